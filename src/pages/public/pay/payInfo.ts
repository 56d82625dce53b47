import { text } from '@/common/read'
import { platform } from '@/platform'
import { STORAGE_KEYS } from '@/types'
import { moneyText } from './money'

/** The hand-off a selling page stores just before it opens the payment page. */
export interface PayInfo {
  order_no: string
  /** Two decimals, rounded. */
  money: string
}

/** The stored hand-off, whether it was stored as JSON text or as a record; null when absent or unreadable. */
export function readPayInfo(): PayInfo | null {
  let value: unknown = platform.storage.get(STORAGE_KEYS.payInfo)
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value) as unknown
    } catch {
      return null
    }
  }
  if (typeof value !== 'object' || value === null) return null
  const record = value as Record<string, unknown>
  const money = moneyText(record.money)
  if (money === null) return null
  return { order_no: text(record.order_no), money }
}
