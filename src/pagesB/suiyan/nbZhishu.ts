import type { ChartData } from '@/components/charts'
import { coalClassName, type BtColumn, type NbZhishuPoint, type PriceRow } from '@/types'

export const TREND_SERIES_NAME = '价格走势'
/** The index page never pages its history further than this. */
export const HISTORY_LIMIT = 50
export const HISTORY_TITLE_COLOR = '#333333'

export const HISTORY_COLUMNS: readonly BtColumn[] = [
  { title: '更新时间', width: '180', word: 'riqi', type: '' },
  { title: '价格', width: '255', word: 'price', type: '' },
  { title: '涨跌', width: '252', word: 'zhangdie', type: '' },
]

export function nbPageTitle(className: string | undefined, rid: string | undefined): string {
  return `${className ?? ''}${coalClassName(rid)}NB指数`
}

/** The change ratio of an index tile: "2.5%" above 0, "--" otherwise (also when the server sent none). */
export function tileRatio(bfb: NbZhishuPoint['bfb']): string {
  return Number(bfb) > 0 ? `${bfb}%` : '--'
}

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null

/** The entries of a reply list that is an array or an object keyed by position, in the order of its keys. */
export function listEntries(list: unknown): Record<string, unknown>[] {
  if (!isRecord(list)) return []
  return Object.keys(list)
    .map((key) => (list as Record<string, unknown>)[key])
    .filter(isRecord)
}

function numberOrNull(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null
  if (typeof value !== 'string' || value.trim() === '') return null
  const n = Number(value)
  return Number.isFinite(n) ? n : null
}

/** The trend chart's record: the dates as categories and the prices as one series. */
export function trendChart(list: unknown): ChartData {
  const points = listEntries(list)
  return {
    categories: points.map((p) => String(p.riqi ?? '')),
    series: [{ name: TREND_SERIES_NAME, data: points.map((p) => numberOrNull(p.price)) }],
  }
}

export function historyRows(list: unknown): PriceRow[] {
  return listEntries(list)
    .slice(0, HISTORY_LIMIT)
    .map((p) => ({ riqi: text(p.riqi), price: text(p.price), zhangdie: text(p.zhangdie) }))
}

function text(value: unknown): string | number {
  return typeof value === 'number' ? value : value === undefined || value === null ? '' : String(value)
}
