/*
 * Opens the warehouse web view page against a fake web view and checks both directions of their
 * contact: the address the page hands over, and how it answers messages posted back from the web
 * app. `open` configures the base address, seeds a member and normally puts the home page
 * underneath, because closing and going back need a page to return to. Messages carry an origin,
 * which decides whether the page acts on them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createTestApp, type TestApp } from '@/testing'
import { Blank, has, MEMBER, toastTitles } from '@/testing/kit'

let app: TestApp
afterEach(() => {
  app?.unmount()
  vi.useRealTimers()
  delete (globalThis as Record<string, unknown>).settingsCache
})

const BASE = 'https://w.test/app'

/**
 * An empty `base` stands for a missing setting. With `alone` the web view is the only page on the
 * stack, as after a reload.
 */
async function open(query = '?title=x&vip=1&user_id=1001', base = BASE, alone = false) {
  ;(globalThis as Record<string, unknown>).settingsCache = { get: () => ({ REZUDEZAZ_STORAGE_URL: base }) }
  app = createTestApp({
    pages: { 'pagesA/member/buyvip/index': Blank, 'pages/tool/index': Blank, 'pages/index/index': Blank },
    before: (p) => p.storage.seed(MEMBER),
  })
  if (!alone) await app.open('/pages/index/index')
  await app.open(`/pages/warehouse/webview${query}`)
}

const view = () => app.platform.webview.last()

describe('warehouse web view', () => {
  it('shows the web app with the nine keys', async () => {
    await open('?vip=1&user_id=77&entry=blending')
    // The base gains a slash and a numeric `v` that varies, hence `\d+`. Both `uid` and `user_id`
    // follow the 77 of the query and not the stored 1001, and `entry=blending` selects the route
    // after the hash.
    expect(view().shown[0]).toMatch(
      /^https:\/\/w\.test\/app\/\?v=\d+\/#\/pages\/blending\/index\?token=tok-1001&type=2&uid=77&user_id=77&nickname=%E5%BC%A0%E5%BB%BA%E5%9B%BD&user_name=%E5%BC%A0%E5%BB%BA%E5%9B%BD&vip=1&is_vip=1&from=app$/,
    )
  })

  it('opened alone, as after a reload, offers a way home and its back goes there', async () => {
    // Passing `undefined` keeps the default query while still reaching the third parameter.
    await open(undefined, BASE, true)
    expect(has(app, 'way-home')).toBe(true)
    await app.pressBack()
    expect(app.runtime.top?.path).toBe('pages/index/index')
    await open()
    expect(has(app, 'way-home')).toBe(false)
  })

  it('says so when no base is configured', async () => {
    await open('', '')
    expect(toastTitles(app)).toEqual(['煤仓地址未配置'])
  })

  // A message counts only when both hold: it comes from the configured origin and from the frame
  // itself. Rows two and three break one condition each.
  it.each([
    ['the web app frame', { origin: 'https://w.test', fromView: true }, true],
    ["the app's own window", { origin: 'https://w.test', fromView: false }, false],
    ['another origin', { origin: 'https://evil.test', fromView: true }, false],
  ])('"openVip" from %s opens the VIP page: %s', async (_case, from, opens) => {
    await open()
    view().post({ action: 'openVip' }, from)
    await app.flush()
    expect(app.navigations.some((n) => n.url === '/pagesA/member/buyvip/index')).toBe(opens)
  })

  it('"backToTool" steps back in the web app, or closes and relaunches the tools tab 50 ms later', async () => {
    vi.useFakeTimers()
    await open()
    // `true` means the web app could take the step back itself, so the page stays open and only
    // `backSteps` moves.
    view().backAnswer = true
    view().post(JSON.stringify({ action: 'backToTool' }), { origin: 'https://w.test' })
    await app.flush()
    expect(view().backSteps).toBe(1)
    // When stepping back throws, the page falls back to closing the native view and relaunching
    // the tools tab.
    view().backAnswer = new Error('cross-origin')
    // The message came as JSON text above and comes here at the head of an array; the last
    // navigation must still be the tools tab, although `openVip` follows it.
    view().post([{ action: 'backToTool' }, { action: 'openVip' }], { origin: 'https://w.test' })
    await app.flush()
    expect(app.platform.webview.closedNativeViews).toBe(1)
    await vi.advanceTimersByTimeAsync(49)
    expect(app.navigations.some((n) => n.kind === 'reLaunch' && n.url === '/pages/tool/index')).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    await app.flush()
    expect(app.navigations.at(-1)).toMatchObject({ kind: 'reLaunch', url: '/pages/tool/index' })
  })

  it('"close" goes back one page', async () => {
    await open()
    view().post({ action: 'close' }, { origin: 'https://w.test' })
    await app.flush()
    expect(app.navigations.at(-1)?.kind).toBe('navigateBack')
    expect(app.runtime.top?.path).toBe('pages/index/index')
  })

  it('shrinks with the keyboard and stops listening when unloaded', async () => {
    await open()
    app.platform.phone.setKeyboardHeight(300)
    await app.flush()
    const height = app.platform.system.getSystemInfoSync().windowHeight
    // The view loses the keyboard's height but never goes below zero: a window 800 high gives 500,
    // one 250 high gives 0.
    expect(view().placements.at(-1)).toEqual({ top: 0, height: Math.max(0, height - 300) })
    await app.runtime.navigateBack(1)
    await app.flush()
    app.platform.phone.setKeyboardHeight(100)
    await app.flush()
    expect(view().destroyed).toBe(true)
  })
})
