/** The customs page's reply shapes and chart shapes. */
import { strictNumber } from '@/common/numbers'
import { shownText } from '@/common/shownText'

export interface PriceRange {
  min: number
  max: number
}

export interface HistoryPoint {
  price: number
  price_date: string
}

export interface CoalTypePrice {
  coal_type: string
  price: string
}

export interface Port {
  port_name: string
  coal_types: CoalTypePrice[]
}

/** Per port name: the chosen coal type, its history as drawn, and the value range of its chart. */
export interface Charts {
  selected: Record<string, string>
  history: Record<string, HistoryPoint[]>
  range: Record<string, PriceRange>
}

/** The chart shows the days it asks for, however many the reply holds. */
export const HISTORY_DAYS = 7

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

/** The ports of a reply, each with its coal types; anything that is not a port or a coal type is left out. */
export function portsOf(data: unknown): Port[] {
  const ports = isRecord(data) && Array.isArray(data.ports) ? data.ports : []
  return ports.filter(isRecord).map((port) => ({
    port_name: shownText(port.port_name),
    coal_types: (Array.isArray(port.coal_types) ? port.coal_types : [])
      .filter(isRecord)
      .map((t) => ({ coal_type: shownText(t.coal_type), price: shownText(t.price) })),
  }))
}

/** The days drawn, oldest first: the reply lists the newest first. Points without a price are left out. */
export function historyOf(data: unknown): HistoryPoint[] {
  const history = isRecord(data) && Array.isArray(data.history) ? data.history : []
  return history
    .slice(0, HISTORY_DAYS)
    .filter(isRecord)
    .map((h) => ({ price: priceOf(h.price), price_date: shownText(h.price_date) }))
    .filter((h) => Number.isFinite(h.price))
    .reverse()
}

const priceOf = (value: unknown): number => strictNumber(value) ?? NaN

export function rangeOf(history: readonly HistoryPoint[]): PriceRange | undefined {
  if (history.length === 0) return undefined
  const prices = history.map((h) => h.price)
  return { min: 0.95 * Math.min(...prices), max: 1.05 * Math.max(...prices) }
}

/** Bar height in rpx, within 40 to 160. */
export function barHeight(price: number, range: PriceRange | undefined): number {
  const { min, max } = range ?? { min: 0, max: 1000 }
  const span = max - min || 1
  return Math.min(160, Math.max(40, ((price - min) / span) * 120 + 40))
}

export function dateLabel(date: unknown): string {
  if (typeof date !== 'string' || !date) return ''
  const parts = date.split('-')
  return `${parts[1] ?? ''}/${parts[2] ?? ''}`
}

/**
 * Runs tasks at most `max` at a time, in the order given; one marked `first` goes ahead of those
 * waiting (a tap, which the user watches). `clear` drops the tasks still waiting.
 */
export function taskQueue(max: number) {
  let running = 0
  const waiting: (() => void)[] = []
  const next = () => {
    while (running < max && waiting.length > 0) {
      running++
      waiting.shift()?.()
    }
  }
  return {
    run(task: () => Promise<void>, first = false): void {
      const go = () =>
        void task().finally(() => {
          running--
          next()
        })
      if (first) waiting.unshift(go)
      else waiting.push(go)
      next()
    },
    clear(): void {
      waiting.length = 0
    },
  }
}
