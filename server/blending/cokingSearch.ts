/**
 * The cheapest coking blend by the model that the calculation reports (calculator.ts), found exactly.
 *
 * The model is piecewise linear. Once the coals in use are fixed, their spans of G and volatile fix
 * two corrections of the G factor; the rest of both factors is constant between thresholds of the
 * strong share, the weak share and the linear G. Each such piece is one linear programme.
 *
 * The pieces of coals: for every level the two span corrections can take, the coals that fit in a
 * window of that level starting at some coal's G and volatile. Every set of coals in use lies in the
 * window that starts at its own least G and volatile, with the same corrections, so these windows
 * cover every blend; a window held within a larger one with corrections as good is left out.
 *
 * Within a window, a best-first branch and bound over boxes of the three shares: each box is solved
 * with the most favourable factors anywhere in it, which bounds every blend in the box from below;
 * a box whose optimum the model itself accepts is done, any other is split at a threshold. A box
 * with no threshold inside has one set of factors, so its programme is the model there.
 */
import {
  calculateBlend,
  CHARGING_LOSS,
  gDifferenceCorrection,
  isStrong,
  isWeak,
  M40_MODEL,
  M40_RANGE,
  SYNERGY_THRESHOLDS,
  synergyFactors,
  volatileCorrection,
  type BlendMode,
  type BlendResult,
} from './calculator'
import type { RequestCoal } from './coals'
import { solveProgramme, type Row } from './lp'
import type { Limit } from './targets'

export interface CokingProblem {
  coals: RequestCoal[]
  limits: Limit[]
  mode: BlendMode
  lower: number[]
  upper: number[]
}

/** Targets are solved this much inside their bound, so that the model's own figures meet them exactly. */
const MARGIN = 1e-6
/** "Linear G above 80" is strict: the favourable side of that threshold starts just past it. */
const STRICT_STEP = 1e-6
const EMPTY = 1e-12

type Dim = 'strong' | 'weak' | 'gLinear'
type Box = Record<Dim, [number, number]>

interface Piece {
  members: Set<number>
  deltaG: number
  deltaV: number
}

interface Node {
  piece: Piece
  box: Box
  bound: number
}

const THRESHOLDS: Record<Dim, number[]> = {
  strong: [...SYNERGY_THRESHOLDS.strongRatio],
  weak: [...SYNERGY_THRESHOLDS.weakRatio],
  gLinear: SYNERGY_THRESHOLDS.gLinear.map((t) => (t === 80 ? t + STRICT_STEP : t)),
}

const g = (c: RequestCoal) => c.indicators.gValue ?? 0
const v = (c: RequestCoal) => c.indicators.volatile ?? 0

function span(values: number[]): number {
  return values.length ? Math.max(...values) - Math.min(...values) : 0
}

/** The windows of coals described above, each with its own spans. */
export function pieces(coals: RequestCoal[], usable: number[], forced: number[]): Piece[] {
  const levels = (f: (c: RequestCoal) => number, correction: (d: number) => [number, string]) => [
    ...new Set(usable.flatMap((i) => usable.map((j) => correction(Math.abs(f(coals[i]) - f(coals[j])))[0]))),
  ]
  const gLevels = levels(g, gDifferenceCorrection)
  const vLevels = levels(v, volatileCorrection)
  const found = new Map<string, Piece & { gLevel: number; vLevel: number }>()
  for (const gLevel of gLevels)
    for (const vLevel of vLevels)
      for (const gi of usable)
        for (const vi of usable) {
          const g0 = g(coals[gi])
          const v0 = v(coals[vi])
          const members = usable.filter((c) => {
            const dg = g(coals[c]) - g0
            const dv = v(coals[c]) - v0
            return (
              dg >= 0 &&
              dv >= 0 &&
              gDifferenceCorrection(dg)[0] >= gLevel &&
              volatileCorrection(dv)[0] >= vLevel
            )
          })
          if (!members.length || forced.some((f) => !members.includes(f))) continue
          const key = members.join(',')
          if (found.has(key)) continue
          const deltaG = span(members.map((c) => g(coals[c])))
          const deltaV = span(members.map((c) => v(coals[c])))
          found.set(key, {
            members: new Set(members),
            deltaG,
            deltaV,
            gLevel: gDifferenceCorrection(deltaG)[0],
            vLevel: volatileCorrection(deltaV)[0],
          })
        }
  const all = [...found.values()]
  const within = (a: Set<number>, b: Set<number>) => [...a].every((i) => b.has(i))
  return all.filter(
    (p) =>
      !all.some(
        (q) =>
          q !== p &&
          within(p.members, q.members) &&
          q.gLevel >= p.gLevel &&
          q.vLevel >= p.vLevel &&
          (q.members.size > p.members.size || q.gLevel > p.gLevel || q.vLevel > p.vLevel),
      ),
  )
}

function relevantDims(limits: Limit[]): Dim[] {
  const onG = limits.some((l) => l.key === 'gValue' || l.key === 'm40')
  const onY = limits.some((l) => l.key === 'yValue' || l.key === 'm40')
  const dims = new Set<Dim>()
  if (onG) dims.add('strong').add('weak')
  if (onY) dims.add('strong').add('gLinear')
  return [...dims]
}

function inside(box: Box, dim: Dim): number[] {
  const [lo, hi] = box[dim]
  return THRESHOLDS[dim].filter((t) => t > lo && t < hi)
}

/** The factors of a box: constant inside an atomic box, else the most favourable at its corner. */
function factorsOf(piece: Piece, box: Box, atomic: boolean) {
  const at = (dim: Dim, favourable: 'lo' | 'hi') =>
    atomic ? (box[dim][0] + box[dim][1]) / 2 : box[dim][favourable === 'lo' ? 0 : 1]
  return synergyFactors({
    deltaG: piece.deltaG,
    deltaV: piece.deltaV,
    strongRatio: at('strong', 'hi'),
    weakRatio: at('weak', 'lo'),
    gLinear: at('gLinear', 'hi'),
  })
}

function tightened(value: number, side: 'min' | 'max'): number {
  const step = MARGIN * Math.max(1, Math.abs(value))
  return side === 'min' ? value + step : value - step
}

/** A target whose figure the model keeps linear: volatile loses a share when charged. */
function linearRow(coals: RequestCoal[], limit: Limit, mode: BlendMode): Row {
  const loss = mode === 'charging' && limit.key === 'volatile' ? 1 - CHARGING_LOSS.volatile : 1
  const key = limit.key as Exclude<Limit['key'], 'm40'>
  const coefs = coals.map((c) => (c.indicators[key] ?? 0) * loss)
  const bound = tightened(limit.value, limit.side)
  return limit.side === 'min' ? { coefs, lower: bound } : { coefs, upper: bound }
}

function modelRows(p: CokingProblem, kG: number, kY: number): Row[] {
  const gLoss = p.mode === 'charging' ? 1 - CHARGING_LOSS.gValue : 1
  const yLoss = p.mode === 'charging' ? 1 - CHARGING_LOSS.yValue : 1
  const vLoss = p.mode === 'charging' ? 1 - CHARGING_LOSS.volatile : 1
  return p.limits.flatMap((limit): Row[] => {
    const lower = tightened(limit.value, 'min')
    if (limit.key === 'gValue') return [{ coefs: p.coals.map((c) => g(c) * kG * gLoss), lower }]
    if (limit.key === 'yValue')
      return [{ coefs: p.coals.map((c) => (c.indicators.yValue ?? 0) * kY * yLoss), lower }]
    if (limit.key === 'm40') {
      const m = M40_MODEL
      const coefs = p.coals.map((c) => {
        const i = c.indicators
        return (
          m.gValue * kG * gLoss * g(c) +
          m.yValue * kY * yLoss * (i.yValue ?? 0) +
          m.ash * (i.ash ?? 0) +
          m.volatile * vLoss * v(c) +
          m.sulfur * (i.sulfur ?? 0)
        )
      })
      return [{ coefs, lower: lower - m.constant }]
    }
    return [linearRow(p.coals, limit, p.mode)]
  })
}

function boxRows(coals: RequestCoal[], box: Box, natural: Box): Row[] {
  const coefs: Record<Dim, number[]> = {
    strong: coals.map((c) => (isStrong(g(c)) ? 1 : 0)),
    weak: coals.map((c) => (isWeak(g(c)) ? 1 : 0)),
    gLinear: coals.map(g),
  }
  // A box is solved just inside its bounds: a blend on a threshold would read on either side of it
  // by the last bit of its figures, and the model's factor jumps there.
  return (Object.keys(box) as Dim[]).flatMap((dim) => {
    const [lo, hi] = box[dim]
    const [nlo, nhi] = natural[dim]
    if (lo <= nlo && hi >= nhi) return []
    return [
      {
        coefs: coefs[dim],
        lower: lo > nlo ? tightened(lo, 'min') : undefined,
        upper: hi < nhi ? tightened(hi, 'max') : undefined,
      },
    ]
  })
}

function naturalBox(coals: RequestCoal[], members: Iterable<number>): Box {
  const used = [...members].map((i) => coals[i])
  const share = (test: (c: RequestCoal) => boolean): [number, number] => [
    used.every(test) ? 1 : 0,
    used.some(test) ? 1 : 0,
  ]
  const gs = used.map(g)
  return {
    strong: share((c) => isStrong(g(c))),
    weak: share((c) => isWeak(g(c))),
    gLinear: [Math.min(...gs), Math.max(...gs)],
  }
}

function cost(coals: RequestCoal[], x: number[]): number {
  return coals.reduce((s, c, i) => s + c.price * (x[i] ?? 0), 0)
}

function blendOf(p: CokingProblem, x: number[]): BlendResult {
  return calculateBlend(
    'coking_coal',
    p.coals.map((c, i) => ({ ...c, ratio: x[i] ?? 0 })),
    p.mode,
  )
}

/** Whether the model, as the calculation reports it, meets every target with these shares. */
export function modelMeets(p: CokingProblem, x: number[]): boolean {
  const blend = blendOf(p, x)
  return p.limits.every((limit) => {
    const value = blend[limit.key]
    if (value === undefined) return false
    return limit.side === 'min' ? value >= limit.value : value <= limit.value
  })
}

/** Targets the model can never miss or never meet whatever the shares: M40 is held between 50 and 90. */
function settledLimits(limits: Limit[]): Limit[] | null {
  const out: Limit[] = []
  for (const limit of limits) {
    if (limit.key === 'm40' && limit.side === 'min') {
      if (limit.value <= M40_RANGE[0]) continue
      if (limit.value > M40_RANGE[1]) return null
    }
    out.push(limit)
  }
  return out
}

async function solveBox(p: CokingProblem, piece: Piece, box: Box, natural: Box, atomic: boolean) {
  const { kG, kY } = factorsOf(piece, box, atomic)
  const upper = p.upper.map((u, i) => (piece.members.has(i) ? u : 0))
  if (p.lower.some((low, i) => low > upper[i] + EMPTY)) return null
  return solveProgramme({
    cost: p.coals.map((c) => c.price),
    lower: p.lower,
    upper,
    rows: [
      { coefs: p.coals.map(() => 1), lower: 1, upper: 1 },
      ...boxRows(p.coals, box, natural),
      ...modelRows(p, kG, kY),
    ],
  })
}

/** Shares below noise are dropped and the rest made to add up to 1 exactly. */
function tidy(x: number[]): number[] {
  const clipped = x.map((s) => (s > 1e-9 ? s : 0))
  const total = clipped.reduce((a, b) => a + b, 0)
  return clipped.map((s) => (total > 0 ? s / total : 0))
}

/**
 * The cheapest shares within the share bounds that meet every target by the coking model, or null
 * when none do. `solves` counts the programmes solved, for the benchmark.
 */
export async function cheapestCoking(
  problem: CokingProblem,
  stats?: { solves: number },
): Promise<number[] | null> {
  const limits = settledLimits(problem.limits)
  if (!limits) return null
  const p = { ...problem, limits }
  const usable = p.coals.flatMap((_, i) => (p.upper[i] > EMPTY ? [i] : []))
  const forced = p.coals.flatMap((_, i) => (p.lower[i] > EMPTY ? [i] : []))
  if (!usable.length || forced.some((i) => !usable.includes(i))) return null
  const dims = relevantDims(limits)
  const count = () => stats && stats.solves++

  // The whole set of coals at the best factors the model knows bounds every blend from below.
  const everything: Piece = { members: new Set(usable), deltaG: 0, deltaV: 0 }
  const rootBox = naturalBox(p.coals, usable)
  count()
  const root = await solveBox(p, everything, rootBox, rootBox, false)
  if (!root) return null
  if (dims.length === 0 || modelMeets(p, tidy(root))) return tidy(root)

  let best: number[] | null = null
  let bestCost = Infinity
  const queue: Node[] = pieces(p.coals, usable, forced).map((piece) => ({
    piece,
    box: naturalBox(p.coals, piece.members),
    bound: cost(p.coals, root),
  }))
  while (queue.length) {
    queue.sort((a, b) => a.bound - b.bound)
    const node = queue.shift() as Node
    if (node.bound >= bestCost) break
    const natural = naturalBox(p.coals, node.piece.members)
    const atomic = dims.every((d) => inside(node.box, d).length === 0)
    count()
    const x = await solveBox(p, node.piece, node.box, natural, atomic)
    if (!x) continue
    const shares = tidy(x)
    const value = cost(p.coals, shares)
    if (value >= bestCost) continue
    if (modelMeets(p, shares)) {
      best = shares
      bestCost = value
      continue
    }
    if (atomic) continue
    const blend = blendOf(p, shares)
    const at: Record<Dim, number> = {
      strong: blend.synergy?.strongRatio ?? 0,
      weak: blend.synergy?.weakRatio ?? 0,
      gLinear: blend.gLinear ?? 0,
    }
    const dim = dims.find((d) => inside(node.box, d).length > 0) as Dim
    const cut = inside(node.box, dim).reduce((a, b) =>
      Math.abs(b - at[dim]) < Math.abs(a - at[dim]) ? b : a,
    )
    const [lo, hi] = node.box[dim]
    for (const part of [
      [lo, cut],
      [cut, hi],
    ] as [number, number][])
      queue.push({ piece: node.piece, box: { ...node.box, [dim]: part }, bound: value })
  }
  return best
}
