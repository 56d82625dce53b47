import type { Fields } from '@/common/read'
import { getImgUrl, imgBase, squarePictures } from './pictures'

export { toPyqPost, type PyqAuthor, type PyqComment, type PyqPost } from '@/api/square'

/** A post as the list endpoints send it, before it is read. */
export type PyqRow = Fields

export const FOLD_LENGTH = 100

export { getImgUrl, imgBase, squarePictures }

export const isLongText = (content: string | null | undefined) => (content ?? '').length > FOLD_LENGTH

const filled = (value: unknown) => value !== undefined && value !== null && value !== ''

/** A number and its text count as the same user. */
export function sameUser(a: unknown, b: unknown): boolean {
  return filled(a) && filled(b) && String(a) === String(b)
}
