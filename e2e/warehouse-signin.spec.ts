import { memberSeed } from '../server/seed/members'
import { expect, forceReply, outbox, signInAs, test } from './helpers'

const [member] = memberSeed

test('bar pages have no back arrow; a refused warehouse token leads to a sign-in page that stays', async ({
  page,
  request,
}) => {
  const pageErrors: string[] = []
  page.on('pageerror', (error) => pageErrors.push(error.message))
  await signInAs(page, member)
  await page.goto('/#/warehouse_v3/pages/dashboard/dashboard')
  const header = page.locator('.page-frame:visible .head-nav__bar--main')
  await expect(header.locator('.head-nav__title')).toHaveText('数据看板')
  await expect(header.locator('.head-nav__back')).toHaveCount(0)
  await page.screenshot({ path: 'test-results/warehouse-dashboard-head.png' })

  for (const [item, title] of [
    ['批次', '批次管理'],
    ['录入', '录入煤种'],
  ]) {
    await page.locator('.app-tabbar__item', { hasText: item }).click()
    await expect(header.locator('.head-nav__title')).toHaveText(title)
    await expect(header.locator('.head-nav__back')).toHaveCount(0)
    await page.screenshot({
      path: `test-results/warehouse-${item === '批次' ? 'batch' : 'add-coal'}-head.png`,
    })
  }

  // The app's sign-in is still stored; only the warehouse refuses the token.
  await forceReply(request, '/api/v1/warehouse/dashboard', { code: 401, msg: '登录已过期' })
  await page.locator('.app-tabbar__item', { hasText: '看板' }).click()
  await expect(page).toHaveURL(/#\/pages\/login\/login\?expired=1$/)
  await page.waitForTimeout(800)
  await expect(page).toHaveURL(/#\/pages\/login\/login\?expired=1$/)
  await expect(page.getByPlaceholder('请输入手机号')).toBeVisible()
  expect(await page.evaluate(() => localStorage.getItem('coal_storage_token'))).toBeNull()
  await page.screenshot({ path: 'test-results/warehouse-signin-stays.png' })

  await page.getByRole('checkbox').click()
  await page.getByPlaceholder('请输入手机号').fill(member.phone)
  const [captcha] = (await outbox(request, 'captcha')).slice(-1)
  await page.getByPlaceholder('请输入图形验证码').fill(String(captcha.data.code))
  await page.getByText('获取验证码').click()
  await expect(page.getByText('验证码已发送')).toBeVisible()
  const [sms] = (await outbox(request, 'sms')).slice(-1)
  await page.getByPlaceholder('请输入验证码').fill(String(sms.data.code))
  await page.getByRole('button', { name: '登录' }).click()
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  expect(pageErrors).toEqual([])
})
