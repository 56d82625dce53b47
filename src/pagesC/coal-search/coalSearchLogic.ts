/** The coal-source search's specs, number shapes and price-page addresses. */
import type { CoalSourceItem } from '@/api/coalSearch'
import { optionalNumberField } from '@/common/numbers'
import { figure } from '@/common/read'

/**
 * One quality condition of the search; `value` holds the text as typed and is empty until the user
 * fills it in.
 */
export interface CoalSpec {
  label: string
  key: string
  value: string
  unit: string
}

/**
 * Only ids 2 and 7 have their own entry in `SPECS`; the other ids use `DEFAULT_SPECS`.
 */
export const coalTypes = [
  { id: 0, name: '全部' },
  { id: 1, name: '动力煤' },
  { id: 2, name: '炼焦煤' },
  { id: 3, name: '无烟煤' },
  { id: 7, name: '焦炭' },
  { id: 6, name: '兰炭' },
  { id: 8, name: '块煤' },
] as const

type SpecDef = [string, string, string]
const spec = ([label, key, unit]: SpecDef): CoalSpec => ({ label, key, unit, value: '' })

/**
 * Keyed by coal type id, each tuple being label, key and unit. The same key may carry another
 * label elsewhere: `shui` is 水分 here and 全水 in the defaults.
 */
const SPECS: Record<number, SpecDef[]> = {
  2: [
    ['灰分', 'huifen', '%'],
    ['硫分', 'liu', '%'],
    ['粘结指数', 'zhibiao', 'G'],
    ['胶质层', 'jiaozhi', 'mm'],
  ],
  7: [
    ['灰分', 'huifen', '%'],
    ['硫分', 'liu', '%'],
    ['挥发分', 'huifa', '%'],
    ['水分', 'shui', '%'],
  ],
}
const DEFAULT_SPECS: SpecDef[] = [
  ['热值', 'rezhi', 'kcal'],
  ['硫分', 'liu', '%'],
  ['灰分', 'huifen', '%'],
  ['挥发分', 'huifa', '%'],
  ['全水', 'shui', '%'],
]

/**
 * Builds new objects with empty values on every call, so typed text never ends up in the shared
 * tables and switching the coal type clears it.
 */
export function specsFor(coalType: number): CoalSpec[] {
  return (SPECS[coalType] ?? DEFAULT_SPECS).map(spec)
}

export const PAGE_SIZE = 20

/** The first typed spec that is not a number, named; '' when every spec is empty or a number. */
export function specsProblem(specs: readonly CoalSpec[]): string {
  for (const { label, value } of specs) {
    const read = optionalNumberField(value, label)
    if (!read.ok) return read.message
  }
  return ''
}

/** Whole numbers as they are, others with two decimals, non-numbers as nothing. */
export function priceShape(value: unknown): string {
  const n = figure(value)
  // The comparison is with undefined, so a figure of 0 is still written as "0" instead of
  // vanishing.
  if (n === undefined) return ''
  return Number.isInteger(n) ? String(n) : n.toFixed(2)
}

/**
 * Rejects undefined, zero, negatives and NaN, and narrows the type so callers can use the field as
 * a number afterwards.
 */
const positive = (n: number | undefined): n is number => n !== undefined && n > 0

type Prices = Partial<Pick<CoalSourceItem, 'price' | 'original_price' | 'currency'>>

export function pitPriceText(row: Prices): string {
  // `price` decides whether anything is shown, though `original_price` is the figure shown when it
  // is set. A USD row with price 680 and original price 95 reads "$ 95"; without the 95, the 680
  // is used.
  if (!positive(row.price)) return '--'
  const sign = row.currency === 'USD' ? '$' : '¥'
  const shown = row.original_price ? row.original_price : row.price
  return `${sign} ${priceShape(shown)}`
}

export const freightText = (row: Partial<Pick<CoalSourceItem, 'freight_price'>>) =>
  positive(row.freight_price) ? `¥${priceShape(row.freight_price)}` : '--'

export const distanceText = (row: Partial<Pick<CoalSourceItem, 'distance'>>) =>
  positive(row.distance) ? `${row.distance.toFixed(1)}km` : '--'

/** The source's price page, or "" when the row names none of its keys. */
export function detailUrl(row: CoalSourceItem): string {
  const parts: string[] = []
  const add = (key: string, value: string | number) => {
    // Only empty text is skipped, so a numeric 0 would still be added.
    if (value !== '') parts.push(`${key}=${value}`)
  }
  add('qiye', row.meikuang)
  add('pinming', row.pinming)
  add('class_id', row.class_id)
  add('class_id2', row.class_id2)
  const rid = figure(row.rid)
  let page = '/pagesB/suiyan/kengkou_view'
  // Rids 2, 3 and 4 use the second page, which also needs the rid and a number to find the row.
  // For other rids the rid is left out of the address. `figure` lets a rid sent as '3' match too.
  if (rid === 2 || rid === 3 || rid === 4) {
    page = '/pagesB/suiyan/kengkou_view2'
    add('rid', rid)
    // An empty `bianhao` falls back to the row's id.
    add('bianhao', row.bianhao || row.id)
  }
  return parts.length ? `${page}?${parts.join('&')}` : ''
}

/** The toast of a refused search: X(400), or X alone when the reply carries no code. */
export function searchFailText(reply: { code?: unknown; msg?: unknown }): string {
  const msg = typeof reply.msg === 'string' && reply.msg ? reply.msg : '搜索失败'
  // Only undefined and null count as no code, so a code of 0 is still appended, as in "X(0)".
  return reply.code === undefined || reply.code === null ? msg : `${msg}(${String(reply.code)})`
}

export interface StationRow {
  name?: string
  station_name?: string
  title?: string
  distance?: unknown
  province?: string
  city?: string
  county?: string
  sheng?: string
  shi?: string
  qu?: string
}

export const stationName = (s: StationRow) => s.name || s.station_name || s.title || '站台'

/**
 * Only a finite number is written: 0 gives "0.00km", while text such as '3' gives nothing.
 */
export function stationDistance(s: StationRow): string {
  return typeof s.distance === 'number' && Number.isFinite(s.distance) ? `${s.distance.toFixed(2)}km` : ''
}

export function stationRegion(s: StationRow): string {
  return [s.province, s.city, s.county, s.sheng, s.shi, s.qu].filter(Boolean).join('')
}

/** Coordinates of a mine, or undefined when either is missing or 0. */
export function mineCoordinates(row: CoalSourceItem): { lat: number; lng: number } | undefined {
  // A 0 counts as not given, so a row with latitude 0 and longitude 112 has no usable position.
  const { lat, lng } = row
  if (lat === undefined || lng === undefined || lat === 0 || lng === 0) return undefined
  return { lat, lng }
}
