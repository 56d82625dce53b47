/** The member tab's pure parts: the letter avatar, the VIP title, the cache record and the token rule. */
import { shownText } from '@/common/shownText'
import type { UserInfo, VipMembership } from '@/types'

export const MEMBER_CACHE_KEY = 'VAZEZIZOV_MEMBER_CACHE'
/** The store-review marker: while a user's record carries it the VIP block is hidden. */
export const REVIEW_MARK = 20250414

export interface MemberCounts {
  newsNum: number
  siliaoNum: number
  fabuNum: number
  gongqiuNum: number
}

export interface MemberCache extends MemberCounts {
  userInfo: UserInfo | null
  kkgly: boolean
  spgly: boolean
}

const PALETTE = [
  '#7aaaf8',
  '#fc889a',
  '#fcc55d',
  '#86e39c',
  '#b68efd',
  '#58d3f1',
  '#ff9a9e',
  '#a18cd1',
  '#fad0c4',
  '#ffecd2',
]

export function getAvatarColor(id: unknown): string {
  const n = parseInt(String(id ?? ''), 10)
  return PALETTE[n % 10] ?? PALETTE[0]
}

export function getAvatarContent(nickname: unknown, id: unknown): string {
  if (!nickname) return 'M'
  const rest = String(nickname)
    .replace(/^(用户|user)/i, '')
    .trim()
  if (!rest) {
    const idText = id === undefined || id === null ? '' : String(id)
    return idText ? idText.slice(-2) : 'M'
  }
  if (/^\d{5,}$/.test(rest)) return rest.slice(-2)
  const cjk = rest.match(/[\u4e00-\u9fa5]/g)
  if (cjk) return rest.slice(-1)
  return rest.charAt(0).toUpperCase()
}

export function vipTitle(vipList: readonly VipMembership[]): string {
  if (vipList.length === 0) return 'VIP'
  const first = shownText(vipList[0]?.vip_name)
  return vipList.length >= 2 ? `${first}等${vipList.length}项权益` : first
}

const count = (value: unknown) => Number(value) || 0

/** The cache record as stored, read leniently: absent counts are 0, absent flags false. */
export function readCache(value: unknown): MemberCache | null {
  if (typeof value !== 'object' || value === null) return null
  const v = value as Record<string, unknown>
  const info = v.userInfo
  return {
    userInfo: typeof info === 'object' && info !== null ? (info as UserInfo) : null,
    newsNum: count(v.newsNum),
    siliaoNum: count(v.siliaoNum),
    fabuNum: count(v.fabuNum),
    gongqiuNum: count(v.gongqiuNum),
    kkgly: Boolean(v.kkgly),
    spgly: Boolean(v.spgly),
  }
}

export const isReviewUser = (info: { wxShenhe?: unknown }): boolean => Number(info.wxShenhe) === REVIEW_MARK

/** What to store as the authorization token when none is stored yet. */
export function tokenFromProfile(info: { _token?: unknown; pc_token?: unknown }): string {
  if (typeof info._token === 'string' && info._token) return info._token
  if (typeof info.pc_token === 'string') return info.pc_token
  return ''
}

/** Picture addresses of a post's comma list; `trim` drops blanks around each. */
export function splitImgs(imgs: unknown, trim: boolean): string[] {
  if (typeof imgs !== 'string' || !imgs) return []
  return imgs
    .split(',')
    .map((s) => (trim ? s.trim() : s))
    .filter((s) => s !== '')
}
