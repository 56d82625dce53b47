import { SHARE_EPSILON, type BlendResult } from './calculator'
import type { RequestCoal } from './coals'
import { cheapestCoking } from './cokingSearch'
import { solveProgramme, type LinearProgramme, type Row } from './lp'
import { blendOf, roundTo, type OptimiseInput } from './problem'
import { singleCoalRecommendation } from './recommendation'
import { describeLimit, LABELS, type Limit } from './targets'

export type OptimiseOutcome = { ok: true; result: Record<string, unknown> } | { ok: false; message: string }

/** The coking model corrects G and Y by spans and shares that need G, Y and volatile of every coal. */
const MODEL_INPUTS: Partial<Record<Limit['key'], readonly Exclude<Limit['key'], 'm40'>[]>> = {
  gValue: ['gValue', 'yValue', 'volatile'],
  yValue: ['gValue', 'yValue', 'volatile'],
  m40: ['gValue', 'yValue', 'ash', 'volatile', 'sulfur'],
}

/**
 * A limit can be checked only when every chosen coal has the figures it is computed from; a coal
 * without one is named, rather than the limit being dropped and the blend said to meet it.
 */
export function missingFigure(coals: RequestCoal[], limits: Limit[], coking = false): string | null {
  for (const limit of limits) {
    const modelled = coking || limit.key === 'm40' ? MODEL_INPUTS[limit.key] : undefined
    const inputs = modelled ?? [limit.key as Exclude<Limit['key'], 'm40'>]
    for (const coal of coals) {
      const lacking = inputs.find((k) => coal.indicators[k] === undefined)
      if (lacking)
        return `煤种 ${coal.name} 缺少${LABELS[lacking].name}，无法核算${LABELS[limit.key].name}目标`
    }
  }
  return null
}

function coefficients(coals: RequestCoal[], limit: Limit): number[] {
  const key = limit.key as Exclude<Limit['key'], 'm40'>
  return coals.map((c) => c.indicators[key] ?? 0)
}

interface Problem {
  input: OptimiseInput
  limits: Limit[]
  /** Indices of the coals whose stock caps their share. */
  capped: Set<number>
}

/** Share bounds of each coal: its ratio limits, clearing its stock, and its stock where capped. */
export function shareBounds(input: OptimiseInput, capped: Set<number>): { lower: number[]; upper: number[] } {
  const { coals, quantity } = input
  const lower = coals.map((c) => {
    const low = (c.minRatio ?? 0) / 100
    return c.clearStock ? Math.max(low, Math.min(c.stock, quantity) / quantity) : low
  })
  const upper = coals.map((c, i) => {
    const high = (c.maxRatio ?? 100) / 100
    return capped.has(i) ? Math.min(high, c.stock / quantity) : high
  })
  return { lower, upper }
}

function programme(problem: Problem): LinearProgramme {
  const { coals } = problem.input
  const { lower, upper } = shareBounds(problem.input, problem.capped)
  const rows: Row[] = [{ coefs: coals.map(() => 1), lower: 1, upper: 1 }]
  for (const limit of problem.limits) {
    const coefs = coefficients(coals, limit)
    rows.push(limit.side === 'min' ? { coefs, lower: limit.value } : { coefs, upper: limit.value })
  }
  return { cost: coals.map((c) => c.price), lower, upper, rows }
}

export function tidy(shares: number[]): number[] {
  const clipped = shares.map((s) => (s > SHARE_EPSILON ? s : 0))
  const total = clipped.reduce((a, b) => a + b, 0)
  return clipped.map((s) => (total > 0 ? s / total : 0))
}

/**
 * The cheapest shares under the problem's limits. Other coal types blend linearly; coking coal is
 * limited as its model reports G, Y, M40 and the charged volatile.
 */
async function cheapest(problem: Problem): Promise<number[] | null> {
  const { input } = problem
  if (input.type === 'coking_coal') {
    const { lower, upper } = shareBounds(input, problem.capped)
    return cheapestCoking({ coals: input.coals, limits: problem.limits, mode: input.mode, lower, upper })
  }
  const shares = await solveProgramme(programme(problem))
  return shares && tidy(shares)
}

interface Shortage {
  name: string
  required: number
  stock: number
  shortage: number
  allowReplenish: boolean
}

function shortages(input: OptimiseInput, shares: number[]): Shortage[] {
  return input.coals.flatMap((c, i) => {
    const required = (shares[i] ?? 0) * input.quantity
    if (required <= c.stock + 1e-6) return []
    return [
      {
        name: c.name,
        required: roundTo(required, 2),
        stock: roundTo(c.stock, 2),
        shortage: roundTo(required - c.stock, 2),
        allowReplenish: c.allowReplenish,
      },
    ]
  })
}

/** Only the figures every chosen coal has are reported. */
function reported(input: OptimiseInput, blend: BlendResult): BlendResult {
  const out: BlendResult = { ...blend }
  for (const key of Object.keys(LABELS) as Limit['key'][]) {
    if (key === 'm40') continue
    if (input.coals.some((c) => c.indicators[key] === undefined)) delete out[key]
  }
  delete out.gLinear
  delete out.yLinear
  return out
}

/** A figure the blend is held to: a target, or a contract's base figure. */
export interface Goal {
  key: Limit['key']
  value: number
}

/**
 * How closely the blend matches its goals, percent: 100 less the mean relative distance of each
 * figure from its goal (a distance of the whole goal or more counts as the whole); 100 without goals.
 */
export function matchRate(blend: BlendResult, goals: Goal[]): number {
  const distances = goals.flatMap(({ key, value }) => {
    const figure = blend[key]
    if (figure === undefined || value === 0) return []
    return [Math.min(1, Math.abs(figure - value) / Math.abs(value))]
  })
  if (!distances.length) return 100
  return roundTo(100 * (1 - distances.reduce((a, b) => a + b, 0) / distances.length), 1)
}

export function blendReply(
  input: OptimiseInput,
  shares: number[],
  restocked: boolean,
  goals: Goal[] = input.limits,
): Record<string, unknown> {
  const blend = reported(input, blendOf(input, shares))
  // The cost is shown as the service sends it.
  blend.cost = roundTo(blend.cost, 2)
  const totalStock = roundTo(
    input.coals.reduce((s, c) => s + c.stock, 0),
    2,
  )
  const replenishList = restocked ? shortages(input, shares) : []
  const totalShortage = roundTo(
    replenishList.reduce((s, r) => s + r.shortage, 0),
    2,
  )
  const result: Record<string, unknown> = {
    mode: 'blend',
    coalResults: input.coals.flatMap((c, i) => {
      const share = shares[i] ?? 0
      if (share <= SHARE_EPSILON) return []
      return [
        {
          id: c.id,
          name: c.name,
          ratio: share * 100,
          quantity: share * input.quantity,
          price: c.price,
          indicators: c.indicators,
        },
      ]
    }),
    optimizedRatios: shares,
    mixedIndicators: blend,
    matchRate: matchRate(blend, goals),
    resultTitle: restocked ? '🏆 最低成本方案（需补库）' : '🏆 最低成本达标方案',
    feasible: !restocked,
    message: restocked
      ? `库存不足：${replenishList.map((r) => r.name).join('、')}共缺 ${totalShortage} 吨，已按可补库煤种生成补库方案`
      : '',
    replenishList,
    totalShortage,
    inventoryInsufficient: restocked,
    inventoryShortage: totalShortage,
    totalStock,
    purchaseRecommendation: replenishList.map((r, index) => ({
      priority: index + 1,
      reason: '库存不足',
      suggestion: `补库「${r.name}」${r.shortage} 吨`,
      current_value: `${r.stock} 吨`,
      target_value: `${r.required} 吨`,
    })),
  }
  if (input.type !== 'coking_coal' && blend.pricePerKcal !== undefined)
    result.pricePerKcal = roundTo(blend.pricePerKcal, 4)
  return result
}

/** Targets that cannot be met even alone, so that the message names what to relax. */
async function unreachable(input: OptimiseInput, limits: Limit[]): Promise<Limit[]> {
  const named: Limit[] = []
  for (const limit of limits) {
    if (!(await cheapest({ input, limits: [limit], capped: new Set() }))) named.push(limit)
  }
  return named.length ? named : limits
}

/**
 * Least-cost shares of the chosen coals that meet the targets, the share bounds and the stock. When
 * only stock stands in the way, coals that may be restocked lose their cap and the reply lists what
 * to restock; when the targets are out of reach, one coal gets a purchase recommendation.
 */
export async function optimiseBlend(input: OptimiseInput): Promise<OptimiseOutcome> {
  const missing = missingFigure(input.coals, input.limits, input.type === 'coking_coal')
  if (missing) return { ok: false, message: missing }
  const limits = input.limits
  const all = new Set(input.coals.map((_, i) => i))
  const inStock = await cheapest({ input, limits, capped: all })
  if (inStock) return { ok: true, result: blendReply(input, inStock, false) }

  const unlimited = await cheapest({ input, limits, capped: new Set() })
  if (!unlimited) {
    if (!(await cheapest({ input, limits: [], capped: new Set() })))
      return { ok: false, message: '无法满足配比范围：请检查最低、最高配比与清仓设置' }
    if (input.coals.length === 1) return { ok: true, result: singleCoalRecommendation(input, limits) }
    const named = await unreachable(input, limits)
    return {
      ok: false,
      message: `无法满足目标指标：${named.map(describeLimit).join('、')}，请调整目标或增加煤种`,
    }
  }

  const fixed = new Set(input.coals.flatMap((c, i) => (c.allowReplenish ? [] : [i])))
  const restocked = fixed.size < input.coals.length ? await cheapest({ input, limits, capped: fixed }) : null
  if (restocked) return { ok: true, result: blendReply(input, restocked, true) }
  return {
    ok: false,
    message: `库存不足：现有库存配不出 ${input.quantity} 吨达标煤，请补库、勾选"可以补库"或减少目标数量`,
  }
}
