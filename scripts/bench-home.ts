/**
 * Home page benchmark: builds the app, serves it with the stand-in (every reply 500 ms late) and,
 * in headless Chromium at phone size with the CPU four times slower, measures the time from
 * navigation to the first painted price row, with and without the home cache, and the scripts
 * that load before that paint. Prints the figures; it is a measurement, not a test.
 */
import { randomBytes } from 'node:crypto'
import { mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { createServer } from 'node:net'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { gzipSync } from 'node:zlib'
import { chromium, type Browser } from '@playwright/test'
import { build } from 'vite'
import { buildServer } from '../server/app'
import { memberSeed } from '../server/seed/members'
import { buildEnv } from './build-env'
import { findChromium } from './chromium'

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS) || 5)
const REPLY_DELAY_MS = 500
const CPU_SLOWDOWN = 4
const SCRIPT_LIMIT_KB = 150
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
  firstRowMs: number
  firstReplyMs: number
  scripts: string[]
}

/**
 * Installed before the app: notes the moment after the first frame that holds a price row. Plain
 * text, because tsx names the functions it compiles with a helper the page does not have.
 */
const WATCH_FIRST_ROW = `
  (() => {
    const observer = new MutationObserver(() => {
      if (window.__firstRow !== undefined || !document.querySelector('.data-con__tr')) return
      observer.disconnect()
      const channel = new MessageChannel()
      channel.port1.onmessage = () => { if (window.__firstRow === undefined) window.__firstRow = performance.now() }
      requestAnimationFrame(() => channel.port2.postMessage(0))
    })
    observer.observe(document, { childList: true, subtree: true })
  })()
`

const member = memberSeed[0]
const signIn: Record<string, string> = {
  VAZEZIZOV_APP_userId: JSON.stringify(String(member.id)),
  VAZEZIZOV_APP_userInfo: JSON.stringify({
    id: member.id,
    nickname: member.nickname,
    pc_token: member.pc_token,
  }),
  VAZEZIZOV_APP_Authorization: JSON.stringify(member.pc_token),
}

async function run(browser: Browser, origin: string, storage: Record<string, string>): Promise<RunResult> {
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
    await context.addInitScript(WATCH_FIRST_ROW)
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
    await page.goto(`${origin}/#/pages/index/index`)
    await page.waitForFunction(
      () => (window as unknown as { __firstRow?: number }).__firstRow !== undefined,
      null,
      {
        timeout: 60_000,
      },
    )
    // The first reply is in, and page 1 has been written to the cache.
    await page.waitForFunction(
      () =>
        localStorage.getItem('VAZEZIZOV_HOME_CACHE_DATA_1') !== null &&
        performance.getEntriesByType('resource').some((r) => r.name.includes('/api/')),
      null,
      { timeout: 60_000 },
    )
    return await page.evaluate(() => {
      const firstRowMs = (window as unknown as { __firstRow: number }).__firstRow
      const resources = performance.getEntriesByType('resource') as PerformanceResourceTiming[]
      const replies = resources.filter((r) => r.name.includes('/api/')).map((r) => r.responseEnd)
      return {
        firstRowMs,
        firstReplyMs: replies.length ? Math.min(...replies) : Infinity,
        scripts: resources
          .filter((r) => /\.js(\?|$)/.test(r.name) && r.startTime < firstRowMs)
          .map((r) => r.name),
      }
    })
  } finally {
    await context.close()
  }
}

async function cacheRecords(browser: Browser, origin: string): Promise<Record<string, string>> {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 } })
  try {
    await context.addInitScript((entries) => {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value)
    }, signIn)
    const page = await context.newPage()
    await page.goto(`${origin}/#/pages/index/index`)
    await page.waitForFunction(() => localStorage.getItem('VAZEZIZOV_HOME_CACHE_DATA_1') !== null, null, {
      timeout: 60_000,
    })
    return await page.evaluate(() =>
      Object.fromEntries(
        Object.keys(localStorage)
          .filter((k) => k.startsWith('VAZEZIZOV_HOME_CACHE_'))
          .map((k) => [k, localStorage.getItem(k) ?? '']),
      ),
    )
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
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} kB`

function report(label: string, results: RunResult[]): string {
  const rows = results.map((r) => r.firstRowMs)
  const before = results.filter((r) => r.firstRowMs < r.firstReplyMs).length
  return (
    `${label.padEnd(22)} median ${ms(median(rows)).padStart(8)}   min ${ms(Math.min(...rows)).padStart(8)}   ` +
    `max ${ms(Math.max(...rows)).padStart(8)}   first reply at ${ms(median(results.map((r) => r.firstReplyMs)))}   ` +
    `rows before any reply: ${before}/${results.length}`
  )
}

async function main(): Promise<void> {
  const port = await freePort()
  const origin = `http://127.0.0.1:${port}`
  const appToken = randomBytes(16).toString('hex')
  const distDir = mkdtempSync(path.join(tmpdir(), 'bench-home-'))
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

    const cached = { ...signIn, ...(await cacheRecords(browser, origin)) }
    const warm: RunResult[] = []
    const cold: RunResult[] = []
    for (let i = 0; i < RUNS; i++) {
      warm.push(await run(browser, origin, cached))
      cold.push(await run(browser, origin, signIn))
    }

    const scripts = new Set([...warm, ...cold].flatMap((r) => r.scripts))
    const sizes = [...scripts].map((url) => {
      const file = path.join(distDir, new URL(url).pathname.replace(/^\/+/, ''))
      return { name: path.basename(file), gzip: gzipSync(readFileSync(file)).length }
    })
    const total = sizes.reduce((sum, s) => sum + s.gzip, 0)
    const charts = sizes.some((s) => /echarts/i.test(s.name))

    console.log(
      `\nhome page: ${RUNS} runs each, phone 375x667, CPU ${CPU_SLOWDOWN}x slower, every reply ${REPLY_DELAY_MS} ms late`,
    )
    console.log('time from navigation to the first painted price row:')
    console.log('  ' + report('(a) from the cache', warm))
    console.log('  ' + report('(b) with an empty cache', cold))
    console.log(
      `scripts loaded before the first row (gzip): ${kb(total)} of ${SCRIPT_LIMIT_KB} kB` +
        `${total > SCRIPT_LIMIT_KB * 1024 ? '  OVER THE TARGET' : ''}; chart library: ${charts ? 'LOADED' : 'not loaded'}`,
    )
    for (const s of sizes.sort((a, b) => b.gzip - a.gzip)) console.log(`  ${s.name.padEnd(40)} ${kb(s.gzip)}`)
  } finally {
    await browser.close()
    await server.close()
    rmSync(distDir, { recursive: true, force: true })
  }
}

await main()
