/*
 * Runs the railway service against a scripted test platform, covering the reading of station rows,
 * the fallback to the built-in table and the mileage lookup. Each test scripts a reply or failure
 * for a path, calls the service, then checks the answer and in places the fields that were sent.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { installPlatform } from '@/platform'
import { createTestPlatform, type TestPlatform } from '@/platform/testing'
import { railwayService } from './railwayService'

const STATIONS = '/index/get-rail-stations'
let platform: TestPlatform
// A new platform for each test keeps scripted replies and request counts from carrying over.
beforeEach(() => {
  platform = createTestPlatform()
  installPlatform(platform)
})

describe('findNearestStationsAsync', () => {
  // '38.1abc' is read as 38.1, and the row with an empty lat is dropped. B stays first although A
  // is nearer, because the rows are not sorted again.
  it('keeps the service order and own distances, drops rows without coordinates', async () => {
    platform.http.reply(STATIONS, {
      code: 200,
      data: {
        list: [
          { name: 'B', lat: '38.1abc', lng: 112.1, distance: '4.5' },
          { name: 'X', lat: '', lng: 112 },
          { station_name: 'A', lat: 38, lng: 112, distance: 0 },
        ],
        total: 3,
      },
    })
    const rows = await railwayService.findNearestStationsAsync(38, 112, 10)
    expect(rows.map((r) => [r.name || r.station_name, r.lat, r.distance])).toEqual([
      ['B', 38.1, 4.5],
      ['A', 38, 0],
    ])
    expect(platform.http.last(STATIONS).fields).toEqual({
      keywords: '',
      lat: 38,
      lng: 112,
      radius: '',
      pageSize: 10,
      pageNum: 1,
    })
  })

  it.each([
    ['the service is unreachable', () => platform.http.fail(STATIONS)],
    ['the list is empty', () => platform.http.reply(STATIONS, { code: 200, data: { list: [], total: 0 } })],
    ['the code is not 200', () => platform.http.reply(STATIONS, { code: 500, data: { list: [{}] } })],
  ])('falls back to the table when %s', async (_case, script) => {
    // The scripts run here and not in the table, since the table is built before beforeEach has
    // set the platform.
    script()
    const rows = await railwayService.findNearestStationsAsync(38, 112, 3)
    expect(rows.map((r) => [r.name, r.distance])).toEqual([
      ['吕梁站', 93.63],
      ['孝义西', 100.83],
      ['介休站', 110.22],
    ])
  })
})

describe('getOfficialMileage', () => {
  const PATH = '/index/get-rail-mileage'
  it('asks nothing without both ids', async () => {
    expect(await railwayService.getOfficialMileage('', 3)).toBeUndefined()
    expect(platform.http.count(PATH)).toBe(0)
  })

  // A price of 0 reads as undefined. A mileage of 0, or a code other than 200, makes the whole
  // answer undefined.
  it.each([
    [
      { code: 200, data: { mileage: '612', is_official: 1, price_bulk: 88, price_20ft: 0 } },
      { mileage: 612, isOfficial: true, priceBulk: 88, price20ft: undefined, price35t: undefined },
    ],
    [{ code: 200, data: { mileage: 0 } }, undefined],
    [{ code: 400, data: { mileage: 5 } }, undefined],
  ])('reads %j', async (body, answer) => {
    platform.http.reply(PATH, body)
    expect(await railwayService.getOfficialMileage(1, 2)).toEqual(answer)
    expect(platform.http.last(PATH).fields).toEqual({ from_id: 1, to_id: 2 })
  })
})
