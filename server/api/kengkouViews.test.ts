// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { kengkouSeed } from '../seed/kengkou'
import { PRICE_DAY, priceSeed } from '../seed/market'
import { useStandin } from '../testing'

const { post } = useStandin()
type Row = Record<string, string | number>
/**
 * Built straight from the seed functions, so the expected names, ids and quotes come from the same
 * source as the server's data.
 */
const pits = kengkouSeed(priceSeed(), [], PRICE_DAY).pitMouths
/**
 * At least two products are needed, because the first test reads the second tile.
 */
const thermal = pits.find((p) => p.rid === 1 && p.products.length > 1)!
const coke = pits.find((p) => p.rid === 7)!

describe('pit-mouth product views', () => {
  it('thermal: tiles of the pit mouth, one product’s history up to the asked day answered as date2', async () => {
    const base = {
      class_id: thermal.class_id,
      class_id2: '',
      pageNum: 1,
      pageSize: 20,
      qiye: thermal.meikuang,
    }
    const tiles = await post<{ list: Row[] }>('/index/get-meikuangxinxi2s', { ...base, date: '' })
    // The tiles must keep the order of the pit mouth's products, not merely hold the same names.
    expect(tiles.data.list.map((t) => t.pinming)).toEqual(thermal.products.map((p) => p.pinming))
    // The yearly change is a number, or an empty string when last year's price is lacking.
    for (const t of tiles.data.list) expect(t.bfb === '' || typeof t.bfb === 'number').toBe(true)

    // Taking the second tile shows that the table is found by product name; an endpoint that
    // simply used the first product would answer with other rows.
    const pinming = String(tiles.data.list[1].pinming)
    const table = (date: string) =>
      post<{ list: Row[]; date2: string }>('/index/get-meikuangxinxi4', { ...base, date, pinming })
    const latest = await table('')
    expect(latest.data.date2).toBe(PRICE_DAY)
    expect(latest.data.list.length).toBeGreaterThan(0)
    expect(latest.data.list[0]).toEqual(
      expect.objectContaining({ price: expect.any(String), user_name: expect.any(String) }),
    )
    const earlier = await table('2026-04-01')
    // The asked day itself comes back, even if the newest row in the list is older.
    expect(earlier.data.date2).toBe('2026-04-01')
    expect(earlier.data.list.every((r) => String(r.date) <= '2026-04-01')).toBe(true)
  })

  it('charts of a region by month and year, with an entry per product name', async () => {
    const reply = await post<{
      qu: { nian: string; yue: string; data: Row[] }[]
      datas: { year: string; data: Row[] }[]
    }>('/index/get-donglishuju', { class_id: thermal.class_id, class_id2: '' })
    expect(reply.data.qu.length).toBeGreaterThanOrEqual(3)
    // Months are sorted with the oldest first, so entry 0 is the start of the history.
    expect(reply.data.qu[0]).toMatchObject({ nian: '2026' })
    expect(reply.data.qu[0].data.map((e) => e.pinming)).toContain(thermal.products[0].pinming)
    expect(reply.data.datas[0]).toMatchObject({ year: '2026' })
    const entry = reply.data.datas[0].data[0]
    // Both ends arrive as text and are converted, since text would compare digit by digit.
    expect(Number(entry.min)).toBeLessThanOrEqual(Number(entry.max))
  })

  it('second view: the table by serial number, the tiles within the section, the charts by region', async () => {
    const [product] = coke.products
    const table = await post<{ list: Row[]; date2: string }>('/index/get-meikuangxinxijiaotan', {
      pageNum: 1,
      pageSize: 180,
      bianhao: product.bianhao,
      type: '',
    })
    // The page size of 180 has to hold the product's whole history for the lengths to agree.
    expect(table.data.list).toHaveLength(product.quotes.length)
    // Here date2 is not an asked day but the date of the newest row, which stands first.
    expect(table.data.date2).toBe(table.data.list[0].date)
    // Another section's endpoint does not know a coke product.
    expect(
      (await post<{ list: Row[] }>('/index/get-meikuangxinxilianjiao', { bianhao: product.bianhao })).data
        .list,
    ).toEqual([])

    // The rid of 4 is a section number of this view, not a coal class; it leads to class 7, the
    // class of the coke pit mouth.
    const tiles = await post<{ list: Row[] }>('/index/get-meikuangxinxi2s', {
      qiye: coke.meikuang,
      rid: 4,
      type: '',
      date: '',
    })
    expect(tiles.data.list[0]).toMatchObject({ bianhao: product.bianhao, class_id: coke.class_id })
    const charts = await post<{ qu: unknown[] }>('/index/get-jiaotanshuju', {
      class_id: coke.class_id,
      class_id2: '',
      type: '',
    })
    expect(charts.data.qu.length).toBeGreaterThan(0)
  })
})
