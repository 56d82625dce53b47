import { afterEach, beforeEach, vi } from 'vitest'
import type { Component } from 'vue'
import { createTestApp, type TestApp } from '@/testing'
import type { TestPlatform } from '@/platform/testing'
import { Blank, wait } from '@/testing/kit'

export const SENT = { code: 200, msg: '验证码已发送', data: null }

/** Fake timers for each test, and the app `current` holds unmounted after it. */
export function fakeTimersEachTest(current: () => TestApp | undefined): void {
  beforeEach(() => {
    vi.useFakeTimers()
  })
  afterEach(() => {
    current()?.unmount()
    vi.useRealTimers()
  })
}

/**
 * A test app started on the first of `urls`, the others pushed over it, and the navigations so far
 * forgotten. With `captchaKey` the captcha request answers a picture issued with that key.
 */
export async function openPages(
  urls: string[],
  options: {
    pages?: Record<string, Component>
    before?: (p: TestPlatform) => void
    captchaKey?: string
  } = {},
): Promise<TestApp> {
  const { pages = { 'pages/login/login': Blank }, before, captchaKey } = options
  const app = createTestApp({
    pages,
    before: (p) => {
      if (captchaKey) {
        p.http.reply('/index/get-yanzhenma2', {
          code: 200,
          msg: 'ok',
          data: { img: 'data:image/svg+xml;base64,AA==', key: captchaKey },
        })
      }
      before?.(p)
    },
  })
  for (const url of urls) await app.open(url)
  app.navigations.length = 0
  return app
}

/** Lets `n` ms of fake time pass and the app settle. */
export const advance = (app: TestApp, n: number) => wait(app, n, (t) => vi.advanceTimersByTimeAsync(t))
