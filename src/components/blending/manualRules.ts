/*
 * Holds the calculations behind manual blending as pure functions on coal lists and stored
 * results. Shares are set by moveSlider or equalShares, calculateRequest packs them for the
 * calculation, and the result functions turn the stored answer into cards, indicator rows, a
 * notice and a plan. Ratios are fractions of 1 throughout and are not rounded on the way. Without
 * a result, the display functions return an empty list or empty text.
 */
import { fixedText, toFixedDecimals } from '@/common/fixed'
import { leadingNumber, numberOr } from './library'
import { cokingNotice, cokingRows, HGI_NOTICE } from './blendRows'
import { getPrecision } from './smartResults'
import type {
  BlendIndicators,
  CalculateRequest,
  CalculateRequestCoal,
  CoalTypeKey,
  ManualCoal,
  ResultCoreCard,
  ResultIndicatorRow,
  ResultPlanRow,
  StoredCalculation,
} from './types'

/**
 * A slider of row `index` moved to `position` percent. The rows below give up or take back the change
 * in proportion to their shares, a row never takes more than the rows above leave, and the last row
 * takes the remainder. Answers null when the row cannot move (outside the list, or the last row).
 */
export function moveSlider(coals: ManualCoal[], index: number, position: number): ManualCoal[] | null {
  // The last row has nothing below it to absorb a change, so it cannot be moved itself; this also
  // covers an empty list and a single coal.
  if (!Number.isInteger(index) || index < 0 || index >= coals.length - 1) return null
  const share = Math.min(1, Math.max(0, position / 100))
  // Rows and their indicators are copied because the ratios are changed in place below, and the
  // caller's list must stay as it was.
  const list = coals.map((coal) => ({ ...coal, indicators: coal.indicators && { ...coal.indicators } }))
  const change = share - numberOr(list[index].ratio)
  const after = list.slice(index + 1)
  const rest = after.reduce((sum, coal) => sum + numberOr(coal.ratio), 0)
  // With 0.5, 0.3, 0.2 and the first row moved to 60 %, the change of 0.1 is split 3 to 2, giving
  // 0.24 and 0.16. If the rows below hold nothing, there are no proportions to follow and dividing
  // by rest would give NaN, so the last row alone takes the difference.
  if (after.length && rest > 0) {
    for (const coal of after)
      coal.ratio = Math.max(0, numberOr(coal.ratio) - (change * numberOr(coal.ratio)) / rest)
  }
  list[index].ratio = share
  const last = list.length - 1
  const aboveLast = () => list.slice(0, last).reduce((sum, coal) => sum + numberOr(coal.ratio), 0)
  let above = aboveLast()
  // Rows below stop at 0, so a large move can push the sum past 1. With 0.2, 0.5, 0.3 and the
  // middle row moved to 100 %, the rows above the last make 1.2, and the moved row is cut back to
  // 0.8.
  if (above > 1) {
    list[index].ratio = Math.max(0, list[index].ratio - (above - 1))
    above = aboveLast()
  }
  // Taking the remainder, not the proportional share, absorbs rounding errors so the list still
  // adds up to 1.
  list[last].ratio = Math.max(0, 1 - above)
  return list
}

export function equalShares(coals: ManualCoal[]): ManualCoal[] {
  return coals.map((coal) => ({ ...coal, ratio: 1 / coals.length }))
}

/**
 * The coal's own fields win over those inside its indicators, and empty text is passed over.
 */
function subtypeOf(coal: ManualCoal): string | undefined {
  const ind = coal.indicators
  for (const value of [coal.coal_subtype, coal.subtype, ind?.coal_subtype, ind?.subtype]) {
    if (value !== undefined && value !== null && value !== '') return value
  }
  return undefined
}

export function calculateRequest(
  coals: ManualCoal[],
  type: CoalTypeKey,
  cokingMode: 'normal' | 'charging',
): CalculateRequest {
  return {
    type,
    coals: coals.map((coal) => {
      const row: CalculateRequestCoal = { id: coal.id, name: coal.name } as CalculateRequestCoal
      const subtype = subtypeOf(coal)
      // The key has three states: null for a coal without indicators, even if it carries a subtype
      // itself, the text when one is found, and no key at all otherwise.
      if (!coal.indicators) row.coal_subtype = null
      else if (subtype !== undefined) row.coal_subtype = subtype
      row.ratio = coal.ratio
      row.price = coal.currentPrice
      row.indicators = coal.indicators
      return row
    }),
    mode: type === 'coking_coal' ? cokingMode : 'normal',
  }
}

function quantityOf(targetQuantity: unknown): number {
  return numberOr(targetQuantity)
}

/**
 * Text with a leading number qualifies too, so '0.15' is positive, while 0, negative and
 * unreadable values are not.
 */
function positive(value: unknown): boolean {
  const n = leadingNumber(value)
  return Number.isFinite(n) && n > 0
}

export function manualCoreCards(
  result: StoredCalculation | null,
  type: CoalTypeKey,
  targetQuantity: unknown,
): ResultCoreCard[] {
  if (!result) return []
  const cost = result.cost
  const cards: ResultCoreCard[] = [
    {
      label: '💰 混合成本',
      value: cost === undefined || cost === null || numberOr(cost) === 0 ? '--' : cost,
      unit: '元/吨',
      isMain: true,
    },
  ]
  const quantity = quantityOf(targetQuantity)
  if (quantity > 0) cards.push({ label: '📦 目标数量', value: quantity, unit: '吨' })
  if (type !== 'coking_coal') {
    let price: string | number | undefined = result.pricePerKcal
    // A positive price from the result is shown unchanged. Otherwise it is worked out from cost
    // and heat value, 650 / 5000 giving 0.1300, and if either of them is not positive the card is
    // left out.
    if (!positive(price) && positive(result.calorific) && positive(cost))
      price = toFixedDecimals(leadingNumber(cost) / leadingNumber(result.calorific), 4)
    if (positive(price)) cards.push({ label: '💵 每千卡价格', value: price as string | number, unit: '元' })
  }
  return cards
}

/**
 * 'always' keeps the row even without a value, 'present' drops a missing value but shows 0, and
 * 'nonZero' also drops 0 and text that reads as no number.
 */
type RowRule = [
  key: keyof BlendIndicators,
  name: string,
  unit: string,
  when: 'always' | 'present' | 'nonZero',
]

/**
 * Rows are displayed in the order listed here.
 */
const ROWS: Record<CoalTypeKey, RowRule[]> = {
  power_coal: [
    ['calorific', '发热量', '大卡', 'always'],
    ['ash', '灰分', '%', 'always'],
    ['sulfur', '硫分', '%', 'always'],
    ['volatile', '挥发分', '%', 'present'],
    ['moisture', '水分', '%', 'present'],
  ],
  chemical_coal: [
    ['ash', '灰分', '%', 'always'],
    ['sulfur', '硫分', '%', 'always'],
    ['volatile', '挥发分', '%', 'nonZero'],
    ['ashFusionTemp', '灰熔点', '℃', 'nonZero'],
    ['thermalStability', '热稳定性', '%', 'nonZero'],
    ['calorific', '热值', '大卡', 'nonZero'],
  ],
  injection_coal: [
    ['ash', '灰分', '%', 'always'],
    ['sulfur', '硫分', '%', 'always'],
    ['volatile', '挥发分', '%', 'nonZero'],
    ['hgi', '可磨性HGI', '', 'nonZero'],
    ['calorific', '热值', '大卡', 'nonZero'],
    ['moisture', '水分', '%', 'nonZero'],
  ],
  coking_coal: [
    ['gValue', 'G值', '', 'always'],
    ['yValue', 'Y值', 'mm', 'always'],
    ['volatile', '挥发分', '%', 'present'],
    ['m40', 'M40', '%', 'nonZero'],
    ['m10', 'M10', '%', 'nonZero'],
    ['csr', 'CSR', '%', 'nonZero'],
    ['cri', 'CRI', '%', 'nonZero'],
  ],
}

function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null && value !== ''
}

/** A figure with the decimals the smart results show it with; one that is no number is unknown. */
const shown = (value: unknown, key: string): string | null => fixedText(value, getPrecision(key))

export function manualIndicators(
  result: StoredCalculation | null,
  type: CoalTypeKey,
  cokingMode: 'normal' | 'charging',
): ResultIndicatorRow[] {
  if (!result) return []
  const rows: ResultIndicatorRow[] = []
  for (const [key, name, unit, when] of ROWS[type]) {
    const value = result[key]
    if (when === 'present' && !isPresent(value)) continue
    if (when === 'nonZero' && (!isPresent(value) || numberOr(value) === 0)) continue
    rows.push({ name, value: shown(value, String(key)), unit })
  }
  if (type !== 'coking_coal') return rows
  // The coking blocks are added after the plain figures, so the rows from the table stay on top.
  rows.push(...cokingRows(result, cokingMode === 'charging', 'afterSubtypes'))
  return rows
}

export function manualResultNotice(result: StoredCalculation | null, type: CoalTypeKey): string {
  if (!result) return ''
  if (type === 'coking_coal') return cokingNotice(result)
  // This is the same condition under which the HGI row is displayed, so the notice does not appear
  // without its figure.
  if (type === 'injection_coal' && isPresent(result.hgi) && numberOr(result.hgi) !== 0) return HGI_NOTICE
  return ''
}

export function manualResultPlan(result: StoredCalculation | null, targetQuantity: unknown): ResultPlanRow[] {
  if (!result || !Array.isArray(result.coals)) return []
  const quantity = quantityOf(targetQuantity)
  return result.coals.map((coal) => {
    const row: ResultPlanRow = { id: coal.id, name: coal.name, price: coal.price, ratio: coal.ratio }
    // The tonnage is left unrounded, 100 at a ratio of 0.4 giving 40, and the field is absent when
    // the quantity is zero, negative or unreadable.
    if (quantity > 0) row.required_quantity = quantity * coal.ratio
    return row
  })
}
