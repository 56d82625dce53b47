/*
 * Drives the shop pages through three flows: an application to join as a company, the price list
 * of a shop owner, and the removal of a message from the owner's board. Each test signs in a
 * member from the same seed, works through the visible page frame and checks the screen. The
 * application and the message removal also compare the recorded request body, and both are
 * reloaded to show that the server kept the result. The price test walks one row through add, edit
 * and delete, so its steps depend on their order.
 */
import type { Page } from '@playwright/test'
import { memberSeed } from '../server/seed/members'
import { expect, requests, signInAs, test } from './helpers'
import { PNG, field, frame, shoot, title } from './pageSteps'

/**
 * Picked by position: the first and third seeds. The second is skipped here and serves as the
 * message author in the last test, so reordering the seed changes who plays which part.
 */
const [applicant, , owner] = memberSeed

async function upload(page: Page, slot: string, name: string): Promise<void> {
  await field(page, slot).locator('[data-test="slot-add"]').click()
  // The wait starts before the click that opens the chooser, because an event fired earlier than
  // the listener would be missed. It is awaited only after that click; awaiting it here would
  // block the click itself.
  const chooser = page.waitForEvent('filechooser')
  await page.getByText('从相册选择').click()
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG })
  // A src under uploads/ appears once the picture has its server path. Returning sooner would let
  // the caller submit the form with the upload still running.
  await expect(field(page, slot).locator('img')).toHaveAttribute('src', /uploads\//)
}

test('a member applies as an entity company of a thermal region', async ({ page, request }) => {
  await signInAs(page, applicant)
  await page.goto(`/#/pagesB/join_st/index?rid=1&yijiId=101&yijiName=${encodeURIComponent('榆林')}`)
  await expect(title(page)).toHaveText('企业入驻')
  // The region name comes from yijiName in the address, which is why the Chinese text is
  // percent-encoded there.
  await expect(field(page, 'section')).toHaveText('入驻栏目：动力煤-榆林')
  await field(page, 'phone').fill('13800000001')
  await field(page, 'mingcheng').fill('榆林新能源有限公司')
  await field(page, 'region').click()
  // Confirms whatever the picker has preselected, so the next check asks only for a non-empty
  // value and not for a given region.
  await page.locator('.van-popup:visible .van-picker__confirm').click()
  await expect(field(page, 'region').locator('input')).not.toHaveValue('')
  await upload(page, 'slot-zhizhao', 'licence.png')
  await upload(page, 'slot-changqu_img', 'plant.png')
  await field(page, 'agree').click()
  await shoot(page, 'join-st-form')
  await field(page, 'submit').click()
  await expect(frame(page).locator('.tanchuang')).toContainText('入驻申请审核中')
  await shoot(page, 'join-st-sent')
  const [sent] = await requests(request, '/api/index/ruzhu-shitiqiye')
  // Form values travel as text, so rid is '1' and not 1. The id is empty on this first
  // application.
  expect(sent.body).toMatchObject({ rid: '1', type: '5', mingcheng: '榆林新能源有限公司', id: '' })

  // Opened again, the application shows its review state.
  await page.reload()
  await expect(field(page, 'status')).toContainText('待审核')
  await expect(field(page, 'mingcheng')).toHaveValue('榆林新能源有限公司')
})

test('a shop owner adds, edits and deletes a price, the shop list following each step', async ({ page }) => {
  const pageErrors: string[] = []
  // Registered before the first navigation and compared at the end, so an uncaught exception in
  // any step fails the test even when the screen looks right.
  page.on('pageerror', (error) => pageErrors.push(error.message))
  await signInAs(page, owner)
  await page.goto('/#/pagesB/shops/index?rid=1')
  await expect(title(page)).toHaveText('我的商铺')
  // A locator is looked up afresh at each use, so this one follows the list through 2, 3 and again
  // 2 rows.
  const rows = frame(page).locator('.data-con__td.is-first')
  await expect(rows).toHaveCount(2)
  await shoot(page, 'shop')

  await field(page, 'add-price').click()
  await field(page, 'in-pinming').fill('测试末煤')
  await field(page, 'in-price').fill('700')
  await shoot(page, 'shop-add-price')
  await field(page, 'publish').click()
  await expect(title(page)).toHaveText('我的商铺')
  await expect(rows).toHaveCount(3)
  const added = rows.filter({ hasText: '测试末煤' })
  await expect(added).toHaveCount(1)

  await added.click()
  await expect(field(page, 'in-price')).toHaveValue('700')
  await field(page, 'in-price').fill('710')
  await field(page, 'publish').click()
  await expect(title(page)).toHaveText('我的商铺')
  // Matches the whole row, because the price stands outside the first cell that rows selects.
  await expect(frame(page).locator('.data-con__tr', { hasText: '测试末煤' })).toContainText('710')

  await rows.filter({ hasText: '测试末煤' }).click()
  await field(page, 'delete').click()
  await expect(frame(page).locator('.tanchuang')).toContainText('您确定要删除此煤型吗，删除后无法恢复？')
  await frame(page).locator('.tanchuang__btn--ok').click()
  await expect(title(page)).toHaveText('我的商铺')
  await expect(rows).toHaveCount(2)
  await expect(rows.filter({ hasText: '测试末煤' })).toHaveCount(0)
  expect(pageErrors).toEqual([])
})

test('the shop owner deletes another member’s message on his own board', async ({ page, request }) => {
  const author = memberSeed[1]
  await signInAs(page, owner)
  await page.goto('/#/pagesB/shops/index?rid=1')
  await expect(title(page)).toHaveText('我的商铺')
  await frame(page).locator('.liuyan-board__all').click()
  await expect(title(page)).toHaveText(/留言板$/)
  // Found by the author's nickname. Exactly one match is required first, so the delete click has a
  // single target and the later count of zero means something.
  const theirs = frame(page).locator('.liuyan-board__item', { hasText: author.nickname })
  await expect(theirs).toHaveCount(1)
  await shoot(page, 'shop-board-owner')

  await theirs.getByRole('button', { name: '删除' }).click()
  await expect(frame(page).locator('.tanchuang')).toContainText('确定要删除此条留言吗？')
  await frame(page).locator('.tanchuang__btn--ok').click()
  await expect(page.getByText('删除成功')).toBeVisible()
  await expect(theirs).toHaveCount(0)
  const [sent] = await requests(request, '/api/index/del-qiyeliuyan')
  // The m_id sent is that of the owner who deletes, not of the member who wrote the message.
  expect(sent.body).toMatchObject({ m_id: String(owner.id) })

  // Gone for good: the board loaded again no longer has it.
  await page.reload()
  // Waits for some message to be drawn first; a count of zero would also pass on a board that had
  // not loaded yet.
  await expect(frame(page).locator('.liuyan-board__item').first()).toBeVisible()
  await expect(theirs).toHaveCount(0)
  await shoot(page, 'shop-board-owner-deleted')
})
