import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto'
import type { PayOrder } from '../seed/orders'

export type Provider = 'wxpay' | 'alipay'

export interface SignedOrder {
  provider: Provider
  order_no: string
  amount: string
  subject: string
}

// Order strings are only good for this run of the stand-in, like a provider's short-lived prepay id.
const secret = randomBytes(32)

function signatureOf(text: string): string {
  return createHmac('sha256', secret).update(text).digest('hex')
}

/** The sandbox provider's order string: the order's terms and a signature over them. */
export function orderString(order: PayOrder, provider: Provider): string {
  const terms = new URLSearchParams({
    app: 'suiyan-sandbox',
    provider,
    order_no: order.order_no,
    amount: order.money,
    subject: order.subject,
    nonce: randomBytes(8).toString('hex'),
  }).toString()
  return `${terms}&sign=${signatureOf(terms)}`
}

/** The terms of an order string that this stand-in signed; null for anything else or anything altered. */
export function readOrderString(text: unknown): SignedOrder | null {
  if (typeof text !== 'string') return null
  const at = text.lastIndexOf('&sign=')
  if (at < 0) return null
  const terms = text.slice(0, at)
  const given = Buffer.from(text.slice(at + 6))
  const expected = Buffer.from(signatureOf(terms))
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null
  const fields = new URLSearchParams(terms)
  const provider = fields.get('provider')
  if (provider !== 'wxpay' && provider !== 'alipay') return null
  return {
    provider,
    order_no: fields.get('order_no') ?? '',
    amount: fields.get('amount') ?? '',
    subject: fields.get('subject') ?? '',
  }
}
