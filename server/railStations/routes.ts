/*
 * Merges the app's railway table with a few extra rows into one fixed station list and serves it
 * through a single POST route. A request is narrowed by keyword first, then, when it carries a
 * position, measured, cut to the radius and sorted, and last of all paged. Test hooks are
 * installed only when the caller asks for them.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { calculateDistance, railStations } from '../../src/common/base/railway'
import { installTestHooks } from '../testHooks'
import { pageParam, strictNumber } from '../numbers'

interface ServiceStation {
  id: number
  station_name: string
  lat: string
  lng: string
  sheng: string
  shi: string
  bureau: string
  distance?: number
}

// The service keeps more stations than the app's table; its rows name the station `station_name`.
const EXTRA: readonly [string, number, number, string, string][] = [
  ['太原北', 37.9012, 112.5623, '山西省', '太原市'],
  ['古交站', 37.9087, 112.1756, '山西省', '太原市'],
  ['榆次站', 37.6963, 112.7312, '山西省', '晋中市'],
  ['东胜站', 39.8123, 109.9801, '内蒙古', '鄂尔多斯市'],
  ['韩城站', 35.4756, 110.4423, '陕西省', '渭南市'],
]

/**
 * Ids from the app's table start at 1 and those of the extra rows at 100, so they stay unique
 * while that table has at most 99 stations.
 */
const STATIONS: readonly ServiceStation[] = [
  ...railStations.map((s, i) => ({
    id: i + 1,
    station_name: s.name,
    lat: s.lat.toFixed(4),
    lng: s.lng.toFixed(4),
    sheng: s.province,
    shi: '',
    bureau: s.bureau,
  })),
  ...EXTRA.map(([station_name, lat, lng, sheng, shi], i) => ({
    id: 100 + i,
    station_name,
    lat: lat.toFixed(4),
    lng: lng.toFixed(4),
    sheng,
    shi,
    bureau: '',
  })),
]

function field(request: FastifyRequest, name: string): unknown {
  const body = request.body
  return typeof body === 'object' && body !== null ? (body as Record<string, unknown>)[name] : undefined
}

/** The rail-station search of the assistant's service: by keyword, or nearest first within a radius. */
export async function railStationRoutes(
  app: FastifyInstance,
  opts: { testHooks?: boolean } = {},
): Promise<void> {
  if (opts.testHooks) installTestHooks(app)
  app.post('/api/index/get-rail-stations', async (request) => {
    const keywords = String(field(request, 'keywords') ?? '').trim()
    const lat = strictNumber(field(request, 'lat'))
    const lng = strictNumber(field(request, 'lng'))
    const radius = strictNumber(field(request, 'radius'))
    const pageSize = pageParam(field(request, 'pageSize'), 20, 100)
    const pageNum = pageParam(field(request, 'pageNum'), 1, 10_000)
    let rows: ServiceStation[] = STATIONS.filter(
      (s) =>
        !keywords ||
        s.station_name.includes(keywords) ||
        s.sheng.includes(keywords) ||
        s.shi.includes(keywords),
    )
    // Coordinates 0,0 count as no position; a zero in only one of them is still measured.
    if (lat !== undefined && lng !== undefined && (lat !== 0 || lng !== 0)) {
      // The spread copies each row, so one request's distance never lands in the shared list.
      rows = rows
        .map((s) => ({ ...s, distance: calculateDistance(lat, lng, Number(s.lat), Number(s.lng)) }))
        .filter((s) => radius === undefined || radius <= 0 || (s.distance ?? 0) <= radius)
        .sort((a, b) => (a.distance ?? 0) - (b.distance ?? 0))
    }
    // The total counts the matches before paging: page 2 of 20 returns rows 21 to 40.
    return {
      code: 200,
      msg: '获取成功',
      data: { list: rows.slice((pageNum - 1) * pageSize, pageNum * pageSize), total: rows.length },
    }
  })
}
