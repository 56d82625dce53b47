/*
 * Tests for the news list: which fields it sends, how it pages, how it draws rows and what it does
 * when a request fails. Each test scripts the list address, mostly through start, whose callback
 * gets the requested page number and can answer each page differently. Opening the page loads page
 * 1, and app.reachBottom asks for the next one.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { createTestApp, type TestApp } from '@/testing'

const LIST = '/index/get-wuyezixun'

/**
 * Here page is the number of the last page, not of the one returned: the paging test sends 2 with
 * both pages.
 */
const ok = (list: unknown, page?: number) => ({ code: 200, msg: '获取成功', data: { list, page } })
const row = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  title: `资讯${id}`,
  jianjie: `摘要${id}`,
  create_time: '2026-04-24 08:00:00',
  ...extra,
})

let app: TestApp
afterEach(() => app?.unmount())

function start(reply: (pageNum: string) => unknown) {
  app = createTestApp({
    // The reply is worked out for each request from its pageNum, which arrives as a string, so
    // callbacks compare with '1' or convert it first.
    before: (p) => p.http.replyWith(LIST, (req) => reply((req.fields as { pageNum: string }).pageNum)),
  })
}

const titles = () => [...app.page().querySelectorAll('.news-row__title')].map((el) => el.textContent)

describe('news list', () => {
  it('asks for class and section of the query, else section 1 and every class', async () => {
    start(() => ok([row(1)], 1))
    await app.open('/pages/news/index?id=13&rid=2')
    expect(app.http.last(LIST).fields).toMatchObject({
      pageNum: '1',
      pageSize: '20',
      rid: '2',
      mclass_id: '13',
    })
    await app.open('/pages/news/index')
    expect(app.http.last(LIST).fields).toMatchObject({ rid: '1', mclass_id: '' })
    expect(app.page().querySelector('.head-nav')?.textContent).toContain('煤炭资讯')
  })

  it('pages to the last page and no further', async () => {
    // Page 1 gives ids 10 and 11, page 2 gives 20 and 21, so the titles show both which pages were
    // loaded and their order.
    start((n) => ok([row(Number(n) * 10), row(Number(n) * 10 + 1)], 2))
    await app.open('/pages/news/index?id=1')
    await app.reachBottom()
    // Page 2 of 2 is already loaded, so this second reach must send nothing; the count stays at 2.
    await app.reachBottom()
    expect(app.http.count(LIST)).toBe(2)
    expect(titles()).toEqual(['资讯10', '资讯11', '资讯20', '资讯21'])
  })

  it('draws the picture box only for rows with a picture and leaves it empty when the picture fails', async () => {
    // imgs holds several addresses joined by commas and the first one is drawn. The string among
    // the rows is no record and must be dropped, which leaves two rows.
    start(() => ok([row(1, { imgs: 'https://p.test/a.png,https://p.test/b.png' }), row(2), 'not a row'], 1))
    await app.open('/pages/news/index')
    const rows = app.page().querySelectorAll('.news-row')
    expect(rows).toHaveLength(2)
    const img = rows[0].querySelector('img')
    expect(img?.getAttribute('src')).toBe('https://p.test/a.png')
    expect(rows[0].querySelector('.news-row__holder')).not.toBeNull()
    expect(rows[1].querySelector('.news-row__pic')).toBeNull()

    // The failure is dispatched by hand, so the test does not depend on a real picture load.
    // Afterwards the box stays while the image and its holder go.
    img?.dispatchEvent(new Event('error'))
    await app.flush()
    expect(rows[0].querySelector('.news-row__pic')).not.toBeNull()
    expect(rows[0].querySelector('img')).toBeNull()
    expect(rows[0].querySelector('.news-row__holder')).toBeNull()
  })

  it('opens the article of a row beside the list', async () => {
    start(() => ok([row(7)], 1))
    await app.open('/pages/news/index')
    app.page().querySelector<HTMLElement>('.news-row')?.click()
    await app.flush()
    // The address is relative to the list's own folder and resolves to pages/news/detail.
    expect(app.navigations.at(-1)).toMatchObject({ kind: 'navigateTo', url: 'detail?id=7' })
    expect(app.runtime.top?.path).toBe('pages/news/detail')
  })

  it.each([
    [{ code: 400, msg: '栏目已关闭', data: null }, '栏目已关闭'],
    [{ code: 400, msg: '', data: null }, '获取数据失败'],
  ])('keeps the list and tells a refusal', async (refusal, text) => {
    // Page 1 of 3 succeeds, so the refusal hits page 2 while a row is already on screen and must
    // stay there.
    start((n) => (n === '1' ? ok([row(1)], 3) : refusal))
    await app.open('/pages/news/index')
    await app.reachBottom()
    expect(app.ui.toasts.at(-1)).toMatchObject({ title: text, icon: 'none', duration: 1500 })
    expect(titles()).toEqual(['资讯1'])
    // The page that failed is asked for again.
    await app.reachBottom()
    expect(app.http.all(LIST).map((r) => (r.fields as { pageNum: string }).pageNum)).toEqual(['1', '2', '2'])
  })

  it('tells a request that could not be completed', async () => {
    // Scripts a failing request instead of a refusing reply: no code or msg arrives, so the text
    // has to be the app's own.
    app = createTestApp({ before: (p) => p.http.fail(LIST) })
    await app.open('/pages/news/index')
    expect(app.ui.toasts.at(-1)).toMatchObject({ title: '网络请求异常', duration: 1500 })
  })
})
