/*
 * Opens the two product view pages in a test app and checks their requests, tiles, header and
 * charts. open() scripts both families of endpoints, so the section in the URL alone decides which
 * ones are asked. Tapping a tile loads the table and charts again for that product. Fake timers
 * are needed because chart data is put in place with a delay, and app is shared by the helpers, so
 * open() comes first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { TestPlatform } from '@/platform/testing'
import { createTestApp, type TestApp } from '@/testing'
import { ok } from '@/testing/kit'

// The charts get their data through a stub that shows it.
vi.mock('@/components/charts', async (original) =>
  (await import('../components/chartStub.fixtures')).withStubChart(original),
)

const P = {
  table: '/index/get-meikuangxinxi4',
  tiles: '/index/get-meikuangxinxi2s',
  charts: '/index/get-donglishuju',
  vip: '/index/get-membervip2',
  cokeTable: '/index/get-meikuangxinxijiaotan',
  cokeCharts: '/index/get-jiaotanshuju',
} as const
/**
 * The argument bfb is the change shown on the tile, and its type is left open so that a number, 0
 * and "" can be tried. The class_id 102 differs from the 101 in the page URLs, which shows where a
 * later request took its class from.
 */
const tile = (pinming: string, bianhao: string, bfb: unknown) => ({
  pinming,
  bianhao,
  rezhi: '5500',
  price: '680',
  bfb,
  qu_price: '',
  class_id: 102,
  class_id2: '',
})
const charts = {
  qu: [{ nian: '2026', yue: '04', data: [{ pinming: '末煤', data: '650' }] }],
  datas: [{ year: '2026', data: [{ pinming: '末煤', min: '600', max: '700' }] }],
}

let app: TestApp
beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  app?.unmount()
  vi.useRealTimers()
})

async function open(url: string, before?: (p: TestPlatform) => void) {
  app = createTestApp({
    before: (p) => {
      p.http.reply(P.table, ok({ list: [{ date: '2026-04-24', price: '680' }], date2: '2026-04-24' }))
      p.http.reply(P.cokeTable, ok({ list: [], date2: '2026-04-24' }))
      p.http.reply(
        P.tiles,
        ok({ list: [tile('末煤', 'K1', 3.5), tile('块煤', 'K2', 0), tile('籽煤', 'K3', '')] }),
      )
      p.http.reply(P.charts, ok(charts))
      p.http.reply(P.cokeCharts, ok(charts))
      // Runs last, so a test can replace the default replies before the page opens.
      before?.(p)
    },
  })
  await app.open(url)
}
const q = (s: string) => app.page().querySelector<HTMLElement>(s)
const all = (s: string) => [...app.page().querySelectorAll<HTMLElement>(s)]

describe('product views', () => {
  it('thermal: tiles show the change or "--", a tile tap carries the last date2 and renames the header', async () => {
    await open('/pagesB/suiyan/kengkou_view?qiye=Y&pinming=%E6%9C%AB%E7%85%A4&class_id=101')
    expect(app.http.count(P.vip)).toBe(0)
    // The first request has an empty date, as no reply has supplied a date2 yet.
    expect(app.http.last(P.table).fields).toMatchObject({
      date: '',
      pinming: '末煤',
      qiye: 'Y',
      pageSize: '20',
    })
    // The three tiles have changes of 3.5, 0 and "": both 0 and the empty text show "--".
    expect(all('.view-tiles__ratio').map((r) => r.textContent)).toEqual(['3.5%', '--', '--'])
    expect(all('.view-tiles__tile')[0].className).toContain('is-on')
    expect(all('.data-con__lock')).toHaveLength(1)
    expect(q('.product-view__stats')?.textContent).toContain('去年最高价')
    all('.view-tiles__tile')[1].click()
    await app.flush()
    expect(app.http.last(P.table).fields).toMatchObject({ date: '2026-04-24', pinming: '块煤' })
    expect(q('.head-nav__title')?.textContent).toBe('Y-块煤')
    // The charts are asked once on opening and once more for the tapped tile.
    expect(app.http.count(P.charts)).toBe(2)
  })

  it('second view: the section picks the endpoints, the header keeps the query’s product name', async () => {
    await open('/pagesB/suiyan/kengkou_view2?qiye=Y&pinming=%E6%9C%AB%E7%85%A4&class_id=101&rid=4&bianhao=K1')
    // Section 4 maps to the jtKengkouDetail and jtDetailView keys, which is why the coke endpoints
    // are asked here.
    expect(app.http.last(P.cokeTable).fields).toMatchObject({ bianhao: 'K1', pageSize: '180', type: '' })
    expect(app.http.last(P.tiles).fields).toMatchObject({ rid: '4', type: '' })
    expect(q('.product-view__stats')).toBeNull()
    all('.view-tiles__tile')[1].click()
    await app.flush()
    expect(app.http.last(P.cokeTable).fields).toMatchObject({ bianhao: 'K2' })
    // The class now comes from the tapped tile, not from the 101 in the query.
    expect(app.http.last(P.cokeCharts).fields).toMatchObject({ class_id: '102' })
    expect(q('.head-nav__title')?.textContent).toBe('Y-末煤')
  })

  it('puts chart data in place 500 ms after the reply; the last scheduled wins', async () => {
    // The stub writes its chart data as JSON into a data attribute; without a matching stub the
    // result is null.
    const chart = (kind: string) =>
      JSON.parse(
        app.page().querySelector<HTMLElement>(`.stub-chart[data-kind="${kind}"]`)?.dataset.chart ?? 'null',
      )
    await open('/pagesB/suiyan/kengkou_view?qiye=Y&pinming=%E6%9C%AB%E7%85%A4&class_id=101')
    expect(chart('line').categories).toEqual([])
    // The first reply would be in place at 500 ms. The tap at 300 ms schedules new data for 800
    // ms, so the charts must still be empty at 799 ms, past the time of the first.
    await vi.advanceTimersByTimeAsync(300)
    // A second reply before the first is in place: only its data shows.
    app.http.reply(P.charts, ok({ ...charts, qu: [{ nian: '2026', yue: '05', data: [] }] }))
    all('.view-tiles__tile')[0].click()
    await app.flush()
    await vi.advanceTimersByTimeAsync(499)
    await app.flush()
    expect(chart('line').categories).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    await app.flush()
    // The second reply's month has no entries, so the average is 0, while the yearly figures are
    // unchanged.
    expect(chart('line')).toEqual({ categories: ['2026-05'], series: [{ name: '平均价', data: [0] }] })
    expect(chart('column').series).toEqual([
      { name: '最高', data: [700] },
      { name: '最低', data: [600] },
    ])
  })
})
