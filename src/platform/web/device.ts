import type { AppBridge, PushBridge, SystemBridge, SystemInfo, UnhandledRejection } from '../types'
import { DEVICE_ID_KEY } from './storage'

function randomId(): string {
  if (typeof crypto !== 'undefined' && typeof crypto.randomUUID === 'function') return crypto.randomUUID()
  return `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`
}

/** A browser has no device id; a random one kept in local storage stands in for it. */
function deviceId(store: Storage): string {
  try {
    const kept = store.getItem(DEVICE_ID_KEY)
    if (kept) return kept
    const id = randomId()
    store.setItem(DEVICE_ID_KEY, id)
    return id
  } catch {
    return randomId()
  }
}

export function createWebSystem(store: Storage = window.localStorage): SystemBridge {
  let id: string | undefined
  const read = (): SystemInfo => {
    id ??= deviceId(store)
    return {
      platform: 'web',
      // The safe-area inset is only known to CSS (env()); a page header pads itself with it.
      statusBarHeight: 0,
      windowWidth: window.innerWidth,
      windowHeight: window.innerHeight,
      screenWidth: window.screen?.width ?? window.innerWidth,
      screenHeight: window.screen?.height ?? window.innerHeight,
      pixelRatio: window.devicePixelRatio || 1,
      deviceBrand: '',
      deviceModel: '',
      deviceId: id,
      system: navigator.platform || '',
    }
  }
  return {
    getSystemInfo: () => Promise.resolve(read()),
    getSystemInfoSync: read,
  }
}

export function createWebApp(): AppBridge {
  return {
    onShow(handler) {
      document.addEventListener('visibilitychange', () => {
        if (document.visibilityState === 'visible') handler()
      })
    },
    onHide(handler) {
      document.addEventListener('visibilitychange', () => {
        if (document.visibilityState === 'hidden') handler()
      })
    },
    onUncaughtError(handler: (error: unknown) => void) {
      window.addEventListener('error', (event) => {
        // Chromium reports a resize observer that could not deliver in one frame; nothing failed.
        if (!event.error && /^ResizeObserver loop/.test(event.message)) return
        handler(event.error ?? event.message)
      })
      window.addEventListener('unhandledrejection', (event) => {
        if (!event.defaultPrevented) handler(event.reason)
      })
    },
    onUnhandledRejection(handler: (event: UnhandledRejection) => void) {
      window.addEventListener('unhandledrejection', (event) => {
        handler({ reason: event.reason as unknown, preventDefault: () => event.preventDefault() })
      })
    },
  }
}

/** A browser has no push service: nothing arrives and asking for a client id fails. */
export function createWebPush(): PushBridge {
  return {
    available: false,
    onMessage() {},
    createLocalNotification() {},
    getClientId: () => Promise.reject({ errMsg: 'push:fail no push service' }),
    setBadge: () => false,
  }
}
