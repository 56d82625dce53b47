/*
 * Exercises the detail page of one post: its comments and likes, the actions on them, the ways out
 * to other pages and the share panel. `start` signs a member in, answers the three loads of the
 * page and opens it above the square. Tests then swap single replies before they act, and compare
 * request counts with what is drawn to tell a local change from a fresh load. The clock is faked,
 * so delayed replies arrive when a test settles it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { post } from '@/pages/square/square.fixtures'
import { createTestApp, type TestApp } from '@/testing'
import { Blank, MEMBER, asked, ok, settle, tap, toastTitles } from '@/testing/kit'

const DETAIL = '/index/pyq-detail'
const MSGS = '/index/get-pyqpinglun'
const ZANS = '/index/pyq-zanlist'
const ZAN = '/index/zan-pyq'
const ADD = '/index/pinglun-pyq'
const DEL = '/index/del-pyqpinglun'

const comment = (id: number, m_id: number) => ({
  id,
  m_id,
  m_data: { id: m_id, img: '', nickname: `会员${m_id}` },
  content: `评论${id}`,
  create_time: '2026-12-31 10:00',
})

let app: TestApp
beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  app?.unmount()
  vi.useRealTimers()
})

/**
 * Gives comment 1 to member 1001, who is signed in, and comment 2 to 1003, so one of the two rows
 * is the reader's own. The replies must be set in `before`, since the pages load as soon as they
 * open.
 */
async function start(zan = 0) {
  app = createTestApp({
    pages: { '/pagesA/square/info': Blank, '/pagesA/public/jubao/index': Blank },
    before: (p) => {
      for (const [k, v] of Object.entries(MEMBER)) p.storage.set(k, v)
      p.http.reply(DETAIL, ok({ data: post(501, { zan, c_count: 2, imgs: 'a.png,,b.png' }) }))
      p.http.reply(MSGS, ok({ list: [comment(1, 1001), comment(2, 1003)] }))
      p.http.reply(ZANS, ok({ list: [comment(3, 1003)] }))
    },
  })
  await app.open('/pages/square/index')
  await app.open('/pagesA/square/detail?id=501&m_id=1003')
}

const zanText = () => app.page().querySelector('[data-test="zan"]')?.textContent?.trim()

describe('post detail', () => {
  it('draws the comments around a null row and a name sent as an object as nothing', async () => {
    await start()
    // The new reply has no effect on the rows already drawn; going to the likes and back to the
    // comments makes the page ask again.
    app.http.reply(MSGS, ok({ list: [null, { ...comment(4, 1003), m_data: { nickname: { n: 1 } } }] }))
    await tap(app, 'choice-1')
    await tap(app, 'choice-0')
    expect(app.page().querySelectorAll('[data-test="row"]')).toHaveLength(1)
    expect(app.page().textContent).toContain('评论4')
    expect(app.page().textContent).not.toMatch(/object|null/)
  })

  it('likes: "点赞" turns into 1 at once, then the post and the likes load again', async () => {
    await start()
    expect(app.http.last(DETAIL).fields).toMatchObject({ pyq_id: '501' })
    expect(app.http.last(MSGS).fields).toMatchObject({ pyq_id: '501', pageSize: '10', pageNum: '1' })
    // The picture field 'a.png,,b.png' splits into three parts, and the empty one in the middle
    // draws nothing.
    expect(app.page().querySelectorAll('.sq-detail__pic')).toHaveLength(2)
    expect(zanText()).toBe('点赞')
    app.http.reply(ZAN, ok(null, '点赞成功'), { times: 1 })
    // With the second detail request left hanging, the 1 expected below can't come from the
    // service; it has to be set on the page when the like succeeds.
    app.http.hang(DETAIL, { times: 1 })
    await tap(app, 'zan')
    expect(zanText()).toBe('1')
    expect(app.ui.toasts.at(-1)).toMatchObject({ title: '点赞成功', mask: true })
    expect(app.http.count(DETAIL)).toBe(2)
    expect(app.http.count(ZANS)).toBe(1)
  })

  it('comments: an empty one is refused, one request at a time, the text clears after success', async () => {
    await start()
    await tap(app, 'ping')
    const form = () => app.page().querySelector('.sl-sheet__form') as HTMLFormElement
    form().dispatchEvent(new Event('submit'))
    await app.flush()
    expect(toastTitles(app)).toContain('请输入您要评价的内容')
    app.http.reply(ADD, ok(null, '评论成功'), { delayMs: 100, times: 1 })
    const input = app.page().querySelector('.sl-sheet__input') as HTMLInputElement
    input.value = '好货'
    input.dispatchEvent(new Event('input'))
    form().dispatchEvent(new Event('submit'))
    // Sent while the first request is still waiting out its 100 ms, so it must be dropped.
    form().dispatchEvent(new Event('submit'))
    await settle(app, 100)
    expect(app.http.count(ADD)).toBe(1)
    expect(app.http.last(ADD).fields).toMatchObject({ pyq_id: '501', content: '好货', type: '2' })
    expect(input.value).toBe('')
    expect(app.http.count(MSGS)).toBe(2)
    app.http.fail(ADD, {}, { times: 1 })
    input.value = '再来'
    input.dispatchEvent(new Event('input'))
    form().dispatchEvent(new Event('submit'))
    await settle(app)
    // Submits again without typing. A third request proves two things at once: the failure
    // released the guard, and the text was kept, as an emptied field would have been refused like
    // the first submit.
    form().dispatchEvent(new Event('submit'))
    await settle(app)
    expect(app.http.count(ADD)).toBe(3)
  })

  it('shows the delete icon on own comments only and deletes one without asking', async () => {
    await start()
    const dels = app.page().querySelectorAll('[data-test="del"]')
    expect(dels).toHaveLength(1)
    app.http.reply(DEL, ok(null, '删除成功'), { times: 1 })
    await tap(app, 'del')
    expect(app.http.last(DEL).fields).toMatchObject({ ids: '1' })
    // MSGS still answers with both comments, so a single row left means the page took the deleted
    // one out itself instead of loading the list again.
    expect(app.page().querySelectorAll('[data-test="row"]')).toHaveLength(1)
    expect(app.http.count(DETAIL)).toBe(2)
  })

  it('opens the author pushed and the report in place of the detail', async () => {
    await start()
    await tap(app, 'choice-1')
    expect(app.page().querySelectorAll('[data-test="row"]')).toHaveLength(1)
    await tap(app, 'author')
    expect(asked(app).at(-1)).toEqual({ kind: 'navigateTo', url: '/pagesA/square/info?m_id=1003' })
    // The author page was pushed, so the detail is still below it and can go on to the report,
    // which replaces the detail instead of covering it.
    await app.pressBack()
    await tap(app, 'report')
    expect(asked(app).at(-1)).toEqual({ kind: 'redirectTo', url: '/pagesA/public/jubao/index?slid=501' })
  })
})

describe('sharing the post', () => {
  it('shares the web link of the post with the author in the title', async () => {
    await start()
    app.page().querySelector<HTMLElement>('.head-nav__right')?.click()
    await app.flush()
    // Read from the document, not from the page element, because the panel is looked up outside
    // the page.
    const names = [...document.querySelectorAll('.van-share-sheet__name')].map((n) => n.textContent)
    expect(names).toEqual(['微信好友', '微信朋友圈', '微信小程序', '微博', 'QQ', '复制'])
    expect(document.querySelector('.van-share-sheet__cancel')?.textContent).toBe('取消分享')
    ;[...document.querySelectorAll<HTMLElement>('.van-share-sheet__option')]
      .find((o) => o.textContent?.includes('微信好友'))
      ?.click()
    await app.flush()
    expect(app.platform.share.shares.at(-1)?.options).toMatchObject({
      href: 'https://web.test/h5/#/pagesA/square/detail?id=501',
      title: '王海涛发布广场信息',
      summary: '帖子501',
    })
  })
})
