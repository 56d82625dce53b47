import type { Page } from '@playwright/test'
import { memberSeed } from '../server/seed/members'
import { delayReplies, expect, signInAs, test } from './helpers'

const member = memberSeed[0]
const HOME = '/#/pages/index/index'
const SNAPSHOT_KEY = 'VAZEZIZOV_HOME_SNAPSHOT'
// Places compared when the page takes over from its snapshot.
const WATCHED = ['.home__banner-block', '.home__selection', '.home-sel__chip.is-on', '.data-con__tr']

interface Takeover {
  /** The snapshot when first seen: its rows, the first row's name, the API replies answered by then. */
  sight?: { rows: number; name: string; answered: number }
  cls: number
  before: Record<string, number[] | null>
  after: Record<string, number[] | null>
}

/** Records layout shifts, and the boxes of the watched places in the snapshot's last frame and in the page that replaced it. */
async function watchTakeover(page: Page): Promise<void> {
  await page.addInitScript((watched) => {
    const w = window as unknown as { __takeover: Takeover }
    w.__takeover = { cls: 0, before: {}, after: {} }
    const boxes = (root: ParentNode) =>
      Object.fromEntries(
        watched.map((sel) => {
          const r = root.querySelector(sel)?.getBoundingClientRect()
          return [sel, r ? [r.x, r.y, r.width, r.height].map(Math.round) : null]
        }),
      )
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.__takeover.cls += (e as unknown as { value: number }).value
    }).observe({ type: 'layout-shift', buffered: true })
    let seen = false
    const frame = () => {
      const view = document.getElementById('home-snapshot')
      if (view && view.style.visibility !== 'hidden') {
        if (!seen)
          w.__takeover.sight = {
            rows: view.querySelectorAll('.data-con__tr').length,
            name: view.querySelector('.data-con__td.is-first')?.textContent ?? '',
            answered: performance
              .getEntriesByType('resource')
              .filter((e) => new URL(e.name).pathname.startsWith('/api/')).length,
          }
        seen = true
        w.__takeover.before = boxes(view)
      }
      if (!seen || view) requestAnimationFrame(frame)
    }
    requestAnimationFrame(frame)
    new MutationObserver((changes, observer) => {
      const gone = changes.some((c) =>
        Array.from(c.removedNodes).some((n) => (n as Element).id === 'home-snapshot'),
      )
      if (!gone) return
      w.__takeover.after = boxes(document.getElementById('app') as HTMLElement)
      observer.disconnect()
    }).observe(document, { childList: true, subtree: true })
  }, WATCHED)
}

const entryScript = '**/assets/index-*.js'
const styleSheets = '**/assets/*.css'

test('a second cold start after a first visit from the network shows that first screen before any reply, the page takes over without a shift, and sign-out drops it', async ({
  page,
  request,
}) => {
  await signInAs(page, member)
  await watchTakeover(page)
  // The first visit draws its rows from the network, stores them, and keeps that first screen.
  await page.goto(HOME)
  await expect(page.locator('.data-con__tr')).toHaveCount(20)
  await expect.poll(() => page.evaluate((key) => localStorage.getItem(key) !== null, SNAPSHOT_KEY)).toBe(true)

  // The second, with every reply held back.
  await delayReplies(request, 4000)
  let answered = 0
  page.on('response', (response) => {
    if (new URL(response.url()).pathname.startsWith('/api/')) answered++
  })
  await page.reload({ waitUntil: 'commit' })
  // The page's own render replaces it while the replies are still on their way.
  await expect(page.locator('#app .data-con__tr').first()).toBeVisible()
  await expect(page.locator('#home-snapshot')).toHaveCount(0)
  expect(answered).toBe(0)
  const takeover = await page.evaluate(() => (window as unknown as { __takeover: Takeover }).__takeover)
  expect(takeover.sight).toMatchObject({ answered: 0, name: expect.stringMatching(/\S/) })
  expect(takeover.sight?.rows).toBeGreaterThan(0)
  for (const sel of WATCHED) {
    expect(takeover.before[sel], sel).not.toBeNull()
    expect(takeover.after[sel], sel).toEqual(takeover.before[sel])
  }
  expect(takeover.cls).toBeLessThan(0.01)
  await expect(page.locator('.van-toast:visible')).toHaveCount(0)
  await page.screenshot({ path: 'test-results/home-snapshot-taken-over.png' })

  // Sign-out, as the app does it; the next cold start shows no snapshot and forgets it.
  await delayReplies(request, 0)
  await page.evaluate(() => {
    for (const key of ['VAZEZIZOV_APP_userInfo', 'VAZEZIZOV_APP_userId', 'VAZEZIZOV_APP_Authorization'])
      localStorage.removeItem(key)
  })
  await page.reload({ waitUntil: 'domcontentloaded' })
  await expect(page.locator('#home-snapshot')).toHaveCount(0)
  expect(await page.evaluate((key) => localStorage.getItem(key), SNAPSHOT_KEY)).toBeNull()
})

/** The snapshot's state in the first frame it is seen in, and whether anything had painted by then. */
async function watchFirstFrame(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __firstFrame?: Record<string, unknown> }
    const frame = () => {
      const row = document.querySelector('#home-snapshot .data-con__tr')
      if (!row) return requestAnimationFrame(frame)
      const banner = document.querySelector('#home-snapshot .home-banner__swipe')
      w.__firstFrame = {
        rowDisplay: getComputedStyle(row).display,
        bannerHeight: banner?.getBoundingClientRect().height,
        // Pictures and the app's start both wait until this frame is out.
        pictures: document.querySelectorAll('#home-snapshot img[src]').length,
        entryScripts: document.querySelectorAll('script[type="module"]').length,
        sheetsIn: Array.from(document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')).filter(
          (link) => link.sheet !== null,
        ).length,
      }
    }
    requestAnimationFrame(frame)
  })
}

/** A member's first visit, drawn from the network, which keeps its first screen. */
async function firstVisit(page: Page): Promise<void> {
  await signInAs(page, member)
  await page.goto(HOME)
  await expect(page.locator('.data-con__tr')).toHaveCount(20)
  await expect.poll(() => page.evaluate((key) => localStorage.getItem(key) !== null, SNAPSHOT_KEY)).toBe(true)
}

test('the snapshot paints styled with the page’s style sheets held back, and drops stored rules that load or run anything', async ({
  page,
}) => {
  await firstVisit(page)
  // A stored record someone has tampered with: rules that import, run or send are dropped.
  const hostile = [
    '@import url("/assets/evil.css");',
    '.home { background: url(javascript:alert(1)) !important; }',
    '.home { background-image: url("https://evil.test/assets/track.png") !important; }',
    '.home { outline: 3px solid rgb(1, 2, 3); }',
  ]
  await page.evaluate(
    ([key, extra]) => {
      const record = JSON.parse(localStorage.getItem(key) ?? '{}') as { rules: string[] }
      record.rules.push(...extra)
      localStorage.setItem(key, JSON.stringify(record))
    },
    [SNAPSHOT_KEY, hostile] as const,
  )

  // Neither the page's style sheets nor its code arrive: the snapshot is all there is.
  const held: (() => Promise<void>)[] = []
  await page.route(styleSheets, (route) => void held.push(() => route.continue()))
  await page.route(entryScript, (route) => route.abort())
  const asked: string[] = []
  page.on('request', (r) => asked.push(r.url()))
  await watchFirstFrame(page)
  await page.reload({ waitUntil: 'commit' })
  await expect(page.locator('#home-snapshot .data-con__tr').first()).toBeVisible()
  await expect
    .poll(() => page.evaluate(() => performance.getEntriesByName('first-contentful-paint').length))
    .toBe(1)
  const first = await page.evaluate(() => (window as unknown as { __firstFrame?: unknown }).__firstFrame)
  // 280rpx at 375 px wide.
  expect(first).toEqual({ rowDisplay: 'flex', bannerHeight: 140, pictures: 0, entryScripts: 0, sheetsIn: 0 })
  // Then the build's own pictures that show come; a banner's picture is the service's, which the
  // snapshot never loads: it comes with the page.
  await expect(page.locator('#home-snapshot .home-head__logo')).toHaveAttribute('src', /^data:image\/svg/)
  await expect(page.locator('#home-snapshot .home-banner__img').first()).not.toHaveAttribute('src', /./)
  await expect(page.locator('#app')).toBeEmpty()
  // Drawn as the page's first render draws it, before the membership reply unlocks the prices.
  await expect(
    page.locator('#home-snapshot .data-con__tr').first().locator('.data-con__lock'),
  ).not.toHaveCount(0)
  const rules = await page.locator('#home-snapshot style').textContent()
  expect(rules).toContain('outline: 3px solid rgb(1, 2, 3)')
  expect(rules).not.toMatch(/@import|javascript:|evil\.test/)
  expect(
    await page
      .locator('.home')
      .first()
      .evaluate((el) => getComputedStyle(el).backgroundImage),
  ).toBe('none')
  expect(asked.filter((url) => url.includes('evil'))).toEqual([])
  await page.screenshot({ path: 'test-results/home-snapshot.png' })
  // The app starts once its style sheets are in, not before.
  expect(await page.locator('script[type="module"]').count()).toBe(0)
  await Promise.all(held.map((go) => go()))
  await expect(page.locator('script[type="module"]')).toHaveCount(1)
})

test('a planted record that names the body and points at another site loads nothing from it, the app starts, and the next record is the app’s own', async ({
  page,
}) => {
  await firstVisit(page)
  const planted = [
    '<img name="body" src="https://evil.test/body.png">',
    '<img name="getElementById" srcset="//evil.test/set.png 2x">',
    '<form name="querySelector"></form>',
    '<picture><source srcset="https://evil.test/source.png"><img src="https://evil.test/img.png"></picture>',
    '<video poster="https://evil.test/poster.png"></video>',
    '<input type="image" src="https://evil.test/input.png">',
    '<svg><image href="https://evil.test/svg.png"></image></svg>',
    '<div style="background: url(https://evil.test/style.png)">x</div>',
    '<table background="https://evil.test/table.png"><tbody><tr><td>x</td></tr></tbody></table>',
  ].join('')
  await page.evaluate(
    ([key, extra]) => {
      const record = JSON.parse(localStorage.getItem(key) ?? '{}') as { html: string }
      record.html = extra + record.html
      localStorage.setItem(key, JSON.stringify(record))
    },
    [SNAPSHOT_KEY, planted] as const,
  )
  const asked: string[] = []
  page.on('request', (r) => asked.push(r.url()))
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(e.message))

  await page.reload()
  await expect(page.locator('#app .data-con__tr').first()).toBeVisible()
  await expect(page.locator('#home-snapshot')).toHaveCount(0)
  await expect(page.locator('body > script[type="module"]')).toHaveCount(1)
  await expect
    .poll(() =>
      page.evaluate((key) => {
        const html = (JSON.parse(localStorage.getItem(key) ?? '{}') as { html?: string }).html ?? ''
        return html.includes('data-con__tr') && !/evil|name=/.test(html)
      }, SNAPSHOT_KEY),
    )
    .toBe(true)
  expect(asked.filter((url) => url.includes('evil.test'))).toEqual([])
  expect(errors).toEqual([])
})
