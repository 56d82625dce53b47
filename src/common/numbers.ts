/**
 * How the app reads a number a person typed, a file brought or a request sent; the stand-in reads
 * with the same functions (server/numbers.ts), so a figure the page lets through is one the service
 * takes. A value is a number when it is a finite number, or text that, once trimmed and with
 * full-width digits, signs and points folded to ASCII, is wholly a plain decimal ("16", "-3.5", ".5",
 * "5."). Hex, exponents, "NaN", "Infinity", units and grouping are not numbers.
 */

import { outOfRange, RANGES, type FigureRange, type RangeKind } from './ranges'

const PLAIN_DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)$/

/** Full-width digits, signs and points, and the ideographic space, in their ASCII forms. */
export function foldNumberText(text: string): string {
  return text
    .replace(/[\uFF10-\uFF19\uFF0B\uFF0D\uFF0E]/g, (c) => String.fromCharCode(c.charCodeAt(0) - 0xfee0))
    .replace(/\u3000/g, ' ')
    .replace(/\u2212/g, '-')
}

/** The number a value stands for, or undefined. */
export function strictNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined
  if (typeof value !== 'string') return undefined
  const text = foldNumberText(value).trim()
  if (!PLAIN_DECIMAL.test(text)) return undefined
  const n = Number(text)
  // Enough digits make a plain decimal overflow to Infinity.
  return Number.isFinite(n) ? n : undefined
}

const LEADING_DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)/
// What may not follow the leading number: more of a number ("1e3", "0x10", "1.2.3", "5 00").
const MORE_NUMBER = /^(?:[ex.]|\s+\d)/i

/**
 * The plain decimal a value begins with, for fields that may carry a unit ("620元", "8.5%" read 620
 * and 8.5); undefined when the text does not begin with one, or when more of a number follows it.
 */
export function leadingDecimal(value: unknown): number | undefined {
  if (typeof value !== 'string') return strictNumber(value)
  const text = foldNumberText(value).trim()
  const match = LEADING_DECIMAL.exec(text)
  if (!match || MORE_NUMBER.test(text.slice(match[0].length))) return undefined
  return strictNumber(match[0])
}

/** Nothing given: absent, null or text of nothing but spaces. */
export function isBlank(value: unknown): boolean {
  return (
    value === undefined ||
    value === null ||
    (typeof value === 'string' && foldNumberText(value).trim() === '')
  )
}

/** Whether a value that reads as `n` was written with at most `decimals` decimals. */
function withinDecimals(value: unknown, n: number, decimals: number): boolean {
  if (typeof value === 'number') {
    // A JSON number carries the binary neighbour of what was meant (0.1 + 0.2): judge it by its scale.
    const scaled = n * 10 ** decimals
    return Math.abs(scaled - Math.round(scaled)) < 1e-6 * Math.max(1, Math.abs(scaled))
  }
  const text = foldNumberText(String(value)).trim()
  const point = text.indexOf('.')
  return point < 0 || text.slice(point + 1).replace(/0+$/, '').length <= decimals
}

const decimalsMessage = (label: string, decimals: number) =>
  decimals === 0 ? `${label}必须为整数` : `${label}最多${decimals}位小数`

export type NumberRule = 'any' | 'nonNegative' | 'positive'

export interface NumberLimits {
  /** The largest value the field takes. */
  max?: number
  /** The most decimals the field takes ("16.005" is refused for money, never rounded). */
  decimals?: number
}

export type NumberField = { ok: true; value: number } | { ok: false; message: string }

const RULES: Record<NumberRule, { holds: (n: number) => boolean; says: string }> = {
  any: { holds: () => true, says: '必须为数字' },
  nonNegative: { holds: (n) => n >= 0, says: '必须为非负数字' },
  positive: { holds: (n) => n > 0, says: '必须大于0' },
}

/** A field read by `rule` and `limits`; anything else is refused with a message that names the field. */
export function numberField(
  value: unknown,
  label: string,
  rule: NumberRule = 'any',
  limits: NumberLimits = {},
): NumberField {
  const n = strictNumber(value)
  const { holds, says } = RULES[rule]
  if (n === undefined || !holds(n)) return { ok: false, message: `${label}${says}` }
  if (limits.max !== undefined && n > limits.max)
    return { ok: false, message: `${label}不能超过${limits.max}` }
  if (limits.decimals !== undefined && !withinDecimals(value, n, limits.decimals)) {
    return { ok: false, message: decimalsMessage(label, limits.decimals) }
  }
  return { ok: true, value: n }
}

/** An amount of money: at most two decimals. */
export const moneyField = (value: unknown, label: string, rule: NumberRule = 'positive', max?: number) =>
  numberField(value, label, rule, { decimals: 2, max })

/** A percentage: a figure from 0 to 100. */
export const percentField = (value: unknown, label: string) =>
  numberField(value, label, 'nonNegative', { max: 100 })

/** A plain decimal text with too many digits to be a finite number. */
export function overflowingDecimal(value: unknown): boolean {
  return (
    typeof value === 'string' &&
    strictNumber(value) === undefined &&
    PLAIN_DECIMAL.test(foldNumberText(value).trim())
  )
}

/**
 * A figure held to its kind's range and precision (src/common/ranges.ts). A decimal too long for a
 * number at all is out of range like any other too large, so a paste of 400 digits is named as such.
 */
export function figureField(
  value: unknown,
  label: string,
  kind: RangeKind | FigureRange,
  rule: NumberRule = 'any',
): NumberField {
  const range = typeof kind === 'string' ? RANGES[kind] : kind
  const n = strictNumber(value)
  if (n === undefined && typeof value === 'string' && PLAIN_DECIMAL.test(foldNumberText(value).trim()))
    return { ok: false, message: outOfRange(label, range) }
  const { holds, says } = RULES[rule]
  if (n === undefined || !holds(n)) return { ok: false, message: `${label}${says}` }
  if (!(n >= range.min && n <= range.max)) return { ok: false, message: outOfRange(label, range) }
  if (range.decimals !== undefined && !withinDecimals(value, n, range.decimals))
    return { ok: false, message: decimalsMessage(label, range.decimals) }
  return { ok: true, value: n }
}

/** As `figureField` for a figure that may be left out: blank reads as undefined. */
export function optionalFigureField(
  value: unknown,
  label: string,
  kind: RangeKind | FigureRange,
  rule: NumberRule = 'any',
): { ok: true; value: number | undefined } | { ok: false; message: string } {
  return isBlank(value) ? { ok: true, value: undefined } : figureField(value, label, kind, rule)
}

/** An optional field: blank reads as undefined, anything else must pass `numberField`. */
export function optionalNumberField(
  value: unknown,
  label: string,
  rule: NumberRule = 'any',
  limits: NumberLimits = {},
): { ok: true; value: number | undefined } | { ok: false; message: string } {
  return isBlank(value) ? { ok: true, value: undefined } : numberField(value, label, rule, limits)
}

/** A count or an id: a whole number from 0 up to the largest safe integer, else undefined. */
export function wholeNumber(value: unknown): number | undefined {
  const n = strictNumber(value)
  return n !== undefined && Number.isSafeInteger(n) && n >= 0 ? n : undefined
}

/** A page number or size sent with a list request: a whole number from 1, at most `max`, else `fallback`. */
export function pageParam(value: unknown, fallback: number, max = Number.MAX_SAFE_INTEGER): number {
  const n = wholeNumber(value)
  return n !== undefined && n >= 1 ? Math.min(n, max) : fallback
}
