/*
 * Tests the coking optimiser against the cheapest blend found by trying every point of a grid of
 * shares. Both results are judged by the same check, which relies on calculateBlend and not on the
 * search, so an error in the search's own programmes shows up as a rejected or dearer blend. The
 * grid works on the fixtures directly, while the optimiser gets the same coals and targets through
 * the request parsers. The last test covers what refusal messages name.
 */
import { describe, expect, it } from 'vitest'
import { calculateBlend, type BlendMode } from './calculator'
import { parseCoals } from './coals'
import { optimiseBlend } from './optimizer'
import { parseTargets, TARGET_FIELDS } from './targets'
import { COKING, SEEDED_COKING as S, WEAK_COKING, type FixtureCoal } from './blending.fixtures'

type Targets = Record<string, number>

/** Scored only by the calculation the service reports: the shares, the stock caps and every target. */
function accepted(coals: FixtureCoal[], x: number[], targets: Targets, quantity: number, mode: BlendMode) {
  // The slack of 1e-6 absorbs floating-point error in share times quantity; the targets below get
  // none.
  if (coals.some((c, i) => x[i] * quantity > c.stock_quantity + 1e-6)) return false
  const r = calculateBlend(
    'coking_coal',
    coals.map((c, i) => ({ ...c, ratio: x[i] })),
    mode,
  )
  // A figure the blend does not report fails its target, even when that target is a maximum.
  return Object.entries(targets).every(([field, value]) => {
    const { key, side } = TARGET_FIELDS[field]
    const figure = r[key]
    return figure !== undefined && (side === 'min' ? figure >= value : figure <= value)
  })
}

const price = (coals: FixtureCoal[], x: number[]) => coals.reduce((s, c, i) => s + x[i] * c.price, 0)

/** The cheapest accepted blend on a grid of the simplex, finer the fewer the coals. */
function bruteForce(coals: FixtureCoal[], targets: Targets, quantity: number, mode: BlendMode) {
  // Indexed by the number of coals, so a case needs two to four: three coals at 200 steps make
  // 20,301 blends, four at 60 make 39,711.
  const steps = [0, 0, 2000, 200, 60][coals.length]
  let best: { cost: number; x: number[] } | null = null
  const walk = (prefix: number[], left: number) => {
    if (prefix.length === coals.length - 1) {
      // The last coal takes whatever is left, so the whole-number counts add up to exactly the
      // number of steps before they are divided.
      const x = [...prefix, left].map((p) => p / steps)
      if (accepted(coals, x, targets, quantity, mode) && (!best || price(coals, x) < best.cost))
        best = { cost: price(coals, x), x }
      return
    }
    for (let p = 0; p <= left; p++) walk([...prefix, p], left - p)
  }
  walk([], steps)
  // The cast is needed because TypeScript does not track the assignment inside walk and would
  // narrow best to null.
  return best as { cost: number; x: number[] } | null
}

async function optimise(coals: FixtureCoal[], targets: Targets, quantity: number, mode: BlendMode) {
  const parsed = parseCoals(coals)
  const limits = parseTargets('coking_coal', targets)
  if (!parsed.ok || !limits.ok) throw new Error('bad fixture')
  return optimiseBlend({ type: 'coking_coal', coals: parsed.value, limits: limits.value, quantity, mode })
}

const [LIULIN, FAT, THIRD, GAS, LEAN] = COKING

const CASES: [string, FixtureCoal[], Targets, number, BlendMode][] = [
  [
    'the prime coal alone meets G and Y',
    [S.柳林主焦煤, S.潞安瘦煤],
    { g_value: 90, y_value: 15 },
    100,
    'normal',
  ],
  [
    'a small share of prime coal lifts Y',
    [S.柳林低硫主焦, S.淮北1_3焦煤],
    { g_value: 83, y_value: 17.4, ash: 9.92 },
    20,
    'normal',
  ],
  ['charging lowers volatile', [S.柳林低硫主焦, S.古交肥煤], { volatile: 24 }, 20, 'charging'],
  ['charging, G and Y on three coals', [LIULIN, THIRD, GAS], { g_value: 70, y_value: 15 }, 100, 'charging'],
  ['M40 and ash on three coals', [LIULIN, GAS, LEAN], { g_value: 60, m40: 64, ash: 10 }, 100, 'normal'],
  ['weak-share thresholds', [FAT, THIRD, WEAK_COKING], { g_value: 66, y_value: 14 }, 100, 'normal'],
  ['four coals, stock binding', [LIULIN, FAT, THIRD, GAS], { g_value: 80, y_value: 17 }, 100, 'normal'],
  [
    'four coals in charging',
    [FAT, THIRD, GAS, WEAK_COKING],
    { g_value: 68, y_value: 15, sulfur: 0.9 },
    80,
    'charging',
  ],
  [
    'the best blend sits on a threshold of the strong share',
    [S.大屯气煤, S.淮北1_3焦煤, S.古交肥煤, S.柳林主焦煤],
    { g_value: 64, y_value: 13 },
    50,
    'normal',
  ],
  ['out of reach', [GAS, LEAN], { g_value: 75 }, 100, 'normal'],
]

describe('coking optimiser against a brute force over the calculation', () => {
  it.each(CASES)('%s', async (_, coals, targets, quantity, mode) => {
    const outcome = await optimise(coals, targets, quantity, mode)
    const brute = bruteForce(coals, targets, quantity, mode)
    if (!brute) {
      // A case belongs here only if no blend at all is accepted; one lying between grid points
      // would make a correct optimiser fail.
      expect(outcome.ok).toBe(false)
      return
    }
    if (!outcome.ok) throw new Error(`refused although ${brute.x.join('/')} is accepted: ${outcome.message}`)
    const x = outcome.result.optimizedRatios as number[]
    expect(outcome.result.feasible).toBe(true)
    expect(accepted(coals, x, targets, quantity, mode)).toBe(true)
    // One-sided, because the optimiser is not tied to the grid and may find a cheaper blend
    // between its points.
    expect(price(coals, x)).toBeLessThanOrEqual(brute.cost + 1e-6)
  })

  it('names only the target no blend can meet, and says 库存不足 only when stock is what stands in the way', async () => {
    const unreachable = await optimise([GAS, LEAN], { g_value: 75, ash: 10 }, 100, 'normal')
    expect(unreachable).toEqual({ ok: false, message: expect.stringContaining('G值≥75') })
    // These coals can meet the ash target on its own, so only G may be named.
    expect(unreachable.ok || unreachable.message).not.toContain('灰分')
    const stock = await optimise([S.柳林主焦煤, S.潞安瘦煤], { g_value: 90, y_value: 15 }, 100, 'normal')
    expect(stock.ok).toBe(true)
    // Only the quantity changes: at ten times as much, stock over quantity falls to a tenth, so
    // stock must be the cause.
    const short = await optimise([S.柳林主焦煤, S.潞安瘦煤], { g_value: 90, y_value: 15 }, 1000, 'normal')
    expect(short).toEqual({ ok: false, message: expect.stringContaining('库存不足') })
  })
})
