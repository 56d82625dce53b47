import { postToken } from '@/common/base/httpRequest'
import { platform } from '@/platform'
import type { ApiReply } from '@/types'

export const TOAST_MS = 2000

export function toast(msg: string, mask = false): void {
  platform.ui.showToast({ title: msg, icon: 'none', duration: TOAST_MS, mask })
}

/** A request of these pages; null when it could not be completed (nothing is shown then). */
export async function post<T>(path: string, body: Record<string, unknown>): Promise<ApiReply<T> | null> {
  try {
    return await postToken<T>(path, body)
  } catch {
    return null
  }
}

/** A counter per selection: a reply is drawn only while its request is the newest one. */
export function latest() {
  let turn = 0
  return {
    next: () => ++turn,
    current: (t: number) => t === turn,
  }
}
