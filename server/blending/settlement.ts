import { isRecord, readNumber, type IndicatorKey } from './coals'

/** The blend figure each contract indicator key settles on. */
const CONTRACT_KEYS: Record<string, IndicatorKey> = {
  calorific: 'calorific',
  sulfur: 'sulfur',
  ash: 'ash',
  moisture: 'moisture',
  volatile: 'volatile',
  hgi: 'hgi',
  st: 'ashFusionTemp',
  ash_fusion_temp: 'ashFusionTemp',
  thermal_stability: 'thermalStability',
}

/** Clause names as contract texts write them, for clauses that name their indicator in words. */
const NAME_WORDS: [RegExp, IndicatorKey][] = [
  [/发热量|热值|卡/, 'calorific'],
  [/硫/, 'sulfur'],
  [/灰熔/, 'ashFusionTemp'],
  [/灰/, 'ash'],
  [/水/, 'moisture'],
  [/挥发/, 'volatile'],
  [/可磨|HGI/i, 'hgi'],
  [/热稳定/, 'thermalStability'],
]

export interface Rung {
  /** Bounds are indicator values; an empty bound is open on that side. */
  min: number
  max: number
  change: number
}

export interface SettlementRule {
  key: IndicatorKey
  rungs: Rung[]
}

export interface SettlementModel {
  basePrice: number
  rules: SettlementRule[]
  /** Hard limits: calorific at least `qReject`, sulfur at most `sReject`. */
  qReject?: number
  sReject?: number
}

function indicatorOf(rule: Record<string, unknown>): IndicatorKey | undefined {
  for (const raw of [rule.field, rule.name]) {
    if (typeof raw !== 'string' || !raw.trim()) continue
    const known = CONTRACT_KEYS[raw.trim()]
    if (known) return known
    const worded = NAME_WORDS.find(([pattern]) => pattern.test(raw))
    if (worded) return worded[1]
  }
  return undefined
}

function boundOf(value: unknown, open: number): number {
  if (value === null || value === undefined || value === '') return open
  const n = readNumber(value)
  return Number.isFinite(n) ? n : open
}

function given(value: unknown): number | undefined {
  const n = readNumber(value)
  return Number.isFinite(n) && n !== 0 ? n : undefined
}

/** What of a confirmed contract model settles the price; unreadable clauses and rungs are left out. */
export function settlementModel(input: unknown): SettlementModel {
  const model = isRecord(input) ? input : {}
  const indicators = isRecord(model.indicators) ? model.indicators : {}
  const rules: SettlementRule[] = []
  for (const raw of Array.isArray(model.rules) ? model.rules : []) {
    if (!isRecord(raw)) continue
    const key = indicatorOf(raw)
    if (!key) continue
    const rungs: Rung[] = []
    for (const step of Array.isArray(raw.steps) ? raw.steps : []) {
      if (!isRecord(step)) continue
      const change = readNumber(step.change)
      if (!Number.isFinite(change)) continue
      const a = boundOf(step.min, -Infinity)
      const b = boundOf(step.max, Infinity)
      rungs.push({ min: Math.min(a, b), max: Math.max(a, b), change })
    }
    if (rungs.length) rules.push({ key, rungs })
  }
  const base = readNumber(model.base_price ?? model.price)
  return {
    basePrice: Number.isFinite(base) ? base : 0,
    rules,
    qReject: given(indicators.q_reject),
    sReject: given(indicators.s_reject),
  }
}

/** Blend figures are sums of shares: a figure this close to a rung bound is on it. */
export const BOUND_TOLERANCE = 1e-7

/** The change of the first rung a value falls in (bounds included); outside every rung, none. */
export function rungChange(rule: SettlementRule, value: number): number {
  const near = BOUND_TOLERANCE * Math.max(1, Math.abs(value))
  return rule.rungs.find((r) => value >= r.min - near && value <= r.max + near)?.change ?? 0
}

export function settlementPrice(
  model: SettlementModel,
  figures: Partial<Record<IndicatorKey, number>>,
): number {
  return model.rules.reduce((price, rule) => {
    const value = figures[rule.key]
    return value === undefined ? price : price + rungChange(rule, value)
  }, model.basePrice)
}

/** The contract's base indicator values, as blend figures. */
export function baseIndicators(input: unknown): Partial<Record<IndicatorKey, number>> {
  const model = isRecord(input) ? input : {}
  const indicators = isRecord(model.indicators) ? model.indicators : {}
  const out: Partial<Record<IndicatorKey, number>> = {}
  for (const [field, key] of Object.entries(CONTRACT_KEYS)) {
    const value = given(indicators[field])
    if (value !== undefined && out[key] === undefined) out[key] = value
  }
  return out
}
