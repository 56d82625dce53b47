/**
 * The second request helper: JSON to the services beside the main API (rail stations, tenders and
 * customs data). No sign-in headers, no `m_id`, no business codes: the caller judges the body.
 */
import { fields, flag } from '@/common/read'
import { readConfig } from '@/config'
import { platform, type HttpHeaders } from '@/platform'

export interface RequestOptions {
  url: string
  method?: 'GET' | 'POST'
  data?: Record<string, unknown>
  header?: HttpHeaders
  timeout?: number
  baseURL?: string
}

/** The reply body of the tender and customs data service. */
export interface VizareravedReply<T> {
  success: boolean
  data: T
}

/** A reply of that service with its `data` read by `read`; a body that is no record is no success. */
export function readServiceReply<T>(body: unknown, read: (data: unknown) => T): VizareravedReply<T> {
  const reply = fields(body)
  return { success: flag(reply.success), data: read(reply.data) }
}

export const REQUEST_TIMEOUT = 30000
const TENDER_PATHS = ['/auction-announcements/', '/mengmei/']
const noTrailingSlash = (value: string) => value.replace(/\/+$/, '')
const textOf = (value: unknown) => (value === null || value === undefined ? '' : String(value))

/** Read once: the main API base, else a local development address. */
const DEFAULT_BASE = textOf(readConfig('APIHOST')) || 'http://127.0.0.1:8002/api'

export function tenderServiceBase(): string {
  return textOf(readConfig('VIZARERAVED_APIHOST'))
}

/** Where a request goes: tender paths always to the tender service, one "/api" segment at most. */
export function requestAddress(url: string, baseURL?: string, tenderBase = tenderServiceBase()): string {
  if (url.startsWith('http')) return url
  let base = noTrailingSlash(baseURL || DEFAULT_BASE)
  if (TENDER_PATHS.some((part) => url.includes(part))) base = noTrailingSlash(tenderBase)
  let path = url.startsWith('/') ? url : `/${url}`
  if (base.endsWith('/api') && path.startsWith('/api/')) path = path.slice(4)
  return base + path
}

export async function request<T = unknown>(options: RequestOptions): Promise<T> {
  let response
  try {
    response = await platform.http.request({
      url: requestAddress(options.url, options.baseURL),
      method: options.method ?? 'GET',
      data: options.data ?? {},
      header: { 'Content-Type': 'application/json', ...options.header },
      timeout: options.timeout ?? REQUEST_TIMEOUT,
    })
  } catch (error) {
    platform.ui.showToast({ title: '网络连接失败', icon: 'none' })
    throw error
  }
  if (response.statusCode !== 200) throw new Error(`请求失败: ${response.statusCode}`)
  return response.data as T
}

export const get = <T = unknown>(url: string, data: Record<string, unknown> = {}) =>
  request<T>({ url, method: 'GET', data })

export const post = <T = unknown>(url: string, data: Record<string, unknown> = {}) =>
  request<T>({ url, method: 'POST', data })
