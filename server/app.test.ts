// @vitest-environment node
import { mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import path from 'node:path'
import type { FastifyInstance } from 'fastify'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { buildServer } from './app'
import { memberSeed } from './seed/members'
import { siteSeed } from './seed/site'

const appToken = '0123456789abcdef0123456789abcdef'
const member = memberSeed[0]
/**
 * Its token is a valid one, but issued to someone else.
 */
const other = memberSeed[1]

let app: FastifyInstance
beforeEach(async () => {
  // An empty temporary folder stands in for the build, so these tests run without a built app.
  app = await buildServer({ appToken, testHooks: true, distDir: mkdtempSync(path.join(tmpdir(), 'dist-')) })
})
afterEach(() => app.close())

/**
 * The caller's headers are spread last, so they can add to or replace the defaults.
 */
function commonInfo(form: Record<string, string>, headers: Record<string, string> = {}) {
  return app.inject({
    method: 'POST',
    url: '/api/index/bottom-common',
    headers: { 'content-type': 'application/x-www-form-urlencoded', csrftoken: appToken, ...headers },
    payload: new URLSearchParams(form).toString(),
  })
}

describe('main API checks', () => {
  // A missing header is read as an empty string, so the first and last cases fail on length alone.
  // The 32 `f` characters match the real token's length and therefore reach the byte comparison.
  it.each([
    ['no application token', {}],
    ['a wrong application token', { csrftoken: 'f'.repeat(32) }],
    ['an empty application token', { csrftoken: '' }],
  ])('refuses %s with 403', async (_case, headers) => {
    // Injected directly because `commonInfo` would add the valid application token.
    const reply = await app.inject({
      method: 'POST',
      url: '/api/index/bottom-common',
      headers: { 'content-type': 'application/x-www-form-urlencoded', ...headers },
      payload: 'm_id=',
    })
    expect(reply.statusCode).toBe(403)
    expect(reply.json()).toEqual({ code: 403, msg: '应用令牌无效', data: null })
  })

  // In every case `memberWithToken` finds no member, and the same reply comes back, so a caller
  // cannot tell an unknown id from a wrong token.
  it.each([
    ['no user token', member.id, undefined],
    ["another member's token", member.id, other.pc_token],
    ['a token of nobody', member.id, 'standin-pc-9999'],
    ['an unknown member', 424242, member.pc_token],
  ])('answers 402 for an m_id with %s', async (_case, id, token) => {
    const reply = await commonInfo({ m_id: String(id) }, token === undefined ? {} : { authorization: token })
    // `apiChecks` sends this refusal without setting a status, so the 402 is only in the body,
    // unlike the 403 above.
    expect(reply.statusCode).toBe(200)
    expect(reply.json()).toEqual({ code: 402, msg: '登录已失效，请重新登录', data: null })
  })

  // The form parser turns a repeated field into an array, for which `bodyText` gives null. That
  // must count as a failed sign-in, not as a visitor, even though the token fits the first id.
  it('refuses an m_id sent twice', async () => {
    const reply = await app.inject({
      method: 'POST',
      url: '/api/index/bottom-common',
      headers: {
        'content-type': 'application/x-www-form-urlencoded',
        csrftoken: appToken,
        authorization: member.pc_token,
      },
      payload: `m_id=${member.id}&m_id=${other.id}`,
    })
    expect(reply.json().code).toBe(402)
  })

  // An empty and an absent `m_id` both mean a visitor. A member may use either of the two issued
  // tokens.
  it.each([
    ['a visitor', { m_id: '' }, {}],
    ['a visitor without any field', {}, {}],
    ['a member with the SMS token', { m_id: String(member.id) }, { authorization: member.pc_token }],
    ['a member with the app token', { m_id: String(member.id) }, { authorization: member._token }],
  ])('answers commonInfo for %s', async (_case, form, headers) => {
    const reply = await commonInfo(form, headers)
    expect(reply.statusCode).toBe(200)
    const body = reply.json()
    expect(body.code).toBe(200)
    expect(body.data).toMatchObject({ phone: siteSeed.phone, ind_weixin: siteSeed.ind_weixin, ryShenhe: 0 })
    // The host is left open; only the scheme, the presence of a host and the path are fixed.
    expect(body.data.kfewm).toMatch(/^http:\/\/[^/]+\/static-standin\/kfewm\.svg$/)
  })

  // Here `m_id` travels as a JSON number, which `bodyText` turns into text before the member is
  // looked up.
  it('accepts a JSON body', async () => {
    const reply = await app.inject({
      method: 'POST',
      url: '/api/index/bottom-common',
      headers: { csrftoken: appToken, authorization: member.pc_token },
      payload: { m_id: member.id },
    })
    expect(reply.json().code).toBe(200)
  })

  // The reply has to come from the API's own not-found handler and not from the static files,
  // hence the check on the body's shape.
  it('answers an unknown endpoint in the API shape', async () => {
    const reply = await app.inject({ method: 'POST', url: '/api', headers: { csrftoken: appToken } })
    expect(reply.statusCode).toBe(404)
    expect(reply.json()).toMatchObject({ code: 404, data: null })
  })
})

describe('serving', () => {
  it('serves the seed pictures and the built app at / and /h5/', async () => {
    const dist = mkdtempSync(path.join(tmpdir(), 'dist-'))
    writeFileSync(path.join(dist, 'index.html'), '<title>built</title>')
    // Built without `testHooks`, which is why the reset route is expected to be missing below.
    const served = await buildServer({ appToken, distDir: dist })
    try {
      for (const url of ['/', '/h5/']) expect((await served.inject(url)).body).toContain('built')
      const picture = await served.inject(siteSeed.kfewm)
      expect(picture.headers['content-type']).toContain('image/svg+xml')
      expect((await served.inject({ method: 'POST', url: '/__test/reset' })).statusCode).toBe(404)
    } finally {
      // `afterEach` closes only `app`, so this second server must be closed here even when an
      // expectation fails.
      await served.close()
    }
  })

  it('refuses an empty application token at build time', async () => {
    // `apiChecks` throws while the API is being registered, so `buildServer` itself rejects and no
    // server without a token comes up.
    await expect(buildServer({ appToken: '' })).rejects.toThrow()
  })
})
