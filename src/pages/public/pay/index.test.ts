/*
 * Tests for the payment page, which reads a hand-off from storage, requests an order string and
 * passes it to a payment provider. openPay seeds the storage before the page opens, puts a selling
 * page below it and forwards a query. A test then scripts the order reply and the provider's
 * answer, taps confirm and follows the page stack. Success replaces the page with payok; a failure
 * or a hand-off that cannot be read leads back after a delay, which fake timers measure to the
 * millisecond.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { createTestApp, type TestApp } from '@/testing'

const SELLER = 'pages/news/index'
const Seller = defineComponent({ render: () => h('div', { class: 'seller' }, '卖家页') })

/**
 * The user id stored here comes back as m_id=1001 in the body of the order request.
 */
const SIGNED_IN = {
  VAZEZIZOV_APP_userId: 1001,
  VAZEZIZOV_APP_userInfo: { id: 1001 },
  VAZEZIZOV_APP_Authorization: 'standin-pc-1001',
}

let app: TestApp
// Loaded once up front, so that a redirect to it settles within a flush.
beforeAll(() => import('./payok.vue'))
beforeEach(() => vi.useFakeTimers())
// Unmounts while the clock is still fake, so a delay the page left pending ends on the clock it
// was set on.
afterEach(() => {
  app?.unmount()
  vi.useRealTimers()
})

/** The selling page below, then the payment page pushed with `query`. */
async function openPay(payInfo: unknown, query = '') {
  app = createTestApp({ pages: { [SELLER]: Seller } })
  // An undefined hand-off leaves its key out of the storage altogether, which is not the same as
  // storing an unreadable value.
  app.storage.seed({ ...SIGNED_IN, ...(payInfo === undefined ? {} : { VAZEZIZOV_payInfo: payInfo }) })
  await app.open('/' + SELLER)
  await app.open('/pages/public/pay/index' + (query ? '?' + query : ''))
}

const top = () => app.runtime.top!.path
const amount = () => app.page().querySelector('.pay__amount')!.textContent
const chosen = () => app.page().querySelector('.pay__row.is-chosen .pay__name')!.textContent

async function tap(selector: string, text?: string) {
  const all = [...app.page().querySelectorAll<HTMLElement>(selector)]
  // With a text the first match containing it is tapped, without one the first element. If nothing
  // matches, the click throws and the test stops there.
  const el = text ? all.find((e) => e.textContent?.includes(text)) : all[0]
  el!.click()
  await app.flush()
}

const confirm = () => tap('.pay__button')

function replyOrder(orderInfo: unknown = 'order=A1&sign=s') {
  // orderInfo lies beside data in the reply, not inside it.
  app.http.reply('/pay/pay', { code: 200, msg: 'ok', data: null, orderInfo })
}

async function wait(ms: number) {
  // The flush after the timers lets a navigation started by one of them finish before the stack is
  // checked.
  await vi.advanceTimersByTimeAsync(ms)
  await app.flush()
}

describe('payment page', () => {
  it('shows the amount, pays with the chosen provider and opens the success page', async () => {
    // The hand-off is a JSON string here; other tests store a plain object, and the page must take
    // both.
    await openPay(JSON.stringify({ order_no: 'A1', money: 0.5 }))
    expect(amount()).toBe('￥0.50')
    expect(chosen()).toBe('微信支付')

    replyOrder()
    await tap('.pay__row', '支付宝支付')
    expect(chosen()).toBe('支付宝支付')
    await confirm()
    expect(top()).toBe('pages/public/pay/payok')

    const sent = app.http.last('/pay/pay')
    expect(sent.url).toBe('https://h/x/api/pay/pay')
    // The pattern is anchored at both ends, so a further field or another order of fields fails.
    // pay_type is 2 for Alipay and 1 for WeChat Pay.
    expect(sent.body).toMatch(/^order_no=A1&pay_type=2&type=2&is_cart=0&m_id=1001$/)
    expect(app.platform.payment.payments).toEqual([
      { provider: 'alipay', orderInfo: 'order=A1&sign=s', result: 'success' },
    ])
    expect(app.navigations.at(-1)).toMatchObject({ kind: 'redirectTo', ok: true })
    // The money is passed on as the formatted text '0.50', not as the number 0.5. The keys back,
    // syhz and orderType are present even though this page was opened without a query.
    expect(app.runtime.top!.query).toEqual({
      order_no: 'A1',
      money: '0.50',
      back: '',
      syhz: '',
      orderType: '',
    })
    expect(app.page().querySelector('.payok__money')!.textContent).toBe('0.50')
    // The success page took the payment page's place.
    expect(app.runtime.stack.map((p) => p.path)).toEqual([SELLER, 'pages/public/pay/payok'])
  })

  // Money may be a number or a string. 1.005 is stored in binary as slightly less than that, so a
  // plain toFixed(2) would give 1.00; the page has to show 1.01.
  it.each([
    [{ order_no: 'A2', money: '100' }, '￥100.00'],
    [JSON.stringify({ order_no: 'A3', money: 1.005 }), '￥1.01'],
    [{ order_no: 'A4', money: '29.9' }, '￥29.90'],
  ])('hand-off %j shows %s', async (payInfo, shown) => {
    await openPay(payInfo)
    expect(amount()).toBe(shown)
  })

  it('pays with WeChat Pay unless the user chooses otherwise', async () => {
    await openPay({ order_no: 'A1', money: 3 })
    // An order that arrives as an object must reach the provider as JSON text.
    replyOrder({ prepayid: 'wx1' })
    await confirm()
    expect(app.http.last('/pay/pay').fields).toMatchObject({ pay_type: '1' })
    expect(app.platform.payment.payments[0]).toMatchObject({
      provider: 'wxpay',
      orderInfo: '{"prepayid":"wx1"}',
    })
  })

  // Cancelling is treated like failing: the same toast, the same delay and the same way back.
  it.each(['fail', 'cancel'] as const)(
    'a payment ending in %s shows "支付失败" and goes back 2500 ms later',
    async (outcome) => {
      await openPay({ order_no: 'A1', money: 0.5 })
      replyOrder()
      app.platform.payment.answer(outcome)
      await confirm()
      expect(app.ui.toasts.at(-1)).toMatchObject({ title: '支付失败', icon: 'none', duration: 2000 })
      // The toast lasts 2000 ms and the page stays 500 ms longer; checking at 2499 and again at
      // 2500 pins that moment.
      await wait(2499)
      expect(top()).toBe('pages/public/pay/index')
      await wait(1)
      expect(top()).toBe(SELLER)
    },
  )

  it('without a hand-off shows "支付信息错误" and goes back 2000 ms later', async () => {
    await openPay(undefined)
    // Compares the whole list, so a second toast would fail the test as well.
    expect(app.ui.toasts).toEqual([{ title: '支付信息错误', icon: 'none', duration: 1500, mask: false }])
    expect(amount()).toBe('￥0.00')
    await wait(1999)
    expect(top()).toBe('pages/public/pay/index')
    await wait(1)
    expect(top()).toBe(SELLER)
  })

  it('opened alone without a hand-off, pays nothing and relaunches the home page 2000 ms later', async () => {
    app = createTestApp({ pages: { 'pages/index/index': Seller } })
    app.storage.seed(SIGNED_IN)
    await app.open('/pages/public/pay/index')
    expect(app.ui.toasts[0].title).toBe('支付信息错误')
    // A valid reply is scripted on purpose: the count of 0 then shows that the page itself held
    // back the request.
    replyOrder()
    await confirm()
    expect(app.http.count('/pay/pay')).toBe(0)
    expect(app.platform.payment.payments).toEqual([])
    await wait(1999)
    expect(top()).toBe('pages/public/pay/index')
    await wait(1)
    // There is no page below to go back to, so the home page is relaunched and ends up alone on
    // the stack.
    expect(app.navigations.at(-1)).toMatchObject({ kind: 'reLaunch', url: '/pages/index/index', ok: true })
    expect(app.runtime.stack.map((p) => p.path)).toEqual(['pages/index/index'])
  })

  it.each([['{broken'], [{ order_no: 'A1', money: 'abc' }], ['']])(
    'an unreadable hand-off %j counts as none',
    async (payInfo) => {
      await openPay(payInfo)
      expect(app.ui.toasts[0].title).toBe('支付信息错误')
    },
  )

  it('a reply without an order string asks to request again, and the next tap does', async () => {
    await openPay({ order_no: 'A1', money: 1 })
    // The refusal is answered once; the reply scripted later serves the second tap.
    app.http.reply('/pay/pay', { code: 400, msg: '订单已支付', data: null }, { times: 1 })
    await confirm()
    expect(app.ui.toasts.at(-1)).toMatchObject({
      title: '支付信息错误，请重新请求',
      icon: 'none',
      duration: 2000,
    })
    expect(app.platform.payment.payments).toEqual([])
    // Longer than the 2000 and 2500 ms after which other failures leave, so this shows that the
    // page stays for another try.
    await wait(5000)
    expect(top()).toBe('pages/public/pay/index')

    replyOrder()
    await confirm()
    expect(app.http.count('/pay/pay')).toBe(2)
    expect(top()).toBe('pages/public/pay/payok')
  })

  it('a request that cannot complete shows nothing and leaves the button working', async () => {
    await openPay({ order_no: 'A1', money: 1 })
    // Unlike a refused order, a request that breaks off produces no toast from this page, but it
    // must still release the button for the next tap.
    app.http.fail('/pay/pay', {}, { times: 1 })
    await confirm()
    expect(app.ui.toasts).toEqual([])
    expect(top()).toBe('pages/public/pay/index')
    replyOrder()
    await confirm()
    expect(app.http.count('/pay/pay')).toBe(2)
  })

  it('ignores further taps while a payment runs: one request, one cashier', async () => {
    await openPay({ order_no: 'A1', money: 1 })
    // The 300 ms delay keeps the request open during the second tap, and the held payment keeps
    // the cashier open during the third. Both phases must ignore taps.
    app.http.reply('/pay/pay', { code: 200, msg: '', data: null, orderInfo: 'o' }, { delayMs: 300 })
    app.platform.payment.answer('hold')
    await confirm()
    await confirm()
    await wait(300)
    await confirm()
    expect(app.http.count('/pay/pay')).toBe(1)
    expect(app.platform.payment.payments).toHaveLength(1)

    app.platform.payment.resolve('success')
    await app.flush()
    expect(top()).toBe('pages/public/pay/payok')
  })

  it('after a failure with no page to go back to, the user may pay again', async () => {
    // The payment page is opened as the first page, so there is nothing below it.
    app = createTestApp()
    app.storage.seed({ ...SIGNED_IN, VAZEZIZOV_payInfo: { order_no: 'A1', money: 1 } })
    await app.open('/pages/public/pay/index')
    replyOrder()
    app.platform.payment.answer('cancel')
    await confirm()
    // After the failure delay the page is still there. Unlike the case without a hand-off, it does
    // not relaunch the home page, and it must accept a new tap.
    await wait(2500)
    expect(top()).toBe('pages/public/pay/index')
    app.platform.payment.answer('success')
    await confirm()
    expect(app.platform.payment.payments).toHaveLength(2)
    expect(top()).toBe('pages/public/pay/payok')
  })

  it('a user who leaves during the failure wait is not taken back a second time', async () => {
    await openPay({ order_no: 'A1', money: 1 })
    // Builds a stack of four: seller, payment, seller, payment. The user's own back press leaves
    // three, and a delay still running after that would wrongly take it down to two.
    await app.open('/' + SELLER)
    await app.open('/pages/public/pay/index')
    replyOrder()
    app.platform.payment.answer('fail')
    await confirm()
    await app.pressBack()
    expect(app.runtime.stack).toHaveLength(3)
    await wait(3000)
    expect(app.runtime.stack).toHaveLength(3)
  })

  it('hands the query on to the success page', async () => {
    // The query's type arrives at the success page under the key syhz, while orderType and back
    // keep their names.
    await openPay({ order_no: 'V9', money: 199 }, 'type=syhz&orderType=buyVip&back=order_detail')
    replyOrder()
    await confirm()
    expect(app.runtime.top!.query).toEqual({
      order_no: 'V9',
      money: '199.00',
      back: 'order_detail',
      syhz: 'syhz',
      orderType: 'buyVip',
    })
  })
})
