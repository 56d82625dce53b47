/*
 * Mounts the tools tab in a test app and checks where a tap on a card leads: to a toast, to the
 * stored `sy_vip` flag or to another page. The tests go through `open`, which seeds storage,
 * scripts the replies and loads the tab; `card` then finds a card by its text, and a flush lets
 * the tap's asynchronous work finish before anything is checked. The app, the clock and the global
 * `settingsCache` are shared by the tests, so they are put back after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createTestApp, type TestApp } from '@/testing'
import { Blank, MEMBER, ok, toastTitles } from '@/testing/kit'

const CHECK = '/index/get-membervip2'

let app: TestApp
// A `settingsCache` left on the global object would hand later tests a configured address and
// break the cases that expect a "not ready" toast.
afterEach(() => {
  app?.unmount()
  vi.useRealTimers()
  delete (globalThis as Record<string, unknown>).settingsCache
})

/**
 * `script` runs before the page is opened, so the replies it sets are in place for the first
 * request.
 */
async function open(
  storage: Record<string, unknown> = MEMBER,
  script: (p: TestApp['platform']) => void = () => {},
) {
  app = createTestApp({
    pages: {
      'pagesA/member/buyvip/index': Blank,
      'pages/warehouse/webview': Blank,
      'pages/freight/webview': Blank,
      'pages/login/login': Blank,
      'pagesC/tool/study/index': Blank,
    },
    before: (p) => {
      p.storage.seed(storage)
      p.http.reply('/index/gettishi', ok({ count: 0, count2: 0 }))
      script(p)
    },
  })
  await app.open('/pages/tool/index')
}

const card = (name: string) =>
  [...app.page().querySelectorAll<HTMLElement>('[data-test="tool-card"]')].find((c) =>
    c.textContent?.includes(name),
  )

describe('tools tab', () => {
  it('lists the seven tools', async () => {
    await open()
    expect(app.page().querySelectorAll('[data-test="tool-card"]')).toHaveLength(7)
    expect(card('升贴水计算')?.textContent).toContain('敬请期待')
  })

  it('refuses a member with rid 13 only, and opens the VIP page 1500 ms later', async () => {
    // The fake clock must be in place before the tap, so that the redirect's timer is created on
    // it; 1499 ms and then 1 ms pin the delay to 1500 ms.
    vi.useFakeTimers()
    await open(MEMBER, (p) => p.http.reply(CHECK, ok([{ rid: 13 }])))
    card('燧岩煤仓')?.click()
    await app.flush()
    expect(toastTitles(app)).toEqual(['配煤软件需开通煤仓+配煤会员'])
    expect(app.storage.get('sy_vip')).toBe('0')
    await vi.advanceTimersByTimeAsync(1499)
    expect(app.navigations.some((n) => n.url === '/pagesA/member/buyvip/index')).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    await app.flush()
    expect(app.navigations.at(-1)?.url).toBe('/pagesA/member/buyvip/index')
  })

  it('signs nobody out on a 501 check reply', async () => {
    await open(MEMBER, (p) => p.http.reply(CHECK, { code: 501, msg: '请先登录' }))
    card('配煤系统')?.click()
    await app.flush()
    expect(app.storage.get('VAZEZIZOV_APP_userId')).toBe('1001')
    expect(app.storage.get('sy_vip')).toBe('0')
    expect(app.navigations.some((n) => n.url.startsWith('/pages/login'))).toBe(false)
  })

  it('opens the blending entry for a warehouse member and writes the token for the web app', async () => {
    // The rid comes as the text '12' here and as the number 13 in the refusal, so both forms are
    // exercised.
    await open(MEMBER, (p) => p.http.reply(CHECK, ok([{ rid: '12' }])))
    card('配煤系统')?.click()
    await app.flush()
    // The encoded title is 燧岩煤仓 although the blending card was tapped; `entry=blending` is what
    // tells the two apart.
    expect(app.navigations.at(-1)?.url).toBe(
      '/pages/warehouse/webview?title=%E7%87%A7%E5%B2%A9%E7%85%A4%E4%BB%93&vip=1&is_vip=1&user_id=1001&entry=blending',
    )
    expect(app.storage.get('coal_storage_token')).toBe('tok-1001')
    expect(app.storage.get('sy_vip')).toBe('1')
  })

  it.each([
    ['一键溯源', '溯源工具配置未就绪'],
    ['发货批次', '发货批次配置未就绪'],
    ['升贴水计算', '工具正在集成中...'],
  ])('%s without its setting says %s', async (name, text) => {
    await open()
    card(name)?.click()
    await app.flush()
    expect(toastTitles(app)).toEqual([text])
  })

  it('opens the trace tool in the generic web view', async () => {
    ;(globalThis as Record<string, unknown>).settingsCache = {
      // The token is added to this address first and the result is then encoded as one `url`
      // parameter.
      get: () => ({ REZUDEZAZ_TRACE_URL: 'https://t.test/trace/' }),
    }
    await open()
    card('一键溯源')?.click()
    await app.flush()
    const url = app.navigations.at(-1)?.url ?? ''
    expect(
      url.startsWith(
        '/pages/freight/webview?title=%E4%B8%80%E9%94%AE%E6%BA%AF%E6%BA%90&url=https%3A%2F%2Ft.test%2Ftrace%2F%3Ftoken%3Dtok-1001',
      ),
    ).toBe(true)
  })

  it('sends a visitor to the sign-in page', async () => {
    await open({})
    expect(app.navigations.at(-1)).toMatchObject({ kind: 'reLaunch', url: '/pages/login/login' })
  })
})
