/*
 * Drives the services beside the main API through in-process requests: tenders and customs prices,
 * rail stations, map tips, coal search and the web-tool pages. Each test gets a newly built
 * server, and the small helpers hand back the parsed JSON body. Tests that care about the HTTP
 * status or headers inject the request themselves. Expected counts and names come from the seed
 * data, so changing a seed can mean changing the numbers here.
 */
import { describe, expect, it } from 'vitest'
import { memberSeed } from './seed/members'
import { TEST_APP_TOKEN, useStandin } from './testing'
import { STANDIN_AMAP_KEY } from './amap/tips'

/**
 * Registers the before and after hooks for the whole file. The server exists only while a test
 * runs, so the helpers call `standin.app()` at request time instead of keeping the instance.
 */
const standin = useStandin()
const get = async (url: string) => (await standin.app().inject({ method: 'GET', url })).json()
const postJson = async (url: string, payload: object, headers: Record<string, string> = {}) =>
  (await standin.app().inject({ method: 'POST', url, payload, headers })).json()

describe('tender and customs service', () => {
  it('pages a platform by 50 and filters by category, method and keyword', async () => {
    const first = await get('/vizareraved/api/auction-announcements/list?platform=huaneng&limit=50&page=1')
    const second = await get('/vizareraved/api/auction-announcements/list?platform=huaneng&limit=50&page=2')
    expect(first.success).toBe(true)
    // The platform has 72 tenders: a full page of 50, then the remaining 22.
    expect([first.data.length, second.data.length]).toEqual([50, 22])
    const future = first.data.filter(
      (t: { publish_time: string }) => new Date(t.publish_time).getTime() > Date.now(),
    )
    // Rows come newest first, so tenders dated after the present moment lead the first page.
    expect(future).toHaveLength(3)
    const bid = await get(
      `/vizareraved/api/auction-announcements/list?platform=westcoal&limit=50&trade_method=${encodeURIComponent('竞价')}`,
    )
    expect(bid.data.every((t: { trade_method: string }) => t.trade_method === '竞价')).toBe(true)
    const cat = await get(
      `/vizareraved/api/auction-announcements/list?platform=huaneng&category=${encodeURIComponent('进口')}`,
    )
    expect(cat.data.every((t: { category: string }) => t.category === '进口')).toBe(true)
  })

  it('answers a detail, a missing one, and the screenshot', async () => {
    expect((await get('/vizareraved/api/auction-announcements/detail/1')).data).toMatchObject({ id: 1 })
    const missing = await standin
      .app()
      .inject({ method: 'GET', url: '/vizareraved/api/auction-announcements/detail/999' })
    // This service reports a missing tender through the HTTP status, so the raw reply is needed
    // rather than `get`.
    expect(missing.statusCode).toBe(404)
    // An id written another way names no tender ("0x1" is not 1).
    for (const id of ['0x1', '1e0', '1.0abc'])
      expect(
        (
          await standin
            .app()
            .inject({ method: 'GET', url: `/vizareraved/api/auction-announcements/detail/${id}` })
        ).statusCode,
        id,
      ).toBe(404)
    const shot = await standin.app().inject({ method: 'GET', url: '/vizareraved/screenshots/notice.svg' })
    // `toContain` leaves room for a charset after the media type.
    expect(shot.headers['content-type']).toContain('image/svg+xml')
  })

  it('answers four ports and seven days of history, newest first', async () => {
    const latest = await get('/vizareraved/api/mengmei/latest')
    expect(latest.data.ports).toHaveLength(4)
    // The `#` in the coal type has to be encoded, otherwise it would start a URL fragment and cut
    // off `days`.
    const history = await get(
      `/vizareraved/api/mengmei/history?coal_type=${encodeURIComponent('蒙5#原煤')}&days=7`,
    )
    const dates = history.data.history.map((h: { price_date: string }) => h.price_date)
    expect(dates).toHaveLength(7)
    // Sorts a copy, because sorting in place would change the very list it is compared with.
    expect([...dates].sort().reverse()).toEqual(dates)
  })
})

describe('rail stations, AMap and the headerless API paths', () => {
  it('finds stations nearest first within a radius, and by keyword', async () => {
    // The page holds three stations, so the checks cover the nearest three and not the whole
    // radius.
    const near = await postJson('/coal-chat/api/index/get-rail-stations', {
      lat: 37.5,
      lng: 111.1,
      radius: 60,
      pageSize: 3,
      pageNum: 1,
    })
    const names = near.data.list.map((s: { station_name: string }) => s.station_name)
    expect(names[0]).toBe('吕梁站')
    expect(near.data.list.every((s: { distance: number }) => s.distance <= 60)).toBe(true)
    const named = await postJson('/coal-chat/api/index/get-rail-stations', {
      keywords: '太原',
      pageSize: 20,
      pageNum: 1,
    })
    expect(named.data.total).toBe(2)
  })

  it('checks the AMap key', async () => {
    const bad = await get(`/amap/v3/assistant/inputtips?keywords=${encodeURIComponent('太原')}&key=x`)
    // The status is a string, '0' or '1', not a number.
    expect(bad.status).toBe('0')
    const good = await get(
      `/amap/v3/assistant/inputtips?keywords=${encodeURIComponent('太原')}&key=${STANDIN_AMAP_KEY}`,
    )
    expect(good.status).toBe('1')
    expect(good.tips.length).toBeGreaterThan(1)
  })

  it('answers mileage and the trace paths without the app token', async () => {
    // No headers are passed, which is the point of the test: these paths have to answer without
    // `csrftoken`.
    const mileage = await postJson('/api/index/get-rail-mileage', { from_id: 1, to_id: 3 })
    // The expected mileage is 537.39 × 1.2 = 644.868, rounded to 645.
    expect(mileage).toMatchObject({ code: 200, data: { mileage: Math.round(537.39 * 1.2), is_official: 1 } })
    expect((await get('/api/regional_indicators?province=x')).code).toBe(200)
    expect((await postJson('/api/trace-match', {})).code).toBe(200)
  })
})

describe('coal-source search', () => {
  // The body's `m_id` and the authorization token both come from this one member.
  const who = memberSeed[1]
  // The defaults leave destination and keyword empty; `body` is spread last, so a test overrides
  // just what it names.
  const search = (body: object) =>
    postJson(
      '/api/index/coal-search',
      {
        m_id: who.id,
        specs: [],
        coal_type: 0,
        sortKey: 'total',
        pageNum: 1,
        pageSize: 20,
        search_name: '',
        destination_location: '',
        mdd_district: '',
        ...body,
      },
      { csrftoken: TEST_APP_TOKEN, authorization: who.pc_token },
    )

  it('refuses a search without destination and keyword', async () => {
    expect((await search({})).code).toBe(400)
  })

  it('prices freight to the destination and orders by landed cost or distance', async () => {
    // The destination is written longitude first, then latitude.
    const byCost = await search({ destination_location: '119.6123,39.9234' })
    // Rows without a positive total are left out before the order is checked.
    const totals = byCost.data.list
      .map((r: { total_price: number }) => r.total_price)
      .filter((t: number) => t > 0)
    expect(totals).toEqual([...totals].sort((a: number, b: number) => a - b))
    const first = byCost.data.list[0]
    // The landed cost is the price plus the freight, equal to within half a cent.
    expect(first.total_price).toBeCloseTo(first.price + first.freight_price, 2)
    expect(byCost.data.list).toHaveLength(20)
    // Same destination, so only the sort key differs from the search above.
    const byDistance = await search({ destination_location: '119.6123,39.9234', sortKey: 'distance' })
    const d = byDistance.data.list.map((r: { distance: number }) => r.distance)
    expect(d).toEqual([...d].sort((a: number, b: number) => a - b))
  })

  it('finds the one demonstration mine by keyword and filters by coal type and specs', async () => {
    // A keyword alone is enough; no destination is given.
    expect((await search({ search_name: '燧岩示范' })).data.list).toHaveLength(1)
    // The threshold goes out as the string '86' and is compared as a number with the G值 shown on
    // each row.
    const coking = await search({
      destination_location: '112.5,37.8',
      coal_type: 2,
      specs: [{ key: 'zhibiao', value: '86' }],
    })
    expect(
      coking.data.list.every((r: { specs_display: Record<string, number> }) => r.specs_display['G值'] >= 86),
    ).toBe(true)
  })
})

describe('web-tool pages', () => {
  // Each path becomes a test of its own, so a failure names the page.
  it.each([
    '/warehouse-web/',
    '/trace/',
    '/shipment-batch/',
    '/freight-h5/',
    '/freight-query/',
    '/railway-site/',
  ])('serves %s', async (path) => {
    const reply = await standin.app().inject({ method: 'GET', url: path })
    expect(reply.statusCode).toBe(200)
    expect(reply.headers['content-type']).toContain('text/html')
  })

  // Looks for a word in the served HTML itself; no script is run.
  it('shows 产地参考 on the trace page and 发局 on the railway look-alike', async () => {
    expect((await standin.app().inject({ method: 'GET', url: '/trace/' })).body).toContain('产地参考')
    expect((await standin.app().inject({ method: 'GET', url: '/railway-site/' })).body).toContain('发局')
  })
})
