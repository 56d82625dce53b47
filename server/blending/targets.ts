import { isBlank } from '../numbers'
import { isRecord, type CoalTypeKey, type IndicatorKey, type Parsed } from './coals'
import { FIGURE_RANGES, figureIn } from './ranges'

/** Which figure of the blend a target limits, and from which side. */
export interface Limit {
  key: IndicatorKey | 'm40'
  value: number
  /** "min": the blend must reach the value; "max": it must stay at or below it. */
  side: 'min' | 'max'
}

/** The request's target fields: which figure each limits, and from which side. */
export const TARGET_FIELDS: Record<string, { key: Limit['key']; side: Limit['side'] }> = {
  calorific: { key: 'calorific', side: 'min' },
  ash: { key: 'ash', side: 'max' },
  sulfur: { key: 'sulfur', side: 'max' },
  moisture: { key: 'moisture', side: 'max' },
  volatile: { key: 'volatile', side: 'max' },
  volatile_min: { key: 'volatile', side: 'min' },
  volatile_max: { key: 'volatile', side: 'max' },
  ash_fusion_temp: { key: 'ashFusionTemp', side: 'min' },
  thermal_stability: { key: 'thermalStability', side: 'min' },
  hgi: { key: 'hgi', side: 'min' },
  g_value: { key: 'gValue', side: 'min' },
  y_value: { key: 'yValue', side: 'min' },
  m40: { key: 'm40', side: 'min' },
}

/** Coke strength M40 is predicted for coking coal only; M10 is not predicted and so never limited. */
const COKING_ONLY = new Set(['g_value', 'y_value', 'm40'])

export const LABELS: Record<Limit['key'], { name: string; unit: string }> = {
  calorific: { name: '发热量', unit: '大卡' },
  ash: { name: '灰分', unit: '%' },
  sulfur: { name: '硫分', unit: '%' },
  moisture: { name: '水分', unit: '%' },
  volatile: { name: '挥发分', unit: '%' },
  gValue: { name: 'G值', unit: '' },
  yValue: { name: 'Y值', unit: 'mm' },
  ashFusionTemp: { name: '灰熔点', unit: '℃' },
  thermalStability: { name: '热稳定性', unit: '%' },
  hgi: { name: '可磨性HGI', unit: '' },
  m40: { name: 'M40', unit: '%' },
}

const BOUND_NAMES: Record<string, string> = { volatile_min: '挥发分下限', volatile_max: '挥发分上限' }

/** The limits a request's `targets` set; a null or empty target is switched off, any other must be a number. */
export function parseTargets(type: CoalTypeKey, input: unknown): Parsed<Limit[]> {
  if (!isRecord(input)) return { ok: true, value: [] }
  const limits: Limit[] = []
  for (const [field, raw] of Object.entries(input)) {
    const known = TARGET_FIELDS[field]
    if (!known || isBlank(raw) || (COKING_ONLY.has(field) && type !== 'coking_coal')) continue
    const label = `目标${BOUND_NAMES[field] ?? LABELS[known.key].name}`
    const value = figureIn(raw, label, FIGURE_RANGES[known.key])
    if (!value.ok) return value
    limits.push({ ...known, value: value.value })
  }
  return { ok: true, value: limits }
}

export function describeLimit(limit: Limit): string {
  const { name, unit } = LABELS[limit.key]
  return `${name}${limit.side === 'min' ? '≥' : '≤'}${limit.value}${unit}`
}
