import { readConfig } from '@/config'
import type { Fields } from '@/common/read'

export { toPyqPost, type PyqAuthor, type PyqComment, type PyqPost } from '@/api/square'

/** A post as the list endpoints send it, before it is read. */
export type PyqRow = Fields

export const FOLD_LENGTH = 100

export function imgBase(): string {
  const base = readConfig('IMG_URL')
  return base === null || base === undefined ? '' : String(base)
}

const withBase = (path: string, base: string) => base + (path.startsWith('/') ? '' : '/') + path

const LOOPBACK = /http:\/\/(?:localhost|127\.0\.0\.1)(?::\d+)?/

/**
 * The square's picture rule: a loopback origin is cut off, an address without "http" goes
 * behind IMG_URL, and any other address stays as it is (http is not turned into https).
 */
export function getImgUrl(address: string | null | undefined, base = imgBase()): string {
  if (!address) return ''
  const rest = String(address).replace(LOOPBACK, '')
  return rest.includes('http') ? rest : withBase(rest, base)
}

/** The pictures of a comma-separated `imgs`, empty items dropped, each by the picture rule. */
export function squarePictures(imgs: unknown, base: string): string[] {
  if (typeof imgs !== 'string' || !imgs) return []
  return imgs
    .split(',')
    .filter((item) => item !== '')
    .map((item) => getImgUrl(item, base))
}

export const imgList = (imgs: unknown): string[] => squarePictures(imgs, imgBase())

export function tagList(bq: string | null | undefined): string[] {
  return bq
    ? String(bq)
        .split(' ')
        .filter((tag) => tag !== '')
    : []
}

export const isLongText = (content: string | null | undefined) => (content ?? '').length > FOLD_LENGTH

const filled = (value: unknown) => value !== undefined && value !== null && value !== ''

/** A number and its text count as the same user. */
export function sameUser(a: unknown, b: unknown): boolean {
  return filled(a) && filled(b) && String(a) === String(b)
}
