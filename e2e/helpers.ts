import { test as base, expect, type APIRequestContext } from '@playwright/test'
import type { LoggedRequest } from '../server/testHooks'
import type { OutboxMessage } from '../server/state'

export { expect }

/** The application token the app under test was built with. */
export const appToken = process.env.STANDIN_APP_TOKEN ?? ''

/**
 * Each test gets its own stand-in session (fresh seed, its own forced replies and request log), so
 * tests in parallel workers never see each other. The header reaches the stand-in from the page and
 * from the `request` fixture alike.
 */
export const test = base.extend({
  extraHTTPHeaders: async ({ extraHTTPHeaders }, use, testInfo) => {
    const session = `${testInfo.testId}-${testInfo.repeatEachIndex}-${testInfo.retry}`
    await use({ ...extraHTTPHeaders, 'x-standin-session': session })
  },
})

export interface ForceOptions {
  /** HTTP status, 200 unless given. */
  status?: number
  /** The whole body; without it the body is `{ code, msg, data }`. */
  body?: unknown
  code?: number
  msg?: string
  data?: unknown
  delayMs?: number
  /** How many replies in a row; 1 unless given. */
  times?: number
  /**
   * Drop the connection: the app sees a request that cannot be completed. Chromium silently sends a
   * request again when a kept-alive connection closes before any answer; the stand-in drops such
   * retries too, for `ABORT_HOLD_MS` (server/testHooks.ts) after the drop, so the failure really
   * reaches the app. A test that wants the app's next request to that path answered waits past it.
   */
  abort?: boolean
}

async function ok(reply: Awaited<ReturnType<APIRequestContext['post']>>): Promise<void> {
  if (!reply.ok()) throw new Error(`${reply.url()}: ${reply.status()} ${await reply.text()}`)
}

export async function resetStandin(request: APIRequestContext): Promise<void> {
  await ok(await request.post('/__test/reset'))
}

/** Forces the next reply(s) of an endpoint, e.g. forceReply(request, '/api/index/bottom-common', { code: 500, msg: '维护中' }). */
export async function forceReply(
  request: APIRequestContext,
  path: string,
  reply: ForceOptions,
): Promise<void> {
  await ok(await request.post('/__test/force', { data: { path, ...reply } }))
}

export async function delayReplies(request: APIRequestContext, ms: number): Promise<void> {
  await ok(await request.post('/__test/delay', { data: { ms } }))
}

/** What the app sent, oldest first; only the given path when one is named. */
export async function requests(request: APIRequestContext, path?: string): Promise<LoggedRequest[]> {
  const reply = await request.get('/__test/requests', { params: path ? { path } : {} })
  await ok(reply)
  return (await reply.json()) as LoggedRequest[]
}

export async function outbox(request: APIRequestContext, kind?: string): Promise<OutboxMessage[]> {
  const reply = await request.get('/__test/outbox', { params: kind ? { kind } : {} })
  await ok(reply)
  return (await reply.json()) as OutboxMessage[]
}

/** The newest SMS code the stand-in sent to a phone, once one has been sent. */
export async function smsCode(request: APIRequestContext, phone: string): Promise<string> {
  await expect.poll(async () => (await outbox(request, 'sms')).some((m) => m.data.phone === phone)).toBe(true)
  const sent = (await outbox(request, 'sms')).filter((m) => m.data.phone === phone)
  return String(sent[sent.length - 1].data.code)
}

/** Stores the sign-in records of a seeded member before the app starts, as a sign-in would. */
export async function signInAs(
  page: import('@playwright/test').Page,
  member: { id: number; pc_token: string },
): Promise<void> {
  await page.addInitScript((m) => {
    if (sessionStorage.getItem('__signed_in')) return
    sessionStorage.setItem('__signed_in', '1')
    localStorage.setItem('VAZEZIZOV_APP_userId', JSON.stringify(String(m.id)))
    localStorage.setItem('VAZEZIZOV_APP_userInfo', JSON.stringify(m))
    localStorage.setItem('VAZEZIZOV_APP_Authorization', JSON.stringify(m.pc_token))
  }, member)
}
