/**
 * The blending tool's own service client. Every call names the user by the bearer token as well as
 * by `user_id`, so the service can tell who asks.
 */
import { config } from '@/config'
import { platform, type HttpMethod, type PlatformError } from '@/platform'
import { STORAGE_KEYS } from '@/types'
import { isRecord } from '@/common/base/pageRequest'
import type { PeimeiReply } from './types'

export const NETWORK_TOAST = '网络连接失败,请检查网络'
const STORAGE_TOKEN = 'coal_storage_token'

export function peimeiApiBase(): string {
  return config.PEIMEI_APIHOST.replace(/\/+$/, '')
}

function stored(key: string): string {
  const value = platform.storage.get(key)
  return typeof value === 'string' ? value : ''
}

/** The warehouse's copy of the user's token where the app stored one, else the user's own. */
export function userToken(): string {
  return stored(STORAGE_TOKEN) || stored(STORAGE_KEYS.authorization)
}

export const bearer = () => `Bearer ${userToken()}`

/** A query value as it goes into an address. */
export const q = (value: unknown) => encodeURIComponent(String(value ?? ''))

export function showSuccess(title: string, ms = 1500): void {
  platform.ui.showToast({ title, icon: 'success', duration: ms })
}

export function showError(title: string, ms = 2000): void {
  platform.ui.showToast({ title, icon: 'none', duration: ms })
}

export interface RequestOptions {
  method?: HttpMethod
  data?: Record<string, unknown>
}

const localTime = () => new Date().toLocaleString()

/** Resolves with a body whose `code` is 200; rejects with the body or the platform's error after a toast. */
export async function request<T = unknown>(
  path: string,
  options: RequestOptions = {},
): Promise<PeimeiReply<T>> {
  const method = options.method ?? 'GET'
  const data = options.data ?? {}
  const started = Date.now()
  let body: unknown
  try {
    const reply = await platform.http.request({
      url: peimeiApiBase() + path,
      method,
      data,
      header: { 'Content-Type': 'application/json', Authorization: bearer() },
    })
    body = reply.data
  } catch (error) {
    console.warn('[API网络错误]', { path, method, error, elapsed: Date.now() - started, time: localTime() })
    showError(NETWORK_TOAST)
    throw error as PlatformError
  }
  if (isRecord(body) && body.code === 200) {
    console.info(`[API成功] ${method} ${path} (${Date.now() - started}ms)`)
    return body as unknown as PeimeiReply<T>
  }
  const record = isRecord(body) ? body : {}
  console.warn('[API业务错误]', {
    path,
    method,
    code: record.code,
    message: record.message,
    data,
    time: localTime(),
  })
  showError(typeof record.message === 'string' && record.message ? record.message : '操作失败')
  throw body
}

/** The text of a failure for the user: a business failure's `message`, else a platform error's. */
export function failureMessage(error: unknown): string {
  if (isRecord(error) && typeof error.message === 'string' && error.message) return error.message
  return ''
}
