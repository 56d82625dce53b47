/** Query values as the runtime hands them to pages: each decoded exactly once. */
export type PageQuery = Record<string, string>

export interface ParsedUrl {
  /** Page path without the leading "/". */
  path: string
  /** The query text as the opener wrote it (still encoded), without "?". */
  rawQuery: string
  query: PageQuery
}

const ESCAPES = /(?:%[0-9A-Fa-f]{2})+/g

/** decodeURIComponent that leaves malformed sequences as they are; "+" stays "+". */
export function tolerantDecode(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text.replace(ESCAPES, (run) => {
      try {
        return decodeURIComponent(run)
      } catch {
        return run
      }
    })
  }
}

/** Splits on "&" and on the first "=" of each pair; never URLSearchParams, which would turn "+" into a space. */
export function parseQuery(raw: string): PageQuery {
  const query: PageQuery = {}
  for (const pair of raw.split('&')) {
    if (!pair) continue
    const eq = pair.indexOf('=')
    const key = eq < 0 ? pair : pair.slice(0, eq)
    const value = eq < 0 ? '' : pair.slice(eq + 1)
    query[tolerantDecode(key)] = tolerantDecode(value)
  }
  return query
}

/** Resolves a navigation address against the folder of the page that navigates. */
export function resolvePath(fromPath: string, target: string): string {
  if (target.startsWith('/')) return target.replace(/^\/+/, '')
  const folder = fromPath.split('/').slice(0, -1)
  for (const part of target.split('/')) {
    if (part === '..') folder.pop()
    else if (part !== '.' && part !== '') folder.push(part)
  }
  return folder.join('/')
}

export function parseUrl(url: string, fromPath = ''): ParsedUrl {
  const q = url.indexOf('?')
  const target = q < 0 ? url : url.slice(0, q)
  const rawQuery = q < 0 ? '' : url.slice(q + 1)
  return { path: resolvePath(fromPath, target), rawQuery, query: parseQuery(rawQuery) }
}

/** Builds a query string, encoding every value once. */
export function buildQuery(params: Record<string, string | number | boolean | null | undefined>): string {
  return Object.entries(params)
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
    .join('&')
}
