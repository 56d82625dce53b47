import type { PitMouthRow, SearchRows } from '@/api/news'
import { coalClassName } from '@/types'

/** The kind tabs in their order; the id is the `type` the server searches. */
export const meiArr = [
  { id: 2, name: '坑口' },
  { id: 1, name: '实体企业' },
  { id: 3, name: '资讯' },
  { id: 4, name: '广场' },
  { id: 5, name: '买煤' },
  { id: 6, name: '卖煤' },
] as const

export type SearchKind = (typeof meiArr)[number]['id']
export const FIRST_KIND: SearchKind = 2
export const SQUARE_KIND: SearchKind = 4

/** Coal-kind labels of pit-mouth rows by the row's coal class. */
export const meiArr2: readonly string[] = Array.from({ length: 9 }, (_, rid) =>
  // Pit-mouth rows of class 4 carry no kind label.
  rid === 4 ? '' : coalClassName(rid),
)

export const kindLabel = (rid: string) => meiArr2[Number(rid)] ?? ''

/** Which reading of the search reply each kind gets. */
export const SEARCH_ROWS: Readonly<Record<SearchKind, keyof SearchRows>> = {
  2: 'pits',
  1: 'entities',
  3: 'news',
  4: 'square',
  5: 'trades',
  6: 'trades',
}

/** The query of the pit-mouth page for a row. */
export function pitMouthQuery(row: PitMouthRow): Record<string, string> {
  return { qiye: row.meikuang, class_id: row.class_id, shi: row.shi, class_id2: row.class_id2 }
}
