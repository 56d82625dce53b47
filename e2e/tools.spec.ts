import { memberSeed } from '../server/seed/members'
import { expect, requests, signInAs, test } from './helpers'

const member = memberSeed[0]

test('the tools tab opens the warehouse web app with its keys, then the trace tool', async ({
  page,
  request,
}) => {
  await signInAs(page, member)
  await page.goto('/#/pages/tool/index')
  await expect(page.locator('[data-test="tool-card"]')).toHaveCount(7)
  await page.screenshot({ path: 'test-results/tools-tab.png' })

  await page.locator('[data-test="tool-card"]', { hasText: '燧岩煤仓' }).click()
  const warehouse = page.frameLocator('.web-view-frame')
  await expect(warehouse.locator('#route')).toHaveText('/pages/index/index')
  await expect(warehouse.locator('#key-token')).toHaveText(member.pc_token)
  await expect(warehouse.locator('#key-user_id')).toHaveText(String(member.id))
  await expect(warehouse.locator('#key-vip')).toHaveText('1')
  await expect(warehouse.locator('#key-from')).toHaveText('app')
  await page.screenshot({ path: 'test-results/tools-warehouse.png' })
  await warehouse.getByRole('button', { name: '开通会员' }).click()
  await expect(page.locator('[data-test="vip-package"]').first()).toBeVisible()

  await page.goto('/#/pages/tool/index')
  await page.locator('[data-test="tool-card"]', { hasText: '一键溯源' }).click()
  const trace = page.frameLocator('.web-view-frame')
  await expect(trace.locator('#ref')).toHaveText('产地指标参考')
  await trace.locator('#ref').click()
  await expect(trace.locator('#out')).toContainText('山西大同')
  await page.screenshot({ path: 'test-results/tools-trace.png' })
  expect((await requests(request, '/api/regional_indicators')).length).toBe(1)
})

test('a message from the app window itself does not steer the warehouse view', async ({ page }) => {
  await signInAs(page, member)
  await page.goto('/#/pages/tool/index')
  await page.locator('[data-test="tool-card"]', { hasText: '燧岩煤仓' }).click()
  await expect(page.frameLocator('.web-view-frame').locator('#route')).toHaveText('/pages/index/index')
  await page.evaluate(() => window.postMessage({ action: 'openVip' }, '*'))
  await page.waitForTimeout(300)
  await expect(page.locator('[data-test="vip-package"]')).toHaveCount(0)
})

test('tenders and customs data pages', async ({ page }) => {
  await signInAs(page, member)
  await page.goto(
    `/#/pagesC/vizareraved/list/list?type=power_purchase&name=${encodeURIComponent('电厂采购')}`,
  )
  await expect(page.locator('[data-test="tender"]')).toHaveCount(47)
  await page.screenshot({ path: 'test-results/tools-tenders.png' })
  await page.locator('[data-test="tender"]').first().click()
  await expect(page.getByText('核心信息')).toBeVisible()
  await page.screenshot({ path: 'test-results/tools-tender-detail.png' })

  await page.goto('/#/pagesC/vizareraved/mengmei/mengmei')
  await expect(page.locator('[data-test="port"]')).toHaveCount(4)
  await expect(page.locator('.mm-bar').first()).toBeVisible()
  await page.screenshot({ path: 'test-results/tools-mengmei.png' })
  const charts = await page.evaluate(() =>
    performance.getEntriesByType('resource').some((r) => /echarts/i.test(r.name)),
  )
  expect(charts).toBe(false)
})

test('coal-source search by a picked destination, with the nearby stations of a mine', async ({ page }) => {
  await signInAs(page, member)
  await page.goto('/#/pagesC/coal-search/index')
  await page.getByPlaceholder('请选择收货地，精准计算运费').fill('秦皇岛')
  await page.locator('.cs-tip', { hasText: '秦皇岛港' }).click()
  await page.getByRole('button', { name: '立即查找' }).click()
  await expect(page.locator('[data-test="coal-source"]').first()).toContainText('综合成本(含运费)')
  await page.screenshot({ path: 'test-results/tools-coal-search.png' })
  await page.locator('[data-test="coal-source"]').first().getByRole('button', { name: '周边站台' }).click()
  await expect(page.locator('.st-row').first()).toContainText('km')
  await page.screenshot({ path: 'test-results/tools-stations.png' })
})

test('the freight tab shows the freight web app with the user id', async ({ page }) => {
  await signInAs(page, member)
  await page.goto('/#/pages/freight/index')
  await expect(page.frameLocator('.web-view-frame').locator('#key-m_id')).toHaveText(String(member.id))
  await page.screenshot({ path: 'test-results/tools-freight.png' })
})

test('the generic web view adapts the railway freight site to the phone', async ({ page, baseURL }) => {
  await signInAs(page, member)
  await page.goto(`/#/pages/freight/webview?title=x&url=${encodeURIComponent(`${baseURL}/railway-site/`)}`)
  const site = page.frameLocator('.web-view-frame')
  await expect(site.getByText('发局', { exact: true })).toBeVisible()
  await expect(site.locator('.header')).toBeHidden()
  await expect(site.getByText('查询说明')).toBeHidden()
  await expect(site.getByText('发站', { exact: true })).toBeVisible()
  await page.screenshot({ path: 'test-results/tools-railway-site.png' })
})

test('across origins the warehouse web app still opens the VIP page, and backToTool returns to the tools tab', async ({
  page,
  baseURL,
}) => {
  const other = `${(baseURL ?? '').replace('//127.0.0.1', '//localhost')}/warehouse-web`
  await signInAs(page, member)
  await page.addInitScript(
    (base) => localStorage.setItem('rezudezaz_storage_url_override', JSON.stringify(base)),
    other,
  )
  await page.goto('/#/pages/tool/index')
  await page.locator('[data-test="tool-card"]', { hasText: '燧岩煤仓' }).click()
  const warehouse = page.frameLocator('.web-view-frame')
  await expect(warehouse.locator('#key-token')).toHaveText(member.pc_token)
  await warehouse.getByRole('button', { name: '开通会员' }).click()
  await expect(page.locator('[data-test="vip-package"]').first()).toBeVisible()
  await page.goBack()
  await page.frameLocator('.web-view-frame').getByRole('button', { name: '返回工具' }).click()
  await expect(page.locator('[data-test="tool-card"]')).toHaveCount(7)
  expect(page.url()).toContain('#/pages/tool/index')
})
