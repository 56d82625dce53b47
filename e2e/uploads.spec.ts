import { fileURLToPath } from 'node:url'
import type { Page } from '@playwright/test'
import { memberSeed } from '../server/seed/members'
import { expect, requests, signInAs, test } from './helpers'

const member = memberSeed[0]
const file = (path: string) => fileURLToPath(new URL(path, import.meta.url))

/** Screenshots are taken once the toasts of the step have gone. */
async function shot(page: Page, name: string): Promise<void> {
  await expect(page.locator('.van-toast:visible')).toHaveCount(0, { timeout: 5000 })
  await page.screenshot({ path: `test-results/${name}.png`, fullPage: true })
}

test('a .txt contract picked under 文件上传 is read and fills the terms step', async ({ page, request }) => {
  await signInAs(page, member)
  await page.goto('/#/warehouse_v3/pages/blending/index')
  await page.locator('[data-mode="smart"]').click()
  await page.locator('.target-indicators__contract').click()
  await expect(page.locator('.contract-dialog__title')).toHaveText('第一步：录入合同内容')

  const chooser = page.waitForEvent('filechooser')
  await page.getByText('文件上传', { exact: true }).click()
  await (await chooser).setFiles(file('./fixtures/power-contract.txt'))

  await expect(page.locator('.contract-dialog__title')).toHaveText('第三步：确认合同条款')
  await expect(page.locator('.contract-dialog__quantity input')).toHaveValue('80')
  await expect(page.locator('.formula-display__tag')).toHaveText('电厂模式')
  const upload = (await requests(request, '/api/api/analyze_contract.php')).at(-1)
  expect(upload?.status).toBe(200)
  expect(upload?.headers.authorization).toBe(`Bearer ${member.pc_token}`)
  await shot(page, 'uploads-contract-txt')
})

test('a PDF attached to a coal is listed under its own name', async ({ page }) => {
  await signInAs(page, member)
  await page.goto('/#/warehouse_v3/pages/index/index')
  await page.locator('[data-test="guide"]').click()
  await page.locator('[data-test="coal"]', { hasText: '大同5500动力煤' }).click()
  await page.locator('.coal-detail__tabs').getByText('附件').click()
  await expect(page.locator('.attachments__row').first()).toBeVisible()
  const named = page.locator('.attachments__row', { hasText: 'contract.pdf' })
  const before = await named.count()

  const chooser = page.waitForEvent('filechooser')
  await page.locator('.attachments').getByText('上传').click()
  await (await chooser).setFiles(file('../server/warehouse/assets/contract.pdf'))

  await expect(page.getByText('上传成功')).toBeVisible()
  await expect(named).toHaveCount(before + 1)
  await expect(page.locator('.attachments__row', { hasText: /upload\./ })).toHaveCount(0)
  await shot(page, 'uploads-attachment-pdf')
})
