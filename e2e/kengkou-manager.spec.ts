/*
 * Follows forms that leave their page once saved. A manager application opened from a pit mouth
 * returns there; the same form opened alone in a new tab moves on to the pit mouth's address, and
 * a supply post opened alone goes to the home page. The first application's logged request
 * supplies the pit mouth id from which the address for the second is built, so the steps of that
 * test depend on their order.
 */
import type { Page } from '@playwright/test'
import { memberSeed } from '../server/seed/members'
import { expect, requests, signInAs, test } from './helpers'
import { frame, openFirstPitMouth, title } from './kengkouSteps'

const [member] = memberSeed

/**
 * Inside this helper, test is the data-test value and hides the imported test function.
 */
const field = (page: Page, test: string) => frame(page).locator(`[data-test="${test}"]`)

/**
 * Waits for the form's title, then fills the applicant's part. It neither touches the pit mouth's
 * name nor submits, so the caller can check the filled form first.
 */
async function fillApplication(page: Page): Promise<void> {
  await expect(title(page)).toHaveText('申请坑口管理员')
  await field(page, 'name').fill('王磊')
  await field(page, 'gongsi').fill('榆林运销公司')
  await field(page, 'phone').fill('13800009999')
  await field(page, 'address').fill('陕西榆林')
  await field(page, 'beizhu').fill('常驻坑口，熟悉发运')
  await field(page, 'agree').click()
}

/** A cold start on an address in a tab of its own, as a pasted link opens it: the page is the only one. */
async function openAlone(page: Page, address: string): Promise<Page> {
  // The new tab shares localStorage with the first one but not its init scripts, which belong to a
  // single page. It is signed in only because the first tab has already stored the records, so
  // call this after that tab has loaded the app.
  const alone = await page.context().newPage()
  await alone.goto(`/#${address}`)
  return alone
}

test('from a home price row to the pit mouth without an inventory toast, then a manager application', async ({
  page,
  request,
}) => {
  const pageErrors: string[] = []
  page.on('pageerror', (error) => pageErrors.push(error.message))
  const name = await openFirstPitMouth(page, member)
  await expect(frame(page).locator('.kk-block .data-con__tr').first()).toBeVisible()
  const [kucun] = await requests(request, '/api/index/get-meikucun')
  expect(kucun.body).toMatchObject({ class_id: '' })
  // A check for zero toasts passes immediately, so this pause gives a late one half a second to
  // appear.
  await page.waitForTimeout(500)
  await expect(page.getByText('暂无库存数据')).toHaveCount(0)
  const manage = frame(page).locator('.kk-providers__manage')
  await manage.scrollIntoViewIfNeeded()
  await page.screenshot({ path: 'test-results/kengkou-manage-action.png' })

  await manage.click()
  await fillApplication(page)
  // The first input was not filled by the test: the form must have taken the name over from the
  // pit mouth.
  await expect(frame(page).locator('.entry-form__input').first()).toHaveValue(name)
  await page.screenshot({ path: 'test-results/join-gly-filled.png' })
  await field(page, 'submit').click()
  await expect(page.locator('.van-toast:visible')).toContainText('申请已提交，请等待审核')
  // The title changing back to the pit mouth's name shows that the save closed the form.
  await expect(title(page)).toHaveText(name)
  const [info] = await requests(request, '/api/index/get-xinmeikuangxinxidetail')
  const [sent] = await requests(request, '/api/index/add-guanliyuan')
  expect(sent.body).toMatchObject({
    shenfen: '1',
    name: '王磊',
    phone: '13800009999',
    m_id: String(member.id),
  })
  // The id is taken from what the app sent, not fixed in the test. A missing one becomes the text
  // "undefined" and fails the digits check, before it could end up in the address below.
  const kkId = String((sent.body as { kengkou_id?: unknown }).kengkou_id)
  expect(kkId).toMatch(/^\d+$/)
  expect(info.body).toMatchObject({ qiye: name })

  // Pasted as an address, the application hands over to its pit mouth after the save.
  const alone = await openAlone(
    page,
    `/pagesB/suiyan/join_gly?kk_id=${kkId}&qiye=${encodeURIComponent(name)}`,
  )
  alone.on('pageerror', (error) => pageErrors.push(error.message))
  await fillApplication(alone)
  await field(alone, 'submit').click()
  await expect(alone.locator('.van-toast:visible')).toContainText('申请已提交，请等待审核')
  await expect(title(alone)).toHaveText(name)
  // With no page below to return to, the tab must now stand on the pit mouth's own address.
  await expect(alone).toHaveURL(/#\/pagesB\/suiyan\/kengkou\?qiye=/)
  await expect(frame(alone).locator('.kk-head')).toBeVisible()
  await alone.screenshot({ path: 'test-results/join-gly-alone-left.png' })
  expect(pageErrors).toEqual([])
})

test('a supply post opened alone goes to the home after it is published', async ({ page, request }) => {
  await signInAs(page, member)
  // The first address of the tab: the form is the only page.
  await page.goto('/#/pagesC/gongqiu/gongying/add')
  await expect(title(page)).toHaveText('我要卖煤')
  await field(page, 'title').fill('府谷块煤直供')
  await field(page, 'kind').click()
  await page.locator('.van-popup:visible .van-picker__confirm').click()
  await field(page, 'amount').fill('2000')
  await field(page, 'address').fill('陕西府谷')
  await field(page, 'date').click()
  await page.locator('.van-popup:visible .van-picker__confirm').click()
  await field(page, 'company').fill('府谷煤业')
  await field(page, 'name').fill('刘先生')
  await field(page, 'phone').fill('13800008888')
  await field(page, 'zhibiao').fill('Q6000 S0.6')
  await field(page, 'publish').click()
  await expect(page.locator('.van-toast:visible')).toContainText('发布成功')
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  const [sent] = await requests(request, '/api/index/add-caigou')
  // Type 2 marks a selling post, where the purchase form sends 1. yaoqiu is never filled in, yet
  // it must be sent as an empty string: toMatchObject fails if the key is absent.
  expect(sent.body).toMatchObject({ type: '2', title: '府谷块煤直供', yaoqiu: '' })
})
