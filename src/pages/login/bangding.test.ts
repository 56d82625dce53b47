/*
 * Drives the two phone binding pages through a test app with canned HTTP replies and fake timers,
 * and checks the requests, toasts, storage and navigation that result. Each case opens its page
 * through `open`, whose callback sets up storage and replies, then taps and types as a user would.
 * Time moves only through `ms`, which lets the cases pin delays to the millisecond. The first
 * group covers binding with the ids from the page address, the second binding with a code from the
 * WeChat login.
 */
import { describe, expect, it } from 'vitest'
import { memberSeed } from '../../../server/seed/members'
import type { TestApp } from '@/testing'
import type { TestPlatform } from '@/platform/testing'
import { asked, find, lastToast, tap, tapText, toastTitles, type } from '@/testing/kit'
import { advance, fakeTimersEachTest, openPages, SENT } from './login.fixtures'

// The member record as the stand-in hands it out, with this test's own token.
const { memberships: _memberships, ...seeded } = memberSeed[1]
/**
 * The first case expects this token in storage after binding, so it must differ from the one
 * seeded there.
 */
const member = { ...seeded, _token: 'app-1002' }
/**
 * It shares code 400 with the wrong-code reply further down, so the two refusals differ only in
 * their message.
 */
const BOUND = { code: 400, msg: '此手机号已绑定其他微信', data: null }

let app: TestApp
// Passed as a function because `app` gets its value only when a case calls `open`.
fakeTimersEachTest(() => app)

async function open(
  url = '/pages/login/app_bangding?unionid=u-1&openid=o-1',
  before?: (p: TestPlatform) => void,
) {
  // The login page is opened first, so the binding page has one beneath it to go back to.
  app = await openPages(['/pages/login/login', url], { before })
}

const ms = (n: number) => advance(app, n)

const label = () => find(app, 'hqyzm').textContent?.trim()
const main = () => find(app, 'main').textContent?.trim()

/**
 * The order matters: asking for a code empties the code field, so a code typed before that tap
 * would be lost.
 */
async function codeAndBind(phone = '13900001002', code = '123456') {
  await type(app, 'phone', phone)
  await tap(app, 'hqyzm')
  await type(app, 'sms_code', code)
  await tap(app, 'main')
}

describe('phone binding after a WeChat sign-in', () => {
  it('binds, stores id, record and token 2100 ms after the toast and goes back', async () => {
    await open(undefined, (p) => {
      // A token of another account is already stored, which proves that binding overwrites it.
      p.storage.seed({ VAZEZIZOV_APP_Authorization: 'someone-else' })
      p.http.reply('/user/get-sms-codenew', SENT)
      p.http.reply('/login/appdenglu2', { code: 200, msg: '绑定成功', data: member })
    })
    await codeAndBind()
    expect(app.http.last('/user/get-sms-codenew').fields).toEqual({
      phone: '13900001002',
      type: '1',
      m_id: '',
    })
    expect(app.http.last('/login/appdenglu2').fields).toEqual({
      phone: '13900001002',
      sms_code: '123456',
      unionid: 'u-1',
      openid: 'o-1',
      P_id: '',
      reg_type: '2',
      member_code: '',
      m_id: '',
    })
    expect(lastToast(app)).toMatchObject({ title: '绑定成功', duration: 2000 })
    // One millisecond short of 2100 nothing is stored yet, and the next one brings it. That is 100
    // ms after the toast's own 2000 ms have run out.
    await ms(2099)
    expect(app.storage.get('VAZEZIZOV_APP_userId')).toBeUndefined()
    await ms(1)
    expect(app.storage.get('VAZEZIZOV_APP_userId')).toBe(1002)
    expect(app.storage.get('VAZEZIZOV_APP_userInfo')).toEqual(member)
    expect(app.storage.get('VAZEZIZOV_APP_Authorization')).toBe('app-1002')
    expect(asked(app)).toEqual([{ kind: 'navigateBack', url: 'back(1)' }])
  })

  it('counts 89 S down, ignores taps meanwhile and clears the typed code at each start', async () => {
    await open(undefined, (p) => p.http.reply('/user/get-sms-codenew', SENT))
    // Typed before the code is requested, so that there is something for the tap to clear.
    await type(app, 'sms_code', '111111')
    await type(app, 'phone', '13900001002')
    await tap(app, 'hqyzm')
    expect(find<HTMLInputElement>(app, 'sms_code').value).toBe('')
    await ms(1000)
    expect(label()).toBe('89 S')
    // The number of toasts is compared around the second tap, since an ignored tap must neither
    // send a request nor show a message.
    const toasts = app.ui.toasts.length
    await tap(app, 'hqyzm')
    expect(app.ui.toasts.length).toBe(toasts)
    expect(app.http.count('/user/get-sms-codenew')).toBe(1)
    // Together with the second above this makes 91 s, past the end of the countdown.
    await ms(90_000)
    expect(label()).toBe('获取验证码')
  })

  it('opens the dialog for a number bound elsewhere; 继续绑定 asks a new code and binds again', async () => {
    await open(undefined, (p) => {
      p.http.reply('/user/get-sms-codenew', SENT)
      // This refusal serves one request only; the second bind gets the success below.
      p.http.reply('/login/appdenglu2', BOUND, { times: 1 })
      p.http.reply('/login/appdenglu2', { code: 200, msg: '绑定成功', data: member })
    })
    await codeAndBind()
    // A countdown still running would show about 85 S after five seconds, so the plain label
    // proves that the refusal ended it.
    await ms(5000)
    expect(label()).toBe('获取验证码')
    expect(app.text()).toContain('此手机号已被绑定其他微信')
    expect(app.text()).toContain('继续绑定会导致原账号无法使用')
    await tapText(app, '继续绑定')
    expect(app.text()).not.toContain('此手机号已被绑定其他微信')
    // The first request came from `codeAndBind`, the second from the tap on the dialog itself.
    expect(app.http.count('/user/get-sms-codenew')).toBe(2)
    expect(main()).toBe('继续绑定')
    await ms(1000)
    // Typed only now, because the new request has cleared the former code.
    await type(app, 'sms_code', '222222')
    await tap(app, 'main')
    expect(app.http.last('/login/appdenglu2').fields).toMatchObject({ sms_code: '222222' })
    expect(app.http.count('/login/appdenglu2')).toBe(2)
  })

  it('注销原账号 checks the code and opens the cancellation page with both values in Base64', async () => {
    await open(undefined, (p) => {
      p.http.reply('/user/get-sms-codenew', SENT)
      // Without a limit on its uses; this path is to go through the code check instead of a second
      // bind.
      p.http.reply('/login/appdenglu2', BOUND)
      p.http.reply('/user/check-sms-code', { code: 200, msg: '验证成功', data: null })
    })
    await codeAndBind()
    await tapText(app, '注销原账号')
    expect(main()).toBe('注销原账号')
    await type(app, 'sms_code', '333333')
    await tap(app, 'main')
    expect(app.http.last('/user/check-sms-code').fields).toEqual({
      phone: '13900001002',
      sms_code: '333333',
      m_id: '',
    })
    // Base64 can hold +, / and =, so both values are also percent-encoded. The 11 digits of the
    // phone give 16 characters ending in one =, which travels as %3D; the six of the code give 8
    // without padding.
    expect(asked(app)).toEqual([
      {
        kind: 'navigateTo',
        url: `/pagesA/member/setup/safe/zhuxiao?phone=${encodeURIComponent(btoa('13900001002'))}&sms_code=${encodeURIComponent(btoa('333333'))}`,
      },
    ])
  })

  it('sends one bind request for a double tap and reopens 1000 ms after the answer, also after a failure', async () => {
    await open(undefined, (p) => {
      p.http.reply('/user/get-sms-codenew', SENT)
      // The first request fails outright and the later one is refused, so the case covers the
      // button reopening after a failure.
      p.http.fail('/login/appdenglu2', {}, { times: 1 })
      p.http.reply('/login/appdenglu2', { code: 400, msg: '验证码错误', data: null })
    })
    await codeAndBind()
    // This tap falls within the 1000 ms after the first answer, so the count stays at one.
    await tap(app, 'main')
    expect(app.http.count('/login/appdenglu2')).toBe(1)
    await ms(1000)
    await tap(app, 'main')
    expect(app.http.count('/login/appdenglu2')).toBe(2)
    expect(lastToast(app).title).toBe('验证码错误')
  })

  it.each([
    ['no phone', '', '123456', '请输入手机号'],
    ['a phone of 10 digits', '1390000100', '123456', '手机号有误'],
    ['no code', '13900001002', '', '请输入验证码'],
  ])('does not bind with %s', async (_case, phone, code, toast) => {
    await open()
    await type(app, 'phone', phone)
    await type(app, 'sms_code', code)
    await tap(app, 'main')
    // Comparing the whole list shows that the first failed check stops the rest: one toast and no
    // request. The ten-digit phone is one digit short.
    expect(toastTitles(app)).toEqual([toast])
    expect(app.http.count('/login/appdenglu2')).toBe(0)
  })
})

describe('phone binding with a WeChat login code', () => {
  it('asks WeChat for a code first and posts xcxLoginBd with it', async () => {
    await open('/pages/login/xcx_bangding?m_id=77', (p) => {
      // The code set here has to come back as the `code` field of the bind request, beside the
      // typed `sms_code`.
      p.login.wechat.answer = { code: 'wx-open-x' }
      p.http.reply('/user/get-sms-codenew', SENT)
      p.http.reply('/login/bd-phone', { code: 200, msg: '绑定成功', data: member })
    })
    await codeAndBind()
    expect(app.http.last('/login/bd-phone').fields).toEqual({
      phone: '13900001002',
      code: 'wx-open-x',
      sms_code: '123456',
      P_id: '',
      reg_type: '2',
      m_id: '',
    })
  })

  it('does nothing when the WeChat login fails', async () => {
    await open('/pages/login/xcx_bangding', (p) => {
      // An answer with an error message and no code stands for the failed login.
      p.login.wechat.answer = { errMsg: 'login:fail' }
      p.http.reply('/user/get-sms-codenew', SENT)
    })
    await codeAndBind()
    expect(app.http.count('/login/bd-phone')).toBe(0)
    // The only toast belongs to the code request made earlier, so the failed login itself stays
    // silent.
    expect(toastTitles(app)).toEqual(['验证码已发送'])
  })
})
