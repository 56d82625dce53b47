/*
 * Walks through three journeys as seeded members: a chat message that is refused and one that is
 * accepted, the ways out of a reloaded web view, and a managed pit mouth opened by address. Each
 * test signs in before its first goto, because the sign-in is written by an init script. The chat
 * test also waits for its socket before it types.
 */
import type { Page } from '@playwright/test'
import { memberSeed } from '../server/seed/members'
import { expect, signInAs, test } from './helpers'

/**
 * The empty slot skips the second seeded member, so manager is the third.
 */
const [zhang, , manager] = memberSeed

const frame = (page: Page) => page.locator('.page-frame:visible')

async function shoot(page: Page, name: string): Promise<void> {
  await expect(page.locator('.van-toast:visible')).toHaveCount(0)
  await page.screenshot({ path: `test-results/${name}.png` })
}

/**
 * page.request shares the cookies and extra headers of the page's browser context, so the count is
 * asked for under the page's own session.
 */
async function sockets(page: Page): Promise<number> {
  const reply = await page.request.get('/__test/chat/sockets')
  return ((await reply.json()) as { total: number }).total
}

test('the group chat says why it refused a message and keeps the text', async ({ page }) => {
  // The socket carries the session as a cookie.
  await page
    .context()
    .addCookies([
      { name: 'standin_session', value: test.info().testId + '-0-0', url: test.info().project.use.baseURL! },
    ])
  await signInAs(page, zhang)
  await page.goto('/#/pagesA/square/tlz?tlz_id=1')
  await expect.poll(() => sockets(page)).toBe(1)
  const input = frame(page).locator('[data-test="chat-input"]')
  // Three spaces are not an empty string, yet the message must be refused as empty and the spaces
  // kept in the field.
  await input.fill('   ')
  await frame(page).locator('[data-test="send"]').click()
  await expect(page.locator('.van-toast')).toContainText('消息不能为空')
  await expect(input).toHaveValue('   ')
  // The first chat-text is the newest message: an accepted one would take this place, as 到港了 does
  // below.
  await expect(frame(page).locator('[data-test="chat-text"]').first()).toHaveText('今天就到这里')

  await input.fill('到港了')
  await frame(page).locator('[data-test="send"]').click()
  await expect(frame(page).locator('[data-test="chat-text"]').first()).toHaveText('到港了')
  await expect(input).toHaveValue('')
})

test('the shipment-batch web view, reloaded, is left by its back', async ({ page }) => {
  await signInAs(page, zhang)
  await page.goto('/#/pages/tool/index')
  await page.locator('[data-test="tool-card"]', { hasText: '发货批次' }).click()
  await expect(page).toHaveURL(/#\/pages\/freight\/webview/)
  // Opened from the tools tab, the way out is the page below; no control of its own.
  await expect(page.locator('[data-test="way-home"]')).toHaveCount(0)
  await page.reload()
  await expect(page.locator('.web-view-frame')).toBeVisible()
  await expect(page.locator('[data-test="way-home"]')).toBeVisible()
  await shoot(page, 'in-use-batch-reloaded')
  // Before the reload the page below was the tools tab; after it, Back has to lead to the home
  // page instead.
  await page.goBack()
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  await expect(page.locator('.data-con__td.is-first').first()).toBeVisible()

  // Its home control does the same.
  await page.goto('/#/pages/freight/webview?title=x')
  // The goto may stay within the open document, as only the part after the # differs. The reload
  // makes this a cold start, where the home control is shown.
  await page.reload()
  await page.locator('[data-test="way-home"]').click()
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
})

test('the managed pit mouth 同忻煤矿 opens its page with the rows its manager keeps', async ({ page }) => {
  await signInAs(page, manager)
  await page.goto('/#/pagesA/member/glkengkou/index')
  await expect(frame(page).locator('[data-test="pit"]', { hasText: '同忻煤矿' })).toBeVisible()
  await page.goto(`/#/pagesB/suiyan/kengkou?qiye=${encodeURIComponent('同忻煤矿')}`)
  await expect(frame(page).locator('.head-nav__bar--main .head-nav__title')).toHaveText('同忻煤矿')
  await expect(frame(page).locator('.kk-block .data-con__tr', { hasText: '5800混煤' }).first()).toBeVisible()
  // A count of zero passes at once, so it is checked after the rows are in, when a failed lookup
  // would have had time to show its toast.
  await expect(page.locator('.van-toast', { hasText: '坑口不存在' })).toHaveCount(0)
  await shoot(page, 'in-use-managed-pit')
})
