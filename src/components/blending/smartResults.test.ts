/*
 * Checks the values that the result screens derive from an optimisation reply: indicator
 * comparisons, core cards, restocking rows, notices and the bars that set two contract plans side
 * by side. Most cases send a small reply through `shapeBlendResult` first, so the functions see
 * the shaped form; the restocking and plan-row cases pass a bare plan directly. One shared context
 * supplies coal type, targets and selection, and cases spread it into a new object to vary it.
 */
import { describe, expect, it } from 'vitest'
import { smartContext } from './blending.fixtures'
import { shapeBlendResult, requestCoals } from './smartShaping'
import {
  comparisonData,
  currentDisplayResult,
  indicatorRows,
  planRows,
  replenishList,
  replenishTotal,
  smartCoreCards,
  smartResultNotice,
} from './smartResults'
import { defaultTargets, type CoalTypeKey, type OptimizeResult, type SmartBlendResult } from './types'

const ctx = smartContext()
const coals = requestCoals(ctx.coalLibrary, ctx.selectedCoalIds, {})

/**
 * Shapes with a total of 100, so a ratio of 0.6 means 60 t. The coal type goes to the shaping and,
 * separately, to the context of the function under test, so a case on another type must set both.
 */
function result(reply: OptimizeResult, type = ctx.coalType): SmartBlendResult {
  return shapeBlendResult(reply, coals, 100, type)
}

describe('smart result rows', () => {
  // Each row gives the mixed indicators, the context overrides and the expected comparison of the
  // first row. 5480 - 5500 = -20 is bad because a higher calorific value is better, while 0.75 -
  // 0.8 = -0.05 is good because lower sulfur is. Ranges include their ends and carry no `diff`: 32
  // passes, 32.01 does not.
  it.each([
    ['calorific 5480 against 5500', { calorific: 5480 }, {}, { target: '5500', diff: '-20', isGood: false }],
    ['sulfur 0.75 against 0.8', { sulfur: 0.75 }, {}, { target: '0.80', diff: '-0.05', isGood: true }],
    ['ash switched off', { ash: 12 }, {}, undefined],
    [
      'chemical volatile 32.00 in 28-32',
      { volatile: 32 },
      { coalType: 'chemical_coal', targets: { ...defaultTargets(), showChemVolatile: true } },
      { target: '28.00-32.00', isGood: true },
    ],
    [
      'chemical volatile 32.01 outside',
      { volatile: 32.01 },
      { coalType: 'chemical_coal', targets: { ...defaultTargets(), showChemVolatile: true } },
      { target: '28.00-32.00', isGood: false },
    ],
    ['contract mode', { calorific: 5480 }, { optimizeMode: 'contract_profit' }, undefined],
  ] as const)('%s', (_, mixed, extra, compare) => {
    // The spread replaces `targets` as a whole, which is why the cases that touch it start from
    // `defaultTargets()`.
    const c = { ...ctx, ...extra }
    const rows = indicatorRows(result({ mixedIndicators: mixed }, c.coalType), c)
    // Each case reports a single indicator, so its row is the first.
    expect(rows[0].compare).toEqual(compare)
  })

  it('leaves out the charging reductions in normal coking mode', () => {
    const coking = { ...ctx, coalType: 'coking_coal' as const }
    const mixed = { gValue: 70, reductions: { gValue: { before: 72, after: 70 } } }
    expect(
      indicatorRows(result({ mixedIndicators: mixed }, 'coking_coal'), coking).map((r) => r.name),
    ).toEqual(['G值'])
    // Only the coking mode differs from the check above; the same reply now gains the reduction
    // row after the table's row.
    const charging = { ...coking, targets: { ...defaultTargets(), cokingMode: 'charging' as const } }
    expect(
      indicatorRows(result({ mixedIndicators: mixed }, 'coking_coal'), charging).map((r) => r.name),
    ).toEqual(['G值', 'G折减'])
  })

  // A rate of 0 is taken as no rate and 100 as a full match, so neither earns a card.
  it.each([
    [{ matchRate: 100 }, false],
    [{ matchRate: 0 }, false],
    [{ matchRate: 92 }, true],
  ])('%o shows the 匹配度 card: %s', (reply, shown) => {
    const cards = smartCoreCards(result({ mixedIndicators: { cost: 600 }, ...reply }), ctx)
    expect(cards.some((c) => c.label === '🎯 匹配度')).toBe(shown)
  })

  // 600 / 5000 = 0.12, shown with four decimals. The coking check compares the whole list of
  // labels, so a stray card of another kind would fail it too.
  it('computes the price per kcal when the service sends none, and shows none for coking coal', () => {
    const cards = smartCoreCards(result({ mixedIndicators: { cost: 600, calorific: 5000 } }), ctx)
    expect(cards.find((c) => c.label === '💵 每千卡价格')?.value).toBe('0.1200')
    const coking = smartCoreCards(result({ mixedIndicators: { cost: 600 } }, 'coking_coal'), {
      ...ctx,
      coalType: 'coking_coal',
    })
    expect(coking.map((c) => c.label)).toEqual(['💰 混合成本', '📦 目标数量'])
  })
})

describe('restocking and notices', () => {
  // The tolerance applies before rounding. A gap of 0.04 t keeps its row although it then rounds
  // to a shortage of 0, while a gap of 0.0000005 t counts as none.
  it.each([
    [10.04, 10, [{ name: '甲', required: 10, stock: 10, shortage: 0, allowReplenish: true }]],
    [10.0000005, 10, []],
  ])('a coal needing %s t with %s t in stock', (required, stock, rows) => {
    // Without a `replenishList` of its own, the plan has its rows derived from `coals`.
    const plan = {
      coals: [
        {
          id: 1,
          name: '甲',
          ratio: 0.1,
          required_quantity: required,
          stock_quantity: stock,
          shovel_count: 0,
          price: 0,
        },
      ],
    }
    expect(replenishList(plan, ctx)).toEqual(rows)
  })

  // Only a total above zero is taken from the plan; otherwise the shortages are summed, 2 + 1.5 =
  // 3.5.
  it.each([
    [12.5, 12.5],
    [0, 3.5],
    [undefined, 3.5],
  ])('totalShortage %s gives the total %s', (total, shown) => {
    const list = [
      { name: 'a', required: 5, stock: 3, shortage: 2, allowReplenish: true },
      { name: 'b', required: 3, stock: 1.5, shortage: 1.5, allowReplenish: true },
    ]
    expect(replenishTotal({ totalShortage: total }, list)).toBe(shown)
  })

  // Covers a shortage without a note, an HGI of 0 that gives no note, and charging advice whose
  // empty message is dropped before joining.
  it.each([
    [
      'power_coal',
      { feasible: false, totalShortage: 12.5 },
      '\u26A0\uFE0F 库存不足，已生成补库建议（缺口 12.5 吨）。',
    ],
    ['injection_coal', { mixedIndicators: { hgi: 0 } }, ''],
    [
      'injection_coal',
      { mixedIndicators: { hgi: 60 } },
      '提示：可磨性HGI用于辅助参考，最终以化验与实际喷吹效果为准。',
    ],
    [
      'coking_coal',
      { mixedIndicators: { chargingAdvice: { messages: ['甲', '', '乙'] } } },
      '提示：粘结指标（G/Y）与焦炭指标预测为模型估算，仅供参考，以实际配煤与试验结果为准。 入炉建议：甲；乙',
    ],
  ] as [CoalTypeKey, OptimizeResult, string][])('%s notice of %o', (type, reply, notice) => {
    expect(smartResultNotice(result(reply, type), { ...ctx, coalType: type })).toBe(notice)
  })
})

describe('contract plans', () => {
  const contract = { ...ctx, optimizeMode: 'contract_profit' as const }
  const reply: OptimizeResult = {
    mixedIndicators: { cost: 50, calorific: 0, sulfur: 0 },
    profitPerTon: 50,
    matchOptimizeResult: { mixedIndicators: { cost: 40, calorific: 0 }, profitPerTon: 40 },
  }

  it('shows the closest plan on its tab with its badge, and the result without one', () => {
    const shaped = result(reply)
    // `toBe` compares identity: the badge depends on the plan being the very object held by the
    // result, not a copy.
    expect(currentDisplayResult(shaped, { ...contract, activeResultTab: 'closest' })).toBe(
      shaped.matchOptimizeResult,
    )
    expect(smartCoreCards(shaped, { ...contract, activeResultTab: 'closest' })[0].badge).toBe('指标最接近')
    // With no closest plan the tab setting has no effect, so the card falls back to the result and
    // its badge.
    const single = result({ mixedIndicators: { cost: 1 } })
    expect(smartCoreCards(single, { ...contract, activeResultTab: 'closest' })[0].badge).toBe('最优方案')
  })

  // Cost 50 against 40 gives 100% and 80%. The closest plan sends no sulfur, which reads as 0, and
  // two zeros must give 0 rather than NaN.
  it('draws the bars against the larger value, and zero widths for two zeros', () => {
    const bars = comparisonData(result(reply))
    expect(bars.map((b) => [b.label, b.profitPercent, b.closestPercent])).toEqual([
      ['💰 成本', 100, 80],
      ['🔥 热值', 0, 0],
      ['⚗\uFE0F 硫分', 0, 0],
      ['📈 利润', 100, 80],
    ])
    expect(bars[0]).toMatchObject({ profitVal: '50.0', closestVal: '40.0' })
  })

  // The larger loss, 121.3, fills the bar, and the smaller one takes 80 / 121.3, about 66%.
  it('scales the bars of two losses by their size and marks them as losses', () => {
    const losing = result({
      ...reply,
      profitPerTon: -80,
      matchOptimizeResult: { ...reply.matchOptimizeResult, profitPerTon: -121.3 },
    })
    const profit = comparisonData(losing).find((b) => b.label === '📈 利润')
    expect(profit?.profitPercent).toBeCloseTo((80 / 121.3) * 100, 6)
    expect(profit).toMatchObject({
      closestPercent: 100,
      profitVal: '-80.0',
      closestVal: '-121.3',
      profitLoss: true,
      closestLoss: true,
    })
  })

  // The zero ratio in the middle drops its coal without shifting the others: 0.4 still lands on
  // the third selected coal.
  it('builds plan rows from optimizedRatios for the selected coals when the plan has none', () => {
    const rows = planRows({ coals: [], optimizedRatios: [0.6, 0, 0.4] }, ctx)
    expect(rows.map((r) => [r.id, r.ratio, r.required_quantity])).toEqual([
      [1, 0.6, 60],
      [3, 0.4, 40],
    ])
  })
})
