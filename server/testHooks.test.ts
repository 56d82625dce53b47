// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { buildServer } from './app'
import { SESSION_HEADER } from './session'
import { siteSeed } from './seed/site'
import { ABORT_HOLD_MS, TestChannel } from './testHooks'

const appToken = 'fedcba9876543210fedcba9876543210'
const path = '/api/index/bottom-common'

let app: FastifyInstance
// A new server for each test, because most of them use the default session and would otherwise
// inherit forced replies, delays and log entries.
beforeEach(async () => {
  app = await buildServer({ appToken, testHooks: true })
})
afterEach(() => app.close())

/**
 * Without a session name the header is left out and the request falls to the default session.
 */
function commonInfo(session?: string) {
  return app.inject({
    method: 'POST',
    url: path,
    headers: { csrftoken: appToken, ...(session ? { [SESSION_HEADER]: session } : {}) },
    payload: { m_id: '' },
  })
}

/**
 * Switches act on the session that sets them, so `session` must match the one given to
 * `commonInfo`. No application token is sent.
 */
function hook(url: string, payload: object, session?: string) {
  return app.inject({ method: 'POST', url, payload, headers: session ? { [SESSION_HEADER]: session } : {} })
}

describe('test hooks', () => {
  it('forces exactly the next reply, then the service answers again', async () => {
    expect((await hook('/__test/force', { path, code: 510, msg: '次数已用完' })).json()).toEqual({ ok: true })
    // Only `code` was forced, so the HTTP status stays 200 and `data` is filled in as null.
    expect((await commonInfo()).json()).toEqual({ code: 510, msg: '次数已用完', data: null })
    expect((await commonInfo()).json().code).toBe(200)
  })

  it('forces a status and a raw body for a given number of replies', async () => {
    // Giving `body` replaces the usual code, msg and data wrapper. `times` goes from 2 to 1 to 0,
    // and the entry leaves the queue with the second reply.
    await hook('/__test/force', { path, status: 502, body: 'Bad Gateway', times: 2 })
    for (let i = 0; i < 2; i++) {
      const reply = await commonInfo()
      expect([reply.statusCode, reply.body]).toEqual([502, 'Bad Gateway'])
    }
    expect((await commonInfo()).statusCode).toBe(200)
  })

  it('stands in for the checks: a forced reply is answered even without the application token', async () => {
    await hook('/__test/force', { path, code: 220 })
    const reply = await app.inject({ method: 'POST', url: path, payload: { m_id: '' } })
    expect(reply.json().code).toBe(220)
  })

  // Each row breaks one rule: no path, a path without its leading slash, no repeats, a status
  // below 100, a negative delay.
  it.each([
    [{ code: 500 }],
    [{ path: 'api/x' }],
    [{ path, times: 0 }],
    [{ path, status: 99 }],
    [{ path, delayMs: -1 }],
  ])('refuses a malformed force %j', async (body) => {
    expect((await hook('/__test/force', body)).statusCode).toBe(400)
  })

  it('logs what the app sent, filtered by path', async () => {
    await app.inject({
      method: 'POST',
      url: path,
      headers: {
        csrftoken: appToken,
        authorizationtype: '2',
        'content-type': 'application/x-www-form-urlencoded',
      },
      payload: 'm_id=&x=1',
    })
    // A second path, so that the filter has something to leave out.
    await app.inject({ method: 'POST', url: '/api/elsewhere', headers: { csrftoken: appToken } })
    const log = (await app.inject(`/__test/requests?path=${encodeURIComponent(path)}`)).json()
    expect(log).toHaveLength(1)
    // Form values stay text after parsing, hence '1' and not 1.
    expect(log[0]).toMatchObject({
      method: 'POST',
      path,
      headers: { csrftoken: appToken, authorizationtype: '2' },
      body: { m_id: '', x: '1' },
      status: 200,
    })
    // Still two: reading the log through the `/__test/` routes adds no entry to it.
    expect((await app.inject('/__test/requests')).json()).toHaveLength(2)
  })

  it('delays every reply of the main API', async () => {
    await hook('/__test/delay', { ms: 120 })
    const started = Date.now()
    await commonInfo()
    // Allows 20 ms less than the delay set, so timer rounding cannot fail the test.
    expect(Date.now() - started).toBeGreaterThanOrEqual(100)
    expect((await hook('/__test/delay', { ms: 'soon' })).statusCode).toBe(400)
  })

  // The extra route has to be added before the first `inject`, which makes the app ready; Fastify
  // refuses new routes after that.
  it('reset restores the seed and clears forced replies, the delay, the log and the outbox', async () => {
    // Stands in for a later service that changes the data and sends a message.
    app.post('/mutate', async (request) => {
      // Changes only this session's clone of the seed, so `siteSeed` still holds the original
      // phone for the comparison after the reset.
      request.standin.state.data.site.phone = '000'
      request.standin.state.outbox.push('sms', { phone: '13800001001', code: '123456' })
      return { ok: true }
    })
    await app.inject({ method: 'POST', url: '/mutate' })
    expect((await app.inject('/__test/outbox?kind=sms')).json()).toMatchObject([
      { kind: 'sms', data: { code: '123456' } },
    ])
    expect((await commonInfo()).json().data.phone).toBe('000')
    await hook('/__test/force', { path, code: 500 })
    // Left pending together with the forced reply: if either survived the reset, the last request
    // would answer 500 or take five seconds.
    await hook('/__test/delay', { ms: 5000 })

    expect((await hook('/__test/reset', {})).json()).toEqual({ ok: true })

    // Read before `commonInfo` is called again, since that call writes a new log entry.
    expect((await app.inject('/__test/requests')).json()).toEqual([])
    expect((await app.inject('/__test/outbox')).json()).toEqual([])
    const started = Date.now()
    expect((await commonInfo()).json()).toMatchObject({ code: 200, data: { phone: siteSeed.phone } })
    expect(Date.now() - started).toBeLessThan(1000)
  })

  it('keeps sessions apart', async () => {
    await hook('/__test/force', { path, code: 500 }, 'a')
    // The reply forced for a must neither show up in b or the default session nor be used up by
    // them; a still receives it afterwards.
    expect((await commonInfo('b')).json().code).toBe(200)
    expect((await commonInfo()).json().code).toBe(200)
    expect((await commonInfo('a')).json().code).toBe(500)
    const logOf = async (session: string) =>
      (await app.inject({ url: '/__test/requests', headers: { [SESSION_HEADER]: session } })).json()
    expect(await logOf('a')).toHaveLength(1)
    expect(await logOf('b')).toHaveLength(1)
  })
})

describe('a forced drop', () => {
  // `takeForced` lowers `remaining` on the very object it was given, so the tests queue a copy.
  const drop = { status: 200, body: null, delayMs: 0, abort: true, remaining: 1 }

  it('holds for the browser retries that follow it, then the service answers again', () => {
    const channel = new TestChannel()
    channel.force(path, { ...drop })
    expect(channel.takeForced(path, 1000)?.abort).toBe(true)
    // The test calls this itself, as the `preHandler` hook does once it has dropped a connection.
    // Times are passed in, so nothing has to wait.
    channel.dropped(path, 1000)
    expect(channel.takeForced(path, 1002)?.abort).toBe(true)
    channel.dropped(path, 1002)
    expect(channel.takeForced('/api/elsewhere', 1003)).toBeUndefined()
    // The second drop moved the end of the hold from 1500 to 1502, and that last millisecond still
    // counts. No `dropped` call follows, so the hold is not extended again and at 2003 the path is
    // free.
    expect(channel.takeForced(path, 1002 + ABORT_HOLD_MS)?.abort).toBe(true)
    expect(channel.takeForced(path, 1003 + ABORT_HOLD_MS + ABORT_HOLD_MS)).toBeUndefined()
  })

  it('is not held past a reset', () => {
    const channel = new TestChannel()
    channel.force(path, { ...drop })
    channel.takeForced(path, 1000)
    channel.dropped(path, 1000)
    channel.clear()
    // 1001 lies well within the hold that would have run to 1500, so only `clear` can explain the
    // missing drop.
    expect(channel.takeForced(path, 1001)).toBeUndefined()
  })
})
