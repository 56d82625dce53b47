/** The figures of a managed price row, read alike by the price form and the stand-in. */
import { isBlank, moneyField, numberField, percentField } from './numbers'

/** The longest coal name of a price row, in characters. */
export const PIT_NAME_MAX = 40

/**
 * How the service reads each figure of a price row (the name is text): the calorific value a
 * figure, the price money, sulphur, volatiles, ash and moisture percentages. An empty field keeps
 * the stored value.
 */
export const PRICE_FIGURES: readonly (readonly [string, string, 'figure' | 'money' | 'percent'])[] = [
  ['rezhi', '热值', 'figure'],
  ['liu', '硫', 'percent'],
  ['price', '价格', 'money'],
  ['huifa', '挥发', 'percent'],
  ['huifen', '灰分', 'percent'],
  ['shui', '水', 'percent'],
]

/** The first figure of a price row the service would refuse, or ''. */
export function priceRowProblem(row: Record<string, unknown>): string {
  for (const [key, label, kind] of PRICE_FIGURES) {
    const value = row[key]
    if (isBlank(value)) continue
    const read =
      kind === 'percent'
        ? percentField(value, label)
        : kind === 'money'
          ? moneyField(value, label, 'nonNegative')
          : numberField(value, label, 'nonNegative')
    if (!read.ok) return read.message
  }
  return ''
}
