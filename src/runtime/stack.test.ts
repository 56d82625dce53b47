/*
 * Runs the page stack against small logging pages mounted in a real page host, and checks the
 * stack, the order of the hooks and the browser address. Each test builds its own runtime through
 * one helper, starts it, navigates and compares the shared event log with what it expects. Mounted
 * pages leave handles in a map by stack entry id, through which a test can open a sheet, start a
 * timer or scroll. Cleanup after each test clears that map, unmounts the app and empties the body.
 * The last group checks the address functions without a runtime.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createApp, defineComponent, h, nextTick, ref, type App } from 'vue'
import PageHost from './PageHost.vue'
import { onBackPress, onHide, onLoad, onReady, onShow, onUnload, type BackPressOptions } from './hooks'
import { registerOverlay } from './overlays'
import { useBackClosable, usePage, usePageFrame, usePageTimers, useWayHome } from './page'
import { installRuntime, pageScrollTo, pageTimeout } from './index'
import { Runtime } from './stack'
import { parseQuery, resolvePath, tolerantDecode } from './url'

/** A page that logs its hooks and keeps a counter, so that kept state is visible. */
function logPage(name: string, log: string[], keep?: (o: BackPressOptions) => boolean, wayHome = false) {
  // The counter and the sheet live inside setup, so each mounted instance has its own, even when
  // two stack entries use the same component.
  return defineComponent({
    setup() {
      // Has to be asked for during setup; pages that skip it stay put when the back key is pressed
      // on them alone.
      if (wayHome) useWayHome()
      const count = ref(0)
      const sheet = ref(false)
      const page = usePage()
      const timers = usePageTimers()
      const frame = usePageFrame()
      useBackClosable(sheet)
      // Keyed by entry id and not by path, since the same path can be on the stack twice.
      exposed.set(page.id, {
        openSheet: () => (sheet.value = true),
        sheetOpen: () => sheet.value,
        // Started through the page's own timers, so unloading the page should cancel it. The
        // ":timer" ending is what the timer test filters the log by.
        later: (ms) => timers.timeout(() => log.push(`${name}:timer`), ms),
        scrollTo: (top) => frame.scrollTo(top),
      })
      onLoad((q) => log.push(`${name}:load ${JSON.stringify(q)}`))
      onShow(() => log.push(`${name}:show`))
      onReady(() => log.push(`${name}:ready`))
      onHide(() => log.push(`${name}:hide`))
      onUnload(() => log.push(`${name}:unload`))
      // Without a keep callback the answer is false and the back goes ahead. A callback given to
      // the setup helper applies to all pages of that test, the entry page included.
      onBackPress((o) => keep?.(o) ?? false)
      // The text carries the name and the count, so "news/index 1" shows both which page is
      // visible and that its state survived.
      return () => h('button', { class: 'count', onClick: () => count.value++ }, `${name} ${count.value}`)
    },
  })
}

/**
 * The pages the loader can deliver. "pages/member/index" is in the route table but left out here,
 * which gives the tests a known route whose component is missing.
 */
const PAGES = [
  'pages/home/index',
  'pages/index/index',
  'pages/news/index',
  'pages/news/detail',
  'pages/login/login',
]
/**
 * Drops the first folder, so "pages/news/index" is logged as "news/index".
 */
const short = (path: string) => path.split('/').slice(1).join('/')

/** What each mounted page offers the test, by stack entry id. */
interface PageHandles {
  openSheet(): void
  sheetOpen(): boolean
  later(ms: number): void
  scrollTo(top: number): void
}
/**
 * Handles stay here after a page unloads and go only in the cleanup, so look them up with the id
 * of a page that is still on the stack.
 */
const exposed = new Map<number, PageHandles>()

let mounted: App | null = null
// Also runs after a failed test, so the next one starts with an empty body and no mounted app.
afterEach(() => {
  exposed.clear()
  mounted?.unmount()
  mounted = null
  document.body.innerHTML = ''
})

/**
 * Mounts the host but opens no page: each test calls start itself, which lets the address tests
 * choose the hash first. Without the history option the runtime leaves the browser address alone.
 */
function setup(
  options: { history?: boolean; keep?: (o: BackPressOptions) => boolean; wayHome?: string } = {},
) {
  const log: string[] = []
  // One component per path, all writing to the same log, so the order of events across pages can
  // be compared.
  const components = new Map(
    PAGES.map((p) => [p, logPage(short(p), log, options.keep, p === options.wayHome)]),
  )
  const runtime = new Runtime({ loadPage: async (p) => components.get(p), history: options.history })
  const el = document.createElement('div')
  document.body.appendChild(el)
  // Mounted before start, so that the host can render the first page in the tick the runtime waits
  // for before it calls onLoad.
  mounted = createApp({ render: () => h(PageHost, { runtime }) })
  mounted.mount(el)
  return { runtime, log, el }
}

/**
 * Listed from the bottom of the stack to the top.
 */
const stackPaths = (runtime: Runtime) => runtime.stack.map((e) => short(e.path))

describe('page stack', () => {
  // A case with "log" compares all events since the start, one with "tail" only the last ones,
  // where the steps leading up to the point of interest log events of their own.
  it.each([
    {
      name: 'push',
      // The page below hides before the new one loads, and ready comes last.
      run: (r: Runtime) => r.navigateTo('/pages/news/index?mclass_id=1'),
      stack: ['home/index', 'news/index'],
      log: ['home/index:hide', 'news/index:load {"mclass_id":"1"}', 'news/index:show', 'news/index:ready'],
    },
    {
      name: 'back(1)',
      run: async (r: Runtime) => {
        await r.navigateTo('/pages/news/index')
        await r.navigateBack()
      },
      stack: ['home/index'],
      tail: ['news/index:unload', 'home/index:show'],
    },
    {
      name: 'back(n) unloads from the top',
      // Two pages leave in one step, top first. The page in between gets no show of its own; only
      // the one left on top does.
      run: async (r: Runtime) => {
        await r.navigateTo('/pages/news/index')
        await r.navigateTo('/pages/news/detail?id=3')
        await r.navigateBack(2)
      },
      stack: ['home/index'],
      tail: ['news/detail:unload', 'news/index:unload', 'home/index:show'],
    },
    {
      name: 'redirect replaces the top',
      // The replaced page gets an unload without a hide before it.
      run: (r: Runtime) => r.redirectTo('/pages/index/index'),
      stack: ['index/index'],
      log: ['home/index:unload', 'index/index:load {}', 'index/index:show', 'index/index:ready'],
    },
    {
      name: 'relaunch closes every page',
      run: async (r: Runtime) => {
        await r.navigateTo('/pages/news/index')
        await r.reLaunch('/pages/login/login')
      },
      stack: ['login/login'],
      tail: [
        'news/index:unload',
        'home/index:unload',
        'login/login:load {}',
        'login/login:show',
        'login/login:ready',
      ],
    },
    {
      name: 'back at the entry page does nothing',
      // With one page, no overlay open and no way home asked for, the key does nothing. The empty
      // list still counts as an expected log, because an empty array is truthy.
      run: (r: Runtime) => r.pressBack(),
      stack: ['home/index'],
      log: [],
    },
    {
      name: 'relative address resolves against the page folder',
      // "detail" is taken relative to the folder of "pages/news/index", which gives
      // "pages/news/detail".
      run: async (r: Runtime) => {
        await r.navigateTo('/pages/news/index')
        await r.navigateTo('detail?id=9')
      },
      stack: ['home/index', 'news/index', 'news/detail'],
      tail: ['news/detail:load {"id":"9"}', 'news/detail:show', 'news/detail:ready'],
    },
  ])('$name', async ({ run, stack, log, tail }) => {
    const { runtime, log: events } = setup()
    await runtime.start()
    // Drops the entry page's own load, show and ready, so the log holds only what the case caused.
    events.length = 0
    await run(runtime)
    expect(stackPaths(runtime)).toEqual(stack)
    if (log) expect(events).toEqual(log)
    if (tail) expect(events.slice(-tail.length)).toEqual(tail)
  })

  it('hands each page its query decoded exactly once', async () => {
    const { runtime, log } = setup()
    await runtime.start()
    // Has a plus, a slash and equals signs, which encoding turns into escapes. The other values go
    // in raw: the plus must not become a space, the lone percent sign must survive, and "x=y" must
    // keep its equals sign.
    const b64 = 'a+b/c=='
    await runtime.navigateTo(`/pages/news/detail?v=${encodeURIComponent(b64)}&raw=a+b&pct=100%&k=x=y`)
    expect(log).toContain('news/detail:load {"v":"a+b/c==","raw":"a+b","pct":"100%","k":"x=y"}')
  })

  it('fails a navigation to a page that is not in the table or not built, and reports it', async () => {
    const { runtime } = setup()
    await runtime.start()
    const records: string[] = []
    runtime.onNavigate((r) => records.push(`${r.kind} ${r.url} ${r.ok}`))
    // This address fails at the route lookup. The next one passes the lookup and fails when the
    // loader answers undefined; both leave the stack as it was.
    expect(await runtime.navigateTo('/pages/nowhere/index')).toBe(false)
    expect(await runtime.navigateTo('/pages/member/index')).toBe(false)
    expect(stackPaths(runtime)).toEqual(['home/index'])
    expect(records).toEqual(['navigateTo /pages/nowhere/index false', 'navigateTo /pages/member/index false'])
  })

  it('caps the stack at ten pages', async () => {
    const { runtime } = setup()
    await runtime.start()
    // The entry page plus nine more makes ten. Each call is awaited, so the guard against double
    // taps doesn't stop the repeated address.
    for (let i = 0; i < 9; i++) await runtime.navigateTo('/pages/news/index')
    expect(runtime.stack.length).toBe(10)
    expect(await runtime.navigateTo('/pages/news/index')).toBe(false)
  })

  it('keeps the state of a page below, also for the same page twice', async () => {
    const { runtime, el } = setup()
    await runtime.start()
    await runtime.navigateTo('/pages/news/index')
    // Raises the lower page's counter to 1. The second instance must then show 0, and going back
    // must show 1 again.
    el.querySelector<HTMLButtonElement>('.count')!.click()
    await runtime.navigateTo('/pages/news/index')
    await nextTick()
    // Only the page on top is in the document, though the stack holds three.
    expect(el.querySelectorAll('.count')).toHaveLength(1)
    expect(el.textContent).toBe('news/index 0')
    await runtime.navigateBack()
    await nextTick()
    expect(el.textContent).toBe('news/index 1')
  })

  it('asks the page before navigateBack: a refusal keeps the page and fires no hooks', async () => {
    const asked: string[] = []
    // The comma expression records who asked and then refuses only "navigateBack", so the back key
    // that follows gets through on the same page.
    const { runtime, log } = setup({ keep: (o) => (asked.push(o.from), o.from === 'navigateBack') })
    await runtime.start()
    await runtime.navigateTo('/pages/news/index')
    log.length = 0
    expect(await runtime.navigateBack()).toBe(false)
    expect(stackPaths(runtime)).toEqual(['home/index', 'news/index'])
    expect(log).toEqual([])
    await runtime.pressBack()
    expect(asked).toEqual(['navigateBack', 'backbutton'])
    expect(stackPaths(runtime)).toEqual(['home/index'])
  })

  it("keeps overlays with their page: the back key closes only the top page's", async () => {
    const { runtime } = setup()
    await runtime.start()
    // The id is kept because home is covered later on and can no longer be reached as the top.
    const home = runtime.top!.id
    exposed.get(home)!.openSheet()
    await nextTick()
    await runtime.navigateTo('/pages/news/index')
    const dialog = vi.fn()
    const unregister = registerOverlay(dialog) // a bridge dialog joins the page on top
    // The first press goes to the dialog, so the news page stays open. Once the dialog is
    // unregistered, the second press pops that page and leaves home's sheet open, and the third
    // closes the sheet.
    await runtime.pressBack()
    expect(dialog).toHaveBeenCalledOnce()
    unregister()
    await runtime.pressBack()
    expect(stackPaths(runtime)).toEqual(['home/index'])
    expect(exposed.get(home)!.sheetOpen()).toBe(true)
    await runtime.pressBack()
    expect(exposed.get(home)!.sheetOpen()).toBe(false)
    expect(stackPaths(runtime)).toEqual(['home/index'])
  })

  it('opens one page for two quick taps on the same address', async () => {
    const { runtime, log } = setup()
    await runtime.start()
    log.length = 0
    // Both calls are made before the first page has opened, so the second finds the address still
    // pending and answers false at once. Once that is done, the same address opens again.
    const [first, second] = await Promise.all([
      runtime.navigateTo('/pages/news/detail?id=3'),
      runtime.navigateTo('/pages/news/detail?id=3'),
    ])
    expect([first, second]).toEqual([true, false])
    expect(stackPaths(runtime)).toEqual(['home/index', 'news/detail'])
    await runtime.navigateTo('/pages/news/detail?id=3')
    expect(stackPaths(runtime)).toEqual(['home/index', 'news/detail', 'news/detail'])
  })

  it('clears page timers when the page unloads', async () => {
    // Promises are not faked, so the awaited navigations still finish while the timers stand
    // still.
    vi.useFakeTimers()
    try {
      const { runtime, log } = setup()
      await runtime.start()
      await runtime.navigateTo('/pages/news/index')
      exposed.get(runtime.top!.id)!.later(1000)
      await runtime.navigateTo('/pages/news/detail')
      exposed.get(runtime.top!.id)!.later(1000)
      // Needed before pageTimeout, a module function that gets no runtime passed to it. Its timer
      // is expected to belong to the page on top at the time of the call.
      installRuntime(runtime)
      pageTimeout(() => log.push('module:timer'), 1000)
      // Unloads both news pages and with them all three timers, so a second later nothing may have
      // fired.
      await runtime.navigateBack(2)
      vi.advanceTimersByTime(1000)
      expect(log.filter((l) => l.endsWith(':timer'))).toEqual([])
      // Home was not unloaded, so its timers still work: clearing goes by page and isn't global.
      exposed.get(runtime.top!.id)!.later(1000)
      vi.advanceTimersByTime(1000)
      expect(log.filter((l) => l.endsWith(':timer'))).toEqual(['home/index:timer'])
    } finally {
      // In a finally block so that a failed check can't leave the following tests on fake timers.
      vi.useRealTimers()
    }
  })

  it('scrolls the page through its frame handle and keeps the offset while it is covered', async () => {
    const { runtime, el } = setup()
    await runtime.start()
    installRuntime(runtime)
    // Looked up afresh on each call, since the frame in the document may be another one after a
    // navigation.
    const frame = () => el.querySelector<HTMLElement>('.page-frame')!
    exposed.get(runtime.top!.id)!.scrollTo(120)
    expect(frame().scrollTop).toBe(120)
    await runtime.navigateTo('/pages/news/index')
    pageScrollTo(40)
    expect(frame().scrollTop).toBe(40)
    await runtime.navigateBack()
    await nextTick()
    // Home's own 120 must come back, not the 40 that the page above it was scrolled to.
    expect(frame().scrollTop).toBe(120)
  })

  it('lets onBackPress keep the page', async () => {
    let keep = true
    // Reads the variable at each press, so the same page first refuses to leave and later lets go.
    const { runtime } = setup({ keep: () => keep })
    await runtime.start()
    await runtime.navigateTo('/pages/news/index')
    await runtime.pressBack()
    expect(stackPaths(runtime)).toEqual(['home/index', 'news/index'])
    keep = false
    await runtime.pressBack()
    expect(stackPaths(runtime)).toEqual(['home/index'])
  })
})

// These tests switch history on, which adds listeners to the window. Each ends with stop, because
// a runtime left listening would also react to the events a later test dispatches.
describe('browser addresses', () => {
  it('cold-starts from a hash and opens that page alone', async () => {
    const { runtime, log } = setup({ history: true })
    // The page named by the hash becomes the only one on the stack; the entry page is not put
    // beneath it.
    await runtime.start('#/pages/news/detail?id=3')
    expect(stackPaths(runtime)).toEqual(['news/detail'])
    expect(log[0]).toBe('news/detail:load {"id":"3"}')
    expect(window.location.hash).toBe('#/pages/news/detail?id=3')
    runtime.stop()
  })

  it('opens the entry page for an address outside the table', async () => {
    const { runtime } = setup({ history: true })
    await runtime.start('#/pages/nowhere?id=1')
    expect(stackPaths(runtime)).toEqual(['home/index'])
    runtime.stop()
  })

  it('opens an address pasted into the address bar alone, and ignores its own address changes', async () => {
    const { runtime } = setup({ history: true })
    await runtime.start()
    await runtime.navigateTo('/pages/news/index')
    // The current history state is one the runtime wrote itself, so the event must change nothing.
    window.dispatchEvent(new HashChangeEvent('hashchange'))
    // The event handlers return no promise, so idle is the way to wait for whatever they queued.
    await runtime.idle()
    expect(stackPaths(runtime)).toEqual(['home/index', 'news/index'])
    // Writing the address this way fires no event, hence the one sent by hand. The null state
    // marks the entry as foreign to the runtime.
    window.history.replaceState(null, '', '#/pages/news/detail?id=5')
    window.dispatchEvent(new HashChangeEvent('hashchange'))
    await runtime.idle()
    expect(stackPaths(runtime)).toEqual(['news/detail'])
    expect(runtime.top?.query).toEqual({ id: '5' })
    runtime.stop()
  })

  it('opens a pasted address when popstate without state comes before hashchange, as in Chromium', async () => {
    const { runtime } = setup({ history: true })
    await runtime.start()
    await runtime.navigateTo('/pages/news/index')
    window.history.pushState(null, '', '#/pages/news/detail?id=7')
    // Both events queue the same check. The first opens the page alone, and the second finds the
    // address already on top and does nothing.
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }))
    window.dispatchEvent(new HashChangeEvent('hashchange'))
    await runtime.idle()
    expect(stackPaths(runtime)).toEqual(['news/detail'])
    expect(window.location.hash).toBe('#/pages/news/detail?id=7')
    runtime.stop()
  })

  it('takes a page alone whose content gives no way out home on its back, and leaves other pages be', async () => {
    const { runtime } = setup({ history: true, wayHome: 'pages/news/detail' })
    // This page doesn't ask for a way home, so the back key leaves it standing alone.
    await runtime.start('#/pages/news/index')
    await runtime.pressBack()
    expect(stackPaths(runtime)).toEqual(['news/index'])
    await runtime.reLaunch('/pages/news/detail?id=3')
    await runtime.pressBack()
    expect(stackPaths(runtime)).toEqual(['index/index'])
    expect(window.location.hash).toBe('#/pages/index/index')
    // Below others it goes back as any page does.
    await runtime.navigateTo('/pages/news/detail?id=4')
    await runtime.pressBack()
    expect(stackPaths(runtime)).toEqual(['index/index'])
    runtime.stop()
  })

  it('goes home on a browser back after a reload left the page alone', async () => {
    const { runtime } = setup({ history: true, wayHome: 'pages/news/detail' })
    // Sets up the two entries a session before the reload would have left. Their generation 1
    // doesn't match the new runtime's.
    window.history.replaceState({ idx: 0, gen: 1 }, '', '#/pages/index/index')
    window.history.pushState({ idx: 1, gen: 1 }, '', '#/pages/news/detail?id=3')
    await runtime.start(window.location.hash)
    const length = window.history.length
    window.history.replaceState({ idx: 0, gen: 1 }, '', '#/pages/index/index')
    // Plays the browser's back: the address has already moved to the older entry when the event
    // arrives. Going home has to reuse that entry, which the unchanged history length checks.
    window.dispatchEvent(new PopStateEvent('popstate', { state: { idx: 0, gen: 1 } }))
    await runtime.idle()
    expect(stackPaths(runtime)).toEqual(['index/index'])
    expect(window.location.hash).toBe('#/pages/index/index')
    expect(window.history.length).toBe(length)
    runtime.stop()
  })

  it('pops the stack on browser back and writes pushes into the address', async () => {
    const { runtime, log } = setup({ history: true })
    await runtime.start()
    await runtime.navigateTo('/pages/news/index?mclass_id=2')
    expect(window.location.hash).toBe('#/pages/news/index?mclass_id=2')
    const state = window.history.state as { idx: number; gen: number }
    log.length = 0
    // With two pages open the state has idx 1, so this event names idx 0 in the same generation,
    // one step back.
    window.dispatchEvent(new PopStateEvent('popstate', { state: { idx: state.idx - 1, gen: state.gen } }))
    await runtime.navigateTo('/pages/news/detail') // queued behind the pop
    expect(log.slice(0, 2)).toEqual(['news/index:unload', 'home/index:show'])
    expect(stackPaths(runtime)).toEqual(['home/index', 'news/detail'])
    runtime.stop()
  })
})

describe('address helpers', () => {
  // The last segment of the current path is dropped before the target is applied: from
  // "pagesA/member/setup/index", "../x" climbs out of "setup" to "pagesA/member/x". A target with
  // a leading slash ignores the current page.
  it.each([
    ['pages/public/pay/index', 'payok', 'pages/public/pay/payok'],
    ['pagesA/member/setup/index', 'info/index', 'pagesA/member/setup/info/index'],
    ['pagesA/member/setup/index', '../x', 'pagesA/member/x'],
    ['pagesA/member/setup/index', './about', 'pagesA/member/setup/about'],
    ['pages/a/b', '/pages/index/index', 'pages/index/index'],
  ])('from %s, %s is %s', (from, target, expected) => {
    expect(resolvePath(from, target)).toBe(expected)
  })

  // Valid escapes are decoded and broken ones left as text, even within one string: "a%20b%zz"
  // becomes "a b%zz". Plain decodeURIComponent would throw on it.
  it.each([
    ['%E7%85%A4', '煤'],
    ['100%', '100%'],
    ['a%20b%zz', 'a b%zz'],
    ['a+b', 'a+b'],
  ])('decodes %s tolerantly', (input, expected) => {
    expect(tolerantDecode(input)).toBe(expected)
  })

  it('splits pairs on the first "=" only', () => {
    // The empty piece between the two ampersands is skipped, and a name without an equals sign
    // gets an empty value.
    expect(parseQuery('a=1&b=x=y&&c')).toEqual({ a: '1', b: 'x=y', c: '' })
  })
})
