/*
 * Edits a member's profile from end to end and checks it in three places: the profile page, the
 * recorded requests and the member tab. The avatar is a PNG built in memory, which goes through
 * the file chooser and the cropper. It must be uploaded before the form is saved, because the edit
 * form already shows its uploaded address.
 */
import { deflateSync } from 'node:zlib'
import { memberSeed } from '../server/seed/members'
import { expect, requests, signInAs, test } from './helpers'

const plain = memberSeed[1]!

/** A solid-colour PNG of the given size. */
function png(width: number, height: number, rgb: [number, number, number]): Buffer {
  // One CRC-32 entry per byte value: eight shifts, each mixing in the reflected polynomial when
  // the lowest bit is set. The final shift by zero keeps the entry unsigned.
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
    return c >>> 0
  })
  // Starts from all ones and inverts at the end, as PNG demands. XOR yields a signed number in
  // JavaScript, and writeUInt32BE throws on a negative one, hence the last shift.
  const crc = (buf: Buffer) => {
    let c = 0xffffffff
    for (const b of buf) c = crcTable[(c ^ b) & 0xff]! ^ (c >>> 8)
    return (c ^ 0xffffffff) >>> 0
  }
  // The length counts the data alone, while the checksum covers type and data. An empty IEND is
  // therefore 12 bytes: length 0, four letters and the sum.
  const chunk = (type: string, data: Buffer) => {
    const len = Buffer.alloc(4)
    len.writeUInt32BE(data.length)
    const body = Buffer.concat([Buffer.from(type), data])
    const sum = Buffer.alloc(4)
    sum.writeUInt32BE(crc(body))
    return Buffer.concat([len, body, sum])
  }
  const header = Buffer.alloc(13)
  header.writeUInt32BE(width, 0)
  header.writeUInt32BE(height, 4)
  // Eight bits per channel, colour type 2 for plain RGB, then the standard compression and filter
  // methods and no interlacing.
  header.set([8, 2, 0, 0, 0], 8)
  // Each row starts with a zero byte for "no filter". At width 120 that makes 1 + 360 = 361 bytes,
  // and 90 such rows come to 32490 before compression.
  const row = Buffer.concat([Buffer.from([0]), Buffer.from(Array.from({ length: width }, () => rgb).flat())])
  const raw = Buffer.concat(Array.from({ length: height }, () => row))
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

test('the profile: nickname, region and tags edited, a new avatar cropped, saved and shown on the member tab', async ({
  page,
  request,
}) => {
  await signInAs(page, plain)
  await page.goto('/#/pagesA/member/setup/info/index')
  await expect(page.locator('[data-test="nickname"]')).toHaveText(plain.nickname)
  await page.locator('.head-nav__right').click()

  await page.locator('[data-test="in-nickname"]').fill('李总')
  await page.locator('[data-test="region-row"]').click()
  // Confirmed without scrolling, so the region the picker opens on is the one taken.
  await page.locator('[data-test="region-picker"] .van-picker__confirm').click()
  await expect(page.locator('[data-test="region-row"]')).not.toContainText('请选择')

  await page.locator('[data-test="tags-row"]').click()
  await page.locator('[data-test="tag"]', { hasText: '贸易商' }).click()
  await page.locator('[data-test="tag"]', { hasText: '配煤' }).click()
  await page.locator('[data-test="tags-ok"]').click()
  await expect(page.locator('[data-test="tags"]')).toHaveText('贸易商,配煤')

  const chooser = page.waitForEvent('filechooser')
  await page.locator('[data-test="avatar-row"]').click()
  await page.locator('.van-action-sheet__item', { hasText: '从相册选择' }).click()
  await (
    await chooser
  ).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: png(120, 90, [220, 60, 40]) })
  await expect(page.locator('.app-cropper cropper-selection')).toBeVisible()
  await page.screenshot({ path: 'test-results/member-centre-cropper.png' })
  await page.locator('.app-cropper button', { hasText: '确定' }).click()
  // The cropper must close before the avatar is checked; the new address shows that the cropped
  // picture has reached the server.
  await expect(page.locator('.app-cropper')).toHaveCount(0)
  await expect(page.locator('[data-test="avatar"]')).toHaveAttribute('src', /upload/)
  await page.screenshot({ path: 'test-results/member-centre-profile-edit.png' })

  await page.locator('[data-test="save"]').click()
  await expect(page.locator('[data-test="view"]')).toBeVisible()
  await expect(page.locator('[data-test="tags"]')).toHaveText('贸易商,配煤')
  const saved = await requests(request, '/api/user/edit-userinfo')
  // The page shows the tag names, but the request carries their ids: 贸易商,配煤 is sent as 3,7.
  expect(saved.at(-1)?.body).toMatchObject({ nickname: '李总', biaoqian: '3,7' })
  const avatars = (await requests(request, '/api/index/upload-file')).length
  // Changing this one avatar makes two requests to the upload address, and the count is exact.
  expect(avatars).toBe(2)

  // Only the part after the hash changes, so the app keeps running and the member tab has to pick
  // up the new profile without a fresh start.
  await page.goto('/#/pages/member/index')
  await expect(page.locator('.mem-head__nick')).toContainText('李总')
  await expect(page.locator('.mem-head__img')).toHaveAttribute('src', /upload/)
})
