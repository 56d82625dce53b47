import type { APIRequestContext, Page } from '@playwright/test'
import { expect } from './helpers'

/** A one-pixel picture: the file a journey picks wherever a photo is asked for. */
export const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
)

export const frame = (page: Page) => page.locator('.page-frame:visible')
export const title = (page: Page) => frame(page).locator('.head-nav__bar--main .head-nav__title')
export const field = (page: Page, test: string) => frame(page).locator(`[data-test="${test}"]`)

/** A screenshot once no toast covers the page. */
export async function shoot(page: Page, name: string): Promise<void> {
  await expect(page.locator('.van-toast:visible')).toHaveCount(0)
  await page.screenshot({ path: `test-results/${name}.png` })
}

/** A screenshot into screenshots/ once neither a toast nor the loading layer covers the page. */
export async function shot(page: Page, name: string): Promise<void> {
  await expect(page.locator('.van-toast:visible, .app-loading:visible')).toHaveCount(0)
  await page.screenshot({ path: `screenshots/${name}.png` })
}

/** Opens the batch import and picks a workbook through the file chooser, as a user would. */
export async function pickWorkbook(page: Page, file: string): Promise<void> {
  await page.goto('/#/warehouse_v3/pages/add-coal/batch-import')
  const chooser = page.waitForEvent('filechooser')
  await page.locator('[data-test="pick-sheet"]').click()
  await (await chooser).setFiles(file)
}

/** A coal of the member's ledger by its name, as the warehouse service lists it. */
export async function coalByName(request: APIRequestContext, token: string, name: string) {
  const reply = await request.get('/api/v1/warehouse/coal/list?page_size=200', {
    headers: { authorization: `Bearer ${token}` },
  })
  const list = (
    (await reply.json()) as { data: { list: { id: number; coal_name: string; book_stock: number }[] } }
  ).data.list
  return list.find((c) => c.coal_name === name)
}
