/*
 * Covers the three plan popups: saving under a name, choosing from the history and reading the
 * calculation logic. Each is mounted alone and judged by its text and emitted events. The clock is
 * faked because the default plan name contains today's date.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import SavePlanPopup from './index.vue'
import HistoryPlansPopup from '@/components/HistoryPlansPopup/index.vue'
import CalculationLogicPopup from '@/components/CalculationLogicPopup/index.vue'

beforeEach(() => {
  vi.useFakeTimers()
  // Month 0 is January. Half past midnight local time is still 31 December in UTC for zones east
  // of it, so a name built from the UTC date would fail there.
  vi.setSystemTime(new Date(2027, 0, 1, 0, 30))
})
afterEach(() => vi.useRealTimers())

describe('plan popups', () => {
  it.each([
    ['', '', '2027-01-01 配煤方案'],
    ['2027-01-01 手动配比方案', '   ', '   '],
    ['我的方案', null, '我的方案'],
  ])('offered %j, typed %j, saves %j', async (offered, typed, saved) => {
    const wrapper = mount(SavePlanPopup, { props: { planName: offered, targetQuantity: 100, coalCount: 3 } })
    // null leaves the field alone, so the offered name is saved; an empty text is really typed in.
    if (typed !== null) await wrapper.find('input').setValue(typed)
    await wrapper.find('.save-plan__confirm').trigger('click')
    // Only an empty name gets the dated default; three blanks are saved as they are, without
    // trimming.
    expect(wrapper.emitted('confirm')).toEqual([[saved]])
    expect(wrapper.text()).toContain('目标数量：100吨')
    expect(wrapper.text()).toContain('使用煤种：3种')
  })

  it('closes by 取消, × and the mask, not by a tap inside', async () => {
    const wrapper = mount(SavePlanPopup)
    // A click inside the box bubbles up to the mask, which must tell it from a click on itself.
    await wrapper.find('.save-plan__box').trigger('click')
    expect(wrapper.emitted('close')).toBeUndefined()
    for (const selector of ['.save-plan__cancel', '.save-plan__close', '.save-plan'])
      await wrapper.find(selector).trigger('click')
    // Three clicks give exactly three events, so a click on a button does not close a second time
    // through the mask.
    expect(wrapper.emitted('close')).toHaveLength(3)
  })

  it('lists plans with their stored category, or says it is loading or empty', async () => {
    const plan = {
      id: 1,
      plan_name: '方案甲',
      created_at: '2026-12-30 10:00',
      category: 'coking_coal',
      result_data: '{}',
    }
    const wrapper = mount(HistoryPlansPopup, { props: { plans: [plan] } })
    expect(wrapper.find('.history-plans__row').text()).toContain('coking_coal')
    await wrapper.find('.history-plans__row').trigger('click')
    expect(wrapper.emitted('select')).toEqual([[plan]])
    // Loading takes precedence: the text shows even though a plan is already there.
    expect(mount(HistoryPlansPopup, { props: { loading: true, plans: [plan] } }).text()).toContain(
      '加载中...',
    )
    expect(mount(HistoryPlansPopup).text()).toContain('暂无历史方案')
  })

  it('closes the logic text by 知道了', async () => {
    const wrapper = mount(CalculationLogicPopup)
    expect(wrapper.text()).toContain('3. 智能优化')
    await wrapper.find('.calc-logic__ok').trigger('click')
    expect(wrapper.emitted('close')).toHaveLength(1)
  })
})
