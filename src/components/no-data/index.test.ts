/*
 * Checks that the empty-state picture is drawn, with a default text unless `tishiyu` gives
 * another.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import NoData from './index.vue'

describe('no-data', () => {
  it.each([
    [{}, '暂无相关信息！'],
    [{ tishiyu: '暂无订单' }, '暂无订单'],
  ])('shows the picture and its text', (props, expected) => {
    const view = mount(NoData, { props })
    expect(view.find('img').exists()).toBe(true)
    expect(view.text()).toBe(expected)
  })
})
