/*
 * Covers the registration form, opened over the sign-in page that it returns to. Most tests
 * prepare each reply themselves and check what the form asks for, what it refuses to send and how
 * it leaves after success. The last one runs the whole path against the `standin` server, taking
 * the captcha and the SMS code from its outbox as a user would read them. `open` or
 * `createTestApp` has to fill the shared `app` before any helper is used.
 */
import { describe, expect, it } from 'vitest'
import { createTestApp, type TestApp } from '@/testing'
import type { TestPlatform } from '@/platform/testing'
import { asked, Blank, find, has, lastToast, tap, tapText, type } from '@/testing/kit'
import { useStandinReplies } from '@/testing/standin'
import { advance, fakeTimersEachTest, openPages, SENT } from './login.fixtures'

const standin = useStandinReplies()

let app: TestApp
fakeTimersEachTest(() => app)

/** The sign-in page below, the registration page on top. */
async function open(before?: (p: TestPlatform) => void) {
  // The captcha is issued with the key k2, which the code request has to send back together with
  // the typed value.
  app = await openPages(['/pages/login/login', '/pages/login/reg'], { before, captchaKey: 'k2' })
}

const ms = (n: number) => advance(app, n)

/**
 * Types the fields in the order given and leaves those not named untouched. An empty string is
 * typed as well, so a row can stand for a field left blank.
 */
async function fill(values: Partial<Record<'name' | 'nickname' | 'phone' | 'imgVal' | 'sms_code', string>>) {
  for (const [field, value] of Object.entries(values)) await type(app, field, value)
}

const full = { name: '赵强', phone: '13512345678', imgVal: '1234', sms_code: '654321' }

describe('registration page', () => {
  it('posts a code request with type 2 and the captcha, without agreement or nickname', async () => {
    await open((p) => p.http.reply('/user/get-sms-codenew', SENT))
    expect(app.http.count('/index/get-yanzhenma2')).toBe(1)
    // Only the phone and the captcha are filled in: asking for a code must not depend on the name
    // or on the agreement.
    await fill({ phone: '13512345678', imgVal: '1234' })
    await tap(app, 'hqyzm')
    expect(app.http.last('/user/get-sms-codenew').fields).toEqual({
      phone: '13512345678',
      type: '2',
      verifycode: '1234',
      key: 'k2',
      m_id: '',
    })
    await ms(1000)
    expect(find(app, 'hqyzm').textContent?.trim()).toBe('59 S')
  })

  // The stand-in never hands the code back (a code readable from the reply proves nothing about the
  // phone), so against it this dialog is unreachable; the branch stays for a service that does.
  it('shows the code of a fallback reply that carries one in the dialog and keeps the code button usable', async () => {
    await open((p) =>
      p.http.reply('/user/get-sms-codenew', { code: 200, msg: 'ok', data: { sms_code: '864209' } }),
    )
    await fill({ phone: '13512345678' })
    await tap(app, 'sbdyzm')
    expect(app.text()).toContain('您的验证码是：864209，请勿泄露给他人')
    await tapText(app, '知道了')
    expect(app.text()).not.toContain('864209')
    // Had the fallback started the countdown, this tap would be refused; the second request shows
    // that the button stayed idle.
    await tap(app, 'hqyzm')
    expect(app.http.count('/user/get-sms-codenew')).toBe(2)
  })

  // Each row takes away one thing from a valid form. The last one is complete but for the
  // agreement, which shows that the tick is required even then.
  it.each([
    ['no name', { ...full, name: '' }, true, '请输入您的姓名'],
    ['no phone', { ...full, phone: '' }, true, '请输入手机号'],
    ['a phone of 10 digits', { ...full, phone: '1351234567' }, true, '手机号有误'],
    ['no code', { ...full, sms_code: '' }, true, '请输入验证码'],
    ['no agreement', full, false, '请阅读并同意用户协议'],
  ])('does not register with %s', async (_case, values, agree, toast) => {
    await open()
    await fill(values)
    if (agree) await tap(app, 'xieyi')
    await tap(app, 'submit')
    expect(lastToast(app)).toMatchObject({ title: toast, icon: 'none' })
    expect(app.http.count('/login/applet2')).toBe(0)
  })

  it('registers once for any tap until it goes back 2000 ms after the toast, and signs nobody in', async () => {
    await open((p) =>
      p.http.reply('/login/applet2', { code: 200, msg: '注册成功，请登录', data: null }, { delayMs: 50 }),
    )
    await fill({ ...full, nickname: '' })
    await tap(app, 'xieyi')
    await tap(app, 'submit')
    // Falls within the 50 ms before the reply, so it must not register a second time.
    await tap(app, 'submit')
    await ms(50)
    expect(app.http.count('/login/applet2')).toBe(1)
    // The whole body is compared, so the fields this form does not ask for have to go along as
    // empty strings. `nickname` is optional and is sent empty too.
    expect(app.http.last('/login/applet2').fields).toEqual({
      name: '赵强',
      nickname: '',
      phone: '13512345678',
      sms_code: '654321',
      member_code: '',
      p_id: '',
      id_card: '',
      company_name: '',
      is_show: '',
      class_id: '',
      reg_type: '2',
      m_id: '',
    })
    expect(lastToast(app)).toMatchObject({ title: '注册成功，请登录', duration: 1500 })
    await ms(1000)
    // In the 2 s before it goes back, a tap sends nothing that could replace the success toast.
    await tap(app, 'submit')
    expect(app.http.count('/login/applet2')).toBe(1)
    // 1000 ms have passed since the reply; 999 more bring it to 1999, still on the page, and the
    // last one completes the 2000 ms.
    await ms(999)
    expect(app.navigations).toEqual([])
    await ms(1)
    expect(asked(app)).toEqual([{ kind: 'navigateBack', url: 'back(1)' }])
    // No write at all: registering leaves neither token nor user behind, and the user signs in
    // afterwards.
    expect(app.storage.writes).toEqual([])
  })

  it('stays with everything typed on a refusal, and can submit again after a failed request', async () => {
    // The first request fails and the second is refused. Both have to free the submit button,
    // which two taps giving two requests confirm.
    await open((p) => {
      p.http.fail('/login/applet2', {}, { times: 1 })
      p.http.reply('/login/applet2', { code: 400, msg: '验证码错误', data: null })
    })
    await fill(full)
    await tap(app, 'xieyi')
    await tap(app, 'submit')
    await tap(app, 'submit')
    expect(lastToast(app).title).toBe('验证码错误')
    expect(find<HTMLInputElement>(app, 'name').value).toBe('赵强')
    expect(has(app, 'submit')).toBe(true)
    expect(app.http.count('/login/applet2')).toBe(2)
  })

  it('against the stand-in the fallback is an ordinary code request: the code comes by SMS only', async () => {
    // The server's paths have to be attached before the registration page opens, because that page
    // asks for a captcha at once. `openPages` would open the pages before returning the app, so it
    // cannot be used here.
    app = createTestApp({ pages: { 'pages/login/login': Blank } })
    for (const path of ['/index/get-yanzhenma2', '/user/get-sms-codenew', '/login/applet2'])
      standin.serve(app, path)
    await app.open('/pages/login/login')
    await app.open('/pages/login/reg')
    // Read after the page has opened, since opening it is what issues the captcha.
    const [captcha] = await standin.outbox('captcha')
    await fill({ name: '赵强', phone: '13512345678', imgVal: String(captcha.data.code) })
    await tap(app, 'sbdyzm')

    expect(lastToast(app)).toMatchObject({ title: '验证码已发送', icon: 'none' })
    // Unlike the prepared reply above, this one carries no code, so no dialog opens and the usual
    // countdown starts.
    expect(app.text()).not.toContain('您的验证码是')
    await ms(1000)
    expect(find(app, 'hqyzm').textContent?.trim()).toBe('59 S')

    // The code typed is the one that was sent, so the registration below passes the server's own
    // check.
    const [sms] = await standin.outbox('sms')
    await type(app, 'sms_code', String(sms.data.code))
    await tap(app, 'xieyi')
    await tap(app, 'submit')
    expect(lastToast(app).title).toBe('注册成功，请登录')
  })
})
