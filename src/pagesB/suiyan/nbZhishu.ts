import type { HistoryPoint } from '@/api/market'
import { figure } from '@/common/read'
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
  return (figure(bfb) ?? 0) > 0 ? `${bfb}%` : '--'
}

/** The trend chart's record: the dates as categories and the prices as one series (a gap where none). */
export function trendChart(points: readonly HistoryPoint[]): ChartData {
  return {
    categories: points.map((p) => p.riqi),
    series: [{ name: TREND_SERIES_NAME, data: points.map((p) => p.value ?? null) }],
  }
}

export function historyRows(points: readonly HistoryPoint[]): PriceRow[] {
  return points.slice(0, HISTORY_LIMIT).map(({ riqi, price, zhangdie }) => ({ riqi, price, zhangdie }))
}
