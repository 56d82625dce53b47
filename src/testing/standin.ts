import { mkdtempSync } from 'node:fs'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { Readable } from 'node:stream'
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, beforeEach } from 'vitest'
import { buildServer } from '../../server/app'
import { SESSION_HEADER } from '../../server/session'
import { memberSeed } from '../../server/seed/members'
import type { OutboxMessage } from '../../server/state'
import type { Member } from '../../server/types'
import type { TestApp } from './index'
import type { RecordedRequest, ReplyOptions } from '@/platform/testing/http'

const APP_TOKEN = 'standin-replies-0123456789abcdef'

/** A seeded member of the stand-in. */
export function seededMember(id: number): Member {
  const member = memberSeed.find((m) => m.id === id)
  if (!member) throw new Error(`the stand-in seeds no member ${id}`)
  return member
}

/** The storage a sign-in leaves for a seeded member, so the app's requests pass the stand-in's checks. */
export function signedInAs(id: number): Record<string, unknown> {
  const { memberships: _memberships, ...record } = seededMember(id)
  return {
    VAZEZIZOV_APP_userId: String(id),
    VAZEZIZOV_APP_userInfo: record,
    VAZEZIZOV_APP_Authorization: record.pc_token,
  }
}

export interface StandinReplies {
  /** The stand-in's answer to a form post of `path`, signed as `who` when given (as the app sends it). */
  post(path: string, form?: Record<string, string | number>, who?: Member): Promise<unknown>
  /**
   * Answers the app's requests to `path` with what the stand-in answers to the very same request:
   * its fields, its signature, its member. Use it where a page branches on a reply, so the test
   * sees the built system's behaviour rather than a reply made up for it. The app's `flush` (and so
   * every kit action) then also waits for the stand-in's answers.
   */
  serve(app: TestApp, path: string, opts?: ReplyOptions): void
  /** What the stand-in sent out of band in this test (SMS codes, captcha answers), oldest first. */
  outbox(kind?: string): Promise<OutboxMessage[]>
  /** The stand-in itself, for a server-side look at this test's data. */
  server(): FastifyInstance
  /** This test's stand-in session: its own data, fresh from the seed. */
  session(): string
}

/**
 * The stand-in in-process, built once per test file; each test gets a session of its own, so
 * data written in one test never reaches the next. Requests go through fastify's inject, with the
 * stand-in's application token in place of the one the unit-test build sends.
 */
export function useStandinReplies(): StandinReplies {
  let server: FastifyInstance
  let count = 0
  let session = ''
  const pending = new Set<Promise<unknown>>()
  const waiting = new WeakSet<TestApp>()
  beforeAll(async () => {
    const distDir = mkdtempSync(path.join(tmpdir(), 'dist-'))
    server = await buildServer({ appToken: APP_TOKEN, testHooks: true, distDir })
  })
  afterAll(() => server?.close())
  beforeEach(() => {
    count += 1
    session = `unit-${process.pid}-${count}`
  })

  async function inject(
    method: string,
    url: string,
    headers: Record<string, string>,
    payload: string,
  ): Promise<unknown> {
    const reply = await server.inject({
      method: method as 'GET' | 'POST',
      url,
      headers: { ...headers, csrftoken: APP_TOKEN, [SESSION_HEADER]: session },
      // A stream body keeps inject off setImmediate, which a page test's fake timers hold back.
      payload: Readable.from(method === 'GET' ? [] : [Buffer.from(payload)]),
    })
    const type = String(reply.headers['content-type'] ?? '')
    return type.includes('json') ? (reply.json() as unknown) : reply.body
  }

  function tracked<T>(answer: Promise<T>): Promise<T> {
    pending.add(answer)
    void answer.finally(() => pending.delete(answer)).catch(() => {})
    return answer
  }

  // The inject runs on process ticks, which a flush made of microtasks starves: wait for it here.
  function waitForStandin(app: TestApp): void {
    if (waiting.has(app)) return
    waiting.add(app)
    const flush = app.flush.bind(app)
    app.flush = async () => {
      await flush()
      while (pending.size) {
        await Promise.allSettled([...pending])
        await flush()
      }
    }
  }

  return {
    post(apiPath, form = {}, who) {
      const fields = { m_id: who ? String(who.id) : '', ...form }
      const body = new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, String(v)])).toString()
      return inject(
        'POST',
        `/api${apiPath}`,
        {
          'content-type': 'application/x-www-form-urlencoded',
          ...(who ? { authorization: who.pc_token } : {}),
        },
        body,
      )
    },
    serve(app, apiPath, opts = {}) {
      waitForStandin(app)
      app.http.replyWith(
        apiPath,
        (req: RecordedRequest) => {
          const headers: Record<string, string> = {}
          for (const [name, value] of Object.entries(req.header)) {
            if (typeof value === 'string') headers[name.toLowerCase()] = value
          }
          const query = req.method === 'GET' && req.body ? `?${req.body}` : ''
          return tracked(inject(req.method, `/api${apiPath}${query}`, headers, req.body))
        },
        opts,
      )
    },
    async outbox(kind) {
      const query = kind ? `?kind=${encodeURIComponent(kind)}` : ''
      return (await inject('GET', `/__test/outbox${query}`, {}, '')) as OutboxMessage[]
    },
    server: () => server,
    session: () => session,
  }
}
