/*
 * Tests for the article page, run through a whole test app rather than a mounted component. Each
 * test calls start, which scripts the replies for the article and the membership list, then opens
 * the page by its address and reads the DOM, the toasts and the page stack. Time is fake, so the
 * waits before a redirect or after a closing panel are advanced by hand. The tests share one app
 * variable that start fills, so the query helpers work only after start has run and a page is
 * open.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import type { TestPlatform } from '@/platform/testing'
import { createTestApp, type TestApp } from '@/testing'

const DETAIL = '/index/get-wuyezixundetail'
const VIP = '/index/get-membervip2'

declare global {
  interface Window {
    __newsRan?: number
  }
}

/**
 * Class 13 is what the membership tests turn on: a reader whose rids include 13 sees the whole
 * body, others get the mask. The content carries a script and an onerror handler that would set
 * window.__newsRan if either ran, and two pictures for the preview test.
 */
const article = {
  id: 901,
  title: '会员内参：价差监测',
  laiyuan: '',
  create_time: '2026-04-24 09:30:00',
  mclass_id: 13,
  content:
    '<p>正文第一段</p><script>window.__newsRan = 1</script>' +
    '<img src="https://p.test/a.png" onerror="window.__newsRan = 2"><img src="https://p.test/b.png">',
}

const member = { VAZEZIZOV_APP_userId: '1001', VAZEZIZOV_APP_userInfo: { id: 1001, nickname: '张建国' } }
const Stub = defineComponent({ setup: () => () => h('div', { class: 'stub' }) })

let app: TestApp
// Faked before the app exists, so timers set during its creation and page loads are fake as well.
beforeEach(() => vi.useFakeTimers())
// The app is unmounted while the timers are still fake, so a timer it clears on the way out
// belongs to the same clock. The marker is deleted because window outlives a single test.
afterEach(() => {
  app?.unmount()
  delete window.__newsRan
  vi.useRealTimers()
})

function start(
  opts: { signedIn?: boolean; rids?: (number | string)[]; before?: (p: TestPlatform) => void } = {},
) {
  app = createTestApp({
    pages: { 'pagesA/member/buyvip/index': Stub, 'pages/login/login': Stub },
    // The caller's hook runs last so that it can replace a default: the refused-article test
    // scripts DETAIL again and relies on the later reply winning.
    before: (p) => {
      if (opts.signedIn) p.storage.seed(member)
      p.http.reply(DETAIL, { code: 200, msg: '获取成功', data: article })
      p.http.reply(VIP, { code: 200, msg: '获取成功', data: (opts.rids ?? []).map((rid) => ({ rid })) })
      opts.before?.(p)
    },
  })
}

/**
 * Looks inside the current page. The share panel's elements are looked up in the whole document
 * instead.
 */
const q = (selector: string) => app.page().querySelector<HTMLElement>(selector)
const body = () => q('.news-detail__body')
const mask = () => q('.news-detail__mask')

async function openShare() {
  q('.head-nav__right')?.click()
  await app.flush()
}

/**
 * Takes the first entry whose text contains the name, so a name shared by several entries, such as
 * 微信, would pick the first of them. It does not flush; the caller must do so before checking the
 * outcome.
 */
function pick(name: string) {
  const option = [...document.querySelectorAll<HTMLElement>('.van-share-sheet__option')].find((o) =>
    o.textContent?.includes(name),
  )
  option?.click()
}

describe('news article', () => {
  it('cuts the body for a signed-out reader, masks it, and sends the tap to sign-in after 2000 ms', async () => {
    start()
    await app.open('/pages/news/detail?id=901')
    expect(app.http.last(DETAIL).fields).toMatchObject({ wuyezixun_id: '901' })
    // A signed-out reader has no membership to ask for, so the lock must come without that
    // request.
    expect(app.http.count(VIP)).toBe(0)
    expect(body()?.classList.contains('is-cut')).toBe(true)
    expect(mask()?.textContent).toContain('开通会员解锁全文')
    expect(q('.news-detail__meta')?.textContent).toContain('燧岩网')

    mask()?.click()
    await app.flush()
    expect(app.ui.toasts.at(-1)).toMatchObject({ title: '请您先登录', duration: 2000 })
    // Still on the article right after the tap: the toast comes first and the sign-in page follows
    // once its 2000 ms have passed.
    expect(app.runtime.top?.path).toBe('pages/news/detail')
    await vi.advanceTimersByTimeAsync(2000)
    await app.flush()
    expect(app.runtime.top?.path).toBe('pages/login/login')
  })

  it('strips scripts and event handlers from the body', async () => {
    start()
    await app.open('/pages/news/detail?id=901')
    await vi.advanceTimersByTimeAsync(50)
    const html = q('.rich-text')?.innerHTML ?? ''
    expect(html).toContain('正文第一段')
    // Matches the serialised HTML, so a script tag kept as escaped text would fail here too.
    expect(html).not.toMatch(/script|onerror/)
    expect(window.__newsRan).toBeUndefined()
  })

  it('shows the whole body to a member of the class, who can open the pictures full-screen', async () => {
    // The rids are strings here while the article's mclass_id is the number 13, so the page must
    // match '13' with 13. Other tests pass numbers.
    start({ signedIn: true, rids: ['12', '13'] })
    await app.open('/pages/news/detail?id=901')
    expect(app.http.count(VIP)).toBe(1)
    expect(body()?.classList.contains('is-cut')).toBe(false)
    expect(mask()).toBeNull()
    // Vue drops a bubbling event at a listener attached in the same millisecond; fake time stands still.
    await vi.advanceTimersByTimeAsync(1)
    // The second picture is clicked, so the preview must start at the zero-based index 1 and still
    // list both addresses in document order.
    app.page().querySelectorAll<HTMLElement>('.rich-text img')[1].click()
    expect(app.ui.previews).toEqual([{ urls: ['https://p.test/a.png', 'https://p.test/b.png'], current: 1 }])
  })

  it('masks the body for a member of other classes, and opens no picture; the mask leads to the purchase page', async () => {
    // Neither 12 nor 2001 is the article's class 13, so being a member of something is not enough.
    start({ signedIn: true, rids: [12, 2001] })
    await app.open('/pages/news/detail?id=901')
    expect(mask()).not.toBeNull()
    await vi.advanceTimersByTimeAsync(1)
    app.page().querySelector<HTMLElement>('.rich-text img')?.click()
    expect(app.ui.previews).toEqual([])
    mask()?.click()
    // No time is advanced here: a signed-in reader goes to the purchase page at once, unlike the
    // signed-out one who waits 2000 ms.
    await app.flush()
    expect(app.runtime.top?.path).toBe('pagesA/member/buyvip/index')
  })

  it('unlocks on return from buying the membership, without loading the article again', async () => {
    start({ signedIn: true, rids: [12] })
    await app.open('/pages/news/detail?id=901')
    mask()?.click()
    await app.flush()
    // The new reply must be in place before going back, because showing the page again triggers
    // the second membership request.
    app.http.reply(VIP, { code: 200, msg: '获取成功', data: [{ rid: 12 }, { rid: 13 }] })
    await app.pressBack()
    expect(app.http.count(VIP)).toBe(2)
    expect(app.http.count(DETAIL)).toBe(1)
    expect(mask()).toBeNull()
    expect(body()?.classList.contains('is-cut')).toBe(false)
  })

  it('cuts a shared view for a member too, without the mask', async () => {
    // This member holds class 13 and would see everything, so the cut can only come from
    // show=10001 in the address.
    start({ signedIn: true, rids: [13] })
    await app.open('/pages/news/detail?id=901&show=10001')
    expect(body()?.classList.contains('is-cut')).toBe(true)
    expect(mask()).toBeNull()
  })

  it('keeps the old state and tells a refused membership test', async () => {
    start({ signedIn: true, rids: [13] })
    await app.open('/pages/news/detail?id=901')
    app.http.reply(VIP, { code: 400, msg: '会员服务维护中', data: null })
    // Calls the page's show hook directly, which repeats the membership request without leaving
    // the page. The refusal must not take away the access granted by the first reply.
    app.runtime.top?.hooks.call('onShow')
    await app.flush()
    expect(app.ui.toasts.at(-1)).toMatchObject({ title: '会员服务维护中', duration: 2000 })
    expect(mask()).toBeNull()
  })

  it('shows only the header when the article is refused', async () => {
    start({ before: (p) => p.http.reply(DETAIL, { code: 400, msg: '资讯不存在或已下架', data: null }) })
    await app.open('/pages/news/detail?id=5')
    expect(app.ui.toasts.at(-1)).toMatchObject({ title: '资讯不存在或已下架', duration: 1500 })
    expect(q('.news-detail__card')).toBeNull()
    await openShare()
    // Opening the panel after a refusal must offer no entries, as there is no article to share.
    expect(document.querySelector('.van-share-sheet__option')).toBeNull()
  })

  it('offers the share entries and hands them to the providers with the shared link', async () => {
    start()
    await app.open('/pages/news/detail?id=901')
    await openShare()
    const names = [...document.querySelectorAll('.van-share-sheet__name')].map((n) => n.textContent)
    // Checks the order as well as the names, so reordering SHARE_ENTRIES breaks this test.
    expect(names).toEqual(['微信好友', '微信朋友圈', '微信小程序', '微博', 'QQ', '复制'])
    expect(document.querySelector('.van-share-sheet__cancel')?.textContent).toBe('取消分享')

    // The link carries show=10001, the same parameter that makes the page show its cut view, so a
    // recipient gets the shortened article.
    const link = 'https://web.test/h5/#/pages/news/detail?id=901&show=10001'
    pick('微信朋友圈')
    await app.flush()
    expect(app.platform.share.shares.at(-1)?.options).toMatchObject({
      provider: 'weixin',
      scene: 'WXSceneTimeline',
      href: link,
      title: article.title,
      summary: article.title,
    })

    await openShare()
    pick('复制')
    await app.flush()
    expect(app.platform.phone.clipboard).toBe(link)
    // Still the one share from the timeline entry: copying goes to the clipboard and never reaches
    // a share provider.
    expect(app.platform.share.shares).toHaveLength(1)
  })

  it('tells why a share could not be made', async () => {
    start({ before: (p) => p.share.answerShare({ errMsg: '请在燧岩App中分享' }) })
    await app.open('/pages/news/detail?id=901')
    await openShare()
    pick('QQ')
    await app.flush()
    expect(app.ui.toasts.at(-1)).toMatchObject({ title: '请在燧岩App中分享' })
  })

  it('lets the back key close the share panel and keep the page', async () => {
    start()
    // The list is opened first so that the second back press has a page to return to.
    await app.open('/pages/news/index')
    await app.open('/pages/news/detail?id=901')
    await openShare()
    await app.pressBack()
    expect(app.runtime.top?.path).toBe('pages/news/detail')
    // Gives the panel time to finish closing. It stays in the document and is hidden by style, so
    // the test checks display and not absence.
    await vi.advanceTimersByTimeAsync(500)
    expect(document.querySelector<HTMLElement>('.van-share-sheet')?.style.display).toBe('none')
    await app.pressBack()
    expect(app.runtime.top?.path).toBe('pages/news/index')
  })

  it('flips the disclaimer between three lines and the whole text', async () => {
    start()
    await app.open('/pages/news/detail?id=901')
    // The same element is kept through the flip, so the toggle must change its text in place and
    // not be replaced by another one.
    const toggle = q('.news-disclaimer__toggle')
    expect(toggle?.textContent).toContain('展开')
    expect(q('.news-disclaimer__text')?.classList.contains('is-cut')).toBe(true)
    toggle?.click()
    await app.flush()
    expect(toggle?.textContent).toContain('收起')
    expect(q('.news-disclaimer__text')?.classList.contains('is-cut')).toBe(false)
  })
})
