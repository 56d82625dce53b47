// @vitest-environment node
import { mkdtempSync } from 'node:fs'
import { tmpdir } from 'node:os'
import path from 'node:path'
import type { FastifyInstance } from 'fastify'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { buildServer } from '../app'
import { memberSeed } from '../seed/members'
import { SMS_INTERVAL_MS, SMS_TTL_MS } from './loginCodes'

/**
 * The server is built with this token, and post() sends the same one in the csrftoken header.
 */
const appToken = '0123456789abcdef0123456789abcdef'
const member = memberSeed[0]

let app: FastifyInstance
/**
 * Server time in these tests. Date.now is mocked to read this variable at each call, so adding to
 * it moves the clock past an interval or a lifetime without waiting.
 */
let clock = 1_750_000_000_000
beforeEach(async () => {
  clock = 1_750_000_000_000
  vi.spyOn(Date, 'now').mockImplementation(() => clock)
  // Keeps the printed SMS codes out of the test output and lets a test check that a code was
  // printed.
  vi.spyOn(console, 'info').mockImplementation(() => undefined)
  // A new server for each test keeps used captchas, sent codes and moved WeChat bindings from
  // reaching the next one; several tests use the same phone and the same WeChat code.
  app = await buildServer({ appToken, testHooks: true, distDir: mkdtempSync(path.join(tmpdir(), 'dist-')) })
})
afterEach(() => app.close())

interface Body {
  code: number
  msg: string
  data: unknown
}

/**
 * Refusals arrive as a code in the body while the HTTP status stays 200, so the status is checked
 * here and the tests look at the body. form is spread after the empty m_id and can replace it.
 */
async function post(url: string, form: Record<string, string | number> = {}): Promise<Body> {
  const reply = await app.inject({
    method: 'POST',
    url: '/api' + url,
    headers: { 'content-type': 'application/x-www-form-urlencoded', csrftoken: appToken },
    payload: new URLSearchParams({ m_id: '', ...form } as Record<string, string>).toString(),
  })
  expect(reply.statusCode).toBe(200)
  return reply.json<Body>()
}

async function outbox(kind: string): Promise<Record<string, string | number>[]> {
  const reply = await app.inject({ method: 'GET', url: `/__test/outbox?kind=${kind}` })
  return reply.json<{ data: Record<string, string | number> }[]>().map((m) => m.data)
}

/** A captcha key with its answer, read as a browser test would. */
async function captcha(): Promise<{ key: string; verifycode: string }> {
  const reply = await post('/index/get-yanzhenma2')
  const { key, img } = reply.data as { key: string; img: string }
  expect(img).toMatch(/^data:image\/svg\+xml;base64,/)
  // The outbox holds the captchas of earlier calls too, so the answer is looked up by its key.
  const answer = (await outbox('captcha')).find((c) => c.key === key)
  return { key, verifycode: String(answer?.code) }
}

/**
 * Requests a code and reads it from the outbox. Type 1 is sent without a captcha; the other types
 * fetch a new one each time, since a captcha works once.
 */
async function sendCode(phone: string, type: number): Promise<string> {
  const reply = await post('/user/get-sms-codenew', { phone, type, ...(type === 1 ? {} : await captcha()) })
  expect(reply).toMatchObject({ code: 200 })
  // A phone may have had several codes in one test, and the last entry is the one just sent.
  const sent = (await outbox('sms')).filter((m) => m.phone === phone)
  return String(sent[sent.length - 1].code)
}

describe('banners and captcha', () => {
  it('answers the launch banners of class 23 with pictures it serves, and no others', async () => {
    const launch = await post('/index/get-banner', { class_id: 23 })
    const list = launch.data as { img: string }[]
    expect(list.length).toBeGreaterThan(0)
    for (const banner of list) {
      expect(banner.img).toMatch(/^http:\/\/[^/]+\/static-standin\/banners\/.+\.svg$/)
      // The path alone is requested from the app under test, which shows that the banner picture
      // is really served there.
      const picture = await app.inject({ method: 'GET', url: new URL(banner.img).pathname })
      expect(picture.statusCode).toBe(200)
    }
    expect((await post('/index/get-banner', { class_id: 99 })).data).toEqual([])
  })

  // The wrong answer must differ from the real one whatever was drawn: 0000 is sent, or 1111 when
  // the real answer is 0000.
  it.each([
    [
      'a wrong answer',
      (c: { key: string; verifycode: string }) => ({
        ...c,
        verifycode: c.verifycode === '0000' ? '1111' : '0000',
      }),
      '图形验证码错误',
    ],
    [
      'an unknown key',
      (c: { key: string; verifycode: string }) => ({ ...c, key: 'nope' }),
      '图形验证码已失效',
    ],
  ])('refuses a code request with %s and sends nothing', async (_case, spoil, msg) => {
    const reply = await post('/user/get-sms-codenew', {
      phone: member.phone,
      type: 3,
      ...spoil(await captcha()),
    })
    expect(reply.code).not.toBe(200)
    expect(reply.msg).toContain(msg)
    // The captcha is checked before a code is issued, so nothing may have reached the outbox.
    expect(await outbox('sms')).toEqual([])
  })

  it('takes each captcha once', async () => {
    const c = await captcha()
    expect((await post('/user/get-sms-codenew', { phone: member.phone, type: 3, ...c })).code).toBe(200)
    // Without this step the sending interval would refuse the request first, and the used captcha
    // would not be looked at.
    clock += SMS_INTERVAL_MS
    const again = await post('/user/get-sms-codenew', { phone: member.phone, type: 3, ...c })
    expect(again.msg).toContain('图形验证码已失效')
  })
})

describe('SMS codes and sign-in', () => {
  it('sends a code to the outbox and signs in with it, once', async () => {
    const code = await sendCode(member.phone, 3)
    expect(code).toMatch(/^\d{6}$/)
    expect(console.info).toHaveBeenCalledWith(expect.stringContaining(code))
    const reply = await post('/user/sms-login2', { phone: member.phone, sms_code: code })
    expect(reply).toMatchObject({
      code: 200,
      data: { id: member.id, pc_token: member.pc_token, denglu_code: member.denglu_code },
    })
    expect(reply.data).not.toHaveProperty('memberships')
    expect((await post('/user/sms-login2', { phone: member.phone, sms_code: code })).code).not.toBe(200)
  })

  it('refuses a second code within 60 s and sends again after it', async () => {
    await sendCode(member.phone, 3)
    // One second short of the interval is refused; the later 1000 ms reach it exactly, where
    // sending is allowed again.
    clock += SMS_INTERVAL_MS - 1000
    const early = await post('/user/get-sms-codenew', { phone: member.phone, type: 3, ...(await captcha()) })
    expect(early).toMatchObject({ code: 400, msg: expect.stringContaining('频繁') })
    clock += 1000
    await sendCode(member.phone, 3)
  })

  it.each([
    ['a wrong code', 0, (code: string) => (code === '000000' ? '111111' : '000000'), '验证码错误'],
    ['an expired code', SMS_TTL_MS, (code: string) => code, '验证码已过期'],
  ])('refuses %s with a clear msg', async (_case, wait, typed, msg) => {
    // The wait is 0 for the wrong code, so only the mismatch can refuse it. The expired code is
    // typed correctly at an age of exactly SMS_TTL_MS, which already counts as expired.
    const code = await sendCode(member.phone, 3)
    clock += wait
    const reply = await post('/user/sms-login2', { phone: member.phone, sms_code: typed(code) })
    expect(reply.code).not.toBe(200)
    expect(reply.msg).toContain(msg)
  })

  it('gives up a code after five wrong tries', async () => {
    const code = await sendCode(member.phone, 3)
    const wrong = code === '000000' ? '111111' : '000000'
    for (let i = 0; i < 5; i++) await post('/user/sms-login2', { phone: member.phone, sms_code: wrong })
    // The right code, which has not expired, must fail here because the five tries are gone.
    expect((await post('/user/sms-login2', { phone: member.phone, sms_code: code })).code).not.toBe(200)
  })

  it('sends sign-in codes only to members and registration codes only to new numbers', async () => {
    const unknown = await post('/user/get-sms-codenew', {
      phone: '13512345678',
      type: 3,
      ...(await captcha()),
    })
    expect(unknown.msg).toContain('未注册')
    const known = await post('/user/get-sms-codenew', { phone: member.phone, type: 2, ...(await captcha()) })
    expect(known.msg).toContain('已注册')
    expect((await post('/user/get-sms-codenew', { phone: '1381234567', type: 1 })).code).toBe(400)
  })

  it('does not take a code sent for another purpose', async () => {
    // Type 1 codes serve recovery, binding and the code check; SMS sign-in accepts type 3 only.
    const code = await sendCode(member.phone, 1)
    expect((await post('/user/sms-login2', { phone: member.phone, sms_code: code })).code).not.toBe(200)
  })
})

describe('registration, recovery and the code check', () => {
  it('registers a new number without signing in, and the new member can sign in', async () => {
    const phone = '13512345678'
    const code = await sendCode(phone, 2)
    const reg = await post('/login/applet2', {
      name: '赵强',
      nickname: '',
      phone,
      sms_code: code,
      reg_type: 2,
    })
    // null instead of a member record: registering hands out no tokens.
    expect(reg).toMatchObject({ code: 200, data: null })
    // The registration code went to this same phone, so the interval must pass before a sign-in
    // code can follow.
    clock += SMS_INTERVAL_MS
    const signIn = await post('/user/sms-login2', { phone, sms_code: await sendCode(phone, 3) })
    // The nickname was sent empty, so addMember used the name.
    expect(signIn).toMatchObject({ code: 200, data: { phone, nickname: '赵强' } })
  })

  it('files a recovery request with a proven new number', async () => {
    const phone = '13512345678'
    const form = { y_phone: '13000000000', name: '赵强', idcard: '11010119900101123X', phone }
    // No code has been sent to this phone yet, so any six digits must fail.
    expect((await post('/index/add-tijiao', { ...form, sms_code: '123456' })).code).not.toBe(200)
    expect((await post('/index/add-tijiao', { ...form, sms_code: await sendCode(phone, 1) })).code).toBe(200)
  })

  it('checks a code and leaves it usable', async () => {
    const code = await sendCode(member.phone, 1)
    expect((await post('/user/check-sms-code', { phone: member.phone, sms_code: code })).code).toBe(200)
    // The second success shows that checking did not use the code up.
    expect((await post('/user/check-sms-code', { phone: member.phone, sms_code: code })).code).toBe(200)
  })
})

describe('WeChat and one-click sign-in', () => {
  // An openid that is not on file is taken as a registered account with no member, so
  // wx-open-never-seen answers 202 like wx-open-new; 203 needs a stored account marked
  // unregistered. The last code lacks the wx- prefix.
  it.each([
    ['wx-open-1001', 200],
    ['wx-open-new', 202],
    ['wx-open-unreg', 203],
    ['wx-open-never-seen', 202],
    ['not-a-wechat-code', 400],
  ])('answers WeChat code %s with %i', async (code, expected) => {
    const reply = await post('/login/appdenglu4', { code })
    expect(reply.code).toBe(expected)
    if (expected === 200) expect(reply.data).toMatchObject({ id: 1001, _token: member._token })
    // The openid is the code without wx-, so wx-open-new gives open-new. The unionid of an account
    // made on the spot is random, so just its type is checked.
    if (expected === 202) expect(reply.data).toEqual({ unionid: expect.any(String), openid: code.slice(3) })
  })

  it('takes a WeChat code once', async () => {
    expect((await post('/login/appdenglu4', { code: 'wx-open-1001' })).code).toBe(200)
    expect((await post('/login/appdenglu4', { code: 'wx-open-1001' })).code).toBe(400)
  })

  it('binds a phone of another WeChat account only after a second request with a new code', async () => {
    // The two ids must match one stored account as a pair, since /login/appdenglu2 looks accounts
    // up and does not create them.
    const ids = { unionid: 'union-new', openid: 'open-new', P_id: '', reg_type: 2, member_code: '' }
    const first = await post('/login/appdenglu2', {
      ...ids,
      phone: member.phone,
      sms_code: await sendCode(member.phone, 1),
    })
    expect(first.code).not.toBe(200)
    expect(first.msg).toContain('绑定')
    // The warning lifts the sending interval so that the page can ask for a new code at once.
    const second = await post('/login/appdenglu2', {
      ...ids,
      phone: member.phone,
      sms_code: await sendCode(member.phone, 1),
    })
    expect(second).toMatchObject({ code: 200, data: { id: member.id } })
    // The binding has moved: the new account now signs in as the member, and the old one has no
    // member and is asked to bind a phone.
    expect((await post('/login/appdenglu4', { code: 'wx-open-new' })).data).toMatchObject({ id: member.id })
    expect((await post('/login/appdenglu4', { code: 'wx-open-1001' })).code).toBe(202)
  })

  it('creates a member for a new phone bound through the mini-program binding', async () => {
    const phone = '13512345678'
    // No member has this phone, so the binding creates one and replies with its new token.
    const reply = await post('/login/bd-phone', {
      phone,
      code: 'wx-open-xcx',
      sms_code: await sendCode(phone, 1),
      P_id: '',
      reg_type: 2,
    })
    expect(reply).toMatchObject({ code: 200, data: { phone, _token: expect.stringMatching(/\S/) } })
  })

  it('signs in by number only with the carrier confirmation of that number', async () => {
    const form = { member_code: '', reg_type: 2, phone: member.phone }
    expect((await post('/user/get-phones2', form)).code).toBe(400)
    // The openid and token belong to a real grant, but that grant is for another phone.
    const wrongNumber = {
      ...form,
      phone: memberSeed[1].phone,
      openid: 'oc-open-1001',
      access_token: 'oc-token-1001',
    }
    expect((await post('/user/get-phones2', wrongNumber)).code).toBe(400)
    const reply = await post('/user/get-phones2', {
      ...form,
      openid: 'oc-open-1001',
      access_token: 'oc-token-1001',
    })
    // This route wraps the member record in a second data field, unlike the other sign-in routes.
    expect(reply).toMatchObject({ code: 200, data: { data: { id: member.id, _token: member._token } } })
  })
})
