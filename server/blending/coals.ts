/** What the blending service reads of the coals a request carries; nothing is taken on trust. */

export type CoalTypeKey = 'power_coal' | 'coking_coal' | 'chemical_coal' | 'injection_coal'

export const COAL_TYPES: readonly CoalTypeKey[] = [
  'power_coal',
  'coking_coal',
  'chemical_coal',
  'injection_coal',
]

export const INDICATOR_KEYS = [
  'calorific',
  'ash',
  'sulfur',
  'moisture',
  'volatile',
  'gValue',
  'yValue',
  'ashFusionTemp',
  'thermalStability',
  'hgi',
] as const

export type IndicatorKey = (typeof INDICATOR_KEYS)[number]

/** A coal indicator that is absent or 0 counts as not known: the library writes 0 for a missing figure. */
export type CoalIndicators = Partial<Record<IndicatorKey, number>>

export const SUBTYPES = ['主焦煤', '肥煤', '气煤', '三分之一焦煤', '瘦煤', '其他'] as const
export type Subtype = (typeof SUBTYPES)[number]

export interface RequestCoal {
  id: string | number
  name: string
  price: number
  stock: number
  indicators: CoalIndicators
  subtype?: Subtype
  allowReplenish: boolean
  clearStock: boolean
  /** Share bounds in percent; null is no bound. */
  minRatio: number | null
  maxRatio: number | null
  /** Manual mode only: the share the user set, a fraction. */
  ratio: number
}

export const MAX_COALS = 6

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** A number, or numeric text read from its start; anything else is NaN. */
export function readNumber(value: unknown): number {
  if (typeof value === 'number') return value
  if (typeof value === 'string') {
    const match = /^\s*[-+]?(\d+\.?\d*|\.\d+)([eE][-+]?\d+)?/.exec(value)
    return match ? Number(match[0]) : NaN
  }
  return NaN
}

function finiteOr<T>(value: unknown, fallback: T): number | T {
  const n = readNumber(value)
  return Number.isFinite(n) ? n : fallback
}

function bound(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return null
  const n = readNumber(value)
  return Number.isFinite(n) ? Math.min(100, Math.max(0, n)) : null
}

function subtypeOf(raw: Record<string, unknown>): Subtype | undefined {
  const indicators = isRecord(raw.indicators) ? raw.indicators : {}
  for (const value of [raw.coal_subtype, raw.subtype, indicators.coal_subtype, indicators.subtype]) {
    if (typeof value !== 'string' || value.trim() === '') continue
    const name = value.trim() === '1/3焦煤' ? '三分之一焦煤' : value.trim()
    return (SUBTYPES as readonly string[]).includes(name) ? (name as Subtype) : '其他'
  }
  return undefined
}

function indicatorsOf(raw: unknown): CoalIndicators {
  const out: CoalIndicators = {}
  if (!isRecord(raw)) return out
  for (const key of INDICATOR_KEYS) {
    const n = readNumber(raw[key])
    if (Number.isFinite(n) && n !== 0) out[key] = n
  }
  return out
}

export type Parsed<T> = { ok: true; value: T } | { ok: false; message: string }

/** The `coals` of an optimise or calculate request. */
export function parseCoals(input: unknown): Parsed<RequestCoal[]> {
  if (!Array.isArray(input) || input.length === 0) return { ok: false, message: '请至少选择1种煤' }
  if (input.length > MAX_COALS) return { ok: false, message: `最多只能选择${MAX_COALS}种煤` }
  const coals: RequestCoal[] = []
  for (const raw of input) {
    if (!isRecord(raw)) return { ok: false, message: '煤种数据无效' }
    const id = typeof raw.id === 'number' || typeof raw.id === 'string' ? raw.id : ''
    const ratio = finiteOr(raw.ratio, 0)
    if (ratio < 0 || ratio > 1) return { ok: false, message: '配比无效' }
    const clearStock = raw.clearStock === true
    coals.push({
      id,
      name: typeof raw.name === 'string' ? raw.name : String(id),
      price: Math.max(0, finiteOr(raw.price, 0)),
      stock: Math.max(0, finiteOr(raw.stock_quantity, 0)),
      indicators: indicatorsOf(raw.indicators),
      subtype: subtypeOf(raw),
      allowReplenish: !clearStock && raw.allowReplenish === true,
      clearStock,
      minRatio: clearStock ? null : bound(raw.minRatio),
      maxRatio: clearStock ? null : bound(raw.maxRatio),
      ratio,
    })
  }
  return { ok: true, value: coals }
}

export function coalTypeOf(value: unknown): CoalTypeKey {
  return (COAL_TYPES as readonly unknown[]).includes(value) ? (value as CoalTypeKey) : 'power_coal'
}
