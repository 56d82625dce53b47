/**
 * How large and how fine each kind of figure may be, for the app and the stand-in alike: the number
 * reader (numbers.ts) holds a field to its kind here, so a figure the page lets through is one the
 * service takes, and a figure the service takes is kept exactly at its precision.
 */

export interface FigureRange {
  min: number
  max: number
  unit: string
  /** The most decimals the figure is kept at; finer figures are refused, never rounded. */
  decimals?: number
}

const percent = (decimals = 2): FigureRange => ({ min: 0, max: 100, unit: '%', decimals })

export const RANGES = {
  /** Tonnes moved or planned: from a kilogram to a hundred million tonnes, kept in kilograms. */
  tonnage: { min: 0.001, max: 100_000_000, unit: '吨', decimals: 3 },
  /** A stock as counted (an initial stock, a calibration). */
  stock: { min: 0, max: 100_000_000, unit: '吨', decimals: 3 },
  /** A book stock, which a ledger may overdraw. */
  bookStock: { min: -100_000_000, max: 100_000_000, unit: '吨', decimals: 3 },
  /** Yuan per tonne: a price, a cost, a contract's base price or the step of its rungs. */
  price: { min: 0, max: 1_000_000, unit: '元/吨', decimals: 2 },
  /** A share of a blend in percent. */
  ratio: percent(),
  percent: percent(),
  calorific: { min: 0, max: 10_000, unit: '大卡', decimals: 2 },
  gValue: { min: 0, max: 120, unit: '', decimals: 2 },
  yValue: { min: 0, max: 100, unit: 'mm', decimals: 2 },
  hgi: { min: 0, max: 200, unit: '', decimals: 2 },
  ashFusion: { min: 0, max: 2000, unit: '℃', decimals: 2 },
} as const satisfies Record<string, FigureRange>

export type RangeKind = keyof typeof RANGES

/** The kind of each laboratory figure of a warehouse coal, by its key. */
export const QUALITY_RANGES: Readonly<Record<string, RangeKind>> = {
  mt: 'percent',
  mad: 'percent',
  aar: 'percent',
  aad: 'percent',
  var: 'percent',
  vad: 'percent',
  st_ar: 'percent',
  st_ad: 'percent',
  star: 'percent',
  stad: 'percent',
  std: 'percent',
  fc_ar: 'percent',
  fc_ad: 'percent',
  fc_d: 'percent',
  ad: 'percent',
  vd: 'percent',
  vdaf: 'percent',
  csr: 'percent',
  cri: 'percent',
  m40: 'percent',
  m10: 'percent',
  qnet_ar: 'calorific',
  qgr_ar: 'calorific',
  qgr_ad: 'calorific',
  qgr_d: 'calorific',
  g_value: 'gValue',
  y_value: 'yValue',
  hgi: 'hgi',
  ash_fusion_temp: 'ashFusion',
}

export function outOfRange(label: string, range: FigureRange): string {
  return `${label}超出合理范围（${range.min}~${range.max}${range.unit}）`
}
