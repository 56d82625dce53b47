/*
 * Buys the video membership through the API, then signs the same member in and checks that a
 * course opens without a buy control and that its video really runs. The purchase comes first, so
 * the study page already finds the membership when it loads.
 */
import type { APIRequestContext } from '@playwright/test'
import { memberSeed } from '../server/seed/members'
import { appToken, expect, signInAs, test } from './helpers'

const member = memberSeed[1]!

/** Buys the video membership at the stand-in's main API and sandbox cashier, as the payment page would. */
async function buyVideoMembership(request: APIRequestContext): Promise<void> {
  const headers = { csrftoken: appToken, authorization: member.pc_token }
  const m_id = String(member.id)
  // Three calls feed one another: the order number from this one goes into the payment, and the
  // orderInfo of the payment goes to the cashier, which has to answer ok.
  const order = await (await request.post('/api/index/buy-videovip', { headers, form: { m_id } })).json()
  const pay = await (
    await request.post('/api/pay/pay', {
      headers,
      form: { m_id, order_no: order.data.order_no, pay_type: '1', type: '2', is_cart: '0' },
    })
  ).json()
  const paid = await (await request.post('/sandbox/confirm', { data: { order_info: pay.orderInfo } })).json()
  expect(paid).toEqual({ ok: true })
}

test('a video member opens a member-only course and its video plays', async ({ page, request }) => {
  await buyVideoMembership(request)
  await signInAs(page, member)
  await page.goto('/#/pagesC/tool/study/index')
  await page.locator('[data-test="class"]', { hasText: '配煤进阶' }).click()
  await expect(page.locator('[data-test="course"]').first()).toContainText('配煤实战第1讲')
  await expect(page.locator('[data-test="buy"]')).toHaveCount(0)
  await page.locator('[data-test="course"]').first().click()

  const video = page.locator('[data-test="video"]')
  await expect(video).toBeVisible()
  // Muted because browsers may refuse to start sound without a user gesture. Returning the promise
  // of play() makes evaluate wait for it and fail if playback is refused.
  await video.evaluate((v: HTMLVideoElement) => {
    v.muted = true
    return v.play()
  })
  // A visible player may still be stalled, so the position has to pass one second within the five
  // allowed.
  await expect
    .poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 5000 })
    .toBeGreaterThan(1)
  await video.evaluate((v: HTMLVideoElement) => v.pause())
  await page.screenshot({ path: 'test-results/tools-course-video.png' })
})
