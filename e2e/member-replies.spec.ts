/*
 * Opens the rights page from the member tab while the membership reply begins with a null row. The
 * readable row must still show its date, no error screen may appear, and going back must reach the
 * member tab.
 */
import { memberSeed } from '../server/seed/members'
import { expect, forceReply, signInAs, test } from './helpers'

const member = memberSeed[0]

test('a null membership row leaves the rights page drawn with the dates it can read, and it can be left', async ({
  page,
  request,
}) => {
  const pageErrors: string[] = []
  page.on('pageerror', (error) => pageErrors.push(error.message))
  await signInAs(page, member)
  await page.goto('/#/pages/member/index')
  await expect(page.locator('[data-test="vip-block"]')).toContainText('项权益')

  // Put in place after the member tab has drawn, so that the rights page is the one to meet the
  // null row.
  await forceReply(request, '/api/index/get-membervip2', {
    code: 200,
    msg: '获取成功',
    data: [null, { rid: 13, vip_name: '燧岩VIP会员', vip_endtime: '2027-06-30 23:59:59' }],
  })
  await page.locator('[data-test="vip-rights"]').click()
  await expect(page.locator('.head-nav')).toContainText('我的权限')
  await expect(page.locator('tr[data-rid="13"] td').nth(1)).toHaveText('2027-06-30 23:59:59')
  // The reply holds no row for this membership; its line must still be drawn, with the date cell
  // empty.
  await expect(page.locator('tr[data-rid="12"] td').nth(1)).toBeEmpty()
  await page.screenshot({ path: 'test-results/member-quanyi-null-row.png' })
  await expect(page.getByText('运行错误')).toHaveCount(0)

  await page.locator('.head-nav__back').first().click()
  await expect(page.locator('[data-test="vip-block"]')).toBeVisible()
  expect(pageErrors).toEqual([])
})
