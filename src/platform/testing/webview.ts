/*
 * Stands in for web views in memory, so that a test can see what was asked of them and play the
 * page's side. The bridge creates views and keeps them in order; each view logs its calls and
 * holds its own load and message handlers. Loading only records the address: handlers hear of it
 * when the test calls finishLoad, and page messages arrive through post.
 */
import type { WebViewBridge, WebViewHandle, WebViewMessage, WebViewRect } from '../webviewTypes'
import { resolveWebAddress } from '../web/webview'

export const TEST_APP_ORIGIN = 'http://app.test'

/** One child view in memory: what it was told, and switches for what it reports. */
export interface TestWebView extends WebViewHandle {
  readonly shown: string[]
  readonly placements: WebViewRect[]
  readonly injected: string[]
  /** The page's answer to "can go back"; an Error makes the question fail. */
  backAnswer: boolean | Error
  backSteps: number
  /** False makes `inject` refuse, as a page of another origin does. */
  injectable: boolean
  destroyed: boolean
  finishLoad(url?: string): void
  post(data: unknown, from?: Partial<Omit<WebViewMessage, 'data'>>): void
}

export interface TestWebViews extends WebViewBridge {
  readonly views: TestWebView[]
  /** The last view created. */
  last(): TestWebView
  closedNativeViews: number
  softInputModes: string[]
}

function createTestView(): TestWebView {
  const loadHandlers = new Set<(url: string) => void>()
  const messageHandlers = new Set<(m: WebViewMessage) => void>()
  const view: TestWebView = {
    shown: [],
    placements: [],
    injected: [],
    backAnswer: false,
    backSteps: 0,
    injectable: true,
    destroyed: false,
    load(url) {
      // An address that resolves to nothing leaves shown untouched, so currentUrl keeps the
      // earlier page.
      const address = resolveWebAddress(url, `${TEST_APP_ORIGIN}/`)
      if (!address) return false
      view.shown.push(address)
      return true
    },
    // The last entry of shown counts as the current page; '' means nothing has been shown yet.
    currentUrl: () => view.shown.at(-1) ?? '',
    place(rect) {
      view.placements.push({ ...rect })
    },
    onLoad(handler) {
      loadHandlers.add(handler)
      return () => loadHandlers.delete(handler)
    },
    onMessage(handler) {
      messageHandlers.add(handler)
      return () => messageHandlers.delete(handler)
    },
    async canGoBack() {
      // In an async method the throw becomes a rejection, here with a plain errMsg object instead
      // of the Error.
      if (view.backAnswer instanceof Error) throw { errMsg: view.backAnswer.message }
      return view.backAnswer
    },
    goBack() {
      // Only counted: shown, and with it currentUrl, stays as it was.
      view.backSteps += 1
    },
    inject(script) {
      if (!view.injectable) return false
      view.injected.push(script)
      return true
    },
    destroy() {
      view.destroyed = true
      // Once both sets are empty, a later finishLoad or post reaches none of the earlier handlers.
      loadHandlers.clear()
      messageHandlers.clear()
    },
    finishLoad(url) {
      // An address given here is recorded as it stands, without resolving; with none, handlers get
      // the last one shown.
      if (url) view.shown.push(url)
      // Loops over a copy, so a handler may add or remove handlers without changing this round.
      for (const handler of [...loadHandlers]) handler(view.currentUrl())
    },
    post(data, from = {}) {
      // Each field falls back on its own: giving only an origin still leaves fromView true.
      const message = { data, origin: from.origin ?? TEST_APP_ORIGIN, fromView: from.fromView ?? true }
      for (const handler of [...messageHandlers]) handler(message)
    },
  }
  return view
}

export function createTestWebView(): TestWebViews {
  const bridge: TestWebViews = {
    views: [],
    last() {
      const view = bridge.views.at(-1)
      if (!view) throw new Error('no web view was created')
      return view
    },
    closedNativeViews: 0,
    softInputModes: [],
    create() {
      const view = createTestView()
      bridge.views.push(view)
      return view
    },
    closeNativeView() {
      bridge.closedNativeViews += 1
    },
    setSoftInputMode(mode) {
      bridge.softInputModes.push(mode)
    },
  }
  return bridge
}
