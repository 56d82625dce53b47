import { platform } from '@/platform'
import { STORAGE_KEYS } from '@/types'

export interface ZhuanjiaRecord {
  id: number | string
  m_id?: number | string
  name?: string
  img?: string
  brief?: string
  price?: string | number
  danwei?: string
  branch?: string | number | null
  sheng?: string
  shi?: string
  zhuying?: string
}

/** A price without trailing zero decimals: "0.50" reads "0.5". */
export function priceText(price: unknown): string {
  const n = Number(price)
  return Number.isFinite(n) ? String(n) : String(price ?? '')
}

/** The lit stars of a score; none without a score. */
export function starsOf(branch: unknown): { star: number; number: string } {
  if (branch === undefined || branch === null || branch === '') return { star: 0, number: '' }
  const n = Number(branch)
  return Number.isFinite(n) ? { star: n, number: String(branch) } : { star: 0, number: '' }
}

export function storePayInfo(data: unknown): boolean {
  if (typeof data !== 'object' || data === null) return false
  const d = data as Record<string, unknown>
  platform.storage.set(STORAGE_KEYS.payInfo, JSON.stringify({ order_no: d.order_no, money: d.money }))
  return true
}
