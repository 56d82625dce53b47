/*
 * Turns a smart optimisation result and the page's context into what the result screens draw:
 * cards, indicator rows judged against targets, coal rows, restocking rows, a notice and
 * comparison bars. `currentDisplayResult` chooses between the result and its closest plan;
 * `smartCoreCards` and `smartResultNotice` call it themselves, while `indicatorRows`, `planRows`
 * and `replenishList` work on whichever plan the caller hands them. Figures come from the plan
 * first and are derived only when it lacks them. The functions keep no state and leave their
 * arguments unchanged.
 */
import { fixedText, toFixedDecimals } from '@/common/fixed'
import { isRecord, leadingNumber, numberOr, WARN } from './library'
import { cokingNotice, cokingRows, hasValue, HGI_NOTICE } from './blendRows'
import { selectedLibraryCoals } from './smartShaping'
import type {
  BlendCoal,
  BlendIndicators,
  BlendTargets,
  CoalId,
  CoalTypeKey,
  OptimizeMode,
  ReplenishRow,
  ResultCoreCard,
  ResultIndicatorRow,
  ResultPlanRow,
  SmartOptimizeResult,
  SmartPlan,
} from './types'
import { isRecommendation } from './types'

/** What the derived values of a smart result read besides the result itself. */
export interface SmartContext {
  coalType: CoalTypeKey
  targets: BlendTargets
  /**
   * Stands in for `targets.quantity` on the quantity card when that is null or undefined, and
   * turns ratios into tonnes in `replenishList`.
   */
  targetQuantity: number
  optimizeMode: OptimizeMode
  /**
   * Has an effect only in contract-profit mode, and only when the result carries a closest plan.
   */
  activeResultTab: 'profit' | 'closest'
  coalLibrary: BlendCoal[]
  selectedCoalIds: CoalId[]
}

/** A plan as the result screens read it: the blend, its closest plan, or a purchase recommendation. */
export type ShownPlan = Partial<SmartPlan>

/**
 * Holds reply keys, as `compare` receives them. An indicator that is not listed is judged as
 * better when higher, so a new one of the other kind must be added here.
 */
const LOWER_IS_BETTER = new Set(['sulfur', 'ash', 'volatile', 'moisture', 'm10', 'cri'])

interface IndicatorSpec {
  /**
   * Spellings of the same figure in the reply, tried in order; the first one holding a value is
   * used.
   */
  keys: string[]
  label: string
  unit: string
  /**
   * The key into the inner records of `SPEC_TABLE`, which can differ from the reply key:
   * `ashFusionTemp` is looked up as `ashFusion`.
   */
  target: string
}

/**
 * The order here is the order of the rows on screen.
 */
export const INDICATOR_TABLE: readonly IndicatorSpec[] = [
  { keys: ['calorific'], label: '🔥 发热量', unit: '大卡', target: 'calorific' },
  { keys: ['sulfur'], label: '⚗\uFE0F 硫分', unit: '%', target: 'sulfur' },
  { keys: ['ash'], label: '灰分', unit: '%', target: 'ash' },
  { keys: ['volatile'], label: '挥发分', unit: '%', target: 'volatile' },
  { keys: ['moisture'], label: '水分', unit: '%', target: 'moisture' },
  { keys: ['gValue', 'g_value'], label: 'G值', unit: '', target: 'gValue' },
  { keys: ['yValue', 'y_value'], label: 'Y值', unit: 'mm', target: 'yValue' },
  { keys: ['m40'], label: 'M40', unit: '%', target: 'm40' },
  { keys: ['m10'], label: 'M10', unit: '%', target: 'm10' },
  { keys: ['csr'], label: 'CSR', unit: '%', target: 'csr' },
  { keys: ['cri'], label: 'CRI', unit: '%', target: 'cri' },
  { keys: ['ashFusionTemp', 'ash_fusion_temp'], label: '灰熔点', unit: '℃', target: 'ashFusion' },
  {
    keys: ['thermalStability', 'thermal_stability'],
    label: '热稳定性',
    unit: '%',
    target: 'thermalStability',
  },
  { keys: ['hgi'], label: '可磨性HGI', unit: '', target: 'hgi' },
]

/**
 * Takes the key actually found in the reply, so both spellings of an indicator must be listed or
 * the same figure would change its decimals. What is left, such as M40 or CSR, gets one decimal.
 */
export function getPrecision(key: string): number {
  if (['sulfur', 'ash', 'volatile', 'moisture', 'thermalStability', 'thermal_stability'].includes(key))
    return 2
  if (
    [
      'calorific',
      'ashFusionTemp',
      'ash_fusion_temp',
      'hgi',
      'gValue',
      'g_value',
      'yValue',
      'y_value',
    ].includes(key)
  )
    return 0
  return 1
}

/**
 * A single target may be null when its field is blank, and `compare` then gives no comparison. The
 * ends of a range belong to it.
 */
export type TargetSpec =
  { kind: 'single'; value: number | null } | { kind: 'range'; low: number; high: number }

/**
 * The first field holds the target value, the second must be true for the target to count, and the
 * third is the half-width that turns the value into a range.
 */
type SpecRule = [field: keyof BlendTargets, switchField?: keyof BlendTargets, floatField?: keyof BlendTargets]

/**
 * An indicator missing under a coal type is shown without a comparison, as calorific value is for
 * coking coal. A rule without a switch field applies whenever its target has a value.
 */
const SPEC_TABLE: Record<CoalTypeKey, Record<string, SpecRule>> = {
  power_coal: {
    calorific: ['calorific'],
    sulfur: ['sulfur'],
    ash: ['ash', 'showAsh'],
    moisture: ['moisture', 'showMoisture'],
    volatile: ['volatile', 'showVolatile'],
    ashFusion: ['ashFusion', 'showAshFusion'],
  },
  coking_coal: {
    sulfur: ['sulfur', 'showSulfur'],
    ash: ['ash', 'showAsh'],
    volatile: ['volatile', 'showVolatile'],
    gValue: ['gValue'],
    yValue: ['yValue'],
    m40: ['m40', 'showM40'],
    m10: ['m10', 'showM10'],
  },
  chemical_coal: {
    calorific: ['chemCalorific', 'showChemCalorific'],
    sulfur: ['chemSulfur'],
    ash: ['chemAsh'],
    volatile: ['chemVolatile', 'showChemVolatile', 'chemVolatileFloat'],
    ashFusion: ['chemAshFusion', 'showChemAshFusion'],
    thermalStability: ['chemThermalStability', 'showChemThermalStability'],
  },
  injection_coal: {
    calorific: ['injCalorific', 'showInjCalorific'],
    sulfur: ['injSulfur'],
    ash: ['injAsh'],
    moisture: ['injMoisture', 'showInjMoisture'],
    volatile: ['injVolatile', 'showInjVolatile', 'injVolatileFloat'],
    hgi: ['injHgi', 'showInjHgi'],
  },
}

function finiteOrNull(value: unknown): number | null {
  // Blank input has to be caught before the conversion, since `Number('')` and `Number(null)` are
  // 0 and would pass for a real target of zero.
  if (value === undefined || value === null || value === '') return null
  const n = typeof value === 'number' ? value : Number(value)
  return Number.isFinite(n) ? n : null
}

/** The target a result figure is compared with; none at all in contract-profit mode. */
export function getCompareTargetSpec(key: string, ctx: SmartContext): TargetSpec | null {
  if (ctx.optimizeMode === 'contract_profit') return null
  const rule = SPEC_TABLE[ctx.coalType]?.[key]
  if (!rule) return null
  const [field, switchField, floatField] = rule
  // Requires exactly `true`, so an unset switch also turns the comparison off.
  if (switchField && ctx.targets[switchField] !== true) return null
  const centre = finiteOrNull(ctx.targets[field])
  if (!floatField) return { kind: 'single', value: centre }
  const float = finiteOrNull(ctx.targets[floatField])
  // A range needs both numbers; with 30 and 2 it runs from 28 to 32.
  if (centre === null || float === null) return null
  return { kind: 'range', low: centre - float, high: centre + float }
}

/** The plan shown in the main card. */
export function currentDisplayResult(
  result: SmartOptimizeResult | null,
  ctx: SmartContext,
): ShownPlan | null {
  if (!result) return null
  // The closest plan is shown only when all four conditions hold; otherwise the result itself is
  // returned, the same object, which `contractBadge` relies on.
  if (
    ctx.optimizeMode === 'contract_profit' &&
    ctx.activeResultTab === 'closest' &&
    !isRecommendation(result) &&
    result.matchOptimizeResult
  )
    return result.matchOptimizeResult
  // A purchase recommendation passes through here as well, so readers must treat each plan field
  // as possibly absent.
  return result as ShownPlan
}

/**
 * Prefers `mixedIndicators` and falls back to `indicators`. Null means there is nothing to draw,
 * and the card and row builders then return an empty list.
 */
function indicatorsOf(plan: ShownPlan): BlendIndicators | null {
  if (isRecord(plan.mixedIndicators)) return plan.mixedIndicators
  if (isRecord(plan.indicators)) return plan.indicators as BlendIndicators
  return null
}

/**
 * Guards both sides of the price division: a zero, missing or unreadable figure counts as absent.
 */
function readsAsNonZero(value: unknown): boolean {
  const n = leadingNumber(value)
  return Number.isFinite(n) && n !== 0
}

export function pricePerKcalText(plan: ShownPlan, ind: BlendIndicators): string | number {
  const own = plan.pricePerKcal
  // The service's own price is passed on unformatted. A zero there counts as missing, so the price
  // is computed instead.
  if (own !== undefined && own !== null && own !== '' && readsAsNonZero(own)) return own
  const cost = plan.cost ?? ind.cost
  // Cost 600 over calorific 5000 gives 0.1200. Without the check on the divisor, a blend with no
  // calorific value would show Infinity or NaN.
  if (readsAsNonZero(cost) && readsAsNonZero(ind.calorific))
    return toFixedDecimals(leadingNumber(cost) / leadingNumber(ind.calorific), 4)
  return '0.0000'
}

function costCard(plan: ShownPlan, ind: BlendIndicators, badge: string | undefined): ResultCoreCard {
  // `??` keeps a real cost of 0; the text appears only when neither source has a cost.
  const value = plan.cost ?? ind.cost ?? '0.00'
  const card: ResultCoreCard = { label: '💰 混合成本', value, unit: '元/吨', isMain: true }
  if (badge) card.badge = badge
  return card
}

function contractBadge(
  result: SmartOptimizeResult | null,
  plan: ShownPlan,
  ctx: SmartContext,
): string | undefined {
  if (ctx.optimizeMode !== 'contract_profit') return undefined
  // Compares identity, not content. If `currentDisplayResult` returned a copy, the best plan would
  // be labelled as the closest one.
  return plan === result ? '最优方案' : '指标最接近'
}

export function smartCoreCards(result: SmartOptimizeResult | null, ctx: SmartContext): ResultCoreCard[] {
  const plan = currentDisplayResult(result, ctx)
  const ind = plan && indicatorsOf(plan)
  if (!plan || !ind) return []
  const cards: ResultCoreCard[] = [costCard(plan, ind, contractBadge(result, plan, ctx))]
  cards.push({ label: '📦 目标数量', value: ctx.targets.quantity ?? ctx.targetQuantity, unit: '吨' })
  const matchRate = numberOr(plan.matchRate)
  // A rate of 0 means none was given and 100 needs no remark, so only a partial match such as 92
  // gets the card.
  if (matchRate !== 0 && matchRate < 100) cards.push({ label: '🎯 匹配度', value: matchRate, unit: '%' })
  const shortage = numberOr(plan.totalShortage)
  if (shortage > 0) cards.push({ label: '🚚 缺口总量', value: shortage, unit: '吨', badge: '需补货' })
  if (ctx.optimizeMode === 'contract_profit') {
    // Tests for undefined rather than for a truthy value, so a profit of 0 or a loss still has its
    // card.
    if (plan.profitPerTon !== undefined)
      cards.push({ label: '📈 利润', value: plan.profitPerTon, unit: '元/吨' })
    if (plan.settlementPrice !== undefined)
      cards.push({ label: '🧾 结算价', value: plan.settlementPrice, unit: '元/吨' })
  }
  if (ctx.coalType !== 'coking_coal')
    cards.push({ label: '💵 每千卡价格', value: pricePerKcalText(plan, ind), unit: '元' })
  return cards
}

/**
 * Builds the cards of the closest plan whichever tab is active, and returns none when the result
 * has no such plan.
 */
export function matchResultCards(result: SmartOptimizeResult | null, ctx: SmartContext): ResultCoreCard[] {
  if (!result || isRecommendation(result) || !result.matchOptimizeResult) return []
  const plan: ShownPlan = result.matchOptimizeResult
  const ind = indicatorsOf(plan)
  if (!ind) return []
  const cards = [costCard(plan, ind, ctx.optimizeMode === 'contract_profit' ? '指标最接近' : undefined)]
  cards.push({ label: '📦 目标数量', value: ctx.targets.quantity, unit: '吨' })
  if (ctx.coalType !== 'coking_coal')
    cards.push({ label: '💵 每千卡价格', value: pricePerKcalText(plan, ind), unit: '元' })
  return cards
}

function compare(goal: TargetSpec | null, value: number, key: string): ResultIndicatorRow['compare'] {
  // An unreadable figure gets no comparison at all, rather than being marked as missing its
  // target.
  if (!goal || !Number.isFinite(value)) return undefined
  const digits = getPrecision(key)
  if (goal.kind === 'single') {
    if (goal.value === null) return undefined
    const diff = value - goal.value
    // The sign is judged on the shown difference, so that a blend shown equal to its target is good.
    const shown = toFixedDecimals(diff, digits)
    // Calorific 5499.7 against 5500 differs by -0.3, which shows as 0 and is judged good. A
    // rounded "-0" passes too, because -0 equals 0 in both tests.
    const judged = Number(shown)
    return {
      target: toFixedDecimals(goal.value, digits),
      diff: shown,
      isGood: LOWER_IS_BETTER.has(key) ? judged <= 0 : judged >= 0,
    }
  }
  // The range is judged on the unrounded value, unlike a single target: with an upper end of 32, a
  // volatile of 32.004 reads as 32.00 yet falls outside.
  return {
    target: `${toFixedDecimals(goal.low, digits)}-${toFixedDecimals(goal.high, digits)}`,
    isGood: goal.low <= value && value <= goal.high,
  }
}

export function indicatorRows(plan: ShownPlan | null, ctx: SmartContext): ResultIndicatorRow[] {
  const ind = plan && indicatorsOf(plan)
  if (!ind) return []
  const rows: ResultIndicatorRow[] = []
  for (const entry of INDICATOR_TABLE) {
    // Zero is a value here; only null and undefined move on to the next spelling or leave the row
    // out.
    const key = entry.keys.find((k) => ind[k] !== undefined && ind[k] !== null)
    if (!key) continue
    const value = leadingNumber(ind[key])
    const row: ResultIndicatorRow = {
      name: entry.label,
      value: fixedText(ind[key], getPrecision(key)),
      unit: entry.unit,
    }
    // The target is looked up by the table's target name, while decimals and direction follow the
    // reply key.
    const cmp = compare(getCompareTargetSpec(entry.target, ctx), value, key)
    if (cmp) row.compare = cmp
    rows.push(row)
  }
  // Coking coal's extra rows follow the table's rows, and the flag tells `cokingRows` whether
  // charging mode is on.
  if (ctx.coalType === 'coking_coal')
    rows.push(...cokingRows(ind, ctx.targets.cokingMode === 'charging', 'first'))
  return rows
}

export function planRows(plan: ShownPlan | null, ctx: SmartContext): ResultPlanRow[] {
  if (!plan) return []
  // The plan's own rows win and are returned as they are, not copied, so callers should not change
  // them.
  if (Array.isArray(plan.coals) && plan.coals.length) return plan.coals as ResultPlanRow[]
  const ratios = plan.optimizedRatios
  // The type also allows an empty object in place of the list, hence the array test.
  if (!Array.isArray(ratios)) return []
  const quantity = numberOr(ctx.targets.quantity)
  // Ratios carry no coal id and are matched by position, so the library and selection must still
  // give the coals in the order the ratios were computed for.
  return selectedLibraryCoals(ctx.coalLibrary, ctx.selectedCoalIds).flatMap((coal, i) => {
    const ratio = numberOr(ratios[i])
    // Dropped only after its position has been read, so later coals keep their ratios: [0.6, 0,
    // 0.4] at 100 t gives 60 t for the first and 40 t for the third.
    if (ratio <= 0) return []
    return [
      {
        id: coal.id,
        name: coal.name,
        ratio,
        required_quantity: quantity * ratio,
        price: numberOr(coal.price),
      },
    ]
  })
}

/**
 * Returns a number rather than text, so that rounded shortages can be summed again; a value
 * without a text form becomes 0.
 */
function round1(value: number): number {
  return Number(fixedText(value, 1) ?? 0)
}

export function replenishList(plan: ShownPlan | null, ctx: SmartContext): ReplenishRow[] {
  if (!plan) return []
  // The service's list takes precedence and is handed out uncopied. An empty one does not count as
  // an answer, and the rows are derived below.
  if (Array.isArray(plan.replenishList) && plan.replenishList.length) return plan.replenishList
  const rows = Array.isArray(plan.coals) ? (plan.coals as ResultPlanRow[]) : []
  return rows.flatMap((row) => {
    // Without a stated requirement the coal's share of the target quantity is used: ratio 0.4 of
    // 100 t is 40 t.
    const required = hasValue(row.required_quantity)
      ? numberOr(row.required_quantity)
      : numberOr(row.ratio) * ctx.targetQuantity
    const stock = numberOr(row.stock_quantity)
    // The small tolerance keeps floating-point residue from raising a shortage. It is tested on
    // unrounded tonnes, so a gap of 0.04 t still makes a row, with its shortage shown as 0.
    if (required - stock <= 0.000001) return []
    return [
      {
        name: row.name ?? '',
        required: round1(required),
        stock: round1(stock),
        shortage: round1(required - stock),
        allowReplenish: true,
      },
    ]
  })
}

export function replenishTotal(plan: ShownPlan | null, list: ReplenishRow[]): number {
  const own = leadingNumber(plan?.totalShortage)
  if (Number.isFinite(own) && own > 0) return own
  // Sums the shortages already rounded in the rows, so the total agrees with what is listed; the
  // last rounding removes residue such as 0.1 + 0.2.
  return round1(list.reduce((sum, row) => sum + numberOr(row.shortage), 0))
}

export function smartResultNotice(result: SmartOptimizeResult | null, ctx: SmartContext): string {
  const plan = currentDisplayResult(result, ctx)
  if (!plan) return ''
  const list = replenishList(plan, ctx)
  // Either sign is enough: an explicit `false`, or any coal short of stock even when the plan is
  // called feasible. A missing `feasible` raises nothing by itself.
  const shortage =
    plan.feasible === false || list.length
      ? `${WARN} 库存不足，已生成补库建议（缺口 ${replenishTotal(plan, list)} 吨）。`
      : ''
  // The empty record lets the notes be worked out for a plan without indicators, so a shortage is
  // still reported.
  const ind = indicatorsOf(plan) ?? {}
  let note = ''
  if (ctx.coalType === 'coking_coal') {
    note = cokingNotice(ind)
  } else if (ctx.coalType === 'injection_coal' && hasValue(ind.hgi) && numberOr(ind.hgi) !== 0) {
    note = HGI_NOTICE
  }
  // Empty parts are removed before joining, so a lone message has no stray space.
  return [shortage, note].filter((s) => s !== '').join(' ')
}

/** Everything the result screens draw of one smart result. */
export interface SmartViews {
  cards: ResultCoreCard[]
  indicators: ResultIndicatorRow[]
  plan: ResultPlanRow[]
  notice: string
  replenish: ReplenishRow[]
  replenishTotal: number
  matchCards: ResultCoreCard[]
  matchIndicators: ResultIndicatorRow[]
  matchPlan: ResultPlanRow[]
  matchReplenish: ReplenishRow[]
  matchReplenishTotal: number
  /**
   * Empty when the result has no closest plan to set against it.
   */
  comparison: ComparisonRow[]
}

export interface ComparisonRow {
  label: string
  profitVal: string
  closestVal: string
  /**
   * Share of the larger magnitude of the two plans, from 0 to 100.
   */
  profitPercent: number
  closestPercent: number
  /** Below zero: the bar is drawn as a loss, as long as its magnitude. */
  profitLoss: boolean
  closestLoss: boolean
}

export function comparisonData(result: SmartOptimizeResult | null): ComparisonRow[] {
  if (!result || isRecommendation(result) || !result.matchOptimizeResult) return []
  const closest = result.matchOptimizeResult
  // Each entry holds a label, the reader applied to both plans, and the decimals of the shown
  // text.
  const rows: [string, (p: SmartPlan) => unknown, number][] = [
    ['💰 成本', (p) => p.cost, 1],
    ['🔥 热值', (p) => p.mixedIndicators?.calorific, 1],
    ['⚗\uFE0F 硫分', (p) => p.mixedIndicators?.sulfur, 2],
    ['📈 利润', (p) => p.profitPerTon, 1],
  ]
  return rows.map(([label, read, digits]) => {
    const p = numberOr(read(result))
    const c = numberOr(read(closest))
    // Absolute values keep losses in proportion: -80 and -121.3 are scaled by 121.3. The small
    // floor prevents 0 / 0 when both figures are zero or missing.
    const m = Math.max(Math.abs(p), Math.abs(c), 0.0001)
    return {
      label,
      profitVal: toFixedDecimals(p, digits),
      closestVal: toFixedDecimals(c, digits),
      profitPercent: (Math.abs(p) / m) * 100,
      closestPercent: (Math.abs(c) / m) * 100,
      profitLoss: p < 0,
      closestLoss: c < 0,
    }
  })
}
