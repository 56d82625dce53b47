import type { RegionRow } from '@/api/market'
import { figure } from '@/common/read'
import { buildQuery } from '@/runtime'
import { MARKET_SECTIONS, type MarketRid } from '@/types'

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

export type { RegionRow as NbRegionRow } from '@/api/market'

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

/** Thermal coal marks a missing price; the other classes leave the cell empty. */
export function priceText(classId: unknown, price: string): string {
  return price || (byValue(classId) === 1 ? '-' : '')
}

export interface ChangeCell {
  text: string
  tone: 'up' | 'down' | ''
}

export function changeCell(zhangdie: string): ChangeCell {
  const n = figure(zhangdie)
  if (zhangdie.trim() === '' || n === 0) return { text: '-', tone: '' }
  if (n !== undefined && n > 0) return { text: ` +${zhangdie}`, tone: 'up' }
  if (n !== undefined && n < 0) return { text: zhangdie, tone: 'down' }
  return { text: zhangdie, tone: '' }
}

/** The page a row opens, or null for a class without a table. */
export function rowTarget(classId: unknown, row: RegionRow): string | null {
  const region = row.c_data
  const second = row.c_data2?.id ?? ''
  const { id, class_name: title } = region
  switch (byValue(classId)) {
    case 1:
      return figure(region.type) === 1
        ? `/pagesB/suiyan/detail_dlm_dq?${buildQuery({ id, id2: second, title })}`
        : `/pagesB/suiyan/kengkou?${buildQuery({ class_id: second, qiye: title, class_id2: '' })}`
    case 2:
      return `/pagesB/suiyan/detail_ljm?${buildQuery({ id, id2: second, title })}`
    case 3:
      return `/pagesB/suiyan/detail_wym?${buildQuery({ id, id2: second, title })}`
    case 4:
      return `/pagesB/suiyan/detail_jt?${buildQuery({ id2: second, id, type: region.type, title })}`
    default:
      return null
  }
}
