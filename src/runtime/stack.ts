/*
 * Keeps the stack of open pages and runs navigations one at a time through a promise queue.
 * Opening a page resolves its address to a route, loads the component, changes the stack, updates
 * the browser entry and then calls the page's hooks, with the outcome reported to listeners. With
 * history on, each entry written carries a stack position and a generation, from which the
 * popstate handler tells its own moves from the user's. Methods that run inside the queue call
 * each other directly, because queueing again and waiting would block. Call start to open the
 * first page and stop to remove the window listeners.
 */
import { markRaw, nextTick, shallowReactive, type Component } from 'vue'
import { HookRegistry, type BackPressOptions } from './hooks'
import { closeLooseOverlay, OverlayList, setTopOverlayList } from './overlays'
import { PageFrameHandle, PageTimers, type PageEntry } from './page'
import { ENTRY_PAGE, findRoute, HOME_PAGE } from './routes'
import { parseUrl } from './url'

export type { PageEntry }

export type NavigationKind = 'navigateTo' | 'redirectTo' | 'reLaunch' | 'navigateBack'

/**
 * For a back the url is a label such as "back(2)" and not an address.
 */
export interface NavigationRecord {
  kind: NavigationKind
  url: string
  ok: boolean
  reason?: string
}

/**
 * Answering undefined and rejecting both make the navigation fail with a record, without touching
 * the stack.
 */
export type PageLoader = (path: string) => Promise<Component | undefined>

export interface RuntimeOptions {
  loadPage: PageLoader
  /** Keep the browser address and history in step with the stack. */
  history?: boolean
  /**
   * Counts the bottom page too, and limits only navigateTo.
   */
  maxDepth?: number
}

interface HistoryState {
  idx: number
  gen: number
}

const MAX_DEPTH = 10

export class Runtime {
  /**
   * The last element is the visible page. Shallow, so that pushes and splices are tracked while
   * the entries themselves stay plain objects.
   */
  readonly stack = shallowReactive<PageEntry[]>([])
  private nextId = 1
  /**
   * Starts from the clock, so entries left in the browser by an earlier load don't pass for
   * current ones.
   */
  private gen = Date.now()
  private queue: Promise<unknown> = Promise.resolve()
  private listeners = new Set<(record: NavigationRecord) => void>()
  private readonly maxDepth: number
  private readonly useHistory: boolean
  /** Addresses of navigateTo calls still under way: a second tap on the same row opens one page. */
  private pendingTo = new Set<string>()

  constructor(private readonly options: RuntimeOptions) {
    this.maxDepth = options.maxDepth ?? MAX_DEPTH
    this.useHistory = options.history ?? false
    // Passed as a function, so an overlay joins whichever page is on top when it is asked.
    setTopOverlayList(() => this.top?.overlays)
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
    // More navigations may be queued during the wait, so it repeats until the tail is unchanged.
    // Awaiting this inside a queued task would wait for itself.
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
    // An unknown address loses its query as well, since the whole url is replaced by the entry
    // page's.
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
    const parsed = parseUrl(url, this.currentRoute())
    // Path and query together, so "?id=3" and "?id=4" of one page can be opened in quick
    // succession.
    const key = parsed.path + '?' + parsed.rawQuery
    if (this.pendingTo.has(key))
      return Promise.resolve(this.report({ kind: 'navigateTo', url, ok: false, reason: 'already opening' }))
    this.pendingTo.add(key)
    const run = this.serial(() => this.open('navigateTo', url))
    // Registered before the caller gets the promise, so the key is gone by the time an awaiting
    // caller goes on. The catch only silences this side branch; the caller still sees a failure.
    void run.finally(() => this.pendingTo.delete(key)).catch(() => undefined)
    return run
  }

  redirectTo(url: string): Promise<boolean> {
    return this.serial(() => this.open('redirectTo', url))
  }

  reLaunch(url: string): Promise<boolean> {
    return this.serial(() => this.open('reLaunch', url))
  }

  /** Asks the top page first: an onBackPress that answers true keeps it. */
  navigateBack(delta = 1): Promise<boolean> {
    return this.serial(async () => {
      const top = this.top
      // Asked inside the queue, so the question goes to the page on top after earlier navigations.
      // Only that page is asked, even when delta is larger than 1.
      if (top && this.stack.length > 1 && this.refuses(top, 'navigateBack'))
        return this.report({
          kind: 'navigateBack',
          url: `back(${delta})`,
          ok: false,
          reason: 'kept by the page',
        })
      return this.back(delta, true)
    })
  }

  /** The back key: overlays first, then the page's own handler, then a pop; nothing on the entry page. */
  pressBack(): Promise<boolean> {
    return this.serial(() => this.backKey(true))
  }

  private serial<T>(task: () => Promise<T>): Promise<T> {
    // Passing the task twice runs it whether the one before succeeded or failed. The stored tail
    // swallows errors, while the caller's promise keeps them.
    const run = this.queue.then(task, task)
    this.queue = run.catch(() => undefined)
    return run
  }

  private report(record: NavigationRecord): boolean {
    if (!record.ok) console.warn(`[runtime] ${record.kind} ${record.url} failed: ${record.reason}`)
    for (const listener of this.listeners) listener(record)
    return record.ok
  }

  private refuses(entry: PageEntry, from: BackPressOptions['from']): boolean {
    // Only a strict true keeps the page; a handler that returns nothing lets it go.
    return entry.hooks.call('onBackPress', { from }).some((kept) => kept === true)
  }

  /** Unloads pages that leave the stack; bridge dialogs still open on them pass to the page now on top. */
  private unload(leaving: PageEntry[]): void {
    for (const entry of leaving) {
      entry.hooks.call('onUnload')
      // After the hook, so page timers started during onUnload are cleared as well.
      entry.timers.clearAll()
    }
  }

  private rehome(leaving: PageEntry[]): void {
    // Must run after the splice: before it, top would still be a page that is leaving.
    const top = this.top
    for (const entry of leaving) if (top) entry.overlays.moveTo(top.overlays)
  }

  private async open(
    kind: Exclude<NavigationKind, 'navigateBack'>,
    url: string,
    historyMode?: 'replace',
  ): Promise<boolean> {
    const parsed = parseUrl(url, this.currentRoute())
    const route = findRoute(parsed.path)
    if (!route) return this.report({ kind, url, ok: false, reason: 'no such page' })
    if (kind === 'navigateTo' && this.stack.length >= this.maxDepth) {
      return this.report({ kind, url, ok: false, reason: 'page stack is full' })
    }
    let component: Component | undefined
    try {
      // Loaded before anything changes, so on failure the current page gets no hide or unload.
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
      overlays: new OverlayList(),
      timers: new PageTimers(),
      frame: new PageFrameHandle((top) => (entry.scrollTop = top)),
      // Worked out on each call, because pages can come and go around this one.
      alone: () => this.stack.length === 1 && this.stack[0] === entry,
    }
    if (kind === 'navigateTo') {
      this.top?.hooks.call('onHide')
      this.stack.push(entry)
    } else if (kind === 'redirectTo') {
      const leaving = this.top
      if (leaving) {
        this.unload([leaving])
        this.stack.splice(this.stack.length - 1, 1, entry)
        this.rehome([leaving])
      } else this.stack.push(entry)
    } else {
      // A copy, top first, since the splice below empties the original.
      const leaving = [...this.stack].reverse()
      this.unload(leaving)
      this.stack.splice(0, this.stack.length, entry)
      this.rehome(leaving)
      // Raised before the history entry is written, so that one gets the new generation and older
      // entries stop matching.
      this.gen++
    }
    this.syncHistory(historyMode ?? (kind === 'navigateTo' ? 'push' : 'replace'))
    this.report({ kind, url, ok: true })
    // Lets the host render the page, whose setup registers the hooks; called earlier, onLoad would
    // find none. The second wait lets changes made by onLoad and onShow render before onReady.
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
    // Keeps at least one page: with three open, a delta of 5 gives 2. A delta of 0, a negative one
    // or NaN gives 1, and 2.7 gives 2.
    const count = Math.min(Math.max(1, Math.floor(delta) || 1), this.stack.length - 1)
    const leaving = this.stack.slice(this.stack.length - count).reverse()
    this.unload(leaving)
    this.stack.splice(this.stack.length - count, count)
    this.rehome(leaving)
    // After the splice, because the expected position is taken from the new stack length.
    if (this.useHistory && moveHistory) this.silentHistoryGo(-count)
    this.report({ kind: 'navigateBack', url, ok: true })
    await nextTick()
    this.top?.hooks.call('onShow')
    return true
  }

  private async backKey(moveHistory: boolean): Promise<boolean> {
    const top = this.top
    // False means that no page was left, which the popstate handler uses to put the address back.
    if (top?.overlays.closeTop() || closeLooseOverlay()) return false
    if (!top) return false
    if (this.refuses(top, 'backbutton')) return false
    if (this.stack.length <= 1)
      return top.wayHome && top.path !== HOME_PAGE ? this.open('reLaunch', '/' + HOME_PAGE) : false
    return this.back(1, moveHistory)
  }

  // ------------------------------------------------------------ browser history

  private expectedPop: number | null = null

  /**
   * Uses the raw query, so the address can be compared with the browser's hash as text.
   */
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
    // The browser moves later and then fires popstate. Noting the position here lets the handler
    // swallow that event instead of popping another page.
    this.expectedPop = this.stack.length - 1
    window.history.go(delta)
  }

  /** An address typed or pasted into the address bar (a share link, say) opens that page alone. */
  private onHashChange = (): void => {
    // Moves between entries of our own are the popstate handler's.
    if (isHistoryState(window.history.state)) return
    void this.serial(() => this.openAddress())
  }

  private async openAddress(): Promise<boolean> {
    const top = this.top
    const hash = window.location.hash
    // Already open, so the second of two events for one pasted address ends here.
    if (top && this.hashOf(top) === hash) return true
    const target = hash.replace(/^#\/?/, '')
    if (!target || !findRoute(parseUrl('/' + target).path)) return false
    return this.open('reLaunch', '/' + target)
  }

  private onPopState = (event: PopStateEvent): void => {
    const state: unknown = event.state
    // Chromium reports a pasted address as a popstate without state before its hashchange.
    if (!isHistoryState(state)) {
      void this.serial(() => this.openAddress())
      return
    }
    const idx = state.idx
    const sameGen = state.gen === this.gen
    if (this.expectedPop !== null && sameGen && idx === this.expectedPop) {
      this.expectedPop = null
      return
    }
    this.expectedPop = null
    const depth = this.stack.length
    if (sameGen && idx === depth - 1) return
    // With two pages open the positions are 0 and 1, so 2 is one step forward.
    if (sameGen && idx === depth) {
      // Forward onto the page closed last: it opens again above the page it was opened from.
      void this.serial(() => this.reopenForward(idx))
      return
    }
    if (sameGen && idx > depth) {
      // Several pages forward: step back to where the stack is.
      this.silentHistoryGo(depth - 1 - idx)
      return
    }
    void this.serial(async () => {
      // Read when the task runs, so a relaunch queued earlier isn't mistaken for one caused by
      // this back.
      const gen = this.gen
      const popped = await this.backKey(false)
      // Gone home: the new home page took the browser's entry already.
      if (this.gen !== gen) return popped
      // The browser has moved; put an entry for the page now on top back in place.
      if (!popped || !sameGen) this.syncHistory('push')
      return popped
    })
  }

  private async reopenForward(idx: number): Promise<boolean> {
    const target = window.location.hash.replace(/^#\/?/, '')
    const route = target ? findRoute(parseUrl('/' + target).path) : undefined
    // The depth is checked again because queued navigations may have changed it since the event.
    // "replace" is used since the browser already stands on this entry.
    if (idx === this.stack.length && route && (await this.open('navigateTo', '/' + target, 'replace')))
      return true
    if (this.stack.length) this.silentHistoryGo(this.stack.length - 1 - idx)
    return false
  }
}

/**
 * The state may be null or written by other code, so both fields are checked before use.
 */
function isHistoryState(state: unknown): state is HistoryState {
  return (
    typeof state === 'object' &&
    state !== null &&
    typeof (state as Partial<HistoryState>).idx === 'number' &&
    typeof (state as Partial<HistoryState>).gen === 'number'
  )
}
