/*
 * Pins the arithmetic of manual blending: how a moved slider redistributes the shares, what is
 * sent for calculation and how a stored result is displayed. The slider cases use shares that add
 * up to 1 and check that they still do afterwards. The display cases build small stored results in
 * which missing, zero and unreadable figures decide which cards and rows appear.
 */
import { describe, expect, it } from 'vitest'
import { manualCoals } from './blending.fixtures'
import {
  calculateRequest,
  equalShares,
  manualCoreCards,
  manualIndicators,
  manualResultPlan,
  moveSlider,
} from './manualRules'
import type { StoredCalculation } from './types'

/**
 * Rounds to nine decimals so that floating-point noise does not fail an exact comparison, and
 * turns null into an empty list.
 */
function ratios(list: { ratio: number }[] | null): number[] {
  return (list ?? []).map((c) => Math.round(c.ratio * 1e9) / 1e9)
}

describe('manual slider rule', () => {
  // Positions are percentages and shares are fractions. In the fourth case the row above holds
  // 0.2, so a request for 100 % stops at 0.8 and the last row drops to 0.
  it.each([
    [[0.5, 0.5], 0, 30, [0.3, 0.7]],
    [[0.5, 0.3, 0.2], 0, 60, [0.6, 0.24, 0.16]],
    [[0.5, 0.3, 0.2], 0, 0, [0, 0.6, 0.4]],
    [[0.2, 0.5, 0.3], 1, 100, [0.2, 0.8, 0]],
    [[0.6, 0.4, 0], 1, 10, [0.6, 0.1, 0.3]],
    [[0.25, 0.25, 0.25, 0.25], 2, 0, [0.25, 0.25, 0, 0.5]],
    [[1 / 3, 1 / 3, 1 / 3], 0, 50, [0.5, 0.25, 0.25]],
    [[0.5, 0.25, 0.25], 1, 60, [0.5, 0.5, 0]],
  ])('%j with row %i moved to %i %% gives %j', (before, index, position, after) => {
    const moved = moveSlider(manualCoals(before), index, position)
    expect(ratios(moved)).toEqual(after)
    // The sum is taken from the unrounded shares, since the rounding in ratios could hide a drift.
    expect(moved!.reduce((s, c) => s + c.ratio, 0)).toBeCloseTo(1, 12)
  })

  it('does not move the last row or a row outside the list, and leaves the input untouched', () => {
    const coals = manualCoals([0.5, 0.5])
    expect(moveSlider(coals, 1, 20)).toBeNull()
    expect(moveSlider(coals, 5, 20)).toBeNull()
    expect(moveSlider(manualCoals([1]), 0, 20)).toBeNull()
    // The result is ignored on purpose; the next check is about the list that was passed in.
    moveSlider(coals, 0, 20)
    expect(ratios(coals)).toEqual([0.5, 0.5])
  })

  it('shares equally without rounding', () => {
    expect(equalShares(manualCoals([0.5, 0.3, 0.2])).map((c) => c.ratio)).toEqual([1 / 3, 1 / 3, 1 / 3])
  })
})

describe('manual calculation records', () => {
  it('sends unrounded ratios, the subtype when a coal has one, and normal mode outside coking coal', () => {
    const coals = equalShares(manualCoals([0, 0, 0]))
    coals[1] = { ...coals[1], coal_subtype: '肥煤' }
    // Without indicators the subtype has to be sent as null, which differs from the first coal,
    // where the key is absent altogether.
    coals[2] = { ...coals[2], indicators: null }
    const request = calculateRequest(coals, 'power_coal', 'charging')
    expect(request.mode).toBe('normal')
    expect(request.coals[0]).toEqual({
      id: 1,
      name: '煤1',
      ratio: 1 / 3,
      price: 600,
      indicators: coals[0].indicators,
    })
    expect(request.coals[1].coal_subtype).toBe('肥煤')
    expect(request.coals[2].coal_subtype).toBeNull()
    expect(calculateRequest(coals, 'coking_coal', 'charging').mode).toBe('charging')
  })

  const stored = (extra: Partial<StoredCalculation>): StoredCalculation => ({
    coals: [{ id: 1, name: '煤1', ratio: 0.4, price: 600, indicators: null }],
    ...extra,
  })

  // Covers a price worked out as 650 / 5000 = 0.1300, its absence for coking coal, and a ready
  // price kept as the text it came in. The quantities 'abc' and -5 give no quantity card.
  it.each([
    [
      'power_coal',
      { cost: 650, calorific: 5000 },
      100,
      ['💰 混合成本 650', '📦 目标数量 100', '💵 每千卡价格 0.1300'],
    ],
    ['coking_coal', { cost: 650, calorific: 5000 }, 100, ['💰 混合成本 650', '📦 目标数量 100']],
    ['power_coal', { cost: 0 }, 'abc', ['💰 混合成本 --']],
    ['injection_coal', { pricePerKcal: '0.15' }, -5, ['💰 混合成本 --', '💵 每千卡价格 0.15']],
  ] as const)('%s cards of %o at quantity %s', (type, result, quantity, cards) => {
    expect(manualCoreCards(stored(result), type, quantity).map((c) => `${c.label} ${c.value}`)).toEqual(cards)
  })

  it('shows the rows of each coal type, with the coking blocks in their order', () => {
    expect(
      manualIndicators(stored({ calorific: 5520.4, ash: 0, sulfur: 0.489 }), 'power_coal', 'normal'),
    ).toEqual([
      { name: '发热量', value: '5520', unit: '大卡' },
      { name: '灰分', value: '0.00', unit: '%' },
      { name: '硫分', value: '0.49', unit: '%' },
    ])
    const coking = manualIndicators(
      stored({
        gValue: 81.34,
        yValue: 22.1,
        subtypeRatios: { 主焦煤: 0.45, 肥煤: 0, 其他: null },
        reductions: { gValue: { before: 81, after: 78 } },
        synergy: { level: 'poor', messages: ['a', 'b'] },
      }),
      'coking_coal',
      'charging',
    )
    // The subtype with share 0 and the one with null give no row, and G and Y are shown without
    // decimals.
    expect(coking.map((r) => `${r.name}=${r.value}${r.unit}`)).toEqual([
      'G值=81',
      'Y值=22mm',
      '主焦煤占比=45.0%',
      'G折减=81→78',
      '协同等级=偏弱',
      '诊断要点=a；b',
    ])
  })

  it('gives plan rows tonnes only for a positive quantity', () => {
    // 100 tonnes at a share of 0.4 make 40; a close match is enough because the product is not
    // rounded.
    expect(manualResultPlan(stored({}), 100)[0].required_quantity).toBeCloseTo(40, 12)
    expect(manualResultPlan(stored({}), 0)[0]).not.toHaveProperty('required_quantity')
  })
})
