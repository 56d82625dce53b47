/*
 * Follows one purchase from the member tab through package choice, payment page and framed cashier
 * back to the member tab, then checks it from three sides: the amounts shown, the logged request
 * and the rights table.
 */
import { memberSeed } from '../server/seed/members'
import { expect, requests, signInAs, test } from './helpers'

/**
 * Picked by position, so reordering the seed changes who buys; the member must start without
 * memberships.
 */
const plain = memberSeed[1]

test('a member without memberships buys two yearly packages at the sandbox cashier and sees them', async ({
  page,
  request,
}) => {
  await signInAs(page, plain)
  await page.goto('/#/pages/member/index')
  await expect(page.locator('.mem-head__nick')).toContainText(plain.nickname)
  await expect(page.locator('[data-test="vip-block"]')).toContainText('开通VIP，尊享会员权益')
  await page.screenshot({ path: 'test-results/member-tab.png' })

  await page.locator('[data-test="vip-block"]').click()
  const cards = page.locator('[data-test="vip-package"]')
  await expect(cards).toHaveCount(3)
  await cards.filter({ hasText: '燧岩会员' }).click()
  await cards.filter({ hasText: '煤仓+配煤会员' }).click()
  // 1998 + 2998 is 4996, and 85% of that is 4246.6. toFixed gives "4246.60" and the pattern strips
  // the trailing zero, while the payment page below keeps both decimals.
  await expect(page.locator('[data-test="total1"]')).toHaveText(
    String(((1998 + 2998) * 0.85).toFixed(2).replace(/\.?0+$/, '')),
  )
  await page.locator('[data-test="agree"]').click()
  await page.screenshot({ path: 'test-results/member-buyvip.png' })
  await page.getByRole('button', { name: /立即开通/ }).click()

  await expect(page.locator('.pay__amount')).toHaveText('￥4246.60')
  await page.getByText('确认付款').click()
  const cashier = page.frameLocator('.pay-cashier__frame')
  await cashier.getByRole('button', { name: '支付', exact: true }).click()
  await expect(page.locator('.payok__state')).toHaveText('支付成功')

  const orders = await requests(request, '/api/index/buyvip2')
  expect(orders).toHaveLength(1)
  // The ids travel as one comma-joined string whose order counts here; toMatchObject lets the body
  // carry further fields.
  expect(orders[0].body).toMatchObject({ vip_id: '13,12', code: '', xzType: '2' })

  await page.goto('/#/pages/member/index')
  await expect(page.locator('[data-test="vip-block"]')).toContainText('燧岩会员等2项权益')
  await page.locator('[data-test="vip-rights"]').click()
  // The second cell is filled for the two bought ids and stays empty for 1001, which was not
  // bought.
  await expect(page.locator('tr[data-rid="13"] td').nth(1)).not.toBeEmpty()
  await expect(page.locator('tr[data-rid="12"] td').nth(1)).not.toBeEmpty()
  await expect(page.locator('tr[data-rid="1001"] td').nth(1)).toBeEmpty()
  await page.screenshot({ path: 'test-results/member-quanyi.png' })
})
