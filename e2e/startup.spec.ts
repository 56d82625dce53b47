import { siteSeed } from '../server/seed/site'
import { appToken, expect, requests, test } from './helpers'

test('the app starts at phone size and stores the site information', async ({ page, request }) => {
  const pageErrors: string[] = []
  page.on('pageerror', (error) => pageErrors.push(error.message))

  await page.goto('/')
  await expect(page).toHaveTitle(/\S/)
  await expect(page.locator('#app > *').first()).toBeAttached()
  await expect(page.getByText(/^启动检测：/)).toBeVisible()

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
  expect(sent.body).toEqual({ m_id: '' })
  expect(pageErrors).toEqual([])
})
