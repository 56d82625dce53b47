import {
  INDICATOR_KEYS,
  SUBTYPES,
  type CoalIndicators,
  type CoalTypeKey,
  type IndicatorKey,
  type Subtype,
} from './coals'

/** A coal with the share it has in the blend. */
export interface BlendPart {
  id: string | number
  name: string
  price: number
  ratio: number
  indicators: CoalIndicators
  subtype?: Subtype
}

export type BlendMode = 'normal' | 'charging'

export interface Synergy {
  score: number
  level: 'good' | 'medium' | 'poor'
  deltaG: number
  deltaV: number
  strongRatio: number
  weakRatio: number
  kG: number
  kY: number
  messages: string[]
}

export interface BlendResult extends CoalIndicators {
  cost: number
  pricePerKcal?: number
  m40?: number
  gLinear?: number
  yLinear?: number
  subtypeRatios?: Record<Subtype, number>
  skeletonRatio?: number
  synergy?: Synergy
  reductions?: Record<'gValue' | 'yValue' | 'volatile', { before: number; after: number }>
  explain?: {
    contributions: { byCoal: { name: string; share: { gValue: number }; contrib: { m40: number } }[] }
  }
  chargingAdvice?: { messages: string[] }
}

/** Shares below this are noise of the solver, not coals of the blend. */
export const SHARE_EPSILON = 1e-9

const STRONG_G = 65
const WEAK_G = 30

/** Losses of caking power when the blend is charged into the oven rather than blended for storage. */
export const CHARGING_LOSS = { gValue: 0.04, yValue: 0.06, volatile: 0.02 } as const

/** Figures the service reports only for reading go out at two decimals, as its replies do. */
const reported = (n: number) => (Math.sign(n) * Math.round(Math.abs(n) * 100)) / 100

function clamp(value: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, value))
}

function weighted(parts: BlendPart[], key: IndicatorKey): number | undefined {
  if (parts.some((p) => p.indicators[key] === undefined)) return undefined
  return parts.reduce((sum, p) => sum + p.ratio * (p.indicators[key] ?? 0), 0)
}

/** Subtype by volatile matter and caking index, where the coal record names none. */
export function classifySubtype(indicators: CoalIndicators): Subtype {
  const v = indicators.volatile ?? 0
  const g = indicators.gValue ?? 0
  const y = indicators.yValue ?? 0
  if (g > 85 && y > 25) return '肥煤'
  if (v > 37 && g >= 35) return '气煤'
  if (v > 28 && v <= 37 && g > 65) return '三分之一焦煤'
  if (v > 28 && v <= 37 && g >= 35) return '气煤'
  if (v > 10 && v <= 28 && g > 65) return '主焦煤'
  if (v > 10 && v <= 20 && g >= 20) return '瘦煤'
  return '其他'
}

export function gDifferenceCorrection(deltaG: number): [number, string] {
  if (deltaG < 20) return [0.03, 'G值差异小，胶质体搭接协同增强']
  if (deltaG <= 40) return [-0.02, 'G值差异中等，轻微抑制']
  if (deltaG <= 60) return [-0.08, 'G值差异较大，明显抑制']
  return [-0.15, 'G值差异过大，严重抑制']
}

function strongWeakCorrection(strong: number, weak: number): [number, string] {
  if (strong >= 0.6 && weak <= 0.15) return [0.05, '强粘煤为主、弱粘煤少，协同增强']
  if (strong < 0.4 && weak > 0.3) return [-0.12, '强粘煤不足、弱粘煤过多，粘结抑制']
  if (strong >= 0.5 && weak <= 0.25) return [0.02, '强弱粘配比较合理']
  return [0, '']
}

export function volatileCorrection(deltaV: number): [number, string] {
  if (deltaV < 5) return [0.02, '挥发分梯度小，搭接好']
  if (deltaV > 12) return [-0.05, '挥发分梯度大，搭接差']
  return [0, '']
}

/** What the synergy factors are read from: the spans of the coals in use and three linear figures. */
export interface SynergyInputs {
  deltaG: number
  deltaV: number
  strongRatio: number
  weakRatio: number
  gLinear: number
}

/** The factors that correct the linear G and Y, and the reasons behind the G factor. */
export function synergyFactors(f: SynergyInputs): {
  kG: number
  kY: number
  corrections: [number, string][]
} {
  const corrections = [
    gDifferenceCorrection(f.deltaG),
    strongWeakCorrection(f.strongRatio, f.weakRatio),
    volatileCorrection(f.deltaV),
  ]
  const kG = clamp(1 + corrections.reduce((s, [c]) => s + c, 0), 0.75, 1.15)
  let yCorrection = 0
  if (f.strongRatio >= 0.6) yCorrection += 0.08
  else if (f.strongRatio < 0.3) yCorrection -= 0.1
  if (f.gLinear > 80) yCorrection += 0.05
  else if (f.gLinear < 50) yCorrection -= 0.08
  return { kG, kY: clamp(1 + yCorrection, 0.8, 1.15), corrections }
}

/** Where the factors change: thresholds on the strong and weak shares and on the linear G. */
export const SYNERGY_THRESHOLDS = {
  strongRatio: [0.3, 0.4, 0.5, 0.6],
  weakRatio: [0.15, 0.25, 0.3],
  gLinear: [50, 80],
} as const

export const isStrong = (g: number) => g >= STRONG_G
export const isWeak = (g: number) => g <= WEAK_G

function synergyOf(parts: BlendPart[], gLinear: number): Synergy {
  const gs = parts.map((p) => p.indicators.gValue ?? 0)
  const vs = parts.map((p) => p.indicators.volatile ?? 0)
  const deltaG = Math.max(...gs) - Math.min(...gs)
  const deltaV = Math.max(...vs) - Math.min(...vs)
  const strongRatio = parts.reduce((s, p) => s + (isStrong(p.indicators.gValue ?? 0) ? p.ratio : 0), 0)
  const weakRatio = parts.reduce((s, p) => s + (isWeak(p.indicators.gValue ?? 0) ? p.ratio : 0), 0)
  const { kG, kY, corrections } = synergyFactors({ deltaG, deltaV, strongRatio, weakRatio, gLinear })
  const score = Math.round(clamp(60 + (kG - 1) * 250, 0, 100))
  return {
    score,
    level: kG >= 1.03 ? 'good' : kG >= 0.95 ? 'medium' : 'poor',
    deltaG: reported(deltaG),
    deltaV: reported(deltaV),
    strongRatio,
    weakRatio,
    kG,
    kY,
    messages: corrections.map(([, m]) => m).filter((m) => m !== ''),
  }
}

/** M40 is predicted linearly from these figures and then held between 50 and 90. */
export const M40_MODEL = { gValue: 0.28, yValue: 0.18, ash: -0.3, volatile: 0.15, sulfur: -0.5, constant: 40 }
export const M40_RANGE = [50, 90] as const

/** M40 from the corrected caking figures; the model is only trusted between 50 and 90. */
function m40Of(g: number, y: number, ash: number, volatile: number, sulfur: number): number {
  const m = M40_MODEL
  const linear = m.gValue * g + m.yValue * y + m.ash * ash + m.volatile * volatile + m.sulfur * sulfur
  return clamp(linear + m.constant, M40_RANGE[0], M40_RANGE[1])
}

function cokingFigures(parts: BlendPart[], mode: BlendMode, out: BlendResult): void {
  const gLinear = weighted(parts, 'gValue')
  const yLinear = weighted(parts, 'yValue')
  const volatile = weighted(parts, 'volatile')
  const subtypeRatios = Object.fromEntries(SUBTYPES.map((s) => [s, 0])) as Record<Subtype, number>
  for (const p of parts) {
    const subtype = p.subtype ?? classifySubtype(p.indicators)
    subtypeRatios[subtype] += p.ratio
  }
  out.subtypeRatios = subtypeRatios
  out.skeletonRatio = subtypeRatios['主焦煤'] + subtypeRatios['肥煤']
  if (gLinear === undefined || yLinear === undefined || volatile === undefined) return

  const synergy = synergyOf(parts, gLinear)
  let g = gLinear * synergy.kG
  let y = yLinear * synergy.kY
  let v = volatile
  out.gLinear = gLinear
  out.yLinear = yLinear
  out.synergy = synergy
  if (mode === 'charging') {
    const after = {
      gValue: g * (1 - CHARGING_LOSS.gValue),
      yValue: y * (1 - CHARGING_LOSS.yValue),
      volatile: v * (1 - CHARGING_LOSS.volatile),
    }
    out.reductions = {
      gValue: { before: reported(g), after: reported(after.gValue) },
      yValue: { before: reported(y), after: reported(after.yValue) },
      volatile: { before: reported(v), after: reported(after.volatile) },
    }
    out.chargingAdvice = { messages: chargingAdvice(after.gValue, after.yValue, synergy) }
    g = after.gValue
    y = after.yValue
    v = after.volatile
  }
  out.gValue = g
  out.yValue = y
  out.volatile = v

  const ash = out.ash
  const sulfur = out.sulfur
  if (ash === undefined || sulfur === undefined) return
  out.m40 = m40Of(g, y, ash, v, sulfur)
  out.explain = {
    contributions: {
      byCoal: parts.map((p) => {
        const i = p.indicators
        const own =
          0.28 * synergy.kG * (i.gValue ?? 0) +
          0.18 * synergy.kY * (i.yValue ?? 0) -
          0.3 * (i.ash ?? 0) +
          0.15 * (i.volatile ?? 0) -
          0.5 * (i.sulfur ?? 0) +
          40
        return {
          name: p.name,
          share: { gValue: gLinear > 0 ? (p.ratio * (i.gValue ?? 0)) / gLinear : 0 },
          contrib: { m40: p.ratio * own },
        }
      }),
    },
  }
}

function chargingAdvice(g: number, y: number, synergy: Synergy): string[] {
  const messages: string[] = []
  if (g < 65) messages.push('入炉G值偏低，建议提高主焦煤或肥煤比例')
  if (y < 14) messages.push('入炉Y值偏低，建议增加肥煤')
  if (synergy.level === 'poor') messages.push('煤种搭接较差，建议减小G值与挥发分跨度')
  if (messages.length === 0) messages.push('入炉指标良好，可按方案配煤')
  return messages
}

/**
 * The figures of a blend: weighted averages and cost for every coal type, and for coking coal the
 * plastic-layer synergy model that corrects G and Y and predicts M40. An indicator that any coal of
 * the blend lacks is not reported. Shares are normalised, so they need not add up to exactly 1.
 */
export function calculateBlend(
  type: CoalTypeKey,
  input: BlendPart[],
  mode: BlendMode = 'normal',
): BlendResult {
  const total = input.reduce((s, p) => s + Math.max(0, p.ratio), 0)
  const parts = input
    .map((p) => ({ ...p, ratio: total > 0 ? Math.max(0, p.ratio) / total : 0 }))
    .filter((p) => p.ratio > SHARE_EPSILON)
  const out: BlendResult = { cost: parts.reduce((s, p) => s + p.ratio * p.price, 0) }
  if (parts.length === 0) return out
  for (const key of INDICATOR_KEYS) {
    const value = weighted(parts, key)
    if (value !== undefined) out[key] = value
  }
  if (type === 'coking_coal') cokingFigures(parts, mode, out)
  else if (out.calorific) out.pricePerKcal = out.cost / out.calorific
  return out
}
