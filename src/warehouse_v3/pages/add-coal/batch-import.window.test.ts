/*
 * Checks that a sheet of a thousand rows is listed through a window: only rows near the view are
 * in the page, while the counts and the editor work on all of them. The test picks the sheet,
 * looks at what is drawn, fakes a scroll to row 801 and opens a row there. The scroll has to be
 * simulated by replacing the list's measured position and then sending scroll events, since
 * nothing is really moved.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import * as XLSX from '@e965/xlsx'
import { createTestApp, type TestApp } from '@/testing'
import { Blank, settle, tap, toastTitles } from '@/testing/kit'
import { refreshWarehouseBases } from '@/common/warehouse/client'
import { ok } from '../../common/warehouse.fixtures'

const ROWS = 1000
/**
 * Turns a row number into a scroll offset, so it has to agree with the row height the list works
 * with.
 */
const ROW_PX = 84

function workbook(): ArrayBuffer {
  const rows: unknown[][] = [['煤种名称', '煤种类型', '全水分']]
  // Every tenth row gets no moisture and is invalid: 100 of the 1000, which leaves the 900
  // expected below.
  for (let i = 1; i <= ROWS; i++) rows.push([`煤${i}`, '动力煤', i % 10 ? 8 : ''])
  const book = XLSX.utils.book_new()
  XLSX.utils.book_append_sheet(book, XLSX.utils.aoa_to_sheet(rows), 'S1')
  return XLSX.write(book, { type: 'array', bookType: 'xlsx' }) as ArrayBuffer
}

describe('the batch import list of a long sheet', () => {
  let app: TestApp
  beforeEach(async () => {
    vi.useFakeTimers()
    app = createTestApp({ pages: { 'warehouse_v3/pages/index/index': Blank } })
    refreshWarehouseBases()
    app.http.reply('/api/v1/calculate.php', ok({}))
    await app.open('/warehouse_v3/pages/add-coal/batch-import')
  })
  afterEach(() => {
    app.unmount()
    vi.useRealTimers()
  })

  const drawn = () =>
    Array.from(
      app.page().querySelectorAll('[data-test="import-row"] .import-row__head span:first-child'),
    ).map((el) => el.textContent)

  it('draws only the rows near the view, opens the editor on a row far down, and counts every row', async () => {
    app.platform.files.pickFile({ path: 'blob:book', name: 'a.xlsx' }, workbook())
    await tap(app, 'pick-sheet')
    await vi.waitFor(() => expect(toastTitles(app)).toEqual(['解析完成']))
    await settle(app)
    expect(drawn().length).toBeGreaterThan(0)
    // The limit is far below 1000 but leaves the list room for some extra rows around the view.
    expect(drawn().length).toBeLessThan(40)
    expect(drawn()[0]).toBe('煤1')
    expect(app.text()).toContain(`900/${ROWS}`)

    // Scrolled down to row 801: the list's top is that many rows above the view.
    const list = app.page().querySelector<HTMLElement>('.windowed-list')!
    // The top lies 800 × 84 = 67200 px above the view, so row 801 is the first one in sight.
    vi.spyOn(list, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, -800 * ROW_PX, 375, ROWS * ROW_PX))
    window.dispatchEvent(new Event('scroll'))
    // Scroll events on elements do not bubble, so the list and each of its ancestors gets one,
    // besides the window.
    for (let el: HTMLElement | null = list; el; el = el.parentElement) el.dispatchEvent(new Event('scroll'))
    await vi.advanceTimersByTimeAsync(50)
    await settle(app)
    expect(drawn()).toContain('煤801')
    expect(drawn()).not.toContain('煤1')
    // The counts must not change with the scroll position, as they cover rows that are not drawn.
    expect(app.text()).toContain(`900/${ROWS}`)
    expect(app.text()).toContain('无效 100')

    // 810 is a multiple of ten, so this row lacks its moisture and the editor must show that
    // reason.
    const row = Array.from(app.page().querySelectorAll<HTMLElement>('[data-test="import-row"]')).find((el) =>
      el.textContent?.includes('煤810'),
    )!
    row.click()
    await settle(app)
    // The editor is looked up in the whole document, so it need not sit inside the page's element.
    const name = document.querySelector<HTMLInputElement>('[data-test="ed-coal_name"]')
    expect(name?.value).toBe('煤810')
    expect(document.body.textContent).toContain('全水(Mt)必填')
  })
})
