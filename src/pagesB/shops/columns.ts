/*
 * Defines the column tables of a shop's prices and the rules that choose among them. sectionOf
 * turns a rid into a known section, and shopColumns maps that section to its table. Section 4 gets
 * an empty table there, because its columns depend on the main class and come from cokeColumns.
 * nextSort works on a column's pair of sort codes.
 */
import type { BtColumn } from '@/types'
import { shitiPriceBt1 } from '@/pagesB/suiyan/companyInfo'
import { wholeNumber } from '@/common/numbers'

type Spec = readonly [title: string, word: string, width: number]
/**
 * Turns ['硫', 'liu', 130] into a column with width '130' and an empty type. It cannot set val or
 * another type, so a sortable column such as G值 has to be written out.
 */
const set = (...specs: Spec[]): BtColumn[] =>
  specs.map(([title, word, width]) => ({ title, word, width: String(width), type: '' }))

export { shitiPriceBt1 }

/** Coking coal: the shop's table (with 更新时间 added) and the coking price form's inputs. */
export const shitiPriceBt2: readonly BtColumn[] = [
  { title: '价格', width: '140', word: 'price', type: '' },
  { title: 'G值', width: '110', word: 'nianjie', type: 'px', val: [1, 2] },
  ...set(['Y值', 'zhi', 90], ['灰分', 'huifen', 160], ['硫', 'liu', 140], ['挥发', 'huifa', 160]),
  ...set(['水', 'shui', 160], ['强度', 'qiangdu', 90]),
]

export const shitiPriceBt3 = {
  addBt: set(
    ['煤种', 'pinming', 150],
    ['价格', 'price', 130],
    ['粒度', 'lishu', 130],
    ['热值', 'rezhi', 130],
    ['硫', 'liu', 130],
    ['灰分', 'huifen', 130],
    ['挥发', 'huifa', 130],
    ['水', 'shui', 130],
    ['可磨', 'kemo', 130],
  ),
} as const

/**
 * The first column is 150 wide and the rest 130, so reordering the pairs also moves the wide
 * column. The Spec return type keeps each triple a tuple, as set requires.
 */
const coke = (...specs: [string, string][]): BtColumn[] =>
  set(...specs.map(([title, word], i): Spec => [title, word, i === 0 ? 150 : 130]))

export const shitiPriceBt4_606 = coke(
  ['类型', 'jiageleixing'],
  ['价格', 'price'],
  ['强度', 'qiangdu'],
  ['粒度', 'lidu'],
  ['固定碳', 'gudingtan'],
  ['灰分', 'huifen'],
  ['挥发', 'huifa'],
  ['硫', 'liu'],
  ['水', 'shui'],
)
/**
 * Ash is keyed hui here and in the 610 table, but huifen in the 606 table, so the keys cannot be
 * swapped between them.
 */
export const shitiPriceBt4_609 = coke(
  ['类型', 'jiageleixing'],
  ['热值', 'rezhi'],
  ['价格', 'price'],
  ['粒度', 'lidu'],
  ['固定碳', 'gudingtan'],
  ['灰', 'hui'],
  ['硫', 'liu'],
  ['水', 'shui'],
)
export const shitiPriceBt4_610 = coke(
  ['品名', 'pinming'],
  ['热值', 'rezhi'],
  ['价格', 'price'],
  ['粒度', 'lidu'],
  ['固定碳', 'gudingtan'],
  ['灰', 'hui'],
  ['硫', 'liu'],
  ['水', 'shui'],
)

/**
 * listBt is addBt with the company column in front; a change to one of the shared columns has to
 * be made in both.
 */
export const shitiPriceBt11 = {
  addBt: set(
    ['位置', 'weizhi', 200],
    ['品种', 'pinzhong', 200],
    ['价格', 'price', 130],
    ['更新时间', 'date', 150],
  ),
  listBt: set(
    ['企业', 'qiye', 200],
    ['位置', 'weizhi', 200],
    ['品种', 'pinzhong', 200],
    ['价格', 'price', 130],
    ['更新时间', 'date', 150],
  ),
} as const

/** The coke columns of a main class; null for a class outside 606-610. */
export function cokeColumns(classId: unknown): readonly BtColumn[] | null {
  const id = wholeNumber(classId)
  if (id === 606 || id === 607 || id === 608) return shitiPriceBt4_606
  if (id === 609) return shitiPriceBt4_609
  if (id === 610) return shitiPriceBt4_610
  return null
}

export type ShopSection = 1 | 2 | 3 | 4 | 11

/**
 * Other numbers, such as 5, give null and thus an empty table from shopColumns. The comparisons
 * also narrow n to the ShopSection values, so no cast is needed.
 */
export const sectionOf = (rid: string | undefined): ShopSection | null => {
  const n = wholeNumber(rid)
  return n === 1 || n === 2 || n === 3 || n === 4 || n === 11 ? n : null
}

/** The shop's own table of a section; coke takes its columns from the main class. */
export function shopColumns(section: ShopSection | null): readonly BtColumn[] {
  // Section 2 builds a new array, so 更新时间 stays out of shitiPriceBt2, which the price form uses as
  // well. Section 4 and null both reach the empty default.
  switch (section) {
    case 1:
      return shitiPriceBt1
    case 2:
      return [...shitiPriceBt2, ...set(['更新时间', 'date', 180])]
    case 3:
      return shitiPriceBt3.addBt
    case 11:
      return shitiPriceBt11.addBt
    default:
      return []
  }
}

/** The sort code after a tap on a sortable header: its second code when at its first, else its first. */
export function nextSort(current: number, column: BtColumn): number {
  // With G值's [1, 2], a current code of 1 gives 2, and 2 or a code from another column gives 1. A
  // column without val gives 0.
  const [first, second] = column.val ?? [0, 0]
  return current === first ? second : first
}
