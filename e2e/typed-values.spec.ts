import { mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import path from 'node:path'
import * as XLSX from '@e965/xlsx'
import { memberSeed } from '../server/seed/members'
import { expect, signInAs, test } from './helpers'
import { coalByName, pickWorkbook } from './pageSteps'

const member = memberSeed[0]
const auth = { authorization: `Bearer ${member.pc_token}` }
const COAL = '准格尔4800动力煤'
const SLASHED_TICKET = path.join(
  import.meta.dirname,
  '..',
  'server',
  'warehouse',
  'assets',
  'ticket-slash.png',
)
const STOCK = '/warehouse-web/api/v1/stock.php?action='

test('a stock-in of "0x10" or "1e308" t is refused on the page and books nothing', async ({
  page,
  request,
}) => {
  const coal = await coalByName(request, member.pc_token, COAL)
  await signInAs(page, member)
  await page.goto(`/#/warehouse_v3/pages/stock-in/stock-in?coalId=${coal?.id}`)
  await page.locator('[data-test="unit_price"]').fill('300')
  for (const typed of ['0x10', '1e308']) {
    await page.locator('[data-test="quantity"]').fill(typed)
    await expect(page.locator('.stock-form__estimate')).toHaveCount(0)
    await page.locator('[data-test="submit"]').click()
    await expect(page.getByText('请输入有效的到厂重量')).toBeVisible()
    await expect(page.getByText('请输入有效的到厂重量')).toBeHidden()
  }
  await expect(page.getByText('¥Infinity')).toHaveCount(0)
  expect((await coalByName(request, member.pc_token, COAL))?.book_stock).toBe(coal?.book_stock)
  await page.locator('[data-test="quantity"]').fill('１６')
  await expect(page.locator('.stock-form__estimate')).toContainText('¥4800.00')
  await page.screenshot({ path: 'test-results/typed-stock-in.png' })
})

test('a truck whose ticket reads "2026/12/26" is stored on that day', async ({ page, request }) => {
  const coal = await coalByName(request, member.pc_token, COAL)
  const created = await request.post(`${STOCK}batch_create`, {
    headers: auth,
    data: {
      coal_id: coal?.id,
      batch_type: 'out',
      planned_quantity: '100',
      counterparty_name: '秦皇岛港务',
      contact_person: '周立',
      contact_phone: '13612340099',
    },
  })
  const batchId = ((await created.json()) as { data: { id: number } }).data.id
  await signInAs(page, member)
  await page.goto('/#/warehouse_v3/pages/batch/index')
  await page.locator('[data-test="batch-row"]').first().click()
  const chooser = page.waitForEvent('filechooser')
  await page.locator('[data-test="out-ticket"]').click()
  await (await chooser).setFiles(SLASHED_TICKET)
  await expect(page.locator('[data-test="out-date"]')).toHaveValue('2026/12/26')
  await page.locator('[data-test="out-submit"]').click()
  await expect(page.getByText('录入成功')).toBeVisible()
  const detail = await request.get(`${STOCK}batch_detail&batch_id=${batchId}`, { headers: auth })
  const items = ((await detail.json()) as { data: { items: { out_date: string; net_weight: number }[] } })
    .data.items
  expect(items).toMatchObject([{ out_date: '2026-12-26', net_weight: 30.12 }])
})

test('the import row editor keeps its reasons and buttons in view on a small phone', async ({ page }) => {
  const book = XLSX.utils.book_new()
  const rows = [
    ['名称', '煤种类型', '全水', '灰分', '挥发', '全硫', '发热量', '单价', '库存'],
    ['缺全水', '动力煤', '', 12, 30, 0.6, 5500, 'abc', '50-60'],
  ]
  XLSX.utils.book_append_sheet(book, XLSX.utils.aoa_to_sheet(rows), '煤种')
  const file = path.join(mkdtempSync(path.join(tmpdir(), 'editor-')), 'coals.xlsx')
  writeFileSync(file, XLSX.write(book, { type: 'buffer', bookType: 'xlsx' }) as Buffer)
  await signInAs(page, member)
  await pickWorkbook(page, file)
  await expect(page.locator('[data-test="import-count"]')).toHaveText('0/1')
  await page.locator('[data-test="import-row"]').click()
  const foot = page.locator('[data-test="ed-foot"]')
  await expect(foot).toContainText('全水(Mt)必填')
  const box = await foot.boundingBox()
  expect(box && box.y >= 0 && box.y + box.height <= 667).toBe(true)
  await expect(page.locator('[data-test="ed-save"]')).toBeInViewport({ ratio: 1 })
  await page.screenshot({ path: 'test-results/typed-import-editor.png' })
})
