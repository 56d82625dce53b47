/** The supply/demand pages' replies: the list, a post, its comments and its likes. */
import { baseUrl } from '@/common/base/baseUrl'
import { endpoint } from '@/common/base/endpoint'
import { code, fields, figure, flag, isRecord, list, text, whole, type Fields } from '@/common/read'

/** The poster's member summary as the page shows it; `present` false when the account is gone. */
export interface PosterView {
  avatar: string
  vipBadge: boolean
  nickname: string
  nameBadge: boolean
  level: string
  levelName: string
  present: boolean
}

export const GONE_NAME = '燧岩(已注销)'

function readPoster(m: unknown): PosterView {
  if (!isRecord(m) || Object.keys(m).length === 0)
    return {
      avatar: '',
      vipBadge: false,
      nickname: GONE_NAME,
      nameBadge: false,
      level: '1',
      levelName: '',
      present: false,
    }
  return {
    avatar: text(m.img),
    vipBadge: flag(m.is_vip),
    nickname: text(m.nickname),
    nameBadge: flag(m.is_gongsirenzheng),
    level: text(m.deng_lv),
    levelName: text(m.dengji_name),
    present: true,
  }
}

const DETAIL_TEXTS = [
  'title',
  'meizhong',
  'caigouliang',
  'address',
  'zhibiao',
  'fangshi',
  'yaoqiu',
  'jiage',
  'gongsi',
  'youxiaoqi',
  'name',
  'phone',
  'beizhu',
] as const

/** A supply or purchase post as the detail draws it. */
export type GongqiuDetail = Record<(typeof DETAIL_TEXTS)[number], string> & {
  id: string
  /** '1' a purchase, '2' a supply; empty when the reply names neither. */
  type: '1' | '2' | ''
  imgs_arr: string[]
  /** Still on offer: not marked deleted. */
  onOffer: boolean
  is_shoucang: boolean
  is_zan: boolean
  is_vip: boolean
  is_gongsirenzheng: boolean
  /** Likes, when the reply names a count. */
  zan?: number
  pinglun_num: number
  zan_num: number
  poster: PosterView
}

function readDetail(data: unknown): GongqiuDetail | undefined {
  if (!isRecord(data)) return undefined
  const texts = Object.fromEntries(DETAIL_TEXTS.map((key) => [key, text(data[key])])) as Record<
    (typeof DETAIL_TEXTS)[number],
    string
  >
  const imgs = text(data.imgs)
  return {
    ...texts,
    id: text(data.id),
    type: code(data.type, ['1', '2']) ?? '',
    imgs_arr: imgs === '' ? [] : imgs.split(','),
    onOffer: text(data.is_delete) === '' || figure(data.is_delete) === 0,
    is_shoucang: flag(data.is_shoucang),
    is_zan: flag(data.is_zan),
    is_vip: flag(data.is_vip),
    is_gongsirenzheng: flag(data.is_gongsirenzheng),
    zan: whole(data.zan),
    pinglun_num: whole(data.pinglun_num) ?? 0,
    zan_num: whole(data.zan_num) ?? 0,
    poster: readPoster(data.m_data),
  }
}

/** A comment or a like under the post, with its member's picture and name. */
export interface TalkRow {
  id: string
  m_id: string
  content: string
  create_time: string
  img: string
  nickname: string
}

const readTalkRow = (entry: Fields): TalkRow => {
  const m = fields(entry.m_data)
  return {
    id: text(entry.id),
    m_id: text(entry.m_id),
    content: text(entry.content),
    create_time: text(entry.create_time),
    img: text(m.img),
    nickname: text(m.nickname),
  }
}

export const gongqiuDetailApi = {
  post: endpoint(baseUrl.caigouDetail, readDetail),
  comments: endpoint(baseUrl.caigouMsgList, (data) => list(data, readTalkRow)),
  likes: endpoint(baseUrl.caigouZanList, (data) => list(data, readTalkRow)),
}
