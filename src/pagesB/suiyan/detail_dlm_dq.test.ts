/*
 * Exercises the thermal region page, where a row of area chips drives two tables, platform and
 * company, that keep separate days and sort codes. serve builds the app with default replies, open
 * also loads the page and lets it settle, and the probes read chips, rows, locks and sent requests
 * from whichever app is current. The tests cover loading and late replies, then sorting and
 * picking a day, then what visitors, members and main members may open or see.
 */
import { describe, expect, it, vi } from 'vitest'
import type { TestApp } from '@/testing'
import type { TestPlatform } from '@/platform/testing'
import { Blank, settle, useFakeTimersFor } from '@/testing/kit'
import {
  boardApp,
  chipList,
  MEMBER,
  ok,
  PATHS,
  probes,
  rows,
  status,
  tableReply,
} from './market/board.fixtures'

const PLATFORM = '/index/get-donglidata'
const COMPANY = '/index/get-shitiqiyedata'
const URL = `/pagesB/suiyan/detail_dlm_dq?id=1101&id2=101&title=${encodeURIComponent('榆林')}`

let app: TestApp
/**
 * Takes a function rather than the app itself, because app is still unset here and is replaced by
 * every serve.
 */
const p = probes(() => app)

useFakeTimersFor(() => app)

/**
 * Without options nobody is signed in and the membership list is empty. The two tables are given
 * different days, so a test can tell when one table's day is sent for the other.
 */
function serve(opts: { chips?: number; before?: (pl: TestPlatform) => void; vip?: number[] } = {}) {
  app = boardApp({
    chips: PATHS.chips5,
    chipCount: opts.chips,
    pages: { '/pagesB/join_st/index': Blank },
    before: opts.before,
    replies: {
      [PATHS.tiles]: ok([{ id: 1, meizhong: 'Q5500', price: '720', zhangdie: 8 }]),
      [PLATFORM]: tableReply(rows('坑口')),
      [COMPANY]: tableReply(rows('公司'), '2026-04-23'),
      [PATHS.vip]: ok((opts.vip ?? []).map((rid) => ({ rid }))),
    },
  })
}

async function open(opts: Parameters<typeof serve>[0] = {}) {
  serve(opts)
  await app.open(URL)
  await settle(app)
}

/**
 * Throws for a missing element, so a wrong chip or header name fails the test at once instead of
 * passing as a tap without effect.
 */
const tap = async (el: HTMLElement | undefined) => {
  if (!el) throw new Error('nothing to tap')
  el.click()
  await settle(app)
}

describe('thermal region page: load, chips and tables', () => {
  it('asks for the chips and tiles, then both tables for the first chip with no day, and shows the day named', async () => {
    await open()
    expect(app.page().querySelector('.head-nav')?.textContent).toContain('榆林')
    // The chips are asked for by the title in the address, not by its ids. Comparing the full list
    // also proves that one request was sent.
    expect(p.sent(PATHS.chips5)).toEqual([
      expect.objectContaining({ class_name: '榆林', rid: '1', pageSize: '100' }),
    ])
    expect(app.http.last(PATHS.tiles).fields).toMatchObject({ class_id: '1101' })
    // The date is empty because the page learns the day from the first reply; later requests send
    // that day back.
    expect(p.sent(PLATFORM)).toEqual([
      expect.objectContaining({ rid: '1', sort: '0', class_id: '5001', class_id2: '', date: '' }),
    ])
    expect(p.sent(COMPANY)).toEqual([
      expect.objectContaining({ rid: '1', sort: '0', class_id: '5001', class_id2: '', date: '' }),
    ])
    expect(p.shownDate()).toBe('2026-04-24')
    expect(p.platformRows()).toEqual(['坑口1', '坑口2'])
    expect(p.companyRows()).toEqual(['公司1', '公司2'])
    expect(app.page().querySelector('.market-board__company .data-con__th')?.textContent).toContain(
      '公司名称',
    )
    expect(app.text()).toContain('NB指数')
  })

  it('a chip tap sends an area as class_id2 and keeps the days and sort codes', async () => {
    await open()
    await tap(p.header('platform', '热值'))
    // Sorting first gives the platform table a code to keep: it stays at '1' through the chip
    // change while the company table stays at '0'.
    await tap(p.chip('区域2'))
    expect(p.litChip()).toEqual(['区域2'])
    // The first chip went out as class_id 5001, but this one is an area, so its id moves to
    // class_id2 and class_id is emptied.
    expect(app.http.last(PLATFORM).fields).toMatchObject({
      class_id: '',
      class_id2: '5002',
      sort: '1',
      date: '2026-04-24',
    })
    expect(app.http.last(COMPANY).fields).toMatchObject({ class_id2: '5002', sort: '0', date: '2026-04-23' })
  })

  it('shows nine chips and "展开" for eleven, all and "关闭" when unfolded, and ten chips whole', async () => {
    await open({ chips: 11 })
    // Ten entries are nine areas plus the unfolding chip; unfolded, eleven areas plus the closing
    // chip make twelve.
    expect(p.chips()).toHaveLength(10)
    expect(p.chips().at(-1)).toBe('展开')
    await tap(p.chip('展开'))
    expect(p.chips()).toHaveLength(12)
    expect(p.chips().at(-1)).toBe('关闭')
    await tap(p.chip('关闭'))
    expect(p.chips()).toHaveLength(10)
    app.unmount()
    await open({ chips: 10 })
    // Ten is the limit: all ten areas show and no folding chip is added.
    expect(p.chips()).toEqual(chipList(10).map((c) => c.class_name))
  })

  it('requests no table for an empty chip list, nor after a refused chip request', async () => {
    await open({ chips: 0 })
    // Both tables need a chip id, so with no chips neither may be requested; the sum being 0
    // covers both counts.
    expect(app.http.count(PLATFORM) + app.http.count(COMPANY)).toBe(0)
    app.unmount()
    await open({
      before: (pl) => pl.http.reply(PATHS.chips5, { code: 400, msg: '地区不存在', data: null }, { times: 1 }),
    })
    expect(p.titles()).toEqual(['地区不存在'])
    expect(p.chips()).toEqual([])
    expect(app.http.count(PLATFORM)).toBe(0)
  })

  it('keeps the rows of the newest chip when an earlier chip answers late', async () => {
    await open()
    // These slow replies serve one request each, the ones for 区域2. The quick replies set further
    // down answer 区域3, which is tapped while the slow ones are still pending.
    app.http.reply(PLATFORM, tableReply(rows('慢坑口')), { delayMs: 3000, times: 1 })
    app.http.reply(COMPANY, tableReply(rows('慢公司')), { delayMs: 3000, times: 1 })
    p.chip('区域2')?.click()
    await settle(app)
    app.http.reply(PLATFORM, tableReply(rows('新坑口', 1)))
    app.http.reply(COMPANY, tableReply(rows('新公司', 1)))
    await tap(p.chip('区域3'))
    expect(p.platformRows()).toEqual(['新坑口1'])
    // Now the 区域2 replies have arrived, after the newer ones; had they been applied, the slow rows
    // would replace the new ones.
    await settle(app, 3000)
    expect(p.platformRows()).toEqual(['新坑口1'])
    expect(p.companyRows()).toEqual(['新公司1'])
  })

  it('shows a refused table reply in a toast and keeps its rows; a failed request shows nothing', async () => {
    await open()
    // Two kinds of failure in one tap: the platform table gets an answer with an error code, the
    // company request fails outright. A single title in the toasts shows that only the first is
    // reported.
    app.http.reply(PLATFORM, { code: 400, msg: '日期格式错误', data: null }, { times: 1 })
    app.http.fail(COMPANY, {}, { times: 1 })
    await tap(p.chip('区域2'))
    expect(p.titles()).toEqual(['日期格式错误'])
    expect(app.ui.toasts[0]).toMatchObject({ icon: 'none', duration: 2000 })
    expect(p.platformRows()).toEqual(['坑口1', '坑口2'])
    expect(p.companyRows()).toEqual(['公司1', '公司2'])
  })

  it('shows the empty state for an empty table', async () => {
    // Applies to one request, the first load, and the empty table must show its notice instead of
    // blank space.
    await open({ before: (pl) => pl.http.reply(COMPANY, tableReply([]), { times: 1 }) })
    expect(app.page().querySelector('.market-board__company')?.textContent).toContain('节假日未更新')
  })
})

describe('thermal region page: sorting and the day', () => {
  it('tapping "热值" three times sends sort 1, 2, 1 for the platform table only; then "硫" sends 3', async () => {
    await open()
    for (let i = 0; i < 3; i++) await tap(p.header('platform', '热值'))
    await tap(p.header('platform', '硫'))
    // The leading '0' is the load. 热值 alternates between 1 and 2, so a third tap returns to 1, and
    // moving to 硫 starts at that column's own first code, 3.
    expect(p.sent(PLATFORM).map((f) => f.sort)).toEqual(['0', '1', '2', '1', '3'])
    expect(app.http.count(COMPANY)).toBe(1)
    expect(p.sent(PLATFORM)[1].date).toBe('2026-04-24')
  })

  it('sorting the company table sends its own code and leaves the platform table alone', async () => {
    await open()
    await tap(p.header('company', '挥发'))
    await tap(p.header('company', '挥发'))
    // 挥发 uses the pair 5 and 6. The requests carry the company table's day, 04-23, not the
    // platform's 04-24.
    expect(p.sent(COMPANY).map((f) => [f.sort, f.date])).toEqual([
      ['0', ''],
      ['5', '2026-04-23'],
      ['6', '2026-04-23'],
    ])
    expect(app.http.count(PLATFORM)).toBe(1)
  })

  it('the clock opens "请选择开始日期"; confirming a day reloads the platform table with it', async () => {
    // Months count from 0, so 3 is April. The clock is set before the page opens, so the picker
    // works from 25 April 2026.
    vi.setSystemTime(new Date(2026, 3, 25, 10))
    await open()
    await tap(app.page().querySelector<HTMLElement>('.market-board__date') ?? undefined)
    expect(document.querySelector('.van-picker__title')?.textContent).toBe('请选择开始日期')
    // The third picker column holds the days, and index 19 is its twentieth item, hence the 20 in
    // the expected date.
    const days = [...document.querySelectorAll<HTMLElement>('.van-picker-column')][2]
    days.querySelectorAll<HTMLElement>('.van-picker-column__item')[19].click()
    await settle(app, 400)
    document.querySelector<HTMLElement>('.van-picker__confirm')?.click()
    await settle(app, 400)
    expect(app.http.last(PLATFORM).fields).toMatchObject({ date: '2026-04-20' })
    // Still 1 from the load: the chosen day belongs to the platform table alone.
    expect(app.http.count(COMPANY)).toBe(1)
  })
})

describe('thermal region page: gates and masks', () => {
  it('a visitor tapping a row sees "请您先登录" and no status check is sent', async () => {
    await open()
    // No member was seeded, so the page must stop at the login message before it asks the server
    // for a status.
    await tap(p.firstCell('platform'))
    expect(p.titles()).toEqual(['请您先登录'])
    expect(app.http.count(PATHS.check)).toBe(0)
  })

  it('is_vip 0 shows the members-only toast and asks for the buy-VIP page 2000 ms later', async () => {
    await open({ before: (pl) => (pl.storage.seed(MEMBER), pl.http.reply(PATHS.check, status(0))) })
    await tap(p.firstCell('company'))
    expect(app.ui.toasts).toEqual([
      { title: '此为会员专属功能，请开通VIP会员', icon: 'none', duration: 2000, mask: true },
    ])
    // Stops 1 ms short of the 2000 ms delay to show that nothing has been opened yet; the single
    // millisecond after it triggers the navigation.
    await settle(app, 1999)
    expect(p.pushed()).toEqual([])
    await settle(app, 1)
    expect(p.pushed()).toEqual(['/pagesA/member/buyvip/index'])
  })

  it('is_vip 1 without the main membership opens rows while prices stay locked', async () => {
    await open({
      // Membership 12 is not the main one, 13, so it doesn't lift the price masks even though the
      // status check lets rows open.
      before: (pl) => (pl.storage.seed(MEMBER), pl.http.reply(PATHS.check, status(1))),
      vip: [12],
    })
    expect(p.locks('platform')).toBe(2)
    await tap(p.firstCell('platform'))
    // The pit-mouth and entity pages are built: come back to tap the next row.
    await app.pressBack()
    // Takes the second company row, to show that the company table leads to the entity page while
    // the platform table leads to the pit-mouth page.
    await tap(p.firstCell('company', 1))
    expect(p.pushed()).toEqual([
      `/pagesB/suiyan/kengkou?qiye=${encodeURIComponent('坑口1')}&class_id=101&class_id2=5002`,
      '/pagesB/suiyan/stcompany?shitiqiye_id=31',
    ])
  })

  it('unmasks prices for a main member, checked again on each show', async () => {
    await open({ before: (pl) => pl.storage.seed(MEMBER), vip: [13] })
    // Locks can't be negative, so a sum of 0 means neither table has one.
    expect(p.locks('platform') + p.locks('company')).toBe(0)
    expect(app.http.count(PATHS.vip)).toBe(1)
  })

  it('ignores a sideways scroll of a table', async () => {
    await open({ before: (pl) => pl.storage.seed(MEMBER) })
    // Dispatched on the frame around the table, as a sideways swipe would do; it must not be taken
    // for a tap on a row.
    app.page().querySelector('.market-board__platform .data-con__frame')?.dispatchEvent(new Event('scroll'))
    // Longer than the 2000 ms a members-only redirect waits, so a delayed navigation would show up
    // in the checks below.
    await settle(app, 2500)
    expect(app.ui.toasts).toEqual([])
    expect(app.navigations.filter((n) => n.kind === 'navigateTo')).toEqual([])
    expect(app.http.count(PATHS.check)).toBe(0)
  })

  it('"实体入驻" opens the entry form with the selected chip, or does nothing for a verified-less member', async () => {
    // This status answers just the first check; another is set before the second tap on the same
    // button.
    await open({ before: (pl) => pl.http.reply(PATHS.check, status(0, 1, 2), { times: 1 }) })
    await tap(p.chip('区域2'))
    await tap(app.page().querySelector<HTMLElement>('.head-nav__right') ?? undefined)
    await app.pressBack()
    app.http.reply(PATHS.check, status(1, 0, -1))
    await tap(app.page().querySelector<HTMLElement>('.head-nav__right') ?? undefined)
    await settle(app, 2500)
    // Two taps but one address: the second status opened nothing. The id and name are those of the
    // chip selected before the first tap, not of the default one.
    expect(p.pushed()).toEqual([
      `/pagesB/join_st/index?rid=1&yijiId=5002&yijiName=${encodeURIComponent('区域2')}`,
    ])
    expect(app.ui.toasts).toEqual([])
  })
})
