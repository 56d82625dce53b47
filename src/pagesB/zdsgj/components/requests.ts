import { baseUrl } from '@/common/base/baseUrl'
import { postToken } from '@/common/base/httpRequest'
import { platform } from '@/platform'
import { STORAGE_KEYS, type ApiReply } from '@/types'
import { hasMainVip } from './terminal'

export const TOAST_MS = 2000

export function toast(msg: string): void {
  platform.ui.showToast({ title: msg, icon: 'none', duration: TOAST_MS })
}

/** A request of these pages; null when it could not be completed (nothing is shown then). */
export async function post<T>(path: string, body: Record<string, unknown>): Promise<ApiReply<T> | null> {
  try {
    return await postToken<T>(path, body)
  } catch {
    return null
  }
}

export function hasUserRecord(): boolean {
  const info = platform.storage.get(STORAGE_KEYS.userInfo)
  return info !== undefined && info !== null && info !== ''
}

/**
 * The membership test: whether the user holds the main membership. Null when it tells nothing: no user
 * record (nothing is asked), a reply other than 200 or no reply at all; it never shows anything.
 */
export async function fetchMainVip(): Promise<boolean | null> {
  if (!hasUserRecord()) return null
  const reply = await post<unknown>(baseUrl.myVipCheck, {})
  if (!reply || reply.code != 200) return null
  return hasMainVip(reply.data)
}
