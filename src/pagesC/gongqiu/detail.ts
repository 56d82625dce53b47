/*
 * Turns one loaded post into what its page shows and where it leads: a heading, labelled lines,
 * the like button's text, the share content and the report address. The functions keep no state
 * and request nothing, so the same post gives the same result. Type is compared as a string here.
 */
import type { GongqiuDetail } from '@/api/gongqiuDetail'
import { shareContent, type ShareContent } from '@/common/share'

export const detailTitle = (post: GongqiuDetail): string => (post.type === '1' ? '买煤订单' : '卖煤订单')

export interface FieldLine {
  label: string
  value: string
  /**
   * Marks a line that needs its own drawing; lines without a kind are plain label and value.
   */
  kind?: 'title' | 'zhibiao' | 'phone'
}

/**
 * Replaces just the empty string, so a value of "0" or a space is kept as it is.
 */
const orDash = (value: string) => value || '-'

/** The lines of a post on offer, purchase labels unless it is a supply post. */
export function fieldLines(post: GongqiuDetail): FieldLine[] {
  const supply = post.type === '2'
  const pick = (buy: string, sell: string) => (supply ? sell : buy)
  return [
    { label: '', value: post.title, kind: 'title' },
    { label: `${pick('采购煤种', '供应煤种')}：`, value: post.meizhong },
    { label: `${pick('采购量', '供应量')}（吨）：`, value: post.caigouliang },
    { label: `${pick('收货地', '货源地')}：`, value: post.address },
    { label: '具体指标：', value: post.zhibiao, kind: 'zhibiao' },
    { label: `${pick('付款方式', '收款方式')}：`, value: orDash(post.fangshi) },
    { label: '运输要求：', value: orDash(post.yaoqiu) },
    { label: `${pick('采购价格', '供应价格')}：`, value: orDash(post.jiage) },
    { label: `${pick('采购公司', '供应公司')}：`, value: post.gongsi },
    { label: '有效期：', value: post.youxiaoqi },
    { label: '联系人：', value: post.name },
    { label: '联系电话：', value: post.phone, kind: 'phone' },
    { label: '备注：', value: orDash(post.beizhu) },
  ]
}

/**
 * A count of 0 or a missing one gives the word 点赞, while 1 gives "1".
 */
export const likeText = (zan: number | undefined): string =>
  zan !== undefined && zan > 0 ? String(zan) : '点赞'

export function postShare(webBase: string, post: GongqiuDetail): ShareContent {
  return shareContent(webBase, {
    path: '/pagesC/gongqiu/detail',
    query: { id: post.id },
    title: post.title,
  })
}

/** Where "举报" leads: the report page reads the reported item from `slid`. */
export const reportTarget = (post: GongqiuDetail) =>
  `/pagesA/public/jubao/index?slid=${encodeURIComponent(post.id)}` as const
