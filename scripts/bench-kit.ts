/** What the benchmarks share: the app built against a stand-in on one port, a member, his home cache. */
import { randomBytes } from 'node:crypto'
import { mkdtempSync, rmSync } from 'node:fs'
import { createServer } from 'node:net'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import type { Browser, BrowserContext } from '@playwright/test'
import { build } from 'vite'
import { buildServer } from '../server/app'
import { memberSeed } from '../server/seed/members'
import { buildEnv } from './build-env'

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')
export const HOME = '/#/pages/index/index'

export function freePort(): Promise<number> {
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

export interface BenchServer {
  origin: string
  distDir: string
  close(): Promise<void>
}

/** Builds the app into a scratch folder and serves it with a stand-in (BENCH_PORT, or a free port). */
export async function benchServer(name: string, opts: { testHooks: boolean }): Promise<BenchServer> {
  const port = Number(process.env.BENCH_PORT) || (await freePort())
  const origin = `http://127.0.0.1:${port}`
  const appToken = randomBytes(16).toString('hex')
  const distDir = mkdtempSync(path.join(tmpdir(), `${name}-`))
  Object.assign(process.env, buildEnv(origin, appToken))
  console.log('building the app…')
  await build({ root, mode: 'standin', logLevel: 'warn', build: { outDir: distDir, emptyOutDir: true } })
  const server = await buildServer({ appToken, distDir, testHooks: opts.testHooks })
  await server.listen({ host: '127.0.0.1', port })
  return {
    origin,
    distDir,
    async close() {
      await server.close()
      rmSync(distDir, { recursive: true, force: true })
    },
  }
}

const member = memberSeed[0]
/** Local storage of a signed-in member. */
export const signIn: Record<string, string> = {
  VAZEZIZOV_APP_userId: JSON.stringify(String(member.id)),
  VAZEZIZOV_APP_userInfo: JSON.stringify({
    id: member.id,
    nickname: member.nickname,
    pc_token: member.pc_token,
  }),
  VAZEZIZOV_APP_Authorization: JSON.stringify(member.pc_token),
}

/** The phone the benchmarks measure on, as the browser tests use it. */
export const PHONE = {
  viewport: { width: 375, height: 667 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
} as const

/** Makes the stand-in answer every reply `ms` late. */
export async function delayReplies(origin: string, ms: number): Promise<void> {
  const delay = await fetch(`${origin}/__test/delay`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ ms }),
  })
  if (!delay.ok) throw new Error(`the stand-in refused the reply delay: ${delay.status}`)
}

/** Writes the entries into local storage when a context's first document starts, before any script. */
export async function seedOnce(context: BrowserContext, storage: Record<string, string>): Promise<void> {
  await context.addInitScript((entries) => {
    if (sessionStorage.getItem('bench-seeded')) return
    sessionStorage.setItem('bench-seeded', '1')
    localStorage.clear()
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value)
  }, storage)
}

const homeRecords = () =>
  Object.fromEntries(
    Object.keys(localStorage)
      .filter((k) => k.startsWith('VAZEZIZOV_HOME_'))
      .map((k) => [k, localStorage.getItem(k) ?? '']),
  )

/**
 * The home records (cache and first-screen snapshot) a signed-in member's home page has written
 * after his first visit, which drew from the network, and after his second, which drew from the cache.
 */
export async function visitRecords(
  browser: Browser,
  origin: string,
): Promise<{ first: Record<string, string>; second: Record<string, string> }> {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 } })
  try {
    await context.addInitScript((entries) => {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value)
    }, signIn)
    const page = await context.newPage()
    await page.goto(`${origin}${HOME}`)
    await page.waitForFunction(() => localStorage.getItem('VAZEZIZOV_HOME_CACHE_DATA_1') !== null, null, {
      timeout: 60_000,
    })
    // Whatever the first visit keeps for the next cold start is written soon after its rows.
    await page.waitForLoadState('networkidle')
    await page.waitForTimeout(1000)
    const first = await page.evaluate(homeRecords)
    await page.reload()
    await page.waitForFunction(() => localStorage.getItem('VAZEZIZOV_HOME_SNAPSHOT') !== null, null, {
      timeout: 60_000,
    })
    await page.waitForLoadState('networkidle')
    await page.waitForTimeout(1000)
    return { first, second: await page.evaluate(homeRecords) }
  } finally {
    await context.close()
  }
}

/** The home records after a member's second visit: his cache, and the first screen drawn from it. */
export async function cacheRecords(browser: Browser, origin: string): Promise<Record<string, string>> {
  return (await visitRecords(browser, origin)).second
}

export const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b)
  const mid = Math.floor(sorted.length / 2)
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2
}

/** Trace categories that show the renderer's main thread: tasks, parsing, scripts, style, layout, paint, loads. */
export const TRACE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'blink.user_timing',
  'loading',
  'v8.execute',
]

interface TraceEvent {
  name: string
  cat?: string
  ph: string
  ts: number
  dur?: number
  pid: number
  tid: number
  args?: { name?: string; data?: Record<string, unknown>; [key: string]: unknown }
}

// What a main-thread task is spent on, by the names the trace gives the work.
const WORK: Record<string, string> = {
  ParseHTML: 'parse HTML',
  EvaluateScript: 'script',
  'v8.evaluateModule': 'script',
  'v8.compile': 'compile',
  'v8.compileModule': 'compile',
  FunctionCall: 'script',
  TimerFire: 'script',
  FireAnimationFrame: 'script',
  RunMicrotasks: 'script',
  EventDispatch: 'script',
  XHRReadyStateChange: 'script',
  XHRLoad: 'script',
  'V8.Execute': 'script',
  MinorGC: 'gc',
  MajorGC: 'gc',
  'BlinkGC.AtomicPhase': 'gc',
  HitTest: 'layout',
  UpdateLayoutTree: 'style',
  ParseAuthorStyleSheet: 'parse CSS',
  Layout: 'layout',
  PrePaint: 'paint',
  Paint: 'paint',
  Layerize: 'paint',
  Commit: 'paint',
}

/**
 * The renderer main thread's tasks for `untilMs` from navigation start, or from the page's
 * performance mark `from`, each with where its time went, and the loads of the page's resources
 * in that time: one line each, offsets in ms.
 */
export function traceSummary(trace: Buffer, untilMs: number, from?: string): string[] {
  const events = (JSON.parse(trace.toString('utf8')) as { traceEvents: TraceEvent[] }).traceEvents
  const nav = from
    ? events.find((e) => e.name === from && e.cat === 'blink.user_timing')
    : events.find((e) => e.name === 'navigationStart' && e.args?.data?.isLoadingMainFrame === true)
  if (!nav) return [`  (no ${from ?? 'navigation'} in the trace)`]
  const main = events.find(
    (e) => e.ph === 'M' && e.name === 'thread_name' && e.pid === nav.pid && e.args?.name === 'CrRendererMain',
  )
  const tid = main?.tid ?? nav.tid
  const at = (ts: number) => (ts - nav.ts) / 1000
  const end = nav.ts + untilMs * 1000
  const own = events
    .filter((e) => e.pid === nav.pid && e.tid === tid && e.ts >= nav.ts && e.ts <= end)
    .sort((a, b) => a.ts - b.ts)
  const lines: string[] = []
  const tasks = own.filter((e) => e.ph === 'X' && e.name === 'RunTask' && (e.dur ?? 0) >= 1000)
  let busy = 0
  for (const task of tasks) {
    const stop = task.ts + (task.dur ?? 0)
    const spent: Record<string, number> = {}
    // Work nested in work of the same kind counts once.
    const open: { kind: string; stop: number }[] = []
    const notes: string[] = []
    for (const e of own) {
      if (e.ts < task.ts || e.ts > stop || e.ph !== 'X' || !(e.name in WORK)) continue
      const kind = WORK[e.name]
      while (open.length && open[open.length - 1].stop <= e.ts) open.pop()
      if (!open.some((o) => o.kind === kind)) spent[kind] = (spent[kind] ?? 0) + (e.dur ?? 0) / 1000
      open.push({ kind, stop: e.ts + (e.dur ?? 0) })
      const url = e.args?.data?.url
      if (e.name === 'EvaluateScript' || e.name === 'v8.compileModule') {
        if (typeof url === 'string' && url) notes.push(url.replace(/^.*\//, ''))
        else if (e.name === 'EvaluateScript') notes.push('inline')
      }
    }
    busy += (task.dur ?? 0) / 1000
    const parts = Object.entries(spent)
      .filter(([, ms]) => ms >= 0.5)
      .sort((a, b) => b[1] - a[1])
      .map(([kind, ms]) => `${kind} ${ms.toFixed(1)}`)
    lines.push(
      `  task at ${at(task.ts).toFixed(1).padStart(6)} ms  ${((task.dur ?? 0) / 1000).toFixed(1).padStart(6)} ms: ` +
        `${parts.join(', ')}${notes.length ? `  [${[...new Set(notes)].join(' ')}]` : ''}`,
    )
  }
  const marks = events
    .filter(
      (e) =>
        e.pid === nav.pid &&
        ['firstPaint', 'firstContentfulPaint', 'domInteractive', 'domContentLoadedEventEnd'].includes(
          e.name,
        ) &&
        // The page's own frame, not the documents of its pictures.
        (nav.args?.frame === undefined || e.args?.frame === nav.args.frame) &&
        e.ts >= nav.ts &&
        e.ts <= end,
    )
    .map((e) => `${e.name} ${at(e.ts).toFixed(1)}`)
  lines.push(`  main thread busy ${busy.toFixed(1)} ms of ${untilMs.toFixed(1)} ms; ${marks.join(', ')}`)
  const sent = new Map<string, { url: string; at: number }>()
  for (const e of events) {
    const id = e.args?.data?.requestId
    if (typeof id !== 'string' || e.ts < nav.ts) continue
    if (e.name === 'ResourceSendRequest') sent.set(id, { url: String(e.args?.data?.url ?? ''), at: at(e.ts) })
    if (e.name === 'ResourceFinish' && sent.has(id) && at(e.ts) <= untilMs) {
      const s = sent.get(id)!
      const name = new URL(s.url).pathname.replace(/^.*\//, '') || '/'
      lines.push(
        `  load ${name.padEnd(34)} ${s.at.toFixed(1).padStart(6)} .. ${at(e.ts).toFixed(1).padStart(6)} ms`,
      )
    }
  }
  return lines
}
