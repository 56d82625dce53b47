import {
  getCurrentInstance,
  inject,
  onUnmounted,
  watch,
  type Component,
  type InjectionKey,
  type Ref,
} from 'vue'
import type { HookRegistry } from './hooks'
import { registerOverlay, type OverlayList } from './overlays'
import type { RouteEntry } from './routes'
import type { PageQuery } from './url'

/** One page on the stack. */
export interface PageEntry {
  id: number
  path: string
  query: PageQuery
  rawQuery: string
  route: RouteEntry
  component: Component
  hooks: HookRegistry
  scrollTop: number
  /** Overlays open on this page, which its back key closes first. */
  overlays: OverlayList
  /** Timers of the page, cleared when it unloads. */
  timers: PageTimers
  /** Scrolling and pull-down of the page's frame. */
  frame: PageFrameHandle
  /** The page's own content offers no way out: alone on the stack, its back goes home. */
  wayHome?: boolean
  /** Whether the page is the only one on the stack. */
  alone?: () => boolean
}

export const PAGE_ENTRY: InjectionKey<PageEntry> = Symbol('page-entry')

/** The page a component lives in. */
export interface PageContext {
  /** The stack entry's id; 0 outside a page. */
  readonly id: number
  /** Route path without the leading "/"; "" outside a page. */
  readonly path: string
  /** Query values, decoded once. */
  readonly query: Readonly<PageQuery>
}

const NO_PAGE: PageContext = Object.freeze({ id: 0, path: '', query: Object.freeze({}) })

function pageEntry(what: string): PageEntry | null {
  if (!getCurrentInstance()) throw new Error(`${what} must be called in setup`)
  return inject(PAGE_ENTRY, null)
}

/** The query and path of the page this component is part of (an empty context outside a page). */
export function usePage(): PageContext {
  const entry = pageEntry('usePage')
  return entry ? { id: entry.id, path: entry.path, query: entry.query } : NO_PAGE
}

/**
 * Registers a `v-model:show`-style overlay with its page while `show` is true: the back key of that
 * page closes it (by `close`, or by setting `show` false). Unregisters when it closes or unmounts.
 */
export function useBackClosable(show: Ref<boolean>, close?: () => void): void {
  const entry = pageEntry('useBackClosable')
  let release: (() => void) | null = null
  const stop = () => {
    release?.()
    release = null
  }
  const closer = () => {
    release = null
    if (close) close()
    else show.value = false
  }
  watch(
    show,
    (open) => {
      if (!open) stop()
      else if (!release) release = entry ? entry.overlays.add(closer) : registerOverlay(closer)
    },
    // At once, so that a back key pressed right after opening already finds it.
    { immediate: true, flush: 'sync' },
  )
  onUnmounted(stop)
}

/**
 * For a page whose own content gives no way out (a web view): when it is alone on the stack (opened
 * by its address, or after a reload), its back key goes home instead of being refused. Answers
 * whether the page is alone, for a control of its own that goes home.
 */
export function useWayHome(): () => boolean {
  const entry = pageEntry('useWayHome')
  if (entry) entry.wayHome = true
  return () => entry?.alone?.() ?? false
}

export type TimerId = ReturnType<typeof setTimeout>

/** Timers of one page: cleared when the page unloads. */
export class PageTimers {
  private live = new Set<TimerId>()

  timeout(fn: () => void, ms = 0): TimerId {
    const id = setTimeout(() => {
      this.live.delete(id)
      fn()
    }, ms)
    this.live.add(id)
    return id
  }

  interval(fn: () => void, ms: number): TimerId {
    const id = setInterval(fn, ms)
    this.live.add(id)
    return id
  }

  clear(id: TimerId | undefined): void {
    if (id === undefined) return
    clearTimeout(id)
    clearInterval(id)
    this.live.delete(id)
  }

  clearAll(): void {
    for (const id of this.live) {
      clearTimeout(id)
      clearInterval(id)
    }
    this.live.clear()
  }
}

export interface PageTimerApi {
  timeout(fn: () => void, ms?: number): TimerId
  interval(fn: () => void, ms: number): TimerId
  clear(id: TimerId | undefined): void
}

/**
 * setTimeout / setInterval for a component: cleared when its page unloads, and also when the
 * component itself unmounts.
 */
export function usePageTimers(): PageTimerApi {
  const page = pageEntry('usePageTimers')?.timers
  const own = new PageTimers()
  const mine = new Set<TimerId>()
  const forget = (id: TimerId) => {
    mine.delete(id)
  }
  onUnmounted(() => {
    for (const id of mine) (page ?? own).clear(id)
    own.clearAll()
  })
  return {
    timeout(fn, ms) {
      const id = (page ?? own).timeout(() => {
        forget(id)
        fn()
      }, ms)
      mine.add(id)
      return id
    },
    interval(fn, ms) {
      const id = (page ?? own).interval(fn, ms)
      mine.add(id)
      return id
    },
    clear(id) {
      if (id === undefined) return
      forget(id)
      ;(page ?? own).clear(id)
    },
  }
}

/** The page frame's handle: scrolling and ending the pull-down of one page. */
export interface PageFrame {
  /** Scrolls the page's own container. */
  scrollTo(scrollTop: number): void
  /** Ends a running pull-down refresh. */
  stopPullDown(): void
}

/** The frame of the page this component is part of; calls do nothing outside a page. */
export function usePageFrame(): PageFrame {
  const entry = pageEntry('usePageFrame')
  return {
    scrollTo: (top) => entry?.frame.scrollTo(top),
    stopPullDown: () => entry?.frame.stopPullDown(),
  }
}

/** The runtime's side of a page frame: the mounted frame binds its container and pull-down to it. */
export class PageFrameHandle implements PageFrame {
  private bound: PageFrame | null = null

  constructor(private readonly keepScroll: (scrollTop: number) => void) {}

  bind(frame: PageFrame): void {
    this.bound = frame
  }

  scrollTo(scrollTop: number): void {
    this.keepScroll(scrollTop)
    this.bound?.scrollTo(scrollTop)
  }

  stopPullDown(): void {
    this.bound?.stopPullDown()
  }
}
