import type { ChartData } from '@/components/charts'

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v)

const firstOf = (item: unknown): Record<string, unknown> => {
  const list = isRecord(item) ? item.data : undefined
  return Array.isArray(list) && isRecord(list[0]) ? list[0] : {}
}

const num = (v: unknown): number | null => {
  if (v === undefined || v === null || v === '') return null
  const n = Number(v)
  return Number.isFinite(n) ? n : null
}

/**
 * The class page's charts: average price by area (keys of `qu`, in their order) and the highest and
 * lowest price by period (`datas`). Values that are no numbers leave gaps.
 */
export function classCharts(data: unknown): { average: ChartData; range: ChartData } {
  const qu = isRecord(data) && isRecord(data.qu) ? data.qu : {}
  const datas = isRecord(data) && Array.isArray(data.datas) ? data.datas.filter(isRecord) : []
  const areas = Object.keys(qu)
  return {
    average: {
      categories: areas,
      series: [{ name: '平均价', data: areas.map((k) => num(firstOf(qu[k]).data)) }],
    },
    range: {
      categories: datas.map((d) => String(d.year ?? '')),
      series: [
        { name: '最高', data: datas.map((d) => num(firstOf(d).max)) },
        { name: '最低', data: datas.map((d) => num(firstOf(d).min)) },
      ],
    },
  }
}
