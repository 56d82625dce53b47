/** The customs page's reply shapes and chart shapes. */
import { fields, figure, list, text } from '@/common/read'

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

/** The ports of a reply, each with its coal types; a coal type without a name cannot be asked and is left out. */
export function portsOf(data: unknown): Port[] {
  return list(fields(data).ports, (port) => ({
    port_name: text(port.port_name),
    coal_types: list(port.coal_types, (t) =>
      text(t.coal_type) ? { coal_type: text(t.coal_type), price: text(t.price) } : undefined,
    ),
  }))
}

/** The days drawn, oldest first: the reply lists the newest first. Points without a price are left out. */
export function historyOf(data: unknown): HistoryPoint[] {
  const history = fields(data).history
  const days = Array.isArray(history) ? history.slice(0, HISTORY_DAYS) : []
  return list(days, (h) => {
    const price = figure(h.price)
    return price === undefined ? undefined : { price, price_date: text(h.price_date) }
  }).reverse()
}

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
