/** Contract records of smart blending: the analysis, the formula model, and the rules that turn them into targets. */
import { isRecord, leadingNumber, plainCopy, type Row } from './library'
import { COAL_TYPE_NAMES, type BlendTargets, type CoalTypeKey } from './types'

export type ScenarioKey = 'normal' | 'power' | 'tender' | 'free'

/**
 * The bounds may be text as well as numbers, so convert them before comparing; loadFormula passes
 * the steps on without checking them.
 */
export interface ContractStep {
  min: number | string
  max: number | string
  change: number
}

export interface ContractRule {
  field?: string
  name?: string
  base?: number | string
  steps: ContractStep[]
}

/**
 * The order here is the order in which visibleCards returns the cards, whatever order they were
 * switched on in.
 */
export const INDICATOR_KEYS = [
  'calorific',
  'sulfur',
  'ash',
  'moisture',
  'volatile',
  'st',
  'hgi',
  'ash_fusion_temp',
  'thermal_stability',
  'q_reject',
  's_reject',
] as const

export type ContractIndicatorKey = (typeof INDICATOR_KEYS)[number]

export type ContractIndicators = Record<ContractIndicatorKey, number | string>

/**
 * Empty text stands for a figure that is not filled in. loadFormula sets neither mode nor
 * quantity, so a caller that needs them must add them.
 */
export interface ContractModel {
  base_price: number | string
  indicators: ContractIndicators
  rules: ContractRule[]
  mode?: ScenarioKey
  quantity?: number
}

/** The service's analysis (or the last record of the formula editor); every field is optional. */
export type ContractAnalysis = Row

export const STEP_TITLES = ['第一步：录入合同内容', '第二步：选择业务场景', '第三步：确认合同条款'] as const

export const SCENARIO_OPTIONS: readonly { key: ScenarioKey; name: string; desc: string }[] = [
  { key: 'normal', name: '普通市场交易', desc: '仅设定目标指标，不涉及复杂的奖惩公式。' },
  {
    key: 'power',
    name: '电厂交易模式',
    desc: '标准电厂模板：基准价 + 技术指标(热/硫/灰/水/挥发)阶梯奖惩 + 拒收标准。',
  },
  { key: 'tender', name: '投标模式', desc: '无基准价，仅关注指标要求与加减价规则。' },
  { key: 'free', name: '自由提取模式', desc: '全量 AI 识别，适用于非标准特殊合同。' },
]

/**
 * Names that the contract data uses for its mode, mapped to scenario keys. A name missing here can
 * still match a scenario key directly in scenarioOf.
 */
const CONTRACT_MODES: Record<string, ScenarioKey> = {
  power_coal: 'power',
  bid_coal: 'tender',
  market_coal: 'normal',
  free_mode: 'free',
}

export type TemplateField = 'base_price' | 'q_base' | 's_limit'

/**
 * In visibleCards, q_base brings up the calorific card and s_limit the sulfur card. scenarioOf
 * also uses the keys of this table to recognise a mode, so a new scenario needs an entry here.
 */
export const TEMPLATES: Record<ScenarioKey, { name: string; fields: TemplateField[]; desc: string }> = {
  normal: {
    name: '普通市场',
    fields: ['q_base', 's_limit'],
    desc: '仅设定目标指标，不涉及复杂的奖惩结算公式。',
  },
  power: {
    name: '电厂模式',
    fields: ['base_price', 'q_base', 's_limit'],
    desc: '标准电厂结算：基准价 + 核心指标(热值/硫/灰/水/挥发)阶梯奖惩 + 拒收标准。',
  },
  tender: {
    name: '投标模式',
    fields: ['q_base', 's_limit'],
    desc: '投标报价推演模式，仅设定指标要求与加减价规则。',
  },
  free: {
    name: '自由提取',
    fields: ['base_price', 'q_base', 's_limit'],
    desc: 'AI 深度分析合同全文，提取所有个性化结算条款。',
  },
}

/**
 * Indicators that a value can switch on when a formula is loaded, in the order they are switched
 * on. The two reject limits are left out, so a value for them does not make them active.
 */
export const INDICATOR_OPTIONS: readonly { value: string; label: string }[] = [
  { value: 'calorific', label: '低位发热量 (Qnet,ar)' },
  { value: 'sulfur', label: '全硫 (St,d)' },
  { value: 'ash', label: '灰分 (Ad)' },
  { value: 'moisture', label: '全水 (Mt)' },
  { value: 'volatile', label: '挥发分 (Vdaf)' },
  { value: 'st', label: '灰熔点 (ST)' },
  { value: 'hgi', label: '哈氏可磨指数 (HGI)' },
  { value: 'ash_fusion_temp', label: '灰熔点 (℃)' },
  { value: 'thermal_stability', label: '热稳定性' },
]

export interface IndicatorCard {
  key: ContractIndicatorKey
  label: string
  unit: string
  keypad: 'number' | 'digit'
  warn?: boolean
}

export const INDICATOR_CARDS: Record<ContractIndicatorKey, IndicatorCard> = {
  calorific: { key: 'calorific', label: '基准热值 (Qnet,ar)', unit: 'kcal', keypad: 'number' },
  sulfur: { key: 'sulfur', label: '基准硫分 (St,d)', unit: '%', keypad: 'digit' },
  ash: { key: 'ash', label: '基准灰分 (Ad)', unit: '%', keypad: 'digit' },
  moisture: { key: 'moisture', label: '基准全水 (Mt)', unit: '%', keypad: 'digit' },
  volatile: { key: 'volatile', label: '基准挥发分 (Vdaf)', unit: '%', keypad: 'digit' },
  st: { key: 'st', label: '灰熔点 (ST)', unit: '℃', keypad: 'number' },
  hgi: { key: 'hgi', label: '哈氏可磨指数 (HGI)', unit: '', keypad: 'number' },
  ash_fusion_temp: { key: 'ash_fusion_temp', label: '灰熔点 (℃)', unit: '℃', keypad: 'number' },
  thermal_stability: { key: 'thermal_stability', label: '热稳定性', unit: '分', keypad: 'digit' },
  q_reject: { key: 'q_reject', label: '拒收热值 (低于此值)', unit: 'kcal', keypad: 'number', warn: true },
  s_reject: { key: 's_reject', label: '拒收硫分 (高于此值)', unit: '%', keypad: 'digit', warn: true },
}

/** Which indicator cards show: by the template's fields, the power template, or a switch. */
export function visibleCards(mode: ScenarioKey, active: readonly string[]): IndicatorCard[] {
  // A mode that has no template at run time falls back to the fields of the normal one.
  const fields = (TEMPLATES[mode] ?? TEMPLATES.normal).fields
  const power = mode === 'power'
  const on = (key: string) => active.includes(key)
  // The reject cards depend on the power template alone; putting q_reject or s_reject in the
  // active list does not show them.
  const shows: Record<ContractIndicatorKey, boolean> = {
    calorific: fields.includes('q_base') || on('calorific'),
    sulfur: fields.includes('s_limit') || on('sulfur'),
    ash: power || on('ash'),
    moisture: power || on('moisture'),
    volatile: power || on('volatile'),
    st: power || on('st'),
    hgi: on('hgi'),
    ash_fusion_temp: on('ash_fusion_temp'),
    thermal_stability: on('thermal_stability'),
    q_reject: power,
    s_reject: power,
  }
  return INDICATOR_KEYS.filter((key) => shows[key]).map((key) => INDICATOR_CARDS[key])
}

/**
 * A key without an option is shown as it is, so 'q_reject' gives 'q_reject', and a missing key
 * gives empty text.
 */
export function fieldLabel(key: string | undefined): string {
  return INDICATOR_OPTIONS.find((o) => o.value === key)?.label ?? key ?? ''
}

/** A value counts as given when it is there, not empty text and not the number 0. */
export function isGiven(value: unknown): boolean {
  // The text '0' passes this test and so does NaN, so callers that need a number still have to
  // convert and check the result.
  return value !== undefined && value !== null && value !== '' && value !== 0
}

/**
 * Decides whether an indicator holds real content: 0, '0.00' and blank text do not, while text
 * without a leading number does. A value that is neither text nor readable as a number does not
 * count.
 */
function readsNonZero(value: unknown): boolean {
  if (value === undefined || value === null) return false
  if (typeof value === 'string' && value.trim() === '') return false
  const n = leadingNumber(value)
  return Number.isNaN(n) ? typeof value === 'string' : n !== 0
}

/**
 * One filled source is enough: a descriptive text, a price or quantity, an indicator, or at least
 * one clause. Anything that is not a plain record has no content.
 */
export function hasContractContent(record: unknown): boolean {
  if (!isRecord(record)) return false
  const texts = [record.coal_type, record.title, record.summary]
  if (texts.some((v) => v !== undefined && v !== null && v !== '')) return true
  // NaN differs from 0, so a price written in words counts as content while '0.00' does not.
  const numeric = (v: unknown) => v !== undefined && v !== null && v !== '' && leadingNumber(v) !== 0
  if (numeric(record.base_price) || numeric(record.total_quantity)) return true
  if (isRecord(record.indicators) && Object.values(record.indicators).some(readsNonZero)) return true
  return Array.isArray(record.rules) && record.rules.length > 0
}

/** The scenario a result asks for: its contract mode, a scenario key, else by its rules. */
export function scenarioOf(record: ContractAnalysis): ScenarioKey {
  const mode = record.mode
  if (typeof mode === 'string') {
    // The contract names are tried first, so 'bid_coal' becomes 'tender', and 'tender' itself is
    // then accepted by the next check.
    if (CONTRACT_MODES[mode]) return CONTRACT_MODES[mode]
    if (mode in TEMPLATES) return mode as ScenarioKey
  }
  // Without a known mode, clauses point to the power template, and a record without any is treated
  // as a normal trade.
  return Array.isArray(record.rules) && record.rules.length > 0 ? 'power' : 'normal'
}

/**
 * Builds a new object on each call, which lets loadFormula write into the result freely.
 */
export function emptyIndicators(): ContractIndicators {
  return Object.fromEntries(INDICATOR_KEYS.map((key) => [key, ''])) as ContractIndicators
}

const kept = (value: unknown): number | string =>
  isGiven(value) && (typeof value === 'number' || typeof value === 'string') ? value : ''

/** The editor's copy of contract data and the indicators it switches on (values, then clauses). */
export function loadFormula(data: unknown): { localData: ContractModel; activeIndicators: string[] } {
  // The deep copy keeps later edits in the form from reaching the caller's record. Input that is
  // not a record gives an empty model.
  const copy = isRecord(data) ? plainCopy(data) : {}
  const source = isRecord(copy.indicators) ? copy.indicators : {}
  const indicators = emptyIndicators()
  // Just the known keys are copied, so other indicators in the record do not reach the editor.
  for (const key of INDICATOR_KEYS) indicators[key] = kept(source[key])
  // Entries that are not records are dropped, and steps becomes an array in each remaining clause,
  // so later code can loop over it without a check. The other fields of a clause are carried over.
  const rules: ContractRule[] = (Array.isArray(copy.rules) ? copy.rules : [])
    .filter(isRecord)
    .map((rule) => ({
      ...rule,
      steps: Array.isArray(rule.steps) ? (rule.steps as ContractStep[]) : [],
    }))
  const active: string[] = []
  // Skips empty, non-text and repeated keys, so an indicator with both a value and a clause is
  // listed once.
  const add = (key: unknown) => typeof key === 'string' && key && !active.includes(key) && active.push(key)
  // Values go first, in option order, then clauses in their own order. With hgi 60, calorific '0'
  // and a clause on thermal_stability, the list is calorific, hgi, thermal_stability.
  for (const option of INDICATOR_OPTIONS)
    if (indicators[option.value as ContractIndicatorKey] !== '') add(option.value)
  for (const rule of rules) add(rule.field)
  return { localData: { base_price: kept(copy.base_price), indicators, rules }, activeIndicators: active }
}

/**
 * Looks the displayed name up backwards and needs an exact match; '炼焦煤' gives 'coking_coal' and an
 * unknown name gives null.
 */
export function contractCoalType(name: unknown): CoalTypeKey | null {
  const entry = Object.entries(COAL_TYPE_NAMES).find(([, label]) => label === name)
  return entry ? (entry[0] as CoalTypeKey) : null
}

/** A contract value from `indicators` first, then the record itself; the first key given wins. */
export function contractValue(record: ContractAnalysis, ...keys: string[]): unknown {
  const indicators = isRecord(record.indicators) ? record.indicators : {}
  // The source is the outer loop, so any of the keys found in indicators beats all of them on the
  // record itself. A 0 does not stop the search: indicators.ash 0 with a top-level ash of 12 gives
  // 12.
  for (const source of [indicators, record]) {
    for (const key of keys) if (isGiven(source[key])) return source[key]
  }
  return undefined
}

/**
 * The order of the checks decides: a record with gValue 80 and calorific 6000 is coking coal,
 * because the coking figures are asked for before the heat value. Ash, sulfur and volatile occur
 * in several types and so decide nothing; with those alone the answer is null.
 */
export function inferCoalType(record: ContractAnalysis): CoalTypeKey | null {
  const has = (...keys: string[]) => contractValue(record, ...keys) !== undefined
  if (has('gValue') || has('yValue')) return 'coking_coal'
  if (has('calorific')) return 'power_coal'
  if (has('hgi')) return 'injection_coal'
  if (has('ashFusionTemp', 'ash_fusion_temp') || has('thermalStability', 'thermal_stability'))
    return 'chemical_coal'
  return null
}

/** A given contract value as a number; text that reads as no number is skipped. */
function numberValue(value: unknown): number | undefined {
  // The number 0 stops here as not given, whereas the text '0' goes on and is returned as 0.
  if (!isGiven(value)) return undefined
  const n = leadingNumber(value)
  return Number.isFinite(n) ? n : undefined
}

/**
 * Each name is both a contract key and a field of BlendTargets, which is what lets filledTargets
 * read and write with the same key. A figure whose two names differ, such as hgi and injHgi,
 * belongs in APPLIED instead.
 */
const FILLED = ['calorific', 'ash', 'sulfur', 'volatile', 'gValue', 'yValue', 'moisture'] as const

/** The targets an analysis fills: the quantity and seven figures, each only when given. */
export function filledTargets(targets: BlendTargets, record: ContractAnalysis): BlendTargets {
  const next = { ...targets }
  // The plain quantity is a fallback for a total that is not given. A total that is given but
  // unreadable does not fall through to it, and the old target stays.
  const quantity = numberValue(isGiven(record.total_quantity) ? record.total_quantity : record.quantity)
  if (quantity !== undefined) next.quantity = quantity
  for (const key of FILLED) {
    const value = numberValue(contractValue(record, key))
    if (value !== undefined) next[key] = value
  }
  return next
}

export function hasContractPrice(record: ContractAnalysis): boolean {
  return numberValue(record.base_price) !== undefined || numberValue(record.price) !== undefined
}

/**
 * Picks the target fields that hold numbers, and the type below picks those that hold switches, so
 * a row of APPLIED that names the wrong kind of field fails to compile.
 */
type NumericTarget = {
  [K in keyof BlendTargets]: BlendTargets[K] extends number ? K : never
}[keyof BlendTargets]
type SwitchTarget = {
  [K in keyof BlendTargets]: BlendTargets[K] extends boolean ? K : never
}[keyof BlendTargets]

/**
 * Each row gives the contract key, the target it fills and, if there is one, the switch to turn
 * on. The same contract figure lands in a different field per type: ash goes to ash, injAsh or
 * chemAsh.
 */
const APPLIED: Record<CoalTypeKey, [string, NumericTarget, SwitchTarget?][]> = {
  power_coal: [
    ['calorific', 'calorific'],
    ['sulfur', 'sulfur'],
    ['ash', 'ash', 'showAsh'],
    ['moisture', 'moisture', 'showMoisture'],
    ['volatile', 'volatile', 'showVolatile'],
  ],
  coking_coal: [
    ['gValue', 'gValue'],
    ['yValue', 'yValue'],
    ['volatile', 'volatile', 'showVolatile'],
    ['ash', 'ash', 'showAsh'],
    ['sulfur', 'sulfur', 'showSulfur'],
  ],
  injection_coal: [
    ['hgi', 'injHgi', 'showInjHgi'],
    ['ash', 'injAsh'],
    ['sulfur', 'injSulfur'],
    ['volatile', 'injVolatile'],
  ],
  chemical_coal: [
    ['ash', 'chemAsh'],
    ['sulfur', 'chemSulfur'],
    ['volatile', 'chemVolatile'],
  ],
}

/** The targets of a coal type with the contract's indicators copied in and their switches on. */
export function appliedTargets(
  targets: BlendTargets,
  type: CoalTypeKey,
  record: ContractAnalysis,
): BlendTargets {
  const next = { ...targets }
  // Figures on the record itself are not looked at here, unlike in filledTargets, which falls back
  // to them.
  const indicators = isRecord(record.indicators) ? record.indicators : {}
  for (const [from, to, toggle] of APPLIED[type]) {
    const value = numberValue(indicators[from])
    // A missing or unreadable figure leaves both its target and its switch alone, so applying a
    // contract can turn switches on but not off.
    if (value === undefined) continue
    next[to] = value
    if (toggle) next[toggle] = true
  }
  return next
}
