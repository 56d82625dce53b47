/**
 * Long-list benchmark: on the home page of a signed-in member, in headless Chromium at phone size
 * with the CPU four times slower, loads 330 price rows page by page (reaching the bottom of the
 * page, as a user does) and then scrolls through them, a step every frame; prints the long tasks
 * (over 50 ms) of each phase, over 3 runs (`BENCH_RUNS`), each in a fresh context. The stand-in
 * answers the pages after the first with rows made from the first page's. Prints the figures; it is
 * a measurement, not a test.
 */
import { chromium, type Browser, type Page } from '@playwright/test'
import { benchServer, HOME, PHONE, seedOnce, signIn, TRACE_CATEGORIES, traceSummary } from './bench-kit'
import { findChromium } from './chromium'

const ROWS = 330
const PAGE_SIZE = 20
const CPU_SLOWDOWN = 4
const LIST_PATH = '/api/index/getdongli'
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS) || 3)
// With BENCH_PROFILE=1, the first run traces the append of the middle page and prints its main thread.
const PROFILE = process.env.BENCH_PROFILE === '1'

/** Installed before the app: keeps every long task with its start and duration. */
const WATCH_LONG_TASKS = `
  window.__longTasks = []
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__longTasks.push({ start: e.startTime, duration: e.duration })
  }).observe({ type: 'longtask', buffered: true })
`

/** Scrolls the page from the top to the bottom, 120 px a frame (about a quick swipe's speed). */
const SCROLL_BY_FRAMES = `
  new Promise((resolve) => {
    const frames = document.querySelectorAll('.page-frame')
    const el = frames[frames.length - 1]
    const step = () => {
      el.scrollTop += 120
      if (el.scrollTop + el.clientHeight >= el.scrollHeight - 1) resolve(undefined)
      else requestAnimationFrame(step)
    }
    requestAnimationFrame(step)
  })
`

interface LongTask {
  start: number
  duration: number
}

const now = (page: Page) => page.evaluate(() => performance.now())
const settle = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 300))),
      ),
  )

/** The price rows as page `n` of the list: copies of the first page's rows, each named apart. */
function listPage(rows: Record<string, unknown>[], n: number, pages: number) {
  const list = Array.from({ length: Math.min(PAGE_SIZE, ROWS - (n - 1) * PAGE_SIZE) }, (_, i) => {
    const index = (n - 1) * PAGE_SIZE + i
    const row = rows[index % rows.length]
    return { ...row, id: 100_000 + index, name: `${String(row.name ?? '')}${index + 1}` }
  })
  return { code: 200, msg: '', data: { list, page: pages } }
}

function summary(label: string, tasks: LongTask[]): string {
  const longest = tasks.reduce((max, t) => Math.max(max, t.duration), 0)
  const over100 = tasks.filter((t) => t.duration > 100).length
  return `${label.padEnd(34)} ${String(tasks.length).padStart(3)} long tasks, longest ${Math.round(longest)} ms, over 100 ms: ${over100}`
}

interface RunFigures {
  append: LongTask[]
  scroll: LongTask[]
  opening: number
  drawn: number
  reached: number[]
  profile?: string[]
}

async function once(browser: Browser, origin: string, traced: boolean): Promise<RunFigures> {
  const context = await browser.newContext(PHONE)
  await seedOnce(context, signIn)
  await context.addInitScript(WATCH_LONG_TASKS)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  const firstPage = page.waitForResponse((r) => r.url().endsWith(LIST_PATH))
  await page.goto(`${origin}${HOME}`)
  const first = (await (await firstPage).json()) as { data?: { list?: Record<string, unknown>[] } }
  const rows = first.data?.list ?? []
  if (rows.length === 0) throw new Error('the home page got no price rows')
  await page.waitForSelector('.data-con__tr')
  // Start-up asks for the first page more than once: force nothing before it is all answered.
  await page.waitForLoadState('networkidle')
  await settle(page)

  const pages = Math.ceil(ROWS / PAGE_SIZE)
  const frame = page.locator('.page-frame').last()

  const appendStart = await now(page)
  let profile: string[] | undefined
  for (let n = 2; n <= pages; n++) {
    const tracing = traced && n === Math.ceil(pages / 2)
    if (tracing) await browser.startTracing(page, { categories: TRACE_CATEGORIES })
    const forced = await fetch(`${origin}/__test/force`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: LIST_PATH, body: listPage(rows, n, pages) }),
    })
    if (!forced.ok) throw new Error(`the stand-in refused a forced reply: ${forced.status}`)
    const reply = page.waitForResponse((r) => r.url().endsWith(LIST_PATH))
    const height = await frame.evaluate((el) => el.scrollHeight)
    const marked = tracing ? await page.evaluate(() => performance.mark('bench-append').startTime) : 0
    // As a finger does: through the rows just added, then to the bottom.
    await frame.evaluate((el) => el.scrollTo(0, el.scrollHeight - el.clientHeight - 200))
    await frame.evaluate(() => new Promise(requestAnimationFrame))
    await frame.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await reply
    await page.waitForFunction((h) => {
      const frames = document.querySelectorAll('.page-frame')
      return frames[frames.length - 1].scrollHeight > h
    }, height)
    await settle(page)
    if (tracing) {
      const took = (await now(page)) - marked
      profile = traceSummary(await browser.stopTracing(), took, 'bench-append')
      profile.unshift(`  page ${n} of ${pages}, from the scroll to the bottom until the list has settled:`)
    }
  }
  const appendEnd = await now(page)

  await frame.evaluate((el) => el.scrollTo(0, 0))
  await settle(page)
  const scrollStart = await now(page)
  await page.evaluate(SCROLL_BY_FRAMES)
  await settle(page)
  const scrollEnd = await now(page)
  const reached = await frame.evaluate((el) => [el.scrollTop + el.clientHeight, el.scrollHeight])

  const tasks = (
    await page.evaluate(() => (window as unknown as { __longTasks: LongTask[] }).__longTasks)
  ).filter((t) => t.duration > 50)
  const within = (from: number, to: number) => tasks.filter((t) => t.start >= from && t.start < to)
  const drawn = await page.evaluate(() => document.querySelectorAll('.data-con__tr').length)
  await context.close()
  return {
    append: within(appendStart, appendEnd),
    scroll: within(scrollStart, scrollEnd),
    opening: within(0, appendStart).length,
    drawn,
    reached,
    profile,
  }
}

async function main(): Promise<void> {
  const { origin, close } = await benchServer('bench-list', { testHooks: true })
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-gpu'],
  })
  try {
    const runs: RunFigures[] = []
    for (let i = 0; i < RUNS; i++) runs.push(await once(browser, origin, PROFILE && i === 0))
    const pages = Math.ceil(ROWS / PAGE_SIZE)
    console.log(
      `\nhome price list: ${ROWS} rows in ${pages} pages of ${PAGE_SIZE}, phone 375x667, CPU ${CPU_SLOWDOWN}x slower, ${RUNS} runs` +
        ` (${runs.map((r) => r.drawn).join(', ')} rows in the document at the end)`,
    )
    runs.forEach((r, i) => {
      console.log(`  run ${i + 1}:`)
      console.log('    ' + summary('while appending pages 2..' + pages, r.append))
      console.log(
        '    ' +
          summary('while scrolling through them', r.scroll) +
          ` (${Math.round(r.reached[0])} of ${r.reached[1]} px)`,
      )
      console.log(`    (before: ${r.opening} long tasks while the page opened)`)
    })
    console.log(
      '  ' +
        summary(
          'longest over the runs, appending',
          runs.flatMap((r) => r.append),
        ),
    )
    console.log(
      '  ' +
        summary(
          'longest over the runs, scrolling',
          runs.flatMap((r) => r.scroll),
        ),
    )
    for (const line of runs[0].profile ?? []) console.log(line)
  } finally {
    await browser.close()
    await close()
  }
}

await main()
