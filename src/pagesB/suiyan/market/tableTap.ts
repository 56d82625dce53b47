import { isScrollReport, type BtColumn, type DataConRecord, type PriceRow } from '@/types'

export type TableTap =
  { kind: 'scroll' } | { kind: 'sort'; column: BtColumn } | { kind: 'row'; row: PriceRow }

/** A sortable column as the tables report it; rows may carry a `type` of their own, never `val`. */
function isSortColumn(record: DataConRecord): record is BtColumn {
  return record.type === 'px' && Array.isArray((record as BtColumn).val) && typeof record.word === 'string'
}

/** What a `dataClick` report of a price table is. */
export function tableTap(record: DataConRecord): TableTap {
  if (isScrollReport(record)) return { kind: 'scroll' }
  if (isSortColumn(record)) return { kind: 'sort', column: record }
  return { kind: 'row', row: record as PriceRow }
}

/** Taps on one column alternate its two codes; a tap on another column starts with its first code. */
export function nextSort(current: number | string, column: BtColumn): number {
  const [first, second] = column.val ?? [0, 0]
  return Number(current) === first ? second : first
}
