/**
 * Opens every page of the route table as a signed-in member with the services' replies mutated at
 * random, and lists what a user would see go wrong: an uncaught error, a text such as "undefined",
 * "NaN", "null", "[object Object]", "Invalid Date" or an object's JSON on screen, markup from a
 * reply that ran, a loading overlay that never ends, or a page that cannot be left.
 *
 *   BENCH_PORT=9137 FUZZ_SEED=1 FUZZ_ROUNDS=2 npx tsx scripts/fuzz-replies.ts [path-prefix]
 *
 * FUZZ_MODE picks how: `random` (the default) bends one field or the whole body of each reply at
 * random; `first-null`, `text-object` and `plain-null` bend, in every reply, each list's first item
 * to null, each text to an object, or each plain value to null, each with a chance of FUZZ_SHARE
 * (0.5), the envelope's code and message aside. The same seed mutates the same replies the same way.
 * It takes minutes, so CI does not run it.
 */
import { mkdirSync, writeFileSync } from 'node:fs'
import path from 'node:path'
import { chromium, type Browser, type Page, type Route } from '@playwright/test'
import { ENTRY_PAGE, routes } from '../src/runtime/routes'
import { benchServer, PHONE, root, signIn } from './bench-kit'
import { findChromium } from './chromium'

const SEED = Number(process.env.FUZZ_SEED ?? 1)
const ROUNDS = Number(process.env.FUZZ_ROUNDS ?? 2)
const PARALLEL = Number(process.env.FUZZ_PARALLEL ?? 4)
const MODES = ['random', 'first-null', 'text-object', 'plain-null'] as const
type Mode = (typeof MODES)[number]
const MODE = (process.env.FUZZ_MODE ?? 'random') as Mode
if (!MODES.includes(MODE)) throw new Error(`FUZZ_MODE is one of ${MODES.join(', ')}`)
const SHARE = Number(process.env.FUZZ_SHARE ?? 0.5)
const SETTLE_MS = 2500
const LOADING_MAX_MS = 10_000
// An object drawn by an interpolation shows as its JSON text; "运行错误" is the modal of an error the app caught.
const ON_SCREEN = /运行错误|\bundefined\b|\bNaN\b|\bnull\b|\[object Object\]|Invalid Date|\{\s*"[^"]*"\s*:/
const INFINITY = '__fuzz_infinity__'
// Markup a page must draw as text, or not at all: run, it sets the mark.
const HTML = '<img src="data:," onerror="window.__fuzzRan=1"><b>粗体</b>'

/** mulberry32: a small seeded generator, so a finding can be run again. */
function generator(seed: number): () => number {
  let a = seed >>> 0
  return () => {
    a = (a + 0x6d2b79f5) >>> 0
    let t = a
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
}

function hash(text: string): number {
  let h = 2166136261
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619)
  return h >>> 0
}

type Json = null | boolean | number | string | Json[] | { [key: string]: Json }
type Slot = { parent: Json[] | { [key: string]: Json }; key: string | number; value: Json }

function slots(value: Json, out: Slot[] = [], depth = 0): Slot[] {
  if (depth > 8 || value === null || typeof value !== 'object') return out
  const entries: [string | number, Json][] = Array.isArray(value)
    ? value.slice(0, 20).map((v, i) => [i, v])
    : Object.entries(value)
  for (const [key, child] of entries) {
    out.push({ parent: value, key, value: child })
    slots(child, out, depth + 1)
  }
  return out
}

const FIELD_KINDS = ['null', 'wrong type', 'empty list', '1,000 items', 'long text', 'html', '1e999', 'flag']
const BODY_KINDS = ['502 page', 'empty body', 'truncated', 'code 500']

function wrongType(value: Json): Json {
  if (typeof value === 'string') return { text: value }
  if (typeof value === 'number') return '五百'
  if (Array.isArray(value)) return { list: value.length }
  if (value && typeof value === 'object') return '对象'
  return ['x']
}

const ENVELOPE = new Set(['code', 'msg', 'message'])

/** One of the modes that bend every reply the same way: the bent body and how many fields it bent. */
function bendEvery(random: () => number, json: Json, mode: Exclude<Mode, 'random'>): number {
  let bent = 0
  for (const slot of slots(json)) {
    if (slot.parent === json && !Array.isArray(json) && ENVELOPE.has(String(slot.key))) continue
    const value = slot.value
    const fits =
      mode === 'first-null'
        ? Array.isArray(value) && value.length > 0
        : mode === 'text-object'
          ? typeof value === 'string'
          : value !== null && typeof value !== 'object'
    if (!fits || random() >= SHARE) continue
    const parent = slot.parent as Record<string | number, Json>
    if (mode === 'first-null') (value as Json[])[0] = null
    else parent[slot.key] = mode === 'text-object' ? { text: value } : null
    bent++
  }
  return bent
}

/** The mutated reply and what was done to it. */
function mutate(
  random: () => number,
  status: number,
  text: string,
): { status: number; body: string; did: string } {
  const pick = <T>(list: readonly T[]) => list[Math.floor(random() * list.length)]
  if (MODE === 'random' && random() < 0.25) {
    const kind = pick(BODY_KINDS)
    if (kind === '502 page')
      return { status: 502, body: '<html><body><h1>502 Bad Gateway</h1></body></html>', did: kind }
    if (kind === 'empty body') return { status: 200, body: '', did: kind }
    if (kind === 'truncated') return { status, body: text.slice(0, Math.floor(text.length / 2)), did: kind }
    return { status: 200, body: JSON.stringify({ code: 500, msg: '服务异常', data: null }), did: kind }
  }
  let json: Json
  try {
    json = JSON.parse(text) as Json
  } catch {
    return { status, body: text, did: 'kept (not JSON)' }
  }
  if (MODE !== 'random') {
    const bent = bendEvery(random, json, MODE)
    return { status, body: JSON.stringify(json), did: `${MODE} × ${bent}` }
  }
  const all = slots(json)
  if (all.length === 0) return { status, body: text, did: 'kept (no field)' }
  const kind = pick(FIELD_KINDS)
  const fits = all.filter((s) =>
    kind === 'empty list' || kind === '1,000 items'
      ? Array.isArray(s.value)
      : kind === 'long text' || kind === 'html'
        ? typeof s.value === 'string'
        : kind === '1e999'
          ? typeof s.value === 'number'
          : true,
  )
  const slot = pick(fits.length ? fits : all)
  const next: Json =
    kind === 'null'
      ? null
      : kind === 'wrong type'
        ? wrongType(slot.value)
        : kind === 'empty list'
          ? []
          : kind === '1,000 items'
            ? Array.from({ length: 1000 }, () => (Array.isArray(slot.value) ? (slot.value[0] ?? {}) : {}))
            : kind === 'long text'
              ? '煤'.repeat(10_000)
              : kind === 'html'
                ? HTML
                : kind === '1e999'
                  ? INFINITY
                  : true
  ;(slot.parent as Record<string | number, Json>)[slot.key] = next
  const body = JSON.stringify(json).replaceAll(`"${INFINITY}"`, '1e999')
  return { status, body, did: `${kind} at ${String(slot.key)}` }
}

interface Finding {
  route: string
  round: number
  faults: string[]
  mutations: string[]
}

async function visit(browser: Browser, origin: string, route: string, round: number): Promise<Finding> {
  const context = await browser.newContext({ ...PHONE })
  // Only the app's own document: an embedded page may be sandboxed away from the storage.
  await context.addInitScript((entries) => {
    if (window !== window.top || sessionStorage.getItem('fuzz-seeded')) return
    sessionStorage.setItem('fuzz-seeded', '1')
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value)
  }, signIn)
  const page = await context.newPage()
  // Each reply its own generator, by its path and its turn on that path: the same seed mutates the
  // same replies the same way, whatever order they arrive in.
  const turns = new Map<string, number>()
  const mutations: string[] = []
  const faults: string[] = []
  page.on('pageerror', (error) => faults.push(`uncaught: ${error.message.slice(0, 160)}`))
  await page.route(
    (url) => url.origin === origin && !url.pathname.startsWith('/__test/'),
    async (r: Route) => {
      const type = r.request().resourceType()
      if (type !== 'fetch' && type !== 'xhr') return r.continue()
      try {
        const path = new URL(r.request().url()).pathname
        const turn = (turns.get(path) ?? 0) + 1
        turns.set(path, turn)
        const random = generator(hash(`${SEED}:${round}:${route}:${path}:${turn}`))
        const real = await r.fetch()
        const reply = mutate(random, real.status(), await real.text())
        mutations.push(`${path}: ${reply.did}`)
        const contentType = reply.status === 502 ? 'text/html' : 'application/json'
        await r.fulfill({ status: reply.status, body: reply.body, contentType })
      } catch {
        // The page has gone on; nothing waits for this reply.
      }
    },
  )
  try {
    // Over a page of its own, as a user reaches it, so that it has somewhere to go back to.
    const to = encodeURIComponent(`${route}?id=1`)
    await page.goto(`${origin}/#/testing/opener?to=${to}`, { waitUntil: 'domcontentloaded' })
    await page.waitForTimeout(SETTLE_MS)
    await check(page, route, faults)
  } catch (error) {
    faults.push(`visit failed: ${(error as Error).message.split('\n')[0]}`)
  }
  await context.close()
  return { route, round, faults, mutations }
}

async function check(page: Page, route: string, faults: string[]): Promise<void> {
  // A loading toast, or a mask or spinner that says it is loading.
  const loading = () =>
    page.evaluate(() =>
      Array.from(
        document.querySelectorAll<HTMLElement>('.van-toast--loading, [class*="mask"], [class*="loading"]'),
      ).some(
        (el) =>
          el.getClientRects().length > 0 &&
          getComputedStyle(el).visibility !== 'hidden' &&
          (el.classList.contains('van-toast--loading') || /加载中|loading/i.test(el.textContent ?? '')),
      ),
    )
  if (await loading()) {
    await page.waitForTimeout(LOADING_MAX_MS - SETTLE_MS)
    if (await loading()) faults.push('a loading overlay that does not end')
  }
  const text = await page.evaluate(() => document.body.innerText)
  const seen = ON_SCREEN.exec(text)
  if (seen) {
    const at = Math.max(0, seen.index - 30)
    faults.push(`on screen: "${text.slice(at, seen.index + 40).replace(/\s+/g, ' ')}"`)
  }
  if (await page.evaluate(() => (window as { __fuzzRan?: number }).__fuzzRan === 1))
    faults.push('reply markup ran')
  // A way back: the page left by itself, or a back control of its own or the back key leaves it
  // (an open dialog or sheet takes the first press).
  const here = `#/${route}`
  const at = () => page.evaluate(() => location.hash.split('?')[0])
  if ((await at()) !== here) return
  const own = page.locator('.head-nav__back:visible, [class*="__back"]:visible').first()
  for (let press = 0; press < 3 && (await at()) === here; press++) {
    if (press === 0 && (await own.count())) await own.click({ timeout: 2000 }).catch(() => undefined)
    else await page.goBack({ timeout: 2000 }).catch(() => undefined)
    await page.waitForTimeout(600)
  }
  if ((await at()) === here) faults.push('neither its back control nor the back key leaves the page')
}

async function main(): Promise<void> {
  const only = process.argv[2] ?? ''
  // The launch page leaves by itself once its count-down ends.
  const list = routes.map((r) => r.path).filter((p) => p.startsWith(only) && p !== ENTRY_PAGE)
  const { origin, close } = await benchServer('fuzz-replies', { testHooks: true })
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] })
  const jobs = list.flatMap((route) => Array.from({ length: ROUNDS }, (_, round) => ({ route, round })))
  const findings: Finding[] = []
  let done = 0
  const worker = async () => {
    for (let job = jobs.shift(); job; job = jobs.shift()) {
      const finding = await visit(browser, origin, job.route, job.round)
      done++
      if (finding.faults.length) {
        findings.push(finding)
        console.log(`✗ ${finding.route} (round ${finding.round})\n    ${finding.faults.join('\n    ')}`)
        console.log(`    replies: ${finding.mutations.join('; ').slice(0, 600)}`)
      }
    }
  }
  try {
    await Promise.all(Array.from({ length: PARALLEL }, worker))
  } finally {
    await browser.close()
    await close()
  }
  mkdirSync(path.join(root, 'test-results'), { recursive: true })
  const out = path.join(root, 'test-results', `fuzz-replies-${MODE}-${SEED}.json`)
  writeFileSync(out, JSON.stringify(findings, null, 2))
  console.log(
    `\n${done} visits of ${list.length} pages, ${MODE}, seed ${SEED}: ${findings.length} with faults (${out})`,
  )
}

void main()
