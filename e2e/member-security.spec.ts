/*
 * Covers account cancellation and the settings and about pages. Cancelling is checked on both
 * sides: the sign-in records must be gone from the browser's storage, and the server must refuse
 * the member's former token. The second test signs in as the same member, which works because
 * sessions are separate.
 */
import { readFileSync } from 'node:fs'
import { memberSeed } from '../server/seed/members'
import { appToken, expect, signInAs, smsCode, test } from './helpers'
import { shot } from './pageSteps'

/**
 * The path is relative to the working directory, so the tests have to be started from the folder
 * that holds package.json.
 */
const { version } = JSON.parse(readFileSync('package.json', 'utf8')) as { version: string }
// Each test has its own stand-in session: cancelling this member here leaves him to every other test.
const member = memberSeed.find((m) => m.id === 1001)!
const SIGN_IN = ['VAZEZIZOV_APP_Authorization', 'VAZEZIZOV_APP_userId', 'VAZEZIZOV_APP_userInfo']

test('account security: the bound phone is verified, the account cancelled, and sign-in opens', async ({
  page,
  request,
}) => {
  await signInAs(page, member)
  await page.goto('/#/pagesA/member/setup/safe/index')
  // A tap, unlike a click, needs a browser context with touch switched on.
  await page.getByText('注销账号').tap()
  await expect(page.getByText('将138****1001所绑定的账号注销')).toBeVisible()
  await page.getByPlaceholder('请输入已绑定的手机号').fill(member.phone)
  await page.getByRole('button', { name: '获取验证码' }).tap()
  // This passes only while the countdown stands at 89, so nothing slow may come between the tap
  // and this line. It also shows the code was requested before it is looked up below.
  await expect(page.getByRole('button', { name: '89 S' })).toBeVisible()
  await page.getByPlaceholder('请输入验证码').fill(await smsCode(request, member.phone))
  await shot(page, 'member-cancel')
  // Button names match by part unless exact is set, so a longer label containing 注销 would fit as
  // well.
  await page.getByRole('button', { name: '注销', exact: true }).tap()
  await expect(page.getByText('确定注销当前账号')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).tap()
  await expect(page.getByText('注销成功')).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/login\/login/)
  // The function runs inside the page and cannot see SIGN_IN, so the keys are passed in. It
  // returns the names still stored, so a failure tells which record was left.
  const left = await page.evaluate((keys) => keys.filter((k) => localStorage.getItem(k) !== null), SIGN_IN)
  expect(left).toEqual([])
  // The member's token no longer opens his record.
  const info = await request.post('/api/user/get-userinfo', {
    headers: { csrftoken: appToken, authorization: member.pc_token },
    form: { m_id: String(member.id) },
  })
  // The verdict is read from the code in the body, where the API reports success as 200, and not
  // from the HTTP status.
  expect(((await info.json()) as { code: number }).code).not.toBe(200)
})

test('settings and about: the installed version, and a cold-opened about page with its phone and foot', async ({
  page,
}) => {
  await signInAs(page, member)
  await page.goto('/#/pagesA/member/setup/index')
  await expect(page.locator('[data-test="banben"]')).toContainText(version)
  // Leaving the app first makes the next address a full load; from the settings page only the hash
  // would change and the app would go on running.
  await page.goto('about:blank')
  await page.goto('/#/pagesA/member/setup/about')
  await expect(page.locator('[data-test="tel"]')).toContainText('400-860-3721')
  await expect(page.getByText('Copyright © 2026 燧岩网 版权所有')).toBeVisible()
  await expect(page.getByText('燧岩网络科技有限公司')).toBeVisible()
  await shot(page, 'member-about')
})
