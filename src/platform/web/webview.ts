import type { WebViewBridge, WebViewHandle, WebViewMessage } from '../webviewTypes'

/** An http(s) address, with a relative one resolved against `base`; "" for anything else. */
export function resolveWebAddress(url: string, base: string): string {
  try {
    const resolved = new URL(url.trim(), base)
    return resolved.protocol === 'http:' || resolved.protocol === 'https:' ? resolved.href : ''
  } catch {
    return ''
  }
}

/** The part of the Navigation API the view reads; the DOM library of TypeScript lacks it. */
interface FrameNavigation {
  currentEntry: { index: number } | null
  back(): { committed: Promise<unknown>; finished: Promise<unknown> }
}

/**
 * The frame's own history: hash changes, pushed states and page loads inside the frame all count,
 * and a step back never leaves the frame (history.back() in a frame walks the whole tab's history).
 */
function navigationOf(win: Window): FrameNavigation | null {
  const navigation = (win as Window & { navigation?: FrameNavigation }).navigation
  return navigation && typeof navigation.back === 'function' ? navigation : null
}

function sameOriginWindow(frame: HTMLIFrameElement): Window | null {
  try {
    const win = frame.contentWindow
    // Reading the origin throws for a frame of another origin.
    return win && win.location.origin === window.location.origin ? win : null
  } catch {
    return null
  }
}

function createFrameView(host: HTMLElement): WebViewHandle {
  const frame = document.createElement('iframe')
  frame.className = 'web-view-frame'
  frame.setAttribute('allow', 'clipboard-write')
  frame.style.cssText = 'position:absolute;left:0;width:100%;border:0;background:#fff'
  host.appendChild(frame)
  let shown = ''
  let loads = 0
  // Where the frame's history stood at the first page of the address the app gave it.
  let firstEntry = -1
  const cleanups: (() => void)[] = []

  const currentUrl = () => sameOriginWindow(frame)?.location.href ?? shown
  // The empty document a new frame starts with is no page of the view.
  const blank = () => !shown || currentUrl() === 'about:blank'

  frame.addEventListener('load', () => {
    if (blank()) return
    loads += 1
    const win = sameOriginWindow(frame)
    const index = win ? (navigationOf(win)?.currentEntry?.index ?? -1) : -1
    if (firstEntry < 0) firstEntry = index
  })

  return {
    load(url) {
      const address = resolveWebAddress(url, window.location.href)
      if (!address) return false
      shown = address
      loads = 0
      firstEntry = -1
      frame.src = address
      return true
    },
    currentUrl,
    place({ top, height }) {
      frame.style.top = `${Math.max(0, top)}px`
      frame.style.height = `${Math.max(0, height)}px`
    },
    onLoad(handler) {
      const listener = () => {
        if (!blank()) handler(currentUrl())
      }
      frame.addEventListener('load', listener)
      const stop = () => frame.removeEventListener('load', listener)
      cleanups.push(stop)
      return stop
    },
    onMessage(handler) {
      const listener = (event: MessageEvent) => {
        const message: WebViewMessage = {
          data: event.data,
          origin: event.origin,
          fromView: event.source !== null && event.source === frame.contentWindow,
        }
        handler(message)
      }
      window.addEventListener('message', listener)
      const stop = () => window.removeEventListener('message', listener)
      cleanups.push(stop)
      return stop
    },
    async canGoBack() {
      const win = sameOriginWindow(frame)
      if (!win) throw { errMsg: 'canBack:fail history of another origin' }
      const index = navigationOf(win)?.currentEntry?.index ?? -1
      // Without the Navigation API only whole-page loads can be told apart.
      if (index < 0 || firstEntry < 0) return loads > 1
      return index > firstEntry
    },
    goBack() {
      const win = sameOriginWindow(frame)
      if (!win) return
      const navigation = navigationOf(win)
      if (!navigation) return win.history.back()
      const step = navigation.back()
      // A step the web app interrupts with a navigation of its own is no failure of the view.
      step.committed.catch(() => {})
      step.finished.catch(() => {})
    },
    inject(script) {
      const win = sameOriginWindow(frame)
      const doc = win?.document
      if (!doc) return false
      const tag = doc.createElement('script')
      tag.textContent = script
      ;(doc.head ?? doc.documentElement).appendChild(tag)
      tag.remove()
      return true
    },
    destroy() {
      cleanups.splice(0).forEach((stop) => stop())
      frame.remove()
    },
  }
}

export function createWebWebView(): WebViewBridge {
  return {
    create(host) {
      if (!(host instanceof HTMLElement)) throw new Error('web view needs a host element')
      return createFrameView(host)
    },
    closeNativeView() {},
    setSoftInputMode() {},
  }
}
