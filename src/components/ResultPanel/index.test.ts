/*
 * Mounts the result panel with indicators, then with a plan and a core card, and compares the text
 * drawn. The cases centre on zero and missing values, which are treated differently for indicators
 * and prices.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ResultPanel from './index.vue'

describe('ResultPanel', () => {
  it('shows 0 with its unit, 未知 without one, and the target in the colour of its verdict', () => {
    const wrapper = mount(ResultPanel, {
      props: {
        indicators: [
          { name: '灰分', value: 0, unit: '%', compare: { target: '12.00', isGood: true } },
          { name: '硫分', value: null, unit: '%', compare: { target: '0.80', isGood: false } },
        ],
      },
    })
    const rows = wrapper.findAll('.result-panel__indicator')
    // Zero is a measured value and keeps its unit, while null becomes 未知 with no unit after it.
    expect(rows[0].find('.result-panel__value').text()).toBe('0%')
    expect(rows[0].find('.result-panel__target').classes()).toContain('is-good')
    expect(rows[1].find('.result-panel__value').text()).toBe('未知')
    expect(rows[1].find('.result-panel__target').text()).toBe('目标: 0.80%')
    expect(wrapper.text()).toContain('📊 配出指标')
  })

  it('shows a share with one decimal, shovels and tonnes only when given, and -- for no price', () => {
    const wrapper = mount(ResultPanel, {
      props: {
        plan: [
          { name: '甲', price: 0, ratio: 0.3333 },
          { name: '乙', price: 600, ratio: 0.3, shovel_count: 60, required_quantity: 30 },
        ],
        coreCards: [{ label: '💰 混合成本', value: 612.5, unit: '元/吨', isMain: true, badge: '最优方案' }],
      },
    })
    const rows = wrapper.findAll('.result-panel__plan')
    // Here a price of 0 means no price and shows as "--"; the share 0.3333 becomes 33.3%, and no
    // shovels or tonnes follow.
    expect(rows[0].text()).toBe('甲--33.3%')
    // Blanks before a digit depend on the markup and are removed; the one in "600 元/吨" stays,
    // since no digit follows it.
    expect(rows[1].text().replace(/\s+(?=\d)/g, '')).toBe('乙600 元/吨30.0%60铲30.0吨')
    expect(wrapper.find('.result-panel__card--main').text()).toContain('最优方案')
    expect(wrapper.find('.result-panel__notice').exists()).toBe(false)
  })
})
