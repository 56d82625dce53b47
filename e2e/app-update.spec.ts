/*
 * Opens the update page on a made-up forced offer and follows it from download to the install
 * failure a browser must report. The whole offer travels as URI-encoded JSON in the address, and
 * its package link uses the run's own base URL. Once the error dialog is confirmed, the upgrade
 * button has to be back.
 */
import { expect, test } from './helpers'

test('the update page downloads the package and, as a browser cannot install it, offers the update again', async ({
  page,
  baseURL,
}) => {
  const offer = {
    version: '1.0.0',
    now_url: `${baseURL}/download/suiyan-1.0.0.apk`,
    silent: 0,
    force: 1,
    net_check: 1,
    note: '<p>1. 新增煤价预警提醒</p><p>2. 修复已知问题</p><script>window.__ran = 1</script>',
    platform: 'web',
  }
  await page.goto('/#/pages/public/app-update?updata_info=' + encodeURIComponent(JSON.stringify(offer)))
  await expect(page.getByText('发现新版本V1.0.0')).toBeVisible()
  await expect(page.locator('.app-update__note')).toHaveText('1. 新增煤价预警提醒2. 修复已知问题')
  // Waits for the card's running animations to finish, so the picture shows it at rest.
  await page
    .locator('.app-update__card')
    .evaluate((card) => Promise.all(card.getAnimations().map((a) => a.finished)))
  await page.screenshot({ path: 'test-results/app-update.png' })

  await page.getByText('立即升级').click()
  const dialog = page.locator('.van-dialog')
  await expect(dialog).toContainText('安装更新文件失败[unsupported]：浏览器中无法安装应用安装包')
  await expect(page.locator('.app-update__text')).toHaveCount(0)
  await expect(page.getByText('安装更新文件...')).toBeHidden()
  await page.screenshot({ path: 'test-results/app-update-install-failed.png' })
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('立即升级')).toBeVisible()
  // The note's script would set this flag if it ran; undefined shows that only the note's
  // paragraphs took effect.
  expect(await page.evaluate(() => (window as { __ran?: number }).__ran)).toBeUndefined()
})
