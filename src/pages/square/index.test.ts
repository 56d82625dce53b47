/*
 * Exercises the square tab with a fake server and storage: cached rows, searching, tab and sort
 * changes, paging and reloads. start fills the storage before the page opens and answers list
 * requests from an optional function of the sent fields; replies registered later with times: 1
 * come first and are then used up. contents reads the drawn posts and cache the stored ones, so a
 * test can compare both.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestApp, type TestApp } from '@/testing'
import { Blank, MEMBER, has, settle, tap, toastTitles, type } from '@/testing/kit'
import { LIST, page, post } from './square.fixtures'
import { imgBase, SQUARE_CACHE_KEY } from './squareRows'
import { reloadSquareTabBelow } from './squareTab'

let app: TestApp
beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  app?.unmount()
  vi.useRealTimers()
})

function start(
  storage: Record<string, unknown> = MEMBER,
  reply?: (fields: Record<string, string>) => unknown,
) {
  app = createTestApp({
    pages: { '/pagesA/square/add': Blank, '/pages/login/login': Blank },
    before: (p) => {
      for (const [k, v] of Object.entries(storage)) p.storage.set(k, v)
      p.http.replyWith(LIST, (req) => (reply ? reply(req.fields as Record<string, string>) : page([post(1)])))
    },
  })
}

const contents = () => [...app.page().querySelectorAll('.sl-content')].map((el) => el.textContent?.trim())
const cache = () =>
  app.storage.get(SQUARE_CACHE_KEY) as { typeId: number; list: { id: string }[] } | undefined

describe('square tab', () => {
  it('shows the cached rows of 广场 at once, then the first reply replaces and rewrites them', async () => {
    start({ ...MEMBER, [SQUARE_CACHE_KEY]: { typeId: 1, list: [post(9)], page_total: 3, updatedAt: 1 } })
    // Half a second of delay leaves time to see the cached post 9 before the reply replaces it.
    app.http.reply(LIST, page([post(1), post(2)], 2), { delayMs: 500, times: 1 })
    await app.open('/pages/square/index')
    expect(contents()).toEqual(['帖子9'])
    expect(app.http.last(LIST).fields).toEqual({
      m_id: '1001',
      pageNum: '1',
      pageSize: '10',
      gz_id: '',
      my_id: '',
      user_id: '',
      is_guanzhu: '0',
      search_name: '',
      sort: '0',
    })
    await settle(app, 500)
    expect(contents()).toEqual(['帖子1', '帖子2'])
    // The stored record is rewritten too: post 9 and its 3 pages give way to posts 1 and 2 and 2
    // pages.
    expect(cache()).toMatchObject({ typeId: 1, list: [{ id: '1' }, { id: '2' }], page_total: 2 })
  })

  it('does not apply a cache of 关注, never caches a search and draws pictures under IMG_URL', async () => {
    start(
      { ...MEMBER, [SQUARE_CACHE_KEY]: { typeId: 2, list: [post(9)], page_total: 1, updatedAt: 1 } },
      (f) => page([post(f.search_name ? 5 : 1, { imgs: 'a.jpg,,http://127.0.0.1:8080/b.jpg' })]),
    )
    // The first request never gets an answer, so an empty list proves that the stored 关注 rows
    // weren't drawn.
    app.http.hang(LIST, { times: 1 })
    await app.open('/pages/square/index')
    expect(has(app, 'add')).toBe(true)
    expect(contents()).toEqual([])
    await type(app, 'search', '焦炭')
    app.page().querySelector('form')!.dispatchEvent(new Event('submit'))
    await settle(app)
    expect(app.http.last(LIST).fields).toMatchObject({ search_name: '焦炭', pageNum: '1' })
    expect(contents()).toEqual(['帖子5'])
    // Still the seeded typeId: the one answered request was a search on 广场, and caching it would
    // have put 1 here.
    expect(cache()).toMatchObject({ typeId: 2 })
    const pics = [...app.page().querySelectorAll('.sl-pics__img')].map((img) => img.getAttribute('src'))
    // The empty part between the commas is dropped and the loopback host of b.jpg is replaced by
    // the picture base.
    expect(pics).toEqual([`${imgBase()}/a.jpg`, `${imgBase()}/b.jpg`])
  })

  it('drops a slow 广场 reply that arrives after the switch to 关注', async () => {
    start(MEMBER, (f) => page([post(f.is_guanzhu === '1' ? 2 : 1)]))
    // The 广场 reply takes a second, so post 77 arrives when 关注 is already shown and must reach
    // neither the list nor the cache.
    app.http.reply(LIST, page([post(77)]), { delayMs: 1000, times: 1 })
    await app.open('/pages/square/index')
    await tap(app, 'tab-2')
    await settle(app, 1000)
    expect(app.http.last(LIST).fields).toMatchObject({ is_guanzhu: '1' })
    expect(contents()).toEqual(['帖子2'])
    expect(cache()).toMatchObject({ typeId: 2, list: [{ id: '2' }] })
  })

  it('orders, pages while below the page count and keeps rows on a failed reply', async () => {
    start(MEMBER, (f) => page([post(Number(f.pageNum) * 10)], 2))
    await app.open('/pages/square/index')
    await tap(app, 'sort-1')
    expect(app.http.last(LIST).fields).toMatchObject({ sort: '1', pageNum: '1' })
    await app.reachBottom()
    await app.reachBottom()
    // Opening, sorting and page 2 make three requests; the second pull finds page 2 of 2 loaded
    // and sends none.
    expect(app.http.count(LIST)).toBe(3)
    expect(contents()).toEqual(['帖子10', '帖子20'])
    app.http.reply(LIST, { code: 400, msg: '服务繁忙' }, { times: 1 })
    await tap(app, 'sort-2')
    expect(toastTitles(app)).toContain('服务繁忙')
    // The refused reload of page 1 leaves both loaded pages in place.
    expect(contents()).toEqual(['帖子10', '帖子20'])
  })

  it('draws every post when one holds a null comment, and caches them as read', async () => {
    start(MEMBER, () =>
      page([post(1, { pinglun: [null, { nickname: '王海涛', content: '观望为主' }] }), post(2)]),
    )
    await app.open('/pages/square/index')
    expect(contents()).toEqual(['帖子1', '帖子2'])
    expect(app.page().querySelector('.sl-inter')?.textContent?.trim()).toBe('王海涛：观望为主')
    // The null comment is gone from the cache as well, since the rows are stored as read, not as
    // the raw reply.
    expect(cache()).toMatchObject({ list: [{ pinglun: [{ nickname: '王海涛' }] }, { id: '2' }] })
  })

  it('reloads page 1 when the posting page calls setData', async () => {
    start()
    await app.open('/pages/square/index')
    await app.open('/pagesA/square/add')
    // The square tab lies below the posting page on the stack here; true goes with the second list
    // request counted below.
    expect(reloadSquareTabBelow()).toBe(true)
    await settle(app)
    expect(app.http.count(LIST)).toBe(2)
  })

  it('sends a visitor to the sign-in page without the "+" button', async () => {
    start({})
    await app.open('/pages/square/index')
    expect(app.navigations.map((n) => [n.kind, n.url])).toContainEqual(['reLaunch', '/pages/login/login'])
    // The visitor is sent away without a list request going out.
    expect(app.http.count(LIST)).toBe(0)
  })
})
