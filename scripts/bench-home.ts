/**
 * Home page benchmark: builds the app, serves it with the stand-in (every reply 500 ms late) and,
 * in headless Chromium at phone size with the CPU four times slower, measures the time from
 * navigation to the first painted price row and to the first contentful paint: on a member's
 * second visit (his first drew from the network), on a later visit, with an empty cache, and on
 * two static pages holding the same rows: one with the rules of the app's style sheets in a style
 * element, and the limit, whose elements carry their computed styles inline, with no style sheet
 * and no script. Every load is a fresh context; the kinds of load are interleaved. Also prints the
 * scripts loaded before the first row. It is a measurement, not a test.
 */
import { readFileSync, writeFileSync } from 'node:fs'
import path from 'node:path'
import { gzipSync } from 'node:zlib'
import { chromium, type Browser } from '@playwright/test'
import {
  benchServer,
  delayReplies,
  HOME,
  median,
  PHONE,
  seedOnce,
  signIn,
  TRACE_CATEGORIES,
  traceSummary,
  visitRecords,
} from './bench-kit'
import { precompressFiles } from './precompress'
import { findChromium } from './chromium'

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS) || 9)
// With BENCH_PROFILE=1, one more load of each kind is traced and its main thread printed.
const PROFILE = process.env.BENCH_PROFILE === '1'
const REPLY_DELAY_MS = 500
const CPU_SLOWDOWN = 4
const SCRIPT_LIMIT_KB = 150
const STATIC_PAGE = 'bench-static.html'
const LIMIT_PAGE = 'bench-limit.html'

interface RunResult {
  firstRowMs: number
  fcpMs: number
  firstReplyMs: number
  scripts: string[]
  /** The main thread up to the first row, when the load was traced. */
  profile?: string[]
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
  traced = false,
): Promise<RunResult> {
  const context = await browser.newContext(PHONE)
  try {
    await seedOnce(context, storage)
    await context.addInitScript(WATCH_FIRST_ROW)
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
    if (traced) await browser.startTracing(page, { categories: TRACE_CATEGORIES })
    await page.goto(url)
    await page.waitForFunction(
      () => (window as unknown as { __firstRow?: number }).__firstRow !== undefined,
      null,
      {
        timeout: 60_000,
      },
    )
    const fcpMs = (await page.evaluate(FCP)) as number
    const profile = traced
      ? traceSummary(
          await browser.stopTracing(),
          await page.evaluate(() => (window as unknown as { __firstRow: number }).__firstRow),
        )
      : undefined
    if (kind === 'static') {
      const firstRowMs = await page.evaluate(() => (window as unknown as { __firstRow: number }).__firstRow)
      return { firstRowMs, fcpMs, firstReplyMs: Infinity, scripts: [], profile }
    }
    // The first reply is in, and page 1 has been written to the cache.
    await page.waitForFunction(
      () =>
        localStorage.getItem('VAZEZIZOV_HOME_CACHE_DATA_1') !== null &&
        performance.getEntriesByType('resource').some((r) => r.name.includes('/api/')),
      null,
      { timeout: 60_000 },
    )
    const timings = await page.evaluate(() => {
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
    return { ...timings, fcpMs, profile }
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
    const table = [...document.querySelectorAll('#app .data-con')].find((e) => e.querySelector('.data-con__tr'))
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

/** The first contentful paint, once it is there. */
const FCP = `
  new Promise((resolve) => {
    const seen = () => performance.getEntriesByName('first-contentful-paint')[0]
    if (seen()) return resolve(seen().startTime)
    new PerformanceObserver(() => seen() && resolve(seen().startTime)).observe({ type: 'paint', buffered: true })
  })
`

/**
 * Run in the page once the rows are drawn: the price table inside bare copies of its ancestors,
 * every element carrying the computed style that differs from its tag's default and is not simply
 * inherited from its parent, so the limit page lays the rows out as the app does without any sheet.
 */
const INLINE_TABLE = `
  (() => {
    const table = [...document.querySelectorAll('#app .data-con')].find((e) => e.querySelector('.data-con__tr'))
    if (!table) throw new Error('no price table on the page')
    const blank = document.createElement('iframe')
    document.body.append(blank)
    const defaults = new Map()
    const defaultOf = (tag) => {
      if (!defaults.has(tag)) {
        const el = blank.contentDocument.createElementNS(tag === 'svg' || tag === 'path' || tag === 'rect' ? 'http://www.w3.org/2000/svg' : 'http://www.w3.org/1999/xhtml', tag)
        blank.contentDocument.body.append(el)
        const cs = blank.contentWindow.getComputedStyle(el)
        const values = {}
        for (const name of cs) values[name] = cs.getPropertyValue(name)
        defaults.set(tag, values)
      }
      return defaults.get(tag)
    }
    const INHERITED = /^(color|font|line-height|letter-spacing|word-|white-space|text-(align|indent|transform|rendering|shadow|size-adjust)|visibility|cursor|direction|quotes|list-style|tab-size|hyphens|-webkit-(text|font|locale|rtl|user-modify|tap|border-(horizontal|vertical))|overflow-wrap|writing-mode|caret-color|orphans|widows|paint-order|fill|stroke|image-rendering|pointer-events|border-collapse|border-spacing|caption-side|empty-cells|speak|math|ruby|text-orientation|text-wrap|text-combine|text-emphasis|text-underline|text-decoration-skip|font-)/
    const LOGICAL = /(^|-)(block|inline)(-|$)|^(transform|perspective)-origin$|^(d|cx|cy|r|rx|ry|x|y)$/
    const styleOf = (el) => {
      const cs = getComputedStyle(el)
      const parent = el.parentElement ? getComputedStyle(el.parentElement) : null
      const base = defaultOf(el.localName)
      const out = []
      for (const name of cs) {
        if (name.startsWith('--') || LOGICAL.test(name)) continue
        const value = cs.getPropertyValue(name)
        if (value === base[name]) continue
        if (parent && INHERITED.test(name) && parent.getPropertyValue(name) === value) continue
        out.push(name + ':' + value)
      }
      return out.join(';')
    }
    const copy = (live) => {
      const twin = live.cloneNode(true)
      const a = [live, ...live.querySelectorAll('*')]
      const b = [twin, ...twin.querySelectorAll('*')]
      a.forEach((el, i) => b[i].setAttribute('style', styleOf(el)))
      return twin
    }
    let node = copy(table)
    for (let el = table.parentElement; el && el !== document.body; el = el.parentElement) {
      const shell = el.cloneNode(false)
      shell.setAttribute('style', styleOf(el))
      shell.appendChild(node)
      node = shell
    }
    const page = [document.documentElement, document.body].map(styleOf)
    blank.remove()
    return { html: node.outerHTML, css: '', rootStyle: page[0], bodyStyle: page[1], rows: table.querySelectorAll('.data-con__tr').length }
  })()
`

interface TableSnapshot {
  html: string
  css: string
  rootStyle: string
  bodyStyle?: string
  rows: number
}

/** The static page: the rows the home page draws from the seeded cache record, with their styles. */
async function staticPage(
  browser: Browser,
  origin: string,
  cached: Record<string, string>,
  kind: 'rules' | 'limit',
): Promise<string> {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, isMobile: true })
  try {
    await context.addInitScript((entries) => {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value)
    }, cached)
    await context.addInitScript(WATCH_FIRST_ROW)
    const page = await context.newPage()
    await page.goto(`${origin}${HOME}`)
    const record = JSON.parse(cached.VAZEZIZOV_HOME_CACHE_DATA_1 ?? '{}') as { list?: unknown[] }
    // The page's own table with all its rows, not the snapshot's first screen.
    await page.waitForFunction(
      (rows) => document.querySelectorAll('#app .data-con__tr').length >= rows,
      record.list?.length ?? 1,
    )
    const snapshot = (await page.evaluate(kind === 'rules' ? SNAPSHOT_TABLE : INLINE_TABLE)) as TableSnapshot
    if (snapshot.rows !== record.list?.length) {
      throw new Error(`the page drew ${snapshot.rows} rows, the cache record holds ${record.list?.length}`)
    }
    const escape = (text: string) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;')
    return (
      `<!doctype html><html lang="zh-CN" style="${escape(snapshot.rootStyle)}"><head><meta charset="UTF-8">` +
      '<meta name="viewport" content="width=device-width, initial-scale=1.0, maximum-scale=1.0, user-scalable=no">' +
      `<title>燧岩 static rows</title>${kind === 'rules' ? `<style>${snapshot.css}</style>` : ''}</head>` +
      `<body style="${escape(snapshot.bodyStyle ?? '')}"><div id="app">${snapshot.html}</div></body></html>`
    )
  } finally {
    await context.close()
  }
}

const ms = (n: number) => (Number.isFinite(n) ? `${Math.round(n)} ms` : '-')
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} kB`

function spread(values: number[]): string {
  return `median ${ms(median(values)).padStart(8)}  min ${ms(Math.min(...values)).padStart(8)}  max ${ms(Math.max(...values)).padStart(8)}`
}

function report(label: string, results: RunResult[]): string[] {
  const before = results.filter((r) => r.firstRowMs < r.firstReplyMs).length
  const reply = results.some((r) => Number.isFinite(r.firstReplyMs))
    ? `   first reply at ${ms(median(results.map((r) => r.firstReplyMs)))}, rows before any reply: ${before}/${results.length}`
    : ''
  return [
    `${label.padEnd(30)} first row ${spread(results.map((r) => r.firstRowMs))}${reply}`,
    `${''.padEnd(30)} FCP       ${spread(results.map((r) => r.fcpMs))}`,
  ]
}

function ratios(label: string, results: RunResult[], limit: RunResult[], table: RunResult[]): string {
  const of = (pick: (r: RunResult) => number, base: RunResult[]) =>
    (median(results.map(pick)) / median(base.map(pick))).toFixed(2) + 'x'
  const row = (r: RunResult) => r.firstRowMs
  const fcp = (r: RunResult) => r.fcpMs
  return (
    `${label.padEnd(22)} / limit page: first row ${of(row, limit)}, FCP ${of(fcp, limit)};` +
    `   / rules page: first row ${of(row, table)}, FCP ${of(fcp, table)}`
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
    await delayReplies(origin, REPLY_DELAY_MS)

    const visits = await visitRecords(browser, origin)
    const second = { ...signIn, ...visits.first }
    const later = { ...signIn, ...visits.second }
    const pages = [STATIC_PAGE, LIMIT_PAGE]
    writeFileSync(path.join(distDir, STATIC_PAGE), await staticPage(browser, origin, later, 'rules'))
    writeFileSync(path.join(distDir, LIMIT_PAGE), await staticPage(browser, origin, later, 'limit'))
    await precompressFiles(distDir, pages)
    const home = `${origin}${HOME}`
    const results = { second: [] as RunResult[], later: [] as RunResult[], cold: [] as RunResult[] }
    const rules: RunResult[] = []
    const limit: RunResult[] = []
    for (let i = 0; i < RUNS; i++) {
      results.later.push(await run(browser, home, later))
      limit.push(await run(browser, `${origin}/${LIMIT_PAGE}`, {}, 'static'))
      results.second.push(await run(browser, home, second))
      rules.push(await run(browser, `${origin}/${STATIC_PAGE}`, {}, 'static'))
      results.cold.push(await run(browser, home, signIn))
    }

    const scripts = new Set([...results.later, ...results.cold].flatMap((r) => r.scripts))
    const sizes = [...scripts].map((url) => {
      const file = path.join(distDir, new URL(url).pathname.replace(/^\/+/, ''))
      return { name: path.basename(file), gzip: gzipSync(readFileSync(file)).length }
    })
    const total = sizes.reduce((sum, s) => sum + s.gzip, 0)
    const charts = sizes.some((s) => /echarts/i.test(s.name))
    const pageSize = (name: string) => kb(gzipSync(readFileSync(path.join(distDir, name))).length)

    console.log(
      `\nhome page: ${RUNS} runs each, phone 375x667, CPU ${CPU_SLOWDOWN}x slower, every reply ${REPLY_DELAY_MS} ms late`,
    )
    console.log('time from navigation to the first painted price row and to the first contentful paint:')
    const lines = [
      ...report('(a) later visit', results.later),
      ...report('(b) second visit', results.second),
      ...report('(c) empty cache', results.cold),
      ...report(`(d) rules page (${pageSize(STATIC_PAGE)})`, rules),
      ...report(`(e) limit page (${pageSize(LIMIT_PAGE)})`, limit),
    ]
    for (const line of lines) console.log('  ' + line)
    console.log('  ' + ratios('later visit', results.later, limit, rules))
    console.log('  ' + ratios('second visit', results.second, limit, rules))
    console.log(
      `scripts loaded before the first row (gzip): ${kb(total)} of ${SCRIPT_LIMIT_KB} kB` +
        `${total > SCRIPT_LIMIT_KB * 1024 ? '  OVER THE TARGET' : ''}; chart library: ${charts ? 'LOADED' : 'not loaded'}`,
    )
    for (const s of sizes.sort((a, b) => b.gzip - a.gzip)) console.log(`  ${s.name.padEnd(40)} ${kb(s.gzip)}`)
    if (PROFILE) {
      const traced = [
        ['later visit', home, later, 'app'],
        ['second visit', home, second, 'app'],
        ['limit page', `${origin}/${LIMIT_PAGE}`, {}, 'static'],
      ] as const
      for (const [label, url, storage, kind] of traced) {
        const r = await run(browser, url, storage, kind, true)
        console.log(`\n${label}, traced: first row ${ms(r.firstRowMs)}, FCP ${ms(r.fcpMs)}`)
        for (const line of r.profile ?? []) console.log(line)
      }
    }
  } finally {
    await browser.close()
    await close()
  }
}

await main()
