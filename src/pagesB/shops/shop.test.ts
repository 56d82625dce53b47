/*
 * Runs the shop page against scripted replies for three kinds of shop: coke, coking and thermal.
 * The rid given to open goes both into the address and into the company record, and so decides
 * which list is requested and which columns appear. The tests then follow the page outwards,
 * checking the fields of its requests, the addresses it asks for and the row it leaves in storage
 * for the price form.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { TestPlatform } from '@/platform/testing'
import { createTestApp, type TestApp } from '@/testing'
import { asked, Blank, find, MEMBER, ok } from '@/testing/kit'
import { confirmPicker } from '@/pagesC/gongqiu/gongqiu.fixtures'

const P = {
  info: '/index/get-shitiqiye',
  vip: '/index/get-membervip2',
  coke: '/index/get-zhuliumeiclass',
  list1: '/index/get-shitiqiyedata',
  list2: '/index/get-shitiqiyedata2',
  list4: '/index/get-shitiqiyedata4',
  msgs: '/index/get-qiyeliuyan',
} as const
const shop = { id: 31, rid: 4, mingcheng: '恒达焦化', jituan: '', class_id: 5, class_id2: 6 }
/**
 * Deliberately not in id order: the page must start with the first entry, 609, and not with the
 * lowest id.
 */
const COKE = [
  { id: 609, class_name: '兰炭' },
  { id: 606, class_name: '冶金焦' },
]

let app: TestApp
beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  app?.unmount()
  vi.useRealTimers()
})

/**
 * The caller's before runs last, so a test can replace a default reply, as the one without a
 * company record does.
 */
async function open(rid: number, before?: (p: TestPlatform) => void) {
  app = createTestApp({
    pages: { '/pagesB/shops/add_price4': Blank, '/pagesB/shops/add_price2': Blank },
    before: (p) => {
      p.storage.seed(MEMBER)
      p.http.reply(P.info, ok({ data: { ...shop, rid } }))
      p.http.reply(P.vip, ok([{ rid: 13 }]))
      p.http.reply(P.coke, ok(COKE))
      for (const path of [P.list1, P.list2, P.list4])
        p.http.reply(path, ok({ list: [{ id: 1, price: '900', date: '2026-04-01' }] }))
      p.http.reply(P.msgs, ok({ list: [], total: 0 }))
      before?.(p)
    },
  })
  await app.open(`/pagesB/shops/index?rid=${rid}`)
}
/**
 * Covers two header markups, since either class may hold the column titles; a selector that
 * matches nothing adds nothing.
 */
const heads = () =>
  [...app.page().querySelectorAll('.data-con__head .data-con__cell, .data-con__th')].map((e) =>
    e.textContent?.trim(),
  )

describe('my shop', () => {
  it('coke: the first main class’s columns and list; another class reloads; the add form gets its query', async () => {
    await open(4)
    expect(app.http.last(P.list4).fields).toMatchObject({
      zhuliuclass_id: '609',
      pageSize: '1000',
      user_id: '1001',
    })
    expect(app.text()).toContain('兰炭价格')
    expect(heads()).toEqual(['类型', '热值', '价格', '粒度', '固定碳', '灰', '硫', '水'])
    expect(app.text()).toContain('全部评论')
    // The comment request carries the shop's id as shuju_id and rid 2, which is not the shop's own
    // rid of 4.
    expect(app.http.last(P.msgs).fields).toMatchObject({ shuju_id: '31', rid: '2', pageSize: '3' })
    await find(app, 'coke-class').click()
    await app.flush()
    // Index 1 is the second entry of COKE, so the reload asks for 606, and the add address below
    // carries zlcid=606 too.
    await confirmPicker(app, 1)
    expect(app.http.last(P.list4).fields).toMatchObject({ zhuliuclass_id: '606' })
    find(app, 'add-price').click()
    await app.flush()
    expect(asked(app).at(-1)?.url).toBe(
      '/pagesB/shops/add_price4?zlcid=606&class_id=5&class_id2=6&qiye=%E6%81%92%E8%BE%BE%E7%84%A6%E5%8C%96',
    )
  })

  it('coking: nine columns ending in 更新时间, G值 sorts the list, a row hands itself to the form', async () => {
    await open(2)
    expect(heads()).toEqual(['价格', 'G值', 'Y值', '灰分', '硫', '挥发', '水', '强度', '更新时间'])
    // Before any header is tapped the field is absent, not '0': listBody adds sort just for a
    // truthy value in section 2.
    expect(app.http.last(P.list2).fields).not.toHaveProperty('sort')
    ;[...app.page().querySelectorAll<HTMLElement>('*')]
      .find((e) => e.children.length === 0 && e.textContent?.trim() === 'G值')
      ?.click()
    await app.flush()
    expect(app.http.last(P.list2).fields).toMatchObject({ sort: '1' })
    ;[...app.page().querySelectorAll<HTMLElement>('*')]
      .find((e) => e.children.length === 0 && e.textContent?.trim() === '900')
      ?.click()
    await app.flush()
    // The list served id as the number 1, but the handed-off row holds it as text.
    expect(JSON.parse(String(app.storage.get('edit_suiyan_data')))).toMatchObject({ id: '1', price: '900' })
    expect(asked(app).at(-1)?.url).toBe('/pagesB/shops/add_price2?edit=1')
  })

  it('reloads the list when shown again, and stays empty without a record', async () => {
    await open(1)
    expect(app.http.count(P.list1)).toBe(1)
    await app.open('/pagesB/shops/add_price2')
    // Coming back shows the shop again, which requests the prices and the comments a second time.
    await app.pressBack()
    expect(app.http.count(P.list1)).toBe(2)
    expect(app.http.count(P.msgs)).toBe(2)
    app.unmount()
    await open(1, (p) => p.http.reply(P.info, ok({ data: null })))
    expect(app.text()).not.toContain('煤炭价格')
    // Comments are requested by the company's id, so without a record there is nothing to ask for.
    expect(app.http.count(P.msgs)).toBe(0)
  })
})
