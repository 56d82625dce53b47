import { homeBanners } from './banners'

/** A banner of `getAdv`; `img` is a path on the stand-in. */
export interface Banner {
  id: number
  class_id: number
  title: string
  img: string
  link: string
  link_id: string
  sort: number
}

/** A WeChat account as the stand-in's WeChat plays it; `m_id` is the member it is bound to. */
export interface WechatAccount {
  unionid: string
  openid: string
  m_id: number | null
  /** false: the server answers 203 (not registered) for it. */
  registered: boolean
}

/** What the stand-in's carrier confirmed for a one-click sign-in. */
export interface OneClickGrant {
  openid: string
  access_token: string
  phone: string
}

export interface SmsCode {
  code: string
  /** 1 binding and recovery, 2 registration, 3 sign-in. */
  type: number
  sentAt: number
  expires: number
  wrongTries: number
}

export interface RecoveryRequest {
  y_phone: string
  name: string
  idcard: string
  phone: string
  time: number
}

export interface LoginData {
  banners: Banner[]
  captchas: Map<string, { answer: string; expires: number }>
  /** The newest code per phone. */
  codes: Map<string, SmsCode>
  wechat: WechatAccount[]
  /** One-time WeChat codes already exchanged. */
  usedWechatCodes: Set<string>
  oneClickGrants: OneClickGrant[]
  /** "phone|unionid" pairs already told that the phone belongs to another WeChat account. */
  bindWarnings: Set<string>
  recoveries: RecoveryRequest[]
}

/**
 * A stand-in WeChat code is "wx-" followed by the account's openid: "wx-open-1001" signs in as the
 * account bound to member 1001, "wx-open-new" is an account without a phone (202), "wx-open-unreg"
 * one that is not registered (203); any other openid is a new account (202).
 */
export function loginSeed(): LoginData {
  return {
    banners: [
      {
        id: 2301,
        class_id: 23,
        title: '燧岩煤炭交易',
        img: '/static-standin/banners/launch-1.svg',
        link: '',
        link_id: '',
        sort: 1,
      },
      {
        id: 2302,
        class_id: 23,
        title: '每日煤价 一手掌握',
        img: '/static-standin/banners/launch-2.svg',
        link: '',
        link_id: '',
        sort: 2,
      },
      ...homeBanners.map((banner) => ({ ...banner })),
    ],
    captchas: new Map(),
    codes: new Map(),
    wechat: [
      { unionid: 'union-1001', openid: 'open-1001', m_id: 1001, registered: true },
      { unionid: 'union-new', openid: 'open-new', m_id: null, registered: true },
      { unionid: 'union-unreg', openid: 'open-unreg', m_id: null, registered: false },
    ],
    usedWechatCodes: new Set(),
    oneClickGrants: [{ openid: 'oc-open-1001', access_token: 'oc-token-1001', phone: '13800001001' }],
    bindWarnings: new Set(),
    recoveries: [],
  }
}
