/*
 * Tests the withdrawal accounts: the add-card check as a plain function, and the pages in a
 * mounted app. Each page test registers its replies before opening, because the list is requested
 * as the page loads.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestApp, type TestApp } from '@/testing'
import { MEMBER, ok, settle, toastTitles } from '@/testing/kit'
import { bankRefusal } from './accounts'

describe('add-card form', () => {
  // The checks run in the order bank, name, card, and the first failure wins: the all-empty form
  // reports only the bank. Both '' and 0 count as no bank chosen.
  it.each([
    [{ bank_id: '', name: '', card: '' }, '请选择您开户银行'],
    [{ bank_id: 0, name: '张', card: '1' }, '请选择您开户银行'],
    [{ bank_id: '2', name: '', card: '1' }, '请输入银行卡户名'],
    [{ bank_id: '2', name: '张', card: '' }, '请输入银行卡卡号'],
    [{ bank_id: '2', name: '张', card: '1' }, null],
  ])('%o gives %s', (form, message) => {
    expect(bankRefusal(form)).toBe(message)
  })
})

describe('withdrawal accounts', () => {
  let app: TestApp
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => {
    app?.unmount()
    vi.useRealTimers()
  })

  it('shows the tiles without accounts, the WeChat account itself, and removes a card on "确定"', async () => {
    app = createTestApp({
      before: (p) => {
        for (const [k, v] of Object.entries(MEMBER)) p.storage.set(k, v)
        p.http.reply(
          '/user/banklist',
          ok({
            weixin: '微信-张建国',
            zhifubao: '',
            bank_list: [{ id: 31, bank_name: '中国工商银行', card: '6222020200001234567' }],
          }),
        )
        // The first deletion is refused and the second accepted, so one test covers the retry as
        // well.
        p.http.reply('/user/delbank', { code: 400, msg: '银行卡不存在或已删除', data: null }, { times: 1 })
        p.http.reply('/user/delbank', ok(null, '删除成功'))
      },
    })
    await app.open('/pagesA/member/tuijian/bangding')
    expect(app.text()).not.toContain('绑定微信')
    expect(app.text()).toContain('微信-张建国')
    // Only the last four digits of the card number are shown: 6222020200001234567 gives 4567.
    expect(app.text()).toContain('中国工商银行(****4567)')
    app.page().querySelector<HTMLElement>('[data-test="unbind"]')!.click()
    await settle(app)
    const ok_ = () => [...app.page().querySelectorAll('button')].find((b) => b.textContent === '确定')!
    ok_().click()
    await settle(app)
    // The dialog stays open after the refusal, so the next "确定" retries without pressing unbind
    // again.
    expect(app.text()).toContain('确认要删除此银行卡吗？')
    ok_().click()
    await settle(app)
    expect(toastTitles(app)).toEqual(['银行卡不存在或已删除', '删除成功'])
    expect(app.http.last('/user/delbank').fields).toMatchObject({ mb_id: '31' })
    // Two loads in all: one on opening and one more across both deletion attempts.
    expect(app.http.count('/user/banklist')).toBe(2)
  })

  // Each page is paired with the request it makes on opening, whose refusal must appear as exactly
  // one toast.
  it.each([
    ['/pagesA/member/tuijian/bangding', '/user/banklist'],
    ['/pagesA/member/tuijian/bank', '/user/get-bank'],
  ])('%s shows the refusal of %s', async (page, path) => {
    app = createTestApp({
      before: (p) => {
        for (const [k, v] of Object.entries(MEMBER)) p.storage.set(k, v)
        p.http.reply(path, { code: 403, msg: '应用令牌无效', data: null })
      },
    })
    await app.open(page)
    await settle(app)
    expect(toastTitles(app)).toEqual(['应用令牌无效'])
  })
})
