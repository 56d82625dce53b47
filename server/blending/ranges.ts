/**
 * What a blend figure can mean. Every figure a blending request carries is read by the one number
 * reader and held to its kind's range and precision in the shared table (src/common/ranges.ts), so
 * that a price, a stock, a target or a contract limit of any size is refused with its name before
 * anything is solved, and no figure that the solver or a JSON reply cannot carry reaches either.
 */
import {
  figureField,
  isBlank,
  numberField,
  outOfRange,
  overflowingDecimal,
  RANGES,
  strictNumber,
  type FigureRange,
  type NumberRule,
} from '../numbers'

export { outOfRange }

export type Parsed<T> = { ok: true; value: T } | { ok: false; message: string }

export type Range = FigureRange

/** Quality figures of a coal, a target or a contract, as the blend is computed on them. */
export const FIGURE_RANGES = {
  calorific: RANGES.calorific,
  ash: RANGES.percent,
  sulfur: RANGES.percent,
  moisture: RANGES.percent,
  volatile: RANGES.percent,
  gValue: RANGES.gValue,
  yValue: RANGES.yValue,
  ashFusionTemp: RANGES.ashFusion,
  thermalStability: RANGES.percent,
  hgi: RANGES.hgi,
  m40: RANGES.percent,
} satisfies Record<string, Range>

export type FigureKey = keyof typeof FIGURE_RANGES

/** Yuan per tonne: a coal's price, a contract's base price and the size of a rung's change. */
export const PRICE_RANGE: Range = RANGES.price
/** Tonnes to blend: from a kilogram to a hundred million tonnes. */
export const QUANTITY_RANGE: Range = RANGES.tonnage
/** A coal's book stock; a ledger may be overdrawn, which the optimiser reads as none in stock. */
export const STOCK_RANGE: Range = RANGES.bookStock
/** A coal's share bounds, in percent. */
export const RATIO_RANGE: Range = RANGES.ratio

/** A figure that must be sent, read strictly and held to its range. */
export function figureIn(
  value: unknown,
  label: string,
  range: Range,
  rule: NumberRule = 'any',
): Parsed<number> {
  return figureField(value, label, range, rule)
}

/** The same for a figure that may be left out: blank gives the fallback. */
export function optionalIn<T>(value: unknown, fallback: T, label: string, range: Range): Parsed<number | T> {
  return isBlank(value) ? { ok: true, value: fallback } : figureIn(value, label, range)
}

/**
 * The quantity to blend or to save with a plan: more than 0, and refused as too large rather than
 * as missing when huge.
 */
export function quantityOf(value: unknown): Parsed<number> {
  const n = strictNumber(value)
  if (overflowingDecimal(value) || (n !== undefined && !(n <= QUANTITY_RANGE.max)))
    return { ok: false, message: `目标数量过大（不超过${QUANTITY_RANGE.max}${QUANTITY_RANGE.unit}）` }
  if (n === undefined || n <= 0) return { ok: false, message: '目标数量必须大于0' }
  if (n < QUANTITY_RANGE.min)
    return { ok: false, message: `目标数量过小（不少于${QUANTITY_RANGE.min}${QUANTITY_RANGE.unit}）` }
  return numberField(value, '目标数量', 'positive', { decimals: QUANTITY_RANGE.decimals })
}
