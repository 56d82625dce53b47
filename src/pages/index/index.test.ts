/*
 * Drives the whole home page through a test app with a scripted market, and checks what it draws,
 * asks for and stores. The first group follows one path: a cached record is drawn, requests go out
 * after the first frame, regions answer, then page 1 of the prices replaces the rows and the
 * record. Later groups cover visitors against members, and replies that arrive after the user has
 * moved on. The tests share one app variable, which the start helper fills and the teardown hook
 * unmounts. Because timers are faked, the order of waits in a test is the order of events on the
 * page.
 */
import { readRow } from '@/api/market'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { createTestApp, type TestApp } from '@/testing'
import type { TestPlatform } from '@/platform/testing'
import { MEMBER, ok } from '@/testing/kit'
import { CHIPS, pageRows, row, scriptMarket, type MarketOptions } from './home.fixtures'

const HOME = '/pages/index/index'
const DATA_1 = 'VAZEZIZOV_HOME_CACHE_DATA_1'

let app: TestApp
beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  app?.unmount()
  vi.useRealTimers()
})

/**
 * Returns as soon as the page is open, without advancing the clock, so a test can look at the
 * state before any held request has gone out. The caller's prepare step runs last and can override
 * both the member seed and the market script.
 */
function start(prepare: (p: TestPlatform) => void = () => undefined, market: MarketOptions = {}) {
  app = createTestApp({
    pages: { 'pages/news/detail': defineComponent({ render: () => h('div', '资讯详情') }) },
    before: (p) => {
      p.storage.seed(MEMBER)
      scriptMarket(p, market)
      prepare(p)
    },
  })
  return app.open(HOME)
}

/** Opens the page and lets its first frame go out. */
async function open(prepare?: (p: TestPlatform) => void, market?: MarketOptions) {
  await start(prepare, market)
  await wait(20)
}

/**
 * Timers that come due may resolve promises and change state, so the flush afterwards lets the
 * page redraw before anything is asserted.
 */
async function wait(ms: number) {
  await vi.advanceTimersByTimeAsync(ms)
  await app.flush()
}

/**
 * The first column holds the mine name, which makes this list a short fingerprint of which rows
 * are on screen and in what order.
 */
const firstCells = () =>
  [...app.page().querySelectorAll('.data-con__td.is-first')].map((c) => c.textContent?.trim())
const tap = async (selector: string, text?: string) => {
  const all = [...app.page().querySelectorAll<HTMLElement>(selector)]
  const el = text === undefined ? all[0] : all.find((e) => e.textContent?.trim() === text)
  // Failing here names the missing selector or text, where clicking nothing would surface later as
  // a puzzling assertion.
  if (!el) throw new Error(`nothing to tap: ${selector} ${text ?? ''}`)
  el.click()
  await app.flush()
}

/**
 * A valid price record for class 1 and region 101. Rows 9001 and 9002 do not occur in the scripted
 * pages, so their names on screen prove the rows came from storage. Passing a field overrides it,
 * and passing undefined blanks it.
 */
const cacheRecord = (fields: Record<string, unknown> = {}) => ({
  version: 1,
  updatedAt: 1_700_000_000_000,
  meiClassId: 1,
  shengId: 101,
  list: [row(9001), row(9002)],
  pageTotal: 1,
  ...fields,
})

describe('home page: cache first, then the network', () => {
  it('draws cached rows before any reply, then asks regions and page 1 and rewrites the cache', async () => {
    await start((p) => p.storage.seed({ [DATA_1]: cacheRecord() }), { delayMs: 500 })

    expect(firstCells()).toEqual(['坑口9001', '坑口9002'])
    // With cached rows to look at, the page raises no loading mask.
    expect(app.ui.loadings.filter((l) => l.op === 'show')).toEqual([])
    // The requests go out once the first frame is out.
    await wait(20)
    expect(firstCells()).toEqual(['坑口9001', '坑口9002'])
    expect(app.http.last('/index/getxinmeiclass').body).toMatch(/^rid=1&parentId=0(&|$)/)
    // The price list needs a region id, so it cannot be asked until the region reply is in, 500 ms
    // later.
    expect(app.http.count('/index/getdongli')).toBe(0)

    await wait(500)
    const list = app.http.last('/index/getdongli')
    expect(list.body).toMatch(new RegExp(`^pageNum=1&pageSize=20&class_id=${CHIPS[0].id}(&|$)`))
    expect(list.fields).toMatchObject({ class_id2: '', search_name: '', bianhao: '' })

    // Replies are delayed by 500 ms each and the two requests run one after the other, hence a
    // second wait of the same length.
    await wait(500)
    expect(firstCells()).toEqual(pageRows(101, 1).map((r) => r.qiye))
    // The record keeps rows in the form readRow gives them, not as the raw reply had them, and
    // takes the page count 3 from the reply.
    expect(app.storage.get(DATA_1)).toMatchObject({
      meiClassId: 1,
      shengId: 101,
      pageTotal: 3,
      list: pageRows(101, 1).map((row) => readRow(row)),
    })
  })

  it('sends the held requests after a second when no frame comes (a page opened in the background)', async () => {
    // A frame callback that is accepted but not run stands for a background page. The checks at
    // 900 ms and 1000 ms then pin the fallback to one second.
    vi.stubGlobal('requestAnimationFrame', () => 0)
    await start((p) => p.storage.seed({ [DATA_1]: cacheRecord() }))
    await wait(900)
    expect(app.http.count('/index/getxinmeiclass')).toBe(0)
    await wait(100)
    expect(app.http.count('/index/getxinmeiclass')).toBeGreaterThan(0)
    vi.unstubAllGlobals()
  })

  it('pages to the page count and then asks nothing more', async () => {
    await open()
    const pagesAsked = () =>
      app.http.all('/index/getdongli').map((r) => (r.fields as Record<string, string>).pageNum)
    // Opening the page has already asked for page 1, so the test compares only what the scrolling
    // adds.
    const before = pagesAsked().length
    // Three scrolls against a page count of 3: the first two ask for pages 2 and 3, the third asks
    // for nothing. Three pages of 20 rows give the 60 rows below.
    for (let i = 0; i < 3; i++) await app.reachBottom()
    expect(pagesAsked().slice(before)).toEqual(['2', '3'])
    expect(firstCells()).toHaveLength(60)
    // Later pages leave the cache at page 1.
    expect((app.storage.get(DATA_1) as { list: unknown[] }).list).toHaveLength(20)
  })

  it('applies the cache again and reloads the open tab without the mask when shown again', async () => {
    await open()
    const regions = app.http.count('/index/getxinmeiclass')
    const checks = app.http.count('/index/get-membervip2')
    await app.open('/pages/news/detail?id=1')
    // The record is swapped while the detail page covers the home page, and the region request
    // then hangs, so the rows seen after going back can only be the cached ones.
    app.storage.set(DATA_1, cacheRecord())
    app.http.hang('/index/getxinmeiclass')
    const loadings = app.ui.loadings.length
    await app.pressBack()
    expect(firstCells()).toEqual(['坑口9001', '坑口9002'])
    expect(app.http.count('/index/getxinmeiclass')).toBe(regions + 1)
    expect(app.http.count('/index/get-membervip2')).toBe(checks + 1)
    // Compares from the earlier count onward, since the first opening may have shown masks of its
    // own.
    expect(app.ui.loadings.slice(loadings)).toEqual([])
  })

  it.each([
    ['JSON text that does not parse', '{"version":1,"list":['],
    ['JSON text of a list', '[1,2,3]'],
    ['a missing field', cacheRecord({ pageTotal: undefined })],
    ['a region that is not a number', cacheRecord({ shengId: 'abc' })],
    ['a list that is not a list', cacheRecord({ list: 'rows' })],
    ['a version of the wrong type', cacheRecord({ version: true })],
    ['a record of another class', cacheRecord({ meiClassId: 2 })],
  ])('ignores a cache record with %s and keeps what it shows', async (_case, damaged) => {
    // The round trip through JSON drops keys whose value is undefined, which turns pageTotal:
    // undefined into a field that is really absent. The cases given as text stay text.
    const stored = damaged && typeof damaged === 'object' ? JSON.parse(JSON.stringify(damaged)) : damaged
    await open()
    expect(firstCells()).toHaveLength(20)

    app.storage.set(DATA_1, stored)
    app.http.hang('/index/getxinmeiclass')
    // Leaving the price tab and coming back makes the page read the record again. The rows already
    // loaded must survive, and with the region request hanging no fresh reply can hide a mistake.
    await tap('.home-sel__tab', '煤炭资讯')
    await tap('.home-sel__tab', '煤矿价格')
    expect(firstCells()).toEqual(pageRows(101, 1).map((r) => r.qiye))
    expect(app.ui.modals).toEqual([])
  })

  it('shows nothing from a damaged record on a cold start, and forgets the first screen drawn from it', async () => {
    await open((p) => {
      // The snapshot was drawn from the record named by DATA_1. If that record cannot be applied,
      // the snapshot would show a screen the page itself does not produce, so it has to go as
      // well.
      p.storage.seed({ [DATA_1]: '{oops', VAZEZIZOV_HOME_SNAPSHOT: { version: 1, html: '<div></div>' } })
      p.http.hang('/index/getxinmeiclass')
    })
    expect(firstCells()).toEqual([])
    expect(app.text()).toContain('节假日未更新')
    expect(app.storage.get('VAZEZIZOV_HOME_SNAPSHOT')).toBeUndefined()
  })

  it('keeps the first screen of a record it applied', async () => {
    const snapshot = { version: 1, html: '<div></div>' }
    await open((p) => {
      p.storage.seed({ [DATA_1]: cacheRecord(), VAZEZIZOV_HOME_SNAPSHOT: snapshot })
      p.http.hang('/index/getxinmeiclass')
    })
    expect(firstCells().length).toBeGreaterThan(0)
    expect(app.storage.get('VAZEZIZOV_HOME_SNAPSHOT')).toEqual(snapshot)
  })
})

describe('home page: who is looking', () => {
  it('relaunches a visitor on the sign-in page, still registers the push id, and runs no update check', async () => {
    // No member is seeded here, which is what makes this user a visitor.
    app = createTestApp({ before: (p) => scriptMarket(p) })
    await app.open(HOME)
    expect(app.navigations).toContainEqual(
      expect.objectContaining({ kind: 'reLaunch', url: '/pages/login/login' }),
    )
    // The push id is sent for a visitor too, with an empty m_id, whereas the member test below
    // expects 1001 there.
    expect(app.http.last('/index/tuisong').fields).toEqual({
      pinpai: 'testbrand',
      c_id: 'cid-test',
      deviceId: 'test-device',
      m_id: '',
    })
    expect(app.http.count('/index/bottom-common')).toBe(1)
    expect(app.http.count('/index/get-verson')).toBe(0)
    expect(app.http.count('/index/get-membervip2')).toBe(0)
  })

  it('runs the update check and registers the push id for a member', async () => {
    await open()
    expect(app.http.count('/index/get-verson')).toBe(1)
    expect(app.http.last('/index/tuisong').fields).toMatchObject({ c_id: 'cid-test', m_id: '1001' })
    expect(app.storage.get('VAZEZIZOV_APP_baseInfo')).toMatchObject({ phone: '400-860-3721' })
  })

  it('registers nothing where the platform has no push client id', async () => {
    await open((p) => (p.push.clientId = null))
    expect(app.http.count('/index/tuisong')).toBe(0)
  })

  it.each([
    ['shows the assistant ball and lets the phone icon open the contact sheet', 0, true],
    ['hides the assistant ball under review, and the phone icon does nothing', 20260425, false],
    ['reads the review marker as text too', '20260425', false],
  ])('%s', async (_case, ryShenhe, shown) => {
    // The value 0 shows both the ball and the contact sheet. The other value hides both, whether
    // it arrives as a number or as text.
    await open(undefined, { site: { ryShenhe, phone: '400-860-3721' } })
    expect(app.page().querySelector('.pf-kefu') !== null).toBe(shown)
    await tap('.home-head__phone')
    expect(app.text().includes('电话客服')).toBe(shown)
  })

  it('keeps the flags when the membership reply is not 200 and shows its message', async () => {
    await open((p) => p.http.reply('/index/get-membervip2', { code: 400, msg: '会员服务维护中', data: null }))
    expect(app.ui.toasts.map((t) => t.title)).toContain('会员服务维护中')
    // The failed check grants nothing, so the locked cells are still locked.
    expect(app.page().querySelectorAll('.data-con__lock').length).toBeGreaterThan(0)
  })

  it('locks price, contact, indicator and rise for a user without the main membership', async () => {
    // Rid 12 is a membership, so the crown lights up, but it does not open the price columns. The
    // next test uses rid 13, given as text, which does show the contact.
    await open(undefined, { vip: [{ rid: 12 }] })
    const cells = [...app.page().querySelectorAll('.data-con__tr')][0].querySelectorAll('.data-con__td')
    const locked = [...cells].map((c) => c.querySelector('.data-con__lock') !== null)
    // 坑口 产地 品名 价格 涨跌 指标 联系购买 更新时间
    expect(locked).toEqual([false, false, false, true, true, true, true, false])
    expect(app.page().querySelector('.home-head__crown.is-member')).not.toBeNull()
  })

  it('shows the contact to a member as text', async () => {
    await open(undefined, { vip: [{ rid: '13' }] })
    expect(app.page().querySelector('.data-con__tr')?.textContent).toContain('0912-8342215')
  })

  it('shows the empty table text when the list is empty', async () => {
    await open((p) => p.http.reply('/index/getdongli', ok({ list: [], page: 0 })))
    expect(firstCells()).toEqual([])
    expect(app.text()).toContain('节假日未更新')
  })
})

describe('home page: slow replies for a selection already left', () => {
  // Answers for one region after the given delay and for any other after 10 ms, which makes the
  // earlier request finish last.
  const slowFor = (p: TestPlatform, path: string, slowRegion: string, ms: number) =>
    p.http.replyWith(path, (req) => {
      const { class_id, pageNum } = req.fields as Record<string, string>
      const body = ok({ list: pageRows(class_id, pageNum), page: 3 })
      const delay = class_id === slowRegion ? ms : 10
      return new Promise((resolve) => setTimeout(() => resolve(body), delay))
    })

  it('keeps the newer region when the earlier region answers last', async () => {
    await open()
    // Lets the first load finish under the normal script, so that the slow handler below meets
    // only the requests made by the taps.
    await wait(100)
    app.http.replyWith('/index/getdongli', (req) => {
      const { class_id, pageNum } = req.fields as Record<string, string>
      return new Promise((resolve) =>
        setTimeout(
          () => resolve(ok({ list: pageRows(class_id, pageNum), page: 3 })),
          class_id === '101' ? 1000 : 10,
        ),
      )
    })
    await tap('.home-sel__region', '产区1A')
    await wait(1) // the mask blocks the user; the test taps through it
    await tap('.home-sel__region', '产区1B')
    // Region 102 answers after 10 ms and region 101 after 1000 ms, so both replies are in by now
    // and the late one has had its chance to overwrite rows and record.
    await wait(2000)
    expect(firstCells()).toEqual(pageRows(102, 1).map((r) => r.qiye))
    expect(app.storage.get(DATA_1)).toMatchObject({ shengId: 102 })
  })

  it('keeps the newer coal class when the earlier class answers last', async () => {
    // The delay applies to the very first load: the request for region 101 is still open when the
    // other coal class is tapped, and its answer comes after the new rows.
    await open((p) => slowFor(p, '/index/getdongli', '101', 1000))
    await tap('.home-sel__chip', '炼焦煤')
    await wait(2000)
    expect(app.http.last('/index/getlianjiao').fields).toMatchObject({ pageNum: '1', class_id: '201' })
    expect(firstCells()).toEqual(pageRows(201, 1).map((r) => r.qiye))
    expect(app.page().querySelector('.data-con__th')?.textContent).toBe('坑口')
    // The second heading changes with the class: 地区 here, where the thermal table has 产地.
    expect(app.page().querySelectorAll('.data-con__th')[1].textContent).toBe('地区')
    // The thermal list never answered in time: its record was not written.
    expect(app.storage.get(DATA_1)).toBeUndefined()
  })
})
