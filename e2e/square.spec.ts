/*
 * Walks a member through the square: reading, sorting, searching, liking and commenting, then
 * publishing with a picture, then the own page, a report, feedback and a single text page. Actions
 * go through the visible page frame, since a page that was left may still be in the document.
 * Where the screen alone cannot prove what was asked for, the recorded requests are compared as
 * well. Each test collects uncaught page errors from its start and expects an empty list at its
 * end.
 */
import type { Page } from '@playwright/test'
import { memberSeed } from '../server/seed/members'
import { expect, requests, signInAs, test } from './helpers'

const [vip] = memberSeed

const frame = (page: Page) => page.locator('.page-frame:visible')
const title = (page: Page) => frame(page).locator('.head-nav__bar--main .head-nav__title')

/**
 * Kept inline, so the upload needs no picture on disk.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
)

async function shoot(page: Page, name: string): Promise<void> {
  // A toast would cover part of the picture, so the shot waits for it to go and fails if it stays.
  await expect(page.locator('.van-toast:visible')).toHaveCount(0)
  await page.screenshot({ path: `test-results/${name}.png` })
}

test('a member reads the square, searches, likes and comments a post and visits its author', async ({
  page,
  request,
}) => {
  const pageErrors: string[] = []
  page.on('pageerror', (error) => pageErrors.push(error.message))
  await signInAs(page, vip)
  await page.goto('/#/pages/index/index')
  await page.locator('.tabbar__item', { hasText: '煤炭广场' }).click()
  const cards = frame(page).locator('.sl-card')
  await expect(cards.first()).toBeVisible()
  await expect(frame(page).locator('[data-test="add"]')).toBeVisible()
  await shoot(page, 'square-tab')

  await frame(page).locator('.square__sort', { hasText: '精华' }).click()
  // The tab has already asked for the list with other sorting, so only the newest request counts.
  // It is polled because the click returns before the request is recorded.
  await expect
    .poll(async () => (await requests(request, '/api/index/get-pyq')).at(-1)?.body)
    .toMatchObject({ sort: '1', pageNum: '1', is_guanzhu: '0' })

  const search = frame(page).locator('[data-test="search"]')
  await search.fill('焦炭')
  await search.press('Enter')
  // Holds the count back until the first card fits the search; counting at once could take in
  // cards of the previous list.
  await expect(cards.first().locator('.sl-content')).toContainText('焦炭')
  const found = await cards.count()
  for (let i = 0; i < found; i++) {
    // A post may match by its text or by its tags, so both are joined before the check. The tag
    // array turns into comma-separated text inside the template.
    const text = `${await cards.nth(i).locator('.sl-content').textContent()}${await cards.nth(i).locator('.sl-tags').allTextContents()}`
    expect(text).toContain('焦炭')
  }
  await shoot(page, 'square-search')

  // Read before the click leaves the list, and compared with the name on the author page further
  // down.
  const author = (await cards.first().locator('.sl-author__name').textContent())?.trim() ?? ''
  await cards.first().locator('.sl-content').click()
  await expect(title(page)).toHaveText('广场信息详情')
  const zan = frame(page).locator('[data-test="zan"]')
  // Text that is empty or not a number counts as 0, so a label without a figure must become "1",
  // and "12" must become "13".
  const before = Number((await zan.textContent())?.trim()) || 0
  await zan.click()
  await expect(zan).toHaveText(String(before + 1))
  await frame(page).locator('[data-test="ping"]').click()
  const input = frame(page).locator('.sl-sheet__input')
  await input.fill('焦炭价格还会涨吗')
  await input.press('Enter')
  await expect(frame(page).locator('[data-test="row"]', { hasText: '焦炭价格还会涨吗' })).toBeVisible()
  // A comment the member has just written must offer its own delete control.
  await expect(
    frame(page).locator('[data-test="row"]', { hasText: '焦炭价格还会涨吗' }).locator('[data-test="del"]'),
  ).toBeVisible()
  // Closes the comment sheet, which would otherwise lie over the detail page in the picture and
  // over the author link clicked next.
  await frame(page).locator('.sl-sheet-mask').click()
  await shoot(page, 'square-detail')

  await frame(page).locator('[data-test="author"]').click()
  await expect(frame(page).locator('.au-card__name')).toHaveText(author)
  await expect(title(page)).toHaveText(author)
  await expect(frame(page).locator('.au-page__fans')).toBeVisible()
  await shoot(page, 'square-author')
  expect(pageErrors).toEqual([])
})

test('a member publishes a post with a picture and sees it on the tab', async ({ page }) => {
  const pageErrors: string[] = []
  page.on('pageerror', (error) => pageErrors.push(error.message))
  await signInAs(page, vip)
  await page.goto('/#/pages/square/index')
  await frame(page).locator('[data-test="add"]').click()
  await expect(title(page)).toHaveText('发布信息')

  await frame(page).locator('[data-test="content"]').fill('今日新到一批洗精煤，欢迎来电')
  await frame(page).locator('[data-test="bq"]').fill('#洗精煤 #现货')
  await frame(page).locator('[data-test="add-pic"]').click()
  const chooser = page.waitForEvent('filechooser')
  await page.getByText('从相册选择').click()
  await (await chooser).setFiles({ name: 'coal.png', mimeType: 'image/png', buffer: PNG })
  // Publishing has to wait for the server path of the picture; the published card is checked for
  // such a path too.
  await expect(frame(page).locator('.sq-add__img').first()).toHaveAttribute('src', /uploads\//)
  await shoot(page, 'square-add')

  await frame(page).locator('[data-test="publish"]').click()
  await expect(page.locator('.van-toast', { hasText: '发布成功' })).toBeVisible()
  const first = frame(page).locator('.sl-card').first()
  // The locator is looked up again on each retry, so this passes once the tab is back and the new
  // post heads the list.
  await expect(first.locator('.sl-content')).toHaveText('今日新到一批洗精煤，欢迎来电', { timeout: 5000 })
  await expect(first.locator('.sl-pics__img')).toHaveAttribute('src', /uploads\//)
  // An array fixes both number and order: the one text typed above must come out as exactly these
  // two tags.
  await expect(first.locator('.sl-tag')).toHaveText(['#洗精煤', '#现货'])
  await shoot(page, 'square-published')
  expect(pageErrors).toEqual([])
})

test('the own page, a report with its records, feedback and a single page that runs none of its scripts', async ({
  page,
  request,
}) => {
  const pageErrors: string[] = []
  page.on('pageerror', (error) => pageErrors.push(error.message))
  await signInAs(page, vip)
  await page.goto(`/#/pagesA/square/info_my?m_id=${vip.id}`)
  await expect(frame(page).locator('.my-page__name')).toHaveText(vip.nickname)
  await expect(frame(page).locator('[data-test="my-post"]').first()).toBeVisible()
  await shoot(page, 'square-info-my')

  await page.goto('/#/pagesA/public/jubao/index?slid=501')
  await frame(page).locator('[data-test="chip"]').first().click()
  await frame(page).locator('[data-test="question"]').fill('价格信息与实际不符')
  await shoot(page, 'square-report')
  await frame(page).locator('[data-test="submit"]').click()
  await expect(page.locator('.van-toast', { hasText: '提交成功' })).toBeVisible()
  const [sent] = await requests(request, '/api/index/jubao-pyq')
  // The slid of the address is sent as pyq_id, and imgs is empty because no picture was added.
  expect(sent.body).toMatchObject({ pyq_id: '501', content: '价格信息与实际不符', imgs: '' })
  await frame(page).locator('.tab-switch__name', { hasText: '举报记录' }).click()
  await expect(frame(page).locator('[data-test="record"]').first()).toContainText('价格信息与实际不符')
  await expect(frame(page).locator('[data-test="reply"]').first()).toBeVisible()
  await shoot(page, 'square-report-records')

  await page.goto('/#/pagesA/public/msg/index')
  await expect(frame(page).locator('[data-test="chip"]').first()).toBeVisible()
  await shoot(page, 'square-feedback')

  await page.goto('/#/pagesA/public/common/common?id=26')
  await expect(title(page)).toHaveText('广场公约')
  await expect(frame(page).locator('.rich-text')).toContainText('请文明发言')
  // That something did not happen cannot be polled for, so a script in the text gets a short while
  // to run before its mark is looked for.
  await page.waitForTimeout(300)
  // The window property stays undefined as long as no script has set it. The double cast is there
  // because the Window type does not know the property.
  expect(
    await page.evaluate(() => (window as unknown as { __danyeRan?: boolean }).__danyeRan),
  ).toBeUndefined()
  await shoot(page, 'square-danye')
  expect(pageErrors).toEqual([])
})
