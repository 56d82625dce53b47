import type { Page } from '@playwright/test'
import { expect } from './helpers'

/** Three coals of the first member's seeded warehouse, one of each kind. */
export const COALS = ['大同5800块煤', '准格尔4600混煤', '神木6200末煤']

/** Picks the three coals in the coal selector and waits for it to close. */
export async function pickCoals(page: Page): Promise<void> {
  await page.locator('.blend-add').click()
  for (const name of COALS) {
    await page.locator('.coal-selector__row', { hasText: name }).locator('.coal-selector__coal').click()
  }
  await page.locator('.coal-selector__confirm').click()
  await expect(page.locator('.coal-selector')).toHaveCount(0)
}

/** Opens the contract dialog of smart blending at its first step. */
export async function openContractDialog(page: Page): Promise<void> {
  await page.goto('/#/warehouse_v3/pages/blending/index')
  await page.locator('[data-mode="smart"]').click()
  await page.locator('.target-indicators__contract').click()
  await expect(page.locator('.contract-dialog__title')).toHaveText('第一步：录入合同内容')
}
