/*
 * Drives the tender list, tender detail and customs pages in a test app with scripted replies, and
 * checks both the requests sent and what is drawn. Each case goes through one helper that builds
 * the app, seeds storage and scripts replies before the page opens, so the page's first request
 * already finds its answer. The app sits in one shared variable, which the cases read afterwards
 * and which is unmounted after each case.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { createTestApp, type TestApp } from '@/testing'
import { Blank, MEMBER, ok } from '@/testing/kit'

const LIST = '/api/auction-announcements/list'
let app: TestApp
// The optional call covers a run in which no app was created, for example when createTestApp
// throws in the first case.
afterEach(() => app?.unmount())

async function open(url: string, storage: Record<string, unknown>, script: (p: TestApp['platform']) => void) {
  // Assigned before the page is opened, so a case that fails while opening still leaves its app
  // for the unmount.
  app = createTestApp({
    pages: { 'pagesA/member/buyvip/index': Blank },
    before: (p) => {
      p.storage.seed(storage)
      script(p)
    },
  })
  await app.open(url)
}

/**
 * Far enough ahead to stay in the future whatever clock the run has.
 */
const future = '2999-01-01T00:00:00'
/**
 * extra is spread last, so it overrides a default such as the publish time. The title is longer
 * than 10 characters and differs from the product name, so displayTitle returns it unchanged.
 */
const tender = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  title: `华能某电厂2025年动力煤采购公告${id}`,
  product_name: '动力煤',
  publish_time: '2025-01-01T08:00:00',
  ...extra,
})

describe('tender list', () => {
  it('opens the power groups with 华能 and its first category, and hides future rows (47 of 50)', async () => {
    await open(
      `/pagesC/vizareraved/list/list?type=power_purchase&name=${encodeURIComponent('电厂采购')}`,
      MEMBER,
      (p) =>
        p.http.reply(LIST, {
          success: true,
          data: Array.from({ length: 50 }, (_, i) => tender(i, i < 3 ? { publish_time: future } : {})),
        }),
    )
    // The address names no platform: huaneng comes from listMode, and 国内贸易 is that platform's
    // first tab. The body is compared as a whole string, so the order in which listQuery adds its
    // keys counts.
    expect(app.http.last(LIST).body).toBe(
      `platform=huaneng&limit=50&category=${encodeURIComponent('国内贸易')}&page=1`,
    )
    // Ids 0 to 2 carry the future time, which leaves 50 - 3 = 47 rows on screen.
    expect(app.page().querySelectorAll('[data-test="tender"]')).toHaveLength(47)
    // The end of the list is judged by the 50 rows received. Judged by the 47 drawn, paging would
    // stop here and the scroll below would ask for nothing.
    expect(app.text()).not.toContain('没有更多了')
    await app.reachBottom()
    expect(app.http.last(LIST).body).toContain('page=2')
  })

  it('sends the westcoal category as trade_method and shows the second bar', async () => {
    await open('/pagesC/vizareraved/list/list?type=mine_sales', MEMBER, (p) =>
      p.http.reply(LIST, { success: true, data: [] }),
    )
    // The first westcoal tab has an empty value, so no filter key is sent.
    expect(app.http.last(LIST).body).toBe('platform=westcoal&limit=50&page=1')
    const cats = [...app.page().querySelectorAll<HTMLElement>('.tenders__cat')]
    expect(cats.map((c) => c.textContent)).toEqual(['全部', '竞价交易', '二轮报价'])
    // Label and value differ on this tab: 竞价交易 is shown, 竞价 is sent.
    cats[1].click()
    await app.flush()
    expect(app.http.last(LIST).body).toBe(
      `platform=westcoal&limit=50&trade_method=${encodeURIComponent('竞价')}&page=1`,
    )
    expect(app.text()).toContain('暂无数据')
  })
})

describe('tender detail', () => {
  const DETAIL = '/api/auction-announcements/detail/5'
  // The source address is not http(s), so safeSourceUrl would turn it into an empty string; the
  // member case below replaces it with one that passes.
  const full = tender(5, { content: '<p>公告正文</p>', base_price: 680, source_url: 'javascript:alert(1)' })

  it('locks a non-member out of everything but the title block', async () => {
    await open('/pagesC/vizareraved/detail/detail?id=5', MEMBER, (p) => {
      p.http.reply(DETAIL, { success: true, data: full })
      // Storage is seeded with the same MEMBER data as in the member case; the empty list in this
      // reply is what locks the page.
      p.http.reply('/index/get-membervip2', ok([]))
    })
    expect(app.text()).toContain('开通会员解锁本煤种全部内容。')
    expect(app.text()).toContain(full.title)
    expect(app.text()).not.toContain('公告正文')
    expect(app.text()).not.toContain('查看原详情页')
    // Without a lock on the page the optional click does nothing, and the address check below then
    // fails.
    app.page().querySelector<HTMLElement>('[data-test="vip-lock"]')?.click()
    await app.flush()
    expect(app.navigations.at(-1)?.url).toBe('/pagesA/member/buyvip/index')
  })

  it('shows a member every section', async () => {
    await open('/pagesC/vizareraved/detail/detail?id=5', MEMBER, (p) => {
      p.http.reply(DETAIL, {
        success: true,
        data: { ...full, source_url: 'https://x.test/n/5', coal_quality_indicators: '{"sulfur":0.8}' },
      })
      p.http.reply('/index/get-membervip2', ok([{ rid: 1001 }]))
    })
    expect(app.text()).toContain('680 元/吨')
    // The indicators arrive as JSON text; sulfur takes its label and unit from LABELS, which gives
    // 硫分0.8%.
    expect(app.text()).toContain('硫分0.8%')
    expect(app.text()).toContain('查看原详情页')
  })
})

describe('a bent tender reply', () => {
  const DETAIL = '/api/auction-announcements/detail/5'

  it('draws the detail with its header when the platform is no text, and lets the user leave', async () => {
    await open('/pagesC/vizareraved/detail/detail?id=5', MEMBER, (p) => {
      p.http.reply(DETAIL, {
        success: true,
        data: tender(5, { publish_platform: { text: '华能' }, hits: Infinity, quantity: { value: 1 } }),
      })
      // The null ahead of the entry has to be passed over, or the sections below would stay
      // locked.
      p.http.reply('/index/get-membervip2', ok([null, { rid: 1001 }]))
    })
    expect(app.page().querySelector('.head-nav')?.textContent).toContain('招标详情')
    expect(app.text()).toContain('华能某电厂2025年动力煤采购公告5')
    expect(app.text()).toContain('核心信息')
    // An object drawn raw would read as [object Object]. The captions for views and quantity must
    // be gone as well, because a figure that cannot be read leaves its line out.
    expect(app.text()).not.toMatch(/object|Infinity|次浏览|交易数量/)
    app.page().querySelector<HTMLElement>('.head-nav__back')?.click()
    await app.flush()
    expect(app.navigations.length).toBeGreaterThan(0)
  })

  it('counts a null row towards a full page, so more can still be loaded', async () => {
    await open('/pagesC/vizareraved/list/list?platform=luan', MEMBER, (p) =>
      p.http.reply(LIST, {
        success: true,
        data: [null, ...Array.from({ length: 49 }, (_, i) => tender(i + 1))],
      }),
    )
    // One null and 49 tenders make 50 received, a full page; the null has no id and is dropped, so
    // 49 are drawn.
    expect(app.page().querySelectorAll('[data-test="tender"]')).toHaveLength(49)
    expect(app.text()).not.toContain('没有更多了')
  })
})

describe('customs data', () => {
  it('asks one history per port and draws the bars', async () => {
    await open('/pagesC/vizareraved/mengmei/mengmei', MEMBER, (p) => {
      p.http.reply('/api/mengmei/latest', {
        success: true,
        data: {
          ports: [
            { port_name: 'A', coal_types: [{ coal_type: 'X', price: 1 }] },
            { port_name: 'B', coal_types: [] },
          ],
        },
      })
      p.http.reply('/api/mengmei/history', {
        success: true,
        data: {
          history: [
            { price: 1100, price_date: '2025-06-03' },
            { price: 1000, price_date: '2025-06-02' },
          ],
        },
      })
    })
    // Port B has no coal type to ask about, so two ports cause one history request and B shows the
    // text for missing history.
    expect(app.http.count('/api/mengmei/history')).toBe(1)
    expect(app.http.last('/api/mengmei/history').url).toContain(`coal_type=X&days=7`)
    // The reply lists June 3 first; historyOf reverses it, so the bars run from the older day to
    // the newer.
    expect([...app.page().querySelectorAll('.mm-bar__date')].map((e) => e.textContent)).toEqual([
      '06/02',
      '06/03',
    ])
    expect(app.text()).toContain('暂无历史数据')
  })
})

describe('tender list refresh', () => {
  it('keeps the rows while a pull-down reloads the first page', async () => {
    await open('/pagesC/vizareraved/list/list?platform=luan', MEMBER, (p) => {
      // This reply serves one request only. The reload gets the next one, held back 30 ms, which
      // leaves a moment in which the old row can be observed.
      p.http.reply(LIST, { success: true, data: [tender(1)] }, { times: 1 })
      p.http.reply(LIST, { success: true, data: [tender(2)] }, { delayMs: 30 })
    })
    expect(app.text()).toContain('招标列表')
    await app.pullDown()
    expect(app.page().querySelectorAll('[data-test="tender"]')).toHaveLength(1)
    // Real time has to pass: 50 ms outlasts the 30 ms delay, and the flush then lets the page draw
    // the new row.
    await new Promise((r) => setTimeout(r, 50))
    await app.flush()
    expect(app.text()).toContain('公告2')
    expect(app.http.last(LIST).body).toBe('platform=luan&limit=50&page=1')
  })
})
