import { afterEach, describe, expect, it } from 'vitest'
import { createTestApp, type TestApp } from '@/testing'
import { MEMBER, ok } from '@/testing/kit'

let app: TestApp
afterEach(() => app?.unmount())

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

  it('shows the service default page without an address', async () => {
    await open('', (p) => p.http.reply('/index/bottom-common', ok({ urls: 'https://s.test/home' })))
    expect(view().shown.at(-1)).toBe('https://s.test/home')
  })

  it('never shows an address that is not http(s)', async () => {
    await open(`?url=${encodeURIComponent('javascript:alert(1)')}`)
    expect(view().shown).toEqual([])
  })
})
