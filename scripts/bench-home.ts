/**
 * Home page benchmark: builds the app, serves it with the stand-in (every reply 500 ms late) and,
 * in headless Chromium at phone size with the CPU four times slower, measures the time from
 * navigation to the first painted price row, with and without the home cache, against a static
 * HTML page holding the same rows and styles, and the scripts that load before that paint. The
 * three kinds of load are interleaved. Prints the figures; it is a measurement, not a test.
 */
import { readFileSync, writeFileSync } from 'node:fs'
import path from 'node:path'
import { gzipSync } from 'node:zlib'
import { chromium, type Browser } from '@playwright/test'
import { benchServer, cacheRecords, HOME, median, seedOnce, signIn } from './bench-kit'
import { precompressFiles } from './precompress'
import { findChromium } from './chromium'

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS) || 9)
const REPLY_DELAY_MS = 500
const CPU_SLOWDOWN = 4
const SCRIPT_LIMIT_KB = 150
const STATIC_PAGE = 'bench-static.html'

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

async function run(
  browser: Browser,
  url: string,
  storage: Record<string, string>,
  kind: 'app' | 'static' = 'app',
): Promise<RunResult> {
  const context = await browser.newContext({
    viewport: { width: 375, height: 667 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  })
  try {
    await seedOnce(context, storage)
    await context.addInitScript(WATCH_FIRST_ROW)
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
    await page.goto(url)
    await page.waitForFunction(
      () => (window as unknown as { __firstRow?: number }).__firstRow !== undefined,
      null,
      {
        timeout: 60_000,
      },
    )
    if (kind === 'static') {
      const firstRowMs = await page.evaluate(() => (window as unknown as { __firstRow: number }).__firstRow)
      return { firstRowMs, firstReplyMs: Infinity, scripts: [] }
    }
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

/**
 * Run in the page once the rows are drawn from the cache: the price table's markup inside bare
 * copies of its ancestors, and the style rules that match any of those elements (dynamic states
 * and pseudo-elements count as matching), so the static page lays the rows out as the app does.
 */
const SNAPSHOT_TABLE = `
  (() => {
    const table = [...document.querySelectorAll('.data-con')].find((e) => e.querySelector('.data-con__tr'))
    if (!table) throw new Error('no price table on the page')
    const live = [document.documentElement, document.body, table, ...table.querySelectorAll('*')]
    let node = table.cloneNode(true)
    for (let el = table.parentElement; el && el !== document.body; el = el.parentElement) {
      live.push(el)
      const shell = el.cloneNode(false)
      shell.appendChild(node)
      node = shell
    }
    const used = (selector) => {
      const plain = selector
        .replace(/::?(before|after|placeholder|selection|-webkit-[a-z-]+|-moz-[a-z-]+)/g, '')
        .replace(/:(hover|active|focus|focus-visible|focus-within|visited)/g, '')
      try { return live.some((el) => el.matches(plain)) } catch { return true }
    }
    const keep = (rules) => {
      const out = []
      for (const rule of rules) {
        if (rule instanceof CSSStyleRule) { if (used(rule.selectorText)) out.push(rule.cssText) }
        else if (rule instanceof CSSMediaRule || rule instanceof CSSSupportsRule) {
          const inner = keep(rule.cssRules)
          if (inner.length) out.push((rule instanceof CSSMediaRule ? '@media ' : '@supports ') + rule.conditionText + '{' + inner.join('\\n') + '}')
        } else if (typeof CSSLayerBlockRule !== 'undefined' && rule instanceof CSSLayerBlockRule) {
          const inner = keep(rule.cssRules)
          if (inner.length) out.push('@layer ' + rule.name + '{' + inner.join('\\n') + '}')
        }
      }
      return out
    }
    const css = [...document.styleSheets].flatMap((sheet) => keep(sheet.cssRules))
    return {
      html: node.outerHTML,
      css: css.join('\\n'),
      rootStyle: document.documentElement.getAttribute('style') ?? '',
      rows: table.querySelectorAll('.data-con__tr').length,
    }
  })()
`

interface TableSnapshot {
  html: string
  css: string
  rootStyle: string
  rows: number
}

/** The static page: the rows the home page draws from the seeded cache record, with their styles. */
async function staticPage(browser: Browser, origin: string, cached: Record<string, string>): Promise<string> {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, isMobile: true })
  try {
    await context.addInitScript((entries) => {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value)
    }, cached)
    await context.addInitScript(WATCH_FIRST_ROW)
    const page = await context.newPage()
    await page.goto(`${origin}${HOME}`)
    await page.waitForFunction(() => (window as unknown as { __firstRow?: number }).__firstRow !== undefined)
    const snapshot = (await page.evaluate(SNAPSHOT_TABLE)) as TableSnapshot
    const record = JSON.parse(cached.VAZEZIZOV_HOME_CACHE_DATA_1 ?? '{}') as { list?: unknown[] }
    if (snapshot.rows !== record.list?.length) {
      throw new Error(`the page drew ${snapshot.rows} rows, the cache record holds ${record.list?.length}`)
    }
    const escape = (text: string) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;')
    return (
      `<!doctype html><html lang="zh-CN" style="${escape(snapshot.rootStyle)}"><head><meta charset="UTF-8">` +
      '<meta name="viewport" content="width=device-width, initial-scale=1.0, maximum-scale=1.0, user-scalable=no">' +
      `<title>燧岩 static rows</title><style>${snapshot.css}</style></head>` +
      `<body><div id="app">${snapshot.html}</div></body></html>`
    )
  } finally {
    await context.close()
  }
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
  const { origin, distDir, close } = await benchServer('bench-home', { testHooks: true })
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
    writeFileSync(path.join(distDir, STATIC_PAGE), await staticPage(browser, origin, cached))
    await precompressFiles(distDir, [STATIC_PAGE])
    const home = `${origin}${HOME}`
    const warm: RunResult[] = []
    const cold: RunResult[] = []
    const plain: RunResult[] = []
    for (let i = 0; i < RUNS; i++) {
      warm.push(await run(browser, home, cached))
      plain.push(await run(browser, `${origin}/${STATIC_PAGE}`, {}, 'static'))
      cold.push(await run(browser, home, signIn))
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
    console.log('  ' + report('(c) static HTML page', plain).replace(/ {3}first reply.*$/, ''))
    const ratio = median(warm.map((r) => r.firstRowMs)) / median(plain.map((r) => r.firstRowMs))
    console.log(`  from the cache / static page (medians): ${ratio.toFixed(2)}x`)
    console.log(
      `scripts loaded before the first row (gzip): ${kb(total)} of ${SCRIPT_LIMIT_KB} kB` +
        `${total > SCRIPT_LIMIT_KB * 1024 ? '  OVER THE TARGET' : ''}; chart library: ${charts ? 'LOADED' : 'not loaded'}`,
    )
    for (const s of sizes.sort((a, b) => b.gzip - a.gzip)) console.log(`  ${s.name.padEnd(40)} ${kb(s.gzip)}`)
  } finally {
    await browser.close()
    await close()
  }
}

await main()
