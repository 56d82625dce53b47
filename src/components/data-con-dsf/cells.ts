/*
 * Turns one field of a price row into a small record that says what its table cell draws: a lock,
 * plain text, or a rise with its tone. Rise columns are settled before the price lock, so visitors
 * see them too. Missing values between the fixed columns become a dash.
 */
import { leadingDecimal } from '@/common/numbers'
import { shownText } from '@/common/shownText'
import type { BtColumn, PriceRow, PriceValue } from '@/types'

export type DsfCell =
  { kind: 'lock' } | { kind: 'text'; text: string } | { kind: 'rise'; text: string; tone: 'up' | 'down' | '' }

/**
 * Zero is a value here, so a strength of 0 shows "0", not the dash.
 */
const blank = (v: PriceValue): boolean => v === undefined || v === null || v === ''
const text = (v: PriceValue): string => shownText(v, '-') || '-'

/** A cell between the fixed first and last column. */
export function dsfCell(column: BtColumn, row: PriceRow, isVip: boolean): DsfCell {
  const value = row[column.word]
  if (column.type === 'updown') {
    const shown = text(value)
    // A dash holds no number, so it counts as 0 and stays plain.
    const n = leadingDecimal(shown) ?? 0
    if (n > 0) return { kind: 'rise', text: `+${shown}`, tone: 'up' }
    if (n < 0) return { kind: 'rise', text: shown, tone: 'down' }
    return { kind: 'rise', text: shown, tone: '' }
  }
  if (column.word === 'price') {
    if (!isVip) return { kind: 'lock' }
    const n = leadingDecimal(value)
    return { kind: 'text', text: blank(value) ? '-' : n === undefined ? text(value) : String(n) }
  }
  return { kind: 'text', text: text(value) }
}

/** The fixed first cell: `qiye`, else `qiye2`. */
export const dsfName = (row: PriceRow): string => {
  const name = blank(row.qiye) ? row.qiye2 : row.qiye
  return shownText(name)
}

export const dsfDate = (row: PriceRow): string => text(row.date)
