/*
 * Drives the home page in a test app with scripted replies and a fake clock, and checks what a
 * user's taps and scrolls lead to: navigations, toasts, stored keys, request fields and drawn
 * elements. Every test begins with start, which builds the app, lays the test's own changes over
 * the member and the market script, and opens the page. The app sits in one shared variable that
 * the small helpers read, so they work only after start. A flush or a clock step comes between an
 * action and its assertion, because the page updates asynchronously.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestApp, type TestApp } from '@/testing'
import type { TestPlatform } from '@/platform/testing'
import { MEMBER, ok, Blank } from '@/testing/kit'
import { scriptMarket, type MarketOptions } from './home.fixtures'

const HOME = '/pages/index/index'

let app: TestApp
// The fake clock is in place before the app exists, so timers the page sets while opening can be
// stepped by the tests too.
beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  // Unmounts while the fake clock is still installed. The optional call covers a start that failed
  // before the app was assigned.
  app?.unmount()
  vi.useRealTimers()
})

async function start(
  prepare: (p: TestPlatform) => void = () => undefined,
  market: MarketOptions = {},
  url = HOME,
) {
  app = createTestApp({
    // The pages the tiles open stand in blank here; their own tests cover them.
    pages: {
      'pagesC/vizareraved/list/list': Blank,
      'pagesC/vizareraved/mengmei/mengmei': Blank,
      'pagesA/member/buyvip/index': Blank,
      'pages/warehouse/webview': Blank,
    },
    // The order matters: prepare runs last, so a test's own seeds and replies are laid on top of
    // the member and the market script.
    before: (p) => {
      p.storage.seed(MEMBER)
      scriptMarket(p, market)
      prepare(p)
    },
  })
  await app.open(url)
  // The carousels start once the first frame is out.
  await vi.advanceTimersByTimeAsync(20)
  await app.flush()
}

const all = (selector: string) => [...app.page().querySelectorAll<HTMLElement>(selector)]
/**
 * Taps the first match, or the first whose trimmed text begins with the given text, so anything
 * that follows the label is ignored. A missing target throws, since otherwise a test that expects
 * no navigation would pass without having tapped anything.
 */
async function tap(selector: string, text?: string) {
  const el =
    text === undefined ? all(selector)[0] : all(selector).find((e) => e.textContent?.trim().startsWith(text))
  if (!el) throw new Error(`nothing to tap: ${selector} ${text ?? ''}`)
  el.click()
  await app.flush()
}
/**
 * Lists the navigateTo addresses since the app was created, in order; other kinds, such as
 * reLaunch, are left out.
 */
const pushed = () => app.navigations.filter((n) => n.kind === 'navigateTo').map((n) => n.url)
const toasts = () => app.ui.toasts.map((t) => t.title)
const fields = (path: string) => app.http.last(path).fields as Record<string, string>

describe('platform tiles', () => {
  it('opens the tender lists with the tile type and the encoded name', async () => {
    await start()
    await tap('.home-tiles__item', '电厂采购')
    // Returns to the home page before the second tile is tapped. The first address stays in
    // pushed, which is why both are expected below.
    await app.runtime.navigateBack(1)
    await app.flush()
    await tap('.home-tiles__item', '煤矿销售')
    expect(pushed()).toEqual([
      `/pagesC/vizareraved/list/list?type=power_purchase&name=${encodeURIComponent('电厂采购')}`,
      `/pagesC/vizareraved/list/list?type=mine_sales&name=${encodeURIComponent('煤矿销售')}`,
    ])
  })

  it.each([
    ['no membership', [], false],
    ['a membership other than the main one', [{ rid: 12 }], true],
  ])('进口蒙煤 with %s', async (_case, vip, opens) => {
    await start(undefined, { vip })
    await tap('.home-tiles__item', '进口蒙煤')
    // One flag decides both expectations: the page opens without the toast, or the toast appears
    // and the page stays closed.
    expect(pushed().includes('/pagesC/vizareraved/mengmei/mengmei')).toBe(opens)
    expect(toasts().includes('请开通会员后使用')).toBe(!opens)
  })

  it('煤仓配煤 without the blending membership asks for the buy-VIP page 1500 ms later', async () => {
    await start(undefined, { vip: [{ rid: 13 }] })
    await tap('.home-tiles__item', '煤仓配煤')
    expect(toasts()).toContain('配煤软件需开通煤仓+配煤会员')
    // The two steps bracket the delay: at 1499 ms nothing may have opened, and the one further
    // millisecond must open the page.
    await vi.advanceTimersByTimeAsync(1499)
    expect(pushed()).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    await app.flush()
    expect(pushed()).toEqual(['/pagesA/member/buyvip/index'])
    expect(app.storage.get('sy_vip')).toBe('0')
    expect(app.storage.get('coal_storage_token')).toBeUndefined()
  })

  it('煤仓配煤 with rid 2001 hands the token over and opens the warehouse web view', async () => {
    // The added rid 2001 is what differs from the test before; it turns the stored sy_vip from '0'
    // to '1' and lets the token be written.
    await start(undefined, { vip: [{ rid: 13 }, { rid: 2001 }] })
    await tap('.home-tiles__item', '煤仓配煤')
    expect(app.storage.get('coal_storage_token')).toBe('tok-1001')
    expect(app.storage.get('coal_storage_auth_type')).toBe('1')
    expect(app.storage.get('sy_vip')).toBe('1')
    expect(pushed()).toEqual([
      `/pages/warehouse/webview?title=${encodeURIComponent('燧岩煤仓')}&vip=1&entry=blending`,
    ])
  })

  it('煤仓配煤 falls back to the stored sy_vip when the check has no answer', async () => {
    await start((p) => p.storage.seed({ sy_vip: '1' }))
    // The failure is set after the page has opened, so it meets the check made by the tap. The
    // seeded '1' then has to supply the answer.
    app.http.fail('/index/get-membervip2')
    await tap('.home-tiles__item', '煤仓配煤')
    expect(pushed()[0]).toMatch(/^\/pages\/warehouse\/webview\?.*vip=1&entry=blending$/)
  })
})

describe('selection block', () => {
  it('shows NB tiles with sign and colour by rise, and opens the index page', async () => {
    await start()
    const tiles = all('.home-nb__tile')
    // Removing the base class leaves just the modifier, and textContent joins the change and the
    // ratio without a space.
    const view = tiles.map((t) => [
      t.className.replace('home-nb__tile', '').trim(),
      t.querySelector('.home-nb__change')?.textContent,
    ])
    // The joined texts split as '+8' and '+1.12%', '-3' and '-0.47%', '0' and '0.00%', '-' and
    // '-%'. Zero and a dash get neither a sign nor a colour class, but the percent mark is still
    // added to a dash.
    expect(view).toEqual([
      ['is-up', '+8+1.12%'],
      ['is-down', '-3-0.47%'],
      ['', '00.00%'],
      ['', '--%'],
    ])
    tiles[0].click()
    await app.flush()
    expect(pushed()).toEqual([
      `/pagesB/suiyan/nb_zhishu?class_id=11&rid=1&zsId=1&class_name=${encodeURIComponent('榆林')}&meizhong=Q5500`,
    ])
  })

  it('opens the pit-mouth page from a row with its name and the coal class', async () => {
    await start()
    await tap('.data-con__td.is-first')
    expect(pushed()).toEqual([`/pagesB/suiyan/kengkou?qiye=${encodeURIComponent('坑口10120')}&rid=1`])
  })

  it('opens a banner only through a route of the app', async () => {
    await start((p) =>
      p.http.reply(
        '/index/get-banner',
        ok([
          { img: '/a.svg', link: '/pages/news/index?mclass_id=', link_id: '1' },
          { img: '/b.svg', link: '/pages/news/index?mclass_id=', link_id: '' },
          { img: '/c.svg', link: '/pages/nowhere?id=', link_id: '3' },
        ]),
      ),
    )
    // Clicks every slide, yet one address is expected: the first, with its link_id joined to the
    // link. The second has an empty link_id and the third leads to a path outside the app's
    // routes.
    for (const item of all('.van-swipe-item')) item.click()
    await app.flush()
    expect(pushed()).toEqual(['/pages/news/index?mclass_id=1'])
  })

  it('sticks under the header once the banner block has scrolled away and follows the table sideways', async () => {
    await start()
    const block = app.page().querySelector<HTMLElement>('.home__banner-block')
    if (!block) throw new Error('no banner block')
    // The height is stubbed to 200 and onReady is called again, so that the page measures the
    // block with a known value.
    block.getBoundingClientRect = () => ({ height: 200 }) as DOMRect
    app.runtime.top?.hooks.call('onReady')
    await vi.advanceTimersByTimeAsync(20)
    const scroll = async (scrollTop: number) => {
      app.runtime.top?.hooks.call('onPageScroll', { scrollTop })
      await app.flush()
    }
    // 199 and 200 are the two sides of the limit: the block sticks as soon as the scroll equals
    // the banner height.
    await scroll(199)
    expect(app.page().querySelector('.home__selection.is-stuck')).toBeNull()
    await scroll(200)
    const stuck = app.page().querySelector<HTMLElement>('.home__selection.is-stuck')
    // Without layout facts the header is 20 + 44 px high.
    expect(stuck?.style.top).toBe('64px')
    expect(all('.home-thead__th').map((th) => th.textContent?.trim())).toEqual([
      '坑口',
      '产地',
      '品名',
      '价格',
      '涨跌',
      '指标',
      '联系购买',
      '更新时间',
    ])
    const frame = app.page().querySelector<HTMLElement>('.data-con__frame')
    if (!frame) throw new Error('no table frame')
    frame.scrollLeft = 120
    // The event is dispatched by hand so that the page's listener runs; the stuck head must then
    // take over the same 120.
    frame.dispatchEvent(new Event('scroll'))
    await app.flush()
    expect(app.page().querySelector<HTMLElement>('.home-thead')?.scrollLeft).toBe(120)
    // Scrolling back above the limit removes the head altogether instead of hiding it.
    await scroll(20)
    expect(app.page().querySelector('.home-thead')).toBeNull()
  })

  it('keeps the referral code and clears the storage when asked', async () => {
    await start((p) => p.storage.seed({ stale: 'x' }), {}, `${HOME}?xcx_code=AB12&clear=1`)
    expect(app.storage.get('stale')).toBeUndefined()
    // Cleared after the referral code was stored, as the load orders it.
    expect(app.storage.get('VAZEZIZOV_WXAPP_TJCODE')).toBeUndefined()
    // The load ends with a reLaunch, which pushed would not list, so the navigations are read
    // directly.
    expect(app.navigations).toContainEqual(
      expect.objectContaining({ kind: 'reLaunch', url: '/pages/login/login' }),
    )
  })
})

describe('news tab', () => {
  // Ids are page * 100 + i, so page 1 gives 100 to 109 and page 2 gives 200 to 209 without a
  // clash. The first item has no source, which brings out the fallback name, and the five odd ones
  // have a picture.
  const news = (page: number) =>
    Array.from({ length: 10 }, (_, i) => ({
      id: page * 100 + i,
      title: `资讯${page}-${i}`,
      laiyuan: i === 0 ? '' : '煤市观察',
      create_time: '2026-04-24 09:30:00',
      img: i % 2 ? '/static-standin/news/coal-yard.svg' : '',
    }))

  it('loads the news of the class, pages them and opens an item', async () => {
    await start((p) =>
      p.http.replyWith('/index/get-wuyezixun', (req) =>
        ok({ list: news(Number((req.fields as Record<string, string>).pageNum)), page: 2 }),
      ),
    )
    // Remembers the getdongli requests made so far. Changing the class on the news tab must leave
    // this number as it is.
    const lists = app.http.count('/index/getdongli')
    await tap('.home-sel__tab', '煤炭资讯')
    expect(fields('/index/get-wuyezixun')).toMatchObject({
      pageSize: '10',
      pageNum: '1',
      mclass_id: '1',
      rid: '1',
    })
    expect(all('.home-news__item')).toHaveLength(10)
    expect(all('.home-news__meta')[0].textContent).toContain('燧岩')
    expect(all('.home-news__pic')).toHaveLength(5)
    // Read before any paging, when page 1 alone has been stored; the key ends in the class, 1.
    expect(app.storage.get('VAZEZIZOV_HOME_CACHE_NEWS_1')).toMatchObject({ meiClassId: 1, pageTotal: 2 })

    // The replies give 2 as the page total, so the second call at the bottom must not send a
    // request for page 3.
    await app.reachBottom()
    await app.reachBottom()
    expect(
      app.http.all('/index/get-wuyezixun').map((r) => (r.fields as Record<string, string>).pageNum),
    ).toEqual(['1', '2'])
    expect(all('.home-news__item')).toHaveLength(20)

    // A new class starts again at page 1, which is why the first item tapped below has id 100.
    await tap('.home-sel__chip', '焦炭')
    expect(fields('/index/get-wuyezixun')).toMatchObject({ pageNum: '1', mclass_id: '7' })
    expect(fields('/index/get-xinmeizhuliu')).toMatchObject({ rid: '7' })
    expect(app.http.count('/index/getdongli')).toBe(lists)
    expect(app.http.count('/index/getjiaotan')).toBe(0)

    await tap('.home-news__item')
    expect(pushed()).toEqual(['/pages/news/detail?id=100'])
  })

  it('shows the picture placeholder until the picture has loaded or failed', async () => {
    await start((p) => p.http.reply('/index/get-wuyezixun', ok({ list: news(1), page: 1 })))
    await tap('.home-sel__tab', '煤炭资讯')
    const holders = () => all('.home-news__pic').map((pic) => !!pic.querySelector('.home-news__holder'))
    expect(holders()).toEqual([true, true, true, true, true])
    const pictures = all('.home-news__img')
    // A load and an error both remove the placeholder, each for its own picture; the other three
    // keep theirs.
    pictures[0].dispatchEvent(new Event('load'))
    pictures[1].dispatchEvent(new Event('error'))
    await app.flush()
    expect(holders()).toEqual([false, false, true, true, true])
  })

  it('shows the empty state and a network failure', async () => {
    await start((p) => p.http.fail('/index/get-wuyezixun'))
    await tap('.home-sel__tab', '煤炭资讯')
    expect(app.text()).toContain('暂无相关信息')
    expect(toasts()).toContain('网络异常')
  })
})

describe('supply and demand tab', () => {
  const post = (id: number, type: number) => ({
    id,
    type,
    pinming: `煤${id}`,
    price: 600,
    meizhong: '动力煤',
    create_time: '2026-04-24',
  })

  it('filters by buy or sell, coal and sort, and publishes on the open tab', async () => {
    await start((p) =>
      p.http.replyWith('/index/get-caigou', (req) => {
        const f = req.fields as Record<string, string>
        // The id is the page number times 10, so the text 煤10 proves that page 1 was drawn.
        return ok({ list: [post(Number(f.pageNum) * 10, Number(f.type))], page: 2 })
      }),
    )
    await tap('.home-sel__tab', '买卖信息')
    expect(all('.home-sel__chip')).toHaveLength(0)
    // An exact comparison, so an extra or missing field fails. The label 全部煤种 travels as an empty
    // meizhong, although the cache key keeps the label itself.
    expect(fields('/index/get-caigou')).toEqual({
      pageNum: '1',
      pageSize: '10',
      sort: '0',
      type: '1',
      meizhong: '',
      is_ding: '0',
      user_id: '',
      m_id: '1001',
    })
    expect(app.ui.loadings).toContainEqual({ op: 'show', title: '加载中...', mask: true })
    expect(app.text()).toContain('煤10')

    // A filter shows its current choice, so it is found by that label; after a choice it has to be
    // looked up by the new one.
    await tap('.home-gq__filter', '全部煤种')
    expect(all('.home-gq__option.is-on').map((o) => o.textContent?.trim())).toEqual(['全部煤种'])
    await tap('.home-gq__option', '焦炭')
    expect(fields('/index/get-caigou')).toMatchObject({ meizhong: '焦炭', sort: '0', pageNum: '1' })
    expect(all('.home-gq__drop')).toHaveLength(0)

    // The second tap on the same filter closes the drop-down again, so a third is needed before an
    // option can be chosen.
    await tap('.home-gq__filter', '默认排序')
    await tap('.home-gq__filter', '默认排序')
    expect(all('.home-gq__drop')).toHaveLength(0)
    await tap('.home-gq__filter', '默认排序')
    await tap('.home-gq__option', '最近发布')
    expect(fields('/index/get-caigou')).toMatchObject({ meizhong: '焦炭', sort: '1' })
    expect(all('.home-gq__filter').map((f) => f.textContent?.trim())).toEqual(['焦炭', '最近发布'])

    await tap('.home-gq__tab', '卖煤信息')
    expect(fields('/index/get-caigou')).toMatchObject({ type: '2', pageNum: '1' })
    await app.reachBottom()
    await app.reachBottom()
    expect(fields('/index/get-caigou')).toMatchObject({ type: '2', pageNum: '2' })
    // The key is built from tab 2, sort 1 and the label 焦炭, which shows that both filters survived
    // the change of tab.
    expect(app.storage.get(`VAZEZIZOV_HOME_CACHE_GONGQIU_2_1_焦炭`)).toMatchObject({
      tapId: 2,
      sort: 1,
      meizhong: '焦炭',
    })

    await tap('.home-gq__publish')
    expect(pushed()).toEqual(['/pagesC/gongqiu/gongying/add'])
  })

  it('draws the cached posts of the selection at once, and the empty state without any', async () => {
    await start((p) => {
      // The key and the fields inside the record must both agree with the selection for it to be
      // drawn. An updatedAt of 1 does no harm, because the reader checks that it is a number and
      // not its age.
      p.storage.seed({
        VAZEZIZOV_HOME_CACHE_GONGQIU_1_0_全部煤种: {
          version: 1,
          updatedAt: 1,
          tapId: 1,
          sort: 0,
          meizhong: '全部煤种',
          list: [post(77, 1)],
          pageTotal: 1,
        },
      })
      // The request never gets an answer, so a post on the page can have come from the cache
      // alone.
      p.http.hang('/index/get-caigou')
    })
    // Marks the loadings shown while opening; the slice below then holds those caused by the tap,
    // and a cached list must cause none.
    const shown = app.ui.loadings.length
    await tap('.home-sel__tab', '买卖信息')
    expect(app.text()).toContain('煤77')
    expect(app.ui.loadings.slice(shown)).toEqual([])
    // No record is seeded for tab 2, so the empty state has to appear while the request is still
    // pending, and 煤77 belongs to the other tab.
    await tap('.home-gq__tab', '卖煤信息')
    expect(app.text()).toContain('暂无相关信息')
  })
})
