/*
 * Covers the pure helpers behind the index page: title, ratio text, trend chart and history rows.
 * Raw lists pass through the API's own reader first, so the chart and history cases check the
 * reading and the shaping together.
 */
import { describe, expect, it } from 'vitest'
import { marketApi } from '@/api/market'
import { historyRows, nbPageTitle, tileRatio, trendChart } from './nbZhishu'

/**
 * Takes unknown so that a test can feed a keyed object, an array or null.
 */
const history = (list: unknown) => marketApi.nbHistory2.read({ list }, {})

describe('NB index helpers', () => {
  it.each([
    ['榆林', '1', '榆林动力煤NB指数'],
    ['吕梁', '2', '吕梁炼焦煤NB指数'],
    ['', '8', '块煤NB指数'],
    ['晋城', '9', '晋城NB指数'],
    [undefined, undefined, 'NB指数'],
  ])('titles %s with class %s as %s', (name, rid, title) => {
    expect(nbPageTitle(name, rid)).toBe(title)
  })

  it.each([
    ['2.5', '2.5%'],
    ['0', '--'],
    ['0.00', '--'],
    ['-1.2', '--'],
    ['', '--'],
  ])('shows the ratio %j as %s', (bfb, shown) => {
    expect(tileRatio(bfb)).toBe(shown)
  })

  it('reads trend points in the order of their keys, prices as numbers and anything else as a gap', () => {
    const list = {
      0: { riqi: '04-22', price: '650.00' },
      1: { riqi: '04-23', price: '' },
      2: { riqi: '04-24', price: 662 },
    }
    // The empty price must become null and not 0, which would draw as a real drop to zero.
    expect(trendChart(history(list))).toEqual({
      categories: ['04-22', '04-23', '04-24'],
      series: [{ name: '价格走势', data: [650, null, 662] }],
    })
    expect(trendChart(history(null))).toEqual({ categories: [], series: [{ name: '价格走势', data: [] }] })
  })

  it('keeps the first 50 history rows', () => {
    const rows = historyRows(
      history(Array.from({ length: 70 }, (_, i) => ({ riqi: `d${i}`, price: i, zhangdie: '-' }))),
    )
    expect(rows).toHaveLength(50)
    // Index 49 is the last row kept of 70, and its numeric price comes out of the reader as text.
    expect(rows[49]).toEqual({ riqi: 'd49', price: '49', zhangdie: '-' })
  })
})
