import { writeFileSync } from 'node:fs'
import * as XLSX from '@e965/xlsx'
import { memberSeed } from '../server/seed/members'
import { expect, signInAs, test } from './helpers'
import { pickWorkbook } from './pageSteps'

const member = memberSeed[0]

interface ListedCoal {
  coal_name: string
  is_candidate: number
  book_stock: number
  weighted_cost: number
}

test('a member imports a candidate and a stocked coal from a workbook and sees the refused row marked', async ({
  page,
  request,
}, testInfo) => {
  const file = testInfo.outputPath('煤种清单.xlsx')
  const book = XLSX.utils.book_new()
  XLSX.utils.book_append_sheet(
    book,
    XLSX.utils.aoa_to_sheet([
      [' 煤种名称 ', '煤种类型', '全水', '灰分', '库存\u3000', '单价'],
      ['导入候选煤', '动力煤', 9, '12.5%', '', ''],
      ['导入库存煤', '动力煤', '８.５', 10, '1,200', 650],
      ['导入气煤', '气煤', 8, 11, '', 600],
    ]),
    '清单',
  )
  writeFileSync(file, XLSX.write(book, { type: 'buffer', bookType: 'xlsx' }) as Buffer)

  await signInAs(page, member)
  await pickWorkbook(page, file)
  await expect(page.locator('[data-test="import-count"]')).toHaveText('3/3')
  const rows = page.locator('[data-test="import-row"]')
  await expect(rows.nth(1)).toContainText('Aar 10')
  await page.screenshot({ path: testInfo.outputPath('import-rows.png') })

  await page.locator('[data-test="import-all"]').click()
  await expect(rows).toHaveCount(1)
  await expect(rows.first()).toContainText('导入气煤')
  await expect(rows.first()).toContainText('煤种类型无效：气煤')
  await expect(rows.first()).toHaveClass(/is-invalid/)
  await page.screenshot({ path: testInfo.outputPath('import-refused.png') })

  const reply = await request.get('/api/v1/warehouse/coal/list?page_size=200', {
    headers: { authorization: `Bearer ${member.pc_token}` },
  })
  const list = ((await reply.json()) as { data: { list: ListedCoal[] } }).data.list
  const named = (name: string) => list.find((c) => c.coal_name === name)
  expect(named('导入候选煤')).toMatchObject({ is_candidate: 1, weighted_cost: 0 })
  expect(named('导入库存煤')).toMatchObject({ is_candidate: 0, book_stock: 1200, weighted_cost: 650 })
  expect(named('导入气煤')).toBeUndefined()
})
