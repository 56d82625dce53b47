/*
 * Exercises the header in two ways: the layout and cross-fade arithmetic is called directly, while
 * bars, buttons and push banners are checked on a header mounted in a test app. `openWith` assigns
 * the shared `app`, and the query helpers then look at whichever page is on top, so they work only
 * after it and give other elements once a navigation has happened. A changed ref, store value or
 * pushed event reaches the DOM only after a flush, which is why most assertions follow one. The
 * banner tests run on fake timers and count milliseconds from each push.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref, type Component } from 'vue'
import { createTestApp, type TestApp } from '@/testing'
import { useAppStore } from '@/store'
import HeadNav from './header.vue'
import { crossFade, headerLayout } from './header'

/**
 * Not reset between tests, so after a table case that mounts nothing `afterEach` unmounts the
 * previous app again; `unmount` has to tolerate that.
 */
let app: TestApp
// Unmounting comes before the real timers return, so a `clearTimeout` run during unmounting still
// reaches the clock that issued the handle.
afterEach(() => {
  app?.unmount()
  vi.useRealTimers()
})

const Blank = defineComponent({ render: () => h('div', 'page') })

function hostWith(
  props: Record<string, unknown> = {},
  listeners: Record<string, () => void> = {},
): Component {
  // `props` is spread after the default title and can replace it. Listeners use Vue's `onXxx`
  // keys, which `h` takes in the same object as the props.
  return defineComponent({ render: () => h('div', [h(HeadNav, { title: '资讯', ...props, ...listeners })]) })
}

/**
 * Registers a blank home page unless `pages` brings its own; the back button's fallback to
 * `/pages/index/index` needs that route to exist.
 */
async function openWith(pages: Record<string, Component>, url = '/pages/news/index') {
  app = createTestApp({ pages: { 'pages/index/index': Blank, ...pages } })
  await app.open(url)
}

const bar = (which: 'main' | 'scrolled') => app.page().querySelector<HTMLElement>(`.head-nav__bar--${which}`)!
const slot = (n: 1 | 2) => app.page().querySelector<HTMLElement>(`.head-nav__banner--${n}`)!
/**
 * Returns the numbers of the visible slots, so `[1]` also proves that slot 2 is hidden, and an
 * overlap would read `[1, 2]`.
 */
const shown = () => [1, 2].filter((n) => slot(n as 1 | 2).classList.contains('is-shown'))

describe('header layout', () => {
  // A total height includes the status bar: 80 with a status bar of 30 leaves 80 - 30 = 50. A
  // status bar of 0 counts as unset, so 45 is reduced by the fallback 20 and gives 25. Empty
  // strings convert to 0 and take all three fallbacks.
  it.each([
    ['an empty store', '', '', '', { top: 20, bar: 44, width: 280 }],
    ['statusBar 0 with customBar 45', 0, 45, 0, { top: 20, bar: 25, width: 280 }],
    ['measured values', 30, 80, 200, { top: 30, bar: 50, width: 200 }],
  ])('%s', (_name, statusBar, customBar, customWidth, expected) => {
    expect(headerLayout(statusBar, customBar, customWidth)).toEqual(expected)
  })

  it('draws the fallbacks while the layout store is empty, and follows it once filled', async () => {
    await openWith({ 'pages/news/index': hostWith() })
    // The drawn bar spans the status bar as well: 20 of padding plus 44 gives 64. After the store
    // is filled below, 24 + (68 - 24) gives 68 again.
    expect(bar('main').style.height).toBe('64px')
    expect(bar('main').style.paddingTop).toBe('20px')
    expect(app.page().querySelector<HTMLElement>('.head-nav__title')!.style.width).toBe('280px')
    expect(app.page().querySelector<HTMLElement>('.head-nav__place')!.style.height).toBe('64px')

    const store = useAppStore()
    store.SET_STATUS_BAR(24)
    store.SET_CUSTOM_BAR(68)
    await app.flush()
    expect(bar('main').style.height).toBe('68px')
    expect(bar('main').style.paddingTop).toBe('24px')
  })
})

describe('header cross-fade', () => {
  // The fade runs over the first 100 px: 50 gives 50 * 0.01 = 0.5 for both bars, and 250 is capped
  // at 100, so the main bar ends at 0 instead of going negative. Null, zero and negative offsets
  // share one early return with the main bar on top.
  it.each([
    [null, 1, 0, false],
    [0, 1, 0, false],
    [-20, 1, 0, false],
    [50, 0.5, 0.5, true],
    [250, 0, 1, true],
  ])('scrollTop %s', (scrollTop, main, scrolled, scrolledOnTop) => {
    expect(crossFade(scrollTop)).toEqual({ main, scrolled, scrolledOnTop })
  })

  it('shows the main bar on top until the page reports a scroll', async () => {
    const scrollTop = ref(0)
    // Reading `scrollTop.value` inside the render function makes the host render again, and pass
    // the new offset down, when the ref changes.
    const Host = defineComponent({ render: () => h(HeadNav, { title: 't', scrollTop: scrollTop.value }) })
    await openWith({ 'pages/news/index': Host })
    expect(bar('main').style.opacity).toBe('1')
    // Only the order of the two z-indexes matters here; they are converted because style values
    // are strings, which would compare character by character.
    expect(Number(bar('main').style.zIndex)).toBeGreaterThan(Number(bar('scrolled').style.zIndex))

    scrollTop.value = 50
    await app.flush()
    expect(bar('main').style.opacity).toBe('0.5')
    expect(bar('scrolled').style.opacity).toBe('0.5')
    expect(Number(bar('scrolled').style.zIndex)).toBeGreaterThan(Number(bar('main').style.zIndex))
  })
})

describe('header buttons', () => {
  it('a page with backBtn only hears backClick', async () => {
    const backClick = vi.fn()
    await openWith({
      'pages/index/list': Blank,
      'pages/news/index': hostWith({ backBtn: true }, { onBackClick: backClick }),
    })
    // Opens the same route a second time, so that there is a page to go back to and a header that
    // navigated by itself would have somewhere to go.
    await app.open('/pages/news/index')
    app.page().querySelector<HTMLElement>('.head-nav__bar--main .head-nav__back')!.click()
    await app.flush()
    expect(backClick).toHaveBeenCalledTimes(1)
    // The two entries are the two openings above; a third one would mean that the tap had
    // navigated in addition to emitting `backClick`.
    expect(app.navigations.map((n) => n.kind)).toEqual(['reLaunch', 'navigateTo'])
  })

  it('goes back one page, or replaces the only page by the home page', async () => {
    await openWith({ 'pages/index/list': hostWith(), 'pages/news/index': hostWith() }, '/pages/index/list')
    await app.open('/pages/news/index')
    app.page().querySelector<HTMLElement>('.head-nav__back')!.click()
    await app.flush()
    expect(app.navigations.at(-1)).toMatchObject({ kind: 'navigateBack', ok: true })
    expect(app.runtime.currentRoute()).toBe('pages/index/list')

    // The button has to be queried again, because the top page is now the list page with its own
    // header. No page lies below it, so this tap replaces it by the home page.
    app.page().querySelector<HTMLElement>('.head-nav__back')!.click()
    await app.flush()
    expect(app.navigations.at(-1)).toMatchObject({ kind: 'redirectTo', url: '/pages/index/index', ok: true })
  })

  it('draws the right-hand button when it has a text or an icon and reports its tap', async () => {
    const riBtnClick = vi.fn()
    await openWith({
      'pages/news/index': hostWith({ ritext: '编辑', ricolor: '#000000' }, { onRiBtnClick: riBtnClick }),
      'pages/index/list': hostWith({ riicon: 'icon-share' }),
      'pages/news/detail': hostWith(),
    })
    const right = app.page().querySelector<HTMLElement>('.head-nav__right')!
    expect(right.textContent).toContain('编辑')
    // The DOM serialises the hex colour `#000000` as `rgb(0, 0, 0)`.
    expect(right.style.color).toBe('rgb(0, 0, 0)')
    right.click()
    expect(riBtnClick).toHaveBeenCalledTimes(1)

    await app.open('/pages/index/list')
    // The page passes the old name `icon-share`, which `headerIcon` maps to `share-o`.
    expect(app.page().querySelector('.head-nav__right .app-icon--share-o')).not.toBeNull()
    await app.open('/pages/news/detail')
    expect(app.page().querySelector('.head-nav__right')).toBeNull()
  })
})

describe('push banners', () => {
  // The fake clock must be in place before a header receives a message, or its 2500 ms timeout
  // would run on the real clock.
  beforeEach(() => vi.useFakeTimers())

  const push = (title: string) => app.platform.events.emit('headerSocketMsg', { title, type: 'siliao' })
  // Advances the fake clock first and flushes afterwards, so that a slot emptied by its timer is
  // also hidden in the DOM.
  const wait = async (ms: number) => {
    await vi.advanceTimersByTimeAsync(ms)
    await app.flush()
  }

  // Traced from the first push: slot 1 fills at 0 ms; at 1000 ms it is occupied, so the record
  // goes to slot 2 and slot 1 is emptied; at 2000 ms slot 1 is free again and takes the third. Its
  // timer ends at 4500 ms, hence the checks at 2499 and 2500 ms after the last push.
  it('shows three messages 1 s apart in slots 1, 2, 1, each for 2500 ms from its arrival', async () => {
    await openWith({ 'pages/news/index': hostWith() })
    push('第一条')
    await app.flush()
    expect(shown()).toEqual([1])
    expect(slot(1).textContent).toContain('第一条')

    await wait(1000)
    push('第二条')
    await app.flush()
    expect(shown()).toEqual([2])
    expect(slot(2).textContent).toContain('第二条')

    await wait(1000)
    push('第三条')
    await app.flush()
    expect(shown()).toEqual([1])
    expect(slot(1).textContent).toContain('第三条')

    await wait(2499)
    expect(shown()).toEqual([1])
    await wait(1)
    expect(shown()).toEqual([])
  })

  // The second push cancels the first slot's timer and empties that slot itself, so the one
  // remaining timeout runs from 1000 ms to 3500 ms.
  it('a slot left alone empties itself 2500 ms after its record arrived', async () => {
    await openWith({ 'pages/news/index': hostWith() })
    push('一')
    await wait(1000)
    push('二')
    await wait(2499)
    expect(shown()).toEqual([2])
    await wait(1)
    expect(shown()).toEqual([])
  })

  it('a header on a page below the top also shows the banner, and a removed header stops listening', async () => {
    await openWith({ 'pages/index/list': hostWith(), 'pages/news/index': hostWith() }, '/pages/index/list')
    await app.open('/pages/news/index')
    // Spied on only after both headers are mounted, so the single call counted below belongs to
    // the header that going back removes.
    const off = vi.spyOn(app.platform.events, 'off')

    push('新消息')
    await app.flush()
    await app.pressBack()
    expect(app.runtime.currentRoute()).toBe('pages/index/list')
    expect(shown()).toEqual([1])
    expect(slot(1).textContent).toContain('新消息')
    expect(off).toHaveBeenCalledTimes(1)
    expect(off.mock.calls[0][0]).toBe('headerSocketMsg')

    // The fake clock has not moved since the push, so the full 2500 ms are still to run although a
    // page was closed in between.
    await wait(2500)
    expect(shown()).toEqual([])
  })
})
