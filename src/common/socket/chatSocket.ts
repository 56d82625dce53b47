import { toast } from '@/common/base/pageRequest'
import { isRecord, type Fields } from '@/common/read'
import { frameworkSettings } from '@/config'
import { platform, type SocketTask } from '@/platform'

/** The heartbeat both chat connections send. */
export interface XintiaoFrame {
  msg: ''
  type: ''
  m_id: ''
  types: 100
  xintiao: 1
}

export const XINTIAO: XintiaoFrame = Object.freeze({ msg: '', type: '', m_id: '', types: 100, xintiao: 1 })

/** Failures in a row after which a client gives up. */
export const CONNECT_LIMIT = 24
export const RETRY_MS = 5000
const RETRY_TOAST_MS = 1500

type Timer = ReturnType<typeof setInterval>

export interface ChatSocketKind {
  url: string
  /** Heartbeat period in seconds. */
  timeout: number
  /** The app-wide event each accepted frame is raised as. */
  event: string
  /** The group id, kept for the retries. */
  data: string | null
  /** Reads a parsed frame into what the pages get; undefined drops it. */
  read(frame: Fields): object | undefined
}

/** The own id and sign-in token, read once when a client is made. */
export function signedIn(): { id: string; token: string } {
  const text = (key: string) => {
    const value = platform.storage.get(key)
    return typeof value === 'string' || typeof value === 'number' ? String(value) : ''
  }
  return { id: text('VAZEZIZOV_APP_userId'), token: text('VAZEZIZOV_APP_Authorization') }
}

/**
 * One chat connection with its heartbeat and retries. A client holds at most one connection; each
 * attempt's events are handled once (an error and the close after it count as one failure), and
 * events of a connection the client has let go are ignored.
 */
export class ChatSocket {
  socketTask: SocketTask | null = null
  is_open_socket = false
  readonly url: string
  readonly data: string | null
  connectNum = 1
  followFlake = true
  readonly timeout: number
  heartbeatInterval: Timer | null = null
  reconnectTimeOut: Timer | null = null
  private readonly kind: ChatSocketKind

  constructor(kind: ChatSocketKind) {
    this.kind = kind
    this.url = kind.url
    this.data = kind.data
    this.timeout = kind.timeout
  }

  connectSocketInit(): void {
    // A retry tick while an attempt is still pending waits for that attempt.
    if (!this.followFlake || this.socketTask) return
    const task = platform.socket.connect({
      url: this.url,
      method: 'POST',
      header: { 'content-type': 'application/json' },
      timeout: frameworkSettings.timeouts.connectSocket,
    })
    this.socketTask = task
    let ended = false
    const mine = () => !ended && this.socketTask === task
    task.onOpen(() => {
      if (!mine()) return
      this.connectNum = 1
      this.clearTimers()
      this.is_open_socket = true
      this.start()
    })
    task.onMessage((text) => {
      if (!mine() || !this.is_open_socket) return
      let frame: unknown
      try {
        frame = JSON.parse(text)
      } catch {
        return
      }
      const read = isRecord(frame) ? this.kind.read(frame) : undefined
      if (read) platform.events.emit(this.kind.event, read)
    })
    task.onError(() => {
      if (!mine()) return
      ended = true
      this.letGo()
      if (this.connectNum < CONNECT_LIMIT) {
        toast(`WebSocket连接失败，正尝试第${this.connectNum}次连接`, RETRY_TOAST_MS)
        this.reconnect()
        this.connectNum += 1
      } else {
        this.giveUp()
        platform.events.emit('connectError')
      }
    })
    task.onClose(() => {
      if (!mine()) return
      ended = true
      this.letGo()
      if (this.connectNum < CONNECT_LIMIT) this.reconnect()
      else this.giveUp()
    })
  }

  /** Writes the record on the open connection; false when there is none (nothing is written). */
  send(record: object): boolean {
    if (!this.is_open_socket || !this.socketTask) return false
    return this.socketTask.send(JSON.stringify(record))
  }

  Close(): void {
    if (this.is_open_socket) this.socketTask?.close()
  }

  /** The page is gone: no retry, no timer, and no connection left open or pending. */
  stop(): void {
    this.followFlake = false
    const task = this.socketTask
    this.letGo()
    task?.close()
  }

  private start(): void {
    this.heartbeatInterval = setInterval(() => this.send(XINTIAO), this.timeout * 1000)
  }

  private reconnect(): void {
    this.clearHeartbeat()
    if (this.is_open_socket || !this.followFlake) return
    this.reconnectTimeOut = setInterval(() => this.connectSocketInit(), RETRY_MS)
  }

  private letGo(): void {
    this.socketTask = null
    this.is_open_socket = false
    this.clearTimers()
  }

  private giveUp(): void {
    this.connectNum = 1
  }

  private clearHeartbeat(): void {
    if (this.heartbeatInterval !== null) clearInterval(this.heartbeatInterval)
    this.heartbeatInterval = null
  }

  private clearTimers(): void {
    this.clearHeartbeat()
    if (this.reconnectTimeOut !== null) clearInterval(this.reconnectTimeOut)
    this.reconnectTimeOut = null
  }
}

/** A query value for a socket address. */
export const q = (value: string) => encodeURIComponent(value)
