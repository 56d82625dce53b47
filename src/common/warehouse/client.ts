/**
 * The warehouse service client: every request of the warehouse and blending pages goes through
 * `warehouseRequest`, never through the main API's request layer.
 */
import { appSettings, config } from '@/config'
import { clientKind } from '@/common/webTool'
import { platform, type PlatformError } from '@/platform'
import { currentRoute, navigateTo } from '@/runtime'
import { STORAGE_KEYS, type RoutePath } from '@/types'
import { computeBases, authTypeOf, developmentToken, type WarehouseBases } from './bases'
import { fields, text } from '@/common/read'
import { isPlainRecord } from './coerce'

export const WAREHOUSE_KEYS = {
  token: 'coal_storage_token',
  authType: 'coal_storage_auth_type',
  user: 'coal_storage_user',
  plainToken: 'token',
  userInfo: 'userInfo',
  override: 'rezudezaz_storage_url_override',
  loginRedirect: 'login_redirect',
  entering: 'warehouse_v3_entering',
  listDirty: 'coal_list_dirty',
  seenGuide: 'has_seen_guide',
} as const

export const SIGN_IN_EXPIRED = '登录已过期，请重新登录'
const LOGIN_PAGE: RoutePath = '/pages/login/login'
/**
 * The app's own sign-in may still be stored while the warehouse refuses its token; the marker keeps
 * the sign-in page from sending such a user straight on to the home page.
 */
const LOGIN_AGAIN = `${LOGIN_PAGE}?expired=1`

/** A refusal of the service (or an expired sign-in); `message` is the text shown to the user. */
export class WarehouseError extends Error {
  constructor(
    message: string,
    readonly code: unknown,
  ) {
    super(message)
    this.name = 'WarehouseError'
  }
}

/** The text a page shows for a failed call: the error's message, else its own fallback. */
export function failureText(error: unknown, fallback: string): string {
  return error instanceof Error && error.message ? error.message : fallback
}

function stored(key: string): string {
  try {
    const value = platform.storage.get(key)
    return value === undefined || value === null ? '' : String(value)
  } catch {
    return ''
  }
}

let bases: WarehouseBases | null = null

/** Fixed at the first use after start; `refreshWarehouseBases` recomputes them (start-up, tests). */
export function warehouseBases(): WarehouseBases {
  if (bases) return bases
  let override: unknown
  if (appSettings.warehouse.allowStorageOverride) {
    try {
      override = platform.storage.get(WAREHOUSE_KEYS.override)
    } catch {
      override = undefined
    }
  }
  bases = computeBases({
    APIHOST: config.APIHOST,
    WEBURL: config.WEBURL,
    REZUDEZAZ_STORAGE_URL: config.REZUDEZAZ_STORAGE_URL,
    override,
    devApiUrl: appSettings.warehouse.devApiUrl,
    defaultWebHost: appSettings.warehouse.defaultWebHost,
    blendingApiHost: appSettings.warehouse.blendingApiHost,
  })
  return bases
}

export function refreshWarehouseBases(): WarehouseBases {
  bases = null
  return warehouseBases()
}

const withoutLeadingSlash = (path: string) => path.replace(/^\//, '')

/** An absolute address of a v1 warehouse endpoint on the main API host. */
export function mainApiUrl(path: string): string {
  return `${warehouseBases().mainApiBase.replace(/\/$/, '')}/${withoutLeadingSlash(path)}`
}

/** An absolute address of a script of the coal-storage service. */
export function coalStorageUrl(path: string): string {
  return `${warehouseBases().coalStorageBase}/${withoutLeadingSlash(path)}`
}

export function getToken(): string {
  for (const key of [WAREHOUSE_KEYS.token, STORAGE_KEYS.authorization, WAREHOUSE_KEYS.plainToken]) {
    const value = stored(key)
    if (value) return value
  }
  const { devAddresses, devToken } = appSettings.warehouse
  return developmentToken(warehouseBases().warehouseApiBase, devAddresses, devToken)
}

export function getAuthType(): string {
  return authTypeOf(stored(WAREHOUSE_KEYS.authType), String(clientKind()))
}

/** Removes the warehouse's own sign-in; the user token of the app stays, so it is used next. */
export function clearToken(): void {
  for (const key of [
    WAREHOUSE_KEYS.token,
    WAREHOUSE_KEYS.plainToken,
    WAREHOUSE_KEYS.user,
    WAREHOUSE_KEYS.userInfo,
    WAREHOUSE_KEYS.authType,
  ]) {
    platform.storage.remove(key)
  }
}

export interface WarehouseRequestOptions {
  /** Absolute when it begins with "http", else relative and beginning with "/". */
  url: string
  method?: 'GET' | 'POST'
  /** GET: query fields; POST: the JSON body. */
  data?: Record<string, unknown>
  params?: Record<string, string | number>
  header?: Record<string, string>
}

/** A reply body whose `code` is 200, as it came. */
export type WarehouseReplyBody = Record<string, unknown> & { code: 200 }

export function requestAddress(url: string, params?: Record<string, string | number>): string {
  const { warehouseApiBase, warehouseWebBase } = warehouseBases()
  let address = /^http/.test(url) ? url : (url.includes('.php') ? warehouseWebBase : warehouseApiBase) + url
  const entries = Object.entries(params ?? {})
  if (entries.length) {
    const query = entries
      .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
      .join('&')
    address += (address.includes('?') ? '&' : '?') + query
  }
  return address
}

const SECOND_COAL_HINT = '当前模式下至少需要1种煤（如仍提示，请刷新或重新运行编译）'

/** The refusal's message, else its `msg`; a message that is no text says nothing. */
function refusalText(body: unknown): string {
  const record = fields(body)
  for (const value of [record.message, record.msg]) {
    const message = text(value)
    if (message) return message.includes('至少需要') && message.includes('2种') ? SECOND_COAL_HINT : message
  }
  return '请求失败'
}

function toast(title: string): void {
  platform.ui.showToast({ title, icon: 'none', duration: 2000 })
}

let signInOpening = false

/** One sign-in page however many requests are answered 401 at the same time. */
export function openSignIn(): void {
  if (signInOpening || currentRoute() === LOGIN_PAGE.slice(1)) return
  signInOpening = true
  navigateTo(LOGIN_AGAIN)
    .catch((error: unknown) => console.warn('[warehouse] sign-in page did not open', error))
    .finally(() => {
      signInOpening = false
    })
}

function signInExpired(): never {
  try {
    const route = currentRoute()
    if (route) platform.storage.set(WAREHOUSE_KEYS.loginRedirect, `/${route}`)
  } catch {
    // The redirect note is a courtesy; losing it changes nothing.
  }
  clearToken()
  openSignIn()
  throw new WarehouseError(SIGN_IN_EXPIRED, 401)
}

export async function warehouseRequest(options: WarehouseRequestOptions): Promise<WarehouseReplyBody> {
  const header: Record<string, string> = { 'Content-Type': 'application/json', ...options.header }
  const token = getToken()
  if (token) header.Authorization = `Bearer ${token}`
  header.Authorizationtype = getAuthType()
  let body: unknown
  try {
    const response = await platform.http.request({
      url: requestAddress(options.url, options.params),
      method: options.method ?? 'GET',
      data: options.data ?? {},
      header,
    })
    body = response.data
  } catch (error) {
    toast('网络请求失败')
    throw error as PlatformError
  }
  const code = isPlainRecord(body) ? body.code : undefined
  if (code === 401) signInExpired()
  if (code !== 200) {
    const message = refusalText(body)
    toast(message)
    throw new WarehouseError(message, code)
  }
  return body as WarehouseReplyBody
}
