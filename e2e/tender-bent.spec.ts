/*
 * Gives the tender detail page a platform that is an object where text is expected, and checks
 * that the page draws, prints no raw object and leads back to the list. The test picks a published
 * tender through the API, forces the bent detail for its id, and then reaches it by clicking the
 * first row.
 */
import { memberSeed } from '../server/seed/members'
import { expect, forceReply, signInAs, test } from './helpers'

const member = memberSeed[0]
const SERVICE = '/vizareraved/api/auction-announcements'
const LIST_QUERY = `platform=huaneng&limit=50&category=${encodeURIComponent('国内贸易')}&page=1`

// The service writes Shanghai time without a zone; the list holds back rows published after now.
const shanghaiNow = () => new Date(Date.now() + 8 * 3600_000).toISOString().slice(0, 19)

test('a tender whose platform comes as no text is drawn with its header and can be left', async ({
  page,
  request,
}) => {
  await signInAs(page, member)
  const listed = (await (await request.get(`${SERVICE}/list?${LIST_QUERY}`)).json()) as {
    data: { id: number; publish_time: string }[]
  }
  // Both sides are text running from year down to second, so comparing them as strings compares
  // the times. The shift adds eight hours: 20:00 UTC becomes 04:00 on the next day. The row found
  // must be the one the page lists first, as the forced reply is tied to its id.
  const first = listed.data.find((row) => row.publish_time <= shanghaiNow())
  if (!first) throw new Error('the seed lists no published tender')
  // Read before the reply is forced, so only the platform differs from what the server really
  // sends.
  const detail = (await (await request.get(`${SERVICE}/detail/${first.id}`)).json()) as {
    data: Record<string, unknown>
  }
  await forceReply(request, `${SERVICE}/detail/${first.id}`, {
    body: { success: true, data: { ...detail.data, publish_platform: { name: '华能集团电子商务平台' } } },
  })

  await page.goto(
    `/#/pagesC/vizareraved/list/list?type=power_purchase&name=${encodeURIComponent('电厂采购')}`,
  )
  await page.locator('[data-test="tender"]').first().click()
  await expect(page.locator('.head-nav__title').first()).toHaveText('招标详情')
  await expect(page.getByText('核心信息')).toBeVisible()
  // This is what JavaScript prints when a plain object is turned into text.
  await expect(page.locator('body')).not.toContainText('[object Object]')
  await page.screenshot({ path: 'test-results/tender-bent-detail.png' })

  await page.locator('.head-nav__back').first().click()
  await expect(page.locator('[data-test="tender"]').first()).toBeVisible()
  await expect(page.locator('.head-nav__title').first()).toHaveText('电厂采购')
})
