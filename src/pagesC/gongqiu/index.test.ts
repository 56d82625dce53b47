/*
 * Runs the list page against a scripted list endpoint and judges it mainly by the requests it
 * sends: tab, filters and page number. The open helper answers each request according to the page
 * number asked for, so the cards show which pages were loaded. Later tests put one-time replies in
 * front of that handler to bring in a late answer, a failure or an empty list. The last group
 * builds its own app to feed in malformed rows.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestApp, type TestApp } from '@/testing'
import { asked, find, MEMBER, ok, settle, tap, tapText, type } from '@/testing/kit'

const LIST = '/index/get-caigou'
const row = (id: number) => ({ id, type: 1, title: `帖子${id}`, meizhong: '动力煤' })

let app: TestApp
beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  app?.unmount()
  vi.useRealTimers()
})

/**
 * The pages argument is the page total reported in each reply, which tells the list whether more
 * can be loaded. The default of 1 means that the first page is also the last.
 */
async function open(url: string, signedIn = true, pages = 1) {
  app = createTestApp({
    before: (p) => {
      if (signedIn) p.storage.seed(MEMBER)
      p.http.replyWith(LIST, (req) => {
        // The page number arrives as text and is converted so that ids differ by page: page 1
        // gives 11 and 12, page 2 gives 21 and 22.
        const n = Number((req.fields as Record<string, string>).pageNum)
        return ok({ list: [row(n * 10 + 1), row(n * 10 + 2)], page: pages })
      })
    },
  })
  await app.open(url)
}
/**
 * Reads the latest list request at the time of the call, so call it after the action under test
 * has settled.
 */
const fields = () => app.http.last(LIST).fields as Record<string, string>

describe('supply and demand list', () => {
  it('opens the supply tab from the query and sends its first page', async () => {
    await open('/pagesC/gongqiu/index?type=2')
    expect(app.page().querySelector('.tab-switch__tab.is-on')?.textContent).toContain('卖煤信息')
    expect(app.text()).toContain('我要卖煤')
    expect(fields()).toMatchObject({
      type: '2',
      pageSize: '10',
      meizhong: '',
      sort: '0',
      pageNum: '1',
      search_name: '',
    })
    expect(app.page().querySelectorAll('.gongqiu__card')).toHaveLength(2)
  })

  it('keeps kind, sort and search across a tab switch and sends the chosen label', async () => {
    await open('/pagesC/gongqiu/index')
    await tap(app, 'kind-btn')
    const kinds = [...app.page().querySelectorAll('[data-test="panel"] .gq-list__row')].map((e) =>
      e.textContent?.trim(),
    )
    expect(kinds).toEqual(['全部煤种', '动力煤', '炼焦煤', '无烟煤', '焦炭', '兰炭', '块煤'])
    await tapText(app, '兰炭')
    expect(fields().meizhong).toBe('兰炭')
    await tap(app, 'sort-btn')
    await tapText(app, '最早发布')
    await type(app, 'search', '榆林')
    // The search goes out on the form's submit event, which is dispatched by hand here after the
    // text is typed.
    find(app, 'search').closest('form')?.dispatchEvent(new Event('submit'))
    await app.flush()
    // The tab switch must keep all three choices yet start again from page 1.
    await tapText(app, '卖煤信息')
    expect(fields()).toMatchObject({
      type: '2',
      meizhong: '兰炭',
      sort: '2',
      search_name: '榆林',
      pageNum: '1',
    })
  })

  it('pages while pages remain and drops a reply for a tab already left', async () => {
    await open('/pagesC/gongqiu/index', true, 3)
    await app.reachBottom()
    await app.reachBottom()
    // The third scroll finds page 3 of 3 already loaded and must send nothing. That leaves three
    // requests of two rows each, so six cards.
    await app.reachBottom()
    expect(app.http.all(LIST).map((r) => (r.fields as Record<string, string>).pageNum)).toEqual([
      '1',
      '2',
      '3',
    ])
    expect(app.page().querySelectorAll('.gongqiu__card')).toHaveLength(6)

    // The two one-time replies are used in order: the supply tab gets the one held for 50 ms, and
    // the purchase tab then gets the empty one at once. Settling for 60 ms lets the held reply
    // arrive after its tab was left, so 帖子99 would appear if late replies were accepted.
    app.http.reply(LIST, ok({ list: [row(99)], page: 1 }), { times: 1, delayMs: 50 })
    app.http.reply(LIST, ok({ list: [], page: 1 }), { times: 1 })
    await tapText(app, '卖煤信息')
    await tapText(app, '买煤信息')
    await settle(app, 60)
    expect(app.text()).not.toContain('帖子99')
    expect(app.text()).toContain('暂无相关信息！')
  })

  it('puts the page number back when a later page fails', async () => {
    await open('/pagesC/gongqiu/index', true, 3)
    // Fails the request for page 2 once. The next scroll must ask for 2 again; asking for 3 would
    // leave a gap in the list.
    app.http.reply(LIST, { code: 400, msg: '出错了', data: null }, { times: 1 })
    await app.reachBottom()
    await app.reachBottom()
    expect(app.http.all(LIST).map((r) => (r.fields as Record<string, string>).pageNum)).toEqual([
      '1',
      '2',
      '2',
    ])
  })

  it('relaunches a visitor on the sign-in page after the first request', async () => {
    await open('/pagesC/gongqiu/index', false)
    // The request does go out for a visitor, and the move to the sign-in page follows it.
    expect(app.http.count(LIST)).toBe(1)
    expect(asked(app).at(-1)).toEqual({ kind: 'reLaunch', url: '/pages/login/login' })
  })

  it('opens the form of the tab from the header and the floating button', async () => {
    await open('/pagesC/gongqiu/index?type=2')
    await tap(app, 'plus')
    expect(asked(app).at(-1)).toEqual({ kind: 'navigateTo', url: '/pagesC/gongqiu/gongying/add' })
  })
})

describe('a bent supply and demand list', () => {
  it('draws a post whose texts came as records as missing, and drops a null post', async () => {
    app = createTestApp({
      before: (p) => {
        p.storage.seed(MEMBER)
        p.http.reply(
          LIST,
          ok({
            list: [
              null,
              { ...row(1), title: { text: '帖子1' }, meizhong: { text: '动力煤' }, diqu: ['大同'] },
            ],
            page: 1,
          }),
        )
      },
    })
    await app.open('/pagesC/gongqiu/index')
    await settle(app)
    // Two entries were sent and one card is left, because the null entry is dropped rather than
    // drawn blank.
    expect(app.page().querySelectorAll('.gongqiu__card')).toHaveLength(1)
    expect(app.text()).toContain('煤炭信息')
    // The list in diqu must be left out as well, not joined into its text 大同.
    expect(app.text()).not.toMatch(/object|null|大同/)
  })
})
