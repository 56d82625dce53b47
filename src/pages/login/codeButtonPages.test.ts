/*
 * Runs one scenario over three forms that request an SMS code, so that the button is held to the
 * same behaviour on each. A row opens its pages, prepares the form and taps the button once to
 * ask, once while the reply is pending and twice during the countdown. A single counted request
 * then proves that both the pending request and the running countdown keep the button closed.
 */
import { describe, expect, it } from 'vitest'
import type { TestApp } from '@/testing'
import { Blank, find, has, tap, toastTitles, type } from '@/testing/kit'
import { advance, fakeTimersEachTest, openPages, SENT } from './login.fixtures'

const CODE = '/user/get-sms-codenew'

let app: TestApp
fakeTimersEachTest(() => app)

/** Each form with the code button: the pages to open, its count and what it needs before a code. */
const FORMS: [string, string[], string, (app: TestApp) => Promise<void>][] = [
  [
    'sign-in',
    ['/pages/login/login'],
    '60 S',
    async (a) => {
      // The phone field is missing while the page is in one-click mode, so that mode is left
      // first.
      if (!has(a, 'phone')) await tap(a, 'login_type')
      await tap(a, 'xieyi')
    },
  ],
  ['registration', ['/pages/login/login', '/pages/login/reg'], '60 S', async () => {}],
  [
    'binding',
    ['/pages/login/login', '/pages/login/app_bangding?unionid=u-1&openid=o-1'],
    '90 S',
    async () => {},
  ],
]

describe('the SMS code button', () => {
  it.each(FORMS)(
    'on %s is closed from the tap to the reply, then counts down at once',
    async (_form, urls, counted, prepare) => {
      app = await openPages(urls, {
        pages: { 'pages/index/index': Blank },
        before: (p) => p.http.reply(CODE, SENT, { delayMs: 300 }),
        captchaKey: 'k1',
      })
      await prepare(app)
      await type(app, 'phone', '13800001001')
      await tap(app, 'hqyzm')
      expect(find(app, 'hqyzm').classList).toContain('is-counting')
      await tap(app, 'hqyzm')
      await advance(app, 300)
      expect(toastTitles(app)).toEqual(['验证码已发送'])
      // Within the first second after the reply, before the countdown's first tick.
      expect(find(app, 'hqyzm').textContent?.trim()).toBe(counted)
      await tap(app, 'hqyzm')
      // Half a tick: the countdown has not moved yet.
      await advance(app, 500)
      await tap(app, 'hqyzm')
      expect(app.http.count(CODE)).toBe(1)
    },
  )
})
