/*
 * Drives the blending page by taps to pin what it sends when a plan is saved, listed or turned
 * into a stock bill. Before each case a new app is built under fake timers, with replies ready for
 * the coal list and the calculation; the case adds its own plan or bill reply before tapping.
 * `manualPair` then brings the page to a manual blend that the save and bill buttons can work on.
 * Results are read from the request bodies, toasts, modals and open popups.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import type { TestApp } from '@/testing'
import { Blank, lastToast, settle } from '@/testing/kit'
import { ok } from '../../common/warehouse.fixtures'
import { memberApp, PAGE, pageTaps } from './blendingApp.fixtures'
import { calculateReply, coalList, POWER_LIST } from './blending.fixtures'

const PLAN = '/api/v1/plan.php'
const BILL = '/api/v1/stock.php'

let app: TestApp
// Loads the page module once, under real timers, before beforeEach switches to fake ones.
beforeAll(() => import('./index.vue'))
beforeEach(() => {
  // Must come before the app is built, so that timers started by the app are fake as well.
  vi.useFakeTimers()
  app = memberApp({ 'warehouse_v3/pages/blending/plan-detail': Blank })
  app.http.reply('/v1/warehouse/coal/list', coalList(POWER_LIST))
  app.http.replyWith('/api/v1/calculate.php', () => calculateReply(600))
})
afterEach(() => {
  // Unmounting comes first, while the timers the app may still hold are the fake ones.
  app.unmount()
  vi.useRealTimers()
})

/**
 * Takes a getter because this line runs once, before beforeEach has put an app into the variable.
 */
const { q, all, click, button } = pageTaps(() => app)

/**
 * Listing and saving share one address and differ only in the path parameter, so saves have to be
 * filtered out.
 */
const saves = () => app.http.all(PLAN).filter((r) => r.url.includes('path=save'))

/**
 * The steps depend on each other: the coal picker opens only after manual mode and the next step.
 * The default two coals end up at a ratio of 0.5 each.
 */
async function manualPair(count = 2): Promise<void> {
  await app.open(PAGE)
  await click('[data-mode="manual"]')
  await button('下一步：选择煤种并调整配比')
  await click('.blend-add')
  for (const row of all('.coal-selector__coal').slice(0, count)) await click(row)
  await click('.coal-selector__confirm')
}

describe('saved plans', () => {
  it('saves a manual blend once however often 确认保存 is tapped, then closes the popup', async () => {
    app.http.reply(PLAN, ok({ id: 1 }), { delayMs: 300 })
    await manualPair()
    await button('💾 保存方案')
    // Both taps are raw clicks with nothing awaited between them, so the second lands while the
    // first save is still waiting out its 300 ms.
    q<HTMLElement>('.save-plan__confirm')?.click()
    q<HTMLElement>('.save-plan__confirm')?.click()
    // Longer than the reply's delay, so the answer has arrived before the saves are counted.
    await settle(app, 400)
    expect(saves()).toHaveLength(1)
    const body = JSON.parse(String(saves()[0].body)) as Record<string, unknown>
    expect(body).toMatchObject({
      user_id: 1001,
      coal_ids: '101,102',
      ratios: '0.5,0.5',
      category: 'power_coal',
    })
    // The snapshot travels as JSON text inside the JSON body, hence the second parse.
    expect(JSON.parse(String(body.result_data))).toMatchObject({ isSmart: false, coreCards: [] })
    expect(lastToast(app)).toMatchObject({ title: '✓ 方案已保存', icon: 'success' })
    expect(q('.save-plan')).toBeNull()
  })

  it('keeps the popup open after a failed save, and a later tap saves', async () => {
    // This reply serves one request only; the next save gets the successful one.
    app.http.reply(PLAN, { code: 500, message: '存储繁忙' }, { times: 1 })
    app.http.reply(PLAN, ok({ id: 2 }))
    await manualPair()
    await button('💾 保存方案')
    await click('.save-plan__confirm')
    expect(lastToast(app)?.title).toBe('保存失败: 存储繁忙')
    await click('.save-plan__confirm')
    expect(saves()).toHaveLength(2)
    expect(q('.save-plan')).toBeNull()
  })

  it('lists plans for the user; a record instead of a list shows 暂无历史方案; a plan without a snapshot stays', async () => {
    // The first opening gets a record, the second a real list, which also shows that reopening
    // asks the server again.
    app.http.reply(PLAN, ok({ not: 'a list' }), { times: 1 })
    app.http.reply(PLAN, ok([{ id: 1, plan_name: '旧方案', created_at: '2027-01-01 08:00:00' }]))
    await app.open(PAGE)
    await button('历史方案库')
    expect(app.http.last(PLAN).url).toMatch(/path=list.*user_id=1001/)
    expect(q('.history-plans__state')?.textContent).toBe('暂无历史方案')
    await click('.history-plans__close')
    await button('历史方案库')
    // The listed plan has just an id, a name and a date, so there is nothing to open.
    await click('.history-plans__row')
    expect(lastToast(app)?.title).toBe('该方案没有快照数据')
    expect(q('.history-plans')).not.toBeNull()
  })
})

describe('pre-allocation bill', () => {
  it('books each coal with 2 decimals after the question, and one tap while booking books once', async () => {
    app.http.reply(BILL, ok({ bill_ids: [1, 2] }), { delayMs: 200 })
    await manualPair()
    await button('🚚 生成出库单')
    expect(app.ui.modals.at(-1)).toMatchObject({
      title: '生成预配单',
      content: '确定要为【手动配比方案】生成预配单吗？\n这将扣减相应煤种库存。\n总出库量: 100吨',
    })
    // Counted while the bill's reply is still delayed, so the later rise by one is the reload that
    // follows the booking.
    const listed = app.http.count('/v1/warehouse/coal/list')
    // Tapped again during the 200 ms delay; the single bill request below proves that this tap was
    // ignored.
    await button('🚚 生成出库单')
    await settle(app, 300)
    expect(app.http.count(BILL)).toBe(1)
    // The bill booked the coals out: the library is read again for its new stock.
    expect(app.http.count('/v1/warehouse/coal/list')).toBe(listed + 1)
    // An exact match: quantities are texts with two decimals, 100 × 0.5 giving "50.00", while
    // prices and the total stay numbers.
    expect(JSON.parse(String(app.http.last(BILL).body))).toEqual({
      items: [
        { coal_id: '101', quantity: '50.00', unit_price: 720 },
        { coal_id: '102', quantity: '50.00', unit_price: 480 },
      ],
      total_quantity: 100,
      remark: '配煤方案自动生成 (手动配比方案)',
    })
    expect(app.ui.loadings[0]).toEqual({ op: 'show', title: '生成中...', mask: true })
    expect(lastToast(app)).toMatchObject({ title: '预配单已生成', icon: 'success' })
  })

  it('a refused bill says 系统错误; a manual result of other ratios counts as none', async () => {
    app.http.reply(BILL, { code: 400, message: '库存不足' })
    await manualPair(3)
    await button('🚚 生成出库单')
    // The server's own message is not shown for a refused bill, unlike for a failed save.
    expect(lastToast(app)?.title).toBe('系统错误')
    // From here the calculation fails, so after the third coal is removed the only result left
    // belongs to the old ratios of three coals.
    app.http.fail('/api/v1/calculate.php')
    await click(all('.coal-list__remove')[2])
    await settle(app, 500)
    // The refused bill is already in this count; an unchanged number at the end means no further
    // bill was sent.
    const before = app.http.count(BILL)
    await button('🚚 生成出库单')
    expect(lastToast(app)?.title).toBe('请先进行配比计算')
    await button('💾 保存方案')
    await click('.save-plan__confirm')
    expect(lastToast(app)?.title).toBe('没有可保存的方案数据')
    expect(app.http.count(BILL)).toBe(before)
  })
})
