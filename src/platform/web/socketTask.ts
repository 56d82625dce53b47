/*
 * Wraps a browser WebSocket as a task with lists of handlers, so several can listen to one event.
 * A timer limits how long connecting may take and is cleared on open and on close. An address the
 * constructor refuses is reported through the same error and close handlers as a failed
 * connection.
 */
import type { SocketConnectOptions, SocketTask } from '../types'

const DEFAULT_TIMEOUT = 60000

// A browser WebSocket has no method or headers of its own: the address carries what the service needs.
export function connect(options: SocketConnectOptions): SocketTask {
  const opened: (() => void)[] = []
  const messages: ((data: string) => void)[] = []
  const errors: ((error: { errMsg: string }) => void)[] = []
  const closes: ((event: { code: number; reason: string }) => void)[] = []
  let socket: WebSocket | null = null
  const fail = (errMsg: string) => errors.forEach((h) => h({ errMsg }))
  try {
    socket = new WebSocket(options.url)
  } catch (error) {
    // Put off to a microtask so the caller, who gets the task only after this function returns,
    // can add handlers first.
    queueMicrotask(() => {
      fail(`connectSocket:fail ${String(error)}`)
      closes.forEach((h) => h({ code: 1006, reason: 'invalid address' }))
    })
  }
  const timer = setTimeout(() => {
    if (socket && socket.readyState === WebSocket.CONNECTING) {
      fail('connectSocket:fail timeout')
      // The close handlers are not called here; the browser's own close event reaches them.
      socket.close()
    }
  }, options.timeout ?? DEFAULT_TIMEOUT)
  if (socket) {
    socket.onopen = () => {
      clearTimeout(timer)
      opened.forEach((h) => h())
    }
    socket.onmessage = (event) => {
      // Binary messages are dropped, as handlers take text only.
      if (typeof event.data === 'string') messages.forEach((h) => h(event.data as string))
    }
    socket.onerror = () => fail('connectSocket:fail')
    socket.onclose = (event) => {
      clearTimeout(timer)
      closes.forEach((h) => h({ code: event.code, reason: event.reason }))
    }
  }
  return {
    onOpen: (h) => void opened.push(h),
    onMessage: (h) => void messages.push(h),
    onError: (h) => void errors.push(h),
    onClose: (h) => void closes.push(h),
    send(text) {
      if (!socket || socket.readyState !== WebSocket.OPEN) return false
      socket.send(text)
      return true
    },
    close() {
      // Without this the timer could still report a timeout for a connection the caller gave up.
      clearTimeout(timer)
      socket?.close()
    },
  }
}
