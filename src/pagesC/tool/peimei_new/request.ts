/**
 * The blending tool's own service client. Every call names the user by the bearer token as well as
 * by `user_id`, so the service can tell who asks.
 */
import { config } from '@/config'
import { platform, type HttpMethod, type PlatformError } from '@/platform'
import { STORAGE_KEYS } from '@/types'
import { isRecord } from '@/common/base/pageRequest'
import { isEndpoint, type Endpoint } from '@/common/base/endpoint'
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
  /** Fields added to the address's query, each encoded. */
  query?: Record<string, unknown>
}

const localTime = () => new Date().toLocaleString()

function addressOf(path: string, query: Record<string, unknown> = {}): string {
  const extra = Object.entries(query).map(([key, value]) => `${encodeURIComponent(key)}=${q(value)}`)
  if (!extra.length) return path
  return `${path}${path.includes('?') ? '&' : '?'}${extra.join('&')}`
}

/**
 * Resolves with a body whose `code` is 200, its data read by the endpoint's reader (a bare path
 * leaves the data unread: for calls whose data is not drawn); rejects with the body or the
 * platform's error after a toast.
 */
export async function request<T>(target: Endpoint<T>, options?: RequestOptions): Promise<PeimeiReply<T>>
export async function request(target: string, options?: RequestOptions): Promise<PeimeiReply<unknown>>
export async function request<T>(
  target: string | Endpoint<T>,
  options: RequestOptions = {},
): Promise<PeimeiReply<T | unknown>> {
  const path = addressOf(isEndpoint(target) ? target.path : target, options.query)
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
    const message = typeof body.message === 'string' ? body.message : undefined
    const read = isEndpoint(target) ? (target as Endpoint<T>).read(body.data, body) : body.data
    return { code: 200, message, data: read }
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
