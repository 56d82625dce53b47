/*
 * Checks the pure helpers of the terminal pages: the membership test, the row addresses and the
 * chart records. Raw replies first pass through the API readers, so damaged data is tested along
 * the path it takes in use.
 */
import { marketApi } from '@/api/market'
import { vipApi } from '@/api/vip'
import { describe, expect, it } from 'vitest'
import { averageChart, hasMainVip, listRowTarget, pointRowTarget, rangeChart } from './terminal'

describe('terminal helpers', () => {
  it('knows the main membership only by rid 13, in text or number', () => {
    const rows = (data: unknown) => vipApi.memberships.read(data, {})
    expect(hasMainVip(rows([{ rid: 12 }, { rid: '13' }]))).toBe(true)
    expect(hasMainVip(rows([{ rid: 12 }, null, 'x']))).toBe(false)
    expect(hasMainVip(rows(null))).toBe(false)
  })

  it('encodes every value of the addresses it opens once', () => {
    // One pass of encoding turns & into %26, % into %25 and + into %2B; a second pass would give
    // %2526 for the first.
    expect(listRowTarget({ rid: '1', zhongduan: 'A&B', weizhi: '50%+' })).toBe(
      '/pagesB/zdsgj/kengkou?qiye=A%26B&weizhi=50%25%2B',
    )
    expect(listRowTarget({ rid: 2, shitiqiye_id: 9001 })).toBe(
      '/pagesB/zdsgj/kengkou_shiti?shitiqiye_id=9001',
    )
    // The row lacks company and position, so the page's own values fill in, and without a
    // `class_id` the parameter is left out.
    expect(pointRowTarget({ pinzhong: 'Q5500' }, { qiye: '港', weizhi: '东' })).toBe(
      `/pagesB/zdsgj/kengkou_view?qiye=${encodeURIComponent('港')}&weizhi=${encodeURIComponent('东')}&pinming=Q5500`,
    )
  })

  it('draws gaps for what a damaged detail reply leaves out', () => {
    const view = (data: unknown) => marketApi.detailView.read(data, {})
    expect(
      averageChart(view({ qu: { 甲: { data: [{ data: '600' }] }, 乙: { data: [] }, 丙: null } })),
    ).toEqual({
      categories: ['甲', '乙', '丙'],
      series: [{ name: '平均价', data: [600, null, null] }],
    })
    expect(averageChart(view({ qu: [1, 2] }))).toEqual({
      categories: [],
      series: [{ name: '平均价', data: [] }],
    })
    expect(rangeChart(view({ datas: [{ year: 2026, data: [{ max: '700' }] }, 'x'] }))).toEqual({
      categories: ['2026'],
      series: [
        { name: '最高', data: [700] },
        { name: '最低', data: [null] },
      ],
    })
  })
})
