/*
 * Feeds the square pages a post list that holds a null among its comments and checks that they
 * still draw and can be left. The list is first fetched from the server, altered in one place and
 * then registered as the forced reply, so everything else in it stays realistic. Each test gathers
 * uncaught page errors from before the first navigation and expects none at the end. It also looks
 * for the error text on screen, since a caught failure would not reach the page error list.
 */
import type { APIRequestContext, Page } from '@playwright/test'
import { memberSeed } from '../server/seed/members'
import { appToken, expect, forceReply, signInAs, test } from './helpers'

const [vip] = memberSeed
const LIST = '/api/index/get-pyq'

const frame = (page: Page) => page.locator('.page-frame:visible')
const title = (page: Page) => frame(page).locator('.head-nav__bar--main .head-nav__title')

/** The stand-in's own first page of posts, with the first comment of its first post made null. */
async function postsWithANullComment(request: APIRequestContext, form: Record<string, string>) {
  // Asks as the signed-in member would. The caller's form is spread last, so it can add a filter
  // such as bq or replace a default: a pageSize of '5' wins over '10'.
  const reply = await request.post(LIST, {
    headers: { csrftoken: appToken, authorization: vip.pc_token },
    form: { m_id: String(vip.id), pageNum: '1', pageSize: '10', ...form },
  })
  const body = (await reply.json()) as { data: { list: { pinglun: unknown[] }[] } }
  // Takes the first post that has comments, which need not be the first in the list. Without one
  // there would be nothing to bend and the test would prove nothing, hence the throw.
  const withComments = body.data.list.find((post) => post.pinglun.length > 0)
  if (!withComments) throw new Error('no seeded post has comments')
  // Changes the parsed body in place, so the object returned below carries the null.
  withComments.pinglun[0] = null
  return body
}

function watchErrors(page: Page): string[] {
  // The caller gets this same array, and the listener keeps adding to it after the return. It must
  // therefore be called before the page is opened and read at the end.
  const errors: string[] = []
  page.on('pageerror', (error) => errors.push(error.message))
  return errors
}

test('a null comment in the square list leaves the square tab drawn and it can be left', async ({
  page,
  request,
}) => {
  const errors = watchErrors(page)
  // The inner await finishes before forceReply is called, so the list is read from the server
  // before the altered one is put in its place.
  await forceReply(request, LIST, { body: await postsWithANullComment(request, {}), times: 3 })
  await signInAs(page, vip)
  await page.goto('/#/pages/square/index')
  const cards = frame(page).locator('.sl-card')
  await expect(cards.first()).toBeVisible()
  // More than one card shows that drawing went on past a single post.
  expect(await cards.count()).toBeGreaterThan(1)
  await expect(frame(page).locator('.sl-inter__line').first()).toBeVisible()
  await expect(page.getByText('运行错误')).toHaveCount(0)
  await page.screenshot({ path: 'test-results/square-null-comment.png' })

  // Opening a post, going back and switching tabs shows that the null does not leave navigation
  // stuck.
  await cards.first().locator('.sl-content').click()
  await expect(title(page)).toHaveText('广场信息详情')
  await frame(page).locator('.head-nav__back').first().click()
  await expect(frame(page).locator('.sl-card').first()).toBeVisible()
  await page.locator('.tabbar__item', { hasText: '查煤价' }).click()
  await expect(page).toHaveURL(/pages\/index\/index/)
  expect(errors).toEqual([])
})

test('a null comment in the tag list leaves the tag page drawn and it can be left', async ({
  page,
  request,
}) => {
  const errors = watchErrors(page)
  const tag = '动力煤'
  // Fetched with the same tag the page is opened with, so the forced list fits the title it
  // appears under.
  await forceReply(request, LIST, { body: await postsWithANullComment(request, { bq: tag }), times: 1 })
  await signInAs(page, vip)
  await page.goto(`/#/pagesA/square/list?title=${encodeURIComponent(tag)}`)
  await expect(title(page)).toHaveText(tag)
  await expect(frame(page).locator('.sl-card').first()).toBeVisible()
  await expect(page.getByText('运行错误')).toHaveCount(0)
  await page.screenshot({ path: 'test-results/square-list-null-comment.png' })
  await frame(page).locator('.head-nav__back').first().click()
  await expect(page).toHaveURL(/pages\/index\/index/)
  expect(errors).toEqual([])
})

// Fixme until the member tab reads its own posts through squareApi.posts, as the square pages do.
test.fixme('a null comment in the member tab’s own posts leaves 我的发布 drawn and the tab can be left', async ({
  page,
  request,
}) => {
  const errors = watchErrors(page)
  const own = await postsWithANullComment(request, { my_id: String(vip.id), pageSize: '5' })
  await forceReply(request, LIST, { body: own, times: 1 })
  await signInAs(page, vip)
  await page.goto('/#/pages/member/index')
  await expect(frame(page).locator('.member__list .sl-card').first()).toBeVisible()
  await expect(page.getByText('运行错误')).toHaveCount(0)
  await page.screenshot({ path: 'test-results/member-null-comment.png' })
  await page.locator('.tabbar__item', { hasText: '煤炭广场' }).click()
  await expect(page).toHaveURL(/pages\/square\/index/)
  expect(errors).toEqual([])
})
