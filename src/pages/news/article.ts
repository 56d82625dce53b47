import { normalizeImgUrl } from '@/common/base/common'
import type { VipMembership } from '@/types'

/** One article of the news service, as the list, the search and the detail endpoints send it. */
export interface NewsArticle {
  id: number | string
  title?: string
  jianjie?: string
  create_time?: string
  create_time2?: string
  laiyuan?: string
  content?: string
  mclass_id?: number | string
  img?: string
  cover?: string
  thumb?: string
  pic?: string
  image?: string
  /** Addresses joined by ",". */
  imgs?: string
  [extra: string]: unknown
}

/** A list row: `img` is the address to load, `loaded` and `error` follow the picture. */
export interface NewsRow extends NewsArticle {
  loaded: boolean
  error: boolean
}

export const DEFAULT_SOURCE = '燧岩网'
export const SHARED_VIEW = '10001'

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

const filled = (value: unknown): value is string | number =>
  (typeof value === 'string' && value.trim() !== '') || typeof value === 'number'

export const sourceOf = (article: { laiyuan?: unknown } | null | undefined) =>
  filled(article?.laiyuan) ? String(article.laiyuan) : DEFAULT_SOURCE

/** The row's picture: the first picture field that holds one, else the first address of `imgs`. */
export function listPicture(row: Record<string, unknown>): string {
  for (const key of ['img', 'cover', 'thumb', 'pic', 'image']) {
    if (filled(row[key])) return String(row[key])
  }
  return filled(row.imgs) ? String(row.imgs).split(',')[0] : ''
}

/** Rows of a list reply: records get their picture address and display flags; anything else passes unchanged. */
export function toNewsRows(list: unknown): (NewsRow | unknown)[] {
  if (!Array.isArray(list)) return []
  return list.map((row) =>
    isRecord(row) ? { ...row, img: normalizeImgUrl(listPicture(row)), loaded: false, error: false } : row,
  )
}

export const isNewsRow = (row: unknown): row is NewsRow => isRecord(row)

/** Whether a membership unlocks the article: its `rid` equals the article's class, a number and its text alike. */
export function unlocks(memberships: unknown, mclassId: unknown): boolean {
  if (!Array.isArray(memberships) || !filled(mclassId)) return false
  return memberships.some(
    (m: Partial<VipMembership> | null) => isRecord(m) && filled(m.rid) && String(m.rid) === String(mclassId),
  )
}
