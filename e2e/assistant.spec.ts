/*
 * Checks that the assistant greets member 1001 by number and answers, reached in two ways. The
 * first test signs in with the seeded member and goes straight to the page; the second uses the
 * developer sign-in page and then taps the floating ball. The chat itself lives in an iframe, so
 * its greeting, buttons and messages are looked up through a frame locator, while the title and
 * the address belong to the outer page.
 */
import { memberSeed } from '../server/seed/members'
import { expect, signInAs, test } from './helpers'

test('the assistant page shows the assistant, which greets the member and answers', async ({ page }) => {
  const member = memberSeed.find((m) => m.id === 1001)!
  await signInAs(page, member)
  await page.goto('/#/pages/suiyanai/index')

  await expect(page.locator('.head-nav__title', { hasText: '燧岩助手' }).first()).toBeVisible()
  const assistant = page.frameLocator('iframe.suiyanai__view')
  await expect(assistant.locator('#greeting')).toHaveText('用户1001，您好！我是燧岩助手。')

  await assistant.getByRole('button', { name: '什么是NB指数？' }).click()
  // Messages pile up in the list, so last() picks the newest answer rather than an earlier one.
  await expect(assistant.locator('.msg.bot').last()).toContainText('NB指数按主要产地和港口的成交价编制')
  await assistant.getByPlaceholder('请输入您的问题').fill('客服电话是多少')
  await assistant.getByRole('button', { name: '发送' }).click()
  await expect(assistant.locator('.msg.me').last()).toHaveText('客服电话是多少')
  await expect(assistant.locator('.msg.bot').last()).toContainText('拨打客服电话')
  await page.screenshot({ path: 'screenshots/assistant.png' })
})

test('the developer sign-in of the README, then the assistant ball opens the assistant', async ({ page }) => {
  await page.goto('/#/pages/login/tlogin')
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  // A plain evaluate reads storage once; polling repeats the read until the sign-in has stored the
  // id.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('VAZEZIZOV_APP_userId'))).toBe('1001')

  await page.locator('.pf-kefu').tap()
  await expect(page).toHaveURL(/#\/pages\/suiyanai\/index$/)
  await expect(page.frameLocator('iframe.suiyanai__view').locator('#greeting')).toHaveText(
    '用户1001，您好！我是燧岩助手。',
  )
})
