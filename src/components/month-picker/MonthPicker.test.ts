/*
 * Mounts the month picker already open under a frozen clock, then checks the month it answers and
 * the newest month it offers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import MonthPicker from './MonthPicker.vue'

beforeEach(() => {
  vi.useFakeTimers()
  // Month index 3 is April, so the current month is 2026-04.
  vi.setSystemTime(new Date(2026, 3, 24, 10))
})
afterEach(() => vi.useRealTimers())

const columnTexts = (wrapper: ReturnType<typeof mount>) =>
  wrapper.findAll('.van-picker-column').map((c) => c.findAll('.van-picker-column__item').map((i) => i.text()))

describe('month picker', () => {
  // Empty text and text that is no year and month both fall back to the current month.
  it.each([
    ['2025-03', '2025-03'],
    ['', '2026-04'],
    ['三月', '2026-04'],
  ])('opened on %j answers %j', async (month, answer) => {
    const wrapper = mount(MonthPicker, { props: { month, show: true } })
    expect(wrapper.find('.van-picker__title').text()).toBe('选择月份')
    await wrapper.find('.van-picker__confirm').trigger('click')
    expect(wrapper.emitted('confirm')).toEqual([[answer]])
    // Confirming also asks the parent to close the picker through `v-model:show`.
    expect(wrapper.emitted('update:show')).toEqual([[false]])
  })

  it('offers no month after this one', () => {
    const [years, months] = columnTexts(mount(MonthPicker, { props: { month: '', show: true } }))
    expect(years.at(-1)).toBe('2026')
    expect(months.at(-1)).toBe('04')
  })
})
