import { platform } from '@/platform'
import { fields, figure, isRecord, list, text, type Fields } from '@/common/read'
import { isPlainRecord } from '@/common/warehouse/coerce'
import type { ContractAnalysis, ContractRule, ContractStep } from '@/components/blending/contract'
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

const TEXTS = ['coal_type', 'title', 'summary', 'mode'] as const
const FIGURES = ['base_price', 'total_quantity'] as const
const INDICATORS = [
  'calorific',
  'sulfur',
  'ash',
  'moisture',
  'volatile',
  'st',
  'hgi',
  'ash_fusion_temp',
  'ashFusionTemp',
  'thermal_stability',
  'thermalStability',
  'gValue',
  'yValue',
  'q_reject',
  's_reject',
] as const

function stepOf(value: Fields): ContractStep | undefined {
  const change = figure(value.change)
  if (change === undefined) return undefined
  // The bounds are edited as text, an open end empty.
  return { min: text(value.min), max: text(value.max), change }
}

function ruleOf(value: Fields): ContractRule {
  const rule: ContractRule = {
    field: text(value.field),
    name: text(value.name),
    steps: list(value.steps, stepOf),
  }
  const base = figure(value.base)
  if (base !== undefined) rule.base = base
  return rule
}

/** The terms the analysis found; a figure it could not read is left out, as one it did not find. */
export function readContractAnalysis(data: unknown): ContractAnalysis {
  const raw = fields(data)
  const read: ContractAnalysis = {}
  for (const key of TEXTS) read[key] = text(raw[key])
  for (const key of FIGURES) if (figure(raw[key]) !== undefined) read[key] = figure(raw[key])
  const indicators: Record<string, number> = {}
  const source = fields(raw.indicators)
  for (const key of INDICATORS) {
    const n = figure(source[key])
    if (n !== undefined) indicators[key] = n
  }
  if (isRecord(raw.indicators)) read.indicators = indicators
  read.rules = list(raw.rules, ruleOf)
  return read
}

export type AnalysisReply =
  { kind: 'ok'; data: ContractAnalysis } | { kind: 'expired' } | { kind: 'failed'; message: string }

/** Reads a contract-analysis body; `statusOk` is false when the HTTP status was not 200. */
export function analysisReply(body: unknown, statusOk: boolean, fallback: string): AnalysisReply {
  const record = isPlainRecord(body) ? body : {}
  if (statusOk && (record.code === 200 || record.success === true))
    return { kind: 'ok', data: readContractAnalysis(record.data) }
  if (record.code === 401) return { kind: 'expired' }
  const message = record.message
  return { kind: 'failed', message: typeof message === 'string' && message ? message : fallback }
}
