/*
 * Runs the blend optimiser from raw request data to reply and checks the shares against a separate
 * calculation. `optimise` parses coals and targets before solving, `meets` recomputes each
 * targeted figure from the returned shares, and `gridBest` enumerates whole-percent blends to give
 * a cost the optimiser must not exceed. Further cases cover restocking, refusals, the single-coal
 * recommendation and strict reading of request fields. The coking formulas are repeated here, so a
 * change to that model has to be made in both places.
 */
import { describe, expect, it } from 'vitest'
import { parseCoals, type CoalTypeKey } from './coals'
import { optimiseBlend } from './optimizer'
import { parseTargets } from './targets'
import { CHEMICAL, COKING, INJECTION, POWER, type FixtureCoal } from './blending.fixtures'

/**
 * Keyed by request field name; null means the target is switched off.
 */
type Targets = Record<string, number | null>

/**
 * A parsing failure throws, as it means the fixture is wrong, while a refusal by the optimiser is
 * returned for the test to inspect.
 */
async function optimise(
  type: CoalTypeKey,
  coals: FixtureCoal[],
  targets: Targets,
  quantity = 100,
  mode = 'normal',
) {
  const parsed = parseCoals(coals)
  if (!parsed.ok) throw new Error(parsed.message)
  const limits = parseTargets(type, targets)
  if (!limits.ok) throw new Error(limits.message)
  return optimiseBlend({
    type,
    coals: parsed.value,
    limits: limits.value,
    quantity,
    mode: mode === 'charging' ? 'charging' : 'normal',
  })
}

// The test's own arithmetic: weighted averages, and the coking model written out again here.
function avg(coals: FixtureCoal[], x: number[], key: string): number {
  // A figure the coal lacks counts as 0 here.
  return coals.reduce((s, c, i) => s + x[i] * (c.indicators[key] ?? 0), 0)
}

/**
 * Gives G, Y and M40 for shares given as fractions of 1. Example for the G factor: a G span of 30
 * gives 0.98, a strong share of 0.7 with a weak share of 0.1 adds 0.05, and a volatile span of 4
 * adds 0.02, so `kg` is 1.05.
 */
function coking(coals: FixtureCoal[], x: number[]) {
  // Spans count only the coals really used; an unused coal with an extreme G would otherwise widen
  // `dG` and change the correction.
  const used = coals.filter((_, i) => x[i] > 1e-9)
  const gs = used.map((c) => c.indicators.gValue)
  const vs = used.map((c) => c.indicators.volatile)
  const dG = Math.max(...gs) - Math.min(...gs)
  const dV = Math.max(...vs) - Math.min(...vs)
  const strong = coals.reduce((s, c, i) => s + (c.indicators.gValue >= 65 ? x[i] : 0), 0)
  const weak = coals.reduce((s, c, i) => s + (c.indicators.gValue <= 30 ? x[i] : 0), 0)
  let kg = 1 + (dG < 20 ? 0.03 : dG <= 40 ? -0.02 : dG <= 60 ? -0.08 : -0.15)
  // The order of the branches matters: a strong share of 0.7 with a weak share of 0.1 also
  // satisfies the last test, but must earn 0.05 rather than 0.02.
  if (strong >= 0.6 && weak <= 0.15) kg += 0.05
  else if (strong < 0.4 && weak > 0.3) kg -= 0.12
  else if (strong >= 0.5 && weak <= 0.25) kg += 0.02
  kg += dV < 5 ? 0.02 : dV > 12 ? -0.05 : 0
  kg = Math.min(1.15, Math.max(0.75, kg))
  const gLin = avg(coals, x, 'gValue')
  // Uses the linear G, before `kg` is applied. With a strong share of 0.7 and a linear G of 85,
  // the factor is 1 + 0.08 + 0.05 = 1.13.
  let ky = 1 + (strong >= 0.6 ? 0.08 : strong < 0.3 ? -0.1 : 0) + (gLin > 80 ? 0.05 : gLin < 50 ? -0.08 : 0)
  ky = Math.min(1.15, Math.max(0.8, ky))
  const g = gLin * kg
  const y = avg(coals, x, 'yValue') * ky
  // Takes the corrected G and Y, but plain weighted averages of ash, volatile and sulfur.
  const m40 =
    0.28 * g +
    0.18 * y -
    0.3 * avg(coals, x, 'ash') +
    0.15 * avg(coals, x, 'volatile') -
    0.5 * avg(coals, x, 'sulfur') +
    40
  // Only M40 is clamped, to 50–90; G and Y are limited through their factors alone.
  return { g, y, m40: Math.min(90, Math.max(50, m40)) }
}

/**
 * Maps a target's request field to the indicator it limits and the side of the limit. A plain
 * `volatile` target is a ceiling, just like `volatile_max`.
 */
const FIELDS: Record<string, [string, 'min' | 'max']> = {
  calorific: ['calorific', 'min'],
  ash: ['ash', 'max'],
  sulfur: ['sulfur', 'max'],
  moisture: ['moisture', 'max'],
  volatile: ['volatile', 'max'],
  volatile_min: ['volatile', 'min'],
  volatile_max: ['volatile', 'max'],
  ash_fusion_temp: ['ashFusionTemp', 'min'],
  thermal_stability: ['thermalStability', 'min'],
  hgi: ['hgi', 'min'],
}

/**
 * Slack for solver rounding, applied alike to shares, tonnes and indicator figures.
 */
const TOL = 1e-6

/**
 * True when the shares sum to 1, respect each coal's ratio limits and stock, and reach every
 * target that is switched on.
 */
function meets(
  type: CoalTypeKey,
  coals: FixtureCoal[],
  x: number[],
  targets: Targets,
  quantity: number,
): boolean {
  if (Math.abs(x.reduce((a, b) => a + b, 0) - 1) > TOL) return false
  for (const [i, c] of coals.entries()) {
    // Ratio limits are percentages while shares are fractions, so a `minRatio` of 20 requires a
    // share of at least 0.2.
    if (x[i] < (c.minRatio ?? 0) / 100 - TOL || x[i] > (c.maxRatio ?? 100) / 100 + TOL) return false
    if (x[i] * quantity > c.stock_quantity + TOL) return false
  }
  for (const [field, value] of Object.entries(targets)) {
    if (value === null) continue
    let figure: number
    let side: 'min' | 'max' = 'min'
    // Only these three coking targets come from the model; others, such as ash, fall through to
    // the weighted average. All three are minimums, which is why `side` starts as 'min'.
    if (type === 'coking_coal' && (field === 'g_value' || field === 'y_value' || field === 'm40')) {
      const m = coking(coals, x)
      figure = field === 'g_value' ? m.g : field === 'y_value' ? m.y : m.m40
    } else {
      const [key, s] = FIELDS[field]
      figure = avg(coals, x, key)
      side = s
    }
    if (side === 'min' ? figure < value - TOL : figure > value + TOL) return false
  }
  return true
}

function cost(coals: FixtureCoal[], x: number[]): number {
  return coals.reduce((s, c, i) => s + x[i] * c.price, 0)
}

/** The cheapest blend on a 1 % grid that meets everything, by enumeration. */
function gridBest(type: CoalTypeKey, coals: FixtureCoal[], targets: Targets, quantity: number): number {
  let best = Infinity
  // Picks whole percents for all coals but the last, which takes what is left, so each blend sums
  // to 100 by construction. Four coals give 176,851 blends, and each further coal multiplies the
  // work.
  const walk = (prefix: number[], left: number) => {
    if (prefix.length === coals.length - 1) {
      const x = [...prefix, left].map((p) => p / 100)
      if (meets(type, coals, x, targets, quantity)) best = Math.min(best, cost(coals, x))
      return
    }
    for (let p = 0; p <= left; p++) walk([...prefix, p], left - p)
  }
  walk([], 100)
  // Stays Infinity when no grid blend meets the targets.
  return best
}

function sharesOf(outcome: Awaited<ReturnType<typeof optimise>>): number[] {
  if (!outcome.ok) throw new Error(outcome.message)
  return outcome.result.optimizedRatios as number[]
}

/**
 * Copies the coals it changes, leaving the shared fixture untouched. The first coal must take at
 * least 20 % and the second at most 30 %.
 */
const bounded = POWER.slice(0, 4).map((c, i) =>
  i === 0 ? { ...c, minRatio: 20 } : i === 1 ? { ...c, maxRatio: 30 } : c,
)

/**
 * Each row holds a title, the coal type, the coals and the targets. All run for the default 100
 * tonnes, so a coal's stock in tonnes equals its largest share in percent.
 */
const OPTIMAL_CASES: [string, CoalTypeKey, FixtureCoal[], Targets][] = [
  [
    'power, default targets',
    'power_coal',
    POWER.slice(0, 4),
    { calorific: 5500, ash: null, sulfur: 0.8, moisture: null, volatile: null, ash_fusion_temp: null },
  ],
  [
    'power, six targets, stock binding',
    'power_coal',
    POWER.slice(0, 4),
    { calorific: 5400, ash: 18, sulfur: 0.7, moisture: 12, volatile: 32, ash_fusion_temp: 1220 },
  ],
  ['power, share bounds', 'power_coal', bounded, { calorific: 5300, sulfur: 0.8 }],
  [
    'chemical, volatile range',
    'chemical_coal',
    CHEMICAL,
    {
      ash: 12,
      sulfur: 0.5,
      volatile_min: 8.5,
      volatile_max: 9.5,
      ash_fusion_temp: 1320,
      thermal_stability: 78,
      calorific: 6500,
    },
  ],
  [
    'injection',
    'injection_coal',
    INJECTION,
    { ash: 10, sulfur: 0.5, volatile_min: 10, volatile_max: 16, hgi: 60, moisture: 9 },
  ],
  ['coking, G and Y', 'coking_coal', COKING.slice(0, 4), { g_value: 65, y_value: 15 }],
  [
    'coking, G, Y, M40 and ash',
    'coking_coal',
    [COKING[0], COKING[2], COKING[3], COKING[4]],
    { g_value: 70, y_value: 15, m40: 66, ash: 10 },
  ],
]

describe('optimiser', () => {
  it.each(OPTIMAL_CASES)(
    '%s: meets every target, bound and stock cap, and no blend of the one-percent grid is cheaper',
    async (_, type, coals, targets) => {
      const outcome = await optimise(type, coals, targets)
      const x = sharesOf(outcome)
      expect(outcome.ok && outcome.result.feasible).toBe(true)
      expect(meets(type, coals, x, targets, 100)).toBe(true)
      const mixed = outcome.ok ? (outcome.result.mixedIndicators as { cost: number }) : { cost: NaN }
      // The reply rounds cost to two decimals, so the comparison stops there too.
      expect(mixed.cost).toBeCloseTo(cost(coals, x), 2)
      // The optimiser is not tied to whole percents, so it may beat the grid. The 0.01 absorbs
      // small numerical differences.
      expect(cost(coals, x)).toBeLessThanOrEqual(gridBest(type, coals, targets, 100) + 0.01)
    },
  )

  it('meets the targets of six coals with stock binding', async () => {
    const targets = {
      calorific: 5400,
      ash: 16,
      sulfur: 0.7,
      moisture: 13,
      volatile: 33,
      ash_fusion_temp: 1220,
    }
    const x = sharesOf(await optimise('power_coal', POWER, targets))
    expect(meets('power_coal', POWER, x, targets, 100)).toBe(true)
    // Proves that a stock cap really binds. Coals without stock are excluded because their share
    // of 0 would match trivially.
    expect(POWER.some((c, i) => Math.abs(x[i] * 100 - c.stock_quantity) < 1e-6 && c.stock_quantity > 0)).toBe(
      true,
    )
  })

  it('uses up the stock of a coal to be cleared', async () => {
    const coals = POWER.slice(0, 3).map((c, i) => (i === 1 ? { ...c, clearStock: true } : c))
    const x = sharesOf(await optimise('power_coal', coals, { calorific: 4900, sulfur: 0.8 }))
    // Clearing raises the lower bound to stock over quantity, and the stock cap sets the upper
    // bound to the same figure, which pins the share: 0.8 is 80 of the 100 tonnes.
    expect(x[1]).toBeCloseTo(0.8, 9)
  })

  it('restocks the coals that may be restocked when only stock stands in the way', async () => {
    const coals = [POWER[0], POWER[1], POWER[2], POWER[5]]
    // Asking for 200 tonnes halves the share each stock allows compared with the default 100.
    const outcome = await optimise('power_coal', coals, { calorific: 5300, sulfur: 0.8 }, 200)
    if (!outcome.ok) throw new Error(outcome.message)
    const r = outcome.result as Record<string, unknown> & {
      replenishList: { name: string; shortage: number; stock: number }[]
    }
    const x = r.optimizedRatios as number[]
    expect(r.feasible).toBe(false)
    expect(r.replenishList.map((row) => row.name)).toEqual(['印尼进口煤'])
    // The shortage is what is required less the stock; it equals the whole required tonnage here
    // because this coal has none in stock.
    expect(r.replenishList[0].shortage).toBeCloseTo(x[3] * 200, 2)
    expect(r.totalShortage).toBe(r.replenishList[0].shortage)
    expect(String(r.message)).toContain('库存不足')
    // Lifting the cap of the restockable coal must leave the other three within their stock.
    const fixedCapsHold = [0, 1, 2].every((i) => x[i] * 200 <= coals[i].stock_quantity + TOL)
    expect(fixedCapsHold).toBe(true)
    expect(avg(coals, x, 'calorific')).toBeGreaterThanOrEqual(5300 - TOL)
  })

  it('refuses with 库存不足 when no coal may be restocked', async () => {
    // With no restockable coal the optimiser skips the restocking solve and refuses directly.
    const outcome = await optimise('power_coal', POWER.slice(0, 3), { calorific: 5300, sulfur: 0.8 }, 200)
    expect(outcome).toEqual({ ok: false, message: expect.stringContaining('库存不足') })
  })

  it('names the targets that several coals cannot reach', async () => {
    const outcome = await optimise('power_coal', POWER.slice(0, 3), { calorific: 6500, sulfur: 0.8 })
    expect(outcome.ok).toBe(false)
    // `expect` does not narrow the union type; this return does, so that `message` can be read
    // below.
    if (outcome.ok) return
    expect(outcome.message).toContain('无法满足')
    expect(outcome.message).toContain('发热量≥6500大卡')
    // Targets are tried one at a time after a failure, so sulfur, reachable alone, must not be
    // blamed.
    expect(outcome.message).not.toContain('硫分')
  })

  it('recommends a purchase for one coal that cannot reach the targets', async () => {
    const outcome = await optimise('power_coal', [POWER[1]], { calorific: 5500, sulfur: 0.8 })
    if (!outcome.ok) throw new Error(outcome.message)
    const r = outcome.result as {
      mode: string
      plans: {
        purchase_ratio: number
        existing_ratio: number
        score: number
        requirements: { name: string; display_value: string }[]
      }[]
      recommendation: { label: string; required: string }[]
    }
    expect(r.mode).toBe('single_coal_recommendation')
    // At 80/20 the coal in hand brings 0.8 × 4600 = 3680 towards 5500, leaving 1820 for the
    // purchased 20 %, which must therefore reach 9100.
    expect(r.plans.map((p) => [p.existing_ratio, p.purchase_ratio])).toEqual([
      [80, 20],
      [65, 35],
      [50, 50],
    ])
    // (5500 − (1 − p) × 4600) / p
    expect(r.plans.map((p) => p.requirements.find((q) => q.name === '发热量')?.display_value)).toEqual([
      '≥ 9100',
      '≥ 7171',
      '≥ 6400',
    ])
    // The 50/50 plan asks for 6400 instead of 9100, and must score higher for it.
    expect(r.plans[2].score).toBeGreaterThan(r.plans[0].score)
    expect(r.recommendation.find((row) => row.label === '硫分')?.required).toBe('已达标')
  })

  it('does not report an indicator a chosen coal lacks, and refuses to target it', async () => {
    // An indicator of 0 stands for a missing figure.
    const coals = POWER.slice(0, 3).map((c, i) =>
      i === 0 ? { ...c, indicators: { ...c.indicators, moisture: 0 } } : c,
    )
    const outcome = await optimise('power_coal', coals, { calorific: 5500, sulfur: 0.8, moisture: null })
    if (!outcome.ok) throw new Error(outcome.message)
    expect(outcome.result.mixedIndicators).not.toHaveProperty('moisture')
    expect(outcome.result.mixedIndicators).toHaveProperty('calorific')
  })

  // The index picks the coal whose figure is blanked. In the coking row Y is not a target itself,
  // yet G and M40 both need it.
  it.each([
    [
      'power_coal',
      POWER,
      0,
      'calorific',
      { calorific: 5000 },
      '煤种 大同块煤 缺少发热量，无法核算发热量目标',
    ],
    ['power_coal', POWER, 1, 'moisture', { calorific: 5000, moisture: 14 }, '煤种 准格尔混煤 缺少水分'],
    ['coking_coal', COKING, 1, 'yValue', { g_value: 60, m40: 70 }, `煤种 ${COKING[1].name} 缺少Y值`],
  ] as const)(
    '%s: a coal without the figure a target needs is named, not left out of the check',
    async (type, fixture, index, missing, targets, message) => {
      const coals = fixture
        .slice(0, 3)
        .map((c, i) => (i === index ? { ...c, indicators: { ...c.indicators, [missing]: 0 } } : c))
      expect(await optimise(type, coals, targets)).toEqual({
        ok: false,
        message: expect.stringContaining(message),
      })
    },
  )
  it('limits coking G as the model reports it in charging mode', async () => {
    const coals = COKING.slice(0, 4)
    const outcome = await optimise('coking_coal', coals, { g_value: 70, y_value: 15 }, 100, 'charging')
    if (!outcome.ok) throw new Error(outcome.message)
    const mixed = outcome.result.mixedIndicators as { gValue: number; yValue: number; reductions: unknown }
    // These are the figures after the model's corrections; limiting the linear averages alone
    // would not guarantee them.
    expect(mixed.gValue).toBeGreaterThanOrEqual(70 - TOL)
    expect(mixed.yValue).toBeGreaterThanOrEqual(15 - TOL)
    expect(mixed.reductions).toBeDefined()
    expect(outcome.result).not.toHaveProperty('pricePerKcal')
  })
})

describe('reading a request strictly', () => {
  // The second coal stays valid, so a refusal can only come from the patched one.
  const one = (patch: Record<string, unknown>) => parseCoals([{ ...POWER[0], ...patch }, POWER[1]])

  // `Number()` would accept '0x10' as 16 and '1e2' as 100, so these rows fail if parsing falls
  // back to it.
  it.each([
    [{ price: 'abc' }, '煤种 大同块煤 的价格必须为非负数字'],
    [{ price: 'NaN' }, '煤种 大同块煤 的价格必须为非负数字'],
    [{ price: -800 }, '煤种 大同块煤 的价格必须为非负数字'],
    [{ price: '0x10' }, '煤种 大同块煤 的价格必须为非负数字'],
    [{ price: null }, '煤种 大同块煤 的价格必须为非负数字'],
    [{ stock_quantity: '60吨' }, '煤种 大同块煤 的库存必须为数字'],
    [{ indicators: { ...POWER[0].indicators, calorific: '5800大卡' } }, '煤种 大同块煤 的发热量必须为数字'],
    [{ minRatio: 'abc' }, '煤种 大同块煤 的最低配比必须为数字'],
    [{ maxRatio: '1e2' }, '煤种 大同块煤 的最高配比必须为数字'],
    [{ ratio: '0x1' }, '配比无效'],
  ])('refuses the coal %o', (patch, message) => {
    expect(one(patch)).toEqual({ ok: false, message })
  })

  it('reads plain decimal text, a price of 0, and blanks where a figure may be left out', () => {
    // Blanks differ by field: stock and ratio become 0, while a blank `minRatio` becomes null,
    // meaning no limit was given.
    const parsed = one({ price: ' 720.5 ', stock_quantity: '', minRatio: '', maxRatio: '40', ratio: null })
    if (!parsed.ok) throw new Error(parsed.message)
    expect(parsed.value[0]).toMatchObject({ price: 720.5, stock: 0, minRatio: null, maxRatio: 40, ratio: 0 })
    expect(one({ price: 0 })).toMatchObject({ ok: true })
  })

  // The last target, '2O', ends in a letter O, not a zero.
  it.each([
    ['power_coal', { calorific: 'abc' }, '目标发热量必须为数字'],
    ['power_coal', { calorific: 5500, sulfur: '0x1' }, '目标硫分必须为数字'],
    ['chemical_coal', { ash: 10, volatile_min: '2O' }, '目标挥发分下限必须为数字'],
  ] as const)('%s: refuses the target %o', (type, targets, message) => {
    expect(parseTargets(type, targets)).toEqual({ ok: false, message })
  })

  it('switches off a null or empty target, and one the coal type does not take', () => {
    // `g_value` holds text that is no number, yet causes no refusal because power coal does not
    // take that target.
    expect(parseTargets('power_coal', { calorific: '5500', ash: null, moisture: '', g_value: 'x' })).toEqual({
      ok: true,
      value: [{ key: 'calorific', side: 'min', value: 5500 }],
    })
  })
})
