/**
 * Lighthouse benchmark: builds the app, serves it with the stand-in as it is, and scores in mobile
 * mode (Lighthouse's default: a mid-range phone, slow 4G and 4x CPU, simulated) the launch page of
 * a new visitor and the home page of a signed-in member whose home cache is in local storage before
 * any of the app's scripts run. Each run has a fresh browser profile, so nothing is cached. Prints
 * the figures; it is a measurement, not a test.
 */
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { chromium } from '@playwright/test'
import lighthouse from 'lighthouse'
import { benchServer, cacheRecords, freePort, HOME, median, signIn } from './bench-kit'
import { findChromium } from './chromium'

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS) || 3)
const METRICS = [
  ['first-contentful-paint', 'FCP'],
  ['largest-contentful-paint', 'LCP'],
  ['speed-index', 'SI'],
  ['total-blocking-time', 'TBT'],
  ['cumulative-layout-shift', 'CLS'],
] as const

interface Score {
  performance: number
  metrics: Record<string, number>
}

/**
 * One Lighthouse run in a browser of its own: the storage is written first from a document of the
 * same origin that loads none of the app (the favicon), and Lighthouse is told not to reset it.
 */
async function score(url: string, storage: Record<string, string>): Promise<Score> {
  const profile = mkdtempSync(path.join(tmpdir(), 'bench-lighthouse-profile-'))
  const port = await freePort()
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: findChromium(),
    headless: true,
    viewport: null,
    args: ['--disable-gpu', `--remote-debugging-port=${port}`],
  })
  try {
    const seed = await context.newPage()
    await seed.goto(new URL('/favicon.ico', url).href)
    await seed.evaluate((entries) => {
      localStorage.clear()
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value)
    }, storage)
    await seed.close()
    const result = await lighthouse(url, {
      port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
      disableStorageReset: true,
    })
    if (!result) throw new Error('Lighthouse gave no result')
    const { lhr } = result
    if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`)
    const metrics: Record<string, number> = {}
    for (const [id] of METRICS) metrics[id] = lhr.audits[id]?.numericValue ?? NaN
    return { performance: Math.round((lhr.categories.performance?.score ?? 0) * 100), metrics }
  } finally {
    await context.close()
    rmSync(profile, { recursive: true, force: true })
  }
}

const figure = (id: string, value: number) =>
  id === 'cumulative-layout-shift' ? value.toFixed(3) : `${Math.round(value)} ms`

function report(label: string, scores: Score[]): string[] {
  const lines = [
    `${label}: performance ${scores.map((s) => s.performance).join(', ')} (median ${median(scores.map((s) => s.performance))})`,
  ]
  lines.push(
    '  medians: ' +
      METRICS.map(([id, name]) => `${name} ${figure(id, median(scores.map((s) => s.metrics[id])))}`).join(
        '   ',
      ),
  )
  return lines
}

async function main(): Promise<void> {
  const { origin, close } = await benchServer('bench-lighthouse', { testHooks: false })
  try {
    const browser = await chromium.launch({ executablePath: findChromium(), headless: true })
    const cached = await cacheRecords(browser, origin).finally(() => browser.close())
    const launch: Score[] = []
    const home: Score[] = []
    for (let i = 0; i < RUNS; i++) {
      launch.push(await score(`${origin}/`, {}))
      home.push(await score(`${origin}${HOME}`, { ...signIn, ...cached }))
    }
    console.log(`\nLighthouse ${RUNS} runs each, mobile (simulated slow 4G, 4x CPU), against the stand-in`)
    for (const line of [
      ...report('launch page (new visitor)', launch),
      ...report('home page (signed in, from the cache)', home),
    ])
      console.log(line)
  } finally {
    await close()
  }
}

await main()
