/*
 * Checks that a search keyword in the address which finds a single source leads straight to its
 * price page, and that this happens just once. After going back, the same single hit from a manual
 * search has to stay on the list.
 */
import { memberSeed } from '../server/seed/members'
import { expect, requests, signInAs, test } from './helpers'

const member = memberSeed[0]!

test('a keyword from the address that finds one source opens its price page at once', async ({
  page,
  request,
}) => {
  await signInAs(page, member)
  await page.goto(`/#/pagesC/coal-search/index?key=${encodeURIComponent('燧岩示范')}`)
  await expect
    .poll(() => decodeURIComponent(page.url()))
    .toContain('#/pagesB/suiyan/kengkou_view?qiye=燧岩示范煤矿')
  const sent = await requests(request, '/api/index/coal-search')
  expect(sent).toHaveLength(1)
  expect(sent[0]!.body).toMatchObject({ search_name: '燧岩示范', coal_type: 1, pageNum: 1 })
  await page.screenshot({ path: 'test-results/coal-search-single-hit.png' })

  // Back on the search, a later single hit opens nothing.
  await page.goBack()
  await page.getByRole('button', { name: '立即查找' }).click()
  await expect(page.locator('[data-test="coal-source"]')).toHaveCount(1)
  // The address is already right at this moment, so the pause gives an unwanted jump time to
  // happen.
  await page.waitForTimeout(300)
  expect(page.url()).toContain('#/pagesC/coal-search/index')
})
