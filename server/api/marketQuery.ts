import { PRICE_DAY } from '../seed/market'
import type { Area, BoardRow, BoardSeed, IndexPoint, Market } from '../seed/marketBoard'
import { priceLike, quoteAsOf } from '../seed/marketHistory'
import { wholeNumber } from '../numbers'

export type RowView = Record<string, string | number>

/** Sort codes by market: odd codes ascend, the next even code descends the same column. */
const SORT_COLUMNS: Readonly<Partial<Record<Market, readonly string[]>>> = {
  1: ['rezhi', 'liu', 'huifa'],
  2: ['nianjie', 'huifen', 'liu', 'huifa'],
}

export type SortOrder = { field: string; direction: 1 | -1 } | null

/** The order a sort code asks for; undefined when the market has no such code. */
export function sortOrder(market: Market, code: string): SortOrder | undefined {
  if (code === '' || code === '0') return null
  const n = wholeNumber(code)
  const columns = SORT_COLUMNS[market] ?? []
  if (n === undefined || n < 1 || n > columns.length * 2) return undefined
  return { field: columns[Math.floor((n - 1) / 2)], direction: n % 2 === 1 ? 1 : -1 }
}

const numeric = (value: unknown): number | null => {
  const n = typeof value === 'number' ? value : parseFloat(String(value ?? ''))
  return Number.isFinite(n) ? n : null
}

/** Sorts by the column's number; rows without one go last either way, ties keep the list order. */
export function sortRows(rows: RowView[], order: SortOrder): RowView[] {
  if (!order) return rows
  const { field, direction } = order
  return rows
    .map((row, index) => ({ row, index, value: numeric(row[field]) }))
    .sort((a, b) => {
      if (a.value === null || b.value === null)
        return (a.value === null ? 1 : 0) - (b.value === null ? 1 : 0) || a.index - b.index
      return (a.value - b.value) * direction || a.index - b.index
    })
    .map((x) => x.row)
}

function inArea(row: BoardRow, area: Area): boolean {
  if (area.kind === 'province') return row.market === area.market && row.province === area.class_name
  if (area.kind === 'region') return row.market === area.market && row.regionId === area.regionId
  if (row.entryId !== area.entryId) return false
  return area.kind === 'county' ? row.county === area.class_name : row.town === area.class_name
}

/**
 * What one id of a request selects: "0" and "" everything, a chip its area, an entry id the entry's rows.
 * An id that names nothing selects nothing.
 */
export function scopeOf(board: BoardSeed, id: string): (row: BoardRow) => boolean {
  if (id === '' || id === '0') return () => true
  const area = board.areas.find((a) => String(a.id) === id)
  if (area) return (row) => inArea(row, area)
  const entry = board.entries.find((e) => String(e.id) === id)
  if (entry) return (row) => row.entryId === entry.id
  return () => false
}

/** The board as it stood on `day`: each row's standing quote, rows without one left out. */
export function boardOn(rows: readonly BoardRow[], day: string): RowView[] {
  const out: RowView[] = []
  for (const row of rows) {
    const quote = quoteAsOf(row.quotes, day)
    if (!quote) continue
    out.push({
      ...row.fields,
      id: row.id,
      price: priceLike(row.sample, quote.price),
      rihuan: quote.change ?? '',
      date: quote.day,
    })
  }
  return out
}

/** The newest day with quotes, answered as `date2` when the app names no day. */
export const LATEST_DAY = PRICE_DAY

const month = (day: string) => day.slice(0, 7)

/** The class page's charts: average price by county today, highest and lowest by month. */
export function entryView(rows: readonly BoardRow[]) {
  const today = boardOn(rows, LATEST_DAY)
  const byCounty = new Map<string, number[]>()
  const byMonth = new Map<string, number[]>()
  const add = (map: Map<string, number[]>, key: string, value: number) => {
    const list = map.get(key)
    if (list) list.push(value)
    else map.set(key, [value])
  }
  const rowById = new Map(rows.map((row) => [row.id, row]))
  for (const shown of today) add(byCounty, rowById.get(Number(shown.id))?.county ?? '', Number(shown.price))
  for (const row of rows) for (const q of row.quotes) add(byMonth, month(q.day), q.price)
  const qu: Record<string, { data: { data: string }[] }> = {}
  for (const [county, prices] of byCounty)
    qu[county] = { data: [{ data: (prices.reduce((a, b) => a + b, 0) / prices.length).toFixed(2) }] }
  const datas = [...byMonth.entries()]
    .sort(([a], [b]) => a.localeCompare(b))
    .map(([year, prices]) => ({
      year,
      data: [{ max: String(Math.max(...prices)), min: String(Math.min(...prices)) }],
    }))
  return { qu, datas }
}

/** A point without its history, as the lists send it. */
export function pointView({ quotes: _quotes, ...point }: IndexPoint) {
  return point
}

export function trendOf(point: IndexPoint, count = 30) {
  return point.quotes.slice(-count).map((q) => ({ riqi: q.day, price: String(q.price) }))
}

export function historyOf(point: IndexPoint) {
  return point.quotes
    .map((q) => ({ riqi: q.day, price: String(q.price), zhangdie: q.change === null ? '-' : q.change }))
    .reverse()
}
