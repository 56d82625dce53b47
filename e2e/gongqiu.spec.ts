/*
 * Drives the supply and demand pages in a browser as the first seeded member. One test takes a
 * post from the form through the request log, the search and the detail page, and its generated
 * title ties those stages together. The other opens two posts by address and checks the withdrawn
 * state and the share panel. Both call signInAs before the first goto, because it stores the
 * sign-in through an init script, which takes effect on the next document load.
 */
import type { Page } from '@playwright/test'
import { memberSeed } from '../server/seed/members'
import { expect, requests, signInAs, test } from './helpers'
import { PNG, field, frame, shoot, title } from './pageSteps'

const [member] = memberSeed

/**
 * Accepts whatever value the open picker already has selected, then waits until no visible popup
 * holds a picker. Without that wait, the form's next click could hit the closing popup.
 */
async function confirmPicker(page: Page): Promise<void> {
  const confirm = page.locator('.van-popup:visible .van-picker__confirm')
  await expect(confirm).toBeVisible()
  await confirm.click()
  await expect(page.locator('.van-popup:visible .van-picker')).toHaveCount(0)
}

test('a member publishes a purchase post with a picture, finds it by search, likes and comments on it', async ({
  page,
  request,
}) => {
  const pageErrors: string[] = []
  page.on('pageerror', (error) => pageErrors.push(error.message))
  await signInAs(page, member)
  await page.goto('/#/pagesC/gongqiu/index')
  await expect(frame(page).locator('.gongqiu__card').first()).toBeVisible()
  await shoot(page, 'gongqiu-list')

  await frame(page).locator('.head-nav__right').click()
  await expect(title(page)).toHaveText('我要买煤')
  // The remainder keeps the last five digits of the millisecond clock: 1700000012345 gives 12345.
  // The suffix sets this title apart from other posts, so the search can expect exactly one card.
  const postTitle = `神木5500末煤求购${Date.now() % 100000}`
  await field(page, 'title').fill(postTitle)
  await field(page, 'kind').click()
  await confirmPicker(page)
  await field(page, 'amount').fill('3000')
  await field(page, 'address').fill('河北唐山')
  await field(page, 'date').click()
  await confirmPicker(page)
  await field(page, 'company').fill('唐山钢联')
  await field(page, 'name').fill('赵先生')
  await field(page, 'phone').fill('13800000000')
  await field(page, 'add-pic').click()
  // The wait starts before the click that opens the chooser, so the event cannot be missed.
  // Awaiting it here would hang, since nothing has opened the chooser yet.
  const chooser = page.waitForEvent('filechooser')
  await page.getByText('从相册选择').click()
  await (await chooser).setFiles({ name: 'zhibiao.png', mimeType: 'image/png', buffer: PNG })
  // An uploads/ path in src marks the upload as finished; the published request is expected to
  // carry such a path in imgs.
  await expect(field(page, 'pic').locator('img')).toHaveAttribute('src', /uploads\//)
  await shoot(page, 'gongqiu-form')

  await field(page, 'publish').click()
  await expect(page.locator('.van-toast:visible')).toContainText('发布成功')
  await expect(title(page)).toHaveText('供求信息')
  const [sent] = await requests(request, '/api/index/add-caigou')
  expect(sent.body).toMatchObject({
    type: '1',
    title: postTitle,
    meizhong: '动力煤',
    imgs: expect.stringMatching(/uploads\//),
  })

  await field(page, 'search').fill(postTitle)
  await field(page, 'search').press('Enter')
  const card = frame(page).locator('.gongqiu__card', { hasText: postTitle })
  await expect(card).toHaveCount(1)
  // Counting the unfiltered cards too proves that the search narrowed the list, not just that the
  // post is somewhere in it.
  await expect(frame(page).locator('.gongqiu__card')).toHaveCount(1)
  await card.click()

  await expect(title(page)).toHaveText('买煤订单')
  await expect(frame(page).locator('[data-test="thumb"]')).toHaveCount(1)
  await field(page, 'zan').click()
  await expect(page.locator('.van-toast:visible')).toContainText('点赞成功')
  await expect(field(page, 'zan')).toHaveText('1')
  await field(page, 'open-comment').click()
  await field(page, 'comment-field').fill('货还在吗？')
  await field(page, 'send').click()
  await expect(frame(page).locator('[data-test="comment"]', { hasText: '货还在吗？' })).toBeVisible()
  await expect(frame(page).locator('[data-test="comment-del"]')).toHaveCount(1)
  await frame(page).locator('[data-test="cover"]').click()
  await shoot(page, 'gongqiu-detail')
  expect(pageErrors).toEqual([])
})

test('a withdrawn post shows 产品已下架 and the share panel closes on the back key', async ({ page }) => {
  await signInAs(page, member)
  await page.goto('/#/pagesC/gongqiu/detail?id=3006')
  await expect(frame(page).locator('[data-test="gone"]')).toHaveText('产品已下架')
  await expect(frame(page).locator('[data-test="zan"]')).toHaveCount(0)
  await page.goto('/#/pagesC/gongqiu/detail?id=3001')
  // Both addresses differ only after the #, so the goto stays in the same document. The reload
  // starts the app afresh on post 3001.
  await page.reload()
  await expect(title(page)).not.toHaveText('')
  await field(page, 'share').click()
  await expect(page.locator('.van-share-sheet:visible')).toBeVisible()
  await page.goBack()
  await expect(page.locator('.van-share-sheet:visible')).toHaveCount(0)
  // Back must have closed the panel and left a titled page standing.
  await expect(title(page)).not.toHaveText('')
})
