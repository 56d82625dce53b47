import type { HttpHeaders, HttpMethod, HttpRequest } from '../types'

export const FORM_TYPE = 'application/x-www-form-urlencoded; charset=UTF-8'

/** The value of a header, looked up without regard to the case of its name. */
export function findHeader(header: HttpHeaders | undefined, name: string): string | undefined {
  if (!header) return undefined
  const wanted = name.toLowerCase()
  for (const key of Object.keys(header)) {
    if (key.toLowerCase() === wanted) return header[key]
  }
  return undefined
}

export function isJsonType(contentType: string | undefined): boolean {
  return !!contentType && contentType.toLowerCase().includes('application/json')
}

function formValue(value: unknown): string | undefined {
  if (value === undefined || typeof value === 'function' || typeof value === 'symbol') return undefined
  if (value === null) return ''
  if (typeof value === 'object') return JSON.stringify(value)
  return String(value)
}

/** key=value pairs joined by "&"; undefined fields are left out, null sends an empty value. */
export function encodeForm(data: Record<string, unknown>): string {
  const parts: string[] = []
  for (const [key, raw] of Object.entries(data)) {
    const value = formValue(raw)
    if (value === undefined) continue
    parts.push(`${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
  }
  return parts.join('&')
}

function tolerantDecode(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

/** The fields a server reads from a form body. */
export function decodeForm(text: string): Record<string, string> {
  const fields: Record<string, string> = {}
  for (const part of text.split('&')) {
    if (!part) continue
    const eq = part.indexOf('=')
    const key = eq < 0 ? part : part.slice(0, eq)
    fields[tolerantDecode(key)] = eq < 0 ? '' : tolerantDecode(part.slice(eq + 1))
  }
  return fields
}

export interface EncodedBody {
  /** The text sent, or undefined when there is no data. */
  body: string | undefined
  /** True when the body is form-encoded. */
  form: boolean
  json: boolean
}

/** Encodes request data the way the content-type header asks: JSON for application/json, else a form. */
export function encodeBody(
  data: Record<string, unknown> | string | undefined,
  header?: HttpHeaders,
): EncodedBody {
  if (data === undefined) return { body: undefined, form: false, json: false }
  if (typeof data === 'string') return { body: data, form: false, json: false }
  if (isJsonType(findHeader(header, 'content-type'))) {
    return { body: JSON.stringify(data), form: false, json: true }
  }
  return { body: encodeForm(data), form: true, json: false }
}

/** Appends a query text to an address, before any "#". */
export function withQuery(url: string, query: string): string {
  if (!query) return url
  const hash = url.indexOf('#')
  const base = hash < 0 ? url : url.slice(0, hash)
  const tail = hash < 0 ? '' : url.slice(hash)
  const sep = base.includes('?') ? (base.endsWith('?') || base.endsWith('&') ? '' : '&') : '?'
  return base + sep + query + tail
}

/** Reply text as JSON when it is an object or array in JSON, otherwise the text itself. */
export function parseBody(text: string): unknown {
  const head = text.trimStart()[0]
  if (head !== '{' && head !== '[') return text
  try {
    return JSON.parse(text) as unknown
  } catch {
    return text
  }
}

export interface PreparedRequest {
  url: string
  method: HttpMethod
  header: HttpHeaders
  /** What goes on the wire: the body, or for GET the query added to the address ('' when none). */
  text: string
  /** The fetch body; GET sends none. */
  body: string | undefined
  /** How a server reads `text`. */
  kind: 'form' | 'json' | 'text'
}

/** GET data goes into the address as a query; other methods send it as the body, encoded by its content-type. */
export function prepareRequest(req: HttpRequest): PreparedRequest {
  const method = req.method ?? 'GET'
  const header: HttpHeaders = { ...req.header }
  if (method === 'GET') {
    const query = req.data === undefined ? '' : typeof req.data === 'string' ? req.data : encodeForm(req.data)
    return { url: withQuery(req.url, query), method, header, text: query, body: undefined, kind: 'form' }
  }
  const enc = encodeBody(req.data, req.header)
  if (enc.form && findHeader(header, 'content-type') === undefined) header['content-type'] = FORM_TYPE
  const kind = enc.json ? 'json' : enc.form ? 'form' : 'text'
  return { url: req.url, method, header, text: enc.body ?? '', body: enc.body, kind }
}
