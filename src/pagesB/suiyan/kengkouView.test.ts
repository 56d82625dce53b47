/*
 * Checks how raw market replies become chart series, thumbnails and the request that ends an edit.
 * Replies first pass through the readers of marketApi, so the helpers get the same parsed shape
 * that the readers produce, including their handling of damaged entries. The expected values
 * therefore depend on reader and helper together.
 */
import { marketApi } from '@/api/market'
import { describe, expect, it } from 'vitest'
import { finishRequest, pictureList, thumbnailOf } from './kengkouBaogao'
import { monthChart, yearChart } from './kengkouView'

const view = (data: unknown) => marketApi.detailView.read(data, {})

describe('product view helpers', () => {
  it('charts the last entry of the product name by month and year, 0 where none matches', () => {
    // March names 末煤 twice and the later 610 wins over 600.50. April has just 块煤, so its value is
    // 0, and the null entry adds no category.
    const qu = [
      {
        nian: '2026',
        yue: '03',
        data: [
          { pinming: '末煤', data: '600.50' },
          { pinming: '末煤', data: '610' },
        ],
      },
      { nian: '2026', yue: '04', data: [{ pinming: '块煤', data: '700' }] },
      null,
    ]
    expect(monthChart(view({ qu }), '末煤')).toEqual({
      categories: ['2026-03', '2026-04'],
      series: [{ name: '平均价', data: [610, 0] }],
    })
    const datas = [{ year: '2026', data: [{ pinming: '末煤', min: '580', max: '640' }] }]
    expect(yearChart(view({ datas }), '末煤').series).toEqual([
      { name: '最高', data: [640] },
      { name: '最低', data: [580] },
    ])
    // An unknown product still yields one 0 per year in both series, which keeps their length
    // equal to the categories.
    expect(yearChart(view({ datas }), '无此品名').series.map((s) => s.data)).toEqual([[0], [0]])
  })
})

describe('lab report helpers', () => {
  it('splits pictures, an empty list for none; the thumbnail is the first or ""', () => {
    expect(pictureList('a,b')).toEqual(['a', 'b'])
    expect(pictureList('')).toEqual([])
    const report = (imgs: unknown) => marketApi.labReports.read({ list: [{ imgs }] }, {})[0]
    expect(thumbnailOf(report(''))).toBe('')
    expect(thumbnailOf(report('a,b'))).toBe('a')
    // An object in imgs has to leave the reader as a string, since pictureList calls split on it.
    expect(thumbnailOf(report({ src: 'a' }))).toBe('')
  })

  it('saves the remaining pictures, deletes a report left without any', () => {
    expect(finishRequest(7, ['a'])).toEqual({ key: 'kengkouBgAdd', body: { id: '7', imgs: 'a' } })
    expect(finishRequest(7, ['a', 'b'])).toEqual({ key: 'kengkouBgAdd', body: { id: '7', imgs: 'a,b' } })
    // The emptied report is sent without an imgs field, and the numeric id becomes text in both
    // kinds of request.
    expect(finishRequest(7, [])).toEqual({ key: 'kengkouBgDel', body: { id: '7' } })
  })
})
