/*
 * Mounts the date line under a frozen clock, opens its picker with a tap on the date, and checks
 * what the picker offers and what the component emits on confirm and on cancel.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import IndData from './index.vue'

beforeEach(() => {
  vi.useFakeTimers()
  // Months count from 0, so this is 24 April 2026, the day the upper bound is checked against.
  vi.setSystemTime(new Date(2026, 3, 24, 10))
})
afterEach(() => vi.useRealTimers())

async function openPicker(date: string) {
  const wrapper = mount(IndData, { props: { date } })
  await wrapper.find('.ind-data__date').trigger('click')
  return wrapper
}

const columnTexts = (wrapper: Awaited<ReturnType<typeof openPicker>>) =>
  wrapper.findAll('.van-picker-column').map((c) => c.findAll('.van-picker-column__item').map((i) => i.text()))

describe('ind-data date line', () => {
  it('shows the given date beside the clock and hands on the confirmed day', async () => {
    const wrapper = await openPicker('2026-04-20')
    expect(wrapper.find('.ind-data__date').text()).toBe('2026-04-20')
    expect(wrapper.find('.van-picker__title').text()).toBe('请选择日期')
    await wrapper.find('.van-picker__confirm').trigger('click')
    expect(wrapper.emitted('indClick')).toEqual([[{ value: '2026-04-20', result: '2026-04-20' }]])
  })

  it('offers no day after today', async () => {
    // Months end at 04 and days at 24 just while the picker stands on the current year and month,
    // so an empty date has to open there.
    const [years, months, days] = columnTexts(await openPicker(''))
    expect(years.at(-1)).toBe('2026')
    expect(months.at(-1)).toBe('04')
    expect(days.at(-1)).toBe('24')
  })

  it('emits nothing when the picker is cancelled', async () => {
    const wrapper = await openPicker('2026-04-20')
    await wrapper.find('.van-picker__cancel').trigger('click')
    expect(wrapper.emitted('indClick')).toBeUndefined()
  })
})
