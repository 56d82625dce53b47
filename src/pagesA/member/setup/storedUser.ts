import { platform } from '@/platform'
import { STORAGE_KEYS, type UserInfo } from '@/types'

/** The signed-in member's stored record, when there is one. */
export function storedUser(): UserInfo | undefined {
  const record = platform.storage.get<UserInfo>(STORAGE_KEYS.userInfo)
  return typeof record === 'object' && record !== null ? record : undefined
}

/** The bound phone of the stored record; empty when none is stored. */
export const storedPhone = (): string => String(storedUser()?.phone ?? '')

/** The code-button test before a code is sent to the bound phone; the message to show, or null. */
export function boundPhoneRefusal(phone: string, bound: string): string | null {
  if (!phone) return '请输入手机号'
  if (bound && bound !== phone) return '手机号和当前绑定不匹配'
  return null
}
