/*
 * Opens the search result page with a kind and a word in its query and checks that they reach the
 * server, that paging ends at the reported page count, and that a refusal is told as a toast.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { createTestApp, type TestApp } from '@/testing'

const LIST = '/index/get-sousuo'

let app: TestApp
afterEach(() => app?.unmount())

describe('search result page', () => {
  it('loads the price rows of its kind and word page by page, drawing only its header', async () => {
    app = createTestApp({
      before: (p) =>
        p.http.replyWith(LIST, (req) => ({
          code: 200,
          msg: '获取成功',
          data: {
            list: [{ id: Number((req.fields as { pageNum: string }).pageNum), qiye: '神木煤矿' }],
            page: 2,
          },
        })),
    })
    await app.open('/pages/search/list?rid=1&sear=%E7%A5%9E%E6%9C%A8')
    expect(app.http.last(LIST).fields).toMatchObject({ rid: '1', sear: '神木', pageNum: '1', pageSize: '20' })
    await app.reachBottom()
    // The server reports 2 pages, so the second pull sends nothing and the count stays at 2.
    await app.reachBottom()
    expect(app.http.count(LIST)).toBe(2)
    // The loaded rows aren't drawn: 神木煤矿 would otherwise show up in this text.
    expect(app.page().textContent?.trim()).toBe('')
  })

  it('tells a refusal', async () => {
    app = createTestApp({ before: (p) => p.http.reply(LIST, { code: 400, msg: '煤种无效', data: null }) })
    await app.open('/pages/search/list?rid=12&sear=')
    expect(app.ui.toasts.at(-1)).toMatchObject({ title: '煤种无效', duration: 2000 })
  })
})
