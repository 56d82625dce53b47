/**
 * How every service of the stand-in reads a number it is sent: by the app's own reader, so the page
 * and the service never disagree on what a figure is. A finite JSON number, or text that is a whole
 * plain decimal once trimmed and folded from full-width forms; anything else is refused with a
 * message that names the field.
 */
export {
  figureField,
  isBlank,
  optionalFigureField,
  overflowingDecimal,
  leadingDecimal,
  moneyField,
  numberField,
  optionalNumberField,
  pageParam,
  percentField,
  strictNumber,
  wholeNumber,
  type NumberField,
  type NumberLimits,
  type NumberRule,
} from '../src/common/numbers'
export { outOfRange, QUALITY_RANGES, RANGES, type FigureRange, type RangeKind } from '../src/common/ranges'
