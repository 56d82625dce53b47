/*
 * Pastes a 400-digit weight into the stock-in form and checks that the page refuses it by field
 * name and range. Neither a stock-in request nor a changed book stock may follow, which is checked
 * in the server's log and in the coal's record.
 */
import { memberSeed } from '../server/seed/members'
import { expect, requests, signInAs, test } from './helpers'
import { coalByName } from './pageSteps'

const member = memberSeed[0]
const COAL = '准格尔4800动力煤'

test('a 400-digit paste into 到厂重量 is kept whole, refused on the page by name, and books nothing', async ({
  page,
  context,
  request,
}) => {
  const coal = await coalByName(request, member.pc_token, COAL)
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  await signInAs(page, member)
  await page.goto(`/#/warehouse_v3/pages/stock-in/stock-in?coalId=${coal?.id}`)
  await page.locator('[data-test="unit_price"]').fill('300')
  // Far above the largest double, about 1.8e308, so as a number it would become Infinity; the
  // field is therefore compared as text.
  const digits = '9'.repeat(400)
  await page.evaluate((text) => navigator.clipboard.writeText(text), digits)
  const quantity = page.locator('[data-test="quantity"]')
  await quantity.focus()
  // A real paste, unlike fill(), sends the digits through the clipboard and the field's own paste
  // handling.
  await page.keyboard.press('ControlOrMeta+V')
  await expect(quantity).toHaveValue(digits)
  await page.locator('[data-test="submit"]').click()
  await expect(page.getByText('到厂重量超出合理范围（0.001~100000000吨）')).toBeVisible()
  await page.screenshot({ path: 'test-results/figure-ranges-stock-in.png' })
  expect(await requests(request, '/warehouse-web/api/stock_in.php')).toEqual([])
  expect((await coalByName(request, member.pc_token, COAL))?.book_stock).toBe(coal?.book_stock)
})
