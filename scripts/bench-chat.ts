/**
 * Chat benchmark: builds the app, starts the stand-in and opens two phone-size Chromium contexts,
 * members 1001 (A) and 1002 (B), on each other's private chat. A sends 50 messages in turn; each is
 * timed from the send tap in A to its row in B, both times taken in the pages (one machine, one
 * clock). Prints median, 95th percentile and maximum, and whether all arrived once and in order.
 * A measurement, not a test.
 */
import { chromium, type Page } from '@playwright/test'
import { memberSeed } from '../server/seed/members'
import { benchServer, seedOnce } from './bench-kit'
import { findChromium } from './chromium'

const COUNT = 50
const [a, b] = memberSeed

const storageOf = (m: (typeof memberSeed)[number]) => ({
  VAZEZIZOV_APP_userId: JSON.stringify(String(m.id)),
  VAZEZIZOV_APP_userInfo: JSON.stringify({ id: m.id, nickname: m.nickname, img: m.img }),
  VAZEZIZOV_APP_Authorization: JSON.stringify(m.pc_token),
})

/** In B: the time each bench row first shows, in arrival order. */
const WATCH_ROWS = `
  window.__seen = []
  new MutationObserver(() => {
    for (const el of document.querySelectorAll('[data-test="chat-text"]')) {
      const text = el.textContent || ''
      if (text.startsWith('bench-') && !el.dataset.seen) {
        el.dataset.seen = '1'
        window.__seen.push({ text, at: Date.now() })
      }
    }
  }).observe(document, { subtree: true, childList: true, characterData: true })
`

/** In A: types the text, waits for the send button, and answers the time of the tap. */
async function sendTimed(page: Page, text: string): Promise<number> {
  return page.evaluate(async (value) => {
    const frames = document.querySelectorAll('.page-frame')
    const frame = frames[frames.length - 1]
    const input = frame.querySelector<HTMLInputElement>('[data-test="chat-input"]')!
    input.value = value
    input.dispatchEvent(new Event('input'))
    await new Promise((r) => requestAnimationFrame(() => r(undefined)))
    const button = frame.querySelector<HTMLElement>('[data-test="send"]')!
    const at = Date.now()
    button.click()
    return at
  }, text)
}

const percentile = (sorted: number[], p: number) =>
  sorted[Math.min(sorted.length - 1, Math.ceil(p * sorted.length) - 1)]

async function main(): Promise<void> {
  const server = await benchServer('bench-chat', { testHooks: false })
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] })
  try {
    const phone = { viewport: { width: 375, height: 667 }, hasTouch: true, isMobile: true }
    const ca = await browser.newContext(phone)
    const cb = await browser.newContext(phone)
    await seedOnce(ca, storageOf(a))
    await seedOnce(cb, storageOf(b))
    await cb.addInitScript(WATCH_ROWS)
    const pa = await ca.newPage()
    const pb = await cb.newPage()
    await pa.goto(`${server.origin}/#/pagesA/square/siliao?user_id=${b.id}`)
    await pb.goto(`${server.origin}/#/pagesA/square/siliao?user_id=${a.id}`)
    await pa.locator('[data-test="chat-input"]').waitFor()
    await pb.locator('[data-test="chat-input"]').waitFor()
    await pa.waitForTimeout(1000)

    const times: number[] = []
    for (let i = 1; i <= COUNT; i++) {
      const text = `bench-${i}`
      const sent = await sendTimed(pa, text)
      await pb.waitForFunction(
        (t) => (window as unknown as { __seen: { text: string }[] }).__seen.some((s) => s.text === t),
        text,
      )
      const seen = await pb.evaluate(
        (t) =>
          (window as unknown as { __seen: { text: string; at: number }[] }).__seen.find((s) => s.text === t)!
            .at,
        text,
      )
      times.push(seen - sent)
    }
    const order = await pb.evaluate(() =>
      (window as unknown as { __seen: { text: string }[] }).__seen.map((s) => s.text),
    )
    const expected = Array.from({ length: COUNT }, (_, i) => `bench-${i + 1}`)
    const sorted = [...times].sort((x, y) => x - y)
    console.log(
      `messages: ${COUNT}, arrived once and in order: ${JSON.stringify(order) === JSON.stringify(expected)}`,
    )
    console.log(
      `send tap to row in B (ms): median ${percentile(sorted, 0.5)}, p95 ${percentile(sorted, 0.95)}, max ${sorted.at(-1)}`,
    )
  } finally {
    await browser.close()
    await server.close()
  }
}

main().catch((error) => {
  console.error(error)
  process.exitCode = 1
})
