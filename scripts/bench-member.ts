/**
 * Member tab benchmark: builds the app, serves it with the stand-in (every reply 500 ms late) and,
 * in headless Chromium at phone size with the CPU four times slower, measures the time from
 * navigation to the painted record and counts, with `VAZEZIZOV_MEMBER_CACHE` stored. Prints the
 * figures; it is a measurement, not a test.
 */
import { randomBytes } from 'node:crypto'
import { mkdtempSync, rmSync } from 'node:fs'
import { createServer } from 'node:net'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium, type Browser } from '@playwright/test'
import { build } from 'vite'
import { buildServer } from '../server/app'
import { memberSeed } from '../server/seed/members'
import { buildEnv } from './build-env'
import { findChromium } from './chromium'

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS) || 5)
const REPLY_DELAY_MS = 500
const CPU_SLOWDOWN = 4
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer()
    probe.once('error', reject)
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address()
      probe.close(() =>
        typeof address === 'object' && address ? resolve(address.port) : reject(new Error('no port')),
      )
    })
  })
}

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
const storage: Record<string, string> = {
  VAZEZIZOV_APP_userId: JSON.stringify(String(member.id)),
  VAZEZIZOV_APP_userInfo: JSON.stringify({
    id: member.id,
    nickname: member.nickname,
    pc_token: member.pc_token,
  }),
  VAZEZIZOV_APP_Authorization: JSON.stringify(member.pc_token),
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

async function run(browser: Browser, origin: string): Promise<RunResult> {
  const context = await browser.newContext({
    viewport: { width: 375, height: 667 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  })
  try {
    await context.addInitScript((entries) => {
      if (sessionStorage.getItem('bench-seeded')) return
      sessionStorage.setItem('bench-seeded', '1')
      localStorage.clear()
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value)
    }, storage)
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
    await page.waitForFunction(
      () => performance.getEntriesByType('resource').some((r) => r.name.includes('/api/')),
      null,
      { timeout: 60_000 },
    )
    return await page.evaluate(() => {
      const resources = performance.getEntriesByType('resource') as PerformanceResourceTiming[]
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

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b)
  const mid = Math.floor(sorted.length / 2)
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2
}
const ms = (n: number) => (Number.isFinite(n) ? `${Math.round(n)} ms` : '-')

async function main(): Promise<void> {
  const port = await freePort()
  const origin = `http://127.0.0.1:${port}`
  const appToken = randomBytes(16).toString('hex')
  const distDir = mkdtempSync(path.join(tmpdir(), 'bench-member-'))
  Object.assign(process.env, buildEnv(origin, appToken))
  console.log('building the app…')
  await build({ root, mode: 'standin', logLevel: 'warn', build: { outDir: distDir, emptyOutDir: true } })

  const server = await buildServer({ appToken, distDir, testHooks: true })
  await server.listen({ host: '127.0.0.1', port })
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-gpu'],
  })
  try {
    const delay = await fetch(`${origin}/__test/delay`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ ms: REPLY_DELAY_MS }),
    })
    if (!delay.ok) throw new Error(`the stand-in refused the reply delay: ${delay.status}`)
    const results: RunResult[] = []
    for (let i = 0; i < RUNS; i++) results.push(await run(browser, origin))
    const paints = results.map((r) => r.paintMs)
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
    rmSync(distDir, { recursive: true, force: true })
  }
}

await main()
