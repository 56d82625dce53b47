import { fileURLToPath } from 'node:url'
import type { Page } from '@playwright/test'
import { memberSeed } from '../server/seed/members'
import { expect, forceReply, requests, signInAs, test } from './helpers'

const member = memberSeed[0]
const PAGE = '/#/pagesC/tool/peimei_new/index'

const libRow = (page: Page, name: string) => page.locator('[data-test="pm-lib-coal"]', { hasText: name })

test('a member adds a coal by text, blends three coals, saves the plan and loads it again', async ({
  page,
  request,
}) => {
  await signInAs(page, member)
  await page.goto(PAGE)
  await expect(page.locator('.head-nav__title').first()).toHaveText('配煤计算系统')
  await expect(page.getByText('暂无煤种，请点击下方按钮选择')).toBeVisible()

  await page.locator('[data-test="pm-open-library"]').click()
  await expect(libRow(page, '神华5500')).toBeVisible()
  await expect(libRow(page, '柳林主焦')).toHaveCount(0)
  await page.getByText('➕ 添加新煤种').click()
  await page
    .locator('[data-test="pm-ocr-text"]')
    .fill('晋北5800大卡 灰分9% 硫分0.6% 水分8% 挥发分30% 价格780元')
  await page.locator('[data-test="pm-ocr-run"]').click()
  await expect(page.locator('[data-field="calorific"]')).toHaveValue('5800')
  await expect(page.locator('[data-field="name"]')).toHaveValue('晋北5800')
  await expect(page.locator('.pm-form__line').last()).toHaveText('⚠ 请在下方补充未识别的字段')
  await expect(page.locator('.van-toast:visible, .app-loading')).toHaveCount(0)
  await page.screenshot({ path: 'test-results/peimei-recognised.png' })
  await page.locator('[data-test="pm-save-coal"]').click()
  await expect(libRow(page, '晋北5800')).toBeVisible()

  for (const name of ['神华5500', '伊泰4800', '晋北5800']) await libRow(page, name).click()
  await page.locator('[data-test="pm-confirm"]').click()
  const result = page.locator('[data-test="pm-result"]')
  await expect(result).toContainText('大卡')
  await expect(page.locator('[data-test="pm-percent"]')).toHaveText(['33%', '33%', '33%'])
  const before = await result.textContent()

  await page.locator('[data-test="pm-slider"]').first().fill('60')
  await expect(page.locator('[data-test="pm-percent"]')).toHaveText(['60%', '20%', '20%'])
  await expect(page.locator('[data-test="pm-sum"]')).toHaveText('✓配比总和: 100.0%')
  await expect(result).not.toHaveText(before ?? '')
  const calls = await requests(request, '/peimei/api/calculate.php')
  expect(calls.at(-1)?.headers.authorization).toBe(`Bearer ${member.pc_token}`)
  expect(calls.at(-1)?.body).toMatchObject({ type: 'power_coal', coals: [{ ratio: 0.6 }, {}, {}] })
  await expect(page.locator('.van-toast:visible, .app-loading')).toHaveCount(0)
  await page.screenshot({ path: 'test-results/peimei-blend.png', fullPage: true })

  await page.locator('[data-test="pm-open-save"]').click()
  await page.locator('[data-field="planName"]').fill('三煤电厂配比')
  await page.locator('[data-test="pm-save-plan-ok"]').click()
  await expect(page.locator('[data-test="pm-save-plan"]')).toHaveCount(0)
  const shown = await result.textContent()

  await page.locator('[data-type="coking_coal"]').click()
  await expect(result).toHaveCount(0)
  await expect(page.getByText('暂无煤种，请点击下方按钮选择')).toBeVisible()

  await page.locator('[data-test="pm-open-plans"]').click()
  await expect(page.locator('[data-test="pm-plan"]').first()).toContainText('三煤电厂配比')
  await expect(page.locator('[data-test="pm-plan"]').first()).toContainText('今天')
  await page.screenshot({ path: 'test-results/peimei-plans.png' })
  const calculated = (await requests(request, '/peimei/api/calculate.php')).length
  await page.locator('[data-test="pm-plan"]').first().click()
  await expect(page.locator('[data-type="power_coal"]')).toHaveClass(/is-on/)
  await expect(page.locator('[data-test="pm-percent"]')).toHaveText(['60%', '20%', '20%'])
  await expect(result).toHaveText(shown ?? '')
  await page.waitForTimeout(400)
  expect(await requests(request, '/peimei/api/calculate.php')).toHaveLength(calculated)
})

test('a photo of a lab report fills the form; one answered with an HTML page tells the user', async ({
  page,
  request,
}) => {
  await signInAs(page, member)
  await page.goto(PAGE)
  await page.locator('[data-test="pm-open-library"]').click()
  await page.getByText('➕ 添加新煤种').click()
  await page.locator('[data-method="image"]').click()

  const pick = async (file: Parameters<import('@playwright/test').FileChooser['setFiles']>[0]) => {
    const chooser = page.waitForEvent('filechooser')
    await page.locator('[data-test="pm-ocr-album"]').click()
    await (await chooser).setFiles(file)
  }
  await pick(fileURLToPath(new URL('../server/peimei/assets/lab-gross.png', import.meta.url)))
  await expect(page.locator('.pm-ocr__photo img')).toBeVisible()
  await page.screenshot({ path: 'test-results/peimei-photo.png' })
  await page.locator('[data-test="pm-ocr-run"]').click()
  await expect(page.locator('[data-field="calorific"]')).toHaveValue('5600')
  await expect(page.locator('[data-field="name"]')).toHaveValue('鄂尔多斯高卡')
  await expect(page.locator('.pm-form__line', { hasText: '发热量' })).toHaveText('✓ 发热量: 6000 大卡')
  const upload = (await requests(request, '/peimei/api/v1/ocr/lab')).at(-1)
  expect(upload?.headers.authorization).toBe(`Bearer ${member.pc_token}`)

  await page.locator('[data-method="image"]').click()
  await page.getByText('✕ 重新选择').click()
  await forceReply(request, '/peimei/api/v1/ocr/lab', { body: '<html><body>502 Bad Gateway</body></html>' })
  await pick({
    name: 'lab.png',
    mimeType: 'image/png',
    buffer: Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]),
  })
  await page.locator('[data-test="pm-ocr-run"]').click()
  await expect(page.locator('.van-toast:visible')).toContainText('识别失败：服务器错误(HTML)')
})
