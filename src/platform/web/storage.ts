import type { StorageBridge } from '../types'

/** Kept by the bridge itself: hidden from keys() and kept over clear(), like a device's own id. */
export const DEVICE_ID_KEY = '__device_id'

/** Stored text back to a value; text that is not JSON (written by someone else) comes back as it is. */
function revive(text: string): unknown {
  try {
    return JSON.parse(text) as unknown
  } catch {
    return text
  }
}

export function createWebStorage(store: Storage = window.localStorage): StorageBridge {
  return {
    get<T = unknown>(key: string): T | undefined {
      const text = store.getItem(key)
      return text === null ? undefined : (revive(text) as T)
    },
    set(key, value) {
      const text = JSON.stringify(value)
      // undefined (and functions) have no JSON text; storing them means the key holds nothing.
      if (text === undefined) store.removeItem(key)
      else store.setItem(key, text)
    },
    remove(key) {
      store.removeItem(key)
    },
    clear() {
      const deviceId = store.getItem(DEVICE_ID_KEY)
      store.clear()
      if (deviceId !== null) store.setItem(DEVICE_ID_KEY, deviceId)
    },
    keys() {
      const keys: string[] = []
      for (let i = 0; i < store.length; i++) {
        const key = store.key(i)
        if (key !== null && key !== DEVICE_ID_KEY) keys.push(key)
      }
      return keys
    },
  }
}
