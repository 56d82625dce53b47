import { figure } from '@/common/read'
import type { NbZhishuPoint } from '@/types'

export type Tone = 'up' | 'down'

export interface NbTile {
  name: string
  price: { text: string; tone: Tone }
  change: { text: string; tone: Tone; arrow: Tone | null }
}

/** "685.50" shows as 685.5 and "685.00" as 685; a price that is not a number shows as sent. */
function priceText(price: string): string {
  if (price.trim() === '') return '--'
  const n = figure(price)
  return n === undefined ? price : String(n)
}

export function nbTile(point: NbZhishuPoint): NbTile {
  const price = figure(point.price) ?? 0
  const change = point.zhangdie
  const n = figure(change)
  // The text "-" (no change reported) and anything else that is no number: green, without arrow.
  const changeView: NbTile['change'] =
    n === undefined
      ? { text: change.trim() === '' ? '-' : change, tone: 'down', arrow: null }
      : n >= 0
        ? { text: change, tone: 'up', arrow: 'up' }
        : { text: change, tone: 'down', arrow: 'down' }
  return {
    name: point.meizhong,
    price: { text: priceText(point.price), tone: price > 0 ? 'up' : 'down' },
    change: changeView,
  }
}
