/*
 * Checks that a name with a drawing of its own renders as inline SVG, and that another name ends
 * up as the kit's icon.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import AppIcon from './index.vue'

describe('app icon', () => {
  it('draws our own icon without the icon font, and falls back to the kit icon for other names', async () => {
    const own = mount(AppIcon, { props: { name: 'home-o', dot: true } })
    expect(own.find('svg path').attributes('d')).toBeTruthy()
    expect(own.find('.van-icon').exists()).toBe(false)
    expect(own.find('[data-test=dot]').exists()).toBe(true)

    const other = mount(AppIcon, { props: { name: 'gift-o' } })
    expect(other.find('svg').exists()).toBe(false)
    // The kit icon arrives through a lazy import, so it is not there right after mounting and has
    // to be waited for.
    await vi.waitFor(() => expect(other.find('.van-icon-gift-o').exists()).toBe(true))
    expect(other.find('[data-test=dot]').exists()).toBe(false)
  })
})
