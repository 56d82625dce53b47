import type { FastifyRequest } from 'fastify'
import { StandinState } from './state'
import { TestChannel } from './testHooks'

/**
 * Browser tests run in parallel against one stand-in; each test names its own session (header or
 * cookie) and gets its own data, forced replies and request log. Without a name, or when the stand-in
 * is not started for tests, every request shares the default session.
 */
export const SESSION_HEADER = 'x-standin-session'
export const SESSION_COOKIE = 'standin_session'

export interface Session {
  id: string
  state: StandinState
  test: TestChannel
}

declare module 'fastify' {
  interface FastifyRequest {
    standin: Session
  }
}

const SESSION_ID = /^[\w.-]{1,120}$/

export function sessionIdOf(request: FastifyRequest): string {
  const header = request.headers[SESSION_HEADER]
  if (typeof header === 'string' && SESSION_ID.test(header)) return header
  const cookie = request.headers.cookie
  if (!cookie) return ''
  for (const part of cookie.split(';')) {
    const eq = part.indexOf('=')
    if (eq > 0 && part.slice(0, eq).trim() === SESSION_COOKIE) {
      const value = part.slice(eq + 1).trim()
      return SESSION_ID.test(value) ? value : ''
    }
  }
  return ''
}

export class SessionStore {
  private readonly sessions = new Map<string, Session>()

  constructor(private readonly limit = 200) {}

  get(id: string): Session {
    let session = this.sessions.get(id)
    if (session) {
      // Keep the map in last-used order so the oldest test sessions are the ones dropped.
      this.sessions.delete(id)
    } else {
      session = { id, state: new StandinState(), test: new TestChannel() }
    }
    this.sessions.set(id, session)
    if (this.sessions.size > this.limit) {
      const oldest = [...this.sessions.keys()].find((key) => key !== '')
      if (oldest !== undefined) this.sessions.delete(oldest)
    }
    return session
  }
}

export function stateOf(request: FastifyRequest): StandinState {
  return request.standin.state
}
