/** Market and price types shared by the home page, the market pages and their components. */
import { wholeNumber } from '@/common/numbers'

/** Coal classes: 1 动力煤, 2 炼焦煤, 3 无烟煤, 4 烧结煤, 5 化工煤, 6 兰炭, 7 焦炭, 8 块煤. */
export type MeiClass = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8

/** Market sections: 1 thermal, 2 coking, 3 anthracite, 4 coke, 8 块煤 (coal-class list), 11 terminal purchase. */
export type MarketRid = 1 | 2 | 3 | 4 | 8 | 11

export const COAL_CLASSES: Readonly<Record<MeiClass, string>> = {
  1: '动力煤',
  2: '炼焦煤',
  3: '无烟煤',
  4: '烧结煤',
  5: '化工煤',
  6: '兰炭',
  7: '焦炭',
  8: '块煤',
}

/** The coal sections of the market pages and the NB table (section 4 is coke, not coal class 4). */
export const MARKET_SECTIONS: Readonly<Partial<Record<MarketRid, string>>> = {
  1: COAL_CLASSES[1],
  2: COAL_CLASSES[2],
  3: COAL_CLASSES[3],
  4: COAL_CLASSES[7],
  8: COAL_CLASSES[8],
}

/** The name of a coal class given as a number or a text of one; '' for anything else. */
export const coalClassName = (value: unknown): string => COAL_CLASSES[wholeNumber(value) as MeiClass] ?? ''

/** The name of a market section given as a number or a text of one; '' for anything else. */
export const marketSectionName = (value: unknown): string =>
  MARKET_SECTIONS[wholeNumber(value) as MarketRid] ?? ''

/** One column of a price table. */
export interface BtColumn {
  title: string
  /** Whole rpx as text, without unit ("180"). */
  width: string
  /** The row field shown in the column. */
  word: string
  /** First column only: the field shown when `word` holds nothing. */
  word2?: string
  /** '' plain, 'px' sortable, 'updown' rise and fall. */
  type: '' | 'px' | 'updown'
  /** Sortable columns: the codes of the up and the down arrow. */
  val?: readonly [number, number]
  /** Filled favourite stars in this column. */
  collect?: boolean
}

export type PriceValue = string | number | null | undefined

/** One row of a market price list, its fields named by the column words. */
export interface PriceRow {
  [field: string]: PriceValue
}

/** The price table's scroll report: never a tap. */
export interface DataConScroll {
  type: 'left'
  /** Horizontal scroll offset, px. */
  val: number
}

/** What `data-con` reports through `dataClick`: a row, a sortable column, or its scroll offset. */
export type DataConRecord = PriceRow | BtColumn | DataConScroll

export function isScrollReport(record: DataConRecord): record is DataConScroll {
  return record.type === 'left'
}

/** A point of the NB price index, each field as the text it shows ("-" may stand for no change). */
export interface NbZhishuPoint {
  id: string
  meizhong: string
  price: string
  zhangdie: string
  zhangdie_bili: string
  bfb: string
  zhuliuclass_id: string
  rid: string
  class_name: string
}

/** A region chip of a coal class; its other fields (`is_sheng`) as text. */
export interface ShengRecord {
  id: number
  class_name: string
  [extra: string]: string | number
}

/** A purchase (`type` 1) or supply post: its fields as text, the price a figure. */
export interface GongqiuPost {
  id: string
  /** The number 1: a purchase; a type that came as text stays text. */
  type?: number | string
  pinming?: string
  title?: string
  price?: number
  meizhong?: string
  diqu?: string
  rezhi?: string
  m_data?: { img: string; nickname: string; zsname: string }
  avatar?: string
  username?: string
  nickname?: string
  name?: string
  create_time?: string
  update_time?: string
  add_time?: string
  phone?: string
  [extra: string]: unknown
}

/** A company serving the trade around a pit mouth, or an entity company; its fields as text. */
export interface ProviderRecord {
  changqu_img?: string
  changqu?: string
  mingcheng?: string
  gongsi?: string
  /** "1": operating. */
  jyzt?: string
  guimo?: string
  jianjie?: string
  address?: string
  [extra: string]: string | undefined
}
