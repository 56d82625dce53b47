/*
 * Drives the member pages on a touch screen, from settings and private messages to bank cards,
 * notices and invoices. Each test signs in as the same seeded member, opens its page by hash route
 * and waits for visible text before the next tap, so a slow list does not break the order of
 * steps. Two flows go further than the screen: the phone change reads its codes through smsCode,
 * and the sign-out looks into localStorage.
 */
import type { Page } from '@playwright/test'
import { memberSeed } from '../server/seed/members'
import { expect, signInAs, smsCode, test } from './helpers'
import { shot } from './pageSteps'

const member = memberSeed.find((m) => m.id === 1001)!
const NEW_PHONE = '13711112222'

/** A real touch drag through the browser's input layer. */
async function drag(page: Page, from: { x: number; y: number }, dx: number): Promise<void> {
  // The finger goes down, moves in six equal steps and lifts. With dx = -150 each step is 25 px,
  // so the moves land at -25, -50 and so on to -150. Intermediate moves matter because a swipe
  // handler follows touchmove events, not just the two ends.
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] })
  for (let step = 1; step <= 6; step++)
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: from.x + (dx * step) / 6, y: from.y }],
    })
  // The protocol wants an empty touchPoints list for touchEnd.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

test('settings: change the mobile number with codes from the outbox, then sign out', async ({
  page,
  request,
}) => {
  await signInAs(page, member)
  await page.goto('/#/pagesA/member/setup/index')
  await expect(page.getByText('账号与安全')).toBeVisible()
  await shot(page, 'member-settings')

  await page.getByText('账号与安全').tap()
  await expect(page.getByText('138****1001')).toBeVisible()
  await page.getByText('修改手机号码').tap()

  await page.getByPlaceholder('请输入已绑定的手机号').fill(member.phone)
  await page.getByRole('button', { name: '获取验证码' }).tap()
  await expect(page.getByRole('button', { name: '89 S' })).toBeVisible()
  // Codes are looked up by phone number, so this step asks for the old number's code and the next
  // one for the new number's.
  await page.getByPlaceholder('请输入验证码').fill(await smsCode(request, member.phone))
  await page.getByRole('button', { name: '下一步' }).tap()

  await page.getByPlaceholder('请输入要绑定的新手机号').fill(NEW_PHONE)
  await page.getByRole('button', { name: '获取验证码' }).tap()
  await page.getByPlaceholder('请输入验证码').fill(await smsCode(request, NEW_PHONE))
  await page.getByRole('button', { name: '确定' }).tap()
  await expect(page.getByText('手机号修改成功')).toBeVisible()

  // The mask keeps the first three and last four digits, so 13711112222 reads 137****2222. Change
  // NEW_PHONE and this text must follow.
  await expect(page.getByText('137****2222')).toBeVisible()
  await page.goBack()
  await page.getByRole('button', { name: '退出登录' }).tap()
  await page.getByRole('button', { name: '确定' }).tap()
  await expect(page.getByText('退出登录成功')).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/login\/login/)
  // getItem gives null for a missing key, so the filter keeps the names that survived signing out,
  // and a failure lists them.
  const left = await page.evaluate(() =>
    ['VAZEZIZOV_APP_Authorization', 'VAZEZIZOV_APP_userId', 'VAZEZIZOV_APP_userInfo'].filter(
      (k) => localStorage.getItem(k) !== null,
    ),
  )
  expect(left).toEqual([])
})

test('private messages: a row swiped by touch is deleted and stays gone after a reload', async ({ page }) => {
  await signInAs(page, member)
  await page.goto('/#/pagesA/member/sixin/index')
  const first = page.locator('.swipe-row', { hasText: '您好，请问1号煤还有货吗？' })
  await expect(first).toBeVisible()
  const box = (await first.boundingBox())!
  // The drag starts 40 px inside the row's right edge at half its height. On a row at x = 0 and
  // 375 px wide the finger goes from 335 to 185.
  await drag(page, { x: box.x + box.width - 40, y: box.y + box.height / 2 }, -150)
  const del = first.getByText('删除', { exact: true })
  // toBeVisible would also accept a button lying outside the screen, so being in the viewport is
  // what proves the swipe.
  await expect(del).toBeInViewport()
  await del.tap()
  await page.getByRole('button', { name: '确定' }).tap()
  await expect(first).toHaveCount(0)
  await page.reload()
  // Some row must show first, or the count of 0 below would pass on a list that has not loaded
  // yet.
  await expect(page.locator('.swipe-row').first()).toBeVisible()
  await expect(page.locator('.swipe-row', { hasText: '您好，请问1号煤还有货吗？' })).toHaveCount(0)
})

test('withdrawal accounts: a bank card added on 提现绑定 is listed', async ({ page }) => {
  await signInAs(page, member)
  await page.goto('/#/pagesA/member/tuijian/bangding')
  await expect(page.getByText('已绑定的帐户')).toBeVisible()
  await page.getByText('添加银行卡 ›').tap()
  await page.getByPlaceholder('请选择您开户银行').tap()
  await page.locator('.van-picker-column__item', { hasText: '招商银行' }).tap()
  // Gives the picker column time to settle on the tapped bank before confirming.
  await page.waitForTimeout(400)
  await page.locator('.van-picker__confirm').tap()
  await expect(page.getByPlaceholder('请选择您开户银行')).toHaveValue('招商银行')
  await page.getByPlaceholder('请输入银行卡户名').fill('张建国')
  await page.getByPlaceholder('点击输入本人银行卡号').fill('6225880012345678')
  await page.getByRole('button', { name: '绑定此银行卡' }).tap()
  await expect(page.getByText('保存成功')).toBeVisible()
  await expect(page.getByText('招商银行(****5678)')).toBeVisible()
})

test('notices look right', async ({ page }) => {
  await signInAs(page, member)
  await page.goto('/#/pagesA/member/notice/index')
  await expect(page.locator('[data-test="notice"]').first()).toBeVisible()
  await shot(page, 'member-notices')
})

test('invoices: the home shows the default title, the form edits it', async ({ page }) => {
  await signInAs(page, member)
  await page.goto('/#/pagesA/member/fapiao/index')
  await expect(page.getByText('公司抬头：大同燧岩煤业有限公司')).toBeVisible()
  await shot(page, 'member-invoices')
  await page.getByText('查看全部 ›').first().tap()
  await expect(page.locator('[data-test="title-row"]')).toHaveCount(2)
  await page
    .locator('[data-test="title-row"]', { hasText: '张建国' })
    .getByRole('button', { name: '修改' })
    .tap()
  await expect(page.locator('[data-test="name"]')).toHaveValue('张建国')
  await shot(page, 'member-invoice-title')
})
