/*
 * Runs the purchase point page against scripted replies for a visitor and a member with the main
 * membership. `open` sets up the viewer through `actAs`, answers the product list with `rows` and
 * navigates to the point in `URL`. The tests then look at the list request, the locked prices, the
 * effect of returning to the page and the addresses that taps lead to. Every test gets its own app
 * and a fake clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestApp, type TestApp } from '@/testing'
import { actAs, firstCells, locks, ok, PATHS, type Viewer } from './terminal.fixtures'

const URL = `/pagesB/zdsgj/kengkou?qiye=${encodeURIComponent('秦皇岛港')}&weizhi=${encodeURIComponent('东港区')}`
const rows = [
  {
    zhongduan: '秦皇岛港',
    weizhi: '东港区',
    pinzhong: 'Q5800',
    price: '868',
    rihuan: 5,
    date: '2026-04-24',
    user_name: '王磊',
    class_id: 1103,
  },
  {
    zhongduan: '秦皇岛港',
    weizhi: '东港区',
    pinzhong: 'Q5500',
    price: '821',
    rihuan: -3,
    date: '2026-04-24',
    user_name: '刘洋',
    class_id: 1103,
  },
]

let app: TestApp
beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  app?.unmount()
  vi.useRealTimers()
})

async function open(viewer: Viewer) {
  app = createTestApp({
    before: (p) => {
      actAs(p, viewer)
      p.http.reply(PATHS.point, ok({ list: rows, page: 1 }))
    },
  })
  await app.open(URL)
}

describe('purchase point page', () => {
  it("lists the point's products under its name and position", async () => {
    await open('visitor')
    expect(app.http.last(PATHS.point).fields).toMatchObject({
      pageNum: '1',
      pageSize: '1000',
      weizhi: '东港区',
      zhongduan: '秦皇岛港',
    })
    expect(app.page().querySelector('.head-nav__title')?.textContent).toBe('秦皇岛港')
    expect(app.page().querySelector('.zdsgj-kk__weizhi')?.textContent).toBe('东港区')
    expect(firstCells(app.page()).map((c) => c.textContent)).toEqual(['Q5800', 'Q5500'])
    // A visitor is never asked about memberships and sees every price locked; the change column is plain.
    expect(app.http.count(PATHS.vip)).toBe(0)
    expect(locks(app.page())).toBe(2)
  })

  it('takes the membership back before each check', async () => {
    await open('vip')
    expect(locks(app.page())).toBe(0)
    // The check made on return never gets an answer, so the two locks can only come from the page
    // dropping the membership before it asks. A page that waited for the reply would still show
    // the prices.
    app.http.hang(PATHS.vip)
    await app.open('/pagesB/zdsgj/list?id=1&rid=11&title=x')
    await app.pressBack()
    expect(app.http.count(PATHS.vip)).toBe(3)
    expect(locks(app.page())).toBe(2)
  })

  it('opens the product page from a row without any gate', async () => {
    await open('visitor')
    // Index 1 is the Q5500 row, whose numeric `class_id` 1103 ends up as text in the address.
    firstCells(app.page())[1].click()
    await app.flush()
    expect(app.navigations.at(-1)?.url).toBe(
      `/pagesB/zdsgj/kengkou_view?qiye=${encodeURIComponent('秦皇岛港')}&weizhi=${encodeURIComponent('东港区')}&pinming=Q5500&class_id=1103`,
    )
    expect(app.http.count(PATHS.status)).toBe(0)
  })

  it('moves the tab selection, flips the arrow and opens the application with rid 1', async () => {
    await open('visitor')
    // The elements are captured once and read again after the tap, so the page has to update the
    // same nodes, not replace them.
    const tabs = [...app.page().querySelectorAll<HTMLElement>('.zdsgj-kk__tab')]
    expect(tabs.map((t) => t.textContent)).toEqual(['采购煤炭', '汽运找车', '洗煤厂', '化验室'])
    tabs[2].click()
    await app.flush()
    expect(tabs.map((t) => t.classList.contains('is-on'))).toEqual([false, false, true, false])
    const more = app.page().querySelector<HTMLElement>('.zdsgj-kk__more')
    more?.click()
    await app.flush()
    expect(more?.querySelector('.van-icon-arrow-up')).not.toBeNull()
    app.page().querySelector<HTMLElement>('.zdsgj-kk__join')?.click()
    await app.flush()
    expect(app.navigations.at(-1)?.url).toBe(
      `/pagesB/join/index?rid=1&qiye=${encodeURIComponent('秦皇岛港')}`,
    )
    // The navigation record shows what was asked for; this shows that the page really opened.
    expect(app.runtime.top?.path).toBe('pagesB/join/index')
  })
})
