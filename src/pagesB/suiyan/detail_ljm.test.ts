/*
 * Checks the coking coal page: which filters go out with each table request, and how chips, sort
 * codes, dates and member locks react to the replies. `open` builds the app with twelve platform
 * rows and settles the first load; tests then tap, swap replies or fire a page hook and look at
 * the next request or the redrawn table. Since `app` is reassigned by each `open`, a test that
 * opens twice unmounts the first app itself.
 */
import { describe, expect, it } from 'vitest'
import type { TestApp } from '@/testing'
import type { TestPlatform } from '@/platform/testing'
import { settle, useFakeTimersFor } from '@/testing/kit'
import { boardApp, MEMBER, ok, PATHS, probes, rows, status, tableReply } from './market/board.fixtures'

const PLATFORM = '/index/get-lianjiaodata2'
const COMPANY = '/index/get-shitiqiyedata2'
const URL = `/pagesB/suiyan/detail_ljm?id=1201&id2=2&title=${encodeURIComponent('主焦煤')}`

let app: TestApp
const p = probes(() => app)

useFakeTimersFor(() => app)

async function open(opts: { chips?: number; before?: (pl: TestPlatform) => void } = {}) {
  app = boardApp({
    chips: PATHS.chips6,
    chipCount: opts.chips,
    before: opts.before,
    replies: { [PLATFORM]: tableReply(rows('焦煤矿', 12)), [COMPANY]: tableReply(rows('焦煤公司')) },
  })
  await app.open(URL)
  await settle(app)
}

/**
 * A missing element is skipped silently, so a wrong selector shows up only in the assertion that
 * follows.
 */
const tap = async (el: HTMLElement | undefined) => {
  el?.click()
  await settle(app)
}

describe('coking coal page', () => {
  it('lights "全部" first and sends class_id2 0 in both first requests; a region sends its id', async () => {
    await open()
    expect(p.sent(PATHS.chips6)).toEqual([expect.objectContaining({ class_name: '主焦煤', rid: '2' })])
    expect(p.litChip()).toEqual(['全部'])
    expect(app.http.last(PLATFORM).fields).toMatchObject({
      pageNum: '1',
      pageSize: '10',
      date: '',
      class_name: '主焦煤',
      class_id2: '0',
      sort: '0',
    })
    // Unlike the platform request, this one leaves `class_name` empty; the page title is sent for
    // the platform table only.
    expect(app.http.last(COMPANY).fields).toMatchObject({
      pageNum: '1',
      pageSize: '10',
      date: '',
      class_name: '',
      class_id2: '0',
      class_id: '',
      sort: '0',
    })
    await tap(p.chip('区域2'))
    expect(app.http.last(PLATFORM).fields).toMatchObject({ class_id2: '5002' })
    expect(app.http.last(COMPANY).fields).toMatchObject({ class_id2: '5002' })
  })

  it('shows "全部" and loads both tables when the server lists no regions', async () => {
    await open({ chips: 0 })
    expect(p.chips()).toEqual(['全部'])
    expect([app.http.count(PLATFORM), app.http.count(COMPANY)]).toEqual([1, 1])
  })

  it('counts "全部" among the chips it folds', async () => {
    // Nine regions plus "全部" make ten chips, which still fit without folding. With ten regions
    // there are eleven, so nine chips stay and "展开" takes the tenth place.
    await open({ chips: 9 })
    expect(p.chips()).toHaveLength(10)
    expect(p.chips()).not.toContain('展开')
    // The next `open` overwrites `app`, so this is the last point where the first one can be
    // reached.
    app.unmount()
    await open({ chips: 10 })
    expect(p.chips()).toHaveLength(10)
    expect(p.chips().at(-1)).toBe('展开')
  })

  it('sorts each table by its own code: "G值" 1 then 2, "挥发" 7', async () => {
    await open()
    await tap(p.header('platform', 'G值'))
    await tap(p.header('platform', 'G值'))
    await tap(p.header('platform', '挥发'))
    await tap(p.header('company', '硫'))
    // The leading 0 is the first load. A second tap on the same heading moves 1 to 2, and another
    // heading starts from its own code, 7. The company list holds just its own tap, so the tables
    // don't share a sort state.
    expect(p.sent(PLATFORM).map((f) => f.sort)).toEqual(['0', '1', '2', '7'])
    expect(p.sent(COMPANY).map((f) => f.sort)).toEqual(['0', '5'])
  })

  it('shows the first ten rows only and never asks for a second page', async () => {
    await open()
    // The reply holds twelve rows although `pageSize` is 10, so the page does the cutting itself.
    expect(p.platformRows()).toHaveLength(10)
    await app.reachBottom()
    expect(app.http.count(PLATFORM)).toBe(1)
  })

  it('takes every day the server names, also over an earlier one', async () => {
    await open()
    // Swapped in after the first load, so only the request caused by the chip sees it. That
    // request still sends the day learnt earlier, 2026-04-24; its reply then moves the shown day
    // back to 2026-04-21.
    app.http.reply(PLATFORM, tableReply(rows('焦煤矿'), '2026-04-21'))
    await tap(p.chip('区域2'))
    expect(p.shownDate()).toBe('2026-04-21')
    expect(app.http.last(PLATFORM).fields).toMatchObject({ date: '2026-04-24' })
  })

  it('renews the member flag on every show', async () => {
    await open({
      before: (pl) => {
        pl.storage.seed(MEMBER)
        // The one-time reply serves the first check and the lasting one serves later checks: rid
        // 13 unlocks the prices, rid 12 does not.
        pl.http.reply(PATHS.vip, ok([{ rid: 13 }]), { times: 1 })
        pl.http.reply(PATHS.vip, ok([{ rid: 12 }]))
      },
    })
    expect(p.locks('platform')).toBe(0)
    // Calls the hook directly, so the page is shown again without being reopened; all ten rows
    // must lock again.
    app.runtime.top?.hooks.call('onShow')
    await settle(app)
    expect(p.locks('platform')).toBe(10)
  })

  it("opens a member's platform row with rid 2 and the entry form with the page's entry", async () => {
    await open({ before: (pl) => (pl.storage.seed(MEMBER), pl.http.reply(PATHS.check, status(1, 1, -1))) })
    await tap(p.firstCell('platform'))
    // The pit-mouth and entity pages are built: come back to tap the next row.
    await app.pressBack()
    await tap(app.page().querySelector<HTMLElement>('.head-nav__right') ?? undefined)
    // `yijiId` and `yijiName` come from the URL's `id2` and `title`, not from the tapped row.
    expect(p.pushed()).toEqual([
      `/pagesB/suiyan/kengkou?rid=2&qiye=${encodeURIComponent('焦煤矿1')}&class_id=101&class_id2=5002`,
      `/pagesB/join_st/index?rid=2&yijiId=2&yijiName=${encodeURIComponent('主焦煤')}`,
    ])
  })
})
