/*
 * Pins the pure railway helpers to exact figures: the station table, distances, search, number
 * clamping, rounding and the freight estimator. No platform is installed, because nothing under
 * test does I/O. The expected amounts follow from the tariff rows and the station coordinates, so
 * a change to either table shows up here as a changed number.
 */
import { describe, expect, it } from 'vitest'
import {
  calculateDistance,
  clampNumber,
  estimateRailwayPrice,
  findNearestStations,
  railStations,
  roundTo,
  searchStations,
} from './railway'

describe('railway table and distances', () => {
  // The 7 arrival stations are implied by 25 rows less 18 of type 发运站.
  it('holds 18 shipping stations and 7 arrival stations', () => {
    expect(railStations).toHaveLength(25)
    expect(railStations.filter((s) => s.type === '发运站')).toHaveLength(18)
  })

  it.each([
    [[40.0912, 113.3123, 39.9234, 119.6123], 537.39],
    [[38, 112, 38, 112], 0],
  ])('distance %j is %s km', (points, km) => {
    const [a, b, c, d] = points
    expect(calculateDistance(a, b, c, d)).toBe(km)
  })

  // Asking for more stations than the table holds gives the whole table, not an error.
  it('finds the nearest stations in order', () => {
    expect(findNearestStations(38.0, 112.0, 3).map((s) => [s.name, s.distance])).toEqual([
      ['吕梁站', 93.63],
      ['孝义西', 100.83],
      ['介休站', 110.22],
    ])
    expect(findNearestStations(38, 112, 99)).toHaveLength(25)
  })

  // Pinyin matches whatever its case, and an empty word finds nothing rather than everything.
  it.each([
    ['DATONG', ['大同东']],
    ['', []],
  ])('searches %s', (word, names) => {
    expect(searchStations(word).map((s) => s.name)).toEqual(names)
  })

  it('finds the ten stations of 山西 in table order', () => {
    const found = searchStations('山西')
    expect(found).toHaveLength(10)
    expect(found.map((s) => s.name)).toEqual(
      railStations.filter((s) => s.province === '山西省').map((s) => s.name),
    )
  })

  // Blank text counts as 0 and not as the fallback, which is why the second row expects 0 although
  // its fallback is 1.
  it.each([
    [['12', 0, 100, 1], 12],
    [['', 0, 100, 1], 0],
    [[undefined, 0, 100, 7], 7],
    [['abc', 0, 100, 7], 7],
    [[-3, 0, 100, 7], 0],
    [[300, 0, 100, 7], 100],
  ])('clampNumber%j = %s', (args, expected) => {
    const [v, min, max, fb] = args as [unknown, number, number, number]
    expect(clampNumber(v, min, max, fb)).toBe(expected)
  })

  it('rounds halves upwards', () => {
    expect(roundTo(1.005 * 1000, 0)).toBe(1005)
    expect(roundTo(-2.5, 0)).toBe(-2)
    expect(roundTo(Number.NaN)).toBe(0)
  })
})

describe('estimateRailwayPrice', () => {
  const amounts = (e: ReturnType<typeof estimateRailwayPrice>) => e.breakdown.map((i) => i.amount)

  // Over 1000 km the freight is 14.6 + 0.0704 × 1000 = 85 and the fund 0.033 × 1000 = 33, together
  // 118.
  it('prices ndrc_2006 bulk class 6 with the construction fund', () => {
    const e = estimateRailwayPrice(1000, 1, { rateSet: 'ndrc_2006' })
    expect(amounts(e)).toEqual([85, 33])
    expect([e.standardPrice, e.finalPrice, e.discountRate, e.tariffKey]).toEqual([118, 118, 0, '6'])
  })

  // The four amounts add up to 90.3, and 90.3 × 0.9 = 81.27. The fixed 20 is added after the
  // discount, giving 101.27.
  it('discounts the default set and leaves fixed fees whole', () => {
    const e = estimateRailwayPrice(500, 0.9)
    expect(amounts(e)).toEqual([65.3, 16.5, 6, 2.5])
    expect([e.standardPrice, e.finalPrice, e.discountRate, e.rateSet]).toEqual([
      90.3,
      81.27,
      10,
      'coal_2026_estimate',
    ])
    const fixed = estimateRailwayPrice(500, 0.9, { otherFixed: 20 })
    expect([fixed.standardPrice, fixed.finalPrice]).toEqual([110.3, 101.27])
  })

  // The 20ft row gives 215 + 0.9274 × 800 = 956.92. The second case names no container, finds no
  // matching row in the default set and ends at the fallback tariff.
  it('prices containers by their key or by the fallback row', () => {
    const box = estimateRailwayPrice(800, 1, {
      rateSet: 'ndrc_2006',
      mode: 'container',
      containerType: '20ft',
    })
    expect(amounts(box)).toEqual([956.92])
    const fallback = estimateRailwayPrice(800, 1, { mode: 'container' })
    expect(amounts(fallback)).toEqual([430 + 1.85 * 800, 739.2, 268.8, 112])
    expect(fallback.tariffKey).toBe('default')
    expect(fallback.unit).toBe('箱')
  })

  // At distance 0 the base fee of 16.3 is all that remains; a discount of 3 is clamped to 1 and -1
  // to 0.
  it.each([
    [0, 1, 16.3],
    [-10, 1, 16.3],
    ['x', 1, 16.3],
    [0, 3, 16.3],
    [0, -1, 0],
  ])('distance %s, discount %s gives final %s', (km, discount, final) => {
    expect(estimateRailwayPrice(km, discount).finalPrice).toBe(final)
  })

  // 120 × 0.95 = 114; base1 stays undefined because no tariff row was used.
  it('takes a verified official price', () => {
    const e = estimateRailwayPrice(300, 0.95, { officialPrices: { priceBulk: 120 } })
    expect([e.finalPrice, e.rateSet, e.isOfficial, e.base1]).toEqual([
      114,
      'official_verified',
      true,
      undefined,
    ])
    expect(e.breakdown).toEqual([
      { key: 'baseFreight', name: '官方核验运费', amount: 120, discountable: true },
    ])
  })
})
