import { postToken } from '@/common/base/httpRequest'
import { platform } from '@/platform'
import type { ApiReply } from '@/types'

/** Posts a page request; null when it cannot complete, which the pages show as nothing. */
export async function post<T>(path: string, body: Record<string, unknown>): Promise<ApiReply<T> | null> {
  try {
    return await postToken<T>(path, body)
  } catch {
    return null
  }
}

export function toast(title: string, mask = false): void {
  platform.ui.showToast({ title, icon: 'none', duration: 2000, mask })
}

/** The rows of a list reply; entries that are no records are left out rather than drawn broken. */
export function listOf<T extends object>(data: unknown): T[] {
  const list = typeof data === 'object' && data !== null ? (data as { list?: unknown }).list : undefined
  return Array.isArray(list)
    ? list.filter((r): r is T => typeof r === 'object' && r !== null && !Array.isArray(r))
    : []
}
