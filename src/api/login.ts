/** The sign-in group's replies: the member record a sign-in hands out, codes and the captcha. */
import { baseUrl } from '@/common/base/baseUrl'
import { endpoint } from '@/common/base/endpoint'
import { fields, figure, isRecord, text, whole } from '@/common/read'
import type { UserInfo } from '@/types'

const MEMBER_TEXTS = [
  'nickname',
  'img',
  'phone',
  'qrcode',
  'code',
  'zsname',
  'sheng',
  'shi',
  'qu',
  'zhuying',
  'pc_token',
  '_token',
  'denglu_code',
] as const
const MEMBER_FIGURES = [
  'is_vip',
  'wxShenhe',
  'is_guanliyuan',
  'is_shitiqiye',
  'shitiqiyerid',
  'is_gongsirenzheng',
  'is_gerenrenzheng',
  'is_pass',
] as const

/**
 * The member record of a sign-in reply, or nothing when it carries none (no record, or no id). Its
 * texts are text, its flags and ids figures; further fields are kept where they are text or a
 * finite figure, for the pages that read the stored record.
 */
export function readMember(data: unknown): UserInfo | undefined {
  if (!isRecord(data)) return undefined
  const id = whole(data.id)
  if (id === undefined || id === 0) return undefined
  const record: Record<string, string | number> = {}
  for (const [key, value] of Object.entries(data)) {
    if (typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)))
      record[key] = value
  }
  for (const key of MEMBER_TEXTS) record[key] = text(data[key])
  for (const key of MEMBER_FIGURES) {
    const n = figure(data[key])
    if (n === undefined) delete record[key]
    else record[key] = n
  }
  return { ...record, id }
}

/** The WeChat ids a sign-in answers with when the account still needs its phone bound. */
export interface WechatIds {
  unionid: string
  openid: string
}

/** The WeChat sign-in: a member (code 200), or the ids to bind a phone with (code 202). */
export interface WechatSignIn {
  user?: UserInfo
  ids: WechatIds
}

const readWechatSignIn = (data: unknown): WechatSignIn => ({
  user: readMember(data),
  ids: { unionid: text(fields(data).unionid), openid: text(fields(data).openid) },
})

/** A code request's answer: the code itself only where the service shows it (the fallback). */
export interface CodeSent {
  sms_code: string
}

export interface ImageCode {
  img: string
  key: string
}

export const loginApi = {
  smsSignIn: endpoint(baseUrl.loginCode, readMember),
  wechatSignIn: endpoint(baseUrl.loginApp, readWechatSignIn),
  /** The one-click sign-in wraps the member record once more. */
  phoneSignIn: endpoint(baseUrl.loginByPhone, (data) => readMember(fields(data).data)),
  bindApp: endpoint(baseUrl.loginAppReg, readMember),
  bindMiniProgram: endpoint(baseUrl.xcxLoginBd, readMember),
  code: endpoint(baseUrl.getCode, (data): CodeSent => ({ sms_code: text(fields(data).sms_code) })),
  imageCode: endpoint(baseUrl.publicGetImgCode, (data): ImageCode | undefined =>
    isRecord(data) && text(data.img) && text(data.key)
      ? { img: text(data.img), key: text(data.key) }
      : undefined,
  ),
}
