/** Number formats shared by the warehouse pages. */
import { strictNumber } from '@/common/numbers'

const toNumber = (value: unknown): number => strictNumber(value) ?? Number.NaN

/** A figure as a whole number with Chinese digit grouping; 0 or nothing shows "0". */
export function wholeGrouped(value: unknown): string {
  const n = toNumber(value)
  if (!Number.isFinite(n) || n === 0) return '0'
  return Math.round(n).toLocaleString('zh-CN')
}

/** Money with grouping and exactly two decimals; "-" for a missing or empty value. */
export function money(value: unknown): string {
  if (value === undefined || value === null || value === '') return '-'
  const n = toNumber(value)
  if (!Number.isFinite(n)) return '-'
  return n.toLocaleString('zh-CN', { minimumFractionDigits: 2, maximumFractionDigits: 2 })
}

/** Fixed decimals; a missing or non-numeric value counts as 0. */
export function fixed(value: unknown, digits: number): string {
  const n = toNumber(value)
  return (Number.isFinite(n) ? n : 0).toFixed(digits)
}

/** A query value that counts as given: not empty, "undefined" or "null". */
export function queryValue(value: string | undefined): string {
  return value === undefined || value === '' || value === 'undefined' || value === 'null' ? '' : value
}
