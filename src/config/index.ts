/**
 * The configuration table, built once at load from build values. There are no built-in hosts,
 * tokens or keys: every address default is formed from a host build setting, and is empty text
 * while that host is unset (the API base then becomes the same-origin "/api").
 */

export interface AppConfig {
  readonly APIHOST: string
  readonly TOKEN: string
  readonly WEBURL: string
  readonly IMG_URL: string
  readonly CHAT_URL: string
  /** The discussion-group socket address. */
  readonly TAOLUNZU_CHAT_URL: string
  readonly COAL_CHAT_APIHOST: string
  readonly PEIMEI_APIHOST: string
  readonly VIZARERAVED_APIHOST: string
  readonly REZUDEZAZ_STORAGE_URL: string
  readonly REZUDEZAZ_TRACE_URL: string
  readonly REZUDEZAZ_BATCH_URL: string
  readonly AMAP_KEY: string
  readonly TENCENT_MAP_KEY: string
  readonly PAYTYPE: number
  readonly XCXAPPID: string
  readonly FREIGHT_APIHOST: string
}

export interface AppSettings {
  /** Handed to the web tools when no user token is stored. */
  readonly fallbackAccessToken: string
  /** The assistant's web page. */
  readonly assistantPageUrl: string
  /** Scheme and host of the freight web app (the freight tab). */
  readonly FREIGHT_H5_URL: string
  /** The generic web view's default page, the freight query. */
  readonly FREIGHT_QUERY_URL: string
  /** Domain of the public railway freight site, which the web view adapts to the phone. */
  readonly RAILWAY_FREIGHT_SITE_DOMAIN: string
  readonly TICKET_OCR_HOST: string
  /** Base of the tender screenshots, ending in "/". */
  readonly TENDER_SCREENSHOT_URL: string
  readonly POSTER_BG_URL: string
  /** WeChat mini-program id of the share menus; empty means `XCXAPPID`. */
  readonly SHARE_MINIPROGRAM_ID: string
  /** Host of the AMap web service (input tips). */
  readonly AMAP_HOST: string
  /** Customer service; empty means the site information's `phone` and `ind_weixin`. */
  readonly KEFU_PHONE: string
  readonly KEFU_WEIXIN: string
  /** Foot lines of the about page, "|"-separated in the build value. */
  readonly ABOUT_FOOT_LINES: readonly string[]
  readonly warehouse: WarehouseClientSettings
}

/** Settings of the warehouse service client; the development ones are empty in production builds. */
export interface WarehouseClientSettings {
  readonly devApiUrl: string
  /** The default warehouse web host: the host of the REZUDEZAZ_STORAGE_URL default. */
  readonly defaultWebHost: string
  readonly blendingApiHost: string
  readonly devAddresses: readonly string[]
  readonly devToken: string
  /** Whether the storage key `rezudezaz_storage_url_override` may move the warehouse web base. */
  readonly allowStorageOverride: boolean
  /** The ticket-swap web page, unless the storage key `ticket_swap_base_url` names one. */
  readonly ticketSwapBase: string
}

/** Build values as Vite hands them over (`import.meta.env`); only text values count. */
export type BuildEnv = Readonly<Record<string, unknown>>

type SettableKey =
  | 'APIHOST'
  | 'TOKEN'
  | 'WEBURL'
  | 'CHAT_URL'
  | 'TAOLUNZU_CHAT_URL'
  | 'COAL_CHAT_APIHOST'
  | 'PEIMEI_APIHOST'
  | 'VIZARERAVED_APIHOST'
  | 'REZUDEZAZ_STORAGE_URL'
  | 'REZUDEZAZ_TRACE_URL'
  | 'REZUDEZAZ_BATCH_URL'

/** Read by the app framework before any page exists. */
export const frameworkSettings = Object.freeze({
  entryPage: 'pages/home/index',
  entryQuery: '',
  appName: '燧岩',
  navigationTitle: '疾行的燧岩',
  timeouts: Object.freeze({ request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 }),
})

/** Name of the optional global settings cache a host environment may install (an object with `get`). */
export const SETTINGS_CACHE_GLOBAL = 'settingsCache'

function text(env: BuildEnv, name: string): string {
  const value = env[name]
  return typeof value === 'string' ? value.trim() : ''
}

/** App-scoped, plain, then legacy name: the first non-empty one wins, else the default. */
function settable(env: BuildEnv, key: SettableKey, fallback: string): string {
  for (const name of [`VITE_APP_${key}`, `VITE_${key}`, `VUE_APP_${key}`]) {
    const value = text(env, name)
    if (value) return value
  }
  return fallback
}

function onHost(host: string, address: (host: string) => string): string {
  return host ? address(host) : ''
}

/** Cuts the base right after its first "/api" segment, or appends one (case-sensitive). */
export function normalizeApiBase(value: unknown): string {
  const base = stripTrailingSlashes(value == null ? '' : String(value).trim())
  const match = /\/api(?=\/|$)/.exec(base)
  return match ? base.slice(0, match.index + 4) : `${base}/api`
}

function stripTrailingSlashes(value: string): string {
  return value.replace(/\/+$/, '')
}

export function buildConfig(env: BuildEnv): AppConfig {
  const main = text(env, 'VITE_MAIN_HOST')
  const aux = text(env, 'VITE_AUX_HOST')
  const blend = text(env, 'VITE_BLEND_HOST')
  const warehouse = text(env, 'VITE_WAREHOUSE_HOST')

  const WEBURL = settable(
    env,
    'WEBURL',
    onHost(main, (h) => `https://${h}`),
  )
  return Object.freeze({
    APIHOST: normalizeApiBase(
      settable(
        env,
        'APIHOST',
        onHost(main, (h) => `https://${h}/api`),
      ),
    ),
    TOKEN: settable(env, 'TOKEN', ''),
    WEBURL,
    IMG_URL: WEBURL,
    CHAT_URL: settable(
      env,
      'CHAT_URL',
      // Secure: the address carries the sign-in token.
      onHost(main, (h) => `wss://${h}:39008`),
    ),
    TAOLUNZU_CHAT_URL: settable(
      env,
      'TAOLUNZU_CHAT_URL',
      onHost(main, (h) => `wss://${h}:39006`),
    ),
    COAL_CHAT_APIHOST: settable(
      env,
      'COAL_CHAT_APIHOST',
      onHost(aux, (h) => `http://${h}:5022`),
    ),
    PEIMEI_APIHOST: settable(
      env,
      'PEIMEI_APIHOST',
      onHost(blend, (h) => `http://${h}/api`),
    ),
    VIZARERAVED_APIHOST: settable(
      env,
      'VIZARERAVED_APIHOST',
      onHost(aux, (h) => `http://${h}:5003`),
    ),
    REZUDEZAZ_STORAGE_URL: settable(
      env,
      'REZUDEZAZ_STORAGE_URL',
      onHost(warehouse, (h) => `http://${h}`),
    ),
    REZUDEZAZ_TRACE_URL: settable(
      env,
      'REZUDEZAZ_TRACE_URL',
      onHost(blend, (h) => `http://${h}/trace/`),
    ),
    REZUDEZAZ_BATCH_URL: settable(
      env,
      'REZUDEZAZ_BATCH_URL',
      onHost(aux, (h) => `http://${h}:5021/shipment-batch/#/pages/batch/index`),
    ),
    // Keys are deployment settings under one build name each, outside the three-name chain.
    AMAP_KEY: text(env, 'VITE_AMAP_KEY'),
    TENCENT_MAP_KEY: text(env, 'VITE_TENCENT_MAP_KEY'),
    PAYTYPE: 1,
    XCXAPPID: text(env, 'VITE_XCXAPPID'),
    FREIGHT_APIHOST: onHost(aux, (h) => `http://${h}:8082/api`),
  })
}

export function buildAppSettings(env: BuildEnv): AppSettings {
  const assistant = text(env, 'VITE_ASSISTANT_HOST')
  return Object.freeze({
    fallbackAccessToken: text(env, 'VITE_FALLBACK_ACCESS_TOKEN'),
    assistantPageUrl: text(env, 'VITE_ASSISTANT_PAGE_URL') || onHost(assistant, (h) => `http://${h}/`),
    FREIGHT_H5_URL: text(env, 'VITE_FREIGHT_H5_URL'),
    FREIGHT_QUERY_URL: text(env, 'VITE_FREIGHT_QUERY_URL'),
    RAILWAY_FREIGHT_SITE_DOMAIN: text(env, 'VITE_RAILWAY_FREIGHT_SITE_DOMAIN'),
    TICKET_OCR_HOST: text(env, 'VITE_TICKET_OCR_HOST'),
    TENDER_SCREENSHOT_URL: text(env, 'VITE_TENDER_SCREENSHOT_URL'),
    POSTER_BG_URL: text(env, 'VITE_POSTER_BG_URL'),
    SHARE_MINIPROGRAM_ID: text(env, 'VITE_SHARE_MINIPROGRAM_ID') || text(env, 'VITE_XCXAPPID'),
    AMAP_HOST: text(env, 'VITE_AMAP_HOST'),
    KEFU_PHONE: text(env, 'VITE_KEFU_PHONE'),
    KEFU_WEIXIN: text(env, 'VITE_KEFU_WEIXIN'),
    ABOUT_FOOT_LINES: Object.freeze(
      text(env, 'VITE_ABOUT_FOOT_LINES')
        .split('|')
        .map((line) => line.trim())
        .filter(Boolean),
    ),
    warehouse: buildWarehouseSettings(env),
  })
}

function buildWarehouseSettings(env: BuildEnv): WarehouseClientSettings {
  const development = env.MODE !== 'production'
  const dev = (name: string) => (development ? text(env, name) : '')
  return Object.freeze({
    devApiUrl: dev('VITE_WAREHOUSE_DEV_API_URL'),
    defaultWebHost: onHost(text(env, 'VITE_WAREHOUSE_HOST'), (h) => `http://${h}`),
    blendingApiHost: onHost(text(env, 'VITE_BLEND_HOST'), (h) => `http://${h}`),
    devAddresses: Object.freeze(
      dev('VITE_WAREHOUSE_DEV_ADDRESSES')
        .split(',')
        .map((a) => a.trim())
        .filter(Boolean),
    ),
    devToken: dev('VITE_WAREHOUSE_DEV_TOKEN'),
    allowStorageOverride: development,
    ticketSwapBase: text(env, 'VITE_TICKET_SWAP_URL'),
  })
}

export const config: AppConfig = buildConfig(import.meta.env)

export const appSettings: AppSettings = buildAppSettings(import.meta.env)

/** The auxiliary host, which the picture normaliser treats as a development origin. */
export const auxHost: string = text(import.meta.env, 'VITE_AUX_HOST')

function isRecord(value: unknown): value is Record<string, unknown> {
  return (typeof value === 'object' || typeof value === 'function') && value !== null
}

// Own properties only, so that "constructor" or "toString" never answer something from the prototype.
function member(source: unknown, name: string): unknown {
  return isRecord(source) && Object.prototype.hasOwnProperty.call(source, name) ? source[name] : undefined
}

/** One nested level at most: "a.b.c" reads member "b" of entry "a". Empty values answer null. */
function lookUp(source: unknown, key: string): unknown {
  const parts = key.split('.')
  let value = member(source, parts[0])
  if (parts.length > 1) value = member(value, parts[1])
  return value ? value : null
}

function settingsCacheRecord(): unknown {
  const cache = (globalThis as Record<string, unknown>)[SETTINGS_CACHE_GLOBAL]
  if (!isRecord(cache) || typeof cache.get !== 'function') return null
  try {
    return cache.get('web_config')
  } catch {
    return null
  }
}

/** Reads one configuration value by key; null when it is missing or empty. */
export function readConfig(key: string, table: object = config): unknown | null {
  if (typeof key !== 'string' || !key) return null
  let value = lookUp(table, key)
  if (value === null) value = lookUp(settingsCacheRecord(), key)
  if (value !== null && key === 'APIHOST') {
    return stripTrailingSlashes(String(value).trim()) ? normalizeApiBase(value) : value
  }
  return value
}
