/*
 * Drives the course pages and the cooperation form through a test app whose service replies are
 * scripted. Each test registers its replies before the page opens, then taps and types, and checks
 * the page text, toasts, navigations and the fields that were sent. The clock is fake, so a reply
 * with a delay arrives only when the test lets that much time pass. That is how late answers and
 * double taps are played out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestApp, type TestApp } from '@/testing'
import { MEMBER, has, ok, settle, tap, toastTitles, type } from '@/testing/kit'

let app: TestApp
beforeEach(() => vi.useFakeTimers())
// The page is unmounted while the fake clock is still in place, and only then do real timers
// return. The `?.` covers a test that failed before it made an app.
afterEach(() => {
  app?.unmount()
  vi.useRealTimers()
})

const CLASSES = [
  { id: 1, class_name: '入门', is_free: 1 },
  { id: 2, class_name: '进阶', is_free: 0 },
]
const text = () => app.page().textContent ?? ''

const COURSE = { id: 7, title: '课一', img: '', brief: '简介' }

/**
 * Opens the course list as a signed-in member. `delayMs` holds back the membership answer and
 * `priceDelayMs` the price, so a test can look at the page before either is known.
 */
async function school(
  classes: object[],
  vip: number,
  delayMs = 0,
  priceDelayMs = 0,
  course: object = COURSE,
) {
  app = createTestApp({
    before: (p) => {
      for (const [k, v] of Object.entries(MEMBER)) p.storage.set(k, v)
      p.http.reply('/index/get-kechengclass', ok(classes))
      p.http.reply('/index/get-kecheng', ok({ list: [course] }))
      p.http.reply('/index/is-videovip', ok({ is_videovip: vip }), { delayMs })
      p.http.reply('/index/bottom-common', ok({ video_money: '298.00' }), { delayMs: priceDelayMs })
    },
  })
  await app.open('/pagesC/tool/study/index')
  await settle(app)
}
const classTab = (i: number) => app.page().querySelectorAll<HTMLElement>('[data-test="class"]')[i]!

describe('coal school', () => {
  it('draws a class and a course of the wrong shape as nothing, never as their JSON', async () => {
    await school([{ id: 1, class_name: { n: 1 }, is_free: 0 }], 0, 0, 0, {
      ...COURSE,
      title: { t: 1 },
      brief: ['b'],
    })
    // A record or list put straight into a template would show up as JSON, so a single brace or
    // bracket in the page text gives it away.
    expect(text()).not.toContain('{')
    expect(text()).not.toContain('[')
  })

  it.each([
    ['a free class', 0, false],
    ['a paid class with the membership', 1, false],
    ['a paid class without it', 0, true],
  ])('%s: footer %s', async (_name, vip, footer) => {
    await school(CLASSES, vip)
    // The row's name also steers the test: the free class is the first tab and already open, the
    // other two rows switch to the paid one. Where the footer shows, tapping a course gives the
    // toast instead of opening it.
    if (_name !== 'a free class') {
      classTab(1).click()
      await settle(app)
    }
    expect(has(app, 'buy')).toBe(footer)
    await tap(app, 'course')
    if (footer) expect(toastTitles(app)).toEqual(['请购买会员后再观看'])
    else expect(app.navigations.at(-1)?.url).toBe('/pagesC/tool/study/detail?kc_id=7')
  })

  it('with no classes asks for class 0; the price not yet known reads "我要购买(元)"', async () => {
    await school([], 0)
    expect(app.http.last('/index/get-kecheng').fields).toMatchObject({ class_id: '0', pageSize: '10' })
    // `afterEach` unmounts only the app held last, so the first one has to go before `school`
    // replaces it.
    app.unmount()
    await school([{ id: 2, class_name: '进阶', is_free: 0 }], 0, 0, 5000)
    expect(app.page().querySelector('[data-test="buy"]')?.textContent?.trim()).toBe('我要购买(元)')
  })

  it('a late membership answer for a class left is dropped; one order at a time goes to the payment page', async () => {
    // The membership answer takes 100 ms. The paid class is left before that, and the 200 ms then
    // let the late answer arrive while the free class is open, where it must not bring up the
    // footer.
    await school(CLASSES, 0, 100)
    classTab(1).click()
    await app.flush()
    classTab(0).click()
    await settle(app, 200)
    expect(has(app, 'buy')).toBe(false)
    classTab(1).click()
    await settle(app, 200)
    // The 50 ms keep the first order open while the second tap comes, so a count of 1 shows that
    // the tap was ignored and not merely late.
    app.http.reply('/index/buy-videovip', ok({ order_no: 'KC1', money: '298.00' }), { delayMs: 50 })
    await tap(app, 'buy')
    await tap(app, 'buy')
    await settle(app, 100)
    expect(app.http.count('/index/buy-videovip')).toBe(1)
    expect(JSON.parse(app.platform.storage.get('VAZEZIZOV_payInfo') as string)).toEqual({
      order_no: 'KC1',
      money: '298.00',
    })
    expect(app.navigations.at(-1)?.url).toBe('/pages/public/pay/index')
  })

  it('a course without a video shows its picture; with one, the player', async () => {
    app = createTestApp({
      before: (p) => {
        // The empty `file` is what makes this a course without a video.
        p.http.reply(
          '/index/get-kechengdetail',
          ok({ data: { title: '课', img: '/a.svg', file: '', click: 5, content: '<p>介绍</p>' } }),
        )
      },
    })
    await app.open('/pagesC/tool/study/detail?kc_id=7')
    await settle(app)
    expect(has(app, 'picture')).toBe(true)
    expect(has(app, 'video')).toBe(false)
    expect(text()).toContain('已有5人学习')
  })
})

describe('business cooperation', () => {
  async function cooperation() {
    app = createTestApp({
      before: (p) => Object.entries(MEMBER).forEach(([k, v]) => p.storage.set(k, v)),
    })
    await app.open('/pagesC/tool/hezuo/save')
  }
  // The company is a single space on purpose: the test below expects it to be sent untrimmed.
  const fill = async (phone: string) => {
    for (const [f, v] of [
      ['didian', '大同'],
      ['gongsi', ' '],
      ['name', '张'],
      ['phone', phone],
      ['yewu', '合作'],
    ])
      await type(app, f!, v!)
  }

  it('asks for 合作业务 first, refuses a bad phone, sends spaces as typed, once on two taps, no payment', async () => {
    await cooperation()
    await tap(app, 'submit')
    // This number has eleven digits like the good one further down, so it is not refused for its
    // length.
    await fill('12345678901')
    await tap(app, 'submit')
    expect(toastTitles(app)).toEqual(['请输入合作业务', '手机号有误'])
    await fill('13800001111')
    app.http.reply('/index/add-yewu', { code: 200, msg: '提交成功', data: null }, { delayMs: 50 })
    await tap(app, 'submit')
    await tap(app, 'submit')
    await settle(app, 100)
    expect(app.http.count('/index/add-yewu')).toBe(1)
    expect(app.http.last('/index/add-yewu').fields).toMatchObject({
      gongsi: ' ',
      id: '',
      phone: '13800001111',
    })
    // The page goes back some time after the success toast, so the clock is moved well past it
    // before the last navigation is read.
    await settle(app, 2500)
    expect(app.navigations.map((n) => n.url)).not.toContain('/pages/public/pay/index')
    expect(app.navigations.at(-1)?.kind).toBe('navigateBack')
  })
})
