/**
 * What the app hands to the web tools of the service: the user context, the warehouse and blending
 * membership check, and the addresses of the warehouse entry, the warehouse web app and the trace tool.
 */
import { baseUrl } from '@/common/base/baseUrl'
import { appSettings, readConfig } from '@/config'
import { platform } from '@/platform'
import { code, fields } from '@/common/read'
import { STORAGE_KEYS } from '@/types'

export const SY_VIP = 'sy_vip'
export const COAL_STORAGE_TOKEN = 'coal_storage_token'
export const COAL_STORAGE_AUTH_TYPE = 'coal_storage_auth_type'
export const STORAGE_URL_OVERRIDE = 'rezudezaz_storage_url_override'

/** The user context a web tool receives as query keys, in the order they are written. */
export interface WebToolContext {
  token: string
  type: string
  uid: string
  user_id: string
  nickname: string
  user_name: string
  vip: string
  is_vip: string
  from: 'app'
}

export interface StorageVipAnswer {
  vipOk: boolean
  /** The sign-in has run out: the membership cannot be told. */
  expired: boolean
}

const WAREHOUSE_RIDS = new Set(['12', '2001', '2002'])
const ID_FIELDS = ['id', 'userId', 'user_id', 'member_id', 'memberId', 'mid'] as const
const NAME_FIELDS = ['nickname', 'userName', 'username', 'name'] as const
const TOKEN_FIELDS = ['_token', 'pc_token', 'xcx_token'] as const

/**
 * Client kind for the web tools: 3 in a mini-program, 2 wherever the app runs as a web page, else 1.
 * This app is always a web page where a browser address exists.
 */
export function clientKind(): 1 | 2 | 3 {
  return typeof location !== 'undefined' && Boolean(location.href) ? 2 : 1
}

const textOf = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

function storedText(key: string): string {
  return textOf(platform.storage.get(key))
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

function firstField(record: unknown, fields: readonly string[], trim = false): string {
  if (!isRecord(record)) return ''
  for (const field of fields) {
    const value = trim ? textOf(record[field]).trim() : textOf(record[field])
    if (value) return value
  }
  return ''
}

/** The stored `UserInfo` record, or an empty record. */
export function getStoredUserInfo(): Record<string, unknown> {
  const info = platform.storage.get(STORAGE_KEYS.userInfo)
  return isRecord(info) ? info : {}
}

/** "1", "0" or "" for anything that is not a yes or a no. */
export function normalizeVipFlag(value: unknown): '' | '0' | '1' {
  const flag = textOf(value).trim().toLowerCase()
  if (flag === '1' || flag === 'true') return '1'
  if (flag === '0' || flag === 'false') return '0'
  return ''
}

/**
 * Asks the main API for the user's memberships past the request layer, so that an expired sign-in
 * neither signs the user out nor leaves the page. Answers nothing when the reply tells nothing; never fails.
 */
export async function checkStorageVip(): Promise<StorageVipAnswer | undefined> {
  try {
    const host = readConfig('APIHOST')
    const token = readConfig('TOKEN')
    const response = await platform.http.request({
      url: (host === null ? '' : String(host)) + baseUrl.myVipCheck,
      method: 'POST',
      data: { m_id: storedText(STORAGE_KEYS.userId) },
      header: {
        'content-type': 'application/x-www-form-urlencoded',
        csrftoken: token === null ? '' : String(token),
        Authorizationtype: String(clientKind()),
        Authorization: storedText(STORAGE_KEYS.authorization),
      },
    })
    const body = response?.data
    if (!isRecord(body)) return undefined
    const code = Number(body.code)
    if (code === 501 || code === 220 || (typeof body.msg === 'string' && body.msg.includes('登录'))) {
      return { vipOk: false, expired: true }
    }
    if (code === 200 && Array.isArray(body.data)) {
      const vipOk = body.data.some((row) => isRecord(row) && WAREHOUSE_RIDS.has(String(row.rid)))
      return { vipOk, expired: false }
    }
    return undefined
  } catch (error) {
    console.warn('[webTool] membership check failed', error)
    return undefined
  }
}

/** The user token, or the fallback token as an app client when none is stored. */
function tokenAndType(
  authorization: string,
  kind: number,
  fallback: string,
): { token: string; type: string } {
  return authorization ? { token: authorization, type: String(kind) } : { token: fallback, type: '1' }
}

function storedUserId(info: unknown): string {
  return storedText(STORAGE_KEYS.userId) || firstField(info, ID_FIELDS)
}

export interface WarehouseContext extends WebToolContext {
  title: '燧岩煤仓'
  entry: string
}

/** The warehouse tool's context; writes the token where the warehouse web view and client find it. */
export function buildWarehouseContext(options: { entry?: string; vipFlag?: unknown } = {}): WarehouseContext {
  const info = getStoredUserInfo()
  const { token, type } = tokenAndType(
    storedText(STORAGE_KEYS.authorization),
    clientKind(),
    appSettings.fallbackAccessToken,
  )
  platform.storage.set(COAL_STORAGE_TOKEN, token)
  platform.storage.set(COAL_STORAGE_AUTH_TYPE, type)
  const vip = normalizeVipFlag(options.vipFlag) || normalizeVipFlag(platform.storage.get(SY_VIP)) || '0'
  const uid = storedUserId(info)
  const name = firstField(info, NAME_FIELDS)
  return {
    title: '燧岩煤仓',
    entry: textOf(options.entry),
    token,
    type,
    uid,
    user_id: uid,
    nickname: name,
    user_name: name,
    vip,
    is_vip: vip,
    from: 'app',
  }
}

/** The warehouse web view's route with the flags; the token travels through storage, not here. */
export function buildWarehouseEntryUrl(options: { entry?: string; vipFlag?: unknown } = {}): string {
  const context = buildWarehouseContext(options)
  const e = encodeURIComponent
  let url =
    `/pages/warehouse/webview?title=${e(context.title)}&vip=${e(context.vip)}` +
    `&is_vip=${e(context.is_vip)}&user_id=${e(context.user_id)}`
  if (context.entry) url += `&entry=${e(context.entry)}`
  return url
}

/** What the trace address is built from; `buildTraceUrl` reads it from the configuration and storage. */
export interface TraceInput {
  base: string
  /** 3 mini-program, 2 web page, 1 app. */
  clientKind: 1 | 2 | 3
  fallbackToken: string
  authorization: string
  userId: string
  userInfo: unknown
  syVip: unknown
}

/** The trace tool's address with the user's context, or "" when no trace address is configured. */
export function traceUrlFrom(input: TraceInput): string {
  const base = input.base.trim()
  if (!base) return ''
  const { token, type } = tokenAndType(input.authorization, input.clientKind, input.fallbackToken)
  const uid = input.userId || firstField(input.userInfo, ID_FIELDS)
  const name = firstField(input.userInfo, NAME_FIELDS)
  const pairs: [string, string][] = [
    ['token', token],
    ['type', type],
    ['uid', uid],
    ['user_id', uid],
    ['nickname', name],
    ['user_name', name],
    ['vip', textOf(input.syVip)],
    ['from', 'app'],
  ]
  const query = pairs
    .filter(([, value]) => value !== '')
    .map(([key, value]) => `${key}=${encodeURIComponent(value)}`)
    .join('&')
  const joiner = !base.includes('?') ? '?' : base.endsWith('?') || base.endsWith('&') ? '' : '&'
  return base + joiner + query
}

export function buildTraceUrl(): string {
  return traceUrlFrom({
    base: textOf(readConfig('REZUDEZAZ_TRACE_URL')),
    clientKind: clientKind(),
    fallbackToken: appSettings.fallbackAccessToken,
    authorization: storedText(STORAGE_KEYS.authorization),
    userId: storedText(STORAGE_KEYS.userId),
    userInfo: platform.storage.get(STORAGE_KEYS.userInfo),
    syVip: platform.storage.get(SY_VIP),
  })
}

/** The shipment-batch tool's address, or "" when it is not configured. */
export function buildBatchUrl(): string {
  const base = textOf(readConfig('REZUDEZAZ_BATCH_URL'))
  if (!base) return ''
  return `${base}?user_id=${storedText(STORAGE_KEYS.userId)}&is_vip=0`
}

/** The flags the warehouse web view was opened with. */
export interface WarehouseFlags {
  vipFlag: string
  isVipFlag: string
  userIdFlag: string
  entryFlag: string
}

const WAREHOUSE_ROUTES: Record<string, string> = {
  blending: '/#/pages/blending/index',
  batch: '/#/pages/batch/index',
}

/**
 * The base of the warehouse web app, without "#…" and trailing "/". The storage override (which
 * receives the user's token) only counts where the build allows it, as for the warehouse client.
 */
export function warehouseBase(): string {
  const override = appSettings.warehouse.allowStorageOverride ? storedText(STORAGE_URL_OVERRIDE).trim() : ''
  const base = override || textOf(readConfig('REZUDEZAZ_STORAGE_URL')).trim()
  return base.split('#')[0].replace(/\/+$/, '')
}

function storedToken(): string {
  const stored = platform.storage.get(STORAGE_KEYS.authorization)
  const fromAuth = isRecord(stored) ? firstField(stored, TOKEN_FIELDS, true) : textOf(stored).trim()
  return (
    fromAuth || firstField(getStoredUserInfo(), TOKEN_FIELDS, true) || storedText(COAL_STORAGE_TOKEN).trim()
  )
}

/** The warehouse web app's address with all nine context keys, or "" when no base is configured. */
export function buildWarehouseUrl(flags: WarehouseFlags, now = Date.now()): string {
  const base = warehouseBase()
  if (!base) return ''
  const info = getStoredUserInfo()
  const uid = flags.userIdFlag || storedUserId(info)
  const name = firstField(info, NAME_FIELDS)
  const vip = flags.isVipFlag || flags.vipFlag
  const route = WAREHOUSE_ROUTES[flags.entryFlag] ?? '/#/pages/index/index'
  const e = encodeURIComponent
  return (
    `${base}/?v=${now}${route}?token=${e(storedToken())}&type=${e(String(clientKind()))}` +
    `&uid=${e(uid)}&user_id=${e(uid)}&nickname=${e(name)}&user_name=${e(name)}` +
    `&vip=${e(vip)}&is_vip=${e(vip)}&from=app`
  )
}

const WEB_TOOL_ACTIONS = ['close', 'backToTool', 'openVip'] as const
export type WebToolAction = (typeof WEB_TOOL_ACTIONS)[number]

/**
 * One message of the warehouse web app, read: a record, the first of a list, or JSON text of a
 * record, whose `action` is one the page answers. Anything else is no message.
 */
export function parseWebToolMessage(message: unknown): { action: WebToolAction } | undefined {
  let value = message
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value)
    } catch {
      return undefined
    }
  }
  if (Array.isArray(value)) value = value[0]
  const action = code(fields(value).action, WEB_TOOL_ACTIONS)
  return action ? { action } : undefined
}
