/** The plan detail page's reading of a saved snapshot: defaults, figures and texts. */
import { fixedText } from '@/common/fixed'
import { isRecord, type Row } from '@/components/blending/library'

/**
 * What the page draws from. Apart from recommendations, the fields are taken from the snapshot as
 * saved, which is why the helpers below check single values before formatting them.
 */
export interface DetailState {
  planName: string
  category: string
  targetQuantity: number
  saveTime: string
  resultIndicators: Row
  coals: Row[]
  isSmart: boolean
  activeResultTab: string
  pricePerKcal: number | string
  coreCards: Row[]
  targetIndicators: Row | null
  matchOptimizeResult: Row | null
  /** Present when the plan was saved from the closest tab: the profit plan it is compared with. */
  profitPlan?: Row | null
  recommendations: {
    feasible: boolean
    message: string
    replenishList: Row[]
    purchaseRecommendation: unknown[]
  }
}

/**
 * Builds new objects on each call, so two states never share a list. The values also decide how an
 * absent field reads: a power coal plan, blended by hand, with nothing to recommend.
 */
export function defaultDetail(): DetailState {
  return {
    planName: '',
    category: 'power_coal',
    targetQuantity: 0,
    saveTime: '',
    resultIndicators: {},
    coals: [],
    isSmart: false,
    activeResultTab: '',
    pricePerKcal: 0,
    coreCards: [],
    targetIndicators: null,
    matchOptimizeResult: null,
    recommendations: { feasible: true, message: '', replenishList: [], purchaseRecommendation: [] },
  }
}

/** The snapshot text as the page got it (the runtime has decoded the query once): parsed, never decoded again. */
export function readSnapshot(data: string): DetailState | null {
  let parsed: unknown
  try {
    parsed = JSON.parse(data)
  } catch {
    return null
  }
  // Valid JSON may still be a bare number or text, which has no fields to lay over the defaults.
  if (!isRecord(parsed)) return null
  // Snapshot fields win, even when they are null; a default survives only where the key is absent.
  const state = { ...defaultDetail(), ...parsed } as DetailState
  // hasRecommendations reads the message straight from this object, so a null or a text here must
  // give way to the default block.
  if (!isRecord(parsed.recommendations)) state.recommendations = defaultDetail().recommendations
  return state
}

export function modeText(state: DetailState): string {
  // The manual check comes first, so a leftover tab name on a manual plan has no effect. Among
  // smart plans, each tab value other than "closest" reads as the profit plan, the empty default
  // included.
  if (!state.isSmart) return '手动配比'
  return state.activeResultTab === 'closest' ? '智能-指标接近' : '智能-利润最优'
}

const CARD_WORDS = ['利润', '结算价', '混合成本'] as const

function cardWord(card: Row): string | undefined {
  const label = typeof card.label === 'string' ? card.label : ''
  // The word must be the whole label or follow one unbroken prefix and a single space. "📈 利润"
  // matches, while "📈 利润率" does not, because the pattern is anchored at its end.
  return CARD_WORDS.find((word) => label === word || new RegExp(`^\\S+ ${word}$`, 'u').test(label))
}

export const profitCards = (cards: Row[]) => cards.filter((card) => cardWord(card) !== undefined)
/**
 * A cost card alone is not enough: a profit or settlement price card must be there.
 */
export const hasProfitInfo = (cards: Row[]) =>
  cards.some((card) => ['利润', '结算价'].includes(cardWord(card) ?? ''))

/**
 * Zero and false count as given; only undefined, null and empty text are missing.
 */
const isGiven = (v: unknown) => v !== undefined && v !== null && v !== ''

/** A figure with fixed decimals (halves away from zero), or "-" when it is no number. */
export function fixedOrDash(value: unknown, decimals: number): string {
  // Numbers go straight on, while text must be a plain decimal, with spaces around it allowed: "
  // -5.5 " passes, "1e3" and ".5" become a dash.
  if (!isGiven(value) || (typeof value !== 'number' && !/^\s*-?\d+(\.\d+)?\s*$/.test(String(value))))
    return '-'
  return fixedText(value, decimals) ?? '-'
}

/**
 * A plan without figures yields an empty row, so its lookups give undefined and its column fills
 * with dashes instead of throwing.
 */
const figuresOf = (plan: unknown): Row =>
  isRecord(plan) && isRecord(plan.mixedIndicators) ? plan.mixedIndicators : {}

/** A plan saved from the closest tab is the closest plan itself: its comparison is with the profit plan. */
const savedAsClosest = (state: DetailState) =>
  state.activeResultTab === 'closest' && isRecord(state.profitPlan)

/** The headers of the two plan columns, the current one marked. */
export function comparisonHeads(state: DetailState): [string, string] {
  // Profit is always the left column and closest the right one; only the mark moves. The test must
  // stay the same as in comparisonRows, or the headers would name the wrong figures.
  return savedAsClosest(state) ? ['利润最优', '指标最接近(当前)'] : ['利润最优(当前)', '指标最接近']
}

export function comparisonRows(state: DetailState): { label: string; left: string; right: string }[] {
  const match = state.matchOptimizeResult
  // Without a match result there is nothing to compare, even if a profit plan was saved.
  if (!match) return []
  const closestSaved = savedAsClosest(state)
  // The result figures belong to the plan that was saved, so they change sides. With a closest
  // plan costing 610 and a profit plan costing 640, left shows 640 and right 610.
  const left = closestSaved ? figuresOf(state.profitPlan) : state.resultIndicators
  const right = closestSaved ? state.resultIndicators : figuresOf(match)
  // The last item of each entry is the number of decimals, so a cost of 644.5 shows as 645.
  const rows: [string, string, number][] = [
    ['💰 成本(元)', 'cost', 0],
    ['🔥 热值(kcal)', 'calorific', 0],
    ['\u2697\uFE0F 硫分(%)', 'sulfur', 2],
    ['均价(元/吨)', 'avgPrice', 1],
  ]
  if (state.category === 'power_coal') rows.push(['💎 千卡单价', 'pricePerKcal', 4])
  return rows.map(([label, key, d]) => ({
    label,
    left: fixedOrDash(left[key], d),
    right: fixedOrDash(right[key], d),
  }))
}

export function targetDisplay(state: DetailState): { label: string; value: string }[] {
  const t = state.targetIndicators
  if (!t) return []
  // Stricter than isGiven: the number 0 stands for a target that was not set.
  const given = (v: unknown) => isGiven(v) && v !== 0
  const items: { label: string; value: string }[] = []
  if (state.category === 'power_coal') {
    if (given(t.calorific)) items.push({ label: '目标发热量', value: `${String(t.calorific)} kcal` })
    if (given(t.sulfur)) items.push({ label: '目标硫分', value: `≤${String(t.sulfur)}%` })
  } else if (state.category === 'coking_coal') {
    // Ash and sulfur are upper bounds and the G value a lower one, hence the different signs.
    // Categories other than these two get an empty list.
    if (given(t.ash)) items.push({ label: '目标灰分', value: `≤${String(t.ash)}%` })
    if (given(t.sulfur)) items.push({ label: '目标硫分', value: `≤${String(t.sulfur)}%` })
    if (given(t.gValue)) items.push({ label: '目标G值', value: `≥${String(t.gValue)}` })
  }
  return items
}

/**
 * Each entry holds key, label, unit and decimals, and the order here is the order on the page.
 */
const RESULT_ITEMS: [string, string, string, number][] = [
  ['calorific', '发热量', 'kcal', 0],
  ['sulfur', '全硫', '%', 2],
  ['ash', '灰分', '%', 2],
  ['volatile', '挥发分', '%', 2],
  ['moisture', '水分', '%', 2],
  ['gValue', 'G值', '', 0],
  ['yValue', 'Y值', 'mm', 1],
  ['ashFusionTemp', '灰熔点', '℃', 0],
  ['thermalStability', '热稳定性', '%', 2],
  ['hgi', '可磨性HGI', '', 0],
]

export function resultIndicatorList(state: DetailState): { label: string; value: string; unit: string }[] {
  const r = state.resultIndicators
  const items = RESULT_ITEMS.flatMap(([key, label, unit, d]) => {
    const value = r[key]
    // An empty list makes flatMap drop the item. Zero is given, so a sulfur of 0 shows as "0.00";
    // text is shown as saved, without rounding.
    if (!isGiven(value)) return []
    return [
      {
        label,
        value: typeof value === 'number' ? (fixedText(value, d) ?? String(value)) : String(value),
        unit,
      },
    ]
  })
  // Costs must be real numbers above 0, so a 0 or a text leaves the line out.
  const above = (v: unknown) => typeof v === 'number' && v > 0
  if (above(r.cost)) items.push({ label: '总成本', value: fixedText(r.cost, 0) ?? '', unit: '元' })
  if (above(r.avgPrice)) items.push({ label: '均价', value: fixedText(r.avgPrice, 1) ?? '', unit: '元/吨' })
  // Converted first, so numeric text passes here too; undefined becomes NaN, which is not above 0.
  // The value comes from the result figures, not from the state's own pricePerKcal.
  if (state.category === 'power_coal' && Number(r.pricePerKcal) > 0)
    items.push({ label: '千卡单价', value: fixedText(r.pricePerKcal, 4) ?? '', unit: '元/kcal' })
  return items
}

/**
 * One filled part is enough, and the feasible flag plays no role. The lists are read with a
 * fallback because readSnapshot checks only the block around them.
 */
export function hasRecommendations(state: DetailState): boolean {
  const r = state.recommendations
  return (
    Boolean(r.message) || (r.replenishList?.length ?? 0) > 0 || (r.purchaseRecommendation?.length ?? 0) > 0
  )
}

export function formatRecommendation(item: unknown): string {
  if (item === undefined || item === null || item === '') return ''
  if (typeof item === 'string') return item
  if (isRecord(item)) {
    // A ready text wins over a suggestion, and a record with neither falls through to its JSON
    // form.
    if (typeof item.text === 'string' && item.text) return item.text
    if (typeof item.suggestion === 'string' && item.suggestion) {
      // The later parts bring their own leading space, so they join without a separator. A
      // current_value of 0 is still printed, as "补库 当前:0".
      const parts = [item.reason ? `【${String(item.reason)}】` : '', item.suggestion]
      if (isGiven(item.current_value)) parts.push(` 当前:${String(item.current_value)}`)
      if (isGiven(item.target_value)) parts.push(` 目标:${String(item.target_value)}`)
      return parts.join('').trim()
    }
  }
  // Stringify throws on a circular structure or a BigInt; the plain string form then stands in.
  try {
    return JSON.stringify(item)
  } catch {
    return String(item)
  }
}

/**
 * Entries hold label, key and unit. Both the choice of chips and their order depend on the
 * category.
 */
const CHIPS: Record<string, [string, string, string][]> = {
  power_coal: [
    ['热值', 'calorific', ''],
    ['全硫', 'sulfur', '%'],
    ['灰分', 'ash', '%'],
  ],
  coking_coal: [
    ['灰分', 'ash', '%'],
    ['硫分', 'sulfur', '%'],
    ['G值', 'gValue', ''],
  ],
  chemical_coal: [
    ['热值', 'calorific', ''],
    ['灰分', 'ash', '%'],
    ['硫分', 'sulfur', '%'],
  ],
  injection_coal: [
    ['热值', 'calorific', ''],
    ['灰分', 'ash', '%'],
    ['HGI', 'hgi', ''],
  ],
}

export function getCoalIndicators(indicators: unknown, category: string): { label: string; text: string }[] {
  const values = isRecord(indicators) ? indicators : {}
  // An unknown category falls back to the power coal chips. Missing values lose their chip, while
  // an ash of 0 keeps it as "0%".
  return (CHIPS[category] ?? CHIPS.power_coal).flatMap(([label, key, unit]) =>
    isGiven(values[key]) ? [{ label, text: `${String(values[key])}${unit}` }] : [],
  )
}

export function ratioText(ratio: unknown): string {
  // The ratio is a fraction of 1: 0.3333 becomes 33.33 and then "33.3%". A value that is not a
  // number counts as 0.
  return `${fixedText((typeof ratio === 'number' ? ratio : 0) * 100, 1)}%`
}
