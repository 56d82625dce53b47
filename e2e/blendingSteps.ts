import type { Page } from '@playwright/test'
import { expect, signInAs } from './helpers'

/** Signs the member in and opens smart blending on its first configuration step. */
export async function openSmartBlending(page: Page, member: Parameters<typeof signInAs>[1]): Promise<void> {
  await signInAs(page, member)
  await page.goto('/#/warehouse_v3/pages/blending/index')
  await page.locator('[data-mode="smart"]').click()
}

/** Picks the named coals in the coal selector and confirms. */
export async function pickNamed(page: Page, names: string[]): Promise<void> {
  await page.locator('.blend-add').click()
  for (const name of names)
    await page.locator('.coal-selector__row', { hasText: name }).locator('.coal-selector__coal').click()
  await page.locator('.coal-selector__confirm').click()
  await expect(page.locator('.coal-selector')).toHaveCount(0)
}

/** Three coals of the first member's seeded warehouse, one of each kind. */
export const COALS = ['大同5800块煤', '准格尔4600混煤', '神木6200末煤']

/** Picks the three coals in the coal selector and waits for it to close. */
export async function pickCoals(page: Page): Promise<void> {
  await pickNamed(page, COALS)
}

/** Signs the member in and opens the contract dialog of smart blending at its first step. */
export async function openContractDialog(page: Page, member: Parameters<typeof signInAs>[1]): Promise<void> {
  await openSmartBlending(page, member)
  await page.locator('.target-indicators__contract').click()
  await expect(page.locator('.contract-dialog__title')).toHaveText('第一步：录入合同内容')
}
