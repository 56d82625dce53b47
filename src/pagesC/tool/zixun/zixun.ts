import { figure, text } from '@/common/read'
import { platform } from '@/platform'
import { STORAGE_KEYS } from '@/types'

/** A price without trailing zero decimals: "0.50" reads "0.5". */
export function priceText(price: unknown): string {
  const n = figure(price)
  return n === undefined ? text(price) : String(n)
}

/** The lit stars of a score; none without a score. */
export function starsOf(branch: unknown): { star: number; number: string } {
  const n = figure(branch)
  return n === undefined ? { star: 0, number: '' } : { star: n, number: text(branch) }
}

/** The order the payment page takes; false when the service opened none. */
export function storePayInfo(order: { order_no: string; money: string } | undefined): boolean {
  if (!order) return false
  platform.storage.set(STORAGE_KEYS.payInfo, JSON.stringify({ order_no: order.order_no, money: order.money }))
  return true
}
