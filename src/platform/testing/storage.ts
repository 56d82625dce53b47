import type { StorageBridge } from '../types'

export type StorageWrite =
  { op: 'set'; key: string; value: unknown } | { op: 'remove'; key: string } | { op: 'clear' }

export interface TestStorage extends StorageBridge {
  /** Every set, remove and clear, in order; values as they were stored. */
  writes: StorageWrite[]
  /** Puts values in place without logging them (the state a test starts from). */
  seed(values: Record<string, unknown>): void
}

/** Keeps JSON text like the web bridge, so that a value comes back as it would from local storage. */
export function createTestStorage(): TestStorage {
  const texts = new Map<string, string>()
  const put = (key: string, value: unknown) => {
    const text = JSON.stringify(value)
    if (text === undefined) texts.delete(key)
    else texts.set(key, text)
  }
  const read = (key: string): unknown => {
    const text = texts.get(key)
    return text === undefined ? undefined : (JSON.parse(text) as unknown)
  }
  const writes: StorageWrite[] = []
  return {
    writes,
    seed(values) {
      for (const [key, value] of Object.entries(values)) put(key, value)
    },
    get: <T>(key: string) => read(key) as T | undefined,
    set(key, value) {
      put(key, value)
      writes.push({ op: 'set', key, value: read(key) })
    },
    remove(key) {
      texts.delete(key)
      writes.push({ op: 'remove', key })
    },
    clear() {
      texts.clear()
      writes.push({ op: 'clear' })
    },
    keys: () => [...texts.keys()],
  }
}
