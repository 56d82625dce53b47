import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'

/** A reply that replaces the service's own answer to the next request(s) of one path. */
export interface ForcedReply {
  status: number
  body: unknown
  delayMs: number
  /**
   * Close the connection without answering: the app sees a request that cannot be completed. A
   * browser sends a request again at once when a kept-alive connection closes before any answer, so
   * the drop holds for that path for `ABORT_HOLD_MS` after it: the retries are dropped too.
   */
  abort: boolean
  remaining: number
}

export interface LoggedRequest {
  method: string
  path: string
  query: Record<string, unknown>
  headers: Record<string, string>
  body: unknown
  time: number
  /** HTTP status of the answer; 0 when the connection was dropped on purpose. */
  status?: number
}

const LOGGED_HEADERS = ['content-type', 'csrftoken', 'authorization', 'authorizationtype'] as const
const LOG_LIMIT = 1000
/** Fields the request log never keeps in the clear. */
const SECRET_FIELDS = ['pay_pass', 'new_pass']

function withoutSecrets(body: unknown): unknown {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return body
  const kept: Record<string, unknown> = { ...(body as Record<string, unknown>) }
  for (const name of SECRET_FIELDS) if (name in kept) kept[name] = '***'
  return kept
}
const MAX_DELAY_MS = 120_000
/** How long after a forced drop the browser's own retries of it are dropped as well. */
export const ABORT_HOLD_MS = 500

/** One session's switches and records; the stand-in keeps one per test session. */
export class TestChannel {
  delayMs = 0
  private readonly forced = new Map<string, ForcedReply[]>()
  /** Until when requests to a path are retries of a forced drop. */
  private readonly dropping = new Map<string, number>()
  private log: LoggedRequest[] = []

  force(path: string, reply: ForcedReply): void {
    const queue = this.forced.get(path) ?? []
    queue.push(reply)
    this.forced.set(path, queue)
  }

  takeForced(path: string, now = Date.now()): ForcedReply | undefined {
    const holdUntil = this.dropping.get(path)
    if (holdUntil !== undefined) {
      if (now <= holdUntil) return { status: 0, body: null, delayMs: 0, abort: true, remaining: 0 }
      this.dropping.delete(path)
    }
    const queue = this.forced.get(path)
    const next = queue?.[0]
    if (!queue || !next) return undefined
    next.remaining -= 1
    if (next.remaining <= 0) queue.shift()
    if (queue.length === 0) this.forced.delete(path)
    return next
  }

  /** A forced drop just happened: the browser's retries of it within the hold are dropped too. */
  dropped(path: string, now = Date.now()): void {
    this.dropping.set(path, now + ABORT_HOLD_MS)
  }

  record(entry: LoggedRequest): void {
    this.log.push(entry)
    if (this.log.length > LOG_LIMIT) this.log.shift()
  }

  requests(path?: string): LoggedRequest[] {
    return path ? this.log.filter((e) => e.path === path) : [...this.log]
  }

  clear(): void {
    this.forced.clear()
    this.dropping.clear()
    this.log = []
    this.delayMs = 0
  }
}

interface InFlight {
  entry: LoggedRequest
  extraDelayMs: number
}

const inFlight = new WeakMap<FastifyRequest, InFlight>()

function pathOf(request: FastifyRequest): string {
  const q = request.url.indexOf('?')
  return q < 0 ? request.url : request.url.slice(0, q)
}

function sleep(ms: number): Promise<void> {
  return ms > 0 ? new Promise((resolve) => setTimeout(resolve, ms)) : Promise.resolve()
}

/**
 * Hooks a service scope so that each of its routes is logged, can be forced and delayed without
 * knowing it. Install before the scope's own checks: a forced reply stands in for the whole answer.
 */
export function installTestHooks(scope: FastifyInstance): void {
  scope.addHook('onRequest', async (request) => {
    const headers: Record<string, string> = {}
    for (const name of LOGGED_HEADERS) {
      const value = request.headers[name]
      if (typeof value === 'string') headers[name] = value
    }
    const entry: LoggedRequest = {
      method: request.method,
      path: pathOf(request),
      query: { ...(request.query as Record<string, unknown>) },
      headers,
      body: undefined,
      time: Date.now(),
    }
    request.standin.test.record(entry)
    inFlight.set(request, { entry, extraDelayMs: 0 })
  })

  scope.addHook('preHandler', async (request, reply) => {
    const flight = inFlight.get(request)
    if (flight) flight.entry.body = withoutSecrets(request.body)
    const forced = request.standin.test.takeForced(pathOf(request))
    if (!forced) return
    if (forced.abort) {
      if (flight) flight.entry.status = 0
      reply.hijack()
      await sleep(request.standin.test.delayMs + forced.delayMs)
      request.standin.test.dropped(pathOf(request))
      reply.raw.destroy()
      return reply
    }
    if (flight) flight.extraDelayMs = forced.delayMs
    return reply.code(forced.status).send(forced.body)
  })

  scope.addHook('onSend', async (request, reply, payload) => {
    const flight = inFlight.get(request)
    if (flight) flight.entry.status = reply.statusCode
    await sleep(request.standin.test.delayMs + (flight?.extraDelayMs ?? 0))
    return payload
  })
}

type Parsed<T> = { ok: true; value: T } | { ok: false; error: string }

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

function delayOf(value: unknown): number | undefined {
  if (value === undefined) return 0
  return typeof value === 'number' && Number.isFinite(value) && value >= 0 && value <= MAX_DELAY_MS
    ? value
    : undefined
}

/** `{ path, status?, body? | code?, msg?, data?, delayMs?, times?, abort? }` */
export function parseForce(input: unknown): Parsed<{ path: string; reply: ForcedReply }> {
  if (!isRecord(input)) return { ok: false, error: 'a JSON object is expected' }
  const { path, status, body, code, msg, data, times, abort } = input
  if (typeof path !== 'string' || !path.startsWith('/'))
    return { ok: false, error: 'path must start with "/"' }
  if (status !== undefined && !(Number.isInteger(status) && Number(status) >= 100 && Number(status) <= 599))
    return { ok: false, error: 'status must be an HTTP status' }
  if (code !== undefined && !Number.isInteger(code)) return { ok: false, error: 'code must be an integer' }
  if (msg !== undefined && typeof msg !== 'string') return { ok: false, error: 'msg must be text' }
  if (times !== undefined && !(Number.isInteger(times) && Number(times) >= 1))
    return { ok: false, error: 'times must be a positive integer' }
  const delayMs = delayOf(input.delayMs)
  if (delayMs === undefined) return { ok: false, error: `delayMs must be 0..${MAX_DELAY_MS}` }
  const httpStatus = (status as number | undefined) ?? 200
  return {
    ok: true,
    value: {
      path,
      reply: {
        status: httpStatus,
        body:
          'body' in input
            ? body
            : {
                code: (code as number | undefined) ?? httpStatus,
                msg: (msg as string | undefined) ?? '',
                data: data ?? null,
              },
        delayMs,
        abort: abort === true,
        remaining: (times as number | undefined) ?? 1,
      },
    },
  }
}

function refuse(reply: FastifyReply, error: string) {
  return reply.code(400).send({ ok: false, error })
}

function queryText(request: FastifyRequest, name: string): string | undefined {
  const value = (request.query as Record<string, unknown>)[name]
  return typeof value === 'string' && value !== '' ? value : undefined
}

/** The `/__test/` routes; registered only when the stand-in runs for tests. */
export async function testRoutes(app: FastifyInstance): Promise<void> {
  app.post('/reset', async (request) => {
    request.standin.state.reset()
    request.standin.test.clear()
    return { ok: true }
  })

  app.post('/force', async (request, reply) => {
    const parsed = parseForce(request.body)
    if (!parsed.ok) return refuse(reply, parsed.error)
    request.standin.test.force(parsed.value.path, parsed.value.reply)
    return { ok: true }
  })

  app.post('/delay', async (request, reply) => {
    const given = isRecord(request.body) ? request.body.ms : undefined
    const ms = given === undefined ? undefined : delayOf(given)
    if (ms === undefined) return refuse(reply, `ms must be 0..${MAX_DELAY_MS}`)
    request.standin.test.delayMs = ms
    return { ok: true }
  })

  app.get('/requests', async (request) => request.standin.test.requests(queryText(request, 'path')))

  app.get('/outbox', async (request) => request.standin.state.outbox.list(queryText(request, 'kind')))
}
