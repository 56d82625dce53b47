/*
 * Scrolls the first price table both ways with the mouse wheel and checks that its first header
 * cell stays in the frame's corner.
 */
import { memberSeed } from '../server/seed/members'
import { expect, signInAs, test } from './helpers'

test('the price table keeps its header row and first column in view while it scrolls', async ({ page }) => {
  await signInAs(page, memberSeed[0])
  await page.goto('/#/pages/index/index')
  await page.locator('.home-nb__tile').first().click()
  const table = page.locator('.nb-zhishu .data-con')
  // Index 20 means at least 21 rows, enough content to scroll.
  await expect(table.locator('.data-con__tr').nth(20)).toBeAttached()

  const frame = table.locator('.data-con__frame')
  const head = table.locator('.data-con__th').first()
  await frame.scrollIntoViewIfNeeded()
  const box = await frame.boundingBox()
  if (!box) throw new Error('the table has no frame')
  // Wheel events go to whatever lies under the pointer, so it must rest on the frame.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
  await page.mouse.wheel(0, 400)
  await page.mouse.wheel(200, 0)
  // The wheel call returns before scrolling is done, hence the poll.
  await expect.poll(() => frame.evaluate((el) => el.scrollTop)).toBeGreaterThan(0)

  await expect(head).toBeInViewport()
  const headBox = await head.boundingBox()
  const frameBox = await frame.boundingBox()
  // Under 2 px of difference leaves room for borders and rounding.
  expect(Math.abs(headBox!.y - frameBox!.y)).toBeLessThan(2)
  expect(Math.abs(headBox!.x - frameBox!.x)).toBeLessThan(2)
  await page.screenshot({ path: 'test-results/price-table-scrolled.png' })
})
