/*
 * Checks that the address bar and the page on screen stay in step when an address is pasted or
 * Back and Forward are used. Both tests start from the news list with its three rows, then compare
 * the URL and the frame's data-page after each move, since either could change without the other.
 * Uncaught page errors are collected from before the first load and must be none at the end.
 */
import type { Page } from '@playwright/test'
import { memberSeed } from '../server/seed/members'
import { expect, signInAs, test } from './helpers'

const [vip] = memberSeed
const LIST = '/#/pages/news/index?id=13'

function watchErrors(page: Page): string[] {
  const errors: string[] = []
  page.on('pageerror', (error) => errors.push(error.message))
  return errors
}

/**
 * Assertions on this locator need a single .page-frame in the document; Playwright rejects one
 * that matches several.
 */
const topPage = (page: Page) => page.locator('.page-frame')

async function openListThenArticle(page: Page): Promise<void> {
  await page.goto(LIST)
  await expect(page.locator('.news-row')).toHaveCount(3)
  // nth counts from zero, so this is the third and last row, article 903.
  await page.locator('.news-row').nth(2).click()
  await expect(page).toHaveURL(/#\/pages\/news\/detail\?id=903$/)
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/news/detail')
}

test('an address pasted into an open tab opens that page', async ({ page }) => {
  const errors = watchErrors(page)
  await signInAs(page, vip)
  await page.goto(LIST)
  await expect(page.locator('.news-row')).toHaveCount(3)
  // A same-document navigation, as a pasted address is: Chromium fires popstate, then hashchange.
  await page.goto('/#/pages/news/detail?id=901')
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/news/detail')
  await expect(page).toHaveURL(/#\/pages\/news\/detail\?id=901$/)
  await page.screenshot({ path: 'test-results/history-pasted.png' })
  expect(errors).toEqual([])
})

test('browser Forward onto a closed page opens it above the page below', async ({ page }) => {
  const errors = watchErrors(page)
  await signInAs(page, vip)
  await openListThenArticle(page)
  // The app's own back control has to leave the article as a forward entry, or goForward below
  // would have nowhere to go.
  await page.locator('.head-nav__back').first().click()
  await expect(page).toHaveURL(/#\/pages\/news\/index\?id=13$/)
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/news/index')

  await page.goForward()
  await expect(page).toHaveURL(/#\/pages\/news\/detail\?id=903$/)
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/news/detail')

  await page.goBack()
  await expect(page).toHaveURL(/#\/pages\/news\/index\?id=13$/)
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/news/index')
  await expect(page.locator('.news-row')).toHaveCount(3)
  await page.screenshot({ path: 'test-results/history-forward-back.png' })
  expect(errors).toEqual([])
})
