import { text } from '@/common/read'
import type { LiuyanRecord as BoardMessage } from '@/api/boards'
import type { DetailView } from '@/api/market'
import { leadingDecimal } from '@/common/numbers'
import type { ChartData } from '@/components/charts'
import { buildQuery } from '@/runtime'
import { isScrollReport, type BtColumn, type DataConRecord, type PriceRow, type VipMembership } from '@/types'

/** The main membership (rid 13) among the rows of the membership check. */
export const hasMainVip = (rows: readonly VipMembership[]): boolean =>
  rows.some((row) => String(row.rid) === '13')

/** Where a list row leads: the platform's own points (rid 1) to the point page, company reports to the company. */
export function listRowTarget(row: PriceRow): string {
  if (String(row.rid) === '1')
    return '/pagesB/zdsgj/kengkou?' + buildQuery({ qiye: text(row.zhongduan), weizhi: text(row.weizhi) })
  return '/pagesB/zdsgj/kengkou_shiti?' + buildQuery({ shitiqiye_id: text(row.shitiqiye_id) })
}

/**
 * The product page of a point row. `class_id` names the market entry the point buys from, for the
 * product page's charts; it goes along only when the row has one.
 */
export function pointRowTarget(row: PriceRow, page: { qiye: string; weizhi: string }): string {
  const query: Record<string, string> = {
    qiye: text(row.zhongduan) || page.qiye,
    weizhi: text(row.weizhi) || page.weizhi,
    pinming: text(row.pinzhong),
  }
  if (text(row.class_id) !== '') query.class_id = text(row.class_id)
  return '/pagesB/zdsgj/kengkou_view?' + buildQuery(query)
}

/** No reply carries these figures yet; the lines stay in place without a made-up price. */
export const SUMMARY_LINES = ['去年最高价', '5年最高价', '去年最低价', '5年最低价'].map((label) => ({
  label,
  value: '--',
  date: '--',
}))

// A chart price may carry a unit after its number ("620元"); none is a gap.
const chartFigure = (value: string | undefined) => leadingDecimal(value) ?? null

/** The line chart of a detail view: one average price per period, in the reply's order. */
export function averageChart(view: DetailView): ChartData {
  return {
    categories: view.areas.map((a) => a.label),
    series: [{ name: '平均价', data: view.areas.map((a) => chartFigure(a.points[0]?.data)) }],
  }
}

/** The column chart of a detail view: the highest and lowest price of each year. */
export function rangeChart(view: DetailView): ChartData {
  return {
    categories: view.years.map((y) => y.year),
    series: [
      { name: '最高', data: view.years.map((y) => chartFigure(y.points[0]?.max)) },
      { name: '最低', data: view.years.map((y) => chartFigure(y.points[0]?.min)) },
    ],
  }
}

const COMPANY_KINDS: Readonly<Record<string, string>> = {
  1: '洗煤厂',
  2: '烘干厂',
  3: '兰炭厂',
  4: '带煤炭销售站台',
  5: '其他类型',
}
export const companyKind = (type: unknown): string => COMPANY_KINDS[text(type)] ?? ''

export type PhoneView = { kind: 'none' } | { kind: 'full'; text: string } | { kind: 'masked'; text: string }

/** The contact line: nothing without a phone, the number for members, its first three characters otherwise. */
export function phoneView(phone: unknown, member: boolean): PhoneView {
  const number = text(phone).trim()
  if (!number) return { kind: 'none' }
  return member ? { kind: 'full', text: number } : { kind: 'masked', text: number.slice(0, 3) }
}

export const messageCount = (n: unknown): string => (Number(n) ? ` (${text(n)}) ` : '')

/** The entity company of `dlmKengkouInfo`'s `shitiqiye`, its fields as text; any may be empty. */
export type ShitiqiyeRecord = Partial<Record<string, string>>

export type { BoardMessage }

/** A row tap among the table's reports; scroll reports and header taps of `columns` are not. */
export function isRowTap(record: DataConRecord, columns: readonly BtColumn[]): record is PriceRow {
  return !isScrollReport(record) && !columns.includes(record as BtColumn)
}
