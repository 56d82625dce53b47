import { ref, type Ref } from 'vue'
import { platform } from '@/platform'
import type { ApiReply } from '@/types'
import { isRecord } from '@/common/read'
import { isEndpoint, type Endpoint } from './endpoint'
import { postToken } from './httpRequest'

export const TOAST_MS = 2000
export const NETWORK_FAILED = '网络请求异常'

/** A plain text toast of the pages. */
export function toast(title: string, ms = TOAST_MS, mask = false): void {
  platform.ui.showToast({ title, icon: 'none', duration: ms, mask })
}

export interface TryPostOptions {
  /** The toast shown when the request cannot be completed; false shows none. */
  failToast?: string | false
  /** How long that toast stays. */
  toastMs?: number
  contentType?: string
}

/**
 * postToken for event handlers and loaders: a request that cannot be completed settles to null
 * (after a toast) instead of rejecting, so nothing reaches the error modal.
 */
export function tryPost<T>(
  target: Endpoint<T>,
  body?: Record<string, unknown>,
  options?: TryPostOptions,
): Promise<ApiReply<T> | null>
export function tryPost(
  target: string | undefined | null,
  body?: Record<string, unknown>,
  options?: TryPostOptions,
): Promise<ApiReply<unknown> | null>
export async function tryPost<T>(
  target: Endpoint<T> | string | undefined | null,
  body: Record<string, unknown> = {},
  options: TryPostOptions = {},
): Promise<ApiReply<unknown> | null> {
  try {
    return isEndpoint(target)
      ? await postToken(target, body, options.contentType)
      : await postToken(target, body, options.contentType)
  } catch {
    const title = options.failToast ?? NETWORK_FAILED
    if (title !== false) toast(title, options.toastMs)
    return null
  }
}

/** tryPost for the pages that show nothing when a request cannot be completed. */
export function quietPost<T>(target: Endpoint<T>, body?: Record<string, unknown>): Promise<ApiReply<T> | null>
export function quietPost(
  target: string | undefined | null,
  body?: Record<string, unknown>,
): Promise<ApiReply<unknown> | null>
export function quietPost<T>(
  target: Endpoint<T> | string | undefined | null,
  body: Record<string, unknown> = {},
) {
  return isEndpoint(target)
    ? tryPost(target, body, { failToast: false })
    : tryPost(target, body, { failToast: false })
}

export { isRecord }

/** The entries of a list that are records; anything else (null, numbers, texts, arrays) is skipped. */
export function recordsOf<T extends object = Record<string, unknown>>(list: unknown): T[] {
  return Array.isArray(list) ? list.filter((entry): entry is T => isRecord(entry)) : []
}

/** The record rows of a paged reply's `list`. */
export function listOf<T extends object = Record<string, unknown>>(data: unknown): T[] {
  return recordsOf<T>(isRecord(data) ? data.list : undefined)
}

/** The page count of a paged reply; undefined when the reply names none. */
export function pagesOf(data: unknown): number | undefined {
  const page = isRecord(data) ? data.page : undefined
  const n = Number(page)
  return page === undefined || page === null || page === '' || Number.isNaN(n) ? undefined : n
}

export interface LatestGuard {
  /** Starts a request; the answer tells, when its reply arrives, whether it is still the newest. */
  next(): () => boolean
  /** The user left the selection: every reply on its way is dropped. */
  leave(): void
}

/** A request counter for one selection: only the newest request's reply is drawn. */
export function latest(): LatestGuard {
  let turn = 0
  return {
    next() {
      const mine = ++turn
      return () => mine === turn
    },
    leave() {
      turn++
    },
  }
}

export interface PageOf<T> {
  rows: T[]
  /** The page count the reply names; undefined keeps the one known. */
  pages?: number
  /** Runs when the page is drawn (not for a dropped reply). */
  applied?: () => void
}

/** A page's answer: its rows, a message to toast, or null (failed, nothing to show). */
export type PageAnswer<T> = PageOf<T> | string | null

/**
 * A list that pages on reaching the bottom: one page at a time, a failed later page puts the
 * number back so the next reach asks again, nothing is asked after the last page, and a reply
 * for a load the list has since started again is dropped.
 */
export function usePagedList<T>(
  fetchPage: (page: number) => Promise<PageAnswer<T>>,
  options: { toastMs?: number; onSettled?: (drawn: boolean) => void } = {},
) {
  const list = ref([]) as Ref<T[]>
  const pageNum = ref(1)
  const pageTotal = ref(1)
  const loading = ref(false)
  const guard = latest()

  async function load(page: number): Promise<boolean> {
    const current = guard.next()
    pageNum.value = page
    loading.value = true
    const answer = await fetchPage(page)
    if (!current()) return false
    loading.value = false
    const failed = answer === null || typeof answer === 'string'
    options.onSettled?.(!failed)
    if (failed) {
      if (page > 1) pageNum.value = page - 1
      if (typeof answer === 'string') toast(answer, options.toastMs)
      return false
    }
    list.value = page === 1 ? answer.rows : [...list.value, ...answer.rows]
    if (answer.pages !== undefined) pageTotal.value = answer.pages
    answer.applied?.()
    return true
  }

  /** Loads page 1 again; a page on its way is dropped. */
  const reload = () => load(1)

  /** Asks for the next page unless one is on its way or the last one is shown. */
  function more(): boolean {
    if (loading.value || pageNum.value >= pageTotal.value) return false
    void load(pageNum.value + 1)
    return true
  }

  /** Drops any reply on its way (the user left the selection). */
  function leave(): void {
    guard.leave()
    loading.value = false
  }

  /** Shows rows from elsewhere (a cached first page) as page 1; any reply on its way is dropped. */
  function restart(rows: T[], pages?: number): void {
    leave()
    list.value = rows
    if (pages !== undefined) pageTotal.value = pages
    pageNum.value = 1
  }

  return { list, pageNum, pageTotal, loading, reload, more, leave, load, restart }
}

export type PagedList<T> = ReturnType<typeof usePagedList<T>>
