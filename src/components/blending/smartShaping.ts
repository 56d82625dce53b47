/*
 * Translates between the blending page and the optimisation service. On the way out, the selected
 * library coals get their constraints and the page's switches become a target object; on the way
 * back, a loosely shaped reply becomes rows, a result and, when present, a closest plan. The coals
 * array used for the request must reach the shaping functions in the same order, since
 * optimizedRatios is matched to it by index. Nothing here keeps state between calls.
 */
import { isRecord, numberOr, sameId } from './library'
import type {
  BlendCoal,
  BlendIndicators,
  BlendTargets,
  CoalConstraint,
  CoalId,
  CoalTypeKey,
  ConstraintMap,
  OptimizeCoalResult,
  OptimizeRequestCoal,
  OptimizeResult,
  OptimizeTargets,
  ResultCoalRow,
  SmartBlendResult,
  SmartPlan,
  SmartRecommendationResult,
} from './types'

export const SHOVEL_WEIGHT = 0.5

/** The library coals that are selected, in library order; ids are compared as text. */
export function selectedLibraryCoals(library: BlendCoal[], ids: CoalId[]): BlendCoal[] {
  // Filtering the library, not mapping the ids, fixes the order and drops both unknown and
  // repeated ids: [3, 1, 1] gives coal 1 and coal 3 once each when the library lists them that
  // way.
  return library.filter((coal) => ids.some((id) => sameId(id, coal.id)))
}

export function totalStock(coals: BlendCoal[]): number {
  return coals.reduce((sum, coal) => sum + numberOr(coal.stock_quantity), 0)
}

export function getCoalConfig(map: ConstraintMap, id: CoalId): CoalConstraint {
  // The map is keyed by text, so a numeric id is converted first. A coal without an entry gets a
  // fresh object with no limits, and changing that object does not write to the map.
  return map[String(id)] ?? { allowReplenish: false, minRatio: null, maxRatio: null, clearStock: false }
}

export function requestCoals(library: BlendCoal[], ids: CoalId[], map: ConstraintMap): OptimizeRequestCoal[] {
  return selectedLibraryCoals(library, ids).map((coal) => {
    // The limits are written after the spread, so they replace any same-named fields on the coal.
    // An absent limit is sent as null, while a minimum of 0 survives the ?? check.
    const config = getCoalConfig(map, coal.id)
    return {
      ...coal,
      allowReplenish: config.allowReplenish === true,
      minRatio: config.minRatio ?? null,
      maxRatio: config.maxRatio ?? null,
      clearStock: config.clearStock === true,
    }
  })
}

// A volatile target is a band: the set value, give or take its float.
function volatileWithin(out: OptimizeTargets, value: number, float: unknown): void {
  // A value of 30 with a float of 2 gives 28 to 32.
  out.volatile_min = value - numberOr(float)
  out.volatile_max = value + numberOr(float)
}

/** The optimisation targets of the coal type, fields in the order the service reads them. */
export function buildTargets(t: BlendTargets, type: CoalTypeKey): OptimizeTargets {
  const out: OptimizeTargets = {}
  if (type === 'power_coal') {
    out.calorific = t.calorific
    // Power coal keeps a switched-off target as an explicit null, whereas the other types leave
    // the key out entirely.
    out.ash = t.showAsh ? t.ash : null
    out.sulfur = t.sulfur
    out.moisture = t.showMoisture ? t.moisture : null
    out.volatile = t.showVolatile ? t.volatile : null
    out.ash_fusion_temp = t.showAshFusion ? t.ashFusion : null
  } else if (type === 'coking_coal') {
    out.g_value = t.gValue
    out.y_value = t.yValue
    if (t.showVolatile) out.volatile = t.volatile
    if (t.showAsh) out.ash = t.ash
    if (t.showSulfur) out.sulfur = t.sulfur
    if (t.showM40) out.m40 = t.m40
    if (t.showM10) out.m10 = t.m10
  } else if (type === 'chemical_coal') {
    out.ash = t.chemAsh
    out.sulfur = t.chemSulfur
    if (t.showChemVolatile) volatileWithin(out, t.chemVolatile, t.chemVolatileFloat)
    if (t.showChemAshFusion) out.ash_fusion_temp = t.chemAshFusion
    if (t.showChemThermalStability) out.thermal_stability = t.chemThermalStability
    if (t.showChemCalorific) out.calorific = t.chemCalorific
  } else if (type === 'injection_coal') {
    out.ash = t.injAsh
    out.sulfur = t.injSulfur
    if (t.showInjVolatile) volatileWithin(out, t.injVolatile, t.injVolatileFloat)
    if (t.showInjHgi) out.hgi = t.injHgi
    if (t.showInjCalorific) out.calorific = t.injCalorific
    if (t.showInjMoisture) out.moisture = t.injMoisture
  }
  return out
}

/** Whole shovels, halves up. */
export function shovels(tonnes: number): number {
  // 1.25 t is 2.5 shovels and gives 3, while 1.1 t is 2.2 shovels and gives 2, so the count can
  // stand for less than the tonnage.
  return Math.floor(tonnes / SHOVEL_WEIGHT + 0.5)
}

const requestCoal = (coals: OptimizeRequestCoal[], id: unknown) => coals.find((c) => sameId(c.id, id))

function stockOf(coals: OptimizeRequestCoal[], id: unknown): number {
  const coal = requestCoal(coals, id)
  return coal ? numberOr(coal.stock_quantity) : 0
}

/** The coal rows of a reply record (the blend or its closest plan), against the request's coals. */
export function shapeCoalRows(
  record: OptimizeResult,
  coals: OptimizeRequestCoal[],
  targetQuantity: number,
): ResultCoalRow[] {
  const results: OptimizeCoalResult[] = Array.isArray(record.coalResults)
    ? record.coalResults.filter(isRecord)
    : []
  // Detailed rows win over the bare ratio list. They keep the reply's order and their zero rows,
  // unlike the fallback further down.
  if (results.length > 0) {
    return results.map((entry) => {
      // Ratios in coalResults are read as percentages whatever their size, so 0.5 means 0.005
      // here.
      const ratio = numberOr(entry.ratio) / 100
      const quantity = numberOr(entry.quantity)
      // A quantity of 0 or none is derived from the share: 30 percent of 100 t is 30 t.
      const required = quantity !== 0 ? quantity : targetQuantity * ratio
      return {
        id: entry.id as CoalId,
        // A name the reply lost is the name of the coal it was asked for.
        name: entry.name || requestCoal(coals, entry.id)?.name,
        ratio,
        required_quantity: required,
        shovel_count: shovels(required),
        stock_quantity: stockOf(coals, entry.id),
        price: numberOr(entry.price),
        indicators: entry.indicators,
      }
    })
  }
  const list = Array.isArray(record.optimizedRatios) ? record.optimizedRatios : []
  const raw = coals.map((_, i) => numberOr(list[i]))
  // The unit is decided once for the whole list. With [99.5, 0.5] the first value exceeds 1, so
  // the second also means half a percent, 0.005; judged alone it would be half the blend.
  const percent = list.some((value) => numberOr(value) > 1)
  return coals.flatMap((coal, i) => {
    const ratio = percent ? raw[i] / 100 : raw[i]
    if (ratio <= 0.0001) return []
    const required = targetQuantity * ratio
    return [
      {
        id: coal.id,
        name: coal.name,
        ratio,
        required_quantity: required,
        shovel_count: shovels(required),
        stock_quantity: numberOr(coal.stock_quantity),
        price: numberOr(coal.price),
      },
    ]
  })
}

function listOr<T>(value: T[] | undefined, fallback: T[]): T[] {
  return Array.isArray(value) ? value : fallback
}

/**
 * Its 0 is falsy, which lets the plan below chain to the reply's figure with ||.
 */
function nonZero(value: unknown): number {
  return numberOr(value) !== 0 ? numberOr(value) : 0
}

function indicatorsOf(record: OptimizeResult): BlendIndicators {
  return isRecord(record.mixedIndicators) ? record.mixedIndicators : {}
}

/** A blend reply as the result the page keeps. */
export function shapeBlendResult(
  reply: OptimizeResult,
  coals: OptimizeRequestCoal[],
  targetQuantity: number,
  type: CoalTypeKey,
): SmartBlendResult {
  // Both indicator fields of the result hold this same object, so a change through one shows in
  // the other.
  const mixed = indicatorsOf(reply)
  const result: SmartBlendResult = {
    cost: nonZero(mixed.cost),
    matchRate: numberOr(reply.matchRate),
    total_quantity: targetQuantity,
    coals: shapeCoalRows(reply, coals, targetQuantity),
    indicators: mixed,
    mixedIndicators: mixed,
    optimizedRatios: Array.isArray(reply.optimizedRatios) ? reply.optimizedRatios : {},
    resultTitle: reply.resultTitle ?? '',
    matchOptimizeTitle: reply.matchOptimizeTitle ?? '',
    feasible: reply.feasible !== false,
    message: reply.message ?? '',
    profitPerTon: numberOr(reply.profitPerTon),
    settlementPrice: numberOr(reply.settlementPrice),
    replenishList: listOr(reply.replenishList, []),
    purchaseRecommendation: listOr(reply.purchaseRecommendation, []),
    totalShortage: reply.totalShortage ?? 0,
    inventoryInsufficient: reply.inventoryInsufficient === true,
  }
  if (type !== 'coking_coal') result.pricePerKcal = reply.pricePerKcal ?? 0
  const match = reply.matchOptimizeResult
  if (isRecord(match)) {
    const matchMixed = indicatorsOf(match)
    // The plan borrows from the reply where its own data is lacking. Lists fall back only when
    // they are not arrays, so an empty one stays; the shortage and stock figures fall back at 0
    // too; inventoryInsufficient is true if either record says so. Profit figures are not
    // borrowed.
    const plan: SmartPlan = {
      cost: nonZero(matchMixed.cost),
      total_quantity: targetQuantity,
      coals: shapeCoalRows(match, coals, targetQuantity),
      indicators: matchMixed,
      mixedIndicators: matchMixed,
      optimizedRatios: Array.isArray(match.optimizedRatios) ? match.optimizedRatios : {},
      resultTitle: match.resultTitle || reply.matchOptimizeTitle || '',
      feasible: match.feasible !== false,
      message: match.message ?? '',
      profitPerTon: numberOr(match.profitPerTon),
      settlementPrice: numberOr(match.settlementPrice),
      profitTotal: numberOr(match.profitTotal),
      replenishList: listOr(match.replenishList, listOr(reply.replenishList, [])),
      purchaseRecommendation: listOr(match.purchaseRecommendation, listOr(reply.purchaseRecommendation, [])),
      totalShortage: nonZero(match.totalShortage) || nonZero(reply.totalShortage),
      inventoryShortage: nonZero(match.inventoryShortage) || nonZero(reply.inventoryShortage),
      totalStock: nonZero(match.totalStock) || nonZero(reply.totalStock),
      inventoryInsufficient: match.inventoryInsufficient === true || reply.inventoryInsufficient === true,
    }
    if (type !== 'coking_coal') plan.pricePerKcal = match.pricePerKcal ?? 0
    result.matchOptimizeResult = plan
  }
  return result
}

/** A purchase recommendation as the result the page keeps: every request coal carries the whole quantity. */
export function shapeRecommendation(
  reply: OptimizeResult & { mode: SmartRecommendationResult['mode'] },
  coals: OptimizeRequestCoal[],
  targetQuantity: number,
): SmartRecommendationResult {
  // Spreading the reply first lets the page's quantity and coals override its own. The ratios do
  // not add up to 1: with three coals at 100 t, each one carries the full 100 t.
  return {
    ...reply,
    total_quantity: targetQuantity,
    coals: coals.map((coal) => ({ ...coal, ratio: 1, required_quantity: targetQuantity })),
  }
}

/** A failure after which the page still shows its result step. */
export function opensResultStep(message: string): boolean {
  // The match is on the message's wording, so a text that lacks both phrases does not open the
  // step.
  return message.includes('库存不足') || message.includes('无法满足')
}
