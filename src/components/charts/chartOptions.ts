import type { ComposeOption } from 'echarts/core'
import type { BarSeriesOption, LineSeriesOption } from 'echarts/charts'
import type {
  DataZoomComponentOption,
  GridComponentOption,
  LegendComponentOption,
  TooltipComponentOption,
} from 'echarts/components'

/** One named line or column group; null leaves a gap. */
export interface ChartSeries {
  name: string
  data: (number | null)[]
}

/** What the pages hand to a chart: the category labels of the x axis and the series over them. */
export interface ChartData {
  categories: string[]
  series: ChartSeries[]
}

export type ChartKind = 'line' | 'column'

export interface ChartLook {
  /** Categories in view at once; the rest are reached by swiping and a scroll bar. 0 shows all. */
  visible?: number
  /** Series colours in order. */
  colors?: string[]
  /** Value labels on the points or columns. */
  labels?: boolean
}

export type ChartOption = ComposeOption<
  | LineSeriesOption
  | BarSeriesOption
  | GridComponentOption
  | TooltipComponentOption
  | LegendComponentOption
  | DataZoomComponentOption
>

export const DEFAULT_COLORS = ['#4669ff', '#ed4854', '#27b054', '#f5a623']

/** Day labels drop their year on the axis (the tooltip keeps it), so five fit side by side on a phone. */
export const shortDay = (label: string): string =>
  /^\d{4}-\d{2}-\d{2}$/.test(label) ? label.slice(5) : label

export const emptyChartData = (): ChartData => ({ categories: [], series: [] })

/** Only finite numbers are drawn; anything else (text, NaN, undefined from a damaged reply) is a gap. */
function values(data: readonly unknown[], length: number): (number | null)[] {
  const out: (number | null)[] = []
  for (let i = 0; i < length; i++) {
    const v = data[i]
    out.push(typeof v === 'number' && Number.isFinite(v) ? v : null)
  }
  return out
}

function zoom(count: number, visible: number): DataZoomComponentOption[] {
  if (visible <= 0 || count <= visible) return []
  // Open on the newest categories; the window keeps its width while it is swiped.
  const window = {
    startValue: count - visible,
    endValue: count - 1,
    minValueSpan: visible - 1,
    maxValueSpan: visible - 1,
  }
  return [
    { type: 'inside', xAxisIndex: 0, zoomOnMouseWheel: false, moveOnMouseMove: true, ...window },
    {
      type: 'slider',
      xAxisIndex: 0,
      height: 8,
      bottom: 34,
      showDetail: false,
      brushSelect: false,
      handleSize: 0,
      borderColor: 'transparent',
      backgroundColor: '#eef0f5',
      fillerColor: 'rgba(70, 105, 255, 0.35)',
      dataBackground: { lineStyle: { opacity: 0 }, areaStyle: { opacity: 0 } },
      ...window,
    },
  ]
}

export function chartOption(kind: ChartKind, data: ChartData, look: ChartLook = {}): ChartOption {
  const categories = data.categories.map(String)
  const visible = look.visible ?? 0
  const labels = look.labels ?? true
  const dataZoom = zoom(categories.length, visible)
  const label = { show: labels, position: 'top' as const, fontSize: 10, color: '#333' }
  const series: (LineSeriesOption | BarSeriesOption)[] = data.series.map((s) =>
    kind === 'line'
      ? {
          type: 'line',
          name: s.name,
          data: values(s.data, categories.length),
          smooth: false,
          symbol: 'circle',
          symbolSize: 6,
          showSymbol: true,
          connectNulls: false,
          label,
        }
      : { type: 'bar', name: s.name, data: values(s.data, categories.length), barMaxWidth: 18, label },
  )
  return {
    color: look.colors?.length ? look.colors : DEFAULT_COLORS,
    animationDuration: 1000,
    animationEasing: 'cubicOut',
    grid: { left: 12, right: 16, top: 28, bottom: dataZoom.length ? 56 : 40, containLabel: true },
    // The default trigger also answers a tap on a touch screen.
    tooltip: { trigger: 'axis', confine: true },
    legend: { bottom: 4, left: 'center', itemWidth: 14, itemHeight: 8, textStyle: { fontSize: 11 } },
    xAxis: {
      type: 'category',
      data: categories,
      boundaryGap: true,
      splitLine: { show: false },
      axisTick: { show: false },
      axisLabel: { fontSize: 10, color: '#666', hideOverlap: true, formatter: shortDay },
      axisLine: { lineStyle: { color: '#d9dce3' } },
    },
    yAxis: {
      type: 'value',
      scale: kind === 'line',
      splitNumber: 5,
      splitLine: { show: true, lineStyle: { type: 'dashed', color: '#e3e6ec' } },
      axisLabel: { fontSize: 10, color: '#666' },
    },
    dataZoom,
    series,
  }
}
