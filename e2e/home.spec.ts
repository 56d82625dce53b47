/*
 * Runs the home page as a signed-in member: once through the price, news and trade tabs, and once
 * from a stored price record while replies are held back. signIn fills localStorage through an
 * init script, so it has to come before goto. What the screen shows is checked against the request
 * log, which tells which page number, class and filter the app really asked for.
 */
import type { Page } from '@playwright/test'
import { memberSeed } from '../server/seed/members'
import { expect, requests, test } from './helpers'

const member = memberSeed[0]

/** Signs in as the VIP member the way a sign-in leaves the storage. */
async function signIn(page: Page): Promise<void> {
  // Leaves memberships out of the stored user info, so the page cannot read them from this record.
  // The other fields stay, pc_token among them.
  const { memberships: _memberships, ...record } = member
  await page.addInitScript(
    ([id, info, token]) => {
      // An init script runs again on every document load. Once a userId is stored, the records
      // stay as the app has left them.
      if (localStorage.getItem('VAZEZIZOV_APP_userId')) return
      localStorage.setItem('VAZEZIZOV_APP_userId', JSON.stringify(id))
      // info arrives already serialised and is stored as it is; a second JSON.stringify would turn
      // the object into a quoted string. The id is a plain string and does need it: 7 is stored as
      // "7", quotes included.
      localStorage.setItem('VAZEZIZOV_APP_userInfo', info)
      localStorage.setItem('VAZEZIZOV_APP_Authorization', JSON.stringify(token))
    },
    [String(member.id), JSON.stringify(record), member.pc_token] as const,
  )
}

const rows = (page: Page) => page.locator('.data-con__tr')
const firstCells = (page: Page) => page.locator('.data-con__td.is-first')

/** Screenshots wait for the loading indicator to have faded out. */
async function shoot(page: Page, name: string): Promise<void> {
  await expect(page.locator('.van-toast:visible, .app-loading')).toHaveCount(0)
  await page.screenshot({ path: `test-results/${name}.png` })
}

async function scrollToBottom(page: Page): Promise<void> {
  // The frame is the scrolling element here, not the window. The browser clamps scrollTop to the
  // largest possible offset, so passing the full scrollHeight lands exactly at the bottom.
  await page.locator('.page-frame').evaluate((el) => {
    el.scrollTop = el.scrollHeight
  })
}

test('the home page shows real prices, switches class and region, pages on, and opens news and trade posts', async ({
  page,
  request,
}) => {
  const pageErrors: string[] = []
  page.on('pageerror', (error) => pageErrors.push(error.message))
  await signIn(page)
  await page.goto('/#/pages/index/index')

  await expect(rows(page)).toHaveCount(20)
  await expect(page.locator('.home-sel__region.is-on')).toHaveText('榆林')
  // A member of the main membership sees prices and contacts, a phone with its area code as text.
  await expect(page.locator('.data-con__lock')).toHaveCount(0)
  // The pattern wants a zero, three more digits, a hyphen and seven digits, as in 0912-1234567, so
  // a masked or locked contact does not match.
  await expect(
    page
      .locator('.data-con__tr')
      .filter({ hasText: /0\d{3}-\d{7}/ })
      .first(),
  ).toBeVisible()
  await expect(page.locator('.home-nb__tile').first()).toBeVisible()
  await expect(page.locator('.home-banner__img').first()).toBeVisible()
  await shoot(page, 'home-prices')

  const [firstList] = await requests(request, '/api/index/getdongli')
  // The logged values are strings, hence the quoted numbers and the String() around the member's
  // id.
  expect(firstList.body).toMatchObject({
    pageNum: '1',
    pageSize: '20',
    class_id: '101',
    m_id: String(member.id),
  })

  await scrollToBottom(page)
  // The second page is added below the first: 20 rows and 20 more make 40.
  await expect(rows(page)).toHaveCount(40)
  await expect(page.locator('.home__selection.is-stuck')).toBeVisible()
  await expect(page.locator('.home-thead__th').first()).toHaveText('坑口')
  await shoot(page, 'home-prices-scrolled')
  const pages = (await requests(request, '/api/index/getdongli')).map(
    (r) => (r.body as { pageNum: string }).pageNum,
  )
  expect(pages).toContain('2')

  await page.locator('.page-frame').evaluate((el) => {
    el.scrollTop = 0
  })
  await page.locator('.home-sel__chip', { hasText: '炼焦煤' }).click()
  await expect(page.locator('.home-sel__region.is-on')).toHaveText('吕梁')
  await expect(page.locator('.data-con__th').nth(1)).toHaveText('地区')
  // The column set switches at once; the coking rows come with their reply.
  await expect(firstCells(page).first()).toBeVisible()
  // Remembers the first name under 吕梁, so that a different one proves the rows changed with the
  // region. This relies on the two regions starting with different names.
  const coking = await firstCells(page).allTextContents()
  await page.locator('.home-sel__region', { hasText: '临汾' }).click()
  await expect(firstCells(page).first()).not.toHaveText(coking[0])
  // The log is read again until class 202 turns up; toContain allows for the requests made for
  // other regions.
  await expect
    .poll(async () =>
      (await requests(request, '/api/index/getlianjiao')).map(
        (r) => (r.body as { class_id: string }).class_id,
      ),
    )
    .toContain('202')
  await shoot(page, 'home-prices-coking')

  await page.locator('.home-sel__tab', { hasText: '煤炭资讯' }).click()
  await expect(page.locator('.home-news__item')).toHaveCount(10)
  await expect(page.locator('.home-news__img.is-loaded').first()).toBeVisible()
  await shoot(page, 'home-news')

  await page.locator('.home-sel__tab', { hasText: '买卖信息' }).click()
  await expect(page.locator('.home-gq__tab.is-on')).toHaveText('买煤信息')
  await expect(page.locator('.home-gq__filter').first()).toHaveText('炼焦煤')
  await expect(page.getByText('采购', { exact: true }).first()).toBeVisible()
  await shoot(page, 'home-trade')
  await page.locator('.home-gq__filter').first().click()
  await page.locator('.home-gq__option', { hasText: '全部煤种' }).click()
  await page.locator('.home-gq__tab', { hasText: '卖煤信息' }).click()
  await expect(page.getByText('供应', { exact: true }).first()).toBeVisible()
  const trade = (await requests(request, '/api/index/get-caigou')).map(
    (r) => r.body as Record<string, string>,
  )
  // The log is oldest first, so the last entry reflects both choices made above: type 2 for the
  // selling tab and an empty meizhong for 全部煤种. The page number is back at 1.
  expect(trade.at(-1)).toMatchObject({ type: '2', meizhong: '', pageNum: '1' })
  await shoot(page, 'home-trade-sell')

  expect(pageErrors).toEqual([])
})

test('with a stored price record the first rows show before any reply arrives', async ({ page, request }) => {
  await signIn(page)
  await request.post('/__test/delay', { data: { ms: 3000 } })
  await page.addInitScript(() => {
    const record = {
      version: 1,
      updatedAt: Date.now(),
      meiClassId: 1,
      shengId: 101,
      pageTotal: 1,
      list: [
        {
          qiye: '缓存坑口',
          chandi: '神木',
          pinming: '末煤',
          price: '650',
          zhangdie: 5,
          lianxi: '0912-1234567',
        },
      ],
    }
    // A later load of the document keeps a record that is already there.
    if (!localStorage.getItem('VAZEZIZOV_HOME_CACHE_DATA_1'))
      localStorage.setItem('VAZEZIZOV_HOME_CACHE_DATA_1', JSON.stringify(record))
  })
  await page.goto('/#/pages/index/index')
  // The array form demands exactly one first cell with this text. Replies are held for 3000 ms and
  // this wait ends after 2000 ms, so the row comes from storage; the 20 rows below then replace
  // it.
  await expect(firstCells(page)).toHaveText(['缓存坑口'], { timeout: 2000 })
  await expect(rows(page)).toHaveCount(20, { timeout: 15_000 })
})
