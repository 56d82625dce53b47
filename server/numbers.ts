/**
 * How every service of the stand-in reads a number it is sent: a finite JSON number, or text that is
 * a whole plain decimal once trimmed ("12", "-3.5", ".5"). Hex, exponents, "NaN", "Infinity" and
 * trailing units are not numbers, as the app itself reads them.
 */

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)$/

/** The number a value stands for, or undefined. */
export function strictNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined
  if (typeof value !== 'string') return undefined
  const text = value.trim()
  return DECIMAL.test(text) ? Number(text) : undefined
}

/** Nothing sent: absent, null or empty text. */
export function isBlank(value: unknown): boolean {
  return value === undefined || value === null || (typeof value === 'string' && value.trim() === '')
}

export type NumberRule = 'any' | 'nonNegative' | 'positive'

export type NumberField = { ok: true; value: number } | { ok: false; message: string }

const RULES: Record<NumberRule, { holds: (n: number) => boolean; says: string }> = {
  any: { holds: () => true, says: '必须为数字' },
  nonNegative: { holds: (n) => n >= 0, says: '必须为非负数字' },
  positive: { holds: (n) => n > 0, says: '必须大于0' },
}

/** A field read by `rule`; anything else is refused with a message that names the field. */
export function numberField(value: unknown, label: string, rule: NumberRule = 'any'): NumberField {
  const n = strictNumber(value)
  const { holds, says } = RULES[rule]
  return n !== undefined && holds(n) ? { ok: true, value: n } : { ok: false, message: `${label}${says}` }
}
