/** The coal-source search's specs, number shapes and price-page addresses. */
import { optionalNumberField } from '@/common/numbers'

export interface CoalSpec {
  label: string
  key: string
  value: string
  unit: string
}

export interface CoalSourceItem {
  id?: number | string
  meikuang?: string
  is_hot?: number | boolean
  total_price?: number | string
  price?: number | string
  original_price?: number | string
  currency?: string
  freight_price?: number | string
  distance?: number | string
  fa_sheng?: string
  fa_shi?: string
  fa_qu?: string
  specs_display?: Record<string, unknown>
  date?: string
  contact_phone?: string
  lat?: number | string
  lng?: number | string
  rid?: number | string
  bianhao?: string
  pinming?: string
  class_id?: number | string
  class_id2?: number | string
}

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

const num = (value: unknown) =>
  value === '' || value === null || value === undefined ? Number.NaN : Number(value)

/** Whole numbers as they are, others with two decimals, non-numbers as nothing. */
export function priceShape(value: unknown): string {
  const n = num(value)
  if (!Number.isFinite(n)) return ''
  return Number.isInteger(n) ? String(n) : n.toFixed(2)
}

export function pitPriceText(row: CoalSourceItem): string {
  if (!(Number(row.price) > 0)) return '--'
  const sign = row.currency === 'USD' ? '$' : '¥'
  const shown = row.original_price && Number(row.original_price) !== 0 ? row.original_price : row.price
  return `${sign} ${priceShape(shown)}`
}

export const freightText = (row: CoalSourceItem) =>
  Number(row.freight_price) > 0 ? `¥${priceShape(row.freight_price)}` : '--'

export const distanceText = (row: CoalSourceItem) =>
  Number(row.distance) > 0 ? `${Number(row.distance).toFixed(1)}km` : '--'

export function specTags(display: Record<string, unknown> | undefined): string[] {
  return Object.entries(display ?? {})
    .filter(([, v]) => v !== '' && v !== null && v !== undefined)
    .map(([label, v]) => `${label}:${String(v)}`)
}

/** The source's price page, or "" when the row names none of its keys. */
export function detailUrl(row: CoalSourceItem): string {
  const parts: string[] = []
  const add = (key: string, value: unknown) => {
    if (value !== undefined && value !== null && value !== '') parts.push(`${key}=${String(value)}`)
  }
  add('qiye', row.meikuang)
  add('pinming', row.pinming)
  add('class_id', row.class_id)
  add('class_id2', row.class_id2)
  const rid = Number(row.rid)
  let page = '/pagesB/suiyan/kengkou_view'
  if (rid === 2 || rid === 3 || rid === 4) {
    page = '/pagesB/suiyan/kengkou_view2'
    add('rid', rid)
    add('bianhao', row.bianhao || row.id)
  }
  return parts.length ? `${page}?${parts.join('&')}` : ''
}

/** The toast of a refused search: X(400), or X alone when the reply carries no code. */
export function searchFailText(reply: { code?: unknown; msg?: unknown }): string {
  const msg = typeof reply.msg === 'string' && reply.msg ? reply.msg : '搜索失败'
  return reply.code === undefined || reply.code === null ? msg : `${msg}(${String(reply.code)})`
}

export function rowsOf(data: unknown): CoalSourceItem[] {
  if (Array.isArray(data)) return data as CoalSourceItem[]
  if (typeof data === 'object' && data !== null && Array.isArray((data as { list?: unknown }).list)) {
    return (data as { list: CoalSourceItem[] }).list
  }
  return []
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

export function stationDistance(s: StationRow): string {
  return typeof s.distance === 'number' && Number.isFinite(s.distance) ? `${s.distance.toFixed(2)}km` : ''
}

export function stationRegion(s: StationRow): string {
  return [s.province, s.city, s.county, s.sheng, s.shi, s.qu].filter(Boolean).join('')
}

/** Coordinates of a mine, or undefined when either is missing or 0. */
export function mineCoordinates(row: CoalSourceItem): { lat: number; lng: number } | undefined {
  const lat = Number(row.lat === '' ? 0 : row.lat)
  const lng = Number(row.lng === '' ? 0 : row.lng)
  if (!Number.isFinite(lat) || !Number.isFinite(lng) || lat === 0 || lng === 0) return undefined
  return { lat, lng }
}
