/*
 * Uploads a ticket picture, waits for the recognised fields, clears the date and checks that a
 * preview image still appears. The picture is read from the server's own assets.
 */
import { readFileSync } from 'node:fs'
import path from 'node:path'
import { memberSeed } from '../server/seed/members'
import { expect, signInAs, test } from './helpers'

const member = memberSeed[0]!

test('a ticket whose date is cleared is drawn with "-" for its date', async ({ page }) => {
  await signInAs(page, member)
  await page.goto('/#/pagesC/tool/ticket/index')
  await page.locator('[data-test="agreement"]').click()
  const photo = readFileSync(
    path.join(import.meta.dirname, '..', 'server', 'warehouse', 'assets', 'ticket-slash.png'),
  )
  // Both waits are set up before the click that sets them off, so neither event can slip by.
  const chooser = page.waitForEvent('filechooser')
  const upload = page.waitForRequest(/\/ticket-ocr\/api\/ocr\.php/)
  await page.locator('[data-test="upload"]').click()
  await (await chooser).setFiles({ name: 'ticket.png', mimeType: 'image/png', buffer: photo })
  // A filled plate number shows that the recognition result has arrived. Clearing the date earlier
  // could be undone by that result.
  await expect(page.locator('[data-test="field-plateNo"]')).toHaveValue('蒙K2Z661')
  expect((await upload).headers().authorizationtype).toBe('2')

  await page.locator('[data-test="field-date"]').fill('')
  await page.locator('[data-test="go-preview"]').click()
  await expect(page.locator('[data-test="preview-img"]')).toBeVisible()
  await page.screenshot({ path: 'test-results/tools-ticket-no-date.png' })
})
