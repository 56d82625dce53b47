// @vitest-environment node
import { mkdtempSync } from 'node:fs'
import { tmpdir } from 'node:os'
import path from 'node:path'
import type { FastifyInstance } from 'fastify'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { buildServer } from '../app'
import { memberSeed } from '../seed/members'
import { outsideApi } from '.'

/**
 * Configures the server and is sent as `csrftoken`, so both sides must use this one constant.
 */
const appToken = 'a'.repeat(32)
const [m1001, m1002] = memberSeed
/**
 * Order numbers embed the member's id, because `orderSeed` builds the orders from the ids in
 * `memberSeed`.
 */
const UNPAID = `SY20250612${m1002.id}02` // 0.50
const PAID = `SY20250601${m1002.id}09`

let app: FastifyInstance
beforeEach(async () => {
  // Tests mark orders as paid, so each one gets a server of its own, with an empty temporary
  // directory as `distDir`.
  app = await buildServer({ appToken, testHooks: true, distDir: mkdtempSync(path.join(tmpdir(), 'dist-')) })
  // Fastify throws when a route is registered twice, so the sandbox routes are added only if
  // `buildServer` has not already done so.
  if (!app.hasRoute({ method: 'GET', url: '/sandbox/cashier' }))
    for (const routes of outsideApi) await app.register(routes)
})
afterEach(() => app.close())

/**
 * `fields` is spread last and can override the defaults. The route takes the member from the
 * authorization token through `requireMember`; it does not read `m_id`.
 */
function pay(fields: Record<string, string>, member = m1002) {
  return app.inject({
    method: 'POST',
    url: '/api/pay/pay',
    headers: {
      'content-type': 'application/x-www-form-urlencoded',
      csrftoken: appToken,
      authorization: member.pc_token,
    },
    payload: new URLSearchParams({ m_id: String(member.id), type: '2', is_cart: '0', ...fields }).toString(),
  })
}

/**
 * Each call signs a new string with a fresh nonce, so two strings for the same order differ. A
 * refused payment has no `orderInfo` and yields undefined.
 */
async function orderInfo(order_no = UNPAID, pay_type = '2'): Promise<string> {
  const body = (await pay({ order_no, pay_type })).json() as { orderInfo: string }
  return body.orderInfo
}

/**
 * The order string contains `&` and `=` itself, so it must be encoded as one query value;
 * otherwise its terms would split into separate parameters.
 */
const cashier = (info: string, provider = 'alipay') =>
  app.inject({
    method: 'GET',
    url: '/sandbox/cashier?' + new URLSearchParams({ order_info: info, provider, channel: 'c1' }),
  })
const decide = (what: 'confirm' | 'cancel', info: string) =>
  app.inject({ method: 'POST', url: `/sandbox/${what}`, payload: { order_info: info } })

describe('pay', () => {
  it("answers the provider's order string for an unpaid order of the member", async () => {
    const reply = await pay({ order_no: UNPAID, pay_type: '2' })
    const body = reply.json() as Record<string, unknown>
    expect(body).toMatchObject({ code: 200, data: null })
    const terms = new URLSearchParams(body.orderInfo as string)
    expect(Object.fromEntries(terms)).toMatchObject({ provider: 'alipay', order_no: UNPAID, amount: '0.50' })
    // A SHA-256 HMAC is 32 bytes, hence 64 hex digits.
    expect(terms.get('sign')).toMatch(/^[0-9a-f]{64}$/)
    expect(new URLSearchParams(await orderInfo(UNPAID, '1')).get('provider')).toBe('wxpay')
  })

  // The route checks the provider first, then the order, then whether it is paid, so each case is
  // valid up to the check it aims at. Another member's order gets the same answer as an unknown
  // one.
  it.each([
    ['an unknown order', { order_no: 'SY-NOPE', pay_type: '1' }, m1002, '订单不存在'],
    ["another member's order", { order_no: `SY20250612${m1001.id}01`, pay_type: '1' }, m1002, '订单不存在'],
    ['an order already paid', { order_no: PAID, pay_type: '1' }, m1002, '订单已支付'],
    ['an unknown provider', { order_no: UNPAID, pay_type: '3' }, m1002, '支付方式错误'],
    ['no order number', { pay_type: '2' }, m1002, '订单不存在'],
  ])('refuses %s', async (_case, fields, member, msg) => {
    const body = (await pay(fields, member)).json() as Record<string, unknown>
    // `toEqual` also proves that a refusal carries no `orderInfo`.
    expect(body).toEqual({ code: 400, msg, data: null })
  })

  it('needs a signed-in member', async () => {
    // Built by hand because `pay` always sends an authorization header.
    const reply = await app.inject({
      method: 'POST',
      url: '/api/pay/pay',
      headers: { 'content-type': 'application/x-www-form-urlencoded', csrftoken: appToken },
      payload: `order_no=${UNPAID}&pay_type=1&type=2&is_cart=0&m_id=`,
    })
    expect(reply.json()).toMatchObject({ code: 501 })
  })
})

describe('sandbox cashier', () => {
  it('shows the order with its amount and both choices', async () => {
    const page = await cashier(await orderInfo())
    expect(page.statusCode).toBe(200)
    expect(page.headers['content-type']).toContain('text/html')
    expect(page.body).toContain('￥0.50')
    expect(page.body).toContain(UNPAID)
    expect(page.body).toContain('专家咨询（30分钟）')
    expect(page.body).toContain('id="pay"')
    expect(page.body).toContain('>取消<')
  })

  // The first two cases fail while the string is read: the signature covers the amount, and an
  // empty text has no `&sign=`. The third has a valid signature and fails only on the provider
  // comparison. `id="pay"` is the marker that the page test above expects on a payable order.
  it.each([
    [
      'an altered amount',
      (info: string) => info.replace('amount=0.50', 'amount=0.01'),
      'alipay',
      '订单信息无效',
    ],
    ['no order string', () => '', 'alipay', '订单信息无效'],
    ['the other provider', (info: string) => info, 'wxpay', '支付方式与订单不符'],
  ])('offers no payment for %s', async (_case, change, provider, problem) => {
    const page = await cashier(change(await orderInfo()), provider)
    expect(page.body).toContain(problem)
    expect(page.body).not.toContain('id="pay"')
  })

  it('marks the order paid when the user pays, once', async () => {
    // The string stays valid after payment, so the later refusals come from the order's `paid`
    // flag and not from the signature.
    const info = await orderInfo()
    expect((await decide('confirm', info)).json()).toEqual({ ok: true })
    expect((await pay({ order_no: UNPAID, pay_type: '2' })).json()).toMatchObject({
      code: 400,
      msg: '订单已支付',
    })
    expect((await decide('confirm', info)).json()).toEqual({ ok: false, msg: '订单已支付' })
    expect((await cashier(info)).body).toContain('订单已支付')
    const outbox = await app.inject({ method: 'GET', url: '/__test/outbox?kind=payment' })
    // `toMatchObject` compares array lengths, so a refused second confirm must not add another
    // payment entry.
    expect(outbox.json()).toMatchObject([{ data: { order_no: UNPAID, provider: 'alipay', amount: '0.50' } }])
  })

  it('leaves the order unpaid when the user cancels or the string was altered', async () => {
    const info = await orderInfo()
    expect((await decide('cancel', info)).json()).toEqual({ ok: true })
    // Only the order number changes while the old signature stays, so the recomputed HMAC no
    // longer matches.
    const altered = info.replace(`order_no=${UNPAID}`, `order_no=SY20250612${m1002.id}01`)
    expect((await decide('confirm', altered)).json()).toEqual({ ok: false, msg: '订单信息无效' })
    // Code 200 shows the order is still unpaid, since a paid one would answer 400.
    expect((await pay({ order_no: UNPAID, pay_type: '2' })).json()).toMatchObject({ code: 200 })
  })

  it('keeps each test session to its own orders', async () => {
    // The signing secret belongs to the module and not to a session, so `s2` can read this string
    // too. Orders come from session state, so whatever `s2` confirms must leave the order here
    // unpaid.
    const info = await orderInfo()
    await app.inject({
      method: 'POST',
      url: '/sandbox/confirm',
      headers: { 'x-standin-session': 's2' },
      payload: { order_info: info },
    })
    expect((await pay({ order_no: UNPAID, pay_type: '2' })).json()).toMatchObject({ code: 200 })
  })
})
