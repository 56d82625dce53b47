/*
 * Runs the bottom bar inside a test app and checks its items, its dots and its navigation. openBar
 * seeds storage and the HTTP reply before it opens the page, and the tests then read the lit item
 * and dots from the DOM and the requests and navigations from the app's records. Whether the bar
 * asks for tip counts depends on what is stored, so most cases differ only in storage or reply.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { createTestApp, type TestApp } from '@/testing'
import Tabbar from './index.vue'

let app: TestApp
afterEach(() => app?.unmount())

const SIGNED_IN = {
  VAZEZIZOV_APP_userId: 1001,
  VAZEZIZOV_APP_userInfo: { id: 1001, nickname: '张建国' },
  VAZEZIZOV_APP_Authorization: 'standin-pc-1001',
}

const barPage = (selected: string) => defineComponent({ render: () => h('div', [h(Tabbar, { selected })]) })

async function openBar(
  options: { storage?: Record<string, unknown>; reply?: () => void; route?: string; selected?: string } = {},
) {
  const route = options.route ?? 'pages/index/index'
  app = createTestApp({ pages: { [route]: barPage(options.selected ?? '0') } })
  // Storage and reply must be in place before the page opens, because the bar decides on its
  // request and sends it while opening.
  app.storage.seed(options.storage ?? SIGNED_IN)
  options.reply?.()
  await app.open('/' + route)
}

const items = () => [...app.page().querySelectorAll<HTMLElement>('.tabbar__item')]
/**
 * Gives the positions of the items with a dot, which match the keys of TIP_ITEMS: 2 follows count
 * and 4 follows count2.
 */
const dots = () => items().flatMap((item, i) => (item.querySelector('[data-test=dot]') ? [i] : []))
const tap = async (text: string) => {
  items()
    .find((item) => item.textContent?.includes(text))!
    .click()
  await app.flush()
}

describe('bottom bar', () => {
  it('draws the five items and lights the selected one', async () => {
    await openBar({ storage: {}, selected: '3' })
    expect(items().map((i) => i.textContent?.trim())).toEqual([
      '查煤价',
      '查运费',
      '煤炭广场',
      '煤炭工具',
      '我的',
    ])
    expect(items().map((i) => i.classList.contains('is-on'))).toEqual([false, false, false, true, false])
  })

  it("fetches a member's tip counts once, straight from the main API with the three headers", async () => {
    await openBar({
      reply: () => app.http.reply('/index/gettishi', { code: 200, msg: '', data: { count: 3, count2: 0 } }),
    })
    expect(app.http.count('/index/gettishi')).toBe(1)
    const req = app.http.last('/index/gettishi')
    expect(req.url).toBe('https://h/x/api/index/gettishi')
    expect(req.method).toBe('POST')
    // The id is stored as the number 1001 but sent as text, since fetchTipCounts turns it into a
    // string.
    expect(req.fields).toEqual({ m_id: '1001' })
    expect(req.header).toEqual({
      'content-type': 'application/x-www-form-urlencoded',
      csrftoken: 'test-app-token',
      Authorizationtype: '2',
      Authorization: 'standin-pc-1001',
    })
    // A count of 3 puts a dot on item 2, while count2 of 0 leaves item 4 without one.
    expect(dots()).toEqual([2])
  })

  it.each([
    ['count2 as text', { code: 200, data: { count: '0', count2: '2' } }, [4]],
    ['both counts', { code: '200', data: { count: 1, count2: 5 } }, [2, 4]],
    ['missing and empty counts', { code: 200, data: { count: '' } }, []],
    ['another code', { code: 501, msg: '请先登录', data: { count: 3, count2: 3 } }, []],
    ['a body that is no record', 'Bad Gateway', []],
    ['data that is no record', { code: 200, data: [3, 3] }, []],
  ])('%s', async (_name, body, expected) => {
    await openBar({ reply: () => app.http.reply('/index/gettishi', body) })
    expect(dots()).toEqual(expected)
    // Matters most for the 501 reply: the counts are posted outside the request layer, so a
    // sign-in expiry must leave the stored user, the page and the toasts untouched. The single
    // navigation is the opening of the page itself.
    expect(app.storage.get('VAZEZIZOV_APP_userId')).toBe(1001)
    expect(app.navigations).toHaveLength(1)
    expect(app.ui.toasts).toHaveLength(0)
  })

  it('a failed request changes nothing', async () => {
    await openBar({ reply: () => app.http.fail('/index/gettishi') })
    expect(dots()).toEqual([])
    expect(app.ui.toasts).toHaveLength(0)
  })

  // The user id alone does not make a member; an absent or empty user record also keeps the bar
  // from sending a request.
  it.each([
    ['no one is stored', {}],
    ['only the user id is stored', { VAZEZIZOV_APP_userId: 1001 }],
    ['the user record is empty', { VAZEZIZOV_APP_userId: 1001, VAZEZIZOV_APP_userInfo: '' }],
  ])("a visitor's bar asks nothing when %s", async (_name, storage) => {
    await openBar({ storage })
    expect(app.http.requests).toHaveLength(0)
    expect(dots()).toEqual([])
  })

  it('a tap redirects to the item page; a tap on the current page does nothing', async () => {
    await openBar({ storage: {} })
    await tap('查煤价')
    // Opening the page is already entry 0, so a length of 1 means the tap added nothing, and the
    // next redirect lands at index 1.
    expect(app.navigations).toHaveLength(1)
    await tap('我的')
    // The member tab then sends the visitor on to the sign-in page.
    expect(app.navigations[1]).toMatchObject({ kind: 'redirectTo', url: '/pages/member/index' })
  })

  it('a page that lights an item without being its page opens that page', async () => {
    // The selected prop only lights the item; the tap goes by the page's route, which differs
    // here, so it still redirects.
    await openBar({ storage: {}, route: 'pages/xiaoxi/index', selected: '2' })
    expect(items()[2].classList.contains('is-on')).toBe(true)
    await tap('煤炭广场')
    // The square itself then sends this visitor on to the sign-in page.
    expect(app.navigations).toContainEqual(
      expect.objectContaining({ kind: 'redirectTo', url: '/pages/square/index' }),
    )
  })
})
