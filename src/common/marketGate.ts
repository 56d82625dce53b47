import { marketApi, type ShitiStatus } from '@/api/market'
import { figure } from '@/common/read'
import { checkLogin, toUrl } from '@/common/base/common'
import { postToken } from '@/common/base/httpRequest'
import { toast as showText } from '@/common/base/pageRequest'
import { platform } from '@/platform'
import { STORAGE_KEYS, type RoutePath, type UserInfo } from '@/types'

export const BUY_VIP_PAGE: RoutePath = '/pagesA/member/buyvip/index'
export const VIP_ONLY_TEXT = '此为会员专属功能，请开通VIP会员'
export const ENTRY_PENDING_TEXT = '实体企业审核中，请耐心等待'
export const ENTRY_DONE_TEXT = '您已是实体企业，无法再次申请'
export const SIGN_IN_TO_VIEW_TEXT = '请登录后查看'
export const GATE_DELAY_MS = 2000

export type { ShitiStatus }

const toast = (title: string, mask = false) => showText(title, GATE_DELAY_MS, mask)

/**
 * Asks the server for the user's status. Answers null when the reply is not 200 (its msg is shown)
 * or when the request cannot complete (nothing is shown).
 */
export async function fetchShitiStatus(): Promise<ShitiStatus | null> {
  let reply
  try {
    reply = await postToken(marketApi.shitiStatus, {})
  } catch {
    return null
  }
  if (reply.code != 200) {
    toast(reply.msg)
    return null
  }
  return reply.data
}

/** Tells the user the feature is for members and opens the buy-VIP page 2000 ms after the toast. */
export function refuseToVip(): void {
  toast(VIP_ONLY_TEXT, true)
  setTimeout(() => toUrl(BUY_VIP_PAGE), GATE_DELAY_MS)
}

/**
 * The gate of a price-table row: sign-in (mode 2), then `shitiCheck` must answer `is_vip` 1.
 * Answers true when the row may be opened; every refusal has already been shown to the user.
 */
export async function passMemberGate(): Promise<boolean> {
  if (checkLogin(2) !== true) return false
  const status = await fetchShitiStatus()
  if (!status) return false
  if (status.is_vip !== 1) {
    refuseToVip()
    return false
  }
  return true
}

/** Like passMemberGate, but decided by the stored user record alone, without a request. */
export function passStoredVipGate(): boolean {
  const info = platform.storage.get<UserInfo>(STORAGE_KEYS.userInfo)
  if (!info || typeof info !== 'object') {
    toast(SIGN_IN_TO_VIEW_TEXT)
    return false
  }
  if (figure(info.is_vip) !== 1) {
    refuseToVip()
    return false
  }
  return true
}

export type EntityEntryAction =
  { kind: 'open' } | { kind: 'toast'; text: string } | { kind: 'vip' } | { kind: 'none' }

/** What "实体入驻" does for a user status. */
export function entityEntryDecision(status: ShitiStatus): EntityEntryAction {
  if (status.is_yanzheng === 1) {
    if (status.is_shitiqiye === -1 || status.is_shitiqiye === 2) return { kind: 'open' }
    return { kind: 'toast', text: status.is_shitiqiye === 0 ? ENTRY_PENDING_TEXT : ENTRY_DONE_TEXT }
  }
  return status.is_vip === 0 ? { kind: 'vip' } : { kind: 'none' }
}

/** Runs the "实体入驻" flow (no sign-in test before it) and opens `formUrl` when the user may apply. */
export async function runEntityEntry(formUrl: string): Promise<EntityEntryAction | null> {
  const status = await fetchShitiStatus()
  if (!status) return null
  const action = entityEntryDecision(status)
  if (action.kind === 'open') toUrl(formUrl)
  else if (action.kind === 'toast') toast(action.text, true)
  else if (action.kind === 'vip') refuseToVip()
  return action
}
