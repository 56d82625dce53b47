/*
 * Runs the terminal price list page inside a test app with scripted HTTP replies, under fake
 * timers and a clock set to 2026-04-25 10:00. Tests go through `open`, which signs the viewer in
 * and scripts the replies before the page loads, then tap elements and call `settle` to let
 * replies and delays run. Outcomes are read from the rendered page, the request log, the toasts
 * and the navigations. The shared `app` is replaced by each `open` and unmounted after the test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { TestPlatform } from '@/platform/testing'
import { createTestApp, type TestApp } from '@/testing'
import {
  actAs,
  companyRow,
  firstCells,
  locks,
  ok,
  PATHS,
  platformRow,
  type Viewer,
} from './terminal.fixtures'

const TITLE = '电厂终端收购价'
const URL = `/pagesB/zdsgj/list?id=1&rid=11&title=${encodeURIComponent(TITLE)}`

let app: TestApp
// The timers are faked before an app exists, so the page's own delays and its idea of today both
// follow the test clock.
beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(new Date('2026-04-25T10:00:00'))
})
// `app` is still undefined if the first test fails before creating it, hence the optional call.
// Unmounting comes first, while the fake clock is still in place.
afterEach(() => {
  app?.unmount()
  vi.useRealTimers()
})

/**
 * `before` runs after the default replies are scripted, so a test can put its own reply on the
 * same path, as the failing company list does.
 */
async function open(viewer: Viewer, before?: (p: TestPlatform) => void) {
  app = createTestApp({
    before: (p) => {
      actAs(p, viewer)
      p.http.replyWith(PATHS.list, (req) => {
        // The reply repeats the asked day and falls back to 2026-04-24 when none is asked. That is
        // one day before the test clock, so a page showing its own today instead of the reply's
        // day would fail.
        const { date } = req.fields as { date: string }
        return ok({ list: [platformRow(1), platformRow(2)], date2: date || '2026-04-24' })
      })
      p.http.reply(PATHS.companies, ok({ list: [companyRow(1)], page: 1 }))
      before?.(p)
    },
  })
  await app.open(URL)
}

/**
 * The first flush lets pending replies reach the point where they start a timer, the advance fires
 * it, and the second flush lets its effects reach the page.
 */
const settle = async (ms = 0) => {
  await app.flush()
  await vi.advanceTimersByTimeAsync(ms)
  await app.flush()
}
const lastNav = () => app.navigations.at(-1)
const toastTitles = () => app.ui.toasts.map((t) => t.title)

describe('terminal price list', () => {
  it('loads both tables for the class and shows the day of the reply', async () => {
    await open('visitor')
    expect(app.page().querySelector('.head-nav')?.textContent).toContain(TITLE)
    expect(app.http.last(PATHS.list).fields).toMatchObject({ rid: '11', sort: '0', class_id: '1', date: '' })
    expect(app.http.last(PATHS.companies).fields).toMatchObject({ pageSize: '1000', class_id: '1' })
    expect(app.page().querySelector('.zdsgj-list__date')?.textContent).toContain('2026-04-24')
    // Platform rows come before company rows. The tap tests rely on this order: cells 0 and 1 are
    // platform rows, cell 2 is the company row.
    expect(firstCells(app.page()).map((c) => c.textContent)).toEqual(['位置1', '位置2', '公司1'])
  })

  // A visitor gets the locks without a membership request being sent. A member is asked about once
  // and stays locked, because the scripted reply lacks the second membership row that the vip's
  // has.
  it.each([
    // Two platform rows with price and change, one company row with its price.
    ['visitor', 5, 0],
    ['member', 5, 1],
    ['vip', 0, 1],
  ] as const)('shows a %s %i locks after %i membership checks', async (viewer, locked, checks) => {
    await open(viewer)
    expect(locks(app.page())).toBe(locked)
    expect(app.http.count(PATHS.vip)).toBe(checks)
  })

  it('reloads the company prices but not the platform prices when shown again', async () => {
    await open('vip')
    await app.open('/pagesB/zdsgj/kengkou?qiye=a&weizhi=b')
    await app.pressBack()
    expect(app.http.count(PATHS.companies)).toBe(2)
    expect(app.http.count(PATHS.list)).toBe(1)
  })

  it('keeps the rows and tells the message when a list fails', async () => {
    // Only the company list is refused, so the two platform rows must remain on the page.
    await open('vip', (p) => p.http.reply(PATHS.companies, { code: 400, msg: '参数错误', data: null }))
    expect(toastTitles()).toContain('参数错误')
    expect(app.ui.toasts.at(-1)).toMatchObject({ icon: 'none', duration: 2000 })
    expect(firstCells(app.page())).toHaveLength(2)
  })
})

describe('a row tap', () => {
  it('asks a visitor to sign in first and opens the sign-in page 2000 ms later', async () => {
    await open('visitor')
    firstCells(app.page())[0].click()
    await settle()
    expect(toastTitles()).toContain('请您先登录')
    // The sign-in check has to come before the status request, so none may have been sent by now.
    expect(app.http.count(PATHS.status)).toBe(0)
    await settle(2000)
    expect(lastNav()?.url).toBe('/pages/login/login')
  })

  it('sends a non-member to the VIP page 2000 ms after the notice', async () => {
    await open('member')
    firstCells(app.page())[0].click()
    await settle()
    expect(app.ui.toasts.at(-1)).toMatchObject({ title: '此为会员专属功能，请开通VIP会员', mask: true })
    const before = app.navigations.length
    // Stopping at 1999 ms and then adding 1 ms pins the delay to exactly 2000 ms, neither earlier
    // nor later.
    await settle(1999)
    expect(app.navigations.length).toBe(before)
    await settle(1)
    expect(lastNav()?.url).toBe('/pagesA/member/buyvip/index')
  })

  it('opens the point page for a platform row and the company page for a company row', async () => {
    await open('vip')
    // Cell 1 is the second platform row, so the address carries 终端2 and 位置2, both percent-encoded.
    firstCells(app.page())[1].click()
    await settle()
    expect(lastNav()).toMatchObject({
      url: `/pagesB/zdsgj/kengkou?qiye=${encodeURIComponent('终端2')}&weizhi=${encodeURIComponent('位置2')}`,
      ok: true,
    })
    await app.pressBack()
    // Cell 2 is the company row made by `companyRow(1)`, whose id is 9000 + 1 = 9001.
    firstCells(app.page())[2].click()
    await settle()
    expect(lastNav()).toMatchObject({ url: '/pagesB/zdsgj/kengkou_shiti?shitiqiye_id=9001', ok: true })
  })

  it('is not a sideways scroll', async () => {
    await open('vip')
    const before = app.navigations.length
    // A scroll event must start neither a navigation nor the status request that a tap leads to.
    app.page().querySelector('.data-con__frame')?.dispatchEvent(new Event('scroll'))
    await settle()
    expect(app.navigations.length).toBe(before)
    expect(app.http.count(PATHS.status)).toBe(0)
  })
})

describe('the date picker', () => {
  // The popup is looked up in the document body, not within the page. Being a function, it finds
  // the element present at the time of the call.
  const picker = () => document.body.querySelector<HTMLElement>('.van-popup .van-picker')

  it('sends the chosen day and shows the day of the reply; cancelling asks nothing', async () => {
    await open('vip')
    app.page().querySelector<HTMLElement>('.zdsgj-list__date')?.click()
    await settle()
    expect(picker()?.textContent).toContain('请选择开始日期')
    picker()?.querySelector<HTMLElement>('.van-picker__cancel')?.click()
    await settle(500)
    // One request is the initial load, so opening and cancelling the picker added none.
    expect(app.http.count(PATHS.list)).toBe(1)

    app.page().querySelector<HTMLElement>('.zdsgj-list__date')?.click()
    await settle()
    // The third column holds the days.
    const days = picker()?.querySelectorAll<HTMLElement>('.van-picker-column')[2]
    const options = [...(days?.querySelectorAll<HTMLElement>('.van-picker-column__item') ?? [])]
    // The picker stops at today.
    expect(options.at(-1)?.textContent).toBe('25')
    options.find((o) => o.textContent === '10')?.click()
    await settle()
    picker()?.querySelector<HTMLElement>('.van-picker__confirm')?.click()
    await settle()
    expect(app.http.last(PATHS.list).fields).toMatchObject({ date: '2026-04-10', class_id: '1' })
    expect(app.page().querySelector('.zdsgj-list__date')?.textContent).toContain('2026-04-10')
  })

  it('closes on the back key before the page goes', async () => {
    await open('vip')
    // A second copy of the page is opened so that one lies beneath it and the last back press has
    // somewhere to go.
    await app.open(URL)
    app.page().querySelector<HTMLElement>('.zdsgj-list__date')?.click()
    await settle()
    const depth = app.runtime.stack.length
    // The first back press only closes the picker and leaves the stack as deep as before; the
    // second removes the page.
    await app.pressBack()
    expect(app.runtime.stack.length).toBe(depth)
    await app.pressBack()
    expect(app.runtime.stack.length).toBe(depth - 1)
  })
})

describe('实体入驻', () => {
  it.each([
    [{ is_yanzheng: 1, is_shitiqiye: -1, is_vip: 1 }, 'open'],
    [{ is_yanzheng: 1, is_shitiqiye: 0, is_vip: 1 }, '实体企业审核中，请耐心等待'],
    [{ is_yanzheng: 0, is_shitiqiye: -1, is_vip: 0 }, '此为会员专属功能，请开通VIP会员'],
  ])('follows the user status %o', async (status, outcome) => {
    // This status reply replaces the one `actAs` scripted, so the outcome depends on the table row
    // and not on the viewer.
    await open('vip', (p) => p.http.reply(PATHS.status, ok(status)))
    app.page().querySelector<HTMLElement>('.head-nav__right')?.click()
    await settle()
    if (outcome === 'open')
      expect(lastNav()?.url).toBe(
        `/pagesB/join_st/index?rid=11&yijiId=1&yijiName=${encodeURIComponent(TITLE)}`,
      )
    else expect(toastTitles()).toContain(outcome)
  })
})
