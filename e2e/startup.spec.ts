/*
 * Checks two cold starts of the app. The first opens the root address, waits for the start check
 * message and compares the stored phone number and the request behind it with the seed. The second
 * opens a page that shows a toast at once, and makes sure that the site information is still
 * stored while no other toast text ever appears.
 */
import { siteSeed } from '../server/seed/site'
import { appToken, expect, requests, test } from './helpers'

test('the app starts at phone size and stores the site information', async ({ page, request }) => {
  const pageErrors: string[] = []
  page.on('pageerror', (error) => pageErrors.push(error.message))

  await page.goto('/')
  await expect(page).toHaveTitle(/\S/)
  await expect(page.locator('#app > *').first()).toBeAttached()
  await expect(page.getByText(/^启动检测：/)).toBeVisible()

  // The entry is written some time after the page loads. Until then the key is missing, the
  // callback gives undefined and the poll tries again.
  await expect
    .poll(() =>
      page.evaluate(() => {
        const stored = localStorage.getItem('VAZEZIZOV_APP_baseInfo')
        return stored ? (JSON.parse(stored) as { phone?: unknown }).phone : undefined
      }),
    )
    .toBe(siteSeed.phone)

  const [sent] = await requests(request, '/api/index/bottom-common')
  expect(sent.headers.csrftoken).toBe(appToken)
  // Nobody is signed in, so m_id goes out as an empty text.
  expect(sent.body).toEqual({ m_id: '' })
  expect(pageErrors).toEqual([])
})

test('a cold start on a page that toasts at once keeps that toast; the launch work still runs', async ({
  page,
}) => {
  const shown: string[] = []
  // The binding and the init script must both be in place before goto. Init scripts run ahead of
  // the page's own, so even a short-lived toast is recorded.
  await page.exposeFunction('recordToast', (text: string) => shown.push(text))
  await page.addInitScript(() => {
    const record = (window as unknown as { recordToast(text: string): void }).recordToast
    // The observer fires on every change in the document, so a toast still on screen is met many
    // times; the set reports each text once.
    const seen = new Set<string>()
    // Every text a toast shows, also one that replaced another in the same toast.
    new MutationObserver(() => {
      for (const el of document.querySelectorAll('.van-toast__text')) {
        const text = el.textContent ?? ''
        if (!seen.has(text)) {
          seen.add(text)
          record(text)
        }
      }
    }).observe(document, { childList: true, subtree: true, characterData: true })
  })

  await page.goto('/#/pages/public/pay/index')
  await expect(page.getByText('支付信息错误', { exact: true })).toBeVisible()
  // Site information stored after the first frame, and no start check over the page's message.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('VAZEZIZOV_APP_baseInfo') !== null))
    .toBe(true)
  // Leaves time for a late toast to replace the first one before the final checks.
  await page.waitForTimeout(300)
  await expect(page.getByText('支付信息错误', { exact: true })).toBeVisible()
  expect(shown).toEqual(['支付信息错误'])
})
