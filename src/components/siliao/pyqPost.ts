import { readConfig } from '@/config'

export interface PyqAuthor {
  id?: number | string | null
  img?: string | null
  nickname?: string | null
  is_gongsirenzheng?: number | string | boolean | null
}

export interface PyqComment {
  nickname?: string
  content?: string
  [extra: string]: unknown
}

interface PyqFields {
  id: number | string
  m_id: number | string
  m_data?: PyqAuthor | null
  content?: string | null
  bq?: string | null
  create_time?: string
  zan?: number | string
  is_zan?: number | string | boolean
  pinglun?: PyqComment[] | null
  is_tixing?: number | string | boolean
}

/** A square post as the list card reads it. `img` and `biaoqians` are built from the server's `imgs` and `bq`. */
export interface PyqPost extends PyqFields {
  img?: string[]
  biaoqians?: string[]
  /** The text is shown in full; kept on the row by the list. */
  isExpanded?: boolean
  [extra: string]: unknown
}

/** A post as the list endpoints send it. */
export interface PyqRow extends PyqFields {
  /** Picture addresses joined by ",". */
  imgs?: string | null
  [extra: string]: unknown
}

export const FOLD_LENGTH = 100

function imgBase(): string {
  const base = readConfig('IMG_URL')
  return base === null ? '' : String(base)
}

const withBase = (path: string) => imgBase() + (path.startsWith('/') ? '' : '/') + path

const LOOPBACK = /http:\/\/(?:localhost|127\.0\.0\.1)(?::\d+)?/

/**
 * The list's own picture rule: a loopback origin is cut off, an address without "http" goes
 * behind IMG_URL, and any other address stays as it is (http is not turned into https).
 */
export function getImgUrl(address: string | null | undefined): string {
  if (!address) return ''
  const rest = String(address).replace(LOOPBACK, '')
  return rest.includes('http') ? rest : withBase(rest)
}

export function imgList(imgs: string | null | undefined): string[] {
  if (!imgs) return []
  return String(imgs)
    .split(',')
    .filter((piece) => piece !== '')
    .map((piece) => (piece.includes('http') ? piece : withBase(piece)))
}

export function tagList(bq: string | null | undefined): string[] {
  return bq
    ? String(bq)
        .split(' ')
        .filter((tag) => tag !== '')
    : []
}

/** The card's row for a post the server sent. */
export function toPyqPost(row: PyqRow): PyqPost {
  const { imgs, ...rest } = row
  return { ...rest, img: imgList(imgs), biaoqians: tagList(row.bq) }
}

export const isLongText = (content: string | null | undefined) => (content ?? '').length > FOLD_LENGTH

const filled = (value: unknown) => value !== undefined && value !== null && value !== ''

/** A number and its text count as the same user. */
export function sameUser(a: unknown, b: unknown): boolean {
  return filled(a) && filled(b) && String(a) === String(b)
}
