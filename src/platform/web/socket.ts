/*
 * Hands out a socket task at once while the code that opens the connection is still loading.
 * Handlers added early are kept in lists and moved to the real task when it exists; later calls go
 * straight to it.
 */
import type { SocketBridge, SocketTask } from '../types'

/**
 * One list for each method of the task whose name starts with "on", typed by the handler that
 * method takes.
 */
type Handlers = {
  [K in keyof SocketTask as K extends `on${string}` ? K : never]: Parameters<SocketTask[K]>[0][]
}

// The connection code loads with the first chat page; until then the task keeps its handlers.
export function createWebSocketBridge(): SocketBridge {
  return {
    connect(options) {
      const handlers: Handlers = { onOpen: [], onMessage: [], onError: [], onClose: [] }
      let real: SocketTask | null = null
      let closed = false
      void import('./mediaKit').then(({ connect }) => {
        // Closed before the code arrived: no connection is opened, but the close handlers still
        // hear of it.
        if (closed) return handlers.onClose.forEach((h) => h({ code: 1000, reason: '' }))
        const task = connect(options)
        handlers.onOpen.forEach((h) => task.onOpen(h))
        handlers.onMessage.forEach((h) => task.onMessage(h))
        handlers.onError.forEach((h) => task.onError(h))
        handlers.onClose.forEach((h) => task.onClose(h))
        real = task
      })
      return {
        onOpen: (h) => void (real ? real.onOpen(h) : handlers.onOpen.push(h)),
        onMessage: (h) => void (real ? real.onMessage(h) : handlers.onMessage.push(h)),
        onError: (h) => void (real ? real.onError(h) : handlers.onError.push(h)),
        onClose: (h) => void (real ? real.onClose(h) : handlers.onClose.push(h)),
        // Before the real task exists the text is not queued; false tells the caller it was not
        // sent.
        send: (text) => real?.send(text) ?? false,
        close() {
          closed = true
          real?.close()
        },
      }
    },
  }
}
