/*
 * Mounts the coal list with and without sliders and checks the sum line, the events it emits and
 * its stock and empty texts. Ratios go in as fractions of 1 and come out as percentages.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import CoalList from './index.vue'
import { manualCoals } from '@/components/blending/blending.fixtures'

describe('CoalList', () => {
  it.each([
    [[0.333, 0.333, 0.333], '✓ 总和: 100%', false],
    [[0.5, 0.4], '⚠ 总和: 90%', true],
  ])('ratios %j sum as %s', (ratios, line, average) => {
    // Three times 0.333 gives 0.999, which still counts as a full 100% and hides the average
    // button; 0.5 + 0.4 gives 90%, a warning and the button.
    const wrapper = mount(CoalList, { props: { showSlider: true, selectedCoals: manualCoals(ratios) } })
    // The button's label can be part of the sum line's text, so it is cut out before comparing.
    expect(wrapper.find('.coal-list__sum').text().replace('均分', '').trim()).toBe(line)
    expect(wrapper.find('.coal-list__average').exists()).toBe(average)
    expect(wrapper.text()).toContain('(从上到下调整)')
  })

  it('disables only the last slider and reports removals and the average button', async () => {
    const wrapper = mount(CoalList, { props: { showSlider: true, selectedCoals: manualCoals([0.5, 0.4]) } })
    const sliders = wrapper.findAll('.van-slider')
    expect(sliders.map((s) => s.classes().includes('van-slider--disabled'))).toEqual([false, true])
    await wrapper.findAll('.coal-list__remove')[1].trigger('click')
    await wrapper.find('.coal-list__average').trigger('click')
    // The second row was clicked, and the event carries 1, its position counted from 0.
    expect(wrapper.emitted('remove')).toEqual([[1]])
    expect(wrapper.emitted('reset-average')).toHaveLength(1)
  })

  it('shows the stock without sliders, and the empty text', () => {
    const stocked = mount(CoalList, {
      props: { selectedCoals: [{ ...manualCoals([1])[0], stock_quantity: 12.345 }] },
    })
    expect(stocked.find('.coal-list__stock').text()).toBe('12.35吨')
    expect(stocked.find('.van-slider').exists()).toBe(false)
    expect(mount(CoalList).text()).toContain('📦 暂无煤种，点击下方按钮选择')
  })
})
