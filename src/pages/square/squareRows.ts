import { readPost, readStoredPost, type PyqPost } from '@/api/square'
import { list } from '@/common/read'
import { imgBase, squarePictures } from '@/components/siliao/pyqPost'
import { readHomeCache, writeHomeCache, type HomeCacheSchema } from '@/pages/index/homeCache'

export { imgBase, squarePictures }

/** List rows read into the posts the square pages draw; a row that cannot be read is dropped. */
export const squareRows = (rows: unknown): PyqPost[] => list(rows, readPost)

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
  const pages = record.page_total
  return {
    list: list(record.list, readStoredPost),
    page_total: typeof pages === 'number' && Number.isSafeInteger(pages) && pages > 0 ? pages : 1,
  }
}

export function writeSquareCache(typeId: number, rows: PyqPost[], pageTotal: number): void {
  const record: SquareCache = { typeId, list: rows, page_total: pageTotal, updatedAt: Date.now() }
  writeHomeCache(SQUARE_CACHE_KEY, record)
}

/** One picture address (an avatar) by the same rule; empty stays empty. */
export const squarePicture = (address: unknown, base = imgBase()): string =>
  squarePictures(typeof address === 'string' ? address : '', base)[0] ?? ''
