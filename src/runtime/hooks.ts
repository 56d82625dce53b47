/*
 * Lets components register page lifecycle handlers in setup, and lets whoever holds a page's
 * registry call them by name. Each `on…` function goes through `register`, which injects the
 * nearest `HookRegistry`, adds the handler and removes it when the component unmounts. Errors
 * thrown by handlers go to one reporter shared by all registries.
 */
import { getCurrentInstance, inject, onUnmounted, type InjectionKey } from 'vue'
import type { PageQuery } from './url'

export interface BackPressOptions {
  from: 'backbutton' | 'navigateBack'
}

export interface PageHookMap {
  onLoad: (query: PageQuery) => void
  onShow: () => void
  onReady: () => void
  onHide: () => void
  onUnload: () => void
  onReachBottom: () => void
  onPullDownRefresh: () => void
  /** Returning true keeps the page. */
  onBackPress: (options: BackPressOptions) => boolean | void
  onPageScroll: (event: { scrollTop: number }) => void
}

export type PageHookName = keyof PageHookMap

export class HookRegistry {
  /**
   * A set keeps insertion order, so handlers run in the order they were registered, and the same
   * function added twice for a hook runs once.
   */
  private hooks = new Map<PageHookName, Set<(...args: never[]) => unknown>>()

  add<K extends PageHookName>(name: K, fn: PageHookMap[K]): () => void {
    let set = this.hooks.get(name)
    if (!set) this.hooks.set(name, (set = new Set()))
    set.add(fn)
    return () => set.delete(fn)
  }

  /** Calls every handler of the hook; answers the handlers' results. An error in one does not stop the others. */
  call<K extends PageHookName>(name: K, ...args: Parameters<PageHookMap[K]>): unknown[] {
    const results: unknown[] = []
    // Iterates over a copy: a handler added during the call waits for the next one, and one
    // removed meanwhile still runs this time.
    for (const fn of [...(this.hooks.get(name) ?? [])]) {
      try {
        // Results are not awaited, so an async handler contributes its promise; one that throws
        // contributes nothing, leaving the array shorter than the handler list.
        results.push((fn as (...a: Parameters<PageHookMap[K]>) => unknown)(...args))
      } catch (error) {
        reportHookError(error)
      }
    }
    return results
  }
}

let errorReporter: (error: unknown) => void = (error) => console.error(error)

/** Start-up routes errors thrown in page hooks to the app's error handler. */
export function setHookErrorReporter(report: (error: unknown) => void): void {
  errorReporter = report
}

function reportHookError(error: unknown): void {
  errorReporter(error)
}

export const PAGE_HOOKS: InjectionKey<HookRegistry> = Symbol('page-hooks')

function register<K extends PageHookName>(name: K, fn: PageHookMap[K]): void {
  // `inject` and `onUnmounted` below both need the current instance, so a call after setup fails
  // here with the hook's name.
  if (!getCurrentInstance()) throw new Error(`${name} must be called in setup`)
  const registry = inject(PAGE_HOOKS, null)
  // Where no ancestor provides a registry, the handler is dropped silently, so the component still
  // works outside a page.
  if (!registry) return
  const remove = registry.add(name, fn)
  onUnmounted(remove)
}

export const onLoad = (fn: PageHookMap['onLoad']) => register('onLoad', fn)
export const onShow = (fn: PageHookMap['onShow']) => register('onShow', fn)
export const onReady = (fn: PageHookMap['onReady']) => register('onReady', fn)
export const onHide = (fn: PageHookMap['onHide']) => register('onHide', fn)
export const onUnload = (fn: PageHookMap['onUnload']) => register('onUnload', fn)
export const onReachBottom = (fn: PageHookMap['onReachBottom']) => register('onReachBottom', fn)
export const onPullDownRefresh = (fn: PageHookMap['onPullDownRefresh']) => register('onPullDownRefresh', fn)
export const onBackPress = (fn: PageHookMap['onBackPress']) => register('onBackPress', fn)
export const onPageScroll = (fn: PageHookMap['onPageScroll']) => register('onPageScroll', fn)
