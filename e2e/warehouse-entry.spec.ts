import { mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import path from 'node:path'
import * as XLSX from '@e965/xlsx'
import { memberSeed } from '../server/seed/members'
import { expect, signInAs, test } from './helpers'
import { coalByName, pickWorkbook } from './pageSteps'

const member = memberSeed[0]

test('a pasted lab report is recognised, completed and saved with its first stock', async ({ page }) => {
  await signInAs(page, member)
  await page.goto('/#/warehouse_v3/pages/add-coal/add-coal')
  await page.locator('[data-test="mode-text"]').click()
  await page
    .locator('[data-test="lab-text"]')
    .fill(
      'coal_type: 主焦煤\n全水分: 8.5%\nMad: 1.5\n收到基灰分: 10.2\n收到基挥发分: 20.5\nSt,ar: 0.8\ng: 85\ny: 16',
    )
  await page.locator('[data-test="recognise-text"]').click()
  await expect(page.getByText('AI补全完成')).toBeVisible()
  await expect(page.locator('[data-test="mt"]')).toHaveValue('8.5')
  await expect(page.locator('[data-test="fc_ar"]')).toHaveValue('60.8')
  await expect(page.locator('[data-test="coal_type"]')).toHaveText('炼焦煤')
  await page.locator('[data-test="coal_name"]').fill('演示主焦煤')
  await page.locator('[data-test="weighted_cost"]').fill('1200')
  await page.locator('[data-test="book_stock"]').fill('50')
  await page.screenshot({ path: 'test-results/warehouse-add-coal.png', fullPage: true })
  await page.locator('[data-test="save"]').click()
  await expect(page.getByText('添加成功')).toBeVisible()
  await expect(page.locator('.detail-head__name')).toContainText('演示主焦煤')
  await expect(page.locator('.detail-head__figures')).toContainText('50.00')
  await expect(page.locator('.detail-head__figures')).toContainText('1,200.00')
})

test('a three-row workbook is imported and the home lists its coals', async ({ page }) => {
  const book = XLSX.utils.book_new()
  const rows = [
    ['名称', '煤种类型', '全水', '灰分', '单价', '库存'],
    ['导入甲煤', '动力煤', 9.5, 12, 650, 40],
    ['导入乙煤', '动力煤', 10, 15, 600, ''],
    ['导入丙煤', '无烟煤', 7, 11, 900, 20],
  ]
  XLSX.utils.book_append_sheet(book, XLSX.utils.aoa_to_sheet(rows), '煤种')
  const file = path.join(mkdtempSync(path.join(tmpdir(), 'import-')), 'coals.xlsx')
  writeFileSync(file, XLSX.write(book, { type: 'buffer', bookType: 'xlsx' }) as Buffer)

  await signInAs(page, member)
  await pickWorkbook(page, file)
  await expect(page.locator('[data-test="import-count"]')).toHaveText('3/3')
  await expect(page.getByText('解析完成')).toBeVisible()
  await page.screenshot({ path: 'test-results/warehouse-import.png', fullPage: true })
  await page.locator('[data-test="import-all"]').click()
  await expect(page.getByText('导入成功')).toBeVisible()
  await expect(page.locator('[data-test="coal"]', { hasText: '导入甲煤' })).toBeVisible()
  await expect(page.locator('[data-test="coal"]', { hasText: '导入丙煤' })).toBeVisible()
})

test('a batch truck books a stock-out, and the dashboard shows the month', async ({ page, request }) => {
  const coal = '准格尔4800动力煤'
  const before = (await coalByName(request, member.pc_token, coal))?.book_stock ?? 0
  await signInAs(page, member)
  await page.goto('/#/warehouse_v3/pages/batch/index')
  await page.locator('[data-test="batch-create"]').click()
  await page.locator('[data-test="cb-coal"]').click()
  await page.locator('[data-test="cb-search"]').fill('准格尔')
  await page.locator('[data-test="cb-pick"]', { hasText: coal }).click()
  await page.getByText('出库批次').click()
  await page.locator('[data-test="cb-planned_quantity"]').fill('100')
  await page.locator('[data-test="cb-counterparty_name"]').fill('秦皇岛港务')
  await page.locator('[data-test="cb-contact_person"]').fill('周立')
  await page.locator('[data-test="cb-contact_phone"]').fill('13612340099')
  await page.locator('[data-test="cb-submit"]').click()
  await expect(page.getByText('创建成功')).toBeVisible()
  await page.locator('[data-test="batch-row"]').first().click()
  await expect(page.locator('[data-test="share-contact"]')).toHaveValue('秦皇岛港务')
  await page.locator('[data-test="out-plate"]').fill('冀C7M216')
  await page.locator('[data-test="out-weight"]').fill('12.5')
  await page.locator('[data-test="out-submit"]').click()
  await expect(page.getByText('录入成功')).toBeVisible()
  await expect(page.locator('.batch-popup__body')).toContainText('1 车 · 12.5 吨')
  await page.screenshot({ path: 'test-results/warehouse-batch.png' })
  expect((await coalByName(request, member.pc_token, coal))?.book_stock).toBeCloseTo(before - 12.5, 3)

  await page.goto('/#/warehouse_v3/pages/dashboard/dashboard')
  await expect(page.getByText('近30天概览')).toBeVisible()
  await expect(page.locator('[data-test="active-batch"]')).toContainText('13 / 100 吨 · 13% · 1车')
  await expect(page.locator('[data-test="trend-group"]')).toHaveCount(30)
  await page.screenshot({ path: 'test-results/warehouse-dashboard.png', fullPage: true })
  await page.locator('[data-test="range-year"]').click()
  await expect(page.getByText('近1年概览')).toBeVisible()
  await expect(page.locator('[data-test="trend-group"]')).toHaveCount(12)
})
