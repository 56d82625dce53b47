/*
 * Guards how blend results are drawn rather than how they are computed. One test measures the
 * profit comparison bars against the card that holds them, after a contract has put blending into
 * profit mode. The other blends a single coking coal in charged mode and checks the number format
 * of its reductions and spans. Both reach their result through the shared blending steps.
 */
import { memberSeed } from '../server/seed/members'
import { openSmartBlending, pickCoals, pickNamed } from './blendingSteps'
import { expect, test } from './helpers'

const member = memberSeed[0]!
const CONTRACT = `电厂动力煤采购合同
数量 60 吨，基准价 800 元/吨。
低位发热量 5500 大卡，全硫 0.8%，灰分 20%。`

test('the profit comparison bars stay inside their card', async ({ page }) => {
  await openSmartBlending(page, member)
  await page.locator('.target-indicators__contract').click()
  await page.getByText('粘贴文本', { exact: true }).click()
  await page.locator('.contract-dialog__text').fill(CONTRACT)
  await page.getByText('开始识别').click()
  await page.getByText('确认逻辑并应用').click()
  await page.getByText('下一步：选择参与配比的煤种').click()
  await pickCoals(page)
  await page.getByText('🚀 开始计算配比').click()
  const compare = page.locator('.smart-results__compare')
  await expect(compare).toBeVisible()
  // Measures in the page how far each bar's right edge passes the card's: a card ending at 360 and
  // a bar ending at 372 give 12, while a bar that ends inside gives a negative number.
  const overflow = await compare.evaluate((block) => {
    const right = block.getBoundingClientRect().right
    return [...block.querySelectorAll('.smart-results__bar')].map(
      (bar) => bar.getBoundingClientRect().right - right,
    )
  })
  // Math.max of an empty list is -Infinity, which would pass the next check, so at least one bar
  // must exist.
  expect(overflow.length).toBeGreaterThan(0)
  // Half a pixel is allowed for fractional layout positions.
  expect(Math.max(...overflow)).toBeLessThanOrEqual(0.5)
  await compare.scrollIntoViewIfNeeded()
  await page.screenshot({ path: 'test-results/blending-compare-bars.png' })
})

test('a charged coking blend shows its reductions and spans with the decimals of their indicators', async ({
  page,
}) => {
  await openSmartBlending(page, member)
  await page.locator('[data-type="coking_coal"]').click()
  await page.locator('.target-indicators__mode', { hasText: '配入炉煤' }).click()
  await page.getByText('下一步：选择参与配比的煤种').click()
  await pickNamed(page, ['柳林主焦煤'])
  await page.getByText('🚀 开始计算配比').click()
  const row = (name: string) =>
    page.locator('.result-panel__indicator', { hasText: name }).locator('.result-panel__value')
  // G is a whole number on both sides of the arrow, as in 85→82; a decimal such as 85.3→82 fails.
  // The volatile reduction further down needs two decimals on each side, as in 24.50→23.90.
  await expect(row('G折减')).toHaveText(/^\d+→\d+$/)
  await expect(row('Y折减')).toHaveText(/^\d+→\d+/)
  await expect(row('挥发分折减')).toHaveText(/^\d+\.\d{2}→\d+\.\d{2}/)
  await expect(row('ΔG跨度')).toHaveText(/^\d+$/)
  await expect(row('ΔV跨度')).toHaveText(/^\d+\.\d{2}$/)
  await row('G折减').scrollIntoViewIfNeeded()
  await page.screenshot({ path: 'test-results/blending-coking-rounded.png' })
})
