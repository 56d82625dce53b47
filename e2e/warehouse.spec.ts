/*
 * Walks one warehouse coal through the phone pages: a stock-in filled from a ticket picture, a
 * stock-out larger than the stock, then a loss. The coal's stock and cost are read through the API
 * before the first booking, and the expected figures are worked out from that reading rather than
 * from fixed seed amounts. The bookings build on each other, so adding, dropping or reordering one
 * changes the sums after it.
 */
import path from 'node:path'
import type { APIRequestContext } from '@playwright/test'
import { memberSeed } from '../server/seed/members'
import { expect, signInAs, test } from './helpers'

const member = memberSeed[0]
const TICKET = path.join(import.meta.dirname, '..', 'server', 'warehouse', 'assets', 'ticket-in.png')
const COAL = '准格尔4800动力煤'

interface Detail {
  stock: { book_stock: number; actual_stock: number; total_loss: number }
  cost: { weighted_cost: number }
}

/**
 * Asks the server directly with the member's token, so the result shows what is stored, whatever
 * the page displays.
 */
async function detailOf(request: APIRequestContext, id: string): Promise<Detail> {
  const reply = await request.get(`/api/v1/warehouse/coal/detail?id=${id}`, {
    headers: { authorization: `Bearer ${member.pc_token}` },
  })
  return ((await reply.json()) as { data: Detail }).data
}

const two = (n: number) => n.toFixed(2)

test('a member books a ticket stock-in, a refused stock-out and a loss, and sees them everywhere', async ({
  page,
  request,
}) => {
  await signInAs(page, member)
  await page.goto('/#/warehouse_v3/pages/index/index')
  await page.locator('[data-test="guide"]').click()
  await expect(page.locator('.wh-home__figure').first()).not.toHaveText('0')
  await page.screenshot({ path: 'test-results/warehouse-home.png' })

  await page.locator('[data-test="coal"]', { hasText: COAL }).click()
  await expect(page.locator('.detail-head__name')).toContainText(COAL)
  // The route and its query sit behind the hash, where searchParams finds nothing. Dropping the
  // hash turns /#/a?id=5 into /a?id=5, and the id can be read.
  const id = new URL(page.url().replace('/#/', '/')).searchParams.get('id') ?? ''
  const before = await detailOf(request, id)
  await expect(page.locator('.detail-head__figures')).toContainText(two(before.stock.book_stock))

  await page.locator('.detail-head__actions').getByText('入库').click()
  // Not awaited yet: the listener must be waiting before the tap that opens the chooser.
  const chooser = page.waitForEvent('filechooser')
  await page.locator('[data-test="ticket-pick"]').click()
  await (await chooser).setFiles(TICKET)
  await page.locator('[data-test="ticket-recognise"]').click()
  await expect(page.locator('[data-test="quantity"]')).toHaveValue('32.5')
  await expect(page.locator('[data-test="unit_price"]')).toHaveValue('640')
  await expect(page.locator('[data-test="vehicle_no"]')).toHaveValue('晋B3K825')
  await page.screenshot({ path: 'test-results/warehouse-stock-in.png' })
  await page.locator('[data-test="submit"]').click()
  await expect(page.getByText('入库成功')).toBeVisible()

  await expect(page.locator('.detail-head')).toBeVisible()
  const book = before.stock.book_stock + 32.5
  // The new cost is weighted by tonnes. With 100 t at 500 in stock, adding 32.5 t at 640 gives
  // 70800 / 132.5, shown as 534.34.
  const cost = (before.stock.book_stock * before.cost.weighted_cost + 32.5 * 640) / book
  await expect(page.locator('.detail-head__figures')).toContainText(two(book))
  await expect(page.locator('.detail-head__figures')).toContainText(
    cost.toLocaleString('zh-CN', { maximumFractionDigits: 2, minimumFractionDigits: 2 }),
  )
  await page.locator('.detail-head__actions').getByText('明细').click()
  await expect(page.locator('.coal-detail__record').first()).toContainText('+32.5 吨')
  await page.screenshot({ path: 'test-results/warehouse-detail.png' })

  await page.locator('.detail-head__actions').getByText('出库').click()
  await page.locator('[data-test="quantity"]').fill(String(book + 100))
  await page.locator('[data-test="unit_price"]').fill('720')
  await page.locator('[data-test="submit"]').click()
  await expect(page.getByText('库存不足').first()).toBeVisible()
  // After the refusal the form stays open with its input, and the server's book stock must be
  // unchanged. That is why the next step has to go back by hand.
  await expect(page.locator('[data-test="quantity"]')).toHaveValue(String(book + 100))
  await expect(page.locator('[data-test="submit"]')).toHaveText('确认出库')
  expect((await detailOf(request, id)).stock.book_stock).toBeCloseTo(book, 6)
  await page.locator('.head-nav__bar--main .head-nav__back').click()

  await page.locator('.detail-head__actions').getByText('损耗').click()
  await expect(page.getByText(`当前库存 - ${COAL}`)).toBeVisible()
  await page.locator('[data-test="quantity"]').fill('3')
  await page.locator('[data-test="submit"]').click()
  await expect(page.getByText('确认登记损耗 3 吨？')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('登记成功')).toBeVisible()
  await expect(page.locator('.detail-head__figures')).toContainText(two(book - 3))

  await page.locator('.detail-head__actions').getByText('明细').click()
  await page.getByText('更多').click()
  await expect(page.locator('.history__card').first()).toContainText('损耗')
  await expect(page.locator('.history__card').first()).toContainText('自然损耗')
  await page.screenshot({ path: 'test-results/warehouse-history.png' })

  await page.goBack()
  await page.goBack()
  // 29.5 is the 32.5 t booked in less the 3 t lost; the refused stock-out adds nothing. Rounding
  // to three decimals removes floating-point tails that String would otherwise print.
  await expect(page.locator('[data-test="coal"]', { hasText: COAL })).toContainText(
    String(Math.round((before.stock.actual_stock + 29.5) * 1000) / 1000),
  )
  await page.screenshot({ path: 'test-results/warehouse-home-after.png' })
})
