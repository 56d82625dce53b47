import type { ChartData } from '@/components/charts'
import type { BtColumn } from '@/types'

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
const records = (list: unknown): Record<string, unknown>[] =>
  Array.isArray(list) ? list.filter(isRecord) : []

/** The second view's table and chart keys by market section. */
export const SECOND_VIEW_KEYS: Readonly<
  Record<
    string,
    {
      table: 'jtKengkouDetail' | 'wymKengkouDetail' | 'lianjiaoKengkouDetail'
      charts: 'jtDetailView' | 'wymDetailView' | 'lianjiaoDetailView'
    }
  >
> = {
  4: { table: 'jtKengkouDetail', charts: 'jtDetailView' },
  3: { table: 'wymKengkouDetail', charts: 'wymDetailView' },
  2: { table: 'lianjiaoKengkouDetail', charts: 'lianjiaoDetailView' },
}

export const productViewColumns = (): BtColumn[] =>
  (
    [
      ['更新时间', 'date', 200, ''],
      ['价格', 'price', 140, ''],
      ['涨跌', 'rihuan', 140, 'updown'],
      ['硫', 'liu', 140, ''],
      ['挥发', 'huifa', 160, ''],
      ['灰分', 'huifen', 160, ''],
      ['水', 'shui', 160, ''],
      ['更新人', 'user_name', 180, ''],
    ] as const
  ).map(([title, word, width, type]) => ({ title, word, width: String(width), type }))

const decimal = (value: unknown): number => {
  const n = parseFloat(text(value))
  return Number.isFinite(n) ? n : 0
}

/** The last entry of a list named `pinming`. */
const lastNamed = (list: unknown, pinming: string) =>
  records(list)
    .filter((e) => text(e.pinming) === pinming)
    .at(-1)

/** Average price of the product by month: "year-month" categories, 0 where no entry names it. */
export function monthChart(qu: unknown, pinming: string): ChartData {
  const months = records(qu)
  return {
    categories: months.map((m) => `${text(m.nian)}-${text(m.yue)}`),
    series: [{ name: '平均价', data: months.map((m) => decimal(lastNamed(m.data, pinming)?.data)) }],
  }
}

/** Highest and lowest price of the product by year, 0 where no entry names it. */
export function yearChart(datas: unknown, pinming: string): ChartData {
  const years = records(datas)
  const named = years.map((y) => lastNamed(y.data, pinming))
  return {
    categories: years.map((y) => text(y.year)),
    series: [
      { name: '最高', data: named.map((e) => decimal(e?.max)) },
      { name: '最低', data: named.map((e) => decimal(e?.min)) },
    ],
  }
}

/** The thermal view's statistic lines: no reply carries their figures. */
export const STATISTIC_LINES = [
  ['去年最高价', '5年最高价'],
  ['去年最低价', '5年最低价'],
].map((pair) => pair.map((label) => ({ label, price: '--', date: '--' })))
