import { memberSeed } from '../server/seed/members'
import { expect, signInAs, test } from './helpers'

const member = memberSeed[0]!

test('the generic web view without an address shows the service’s default page', async ({ page }) => {
  await signInAs(page, member)
  await page.goto('/#/pages/freight/webview')
  await expect(page.frameLocator('.web-view-frame').locator('#welcome')).toHaveText('欢迎使用燧岩运费服务')
  await page.screenshot({ path: 'test-results/tools-webview-default.png' })
})

test('backToTool steps back through the warehouse web app’s own history before it leaves', async ({
  page,
}) => {
  await signInAs(page, member)
  await page.goto('/#/pages/tool/index')
  await page.locator('[data-test="tool-card"]', { hasText: '燧岩煤仓' }).click()
  const app = page.frameLocator('.web-view-frame')
  const route = app.locator('#route')
  await expect(route).toHaveText('/pages/index/index')
  await app.locator('#inner').click()
  await expect(route).toHaveText('/pages/stock/index')
  await app.locator('#push').click()
  await expect(route).toHaveText('/pages/blending/history')

  const backToTool = app.getByRole('button', { name: '返回工具' })
  await backToTool.click()
  await expect(route).toHaveText('/pages/stock/index')
  await backToTool.click()
  await expect(route).toHaveText('/pages/index/index')
  expect(page.url()).toContain('#/pages/warehouse/webview')
  await page.screenshot({ path: 'test-results/tools-warehouse-back.png' })

  await backToTool.click()
  await expect(page.locator('[data-test="tool-card"]')).toHaveCount(7)
  expect(page.url()).toContain('#/pages/tool/index')
})
