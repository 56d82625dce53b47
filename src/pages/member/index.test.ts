/*
 * Runs the member page in a test app with scripted storage and server replies, and checks what it
 * draws, stores and requests. `start` seeds the storage and registers default replies; a test
 * replaces those it cares about and then opens the page. Paging and reloading are checked through
 * the request log, by the page number a request carries.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { createTestApp, type TestApp } from '@/testing'
import { Blank, MEMBER, ok } from '@/testing/kit'

const INFO = '/user/get-userinfo'
const COUNTS = '/user/news-count'
const POSTS = '/index/get-pyq'
const TRADE = '/index/get-caigou'
const VIP = '/index/get-membervip2'

const profile = (extra: Record<string, unknown> = {}) => ({
  id: 1001,
  nickname: '张建国',
  img: '',
  is_vip: 0,
  _token: 'app-tok',
  pc_token: 'pc-tok',
  ...extra,
})
const post = (id: number) => ({ id, m_id: 1001, content: `帖子${id}`, imgs: ' a.png, ,b.png', m_data: {} })
const trade = (id: number) => ({ id, type: 1, title: `求购${id}`, m_data: {} })

let app: TestApp
afterEach(() => {
  app?.unmount()
  vi.useRealTimers()
})

const Login = defineComponent({ render: () => h('div', 'login page') })

/**
 * `script` runs after the default replies, so a reply it registers for the same path takes the
 * default's place. Storage is seeded before the page opens, because the cache is read while the
 * page's state is being built.
 */
function start(storage: Record<string, unknown>, script: (a: TestApp['platform']) => void = () => {}) {
  app = createTestApp({
    pages: { 'pages/login/login': Login, 'pagesA/member/buyvip/index': Blank },
    before: (p) => {
      p.storage.seed(storage)
      p.http.reply('/index/get-verson', { code: 200, data: null })
      p.http.reply('/index/gettishi', ok({ count: 0, count2: 0 }))
      p.http.reply(INFO, ok(profile()))
      p.http.reply(COUNTS, ok({ count: 2, count2: 3, count3: 4, count4: 5 }))
      p.http.reply(VIP, ok([]))
      // Echoes the requested page number as the row's id and reports 3 pages in total; the trade
      // list below reports 2, so its paging ends sooner.
      p.http.replyWith(POSTS, (req) =>
        ok({ list: [post(Number((req.fields as { pageNum: string }).pageNum))], page: 3 }),
      )
      p.http.replyWith(TRADE, (req) =>
        ok({ list: [trade(Number((req.fields as { pageNum: string }).pageNum))], page: 2 }),
      )
      script(p)
    },
  })
}

describe('member tab', () => {
  it('paints the cached record and counts before any reply', async () => {
    start(
      {
        ...MEMBER,
        VAZEZIZOV_MEMBER_CACHE: {
          userInfo: { id: 1001, nickname: '缓存用户', wxShenhe: 20250414 },
          newsNum: 7,
          kkgly: 1,
        },
      },
      (p) => {
        // These requests get no answer, so the name and the badge 7 must come from the cache; the
        // default counts reply would have given 2.
        for (const path of [INFO, COUNTS, POSTS]) p.http.hang(path)
      },
    )
    await app.open('/pages/member/index')
    expect(app.text()).toContain('缓存用户')
    expect(app.text()).toContain('更新价格')
    expect(app.text()).toContain('燧岩 · 煤炭交易服务平台')
    expect(app.page().querySelector('.mem-head__badge')?.textContent).toBe('7')
  })

  // The profile carries both app-tok and pc-tok; `tokenFromProfile` prefers `_token`, so the empty
  // slot receives app-tok.
  it.each([
    ['an empty stored token is filled from the profile', '', 'app-tok'],
    ['a set token is kept', 'mine', 'mine'],
  ])('%s', async (_case, stored, expected) => {
    start({ ...MEMBER, VAZEZIZOV_APP_Authorization: stored })
    await app.open('/pages/member/index')
    expect(app.storage.get('VAZEZIZOV_APP_Authorization')).toBe(expected)
    expect(app.storage.get('VAZEZIZOV_MEMBER_CACHE')).toMatchObject({
      newsNum: 2,
      siliaoNum: 3,
      fabuNum: 4,
      gongqiuNum: 5,
    })
  })

  it('sends the posts and counts requests, and letter avatars the record without picture', async () => {
    // The prefix 用户 is dropped, and of the remaining digits 12345678 the letter avatar shows the
    // last two.
    start(MEMBER, (p) => p.http.reply(INFO, ok(profile({ nickname: '用户12345678' }))))
    await app.open('/pages/member/index')
    expect(app.http.last(POSTS).fields).toMatchObject({
      pageNum: '1',
      pageSize: '5',
      gz_id: '',
      my_id: '1001',
      user_id: '',
    })
    expect(app.page().querySelector('.mem-head__letter')?.textContent).toBe('78')
    expect(app.text()).toContain('开通VIP，尊享会员权益')
  })

  it('keeps page and count per tab; a show reloads the selected tab', async () => {
    start(MEMBER)
    await app.open('/pages/member/index')
    await app.reachBottom()
    expect(app.http.last(POSTS).fields).toMatchObject({ pageNum: '2' })
    const tabs = app.page().querySelectorAll<HTMLElement>('.member__tab')
    tabs[1].click()
    await app.flush()
    expect(app.http.last(TRADE).fields).toMatchObject({
      pageNum: '1',
      pageSize: '10',
      user_id: '1001',
      is_ding: '0',
    })
    // The trade list has 2 pages: the first scroll asks for page 2, the second finds no page left
    // and sends nothing. With the first load that makes 2 requests.
    await app.reachBottom()
    await app.reachBottom()
    expect(app.http.count(TRADE)).toBe(2)
    // Coming back runs `show` again, which reloads the selected tab from page 1: a third trade
    // request, while the posts count stays as it was.
    const posts = app.http.count(POSTS)
    await app.open('/pages/login/login')
    await app.runtime.navigateBack(1)
    await app.flush()
    expect(app.http.count(POSTS)).toBe(posts)
    expect(app.http.last(TRADE).fields).toMatchObject({ pageNum: '1' })
    expect(app.http.count(TRADE)).toBe(3)
  })

  it('does not advance a page whose request failed', async () => {
    start(MEMBER)
    await app.open('/pages/member/index')
    // One posts request fails. The fetcher then yields null, the list stays at page 1, and the
    // second scroll asks for page 2 again, hence 1, 2, 2.
    app.http.fail(POSTS, {}, { times: 1 })
    await app.reachBottom()
    await app.reachBottom()
    expect(
      app.http.requests
        .filter((r) => r.url.endsWith(POSTS))
        .map((r) => (r.fields as { pageNum: string }).pageNum),
    ).toEqual(['1', '2', '2'])
  })

  // A user id alone does not pass the login check, which redirects, yet `show` accepts the stored
  // id as signed in and requests the profile all the same.
  it('sends a visitor to the sign-in page and still asks with a stored user id', async () => {
    start({ VAZEZIZOV_APP_userId: '1001' })
    await app.open('/pages/member/index')
    expect(app.navigations.some((n) => n.kind === 'reLaunch' && n.url === '/pages/login/login')).toBe(true)
    expect(app.http.count(INFO)).toBe(1)
  })

  it('opens the customer-service modal and copies the WeChat id', async () => {
    start({ ...MEMBER, VAZEZIZOV_APP_baseInfo: { phone: '400-100-2000', ind_weixin: 'suiyan_kf' } })
    await app.open('/pages/member/index')
    ;[...app.page().querySelectorAll<HTMLElement>('.member__grid-item')]
      .find((e) => e.textContent?.includes('联系客服'))
      ?.click()
    await app.flush()
    expect(app.text()).toContain('客服电话：400-100-2000')
    ;[...app.page().querySelectorAll<HTMLElement>('.kefu__btn')][1].click()
    await app.flush()
    // The second button copies `ind_weixin` from the stored base info, not the phone number.
    expect(app.platform.phone.clipboard).toBe('suiyan_kf')
    expect(app.ui.toasts.at(-1)).toMatchObject({ title: '微信已复制', icon: 'success' })
    app.page().querySelector<HTMLElement>('.kefu')?.click()
    await app.flush()
    expect(app.text()).not.toContain('客服电话')
  })

  // The replies arrive but carry values of the wrong kind: objects for text, text for a flag, a
  // null row, a negative and an infinite count. The page must still draw, with none of their raw
  // forms in its text.
  it('draws a bent record, memberships, counts and stored service details as missing', async () => {
    start({ ...MEMBER, VAZEZIZOV_APP_baseInfo: { phone: { n: '400' }, ind_weixin: null } }, (p) => {
      p.http.reply(INFO, ok(profile({ nickname: { n: '张' }, is_vip: 'x' })))
      p.http.reply(VIP, ok([null, { rid: 13, vip_name: { n: '燧岩' } }]))
      p.http.reply(COUNTS, ok({ count: '两条', count2: null, count3: -1, count4: Infinity }))
    })
    await app.open('/pages/member/index')
    await app.flush()
    ;[...app.page().querySelectorAll<HTMLElement>('.member__grid-item')]
      .find((e) => e.textContent?.includes('联系客服'))
      ?.click()
    await app.flush()
    expect(app.text()).not.toMatch(/null|undefined|\[object Object\]|Infinity|NaN/)
    expect(app.page().querySelector('[data-test="vip-block"]')?.textContent).toContain('VIP权限')
  })
})
