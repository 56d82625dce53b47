// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandin } from '../testing'
import { PRICE_DAY } from '../seed/market'
import { terminalSeed } from '../seed/terminal'

const { post } = useStandin()

type Row = Record<string, string | number>

/**
 * Blank date means the newest day. The caller's fields are spread last and override these
 * defaults; the route does not read rid.
 */
const list = (form: Record<string, string | number>) =>
  post<{ list: Row[]; date2: string }>('/index/get-zhongduan3', {
    rid: 11,
    sort: 0,
    class_id: 1,
    date: '',
    ...form,
  })

describe('terminal price list', () => {
  it('answers the platform rows of one class on the newest day, each leading to its point', async () => {
    const { code, data } = await list({})
    expect(code).toBe(200)
    expect(data.date2).toBe(PRICE_DAY)
    expect(data.list.length).toBeGreaterThan(5)
    // All rows carry rid 1, the mark of platform prices; the company reports further down carry 2.
    expect(new Set(data.list.map((r) => r.rid))).toEqual(new Set([1]))
    expect(data.list[0]).toMatchObject({ zhongduan: '国能沧东电厂', weizhi: '河北沧州', pinzhong: 'Q5500' })
    for (const row of data.list)
      expect(Object.keys(row)).toEqual(expect.arrayContaining(['price', 'zhangdie', 'date2', 'gengxinren']))
    // Asking for another class must bring in the port and drop the power plant, which shows that
    // the filter works in both directions.
    const ports = await list({ class_id: 2 })
    expect(ports.data.list.some((r) => r.zhongduan === '秦皇岛港')).toBe(true)
    expect(ports.data.list.some((r) => r.zhongduan === '国能沧东电厂')).toBe(false)
    // An unknown class is an empty answer, not an error.
    expect((await list({ class_id: 99 })).data.list).toEqual([])
  })

  it('filters by the asked day: earlier prices, the day answered back, nothing before the history', async () => {
    const today = (await list({})).data.list
    // The day is sent without leading zeros and must come back padded.
    const earlier = await list({ date: '2026-3-2' })
    expect(earlier.data.date2).toBe('2026-03-02')
    // Padded days compare correctly as text. A row may be older than the asked day, because the
    // latest quote up to that day is used.
    expect(earlier.data.list.every((r) => String(r.date2) <= '2026-03-02')).toBe(true)
    expect(earlier.data.list.map((r) => r.price)).not.toEqual(today.map((r) => r.price))
    expect((await list({ date: '2025-01-01' })).data.list).toEqual([])
    // 30 February has the right form but is no calendar day, so it is refused, unlike the valid
    // early day above that just finds nothing.
    expect((await list({ date: '2026-02-30' })).code).toBe(400)
    expect((await list({ sort: 3 })).code).toBe(400)
  })

  it('answers the company reports of a class, each naming its company', async () => {
    // The large page size brings all reports onto one page, so the count below is the full number
    // for the class.
    const { data } = await post<{ list: Row[] }>('/index/get-shitiqiyedatashuju11', {
      pageSize: 1000,
      class_id: 1,
    })
    expect(data.list.length).toBe(5)
    expect(new Set(data.list.map((r) => r.rid))).toEqual(new Set([2]))
    // The company appears under its own id 9001 here; its user id is 3001, and the company page
    // below needs both.
    expect(data.list[0]).toMatchObject({
      qiye: '沧州聚源煤业有限公司',
      shitiqiye_id: 9001,
      weizhi: '国能沧东电厂',
    })
  })
})

describe('purchase point and product', () => {
  // The port has more than one purchase point, so the name alone is not enough and weizhi must be
  // sent as well.
  const point = { zhongduan: '秦皇岛港', weizhi: '东港区' }

  it('lists the products of the named point only', async () => {
    const { data } = await post<{ list: Row[] }>('/index/get-zhongduan4', {
      pageNum: '1',
      pageSize: '1000',
      ...point,
    })
    expect(data.list.map((r) => r.pinzhong)).toEqual(['Q5800', 'Q5500', 'Q5000'])
    expect(data.list[0]).toMatchObject({ ...point, date: PRICE_DAY })
    expect(Object.keys(data.list[0])).toEqual(
      expect.arrayContaining(['price', 'rihuan', 'user_name', 'class_id']),
    )
    // The point's charts read the market entry it buys from.
    const charts = await post<{ qu: object; datas: unknown[] }>('/index/get-donglishuju', {
      class_id2: '',
      class_id: data.list[0].class_id,
    })
    expect(Object.keys(charts.data.qu).length).toBeGreaterThan(1)
    expect(charts.data.datas.length).toBeGreaterThan(1)
    // Same port, other area: the shorter product list shows that weizhi takes part in the lookup.
    const west = await post<{ list: Row[] }>('/index/get-zhongduan4', {
      zhongduan: '秦皇岛港',
      weizhi: '西港区',
    })
    expect(west.data.list.map((r) => r.pinzhong)).toEqual(['Q5500', 'Q5000'])
  })

  it('gives tiles with the change ratio and a history that ends on the asked day, newest first', async () => {
    const tiles = await post<{ list: Row[] }>('/index/get-zhongduan5', {
      ...point,
      pageNum: 1,
      pageSize: 20,
      date: '',
    })
    expect(tiles.data.list[0]).toMatchObject({ pinzhong: 'Q5800', pinming: 'Q5800', rezhi: '5800大卡' })
    // The ratio is a number, whereas prices are sent as text.
    expect(typeof tiles.data.list[0].bfb).toBe('number')

    const ask = (form: Record<string, string | number>) =>
      post<{ list: Row[]; date2: string }>('/index/get-zhongduan6', {
        ...point,
        pinzhong: 'Q5500',
        pageNum: 1,
        pageSize: 20,
        ...form,
      })
    const first = await ask({ date: '' })
    expect(first.data.date2).toBe(PRICE_DAY)
    // A full page of 20, with older quotes left over for the second page requested below.
    expect(first.data.list).toHaveLength(20)
    expect(first.data.list[0].date).toBe(PRICE_DAY)
    const days = first.data.list.map((r) => String(r.date))
    // Sorted on a copy, since sort and reverse change the array in place and would spoil the
    // comparison. Text order equals date order for padded days.
    expect([...days].sort().reverse()).toEqual(days)
    // Q5500 is the second tile, after Q5800. Both routes must agree on its newest price.
    expect(Number(first.data.list[0].price)).toBe(Number(tiles.data.list[1].price))
    const march = await ask({ date: '2026-03-10' })
    expect(march.data.list.every((r) => String(r.date) <= '2026-03-10')).toBe(true)
    const second = await ask({ pageNum: 2 })
    // Strictly older than the last row of page 1, so the pages neither overlap nor repeat a day.
    expect(String(second.data.list[0].date) < days[days.length - 1]).toBe(true)
  })
})

describe('entity company page', () => {
  it('looks the company up by its id and lists its reports by its user id', async () => {
    // The name and class fields are blank, so the id alone has to find the company.
    const info = await post<{ shitiqiye: Row }>('/index/get-xinmeikuangxinxidetail', {
      qiye: '',
      class_id2: '',
      class_id: '',
      shitiqiye_id: 9001,
    })
    expect(info.code).toBe(200)
    expect(info.data.shitiqiye).toMatchObject({
      mingcheng: '沧州聚源煤业有限公司',
      m_id: 3001,
      type: 1,
      is_yingye: 1,
    })
    // The picture must be a full address with a host, not a bare path.
    expect(String(info.data.shitiqiye.changqu_img)).toMatch(/^http:\/\/[^/]+\/static-standin\//)
    expect((await post('/index/get-xinmeikuangxinxidetail', { shitiqiye_id: 4242 })).code).toBe(400)

    // Uses the m_id from the answer above, not the company id 9001. An unknown user id gives an
    // empty list, while an unknown company id is an error.
    const rows = await post<{ list: Row[] }>('/index/get-zhongduan11', { user_id: 3001, pageSize: 1000 })
    expect(rows.data.list.map((r) => r.pinzhong)).toEqual(['Q5500', 'Q5000'])
    expect((await post<{ list: Row[] }>('/index/get-zhongduan11', { user_id: 4242 })).data.list).toEqual([])
  })
})

it('seeds the same terminals and prices on every start', () => {
  // The callback returns the same number for the same name, so a difference between the two runs
  // could come only from the seed itself.
  const a = terminalSeed((_m, name) => name.length, PRICE_DAY)
  const b = terminalSeed((_m, name) => name.length, PRICE_DAY)
  expect(a).toEqual(b)
  // More than 60 quotes per product leave room for the paged history tests.
  expect(a.points.every((p) => p.products.every((x) => x.quotes.length > 60))).toBe(true)
})
