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
  const cleanups: (() => void)[] = []

  const currentUrl = () => sameOriginWindow(frame)?.location.href ?? shown
  // The empty document a new frame starts with is no page of the view.
  const blank = () => !shown || currentUrl() === 'about:blank'

  frame.addEventListener('load', () => {
    if (!blank()) loads += 1
  })

  return {
    load(url) {
      const address = resolveWebAddress(url, window.location.href)
      if (!address) return false
      shown = address
      loads = 0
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
      if (!sameOriginWindow(frame)) throw { errMsg: 'canBack:fail history of another origin' }
      return loads > 1
    },
    goBack() {
      sameOriginWindow(frame)?.history.back()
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
