import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestApp, type TestApp } from '@/testing'
import { asked, Blank, find, has, lastToast, tap } from '@/testing/kit'

const signedIn = { VAZEZIZOV_APP_userId: 1001, VAZEZIZOV_APP_userInfo: { id: 1001 } }
const pages = { 'pages/index/index': Blank, 'pages/login/login': Blank }

let app: TestApp
beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  app?.unmount()
  window.history.replaceState(null, '', '#/')
  vi.useRealTimers()
})

interface Replies {
  banners?: unknown
  common?: unknown
  stored?: Record<string, unknown>
}

async function launch({
  banners = { code: 200, msg: 'ok', data: [] },
  common = { code: 200, msg: 'ok', data: {} },
  stored = {},
}: Replies = {}) {
  app = createTestApp({
    pages,
    before: (p) => {
      if (banners === 'fail') p.http.fail('/index/get-banner')
      else p.http.reply('/index/get-banner', banners)
      if (common === 'fail') p.http.fail('/index/bottom-common')
      else p.http.reply('/index/bottom-common', common)
      p.storage.seed(stored)
    },
  })
  await app.open('/pages/home/index')
  app.navigations.length = 0
  return app
}

async function seconds(n: number) {
  await vi.advanceTimersByTimeAsync(n * 1000)
  await app.flush()
}

const label = () => find(app, 'skip').textContent?.trim()

describe('launch page', () => {
  it('counts 5s down to 1s and then opens the sign-in page for a visitor', async () => {
    await launch()
    expect(app.http.last('/index/get-banner').fields).toMatchObject({ class_id: '23' })
    const labels = [label()]
    for (let i = 0; i < 4; i++) {
      await seconds(1)
      labels.push(label())
    }
    expect(labels).toEqual(['跳过 5s', '跳过 4s', '跳过 3s', '跳过 2s', '跳过 1s'])
    expect(app.navigations).toEqual([])
    await seconds(1)
    expect(asked(app)).toEqual([{ kind: 'redirectTo', url: '/pages/login/login' }])
    await seconds(10)
    expect(app.navigations).toHaveLength(1)
  })

  it.each([
    ['a signed-in user', signedIn, '/pages/index/index'],
    ['only a user id', { VAZEZIZOV_APP_userId: 1001 }, '/pages/login/login'],
    ['only a user record', { VAZEZIZOV_APP_userInfo: { id: 1001 } }, '/pages/login/login'],
  ])('sends %s to %s when skipped, at once', async (_case, stored, to) => {
    await launch({ stored })
    await tap(app, 'skip')
    expect(asked(app)).toEqual([{ kind: 'redirectTo', url: to }])
    await seconds(6)
    expect(app.navigations).toHaveLength(1)
  })

  it('shows the splash with the brand for an empty banner list, and the carousel for banners', async () => {
    await launch()
    expect(app.text()).toContain('燧岩网')
    expect(app.text()).toContain('让煤炭交易更简单')
    expect(has(app, 'diag')).toBe(false)
    app.unmount()

    await launch({
      banners: {
        code: 200,
        msg: 'ok',
        data: [{ img: 'https://web.test/a.png' }, { img: 'https://web.test/b.png' }],
      },
    })
    const pictures = [...app.page().querySelectorAll<HTMLImageElement>('.launch__banner')].map((i) =>
      i.getAttribute('src'),
    )
    expect(pictures).toContain('https://web.test/a.png')
    expect(app.text()).not.toContain('让煤炭交易更简单')
  })

  it.each([
    ['the banner request cannot complete', { banners: 'fail' }, '网络异常，请检查接口可达性'],
    ['the reachability test cannot complete', { common: 'fail' }, '接口连接失败'],
    ['the server answers another code', { common: { code: 500, msg: '维护中', data: null } }, '维护中'],
    [
      'the server answers another code without msg',
      { common: { code: 500, msg: '', data: null } },
      '系统异常，请稍后再试',
    ],
  ])('reports in the red banner when %s, and still leaves after 5 s', async (_case, replies, text) => {
    await launch(replies as Replies)
    expect(find(app, 'diag').textContent).toBe(text)
    await seconds(5)
    expect(asked(app)).toEqual([{ kind: 'redirectTo', url: '/pages/login/login' }])
  })

  it('calls the service phone, or says there is none', async () => {
    await launch()
    await tap(app, 'service')
    expect(lastToast(app)).toMatchObject({ title: '暂无客服电话', icon: 'none', duration: 2000 })
    expect(app.platform.phone.calls).toEqual([])
    app.unmount()

    await launch({ stored: { VAZEZIZOV_APP_baseInfo: { phone: '400-860-3721' } } })
    await tap(app, 'service')
    expect(app.platform.phone.calls).toEqual(['400-860-3721'])
  })

  it('neither counts down nor leaves as a web page on the warehouse web-view address', async () => {
    app = createTestApp({
      pages,
      before: (p) => {
        p.system.info.platform = 'web'
        p.http.reply('/index/get-banner', { code: 200, msg: 'ok', data: [] })
        p.http.reply('/index/bottom-common', { code: 200, msg: 'ok', data: {} })
      },
    })
    window.history.replaceState(null, '', '#/pages/warehouse/webview?x=1')
    await app.open('/pages/home/index')
    await seconds(8)
    expect(label()).toBe('跳过 5s')
    expect(app.navigations.filter((n) => n.kind !== 'reLaunch')).toEqual([])
  })
})
