export { default as LazyChart } from './LazyChart.vue'
export { emptyChartData, type ChartData, type ChartKind, type ChartSeries } from './chartOptions'
