/*
 * Covers the settings pages: version and service phone, sign-out, change of number and account
 * cancellation. `open` builds a signed-in app with canned replies, and the tests then type, tap
 * and move the fake clock, checking toasts, posted fields, leftover sign-in records and the last
 * navigation. Order matters throughout, because replies limited to one use are spent before the
 * standing ones, and delayed navigation happens only when a test advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { encode } from '@/common/base64'
import { SIGN_IN_RECORDS } from '@/common/base/common'
import { createTestApp, type TestApp } from '@/testing'
import { Blank, MEMBER, asked, find, ok, settle, tap, toastTitles, type } from '@/testing/kit'

const CODE = '/user/get-sms-codenew'
const CHECK = '/user/check-sms-code'
const UPDATE = '/user/update-phone'
const ZHUXIAO = '/index/zhuxiao'
const QUESTION = '/index/get-questiondetail'
const BOUND = '13800001001'

let app: TestApp
beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  app?.unmount()
  vi.useRealTimers()
})

/**
 * Passing null for `phone` leaves the field out of the stored record, so the comparison with a
 * bound number is skipped and other well-formed numbers are accepted.
 */
async function open(url: string, replies: Record<string, unknown> = {}, phone: string | null = BOUND) {
  app = createTestApp({
    pages: {
      '/pages/login/login': Blank,
      '/pages/index/index': Blank,
      '/pagesA/member/setup/safe/index': Blank,
    },
    before: (p) => {
      for (const [k, v] of Object.entries(MEMBER)) p.storage.set(k, v)
      p.storage.set('VAZEZIZOV_APP_userInfo', { id: 1001, ...(phone ? { phone } : {}) })
      // These keys are filled so that every entry of SIGN_IN_RECORDS exists at the start.
      // Otherwise an empty `left()` would prove nothing, and the refused cancellation could not
      // expect the full count.
      for (const k of ['coal_storage_token', 'coal_storage_auth_type', 'VAZEZIZOV_MEMBER_CACHE'])
        p.storage.set(k, 'x')
      p.http.reply('/index/get-verson', ok({}))
      for (const [path, body] of Object.entries(replies)) p.http.reply(path, body)
    },
  })
  // A blank page lies under the tested one, so that going back has a target.
  await app.open('/pagesA/member/setup/safe/index')
  await app.open(url)
}

/**
 * The sign-in records still in storage: empty after a sign-out, the full list while the member
 * stays signed in.
 */
const left = () => SIGN_IN_RECORDS.filter((k) => app.storage.get(k) !== undefined)
const codeButton = () => find(app, 'get-code')

/**
 * Presses the first button whose whole text is "确定". It throws when no such button is on the page,
 * so it also proves that the dialog is open.
 */
async function confirm() {
  ;[...app.page().querySelectorAll('button')].find((b) => b.textContent === '确定')!.click()
  await settle(app)
}

describe('settings', () => {
  it('shows the installed version that the update check reads', async () => {
    await open('/pagesA/member/setup/about')
    // Set before the settings page opens, since that page has to show the platform's value.
    app.platform.appUpdate.version = '3.2.1'
    await app.open('/pagesA/member/setup/index')
    await settle(app)
    expect(find(app, 'banben').textContent).toContain('3.2.1')
  })
})

describe('about', () => {
  // The last column is the number of requests expected: a stored phone needs none, a missing one
  // needs exactly one.
  it.each([
    ['stored', { phone: '400-860-3721' }, 0],
    ['fetched when none is stored', undefined, 1],
  ])('shows the service phone %s', async (_, stored, asks) => {
    await open('/pagesA/member/setup/safe/index', { '/index/bottom-common': ok({ phone: '400-860-3721' }) })
    if (stored) app.storage.set('VAZEZIZOV_APP_baseInfo', stored)
    await app.open('/pagesA/member/setup/about')
    await settle(app)
    expect(find(app, 'tel').textContent).toContain('400-860-3721')
    expect(app.http.count('/index/bottom-common')).toBe(asks)
  })
})

describe('sign-out', () => {
  it('removes every sign-in record and opens the sign-in page 2000 ms after "退出登录成功"', async () => {
    await open('/pagesA/member/setup/index')
    await tap(app, 'out')
    await confirm()
    expect(toastTitles(app)).toEqual(['退出登录成功'])
    // The records are gone while the toast still shows, before the 2000 ms wait for the sign-in
    // page is over.
    expect(left()).toEqual([])
    await settle(app, 1999)
    expect(asked(app).at(-1)?.url).not.toBe('/pages/login/login')
    await settle(app, 1)
    expect(asked(app).at(-1)).toEqual({ kind: 'redirectTo', url: '/pages/login/login' })
  })
})

describe('change of the mobile number', () => {
  it.each([
    ['', '请输入手机号'],
    ['13900001002', '手机号和当前绑定不匹配'],
  ])('refuses a code for "%s" with "%s" before any request', async (phone, message) => {
    await open('/pagesA/member/setup/safe/change_mobile')
    await type(app, 'phone', phone)
    await tap(app, 'get-code')
    expect(toastTitles(app)).toEqual([message])
    expect(app.http.count(CODE)).toBe(0)
  })

  it('counts down from "89 S" at once, dimmed, to "重新获取" 90 s later, one request at a time', async () => {
    await open('/pagesA/member/setup/safe/change_mobile', { [CODE]: ok(null, '发送成功') })
    await type(app, 'phone', BOUND)
    await tap(app, 'get-code')
    // The countdown starts at COUNTDOWN_S - 1, so the label reads 89 without waiting for the first
    // tick.
    expect(codeButton().textContent?.trim()).toBe('89 S')
    expect(codeButton().className).toContain('--dim')
    // A tap during the countdown is dropped because `send` is still false.
    await tap(app, 'get-code')
    expect(app.http.count(CODE)).toBe(1)
    // 89 ticks bring 89 down to 0, and "0 S" stays for one more second. The 90th tick finds 0,
    // stops the timer and frees the button.
    await settle(app, 89_000)
    expect(codeButton().textContent?.trim()).toBe('0 S')
    await settle(app, 1000)
    expect(codeButton().textContent?.trim()).toBe('重新获取')
    expect(codeButton().className).not.toContain('--dim')
    await tap(app, 'get-code')
    expect(app.http.count(CODE)).toBe(2)
  })

  it('leaves the button usable after a refused code request, and stops the timer on leaving', async () => {
    // No phone is stored here, so 13711112222 passes the check against the bound number.
    await open('/pagesA/member/setup/safe/change_mobile', {}, null)
    // The refusal is used up by the first request, and the second gets the standing success below.
    app.http.reply(CODE, { code: 400, msg: '发送过于频繁', data: null }, { times: 1 })
    app.http.reply(CODE, ok(null, '发送成功'))
    await type(app, 'phone', '13711112222')
    await tap(app, 'get-code')
    // A refused request starts no countdown: the label is unchanged and the button is free at
    // once.
    expect(codeButton().textContent?.trim()).toBe('获取验证码')
    await tap(app, 'get-code')
    expect(codeButton().textContent?.trim()).toBe('89 S')
    // Shows that the countdown timer is running, without which the zero after leaving would mean
    // nothing.
    expect(vi.getTimerCount()).toBeGreaterThan(0)
    await app.pressBack()
    await settle(app)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('verifies the bound number, resets the button, then posts both numbers with their codes', async () => {
    await open('/pagesA/member/setup/safe/change_mobile', {
      [CODE]: ok(null, '发送成功'),
      [CHECK]: ok(null),
      [UPDATE]: ok(null, '修改成功'),
    })
    await type(app, 'phone', BOUND)
    await tap(app, 'get-code')
    await type(app, 'code', '123456')
    await tap(app, 'next')
    // The accepted code resets the button, so a code for the new number can be requested without
    // waiting out the 90 s.
    expect(codeButton().textContent?.trim()).toBe('获取验证码')
    // The new number must differ from the bound one, and this is refused before the button starts
    // counting.
    await type(app, 'phone-new', BOUND)
    await tap(app, 'get-code')
    expect(toastTitles(app).at(-1)).toBe('新手机号和已绑定的一致')
    await type(app, 'phone-new', '13711112222')
    await type(app, 'code', '654321')
    await tap(app, 'confirm')
    // The fields ending in 2 carry the old number and its code, the plain ones the new number and
    // its code. Swapping the pairs would ask to bind the old number again.
    expect(app.http.last(UPDATE).fields).toMatchObject({
      phone2: BOUND,
      sms_code2: '123456',
      phone: '13711112222',
      sms_code: '654321',
    })
    expect(app.text()).toContain('手机号修改成功')
    await settle(app, 2000)
    expect(asked(app).at(-1)?.kind).toBe('navigateBack')
  })
})

describe('cancellation', () => {
  it('posts the handed-over number and code decoded, then clears sign-in and goes home', async () => {
    // The values are base64 inside a query, so they are also URI-encoded: base64 can contain "+",
    // "/" and "=", which have a meaning of their own there.
    const query = `phone=${encodeURIComponent(encode('13900001002'))}&sms_code=${encodeURIComponent(encode('246810'))}`
    await open(`/pagesA/member/setup/safe/zhuxiao?${query}`, {
      [QUESTION]: { code: 200, msg: 'ok', data: null, result: { introduce: '账号信息\r\n会员权益' } },
      [ZHUXIAO]: ok(null, '注销成功'),
    })
    // The heading shows the number from the query, 13900001002, rather than the stored
    // 13800001001, with its middle four digits masked.
    expect(find(app, 'heading').textContent).toBe('将139****1002所绑定的账号注销')
    // The introduction is split at its line break, and the second line gets its own bullet.
    expect(app.text()).toContain(' · 会员权益')
    await tap(app, 'zhuxiao')
    await confirm()
    expect(app.http.last(ZHUXIAO).fields).toMatchObject({ phone: '13900001002', sms_code: '246810' })
    expect(toastTitles(app)).toEqual(['注销成功'])
    await settle(app, 2000)
    expect(left()).toEqual([])
    expect(asked(app).at(-1)).toEqual({ kind: 'redirectTo', url: '/pages/index/index' })
  })

  it('without a query verifies the bound number first, then posts it with its code', async () => {
    await open('/pagesA/member/setup/safe/zhuxiao', {
      [QUESTION]: { code: 400, msg: '问题不存在', data: null },
      [CODE]: ok(null, '验证码已发送'),
      [ZHUXIAO]: ok(null, '注销成功'),
    })
    // The first check is refused and later ones pass, so one test covers both a wrong code and the
    // retry.
    app.http.reply(CHECK, { code: 400, msg: '验证码错误', data: null }, { times: 1 })
    app.http.reply(CHECK, ok(null, '验证成功'))
    expect(find(app, 'heading').textContent).toBe('将138****1001所绑定的账号注销')
    await type(app, 'phone', '13900001002')
    await tap(app, 'get-code')
    expect(toastTitles(app).at(-1)).toBe('手机号和当前绑定不匹配')
    await type(app, 'phone', BOUND)
    // Without a code the tap stops at a local message, before any check is posted.
    await tap(app, 'zhuxiao')
    expect(toastTitles(app).at(-1)).toBe('请输入验证码')
    await tap(app, 'get-code')
    // Recorded fields are strings, so the number 1 passed as `type` is compared as '1'.
    expect(app.http.last(CODE).fields).toMatchObject({ phone: BOUND, type: '1' })
    await type(app, 'code', '112233')
    await tap(app, 'zhuxiao')
    expect(toastTitles(app).at(-1)).toBe('验证码错误')
    // The confirmation may open only after the code is accepted, so a wrong code must not get this
    // far.
    expect(app.text()).not.toContain('确定注销当前账号')
    // The same tap works again after the refusal, with the phone and code still filled in.
    await tap(app, 'zhuxiao')
    expect(app.http.last(CHECK).fields).toMatchObject({ phone: BOUND, sms_code: '112233' })
    await confirm()
    expect(app.http.count(ZHUXIAO)).toBe(1)
    expect(app.http.last(ZHUXIAO).fields).toMatchObject({ phone: BOUND, sms_code: '112233' })
    await settle(app, 2000)
    expect(left()).toEqual([])
  })

  it('a refused cancellation keeps the member signed in on the page', async () => {
    const query = `phone=${encodeURIComponent(encode(BOUND))}&sms_code=${encodeURIComponent(encode('111111'))}`
    await open(`/pagesA/member/setup/safe/zhuxiao?${query}`, {
      [ZHUXIAO]: { code: 400, msg: '验证码已过期，请重新获取', data: null },
    })
    await tap(app, 'zhuxiao')
    await confirm()
    // 3000 ms is longer than the 2000 ms that a successful cancellation waits, so a late clean-up
    // or redirect would show up here.
    await settle(app, 3000)
    expect(toastTitles(app).at(-1)).toBe('验证码已过期，请重新获取')
    expect(left().length).toBe(SIGN_IN_RECORDS.length)
    expect(app.runtime.top?.path).toBe('pagesA/member/setup/safe/zhuxiao')
  })
})
