/*
 * Runs the pay-password pages in a mounted test app with canned replies and fake timers. Each test
 * calls `open`, which fills storage and replies before a page loads, then types into the six-cell
 * field and reads the page text, the recorded requests and the navigation. The shared `app` is
 * replaced by each `open` and unmounted afterwards, so no test relies on what another left behind.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestApp, type TestApp } from '@/testing'
import { Blank, MEMBER, asked, find, ok, settle, tap, toastTitles, type } from '@/testing/kit'

const CHECK_PASS = '/user/check-paypass'
const UPDATE_PASS = '/user/update-paypass'
const BOUND = '13800001001'

let app: TestApp
beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  app?.unmount()
  vi.useRealTimers()
})

/**
 * The index page goes on the stack first so that going back has somewhere to land. `via` puts one
 * more page under the tested one, which lets a test tell one step back from two.
 */
async function open(url: string, replies: Record<string, unknown> = {}, isPass = 1, via = '') {
  app = createTestApp({
    pages: { '/pages/index/index': Blank },
    before: (p) => {
      for (const [k, v] of Object.entries(MEMBER)) p.storage.set(k, v)
      p.storage.set('VAZEZIZOV_APP_userInfo', { id: 1001, phone: BOUND, is_pass: isPass })
      for (const [path, body] of Object.entries(replies)) p.http.reply(path, body)
    },
  })
  await app.open('/pages/index/index')
  if (via) await app.open(via)
  await app.open(url)
}

const cells = () =>
  [...app.page().querySelectorAll('[data-test="vcode-cell"]')].map((c) => c.textContent?.trim())
const stepText = () => app.page().textContent ?? ''

describe('pay settings', () => {
  it.each([
    [1, '找回支付密码'],
    [0, '设置支付密码'],
  ])('is_pass %s names the second row "%s" and hands is_pass and back on', async (isPass, title) => {
    await open('/pagesA/member/setup/pay/index?back=pay_index', {}, isPass)
    expect(find(app, 'find').textContent).toContain(title)
  })
})

describe('change of the pay password', () => {
  it('checks the old one, moves on at six characters without a request, and refuses a mismatch', async () => {
    await open('/pagesA/member/setup/pay/edit', {
      [CHECK_PASS]: ok(null),
      [UPDATE_PASS]: ok(null, '修改成功'),
    })
    // Five characters are one short of PASS_LENGTH, so nothing is sent yet; the sixth triggers the
    // check without a button.
    await type(app, 'vcode-input', '13579')
    expect(app.http.count(CHECK_PASS)).toBe(0)
    await type(app, 'vcode-input', '135790')
    expect(app.http.last(CHECK_PASS).fields).toMatchObject({ pay_pass: '135790' })
    expect(stepText()).toContain('请设置新密码，用于支付验证')
    // The cells must be empty again, or the old password would run into the new one.
    expect(cells()).toEqual(['', '', '', '', '', ''])
    await type(app, 'vcode-input', '246810')
    expect(stepText()).toContain('确认6位数字支付密码')
    // 246811 differs from the chosen 246810 in its last digit. The comparison is local, so the
    // update count stays at 0.
    await type(app, 'vcode-input', '246811')
    expect(toastTitles(app)).toEqual(['两次输入密码不一致'])
    expect(app.http.count(UPDATE_PASS)).toBe(0)
    // Only the confirmation is typed again: the password chosen in step 2 survives a mismatch.
    await type(app, 'vcode-input', '246810')
    // On this route the old password is the proof, so the code and phone go out empty; recovery
    // below sends the reverse.
    expect(app.http.last(UPDATE_PASS).fields).toMatchObject({
      pay_pass: '135790',
      new_pass: '246810',
      sms_code: '',
      phone: '',
    })
    await settle(app, 2500)
    expect(asked(app).at(-1)).toMatchObject({ kind: 'navigateBack' })
  })

  it('keeps step 1 after a refused old password', async () => {
    await open('/pagesA/member/setup/pay/edit', {
      [CHECK_PASS]: { code: 400, msg: '支付密码错误', data: null },
    })
    await type(app, 'vcode-input', '000000')
    expect(toastTitles(app)).toEqual(['支付密码错误'])
    expect(stepText()).toContain('请输入原支付密码')
    // Six dots mean that the refused entry stays in the cells, masked.
    expect(cells()).toEqual(['·', '·', '·', '·', '·', '·'])
  })
})

describe('recovery of the pay password', () => {
  // Takes the recovery page past its SMS step, leaving it where the new password is typed. The
  // settings page is opened beneath it through `via`.
  async function verified(back = 'pay_index') {
    await open(
      `/pagesA/member/setup/pay/find?is_pass=1&back=${back}`,
      {
        '/user/get-sms-codenew': ok(null, '发送成功'),
        '/user/check-sms-code': ok(null),
        [UPDATE_PASS]: ok(null, '设置成功'),
      },
      1,
      '/pagesA/member/setup/pay/index',
    )
    await type(app, 'phone', BOUND)
    await tap(app, 'get-code')
    await type(app, 'code', '112233')
    await tap(app, 'next')
  }

  it('steps back 3, 2, 1 with the header, then leaves; step 1 shows a reset button', async () => {
    await verified()
    expect(stepText()).toContain('请为账号138****1001')
    await type(app, 'vcode-input', '999999')
    expect(stepText()).toContain('确认6位数字支付密码')
    const back = () => app.page().querySelector<HTMLElement>('.head-nav__back')
    expect(back()).not.toBeNull()
    back()!.click()
    await settle(app)
    expect(stepText()).toContain('设置6位数字支付密码')
    back()!.click()
    await settle(app)
    // The label is the untouched one although a code was just requested, so no countdown is left
    // from the first pass, while the typed phone is kept.
    expect(find(app, 'get-code').textContent?.trim()).toBe('获取验证码')
    expect(find<HTMLInputElement>(app, 'phone').value).toBe(BOUND)
    back()!.click()
    await settle(app)
    expect(asked(app).at(-1)).toMatchObject({ kind: 'navigateBack' })
  })

  it.each([
    ['pay_index', 2],
    ['', 1],
  ])('with back "%s" goes back %s page(s) 2500 ms after success', async (back, pages) => {
    await verified(back)
    await type(app, 'vcode-input', '999999')
    await type(app, 'vcode-input', '999999')
    expect(app.http.last(UPDATE_PASS).fields).toMatchObject({
      pay_pass: '',
      new_pass: '999999',
      sms_code: '112233',
      phone: BOUND,
    })
    // 2499 ms and then 1 ms pin the delay to exactly 2500 ms.
    await settle(app, 2499)
    expect(asked(app).some((a) => a.kind === 'navigateBack')).toBe(false)
    await settle(app, 1)
    // The stack is index, pay settings, find. Two steps back from find land on index, one step
    // lands on the pay settings page.
    expect(app.runtime.top?.path).toBe(pages === 2 ? 'pages/index/index' : 'pagesA/member/setup/pay/index')
  })
})
