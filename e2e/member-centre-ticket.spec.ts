/*
 * Takes a ticket photo through upload, recognition, preview and saving, and judges the drawn
 * picture by its pixels. The preview is copied to a canvas inside the page, and single points of
 * it tell the size, the margin, the frame line and the template colour. Each stage needs the one
 * before: the preview is opened only after the recognised fields have been filled in.
 */
import { readFileSync } from 'node:fs'
import path from 'node:path'
import { memberSeed } from '../server/seed/members'
import { expect, signInAs, test } from './helpers'

const member = memberSeed[0]!

/** The colour of one pixel of the preview picture, read back in the page. */
function pixel(page: import('@playwright/test').Page, x: number, y: number) {
  return page.locator('[data-test="preview-img"]').evaluate(
    async (img: HTMLImageElement, [px, py]) => {
      // Without this wait the picture might not be loaded yet, leaving a natural size of zero and
      // nothing to draw.
      await img.decode()
      const canvas = document.createElement('canvas')
      // The natural size makes x and y count in picture pixels, however small the page shows the
      // image.
      canvas.width = img.naturalWidth
      canvas.height = img.naturalHeight
      const ctx = canvas.getContext('2d')!
      ctx.drawImage(img, 0, 0)
      const [r, g, b] = ctx.getImageData(px!, py!, 1, 1).data
      return { r, g, b, w: img.naturalWidth, h: img.naturalHeight }
    },
    [x, y],
  )
}

test('一键换票: a seeded ticket photo is recognised, drawn at 750x1088 in two templates and saved', async ({
  page,
}) => {
  await signInAs(page, member)
  await page.goto('/#/pagesC/tool/ticket/index')
  await page.locator('[data-test="agreement"]').click()
  const photo = readFileSync(
    path.join(import.meta.dirname, '..', 'server', 'warehouse', 'assets', 'ticket-in.png'),
  )
  // Awaited only after the tap, but started before it so that the event is not missed.
  const chooser = page.waitForEvent('filechooser')
  await page.locator('[data-test="upload"]').click()
  await (await chooser).setFiles({ name: 'ticket.png', mimeType: 'image/png', buffer: photo })

  await expect(page.locator('[data-test="field-plateNo"]')).toHaveValue('晋B3K825')
  await expect(page.locator('[data-test="field-grossWeight"]')).toHaveValue('49.6')
  await page.screenshot({ path: 'test-results/member-centre-ticket-edit.png' })
  await page.locator('[data-test="go-preview"]').click()
  await expect(page.locator('[data-test="preview-img"]')).toBeVisible()

  const margin = await pixel(page, 6, 6)
  // One comparison covers both the white margin and the exact size of the drawing.
  expect(margin).toEqual({ r: 255, g: 255, b: 255, w: 750, h: 1088 })
  const frame = await pixel(page, 400, 182)
  // The sum runs from 0 for black to 765 for white. Staying under 200 accepts any dark line: 60 in
  // each channel gives 180 and passes, 70 gives 210 and fails.
  expect(frame.r + frame.g + frame.b).toBeLessThan(200)
  await page.screenshot({ path: 'test-results/member-centre-ticket-standard.png', fullPage: true })

  await page.locator('[data-test="preview-template-modern"]').click()
  // The picture is redrawn after the template is chosen, so the red value is polled first; the
  // full colour is read once it has arrived.
  await expect.poll(async () => (await pixel(page, 10, 10)).r).toBe(0x1e)
  expect(await pixel(page, 10, 10)).toMatchObject({ r: 0x1e, g: 0x29, b: 0x3b })
  await page.screenshot({ path: 'test-results/member-centre-ticket-modern.png', fullPage: true })

  await page.locator('[data-test="save"]').click()
  await expect(page.locator('.van-toast')).toContainText('已保存到相册')
})
