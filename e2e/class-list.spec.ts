/*
 * Opens the coal-class list for coke and for thermal coal and checks the title, column names, rows
 * and the request behind each. The class comes from the id in the address, and the column names
 * change with it: product and variety for coke, region and coal type for thermal coal. The second
 * class opens in a new page of the same context, which shares the sign-in. Script errors from both
 * pages go into one list that must be empty at the end.
 */
import type { Page } from '@playwright/test'
import { memberSeed } from '../server/seed/members'
import { expect, requests, signInAs, test } from './helpers'

const member = memberSeed[0]

async function shoot(page: Page, name: string): Promise<void> {
  await expect(page.locator('.van-toast:visible, .app-loading')).toHaveCount(0)
  // Region pictures are drawn behind the names; wait for them so the screenshot shows them.
  await page.waitForFunction(() =>
    [...document.querySelectorAll<HTMLImageElement>('.ind-data__region-img')].every((img) => img.complete),
  )
  await page.screenshot({ path: `test-results/${name}.png`, fullPage: true })
}

test('the coal-class list shows the NB table of coke and of thermal coal', async ({ page, request }) => {
  const pageErrors: string[] = []
  page.on('pageerror', (error) => pageErrors.push(error.message))
  await signInAs(page, member)

  await page.goto('/#/pages/index/list?id=4')
  await expect(page.locator('.head-nav__title').first()).toHaveText('焦炭')
  // Given an array, the check needs exactly these four labels in this order.
  await expect(page.locator('.ind-data__label')).toHaveText(['产品', '品种', '价格', '涨跌'])
  await expect(page.locator('.ind-data__row').first()).toBeVisible()
  await expect(page.locator('.ind-data__point').first()).toBeVisible()
  await shoot(page, 'class-list-coke')

  // A second window of the same browser: signed in through the shared storage, cold-started on its address.
  const thermal = await page.context().newPage()
  // Listeners belong to a single page, so the second window needs its own and must get it before
  // it loads.
  thermal.on('pageerror', (error) => pageErrors.push(error.message))
  await thermal.goto('/#/pages/index/list?id=1')
  await expect(thermal.locator('.head-nav__title').first()).toHaveText('动力煤')
  await expect(thermal.locator('.ind-data__label')).toHaveText(['地区', '煤种', '价格', '涨跌'])
  await expect(thermal.locator('.ind-data__row', { hasText: '榆林' })).toBeVisible()
  await shoot(thermal, 'class-list-thermal')

  const asked = await requests(request, '/api/index/get-meiclass2')
  // Exactly two requests are allowed, coke's before thermal coal's; ids are compared as strings,
  // and fields not named here may be present.
  expect(asked.map((r) => r.body)).toEqual([
    expect.objectContaining({ rid: '4', parentId: '0', pageSize: '10', m_id: String(member.id) }),
    expect.objectContaining({ rid: '1', parentId: '0', pageSize: '10', m_id: String(member.id) }),
  ])
  expect(pageErrors).toEqual([])
})
