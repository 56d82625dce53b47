/** The railway service: the station table, nearest stations with the station service first, mileage and freight. */
import { code, fields, figure, flag, list, text, whole, type Fields } from '@/common/read'
import { baseUrl } from './baseUrl'
import { post } from './request'
import {
  calculateDistance,
  clampNumber,
  estimateRailwayPrice,
  findNearestStations,
  getAllStations,
  railStations,
  roundTo,
  searchStations,
} from './railway'

export * from './railway'

/**
 * Feeds both the ServiceStation type and readStation, so a key added here is typed and read at
 * once.
 */
const ROW_TEXTS = [
  'name',
  'station_name',
  'title',
  'pinyin',
  'bureau',
  'province',
  'city',
  'county',
  'sheng',
  'shi',
  'qu',
] as const

/** A station row as the station service answers it: its names and region as text (empty when not sent). */
export type ServiceStation = Record<(typeof ROW_TEXTS)[number], string> & {
  /** The coordinates and own distance, each the leading number of what was sent; absent when none. */
  lat?: number
  lng?: number
  distance?: number
}

export interface RailStationList {
  list: ServiceStation[]
  total: number
}

export interface StationQuery {
  keywords?: string
  lat?: number
  lng?: number
  radius?: number | ''
  pageSize?: number
  pageNum?: number
}

/**
 * The price fields carry the same names as OfficialPrices, so this answer fits the officialPrices
 * option of estimateRailwayPrice.
 */
export interface OfficialMileage {
  mileage: number
  isOfficial: boolean
  priceBulk?: number
  price20ft?: number
  price35t?: number
}

/**
 * A function, so that each caller gets its own list and cannot alter another's.
 */
const EMPTY_LIST = (): RailStationList => ({ list: [], total: 0 })

/**
 * Accepts leading blanks, a sign and forms such as '5.' or '.5'. Exponents are not read: '1e3'
 * gives 1.
 */
const LEADING_NUMBER = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)/
/** The leading number of a figure or a text ("38.1abc" reads 38.1); absent when there is none. */
const leadingNumber = (value: unknown): number | undefined => figure(LEADING_NUMBER.exec(text(value))?.[0])

/**
 * Sets every text key even for an empty entry, which the table fallback below uses to fill its
 * rows.
 */
function readStation(entry: Fields): ServiceStation {
  const texts = Object.fromEntries(ROW_TEXTS.map((key) => [key, text(entry[key])])) as Record<
    (typeof ROW_TEXTS)[number],
    string
  >
  return {
    ...texts,
    lat: leadingNumber(entry.lat),
    lng: leadingNumber(entry.lng),
    distance: leadingNumber(entry.distance),
  }
}

/** The service's body: its `data` read when `code` is 200, else nothing. */
function dataOf<T>(body: unknown, read: (data: unknown) => T): T | undefined {
  const reply = fields(body)
  return code(reply.code, ['200']) ? read(reply.data) : undefined
}

export const readStationList = (data: unknown): RailStationList => ({
  list: list(fields(data).list, readStation),
  total: whole(fields(data).total) ?? 0,
})

/**
 * Asks the station service and does not reject when the request fails: a failure or a code other
 * than 200 gives an empty list, which callers cannot tell from a search without hits.
 */
async function searchStationsFromBackend(query: StationQuery = {}): Promise<RailStationList> {
  const body = {
    keywords: query.keywords ?? '',
    lat: query.lat || '',
    lng: query.lng || '',
    radius: query.radius ?? '',
    pageSize: query.pageSize ?? 20,
    pageNum: query.pageNum ?? 1,
  }
  try {
    const read = dataOf(
      await post<unknown>(baseUrl.getRailStations || '/index/get-rail-stations', body),
      readStationList,
    )
    if (read) return read
  } catch (error) {
    console.warn('[railway] station search failed', error)
  }
  return EMPTY_LIST()
}

/**
 * A station whose coordinates and distance are known, from the service or from the table.
 */
export type NearStation = ServiceStation & { lat: number; lng: number; distance: number }

/**
 * Takes the service's rows in the order they came, and the built-in table when the service gives
 * no rows. The table's distances are computed locally.
 */
async function findNearestStationsAsync(lat: number, lng: number, n = 3): Promise<NearStation[]> {
  try {
    const { list } = await searchStationsFromBackend({ lat, lng, pageSize: n, pageNum: 1 })
    if (list.length > 0) {
      return list.flatMap((row) => {
        const { lat: rowLat, lng: rowLng, distance: own } = row
        // The empty array makes flatMap drop a row that cannot be placed.
        if (rowLat === undefined || rowLng === undefined) return []
        // A distance of 0 is treated like a missing one and computed from the coordinates, which
        // still gives 0 when the points coincide.
        const distance = own !== undefined && own !== 0 ? own : calculateDistance(lat, lng, rowLat, rowLng)
        return [{ ...row, lat: rowLat, lng: rowLng, distance }]
      })
    }
  } catch (error) {
    console.warn('[railway] nearest stations failed', error)
  }
  // Starting from an empty service row gives table stations the same text fields as service rows,
  // with those the table lacks left empty.
  return findNearestStations(lat, lng, n).map((row) => ({
    ...readStation({}),
    name: row.name,
    pinyin: row.pinyin,
    bureau: row.bureau,
    province: row.province,
    lat: row.lat,
    lng: row.lng,
    distance: row.distance ?? calculateDistance(lat, lng, row.lat, row.lng),
  }))
}

/**
 * A price of 0 stands for no price and must not reach the estimator as a real one.
 */
const priceOf = (value: unknown): number | undefined => {
  const n = figure(value)
  return n === 0 ? undefined : n
}

/**
 * Without a readable mileage other than 0 the whole answer is undefined, even if prices were sent.
 */
export function readMileage(data: unknown): OfficialMileage | undefined {
  const mileage = figure(fields(data).mileage)
  if (!mileage) return undefined
  const d = fields(data)
  return {
    mileage,
    isOfficial: flag(d.is_official),
    priceBulk: priceOf(d.price_bulk),
    price20ft: priceOf(d.price_20ft),
    price35t: priceOf(d.price_35t),
  }
}

/**
 * Resolves to undefined when an id is missing, the request fails or the code is not 200, so
 * callers need one check and no catch.
 */
async function getOfficialMileage(fromId: unknown, toId: unknown): Promise<OfficialMileage | undefined> {
  if (!fromId || !toId) return undefined
  try {
    const reply = await post<unknown>('/index/get-rail-mileage', { from_id: fromId, to_id: toId })
    return dataOf(reply, readMileage)
  } catch (error) {
    console.warn('[railway] mileage lookup failed', error)
    return undefined
  }
}

export const railwayService = {
  railStations,
  clampNumber,
  roundTo,
  calculateDistance,
  findNearestStations,
  findNearestStationsAsync,
  searchStations,
  searchStationsFromBackend,
  getAllStations,
  getOfficialMileage,
  estimateRailwayPrice,
}
