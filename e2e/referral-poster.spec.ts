/*
 * Checks that the referral code can really be read, on screen and in the saved file. scan lets the
 * page decode a picture and passes the pixels to jsQR; both tests compare the text with the
 * registration link. The layout helpers then make sure the save button does not cover the code.
 */
import { readFileSync } from 'node:fs'
import type { Locator, Page } from '@playwright/test'
import jsQR from 'jsqr'
import { memberSeed } from '../server/seed/members'
import { expect, signInAs, test } from './helpers'

const member = memberSeed.find((m) => m.id === 1001)!

/** The pixels of a picture address as the page decodes it, read back the way a phone's scanner reads them. */
async function scan(page: Page, src: string): Promise<string | undefined> {
  const { width, height, data } = await page.evaluate(async (address) => {
    const image = new Image()
    image.src = address
    // Drawing before decoding has finished would leave the canvas blank.
    await image.decode()
    const canvas = document.createElement('canvas')
    canvas.width = image.naturalWidth
    canvas.height = image.naturalHeight
    const ctx = canvas.getContext('2d')!
    ctx.drawImage(image, 0, 0)
    const pixels = ctx.getImageData(0, 0, canvas.width, canvas.height)
    // A plain array survives the trip out of the browser; it holds four numbers per pixel and is
    // turned back into a clamped array for jsQR.
    return { width: pixels.width, height: pixels.height, data: Array.from(pixels.data) }
  }, src)
  // Gives undefined when no code is found, so the comparison with the link fails.
  return jsQR(Uint8ClampedArray.from(data), width, height)?.data
}

async function box(locator: Locator) {
  const b = await locator.boundingBox()
  if (!b) throw new Error('not laid out')
  return b
}

/** The on-screen part of a poster that the code takes, from its place in the drawing (rpx). */
async function codeArea(poster: Locator, posterWidth: number, posterHeight: number, at: number[]) {
  const b = await box(poster)
  const [left, top, size] = at
  const sx = b.width / posterWidth
  const sy = b.height / posterHeight
  return { x: b.x + left * sx, y: b.y + top * sy, width: size * sx, height: size * sy }
}

/**
 * True when a ends at or above the top of b; sideways position plays no part.
 */
const apart = (a: { y: number; height: number }, b: { y: number }) => a.y + a.height <= b.y

test('the referral poster carries the registration link as a code a phone reads', async ({
  page,
  baseURL,
}) => {
  const link = `${baseURL}/h5/?code=${member.code}`
  await signInAs(page, member)
  await page.goto('/#/pagesA/member/tuijian/index')
  await page.getByRole('button', { name: '生成海报' }).tap()
  const poster = page.locator('[data-test="poster"]')
  await expect(poster).toBeVisible()
  // The poll yields false until the picture has loaded, then its natural width.
  await expect
    .poll(() => poster.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBe(750)
  expect(await scan(page, (await poster.getAttribute('src'))!)).toBe(link)

  const code = await codeArea(poster, 750, 1440, [235, 1000, 280])
  expect(apart(code, await box(page.getByRole('button', { name: '保存海报' })))).toBe(true)
  await page.screenshot({ path: 'screenshots/referral-poster.png' })

  // Listening starts before the tap, or a quick download could be missed.
  const download = page.waitForEvent('download')
  await page.getByRole('button', { name: '保存海报' }).tap()
  await expect(page.getByText('已保存到相册')).toBeVisible()
  const saved = readFileSync((await (await download).path())!)
  expect(await scan(page, `data:image/png;base64,${saved.toString('base64')}`)).toBe(link)
})

test('the poster page shows the code above its button and saves a poster that carries it', async ({
  page,
  baseURL,
}) => {
  const link = `${baseURL}/h5/?code=${member.code}`
  await signInAs(page, member)
  await page.goto('/#/pagesA/member/tuijian/code')
  const qr = page.locator('.code-page__qr')
  await expect(qr).toBeVisible()
  expect(await scan(page, (await qr.getAttribute('src'))!)).toBe(link)
  const button = page.getByRole('button', { name: '保存海报' })
  expect(apart(await box(qr), await box(button))).toBe(true)
  await page.screenshot({ path: 'screenshots/referral-code-page.png' })

  const download = page.waitForEvent('download')
  await button.tap()
  await expect(page.getByText('已保存到相册')).toBeVisible()
  // The file on disk is scanned as well, since it could differ from the picture shown.
  const saved = readFileSync((await (await download).path())!)
  expect(await scan(page, `data:image/png;base64,${saved.toString('base64')}`)).toBe(link)
})
