/*
 * Signs a seeded member in, opens the component showcase and checks which tab bar items carry a
 * dot. It then likes the first card and follows that like from the button's class to the recorded
 * request and through a reload.
 */
import { memberSeed } from '../server/seed/members'
import { expect, requests, signInAs, test } from './helpers'

test('the shared components show stand-in data and a like round-trips', async ({ page, request }) => {
  const member = memberSeed.find((m) => m.id === 1001)!
  await signInAs(page, member)
  await page.goto('/#/testing/showcase')

  await expect(page.getByText('组件展示').first()).toBeVisible()
  const square = page.locator('.tabbar__item', { hasText: '煤炭广场' })
  await expect(square.locator('[data-test=dot]')).toBeVisible()
  await expect(page.locator('.tabbar__item', { hasText: '我的' }).locator('[data-test=dot]')).toBeVisible()
  await expect(page.locator('.tabbar__item', { hasText: '查煤价' }).locator('[data-test=dot]')).toHaveCount(0)

  const like = page.locator('.sl-foot__zan').first()
  await expect(like).toBeVisible()
  await like.click()
  await expect(like).toHaveClass(/sl-foot__zan--on/)
  // The class can change before the server has recorded the request, so the count is polled
  // instead of read once.
  await expect.poll(async () => (await requests(request, '/api/index/zan-pyq')).length).toBe(1)
  // The stand-in kept the like: the refreshed card says so.
  await page.reload()
  await expect(page.locator('.sl-foot__zan').first()).toHaveClass(/sl-foot__zan--on/)
  await page.screenshot({ path: 'screenshots/shared-components.png' })
})
