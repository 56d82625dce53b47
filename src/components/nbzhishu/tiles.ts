import type { NbZhishuPoint } from '@/types'

export type Tone = 'up' | 'down'

export interface NbTile {
  name: string
  price: { text: string; tone: Tone }
  change: { text: string; tone: Tone; arrow: Tone | null }
}

const blank = (v: unknown) => v === undefined || v === null || (typeof v === 'string' && v.trim() === '')

/** "685.50" shows as 685.5 and "685.00" as 685; a price that is not a number shows as sent. */
function priceText(price: unknown): string {
  if (blank(price)) return '--'
  const n = Number(price)
  return Number.isFinite(n) ? String(n) : String(price)
}

export function nbTile(point: NbZhishuPoint): NbTile {
  const price = Number(point.price)
  const change = point.zhangdie
  const n = blank(change) ? Number.NaN : Number(change)
  // The text "-" (no change reported) and anything else that is no number: green, without arrow.
  const changeView: NbTile['change'] = Number.isNaN(n)
    ? { text: blank(change) ? '-' : String(change), tone: 'down', arrow: null }
    : n >= 0
      ? { text: String(change), tone: 'up', arrow: 'up' }
      : { text: String(change), tone: 'down', arrow: 'down' }
  return {
    name: String(point.meizhong ?? ''),
    price: { text: priceText(point.price), tone: price > 0 ? 'up' : 'down' },
    change: changeView,
  }
}
