/*
 * Walks through the VIP purchase page from the package cards to the payment page. `open` signs a
 * member in and answers the package and rights requests; the helpers below look the page up afresh
 * on each call, so they see the state after the latest flush. A purchase needs the agreement
 * ticked and a package selected before the buy button sends an order, and the tests cover each
 * missing step, a double tap and a failed request.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createTestApp, type TestApp } from '@/testing'
import { Blank, MEMBER, ok, toastTitles } from '@/testing/kit'

const BUY = '/index/buyvip2'
/**
 * Ids and prices mix texts and numbers on purpose. Three rows are of type 2, the yearly kind shown
 * first; the other two types have one row each. The title with tags must appear as plain text.
 */
const PACKAGES = [
  { id: 'a', title: '燧岩会员', price: '100.00', type: 2 },
  { id: 'b', title: '煤仓+配煤会员', price: '200', type: 2 },
  { id: 12, title: '<b>x</b>', price: 300, type: 2 },
  { id: 'q', title: '季卡', price: '50', type: 1 },
  { id: 'm', title: '月卡', price: '20', type: 3 },
]

let app: TestApp
afterEach(() => app?.unmount())

/**
 * `script` runs after the default replies are set, so a test can replace one by answering the same
 * path again.
 */
async function open(script: (p: TestApp['platform']) => void = () => {}) {
  app = createTestApp({
    pages: { 'pages/public/pay/index': Blank, 'pagesA/public/common/common': Blank },
    before: (p) => {
      p.storage.seed(MEMBER)
      p.http.reply('/index/getvipprice', ok(PACKAGES))
      p.http.reply(
        '/index/get-vipquanyi',
        ok([
          { id: 1, title: '动力煤' },
          { id: 2, title: '<img src=x onerror=alert(1)>' },
        ]),
      )
      script(p)
    },
  })
  await app.open('/pagesA/member/buyvip/index')
}

const cards = () => [...app.page().querySelectorAll<HTMLElement>('[data-test="vip-package"]')]
const buy = () =>
  [...app.page().querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.includes('立即开通'))
const shown = (test: string) => app.page().querySelector(`[data-test="${test}"]`)?.textContent?.trim()

describe('VIP purchase', () => {
  it('shows the yearly cards, prices the selection and keeps titles as text', async () => {
    await open()
    expect(cards()).toHaveLength(3)
    expect(cards()[2].textContent).toContain('<b>x</b>')
    expect(cards()[2].textContent).toContain('推荐')
    cards().forEach((c) => c.click())
    await app.flush()
    // 100 + 200 + 300 = 600, and three yearly packages cost 85 percent of that: 510 to pay, 90
    // saved.
    expect(shown('total1')).toBe('510')
    expect(shown('total2')).toBe('已省￥90')
    ;[...app.page().querySelectorAll<HTMLElement>('.buyvip__dur')][1].click()
    await app.flush()
    expect(cards()).toHaveLength(1)
    // The yearly cards are still selected but no longer on show, so they add nothing to the total.
    expect(shown('total1')).toBe('0')
  })

  it('draws packages and rights of the wrong shape as what they hold, without their raw text', async () => {
    await open((p) => {
      p.http.reply('/index/getvipprice', ok([null, { id: 'a', title: { t: 1 }, price: '100', type: 2 }]))
      p.http.reply('/index/get-vipquanyi', ok([{ id: 1, title: '动力煤' }, null]))
    })
    await app.flush()
    expect(cards()).toHaveLength(1)
    expect(cards()[0].querySelector('.buyvip__title')?.textContent).toBe('')
    expect(app.text()).toContain('动力煤')
    expect(app.text()).toContain('煤仓配煤')
  })

  it('asks for the agreement, then a selection, before any order', async () => {
    await open()
    buy()?.click()
    await app.flush()
    app.page().querySelector<HTMLElement>('[data-test="agree"]')?.click()
    await app.flush()
    buy()?.click()
    await app.flush()
    // The first tap lacks both the agreement and a selection, and only the agreement is asked for;
    // the second tap shows that the selection is checked next.
    expect(toastTitles(app)).toEqual(['请先阅读并同意服务协议', '请先选择套餐'])
    expect(app.http.count(BUY)).toBe(0)
  })

  it('sends one order for two fast taps and hands the reply money to the payment page', async () => {
    // The delay keeps the first order in flight while the second tap lands; an instant reply might
    // not exercise the guard. Its money is a cent below the 510 worked out on the page, so the
    // stored amount shows which of the two was used.
    await open((p) => p.http.reply(BUY, ok({ order_no: 'VIP1', money: '509.99' }), { delayMs: 50 }))
    cards().forEach((c) => c.click())
    app.page().querySelector<HTMLElement>('[data-test="agree"]')?.click()
    await app.flush()
    buy()?.click()
    buy()?.click()
    // This test runs on real timers, so the wait has to outlast the 50 ms reply.
    await new Promise((r) => setTimeout(r, 80))
    await app.flush()
    expect(app.http.count(BUY)).toBe(1)
    expect(app.http.last(BUY).fields).toEqual({ m_id: '1001', vip_id: 'a,b,12', code: '', xzType: '2' })
    expect(JSON.parse(String(app.storage.get('VAZEZIZOV_payInfo')))).toEqual({
      order_no: 'VIP1',
      money: '509.99',
    })
    expect(app.navigations.at(-1)?.url).toBe('/pages/public/pay/index?orderType=buyVip')
  })

  it('frees the guard when the order cannot be sent', async () => {
    // Fails a single time, so the second tap reaches the reply set below. A count of 2 proves that
    // the failure released the guard.
    await open((p) => p.http.fail(BUY, {}, { times: 1 }))
    cards()[0].click()
    app.page().querySelector<HTMLElement>('[data-test="agree"]')?.click()
    await app.flush()
    buy()?.click()
    await app.flush()
    expect(toastTitles(app)).toContain('网络请求异常')
    app.http.reply(BUY, { code: 400, msg: '套餐已下架', data: null })
    buy()?.click()
    await app.flush()
    expect(app.http.count(BUY)).toBe(2)
    expect(toastTitles(app).at(-1)).toBe('套餐已下架')
  })

  it('fills a rights tab title into the template as text, and appends the warehouse tab', async () => {
    await open()
    const tabs = [...app.page().querySelectorAll<HTMLElement>('.buyvip__qy-tab')]
    // The third tab is not in the reply; the page adds it.
    expect(tabs.map((t) => t.textContent)).toEqual(['动力煤', '<img src=x onerror=alert(1)>', '煤仓配煤'])
    tabs[1].click()
    const panel = () => app.page().querySelector('.buyvip__panel')
    // The panel may not hold its text right after the tap, so each attempt flushes again before
    // looking.
    await vi.waitFor(async () => {
      await app.flush()
      expect(panel()?.textContent).toContain('<img src=x onerror=alert(1)>价格：')
    })
    // Text alone would not settle it: had the title been parsed as markup, an `img` element would
    // exist in the panel.
    expect(panel()?.querySelector('img')).toBeNull()
  })
})
