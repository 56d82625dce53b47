import { PRICE_DAY } from './market'
import { SeededRandom } from './random'

/** How far back the seeded quotes reach. */
export const HISTORY_DAYS = 90
/** A quote still stands on the board for this many days; older ones drop off. */
export const QUOTE_STANDS_DAYS = 7

const DAY_MS = 86_400_000

const toTime = (day: string) => Date.parse(`${day}T00:00:00Z`)
const fromTime = (time: number) => new Date(time).toISOString().slice(0, 10)

export const addDays = (day: string, n: number): string => fromTime(toTime(day) + n * DAY_MS)
export const daysBetween = (from: string, to: string): number =>
  Math.round((toTime(to) - toTime(from)) / DAY_MS)
/** Nobody quotes on Sundays. */
export const isQuoteDay = (day: string): boolean => new Date(toTime(day)).getUTCDay() !== 0

/** The calendar days of the history, oldest first, ending on the last price day. */
export function historyDays(last = PRICE_DAY, count = HISTORY_DAYS): string[] {
  return Array.from({ length: count }, (_, i) => addDays(last, i - count + 1))
}

/** A day as the date picker may send it ("2026-4-3", "2026/04/03"), as YYYY-MM-DD; null when it is no real day. */
export function normalizeDay(text: string): string | null {
  const m = /^(\d{4})[-/.](\d{1,2})[-/.](\d{1,2})$/.exec(text.trim())
  if (!m) return null
  const day = `${m[1]}-${m[2].padStart(2, '0')}-${m[3].padStart(2, '0')}`
  return Number.isNaN(toTime(day)) || fromTime(toTime(day)) !== day ? null : day
}

export interface Quote {
  day: string
  price: number
  /** Change from the quote before; null for the first quote of a series. */
  change: number | null
}

const STEPS = [0, 0, 0, 0, 0, 5, 5, 10, 10, 15, 20, 30]

/**
 * A seeded random walk over `days` (oldest first) that ends exactly on the given last price and change,
 * so a history always meets the price the lists show today. It stays within a quarter of the last price.
 */
export function walkBack(
  seed: number,
  days: readonly string[],
  lastPrice: number,
  lastChange: number,
): Quote[] {
  if (!days.length) return []
  const r = new SeededRandom(seed)
  const low = lastPrice * 0.75
  const high = lastPrice * 1.25
  const prices = new Array<number>(days.length)
  prices[days.length - 1] = lastPrice
  for (let i = days.length - 2; i >= 0; i--) {
    const later = prices[i + 1]
    const last = i === days.length - 2
    let step = last ? lastChange : r.pick(STEPS) * (r.chance(0.5) ? 1 : -1)
    if (!last && (later - step < low || later - step > high)) step = -step
    prices[i] = later - step
  }
  return days.map((day, i) => ({ day, price: prices[i], change: i === 0 ? null : prices[i] - prices[i - 1] }))
}

/** The quote standing on `day`: the latest one on or before it, unless it is too old. */
export function quoteAsOf(quotes: readonly Quote[], day: string): Quote | undefined {
  let lo = 0
  let hi = quotes.length - 1
  let found = -1
  while (lo <= hi) {
    const mid = (lo + hi) >> 1
    if (quotes[mid].day <= day) {
      found = mid
      lo = mid + 1
    } else hi = mid - 1
  }
  if (found < 0) return undefined
  const quote = quotes[found]
  return daysBetween(quote.day, day) < QUOTE_STANDS_DAYS ? quote : undefined
}

/** A price in the form of a sample the source sent: "685" stays whole, "685.00" and "685.50" keep two places. */
export function priceLike(sample: string, value: number): string {
  return sample.includes('.') ? value.toFixed(2) : String(Math.round(value))
}
