/** The customs page's chart shapes. */

export interface PriceRange {
  min: number
  max: number
}

export interface HistoryPoint {
  price: number
  price_date: string
}

export function rangeOf(history: readonly HistoryPoint[]): PriceRange | undefined {
  if (history.length === 0) return undefined
  const prices = history.map((h) => Number(h.price))
  return { min: 0.95 * Math.min(...prices), max: 1.05 * Math.max(...prices) }
}

/** Bar height in rpx, within 40 to 160. */
export function barHeight(price: number, range: PriceRange | undefined): number {
  const { min, max } = range ?? { min: 0, max: 1000 }
  const span = max - min || 1
  return Math.min(160, Math.max(40, ((Number(price) - min) / span) * 120 + 40))
}

export function dateLabel(date: unknown): string {
  if (typeof date !== 'string' || !date) return ''
  const parts = date.split('-')
  return `${parts[1] ?? ''}/${parts[2] ?? ''}`
}
