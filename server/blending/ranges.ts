/**
 * What a blend figure can mean. Every figure a blending request carries is read by the one number
 * reader and then held to a plain physical range, so that a price, a stock, a target or a contract
 * limit of any size is refused with its name before anything is solved, and no figure that the
 * solver or a JSON reply cannot carry (an exponent, Infinity) reaches either.
 */
import { isBlank, numberField, strictNumber, type NumberRule } from '../numbers'

/** A value read from a request, or the reason it was refused. */
export type Parsed<T> = { ok: true; value: T } | { ok: false; message: string }

export interface Range {
  min: number
  max: number
  unit: string
}

const percent = (max = 100): Range => ({ min: 0, max, unit: '%' })

/** Quality figures of a coal, a target or a contract, as the blend is computed on them. */
export const FIGURE_RANGES = {
  calorific: { min: 0, max: 10_000, unit: '大卡' },
  ash: percent(),
  sulfur: percent(),
  moisture: percent(),
  volatile: percent(),
  gValue: { min: 0, max: 120, unit: '' },
  yValue: { min: 0, max: 100, unit: 'mm' },
  ashFusionTemp: { min: 0, max: 2000, unit: '℃' },
  thermalStability: percent(),
  hgi: { min: 0, max: 200, unit: '' },
  m40: percent(),
} satisfies Record<string, Range>

export type FigureKey = keyof typeof FIGURE_RANGES

/** Yuan per tonne: a coal's price, a contract's base price and the size of a rung's change. */
export const PRICE_RANGE: Range = { min: 0, max: 1_000_000, unit: '元/吨' }
/** Tonnes to blend: from a kilogram to a hundred million tonnes. */
export const QUANTITY_RANGE: Range = { min: 0.001, max: 100_000_000, unit: '吨' }
/** A coal's book stock; a ledger may be overdrawn, which the optimiser reads as none in stock. */
export const STOCK_RANGE: Range = { min: -100_000_000, max: 100_000_000, unit: '吨' }

function within(n: number, range: Range): boolean {
  return Number.isFinite(n) && n >= range.min && n <= range.max
}

export function outOfRange(label: string, range: Range): string {
  return `${label}超出合理范围（${range.min}~${range.max}${range.unit}）`
}

/**
 * A decimal text longer than any figure here: told apart from text that is no number at all, so that
 * 400 digits are refused as too large whether or not the number reader takes them as Infinity.
 */
function hugeDecimal(value: unknown): boolean {
  return typeof value === 'string' && /^[+-]?0*\d{16,}(\.\d*)?$/.test(value.trim())
}

/** A figure that must be sent, read strictly and held to its range. */
export function figureIn(
  value: unknown,
  label: string,
  range: Range,
  rule: NumberRule = 'any',
): Parsed<number> {
  if (hugeDecimal(value)) return { ok: false, message: outOfRange(label, range) }
  const n = numberField(value, label, rule)
  if (!n.ok) return n
  return within(n.value, range) ? n : { ok: false, message: outOfRange(label, range) }
}

/** The same for a figure that may be left out: blank gives the fallback. */
export function optionalIn<T>(value: unknown, fallback: T, label: string, range: Range): Parsed<number | T> {
  return isBlank(value) ? { ok: true, value: fallback } : figureIn(value, label, range)
}

/** The quantity to blend: more than 0, and refused as too large rather than as missing when huge. */
export function quantityOf(value: unknown): Parsed<number> {
  const n = strictNumber(value)
  if (hugeDecimal(value) || (n !== undefined && !(n <= QUANTITY_RANGE.max)))
    return { ok: false, message: `目标数量过大（不超过${QUANTITY_RANGE.max}${QUANTITY_RANGE.unit}）` }
  if (n === undefined || n <= 0) return { ok: false, message: '目标数量必须大于0' }
  if (n < QUANTITY_RANGE.min)
    return { ok: false, message: `目标数量过小（不少于${QUANTITY_RANGE.min}${QUANTITY_RANGE.unit}）` }
  return { ok: true, value: n }
}
