/*
 * Takes a signed-out browser from the launch page to the login page, once by letting the countdown
 * run out and once by tapping skip. The first test goes on to sign in by SMS, reading the captcha
 * and the SMS code from the server's outbox, and then checks the stored records, the relaunch and
 * the body of the sign-in request. The second replaces the banner reply before loading, so that
 * the launch page has nothing but its splash to show.
 */
import { expect, forceReply, outbox, requests, test } from './helpers'

const phone = '13800001001'

test('launch page counts down, then an SMS sign-in relaunches the home page with the records stored', async ({
  page,
  request,
}) => {
  const pageErrors: string[] = []
  const logs: string[] = []
  page.on('pageerror', (error) => pageErrors.push(error.message))
  // Console lines are kept from the start because the relaunch check near the end may find its
  // evidence only there.
  page.on('console', (message) => logs.push(message.text()))

  await page.goto('/')
  const skip = page.locator('[data-test="skip"]')
  await expect(skip).toHaveText('跳过 5s')
  // Seeing the next figure within 2.5 seconds proves that the countdown is moving.
  await expect(skip).toHaveText('跳过 4s', { timeout: 2500 })
  await expect(page.locator('.launch__banner').first()).toBeVisible()
  await page.screenshot({ path: 'test-results/launch-banners.png' })

  // Nothing is tapped here: eight seconds leave room for the rest of the countdown and the change
  // of page.
  await expect(page).toHaveURL(/#\/pages\/login\/login$/, { timeout: 8000 })
  // The browser has no one-click sign-in: the page falls back to the SMS form, and WeChat is hidden.
  await expect(page.getByPlaceholder('请输入手机号')).toBeVisible()
  await expect(page.getByText('微信登录')).toHaveCount(0)
  await expect(page.locator('[data-test="captcha"]')).toHaveAttribute('src', /^data:image\/svg\+xml/)

  await page.getByRole('checkbox').click()
  await page.getByPlaceholder('请输入手机号').fill(phone)
  // Takes the newest captcha in the outbox, in case more than one has been issued.
  const [captcha] = (await outbox(request, 'captcha')).slice(-1)
  await page.getByPlaceholder('请输入图形验证码').fill(String(captcha.data.code))
  await page.getByText('获取验证码').click()
  await expect(page.getByText('验证码已发送')).toBeVisible()
  // Accepts 50 to 59, so the check does not hang on the exact second at which the button is read.
  await expect(page.locator('[data-test="hqyzm"]')).toHaveText(/^5\d S$/)
  await page.screenshot({ path: 'test-results/login-sms.png' })

  const [sms] = await outbox(request, 'sms')
  expect(sms.data).toMatchObject({ phone, type: 3 })
  await page.getByPlaceholder('请输入验证码').fill(String(sms.data.code))
  await page.getByRole('button', { name: '登录' }).click()

  // Polled because the record appears only after the sign-in reply. The other records are read
  // once after this, so they must be stored by the time the id is.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('VAZEZIZOV_APP_userId'))).toBe('1001')
  const records = await page.evaluate(() =>
    Object.fromEntries(
      ['userInfo', 'Authorization', 'loginToken'].map((k) => [k, localStorage.getItem(`VAZEZIZOV_APP_${k}`)]),
    ),
  )
  // The fallbacks turn a missing record into an empty object or string, which then fails the
  // comparison with a readable difference.
  expect(JSON.parse(records.userInfo ?? '{}')).toMatchObject({ id: 1001, phone })
  expect(JSON.parse(records.Authorization ?? '""')).toBe('standin-pc-1001')
  expect(JSON.parse(records.loginToken ?? '""')).toBe('standin-dl-1001')
  // Until the home page is built the relaunch is asked for and fails; once it is, the address shows it.
  await expect
    .poll(async () => {
      const url = page.url()
      return (
        url.includes('#/pages/index/index') || logs.some((l) => l.includes('reLaunch /pages/index/index'))
      )
    })
    .toBe(true)

  const [signIn] = await requests(request, '/api/user/sms-login2')
  // An exact match, so an extra field fails too. The member id is empty because nobody is signed
  // in when the request leaves.
  expect(signIn.body).toEqual({ phone, sms_code: String(sms.data.code), m_id: '' })
  expect(pageErrors).toEqual([])
})

test('launch page without banners shows the splash and the brand; skip leaves at once', async ({
  page,
  request,
}) => {
  await forceReply(request, '/api/index/get-banner', { code: 200, msg: 'ok', data: [] })
  await page.goto('/')
  await expect(page.getByText('让煤炭交易更简单')).toBeVisible()
  await page.screenshot({ path: 'test-results/launch-splash.png' })
  await page.locator('[data-test="skip"]').click()
  // The limit is shorter than the five-second countdown, so only the skip can have caused the
  // move.
  await expect(page).toHaveURL(/#\/pages\/login\/login$/, { timeout: 1500 })
  await page.waitForTimeout(3500)
  await page.screenshot({ path: 'test-results/login-start.png' })
})
