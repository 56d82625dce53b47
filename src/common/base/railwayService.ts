/** The railway service: the station table, nearest stations with the station service first, mileage and freight. */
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
  type RailStation,
} from './railway'

export * from './railway'

/** A station row as the station service may answer it. */
export interface ServiceStation extends Partial<Omit<RailStation, 'lat' | 'lng' | 'distance'>> {
  station_name?: string
  title?: string
  city?: string
  county?: string
  sheng?: string
  shi?: string
  qu?: string
  lat?: unknown
  lng?: unknown
  distance?: unknown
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

export interface OfficialMileage {
  mileage: number
  isOfficial: boolean
  priceBulk?: number
  price20ft?: number
  price35t?: number
}

const EMPTY_LIST = (): RailStationList => ({ list: [], total: 0 })
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

/** The leading number of a value, as parseFloat reads it. */
const leadingNumber = (value: unknown): number => parseFloat(String(value ?? ''))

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
    const reply = await post<unknown>(baseUrl.getRailStations || '/index/get-rail-stations', body)
    if (isRecord(reply) && Number(reply.code) === 200 && isRecord(reply.data)) {
      const data = reply.data
      return {
        list: Array.isArray(data.list) ? (data.list as ServiceStation[]) : [],
        total: Number(data.total) || 0,
      }
    }
  } catch (error) {
    console.warn('[railway] station search failed', error)
  }
  return EMPTY_LIST()
}

export type NearStation = ServiceStation & { lat: number; lng: number; distance: number }

async function findNearestStationsAsync(lat: number, lng: number, n = 3): Promise<NearStation[]> {
  try {
    const { list } = await searchStationsFromBackend({ lat, lng, pageSize: n, pageNum: 1 })
    if (list.length > 0) {
      return list.flatMap((row) => {
        const rowLat = leadingNumber(row.lat)
        const rowLng = leadingNumber(row.lng)
        if (!Number.isFinite(rowLat) || !Number.isFinite(rowLng)) return []
        const own = leadingNumber(row.distance)
        const distance = Number.isFinite(own) && own !== 0 ? own : calculateDistance(lat, lng, rowLat, rowLng)
        return [{ ...row, lat: rowLat, lng: rowLng, distance }]
      })
    }
  } catch (error) {
    console.warn('[railway] nearest stations failed', error)
  }
  return findNearestStations(lat, lng, n) as NearStation[]
}

const priceOf = (value: unknown): number | undefined => {
  const n = Number(value)
  return value !== undefined && value !== null && Number.isFinite(n) && n !== 0 ? n : undefined
}

async function getOfficialMileage(fromId: unknown, toId: unknown): Promise<OfficialMileage | undefined> {
  if (!fromId || !toId) return undefined
  try {
    const reply = await post<unknown>('/index/get-rail-mileage', { from_id: fromId, to_id: toId })
    if (!isRecord(reply) || Number(reply.code) !== 200 || !isRecord(reply.data)) return undefined
    const data = reply.data
    const mileage = Number(data.mileage)
    if (!mileage) return undefined
    return {
      mileage,
      isOfficial: Boolean(data.is_official),
      priceBulk: priceOf(data.price_bulk),
      price20ft: priceOf(data.price_20ft),
      price35t: priceOf(data.price_35t),
    }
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
