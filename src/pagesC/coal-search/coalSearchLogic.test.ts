/*
 * Checks the pure helpers of the coal-source search with small tables of input and expected text.
 * Rows for the address and coordinate helpers first pass through `readCoalSource`, so those cases
 * also cover how raw reply values are read. No app or HTTP is involved.
 */
import { describe, expect, it } from 'vitest'
import { readCoalSource, readCoalSources } from '@/api/coalSearch'
import {
  detailUrl,
  distanceText,
  freightText,
  mineCoordinates,
  pitPriceText,
  priceShape,
  searchFailText,
  specsFor,
  specsProblem,
  stationDistance,
  stationName,
  stationRegion,
} from './coalSearchLogic'

describe('coal-source search shapes', () => {
  // Specs missing from `typed` become empty text, which is accepted. Full-width digits count as a
  // number, while hexadecimal notation and a trailing unit are refused with the label of the spec
  // in the message.
  it.each([
    [{ rezhi: '5000', liu: '' }, ''],
    [{ rezhi: '５０００' }, ''],
    [{ rezhi: '0x10' }, '热值必须为数字'],
    [{ liu: '0.5%' }, '硫分必须为数字'],
  ])('typed specs %j give %j', (typed, problem) => {
    const specs = specsFor(1).map((s) => ({ ...s, value: typed[s.key as keyof typeof typed] ?? '' }))
    expect(specsProblem(specs)).toBe(problem)
  })

  // Type 0 has no spec table of its own and falls back to the same five specs as type 1.
  it.each([
    [1, ['rezhi', 'liu', 'huifen', 'huifa', 'shui']],
    [2, ['huifen', 'liu', 'zhibiao', 'jiaozhi']],
    [7, ['huifen', 'liu', 'huifa', 'shui']],
    [0, ['rezhi', 'liu', 'huifen', 'huifa', 'shui']],
  ])('type %s has the specs %j', (type, keys) => {
    expect(specsFor(type).map((s) => s.key)).toEqual(keys)
  })

  it.each([
    [680, '680'],
    [12.5, '12.50'],
    ['x', ''],
    ['', ''],
  ])('price %j reads %s', (v, t) => expect(priceShape(v)).toBe(t))

  // A price of 0 hides the figure even though an original price of 95 is present. With a positive
  // price, the original price is the one shown.
  it.each([
    [{ price: 0, original_price: 95 }, '--'],
    [{ price: 680, original_price: 95, currency: 'USD' }, '$ 95'],
    [{ price: 680 }, '¥ 680'],
  ])('pit price %j', (row, text) => expect(pitPriceText(row)).toBe(text))

  it('writes freight and distance', () => {
    expect(freightText({ freight_price: 56.5 })).toBe('¥56.50')
    expect(freightText({})).toBe('--')
    expect(distanceText({ distance: 12.34 })).toBe('12.3km')
    expect(distanceText({ distance: 0 })).toBe('--')
  })

  // A rid of 2 or 3 leads to the second page and adds the number; without `bianhao`, the id 77
  // takes its place. A row with none of the keys yields no address.
  it.each([
    [
      { meikuang: 'A矿', pinming: '5500', class_id: 1, rid: 1 },
      '/pagesB/suiyan/kengkou_view?qiye=A矿&pinming=5500&class_id=1',
    ],
    [{ meikuang: 'B矿', rid: '3', id: 77 }, '/pagesB/suiyan/kengkou_view2?qiye=B矿&rid=3&bianhao=77'],
    [{ rid: 2, bianhao: 'LJ1' }, '/pagesB/suiyan/kengkou_view2?rid=2&bianhao=LJ1'],
    [{}, ''],
  ])('detail address %#', (row, url) => expect(detailUrl(readCoalSource(row))).toBe(url))

  it.each([
    [{ code: 400, msg: 'X' }, 'X(400)'],
    [{ code: 500 }, '搜索失败(500)'],
    [{ msg: 'Y' }, 'Y'],
  ])('refusal text %j', (reply, text) => expect(searchFailText(reply)).toBe(text))

  it('reads rows from a list or a record', () => {
    expect(readCoalSources([{ id: 1 }]).rows).toHaveLength(1)
    expect(readCoalSources({ list: [{ id: 1 }, { id: 2 }] }).rows).toHaveLength(2)
    expect(readCoalSources(null).rows).toEqual([])
  })

  it('shapes a station row', () => {
    expect(stationName({})).toBe('站台')
    expect(stationName({ station_name: 'S' })).toBe('S')
    // For a station, 0 is a real distance, unlike in `distanceText`, and a distance sent as text
    // is not shown.
    expect(stationDistance({ distance: 0 })).toBe('0.00km')
    expect(stationDistance({ distance: '3' })).toBe('')
    expect(stationRegion({ province: '山西省', shi: '大同市' })).toBe('山西省大同市')
  })

  // Numeric text is read as a number, so '38.5' becomes 38.5. One zero, empty or unreadable
  // coordinate is enough to reject the pair.
  it.each([
    [{ lat: '0', lng: 112 }, undefined],
    [{ lat: '', lng: 112 }, undefined],
    [{ lat: 'x', lng: 112 }, undefined],
    [
      { lat: '38.5', lng: 112 },
      { lat: 38.5, lng: 112 },
    ],
  ])('coordinates %j', (row, coords) => expect(mineCoordinates(readCoalSource(row))).toEqual(coords))
})
