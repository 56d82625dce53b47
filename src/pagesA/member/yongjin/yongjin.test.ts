/*
 * Checks the titles of commission records and the commission pages, from the balance to the
 * withdrawal request. What the pages offer depends on the date, so `start()` fixes the clock
 * before it creates the app. The withdrawal tests walk through real page changes, because the
 * method page hands its choice to the page below it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestApp, type TestApp } from '@/testing'
import { Blank, MEMBER, find, has, ok, settle, tap, toastTitles } from '@/testing/kit'
import { logTitle } from './yongjin'

describe('record titles', () => {
  // A record is titled by the month before its date, so January goes back to December of the
  // previous year. Text that is no date gives the bare title.
  it.each([
    ['2025-07-01', '2025年6月收益'],
    ['2025-01-01', '2024年12月收益'],
    ['', '收益'],
  ])('%s gives %s', (date, title) => {
    expect(logTitle(date)).toBe(title)
  })
})

describe('commission pages', () => {
  let app: TestApp
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => {
    app?.unmount()
    vi.useRealTimers()
  })

  async function start(day: string) {
    // A time without a zone is local. So late in the day the UTC date may already be the next one,
    // which shows that the rule goes by the local date.
    vi.setSystemTime(new Date(`${day}T23:30:00`))
    app = createTestApp({
      pages: { '/pages/index/index': Blank, '/pagesA/member/tuijian/bank': Blank },
      before: (p) => {
        for (const [k, v] of Object.entries(MEMBER)) p.storage.set(k, v)
        p.http.reply('/user/get-fanyong', { code: 200, msg: 'ok', data: null, result: { list: [], page: 1 } })
        p.http.reply('/user/get-yongjin', {
          code: 200,
          msg: 'ok',
          data: null,
          result: { data: { money: '12.00', money2: '100.00' } },
        })
        p.http.reply('/user/banklist', ok({ weixin: '', zhifubao: '', bank_list: [] }))
        // Nobody has bound WeChat: the service refuses such a withdrawal.
        p.http.reply('/user/ti-bonus2', { code: 400, msg: '请先绑定微信提现账号', data: null })
      },
    })
    await app.open('/pages/index/index')
  }

  it.each([
    ['2025-07-01', true],
    ['2025-07-02', false],
  ])('on %s "去提现" shows: %s', async (day, shown) => {
    await start(day)
    await app.open('/pagesA/member/yongjin/index')
    expect(has(app, 'tixian')).toBe(shown)
    expect(find(app, 'money2').textContent).toBe('100.00')
    // The records are asked for by the month of the fixed clock, starting at page 1.
    expect(app.http.last('/user/get-fanyong').fields).toMatchObject({ s_time: '2025-07', pageNum: '1' })
  })

  it('draws balances sent as a list and an object as nothing', async () => {
    await start('2025-07-02')
    // Replaces the reply from `start()` before the commission page opens and asks for it.
    app.http.reply('/user/get-yongjin', {
      code: 200,
      msg: 'ok',
      data: null,
      result: { data: { money: [{ m: 1 }], money2: { m: 2 } } },
    })
    await app.open('/pagesA/member/yongjin/index')
    expect(find(app, 'money2').textContent).toBe('')
    expect(app.text()).not.toContain('object')
  })

  it('hands WeChat back from the method page, sends it without a card and shows the refusal', async () => {
    await start('2025-07-01')
    await app.open('/pagesA/member/yongjin/tixian?money=100.00')
    // Opens the method page on top; tapping WeChat there passes the method to the page below.
    await tap(app, 'method')
    await settle(app)
    await tap(app, 'weixin')
    await settle(app)
    expect(find(app, 'method-value').textContent).toContain('微信')
    await tap(app, 'apply')
    const sent = app.http.last('/user/ti-bonus2').fields as Record<string, unknown>
    // WeChat is withdrawal type "1". The card number is sent empty and `zb_id` is left out
    // altogether.
    expect(sent).toMatchObject({ type: '1', money: '100.00', withdrawal_type: '1', number: '' })
    expect(sent).not.toHaveProperty('zb_id')
    expect(toastTitles(app)).toEqual(['请先绑定微信提现账号'])
  })

  it('refuses an empty amount, and opens the add-card page from "银行卡" without a card', async () => {
    await start('2025-07-01')
    // Opened without `money`, so the amount stays empty after a method has been chosen. The method
    // is checked first, hence the two different messages.
    await app.open('/pagesA/member/yongjin/tixian')
    await tap(app, 'apply')
    expect(toastTitles(app)).toEqual(['请选择提现方式'])
    await tap(app, 'method')
    await settle(app)
    await tap(app, 'weixin')
    await settle(app)
    await tap(app, 'apply')
    expect(toastTitles(app).at(-1)).toBe('请输入提现金额')
    await tap(app, 'method')
    await settle(app)
    // The account list is empty, so there is no card to hand back and the member is led to add
    // one.
    await tap(app, 'card')
    await settle(app)
    expect(app.runtime.top?.path).toBe('pagesA/member/tuijian/bank')
  })
})
