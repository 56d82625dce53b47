/*
 * Checks the target editor at two levels: the pure value rules directly, and the mounted component
 * through its clicks, boxes and sliders. The component does not keep the record itself, so the
 * editor helper plays the owner and feeds each emitted record back as the value prop. A fresh test
 * platform is installed before each test, which lets toast assertions see just that test's
 * messages. Expected figures depend on the defaults from defaultTargets unless a test overrides
 * them.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { installPlatform } from '@/platform'
import { createTestPlatform, type TestPlatform } from '@/platform/testing'
import { defaultTargets, type BlendTargets, type CoalTypeKey } from '@/components/blending/types'
import TargetIndicators from './index.vue'
import { rangeText, switchedCalorific, typedValue } from './targetGroups'

let platform: TestPlatform
beforeEach(() => {
  platform = createTestPlatform()
  installPlatform(platform)
})

/** The editor driven by its owner: every record it hands back replaces the one shown. */
function editor(
  coalType: CoalTypeKey,
  start: Partial<BlendTargets> = {},
  props: Record<string, unknown> = {},
) {
  // Held outside the wrapper so that a test can read the latest record through targets(), which is
  // a function because the variable is reassigned on each input.
  let targets: BlendTargets = { ...defaultTargets(), ...start }
  const wrapper = mount(TargetIndicators, {
    props: {
      value: targets,
      coalType,
      ...props,
      onInput: async (next: BlendTargets) => {
        targets = next
        // Without this the component would go on showing the old record, and a second edit would
        // start from stale figures.
        await wrapper.setProps({ value: next })
      },
    },
  })
  return { wrapper, targets: () => targets }
}

describe('target rules', () => {
  // The switch moves the figure by 300 and clamps it: 6800 + 300 = 7100 is cut to 7000, and 4000 -
  // 300 = 3700 is raised to 4000.
  it.each([
    [5500, 'high', 5800],
    [6800, 'high', 7000],
    [7000, 'low', 6700],
    [4000, 'low', 4000],
  ] as const)('calorific %s switched %s gives %s', (value, heat, next) => {
    expect(switchedCalorific(value, heat)).toBe(next)
  })

  // Exponent and hexadecimal notation stay as text instead of being cut to 1 or 0, while
  // full-width digits are read as a number.
  it.each([
    ['', 0],
    ['12abc', 12],
    ['  7.5', 7.5],
    ['abc', 'abc'],
    ['1e3', '1e3'],
    ['0x10', '0x10'],
    ['５５００大卡', 5500],
    [3, 3],
  ])('typing %j stores %j', (typed, stored) => expect(typedValue(typed)).toBe(stored))

  it('shows a range around its centre, also while the box holds no number yet', () => {
    expect(rangeText(30, 2)).toBe('28% ~ 32%')
    expect(rangeText(30, 0)).toBe('30% ~ 30%')
    expect(rangeText(30, 'x')).toBe('30% ~ 30%')
  })
})

describe('TargetIndicators', () => {
  it('moves calorific by the heat switch and says so, starting at 低位 each time', async () => {
    const { wrapper, targets } = editor('power_coal')
    await wrapper.find('.target-indicators__heat').trigger('click')
    expect(targets().calorific).toBe(5800)
    expect(platform.ui.toasts.at(-1)).toMatchObject({ title: '已切换为高位热值', duration: 1000 })
    // The second click goes back down: 5800 - 300 = 5500, the figure it started from.
    await wrapper.find('.target-indicators__heat').trigger('click')
    expect(targets().calorific).toBe(5500)
    // The position is not derived from the figure: even at 6900 a newly mounted editor shows the
    // low side.
    const again = editor('power_coal', { calorific: 6900 })
    expect(again.wrapper.find('.target-indicators__heat .is-on').text()).toBe('低位')
  })

  it('stores the quantity as typed and a cleared ± box as 0', async () => {
    const { wrapper, targets } = editor('chemical_coal', { showChemVolatile: true })
    await wrapper.find('.target-indicators__input').setValue('')
    expect(targets().quantity).toBe(0)
    await wrapper.find('.target-indicators__input').setValue('80t')
    expect(targets().quantity).toBe(80)
    // With the half-width at 0 both ends of the range fall on the centre, here the default of 30.
    await wrapper.find('.target-indicators__float').setValue('')
    expect(targets().chemVolatileFloat).toBe(0)
    expect(wrapper.find('[data-field="chemVolatile"] .target-indicators__value').text()).toBe('30% ~ 30%')
  })

  it('stores a slider position divided by its scale: sulfur at 85 is 0.85', async () => {
    const { wrapper, targets } = editor('power_coal')
    // Sliders are found by position, so this index relies on sulfur being the second group of
    // power coal.
    const sulfur = wrapper.findAllComponents({ name: 'van-slider' })[1]
    sulfur.vm.$emit('update:modelValue', 85)
    await flushPromises()
    expect(targets().sulfur).toBe(0.85)
    expect(wrapper.find('[data-field="sulfur"] .target-indicators__value').text()).toBe('0.85%')
  })

  it('switches optional figures on and off; injection volatile and HGI stay on', async () => {
    const power = editor('power_coal')
    // All four optional groups of power coal are off by default, so each has its add button.
    expect(power.wrapper.findAll('.target-indicators__add').map((b) => b.text())).toEqual([
      '+ 添加灰分',
      '+ 添加水分',
      '+ 添加挥发分',
      '+ 添加灰熔点',
    ])
    await power.wrapper.findAll('.target-indicators__add')[0].trigger('click')
    expect(power.targets().showAsh).toBe(true)
    expect(power.wrapper.find('[data-field="ash"] .target-indicators__value').text()).toBe('20.0%')

    // With both addable figures already on, no button is left and the whole button block
    // disappears.
    const injection = editor('injection_coal', { showInjCalorific: true, showInjMoisture: true })
    expect(injection.wrapper.find('.target-indicators__adds').exists()).toBe(false)
    expect(injection.wrapper.find('[data-field="injVolatile"] .target-indicators__remove').exists()).toBe(
      false,
    )
    expect(injection.wrapper.find('[data-field="injHgi"] .target-indicators__remove').exists()).toBe(false)
    expect(injection.wrapper.find('[data-field="injCalorific"] .target-indicators__remove').text()).toBe('×')
  })

  // Either an analysis result or a confirmed model counts as a set contract. The formula line
  // needs more: the same confirmed model in contract_profit mode shows it for power coal but not
  // for chemical coal.
  it.each([
    ['coking_coal', {}, false, false],
    ['power_coal', { contractResult: { title: '合同' } }, true, false],
    [
      'power_coal',
      { optimizeMode: 'contract_profit', confirmedContractModel: { base_price: 600 } },
      true,
      true,
    ],
    [
      'chemical_coal',
      { optimizeMode: 'contract_profit', confirmedContractModel: { base_price: 600 } },
      true,
      false,
    ],
  ] as const)('%s with %o: 已设置 %s, formula line %s', (type, props, set, confirmed) => {
    const { wrapper } = editor(type, {}, props)
    // Coking coal has no contract block at all, which is why its row expects false for both marks.
    expect(wrapper.find('.target-indicators__contract').exists()).toBe(type !== 'coking_coal')
    expect(wrapper.find('.target-indicators__contract-set').exists()).toBe(set)
    expect(wrapper.text().includes('✓ 合同公式已确认')).toBe(confirmed)
  })
})
