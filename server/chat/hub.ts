import type { FastifyRequest } from 'fastify'
import { stateOf } from '../session'

/** The part of a ws connection the hub uses. */
export interface LiveSocket {
  send(text: string): void
  close(code?: number): void
  readonly readyState: number
}

export interface Connection {
  socket: LiveSocket
  member: number
  /** The group of a group connection, null for a private one. */
  group: number | null
}

/** Switches a browser test sets for its session's sockets. */
export interface ChatControls {
  /** Upgrades refused from now on (count). */
  refuse: number
  /** Close every connection right after it opens. */
  closeAfterOpen: boolean
  /** Milliseconds before an upgrade is answered. */
  delayMs: number
}

/** One session's open chat connections. */
export class ChatHub {
  readonly connections = new Set<Connection>()
  readonly controls: ChatControls = { refuse: 0, closeAfterOpen: false, delayMs: 0 }

  add(connection: Connection): void {
    this.connections.add(connection)
  }

  remove(connection: Connection): void {
    this.connections.delete(connection)
  }

  privateOf(member: number): Connection[] {
    return [...this.connections].filter((c) => c.group === null && c.member === member)
  }

  groupOf(group: number): Connection[] {
    return [...this.connections].filter((c) => c.group === group)
  }

  count(): { private: number; group: number; total: number } {
    const all = [...this.connections]
    const group = all.filter((c) => c.group !== null).length
    return { private: all.length - group, group, total: all.length }
  }
}

export function hubOf(request: FastifyRequest): ChatHub {
  return stateOf(request).area('chatLive', () => new ChatHub())
}

const OPEN = 1

export function deliver(connection: Connection, frame: unknown): void {
  if (connection.socket.readyState === OPEN)
    connection.socket.send(typeof frame === 'string' ? frame : JSON.stringify(frame))
}
