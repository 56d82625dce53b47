/*
 * Drives the stock history page in a test app with fake timers and scripted replies from a single
 * endpoint. The cases follow the list through its paging, through the ticket pictures and loss
 * labels of its records, and through a change of tab while a request is still running.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestApp, type TestApp } from '@/testing'
import { tapText } from '@/testing/kit'
import { refreshWarehouseBases } from '@/common/warehouse/client'
import { ok } from '../../common/warehouse.fixtures'

const HISTORY = '/warehouse_v3/pages/history/history?coalId=41'
const row = (n: number) => ({ id: n, record_type: 'in', record_date: '2026-12-01', quantity: n })

describe('stock history', () => {
  let app: TestApp
  beforeEach(() => {
    vi.useFakeTimers()
    app = createTestApp()
    refreshWarehouseBases()
  })
  afterEach(() => {
    app.unmount()
    vi.useRealTimers()
  })

  it('a page of 20 keeps loading more; the empty next page ends it', async () => {
    // This reply serves one request only, so the reply set after opening answers page 2. Its 20
    // rows fill a page of 20, which leaves open whether more follow.
    app.http.reply('/api/coal_detail.php', ok({ list: Array.from({ length: 20 }, (_, i) => row(i + 1)) }), {
      times: 1,
    })
    await app.open(HISTORY)
    expect(app.text()).toContain('上拉加载更多')
    app.http.reply('/api/coal_detail.php', ok({ list: [] }))
    await app.reachBottom()
    expect(app.text()).toContain('没有更多了')
    expect(app.page().querySelectorAll('.history__card')).toHaveLength(20)
    // The empty `record_type` means that no type filter was chosen.
    expect(app.http.last('/api/coal_detail.php').body).toBe('id=41&page=2&page_size=20&record_type=')
  })

  it('shows ticket links for the four forms of bill_images and loss types by label', async () => {
    // The forms are a JSON array, a comma-separated list, a bare name and a JSON string. The last
    // two entries, an empty array and blanks, must give no link, hence four links for six records.
    const forms = ['["a.jpg","b.jpg"]', 'a.jpg, b.jpg', 'a.jpg', '"a.jpg"', '[]', '  ']
    app.http.reply(
      '/api/coal_detail.php',
      ok({
        list: [
          ...forms.map((bill_images, i) => ({ ...row(i + 1), bill_images })),
          { record_type: 'loss', quantity: 1, loss_type: 'theft' },
        ],
      }),
    )
    await app.open(HISTORY)
    const links = [...app.page().querySelectorAll<HTMLElement>('.history__bill')]
    expect(links).toHaveLength(4)
    for (const link of links) link.click()
    await app.flush()
    expect(app.ui.previews.map((p) => p.urls.length)).toEqual([2, 2, 1, 1])
    // A bare file name is resolved below `/api/`.
    expect(app.ui.previews[0].urls[0]).toMatch(/\/api\/a\.jpg$/)
    expect(app.text()).toContain('人为损耗')
  })

  it('a tab change drops the reply of the tab left', async () => {
    // The first reply takes 300 ms and is still on its way when the tab changes. The 400 ms step
    // further down lets it arrive after the new one, where it must be dropped.
    app.http.reply('/api/coal_detail.php', ok({ list: [{ ...row(1), remarks: '旧的' }] }), {
      delayMs: 300,
      times: 1,
    })
    await app.open(HISTORY)
    app.http.reply('/api/coal_detail.php', ok({ list: [{ ...row(2), record_type: 'out', remarks: '新的' }] }))
    await tapText(app, '出库')
    await vi.advanceTimersByTimeAsync(400)
    await app.flush()
    expect(app.text()).toContain('新的')
    expect(app.text()).not.toContain('旧的')
    expect(app.http.last('/api/coal_detail.php').body).toContain('record_type=out')
  })
})
