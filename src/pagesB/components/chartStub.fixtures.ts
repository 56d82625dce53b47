import { defineComponent, h } from 'vue'
import type * as Charts from '@/components/charts'

/** Shows the records a page hands to a chart, so a test reads them off the page. */
const StubChart = defineComponent({
  props: { kind: { type: String, required: true }, chartData: { type: Object, required: true } },
  setup: (props) => () =>
    h('div', {
      class: 'stub-chart',
      'data-kind': props.kind,
      'data-chart': JSON.stringify(props.chartData),
    }),
})

/** A `vi.mock` factory's result: the chart module with its lazy chart swapped for the stub. */
export async function withStubChart(original: <T>() => Promise<T>): Promise<typeof Charts> {
  return { ...(await original<typeof Charts>()), LazyChart: StubChart as typeof Charts.LazyChart }
}
