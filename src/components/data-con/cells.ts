import { leadingDecimal } from '@/common/numbers'
import { shownText } from '@/common/shownText'
import type { BtColumn, PriceRow, PriceValue } from '@/types'

export const FIRST_COLUMN_COLOR = '#4669ff'

export type Cell =
  | { kind: 'lock' }
  | { kind: 'text'; text: string }
  | { kind: 'small'; text: string }
  | { kind: 'rise'; text: string; tone: 'up' | 'down' | '' }
  | { kind: 'star' }
  | { kind: 'none' }

export const isEmptyValue = (value: unknown): boolean =>
  value === undefined || value === null || value === '' || value === 0

// A cell of a value that is not there, or that no text can show (an object in place of a text), shows the dash.
const text = (value: unknown): string => shownText(value, '-')

/** "+" and red above 0, green below 0 (the value keeps its own minus), plain otherwise. */
export function riseCell(value: PriceValue): Cell {
  if (isEmptyValue(value) || text(value) === '-') return { kind: 'rise', text: '-', tone: '' }
  const n = leadingDecimal(value) ?? 0
  if (n > 0) return { kind: 'rise', text: `+${text(value)}`, tone: 'up' }
  if (n < 0) return { kind: 'rise', text: text(value), tone: 'down' }
  return { kind: 'rise', text: text(value), tone: '' }
}

/** A price as a plain decimal: "650.00" → "650", "650.50" → "650.5"; text without a number stays as it is. */
export function decimalText(value: PriceValue): string {
  const n = leadingDecimal(value)
  return n === undefined ? text(value) : String(n)
}

export interface CellOptions {
  isVip: boolean
  scShow: boolean
}

/** What a cell of any column but the first shows. */
export function bodyCell(column: BtColumn, row: PriceRow, { isVip, scShow }: CellOptions): Cell {
  const { word } = column
  const value = row[word]
  const lock: Cell = { kind: 'lock' }
  if (word === 'zhangdie') return isVip ? riseCell(value) : lock
  if (column.type === 'updown') return riseCell(value)
  if (word === 'shoucang') return scShow ? { kind: 'star' } : { kind: 'none' }
  if (word === 'price')
    return isVip ? { kind: 'text', text: isEmptyValue(value) ? '-' : decimalText(value) } : lock
  // A contact is a phone number or a name: read as a number, "0351-7654321" would become 351.
  if (word === 'lianxi') return isVip ? { kind: 'text', text: isEmptyValue(value) ? '-' : text(value) } : lock
  if (word === 'zhibiao')
    return isVip ? { kind: 'small', text: isEmptyValue(value) ? '' : shownText(value) } : lock
  return { kind: 'text', text: isEmptyValue(value) ? '-' : text(value) }
}

/** The first column's text and colour; the text "null" falls back to `word2` in the column's own colour. */
export function firstCell(
  column: BtColumn,
  row: PriceRow,
  titleColor: string,
): { text: string; color: string } {
  const value = row[column.word]
  const fallback = column.word2 ? row[column.word2] : undefined
  if (value === 'null') return { text: shownText(fallback), color: FIRST_COLUMN_COLOR }
  return { text: shownText(isEmptyValue(value) ? fallback : value), color: titleColor }
}
