/*
 * Tests the payment page on its own by writing into localStorage what a selling page would leave
 * there. From there the page sends the order, opens the cashier in a frame and reacts to paying or
 * cancelling. The outcome is then confirmed from the server's side: the request log shows what was
 * sent, and a repeated payment call shows whether the order still counts as unpaid.
 */
import type { APIRequestContext, Page } from '@playwright/test'
import { memberSeed } from '../server/seed/members'
import { appToken, expect, requests, test } from './helpers'

const member = memberSeed[1]
/**
 * Must match an unpaid order in the server's seed. The member id sits inside the number: id 1002
 * would give SY20250612100201.
 */
const ORDER = { order_no: `SY20250612${member.id}01`, money: '199.00' }

/** Signs in as the seeded member and hands a seeded unpaid order to the payment page, as a selling page would. */
async function openPayment(page: Page): Promise<void> {
  // Any page of the stand-in's origin will do for writing the app's storage.
  await page.goto('/download/ios.html')
  // The function runs in the browser and cannot see this module's constants, so member and order
  // are passed in as its argument.
  await page.evaluate(
    ({ member, order }) => {
      // Values are stored as JSON, so a string keeps its quotes in storage.
      const put = (key: string, value: unknown) => localStorage.setItem(key, JSON.stringify(value))
      put('VAZEZIZOV_APP_userId', member.id)
      put('VAZEZIZOV_APP_userInfo', { id: member.id, nickname: member.nickname, phone: member.phone })
      put('VAZEZIZOV_APP_Authorization', member.pc_token)
      put('VAZEZIZOV_payInfo', order)
    },
    {
      member: { id: member.id, nickname: member.nickname, phone: member.phone, pc_token: member.pc_token },
      order: ORDER,
    },
  )
  // Opened after the storage is filled, so the app finds member and order when it starts.
  await page.goto('/#/pages/public/pay/index')
}

/**
 * Probes the order by posting the same fields as the page: code 400 means it is already paid, 200
 * that it can still be paid.
 */
async function payAgain(request: APIRequestContext) {
  const reply = await request.post('/api/pay/pay', {
    headers: { csrftoken: appToken, authorization: member.pc_token },
    form: { order_no: ORDER.order_no, pay_type: '2', type: '2', is_cart: '0', m_id: String(member.id) },
  })
  return (await reply.json()) as { code: number; msg: string }
}

test('a member pays a seeded order at the sandbox cashier and reaches the success page', async ({
  page,
  request,
}) => {
  await openPayment(page)
  await expect(page.locator('.pay__amount')).toHaveText('￥199.00')
  await page.getByText('支付宝支付').click()
  await expect(page.locator('.pay__row.is-chosen')).toContainText('支付宝支付')
  await page.screenshot({ path: 'test-results/pay-page.png' })

  await page.getByText('确认付款').click()
  const cashier = page.frameLocator('.pay-cashier__frame')
  await expect(cashier.locator('.amount')).toHaveText('￥199.00')
  await expect(cashier.getByText(ORDER.order_no)).toBeVisible()
  await page.screenshot({ path: 'test-results/pay-cashier.png' })
  // A second tap while the cashier is open opens nothing more.
  await page.locator('.pay__button').dispatchEvent('click')
  // dispatchEvent fires straight at the button, even where the cashier covers it and an ordinary
  // click would not get through.
  await expect(page.locator('.pay-cashier')).toHaveCount(1)
  await cashier.getByRole('button', { name: '支付', exact: true }).click()

  await expect(page.locator('.payok__state')).toHaveText('支付成功')
  await expect(page.locator('.payok__money')).toHaveText('199.00')
  await expect(page.locator('.pay-cashier')).toHaveCount(0)
  await page.screenshot({ path: 'test-results/pay-ok.png' })

  const sent = await requests(request, '/api/pay/pay')
  // Read before payAgain, which posts to the same address. One entry also shows that the second
  // tap sent nothing.
  expect(sent).toHaveLength(1)
  expect(sent[0].body).toEqual({
    order_no: ORDER.order_no,
    pay_type: '2',
    type: '2',
    is_cart: '0',
    m_id: String(member.id),
  })
  expect(await payAgain(request)).toMatchObject({ code: 400, msg: '订单已支付' })
})

test('cancelling at the cashier shows "支付失败" and leaves the order unpaid', async ({ page, request }) => {
  await openPayment(page)
  await page.getByText('确认付款').click()
  const cashier = page.frameLocator('.pay-cashier__frame')
  await expect(cashier.locator('.amount')).toHaveText('￥199.00')
  await cashier.getByRole('button', { name: '取消', exact: true }).click()

  await expect(page.getByText('支付失败')).toBeVisible()
  await expect(page.locator('.pay-cashier')).toHaveCount(0)
  await page.screenshot({ path: 'test-results/pay-cancelled.png' })
  expect(await payAgain(request)).toMatchObject({ code: 200 })
})

test('opened alone without its pay information, the payment page pays nothing and leads home', async ({
  page,
  request,
}) => {
  await page.goto('/download/ios.html')
  // Signs the member in but leaves out VAZEZIZOV_payInfo, the one key that separates this case
  // from openPayment.
  await page.evaluate((m) => {
    localStorage.setItem('VAZEZIZOV_APP_userId', JSON.stringify(m.id))
    localStorage.setItem('VAZEZIZOV_APP_userInfo', JSON.stringify({ id: m.id, nickname: m.nickname }))
    localStorage.setItem('VAZEZIZOV_APP_Authorization', JSON.stringify(m.pc_token))
  }, member)
  await page.goto('/#/pages/public/pay/index')
  await expect(page.getByText('支付信息错误')).toBeVisible()
  const button = page.getByRole('button', { name: '确认付款' })
  await expect(button).toBeDisabled()
  await page.screenshot({ path: 'test-results/pay-no-info.png' })
  // force skips the wait for an enabled button, on which a plain click would time out.
  await button.click({ force: true })
  await expect(page).toHaveURL(/#\/pages\/index\/index/)
  // Read after the move home, so a request sent by the forced click would be in the log.
  expect(await requests(request, '/api/pay/pay')).toEqual([])
})
