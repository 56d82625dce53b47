/*
 * Exercises the sign-in page through its three ways in: SMS code, WeChat and the carrier's
 * one-click page. Each test prepares server replies and provider answers, acts on the page, then
 * reads the toasts, the posted fields, the stored records and the navigations. `open` assigns the
 * shared `app`, which the helpers and the unmounting fixture read, so it has to run before them.
 * The ways differ in which token they store and how they reach the home page, and the expectations
 * pin those differences down.
 */
import { describe, expect, it } from 'vitest'
import { memberSeed } from '../../../server/seed/members'
import { useAppStore } from '@/store'
import { createTestApp, type TestApp } from '@/testing'
import type { TestPlatform } from '@/platform/testing'
import { asked, Blank, has, lastToast, tap, toastTitles, type } from '@/testing/kit'
import { advance, fakeTimersEachTest, openPages, SENT } from './login.fixtures'

const AGREE = '请同意《用户协议》和《隐私政策》'
// The member record as the stand-in hands it out, with this test's own tokens.
const { memberships: _memberships, ...seeded } = memberSeed[0]
/**
 * The three tokens differ so that a test can tell which one was stored. The blanks around `_token`
 * are there to be trimmed: ' app-1001 ' has to end up as 'app-1001'.
 */
const member = { ...seeded, pc_token: 'pc-1001', _token: ' app-1001 ', denglu_code: 'dl-1001' }
/**
 * Blank targets for the navigations, so that leaving the sign-in page does not run the code of
 * another page.
 */
const pages = { 'pages/index/index': Blank, 'pages/login/reg': Blank, 'pages/login/app_bangding': Blank }

let app: TestApp
fakeTimersEachTest(() => app)

async function open(before?: (p: TestPlatform) => void) {
  app = await openPages(['/pages/login/login'], { pages, before, captchaKey: 'k1' })
  return app
}

const ms = (n: number) => advance(app, n)

/** SMS mode with the agreement ticked and a phone typed. */
async function smsMode(phone = '13800001001') {
  // A failed pre-login may already have switched the page to SMS mode, and a further tap on the
  // switch could leave it again, so the phone field is looked for first.
  if (has(app, 'login_type') && !has(app, 'phone')) await tap(app, 'login_type')
  await tap(app, 'xieyi')
  await type(app, 'phone', phone)
}

/**
 * The four records a sign-in may touch, read together so that a test also notices one that should
 * have stayed as it was. A record that is not there reads as undefined.
 */
const stored = () => ({
  id: app.storage.get('VAZEZIZOV_APP_userId'),
  user: app.storage.get('VAZEZIZOV_APP_userInfo'),
  token: app.storage.get('VAZEZIZOV_APP_Authorization'),
  loginToken: app.storage.get('VAZEZIZOV_APP_loginToken'),
})

describe('sign-in page: start', () => {
  it('starts the one-click sign-in without the agreement and loads a captcha', async () => {
    await open()
    // Opening the page is enough to start the pre-login, with no tap and the agreement still
    // unticked. The carrier page has a consent box of its own, which `defaultChecked: false`
    // leaves to the user.
    expect(app.platform.login.oneClick.preLogins).toBe(1)
    expect(app.platform.login.oneClick.pages[0]).toMatchObject({
      title: '快速登录',
      loginButtonText: '本机号码一键登录',
      otherLoginButtonText: '短信验证码登录',
      privacy: {
        defaultChecked: false,
        items: [{ title: '《隐私协议》', url: 'https://web.test/h5/xieyi/?id=22' }],
      },
    })
    expect(app.http.count('/index/get-yanzhenma2')).toBe(1)
    expect(app.text()).toContain('一键登录')
    expect(app.text()).not.toContain('请输入手机号')
  })

  it('sends a signed-in user to the home page and opens no carrier page', async () => {
    // `openPages` empties the list of navigations once the pages are open, which would drop the
    // redirect made during opening. The app is therefore created directly here.
    app = createTestApp({
      pages,
      before: (p) => p.storage.seed({ VAZEZIZOV_APP_userId: 7, VAZEZIZOV_APP_userInfo: { id: 7 } }),
    })
    await app.open('/pages/login/login')
    expect(asked(app)).toContainEqual({ kind: 'redirectTo', url: '/pages/index/index' })
    expect(app.platform.login.oneClick.preLogins).toBe(0)
  })

  it('stays for a signed-in user whose sign-in a service refused', async () => {
    app = createTestApp({
      pages,
      before: (p) => p.storage.seed({ VAZEZIZOV_APP_userId: 7, VAZEZIZOV_APP_userInfo: { id: 7 } }),
    })
    // The stored user is the same as in the test before; the `expired` parameter alone makes the
    // page stay. Without it a user whose session was refused would be sent straight back to the
    // home page.
    await app.open('/pages/login/login?expired=1')
    await app.flush()
    expect(app.runtime.stack.map((e) => e.path)).toEqual(['pages/login/login'])
    expect(app.platform.login.oneClick.preLogins).toBe(1)
  })

  it.each([
    ['Android with WeChat', 'android', true, true],
    ['Android without WeChat', 'android', false, false],
    ['iOS with WeChat', 'ios', true, false],
  ])('on %s the WeChat button shows: %s', async (_case, os, installed, shown) => {
    app = createTestApp({ pages, before: (p) => (p.login.wechat.isInstalled = installed) })
    // The system is set before the page opens, so that its first render already knows it. On iOS
    // the button stays hidden even with WeChat installed.
    useAppStore().SET_SYSTEM_IOSANDROID(os)
    await app.open('/pages/login/login')
    expect(has(app, 'wxlogin')).toBe(shown)
  })
})

describe('sign-in page: SMS code', () => {
  it('asks for the agreement, then checks the phone, then posts the code request with the captcha', async () => {
    await open()
    await tap(app, 'login_type')
    await type(app, 'phone', '13800001001')
    await tap(app, 'hqyzm')
    expect(lastToast(app)).toMatchObject({ title: AGREE, icon: 'none' })
    await tap(app, 'xieyi')
    // Ten digits, one short, with the agreement now ticked: the next toast comes from the phone
    // check, and the count below shows that neither refusal reached the server.
    await type(app, 'phone', '1380000100')
    await tap(app, 'hqyzm')
    expect(lastToast(app).title).toBe('手机号有误')
    expect(app.http.count('/user/get-sms-codenew')).toBe(0)

    app.http.reply('/user/get-sms-codenew', SENT, { delayMs: 100 })
    await type(app, 'phone', '13800001001')
    await type(app, 'imgVal', '4821')
    await tap(app, 'hqyzm')
    // The reply takes 100 ms, so this second tap meets a pending request and is dropped.
    await tap(app, 'hqyzm')
    await ms(100)
    expect(app.http.count('/user/get-sms-codenew')).toBe(1)
    expect(app.http.last('/user/get-sms-codenew').fields).toEqual({
      phone: '13800001001',
      type: '3',
      verifycode: '4821',
      key: 'k1',
      m_id: '',
    })
    expect(lastToast(app)).toMatchObject({ title: '验证码已发送', duration: 2000 })
  })

  it('counts 59 S to 0 S, refuses a request meanwhile and returns to 获取验证码', async () => {
    await open((p) => p.http.reply('/user/get-sms-codenew', SENT))
    await smsMode()
    await tap(app, 'hqyzm')
    const label = () => app.page().querySelector('[data-test="hqyzm"]')?.textContent?.trim()
    // The label starts at 60 S, so one second gives 59 S and 59 more give 0 S. The button opens
    // again only one tick after that, 61 seconds from the start.
    await ms(1000)
    expect(label()).toBe('59 S')
    await tap(app, 'hqyzm')
    expect(lastToast(app).title).toBe('请等待验证码倒计时结束')
    await ms(59_000)
    expect(label()).toBe('0 S')
    await ms(1000)
    expect(label()).toBe('获取验证码')
    await tap(app, 'hqyzm')
    expect(app.http.count('/user/get-sms-codenew')).toBe(2)
  })

  it('shows a refusal and lets the user ask again, also after a request that failed', async () => {
    await open((p) => {
      // The first request fails outright and the later ones get the refusal. Neither outcome may
      // start the countdown or leave the button closed, so three taps make three requests.
      p.http.fail('/user/get-sms-codenew', {}, { times: 1 })
      p.http.reply('/user/get-sms-codenew', { code: 400, msg: '图形验证码错误', data: null })
    })
    await smsMode()
    await tap(app, 'hqyzm')
    await tap(app, 'hqyzm')
    expect(lastToast(app).title).toBe('图形验证码错误')
    await tap(app, 'hqyzm')
    expect(app.http.count('/user/get-sms-codenew')).toBe(3)
  })

  it('signs in: posts the code, stores the records and relaunches the home page', async () => {
    await open((p) => {
      // An older token is already stored, to show that the sign-in overwrites it.
      p.storage.seed({ VAZEZIZOV_APP_Authorization: 'old' })
      p.http.reply('/user/sms-login2', { code: 200, msg: '登录成功', data: member }, { delayMs: 50 })
    })
    await smsMode()
    await type(app, 'sms_code', '123456')
    await tap(app, 'login')
    await tap(app, 'login')
    await ms(50)
    expect(app.http.count('/user/sms-login2')).toBe(1)
    expect(app.http.last('/user/sms-login2').fields).toEqual({
      phone: '13800001001',
      sms_code: '123456',
      m_id: '',
    })
    // The SMS way stores `pc_token` and also the login token, whereas the WeChat and one-click
    // ways store the trimmed `_token`.
    expect(stored()).toEqual({ id: 1001, user: member, token: 'pc-1001', loginToken: 'dl-1001' })
    expect(asked(app)).toEqual([{ kind: 'reLaunch', url: '/pages/index/index' }])
  })

  // Each row lacks one thing and has the rest in order, so the toast belongs to that check alone.
  it.each([
    ['no agreement', false, '13800001001', '123456', AGREE],
    ['no phone', true, '', '123456', '请输入手机号'],
    ['a phone of 10 digits', true, '1380000100', '123456', '手机号有误'],
    ['no code', true, '13800001001', '', '请输入验证码'],
  ])('does not sign in with %s', async (_case, agree, phone, code, toast) => {
    await open()
    await tap(app, 'login_type')
    if (agree) await tap(app, 'xieyi')
    await type(app, 'phone', phone)
    await type(app, 'sms_code', code)
    await tap(app, 'login')
    expect(lastToast(app).title).toBe(toast)
    expect(app.http.count('/user/sms-login2')).toBe(0)
  })

  it('posts an 11-digit number of the wrong form and shows the refusal, storing nothing', async () => {
    await open((p) => p.http.reply('/user/sms-login2', { code: 400, msg: '验证码错误', data: null }))
    // Signing in checks only for 11 digits, so 12345678901 goes to the server and the refusal is
    // the server's. A code request would have stopped the same number on the page.
    await smsMode('12345678901')
    await type(app, 'sms_code', '123456')
    await tap(app, 'login')
    expect(app.http.count('/user/sms-login2')).toBe(1)
    expect(lastToast(app)).toMatchObject({ title: '验证码错误', icon: 'none', duration: 2000 })
    expect(stored().id).toBeUndefined()
    expect(app.navigations).toEqual([])
  })
})

describe('sign-in page: WeChat', () => {
  async function wx(reply: unknown, before: (p: TestPlatform) => void = () => {}) {
    await open((p) => {
      // A string in place of a reply body selects a request that never completes, as opposed to
      // one that the server answers with a refusal.
      if (reply === 'fail') p.http.fail('/login/appdenglu4', { errMsg: 'request:fail timeout' })
      else p.http.reply('/login/appdenglu4', reply)
      // Runs last, so a test can seed storage or change the provider's answer before the page
      // opens.
      before(p)
    })
    await tap(app, 'xieyi')
    await tap(app, 'wxlogin')
  }

  it('asks for the agreement first', async () => {
    await open()
    await tap(app, 'wxlogin')
    expect(lastToast(app).title).toBe(AGREE)
    // The agreement is checked before WeChat is asked, so no authorisation is spent on a tap that
    // cannot go on.
    expect(app.platform.login.wechat.authorizations).toBe(0)
  })

  it('signs in with the trimmed _token and replaces the page with the home page', async () => {
    await wx({ code: 200, msg: 'ok', data: member }, (p) =>
      p.storage.seed({ VAZEZIZOV_APP_loginToken: 'kept' }),
    )
    expect(app.http.last('/login/appdenglu4').fields).toMatchObject({ code: 'wx-test-code' })
    expect(stored()).toEqual({ id: 1001, user: member, token: 'app-1001', loginToken: 'kept' })
    expect(asked(app)).toEqual([{ kind: 'redirectTo', url: '/pages/index/index' }])
  })

  it('pushes the binding page with the WeChat ids on 202', async () => {
    // The ids contain + and &, which a raw query would turn into a blank and a new parameter. They
    // have to be encoded in the url and come back unchanged in the page's query.
    await wx({ code: 202, msg: '请先绑定手机号', data: { unionid: 'u+1', openid: 'o&2' } })
    expect(asked(app)).toEqual([
      { kind: 'navigateTo', url: '/pages/login/app_bangding?unionid=u%2B1&openid=o%262' },
    ])
    expect(app.runtime.top?.query).toEqual({ unionid: 'u+1', openid: 'o&2' })
  })

  it('opens the registration page 2000 ms after the 203 toast, taps blocked meanwhile', async () => {
    await wx({ code: 203, msg: '该微信尚未注册，请先注册', data: null })
    expect(lastToast(app)).toMatchObject({ title: '该微信尚未注册，请先注册', duration: 2000, mask: true })
    // One millisecond short of the delay nothing has moved, so the user has the full time to read
    // the toast.
    await ms(1999)
    expect(app.navigations).toEqual([])
    await ms(1)
    expect(asked(app)).toEqual([{ kind: 'navigateTo', url: '/pages/login/reg' }])
  })

  it.each([
    [
      'a refused authorisation',
      'none',
      { errMsg: 'login:fail auth deny' },
      '微信授权失败：login:fail auth deny',
    ],
    ['a request that cannot complete', 'fail', undefined, '登录请求异常：request:fail timeout'],
    ['another code', { code: 400, msg: '微信授权已失效', data: null }, undefined, '微信授权已失效'],
  ])('tells %s', async (_case, reply, refusal, toast) => {
    await wx(reply, (p) => {
      // Replaces the provider's answer, so the first row is refused by WeChat itself and its toast
      // carries the provider's own text.
      if (refusal) p.login.wechat.answer = refusal
    })
    expect(lastToast(app).title).toBe(toast)
    expect(stored().id).toBeUndefined()
  })
})

describe('sign-in page: one-click', () => {
  it.each([40101, 40201, 40301])(
    'pre-login code %i gives the carrier message and closes 1000 ms later',
    async (code) => {
      // The codes are numbers here while the carrier list holds strings: `codeOf` turns 40101 into
      // '40101' before the lookup. These codes do not switch to SMS mode, hence no phone field
      // below.
      await open((p) => (p.login.oneClick.preLoginError = { errCode: code, errMsg: 'preLogin:fail' }))
      expect(lastToast(app)).toMatchObject({
        title: '请检查一下手机卡类型是否是正常运营商手机卡，关闭飞行模式后重新尝试。',
        duration: 3000,
      })
      expect(has(app, 'phone')).toBe(false)
      await ms(999)
      expect(app.platform.login.oneClick.closes).toBe(0)
      await ms(1)
      expect(app.platform.login.oneClick.closes).toBe(1)
    },
  )

  it('switches to SMS mode with the provider detail on another pre-login code', async () => {
    await open(
      (p) =>
        (p.login.oneClick.preLoginError = { errCode: 30005, errMsg: 'preLogin:fail', detail: '无SIM卡' }),
    )
    // A code outside the carrier list switches to the SMS form, and the provider's detail is put
    // in the brackets at the end of the message.
    expect(lastToast(app)).toMatchObject({
      title: '您的手机号/设备暂不支持一键登录，请尝试其它登录方式。(无SIM卡)',
      duration: 3000,
    })
    expect(has(app, 'phone')).toBe(true)
  })

  it('asks for the agreement on a tap of 一键登录 and opens nothing', async () => {
    await open()
    await tap(app, 'yjdl')
    expect(lastToast(app)).toMatchObject({ title: '请阅读并同意用户协议', icon: 'none' })
    // The one pre-login is that of the page's opening; the tap returns before it asks for another.
    expect(app.platform.login.oneClick.preLogins).toBe(1)
  })

  it('signs in with the number of the cloud function and the carrier answer', async () => {
    await open((p) => p.http.reply('/user/get-phones2', { code: 200, msg: 'ok', data: { data: member } }))
    // Answers the authorisation page that the opened sign-in page is waiting on. The answer is
    // passed to the cloud function for the number, then posted with that number, so the server can
    // check the two against each other.
    app.platform.login.oneClick.confirm({ openid: 'oc-1', access_token: 'at-1' })
    await app.flush()
    expect(app.platform.login.oneClick.cloudCalls).toEqual([{ openid: 'oc-1', access_token: 'at-1' }])
    expect(app.http.last('/user/get-phones2').fields).toEqual({
      phone: '13800001001',
      member_code: '',
      reg_type: '2',
      openid: 'oc-1',
      access_token: 'at-1',
      m_id: '',
    })
    expect(app.platform.login.oneClick.open).toBe(false)
    expect(stored()).toMatchObject({ id: 1001, user: member, token: 'app-1001' })
    expect(asked(app)).toEqual([{ kind: 'redirectTo', url: '/pages/index/index' }])
  })

  it('removes the stored token for a token of blanks, and still writes id and record', async () => {
    // Trimming three blanks leaves nothing to store, so the old token has to go rather than stay
    // beside the new user's id and record.
    await open((p) => {
      p.storage.seed({ VAZEZIZOV_APP_Authorization: 'old' })
      p.http.reply('/user/get-phones2', {
        code: 200,
        msg: 'ok',
        data: { data: { ...member, _token: '   ' } },
      })
    })
    app.platform.login.oneClick.confirm()
    await app.flush()
    expect(stored()).toMatchObject({ id: 1001, token: undefined })
  })

  it('leaves the page open when the cloud function fails', async () => {
    // Without a number the flow logs the error and ends before the server is asked, and it does
    // not close the carrier page.
    await open((p) => (p.login.oneClick.number = null))
    app.platform.login.oneClick.confirm()
    await app.flush()
    expect(app.http.count('/user/get-phones2')).toBe(0)
    expect(app.platform.login.oneClick.open).toBe(true)
  })

  it.each([
    ['30002', true, []],
    ['30006', false, ['一键登录失败，请重试。']],
  ])('closes the page on provider code %s', async (code, sms, toasts) => {
    await open()
    app.platform.login.oneClick.fail({ errCode: code, errMsg: 'login:fail' })
    await app.flush()
    expect(app.platform.login.oneClick.closes).toBe(1)
    expect(has(app, 'phone')).toBe(sms)
    expect(toastTitles(app)).toEqual(toasts)
  })

  it('opens the registration page on 203 and closes the carrier page 2500 ms after another refusal', async () => {
    await open((p) => p.http.reply('/user/get-phones2', { code: 203, msg: '该手机号尚未注册', data: null }))
    app.platform.login.oneClick.confirm()
    await app.flush()
    expect(lastToast(app)).toMatchObject({ title: '该手机号尚未注册', mask: true })
    // One timer closes the carrier page and opens the registration page, both 2000 ms after the
    // toast.
    await ms(2000)
    expect(app.platform.login.oneClick.closes).toBe(1)
    expect(asked(app)).toEqual([{ kind: 'navigateTo', url: '/pages/login/reg' }])
    // The fixture unmounts only the app that `app` holds at the end, so the first one is unmounted
    // by hand before it is replaced.
    app.unmount()

    await open((p) => p.http.reply('/user/get-phones2', { code: 400, msg: '本机号码校验失败', data: null }))
    app.platform.login.oneClick.confirm()
    await app.flush()
    // Other refusals keep the carrier page open for 2500 ms: still open at 2499, closed one
    // millisecond later.
    await ms(2499)
    expect(app.platform.login.oneClick.open).toBe(true)
    await ms(1)
    expect(app.platform.login.oneClick.open).toBe(false)
    expect(stored().id).toBeUndefined()
  })
})
