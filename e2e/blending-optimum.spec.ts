/*
 * Checks that two named coking coals, asked for G of at least 90 and Y of at least 15, give a plan
 * that meets every target. The G target is set through the real slider, while the Y target is only
 * read, since it already stands at 15. The result is then judged both by the good and bad marks on
 * the indicators and by the G figure itself.
 */
import type { Page } from '@playwright/test'
import { memberSeed } from '../server/seed/members'
import { openSmartBlending, pickNamed } from './blendingSteps'
import { expect, test } from './helpers'

const member = memberSeed[0]!

/** Taps the slider of a target where its value lands, nudging until the target reads `value`. */
async function slideTo(
  page: Page,
  field: string,
  value: number,
  [min, max]: [number, number],
): Promise<void> {
  const group = page.locator(`[data-field="${field}"]`)
  const box = await group.locator('.van-slider').boundingBox()
  if (!box) throw new Error(`no slider for ${field}`)
  // First guess from the value's share of the range: 90 in 30 to 100 is 60/70, so on a 280 px
  // track the click lands 240 px from its left edge. This needs max to be above min.
  let x = box.x + (box.width * (value - min)) / (max - min)
  for (let tries = 0; tries < 20; tries++) {
    await page.mouse.click(x, box.y + box.height / 2)
    const shown = Number((await group.locator('.target-indicators__value').textContent())?.trim())
    if (shown === value) return
    // Rounding can leave the slider a step off, so the click moves one pixel towards the value,
    // for at most 20 clicks before the helper gives up with an error.
    x += shown < value ? 1 : -1
  }
  throw new Error(`${field} did not reach ${value}`)
}

test('柳林主焦煤 with 潞安瘦煤 at G ≥ 90 and Y ≥ 15 gives a plan that meets every target', async ({
  page,
}) => {
  await openSmartBlending(page, member)
  await page.locator('[data-type="coking_coal"]').click()
  await slideTo(page, 'gValue', 90, [30, 100])
  await expect(page.locator('[data-field="yValue"] .target-indicators__value')).toHaveText('15')
  await page.getByText('下一步：选择参与配比的煤种').click()
  await pickNamed(page, ['柳林主焦煤', '潞安瘦煤'])
  await page.getByText('🚀 开始计算配比').click()

  // Finds an indicator by its exact name; the anchors keep "G值" from also matching a longer name
  // that contains it.
  const indicator = (name: string) =>
    page
      .locator('.result-panel__indicator')
      .filter({ has: page.locator('.result-panel__name', { hasText: new RegExp(`^${name}$`) }) })
  await expect(indicator('G值').locator('.result-panel__target')).toHaveText('目标: 90')
  // A count of zero would also hold before any result is drawn, so this comes after the wait for
  // the G target's text.
  await expect(page.locator('.result-panel__target.is-bad')).toHaveCount(0)
  await expect(indicator('G值').locator('.result-panel__target')).toHaveClass(/is-good/)
  await expect(indicator('Y值').locator('.result-panel__target')).toHaveClass(/is-good/)
  // The figure is read once, without retries; text that is no number becomes NaN and fails the
  // comparison.
  expect(
    Number(
      await indicator('G值')
        .locator('.result-panel__value')
        .textContent()
        .then((t) => t?.trim()),
    ),
  ).toBeGreaterThanOrEqual(90)
  await expect(page.locator('.result-panel__plan', { hasText: '柳林主焦煤' })).toBeVisible()
  await indicator('G值').scrollIntoViewIfNeeded()
  await page.screenshot({ path: 'test-results/blending-coking-optimum.png' })
})
