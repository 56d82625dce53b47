import type { DetailView } from '@/api/market'
import { figure } from '@/common/read'
import type { ChartData } from '@/components/charts'

const num = (value: string | undefined): number | null => figure(value) ?? null

/**
 * The class page's charts: average price by area (keys of `qu`, in their order) and the highest and
 * lowest price by period (`datas`). Values that are no numbers leave gaps.
 */
export function classCharts(view: DetailView): { average: ChartData; range: ChartData } {
  return {
    average: {
      categories: view.areas.map((a) => a.label),
      series: [{ name: '平均价', data: view.areas.map((a) => num(a.points[0]?.data)) }],
    },
    range: {
      categories: view.years.map((y) => y.year),
      series: [
        { name: '最高', data: view.years.map((y) => num(y.points[0]?.max)) },
        { name: '最低', data: view.years.map((y) => num(y.points[0]?.min)) },
      ],
    },
  }
}
