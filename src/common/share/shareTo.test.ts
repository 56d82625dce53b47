import { afterEach, describe, expect, it, vi } from 'vitest'
import { createTestApp, type TestApp } from '@/testing'
import { shareContent } from './share'
import { shareTo } from './shareTo'

vi.mock('@/config', async (original) => {
  const real = await original<typeof import('@/config')>()
  return {
    ...real,
    config: { ...real.config, XCXAPPID: 'wx-app' },
    appSettings: { ...real.appSettings, SHARE_MINIPROGRAM_ID: 'wx-share' },
  }
})

let app: TestApp
afterEach(() => app?.unmount())

describe('sharing', () => {
  it('names the mini program the share setting names', async () => {
    app = createTestApp()
    await shareTo(
      'miniProgram',
      shareContent('https://web.test', { path: '/pages/news/detail', title: '周报' }),
    )
    expect(app.platform.share.shares[0]?.options.miniProgram?.id).toBe('wx-share')
  })
})
