import { usePageTimers, type TimerId } from '@/runtime'

/** How long a market page waits after a chart reply before it hands the chart its data. */
export const CHART_DELAY_MS = 500

/**
 * Hands a page's charts their data a moment after the reply, on the page's timers (cleared when it
 * leaves); a newer fill replaces one still waiting.
 */
export function useChartFill(): (fill: () => void) => void {
  const timers = usePageTimers()
  let waiting: TimerId | undefined
  return (fill) => {
    timers.clear(waiting)
    waiting = timers.timeout(fill, CHART_DELAY_MS)
  }
}
