/*
 * Mounts the tile strip with points made by `readNbPoint` and reads every tile back from the page
 * as plain values. Text and colour are joined in one string, so a single comparison covers both.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { readNbPoint } from '@/api/market'
import type { NbZhishuPoint } from '@/types'
import Nbzhishu from './index.vue'

/**
 * The reader turns numbers such as 5 or 0 into text, the form the tiles work with.
 */
const point = (fields: Record<string, unknown>): NbZhishuPoint =>
  readNbPoint({
    id: 1,
    meizhong: 'Q5500',
    price: '680.00',
    zhangdie: 5,
    zhuliuclass_id: 11,
    rid: 1,
    class_name: '榆林',
    ...fields,
  })

/**
 * Colour is read from the `is-up` class, so anything without it counts as green. A null arrow
 * means that no arrow was drawn, which differs from one pointing down.
 */
function tiles(list: NbZhishuPoint[]) {
  return mount(Nbzhishu, { props: { zhishuList: list } })
    .findAll('.nbzhishu__tile')
    .map((t) => ({
      name: t.find('.nbzhishu__name').text(),
      price: `${t.find('.nbzhishu__price').text()} ${t.find('.nbzhishu__price').classes('is-up') ? 'red' : 'green'}`,
      change: `${t.find('.nbzhishu__value').text()} ${t.find('.nbzhishu__change').classes('is-up') ? 'red' : 'green'}`,
      arrow: t.find('.nbzhishu__arrow').exists()
        ? t.find('.nbzhishu__arrow').classes('is-up')
          ? 'up'
          : 'down'
        : null,
    }))
}

describe('nbzhishu', () => {
  it('draws nothing without points', () => {
    expect(mount(Nbzhishu).html()).not.toContain('NB指数')
  })

  it('shows each point with its price and daily change', () => {
    const wrapper = mount(Nbzhishu, { props: { zhishuList: [point({})] } })
    expect(wrapper.find('.nbzhishu__title').text()).toBe('NB指数')
    expect(wrapper.find('.nbzhishu__change').text()).toContain('日涨跌')
    // Zero is treated differently in the two fields: a change of 0 counts as up, a price of 0 as
    // down. An empty price shows '--' and is coloured as 0.
    expect(
      tiles([
        point({ price: '680.00', zhangdie: 5 }),
        point({ meizhong: 'Q5000', price: '612.50', zhangdie: 0 }),
        point({ meizhong: 'Q4500', price: '', zhangdie: -3 }),
        point({ meizhong: 'Q3800', price: 0, zhangdie: '-' }),
      ]),
    ).toEqual([
      { name: 'Q5500', price: '680 red', change: '5 red', arrow: 'up' },
      { name: 'Q5000', price: '612.5 red', change: '0 red', arrow: 'up' },
      { name: 'Q4500', price: '-- green', change: '-3 green', arrow: 'down' },
      { name: 'Q3800', price: '0 green', change: '- green', arrow: null },
    ])
  })
})
