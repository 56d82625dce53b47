/*
 * Runs the messages page on a fake clock and checks its unread badge, its group list and the
 * dialog for joining a group. `open` signs a member in, answers the list and count requests and
 * lets the page settle; the tests then tap by label or by test name and read the toasts and pushed
 * pages. The list holds one joined and one unjoined group, so a single setup serves both the
 * speaking and the joining path.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestApp, type TestApp } from '@/testing'
import { Blank, MEMBER, ok, pushed, settle, tap, tapText, toastTitles } from '@/testing/kit'

const LIST = '/index2/get-zu'
const COUNT = '/index/get-sixinnum'
const JOIN = '/index2/jiaru-zu'

let app: TestApp
// Set before the app exists, so that the timers the page starts run on the fake clock that
// `settle` moves on.
beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  app?.unmount()
  vi.useRealTimers()
})

const groups = ok({
  list: [
    { id: 1, title: '山西动力煤交流群', img: '', is_jiaru: 1 },
    { id: 4, title: '鄂尔多斯煤矿直发', img: '', is_jiaru: 0 },
  ],
  page: 1,
})

/**
 * `count` is the unread number the server reports; 0 must draw no badge at all.
 */
async function open(count: number) {
  app = createTestApp({
    pages: { '/pagesA/member/buyvip/index': Blank, '/pagesA/square/tlz': Blank },
    before: (p) => {
      for (const [k, v] of Object.entries(MEMBER)) p.storage.set(k, v)
      p.http.reply(LIST, groups)
      p.http.reply(COUNT, ok({ count }))
    },
  })
  await app.open('/pages/xiaoxi/index')
  await settle(app)
}

describe('messages page', () => {
  it('draws a group title of the wrong shape as nothing and a count that is not finite as none', async () => {
    app = createTestApp({
      before: (p) => {
        for (const [k, v] of Object.entries(MEMBER)) p.storage.set(k, v)
        // The null row is dropped, but the row whose title is an object stays with an empty title,
        // which leaves one row of two.
        p.http.reply(
          LIST,
          ok({ list: [null, { id: 2, title: { text: '无烟煤供需群' }, is_jiaru: 0 }], page: 1 }),
        )
        p.http.reply(COUNT, ok({ count: Infinity }))
      },
    })
    await app.open('/pages/xiaoxi/index')
    await settle(app)
    expect(app.page().querySelectorAll('[data-test="group-row"]')).toHaveLength(1)
    expect(app.page().querySelector('[data-test="badge"]')).toBeNull()
    expect(app.page().textContent).not.toMatch(/object|text|Infinity/)
  })

  it('shows the unread badge only for a count, and opens only joined groups', async () => {
    await open(0)
    expect(app.page().querySelector('[data-test="badge"]')).toBeNull()
    expect(app.http.last(LIST).fields).toMatchObject({ pageNum: '1', pageSize: '10', search_name: '' })
    await tapText(app, '鄂尔多斯煤矿直发')
    expect(toastTitles(app)).toEqual(['请先加入讨论组'])
    // Only group 1 is joined, so the pushed address must carry `tlz_id=1`; the refused tap before
    // it pushed nothing.
    await tap(app, 'speak')
    expect(pushed(app)).toEqual(['/pagesA/square/tlz?tlz_id=1'])
  })

  it('joins: 510 closes the dialog and opens the VIP page about 2000 ms later; another error keeps it', async () => {
    await open(3)
    expect(app.page().querySelector('[data-test="badge"]')?.textContent).toBe('3')
    // The refusal leaves the dialog open, so the second confirm below works without tapping "join"
    // again.
    app.http.reply(JOIN, { code: 400, msg: '讨论组已满' })
    await tap(app, 'join')
    expect(app.text()).toContain('您确定要加入【鄂尔多斯煤矿直发】讨论组吗？')
    await tapText(app, '确定')
    expect(app.text()).toContain('您确定要加入')
    app.http.reply(JOIN, { code: 510, msg: '上限' })
    await tapText(app, '确定')
    expect(app.text()).not.toContain('您确定要加入')
    expect(toastTitles(app)).toEqual(['讨论组已满', '已达上限，请开通VIP后再加入'])
    // Nothing may be pushed after 1999 ms; one more millisecond opens the VIP page, which leaves
    // the toast time to be read.
    await settle(app, 1999)
    expect(pushed(app)).toEqual([])
    await settle(app, 1)
    expect(pushed(app)).toEqual(['/pagesA/member/buyvip/index'])
  })
})
