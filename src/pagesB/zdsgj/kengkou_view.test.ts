/*
 * Runs the product page, which joins a price history, a row of product tiles and two charts.
 * `open` scripts all three replies, with a history that is computed from the request, and `settle`
 * moves the fake clock, because the charts appear only after a delay. Choosing a tile reloads the
 * history alone, so the tests compare request counts and chart records before and after. Late,
 * refused and lost replies are covered as well, along with the locks for non-members.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestApp, type TestApp } from '@/testing'
import type { RecordedRequest, TestPlatform } from '@/platform/testing'
import { actAs, locks, ok, PATHS, type Viewer } from './terminal.fixtures'

// The page's part is the records it hands to the charts; a stub shows them. (With the chart module mocked,
// vitest leaves the second of two charts on a page waiting for it forever.)
vi.mock('@/components/charts', async (original) =>
  (await import('../components/chartStub.fixtures')).withStubChart(original),
)

const URL = `/pagesB/zdsgj/kengkou_view?qiye=${encodeURIComponent('秦皇岛港')}&weizhi=${encodeURIComponent('东港区')}&pinming=Q5500&class_id=1103`
const tiles = [
  { pinzhong: 'Q5800', pinming: 'Q5800', rezhi: '5800大卡', price: '868', bfb: 1.5, qu_price: '905' },
  { pinzhong: 'Q5500', pinming: 'Q5500', rezhi: '5500大卡', price: '821', bfb: 0, qu_price: '' },
  { pinzhong: 'Q5000', pinming: 'Q5000', rezhi: '5000大卡', price: '742', bfb: -0.4, qu_price: '760' },
]
/**
 * Each price carries the product that was asked for, such as Q5800-0, so a table cell reveals
 * which request filled it. The dates run back from 2026-04-24 to 2026-04-22.
 */
const historyOf = (req: RecordedRequest) => {
  const { pinzhong } = req.fields as { pinzhong: string }
  const list = [0, 1, 2].map((i) => ({
    date: `2026-04-2${4 - i}`,
    price: `${pinzhong}-${i}`,
    zhangdie: 5,
    gengxinren: '王磊',
  }))
  return ok({ list, page: 4, date2: '2026-04-24' })
}
/**
 * The minimum 'x' has no leading number and has to become a gap (null) in the column chart.
 */
const charts = {
  qu: { 阳高: { data: [{ data: '612.50' }] }, 左云: { data: [{ data: '598' }] } },
  datas: [
    { year: '2026-03', data: [{ max: '640', min: '575' }] },
    { year: '2026-04', data: [{ max: '655', min: 'x' }] },
  ],
}

let app: TestApp
beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  app?.unmount()
  vi.useRealTimers()
})

async function open(viewer: Viewer = 'vip', before?: (p: TestPlatform) => void) {
  app = createTestApp({
    before: (p) => {
      actAs(p, viewer)
      p.http.reply(PATHS.tiles, ok({ list: tiles, page: 1 }))
      p.http.replyWith(PATHS.history, historyOf)
      p.http.reply(PATHS.charts, ok(charts))
      before?.(p)
    },
  })
  await app.open(URL)
}
/**
 * Flushing before the clock moves lets pending promises set their timers; flushing afterwards lets
 * the page draw what those timers changed.
 */
const settle = async (ms = 0) => {
  await app.flush()
  await vi.advanceTimersByTimeAsync(ms)
  await app.flush()
}
const title = () => app.page().querySelector('.head-nav__title')?.textContent
const tileEls = () => [...app.page().querySelectorAll<HTMLElement>('.zdsgj-tiles__tile')]
/**
 * The stub keeps its record as JSON in a data attribute. When no such chart is on the page, the
 * result is null, not a parse error.
 */
const chartOf = (kind: string) =>
  JSON.parse(
    app.page().querySelector<HTMLElement>(`.stub-chart[data-kind="${kind}"]`)?.dataset.chart ?? 'null',
  ) as {
    categories: string[]
    series: { name: string; data: unknown[] }[]
  }

describe('product page', () => {
  it('asks for the history, the tiles and the charts of the product at the point', async () => {
    await open()
    const order = app.http.requests.map((r) => r.url.replace('https://h/x/api', ''))
    expect(order.indexOf(PATHS.history)).toBeLessThan(order.indexOf(PATHS.tiles))
    expect(order.indexOf(PATHS.tiles)).toBeLessThan(order.indexOf(PATHS.charts))
    const point = { weizhi: '东港区', zhongduan: '秦皇岛港', pageNum: '1', pageSize: '20', date: '' }
    expect(app.http.last(PATHS.history).fields).toMatchObject({ ...point, pinzhong: 'Q5500' })
    expect(app.http.last(PATHS.tiles).fields).toMatchObject(point)
    expect(app.http.last(PATHS.charts).fields).toMatchObject({ class_id2: '', class_id: '1103' })
    expect(app.ui.loadings).toEqual([{ op: 'show', title: '加载中...', mask: false }, { op: 'hide' }])
    expect(title()).toBe('东港区-Q5500')
  })

  it('shows tiles with their ratio and last year, the chosen one marked, and no made-up figures', async () => {
    await open()
    // Only the positive ratio 1.5 is printed; 0 and -0.4 both become dashes, as does the empty
    // price of last year below.
    expect(tileEls().map((t) => t.querySelector('.zdsgj-tiles__ratio')?.textContent)).toEqual([
      '1.5%',
      '--',
      '--',
    ])
    expect(tileEls().map((t) => t.querySelector('.zdsgj-tiles__last')?.textContent)).toEqual([
      ' 去年同期价格905',
      ' 去年同期价格--',
      ' 去年同期价格760',
    ])
    expect(tileEls().map((t) => t.classList.contains('is-on'))).toEqual([false, true, false])
    const summary = app.page().querySelector('.zdsgj-view__summary')?.textContent ?? ''
    expect(summary).toContain('5年最低价')
    expect(summary).not.toMatch(/5999|2024-12-11/)
  })

  it('puts both charts in place 500 ms after their reply', async () => {
    await open()
    // 499 ms plus 1 ms brackets the delay: the charts must still be empty one millisecond early
    // and filled at exactly 500.
    await settle(499)
    expect(chartOf('line')).toEqual({ categories: [], series: [] })
    await settle(1)
    expect(chartOf('line')).toEqual({
      categories: ['阳高', '左云'],
      series: [{ name: '平均价', data: [612.5, 598] }],
    })
    expect(chartOf('column')).toEqual({
      categories: ['2026-03', '2026-04'],
      series: [
        { name: '最高', data: [640, 655] },
        { name: '最低', data: [575, null] },
      ],
    })
  })

  it('follows a tile: new header and history from the last day, the same tiles and charts', async () => {
    await open()
    // The charts have to be filled before they are captured, or the comparison at the end would
    // only match empty records.
    await settle(500)
    const charts = [chartOf('line'), chartOf('column')]
    tileEls()[0].click()
    await settle(500)
    expect(title()).toBe('东港区-Q5800')
    // The date is the `date2` of the previous history reply; the first request had sent it empty.
    expect(app.http.last(PATHS.history).fields).toMatchObject({ pinzhong: 'Q5800', date: '2026-04-24' })
    expect(app.page().querySelector<HTMLElement>('.data-con__name')?.style.color).toBe('rgb(51, 51, 51)')
    expect(app.page().querySelector('.data-con__tr')?.textContent).toContain('Q5800-0')
    expect(app.http.count(PATHS.tiles)).toBe(1)
    expect(app.http.count(PATHS.charts)).toBe(1)
    expect([chartOf('line'), chartOf('column')]).toEqual(charts)
  })

  it('ends on the chosen product when an earlier history reply comes late', async () => {
    // The delay covers two history replies, for the opening Q5500 and the first tile Q5800. The
    // third request, Q5000, is answered at once, so both older replies arrive after it and must
    // not replace its rows.
    await open('vip', (p) => p.http.replyWith(PATHS.history, historyOf, { delayMs: 300, times: 2 }))
    tileEls()[0].click()
    await settle()
    tileEls()[2].click()
    await settle(1000)
    expect(app.page().querySelector('.data-con__tr')?.textContent).toContain('Q5000-0')
    expect(app.ui.loadingOpen).toBe(false)
  })

  // A refusal shows the server's message, a lost request shows nothing; in both cases the
  // indicator has to close.
  it.each([
    [
      'a refusal',
      (p: TestPlatform) => p.http.reply(PATHS.history, { code: 400, msg: '暂无数据', data: null }),
      ['暂无数据'],
    ],
    ['a lost request', (p: TestPlatform) => p.http.fail(PATHS.history), []],
  ])('hides the loading indicator after %s', async (_name, script, shown) => {
    await open('vip', script)
    expect(app.ui.loadingOpen).toBe(false)
    expect(app.ui.toasts.map((t) => t.title)).toEqual(shown)
    expect(app.page().querySelectorAll('.data-con__tr')).toHaveLength(0)
  })

  it('masks the history for a non-member and keeps the membership when the check is refused', async () => {
    await open('member')
    // Three history rows with two locked cells each, price and change, make 6.
    expect(locks(app.page())).toBe(6)
    app.unmount()
    await open('vip')
    expect(locks(app.page())).toBe(0)
    // A refused check tells nothing about the membership, so this page keeps what it knew and
    // shows no message; the purchase point page drops the membership before asking.
    app.http.reply(PATHS.vip, { code: 500, msg: '维护中', data: null })
    await app.open('/pagesB/zdsgj/kengkou?qiye=a&weizhi=b')
    await app.pressBack()
    expect(locks(app.page())).toBe(0)
    expect(app.ui.toasts.map((t) => t.title)).not.toContain('维护中')
  })
})
