/**
 * Batch import benchmark: writes a 1,000-row workbook (.xlsx and .xls) with the import's alias
 * headers and, in headless Chromium at phone size with the CPU four times slower, picks it on the
 * batch import page five times per format. Prints the medians of the time from the file's bytes to
 * the mapped and checked rows (the page's own figure; the completion requests that follow are held
 * back and left out), of the time from the pick until the list is drawn, and the spreadsheet chunk's
 * gzip size. Then it picks a 20,000-row .xlsx once and prints the longest task from the pick until
 * that list is drawn, and the load average with each figure. It is a measurement, not a test.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { loadavg, tmpdir } from 'node:os'
import path from 'node:path'
import { gzipSync } from 'node:zlib'
import { chromium } from '@playwright/test'
import * as XLSX from '@e965/xlsx'
import { benchServer, median, PHONE, seedOnce, signIn } from './bench-kit'
import { findChromium } from './chromium'

const ROWS = 1000
const BIG_ROWS = 20_000
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS) || 5)
const CPU_SLOWDOWN = 4
const PAGE = '/#/warehouse_v3/pages/add-coal/batch-import'
const TYPES = ['动力煤', '炼焦煤', '喷吹煤', '无烟煤']

function workbookRows(count: number): (string | number)[][] {
  const header = ['煤种名称', '煤种类型', '产地', '全水分', '灰分', '挥发', '全硫', '发热量', '库存', '单价']
  const rows: (string | number)[][] = [header]
  for (let i = 0; i < count; i++) {
    rows.push([
      `测试煤${i + 1}`,
      TYPES[i % TYPES.length],
      i % 3 ? '山西大同' : '内蒙古鄂尔多斯',
      i % 50 === 0 ? '-' : 8 + (i % 7) * 0.5,
      `${10 + (i % 9)}%`,
      24 + (i % 6),
      0.5 + (i % 5) / 10,
      5000 + (i % 11) * 50,
      i % 4 ? 30 + (i % 20) : '',
      600 + (i % 13) * 10,
    ])
  }
  return rows
}

function writeBooks(dir: string, count: number): Record<'xlsx' | 'xls', string> {
  const book = XLSX.utils.book_new()
  XLSX.utils.book_append_sheet(book, XLSX.utils.aoa_to_sheet(workbookRows(count)), '煤种')
  const files = { xlsx: path.join(dir, `coals-${count}.xlsx`), xls: path.join(dir, `coals-${count}.xls`) }
  writeFileSync(files.xlsx, XLSX.write(book, { type: 'buffer', bookType: 'xlsx' }) as Buffer)
  writeFileSync(files.xls, XLSX.write(book, { type: 'buffer', bookType: 'biff8' }) as Buffer)
  return files
}

const load = () =>
  `load average ${loadavg()
    .map((n) => n.toFixed(2))
    .join(', ')}`

/**
 * The page's figure: rows, valid rows, ms from the bytes to checked rows, and the worker's own
 * read time when a worker read the sheet. The CPU slow-down reaches only the page's thread, not a
 * worker's, so a worker's time is also given as it would be four times slower.
 */
function pageFigure(text: string): { rows: number; valid: number; ms: number; workerMs: number | null } {
  const match = /(\d+) rows, (\d+) valid in (\d+) ms(?:; read off the page in (\d+) ms)?/.exec(text)
  if (!match) throw new Error(`unexpected figure: ${text}`)
  return {
    rows: Number(match[1]),
    valid: Number(match[2]),
    ms: Number(match[3]),
    workerMs: match[4] === undefined ? null : Number(match[4]),
  }
}

const slowed = (ms: number, workerMs: number | null) =>
  workerMs === null
    ? ''
    : ` (worker read ${workerMs} ms; with it ${CPU_SLOWDOWN}x slower too ~${Math.round(ms + (CPU_SLOWDOWN - 1) * workerMs)} ms)`

function chunkGzip(distDir: string, name: RegExp): string {
  const assets = path.join(distDir, 'assets')
  const chunk = readdirSync(assets).find((f) => name.test(f))
  if (!chunk) return `no chunk ${name} found`
  const bytes = readFileSync(path.join(assets, chunk))
  return `${chunk}: ${(bytes.length / 1024).toFixed(1)} kB, gzip ${(gzipSync(bytes).length / 1024).toFixed(1)} kB`
}

async function main(): Promise<void> {
  const scratch = mkdtempSync(path.join(tmpdir(), 'bench-import-'))
  const files = writeBooks(scratch, ROWS)
  const big = writeBooks(scratch, BIG_ROWS)
  const { origin, distDir, close } = await benchServer('bench-import', { testHooks: false })
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-gpu'],
  })
  try {
    const context = await browser.newContext(PHONE)
    await seedOnce(context, signIn)
    await context.addInitScript(() => {
      const w = window as unknown as { __longTasks: number[][] }
      w.__longTasks = []
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) w.__longTasks.push([e.startTime, e.duration])
      }).observe({ type: 'longtask', buffered: true })
    })
    // The completions that follow the mapping are held back: they are not what is measured.
    await context.route('**/calculate.php*', () => undefined)
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
    console.log(`\nbatch import: ${ROWS} rows, phone 375x667, CPU ${CPU_SLOWDOWN}x slower, ${RUNS} runs`)
    for (const format of ['xlsx', 'xls'] as const) {
      const mapped: number[] = []
      const drawn: number[] = []
      const workerMs: number[] = []
      let valid = ''
      for (let run = 0; run < RUNS; run++) {
        // A fresh document each run: the same address again would only be a hash change.
        await page.goto('about:blank')
        await page.goto(`${origin}${PAGE}`)
        await page.waitForSelector('[data-test="pick-sheet"]')
        const figure = page.waitForEvent('console', (m) => m.text().startsWith('[batch-import]'))
        const chooser = page.waitForEvent('filechooser')
        await page.locator('[data-test="pick-sheet"]').click()
        const picked = await chooser
        const start = await page.evaluate(() => performance.now())
        await picked.setFiles(files[format])
        const drawnAt = await page.waitForFunction(
          (rows) => {
            const head = document.querySelector('[data-test="import-count"]')
            return head?.textContent?.trim().endsWith(`/${rows}`) ? performance.now() : false
          },
          ROWS,
          { polling: 'raf', timeout: 120_000 },
        )
        drawn.push(((await drawnAt.jsonValue()) as number) - start)
        const result = pageFigure((await figure).text())
        valid = `${result.valid} of ${result.rows} valid`
        mapped.push(result.ms)
        if (result.workerMs !== null) workerMs.push(result.workerMs)
      }
      const worker = workerMs.length ? median(workerMs) : null
      console.log(
        `  .${format}: read + map + validate median ${median(mapped)} ms (${mapped.join(', ')}); ` +
          `list drawn median ${Math.round(median(drawn))} ms after the pick` +
          `${slowed(median(drawn), worker)}; ${valid}; ${load()}`,
      )
    }
    // One large pick: the longest task from the pick until its list is drawn.
    await page.goto('about:blank')
    await page.goto(`${origin}${PAGE}`)
    await page.waitForSelector('[data-test="pick-sheet"]')
    const chooser = page.waitForEvent('filechooser')
    const bigFigure = page.waitForEvent('console', {
      predicate: (m) => m.text().startsWith('[batch-import]'),
      timeout: 600_000,
    })
    await page.locator('[data-test="pick-sheet"]').click()
    const picked = await chooser
    const start = await page.evaluate(() => performance.now())
    await picked.setFiles(big.xlsx)
    const drawnAt = await page.waitForFunction(
      (rows) => {
        const head = document.querySelector('[data-test="import-count"]')
        return head?.textContent?.trim().endsWith(`/${rows}`) ? performance.now() : false
      },
      BIG_ROWS,
      { polling: 'raf', timeout: 600_000 },
    )
    const end = (await drawnAt.jsonValue()) as number
    const tasks = (
      await page.evaluate(() => (window as unknown as { __longTasks: number[][] }).__longTasks)
    ).filter(([at]) => at >= start - 1 && at <= end)
    const longest = tasks.reduce((max, [, d]) => Math.max(max, d), 0)
    const rowsInDocument = await page.evaluate(
      () => document.querySelectorAll('[data-test="import-row"]').length,
    )
    const bigResult = pageFigure((await bigFigure).text())
    console.log(
      `  ${BIG_ROWS} rows (.xlsx): list drawn ${Math.round(end - start)} ms after the pick` +
        `${slowed(end - start, bigResult.workerMs)}; longest task ${Math.round(longest)} ms, ` +
        `tasks over 200 ms: ${tasks.filter(([, d]) => d > 200).length}, over 50 ms: ${tasks.length} ` +
        `(${tasks.map(([, d]) => Math.round(d)).join(', ')}); ${rowsInDocument} rows in the document; ${load()}`,
    )
    console.log(`  spreadsheet chunk ${chunkGzip(distDir, /^xlsx-.*\.js$/)}`)
    console.log(`  sheet worker ${chunkGzip(distDir, /^sheetWorker-.*\.js$/)}`)
  } finally {
    await browser.close()
    await close()
    rmSync(scratch, { recursive: true, force: true })
  }
}

await main()
