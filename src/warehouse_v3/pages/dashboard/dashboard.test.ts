/*
 * Checks the dashboard's derived figures as pure functions, then the mounted page against replies
 * from the dashboard address. The pure cases lay a few fields over dashboardDefaults and compare
 * numbers or texts. The page cases register a reply, open the page, flush and read what is drawn,
 * including what must stay hidden when the record lacks money or holds values of the wrong type.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createTestApp, type TestApp } from '@/testing'
import { find, tap } from '@/testing/kit'
import { refreshWarehouseBases } from '@/common/warehouse/client'
import { ok } from '../../common/warehouse.fixtures'
import { batchProgress, categoryLabel, chartBars, dashboardDefaults, periodFigures } from './dashboardView'

const DASH = '/v1/warehouse/dashboard'

describe('dashboard figures', () => {
  // Losses count against the period as well: 10 − 4 − 1 gives 5. The net may go below zero and is
  // not clamped.
  it.each([
    [{ in: 10, out: 4, loss: 1 }, 5],
    [{ in: 1, out: 4.5, loss: 0 }, -3.5],
  ])('net change of %j is %d', (summary, net) => {
    expect(periodFigures({ ...dashboardDefaults(), summary: { label: '', ...summary } }).net).toBe(net)
  })

  it('a summary in of 0 wins over month_in', () => {
    // Guards the difference between 0 and missing: a plain truthiness test would fall back to 50.
    expect(periodFigures({ ...dashboardDefaults(), month_in: 50, summary: { label: '', in: 0 } }).in).toBe(0)
  })

  // A plan of 0 gives no share. 120 of 100 tonnes is capped at 100% while the weight itself stays
  // uncapped, and without trucks just the weight remains.
  it.each([
    [{ planned_quantity: 0, truck_count: 3, shipped_weight: 90 }, '90 吨 · 3车'],
    [{ planned_quantity: 100, truck_count: 4, shipped_weight: 120 }, '120 / 100 吨 · 100% · 4车'],
    [{ shipped_weight: 1234.4 }, '1,234 吨'],
  ])('progress of %j', (batch, text) => {
    expect(batchProgress(batch)).toBe(text)
  })

  it.each([
    ['2026-12', true, '12月'],
    ['2026-12-28', false, '12-28'],
    ['12-28', false, '12-28'],
  ])('labels %s', (category, byMonth, label) => {
    expect(categoryLabel(category, byMonth)).toBe(label)
  })

  it('draws values under 10 against the scale 10, with a stub for 0', () => {
    const { scale, bars } = chartBars({
      ...dashboardDefaults(),
      chart_data: {
        categories: ['2026-12-01', '2026-12-02'],
        series: [{ data: [5, 0] }, { data: [0.1, 2] }],
      },
    })
    // The largest value is 5, so the floor of 10 applies: 5 becomes 50% and 2 becomes 20%. An out
    // value of 0.1 would be 1% and is raised to 2%.
    expect(scale).toBe(10)
    expect(bars.map((b) => [b.inHeight, b.outHeight])).toEqual([
      ['50%', '2%'],
      ['calc(4 * var(--rpx))', '20%'],
    ])
  })
})

describe('dashboard page', () => {
  let app: TestApp
  beforeEach(() => {
    app = createTestApp()
    refreshWarehouseBases()
  })
  afterEach(() => app.unmount())

  it('hides the money without total_value and loads a range tapped during a load once it ends', async () => {
    // Holds the resolve function of the first request, so the case itself decides when that load
    // ends.
    let answer: (v: unknown) => void = () => {}
    app.http.replyWith(DASH, () => new Promise((resolve) => (answer = resolve)), { times: 1 })
    await app.open('/warehouse_v3/pages/dashboard/dashboard')
    // The year is tapped while the month is still loading; the count of 1 shows that the tap
    // starts no second request yet.
    await tap(app, 'range-year')
    expect(app.http.count(DASH)).toBe(1)
    // Carries an amount, so the 900 would appear if the page failed to hide money when total_value
    // is absent.
    const movement = { record_type: 'in', coal_name: '甲', quantity: 5, amount: 900, coal_id: 3 }
    // Registered before the first load is answered, because the held-back year request goes out
    // right after that.
    app.http.reply(
      DASH,
      ok({
        total_stock: 300,
        summary: { label: '近1年', in: 10, out: 4, loss: 1 },
        recent_records: [movement],
      }),
    )
    answer(
      ok({
        total_stock: 100,
        month_in: 10,
        month_out: 4,
        month_loss: 1,
      }),
    )
    await app.flush()
    expect(app.http.all(DASH).map((r) => (r.fields as { period: string }).period)).toEqual(['month', 'year'])
    const text = app.text()
    // Both replies give a net of 5, so it is the yearly label below that proves the second one was
    // drawn.
    expect(find(app, 'key-net').textContent).toBe('5')
    expect(text).toContain('近1年净变化')
    for (const hidden of ['收入', '总估值', '估值Top', '900']) expect(text).not.toContain(hidden)
    expect(text).toContain('暂无异常')
    expect(text).toContain('5 吨')
    // The only movement is an inbound one, so the loss filter leaves an empty list.
    await tap(app, 'filter-loss')
    expect(app.text()).toContain('暂无流水记录')
  })

  it('draws a key coal’s name sent as an object as no name', async () => {
    // Turned into text, this name would read "[object Object]", which the check below looks for.
    app.http.reply(DASH, ok({ total_stock: 1, top_by_stock: [{ id: 1, coal_name: { n: 1 }, stock: 5 }] }))
    await app.open('/warehouse_v3/pages/dashboard/dashboard')
    await app.flush()
    expect(app.page().querySelector('.dashboard__top-row')?.textContent).not.toContain('object')
  })

  it('draws bent short lists as missing data: the first row null, a type as an object, a figure 1e999', async () => {
    const coal = { id: 2, coal_name: '准格尔4600混煤', coal_type: { text: '动力煤' }, actual_stock: 65 }
    // The null stands in front of a good row to show that it does not take the rest of the list
    // with it. Infinity is what JSON parsing makes of 1e999.
    app.http.reply(
      DASH,
      ok({
        total_stock: 100,
        low_stock: [null, coal],
        by_type: [{ type: { text: '动力煤' }, stock: Infinity }],
        recent_records: [null, { id: 9, record_type: 'in', coal_name: { t: 1 }, quantity: Infinity }],
      }),
    )
    await app.open('/warehouse_v3/pages/dashboard/dashboard')
    await app.flush()
    const shown = app.text()
    expect(shown).toContain('准格尔4600混煤')
    // Catches the usual traces of a value printed without a check, raw JSON included.
    expect(shown).not.toMatch(/\[object Object\]|Infinity|NaN|null|undefined|\{"/)
  })
})
