import { afterEach, describe, expect, it, vi } from 'vitest'
import { createTestApp, type TestApp } from '@/testing'
import { assistantAddress, assistantSandbox } from './assistantPage'

vi.mock('@/config', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/config')>()
  return { ...real, appSettings: { ...real.appSettings, assistantPageUrl: 'https://ai.example.test/' } }
})

let app: TestApp
afterEach(() => app?.unmount())

describe('assistant page', () => {
  it('shows the assistant for the stored user in a sandboxed frame under the header', async () => {
    app = createTestApp({ before: (p) => p.storage.seed({ VAZEZIZOV_APP_userId: 1001 }) })
    await app.open('/pages/suiyanai/index')
    expect(app.page().querySelector('.head-nav__title')?.textContent).toBe('燧岩助手')
    const frame = app.page().querySelector('iframe')!
    expect(frame.getAttribute('src')).toBe('https://ai.example.test/?isvip=1&userid=1001')
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-forms allow-popups allow-same-origin')
  })

  it.each([
    ['https://ai.test/', undefined, 'https://ai.test/?isvip=1&userid='],
    [' http://ai.test/chat ', '7', 'http://ai.test/chat?isvip=1&userid=7'],
    ['', 1001, ''],
    ['javascript:alert(1)', 1001, ''],
  ])('address for base %j and user %j is %j', (base, user, expected) => {
    expect(assistantAddress(base, user)).toBe(expected)
  })

  it('keeps a page of the app origin out of the app', () => {
    expect(assistantSandbox('http://127.0.0.1:8080/assistant/?isvip=1', 'http://127.0.0.1:8080')).toBe(
      'allow-scripts allow-forms allow-popups',
    )
  })
})
