import type { BtColumn, DataConRecord, PriceRow } from '@/types'
import { isScrollReport } from '@/types'

export const EDIT_KEY = 'edit_suiyan_data'

const plain = (title: string, width: string, word: string): BtColumn => ({ title, width, word, type: '' })

export const btArr: BtColumn[] = [
  plain('品名', '180', 'pinming'),
  plain('热值', '160', 'rezhi'),
  plain('硫', '140', 'liu'),
  plain('价格', '140', 'price'),
  plain('涨跌', '140', 'rihuan'),
  plain('挥发', '160', 'huifa'),
  plain('灰分', '160', 'huifen'),
  plain('水', '160', 'shui'),
  plain('更新时间', '180', 'date'),
  plain('更新人', '180', 'user_name'),
]

/** The fields the price form edits, in order. */
export const FORM_FIELDS: readonly (readonly [string, string])[] = [
  ['品名', 'pinming'],
  ['热值', 'rezhi'],
  ['硫', 'liu'],
  ['价格', 'price'],
  ['挥发', 'huifa'],
  ['灰分', 'huifen'],
  ['水', 'shui'],
]

/** A tapped price row; scroll reports and column taps are not. */
export function tappedRow(record: DataConRecord): PriceRow | null {
  if (isScrollReport(record)) return null
  return 'id' in record && !('word' in record) ? (record as PriceRow) : null
}

/** The handed-over row, or null when the stored text does not read as one. */
export function readHandOff(stored: unknown): PriceRow | null {
  if (typeof stored !== 'string') return null
  try {
    const parsed: unknown = JSON.parse(stored)
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)
      ? (parsed as PriceRow)
      : null
  } catch {
    return null
  }
}
