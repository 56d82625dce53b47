/*
 * Follows one contract through smart blending: its text is recognised, its terms are applied, a
 * profit blend is computed, a bill is booked, and the plan is saved and reopened from the history.
 * The page is checked together with the requests the server logged, so both what the member sees
 * and what was sent are covered. The steps depend on each other in this order, as the booking
 * needs a result and the history needs a saved plan. Stock is read straight from the API around
 * the booking, to prove that the bill really moved it.
 */
import type { APIRequestContext, Page } from '@playwright/test'
import { memberSeed } from '../server/seed/members'
import { openSmartBlending, pickCoals } from './blendingSteps'
import { expect, requests, test } from './helpers'

const member = memberSeed[0]
/**
 * The quantity of 60 tonnes comes back three times below: in the recognised terms, in the
 * optimiser's totalQuantity and in the sum of the bill's items.
 */
const CONTRACT = `电厂动力煤采购合同
数量 60 吨，基准价 800 元/吨。
低位发热量 5500 大卡，全硫 0.8%，灰分 20%。
热值每低100大卡扣10元。低于 4800 大卡拒收。`

interface ListedCoal {
  id: number
  coal_name: string
  book_stock: number
}

/**
 * Maps each listed coal's id to its book stock, asking as the member through the bearer token. Ids
 * become strings because the bill names its coals by string, and a numeric key would never match
 * in the Map.
 */
async function stocks(request: APIRequestContext): Promise<Map<string, number>> {
  const reply = await request.get('/api/v1/warehouse/coal/list?scope=my&mode=all&page_size=200', {
    headers: { authorization: `Bearer ${member.pc_token}` },
  })
  const body = (await reply.json()) as { data: { list: ListedCoal[] } }
  return new Map(body.data.list.map((c) => [String(c.id), Number(c.book_stock)]))
}

/** Screenshots are taken once the toasts of the step have gone. */
async function shot(page: Page, name: string): Promise<void> {
  await expect(page.locator('.van-toast:visible')).toHaveCount(0, { timeout: 5000 })
  await page.screenshot({ path: `test-results/${name}.png`, fullPage: true })
}

test('a contract drives a profit blend, which is booked as a bill, saved and reopened', async ({
  page,
  request,
}) => {
  await openSmartBlending(page, member)
  await page.locator('.target-indicators__contract').click()
  await expect(page.locator('.contract-dialog__title')).toHaveText('第一步：录入合同内容')
  await shot(page, 'blending-contract-entry')

  await page.getByText('粘贴文本', { exact: true }).click()
  await page.locator('.contract-dialog__text').fill(CONTRACT)
  await page.getByText('开始识别').click()
  // The title goes from the first step to the third, so reaching it also shows that recognition
  // has finished and its request is in the log.
  await expect(page.locator('.contract-dialog__title')).toHaveText('第三步：确认合同条款')
  const analysis = await requests(request, '/api/api/analyze_contract.php')
  expect(analysis[0].body).toEqual({ text: CONTRACT })
  expect(analysis[0].headers.authorization).toBe(`Bearer ${member.pc_token}`)
  await expect(page.locator('.contract-dialog__quantity input')).toHaveValue('60')
  await expect(page.locator('.formula-display__tag')).toHaveText('电厂模式')
  await shot(page, 'blending-contract-terms')
  await page.getByText('确认逻辑并应用').click()
  await expect(page.locator('.contract-dialog')).toHaveCount(0)

  await page.getByText('下一步：选择参与配比的煤种').click()
  await pickCoals(page)
  await page.getByText('🚀 开始计算配比').click()
  await expect(page.locator('.blending-header__title')).toHaveText('配比方案结果')
  await expect(page.getByText('利润最大化', { exact: true })).toBeVisible()
  await expect(page.getByText('📊 方案核心差异对比')).toBeVisible()
  const optimise = (await requests(request, '/warehouse-web/api/v1/optimize.php')).at(-1)
  // The contract's quantity must reach the optimiser, in profit mode rather than with targets set
  // by hand.
  expect(optimise?.body).toMatchObject({ optimizeMode: 'contract_profit', targets: {}, totalQuantity: 60 })
  await shot(page, 'blending-contract-profit')

  // Has to be read before the bill is confirmed, as the booking lowers these very figures.
  const before = await stocks(request)
  await page.getByText('📋 生成预配单').first().click()
  await page.locator('.van-action-sheet').getByText('利润最大化方案').click()
  await expect(page.locator('.van-dialog')).toContainText('确定要为【智能优化-利润最优】生成预配单吗？')
  await page.locator('.van-dialog__confirm').click()
  // Waiting for this message ensures the booking was answered before the log and the new stock are
  // read.
  await expect(page.getByText('预配单已生成')).toBeVisible()
  const bill = (await requests(request, '/warehouse-web/api/v1/stock.php')).at(-1)
  const items = (bill?.body as { items: { coal_id: string; quantity: string }[] }).items
  const after = await stocks(request)
  for (const item of items) {
    // Each coal must drop by exactly its billed quantity: with 500 in stock and "30" billed, 470
    // must be left, to within 0.005 tonnes.
    expect(after.get(item.coal_id)).toBeCloseTo((before.get(item.coal_id) ?? 0) - Number(item.quantity), 2)
  }
  // The items must add up to the contract's 60 tonnes; one decimal of precision tolerates a
  // difference below 0.05 from rounding the single quantities.
  expect(items.reduce((s, i) => s + Number(i.quantity), 0)).toBeCloseTo(60, 1)

  await page.getByText('💾 保存方案').first().click()
  await page.locator('.save-plan__confirm').click()
  await expect(page.getByText('✓ 方案已保存')).toBeVisible()

  // Two steps back lead from the result, past the coal choice, to where the plan history can be
  // opened.
  await page.locator('.blending-header__back').click()
  await page.locator('.blending-header__back').click()
  await page.getByText('历史方案库').click()
  await page.locator('.history-plans__row').first().click()
  await expect(page.locator('.plan-detail')).toBeVisible()
  await expect(page.locator('.plan-detail__overview')).toContainText('智能-利润最优')
  await expect(page.getByText('💰 方案经济效益')).toBeVisible()
  await expect(page.getByText('⚖️ 双方案核心对比')).toBeVisible()
  await shot(page, 'blending-plan-detail')
})
