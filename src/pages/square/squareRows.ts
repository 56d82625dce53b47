import { isRecord, recordsOf } from '@/common/base/pageRequest'
import type { PyqPost, PyqRow } from '@/components/siliao/pyqPost'
import { readConfig } from '@/config'
import { readHomeCache, writeHomeCache, type HomeCacheSchema } from '@/pages/index/homeCache'

const LOOPBACK = /http:\/\/(?:localhost|127\.0\.0\.1)(?::\d+)?/

/**
 * The square's picture rule: empty items go, a loopback origin is cut off, and an address
 * without "http" goes behind the picture base.
 */
export function squarePictures(imgs: unknown, base: string): string[] {
  if (typeof imgs !== 'string' || !imgs) return []
  return imgs
    .split(',')
    .filter((item) => item !== '')
    .map((item) => item.replace(LOOPBACK, ''))
    .map((item) => (item.includes('http') ? item : base + (item.startsWith('/') ? '' : '/') + item))
}

export function imgBase(): string {
  const base = readConfig('IMG_URL')
  return base === null || base === undefined ? '' : String(base)
}

/** A list row as the square pages show it: `img` from `imgs`, `biaoqians` from `bq`. */
export function squareRow(row: PyqRow, base = imgBase()): PyqPost {
  const post: PyqPost = { ...row, img: squarePictures(row.imgs, base) }
  if (typeof row.bq === 'string' && row.bq !== '') post.biaoqians = row.bq.split(' ')
  else delete post.biaoqians
  return post
}

export const squareRows = (rows: unknown, base = imgBase()): PyqPost[] =>
  recordsOf<PyqRow>(rows)
    .filter((row) => row.id !== undefined && row.id !== null)
    .map((row) => squareRow(row, base))

// ---------------------------------------------------------------- the first page of the tab

export const SQUARE_CACHE_KEY = 'VAZEZIZOV_SQUARE_CACHE'

export interface SquareCache {
  typeId: number
  list: PyqPost[]
  page_total: number
  updatedAt: number
}

const cacheSchema: HomeCacheSchema = {
  required: ['typeId', 'list'],
  types: { typeId: 'number', list: 'array', page_total: 'number', updatedAt: 'number' },
}

/** The stored first page of the tab, when it is sound and belongs to `typeId`. */
export function readSquareCache(typeId: number): { list: PyqPost[]; page_total: number } | undefined {
  const record = readHomeCache<Record<string, unknown>>(SQUARE_CACHE_KEY, cacheSchema)
  if (!record || record.typeId !== typeId) return undefined
  const rows = recordsOf<PyqPost>(record.list).filter((row) => isRecord(row) && row.id !== undefined)
  return { list: rows, page_total: Number(record.page_total) || 1 }
}

export function writeSquareCache(typeId: number, list: PyqPost[], pageTotal: number): void {
  const record: SquareCache = { typeId, list, page_total: pageTotal, updatedAt: Date.now() }
  writeHomeCache(SQUARE_CACHE_KEY, record)
}

/** One picture address (an avatar) by the same rule; empty stays empty. */
export const squarePicture = (address: unknown, base = imgBase()): string =>
  squarePictures(typeof address === 'string' ? address : '', base)[0] ?? ''
