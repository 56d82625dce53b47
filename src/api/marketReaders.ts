/**
 * How the market client reads its replies: price rows, regions and the NB index, supply and demand,
 * companies and pit mouths, each into what the pages draw.
 */
import { RANGES } from '@/common/ranges'
import { fields, figure, isRecord, list, paged, text, whole, type Fields, type Page } from '@/common/read'
import type { GongqiuPost, NbZhishuPoint, ProviderRecord, ShengRecord } from '@/types'

// ------------------------------------------------------------------ rows

export type TextRow = Record<string, string>

/**
 * Every field of a record as the text it shows, and each of the named fields even when the reply
 * left it out; a field that came as an object or a non-finite figure is empty.
 */
export function readTexts(entry: Fields, names: readonly string[] = []): TextRow {
  const row: TextRow = {}
  for (const key of names) row[key] = ''
  for (const [key, value] of Object.entries(entry)) row[key] = text(value)
  return row
}

// The fields the services send in their rows and records, so that a page finds each of them.
const PRICE_FIELDS = [
  'id',
  'rid',
  'class_id',
  'class_id2',
  'bianhao',
  'qiye',
  'qiye2',
  'chandi',
  'diqu',
  'pinming',
  'pinzhong',
  'meizhong',
  'price',
  'zhangdie',
  'rihuan',
  'zhibiao',
  'lianxi',
  'gengxintime',
  'rezhi',
  'liu',
  'huifa',
  'huifen',
  'shui',
  'user_name',
  'date',
  'date2',
  'zhongduan',
  'weizhi',
  'gengxinren',
  'shitiqiye_id',
  'shoucang',
] as const
const COMPANY_FIELDS = [
  'id',
  'm_id',
  'rid',
  'type',
  'class_id',
  'class_id2',
  'meikuangxinxi_id',
  'meikuang',
  'meikuangs',
  'mingcheng',
  'gongsi',
  'jituan',
  'sheng',
  'img',
  'changqu',
  'changqu_img',
  'jyzt',
  'is_yingye',
  'is_shoucang',
  'guimo',
  'jianjie',
  'name',
  'phone',
  'address',
] as const
export const STOCK_FIELDS = [
  'date',
  'diaoru',
  'diaoru_zuo',
  'diaoru_cha',
  'diaochu',
  'diaochu_zuo',
  'diaochu_cha',
  'kucun',
  'kucun_zuo',
  'kucun_cha',
] as const
const POST_FIELDS = [
  'm_id',
  'pinming',
  'title',
  'meizhong',
  'diqu',
  'rezhi',
  'phone',
  'create_time',
  'update_time',
  'add_time',
  'caigouliang',
  'address',
  'zhibiao',
  'imgs',
  'jiage',
  'gongsi',
  'name',
  'username',
  'nickname',
  'avatar',
  'is_ding',
  'is_delete',
  'is_vip',
  'is_gongsirenzheng',
  'zan',
  'zan_num',
  'pinglun_num',
  'youxiaoqi',
  'yaoqiu',
  'fangshi',
  'beizhu',
] as const

/** A row of a price list, keyed by the column words. */
export type ReadRow = Record<string, string | 0>

/**
 * A price row: its fields as text, but the figure 0 stays a number, because the tables draw the
 * figure 0 as empty and the text "0" as it is.
 */
export function readRow(entry: Fields, names: readonly string[] = PRICE_FIELDS): ReadRow {
  const row: ReadRow = readTexts(entry, names)
  for (const [key, value] of Object.entries(entry)) if (value === 0) row[key] = 0
  return row
}

export interface PriceList {
  list: ReadRow[]
  page?: number
  /** The day the list shows, when the service names one. */
  date2: string
}

export function readPriceList(data: unknown): PriceList {
  const page = paged(data, readRow)
  return { ...page, date2: text(fields(data).date2) }
}

export const readRows = (data: unknown): ReadRow[] => list(data, readRow)

// ------------------------------------------------------------------ regions and the NB index

/** A region or area chip; a chip without a whole id is dropped. */
export function readChip(entry: Fields): ShengRecord | undefined {
  const id = whole(entry.id)
  return id === undefined ? undefined : { ...readTexts(entry), id, class_name: text(entry.class_name) }
}

const NB_FIELDS = [
  'id',
  'meizhong',
  'price',
  'zhangdie',
  'zhangdie_bili',
  'bfb',
  'zhuliuclass_id',
  'rid',
  'class_name',
] as const

export function readNbPoint(entry: Fields): NbZhishuPoint {
  const point = {} as NbZhishuPoint
  for (const key of NB_FIELDS) point[key] = text(entry[key])
  return point
}

/** One dated point of an index history. */
export interface HistoryPoint {
  riqi: string
  price: string
  zhangdie: string
  /** The price as a figure, for the chart; absent when it is none. */
  value?: number
}

function readHistoryPoint(entry: Fields): HistoryPoint {
  return {
    riqi: text(entry.riqi),
    price: text(entry.price),
    zhangdie: text(entry.zhangdie),
    value: figure(entry.price),
  }
}

/** A list that may come as an array or as an object keyed by position (taken in key order). */
const positional = (raw: unknown): unknown[] =>
  Array.isArray(raw) ? raw : isRecord(raw) ? Object.keys(raw).map((key) => raw[key]) : []

export const readHistory = (data: unknown): HistoryPoint[] =>
  list(positional(fields(data).list), readHistoryPoint)

export const readNbPage = (data: unknown): Page<NbZhishuPoint> => ({
  list: list(positional(fields(data).list), readNbPoint),
  page: whole(fields(data).page),
})

export interface RegionRecord {
  id: string
  class_name: string
  img: string
  /** Thermal: "1" the region page, anything else the pit mouth of that name; coke: the page type. */
  type: string
}

export interface RegionPoint {
  meizhong: string
  price: string
  zhangdie: string
}

/** One region of the coal-class list. */
export interface RegionRow {
  c_data: RegionRecord
  c_data2?: { id: string }
  list: RegionPoint[]
}

export function readRegionRow(entry: Fields): RegionRow {
  const region = fields(entry.c_data)
  return {
    c_data: {
      id: text(region.id),
      class_name: text(region.class_name),
      img: text(region.img),
      type: text(region.type),
    },
    c_data2: isRecord(entry.c_data2) ? { id: text(entry.c_data2.id) } : undefined,
    list: list(entry.list, (p) => ({
      meizhong: text(p.meizhong),
      price: text(p.price),
      zhangdie: text(p.zhangdie),
    })),
  }
}

// ------------------------------------------------------------------ supply and demand, providers

/** A price in yuan per tonne within its range; anything else is absent. */
function priceOf(value: unknown): number | undefined {
  const n = figure(value)
  return n !== undefined && n >= RANGES.price.min && n <= RANGES.price.max ? n : undefined
}

/** A supply or demand post as its card and detail draw it. */
export function readGongqiuPost(entry: Fields): GongqiuPost {
  const m = isRecord(entry.m_data) ? entry.m_data : undefined
  // The card tells a purchase by the number 1 alone; a type that came as text stays text.
  const type =
    figure(entry.type) === undefined
      ? undefined
      : typeof entry.type === 'number'
        ? entry.type
        : text(entry.type)
  const post: GongqiuPost = { ...readTexts(entry, POST_FIELDS), id: text(entry.id), type }
  post.price = priceOf(entry.price)
  post.m_data = m ? { img: text(m.img), nickname: text(m.nickname), zsname: text(m.zsname) } : undefined
  return post
}

export const readProvider = (entry: Fields): ProviderRecord => readTexts(entry, COMPANY_FIELDS)

// ------------------------------------------------------------------ companies, pit mouths, boards and views

const isSet = (value: unknown) =>
  value !== undefined && value !== null && value !== 0 && value !== '' && value !== false
// In business: any value but the number 0, empty text and false; a favourite: the text "0" is none too.
const FLAG_FIELDS = {
  is_yingye: isSet,
  is_shoucang: (value: unknown) => isSet(value) && value !== '0',
} as const

/**
 * A company or pit-mouth record: the fields its pages draw, as text; `is_yingye` (in business) and
 * `is_shoucang` (a favourite) read "1" when set and empty otherwise.
 */
export function readCompany(entry: Fields): TextRow {
  const record: TextRow = {}
  for (const key of COMPANY_FIELDS) record[key] = text(entry[key])
  for (const [key, set] of Object.entries(FLAG_FIELDS))
    if (key in entry) record[key] = set(entry[key]) ? '1' : ''
  return record
}

/** A company record answered as `data` or under one of its fields; absent when there is none. */
export const companyAt = (value: unknown): TextRow | undefined =>
  isRecord(value) ? readCompany(value) : undefined

/** One product's figures in a period of a detail view, as text. */
export interface ViewPoint {
  pinming: string
  data: string
  max: string
  min: string
}

/** One lab report of a pit mouth. */
export interface LabReport {
  id: string
  m_id: string
  /** Picture addresses joined by ",". */
  imgs: string
  create_time: string
  m_data?: { id: string; img: string; nickname: string }
}

function readLabReport(entry: Fields): LabReport {
  const m = isRecord(entry.m_data) ? entry.m_data : undefined
  return {
    id: text(entry.id),
    m_id: text(entry.m_id),
    imgs: text(entry.imgs),
    create_time: text(entry.create_time),
    m_data: m ? { id: text(m.id), img: text(m.img), nickname: text(m.nickname) } : undefined,
  }
}

export const readLabReports = (data: unknown): LabReport[] => list(fields(data).list, readLabReport)

/** The charts' data of a detail view: `qu` keyed by area or listed by month, `datas` by year. */
export interface DetailView {
  areas: { label: string; points: ViewPoint[] }[]
  months: { nian: string; yue: string; points: ViewPoint[] }[]
  years: { year: string; points: ViewPoint[] }[]
}

const readPoints = (entry: unknown): ViewPoint[] =>
  list(fields(entry).data, (p) => ({
    pinming: text(p.pinming),
    data: text(p.data),
    max: text(p.max),
    min: text(p.min),
  }))

export function readDetailView(data: unknown): DetailView {
  const { qu, datas } = fields(data)
  return {
    areas: isRecord(qu) ? Object.keys(qu).map((label) => ({ label, points: readPoints(qu[label]) })) : [],
    months: list(qu, (m) => ({ nian: text(m.nian), yue: text(m.yue), points: readPoints(m) })),
    years: list(datas, (y) => ({ year: text(y.year), points: readPoints(y) })),
  }
}

/** The pit-mouth page's record: the pit mouth and its price rows. */
export interface KengkouInfo {
  data?: TextRow
  datas: ReadRow[]
  /** The entity company, on the entity pages. */
  shitiqiye?: TextRow
}

export const readKengkouInfo = (data: unknown): KengkouInfo => {
  const d = fields(data)
  return { data: companyAt(d.data), datas: readRows(d.datas), shitiqiye: companyAt(d.shitiqiye) }
}

// ------------------------------------------------------------------ memberships and the site

/** The user-status check: each flag a number, absent when the reply holds none. */
export interface ShitiStatus {
  is_vip?: number
  is_yanzheng?: number
  is_shitiqiye?: number
}

const statusFlag = (value: unknown): number | undefined => figure(value)

export function readShitiStatus(data: unknown): ShitiStatus {
  const d = fields(data)
  return {
    is_vip: statusFlag(d.is_vip),
    is_yanzheng: statusFlag(d.is_yanzheng),
    is_shitiqiye: statusFlag(d.is_shitiqiye),
  }
}
