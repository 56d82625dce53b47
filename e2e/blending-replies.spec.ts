import { memberSeed } from '../server/seed/members'
import { openSmartBlending, pickCoals } from './blendingSteps'
import { expect, test } from './helpers'

const member = memberSeed[0]!

type Json = Record<string, unknown>

/** The optimiser's real reply with the audit's bendings: texts and a figure as objects, a plain value null, the first coal null. */
function bend(body: Json): Json {
  const result = (body.data as Json).result as Json
  const coals = result.coalResults as (Json | null)[]
  coals[0] = null
  coals[1] = { ...coals[1], name: { text: coals[1]?.name } }
  const mixed = result.mixedIndicators as Json
  mixed.sulfur = { value: mixed.sulfur }
  mixed.ash = null
  result.resultTitle = { text: result.resultTitle }
  result.pricePerKcal = { value: result.pricePerKcal }
  result.matchRate = null
  return body
}

test('a bent blend reply is drawn as missing data under its success toast, and the page can be left', async ({
  page,
}) => {
  await openSmartBlending(page, member)
  await page.getByText('下一步：选择参与配比的煤种').click()
  await pickCoals(page)
  await page.route('**/warehouse-web/api/v1/optimize.php', async (route) => {
    const real = await route.fetch()
    await route.fulfill({ response: real, json: bend((await real.json()) as Json) })
  })
  await page.getByText('🚀 开始计算配比').click()
  await expect(page.getByText('✅ 配比计算成功！')).toBeVisible()
  await expect(page.getByText('📌 最接近目标指标方案')).toBeVisible()
  const shown = await page.locator('body').innerText()
  expect(shown).not.toMatch(/\[object Object\]|Infinity|NaN|\bnull\b|undefined|\{"/)
  await expect(page.locator('.result-panel__indicator', { hasText: '硫分' })).toHaveCount(0)
  // The coal whose name came bent is named as the coal it was picked as.
  const plan = page.locator('.result-panel__plan')
  await expect(plan.first()).toContainText(/\S+煤/)
  await page.screenshot({ path: 'test-results/blending-bent-reply.png' })
  await page.getByText('修改配置 / 重新计算').click()
  await expect(page.getByText('🚀 开始计算配比')).toBeVisible()
})
