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
