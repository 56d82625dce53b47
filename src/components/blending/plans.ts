/** Saved plans and the pre-allocation bill: what the blending page sends for a result. */
import { fixedText } from '@/common/fixed'
import { isRecord, leadingNumber, numberOr, sameId, type Row } from './library'
import type { BlendCoal, BlendTargets, CoalTypeKey, ResultCoreCard } from './types'

export type ResultTab = 'profit' | 'closest'

/** The leading decimal number of a ratio (0 when none); above 1 it is a percent. */
export function normaliseRatio(value: unknown): number {
  const n = leadingNumber(value)
  if (!Number.isFinite(n)) return 0
  // '30%' gives 30 and then 0.3, 50 gives 0.5, and 0.5 stays as it is. Exactly 1 also stays 1, the
  // whole blend, so one percent has to be passed as 0.01 and not as 1.
  return n > 1 ? n / 100 : n
}

/**
 * `source` supplies the overall figures of the blend and `rows` its coals. `library` supplies the
 * indicators and any price a row lacks, and `smart` is null for a manual result.
 */
export interface SnapshotInput {
  planName: string
  category: CoalTypeKey
  targetQuantity: number
  saveTime: string
  source: Row
  rows: Row[]
  library: BlendCoal[]
  smart: null | {
    coreCards: ResultCoreCard[]
    targets: BlendTargets | null
    activeResultTab: ResultTab
    matchOptimizeResult: Row | null
    /** Saved from the closest tab: the profit plan's figures, the other side of the comparison. */
    profitPlan?: Row | null
  }
}

/**
 * Zero counts as present here, so a row's required quantity of 0 is kept as its weight, whereas
 * `billItems` takes 0 as absent.
 */
const present = (v: unknown) => v !== undefined && v !== null && v !== ''

/**
 * The source's own non-zero number or non-empty text wins and is returned as it stands. Otherwise
 * the cost is divided by the mixed calorific value, so 600 and 5000 give '0.1200'. Without a cost
 * or mixed indicators the result is 0.
 */
function pricePerKcalOf(source: Row): number | string {
  const own = source.pricePerKcal
  if ((typeof own === 'number' && own !== 0) || (typeof own === 'string' && own !== '')) return own
  const cost = numberOr(source.cost)
  const mixed = source.mixedIndicators
  if (cost !== 0 && isRecord(mixed)) return fixedText(cost / numberOr(mixed.calorific), 4) ?? 0
  return 0
}

function libraryCoal(library: BlendCoal[], id: unknown): BlendCoal | undefined {
  return library.find((coal) => sameId(coal.id, id))
}

function snapshotCoal(row: Row, input: SnapshotInput): Row {
  const ratio = normaliseRatio(row.ratio)
  const weightOf = (value: unknown) => (typeof value === 'number' ? (fixedText(value, 1) ?? '') : value)
  // The required quantity comes first, then the row's weight, then the share of the target: a
  // ratio of 0.3 of 100 gives '30.0'.
  const weight = present(row.required_quantity)
    ? weightOf(row.required_quantity)
    : present(row.weight)
      ? weightOf(row.weight)
      : fixedText(ratio * input.targetQuantity, 1)
  const coal = libraryCoal(input.library, row.id)
  const own = numberOr(row.price)
  // The row's own non-zero price wins over the library's. A known coal priced 0 yields undefined,
  // which JSON leaves out, while an unknown coal yields 0.
  const price = own !== 0 ? own : coal ? (coal.price ? coal.price : undefined) : 0
  return { id: row.id, name: row.name, ratio, weight, price, indicators: coal ? coal.indicators : {} }
}

/** The record saved as a plan's `result_data`; fields without a value are left out of its JSON. */
export function planSnapshot(input: SnapshotInput): Row {
  const { source, smart } = input
  // The last fallback is the whole source, for a result that carries its figures at the top level.
  const resultIndicators = isRecord(source.mixedIndicators)
    ? source.mixedIndicators
    : isRecord(source.indicators)
      ? source.indicators
      : source
  // Anything but exactly `false` is saved as feasible, including a source that doesn't say.
  // Without `smart`, its parts become null or an empty list and so stay in the JSON, apart from
  // `profitPlan`, which is left out.
  return {
    planName: input.planName,
    category: input.category,
    targetQuantity: input.targetQuantity,
    saveTime: input.saveTime,
    resultIndicators,
    coreCards: smart ? smart.coreCards : [],
    targetIndicators: smart ? smart.targets : null,
    pricePerKcal: input.category === 'power_coal' ? pricePerKcalOf(source) : undefined,
    recommendations: {
      feasible: source.feasible !== false,
      message: source.message,
      replenishList: source.replenishList ?? [],
      purchaseRecommendation: source.purchaseRecommendation ?? [],
    },
    coals: input.rows.map((row) => snapshotCoal(row, input)),
    isSmart: Boolean(smart),
    activeResultTab: smart ? smart.activeResultTab : null,
    matchOptimizeResult: smart ? smart.matchOptimizeResult : null,
    profitPlan: smart?.profitPlan ?? undefined,
  }
}

export interface PlanSaveRequest {
  user_id: number
  plan_name: string
  coal_ids: string
  ratios: string
  category: CoalTypeKey
  target_quantity: number
  result_data: string
}

/**
 * The ids and ratios are parallel lists in row order, so '1,2,3' goes with '0.5,0.3,0.2'. Both the
 * list and the snapshot use `normaliseRatio`, which keeps their ratios equal.
 */
export function planSaveRequest(userId: number, input: SnapshotInput): PlanSaveRequest {
  return {
    user_id: userId,
    plan_name: input.planName,
    coal_ids: input.rows.map((row) => String(row.id)).join(','),
    ratios: input.rows.map((row) => String(normaliseRatio(row.ratio))).join(','),
    category: input.category,
    target_quantity: input.targetQuantity,
    result_data: JSON.stringify(planSnapshot(input)),
  }
}

/** A result counts for saving only with `coals` or `optimizedRatios`. */
export function isSavable(source: Row | null | undefined): source is Row {
  // An empty array passes as well, since `present` rules out just undefined, null and the empty
  // string.
  return Boolean(source && (present(source.coals) || present(source.optimizedRatios)))
}

/**
 * Whether a manual result was computed for the ratios the list shows: after a failed recalculation
 * the stored result belongs to other ratios and must not be saved or booked as if it were current.
 */
export function matchesSelection(result: Row | null, selection: { id: unknown; ratio: number }[]): boolean {
  if (!result || !Array.isArray(result.coals)) return false
  const coals = result.coals.filter(isRecord)
  if (coals.length !== selection.length) return false
  // Coals are compared position by position, so the same coals in another order don't match. The
  // result's ratio isn't normalised here and must already be a fraction; the tolerance absorbs
  // floating-point residue.
  return selection.every((row, i) => {
    const coal = coals[i]
    return coal !== undefined && sameId(coal.id, row.id) && Math.abs(numberOr(coal.ratio) - row.ratio) < 1e-9
  })
}

export interface BillItem {
  coal_id: string
  quantity: string
  unit_price: number
}

/**
 * Tries the coal's `price`, its `currentPrice`, and then the same two fields of the library coal.
 * A price of 0 counts as missing at each step, and 0 is what remains when none is found.
 */
function unitPrice(coal: Row, library: BlendCoal[]): number {
  for (const value of [coal.price, coal.currentPrice]) if (numberOr(value) !== 0) return numberOr(value)
  const known = libraryCoal(library, coal.id) as (BlendCoal & { currentPrice?: unknown }) | undefined
  if (!known) return 0
  return numberOr(known.price) || numberOr(known.currentPrice)
}

/**
 * Entries that aren't records are skipped, and nothing is merged: a coal listed twice gives two
 * bill lines.
 */
export function billItems(coals: unknown[], targetQuantity: number, library: BlendCoal[]): BillItem[] {
  return coals.filter(isRecord).map((coal) => {
    const required = numberOr(coal.required_quantity)
    const quantity = required !== 0 ? required : normaliseRatio(coal.ratio) * targetQuantity
    return {
      coal_id: String(coal.id),
      quantity: fixedText(quantity, 2) ?? '0.00',
      unit_price: unitPrice(coal, library),
    }
  })
}

export const billRemark = (label: string) => `配煤方案自动生成 (${label})`
