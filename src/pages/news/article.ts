import { normalizeImgUrl } from '@/common/base/common'
import type { NewsArticle } from '@/api/news'
import type { VipMembership } from '@/types'

export type { NewsArticle }

/** A list row: `img` is the address to load, `loaded` and `error` follow the picture. */
export interface NewsRow extends NewsArticle {
  loaded: boolean
  error: boolean
}

export const DEFAULT_SOURCE = '燧岩网'
export const SHARED_VIEW = '10001'

export const sourceOf = (article: NewsArticle | null | undefined) =>
  article?.laiyuan.trim() ? article.laiyuan : DEFAULT_SOURCE

/** List rows: each gets its picture address and display flags. */
export const toNewsRows = (list: readonly NewsArticle[]): NewsRow[] =>
  list.map((row) => ({ ...row, img: normalizeImgUrl(row.img), loaded: false, error: false }))

/** Whether a membership unlocks the article: its `rid` equals the article's class. */
export const unlocks = (memberships: readonly VipMembership[], mclassId: string): boolean =>
  mclassId.trim() !== '' && memberships.some((m) => String(m.rid) === mclassId)
