import type { FastifyInstance, FastifyRequest } from 'fastify'
import { bodyText, requireMember } from '../auth'
import { fail, ok } from '../reply'
import { memberSeed } from '../seed/members'
import { orderSeed, type PayOrder } from '../seed/orders'
import { shanghaiStamp } from '../clock'
import { stateOf } from '../session'
import { cashierPage } from './cashierPage'
import { applyVipGrants } from './vipGrants'
import { orderString, readOrderString, type Provider, type SignedOrder } from './payOrderString'

const PROVIDERS: Record<string, Provider> = { '1': 'wxpay', '2': 'alipay' }

/** A pay order as the stand-in keeps it; `created_at` (Shanghai) is set on the orders it takes. */
export type StoredOrder = PayOrder & { created_at?: string }

export function payOrders(request: FastifyRequest): StoredOrder[] {
  return stateOf(request).area('pay', (): StoredOrder[] => orderSeed(memberSeed.map((m) => m.id)))
}

/** Keeps a new order with the moment it was placed. */
export function placeOrder(request: FastifyRequest, order: PayOrder): StoredOrder {
  const stored = { ...order, created_at: shanghaiStamp() }
  payOrders(request).push(stored)
  return stored
}

/** The main API's `pay`: the provider's order string for one of the member's unpaid orders. */
export async function payRoutes(api: FastifyInstance): Promise<void> {
  api.post('/pay/pay', async (request, reply) => {
    const member = requireMember(request, reply)
    if (!member) return reply
    const provider = PROVIDERS[bodyText(request, 'pay_type') ?? '']
    if (!provider) return fail(400, '支付方式错误')
    const orderNo = bodyText(request, 'order_no')
    const order = payOrders(request).find((o) => o.order_no === orderNo && o.m_id === member.id)
    if (!orderNo || !order) return fail(400, '订单不存在')
    if (order.paid) return fail(400, '订单已支付')
    // The app reads the order string beside `data`, not in it.
    return { ...ok(null, '获取成功'), orderInfo: orderString(order, provider) }
  })
}

function queryText(request: FastifyRequest, name: string): string {
  const value = (request.query as Record<string, unknown>)[name]
  return typeof value === 'string' ? value : ''
}

function bodyOrder(request: FastifyRequest): SignedOrder | null {
  const body = request.body as Record<string, unknown> | null
  return readOrderString(body?.order_info)
}

/** What stands in the way of paying `signed` at the cashier of `provider`; undefined when nothing does. */
function problemOf(request: FastifyRequest, signed: SignedOrder | null, provider?: string) {
  if (!signed) return { order: undefined, problem: '订单信息无效' }
  const order = payOrders(request).find((o) => o.order_no === signed.order_no)
  if (!order) return { order, problem: '订单不存在' }
  if (provider !== undefined && provider !== signed.provider) return { order, problem: '支付方式与订单不符' }
  if (order.paid) return { order, problem: '订单已支付' }
  return { order, problem: undefined }
}

/**
 * The payment provider's sandbox, outside the main API: the cashier page that the browser opens for
 * an order string, and the cashier's own confirm and cancel calls.
 */
export async function paySandboxRoutes(app: FastifyInstance): Promise<void> {
  app.get('/sandbox/cashier', async (request, reply) => {
    const signed = readOrderString(queryText(request, 'order_info'))
    const provider = queryText(request, 'provider')
    const { problem } = problemOf(request, signed, provider)
    const page = cashierPage({
      provider: signed?.provider ?? (provider === 'alipay' ? 'alipay' : 'wxpay'),
      subject: signed?.subject ?? '',
      order_no: signed?.order_no ?? '',
      amount: signed?.amount ?? '0.00',
      problem,
    })
    return reply.type('text/html; charset=utf-8').header('cache-control', 'no-store').send(page)
  })

  app.post('/sandbox/confirm', async (request) => {
    const signed = bodyOrder(request)
    const { order, problem } = problemOf(request, signed)
    if (problem || !order || !signed) return { ok: false, msg: problem ?? '订单信息无效' }
    order.paid = true
    order.paidWith = signed.provider
    if (order.vipGrants) applyVipGrants(stateOf(request).memberById(order.m_id), order.vipGrants)
    stateOf(request).outbox.push('payment', {
      order_no: order.order_no,
      provider: signed.provider,
      amount: signed.amount,
    })
    return { ok: true }
  })

  app.post('/sandbox/cancel', async (request) => {
    const signed = bodyOrder(request)
    if (signed)
      stateOf(request).outbox.push('payment-cancel', { order_no: signed.order_no, provider: signed.provider })
    return { ok: true }
  })
}
