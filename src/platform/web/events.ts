import type { EventBridge, EventHandler } from '../types'

export function createEmitter(): EventBridge {
  const handlers = new Map<string, EventHandler[]>()
  return {
    on(name, handler) {
      handlers.set(name, [...(handlers.get(name) ?? []), handler])
    },
    off(name, handler) {
      if (!handler) {
        handlers.delete(name)
        return
      }
      const left = (handlers.get(name) ?? []).filter((h) => h !== handler)
      if (left.length) handlers.set(name, left)
      else handlers.delete(name)
    },
    emit(name, payload) {
      // A copy, so that a handler that removes itself does not make the next one be skipped.
      for (const handler of [...(handlers.get(name) ?? [])]) handler(payload)
    },
  }
}
