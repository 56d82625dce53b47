import type { BtColumn } from '@/types'

/** One column: title, the row field it shows, and its width in rpx ("130" unless given). */
export type ColumnSpec = readonly [title: string, word: string, width?: string]

/** Builds a column set; a column of the field `zhangdie` shows rise and fall. */
export const columnSet = (...specs: ColumnSpec[]): BtColumn[] =>
  specs.map(([title, word, width = '130']) => ({
    title,
    width,
    word,
    type: word === 'zhangdie' ? 'updown' : '',
  }))

const set = columnSet
const first: ColumnSpec = ['坑口', 'qiye', '180']
const tail = (zhibiao: string): ColumnSpec[] => [
  ['价格', 'price'],
  ['涨跌', 'zhangdie'],
  ['指标', 'zhibiao', zhibiao],
  ['联系购买', 'lianxi', '200'],
  ['更新时间', 'gengxintime', '200'],
]

export const btArr_1 = set(first, ['产地', 'chandi', '150'], ['品名', 'pinming'], ...tail('530'))
export const btArr_2 = set(
  first,
  ['地区', 'diqu', '150'],
  ['产地', 'chandi'],
  ['品名', 'pinming'],
  ...tail('500'),
)
export const btArr_3 = set(first, ['产地', 'chandi'], ['品名', 'pinming', '150'], ...tail('500'))
export const btArr_6 = set(first, ['产地', 'chandi'], ['品名', 'pinming'], ...tail('580'))
export const btArr_7 = set(first, ['产地', 'chandi'], ['品种', 'pinzhong', '200'], ...tail('450'))
export const btArr_8 = set(first, ['产地', 'chandi'], ['品名', 'pinming'], ...tail('450'))

/** The home page's column set of each coal class it offers, under "btArr_" and the class. */
export const homeBtArrs: Readonly<Record<string, BtColumn[]>> = {
  btArr_1,
  btArr_2,
  btArr_3,
  btArr_6,
  btArr_7,
  btArr_8,
}

/** The home column set of a coal class; none for a class the home page does not offer. */
export function homeBtArr(meiClass: number | string): BtColumn[] {
  return homeBtArrs[`btArr_${meiClass}`] ?? []
}

/** Whole rpx that a width text begins with ("180" → 180, "12x" → 12, "x" → 0). */
export function columnWidth(width: string | number | undefined): number {
  const n = parseInt(String(width ?? ''), 10)
  return Number.isFinite(n) && n > 0 ? n : 0
}

/** Width of the whole table in rpx: the sum of its columns. */
export function tableWidth(columns: readonly BtColumn[]): number {
  return columns.reduce((sum, c) => sum + columnWidth(c.width), 0)
}

/** A length of `n` rpx in CSS. */
export const rpxCss = (n: number): string => `calc(${n} * var(--rpx))`

// A type, not an interface, so that it passes as a style binding.
export type ColumnStyle = { width: string; minWidth: string }

/** A cell `n` rpx wide that does not shrink. */
export const fixedWidth = (n: number): ColumnStyle => ({ width: rpxCss(n), minWidth: rpxCss(n) })

/**
 * The width style of each column, built once per column set: cells share these objects, so drawing
 * more rows never sets the style of the cells already drawn.
 */
export function columnStyles(columns: readonly BtColumn[]): ColumnStyle[] {
  return columns.map((c) => fixedWidth(columnWidth(c.width)))
}
