/*
 * Checks the order list page: its paging, its refresh and the way to payment. `open()` starts the
 * app with a reply that serves the first request only, so each test decides what later requests
 * get. `asks()` lists the page numbers requested so far, which shows both missing and surplus
 * requests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestApp, type TestApp } from '@/testing'
import { Blank, MEMBER, ok, pushed, settle, tap, toastTitles } from '@/testing/kit'

const LIST = '/user/get-User-order'

let app: TestApp
beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  app?.unmount()
  vi.useRealTimers()
})

/**
 * An unpaid order by default. The status is a number here, while the page rules compare text, so
 * the reply has to pass through the reader first.
 */
const order = (n: number, extra: Record<string, unknown> = {}) => ({
  order_no: `SY${n}`,
  status: 0,
  data: { img: 'a.png', name: `商品${n}`, title: '', brief: '简介' },
  youhui_price: '',
  total_cost: '19.90',
  create_time: '2025-06-12',
  ...extra,
})
/**
 * Numbers run on from `from`: `orders(11, 3)` gives SY11, SY12 and SY13.
 */
const orders = (from: number, count: number) =>
  ok({ list: Array.from({ length: count }, (_, i) => order(from + i)) })

async function open(first: unknown) {
  app = createTestApp({
    pages: { '/pages/public/pay/index': Blank },
    before: (p) => {
      for (const [k, v] of Object.entries(MEMBER)) p.storage.set(k, v)
      // Used up by the first request, so a reply set later by a test is the one the next page
      // gets.
      p.http.reply(LIST, first, { times: 1 })
    },
  })
  await app.open('/pagesA/order/index?rid=2')
}
const cards = () => [...app.page().querySelectorAll('[data-test="order"]')]
const asks = () =>
  app.http.requests
    .filter((r) => r.url.endsWith(LIST))
    .map((r) => (r.fields as Record<string, unknown>).pageNum)

describe('orders', () => {
  // Ten rows fill a page, so there may be more. The empty page 2 settles it, and the second reach
  // of the bottom sends nothing.
  it('asks for page 2 after ten rows; an empty page 2 ends the list', async () => {
    await open(orders(1, 10))
    expect(app.text()).toContain('购买会员订单')
    expect(app.http.last(LIST).fields).toMatchObject({ rid: '2', pageNum: '1', pageSize: '10' })
    app.http.reply(LIST, ok({ list: [] }))
    await app.reachBottom()
    await app.reachBottom()
    expect(asks()).toEqual(['1', '2'])
    expect(cards()).toHaveLength(10)
  })

  // A failure must not use up the page number: page 2 is asked for twice, and its 3 rows join the
  // first 10.
  it('asks for a failed later page again', async () => {
    await open(orders(1, 10))
    app.http.reply(LIST, { code: 400, msg: '系统繁忙', data: null }, { times: 1 })
    await app.reachBottom()
    expect(toastTitles(app)).toEqual(['系统繁忙'])
    app.http.reply(LIST, orders(11, 3))
    await app.reachBottom()
    expect(asks()).toEqual(['1', '2', '2'])
    expect(cards()).toHaveLength(13)
  })

  it('drops a later page still on its way when pulled down', async () => {
    await open(orders(1, 10))
    // This page 2 is still 1000 ms away when the list is refreshed.
    app.http.reply(LIST, orders(11, 10), { times: 1, delayMs: 1000 })
    await app.reachBottom()
    app.http.reply(LIST, orders(100, 2))
    await app.pullDown()
    // Waits until the delayed reply would have arrived; its rows must not be added to the fresh
    // list.
    await settle(app, 1000)
    expect(cards().map((c) => c.textContent)).toEqual([
      expect.stringContaining('SY100'),
      expect.stringContaining('SY101'),
    ])
  })

  // The paid order also covers two fallbacks: an empty name gives way to the title, and a discount
  // of 0 is not shown.
  it('offers "去支付" only on unpaid orders and hands order_no and total_cost on', async () => {
    await open(
      ok({
        list: [
          order(1, { status: 1, youhui_price: 0, data: { name: '', title: '课程名' } }),
          order(2, { youhui_price: '5.00' }),
        ],
      }),
    )
    expect(cards()[0].textContent).toContain('已支付')
    expect(cards()[0].textContent).toContain('课程名')
    expect(cards()[0].textContent).not.toContain('优惠金额')
    expect(cards()[0].querySelector('[data-test="pay"]')).toBeNull()
    expect(cards()[1].textContent).toContain('优惠金额：5.00元')
    // Only the second card has this button, so the tap concerns SY2.
    await tap(app, 'pay')
    expect(JSON.parse(app.storage.get('VAZEZIZOV_payInfo') as string)).toEqual({
      order_no: 'SY2',
      money: '19.90',
    })
    expect(pushed(app)).toEqual(['/pages/public/pay/index'])
  })
})
