import { coalClassName } from '@/types'
import { readPost, type PyqPost } from '@/api/square'
import { list } from '@/common/read'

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

export const kindLabel = (rid: unknown) => meiArr2[Number(rid)] ?? ''

/** A search word row of the recent or hot words. */
export interface SearchWord {
  search_name?: string
  [extra: string]: unknown
}

export interface PitMouthRow {
  id?: number | string
  rid?: number | string
  meikuang?: string
  sheng?: string
  shi?: string
  class_id?: number | string
  class_id2?: number | string | null
  [extra: string]: unknown
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

export function wordsOf(data: unknown): SearchWord[] {
  return Array.isArray(data) ? data.filter(isRecord) : []
}

export function rowsOf(data: unknown): Record<string, unknown>[] {
  const list = isRecord(data) ? data.list : undefined
  return Array.isArray(list) ? list.filter(isRecord) : []
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/** Square rows read as the post list draws them. */
export const squareRows = (rows: Record<string, unknown>[]): PyqPost[] => list(rows, readPost)

/** The query of the pit-mouth page for a row. */
export function pitMouthQuery(row: PitMouthRow): Record<string, string> {
  return {
    qiye: text(row.meikuang),
    class_id: text(row.class_id),
    shi: text(row.shi),
    class_id2: text(row.class_id2),
  }
}
