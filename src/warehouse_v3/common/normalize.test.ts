/*
 * Tests for the value coercions and for the normalisers built on them. The coercion tables fix
 * what counts as a number, text or flag. The later groups check which replies are refused and how
 * lists, details and dashboards are filled in when parts are missing.
 */
import { describe, expect, it } from 'vitest'
import { asFlag, asNumber, asText } from '@/common/warehouse/coerce'
import {
  fromPaginator,
  normalizeCoalDetail,
  normalizeCoalList,
  normalizeDashboard,
  normalizeEnvelope,
} from './normalize'

describe('coercions', () => {
  // The whole text must be a number: ' -1.5e2 ' gives -150, but '12abc' gives 0 where parseFloat
  // would give 12. Infinity also falls to 0.
  it.each([
    [5, 5],
    [null, 0],
    ['', 0],
    ['  ', 0],
    [false, 0],
    [true, 1],
    [' -1.5e2 ', -150],
    ['.5', 0.5],
    ['12abc', 0],
    [undefined, 0],
    [Infinity, 0],
    [{}, 0],
  ])('asNumber(%j) is %j', (value, expected) => {
    expect(asNumber(value)).toBe(expected)
  })

  it('asText and asFlag', () => {
    expect([asText(12), asText(true), asText(null, 'x'), asText(undefined)]).toEqual(['12', 'true', 'x', ''])
    // A value that is neither a known yes nor a known no takes the given default, which is false
    // when left out.
    expect([asFlag(1), asFlag('1'), asFlag(0), asFlag('0'), asFlag('yes'), asFlag('yes', true)]).toEqual([
      true,
      true,
      false,
      false,
      false,
      true,
    ])
  })
})

describe('normalisers', () => {
  it.each([
    [null, 'Invalid API response'],
    [[], 'Invalid API response'],
    [{ code: '200' }, 'Invalid API response code'],
  ])('normalizeEnvelope(%j) throws %j', (reply, message) => {
    // The code must be a number; the text '200' is refused, not converted.
    expect(() => normalizeEnvelope(reply)).toThrow(message)
  })

  it('carries message but not msg', () => {
    expect(normalizeEnvelope({ code: 200, msg: 'm', data: 1 })).toEqual({ code: 200, message: '', data: 1 })
  })

  // The first row goes through fromPaginator and keeps its total of 9 although the page holds two
  // records. Without pagination the three records are counted. A total of null reads as 0 and does
  // not fall back to the count.
  it.each([
    [
      'a paginator with numeric text total',
      fromPaginator({ code: 200, data: { data: [{}, {}], total: '9', current_page: 1, per_page: 20 } }),
      9,
    ],
    ['a list without pagination', { code: 200, data: { list: [{}, {}, {}] } }, 3],
    ['a total of null', { code: 200, data: { list: [{}], pagination: { total: null } } }, 0],
  ])('%s gives the total', (_case, reply, total) => {
    expect(normalizeCoalList(reply).total).toBe(total)
  })

  it('coal list data must be a record', () => {
    expect(() => normalizeCoalList({ code: 200, data: [] })).toThrow('Invalid coal list data')
  })

  it('a detail takes name and notes as fallbacks and fills every part', () => {
    // An empty coal_name counts as missing, so name takes its place. The numeric id becomes a text
    // and the '1' becomes true.
    const detail = normalizeCoalDetail({
      code: 200,
      data: {
        coal: { id: 7, coal_name: '', name: '大同', notes: 'n', is_candidate: '1' },
        stock: { book_stock: '12.5' },
      },
    })
    expect(detail.coal).toMatchObject({
      id: '7',
      coal_name: '大同',
      remarks: 'n',
      is_candidate: true,
      calorific_value: 0,
    })
    // The comparison is exact: a lone book_stock must still bring the five other figures as zeros.
    expect(detail.stock).toEqual({
      book_stock: 12.5,
      actual_stock: 0,
      total_loss: 0,
      total_in: 0,
      total_out: 0,
      loss_rate: 0,
    })
    expect(detail.cost).toEqual({ weighted_cost: 0, last_purchase_price: 0 })
    expect(detail.quality).toEqual({})
  })

  it('a dashboard keeps absent optional figures absent, null becomes 0', () => {
    const bare = normalizeDashboard({ code: 200, data: { total_stock: '10' } })
    expect(bare.total_stock).toBe(10)
    // Tests for the property itself, because toEqual would treat a key holding undefined the same
    // as an absent one.
    for (const key of ['total_value', 'summary', 'recent_7d', 'chart_data', 'month_revenue'])
      expect(bare).not.toHaveProperty(key)
    expect(normalizeDashboard({ code: 200, data: { total_value: null } }).total_value).toBe(0)
  })

  // The blank name at index 1 takes the value 2 with it, leaving [1, 3]. The stray 'x' becomes an
  // empty series instead of vanishing, so later series would keep their place.
  it('an empty chart category is dropped from the series too', () => {
    const { chart_data } = normalizeDashboard({
      code: 200,
      data: {
        chart_data: {
          categories: ['2026-12-01', '', '2026-12-03'],
          series: [{ name: '入库', data: [1, 2, 3] }, 'x'],
        },
      },
    })
    expect(chart_data).toEqual({
      categories: ['2026-12-01', '2026-12-03'],
      series: [
        { name: '入库', data: [1, 3] },
        { name: '', data: [] },
      ],
    })
  })
})
