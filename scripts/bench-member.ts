/**
 * Member tab benchmark: builds the app, serves it with the stand-in (every reply 500 ms late) and,
 * in headless Chromium at phone size with the CPU four times slower, measures the time from
 * navigation to the painted record and counts, with `VAZEZIZOV_MEMBER_CACHE` stored. Prints the
 * figures; it is a measurement, not a test.
 */
import { chromium, type Browser } from '@playwright/test'
import { benchServer, delayReplies, median, PHONE, seedOnce, signIn } from './bench-kit'
import { findChromium } from './chromium'
import { memberSeed } from '../server/seed/members'

/**
 * Unset, non-numeric and zero values all fall back to 5 and a negative one is raised to 1, so the
 * figures below have at least one run to work on.
 */
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS) || 5)
const REPLY_DELAY_MS = 500
const CPU_SLOWDOWN = 4

/**
 * Both figures count milliseconds from the start of the page's navigation, so they can be compared
 * directly; `firstReplyMs` is Infinity when no reply had ended.
 */
interface RunResult {
  paintMs: number
  firstReplyMs: number
}

/** Notes the frame after the record's nickname and the notice count are in the document (plain text, see bench-home). */
const WATCH_PAINT = `
  (() => {
    const observer = new MutationObserver(() => {
      if (window.__painted !== undefined) return
      const nick = document.querySelector('.mem-head__nick')
      if (!nick || !nick.textContent.trim() || !document.querySelector('.mem-head__badge')) return
      observer.disconnect()
      const channel = new MessageChannel()
      channel.port1.onmessage = () => { if (window.__painted === undefined) window.__painted = performance.now() }
      requestAnimationFrame(() => channel.port2.postMessage(0))
    })
    observer.observe(document, { childList: true, subtree: true })
  })()
`

const member = memberSeed[0]
/**
 * Spread after the sign-in entries, so the cache wins over an entry of the same name; it is stored
 * as JSON text because each value here is a string.
 */
const storage: Record<string, string> = {
  ...signIn,
  VAZEZIZOV_MEMBER_CACHE: JSON.stringify({
    userInfo: { id: member.id, nickname: member.nickname, img: '', is_vip: 1 },
    newsNum: 3,
    siliaoNum: 2,
    fabuNum: 1,
    gongqiuNum: 4,
    kkgly: false,
    spgly: false,
  }),
}

/**
 * Measures one page opening in its own context, so nothing stored or cached by one run speeds up
 * the next. A wait that passes 60 seconds rejects, and that ends the whole benchmark.
 */
async function run(browser: Browser, origin: string): Promise<RunResult> {
  const context = await browser.newContext(PHONE)
  try {
    await seedOnce(context, storage)
    // Must come before `goto`: an init script runs only in documents loaded after it is added, and
    // the observer has to be in place before the app draws.
    await context.addInitScript(WATCH_PAINT)
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
    await page.goto(`${origin}/#/pages/member/index`)
    await page.waitForFunction(
      () => (window as unknown as { __painted?: number }).__painted !== undefined,
      null,
      {
        timeout: 60_000,
      },
    )
    // A resource is listed only once its response has ended. When the cache paints at 400 ms and
    // replies need over 500 ms, reading at once would find no reply.
    await page.waitForFunction(
      () => performance.getEntriesByType('resource').some((r) => r.name.includes('/api/')),
      null,
      { timeout: 60_000 },
    )
    // The `await` matters: without it the `finally` block would close the context while the page
    // is still being read.
    return await page.evaluate(() => {
      const resources = performance.getEntriesByType('resource') as PerformanceResourceTiming[]
      // An entry whose `responseEnd` is 0 would pull the minimum to 0 and make the reply seem to
      // come before the paint.
      const replies = resources
        .filter((r) => r.name.includes('/api/') && r.responseEnd > 0)
        .map((r) => r.responseEnd)
      return {
        paintMs: (window as unknown as { __painted: number }).__painted,
        firstReplyMs: replies.length ? Math.min(...replies) : Infinity,
      }
    })
  } finally {
    await context.close()
  }
}

const ms = (n: number) => (Number.isFinite(n) ? `${Math.round(n)} ms` : '-')

async function main(): Promise<void> {
  const server = await benchServer('bench-member', { testHooks: true })
  const origin = server.origin
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-gpu'],
  })
  try {
    // Set before the first page opens, so that the first run already meets late replies.
    await delayReplies(origin, REPLY_DELAY_MS)
    const results: RunResult[] = []
    // One after another, since runs side by side would compete for the processor and lengthen each
    // other's times.
    for (let i = 0; i < RUNS; i++) results.push(await run(browser, origin))
    const paints = results.map((r) => r.paintMs)
    // Compared within each run, not between medians: paints of 400 and 900 ms against first
    // replies at 620 and 640 ms give 1/2.
    const before = results.filter((r) => r.paintMs < r.firstReplyMs).length
    console.log(
      `\nmember tab: ${RUNS} runs, phone 375x667, CPU ${CPU_SLOWDOWN}x slower, every reply ${REPLY_DELAY_MS} ms late, cache stored`,
    )
    console.log(
      `time to the painted record and counts: median ${ms(median(paints))}   min ${ms(Math.min(...paints))}   ` +
        `max ${ms(Math.max(...paints))}   first reply at ${ms(median(results.map((r) => r.firstReplyMs)))}   ` +
        `painted before any reply: ${before}/${results.length}`,
    )
  } finally {
    await browser.close()
    await server.close()
  }
}

await main()
