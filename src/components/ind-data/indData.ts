import { shownText } from '@/common/shownText'
import { buildQuery } from '@/runtime'
import { MARKET_SECTIONS, type MarketRid, type PriceValue } from '@/types'

/**
 * The coal classes of the NB table: 1 to 4 are market sections (thermal, coking, anthracite, coke),
 * 8 is lump coal, which has a list but no table. Class numbers arrive as text from addresses and
 * are compared by value.
 */

const TABLE_LABELS: Readonly<Record<number, readonly string[]>> = {
  1: ['地区', '煤种', '价格', '涨跌'],
  2: ['煤种', '地区', '价格', '涨跌'],
  3: ['地区', '指标', '价格', '涨跌'],
  4: ['产品', '品种', '价格', '涨跌'],
}

export interface NbRegionRecord {
  id?: number | string
  class_name?: string
  img?: string
  /** Thermal: 1 the region page, anything else the pit mouth of that name; coke: passed on as the page type. */
  type?: number | string
  [extra: string]: unknown
}

export interface NbRegionPoint {
  meizhong?: PriceValue
  price?: PriceValue
  zhangdie?: PriceValue
  [extra: string]: unknown
}

/** One region of the NB table as the server sends it. */
export interface NbRegionRow {
  c_data: NbRegionRecord
  c_data2?: { id?: number | string; [extra: string]: unknown } | null
  list: NbRegionPoint[]
}

/** What the date picker hands on: the chosen day as "YYYY-MM-DD", in both fields. */
export interface IndDateResult {
  value: string
  result: string
}

const byValue = (classId: unknown): number => Number(String(classId ?? '').trim() || NaN)

export function classTitle(classId: unknown): string {
  return MARKET_SECTIONS[byValue(classId) as MarketRid] ?? '煤炭列表'
}

/** The header labels, or null where the class has no table. */
export function tableLabels(classId: unknown): readonly string[] | null {
  return TABLE_LABELS[byValue(classId)] ?? null
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

const isBlank = (value: unknown): boolean => value === undefined || value === null || value === ''

const text = (value: unknown): string => shownText(value)

/** The rows of a reply; anything that is not a region record is left out rather than drawn broken. */
export function toRegionRows(data: unknown): NbRegionRow[] {
  if (!Array.isArray(data)) return []
  return data.filter(isRecord).map((row) => ({
    c_data: isRecord(row.c_data) ? row.c_data : {},
    c_data2: isRecord(row.c_data2) ? row.c_data2 : null,
    list: Array.isArray(row.list) ? row.list.filter(isRecord) : [],
  }))
}

/** Thermal coal marks a missing price; the other classes leave the cell empty. */
export function priceText(classId: unknown, price: PriceValue): string {
  return shownText(price) || (byValue(classId) === 1 ? '-' : '')
}

export interface ChangeCell {
  text: string
  tone: 'up' | 'down' | ''
}

export function changeCell(zhangdie: PriceValue): ChangeCell {
  if (isBlank(zhangdie) || Number(zhangdie) === 0) return { text: '-', tone: '' }
  const n = Number(zhangdie)
  if (n > 0) return { text: ` +${zhangdie}`, tone: 'up' }
  if (n < 0) return { text: String(zhangdie), tone: 'down' }
  return { text: String(zhangdie), tone: '' }
}

/** The page a row opens, or null for a class without a table. */
export function rowTarget(classId: unknown, row: NbRegionRow): string | null {
  const region = row.c_data
  const second = text(row.c_data2?.id)
  const id = text(region.id)
  const title = text(region.class_name)
  switch (byValue(classId)) {
    case 1:
      return Number(region.type) === 1
        ? `/pagesB/suiyan/detail_dlm_dq?${buildQuery({ id, id2: second, title })}`
        : `/pagesB/suiyan/kengkou?${buildQuery({ class_id: second, qiye: title, class_id2: '' })}`
    case 2:
      return `/pagesB/suiyan/detail_ljm?${buildQuery({ id, id2: second, title })}`
    case 3:
      return `/pagesB/suiyan/detail_wym?${buildQuery({ id, id2: second, title })}`
    case 4:
      return `/pagesB/suiyan/detail_jt?${buildQuery({ id2: second, id, type: text(region.type), title })}`
    default:
      return null
  }
}
