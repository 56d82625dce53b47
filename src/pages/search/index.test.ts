/*
 * Runs the search page against a fake platform and checks words, tabs, result rows, paging and
 * refusals. start registers default replies for the two word lists and for the search, where the
 * sent type picks the rows; a test can replace them beforehand or afterwards. The helpers type,
 * submit and tab act on the page and flush it, and sent lists the fields of the search requests so
 * far. Timers are fake, so delayed replies and the delayed sign-in jump wait until a test advances
 * the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import type { TestPlatform } from '@/platform/testing'
import { createTestApp, type TestApp } from '@/testing'

const SEARCH = '/index2/get-sousuo'
const HIS = '/index2/get-sousuohis'
const HOT = '/index2/get-sousuohis2'

const ok = (data: unknown) => ({ code: 200, msg: '获取成功', data })
const page = (list: unknown[], pages = 1) => ok({ list, page: pages })

/**
 * Keyed by the request's type as text; the row shapes differ from kind to kind, as the page has to
 * read them.
 */
const ROWS: Record<string, unknown[]> = {
  '2': [
    { id: 1, rid: 1, meikuang: '神木大柳塔煤矿', sheng: '陕西', shi: '榆林', class_id: 101, class_id2: '' },
    { id: 2, rid: 4, meikuang: '平定烧结煤矿', sheng: '山西', shi: '阳泉', class_id: 401 },
  ],
  '1': [{ id: 77, gongsi: '神木聚源煤业有限公司', jyzt: 1, jianjie: '主营末煤', address: '陕西神木' }],
  '3': [
    {
      id: 902,
      title: '焦煤竞拍周报',
      jianjie: '成交率回升',
      laiyuan: '',
      create_time: '2026-04-23 17:10:00',
    },
  ],
  '4': [
    {
      id: 501,
      m_id: 1001,
      content: '港口库存',
      imgs: '/p/a.svg,/p/b.svg',
      bq: '动力煤 港口',
      m_data: { id: 1001 },
    },
  ],
  '5': [{ id: 3001, type: 1, title: '求购主焦煤', price: 1500, meizhong: '炼焦煤' }],
  '6': [{ id: 3002, type: 2, title: '出售块煤', price: 900, meizhong: '块煤' }],
}

const member = { VAZEZIZOV_APP_userId: '1001', VAZEZIZOV_APP_userInfo: { id: 1001 } }
const Stub = defineComponent({ setup: () => () => h('div', { class: 'stub' }) })

let app: TestApp
beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  app?.unmount()
  vi.useRealTimers()
})

function start(opts: { signedIn?: boolean; before?: (p: TestPlatform) => void } = {}) {
  app = createTestApp({
    pages: {
      'pagesB/suiyan/kengkou': Stub,
      'pagesB/suiyan/stcompany': Stub,
      'pages/login/login': Stub,
      'pages/news/detail': Stub,
    },
    // opts.before runs last, so a reply it registers for the same path takes the place of the
    // default set here.
    before: (p) => {
      if (opts.signedIn) p.storage.seed(member)
      p.http.reply(HIS, ok([{ search_name: '神木' }, { search_name: '' }]))
      p.http.reply(HOT, ok([{ search_name: '动力煤' }, { search_name: '港口' }]))
      p.http.replyWith(SEARCH, (req) => page(ROWS[(req.fields as { type: string }).type] ?? []))
      opts.before?.(p)
    },
  })
}

const q = (selector: string) => app.page().querySelector<HTMLElement>(selector)
const all = (selector: string) => [...app.page().querySelectorAll<HTMLElement>(selector)]
const input = () => q('.search-head__input') as HTMLInputElement

async function type(word: string) {
  // Setting value from script fires no event, so the input event has to be sent by hand for the
  // page to notice the word.
  input().value = word
  input().dispatchEvent(new Event('input'))
  await app.flush()
}

async function submit() {
  q('.search-head__field')?.dispatchEvent(new Event('submit'))
  await app.flush()
}

async function tab(name: string) {
  all('.tab-switch__tab')
    .find((t) => t.textContent?.includes(name))
    ?.click()
  await app.flush()
}

const sent = () => app.http.all(SEARCH).map((r) => r.fields)

describe('search page', () => {
  it('loads the recent and hot words on every show and searches a tapped word, also an empty one', async () => {
    start()
    await app.open('/pages/search/index')
    expect(all('.search-words__title').map((t) => t.textContent)).toEqual(['我的搜索', '热门搜索'])
    expect(all('.search-words__chip').map((c) => c.textContent)).toEqual(['神木', '', '动力煤', '港口'])
    expect(all('.tab-switch__tab').map((t) => t.textContent)).toEqual([
      '坑口',
      '实体企业',
      '资讯',
      '广场',
      '买煤',
      '卖煤',
    ])

    // Chip 1 is the empty word of the recent list: a tapped chip searches even without a word,
    // unlike the form, which refuses one.
    all('.search-words__chip')[1].click()
    await app.flush()
    expect(sent()).toEqual([{ type: '2', search_name: '', pageSize: '20', pageNum: '1', m_id: '' }])
    // Optional because the words view may have left with the first reply, in which case there is
    // no third chip to tap.
    all('.search-words__chip')[2]?.click()
    await app.flush()
    // The words view is gone after the first reply.
    expect(q('.search-page__words')).toBeNull()

    // Returning from the news page shows the search page again, so both word lists are asked for a
    // second time.
    await app.open('/pages/news/detail?id=1')
    await app.pressBack()
    expect(app.http.count(HIS)).toBe(2)
    expect(app.http.count(HOT)).toBe(2)
  })

  it('asks for a word before searching and sends nothing', async () => {
    start()
    await app.open('/pages/search/index')
    await submit()
    // A word of nothing but spaces counts as no word; together with the empty submit before it
    // this gives the two toasts below.
    await type('   ')
    q('[data-test="search-icon"]')?.click()
    await app.flush()
    expect(app.http.count(SEARCH)).toBe(0)
    expect(app.ui.toasts.map((t) => [t.title, t.duration])).toEqual([
      ['请输入搜索关键字', 2000],
      ['请输入搜索关键字', 2000],
    ])
  })

  it('draws pit mouths with their coal kind and place, behind the sign-in gate', async () => {
    start()
    await app.open('/pages/search/index')
    await type('神木')
    await submit()
    expect(sent()[0]).toMatchObject({ type: '2', search_name: '神木', pageNum: '1', pageSize: '20' })
    // The label comes from rid, not class_id: rid 1 gives 动力煤, while rid 4 has an empty label and
    // leaves bare brackets.
    expect(all('.search-pit__name').map((n) => n.textContent?.trim())).toEqual([
      '[动力煤]神木大柳塔煤矿',
      '[]平定烧结煤矿',
    ])
    expect(q('.search-pit__place')?.textContent).toBe('陕西榆林')

    q('.search-pit')?.click()
    await app.flush()
    expect(app.ui.toasts.at(-1)).toMatchObject({ title: '请您先登录', duration: 2000 })
    // The sign-in page follows once the toast's 2000 ms have passed, so the clock must move before
    // the path is checked.
    await vi.advanceTimersByTimeAsync(2000)
    await app.flush()
    expect(app.runtime.top?.path).toBe('pages/login/login')
  })

  it('opens a pit mouth and an entity company for a signed-in user with the values encoded once', async () => {
    start({ signedIn: true })
    await app.open('/pages/search/index')
    await type('神木')
    await submit()
    q('.search-pit')?.click()
    await app.flush()
    // Encoded once means 神 appears as %E7%A5%9E; a second pass would turn each % into %25 and the
    // target page would read escaped text.
    expect(app.navigations.at(-1)?.url).toBe(
      '/pagesB/suiyan/kengkou?qiye=%E7%A5%9E%E6%9C%A8%E5%A4%A7%E6%9F%B3%E5%A1%94%E7%85%A4%E7%9F%BF&class_id=101&shi=%E6%A6%86%E6%9E%97&class_id2=',
    )
    expect(app.runtime.top?.query).toEqual({
      qiye: '神木大柳塔煤矿',
      class_id: '101',
      shi: '榆林',
      class_id2: '',
    })
    // Back on the search page the typed word is still in use, so the tab switch below searches
    // straight away.
    await app.pressBack()

    await tab('实体企业')
    expect(q('.kengkou-data__name')?.textContent).toBe('神木聚源煤业有限公司')
    q('.kengkou-data__card')?.click()
    await app.flush()
    expect(app.navigations.at(-1)?.url).toBe('/pagesB/suiyan/stcompany?shitiqiye_id=77')
  })

  it('searches the new kind on a tab switch with a word, behind a loading mask, and only moves the highlight without one', async () => {
    start()
    await app.open('/pages/search/index')
    await tab('资讯')
    expect(app.http.count(SEARCH)).toBe(0)
    expect(q('.tab-switch__tab.is-on')?.textContent).toBe('资讯')

    await type('焦煤')
    // This one late reply goes before the default, leaving 300 ms in which the mask and the
    // missing results can be observed.
    app.http.reply(SEARCH, page(ROWS['3']), { delayMs: 300, times: 1 })
    await tab('资讯')
    expect(app.ui.loadings.at(-1)).toEqual({ op: 'show', title: '加载中...', mask: true })
    expect(q('.search-page__results')).toBeNull()
    expect(sent().at(-1)).toMatchObject({ type: '3', search_name: '焦煤', pageNum: '1' })
    await vi.advanceTimersByTimeAsync(300)
    await app.flush()
    expect(app.ui.loadingOpen).toBe(false)
    expect(q('.search-news__title')?.textContent).toBe('焦煤竞拍周报')
    // The row's laiyuan is empty, so the page's own source name is shown.
    expect(q('.search-news__meta')?.textContent).toContain('来源：燧岩网')

    q('.search-news')?.click()
    await app.flush()
    expect(app.runtime.top?.path).toBe('pages/news/detail')
    expect(app.runtime.top?.query).toEqual({ id: '902' })
  })

  it('drops the reply of an earlier tab that arrives after the newer one', async () => {
    start()
    await app.open('/pages/search/index')
    await type('煤')
    // The pit-mouth reply needs 800 ms while the later 卖煤 search is answered by the default at
    // once, so the older reply arrives last.
    app.http.reply(SEARCH, page(ROWS['2']), { delayMs: 800, times: 1 })
    await submit()
    await tab('卖煤')
    await vi.advanceTimersByTimeAsync(800)
    await app.flush()
    expect(sent().map((f) => (f as { type: string }).type)).toEqual(['2', '6'])
    // Both requests went out, yet the rows of type 6 stay: the late type 2 reply must not
    // overwrite them.
    expect(q('.gongqiu__title')?.textContent).toBe('出售块煤')
    expect(q('.search-pit')).toBeNull()
  })

  it('shapes square posts for the post list and draws buy posts with the trade list', async () => {
    start()
    await app.open('/pages/search/index')
    await type('港口')
    await tab('广场')
    // One comma-separated imgs string becomes two pictures, each path set behind the web host.
    expect(all('.sl-pics__img').map((img) => img.getAttribute('src'))).toEqual([
      'https://web.test/p/a.svg',
      'https://web.test/p/b.svg',
    ])
    expect(all('.sl-tag').map((t) => t.textContent)).toEqual(['#动力煤', '#港口'])
    await tab('买煤')
    expect(q('.gongqiu__title')?.textContent).toBe('求购主焦煤')
  })

  it('pages a search to its last page and no further, continuing the search that is shown', async () => {
    start({
      before: (p) =>
        p.http.replyWith(SEARCH, (req) => {
          // Each row carries the word and page it was asked for, so the drawn names reveal which
          // search was continued.
          const f = req.fields as { pageNum: string; search_name: string }
          return page([{ id: Number(f.pageNum), meikuang: `${f.search_name}${f.pageNum}`, rid: 1 }], 3)
        }),
    })
    await app.open('/pages/search/index')
    await type('榆林')
    await submit()
    // Typed but not submitted: paging must go on with 榆林, not with the new text in the field.
    await type('大同')
    await app.reachBottom()
    await app.reachBottom()
    // With 3 pages, the first two pulls fetch pages 2 and 3; this third one sends nothing.
    await app.reachBottom()
    expect(sent().map((f) => (f as { pageNum: string }).pageNum)).toEqual(['1', '2', '3'])
    expect(all('.search-pit__name').map((n) => n.textContent)).toEqual([
      '[动力煤]榆林1',
      '[动力煤]榆林2',
      '[动力煤]榆林3',
    ])
  })

  it('shows the empty state for no results, and nothing under the tabs once cleared', async () => {
    start({ before: (p) => p.http.reply(SEARCH, page([], 0)) })
    await app.open('/pages/search/index')
    await type('没有')
    await submit()
    expect(q('.search-page__results .no-data')).not.toBeNull()
    q('[data-test="search-clear"]')?.click()
    await app.flush()
    expect(input().value).toBe('')
    expect(q('.search-page__results')).toBeNull()
    expect(q('.search-page__words')).toBeNull()
  })

  it('tells a refused search and keeps the results; the words view is gone all the same', async () => {
    start()
    await app.open('/pages/search/index')
    await type('神木')
    await submit()
    app.http.reply(SEARCH, { code: 400, msg: '搜索服务繁忙', data: null })
    await tab('资讯')
    expect(app.ui.toasts.at(-1)).toMatchObject({ title: '搜索服务繁忙', duration: 2000 })
    expect(q('.search-page__words')).toBeNull()

    // A failed connection, unlike a refusal, brings no server message; the page shows a general
    // text and must still close the loading mask.
    app.http.fail(SEARCH)
    await tab('广场')
    expect(app.ui.toasts.at(-1)).toMatchObject({ title: '网络请求异常' })
    expect(app.ui.loadingOpen).toBe(false)
  })

  it('keeps the old words when a words request is refused', async () => {
    start()
    await app.open('/pages/search/index')
    app.http.reply(HOT, { code: 400, msg: '热词维护中', data: null })
    // Calling the hook directly repeats the show without leaving the page, this time with the hot
    // words refused.
    app.runtime.top?.hooks.call('onShow')
    await app.flush()
    expect(app.ui.toasts.at(-1)).toMatchObject({ title: '热词维护中', duration: 2000 })
    expect(all('.search-words__chip').map((c) => c.textContent)).toContain('动力煤')
  })
})
