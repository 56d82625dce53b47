import { afterEach, describe, expect, it, vi } from 'vitest'
import { createTestApp, type TestApp } from '@/testing'
import { MEMBER, ok } from '@/testing/kit'

let app: TestApp
afterEach(() => {
  app?.unmount()
  vi.useRealTimers()
})

async function open(query: string, script: (p: TestApp['platform']) => void = () => {}) {
  app = createTestApp({
    before: (p) => {
      p.storage.seed(MEMBER)
      script(p)
    },
  })
  await app.open(`/pages/freight/webview${query}`)
}

const view = () => app.platform.webview.last()

describe('generic web view', () => {
  it('patches the trace page on every load and moves a plain page under the header', async () => {
    await open(`?title=x&url=${encodeURIComponent('https://t.test/trace/?token=a')}`)
    expect(view().shown).toEqual(['https://t.test/trace/?token=a'])
    const traceTop = view().placements.at(-1)?.top
    view().finishLoad()
    await app.flush()
    expect(view().injected).toHaveLength(1)
    expect(view().injected[0]).toContain('/regional_indicators')
    view().finishLoad('https://t.test/other')
    await app.flush()
    expect(view().injected).toHaveLength(1)
    expect(view().placements.at(-1)?.top).toBeGreaterThan(traceTop ?? 0)
  })

  it('opened alone, as after a reload, offers a way home and its back goes there', async () => {
    await open(`?url=${encodeURIComponent('https://b.test/batch')}`)
    await app.pressBack()
    expect(app.runtime.top?.path).toBe('pages/index/index')
  })

  it('shows the service default page without an address', async () => {
    await open('', (p) => p.http.reply('/index/bottom-common', ok({ urls: 'https://s.test/home' })))
    expect(view().shown.at(-1)).toBe('https://s.test/home')
  })

  it('never shows an address that is not http(s)', async () => {
    await open(`?url=${encodeURIComponent('javascript:alert(1)')}`)
    expect(view().shown).toEqual([])
  })

  it('adapts the railway freight site on every load', async () => {
    const site = 'https://rail.test/site'
    ;(globalThis as Record<string, unknown>).settingsCache = {
      get: () => ({ RAILWAY_FREIGHT_SITE_DOMAIN: site }),
    }
    await open(`?url=${encodeURIComponent(site + '/query')}`)
    view().finishLoad()
    view().finishLoad()
    await app.flush()
    delete (globalThis as Record<string, unknown>).settingsCache
    expect(view().injected.filter((script) => script.includes('发局'))).toHaveLength(2)
  })

  it('places the view seven times after it is ready, and no more', async () => {
    vi.useFakeTimers()
    await open(`?url=${encodeURIComponent('https://s.test/x')}`)
    const before = view().placements.length
    await vi.advanceTimersByTimeAsync(500 * 10)
    expect(view().placements.length - before).toBe(7)
  })
})
