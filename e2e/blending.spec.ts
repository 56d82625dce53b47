/*
 * Walks a warehouse member through both ways of blending in one session. Smart blending is asked
 * for the cheapest mix of three coals, and its request, shares and calorific value are checked.
 * The test then goes back to the welcome page and opens manual blending with the same coals, where
 * moving a slider must change the shares and the cost. Requests are read from the server's log
 * after the page shows their outcome, so the counts cover finished calls.
 */
import { memberSeed } from '../server/seed/members'
import { COALS, pickCoals } from './blendingSteps'
import { expect, requests, signInAs, test } from './helpers'

const member = memberSeed[0]

test('a warehouse member computes the cheapest blend, then sets ratios by hand', async ({
  page,
  request,
}) => {
  await signInAs(page, member)
  await page.goto('/#/warehouse_v3/pages/blending/index')
  await expect(page.locator('.blending-welcome')).toBeVisible()
  await expect(page.locator('.app-tabbar .is-on')).toContainText('配煤')
  await page.screenshot({ path: 'test-results/blending-welcome.png' })

  await page.locator('[data-mode="smart"]').click()
  await expect(page.locator('.blending-header__title')).toHaveText('最优配比配置')
  await page.screenshot({ path: 'test-results/blending-targets.png', fullPage: true })
  await page.getByText('下一步：选择参与配比的煤种').click()
  await page.locator('.blend-add').click()
  await expect(page.locator('.coal-selector__row', { hasText: COALS[0] })).toBeVisible()
  await page.screenshot({ path: 'test-results/blending-selector.png' })
  // The selector was opened just for its screenshot. It is closed again because pickCoals starts
  // by pressing the add button itself.
  await page.locator('.coal-selector__close').click()
  await pickCoals(page)
  await expect(page.getByText('✓ 已选 3 种煤')).toBeVisible()

  await page.getByText('🚀 开始计算配比').click()
  await expect(page.locator('.blending-header__title')).toHaveText('配比方案结果')
  await expect(page.locator('.result-panel__plan').first()).toBeVisible()
  const optimise = await requests(request, '/warehouse-web/api/v1/optimize.php')
  // One press of the button must send one optimise request, not a repeat.
  expect(optimise).toHaveLength(1)
  expect(optimise[0].body).toMatchObject({
    type: 'power_coal',
    totalQuantity: 100,
    optimizeMode: 'manual_target',
  })
  // The plan's shares add up to the whole blend and its figure meets the target.
  const shares = await page.locator('.result-panel__plan-share').allTextContents()
  // Shares are shown as text, so parseFloat drops the percent sign. Rounded shares such as 33.3,
  // 33.3 and 33.3 add up to 99.9, which passes because the sum may differ from 100 by less than
  // 0.5.
  expect(shares.reduce((sum, s) => sum + parseFloat(s), 0)).toBeCloseTo(100, 0)
  const calorific = page
    .locator('.result-panel__indicator', { hasText: '发热量' })
    .locator('.result-panel__value')
  // Missing text counts as 0 and so fails against the 5500 target instead of slipping through.
  expect(parseFloat((await calorific.textContent()) ?? '0')).toBeGreaterThanOrEqual(5500)
  await page.screenshot({ path: 'test-results/blending-smart-result.png', fullPage: true })

  // The first step back leaves the result and the second leaves the configuration, which brings
  // the mode choice back.
  await page.locator('.blending-header__back').click()
  await page.locator('.blending-header__back').click()
  await page.locator('[data-mode="manual"]').click()
  await page.getByText('下一步：选择煤种并调整配比').click()
  await pickCoals(page)
  await expect(page.getByText('📊 配比实时结果')).toBeVisible()
  const cost = page.locator('.result-panel__card--main .result-panel__card-value')
  // Kept from before the slider moves, so that the later check can show the cost was computed
  // anew.
  const before = await cost.textContent()

  // A tap on the track moves the first slider there, as a release does.
  const slider = page.locator('.coal-list__slider').first()
  const box = await slider.boundingBox()
  if (!box) throw new Error('no slider')
  await slider.click({ position: { x: box.width * 0.8, y: box.height / 2 } })
  // Three coals start with equal shares, 100/3 shown as 33%, so any other text means the first
  // slider moved.
  await expect(page.locator('.coal-list__share').first()).not.toHaveText('33%')
  await expect(cost).not.toHaveText(before ?? '')
  const calculations = await requests(request, '/warehouse-web/api/v1/calculate.php')
  // The two calls are the one for the freshly picked coals and the one for the tap; a slider that
  // sent a request at every intermediate position would raise the count.
  expect(calculations.length).toBe(2)
  // The shares must still total 100% after one was moved, so the others have to give way.
  await expect(page.locator('.coal-list__sum')).toContainText('总和: 100%')
  await page.screenshot({ path: 'test-results/blending-manual.png', fullPage: true })
})
