import { readGongqiuPost, readNbPoint, readRow } from '@/api/market'
import { readArticle, readBanner, type Banner, type NewsArticle } from '@/api/news'
import { isRecord, list, whole } from '@/common/read'
import { platform } from '@/platform'
import type { GongqiuPost, NbZhishuPoint, PriceRow } from '@/types'

/**
 * The first page of each home list, kept in local storage per list and selection so that the page
 * can draw at once. Records never expire; a record that fails its schema is treated as absent.
 */

export type FieldType = 'number' | 'string' | 'array' | 'object'

export interface HomeCacheSchema {
  required: readonly string[]
  types: Readonly<Record<string, FieldType>>
}

/** A number field keeps the form it was stored in: a number or a text of digits. */
export type NumberLike = number | string

interface Stamp {
  version: NumberLike
  updatedAt: NumberLike
}

export type HomeBanner = Banner

export interface HomeNewsItem extends NewsArticle {
  loaded: boolean
  error: boolean
}

// The schemas check the lists; their entries are read as the replies are.
export interface HomeCacheBanner extends Stamp {
  list: HomeBanner[]
}
export interface HomeCacheNews extends Stamp {
  meiClassId: NumberLike
  list: HomeNewsItem[]
  pageTotal: NumberLike
}
export interface HomeCacheNb extends Stamp {
  meiClassId: NumberLike
  list: NbZhishuPoint[][]
}
export interface HomeCacheData extends Stamp {
  meiClassId: NumberLike
  shengId: NumberLike
  list: PriceRow[]
  pageTotal: NumberLike
}
export interface HomeCacheGongqiu extends Stamp {
  tapId: NumberLike
  sort: NumberLike
  meizhong: string
  list: GongqiuPost[]
  pageTotal: NumberLike
}

const schema = (numbers: string[], texts: string[] = []): HomeCacheSchema => {
  const types: Record<string, FieldType> = { list: 'array' }
  for (const f of ['version', 'updatedAt', ...numbers]) types[f] = 'number'
  for (const f of texts) types[f] = 'string'
  return { required: Object.keys(types), types }
}

export const homeCacheSchemas = {
  banner: schema([]),
  news: schema(['meiClassId', 'pageTotal']),
  nb: schema(['meiClassId']),
  data: schema(['meiClassId', 'shengId', 'pageTotal']),
  gongqiu: schema(['tapId', 'sort', 'pageTotal'], ['meizhong']),
} as const

const PREFIX = 'VAZEZIZOV_HOME_CACHE_'
const decimal = (n: NumberLike) =>
  Number.isFinite(Number(n)) && String(n).trim() !== '' ? String(Number(n)) : String(n)

export const homeCacheKeys = {
  banner: () => `${PREFIX}BANNER`,
  news: (meiClassId: NumberLike) => `${PREFIX}NEWS_${decimal(meiClassId)}`,
  nb: (meiClassId: NumberLike) => `${PREFIX}NB_${decimal(meiClassId)}`,
  data: (meiClassId: NumberLike) => `${PREFIX}DATA_${decimal(meiClassId)}`,
  gongqiu: (tapId: NumberLike, sort: NumberLike, meizhong: string) =>
    `${PREFIX}GONGQIU_${decimal(tapId)}_${decimal(sort)}_${meizhong}`,
}

/** A number that is not NaN, or a non-empty text that converts completely to one (white space alone is 0). */
export function isNumberLike(value: unknown): boolean {
  if (typeof value === 'number') return !Number.isNaN(value)
  if (typeof value === 'string') return value !== '' && !Number.isNaN(Number(value))
  return false
}

function matches(value: unknown, type: FieldType): boolean {
  switch (type) {
    case 'array':
      return Array.isArray(value)
    case 'number':
      return isNumberLike(value)
    case 'string':
      return typeof value === 'string'
    case 'object':
      return isRecord(value)
  }
}

/** The record under the key when it passes the schema; a stored JSON text is read like the object. */
export function readHomeCache<T>(key: string, schema: HomeCacheSchema): T | undefined {
  let value: unknown
  try {
    value = platform.storage.get(key)
  } catch {
    return undefined
  }
  if (!value) return undefined
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value) as unknown
    } catch {
      return undefined
    }
  }
  if (!isRecord(value)) return undefined
  const record = value
  if (!schema.required.every((f) => Object.prototype.hasOwnProperty.call(record, f))) return undefined
  for (const [field, type] of Object.entries(schema.types)) {
    if (Object.prototype.hasOwnProperty.call(record, field) && !matches(record[field], type)) return undefined
  }
  return record as T
}

/** Stores the record under the key; a storage that refuses it is not an error. */
export function writeHomeCache(key: string, record: object): void {
  try {
    platform.storage.set(key, record)
  } catch (error) {
    console.warn('[homeCache] write refused', key, error)
  }
}

const stamp = () => ({ version: 1, updatedAt: Date.now() })

const withFlags = (items: HomeNewsItem[]): HomeNewsItem[] =>
  items.map((item) => ({ ...item, loaded: false, error: false }))

/** The writers of the home page, one per list, each after a 200 reply (lists: after page 1 only). */
export const saveHomeCache = {
  banner: (list: HomeBanner[]) => writeHomeCache(homeCacheKeys.banner(), { ...stamp(), list }),
  nb: (meiClassId: NumberLike, rows: NbZhishuPoint[][]) =>
    writeHomeCache(homeCacheKeys.nb(meiClassId), { ...stamp(), meiClassId, list: rows }),
  news: (meiClassId: NumberLike, list: HomeNewsItem[], pageTotal: NumberLike | undefined) =>
    writeHomeCache(homeCacheKeys.news(meiClassId), {
      ...stamp(),
      meiClassId,
      list: withFlags(list),
      pageTotal,
    }),
  data: (meiClassId: NumberLike, shengId: NumberLike, list: PriceRow[], pageTotal: NumberLike | undefined) =>
    writeHomeCache(homeCacheKeys.data(meiClassId), { ...stamp(), meiClassId, shengId, list, pageTotal }),
  gongqiu: (
    tapId: NumberLike,
    sort: NumberLike,
    meizhong: string,
    list: GongqiuPost[],
    pageTotal: NumberLike | undefined,
  ) =>
    writeHomeCache(homeCacheKeys.gongqiu(tapId, sort, meizhong), {
      ...stamp(),
      tapId,
      sort,
      meizhong,
      list,
      pageTotal,
    }),
}

// ------------------------------------------------------------------ the cache step

export interface HomeSelection {
  meiClassId: NumberLike
  /** '' while no region is selected. */
  shengId: NumberLike | ''
  gongqiuTapId: NumberLike
  gqSort: NumberLike
  /** The coal label as shown, "全部煤种" included. */
  gqMeizhong: string
}

/**
 * What the valid records of a selection change on the page. A missing part means "leave it as it is";
 * a `pageTotal` is missing where the record's count does not read as a number; `shengId` is set only
 * when the record's region should become the selection. Every list that is set starts at page 1.
 */
export interface HomeCachePatch {
  bannerList?: HomeBanner[]
  news?: { list: HomeNewsItem[]; pageTotal?: number }
  nbList?: NbZhishuPoint[][]
  prices?: { list: PriceRow[]; pageTotal?: number; shengId?: NumberLike }
  gongqiu?: { list: GongqiuPost[]; pageTotal?: number }
}

const sameText = (a: unknown, b: unknown) => String(a) === String(b)
const count = (value: NumberLike): number | undefined => whole(value)

/** Reads the five records of the selection; `normalizeImg` turns a news picture value into an address. */
export function planHomeCache(sel: HomeSelection, normalizeImg: (value: unknown) => string): HomeCachePatch {
  const patch: HomeCachePatch = {}
  const s = homeCacheSchemas

  const banner = readHomeCache<HomeCacheBanner>(homeCacheKeys.banner(), s.banner)
  if (banner) patch.bannerList = list(banner.list, readBanner)

  const news = readHomeCache<HomeCacheNews>(homeCacheKeys.news(sel.meiClassId), s.news)
  if (news && sameText(news.meiClassId, sel.meiClassId)) {
    const items = list(news.list, readArticle).map((item) => ({
      ...item,
      img: normalizeImg(item.img),
      loaded: false,
      error: false,
    }))
    patch.news = { list: items, pageTotal: count(news.pageTotal) }
  }

  const nb = readHomeCache<HomeCacheNb>(homeCacheKeys.nb(sel.meiClassId), s.nb)
  if (nb && sameText(nb.meiClassId, sel.meiClassId)) {
    patch.nbList = nb.list
      .filter((r) => Array.isArray(r))
      .map((r) => list(r, readNbPoint))
      .filter((r) => r.length > 0)
  }

  const data = readHomeCache<HomeCacheData>(homeCacheKeys.data(sel.meiClassId), s.data)
  if (data && sameText(data.meiClassId, sel.meiClassId)) {
    const noRegion = sel.shengId === '' || sel.shengId === null || sel.shengId === undefined
    const follow = noRegion || sameText(sel.shengId, data.shengId)
    patch.prices = {
      list: list(data.list, readRow),
      pageTotal: count(data.pageTotal),
      ...(follow ? { shengId: data.shengId } : {}),
    }
  }

  const gq = readHomeCache<HomeCacheGongqiu>(
    homeCacheKeys.gongqiu(sel.gongqiuTapId, sel.gqSort, sel.gqMeizhong),
    s.gongqiu,
  )
  if (
    gq &&
    sameText(gq.tapId, sel.gongqiuTapId) &&
    sameText(gq.sort, sel.gqSort) &&
    sameText(gq.meizhong, sel.gqMeizhong)
  ) {
    patch.gongqiu = { list: list(gq.list, readGongqiuPost), pageTotal: count(gq.pageTotal) }
  }
  return patch
}
