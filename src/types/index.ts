/** Domain types shared by several parts of the app. */

/** The main API's reply as every caller receives it. */
export interface ApiReply<T = unknown> {
  /** 200 success; 202/203 sign-in follow-ups; 400 bad request; 402/501 sign-in expired; 220 go home; 510 quota. */
  code: number
  msg: string
  data: T
  /** Older endpoints carry their payload here. */
  result?: unknown
  [extra: string]: unknown
}

/** A paged list: `page` is the number of pages. */
export interface PagedList<T> {
  list: T[]
  page: number
}

/** Site information, stored under VAZEZIZOV_APP_baseInfo. */
export interface BaseInfo {
  phone?: string
  ind_weixin?: string
  kfewm?: string
  fenxiang_wenan?: string
  hezuo_buy_money?: string | number
  hezuo_sell_money?: string | number
  ryShenhe?: string | number
  fxurl?: string
  fxtitle?: string
  fxdesc?: string
  fximg?: string
  urls?: string
  video_money?: string | number
  [extra: string]: unknown
}

export interface VipMembership {
  rid: number | string
  vip_name?: string
  vip_endtime?: string
}

/** The member record of the sign-in replies, stored under VAZEZIZOV_APP_userInfo. */
export interface UserInfo {
  id: number | string
  nickname?: string
  img?: string
  phone?: string
  qrcode?: string
  is_vip?: number | string
  wxShenhe?: number | string
  is_guanliyuan?: number | string
  is_shitiqiye?: number | string
  shitiqiyerid?: number | string
  _token?: string
  pc_token?: string
  denglu_code?: string
  [extra: string]: unknown
}

export const STORAGE_KEYS = {
  userId: 'VAZEZIZOV_APP_userId',
  userInfo: 'VAZEZIZOV_APP_userInfo',
  authorization: 'VAZEZIZOV_APP_Authorization',
  loginToken: 'VAZEZIZOV_APP_loginToken',
  baseInfo: 'VAZEZIZOV_APP_baseInfo',
  payInfo: 'VAZEZIZOV_payInfo',
} as const

export * from './market'
export type * from './routePath'
