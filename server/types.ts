/** The main API's reply: exactly the three fields the app reads. */
export interface ApiBody<T = unknown> {
  code: number
  msg: string
  data: T | null
}

/** The site information record answered by `commonInfo`. Picture and page fields hold paths on the stand-in. */
export interface SiteInfo {
  phone: string
  ind_weixin: string
  kfewm: string
  fenxiang_wenan: string
  hezuo_buy_money: string
  hezuo_sell_money: string
  ryShenhe: number
  fxurl: string
  fxtitle: string
  fxdesc: string
  fximg: string
  urls: string
  video_money: string
  yj_kc: string
}

export interface VipMembership {
  rid: number
  vip_name: string
  vip_endtime: string
  /** when it began, in Shanghai time; kept by the stand-in, not answered */
  vip_starttime?: string
}

/** A member as the stand-in keeps it; sign-in replies hand out this record (without `memberships`). */
export interface Member {
  id: number
  nickname: string
  phone: string
  img: string
  qrcode: string
  /** Invite code. */
  code: string
  is_vip: 0 | 1
  wxShenhe: number
  is_guanliyuan: 0 | 1
  is_shitiqiye: 0 | 1
  shitiqiyerid: number
  is_gongsirenzheng: 0 | 1
  is_gerenrenzheng: 0 | 1
  is_pass: 0 | 1
  zsname: string
  sheng: string
  shi: string
  qu: string
  zhuying: string
  /** Token issued by the SMS sign-in. */
  pc_token: string
  /** Token issued by the WeChat and one-click sign-ins. */
  _token: string
  denglu_code: string
  memberships: VipMembership[]
}
