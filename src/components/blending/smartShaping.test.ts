/*
 * Checks the two halves of the shaping module: building the optimise request from the library and
 * the page's targets, and turning a service reply into the result the page keeps. The request
 * coals built once below also serve as input to the reply tests, because ratios in a reply are
 * matched to coals by position and detailed rows by id. No service is called; each reply is a
 * literal object.
 */
import { describe, expect, it } from 'vitest'
import { libraryCoal } from './blending.fixtures'
import {
  buildTargets,
  requestCoals,
  shapeBlendResult,
  shapeCoalRows,
  shapeRecommendation,
  shovels,
} from './smartShaping'
import { defaultTargets } from './types'

/**
 * One id is text while the others are numbers, and the selection below mixes the types the other
 * way round, so a strict comparison would lose the first two coals.
 */
const library = [libraryCoal(1, { stock_quantity: 20 }), libraryCoal('2'), libraryCoal(3)]
const coals = requestCoals(library, ['1', 2, 3], {
  1: { allowReplenish: true, minRatio: 10, maxRatio: null, clearStock: false },
})

describe('optimisation request', () => {
  it('adds each selected coal constraint in library order; ids match as text', () => {
    expect(coals.map((c) => c.id)).toEqual([1, '2', 3])
    expect(coals[0]).toMatchObject({ allowReplenish: true, minRatio: 10, maxRatio: null, clearStock: false })
    expect(coals[1]).toMatchObject({
      allowReplenish: false,
      minRatio: null,
      maxRatio: null,
      clearStock: false,
    })
    expect(requestCoals(library, [9], {})).toEqual([])
  })

  it.each([
    [
      'power_coal',
      {},
      { calorific: 5500, ash: null, sulfur: 0.8, moisture: null, volatile: null, ash_fusion_temp: null },
    ],
    ['coking_coal', { showSulfur: true, showM10: true }, { g_value: 65, y_value: 15, sulfur: 0.8, m10: 8 }],
    ['chemical_coal', {}, { ash: 12, sulfur: 0.5 }],
    [
      'chemical_coal',
      { showChemVolatile: true, showChemCalorific: true },
      { ash: 12, sulfur: 0.5, volatile_min: 28, volatile_max: 32, calorific: 6000 },
    ],
    ['injection_coal', {}, { ash: 10, sulfur: 0.6, volatile_min: 18, volatile_max: 22, hgi: 55 }],
  ] as const)('%s targets with %o', (type, switches, targets) => {
    const built = buildTargets({ ...defaultTargets(), ...switches }, type)
    expect(built).toEqual(targets)
    // toEqual ignores key order, so the keys are compared separately as an ordered list.
    expect(Object.keys(built)).toEqual(Object.keys(targets))
  })
})

describe('shaping a reply', () => {
  // A single value above 1 makes the whole list percentages: [30, 70] becomes 0.3 and 0.7. In [1,
  // 0] nothing exceeds 1, so 1 stays the full share, and 0.00005 falls under the 0.0001 cut.
  it.each([
    [
      [0.3, 0.7],
      [0.3, 0.7],
    ],
    [
      [30, 70],
      [0.3, 0.7],
    ],
    [
      [0.5, 0.00005, 0.49995],
      [0.5, 0.49995],
    ],
    [[1, 0], [1]],
  ])('optimizedRatios %j give ratios %j', (list, ratios) => {
    expect(shapeCoalRows({ optimizedRatios: list }, coals, 100).map((r) => r.ratio)).toEqual(ratios)
  })

  it('divides coalResults ratios by 100, keeps a zero row and computes tonnes and shovels', () => {
    const rows = shapeCoalRows(
      {
        coalResults: [
          { id: '1', name: '甲', ratio: 30, price: 600 },
          { id: 3, name: '丙', ratio: 0.5, quantity: 1.25 },
          { id: 2, name: '乙', ratio: 0, quantity: 0 },
        ],
      },
      coals,
      100,
    )
    // Row one has no quantity, so 100 × 0.3 gives 30 t and 60 shovels; row two keeps its own 1.25
    // t, which is 2.5 shovels, rounded up to 3.
    expect(
      rows.map((r) => [r.ratio, r.required_quantity, r.shovel_count, r.stock_quantity, r.price]),
    ).toEqual([
      [0.3, 30, 60, 20, 600],
      [0.005, 1.25, 3, 50, 0],
      [0, 0, 0, 50, 0],
    ])
    expect(shovels(0.75)).toBe(2)
  })

  it('keeps the page quantity, leaves pricePerKcal out for coking coal and shapes the closest plan', () => {
    const reply = {
      mixedIndicators: { cost: 612.5, calorific: 5500 },
      optimizedRatios: [0.5, 0.5, 0],
      feasible: false,
      replenishList: [{ name: '甲', required: 50, stock: 20, shortage: 30, allowReplenish: true }],
      totalShortage: 30,
      matchOptimizeTitle: '最接近方案',
      matchOptimizeResult: { mixedIndicators: {}, replenishList: [], totalShortage: 0 },
    }
    const power = shapeBlendResult(reply, coals, 80, 'power_coal')
    expect(power).toMatchObject({
      cost: 612.5,
      total_quantity: 80,
      feasible: false,
      pricePerKcal: 0,
      matchRate: 0,
      message: '',
    })
    expect(power.coals.map((c) => c.required_quantity)).toEqual([40, 40])
    // The plan's shortage of 0 falls back to the reply's 30, but its empty replenish list is still
    // an array and stays empty.
    expect(power.matchOptimizeResult).toMatchObject({
      resultTitle: '最接近方案',
      replenishList: [],
      totalShortage: 30,
      cost: 0,
    })
    const coking = shapeBlendResult({ mixedIndicators: {} }, coals, 100, 'coking_coal')
    expect(coking).not.toHaveProperty('pricePerKcal')
    expect(coking).not.toHaveProperty('matchOptimizeResult')
    expect(coking.feasible).toBe(true)
  })

  it('gives a purchase recommendation every coal at the whole quantity', () => {
    const shaped = shapeRecommendation({ mode: 'single_coal_recommendation', plans: [] }, coals, 100)
    expect(shaped.coals.map((c) => [c.ratio, c.required_quantity])).toEqual([
      [1, 100],
      [1, 100],
      [1, 100],
    ])
    expect(shaped.plans).toEqual([])
  })
})
