/*
 * Delivers through the web emitter and logs each emit first, so an emit made by a handler comes
 * later in `emitted`.
 */
import type { EventBridge } from '../types'
import { createEmitter } from '../web/events'

export interface TestEvents extends EventBridge {
  emitted: { name: string; payload: unknown }[]
}

export function createTestEvents(): TestEvents {
  const emitter = createEmitter()
  const emitted: TestEvents['emitted'] = []
  return {
    emitted,
    on: emitter.on,
    off: emitter.off,
    emit(name, payload) {
      emitted.push({ name, payload })
      emitter.emit(name, payload)
    },
  }
}
