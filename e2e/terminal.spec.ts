/*
 * Covers the terminal price pages from both sides of the membership line. The member goes from the
 * list to a point, on to a product with charts, and changes the day on the way. The non-member
 * meets locks and a VIP notice, then opens a company page directly and leaves a message. Recorded
 * requests show that a choice on screen really changed what was asked for, or that nothing was
 * sent at all.
 */
import type { Page } from '@playwright/test'
import { memberSeed } from '../server/seed/members'
import { expect, requests, signInAs, test } from './helpers'

/**
 * Taken by position, and the tests rely on the first seed having membership and the second having
 * none.
 */
const [vip, nonMember] = memberSeed
const LIST = `/#/pagesB/zdsgj/list?id=1&rid=11&title=${encodeURIComponent('电厂终端收购价')}`

/** Screenshots wait for toasts and the loading indicator to have gone. */
async function shoot(page: Page, name: string): Promise<void> {
  await expect(page.locator('.van-toast:visible, .app-loading')).toHaveCount(0)
  await page.screenshot({ path: `test-results/${name}.png` })
}

const frame = (page: Page) => page.locator('.page-frame:visible')
const title = (page: Page) => frame(page).locator('.head-nav__bar--main .head-nav__title')

test('a member opens the terminal prices, a point, a product with its charts, and picks another day', async ({
  page,
  request,
}) => {
  const pageErrors: string[] = []
  page.on('pageerror', (error) => pageErrors.push(error.message))
  await signInAs(page, vip)
  await page.goto(LIST)

  const platform = page.locator('.zdsgj-list__platform')
  await expect(platform.locator('.data-con__tr').first()).toBeVisible()
  await expect(page.locator('.zdsgj-list__companies .data-con__tr').first()).toBeVisible()
  await expect(page.locator('.zdsgj-list__date')).toHaveText('2026-04-24')
  // No lock may show for a member; the other test expects locks on this same list.
  await expect(page.locator('.data-con__lock')).toHaveCount(0)
  await shoot(page, 'terminal-list')
  const [first] = await requests(request, '/api/index/get-zhongduan3')
  // The list opens by asking with an empty date. A day picked later must turn up in that field.
  expect(first.body).toMatchObject({ rid: '11', sort: '0', class_id: '1', date: '' })

  // Another day really changes what the list asks for and shows.
  await page.locator('.zdsgj-list__date').click()
  const picker = page.locator('.van-popup .van-picker')
  await expect(picker).toContainText('请选择开始日期')
  // Let the sheet finish sliding in.
  await page.waitForTimeout(400)
  await shoot(page, 'terminal-date-picker')
  // Index 2 is the third column, which holds the day. The exact match keeps other entries that
  // merely contain these digits out.
  await picker.locator('.van-picker-column').nth(2).getByText('23', { exact: true }).click()
  await picker.locator('.van-picker__confirm').click()
  await expect(page.locator('.zdsgj-list__date')).toHaveText('2026-04-23')
  // Looks through the dates of all list requests so far, so it does not matter whether another one
  // follows the one for the picked day.
  await expect
    .poll(async () =>
      (await requests(request, '/api/index/get-zhongduan3')).map((r) => (r.body as { date: string }).date),
    )
    .toContain('2026-04-23')

  await platform.locator('.data-con__td.is-first').first().click()
  await expect(title(page)).toHaveText('国能沧东电厂')
  await expect(frame(page).locator('.zdsgj-kk__weizhi')).toHaveText('河北沧州')
  await expect(frame(page).locator('.data-con__tr')).toHaveCount(3)
  await shoot(page, 'terminal-point')

  // The next title joins the place of the point and the product: 河北沧州 and Q5000 give 河北沧州-Q5000.
  await frame(page).locator('.data-con__td.is-first', { hasText: 'Q5000' }).click()
  await expect(title(page)).toHaveText('河北沧州-Q5000')
  await expect(frame(page).locator('.zdsgj-tiles__tile.is-on')).toContainText('Q5000')
  await expect(frame(page).locator('.data-con__tr')).toHaveCount(20)
  const charts = frame(page).locator('.lazy-chart canvas')
  await expect(charts).toHaveCount(2)
  await shoot(page, 'terminal-product')
  // Brings the last chart into view, and the pause after it gives the drawing time to settle
  // before the picture.
  await frame(page).locator('.lazy-chart').last().scrollIntoViewIfNeeded()
  await page.waitForTimeout(1200)
  await shoot(page, 'terminal-product-charts')

  await frame(page).locator('.zdsgj-tiles__tile', { hasText: 'Q5500' }).click()
  await expect(title(page)).toHaveText('河北沧州-Q5500')
  const history = await requests(request, '/api/index/get-zhongduan6')
  // The newest request must name the tile just chosen, together with the point the member came
  // from.
  expect(history.at(-1)?.body).toMatchObject({
    pinzhong: 'Q5500',
    date: '2026-04-24',
    zhongduan: '国能沧东电厂',
  })
  expect(pageErrors).toEqual([])
})

test('a non-member is sent to the VIP page and sees an entity company masked, and can leave a message', async ({
  page,
  request,
}) => {
  await signInAs(page, nonMember)
  await page.goto(LIST)
  await expect(page.locator('.zdsgj-list__platform .data-con__lock').first()).toBeVisible()
  await page.locator('.zdsgj-list__companies .data-con__td.is-first').first().click()
  await expect(page.locator('.van-toast')).toContainText('此为会员专属功能，请开通VIP会员')

  // A cold start on the company page, as a shared link opens it.
  await page.goto('about:blank')
  // Two addresses that differ only after the # do not reload the document. Passing through a blank
  // page first makes this a full start of the app.
  await page.goto('/#/pagesB/zdsgj/kengkou_shiti?shitiqiye_id=9001')
  await expect(frame(page).locator('.zdsgj-co__name')).toContainText('沧州聚源煤业有限公司')
  await expect(frame(page).locator('.zdsgj-co__number')).toHaveText('138')
  await expect(frame(page).locator('.zdsgj-co__lock')).toBeVisible()
  await expect(frame(page).locator('.data-con__lock')).toHaveCount(2)
  await expect(frame(page).locator('.zdsgj-msg__item')).toHaveCount(5)
  // The page shows five messages while the total says seven, so the two figures are checked apart.
  await expect(frame(page).locator('.zdsgj-msg__all')).toHaveText('全部评论 (7)')
  await shoot(page, 'terminal-entity')

  await frame(page).locator('.zdsgj-msg__send').click()
  await expect(page.locator('.van-toast')).toContainText('请输入您要留言的内容')
  // Checked before the valid message goes out, since that one would be recorded under the same
  // path. The notice alone would not prove that the empty message was held back.
  expect(await requests(request, '/api/index/add-qiyeliuyan')).toHaveLength(0)

  await frame(page).locator('.zdsgj-msg__input').fill('请问5000大卡有现货吗')
  await frame(page).locator('.zdsgj-msg__input').press('Enter')
  // The new message must come first and bear the sender's nickname, not merely turn up somewhere
  // in the list.
  await expect(frame(page).locator('.zdsgj-msg__item').first()).toContainText('请问5000大卡有现货吗')
  await expect(frame(page).locator('.zdsgj-msg__item').first()).toContainText(nonMember.nickname)
  await expect(frame(page).locator('.zdsgj-msg__input')).toHaveValue('')
  // The total moves from 7 to 8 with the one message sent.
  await expect(frame(page).locator('.zdsgj-msg__all')).toHaveText('全部评论 (8)')
  await shoot(page, 'terminal-entity-message')
})
