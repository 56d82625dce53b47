/*
 * Checks how a blend result becomes the request that saves a plan and the lines of a
 * pre-allocation bill. The cases call the builders directly with literal rows and compare the
 * returned values. One shared input builder supplies a manual power-coal result, and a case
 * overrides just the fields it is about.
 */
import { describe, expect, it } from 'vitest'
import {
  billItems,
  matchesSelection,
  normaliseRatio,
  planSaveRequest,
  planSnapshot,
  type SnapshotInput,
} from './plans'
import type { BlendCoal } from './types'

const indicators = {
  calorific: 5800,
  ash: 14,
  sulfur: 0.6,
  moisture: 0,
  volatile: 0,
  gValue: 0,
  yValue: 0,
  ashFusionTemp: 0,
  thermalStability: 0,
  hgi: 0,
}
/**
 * Coal 2 has price 0 and coal 3 of the default rows is absent here, so the snapshot cases meet
 * both a known coal without a price and an unknown coal.
 */
const LIBRARY: BlendCoal[] = [
  { id: 1, name: '甲', is_candidate: false, stock_quantity: 50, price: 700, indicators },
  { id: 2, name: '乙', is_candidate: false, stock_quantity: 50, price: 0, indicators },
]

/**
 * The overrides are spread last and replace whole top-level fields: a case that passes `source` or
 * `rows` must give all of it, because nothing is merged into the defaults.
 */
function manual(extra: Partial<SnapshotInput> = {}): SnapshotInput {
  return {
    planName: '方案',
    category: 'power_coal',
    targetQuantity: 100,
    saveTime: 't',
    source: { cost: 650, calorific: 5533, ash: 15.9, sulfur: 0.46, coals: [] },
    rows: [
      { id: 1, name: '甲', ratio: 0.5 },
      { id: 2, name: '乙', ratio: 0.3 },
      { id: 3, name: '丙', ratio: 0.2 },
    ],
    library: LIBRARY,
    smart: null,
    ...extra,
  }
}

describe('plan save', () => {
  it.each([
    [0.5, 0.5],
    [50, 0.5],
    ['30%', 0.3],
    ['abc', 0],
  ])('ratio %j reads as %s', (value, ratio) => expect(normaliseRatio(value)).toBe(ratio))

  it('sends manual ratios as fractions and a snapshot without smart parts', () => {
    const request = planSaveRequest(1001, manual())
    expect(request).toMatchObject({
      user_id: 1001,
      coal_ids: '1,2,3',
      ratios: '0.5,0.3,0.2',
      category: 'power_coal',
    })
    const snapshot = JSON.parse(request.result_data) as Record<string, unknown>
    // The default source has a cost but no `mixedIndicators`, so the price per kcal stays 0 and
    // the indicators are taken from the source itself.
    expect(snapshot).toMatchObject({
      coreCards: [],
      targetIndicators: null,
      isSmart: false,
      activeResultTab: null,
      matchOptimizeResult: null,
      pricePerKcal: 0,
      resultIndicators: { calorific: 5533, ash: 15.9, sulfur: 0.46 },
      recommendations: { feasible: true, replenishList: [], purchaseRecommendation: [] },
    })
    // Each weight is the ratio times 100 with one decimal. Coal 2 is known with price 0, so its
    // price is undefined and drops out of the JSON; coal 3 is unknown and gets price 0.
    expect(snapshot.coals).toEqual([
      { id: 1, name: '甲', ratio: 0.5, weight: '50.0', price: 700, indicators },
      { id: 2, name: '乙', ratio: 0.3, weight: '30.0', indicators },
      { id: 3, name: '丙', ratio: 0.2, weight: '20.0', price: 0, indicators: {} },
    ])
  })

  it('takes weights and prices from smart rows, and derives the price per kcal from the cost', () => {
    const snapshot = planSnapshot(
      manual({
        source: {
          cost: 600,
          mixedIndicators: { calorific: 5000, cost: 600 },
          feasible: false,
          message: '缺煤',
        },
        rows: [
          { id: 1, ratio: 50, required_quantity: 50, price: 720 },
          { id: 2, ratio: 50, weight: '五十' },
        ],
        smart: { coreCards: [], targets: null, activeResultTab: 'closest', matchOptimizeResult: null },
      }),
    )
    // 600 / 5000 is 0.12, saved as text with four decimals.
    expect(snapshot).toMatchObject({ pricePerKcal: '0.1200', isSmart: true, activeResultTab: 'closest' })
    expect(snapshot.resultIndicators).toEqual({ calorific: 5000, cost: 600 })
    expect(snapshot.recommendations).toMatchObject({ feasible: false, message: '缺煤' })
    // The numeric required quantity becomes '50.0', while a weight that is already text passes
    // through unchanged.
    expect((snapshot.coals as { weight: string; ratio: number }[]).map((c) => [c.weight, c.ratio])).toEqual([
      ['50.0', 0.5],
      ['五十', 0.5],
    ])
    expect(planSnapshot(manual({ category: 'coking_coal' }))).not.toHaveProperty('pricePerKcal', 0)
  })
})

describe('pre-allocation bill', () => {
  it('books ratio times quantity with 2 decimals, or the required quantity; prices fall back to the library', () => {
    const items = billItems(
      [
        { id: 1, ratio: 0.5, price: 0 },
        { id: 2, ratio: 0.3, currentPrice: 480 },
        { id: 9, ratio: 0.2, required_quantity: 0 },
        { id: 1, ratio: 0.125, required_quantity: 12.345 },
      ],
      100,
      LIBRARY,
    )
    // Row 3 has a required quantity of 0, which counts as absent, so 0.2 × 100 gives 20.00. In row
    // 4 the required 12.345 wins over 0.125 × 100 = 12.5.
    expect(items).toEqual([
      { coal_id: '1', quantity: '50.00', unit_price: 700 },
      { coal_id: '2', quantity: '30.00', unit_price: 480 },
      { coal_id: '9', quantity: '20.00', unit_price: 0 },
      { coal_id: '1', quantity: '12.35', unit_price: 700 },
    ])
  })

  it('counts a manual result only for the ratios it was computed for', () => {
    const result = {
      coals: [
        { id: 1, ratio: 0.5 },
        { id: 2, ratio: 0.5 },
      ],
    }
    expect(
      matchesSelection(result, [
        { id: 1, ratio: 0.5 },
        { id: 2, ratio: 0.5 },
      ]),
    ).toBe(true)
    expect(
      matchesSelection(result, [
        { id: 1, ratio: 0.6 },
        { id: 2, ratio: 0.4 },
      ]),
    ).toBe(false)
    // A selection of another length fails before any ratio is compared.
    expect(matchesSelection(result, [{ id: 1, ratio: 1 }])).toBe(false)
  })
})
