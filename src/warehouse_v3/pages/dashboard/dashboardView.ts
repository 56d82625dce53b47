/** What the dashboard derives from its record: labels, shares, the chart and the short lists. */
import { asNumber } from '@/common/warehouse/coerce'
import { wholeGrouped } from '../../common/format'
import type { DashboardRecord, StockRecord } from '../../common/records'

export type Range = 'month' | 'year'
export type MovementFilter = 'all' | 'in' | 'out' | 'loss'

/**
 * Gives every list and counter a value, so the helpers below can read them without checks. There
 * is no total_value, chart or summary: their absence carries meaning, and a default of 0 for the
 * value would make hasValue true.
 */
export function dashboardDefaults(): DashboardRecord {
  return {
    total_stock: 0,
    total_inbound: 0,
    total_outbound: 0,
    month_in: 0,
    month_out: 0,
    month_loss: 0,
    period: 'month',
    granularity: 'day',
    exceptions: {},
    by_type: [],
    top_by_stock: [],
    low_stock: [],
    top_by_value: [],
    recent_records: [],
    active_batches: [],
    recent_7d: { in: 0, out: 0, loss: 0 },
    active_batch_count: 0,
    low_stock_threshold: 100,
  }
}

export const figure = wholeGrouped

/**
 * For counts: the fraction is cut off, so 2.9 gives 2, and an infinite figure becomes 0.
 */
const whole = (value: unknown) => {
  const n = asNumber(value, 0)
  return Number.isFinite(n) ? Math.trunc(n) : 0
}

export function periodLabel(record: DashboardRecord, range: Range): string {
  // The record's own label wins, as it names the period the figures belong to; an empty one falls
  // back to the chosen range.
  if (record.summary?.label) return record.summary.label
  return range === 'year' ? '近1年' : '本月'
}

export const rangeText = (range: Range) => (range === 'year' ? '近1年数据统计' : '近1个月数据统计')
/**
 * Presence decides, not size: a total value of 0 still counts as having one.
 */
export const hasValue = (record: DashboardRecord) => record.total_value !== undefined

export function periodFigures(record: DashboardRecord) {
  const pick = (key: 'in' | 'out' | 'loss' | 'revenue', fallback: unknown) => {
    // Only undefined and null fall back to the monthly field. With a month_in of 50 and a summary
    // in of 0, the result is 0.
    const own = record.summary?.[key]
    return asNumber(own !== undefined && own !== null ? own : fallback, 0)
  }
  const periodIn = pick('in', record.month_in)
  const periodOut = pick('out', record.month_out)
  const periodLoss = pick('loss', record.month_loss)
  // The net is rounded to two decimals to remove floating-point residue: 0.3 − 0.1 − 0.1 comes out
  // just under 0.1 and is brought back to 0.1.
  return {
    in: periodIn,
    out: periodOut,
    loss: periodLoss,
    revenue: pick('revenue', record.month_revenue),
    net: Math.round((periodIn - periodOut - periodLoss) * 100) / 100,
  }
}

export function alerts(record: DashboardRecord, range: Range, label: string): string[] {
  const e = record.exceptions
  // Only this counter depends on the range, and so only its line carries the period label.
  const missing = whole(
    range === 'year' ? e.period_out_missing_amount_count : e.month_out_missing_amount_count,
  )
  const negative = whole(e.negative_stock_count)
  const zeroCost = whole(e.zero_cost_stock_count)
  const lines: string[] = []
  if (missing > 0) lines.push(`${label}出库缺金额 ${missing} 笔`)
  if (negative > 0) lines.push(`负库存煤种 ${negative} 个`)
  if (zeroCost > 0) lines.push(`库存>0但成本为0 ${zeroCost} 个`)
  // The result is never empty; with no problem counted it holds one line saying so.
  return lines.length ? lines : ['暂无异常']
}

/**
 * The share is taken from the record's total stock, not from the sum of the rows: 30 of 120 gives
 * 25. Rows are rounded one by one, so the shares need not add up to 100. A total of 0 gives a
 * share of 0 instead of a division by zero, and types without positive stock drop out.
 */
export function structureRows(record: DashboardRecord) {
  const total = record.total_stock
  return record.by_type
    .map((row) => {
      const stock = asNumber(row.stock, 0)
      return {
        type: typeof row.type === 'string' && row.type ? row.type : '未分类',
        stock,
        value: row.value,
        share: total > 0 ? Math.round((stock / total) * 100) : 0,
      }
    })
    .filter((row) => row.stock > 0)
}

export function batchProgress(batch: Record<string, unknown>): string {
  const shipped = asNumber(batch.shipped_weight, 0)
  const planned = asNumber(batch.planned_quantity, 0)
  const trucks = whole(batch.truck_count)
  if (planned > 0) {
    // Limited to 0 through 100 before rounding, so 120 shipped of 100 planned reads 100%.
    const share = Math.round(Math.min(100, Math.max(0, (shipped / planned) * 100)))
    return `${figure(shipped)} / ${figure(planned)} 吨 · ${share}% · ${trucks}车`
  }
  // Without a plan the trucks appear only when there are some; with a plan they are printed even
  // at 0.
  if (trucks > 0) return `${figure(shipped)} 吨 · ${trucks}车`
  return `${figure(shipped)} 吨`
}

export function categoryLabel(text: string, byMonth: boolean): string {
  // Cuts off the year: "2026-12" becomes "12月". A shorter text falls through and is returned
  // unchanged.
  if (byMonth && text.length >= 7) return `${text.slice(5)}月`
  // Keeps month and day, so "2026-12-28" gives "12-28" and a time after the date is cut away.
  if (text.length >= 10) return text.slice(5, 10)
  return text
}

export interface ChartBar {
  label: string
  inHeight: string
  outHeight: string
}

/** Bar heights as shares of the chart: at least 2 %, a stub for 0 or nothing. */
export function chartBars(record: DashboardRecord): { bars: ChartBar[]; scale: number } {
  const chart = record.chart_data
  const categories = chart?.categories ?? []
  // Position carries the meaning: the first series is inbound, the second outbound.
  const ins = chart?.series[0]?.data ?? []
  const outs = chart?.series[1]?.data ?? []
  // Both series share one scale, so their bars can be compared. The floor of 10 keeps small values
  // from filling the chart and the divisor above zero.
  const scale = Math.max(10, ...ins.map((v) => asNumber(v, 0)), ...outs.map((v) => asNumber(v, 0)))
  const height = (value: unknown) => {
    const n = asNumber(value, 0)
    // With a scale of 10, a value of 0.1 is 1% and is drawn at 2%. Negative values get the stub
    // too.
    return n > 0 ? `${Math.max(2, (n / scale) * 100)}%` : 'calc(4 * var(--rpx))'
  }
  const byMonth = record.granularity === 'month'
  // The categories set the number of bars. A category without data at its index gets stubs, while
  // surplus data draws no bar but still counts towards the scale.
  return {
    scale,
    bars: categories.map((category, i) => ({
      label: categoryLabel(category, byMonth),
      inHeight: height(ins[i]),
      outHeight: height(outs[i]),
    })),
  }
}

export function movements(record: DashboardRecord, filter: MovementFilter): StockRecord[] {
  const rows =
    filter === 'all' ? record.recent_records : record.recent_records.filter((r) => r.record_type === filter)
  // Cut after filtering, so up to ten rows of the chosen type appear even if other types come
  // first in the record.
  return rows.slice(0, 10)
}

export const movementBadge = (type: unknown) =>
  type === 'in' ? '入库' : type === 'out' ? '出库' : type === 'loss' ? '损耗' : '其他'

export function movementDate(date: unknown): string {
  if (typeof date !== 'string') return ''
  // A full date such as "2026-12-28 08:00" becomes "12-28"; a shorter text is taken as already
  // short.
  return date.length >= 10 ? date.slice(5, 10) : date
}
