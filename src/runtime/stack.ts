import { markRaw, nextTick, shallowReactive, type Component } from 'vue'
import { HookRegistry } from './hooks'
import { closeTopOverlay } from './overlays'
import { ENTRY_PAGE, findRoute, type RouteEntry } from './routes'
import { parseUrl, type PageQuery } from './url'

export interface PageEntry {
  id: number
  path: string
  query: PageQuery
  rawQuery: string
  route: RouteEntry
  component: Component
  hooks: HookRegistry
  scrollTop: number
  /** Set by the page frame on routes with pull-down refresh. */
  stopPullDown?: () => void
}

export type NavigationKind = 'navigateTo' | 'redirectTo' | 'reLaunch' | 'navigateBack'

export interface NavigationRecord {
  kind: NavigationKind
  url: string
  ok: boolean
  reason?: string
}

export type PageLoader = (path: string) => Promise<Component | undefined>

export interface RuntimeOptions {
  loadPage: PageLoader
  /** Keep the browser address and history in step with the stack. */
  history?: boolean
  maxDepth?: number
}

interface HistoryState {
  idx: number
  gen: number
}

const MAX_DEPTH = 10

export class Runtime {
  readonly stack = shallowReactive<PageEntry[]>([])
  private nextId = 1
  private gen = Date.now()
  private queue: Promise<unknown> = Promise.resolve()
  private listeners = new Set<(record: NavigationRecord) => void>()
  private readonly maxDepth: number
  private readonly useHistory: boolean

  constructor(private readonly options: RuntimeOptions) {
    this.maxDepth = options.maxDepth ?? MAX_DEPTH
    this.useHistory = options.history ?? false
  }

  get top(): PageEntry | undefined {
    return this.stack[this.stack.length - 1]
  }

  /** Route of the page on top, without the leading "/". */
  currentRoute(): string {
    return this.top?.path ?? ''
  }

  /** Settles once every navigation asked for so far has finished. */
  async idle(): Promise<void> {
    let seen: Promise<unknown>
    do {
      seen = this.queue
      await seen
    } while (seen !== this.queue)
  }

  onNavigate(listener: (record: NavigationRecord) => void): () => void {
    this.listeners.add(listener)
    return () => this.listeners.delete(listener)
  }

  /** Opens the page the address names, or the entry page. */
  start(hash = ''): Promise<boolean> {
    const target = hash.replace(/^#\/?/, '')
    const parsed = target ? parseUrl('/' + target) : null
    const url = parsed && findRoute(parsed.path) ? '/' + target : '/' + ENTRY_PAGE
    if (this.useHistory) {
      window.addEventListener('popstate', this.onPopState)
      window.addEventListener('hashchange', this.onHashChange)
    }
    return this.reLaunch(url)
  }

  stop(): void {
    if (!this.useHistory) return
    window.removeEventListener('popstate', this.onPopState)
    window.removeEventListener('hashchange', this.onHashChange)
  }

  navigateTo(url: string): Promise<boolean> {
    return this.serial(() => this.open('navigateTo', url))
  }

  redirectTo(url: string): Promise<boolean> {
    return this.serial(() => this.open('redirectTo', url))
  }

  reLaunch(url: string): Promise<boolean> {
    return this.serial(() => this.open('reLaunch', url))
  }

  navigateBack(delta = 1): Promise<boolean> {
    return this.serial(() => this.back(delta, true))
  }

  /** The back key: overlays first, then the page's own handler, then a pop; nothing on the entry page. */
  pressBack(): Promise<boolean> {
    return this.serial(() => this.backKey(true))
  }

  private serial<T>(task: () => Promise<T>): Promise<T> {
    const run = this.queue.then(task, task)
    this.queue = run.catch(() => undefined)
    return run
  }

  private report(record: NavigationRecord): boolean {
    if (!record.ok) console.warn(`[runtime] ${record.kind} ${record.url} failed: ${record.reason}`)
    for (const listener of this.listeners) listener(record)
    return record.ok
  }

  private async open(kind: Exclude<NavigationKind, 'navigateBack'>, url: string): Promise<boolean> {
    const parsed = parseUrl(url, this.currentRoute())
    const route = findRoute(parsed.path)
    if (!route) return this.report({ kind, url, ok: false, reason: 'no such page' })
    if (kind === 'navigateTo' && this.stack.length >= this.maxDepth) {
      return this.report({ kind, url, ok: false, reason: 'page stack is full' })
    }
    let component: Component | undefined
    try {
      component = await this.options.loadPage(route.path)
    } catch (error) {
      return this.report({ kind, url, ok: false, reason: String(error) })
    }
    if (!component) return this.report({ kind, url, ok: false, reason: 'page not built' })

    const entry: PageEntry = {
      id: this.nextId++,
      path: route.path,
      query: parsed.query,
      rawQuery: parsed.rawQuery,
      route,
      component: markRaw(component),
      hooks: new HookRegistry(),
      scrollTop: 0,
    }
    if (kind === 'navigateTo') {
      this.top?.hooks.call('onHide')
      this.stack.push(entry)
    } else if (kind === 'redirectTo') {
      const leaving = this.top
      leaving?.hooks.call('onUnload')
      if (leaving) this.stack.splice(this.stack.length - 1, 1, entry)
      else this.stack.push(entry)
    } else {
      for (let i = this.stack.length - 1; i >= 0; i--) this.stack[i].hooks.call('onUnload')
      this.stack.splice(0, this.stack.length, entry)
      this.gen++
    }
    this.syncHistory(kind === 'navigateTo' ? 'push' : 'replace')
    this.report({ kind, url, ok: true })
    await nextTick()
    entry.hooks.call('onLoad', entry.query)
    entry.hooks.call('onShow')
    await nextTick()
    entry.hooks.call('onReady')
    return true
  }

  private async back(delta: number, moveHistory: boolean): Promise<boolean> {
    const url = `back(${delta})`
    if (this.stack.length <= 1)
      return this.report({ kind: 'navigateBack', url, ok: false, reason: 'no page to go back to' })
    const count = Math.min(Math.max(1, Math.floor(delta) || 1), this.stack.length - 1)
    for (let i = this.stack.length - 1; i >= this.stack.length - count; i--)
      this.stack[i].hooks.call('onUnload')
    this.stack.splice(this.stack.length - count, count)
    if (this.useHistory && moveHistory) this.silentHistoryGo(-count)
    this.report({ kind: 'navigateBack', url, ok: true })
    await nextTick()
    this.top?.hooks.call('onShow')
    return true
  }

  private async backKey(moveHistory: boolean): Promise<boolean> {
    if (closeTopOverlay()) return false
    const top = this.top
    if (!top) return false
    if (top.hooks.call('onBackPress', { from: 'backbutton' }).some((kept) => kept === true)) return false
    if (this.stack.length <= 1) return false
    return this.back(1, moveHistory)
  }

  // ------------------------------------------------------------ browser history

  private expectedPop: number | null = null

  private hashOf(entry: PageEntry): string {
    return '#/' + entry.path + (entry.rawQuery ? '?' + entry.rawQuery : '')
  }

  private syncHistory(mode: 'push' | 'replace'): void {
    const top = this.top
    if (!this.useHistory || !top) return
    const state: HistoryState = { idx: this.stack.length - 1, gen: this.gen }
    if (mode === 'push') window.history.pushState(state, '', this.hashOf(top))
    else window.history.replaceState(state, '', this.hashOf(top))
  }

  private silentHistoryGo(delta: number): void {
    this.expectedPop = this.stack.length - 1
    window.history.go(delta)
  }

  /** An address typed or pasted into the address bar (a share link, say) opens that page alone. */
  private onHashChange = (): void => {
    void this.serial(async () => {
      const top = this.top
      const hash = window.location.hash
      if (top && this.hashOf(top) === hash) return true
      const target = hash.replace(/^#\/?/, '')
      if (!target || !findRoute(parseUrl('/' + target).path)) return false
      return this.open('reLaunch', '/' + target)
    })
  }

  private onPopState = (event: PopStateEvent): void => {
    const state = event.state as Partial<HistoryState> | null
    const idx = typeof state?.idx === 'number' ? state.idx : -1
    const sameGen = state?.gen === this.gen
    if (this.expectedPop !== null && sameGen && idx === this.expectedPop) {
      this.expectedPop = null
      return
    }
    this.expectedPop = null
    const depth = this.stack.length
    if (sameGen && idx === depth - 1) return
    if (sameGen && idx > depth - 1) {
      // Forward into pages that were already closed: step back to where the stack is.
      this.silentHistoryGo(depth - 1 - idx)
      return
    }
    void this.serial(async () => {
      const popped = await this.backKey(false)
      // The browser has moved; put an entry for the page now on top back in place.
      if (!popped || !sameGen) this.syncHistory('push')
      return popped
    })
  }
}
