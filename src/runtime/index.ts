import type { Runtime } from './stack'

export * from './hooks'
export { registerOverlay } from './overlays'
export { findRoute, routes, ENTRY_PAGE, type RouteEntry } from './routes'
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

export function stopPullDownRefresh(): void {
  current?.top?.stopPullDown?.()
}

export function pageScrollTo(scrollTop: number): void {
  const top = current?.top
  if (!top) return
  const el = document.querySelector<HTMLElement>(`.page-frame[data-page="${top.path}"]`)
  if (el) el.scrollTop = scrollTop
  top.scrollTop = scrollTop
}

/** Converts rpx (750 = the app's width) into px. */
export function rpx(n: number): number {
  const width = typeof window === 'undefined' ? 375 : Math.min(window.innerWidth || 375, 480)
  return (n * width) / 750
}
