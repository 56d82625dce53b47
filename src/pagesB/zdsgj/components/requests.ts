import { vipApi } from '@/api/vip'
import { quietPost } from '@/common/base/pageRequest'
import { platform } from '@/platform'
import { STORAGE_KEYS } from '@/types'
import { hasMainVip } from './terminal'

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
  const reply = await quietPost(vipApi.memberships, {})
  if (!reply || reply.code != 200) return null
  return hasMainVip(reply.data)
}
