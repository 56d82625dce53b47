/** What the blending service reads of the coals a request carries; nothing is taken on trust. */
import { isBlank, numberField, type NumberRule, strictNumber } from '../numbers'
import {
  FIGURE_RANGES,
  figureIn,
  optionalIn,
  PRICE_RANGE,
  RATIO_RANGE,
  STOCK_RANGE,
  type Parsed,
} from './ranges'

export type { Parsed }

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

/** A number read strictly (see server/numbers.ts); anything else is NaN. */
export function readNumber(value: unknown): number {
  return strictNumber(value) ?? NaN
}

export const INDICATOR_NAMES: Record<IndicatorKey, string> = {
  calorific: '发热量',
  ash: '灰分',
  sulfur: '硫分',
  moisture: '水分',
  volatile: '挥发分',
  gValue: 'G值',
  yValue: 'Y值',
  ashFusionTemp: '灰熔点',
  thermalStability: '热稳定性',
  hgi: '可磨性HGI',
}

/** A figure that may be left out (the fallback then), else read by `rule` or refused naming the field. */
function optional<T>(
  value: unknown,
  fallback: T,
  label: string,
  rule: NumberRule = 'any',
): Parsed<number | T> {
  return isBlank(value) ? { ok: true, value: fallback } : numberField(value, label, rule)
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

function indicatorsOf(raw: unknown, coal: string): Parsed<CoalIndicators> {
  const out: CoalIndicators = {}
  if (!isRecord(raw)) return { ok: true, value: out }
  for (const key of INDICATOR_KEYS) {
    const n = optionalIn(raw[key], 0, `煤种 ${coal} 的${INDICATOR_NAMES[key]}`, FIGURE_RANGES[key])
    if (!n.ok) return n
    if (n.value !== 0) out[key] = n.value
  }
  return { ok: true, value: out }
}

function parseCoal(raw: Record<string, unknown>): Parsed<RequestCoal> {
  const id = typeof raw.id === 'number' || typeof raw.id === 'string' ? raw.id : ''
  const name = typeof raw.name === 'string' ? raw.name : String(id)
  const ratio = optional(raw.ratio, 0, '配比')
  if (!ratio.ok || ratio.value < 0 || ratio.value > 1) return { ok: false, message: '配比无效' }
  // A price the blend cannot rely on would make that coal look free: it is refused, never taken as 0.
  const price = figureIn(raw.price, `煤种 ${name} 的价格`, PRICE_RANGE, 'nonNegative')
  if (!price.ok) return price
  const stock = optionalIn(raw.stock_quantity, 0, `煤种 ${name} 的库存`, STOCK_RANGE)
  if (!stock.ok) return stock
  const indicators = indicatorsOf(raw.indicators, name)
  if (!indicators.ok) return indicators
  const clearStock = raw.clearStock === true
  const minRatio = optionalIn(raw.minRatio, null, `煤种 ${name} 的最低配比`, RATIO_RANGE)
  if (!minRatio.ok) return minRatio
  const maxRatio = optionalIn(raw.maxRatio, null, `煤种 ${name} 的最高配比`, RATIO_RANGE)
  if (!maxRatio.ok) return maxRatio
  if (minRatio.value !== null && maxRatio.value !== null && minRatio.value > maxRatio.value)
    return { ok: false, message: `煤种 ${name} 的最低配比不能高于最高配比` }
  const bound = (n: number | null) => (clearStock ? null : n)
  return {
    ok: true,
    value: {
      id,
      name,
      price: price.value,
      stock: Math.max(0, stock.value),
      indicators: indicators.value,
      subtype: subtypeOf(raw),
      allowReplenish: !clearStock && raw.allowReplenish === true,
      clearStock,
      minRatio: bound(minRatio.value),
      maxRatio: bound(maxRatio.value),
      ratio: ratio.value,
    },
  }
}

/** The `coals` of an optimise or calculate request; a figure that is not a plain number is refused. */
export function parseCoals(input: unknown): Parsed<RequestCoal[]> {
  if (!Array.isArray(input) || input.length === 0) return { ok: false, message: '请至少选择1种煤' }
  if (input.length > MAX_COALS) return { ok: false, message: `最多只能选择${MAX_COALS}种煤` }
  const coals: RequestCoal[] = []
  const seen = new Set<string>()
  for (const raw of input) {
    if (!isRecord(raw)) return { ok: false, message: '煤种数据无效' }
    const coal = parseCoal(raw)
    if (!coal.ok) return coal
    // Two copies of one coal would each get the coal's whole stock as its cap.
    const id = String(coal.value.id).trim()
    if (id !== '' && seen.has(id))
      return { ok: false, message: `煤种 ${coal.value.name} 重复，每种煤只能选择一次` }
    seen.add(id)
    coals.push(coal.value)
  }
  return { ok: true, value: coals }
}

export function coalTypeOf(value: unknown): CoalTypeKey {
  return (COAL_TYPES as readonly unknown[]).includes(value) ? (value as CoalTypeKey) : 'power_coal'
}
