import { describe, expect, it, vi } from 'vitest'
import { createTestApp, type TestApp } from '@/testing'
import { Blank, settle, useFakeTimersFor } from '@/testing/kit'
import { MEMBER, ok, PATHS, rows } from './market/board.fixtures'

// The page is tested on what it hands its charts; drawing them is the chart component's own business.
vi.mock('@/components/charts', async (original) => {
  const { defineComponent, h } = await import('vue')
  const Stub = defineComponent({
    props: { kind: String, chartData: Object },
    setup: (props) => () =>
      h('div', { class: 'chart-stub', 'data-kind': props.kind }, JSON.stringify(props.chartData)),
  })
  return { ...(await original<typeof import('@/components/charts')>()), LazyChart: Stub }
})

const LIST = '/index/get-donglidata'
const VIEW = '/index/get-donglishuju'
const TABS = ['/index/get-ruzhuqiye', '/index/get-ruzhuqiye2', '/index/get-ruzhuqiye3']
const URL = `/pagesB/suiyan/detail_dlm?id=1101&title=${encodeURIComponent('榆林')}`

const providers = (kind: number) =>
  ok({
    list: [
      { id: 1, gongsi: `公司${kind}A`, name: '王经理', phone: '13800000000', m_id: 1003 },
      { id: 2, gongsi: `公司${kind}B`, name: '李经理', phone: '13900000000', m_id: '' },
    ],
    page: 1,
  })
const view = ok({
  qu: { 神木: { data: [{ data: '650.00' }] }, 府谷: { data: [{ data: '640.50' }] } },
  datas: [{ year: '2026-03', data: [{ max: '700', min: '600' }] }],
})

let app: TestApp
useFakeTimersFor(() => app)

async function open() {
  app = createTestApp({
    pages: { 'pagesA/square/info': Blank },
    before: (pl) => {
      pl.storage.seed(MEMBER)
      pl.http.reply(LIST, ok({ list: rows('x', 3), page: 1 }))
      pl.http.reply(VIEW, view)
      TABS.forEach((path, i) => pl.http.reply(path, providers(i + 1)))
      pl.http.reply(PATHS.vip, ok([{ rid: 13 }]))
    },
  })
  await app.open(URL)
  await settle(app)
}

const chart = (kind: string) =>
  JSON.parse(app.page().querySelector(`.chart-stub[data-kind="${kind}"]`)?.textContent ?? 'null') as unknown
const tabRows = () =>
  [...app.page().querySelectorAll('.provider-tabs .data-con__tr .is-first')].map((c) => c.textContent?.trim())
const tab = async (name: string) => {
  ;[...app.page().querySelectorAll<HTMLElement>('.provider-tabs__tab')]
    .find((t) => t.textContent === name)
    ?.click()
  await settle(app)
}

describe('thermal class page', () => {
  it('loads one page of prices, the merchants and the chart data for its entry', async () => {
    await open()
    expect(app.http.last(LIST).fields).toMatchObject({ pageNum: '1', pageSize: '10', class_id: '1101' })
    expect(app.http.last(TABS[0]).fields).toMatchObject({ pageNum: '1', pageSize: '10', class_id: '1101' })
    expect(app.http.last(VIEW).fields).toMatchObject({ class_id2: '', class_id: '1101' })
    expect(app.page().querySelector('.data-con__th')?.textContent).toBe('煤型')
    expect(app.page().querySelectorAll('.data-con__lock')).toHaveLength(0)
    expect(tabRows()).toEqual(['公司1A', '公司1B'])
    await app.reachBottom()
    expect(app.http.count(LIST)).toBe(1)
  })

  it('draws both charts 500 ms after their reply', async () => {
    await open()
    await settle(app, 499)
    expect(chart('line')).toEqual({ categories: [], series: [] })
    expect(chart('column')).toEqual({ categories: [], series: [] })
    await settle(app, 1)
    expect(chart('line')).toEqual({
      categories: ['神木', '府谷'],
      series: [{ name: '平均价', data: [650, 640.5] }],
    })
    expect(chart('column')).toEqual({
      categories: ['2026-03'],
      series: [
        { name: '最高', data: [700] },
        { name: '最低', data: [600] },
      ],
    })
  })

  it('the logistics and laboratory tabs load their lists, and every tap asks again', async () => {
    await open()
    await tab('物流信息')
    expect(tabRows()).toEqual(['公司2A', '公司2B'])
    expect(app.page().querySelector('.provider-tabs .data-con__th:nth-child(2)')?.textContent).toBe(
      '主要线路',
    )
    await tab('化验室')
    expect(tabRows()).toEqual(['公司3A', '公司3B'])
    await tab('化验室')
    await tab('商家信息')
    expect(TABS.map((path) => app.http.count(path))).toEqual([2, 1, 2])
    expect(app.http.last(TABS[2]).fields).toMatchObject({ class_id: '1101', pageSize: '10' })
  })

  it('a merchant opens its author page or shows "商家未绑定"; other tabs\' rows do nothing', async () => {
    await open()
    const first = () => [
      ...app.page().querySelectorAll<HTMLElement>('.provider-tabs .data-con__tr .is-first'),
    ]
    first()[0].click()
    first()[1].click()
    await settle(app)
    await app.pressBack()
    await tab('物流信息')
    first()[0].click()
    await settle(app)
    expect(app.navigations.filter((n) => n.kind === 'navigateTo').map((n) => n.url)).toEqual([
      '/pagesA/square/info?m_id=1003',
    ])
    expect(app.ui.toasts.map((t) => [t.title, t.duration])).toEqual([['商家未绑定', 2000]])
  })
})
