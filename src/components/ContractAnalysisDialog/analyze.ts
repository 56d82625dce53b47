import { platform } from '@/platform'
import { isPlainRecord } from '@/common/warehouse/coerce'
import { WAREHOUSE_KEYS, getToken, openSignIn, warehouseBases } from '@/common/warehouse/client'

export const BLENDING_ROUTE = '/warehouse_v3/pages/blending/index'

export function contractAnalysisUrl(): string {
  return `${warehouseBases().warehouseApiBase}/api/analyze_contract.php`
}

/** The warehouse token, or none after noting the blending page and opening the sign-in page. */
export function contractToken(): string {
  const token = getToken()
  if (!token) toSignIn()
  return token
}

export function toSignIn(): void {
  platform.storage.set(WAREHOUSE_KEYS.loginRedirect, BLENDING_ROUTE)
  openSignIn()
}

export type AnalysisReply =
  { kind: 'ok'; data: unknown } | { kind: 'expired' } | { kind: 'failed'; message: string }

/** Reads a contract-analysis body; `statusOk` is false when the HTTP status was not 200. */
export function analysisReply(body: unknown, statusOk: boolean, fallback: string): AnalysisReply {
  const record = isPlainRecord(body) ? body : {}
  if (statusOk && (record.code === 200 || record.success === true)) return { kind: 'ok', data: record.data }
  if (record.code === 401) return { kind: 'expired' }
  const message = record.message
  return { kind: 'failed', message: typeof message === 'string' && message ? message : fallback }
}
