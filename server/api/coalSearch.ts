/*
 * Searches coal sources by keyword, type and specs, prices the rail freight to a chosen place, and
 * sorts by landed cost or distance. The sources are derived from the session's pit mouths and kept
 * in their own area. Input is read and refused first; filtering, pricing, sorting and paging then
 * run over the full set. A second group of routes answers rail mileage, regional indicators and
 * trace matching, and shares the body reader and the railway estimator.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { calculateDistance, estimateRailwayPrice, railStations } from '../../src/common/base/railway'
import { optionalNumberField, pageParam, strictNumber, wholeNumber } from '../numbers'
import { fail, ok } from '../reply'
import { coalSourceSeed, type CoalSource } from '../seed/coalSources'
import { stateOf } from '../session'
import { installTestHooks } from '../testHooks'
import { kengkouData } from './marketData'

/**
 * Fixed for this search: a pageSize in the request is not read.
 */
const PAGE_SIZE = 20
/** Specs that are a lower bound; every other typed spec is an upper bound. */
const AT_LEAST = new Set(['rezhi', 'zhibiao', 'jiaozhi'])
/**
 * Display names for the spec keys in the answer. A key without an entry is shown under its own
 * name.
 */
const LABELS: Readonly<Record<string, string>> = {
  rezhi: '热值',
  liu: '硫分',
  huifen: '灰分',
  huifa: '挥发分',
  shui: '全水',
  zhibiao: 'G值',
  jiaozhi: 'Y值',
}

function sources(request: FastifyRequest): CoalSource[] {
  return stateOf(request).area('coalSources', () => coalSourceSeed(kengkouData(request).pitMouths))
}

/**
 * A missing body, an array or a plain value reads as an empty object, so callers can pick fields
 * without checking.
 */
function body(request: FastifyRequest): Record<string, unknown> {
  const b = request.body
  return typeof b === 'object' && b !== null && !Array.isArray(b) ? (b as Record<string, unknown>) : {}
}

/** "lng,lat" as the app sends a picked place. */
function destinationOf(value: unknown): { lat: number; lng: number } | undefined {
  if (typeof value !== 'string' || !value.includes(',')) return undefined
  // Longitude comes first in the text: "113.3,40.1" gives lat 40.1 and lng 113.3. If either part
  // is no number, the place counts as not given.
  const [lng, lat] = value.split(',').map(strictNumber)
  return lat !== undefined && lng !== undefined ? { lat, lng } : undefined
}

/** The typed spec filters; an empty one filters nothing, one that is no number is refused by its name. */
function specFilters(value: unknown): [string, number][] | { refused: string } {
  if (!Array.isArray(value)) return []
  const filters: [string, number][] = []
  for (const spec of value) {
    // Entries that are no object or have no text key are skipped, not refused.
    if (typeof spec !== 'object' || spec === null) continue
    const { key, label, value: typed } = spec as { key?: unknown; label?: unknown; value?: unknown }
    if (typeof key !== 'string') continue
    // The refusal names the spec by its label, or by its key when the label is missing or empty.
    const read = optionalNumberField(typed, typeof label === 'string' && label ? label : key)
    if (!read.ok) return { refused: read.message }
    // Compared with undefined so that a typed 0 stays a real filter.
    if (read.value !== undefined) filters.push([key, read.value])
  }
  return filters
}

const round2 = (n: number) => Math.round(n * 100) / 100

/** The coal-source search: matching, freight by the railway estimator and ordering by landed cost or distance. */
export async function coalSearchRoutes(api: FastifyInstance): Promise<void> {
  api.post('/index/coal-search', async (request) => {
    const b = body(request)
    const word = typeof b.search_name === 'string' ? b.search_name.trim() : ''
    // A missing type becomes 0, which means all types. An unreadable one becomes NaN, so the
    // integer check below refuses it instead of silently searching everything.
    const coalType = wholeNumber(b.coal_type ?? 0) ?? Number.NaN
    const destination = destinationOf(b.destination_location)
    const sortKey = b.sortKey === 'distance' ? 'distance' : 'total'
    const pageNum = pageParam(b.pageNum, 1)
    if (!word && !destination) return fail(400, '请选择收货地或输入关键词')
    if (!Number.isInteger(coalType)) return fail(400, '煤种无效')
    const filters = specFilters(b.specs)
    if ('refused' in filters) return fail(400, filters.refused)
    // A source lacking a filtered spec is kept, since nothing shows that it fails. With rezhi 5000
    // a source of 5200 passes as a lower bound; with liu 1 a source of 0.8 passes as an upper
    // bound.
    const rows = sources(request)
      .filter(
        (s) =>
          (!word || s.meikuang.includes(word) || s.pinming.includes(word)) &&
          (coalType === 0 || s.coal_type === coalType) &&
          filters.every(([key, n]) =>
            s.quality[key] === undefined
              ? true
              : AT_LEAST.has(key)
                ? s.quality[key] >= n
                : s.quality[key] <= n,
          ),
      )
      .map((s) => {
        const lat = Number(s.lat)
        const lng = Number(s.lng)
        // A coordinate that is 0 or no number counts as missing. Distance and freight are then 0,
        // and the total is the bare price.
        const located = Boolean(destination && lat && lng)
        const distance =
          located && destination ? calculateDistance(lat, lng, destination.lat, destination.lng) : 0
        const freight = located ? estimateRailwayPrice(distance).finalPrice : 0
        // 0 marks a source without a price. The cost sort reads it as Infinity and puts it last;
        // two such rows subtract to NaN, which is falsy, so the id decides.
        const total = s.price > 0 ? round2(s.price + freight) : 0
        return { s, distance, freight, total }
      })
      .sort((a, b2) =>
        sortKey === 'distance'
          ? a.distance - b2.distance || a.s.id - b2.s.id
          : (a.total || Infinity) - (b2.total || Infinity) || a.s.id - b2.s.id,
      )
    // Cut after sorting, so pages follow one order. Page 2 takes rows 20 to 39, counted from 0.
    const page = rows.slice((pageNum - 1) * PAGE_SIZE, pageNum * PAGE_SIZE)
    return ok(
      {
        list: page.map(({ s, distance, freight, total }) => ({
          id: s.id,
          meikuang: s.meikuang,
          is_hot: s.is_hot,
          total_price: total,
          price: s.price,
          original_price: s.original_price || '',
          currency: s.currency,
          freight_price: freight,
          distance,
          fa_sheng: s.fa_sheng,
          fa_shi: s.fa_shi,
          fa_qu: s.fa_qu,
          specs_display: Object.fromEntries(Object.entries(s.quality).map(([k, v]) => [LABELS[k] ?? k, v])),
          date: s.date,
          contact_phone: s.contact_phone,
          lat: s.lat,
          lng: s.lng,
          rid: s.rid,
          bianhao: s.bianhao,
          pinming: s.pinming,
          class_id: s.class_id,
          class_id2: s.class_id2,
        })),
        total: rows.length,
      },
      '获取成功',
    )
  })
}

/**
 * The body wins over the query string. Only a null or absent body field falls through; an empty
 * text in the body is used as it is.
 */
function field(request: FastifyRequest, name: string): unknown {
  return body(request)[name] ?? (request.query as Record<string, unknown>)[name]
}

/**
 * Main-API paths that the second request helper and the trace page call without the app's headers:
 * the mileage lookup, the regional indicators and the trace matching.
 */
export async function headerlessApiRoutes(
  app: FastifyInstance,
  opts: { testHooks?: boolean } = {},
): Promise<void> {
  // The hooks are added only when the caller asks for them.
  if (opts.testHooks) installTestHooks(app)
  app.post('/api/index/get-rail-mileage', async (request) => {
    // Station ids start at 1, so id 1 reads index 0. A missing or unreadable id leads to index -1,
    // which holds nothing and is refused below.
    const station = (name: string) => railStations[(wholeNumber(field(request, name)) ?? 0) - 1]
    const from = station('from_id')
    const to = station('to_id')
    if (!from || !to || from === to) return fail(400, '站点无效')
    // Track length runs about a fifth above the straight line.
    const mileage = Math.round(calculateDistance(from.lat, from.lng, to.lat, to.lng) * 1.2)
    return ok(
      {
        mileage,
        is_official: 1,
        price_bulk: estimateRailwayPrice(mileage, 1, { rateSet: 'ndrc_2006' }).finalPrice,
      },
      '获取成功',
    )
  })

  // One handler for both GET and POST, so the two methods can't drift apart.
  const indicators = async () =>
    ok(
      [
        { region: '山西大同', rezhi: 5500, liu: 0.8, huifen: 18 },
        { region: '陕西榆林', rezhi: 5800, liu: 0.5, huifen: 9 },
        { region: '内蒙古鄂尔多斯', rezhi: 5200, liu: 0.6, huifen: 14 },
      ],
      '获取成功',
    )
  app.get('/api/regional_indicators', indicators)
  app.post('/api/regional_indicators', indicators)
  // Answers the same fixed match whatever is sent.
  app.post('/api/trace-match', async () =>
    ok({ matched: true, source: '塔山煤矿', confidence: 0.92 }, '匹配成功'),
  )
}
