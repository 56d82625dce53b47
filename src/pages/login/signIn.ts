import { platform } from '@/platform'
import { STORAGE_KEYS, type UserInfo, type RouteAddress, type RoutePath } from '@/types'

export const HOME_PAGE: RoutePath = '/pages/index/index'
export const REG_PAGE: RoutePath = '/pages/login/reg'
export const AGREEMENT_PAGE: RouteAddress = '/pagesA/public/common/common?id=21'
export const PRIVACY_PAGE: RouteAddress = '/pagesA/public/common/common?id=22'
export const AGREE_FIRST = '请同意《用户协议》和《隐私政策》'

/** Stores a trimmed token; an empty one (or one that is not text) removes the stored token. */
export function setAuthorizationToken(value: unknown): boolean {
  const token = typeof value === 'string' ? value.trim() : ''
  if (!token) {
    platform.storage.remove(STORAGE_KEYS.authorization)
    return false
  }
  platform.storage.set(STORAGE_KEYS.authorization, token)
  return true
}

/**
 * Writes the sign-in records. Every sign-in also writes the token it got, or removes the stored one:
 * a token left from an earlier user would sign the new user's requests with the wrong identity.
 */
export function storeSignIn(user: UserInfo, token: unknown, loginToken?: unknown): void {
  platform.storage.set(STORAGE_KEYS.userId, user.id)
  platform.storage.set(STORAGE_KEYS.userInfo, user)
  setAuthorizationToken(token)
  if (loginToken !== undefined) platform.storage.set(STORAGE_KEYS.loginToken, loginToken)
}

/** A failure's message text, or its JSON text when it has none. */
export function errorText(error: unknown): string {
  if (typeof error === 'object' && error !== null) {
    const record = error as { errMsg?: unknown; message?: unknown }
    for (const text of [record.errMsg, record.message]) if (typeof text === 'string' && text) return text
  }
  if (typeof error === 'string') return error
  try {
    return JSON.stringify(error) ?? String(error)
  } catch {
    return String(error)
  }
}

export { toast } from '@/common/base/pageRequest'
