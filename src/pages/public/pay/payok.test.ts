/*
 * Drives the payment success page through its query string and checks what it shows and where its
 * buttons lead. Each test opens the page with openOk, which stores a phone number first, then
 * reads elements by selector or taps them and looks at the recorded navigations and calls. The
 * amount and the extra lines depend on the query, while the phone number comes from storage.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { createTestApp, type TestApp } from '@/testing'

const Stub = defineComponent({ render: () => h('div', '别的页面') })

let app: TestApp
afterEach(() => app?.unmount())

async function openOk(query: string) {
  app = createTestApp({ pages: { 'pages/index/index': Stub, 'pages/member/index': Stub } })
  // Seeded before the page opens and in every test, so the missing phone line in the first test
  // comes from its empty syhz, not from absent data.
  app.storage.seed({ VAZEZIZOV_APP_baseInfo: { phone: '400-800-1234' } })
  await app.open('/pages/public/pay/payok?' + query)
}

const text = (selector: string) => app.page().querySelector(selector)?.textContent?.trim() ?? null
async function tap(selector: string) {
  app.page().querySelector<HTMLElement>(selector)!.click()
  await app.flush()
}

describe('payment success page', () => {
  it('confirms the amount without currency sign', async () => {
    await openOk('order_no=A1&money=0.50&back=&syhz=&orderType=')
    expect(text('.payok__state')).toBe('支付成功')
    expect(text('.payok__money')).toBe('0.50')
    expect(text('.payok__vip')).toBeNull()
    expect(text('.payok__phone')).toBeNull()
  })

  it('congratulates a new member', async () => {
    await openOk('order_no=V1&money=199.00&orderType=buyVip')
    expect(text('.payok__vip')).toBe('恭喜您成为尊贵的燧岩网会员')
  })

  it('shows the service phone after a cooperation purchase, and dials it when tapped', async () => {
    await openOk('order_no=H1&money=500.00&syhz=syhz')
    expect(text('.payok__phone')).toBe('联系电话：400-800-1234')
    expect(text('.payok__hint')).toBe('点击号码可直接联系')
    await tap('.payok__number')
    expect(app.platform.phone.calls).toEqual(['400-800-1234'])
  })

  it.each([
    ['order_detail', '/pages/member/index'],
    ['order_detail_yue', '/pages/member/index'],
    ['', '/pages/index/index'],
    ['other', '/pages/index/index'],
  ])('"完成" with back "%s" relaunches %s', async (back, target) => {
    await openOk(`order_no=A1&money=1.00&back=${back}`)
    await tap('.payok__button--done')
    expect(app.navigations.at(-1)).toMatchObject({ kind: 'reLaunch', url: target, ok: true })
    // One entry left on the stack shows that the relaunch closed the payment page; slice(1) drops
    // the leading slash, as stack paths have none.
    expect(app.runtime.stack.map((p) => p.path)).toEqual([target.slice(1)])
  })

  it('"返回首页" pushes the home page', async () => {
    await openOk('order_no=A1&money=1.00')
    await tap('.payok__button--home')
    expect(app.navigations.at(-1)).toMatchObject({ kind: 'navigateTo', url: '/pages/index/index', ok: true })
    // navigateTo keeps the payment page underneath, so the stack holds two entries here.
    expect(app.runtime.stack.map((p) => p.path)).toEqual(['pages/public/pay/payok', 'pages/index/index'])
  })
})
