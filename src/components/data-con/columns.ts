import type { BtColumn } from '@/types'

type Spec = readonly [title: string, width: string, word: string]

const col = ([title, width, word]: Spec): BtColumn => ({
  title,
  width,
  word,
  type: word === 'zhangdie' ? 'updown' : '',
})

const set = (...specs: Spec[]): BtColumn[] => specs.map(col)

const first: Spec = ['坑口', '180', 'qiye']
const tail = (zhibiao: string): Spec[] => [
  ['价格', '130', 'price'],
  ['涨跌', '130', 'zhangdie'],
  ['指标', zhibiao, 'zhibiao'],
  ['联系购买', '200', 'lianxi'],
  ['更新时间', '200', 'gengxintime'],
]

export const btArr_1 = set(first, ['产地', '150', 'chandi'], ['品名', '130', 'pinming'], ...tail('530'))
export const btArr_2 = set(
  first,
  ['地区', '150', 'diqu'],
  ['产地', '130', 'chandi'],
  ['品名', '130', 'pinming'],
  ...tail('500'),
)
export const btArr_3 = set(first, ['产地', '130', 'chandi'], ['品名', '150', 'pinming'], ...tail('500'))
export const btArr_6 = set(first, ['产地', '130', 'chandi'], ['品名', '130', 'pinming'], ...tail('580'))
export const btArr_7 = set(first, ['产地', '130', 'chandi'], ['品种', '200', 'pinzhong'], ...tail('450'))
export const btArr_8 = set(first, ['产地', '130', 'chandi'], ['品名', '130', 'pinming'], ...tail('450'))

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
