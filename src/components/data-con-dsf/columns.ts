import { columnSet as set, type ColumnSpec } from '@/components/data-con/columns'
import type { BtColumn } from '@/types'

const cokeTail: ColumnSpec[] = [
  ['粒度', 'lidu'],
  ['固定碳', 'gudingtan'],
  ['灰', 'hui'],
  ['硫', 'liu'],
  ['水', 'shui'],
]

/** Coke prices by kind, for the company table between its fixed first and last column. */
export const shitiPriceBt4_606 = set(
  ['类型', 'jiageleixing', '150'],
  ['价格', 'price'],
  ['强度', 'qiangdu'],
  ['粒度', 'lidu'],
  ['固定碳', 'gudingtan'],
  ['灰分', 'huifen'],
  ['挥发', 'huifa'],
  ['硫', 'liu'],
  ['水', 'shui'],
)

export const shitiPriceBt4_609 = set(
  ['类型', 'jiageleixing', '150'],
  ['热值', 'rezhi'],
  ['价格', 'price'],
  ...cokeTail,
)

export const shitiPriceBt4_610 = set(
  ['品名', 'pinming', '150'],
  ['热值', 'rezhi'],
  ['价格', 'price'],
  ...cokeTail,
)

/** The set for a coke type (2 to 6); none for any other type. */
export function cokeSetOfType(type: unknown): BtColumn[] {
  switch (Number(type)) {
    case 2:
    case 3:
    case 4:
      return shitiPriceBt4_606
    case 5:
      return shitiPriceBt4_609
    case 6:
      return shitiPriceBt4_610
    default:
      return []
  }
}

/** The set for a coke main class (606 to 610) of the shop pages; none for any other class. */
export function cokeSetOfMainClass(mainClass: unknown): BtColumn[] {
  const n = Number(mainClass)
  if (n >= 606 && n <= 608) return shitiPriceBt4_606
  if (n === 609) return shitiPriceBt4_609
  if (n === 610) return shitiPriceBt4_610
  return []
}
