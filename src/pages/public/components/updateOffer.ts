import type { UpdateInfo } from '@/components/tarvik-update'
import type { PlatformError } from '@/platform'

/** The offer from the update page's query; null when it is missing or no offer. */
export function parseUpdateInfo(raw: string | undefined): UpdateInfo | null {
  if (!raw) return null
  let value: unknown
  try {
    value = JSON.parse(raw)
  } catch {
    return null
  }
  if (typeof value !== 'object' || value === null) return null
  const r = value as Record<string, unknown>
  if (typeof r.version !== 'string' || !r.version) return null
  return {
    version: r.version,
    now_url: typeof r.now_url === 'string' ? r.now_url : '',
    silent: 0,
    force: 1,
    net_check: 1,
    ...(typeof r.note === 'string' ? { note: r.note } : {}),
    platform: typeof r.platform === 'string' ? r.platform : '',
  }
}

/** Only these are downloaded and installed; any other address is opened outside the app. */
export const isPackageAddress = (url: string): boolean => /\.(apk|wgt)$/.test(url)

/** Bytes as megabytes with two decimals. */
export const megabytes = (bytes: number): string => (bytes / 1024 / 1024).toFixed(2)

/** The bar's width in per cent: full as soon as bytes arrive when no total is known. */
export function progressPercent(received: number, total: number): number {
  const quotient = (received / total) * 100
  if (!quotient || Number.isNaN(quotient)) return 0
  return Math.min(Math.round(quotient * 100) / 100, 100)
}

/** A platform failure's own words, without the "call:fail" prefix. */
export function failureText(error: unknown): { code: string; message: string } {
  const e = (typeof error === 'object' && error !== null ? error : {}) as Partial<PlatformError>
  const message = typeof e.errMsg === 'string' ? e.errMsg.replace(/^[\w.]+:fail\s*/, '') : ''
  return { code: e.errCode === undefined ? '' : String(e.errCode), message }
}
