/*
 * Supplies the home list with its filter chips and the texts of a coal item: two key figures, the
 * detail id and a cost. The coal type decides which two figures matter, and types without a pair
 * of their own use ash and sulfur.
 */
import { shownText } from '@/common/shownText'
import type { WarehouseCoal } from '../../common/records'

export const HOME_FILTERS = [
  { chip: '全部', coal_type: '' },
  { chip: '动力煤', coal_type: '动力煤' },
  { chip: '炼焦煤', coal_type: '炼焦煤' },
  { chip: '喷吹煤', coal_type: '喷吹煤' },
  { chip: '化工煤', coal_type: '化工煤' },
  { chip: '兰炭', coal_type: '兰炭' },
  { chip: '焦炭', coal_type: '焦炭' },
  { chip: '块煤', coal_type: '块煤' },
] as const

export interface Indicator {
  label: string
  text: string
}

type Key = 'calorific_value' | 'sulfur' | 'g_value' | 'y_value' | 'ash' | 'volatile'

const PAIRS: Record<string, [string, Key, string][]> = {
  动力煤: [
    ['热值', 'calorific_value', 'kcal'],
    ['全硫', 'sulfur', '%'],
  ],
  炼焦煤: [
    ['G值', 'g_value', ''],
    ['Y值', 'y_value', 'mm'],
  ],
  喷吹煤: [
    ['灰分', 'ash', '%'],
    ['挥发分', 'volatile', '%'],
  ],
  化工煤: [
    ['灰分', 'ash', '%'],
    ['挥发分', 'volatile', '%'],
  ],
}
/**
 * Also serves 兰炭, 焦炭, 块煤 and an item with no coal type.
 */
const OTHER: [string, Key, string][] = [
  ['灰分', 'ash', '%'],
  ['全硫', 'sulfur', '%'],
]

const blank = (value: unknown) => value === undefined || value === null || value === '' || value === 0

/** The two key indicators of a list item, by coal type; a missing value shows "-" with its unit. */
export function keyIndicators(coal: WarehouseCoal): Indicator[] {
  return (PAIRS[coal.coal_type ?? ''] ?? OTHER).map(([label, key, unit]) => {
    // The unit is appended to the dash as well, so a missing sulfur reads "-%".
    const value = coal[key]
    return { label, text: `${blank(value) ? '-' : shownText(value, '-')}${unit}` }
  })
}

/** The id the detail page is opened with: `id`, else `coal_id`, else `coalId`. */
export function coalIdOf(coal: WarehouseCoal): string {
  // A numeric 0 is accepted as an id; only undefined, null and empty text move on to the next
  // field.
  for (const value of [coal.id, coal.coal_id, coal.coalId]) {
    if (value !== undefined && value !== null && value !== '') return String(value)
  }
  return ''
}

/**
 * Unreadable or infinite input becomes ¥0.0, while '12.34' gives ¥12.3.
 */
export function costText(value: unknown): string {
  const n = typeof value === 'number' ? value : Number(value)
  return `¥${(Number.isFinite(n) ? n : 0).toFixed(1)}`
}
