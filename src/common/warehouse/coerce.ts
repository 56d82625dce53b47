/** The value coercions of the warehouse normalisers; none throws but `ensureValid`. */

export function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/**
 * Keeps out forms that Number() would accept, such as "0x10" (16), while "5.", ".5" and "-1e3"
 * pass.
 */
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i

/**
 * Null, false and blank text count as 0, not as the fallback; undefined, objects and text such as
 * "12t" give the fallback.
 */
export function asNumber(value: unknown, fallback = 0): number {
  let n: number
  if (typeof value === 'number') n = value
  else if (value === null || value === false) n = 0
  else if (value === true) n = 1
  else if (typeof value === 'string') {
    const t = value.trim()
    if (t === '') n = 0
    else if (DECIMAL.test(t)) n = Number(t)
    else return fallback
  } else return fallback
  // "1e999" passes the pattern yet converts to Infinity, so it ends as the fallback, as a NaN
  // input does.
  return Number.isFinite(n) ? n : fallback
}

export function asText(value: unknown, fallback = ''): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' || typeof value === 'boolean') return String(value)
  return fallback
}

/**
 * The texts "true" and "false" are not recognised and give the fallback.
 */
export function asFlag(value: unknown, fallback = false): boolean {
  if (value === true || value === 1 || value === '1') return true
  if (value === false || value === 0 || value === '0') return false
  return fallback
}

export function asArray(value: unknown): unknown[] {
  return Array.isArray(value) ? value : []
}

export function asRecord(value: unknown, fallback: Record<string, unknown> = {}): Record<string, unknown> {
  return isPlainRecord(value) ? value : fallback
}

export function ensureValid(condition: unknown, message: string): asserts condition {
  if (!condition) throw new Error(message)
}

/** Each element kept when it is a plain record, else an empty record. */
export function recordsOf<T = Record<string, unknown>>(value: unknown): T[] {
  // Length and order are kept, so indexes still match the input; the cast to T checks no field.
  return asArray(value).map((item) => (isPlainRecord(item) ? item : {}) as T)
}
