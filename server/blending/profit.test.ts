/*
 * Checks the profit optimiser against a second, independent reading of the same contracts. The
 * helpers settle a blend by rounding its figures and taking the first rung that holds them, and
 * find the best profit by solving one small linear programme per combination of rungs. The first
 * suite compares the optimiser's reply with both; the second tests the settlement model alone on
 * figures at and around rung edges.
 */
import { describe, expect, it } from 'vitest'
import { parseCoals } from './coals'
import { solveProgramme, type Row } from './lp'
import { readContract } from './contractText'
import { optimiseProfit } from './profit'
import { settlementModel, settlementPrice } from './settlement'
import { POWER, type FixtureCoal } from './blending.fixtures'

interface TestRung {
  min: number
  max: number
  change: number
}

interface TestContract {
  base_price: number
  indicators: { q_reject?: number; s_reject?: number }
  rules: {
    field?: string
    name?: string
    steps: { min: number | string; max: number | string; change: number }[]
  }[]
}

/**
 * The ladders leave gaps on purpose: whole-unit ones such as 5499 to 5500, which rounding closes,
 * and a real one in sulfur from 0.5 to 0.81, where the price does not change.
 */
const CONTRACT = {
  base_price: 800,
  indicators: { calorific: 5500, sulfur: 0.6, q_reject: 5000, s_reject: 0.9 },
  rules: [
    {
      field: 'calorific',
      base: 5500,
      steps: [
        { min: 5800, max: 7000, change: 40 },
        { min: 5500, max: 5799, change: 0 },
        { min: 5000, max: 5499, change: -60 },
      ],
    },
    {
      name: '硫分',
      steps: [
        { min: 0, max: 0.5, change: 15 },
        { min: 0.81, max: 0.9, change: -30 },
      ],
    },
  ],
}

// The test's own reading: an empty bound is open; the figure is read at the decimals its ladder's
// bounds are written with, and the first rung holding it counts.
const bound = (v: number | string, open: number) => (v === '' ? open : Number(v))
/**
 * Counts the digits after the point as written: 0.81 gives 2, while 5799 and a blank bound give 0.
 */
const decimals = (v: number | string) => (String(v).split('.')[1] ?? '').length
/**
 * A rule without a field is taken as sulfur, which suits the second rule of CONTRACT. The finest
 * bound sets the digits for the whole ladder, so 0.5 beside 0.81 is still read at two.
 */
const rulesOf = (contract: TestContract) =>
  contract.rules.map((r) => ({
    key: (r.field ?? 'sulfur') as 'calorific' | 'sulfur',
    digits: Math.max(0, ...r.steps.flatMap((s) => [s.min, s.max]).map(decimals)),
    rungs: r.steps.map((s) => ({
      min: bound(s.min, -Infinity),
      max: bound(s.max, Infinity),
      change: s.change,
    })),
  }))

/**
 * Adds one change per rule to the base price, or 0 where no rung holds the figure. Under CONTRACT,
 * calorific 5499.5 reads 5500 and adds 0, and sulfur 0.3 adds 15, giving 815.
 */
function settle(contract: TestContract, figures: Record<string, number>): number {
  return rulesOf(contract).reduce((p, r) => {
    const read = Math.round(figures[r.key] * 10 ** r.digits) / 10 ** r.digits
    return p + (r.rungs.find((s) => read >= s.min && read <= s.max)?.change ?? 0)
  }, contract.base_price)
}

// A ladder as a contract text gives it: contiguous rungs sharing their bounds, the last open.
const READ = readContract(`电厂合同 基准价 800 元/吨。发热量 5500 大卡，硫分 0.6%。
热值每低100大卡扣10元，每高100大卡加8元。硫分每高0.1%扣6元。低于 4800 大卡拒收；硫分高于 0.9% 拒收。`)
const FROM_TEXT: TestContract = {
  base_price: READ.base_price ?? 0,
  indicators: { q_reject: READ.indicators.q_reject, s_reject: READ.indicators.s_reject },
  rules: READ.rules,
}

const avg = (coals: FixtureCoal[], x: number[], key: string) =>
  coals.reduce((s, c, i) => s + (x[i] ?? 0) * (c.indicators[key] ?? 0), 0)

/**
 * Fixtures go through parseCoals, and a coal it refuses stops the test with the parser's own
 * message.
 */
function input(coals: FixtureCoal[], quantity = 100) {
  const parsed = parseCoals(coals)
  if (!parsed.ok) throw new Error(parsed.message)
  return { type: 'power_coal' as const, coals: parsed.value, limits: [], quantity, mode: 'normal' as const }
}

/** Every combination of one rung (or none, as the gaps) per rule, each solved as its own programme. */
async function bestByEnumeration(
  contract: TestContract,
  coals: FixtureCoal[],
  quantity: number,
): Promise<number> {
  let best = -Infinity
  const rules = rulesOf(contract)
  // The null choice adds no limit for that rule, so blends lying in a gap are covered too.
  const choices = rules.map((r) => [...r.rungs.map((s) => s as TestRung | null), null])
  // Builds the cross product one rule at a time. CONTRACT has three and two rungs, so with the
  // null choices it gives 4 x 3 = 12 combinations.
  const combos = choices.reduce<(TestRung | null)[][]>(
    (acc, c) => acc.flatMap((a) => c.map((s) => [...a, s])),
    [[]],
  )
  for (const combo of combos) {
    const rows: Row[] = [
      { coefs: coals.map(() => 1), lower: 1, upper: 1 },
      { coefs: coals.map((c) => c.indicators.calorific), lower: contract.indicators.q_reject },
      { coefs: coals.map((c) => c.indicators.sulfur), upper: contract.indicators.s_reject },
    ]
    combo.forEach((s, r) => {
      if (!s) return
      // A rung holds every figure that reads onto it: half a last decimal either side.
      const half = 0.5 * 10 ** -rules[r].digits
      const row: Row = {
        coefs: coals.map((c) => c.indicators[rules[r].key]),
      }
      if (Number.isFinite(s.min)) row.lower = s.min - half
      // The upper edge itself rounds onto the next reading, so it is kept out by a hair: a rung
      // ending at 5499 stops at 5499.499999, while one starting at 5500 includes 5499.5.
      if (Number.isFinite(s.max)) row.upper = s.max + half - 1e-6
      rows.push(row)
    })
    // With the rungs fixed their changes are constant, so the cheapest blend is also the most
    // profitable one for that combination.
    const x = await solveProgramme({
      cost: coals.map((c) => c.price),
      lower: coals.map(() => 0),
      upper: coals.map((c) => Math.min(1, c.stock_quantity / quantity)),
      rows,
    })
    // A combination that no blend can meet is skipped; if none can be met, the result stays
    // -Infinity.
    if (!x) continue
    const figures = { calorific: avg(coals, x, 'calorific'), sulfur: avg(coals, x, 'sulfur') }
    // Priced again from the figures, not from the chosen rungs, because with an overlap or a null
    // choice the first rung holding the figure may be another one.
    best = Math.max(best, settle(contract, figures) - coals.reduce((s, c, i) => s + x[i] * c.price, 0))
  }
  return best
}

/** Two coals whose best blend lies where whole-unit ladders leave a gap (4659 | 4660). */
const PAIR = [
  { ...POWER[1], indicators: { ...POWER[1].indicators, calorific: 4600 }, price: 500, stock_quantity: 500 },
  { ...POWER[4], indicators: { ...POWER[4].indicators, calorific: 5000 }, price: 600, stock_quantity: 500 },
]
const ladder = (steps: [number, number, number][]): TestContract => ({
  base_price: 700,
  indicators: {},
  rules: [{ field: 'calorific', steps: steps.map(([min, max, change]) => ({ min, max, change })) }],
})
/**
 * On PAIR the optimum sits at the edge 4659.5: 14.875% of the dearer coal costs 514.875 and
 * settles at 700, a profit of 185.125. Waiting for 4660 would cost 515 and earn 185.
 */
const GAPPED = ladder([
  [0, 4659, -38],
  [4660, 4839, 0],
  [4840, 10000, 20],
])
const TOUCHING = ladder([
  [0, 4660, -38],
  [4660, 4840, 0],
  [4840, 10000, 20],
])
/**
 * Figures from 4650 to 4700 lie on two rungs, so the order of the steps decides the price: 4680
 * takes -38.
 */
const OVERLAPPING = ladder([
  [0, 4700, -38],
  [4650, 4840, 0],
  [4800, 10000, 20],
])

describe('contract profit optimisation', () => {
  it.each([
    ['a gapped whole-unit ladder', GAPPED, PAIR, 100],
    ['a touching ladder', TOUCHING, PAIR, 100],
    ['an overlapping ladder: the first rung holds', OVERLAPPING, PAIR, 100],
    ['five coals, 100 t', CONTRACT, POWER, 100],
    ['three coals, 50 t', CONTRACT, POWER.slice(0, 3), 50],
    ['the low-sulfur pair, 60 t', CONTRACT, [POWER[1], POWER[2]], 60],
    ['a ladder read from text, five coals', FROM_TEXT, POWER, 100],
    ['a ladder read from text, three coals', FROM_TEXT, POWER.slice(0, 3), 40],
  ])(
    '%s: the settlement of its own shares, and no rung combination beats it',
    async (_, contract, coals, quantity) => {
      const outcome = await optimiseProfit(input(coals, quantity), contract)
      if (!outcome.ok) throw new Error(outcome.message)
      const result = outcome.result as {
        optimizedRatios: number[]
        mixedIndicators: Record<string, number>
        settlementPrice: number
        profitPerTon: number
        profitTotal: number
        matchOptimizeResult?: { mixedIndicators: Record<string, number>; settlementPrice: number }
      }
      const x = result.optimizedRatios
      const figures = { calorific: avg(coals, x, 'calorific'), sulfur: avg(coals, x, 'sulfur') }
      // The fallbacks make these two checks pass trivially for ladders that set no rejection
      // limits.
      expect(figures.calorific).toBeGreaterThanOrEqual((contract.indicators.q_reject ?? 0) - 1e-6)
      expect(figures.sulfur).toBeLessThanOrEqual((contract.indicators.s_reject ?? Infinity) + 1e-6)
      // The figures are recomputed from the returned shares, so a share rounded across a rung edge
      // would show up here as a different price.
      expect(result.settlementPrice).toBeCloseTo(settle(contract, figures), 6)
      const cost = coals.reduce((s, c, i) => s + x[i] * c.price, 0)
      expect(result.profitPerTon).toBeCloseTo(result.settlementPrice - cost, 1)
      // The tolerance is loose because the profit per tonne is rounded to two decimals: an error
      // of 0.005 grows to 0.5 over 100 t.
      expect(result.profitTotal).toBeCloseTo(result.profitPerTon * quantity, 0)
      // The 0.01 allows for that rounding and for the small distance the optimiser keeps from rung
      // edges.
      expect(result.profitPerTon).toBeGreaterThanOrEqual(
        (await bestByEnumeration(contract, coals, quantity)) - 0.01,
      )
      coals.forEach((c, i) => expect(x[i] * quantity).toBeLessThanOrEqual(c.stock_quantity + 1e-6))
      const near = result.matchOptimizeResult
      expect(near).toBeDefined()
      // The closest blend is settled on the figures it reports, and need not be the most
      // profitable.
      expect(near!.settlementPrice).toBeCloseTo(settle(contract, near!.mixedIndicators), 6)
    },
  )

  it('refuses a contract without a base price, and one whose rejection limits no blend meets', async () => {
    expect(await optimiseProfit(input(POWER), { ...CONTRACT, base_price: '' })).toEqual({
      ok: false,
      message: '合同基准价必须大于0',
    })
    // The matched word tells this refusal from the stock shortage one, which is given when the
    // blend would work with unlimited stock.
    const strict = { ...CONTRACT, indicators: { ...CONTRACT.indicators, q_reject: 6500 } }
    expect(await optimiseProfit(input(POWER), strict)).toMatchObject({
      ok: false,
      message: expect.stringContaining('拒收'),
    })
  })
})

describe('reading a ladder', () => {
  // The default sulfur of 0.3 lies on the 0 to 0.5 rung, which is why the CONTRACT cases below
  // expect 15 on top; the calorific-only ladders ignore it.
  const priced = (contract: TestContract, calorific: number, sulfur = 0.3) => {
    const model = settlementModel(contract)
    if (!model.ok) throw new Error(model.message)
    return settlementPrice(model.value, { calorific, sulfur })
  }

  it.each([
    ['4659.4 reads 4659', GAPPED, 4659.4, 700 - 38],
    ['4659.5 reads 4660: whole-unit rungs meet', GAPPED, 4659.5, 700],
    ['4839.6 reads 4840', GAPPED, 4839.6, 720],
    ['a shared bound belongs to the first rung', TOUCHING, 4660, 700 - 38],
    ['an overlap belongs to the first rung', OVERLAPPING, 4680, 700 - 38],
    ['5499.5 between 5000-5499 and 5500-5799 is on the upper rung', CONTRACT, 5499.5, 800 + 15],
    ['a figure outside every rung has no change', CONTRACT, 7500, 800 + 15],
  ])('%s', (_, contract, calorific, price) => {
    expect(priced(contract, calorific)).toBe(price)
  })

  // Calorific 5600 is on the rung with no change, so the price moves with sulfur alone.
  it('reads at the decimals the bounds are written with', () => {
    // Sulfur rungs 0-0.5 and 0.81-0.9 are written to two decimals: 0.8049 reads 0.80, 0.8051 reads 0.81.
    expect([0.8049, 0.8051].map((s) => priced(CONTRACT, 5600, s))).toEqual([800, 800 - 30])
  })
})
