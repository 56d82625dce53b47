import { isBlank } from '../numbers'
import { INDICATOR_NAMES, isRecord, type IndicatorKey, type Parsed } from './coals'
import { roundTo } from './problem'
import { FIGURE_RANGES, figureIn, optionalIn, PRICE_RANGE, type Range } from './ranges'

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
  /** Decimals the ladder's bounds are written with: the blend's figure is read at this precision. */
  decimals: number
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

const MAX_DECIMALS = 6

/** Decimals of a bound as it was written: "4659" has none, "0.35" two. */
function decimalsOf(value: unknown): number {
  const text = typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : ''
  const fraction = /\.(\d+)$/.exec(text)
  return Math.min(MAX_DECIMALS, fraction ? fraction[1].length : 0)
}

/** A rung bound is a figure of its indicator, on either side of the range a coal can have. */
function boundRange(key: IndicatorKey): Range {
  const range = FIGURE_RANGES[key]
  return { ...range, min: -range.max }
}

const CHANGE_RANGE: Range = { ...PRICE_RANGE, min: -PRICE_RANGE.max }

function ruleOf(raw: Record<string, unknown>, key: IndicatorKey): Parsed<SettlementRule> {
  const rungs: Rung[] = []
  let decimals = 0
  const name = `合同条款「${INDICATOR_NAMES[key]}」`
  for (const step of Array.isArray(raw.steps) ? raw.steps : []) {
    if (!isRecord(step)) continue
    const change = figureIn(step.change, `${name}的加减价`, CHANGE_RANGE)
    if (!change.ok) return change
    const a = optionalIn(step.min, -Infinity, `${name}的区间下限`, boundRange(key))
    if (!a.ok) return a
    const b = optionalIn(step.max, Infinity, `${name}的区间上限`, boundRange(key))
    if (!b.ok) return b
    for (const bound of [step.min, step.max])
      if (!isBlank(bound)) decimals = Math.max(decimals, decimalsOf(bound))
    rungs.push({ min: Math.min(a.value, b.value), max: Math.max(a.value, b.value), change: change.value })
  }
  return { ok: true, value: { key, rungs, decimals } }
}

/** A limit or base figure of the contract: 0 or blank is not given; anything else is held to its range. */
function given(value: unknown, label: string, range: Range): Parsed<number | undefined> {
  const n = optionalIn(value, undefined, label, range)
  return n.ok && n.value === 0 ? { ok: true, value: undefined } : n
}

/**
 * What of a confirmed contract model settles the price. A clause whose indicator is not known is left
 * out; a figure that is not a number, or not one a contract can mean, is refused with its name.
 */
export function settlementModel(input: unknown): Parsed<SettlementModel> {
  const model = isRecord(input) ? input : {}
  const indicators = isRecord(model.indicators) ? model.indicators : {}
  const rules: SettlementRule[] = []
  for (const raw of Array.isArray(model.rules) ? model.rules : []) {
    if (!isRecord(raw)) continue
    const key = indicatorOf(raw)
    if (!key) continue
    const rule = ruleOf(raw, key)
    if (!rule.ok) return rule
    if (rule.value.rungs.length) rules.push(rule.value)
  }
  const rawBase = model.base_price ?? model.price
  const base = isBlank(rawBase)
    ? { ok: true as const, value: 0 }
    : figureIn(rawBase, '合同基准价', PRICE_RANGE)
  if (!base.ok) return base
  const qReject = given(indicators.q_reject, '拒收热值', FIGURE_RANGES.calorific)
  if (!qReject.ok) return qReject
  const sReject = given(indicators.s_reject, '拒收硫分', FIGURE_RANGES.sulfur)
  if (!sReject.ok) return sReject
  return {
    ok: true,
    value: { basePrice: base.value, rules, qReject: qReject.value, sReject: sReject.value },
  }
}

/** The figure as the ladder reads it: at the precision its bounds are written with. */
export function ladderReading(rule: SettlementRule, value: number): number {
  return roundTo(value, rule.decimals)
}

/** The change of the first rung the read figure falls in (bounds included); outside every rung, none. */
export function rungChange(rule: SettlementRule, value: number): number {
  const read = ladderReading(rule, value)
  return rule.rungs.find((r) => read >= r.min && read <= r.max)?.change ?? 0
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
export function baseIndicators(input: unknown): Parsed<Partial<Record<IndicatorKey, number>>> {
  const model = isRecord(input) ? input : {}
  const indicators = isRecord(model.indicators) ? model.indicators : {}
  const out: Partial<Record<IndicatorKey, number>> = {}
  for (const [field, key] of Object.entries(CONTRACT_KEYS)) {
    const value = given(indicators[field], `合同基准${INDICATOR_NAMES[key]}`, FIGURE_RANGES[key])
    if (!value.ok) return value
    if (value.value !== undefined && out[key] === undefined) out[key] = value.value
  }
  return { ok: true, value: out }
}
