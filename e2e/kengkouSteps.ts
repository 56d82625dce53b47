import type { Page } from '@playwright/test'
import { expect, signInAs } from './helpers'

export const frame = (page: Page) => page.locator('.page-frame:visible')
export const title = (page: Page) => frame(page).locator('.head-nav__bar--main .head-nav__title')

/**
 * Signs the member in, opens the home and taps its first price row: the pit mouth of that row opens.
 * Answers the row's name, which the pit mouth takes as its title.
 */
export async function openFirstPitMouth(
  page: Page,
  member: { id: number; pc_token: string },
): Promise<string> {
  await signInAs(page, member)
  await page.goto('/#/pages/index/index')
  const firstCell = page.locator('.data-con__td.is-first').first()
  await expect(firstCell).toBeVisible()
  const name = (await firstCell.locator('.data-con__name').textContent())?.trim() ?? ''
  await firstCell.click()
  await expect(title(page)).toHaveText(name)
  return name
}
