/**
 * The bases of the warehouse endpoints, computed once at start from the configuration. Pure: the
 * inputs come from `src/config` and the storage override; see `warehouseBases` in client.ts.
 */

export interface BaseInputs {
  APIHOST: string
  WEBURL: string
  REZUDEZAZ_STORAGE_URL: string
  /** The override key's value; undefined when there is none (or it cannot be read). */
  override: unknown
  devApiUrl: string
  defaultWebHost: string
  blendingApiHost: string
}

export interface WarehouseBases {
  warehouseApiBase: string
  warehouseWebBase: string
  mainApiBase: string
  coalStorageBase: string
}

const trimSlashes = (value: string) => value.replace(/\/+$/, '')
const beforeHash = (value: string) => {
  const at = value.indexOf('#')
  return at < 0 ? value : value.slice(0, at)
}

export function apiBaseOf(APIHOST: string, WEBURL: string, devApiUrl: string): string {
  const api = trimSlashes(APIHOST.trim())
  if (api) return /\/api$/i.test(api) ? api : `${api}/api`
  const web = trimSlashes(WEBURL.trim())
  return web ? `${web}/api` : devApiUrl
}

export function webBaseOf(inputs: BaseInputs): string {
  const { override } = inputs
  if (override !== undefined && override !== null && override !== '') {
    return trimSlashes(beforeHash(String(override)))
  }
  for (const candidate of [inputs.REZUDEZAZ_STORAGE_URL, inputs.WEBURL]) {
    const value = trimSlashes(beforeHash(candidate.trim()))
    if (value) return value
  }
  return inputs.defaultWebHost
}

const WEB_ADDRESS = /^(https?):\/\/([^:/]+)(:\d+)?(\/.*)?$/i

/** Scheme and host of a web address with port 8083; else the loopback host on 8083. */
export function coalStoragePortBase(address: string): string {
  const match = WEB_ADDRESS.exec(address.trim())
  return match ? `${match[1]}://${match[2]}:8083` : 'http://127.0.0.1:8083'
}

export function isDevelopmentAddress(address: string): boolean {
  return /(^|[^\d])192\.168\.\d{1,3}\.\d{1,3}|127\.0\.0\.1|localhost/i.test(address)
}

function hostOf(address: string): string {
  const match = WEB_ADDRESS.exec(address.trim())
  return match ? match[2].toLowerCase() : ''
}

export function computeBases(inputs: BaseInputs): WarehouseBases {
  const mainApiBase = inputs.APIHOST || `${inputs.blendingApiHost}/api`
  const storage = trimSlashes(inputs.REZUDEZAZ_STORAGE_URL.trim())
  const defaultHost = hostOf(inputs.defaultWebHost)
  let coalStorageBase = storage
  if (!storage) coalStorageBase = coalStoragePortBase(mainApiBase)
  else if (isDevelopmentAddress(mainApiBase) && defaultHost && storage.toLowerCase().includes(defaultHost)) {
    coalStorageBase = coalStoragePortBase(mainApiBase)
  }
  return {
    warehouseApiBase: apiBaseOf(inputs.APIHOST, inputs.WEBURL, inputs.devApiUrl),
    warehouseWebBase: webBaseOf(inputs),
    mainApiBase,
    coalStorageBase,
  }
}

/** The development token counts only while the API base is one of the development addresses. */
export function developmentToken(apiBase: string, devAddresses: readonly string[], devToken: string): string {
  return devToken && devAddresses.some((address) => address && apiBase.includes(address)) ? devToken : ''
}

/** The stored client kind when it starts with a whole number above 0, else the platform's. */
export function authTypeOf(stored: unknown, platformKind: string): string {
  const match = /^\d+/.exec(typeof stored === 'string' || typeof stored === 'number' ? String(stored) : '')
  const n = match ? Number(match[0]) : 0
  return n > 0 ? String(n) : platformKind
}
