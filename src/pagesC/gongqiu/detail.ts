import { shownText } from '@/common/shownText'
import { shareContent, type ShareContent } from '@/common/share'
import type { GongqiuPost } from '@/types'

const text = (value: unknown) => shownText(value)

/** The post as the detail page holds it: its pictures split out. */
export interface PostInfo extends GongqiuPost {
  imgs_arr: string[]
}

export function postInfo(data: GongqiuPost): PostInfo {
  const imgs = text(data.imgs)
  return { ...data, imgs_arr: imgs === '' ? [] : imgs.split(',') }
}

export const detailTitle = (post: GongqiuPost): string => (Number(post.type) === 1 ? '买煤订单' : '卖煤订单')

/** The poster's member summary; empty when the account is gone. */
export function posterOf(post: GongqiuPost): Record<string, unknown> | null {
  const m = post.m_data
  return m && typeof m === 'object' && Object.keys(m).length > 0 ? (m as Record<string, unknown>) : null
}

export const GONE_NAME = '燧岩(已注销)'

export interface PosterView {
  avatar: string
  vipBadge: boolean
  nickname: string
  nameBadge: boolean
  level: string
  levelName: string
  present: boolean
}

export function posterView(post: GongqiuPost): PosterView {
  const m = posterOf(post)
  if (!m)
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
    vipBadge: !!Number(m.is_vip),
    nickname: text(m.nickname),
    nameBadge: !!Number(m.is_gongsirenzheng),
    level: text(m.deng_lv),
    levelName: text(m.dengji_name),
    present: true,
  }
}

export interface FieldLine {
  label: string
  value: string
  kind?: 'title' | 'zhibiao' | 'phone'
}

const orDash = (value: unknown) => text(value) || '-'

/** The lines of a post on offer, purchase labels unless it is a supply post. */
export function fieldLines(post: GongqiuPost): FieldLine[] {
  const supply = Number(post.type) === 2
  const pick = (buy: string, sell: string) => (supply ? sell : buy)
  return [
    { label: '', value: text(post.title), kind: 'title' },
    { label: `${pick('采购煤种', '供应煤种')}：`, value: text(post.meizhong) },
    { label: `${pick('采购量', '供应量')}（吨）：`, value: text(post.caigouliang) },
    { label: `${pick('收货地', '货源地')}：`, value: text(post.address) },
    { label: '具体指标：', value: text(post.zhibiao), kind: 'zhibiao' },
    { label: `${pick('付款方式', '收款方式')}：`, value: orDash(post.fangshi) },
    { label: '运输要求：', value: orDash(post.yaoqiu) },
    { label: `${pick('采购价格', '供应价格')}：`, value: orDash(post.jiage) },
    { label: `${pick('采购公司', '供应公司')}：`, value: text(post.gongsi) },
    { label: '有效期：', value: text(post.youxiaoqi) },
    { label: '联系人：', value: text(post.name) },
    { label: '联系电话：', value: text(post.phone), kind: 'phone' },
    { label: '备注：', value: orDash(post.beizhu) },
  ]
}

export const likeText = (zan: unknown): string => (Number(zan) > 0 ? text(zan) : '点赞')

export function postShare(webBase: string, post: GongqiuPost): ShareContent {
  return shareContent(webBase, {
    path: '/pagesC/gongqiu/detail',
    query: { id: text(post.id) },
    title: text(post.title),
  })
}

/** Where "举报" leads: the report page reads the reported item from `slid`. */
export const reportTarget = (post: GongqiuPost) =>
  `/pagesA/public/jubao/index?slid=${encodeURIComponent(text(post.id))}` as const
