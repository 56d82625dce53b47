import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import type { Page } from '@playwright/test'
import { memberSeed } from '../server/seed/members'
import { gbk } from '../server/uploads.fixtures'
import { openContractDialog } from './blendingSteps'
import { expect, requests, signInAs, test } from './helpers'
import { PNG } from './pageSteps'

const member = memberSeed[0]
const file = (path: string) => fileURLToPath(new URL(path, import.meta.url))
const asset = (name: string) => readFileSync(file(`../server/warehouse/assets/${name}`))

/** Screenshots are taken once the toasts of the step have gone. */
async function shot(page: Page, name: string): Promise<void> {
  await expect(page.locator('.van-toast:visible')).toHaveCount(0, { timeout: 5000 })
  await page.screenshot({ path: `test-results/${name}.png`, fullPage: true })
}

/** Opens the attachments tab of a seeded coal of the first member. */
async function openAttachments(page: Page): Promise<void> {
  await page.goto('/#/warehouse_v3/pages/index/index')
  await page.locator('[data-test="guide"]').click()
  await page.locator('[data-test="coal"]', { hasText: '大同5500动力煤' }).click()
  await page.locator('.coal-detail__tabs').getByText('附件').click()
  await expect(page.locator('.attachments__row').first()).toBeVisible()
}

test('a .txt contract picked under 文件上传 is read and fills the terms step', async ({ page, request }) => {
  await openContractDialog(page, member)

  const chooser = page.waitForEvent('filechooser')
  await page.getByText('文件上传', { exact: true }).click()
  await (await chooser).setFiles(file('./fixtures/power-contract.txt'))

  await expect(page.locator('.contract-dialog__title')).toHaveText('第三步：确认合同条款')
  await expect(page.locator('.contract-dialog__quantity input')).toHaveValue('80')
  await expect(page.locator('.formula-display__tag')).toHaveText('电厂模式')
  const upload = (await requests(request, '/api/api/analyze_contract.php')).at(-1)
  expect(upload?.status).toBe(200)
  expect(upload?.headers.authorization).toBe(`Bearer ${member.pc_token}`)
  await shot(page, 'uploads-contract-txt')
})

test('a PDF attached to a coal is listed under its own name', async ({ page }) => {
  await signInAs(page, member)
  await openAttachments(page)
  const named = page.locator('.attachments__row', { hasText: 'contract.pdf' })
  const before = await named.count()

  const chooser = page.waitForEvent('filechooser')
  await page.locator('.attachments').getByText('上传').click()
  await (await chooser).setFiles(file('../server/warehouse/assets/contract.pdf'))

  await expect(page.getByText('上传成功')).toBeVisible()
  await expect(named).toHaveCount(before + 1)
  await expect(page.locator('.attachments__row', { hasText: /upload\./ })).toHaveCount(0)
  await shot(page, 'uploads-attachment-pdf')
})

test('an attachment keeps the name it was picked under, in the list and in its download', async ({
  page,
  request,
}) => {
  const name = '化验报告 2026(终).pdf'
  await signInAs(page, member)
  await openAttachments(page)
  const upload = async (file: { name: string; mimeType: string; buffer: Buffer }) => {
    const chooser = page.waitForEvent('filechooser')
    await page.locator('.attachments').getByText('上传').click()
    await (await chooser).setFiles(file)
  }

  // An empty file is refused before it is sent, and the user is told why.
  await upload({ name: '空.pdf', mimeType: 'application/pdf', buffer: Buffer.alloc(0) })
  await expect(page.locator('.van-toast', { hasText: '文件为空' })).toBeVisible()
  const uploads = async () =>
    (await requests(request, '/warehouse-web/api/v1/coal.php')).filter((r) => r.method === 'POST')
  expect(await uploads()).toHaveLength(0)

  await upload({ name, mimeType: 'application/pdf', buffer: asset('contract.pdf') })
  await expect(page.getByText('上传成功')).toBeVisible()
  expect(await uploads()).toHaveLength(1)
  const row = page.locator('.attachments__row', { hasText: name })
  await expect(row).toHaveCount(1)
  await shot(page, 'uploads-attachment-name')

  // The PDF opens in a window of its own, named as picked; a note that is no picture or PDF downloads.
  const opened = page.context().waitForEvent('response', (r) => r.url().includes('/uploads/wh/'))
  await row.locator('.attachments__main').click()
  const response = await opened
  expect(response.headers()['content-type']).toBe('application/pdf')
  const disposition = response.headers()['content-disposition'] ?? ''
  expect(disposition).toMatch(/^inline;/)
  expect(decodeURIComponent(/filename\*=UTF-8''(\S+)/.exec(disposition)?.[1] ?? '')).toBe(name)
  const again = await request.get(response.url())
  expect((await again.body()).equals(asset('contract.pdf'))).toBe(true)

  const note = '说明 2026(终)'
  await upload({ name: note, mimeType: '', buffer: Buffer.from('矿方电话改了') })
  await expect(page.locator('.attachments__row', { hasText: note })).toHaveCount(1)
  // The window opened for it closes at once; its download is the opener's.
  const download = page.waitForEvent('download')
  await page.locator('.attachments__row', { hasText: note }).locator('.attachments__main').click()
  expect((await download).suggestedFilename()).toBe(note)
})

test('a contract saved in GBK by an older office suite fills the terms step', async ({ page }) => {
  const contract = `电厂动力煤采购合同
数量 120 吨，基准价 780 元/吨。
低位发热量 5500 大卡，全水 8%，全硫 0.6%。
热值每低100大卡扣10元。低于 4800 大卡拒收。`
  await openContractDialog(page, member)
  const chooser = page.waitForEvent('filechooser')
  await page.getByText('文件上传', { exact: true }).click()
  await (
    await chooser
  ).setFiles({ name: '采购合同（2026版）.txt', mimeType: 'text/plain', buffer: gbk(contract) })

  await expect(page.locator('.contract-dialog__title')).toHaveText('第三步：确认合同条款')
  await expect(page.locator('.contract-dialog__quantity input')).toHaveValue('120')
  await expect(page.locator('.formula-display__tag')).toHaveText('电厂模式')
  await expect(page.locator('[data-key="base_price"]')).toHaveValue('780')
  await expect(page.locator('[data-key="calorific"]')).toHaveValue('5500')
  await expect(page.locator('[data-key="moisture"]')).toHaveValue('8')
  await shot(page, 'uploads-contract-gbk')
})

test('a contract photo that is no picture is refused by the picker, before any recognition', async ({
  page,
  request,
}) => {
  await openContractDialog(page, member)
  const chooser = page.waitForEvent('filechooser')
  await page.getByText('拍照/相册', { exact: true }).click()
  await (
    await chooser
  ).setFiles({ name: '伪装.png', mimeType: 'image/png', buffer: Buffer.from('这不是图片') })
  await expect(page.locator('.van-toast', { hasText: '只能上传图片' })).toBeVisible()
  await expect(page.locator('.contract-dialog__title')).toHaveText('第一步：录入合同内容')
  expect(await requests(request, '/api/api/analyze_contract.php')).toHaveLength(0)
})

test('a photo the stand-in cannot read is told as such; one of its contract samples fills the terms step', async ({
  page,
  request,
}) => {
  await openContractDialog(page, member)
  const photo = async (file: Parameters<import('@playwright/test').FileChooser['setFiles']>[0]) => {
    const chooser = page.waitForEvent('filechooser')
    await page.getByText('拍照/相册', { exact: true }).click()
    await (await chooser).setFiles(file)
  }
  await photo(file('./fixtures/photo.jpg'))
  await expect(page.locator('.van-toast', { hasText: '未能识别合同内容' })).toBeVisible()
  await expect(page.locator('.contract-dialog__title')).toHaveText('第一步：录入合同内容')
  await shot(page, 'uploads-contract-photo-unknown')

  const sample = await (await request.get('/api/api/samples/contract-power.png')).body()
  await photo({ name: 'contract-power.png', mimeType: 'image/png', buffer: sample })
  await expect(page.locator('.contract-dialog__title')).toHaveText('第三步：确认合同条款')
  await expect(page.locator('.contract-dialog__quantity input')).toHaveValue('5000')
  await expect(page.locator('.formula-display__tag')).toHaveText('电厂模式')
  await expect(page.locator('[data-key="base_price"]')).toHaveValue('780')
  await expect(page.locator('[data-key="calorific"]')).toHaveValue('5500')
  expect(await requests(request, '/api/api/analyze_contract.php')).toHaveLength(2)
  await shot(page, 'uploads-contract-photo-sample')
})

test('the consultant application refuses a file that is no picture before the cropper', async ({ page }) => {
  await signInAs(page, member)
  await page.goto('/#/pagesC/tool/zixun/join')
  let chooser = page.waitForEvent('filechooser')
  await page.locator('[data-test="photo"]').click()
  await (await chooser).setFiles({ name: '简历.png', mimeType: 'image/png', buffer: Buffer.from('简历正文') })
  await expect(page.locator('.van-toast', { hasText: '只能上传图片' })).toBeVisible()
  await expect(page.locator('.app-cropper')).toHaveCount(0)

  chooser = page.waitForEvent('filechooser')
  await page.locator('[data-test="photo"]').click()
  await (await chooser).setFiles({ name: '照片.png', mimeType: 'image/png', buffer: PNG })
  await expect(page.locator('.app-cropper cropper-image')).toHaveAttribute('alt', '待裁剪的图片')
  await page.locator('.app-cropper').getByRole('button', { name: '取消' }).click()
  await expect(page.locator('.app-cropper')).toHaveCount(0)
})

test('the official WeChat QR is saved under a name of its own kind', async ({ page }) => {
  await signInAs(page, member)
  // The QR's address comes with the site information the first page keeps.
  await page.goto('/')
  await page.waitForFunction(() => localStorage.getItem('VAZEZIZOV_APP_baseInfo')?.includes('kfewm'))
  await page.goto('/#/pagesC/tool/hezuo/save')
  const download = page.waitForEvent('download')
  await page.locator('[data-test="wechat"]').click()
  expect((await download).suggestedFilename()).toMatch(/^image-\d+\.svg$/)
})
