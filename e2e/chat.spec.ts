import { chromium, type Browser, type Page } from '@playwright/test'
import { memberSeed } from '../server/seed/members'
import { findChromium } from '../scripts/chromium'
import { expect, requests, signInAs, test } from './helpers'

const [zhang, li] = memberSeed

/**
 * Limits lookups to the page on show, since earlier pages can stay in the document hidden after a
 * navigation and hold the same elements.
 */
const frame = (page: Page) => page.locator('.page-frame:visible')

async function shoot(page: Page, name: string): Promise<void> {
  await expect(page.locator('.van-toast:visible')).toHaveCount(0)
  await page.screenshot({ path: `test-results/${name}.png` })
}

/** A phone-size context in this test's stand-in session; sockets carry the session as a cookie. */
async function phone(browser: Browser, baseURL: string, session: string, member: typeof zhang) {
  // Contexts made by hand take nothing from the test's own page fixture, so base URL, touch,
  // locale and session header are all set here. The caller has to close the context.
  const context = await browser.newContext({
    baseURL,
    viewport: { width: 375, height: 667 },
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 2,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    extraHTTPHeaders: { 'x-standin-session': session },
  })
  // Must be set before the page opens a socket: browser code cannot add its own headers to a
  // WebSocket handshake, but cookies are sent along.
  await context.addCookies([{ name: 'standin_session', value: session, url: baseURL }])
  const page = await context.newPage()
  await signInAs(page, member)
  return { context, page }
}

/**
 * Derived from the test's id, so both phones of a test share one session while different tests
 * stay apart.
 */
const sessionOf = (testId: string) => `${testId}-chat`

/**
 * Asks the server how many chat sockets are open, using the page's own request context so that its
 * session header and cookie go along.
 */
async function sockets(page: Page): Promise<number> {
  const reply = await page.request.get('/__test/chat/sockets')
  return ((await reply.json()) as { total: number }).total
}

async function send(page: Page, text: string): Promise<void> {
  await frame(page).locator('[data-test="chat-input"]').fill(text)
  await frame(page).locator('[data-test="send"]').click()
}

/**
 * The first match is the newest message; a reply pushes the one before it to index 1.
 */
const texts = (page: Page) => frame(page).locator('[data-test="chat-text"]')

test('two members chat privately, live both ways', async ({ browser, baseURL }, info) => {
  const session = sessionOf(info.testId)
  const a = await phone(browser, baseURL!, session, zhang)
  const b = await phone(browser, baseURL!, session, li)
  await a.page.goto(`/#/pagesA/square/siliao?user_id=${li.id}`)
  await b.page.goto(`/#/pagesA/square/siliao?user_id=${zhang.id}`)
  await expect(frame(a.page).locator('.head-nav__title').first()).toHaveText(li.nickname)
  await expect(texts(a.page).first()).toHaveText('合作愉快！')
  await expect.poll(() => sockets(a.page)).toBe(2)

  await send(a.page, '你好，明天发车')
  await expect(texts(a.page).first()).toHaveText('你好，明天发车')
  await expect(texts(b.page).first()).toHaveText('你好，明天发车')
  await send(b.page, '收到，谢谢')
  await expect(texts(a.page).first()).toHaveText('收到，谢谢')
  // After the reply, the message that b received earlier must sit directly behind it, which shows
  // that the order holds for the receiver too.
  await expect(texts(b.page).nth(1)).toHaveText('你好，明天发车')
  await shoot(a.page, 'chat-private')

  // Leaving the page ends its connection.
  await frame(a.page).locator('.head-nav__back').first().click()
  // Asked through b, whose page is still open; the count falls from 2 to 1 although a's context
  // has not been closed yet.
  await expect.poll(() => sockets(b.page)).toBe(1)
  await a.context.close()
  await b.context.close()
})

test('a group message reaches both members and its deletion removes it in both', async ({
  browser,
  baseURL,
}, info) => {
  const session = sessionOf(info.testId)
  const a = await phone(browser, baseURL!, session, zhang)
  const b = await phone(browser, baseURL!, session, li)
  await a.page.goto('/#/pagesA/square/tlz?tlz_id=1')
  await b.page.goto('/#/pagesA/square/tlz?tlz_id=1')
  await expect(frame(a.page).locator('[data-test="group"]')).toContainText('总人数')
  await expect.poll(() => sockets(a.page)).toBe(2)

  await send(a.page, '今天坑口价格稳定')
  await expect(texts(a.page).first()).toHaveText('今天坑口价格稳定')
  await expect(texts(b.page).first()).toHaveText('今天坑口价格稳定')
  // On b's side the message comes from someone else, so its row must not carry the mark of an own
  // message.
  await expect(frame(b.page).locator('[data-test="chat-row"]').first()).not.toHaveClass(/sl-row--own/)
  await shoot(b.page, 'chat-group')

  // Sends the contextmenu event straight to the row's head, which stands in for the long press
  // that opens the delete question on a phone.
  await frame(a.page)
    .locator('[data-test="chat-row"]')
    .first()
    .locator('.sl-row__head')
    .dispatchEvent('contextmenu')
  await expect(frame(a.page)).toContainText(`您确定要删除【${zhang.nickname}】的发言吗？`)
  await frame(a.page).locator('.tanchuang__btn--ok').click()
  await expect(texts(a.page).first()).not.toHaveText('今天坑口价格稳定')
  // Member b does nothing here, so the row can leave this list only through the deletion arriving
  // live.
  await expect(texts(b.page).first()).not.toHaveText('今天坑口价格稳定')
  await a.context.close()
  await b.context.close()
})

test('the messages page lists the groups and joins one', async ({ page }) => {
  await signInAs(page, li)
  await page.goto('/#/pages/xiaoxi/index')
  const rows = frame(page).locator('[data-test="group-row"]')
  await expect(rows).toHaveCount(10)
  await shoot(page, 'chat-messages')
  // Narrowing by group name keeps the press on the right row, and the same filter afterwards shows
  // that its join button gave way to the speak button.
  await rows.filter({ hasText: '鄂尔多斯煤矿直发' }).locator('[data-test="join"]').click()
  await frame(page).locator('.tanchuang__link--ok, .tanchuang__btn--ok').first().click()
  await expect(rows.filter({ hasText: '鄂尔多斯煤矿直发' }).locator('[data-test="speak"]')).toBeVisible()
})

/**
 * Held outside the test so that afterAll can close the browser even when the test fails midway; it
 * stays null if the voice test does not run.
 */
let micBrowser: Browser | null = null
test.afterAll(async () => micBrowser?.close())

test('a held voice message is recorded to mp3 with the fake microphone and reaches the peer', async ({
  baseURL,
}, info) => {
  test.setTimeout(60_000)
  // A separate browser is needed because these are launch flags: they supply a fake microphone and
  // accept the permission prompt without a person.
  micBrowser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream', '--disable-gpu'],
  })
  const session = sessionOf(info.testId)
  const a = await phone(micBrowser, baseURL!, session, zhang)
  const b = await phone(micBrowser, baseURL!, session, li)
  await a.context.grantPermissions(['microphone'])
  await a.page.goto(`/#/pagesA/square/siliao?user_id=${li.id}`)
  await b.page.goto(`/#/pagesA/square/siliao?user_id=${zhang.id}`)
  await expect.poll(() => sockets(a.page)).toBe(2)

  await frame(a.page).locator('[data-test="yuyin"]').click()
  const hold = frame(a.page).locator('[data-test="hold"]')
  await expect(hold).toBeVisible()
  const box = (await hold.boundingBox())!
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 }
  const cdp = await a.context.newCDPSession(a.page)
  // Sends raw touches through the DevTools protocol, because a tap would press and release at once
  // while recording needs a finger held down. A touchEnd must carry an empty list of points.
  const touch = (type: 'touchStart' | 'touchEnd') =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [point] })
  await touch('touchStart')
  await expect(frame(a.page).locator('[data-test="voice-overlay"]')).toBeVisible()
  // Holding for 3.3 s leaves a margin above the 3 seconds expected of the delivered message below.
  await a.page.waitForTimeout(3300)
  await touch('touchEnd')

  await expect(frame(b.page).locator('[data-test="chat-voice"]').first()).toBeVisible({ timeout: 15_000 })
  const upload = (await requests(a.page.request, '/api/index/upload-file')).at(-1)
  expect(upload?.status).toBe(200)
  const sent = await frame(b.page).locator('[data-test="chat-voice"]').first().textContent()
  // parseInt takes the leading digits of the shown length; a missing text gives NaN and fails.
  expect(Number.parseInt(sent ?? '')).toBeGreaterThanOrEqual(3)
  // The stored file is a real mp3, judged by its first bytes.
  const stored = (await (await a.page.request.get('/__test/chat/privates')).json()) as {
    type: number
    file: string
  }[]
  // Takes the latest stored message of the voice type, whose file is then fetched to look at its
  // content.
  const voice = stored.filter((m) => m.type === 3).at(-1)
  const bytes = await (await a.page.request.get(voice!.file)).body()
  const id3 = bytes.subarray(0, 3).toString('latin1') === 'ID3'
  // An mp3 starts either with an ID3 tag or directly with a frame, whose first eleven bits are
  // set: 0xff, then a byte such as 0xfb, where 0xfb & 0xe0 is 0xe0.
  expect(id3 || (bytes[0] === 0xff && (bytes[1] & 0xe0) === 0xe0)).toBe(true)
  await shoot(b.page, 'chat-voice')
  await a.context.close()
  await b.context.close()
})

test('a refused connection is retried about 5 s later and then opens', async ({ page, request }) => {
  test.setTimeout(40_000)
  // Has to come before the page opens, so that its first connection is the one refused; the retry
  // after it then gets through.
  await request.post('/__test/chat/controls', { data: { refuse: 1 } })
  // This test uses the page fixture instead of phone(), so the session cookie for the socket is
  // added here by hand.
  await page
    .context()
    .addCookies([
      { name: 'standin_session', value: test.info().testId + '-0-0', url: test.info().project.use.baseURL! },
    ])
  await signInAs(page, zhang)
  await page.goto(`/#/pagesA/square/siliao?user_id=${li.id}`)
  await expect(page.locator('.van-toast')).toContainText('WebSocket连接失败，正尝试第1次连接')
  // The limit is well above the 5 s pause before the retry, as the default wait could run out just
  // before the socket opens.
  await expect.poll(() => sockets(page), { timeout: 15_000 }).toBe(1)
  await send(page, '重连之后')
  await expect(texts(page).first()).toHaveText('重连之后')
})

test('the creator manages a group: members, settings and his groups', async ({ page }) => {
  await signInAs(page, zhang)
  await page.goto('/#/pagesA/square/tlz?tlz_id=1')
  await frame(page).locator('[data-test="people"]').click()
  const members = frame(page).locator('[data-test="member-row"]')
  await expect(members).toHaveCount(4)
  await expect(members.first()).toContainText('创建者')
  await shoot(page, 'chat-members')
  await frame(page).locator('.head-nav__back').first().click()
  await frame(page).locator('[data-test="manage"]').click()
  await expect(frame(page).locator('[data-test="title"]')).toHaveValue('山西动力煤交流群')
  await frame(page).locator('[data-test="title"]').fill('山西动力煤交流群（新）')
  await frame(page).locator('[data-test="save"]').click()
  await expect(page.locator('.van-toast')).toContainText('保存成功')
  await shoot(page, 'chat-settings')
  await frame(page).locator('.head-nav__back').first().click()
  // Going back must show the new name at once, without the test reloading the group page.
  await expect(frame(page).locator('.head-nav__title').first()).toHaveText('山西动力煤交流群（新）')
  await page.goto('/#/pagesA/member/tlz/list')
  await expect(frame(page).locator('[data-test="my-group"]')).toHaveCount(2)
  await shoot(page, 'chat-my-groups')
})
