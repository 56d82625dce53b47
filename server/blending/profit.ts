import type { IndicatorKey, RequestCoal } from './coals'
import { decimalText, primal, solveLpText } from './lp'
import { blendReply, shareBounds, tidy, type OptimiseOutcome } from './optimizer'
import { blendOf, roundTo, type OptimiseInput } from './problem'
import {
  baseIndicators,
  rungChange,
  settlementModel,
  settlementPrice,
  type SettlementModel,
  type SettlementRule,
} from './settlement'

/**
 * The plan keeps this share of the ladder's last decimal away from the points where its reading
 * changes rung, so that the settlement of the plan's own shares reads it on the rung it was priced on.
 */
const EDGE_MARGIN = 0.01

interface Segment {
  lo: number
  hi: number
  change: number
}

type Terms = Map<string, number>

interface MipRow {
  terms: Terms
  lower?: number
  upper?: number
}

interface Mip {
  sense: 'Maximize' | 'Minimize'
  objective: Terms
  rows: MipRow[]
  bounds: Map<string, [number, number]>
  binaries: string[]
}

function figures(coals: RequestCoal[], key: IndicatorKey): number[] | null {
  const values = coals.map((c) => c.indicators[key])
  return values.every((v): v is number => v !== undefined) ? values : null
}

/**
 * The blend figure's range split where the settlement changes. The figure is read at the ladder's
 * precision, so a rung [a, b] holds every figure from half a last decimal below a to half above b;
 * between two of those points the settlement is one change.
 */
export function segmentsOf(rule: SettlementRule, vmin: number, vmax: number): Segment[] {
  const unit = 10 ** -rule.decimals
  const edges = new Set<number>()
  for (const r of rule.rungs)
    for (const edge of [r.min - unit / 2, r.max + unit / 2])
      if (Number.isFinite(edge) && edge > vmin && edge < vmax) edges.add(edge)
  const points = [vmin, ...[...edges].sort((a, b) => a - b), vmax]
  const margin = EDGE_MARGIN * unit
  const segments: Segment[] = []
  for (let j = 0; j + 1 < points.length; j++) {
    const lo = j === 0 ? points[j] : points[j] + margin
    const hi = j + 2 === points.length ? points[j + 1] : points[j + 1] - margin
    if (lo > hi) continue
    segments.push({ lo, hi, change: rungChange(rule, (lo + hi) / 2) })
  }
  return segments
}

function shareTerms(coefs: number[], extra: [string, number][] = []): Terms {
  const terms: Terms = new Map()
  coefs.forEach((c, i) => c !== 0 && terms.set(`x${i}`, c))
  for (const [name, c] of extra) if (c !== 0) terms.set(name, c)
  return terms
}

function expression(terms: Terms): string {
  const parts = [...terms].map(([name, c]) => `${c < 0 ? '-' : '+'} ${decimalText(Math.abs(c))} ${name}`)
  return parts.length ? parts.join(' ') : '0 x0'
}

export function mipText(p: Mip): string {
  const lines = [p.sense, ` obj: ${expression(p.objective)}`, 'Subject To']
  p.rows.forEach((row, r) => {
    if (row.lower !== undefined && row.lower === row.upper) {
      lines.push(` r${r}: ${expression(row.terms)} = ${decimalText(row.lower)}`)
      return
    }
    if (row.lower !== undefined) lines.push(` r${r}l: ${expression(row.terms)} >= ${decimalText(row.lower)}`)
    if (row.upper !== undefined) lines.push(` r${r}u: ${expression(row.terms)} <= ${decimalText(row.upper)}`)
  })
  lines.push('Bounds')
  for (const [name, [lo, hi]] of p.bounds) lines.push(` ${decimalText(lo)} <= ${name} <= ${decimalText(hi)}`)
  if (p.binaries.length) lines.push('Binary', ...p.binaries.map((b) => ` ${b}`))
  lines.push('End')
  return lines.join('\n')
}

async function solve(p: Mip, count: number): Promise<number[] | null> {
  const [lower, upper] = [[...p.bounds.values()].map((b) => b[0]), [...p.bounds.values()].map((b) => b[1])]
  if (lower.some((low, i) => low > (upper[i] ?? 0) + 1e-12)) return null
  const result = await solveLpText(mipText(p))
  return (
    result &&
    primal(
      result,
      Array.from({ length: count }, (_, i) => `x${i}`),
    )
  )
}

/** The rows every contract blend obeys: shares sum to 1 and the rejection limits hold. */
function commonRows(coals: RequestCoal[], model: SettlementModel): MipRow[] {
  const rows: MipRow[] = [{ terms: shareTerms(coals.map(() => 1)), lower: 1, upper: 1 }]
  const calorific = figures(coals, 'calorific')
  if (model.qReject !== undefined && calorific)
    rows.push({ terms: shareTerms(calorific), lower: model.qReject })
  const sulfur = figures(coals, 'sulfur')
  if (model.sReject !== undefined && sulfur) rows.push({ terms: shareTerms(sulfur), upper: model.sReject })
  return rows
}

function shareColumns(input: OptimiseInput, capped: Set<number>): Map<string, [number, number]> {
  const { lower, upper } = shareBounds(input, capped)
  return new Map(lower.map((low, i) => [`x${i}`, [low, upper[i] ?? 1]]))
}

/** Settlement minus cost, one binary per stretch of each rule's ladder. */
function profitProgramme(input: OptimiseInput, model: SettlementModel, capped: Set<number>): Mip {
  const { coals } = input
  const p: Mip = {
    sense: 'Maximize',
    objective: shareTerms(coals.map((c) => -c.price)),
    rows: commonRows(coals, model),
    bounds: shareColumns(input, capped),
    binaries: [],
  }
  model.rules.forEach((rule, r) => {
    const values = figures(coals, rule.key)
    if (!values) return
    const vmin = Math.min(...values)
    const vmax = Math.max(...values)
    // The hull form: the figure is the sum of one part per stretch, each held in its stretch by its binary.
    // Figures are scaled to the size of the largest so that calorific and sulfur ladders solve alike.
    const scale = Math.max(Math.abs(vmin), Math.abs(vmax), 1)
    const pick: Terms = new Map()
    const parts: [string, number][] = []
    segmentsOf(rule, vmin, vmax).forEach((s, j) => {
      const z = `z${r}_${j}`
      const w = `w${r}_${j}`
      p.binaries.push(z)
      p.bounds.set(z, [0, 1])
      p.bounds.set(w, [Math.min(0, vmin / scale), Math.max(0, vmax / scale)])
      pick.set(z, 1)
      parts.push([w, -1])
      if (s.change !== 0) p.objective.set(z, s.change)
      p.rows.push({
        terms: new Map([
          [w, 1],
          [z, -s.lo / scale],
        ]),
        lower: 0,
      })
      p.rows.push({
        terms: new Map([
          [w, 1],
          [z, -s.hi / scale],
        ]),
        upper: 0,
      })
    })
    p.rows.push({
      terms: shareTerms(
        values.map((v) => v / scale),
        parts,
      ),
      lower: 0,
      upper: 0,
    })
    p.rows.push({ terms: pick, lower: 1, upper: 1 })
  })
  return p
}

/** Closest to the contract's base figures: the least sum of relative deviations, cost breaking ties. */
function closestProgramme(
  input: OptimiseInput,
  model: SettlementModel,
  bases: Partial<Record<IndicatorKey, number>>,
  capped: Set<number>,
): Mip {
  const { coals } = input
  const p: Mip = {
    sense: 'Minimize',
    objective: shareTerms(coals.map((c) => c.price * 1e-7)),
    rows: commonRows(coals, model),
    bounds: shareColumns(input, capped),
    binaries: [],
  }
  Object.entries(bases).forEach(([key, base], k) => {
    const values = figures(coals, key as IndicatorKey)
    if (!values || base === undefined) return
    const d = `d${k}`
    p.bounds.set(d, [0, 1e9])
    p.objective.set(d, 1)
    const scale = Math.abs(base)
    p.rows.push({ terms: shareTerms(values, [[d, -scale]]), upper: base })
    p.rows.push({ terms: shareTerms(values, [[d, scale]]), lower: base })
  })
  return p
}

function withSettlement(
  input: OptimiseInput,
  model: SettlementModel,
  bases: Partial<Record<IndicatorKey, number>>,
  shares: number[],
  restocked: boolean,
  title: string,
): Record<string, unknown> {
  const goals = Object.entries(bases).map(([key, value]) => ({ key: key as IndicatorKey, value }))
  const result = blendReply(input, shares, restocked, goals)
  const blend = blendOf(input, shares)
  const price = settlementPrice(model, blend)
  const perTon = price - blend.cost
  return {
    ...result,
    resultTitle: title,
    settlementPrice: roundTo(price, 2),
    profitPerTon: roundTo(perTon, 2),
    profitTotal: roundTo(perTon * input.quantity, 2),
  }
}

/** The shares of a programme within stock, else with the replenishable coals uncapped. */
async function inStockOrRestocked(
  input: OptimiseInput,
  build: (capped: Set<number>) => Mip,
): Promise<{ shares: number[]; restocked: boolean } | null> {
  const all = new Set(input.coals.map((_, i) => i))
  const count = input.coals.length
  const inStock = await solve(build(all), count)
  if (inStock) return { shares: tidy(inStock), restocked: false }
  const fixed = new Set(input.coals.flatMap((c, i) => (c.allowReplenish ? [] : [i])))
  if (fixed.size === count) return null
  const restocked = await solve(build(fixed), count)
  return restocked ? { shares: tidy(restocked), restocked: true } : null
}

/**
 * Contract profit: the blend whose settlement price under the contract's ladders, less its cost, is
 * highest, with the rejection limits as hard limits; beside it the blend closest to the base figures.
 */
export async function optimiseProfit(input: OptimiseInput, contract: unknown): Promise<OptimiseOutcome> {
  const parsed = settlementModel(contract)
  if (!parsed.ok) return parsed
  const model = parsed.value
  if (!(model.basePrice > 0)) return { ok: false, message: '合同基准价必须大于0' }
  const baseFigures = baseIndicators(contract)
  if (!baseFigures.ok) return baseFigures
  const bases = baseFigures.value
  const best = await inStockOrRestocked(input, (capped) => profitProgramme(input, model, capped))
  if (!best) {
    const anyStock = await solve(profitProgramme(input, model, new Set()), input.coals.length)
    return {
      ok: false,
      message: anyStock
        ? `库存不足：现有库存配不出 ${input.quantity} 吨，请补库、勾选"可以补库"或减少目标数量`
        : '无法满足合同拒收标准：请检查拒收热值、拒收硫分或增加煤种',
    }
  }
  const result = withSettlement(input, model, bases, best.shares, best.restocked, '💰 利润最大化方案')
  const near = await inStockOrRestocked(input, (capped) => closestProgramme(input, model, bases, capped))
  if (near) {
    result.matchOptimizeResult = withSettlement(
      input,
      model,
      bases,
      near.shares,
      near.restocked,
      '🎯 指标最接近方案',
    )
    result.matchOptimizeTitle = '🎯 指标最接近方案'
  }
  return { ok: true, result }
}
