/*
 * Drives the member's likes, own posts, follows and courses pages through a test app and checks
 * requests, toasts and navigation. Each test calls open, which stores the session and the canned
 * replies before the app starts and then opens the page. Elements are found by their data-test
 * names, and settle must run after a click before its effects are checked. The app variable is
 * shared by the helpers and replaced by each open.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import tiwen from '@/static/images/tiwen.svg'
import { createTestApp, type TestApp } from '@/testing'
import { asked, Blank, MEMBER, ok, pushed, settle, toastTitles } from '@/testing/kit'

const PYQ = '/index/get-pyq'

let app: TestApp
beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  // Optional because open may fail before app is assigned. The app is unmounted while the fake
  // timers are still in place.
  app?.unmount()
  vi.useRealTimers()
})

async function open(url: string, replies: Record<string, unknown>, signedIn = true) {
  // Blank pages for the targets that the tests navigate to; only the pushed or redirected address
  // is checked.
  app = createTestApp({
    pages: {
      '/pages/login/login': Blank,
      '/pagesA/square/info': Blank,
      '/pagesA/square/info_my': Blank,
      '/pagesA/square/detail': Blank,
      '/pagesC/tool/study/detail': Blank,
    },
    before: (p) => {
      // With signedIn false the MEMBER entries are not stored, and that is what makes the caller a
      // visitor.
      if (signedIn) for (const [k, v] of Object.entries(MEMBER)) p.storage.set(k, v)
      for (const [path, body] of Object.entries(replies)) p.http.reply(path, body)
    },
  })
  await app.open(url)
}

/**
 * By default the post belongs to member 1005, not to the signed-in 1001, and counts as liked;
 * extra overrides any field.
 */
const post = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  m_id: 1005,
  m_data: { img: '', nickname: '孙红霞' },
  content: `内容${id}`,
  imgs: '',
  zan: 0,
  is_zan: 1,
  c_count: 0,
  create_time: '2025-06-12 10:00',
  ...extra,
})
/**
 * Queries the current page anew on each call, so results taken after settle reflect the redrawn
 * page.
 */
const all = (test: string) => [...app.page().querySelectorAll<HTMLElement>(`[data-test="${test}"]`)]

describe('likes and own posts', () => {
  it('asks for the liked posts with the own id; unliking greys the heart and lowers the count', async () => {
    // Three likes on the first post make the drop to 2 visible; the second post belongs to the
    // signed-in member.
    await open('/pagesA/member/zan/index', {
      [PYQ]: ok({ list: [post(1, { zan: 3, imgs: 'a.png,b.png' }), post(2, { m_id: 1001 })] }),
      '/index/zan-pyq': ok(null, '取消点赞'),
    })
    // The body holds is_zan as the number 1, but the recorded fields are text.
    expect(app.http.last(PYQ).fields).toMatchObject({ is_zan: '1', my_id: '1001', user_id: '', gz_id: '' })
    all('zan')[0].click()
    await settle(app)
    expect(all('zan')[0].textContent).toContain('2')
    expect(all('zan')[0].className).not.toContain('post-card__on')
    expect(toastTitles(app)).toEqual(['取消点赞'])
    // The unliked post stays in the list; it is not removed at once.
    expect(all('post')).toHaveLength(2)
    // Both pictures come from the comma-separated imgs of the first post, as the second has none.
    expect(all('pic')).toHaveLength(2)
    // The second author is the member himself, so the tap leads to info_my, where another member's
    // would lead to info.
    all('author')[1].click()
    await settle(app)
    expect(pushed(app)).toEqual(['/pagesA/square/info_my?m_id=1001'])
  })

  it('shows "0" and "0" for an own post without likes or comments, and opens its detail', async () => {
    await open('/pagesA/member/fabu/index', { [PYQ]: ok({ list: [post(7)] }) })
    // The is_zan field is added only for the liked list; its absence is what tells the two
    // requests apart.
    expect(app.http.last(PYQ).fields).not.toHaveProperty('is_zan')
    expect(all('zan')[0].textContent).toContain('0')
    expect(all('c-count')[0].textContent).toContain('0')
    all('post')[0].click()
    await settle(app)
    expect(pushed(app)).toEqual(['/pagesA/square/detail?m_id=1005&id=7'])
  })
})

describe('a visitor', () => {
  it.each(['/pagesA/member/fabu/index', '/pagesA/member/zan/index', '/pagesA/member/setup/pay/index'])(
    'opening %s is sent to sign in, and no public list stands in for his own',
    async (url) => {
      await open(url, { [PYQ]: ok({ list: [post(7)] }) }, false)
      expect(asked(app).at(-1)).toEqual({ kind: 'redirectTo', url: '/pages/login/login' })
      // A reply is registered, so a request would have brought a list; the count proves that the
      // gate acts before anything is sent.
      expect(app.http.count(PYQ)).toBe(0)
    },
  )
})

describe('follows and courses', () => {
  it('opens the followed member; the default avatar stands in for an empty one', async () => {
    await open('/pagesA/member/focus/index', {
      '/index/get-memberguanzhu': ok({ list: [{ gz_id: 1005, m_data: { img: '', nickname: '孙红霞' } }] }),
    })
    expect(all('follow')[0].querySelector('img')?.getAttribute('src')).toBe(tiwen)
    all('follow')[0].click()
    await settle(app)
    expect(pushed(app)).toEqual(['/pagesA/square/info?m_id=1005'])
  })

  it('keeps the same courses on every tab and opens a course', async () => {
    await open('/pagesA/member/study/index', {
      '/index/get-mykecheng': ok({ list: [{ k_data: { id: 3, title: '配煤实务', brief: '', img: '' } }] }),
    })
    // Takes the first element in document order whose whole text is the tab's label; the click
    // bubbles up from there.
    const tab = [...app.page().querySelectorAll<HTMLElement>('*')].find((e) => e.textContent === '已学习')!
    tab.click()
    await settle(app)
    expect(all('course')).toHaveLength(1)
    // Still the one request from opening the page: switching tabs does not load again.
    expect(app.http.count('/index/get-mykecheng')).toBe(1)
    all('course')[0].click()
    await settle(app)
    expect(pushed(app)).toEqual(['/pagesC/tool/study/detail?kc_id=3'])
  })
})
