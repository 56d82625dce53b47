/*
 * Pins how a saved blending plan is read back and shown, first through the pure helpers and then
 * through the mounted page. The helper cases lay a few fields over the defaults with `detail` and
 * compare the resulting texts or rows, so a case names just the fields its rule depends on. The
 * page cases put a snapshot into the page's query as encoded JSON and read the rendered text,
 * toasts and navigations. They share one app variable, which a case must fill before the unmount
 * that follows it.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { createTestApp, type TestApp } from '@/testing'
import { Blank, lastToast, settle } from '@/testing/kit'
import {
  comparisonHeads,
  comparisonRows,
  defaultDetail,
  fixedOrDash,
  formatRecommendation,
  getCoalIndicators,
  hasProfitInfo,
  modeText,
  profitCards,
  ratioText,
  readSnapshot,
  resultIndicatorList,
  targetDisplay,
} from './planDetail'

/**
 * The spread is shallow: an extra with resultIndicators or recommendations replaces that whole
 * default object instead of merging into it.
 */
const detail = (extra: object) => ({ ...defaultDetail(), ...extra })

describe('plan snapshot reading', () => {
  // Halves move away from zero on both sides, so -0.125 gives -0.13, where Math.round on -12.5
  // would give -12. Numeric text counts as a number, while empty text and null must not turn into
  // 0.
  it.each([
    [0.125, 2, '0.13'],
    [-0.125, 2, '-0.13'],
    ['abc', 2, '-'],
    ['', 0, '-'],
    [null, 0, '-'],
    ['5500', 0, '5500'],
  ])('%j with %i decimals shows %s', (value, d, text) => expect(fixedOrDash(value, d)).toBe(text))

  it.each([
    [{ isSmart: false }, '手动配比'],
    [{ isSmart: true, activeResultTab: 'closest' }, '智能-指标接近'],
    [{ isSmart: true, activeResultTab: 'profit' }, '智能-利润最优'],
  ])('%j is %s', (extra, text) => expect(modeText(detail(extra))).toBe(text))

  it('keeps the snapshot text as it came: a "%" survives, a broken text is refused', () => {
    // The "%" followed by a space is no valid escape, so a second decodeURIComponent on this text
    // would throw.
    expect(readSnapshot('{"planName":"硫 0.5% 方案"}')?.planName).toBe('硫 0.5% 方案')
    expect(readSnapshot('{"planName":')).toBeNull()
    // A null in the snapshot would win over the default in the spread, so the default block has to
    // be put back explicitly.
    expect(readSnapshot('{"recommendations":null}')?.recommendations).toEqual(defaultDetail().recommendations)
  })

  it('picks the profit cards in their saved order', () => {
    const cards = ['💰 混合成本', '📦 目标数量', '📈 利润', '🧾 结算价', '💵 每千卡价格'].map((label) => ({
      label,
    }))
    // Saved order wins over the order of the word list: the cost card stays first. The quantity
    // and per-kcal cards match no word and drop out.
    expect(profitCards(cards).map((c) => c.label)).toEqual(['💰 混合成本', '📈 利润', '🧾 结算价'])
    expect(hasProfitInfo(cards)).toBe(true)
    expect(hasProfitInfo([{ label: '💰 混合成本' }])).toBe(false)
  })

  it('compares with the closest plan and lists the result figures', () => {
    // The active tab is the default empty text, so the result figures fill the left column and the
    // match figures the right one.
    const state = detail({
      resultIndicators: { cost: 644.5, calorific: 5500, sulfur: 0, ash: 'abc', avgPrice: 0 },
      matchOptimizeResult: { mixedIndicators: { cost: 'abc', sulfur: 0.125 } },
    })
    // A sulfur of 0 stays a figure, while a missing value and "abc" become a dash. The fifth row
    // is the per-kcal price, added because the default category is power_coal.
    expect(comparisonRows(state).map((r) => [r.left, r.right])).toEqual([
      ['645', '-'],
      ['5500', '-'],
      ['0.00', '0.13'],
      ['0.0', '-'],
      ['-', '-'],
    ])
    // The list is laxer with text than the comparison, so "abc" passes through. A 0 is kept for
    // sulfur but drops the average price.
    expect(resultIndicatorList(state)).toEqual([
      { label: '发热量', value: '5500', unit: 'kcal' },
      { label: '全硫', value: '0.00', unit: '%' },
      { label: '灰分', value: 'abc', unit: '%' },
      { label: '总成本', value: '645', unit: '元' },
    ])
    expect(resultIndicatorList(detail({ resultIndicators: { cost: 0 } }))).toEqual([])
  })

  it('compares a plan saved from the closest tab with the profit plan, not with itself', () => {
    // One object serves as both result and match, so comparing those two would give equal columns;
    // the left figures can come only from profitPlan.
    const closest = { cost: 610, calorific: 5400, sulfur: 0.6 }
    const state = detail({
      activeResultTab: 'closest',
      resultIndicators: closest,
      matchOptimizeResult: { mixedIndicators: closest },
      profitPlan: { mixedIndicators: { cost: 640, calorific: 5600, sulfur: 0.7 } },
    })
    expect(comparisonHeads(state)).toEqual(['利润最优', '指标最接近(当前)'])
    expect(
      comparisonRows(state)
        .slice(0, 3)
        .map((r) => [r.left, r.right]),
    ).toEqual([
      ['640', '610'],
      ['5600', '5400'],
      ['0.70', '0.60'],
    ])
    expect(comparisonHeads(detail({ activeResultTab: 'profit' }))).toEqual(['利润最优(当前)', '指标最接近'])
  })

  it('lists targets for power and coking coal only', () => {
    const targets = { calorific: 5500, sulfur: 0.8, ash: 0, gValue: 65 }
    // An ash target of 0 means no target. Power coal would not list ash anyway, but coking coal
    // below would, and there the 0 is what removes it.
    expect(targetDisplay(detail({ targetIndicators: targets }))).toEqual([
      { label: '目标发热量', value: '5500 kcal' },
      { label: '目标硫分', value: '≤0.8%' },
    ])
    expect(
      targetDisplay(detail({ category: 'coking_coal', targetIndicators: targets })).map((t) => t.value),
    ).toEqual(['≤0.8%', '≥65'])
    expect(targetDisplay(detail({ category: 'chemical_coal', targetIndicators: targets }))).toEqual([])
  })

  it('formats recommendations, chips and ratios', () => {
    // The empty target_value must leave no dangling label at the end of the text.
    expect(
      formatRecommendation({
        reason: '库存不足',
        suggestion: '补库',
        current_value: '1 吨',
        target_value: '',
      }),
    ).toBe('【库存不足】补库 当前:1 吨')
    expect(formatRecommendation({ text: '直接' })).toBe('直接')
    expect(formatRecommendation({ a: 1 })).toBe('{"a":1}')
    // Unlike a target, an ash of 0 on a coal is a real reading and keeps its chip.
    expect(getCoalIndicators({ calorific: 5500, sulfur: 0.8, ash: 0 }, 'power_coal')).toEqual([
      { label: '热值', text: '5500' },
      { label: '全硫', text: '0.8%' },
      { label: '灰分', text: '0%' },
    ])
    expect(ratioText(0.3333)).toBe('33.3%')
    expect(ratioText(undefined)).toBe('0.0%')
  })
})

describe('plan detail page', () => {
  let app: TestApp
  afterEach(() => app.unmount())

  // Category, cards and recommendations are absent on purpose: readSnapshot fills them from the
  // defaults, and with no cards there is no profit section to show.
  const snapshot = {
    planName: '2027-01-01 手动配比方案',
    isSmart: false,
    targetQuantity: 100,
    resultIndicators: { calorific: 5533 },
    coals: [
      { name: '甲', ratio: 0.5, weight: '50.0', price: 700 },
      { name: '乙', ratio: 0.3, weight: '30.0', price: 480 },
      { name: '丙', ratio: 0.2, weight: '20.0', price: 650 },
    ],
  }

  it('shows a manual plan opened alone, and its arrow relaunches the warehouse home', async () => {
    app = createTestApp({ pages: { 'warehouse_v3/pages/index/index': Blank } })
    // Encoded once, which matches the single decoding that readSnapshot counts on.
    await app.open(
      `/warehouse_v3/pages/blending/plan-detail?data=${encodeURIComponent(JSON.stringify(snapshot))}`,
    )
    const text = app.text()
    for (const part of ['手动配比', '50.0%', '30.0%', '20.0%', '📊 最终配出结果', '注：此方案为历史快照'])
      expect(text).toContain(part)
    expect(text).not.toContain('💰 方案经济效益')
    app.page().querySelector<HTMLElement>('.blending-header__back')?.click()
    await settle(app)
    expect(app.navigations.at(-1)).toMatchObject({ kind: 'reLaunch', url: '/warehouse_v3/pages/index/index' })
  })

  it('says 方案数据解析失败 for a broken snapshot and shows the defaults', async () => {
    app = createTestApp()
    // The JSON breaks off after the colon, so readSnapshot returns null. The defaults hold an
    // empty plan name and isSmart false, hence the generic title and the manual mode text below.
    await app.open(`/warehouse_v3/pages/blending/plan-detail?data=${encodeURIComponent('{"planName":')}`)
    expect(lastToast(app)).toMatchObject({ title: '方案数据解析失败', icon: 'none' })
    expect(app.page().querySelector('.blending-header__title')?.textContent).toBe('配煤方案')
    expect(app.text()).toContain('手动配比')
  })
})
