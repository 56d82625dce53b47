/*
 * Drives the pit mouth page through three tests: a member's walk to a provider, the board and the
 * share panel, a visitor's locked view, and a report upload with its removal. The steps lean on
 * the page stack: a tap opens a page in a new visible frame, and going back has to bring the pit
 * mouth's title or report block back. Locators are therefore taken from the visible frame and
 * resolved afresh on use. What the app sent is checked from the server's request record, beside
 * what is drawn.
 */
import type { Page } from '@playwright/test'
import { memberSeed } from '../server/seed/members'
import { expect, requests, signInAs, test } from './helpers'
import { frame, openFirstPitMouth, title } from './kengkouSteps'

/**
 * The first seeded member. The first test counts on this record seeing no locks in the price
 * table, so the order of the seed matters.
 */
const [vip] = memberSeed

/**
 * Waits for visible toasts to go, so that a passing message does not cover the picture. Names must
 * differ between calls, since a repeated one overwrites the earlier picture.
 */
async function shoot(page: Page, name: string): Promise<void> {
  await expect(page.locator('.van-toast:visible')).toHaveCount(0)
  await page.screenshot({ path: `test-results/${name}.png` })
}

/**
 * Taking the first match keeps a selector that fits many cards from failing Playwright's strict
 * mode, which allows one element per action.
 */
async function scrollTo(page: Page, selector: string): Promise<void> {
  await frame(page).locator(selector).first().scrollIntoViewIfNeeded()
}

test('a member goes from a home price row to the pit mouth, a provider, the board and the share panel', async ({
  page,
  request,
}) => {
  const pageErrors: string[] = []
  // Listening starts before any navigation. An uncaught page exception does not fail a test by
  // itself, so the messages are gathered here and compared with an empty list at the end.
  page.on('pageerror', (error) => pageErrors.push(error.message))
  const name = await openFirstPitMouth(page, vip)
  const table = frame(page).locator('.kk-block .data-con').first()
  await expect(table.locator('.data-con__tr').first()).toBeVisible()
  // A count of zero also holds for a table that is still empty, so this check must follow the wait
  // for the first row.
  await expect(table.locator('.data-con__lock')).toHaveCount(0)
  await expect(frame(page).locator('.kengkou-data__card').first()).toBeVisible()
  await shoot(page, 'kengkou-top')
  const [info] = await requests(request, '/api/index/get-xinmeikuangxinxidetail')
  expect(info.body).toMatchObject({ qiye: name, date: '' })

  // The washing plants of the pit mouth's coal class.
  await frame(page).locator('.kk-providers__tab', { hasText: '洗煤厂' }).click()
  await expect(frame(page).locator('.kengkou-data__card.is-entity').first()).toBeVisible()
  await frame(page).locator('.kk-providers__tab', { hasText: '销售公司' }).click()
  // The scroll waits for a service card to exist, so the 销售公司 tab has drawn its cards before the
  // picture is taken and a provider is chosen.
  await scrollTo(page, '.kengkou-data__card.is-service')
  await shoot(page, 'kengkou-providers')
  const provider = frame(page).locator('.kengkou-data__card.is-service').first()
  // The name is read before the tap. Afterwards the visible frame is the company page and this
  // locator would no longer find the card.
  const company = (await provider.locator('.kengkou-data__name').textContent())?.trim() ?? ''
  await provider.click()
  await expect(title(page)).toHaveText('企业详情')
  await expect(frame(page).locator('.co-card__name')).toHaveText(company)
  // A member of the main membership sees the whole number.
  await expect(frame(page).locator('.co-card__phone .is-full')).toBeVisible()
  await shoot(page, 'company')
  await page.goBack()
  await expect(title(page)).toHaveText(name)

  // The board: all messages, a new one, back to the pit mouth.
  await scrollTo(page, '.liuyan-board')
  await shoot(page, 'kengkou-board')
  await frame(page).locator('.liuyan-board__all').click()
  await expect(title(page)).toHaveText(`${name}留言板`)
  const field = frame(page).locator('.liuyan-board__field')
  await field.fill('今天有车吗？')
  await frame(page).locator('.liuyan-board__send').click()
  // The list puts the newest message on top, so the first entry must be the one just sent; the
  // emptied field then shows that the form was reset.
  await expect(frame(page).locator('.liuyan-board__content').first()).toHaveText('今天有车吗？')
  await expect(field).toHaveValue('')
  await shoot(page, 'kengkou-messages')
  // Sending must not add a history entry, because a single step back has to reach the pit mouth.
  await page.goBack()
  await expect(title(page)).toHaveText(name)

  // 分享 opens the panel; the back key closes it and keeps the page.
  await frame(page).locator('.kk-head__act', { hasText: '分享' }).click()
  const sheet = page.locator('.van-share-sheet')
  await expect(sheet).toBeVisible()
  await expect(sheet).toContainText('取消分享')
  // The sheet counts as visible while it is still sliding in; the pause lets it come to rest
  // before the picture.
  await page.waitForTimeout(400)
  await shoot(page, 'kengkou-share')
  await page.goBack()
  await expect(sheet).toBeHidden()
  await expect(title(page)).toHaveText(name)
  expect(pageErrors).toEqual([])
})

test('a visitor sees the pit mouth with price, rise, indicator and contact locked', async ({
  page,
  request,
}) => {
  // One price row is requested with no member id, only to learn a name the server knows. The
  // visitor then opens the page straight by address, without passing the home page.
  const rows = await request.post('/api/index/getdongli', {
    headers: { csrftoken: process.env.STANDIN_APP_TOKEN ?? '' },
    form: { m_id: '', pageNum: 1, pageSize: 1 },
  })
  const name = String(((await rows.json()) as { data: { list: { qiye: string }[] } }).data.list[0].qiye)
  await page.goto(`/#/pagesB/suiyan/kengkou?qiye=${encodeURIComponent(name)}&rid=1`)
  await expect(title(page)).toHaveText(name)
  const row = frame(page).locator('.kk-block .data-con__tr').first()
  await expect(row).toBeVisible()
  // One lock each for price, rise, indicator and contact in a single row.
  await expect(row.locator('.data-con__lock')).toHaveCount(4)
  // Without a signed-in member no membership may be asked for. The check comes after the row is
  // drawn, when the page has already made its data request.
  expect(await requests(request, '/api/index/get-membervip2')).toEqual([])
  await shoot(page, 'kengkou-visitor')
})

// A 1x1 PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
)

test('a member uploads a lab report from the pit mouth and removes it again on the report page', async ({
  page,
}) => {
  const pageErrors: string[] = []
  page.on('pageerror', (error) => pageErrors.push(error.message))
  // Skips two records and takes the third seeded member.
  const [, , wang] = memberSeed
  await signInAs(page, wang)
  await page.goto('/#/pages/index/index')
  // The second price row, whereas the first test opens the first one.
  await page.locator('.data-con__td.is-first').nth(1).click()
  const block = frame(page).locator('.kk-baogao')
  await expect(block).toBeVisible()
  // Read before the upload, as the expected number of thumbs is worked out from it.
  const before = await block.locator('.kk-baogao__thumb').count()

  await block.locator('.kk-baogao__upload').click()
  // The wait is started before the tap and awaited after it; started later, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser')
  await page.getByText('从相册选择').click()
  await (await chooser).setFiles({ name: 'report.png', mimeType: 'image/png', buffer: PNG })
  await expect(block.locator('.kk-baogao__thumb img').first()).toHaveAttribute('src', /uploads\//)
  // The block shows three thumbs at most: one before gives two, while three before stays at three.
  // The preceding wait for an uploaded address makes sure the new picture has arrived.
  await expect(block.locator('.kk-baogao__thumb')).toHaveCount(Math.min(3, before + 1))
  await shoot(page, 'kengkou-report-uploaded')

  await block.locator('.kk-baogao__thumb').first().click()
  const card = frame(page).locator('.kk-report').first()
  await expect(card.locator('.kk-report__pic img')).toHaveAttribute('src', /uploads\//)
  // The same control opens and closes editing, so it is tapped on both sides of the delete.
  await card.locator('.kk-report__edit').click()
  await card.locator('.kk-report__del').click()
  await card.locator('.kk-report__edit').click()
  // Only addresses with uploads/ are counted, so report pictures stored elsewhere may remain.
  await expect(frame(page).locator('.kk-report__pic img[src*="uploads/"]')).toHaveCount(0)
  await page.goBack()
  await expect(block.locator('.kk-baogao__thumb img[src*="uploads/"]')).toHaveCount(0)
  expect(pageErrors).toEqual([])
})
