import type { SocketBridge, SocketConnectOptions, SocketTask } from '../types'

/** A fake connection the test drives: open it, push frames, fail or close it. */
export interface FakeSocket extends SocketTask {
  options: SocketConnectOptions
  /** Texts written on the connection while it was open. */
  sent: string[]
  state: 'connecting' | 'open' | 'closed'
  open(): void
  receive(text: string): void
  /** An error, then the close the browser reports after it. */
  fail(): void
  /** The service closes the connection. */
  drop(): void
}

export interface TestSocket extends SocketBridge {
  /** Every connection made, oldest first. */
  sockets: FakeSocket[]
  /** The newest connection. */
  last(): FakeSocket | undefined
  /** Connections that are connecting or open. */
  live(): number
  /** From now on every attempt fails at once (error, then close) while on. */
  refuse(on?: boolean): void
  /** From now on every attempt opens at once while on. */
  autoOpen(on?: boolean): void
}

export function createTestSocket(): TestSocket {
  let refusing = false
  let opening = false
  const bridge: TestSocket = {
    sockets: [],
    last: () => bridge.sockets[bridge.sockets.length - 1],
    live: () => bridge.sockets.filter((s) => s.state !== 'closed').length,
    refuse(on = true) {
      refusing = on
    },
    autoOpen(on = true) {
      opening = on
    },
    connect(options) {
      const opened: (() => void)[] = []
      const messages: ((data: string) => void)[] = []
      const errors: ((error: { errMsg: string }) => void)[] = []
      const closes: ((event: { code: number; reason: string }) => void)[] = []
      const close = (code: number) => {
        if (socket.state === 'closed') return
        socket.state = 'closed'
        closes.forEach((h) => h({ code, reason: '' }))
      }
      const socket: FakeSocket = {
        options,
        sent: [],
        state: 'connecting',
        onOpen: (h) => void opened.push(h),
        onMessage: (h) => void messages.push(h),
        onError: (h) => void errors.push(h),
        onClose: (h) => void closes.push(h),
        send(text) {
          if (socket.state !== 'open') return false
          socket.sent.push(text)
          return true
        },
        close: () => close(1000),
        open() {
          if (socket.state !== 'connecting') return
          socket.state = 'open'
          opened.forEach((h) => h())
        },
        receive: (text) => messages.forEach((h) => h(text)),
        fail() {
          if (socket.state === 'closed') return
          errors.forEach((h) => h({ errMsg: 'connectSocket:fail' }))
          close(1006)
        },
        drop: () => close(1006),
      }
      bridge.sockets.push(socket)
      if (refusing) queueMicrotask(() => socket.fail())
      else if (opening) queueMicrotask(() => socket.open())
      return socket
    },
  }
  return bridge
}
