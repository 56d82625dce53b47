/*
 * Follows search and news reading for three kinds of reader: a member who may read the members'
 * notes, a signed-in member who may not, and a visitor. The same article, NOTE, is opened by all
 * three, so its full height, its cut height and its mask can be compared. Several tests collect
 * page errors from before the first navigation and expect none at the end. Screenshots go through
 * shoot, which waits until nothing temporary covers the page.
 */
import type { Page } from '@playwright/test'
import { memberSeed } from '../server/seed/members'
import { expect, requests, signInAs, test } from './helpers'

/**
 * Taken by position: the first seeded member can read the notes, the second cannot.
 */
const [vip, plain] = memberSeed
const NOTE = 901

/**
 * Types only; nothing here sets these counters. A script or an onerror handler inside the article
 * would have to, so undefined in both means neither ran.
 */
declare global {
  interface Window {
    __newsScriptRan?: number
    __newsOnerrorRan?: number
  }
}

/** Screenshots wait for toasts and the loading indicator to have gone. */
async function shoot(page: Page, name: string): Promise<void> {
  // A toast may stay in the document as long as it is hidden, but the loading indicator has to be
  // gone from it altogether.
  await expect(page.locator('.van-toast:visible, .app-loading')).toHaveCount(0, { timeout: 5000 })
  await page.screenshot({ path: `test-results/${name}.png` })
}

/**
 * Call it before goto, since errors thrown earlier are not collected. The returned array keeps
 * filling while the test runs, so compare it at the very end. It gathers uncaught exceptions, not
 * console messages.
 */
function watchErrors(page: Page): string[] {
  const errors: string[] = []
  page.on('pageerror', (error) => errors.push(error.message))
  return errors
}

const body = (page: Page) => page.locator('.news-detail__body')

test('a word searched from the home page finds pit mouths and news, and a news result opens', async ({
  page,
  request,
}) => {
  const errors = watchErrors(page)
  await signInAs(page, vip)
  await page.goto('/#/pages/index/index')
  // The home page masks taps while its first lists load.
  await expect(page.locator('.data-con__tr').first()).toBeVisible()
  // The rows alone are not enough: while an overlay is up it would take the click meant for the
  // search box.
  await expect(page.locator('.van-overlay:visible')).toHaveCount(0)
  await page.locator('.home-head__search').click()
  await expect(page).toHaveURL(/#\/pages\/search\/index$/)
  await expect(page.locator('.search-words__chip').first()).toHaveText('神木')
  await expect(page.locator('.search-words').nth(1).locator('.search-words__chip').first()).toHaveText(
    '动力煤',
  )
  await shoot(page, 'search-words')

  // Enter on an empty box must ask for a word; the typed search follows after.
  await page.locator('.search-head__input').press('Enter')
  await expect(page.getByText('请输入搜索关键字')).toBeVisible()

  await page.locator('.search-head__input').fill('焦煤')
  await page.locator('.search-head__input').press('Enter')
  await expect(page.locator('.search-pit').first()).toContainText('[炼焦煤]')
  await expect(page.locator('.search-page__words')).toHaveCount(0)
  await shoot(page, 'search-pit-mouths')

  await page.locator('.tab-switch__tab', { hasText: '资讯' }).click()
  await expect(page.locator('.search-news').first()).toBeVisible()
  // Earlier searches hit the log too, so just the newest request is compared. Its numbers arrive
  // as strings, hence '1' and '20'.
  const [last] = (await requests(request, '/api/index2/get-sousuo')).slice(-1)
  expect(last.body).toMatchObject({ type: '3', search_name: '焦煤', pageNum: '1', pageSize: '20' })
  await shoot(page, 'search-news')

  // No Enter follows this fill; the results have to come with the click on the tab.
  await page.locator('.search-head__input').fill('煤业')
  await page.locator('.tab-switch__tab', { hasText: '实体企业' }).click()
  await expect(page.locator('.kengkou-data__card').first()).toBeVisible()
  await shoot(page, 'search-entities')
  await page.locator('.search-head__input').fill('港口')
  await page.locator('.tab-switch__tab', { hasText: '广场' }).click()
  // complete turns true once the browser has finished with the picture, which keeps a half-loaded
  // one out of the screenshot.
  await expect(page.locator('.sl-pics__img').first()).toHaveJSProperty('complete', true)
  await shoot(page, 'search-square')
  // Puts the first word back, because the article opened next is found under it and the check
  // after goBack expects it in the box.
  await page.locator('.search-head__input').fill('焦煤')
  await page.locator('.tab-switch__tab', { hasText: '资讯' }).click()

  await page.locator('.search-news', { hasText: '会员内参：焦煤竞拍与库存周报' }).click()
  await expect(page).toHaveURL(/#\/pages\/news\/detail\?id=902$/)
  await expect(page.locator('.news-detail__title')).toHaveText('会员内参：焦煤竞拍与库存周报')
  await expect(page.locator('.news-detail__mask')).toHaveCount(0)

  // Back on the search page the word, tab and results are still there.
  await page.goBack()
  await expect(page.locator('.search-head__input')).toHaveValue('焦煤')
  await expect(page.locator('.tab-switch__tab.is-on')).toHaveText('资讯')
  expect(errors).toEqual([])
})

test('a member of the class reads the whole article; scripts in it never run; the share panel offers its entries', async ({
  page,
  context,
}) => {
  const errors = watchErrors(page)
  // Without this grant the clipboard could not be read back at the end of the test.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  await signInAs(page, vip)
  await page.goto(`/#/pages/news/detail?id=${NOTE}`)
  await expect(page.locator('.news-detail__title')).toHaveText('会员内参：产地与港口价差监测（第17周）')
  await expect(body(page).locator('table')).toBeVisible()
  await expect(page.locator('.news-detail__mask')).toHaveCount(0)
  // Well above the 400 px at which the body is cut for a member without the class, so a cut
  // article cannot pass.
  expect((await body(page).boundingBox())?.height).toBeGreaterThan(600)
  await expect(body(page).locator('img').first()).toHaveJSProperty('complete', true)
  // Asked after the table and the first picture have settled, which gives a script in the article
  // its chance to run first.
  expect(await page.evaluate(() => [window.__newsScriptRan, window.__newsOnerrorRan])).toEqual([
    undefined,
    undefined,
  ])
  // Checks the markup as well: neither a script tag nor an onerror attribute may be left in the
  // body.
  expect(await body(page).innerHTML()).not.toMatch(/<script|onerror/)
  await shoot(page, 'news-member')

  await page.locator('.head-nav__right').click()
  await expect(page.locator('.van-share-sheet__name')).toHaveText([
    '微信好友',
    '微信朋友圈',
    '微信小程序',
    '微博',
    'QQ',
    '复制',
  ])
  await expect(page.locator('.van-share-sheet__cancel')).toHaveText('取消分享')
  await page.waitForTimeout(400)
  await shoot(page, 'news-share-panel')

  await page.locator('.van-share-sheet__option', { hasText: '微信好友' }).click()
  await expect(page.getByText('请在燧岩App中分享')).toBeVisible()

  // The panel is opened anew for the second entry, after the first one ended in a message.
  await page.locator('.head-nav__right').click()
  await page.locator('.van-share-sheet__option', { hasText: '复制' }).click()
  await expect(page.getByText('链接已复制')).toBeVisible()
  const origin = new URL(page.url()).origin
  // The copied link carries the /h5/ prefix and show=10001, the same form the visitor test opens.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
    `${origin}/h5/#/pages/news/detail?id=${NOTE}&show=10001`,
  )
  expect(errors).toEqual([])
})

test('a signed-in member without the class sees the body cut at 800 rpx under the unlock mask', async ({
  page,
}) => {
  await signInAs(page, plain)
  await page.goto(`/#/pages/news/detail?id=${NOTE}`)
  await expect(page.locator('.news-detail__unlock')).toHaveText('开通会员解锁全文')
  // 800 rpx on a 375 px wide phone.
  expect(Math.round((await body(page).boundingBox())?.height ?? 0)).toBe(400)
  expect(await page.evaluate(() => [window.__newsScriptRan, window.__newsOnerrorRan])).toEqual([
    undefined,
    undefined,
  ])
  await shoot(page, 'news-non-member')
})

test('a visitor on a shared link is sent to sign in from the mask', async ({ page }) => {
  // No sign-in comes before this, so the click on the mask has to lead to the login page.
  await page.goto(`/h5/#/pages/news/detail?id=${NOTE}&show=10001`)
  await expect(page.locator('.news-detail__mask')).toBeVisible()
  await page.locator('.news-detail__mask').click()
  await expect(page.getByText('请您先登录')).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/login\/login$/, { timeout: 4000 })
})

test('the news list of the members’ notes opens an article', async ({ page }) => {
  const errors = watchErrors(page)
  await signInAs(page, vip)
  await page.goto('/#/pages/news/index?id=13')
  // Three rows must be there before the third is clicked; that one is article 903.
  await expect(page.locator('.news-row')).toHaveCount(3)
  await expect(page.locator('.news-row__img').first()).toHaveJSProperty('complete', true)
  await shoot(page, 'news-list')
  await page.locator('.news-row').nth(2).click()
  await expect(page).toHaveURL(/#\/pages\/news\/detail\?id=903$/)
  expect(errors).toEqual([])
})

test('the banner content page shows its article in full', async ({ page }) => {
  const errors = watchErrors(page)
  await page.goto('/#/pages/service/detail?id=2202')
  await expect(page.locator('.head-nav__title').first()).toHaveText('NB现货指数编制说明')
  await expect(page.locator('.service-detail__meta')).toContainText('来源：燧岩网')
  await expect(page.locator('.service-detail__meta')).toContainText('发布时间： 2026-04-20 10:00:00')
  await shoot(page, 'banner-content')
  expect(errors).toEqual([])
})
