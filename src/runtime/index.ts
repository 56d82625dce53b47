import type { TimerId } from './page'
import type { Runtime } from './stack'

export * from './hooks'
export { registerOverlay } from './overlays'
export {
  useBackClosable,
  usePage,
  usePageFrame,
  usePageTimers,
  useWayHome,
  type PageContext,
  type PageFrame,
  type PageTimerApi,
  type TimerId,
} from './page'
export { findRoute, routes, ENTRY_PAGE, HOME_PAGE, type RouteEntry } from './routes'
export { buildQuery, parseQuery, tolerantDecode, type PageQuery } from './url'
export { Runtime, type NavigationRecord, type PageEntry } from './stack'

let current: Runtime | null = null

export function installRuntime(runtime: Runtime): void {
  current?.stop()
  current = runtime
}

export function useRuntime(): Runtime {
  if (!current) throw new Error('runtime not installed')
  return current
}

export const navigateTo = (url: string) => useRuntime().navigateTo(url)
export const redirectTo = (url: string) => useRuntime().redirectTo(url)
export const reLaunch = (url: string) => useRuntime().reLaunch(url)
export const navigateBack = (delta = 1) => useRuntime().navigateBack(delta)
export const pressBack = () => useRuntime().pressBack()

/** Route of the page on top of the stack, without the leading "/" ("" before the first page). */
export const currentRoute = (): string => (current ? current.currentRoute() : '')

export const getCurrentPages = () => [...useRuntime().stack]

/**
 * Leaves the page on top: back one page, or, when no page lies below (an address opened directly),
 * `fallback` in its place, since going back would be refused and leave the user stuck.
 */
export function backOr(fallback: string, how: 'reLaunch' | 'redirectTo' = 'reLaunch'): Promise<boolean> {
  const runtime = useRuntime()
  return runtime.stack.length > 1 ? runtime.navigateBack(1) : runtime[how](fallback)
}

/** Ends the pull-down of the page on top (in a component, `usePageFrame().stopPullDown()`). */
export function stopPullDownRefresh(): void {
  current?.top?.frame.stopPullDown()
}

/** Scrolls the page on top (in a component, `usePageFrame().scrollTo()`). */
export function pageScrollTo(scrollTop: number): void {
  current?.top?.frame.scrollTo(scrollTop)
}

/** Converts rpx (750 = the app's width) into px. */
export function rpx(n: number): number {
  const width = typeof window === 'undefined' ? 375 : Math.min(window.innerWidth || 375, 480)
  return (n * width) / 750
}

/**
 * A timeout that belongs to the page on top when it is set (for plain modules; components use
 * `usePageTimers`): it never fires once that page has unloaded.
 */
export function pageTimeout(fn: () => void, ms = 0): TimerId {
  const top = current?.top
  return top ? top.timers.timeout(fn, ms) : setTimeout(fn, ms)
}

/** An interval of the page on top, stopped when that page unloads. */
export function pageInterval(fn: () => void, ms: number): TimerId {
  const top = current?.top
  return top ? top.timers.interval(fn, ms) : setInterval(fn, ms)
}
