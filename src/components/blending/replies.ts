/**
 * The blending service's replies, read once into what the result screens draw: figures finite or
 * absent, texts as text, lists of read items.
 */
import { endpoint } from '@/common/base/endpoint'
import { fields, figure, isRecord, list, text, texts, whole, type Fields } from '@/common/read'
import type {
  BlendIndicators,
  BlendSynergy,
  CoalContribution,
  ListedPlan,
  OptimizeCoalResult,
  OptimizeResult,
  PurchasePlan,
  PurchaseRecommendationRow,
  RecommendationRow,
  ReplenishRow,
} from './types'

/** The record without its absent fields, so that a field the reply lacks stays absent. */
function present<T extends object>(record: T): T {
  // Deletes in place and returns the same object, so pass it a fresh literal, as the readers below
  // do, and not a part of the raw reply. Just undefined is removed; 0, false and '' stay.
  for (const key of Object.keys(record) as (keyof T)[]) if (record[key] === undefined) delete record[key]
  return record
}

/**
 * A figure whose key isn't listed is dropped by `readIndicators`. Two spellings such as `gValue`
 * and `g_value` are each copied under their own key and are not merged, so code that draws them
 * has to look at both.
 */
const FIGURES = [
  'calorific',
  'sulfur',
  'ash',
  'volatile',
  'moisture',
  'gValue',
  'g_value',
  'yValue',
  'y_value',
  'm40',
  'm10',
  'csr',
  'cri',
  'ashFusionTemp',
  'ash_fusion_temp',
  'thermalStability',
  'thermal_stability',
  'hgi',
  'cost',
  'avgPrice',
  'pricePerKcal',
  'skeletonRatio',
] as const

/**
 * Keys are matched exactly, so a subtype that the reply names differently is left out of
 * `subtypeRatios`.
 */
const SUBTYPES = ['主焦煤', '肥煤', '气煤', '三分之一焦煤', '瘦煤', '其他'] as const
const REDUCED = ['gValue', 'yValue', 'volatile'] as const

/**
 * Names each field it takes instead of copying the record, so a new synergy field in the reply
 * shows up only after it is added here and to the type.
 */
function synergyOf(value: Fields): BlendSynergy {
  return present({
    score: figure(value.score),
    level: text(value.level),
    deltaG: figure(value.deltaG),
    deltaV: figure(value.deltaV),
    strongRatio: figure(value.strongRatio),
    weakRatio: figure(value.weakRatio),
    messages: texts(value.messages),
  })
}

function contributionOf(value: Fields): CoalContribution {
  // `fields` lets the figures be looked up even when the part isn't a record. The `isRecord` tests
  // below decide whether the part exists at all, so a missing `share` stays absent and doesn't
  // become an empty object.
  const share = fields(value.share)
  const contrib = fields(value.contrib)
  return present({
    name: text(value.name),
    share: isRecord(value.share) ? present({ gValue: figure(share.gValue) }) : undefined,
    contrib: isRecord(value.contrib) ? present({ m40: figure(contrib.m40) }) : undefined,
  })
}

/** The indicators of a blend; a figure that is not finite is left out. */
export function readIndicators(value: unknown): BlendIndicators {
  const raw = fields(value)
  const read: BlendIndicators = {}
  for (const key of FIGURES) {
    const n = figure(raw[key])
    // Compared with undefined because 0 is a valid figure that a truthiness test would lose.
    if (n !== undefined) read[key] = n
  }
  // A `reductions` record is kept even when none of its pairs can be read, so its presence says
  // just that the reply had one. A pair may also hold `before` without `after`, or the reverse.
  if (isRecord(raw.reductions)) {
    const reductions: NonNullable<BlendIndicators['reductions']> = {}
    for (const key of REDUCED) {
      const pair = raw.reductions[key]
      if (isRecord(pair))
        reductions[key] = present({ before: figure(pair.before), after: figure(pair.after) })
    }
    read.reductions = reductions
  }
  if (isRecord(raw.subtypeRatios)) {
    const ratios: Partial<Record<string, number>> = {}
    for (const key of SUBTYPES) {
      const n = figure(raw.subtypeRatios[key])
      if (n !== undefined) ratios[key] = n
    }
    read.subtypeRatios = ratios
  }
  if (isRecord(raw.synergy)) read.synergy = synergyOf(raw.synergy)
  // The nested `fields` calls let a missing `explain` or `contributions` end at the array test
  // below, which then fails quietly instead of throwing.
  const explain = fields(fields(raw.explain).contributions)
  if (Array.isArray(explain.byCoal))
    read.explain = { contributions: { byCoal: list(explain.byCoal, contributionOf) } }
  if (isRecord(raw.chargingAdvice)) read.chargingAdvice = { messages: texts(raw.chargingAdvice.messages) }
  return read
}

const requirementOf = (value: Fields) => ({
  name: text(value.name),
  display_value: text(value.display_value),
  unit: text(value.unit),
})

const purchasePlanOf = (value: Fields): PurchasePlan =>
  present({
    tags: texts(value.tags),
    reason: text(value.reason),
    existing_ratio: figure(value.existing_ratio),
    purchase_ratio: figure(value.purchase_ratio),
    requirements: list(value.requirements, requirementOf),
    score: figure(value.score),
  })

/**
 * Built from texts alone, and a missing text reads as '', so there is nothing for `present` to
 * remove.
 */
const recommendationOf = (value: Fields): RecommendationRow => ({
  label: text(value.label),
  current: text(value.current),
  target: text(value.target),
  required: text(value.required),
  suggestion: text(value.suggestion),
})

const purchaseRowOf = (value: Fields): PurchaseRecommendationRow =>
  present({
    priority: figure(value.priority),
    reason: text(value.reason),
    suggestion: text(value.suggestion),
    current_value: text(value.current_value),
    target_value: text(value.target_value),
  })

/** A restocking row; one without its three figures says nothing and is dropped. */
function replenishOf(value: Fields): ReplenishRow | undefined {
  const required = figure(value.required)
  const stock = figure(value.stock)
  const shortage = figure(value.shortage)
  // Tests for undefined, so a row with a stock or shortage of 0 is kept.
  if (required === undefined || stock === undefined || shortage === undefined) return undefined
  return { name: text(value.name), required, stock, shortage, allowReplenish: value.allowReplenish === true }
}

/** A coal of the blend; one without its id cannot be told from the others and is dropped. */
const coalResultOf = (value: Fields): OptimizeCoalResult | undefined => {
  // Coals are matched by id later on, for instance by `sameId` in the plan code, so the id is the
  // one field a coal can't do without; a missing ratio or price is merely left out.
  const id = whole(value.id)
  if (id === undefined) return undefined
  return present({
    id,
    name: text(value.name),
    ratio: figure(value.ratio),
    quantity: figure(value.quantity),
    price: figure(value.price),
    indicators: isRecord(value.indicators) ? readIndicators(value.indicators) : undefined,
  })
}

/** Only `false` makes a blend infeasible and only `true` short of stock, as the pages judge them. */
const isNot = (value: unknown): boolean => value !== false
/**
 * A missing value therefore reads as feasible and as not short of stock, and the text 'true'
 * doesn't count as true.
 */
const isYes = (value: unknown): boolean => value === true

/** A plan of the reply; a closest plan without a list of its own has its blend's. */
function planOf(raw: Fields, blend?: Fields): OptimizeResult {
  // A plan that has the key keeps its own list, even an empty one; the surrounding blend is used
  // only when the key is missing. Just the fields read through this helper are inherited: ratios,
  // texts and figures such as `matchRate` come from the plan alone.
  const listed = <T>(key: string, item: (entry: Fields) => T | undefined): T[] =>
    list(key in raw || !blend ? raw[key] : blend[key], item)
  // `feasible`, `inventoryInsufficient` and the lists are set on every plan, with an empty list
  // where the reply has none. Figures and `mixedIndicators` may be absent and need a check before
  // use.
  const plan: OptimizeResult = present({
    mode: text(raw.mode),
    coalResults: listed('coalResults', coalResultOf),
    // A ratio belongs to the coal at its position: an unreadable one counts 0 rather than shifting the rest.
    optimizedRatios: (Array.isArray(raw.optimizedRatios) ? raw.optimizedRatios : []).map(
      (ratio) => figure(ratio) ?? 0,
    ),
    mixedIndicators: isRecord(raw.mixedIndicators) ? readIndicators(raw.mixedIndicators) : undefined,
    matchRate: figure(raw.matchRate),
    pricePerKcal: figure(raw.pricePerKcal),
    resultTitle: text(raw.resultTitle),
    matchOptimizeTitle: text(raw.matchOptimizeTitle),
    feasible: isNot(raw.feasible),
    message: text(raw.message),
    profitPerTon: figure(raw.profitPerTon),
    settlementPrice: figure(raw.settlementPrice),
    profitTotal: figure(raw.profitTotal),
    replenishList: listed('replenishList', replenishOf),
    totalShortage: figure(raw.totalShortage),
    purchaseRecommendation: listed('purchaseRecommendation', purchaseRowOf),
    inventoryInsufficient: isYes(raw.inventoryInsufficient),
    inventoryShortage: figure(raw.inventoryShortage),
    totalStock: figure(raw.totalStock),
    plans: listed('plans', purchasePlanOf),
    recommendation: listed('recommendation', recommendationOf),
  })
  // `blend` is passed only in this nested call, so the recursion ends after one level: a
  // `matchOptimizeResult` inside the closest plan is not read.
  if (!blend && isRecord(raw.matchOptimizeResult))
    plan.matchOptimizeResult = planOf(raw.matchOptimizeResult, raw)
  return plan
}

/** The `result` of a reply's data, when it holds one. */
const resultOf = (data: unknown): Fields | undefined => {
  // A reply without a `result` record gives undefined, which both readers below pass on. Callers
  // can so tell a missing result from an infeasible one, which is a plan with `feasible` false.
  const result = fields(data).result
  return isRecord(result) ? result : undefined
}

/**
 * Calls `planOf` without a blend, which marks this as the outer plan and lets its
 * `matchOptimizeResult` be read.
 */
export function readOptimizeReply(data: unknown): OptimizeResult | undefined {
  const result = resultOf(data)
  return result && planOf(result)
}

/**
 * Here `result` itself is the indicator record, whereas an optimisation holds its indicators under
 * `mixedIndicators`.
 */
export function readCalculateReply(data: unknown): BlendIndicators | undefined {
  const result = resultOf(data)
  return result && readIndicators(result)
}

/**
 * `result_data` stays text and is not parsed here, so broken JSON in one plan can't spoil the
 * list. Unlike a coal, a plan without a readable id is kept, with the id absent.
 */
const listedPlanOf = (value: Fields): ListedPlan =>
  present({
    id: whole(value.id),
    plan_name: text(value.plan_name),
    created_at: text(value.created_at),
    category: text(value.category),
    result_data: text(value.result_data),
  })

/**
 * Ties each address to its reader. The plan list is read from the data itself, the other two
 * replies from the `result` inside it.
 */
export const blendingApi = {
  plans: endpoint('api/v1/plan.php?path=list', (data) => list(data, listedPlanOf)),
  optimize: endpoint('/api/v1/optimize.php', readOptimizeReply),
  calculate: endpoint('/api/v1/calculate.php', readCalculateReply),
}
