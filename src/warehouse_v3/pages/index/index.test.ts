/*
 * Opens the warehouse home page in a test app with scripted replies and checks what it shows, asks
 * for and stores. A fresh app with a signed-in token and fake timers is built for each page test,
 * and the usual replies are set before any page opens. A test then lays its own reply over them,
 * often for one request only, and reads the shown text or the sent queries. One indicator test
 * runs without the app.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestApp, type TestApp } from '@/testing'
import { Blank, find, settle, tap } from '@/testing/kit'
import { refreshWarehouseBases } from '@/common/warehouse/client'
import { ok, THERMAL, warehouseReplies } from '../../common/warehouse.fixtures'
import { keyIndicators } from './homeView'

// Neither an object nor a flag can be shown as a figure, so both take the fallback dash and keep
// the unit of their slot.
it('draws an indicator sent as an object or a flag as a dash with its unit', () => {
  expect(keyIndicators({ coal_type: '动力煤', calorific_value: { v: 1 }, sulfur: true } as never)).toEqual([
    { label: '热值', text: '-kcal' },
    { label: '全硫', text: '-%' },
  ])
})

const HOME = '/warehouse_v3/pages/index/index'

describe('warehouse home', () => {
  let app: TestApp
  beforeEach(() => {
    vi.useFakeTimers()
    app = createTestApp({
      pages: { 'pagesA/member/buyvip/index': Blank },
      before: (p) => p.storage.set('VAZEZIZOV_APP_Authorization', 'tok'),
    })
    refreshWarehouseBases()
    warehouseReplies(app)
  })
  afterEach(() => {
    app.unmount()
    vi.useRealTimers()
  })

  // Bodies of the list requests in sending order, so at(-1) is the latest query.
  const listQueries = () => app.http.all('/v1/warehouse/coal/list').map((r) => r.body)

  it('draws a bent coal list as missing data: the first coal null, texts as objects, a figure 1e999', async () => {
    // Infinity is what JSON parsing yields for 1e999. The calorific value stays good, to prove
    // that one bad field doesn't take the rest of the item with it.
    const bent = {
      ...THERMAL,
      id: 42,
      coal_name: { text: '准格尔' },
      origin: { text: '鄂尔多斯' },
      sulfur: Infinity,
    }
    app.http.reply('/v1/warehouse/coal/list', ok({ list: [null, bent], pagination: { total: 2 } }))
    await app.open(HOME)
    const shown = app.text()
    // Each alternative is the trace a bad value leaves when it is joined into text unchecked.
    expect(shown).not.toMatch(/\[object Object\]|Infinity|NaN|null|undefined|\{"/)
    expect(shown).toContain('5520kcal')
    expect(shown).not.toContain('鄂尔多斯')
  })

  // Membership must not block loading: the dialog is held open while the figures and the list are
  // checked behind it, and only its confirmation leads to the membership page.
  it('a non-member sees the dialog while the figures and the list load', async () => {
    app.http.reply('/v1/warehouse/check-vip', ok({ is_vip: 0 }))
    app.storage.set('warehouse_v3_entering', Date.now())
    app.ui.answerModals('hold')
    await app.open(HOME)
    expect(app.ui.modals.map((m) => [m.title, m.content])).toEqual([['提示', '请先开通煤仓会员']])
    expect(app.text()).toContain('12,346')
    expect(app.text()).toContain('大同5500动力煤')
    expect(app.text()).toContain('5520kcal')
    expect(app.text()).toContain('0.62%')
    expect(app.text()).toContain('没有更多了')
    // The entering mark set before opening has been removed by the page.
    expect(app.storage.get('warehouse_v3_entering')).toBeUndefined()
    app.ui.resolveModal(true)
    await app.flush()
    expect(app.navigations.at(-1)?.url).toBe('/pagesA/member/buyvip/index')
  })

  // A new filter has to start at page 1, since page numbers of the old list mean nothing in the
  // new one. The encoded coal type in the query is 块煤, the chip with index 7.
  it('filters by 块煤 on page 1 and clears back to all types', async () => {
    await app.open(HOME)
    await tap(app, 'filter-open')
    find(app, 'chip-7').click()
    await tap(app, 'filter-ok')
    expect(listQueries().at(-1)).toBe(
      'scope=my&mode=stock&team_id=0&coal_type=%E5%9D%97%E7%85%A4&page=1&page_size=20',
    )
    await tap(app, 'filter-clear')
    expect(listQueries().at(-1)).toContain('coal_type=&page=1')
  })

  it('pages on reaching the bottom; a failed later page is asked again', async () => {
    // One item of three leaves more to load, so the hint invites another pull.
    app.http.reply('/v1/warehouse/coal/list', ok({ list: [THERMAL], pagination: { total: 3 } }), { times: 1 })
    await app.open(HOME)
    expect(app.text()).toContain('上拉加载更多')
    app.http.fail('/v1/warehouse/coal/list', {}, { times: 1 })
    await app.reachBottom()
    app.http.reply(
      '/v1/warehouse/coal/list',
      ok({ list: [{ ...THERMAL, id: 42 }], pagination: { total: 3 } }),
      { times: 1 },
    )
    await app.reachBottom()
    // The failed request must not advance the page number: page 2 is asked for twice, and page 3
    // would have skipped items.
    expect(listQueries().map((q) => /page=(\d+)/.exec(q)?.[1])).toEqual(['1', '2', '2'])
    expect(app.page().querySelectorAll('[data-test="coal"]')).toHaveLength(2)
  })

  // The refresh reply takes 500 ms, and the mode changes before it arrives. Waiting 600 ms lets
  // the late reply land, so the last check proves that it was ignored, not merely still on its
  // way.
  it('drops the reply of a mode the user has left', async () => {
    await app.open(HOME)
    app.http.reply(
      '/v1/warehouse/coal/list',
      ok({ list: [{ ...THERMAL, coal_name: '旧库存' }], pagination: { total: 1 } }),
      { delayMs: 500, times: 1 },
    )
    await app.pullDown()
    app.http.reply(
      '/v1/warehouse/coal/list',
      ok({ list: [{ ...THERMAL, coal_name: '备选煤' }], pagination: { total: 1 } }),
      { times: 1 },
    )
    await tap(app, 'mode-candidate')
    await settle(app, 600)
    expect(app.text()).toContain('备选煤')
    expect(app.text()).not.toContain('旧库存')
  })

  it('shows the guide once, also after a restart', async () => {
    await app.open(HOME)
    await tap(app, 'guide')
    expect(app.storage.get('has_seen_guide')).toBe(true)
    // A second app with the flag already stored plays the restart. The shared cleanup unmounts
    // only the first app, so this one is unmounted by hand.
    const again = createTestApp({ before: (p) => p.storage.set('has_seen_guide', true) })
    warehouseReplies(again)
    await again.open(HOME)
    expect(again.page().querySelector('[data-test="guide"]')).toBeNull()
    again.unmount()
  })

  // The first show without the flag must send no list request. With the flag set exactly one
  // follows, and the flag is removed so that the next show doesn't load the list again.
  it('a dirty list reloads on show, else only the figures', async () => {
    await app.open(HOME)
    const lists = app.http.count('/v1/warehouse/coal/list')
    app.runtime.top?.hooks.call('onShow')
    await app.flush()
    expect(app.http.count('/v1/warehouse/coal/list')).toBe(lists)
    app.storage.set('coal_list_dirty', 1)
    app.runtime.top?.hooks.call('onShow')
    await app.flush()
    expect(app.http.count('/v1/warehouse/coal/list')).toBe(lists + 1)
    expect(app.storage.get('coal_list_dirty')).toBeUndefined()
  })
})
