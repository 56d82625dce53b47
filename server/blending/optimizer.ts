import { SHARE_EPSILON, type BlendResult } from './calculator'
import type { CoalTypeKey, RequestCoal } from './coals'
import { solveProgramme, type LinearProgramme, type Row } from './lp'
import { blendOf, roundTo, type OptimiseInput } from './problem'
import { singleCoalRecommendation } from './recommendation'
import { describeLimit, LABELS, type Limit } from './targets'

export type OptimiseOutcome = { ok: true; result: Record<string, unknown> } | { ok: false; message: string }

/** Figures the coking model corrects: limited on their linear values, with the bound raised until the model meets them. */
const MODEL_KEYS = new Set<Limit['key']>(['gValue', 'yValue', 'm40'])
const MODEL_ROUNDS = 12

const M40_INPUTS = ['gValue', 'yValue', 'ash', 'volatile', 'sulfur'] as const

function isModelled(type: CoalTypeKey, limit: Limit): boolean {
  return type === 'coking_coal' && MODEL_KEYS.has(limit.key)
}

/**
 * A limit can be checked only when every chosen coal has the figures it is computed from; a coal
 * without one is named, rather than the limit being dropped and the blend said to meet it.
 */
export function missingFigure(coals: RequestCoal[], limits: Limit[]): string | null {
  for (const limit of limits) {
    const inputs = limit.key === 'm40' ? M40_INPUTS : [limit.key]
    for (const coal of coals) {
      const lacking = inputs.find((k) => coal.indicators[k] === undefined)
      if (lacking)
        return `煤种 ${coal.name} 缺少${LABELS[lacking].name}，无法核算${LABELS[limit.key].name}目标`
    }
  }
  return null
}

function coefficients(coals: RequestCoal[], limit: Limit): { coefs: number[]; offset: number } {
  if (limit.key === 'm40') {
    const coefs = coals.map((c) => {
      const i = c.indicators
      return (
        0.28 * (i.gValue ?? 0) +
        0.18 * (i.yValue ?? 0) -
        0.3 * (i.ash ?? 0) +
        0.15 * (i.volatile ?? 0) -
        0.5 * (i.sulfur ?? 0)
      )
    })
    return { coefs, offset: 40 }
  }
  const key = limit.key
  return { coefs: coals.map((c) => c.indicators[key] ?? 0), offset: 0 }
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

function programme(problem: Problem, raise: Map<Limit, number>): LinearProgramme {
  const { coals } = problem.input
  const { lower, upper } = shareBounds(problem.input, problem.capped)
  const rows: Row[] = [{ coefs: coals.map(() => 1), lower: 1, upper: 1 }]
  for (const limit of problem.limits) {
    const { coefs, offset } = coefficients(coals, limit)
    const value = limit.value + (raise.get(limit) ?? 0) - offset
    rows.push(limit.side === 'min' ? { coefs, lower: value } : { coefs, upper: value })
  }
  return { cost: coals.map((c) => c.price), lower, upper, rows }
}

export function tidy(shares: number[]): number[] {
  const clipped = shares.map((s) => (s > SHARE_EPSILON ? s : 0))
  const total = clipped.reduce((a, b) => a + b, 0)
  return clipped.map((s) => (total > 0 ? s / total : 0))
}

function reached(blend: BlendResult, limit: Limit): number {
  const value = blend[limit.key]
  if (value === undefined) return -Infinity
  return limit.side === 'min' ? value - limit.value : limit.value - value
}

/**
 * The cheapest shares under the problem's limits. Coking G, Y and M40 are limited as the model reports
 * them: solve on the linear figures, raise each bound by the model's shortfall, and solve again.
 */
async function cheapest(problem: Problem): Promise<number[] | null> {
  const raise = new Map<Limit, number>()
  const modelled = problem.limits.filter((l) => isModelled(problem.input.type, l))
  for (let round = 0; round < MODEL_ROUNDS; round++) {
    const shares = await solveProgramme(programme(problem, raise))
    if (!shares) return null
    const tidied = tidy(shares)
    if (modelled.length === 0) return tidied
    const blend = blendOf(problem.input, tidied)
    const short = modelled.filter((l) => reached(blend, l) < -1e-9)
    if (short.length === 0) return tidied
    for (const limit of short) raise.set(limit, (raise.get(limit) ?? 0) - reached(blend, limit) + 1e-7)
  }
  return null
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

export function blendReply(
  input: OptimiseInput,
  shares: number[],
  restocked: boolean,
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
    matchRate: 100,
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
  const missing = missingFigure(input.coals, input.limits)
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
