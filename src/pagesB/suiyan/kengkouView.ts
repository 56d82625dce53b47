import type { DetailView, ViewPoint } from '@/api/market'
import { leadingDecimal } from '@/common/numbers'
import type { ChartData } from '@/components/charts'
import type { BtColumn } from '@/types'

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

const decimal = (value: string | undefined): number => leadingDecimal(value) ?? 0

/** The last point named `pinming`. */
const lastNamed = (points: readonly ViewPoint[], pinming: string) =>
  points.filter((p) => p.pinming === pinming).at(-1)

/** Average price of the product by month: "year-month" categories, 0 where no entry names it. */
export function monthChart(view: DetailView, pinming: string): ChartData {
  return {
    categories: view.months.map((m) => `${m.nian}-${m.yue}`),
    series: [{ name: '平均价', data: view.months.map((m) => decimal(lastNamed(m.points, pinming)?.data)) }],
  }
}

/** Highest and lowest price of the product by year, 0 where no entry names it. */
export function yearChart(view: DetailView, pinming: string): ChartData {
  const named = view.years.map((y) => lastNamed(y.points, pinming))
  return {
    categories: view.years.map((y) => y.year),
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
