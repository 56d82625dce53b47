/**
 * How a reply becomes data. Each service client reads its endpoint's reply with these, once, into the
 * shape its pages draw; a page never draws a raw reply field. A reader never throws: what it cannot
 * read is missing (empty text, an absent figure, a dropped list item), and the page draws missing
 * data as it always does.
 */
import { strictNumber } from './numbers'
import { shownText } from './shownText'

export type Fields = Readonly<Record<string, unknown>>

const NONE: Fields = Object.freeze({})

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

/** A record's fields, or none: every field of something that is no record reads as missing. */
export const fields = (value: unknown): Fields => (isRecord(value) ? value : NONE)

/** Text: a string as it is, a finite number in its shortest form; anything else is `empty`. */
export const text = (value: unknown, empty = ''): string => shownText(value, empty)

/** A figure: a finite number, or text that the number reader takes as one; anything else is absent. */
export const figure = (value: unknown): number | undefined => strictNumber(value)

/** A count or an id: a figure that is a whole number at least 0; anything else is absent. */
export function whole(value: unknown): number | undefined {
  const n = strictNumber(value)
  return n !== undefined && Number.isSafeInteger(n) && n >= 0 ? n : undefined
}

/** A flag in the services' forms: true, 1 or "1". */
export const flag = (value: unknown): boolean => value === true || value === 1 || value === '1'

/** One of the codes a field may carry, compared as text; any other value is absent. */
export function code<T extends string>(value: unknown, codes: readonly T[]): T | undefined {
  const shown = text(value)
  return (codes as readonly string[]).includes(shown) ? (shown as T) : undefined
}

/** A list whose items are each read; an item that is no record, or that its reader refuses, is dropped. */
export function list<T>(value: unknown, item: (entry: Fields) => T | undefined): T[] {
  if (!Array.isArray(value)) return []
  const read: T[] = []
  for (const entry of value) {
    if (!isRecord(entry)) continue
    const one = item(entry)
    if (one !== undefined) read.push(one)
  }
  return read
}

/** A list of texts; an entry that is not text is dropped. */
export function texts(value: unknown): string[] {
  if (!Array.isArray(value)) return []
  return value
    .filter((entry) => typeof entry === 'string' || Number.isFinite(entry))
    .map((entry) => text(entry))
}

export interface Page<T> {
  list: T[]
  /** The number of pages the reply names; absent when it names none. */
  page?: number
}

/** A paged list (`{ list, page }`) with its rows read by `item`. */
export function paged<T>(data: unknown, item: (entry: Fields) => T | undefined): Page<T> {
  const reply = fields(data)
  return { list: list(reply.list, item), page: whole(reply.page) }
}
