/*
 * Runs getAppInfo inside a whole test app: a page that starts the check on load is opened against
 * a prepared server reply, and the page stack, the toasts and the top page's query show what came
 * of it. The start helper sets storage, installed version, platform and reply before opening the
 * page, because the check begins as soon as that page loads.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { onLoad } from '@/runtime'
import { createTestApp, type TestApp } from '@/testing'
import { getAppInfo } from '.'

const CALLER = 'pages/member/index'
const OTHER = 'pages/news/index'
const Caller = defineComponent({
  setup() {
    onLoad(() => getAppInfo())
    return () => h('div', '我的')
  },
})
const Other = defineComponent({ render: () => h('div', '资讯') })

let app: TestApp
// Loads the update page's module once while real timers still run; beforeEach installs the fake
// ones only afterwards.
beforeAll(() => import('@/pages/public/app-update.vue'))
beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  // The optional call covers a test that failed before any app was created.
  app?.unmount()
  vi.useRealTimers()
})

/**
 * Android and iOS versions differ on purpose, so a test can tell which pair of fields was read.
 * The note holds &, = and %, which would break an unencoded query.
 */
const OFFER = {
  version: '1.0.10',
  now_url: 'https://dl.test/suiyan-1.0.10.apk',
  note: '<p>修复 a & b = 100%</p>',
  version_ios: '1.0.8',
  now_url_ios: 'https://apps.test/suiyan',
}

/**
 * Defaults to 1.0.9 against the offered 1.0.10, a pair that a plain text comparison would put in
 * the wrong order.
 */
async function start(opts: { installed?: string; os?: string; reply?: unknown; delayMs?: number } = {}) {
  app = createTestApp({ pages: { [CALLER]: Caller, [OTHER]: Other } })
  app.storage.seed({ VAZEZIZOV_APP_userId: 1001, VAZEZIZOV_APP_Authorization: 't' })
  app.platform.appUpdate.version = opts.installed ?? '1.0.9'
  if (opts.os) app.platform.system.info.platform = opts.os
  app.http.reply('/index/get-verson', opts.reply ?? { code: 200, msg: '', data: OFFER }, {
    delayMs: opts.delayMs,
  })
  await app.open('/' + CALLER)
}

/**
 * Paths from the bottom of the stack to the top.
 */
const pages = () => app.runtime.stack.map((p) => p.path)
/**
 * Works only once the update page is on top, since parsing fails when the query holds no
 * updata_info.
 */
const offered = () => JSON.parse(app.runtime.top!.query.updata_info) as unknown

describe('the update check', () => {
  it('replaces the calling page with the update page when the offer is newer', async () => {
    await start()
    expect(app.http.last('/index/get-verson').fields).toEqual({ m_id: '1001' })
    // A single entry proves that the caller was replaced, not covered.
    expect(pages()).toEqual(['pages/public/app-update'])
    expect(app.navigations.at(-1)).toMatchObject({ kind: 'redirectTo', ok: true })
    expect(offered()).toEqual({
      version: '1.0.10',
      now_url: 'https://dl.test/suiyan-1.0.10.apk',
      silent: 0,
      force: 1,
      net_check: 1,
      note: '<p>修复 a & b = 100%</p>',
      platform: 'android',
    })
    // Percent-encoded in the address, and the note arrives unchanged.
    expect(app.runtime.top!.rawQuery).toMatch(/^updata_info=%7B/)
    expect(app.text()).toContain('修复 a & b = 100%')
  })

  it.each([
    ['installed is current', { installed: '1.0.10' }],
    ['installed is newer', { installed: '1.1.0' }],
    ['iOS offers an older version', { os: 'ios', installed: '1.0.9' }],
    [
      'iOS offers no version',
      { os: 'ios', reply: { code: 200, msg: '', data: { ...OFFER, version_ios: '' } } },
    ],
    ['the offer has no data', { reply: { code: 200, msg: '', data: null } }],
    // Drawn as text, an object's version would count as a longer one, so newer.
    [
      'the offered version is no text',
      { reply: { code: 200, msg: '', data: { ...OFFER, version: { v: 1 } } } },
    ],
  ])('does nothing when %s', async (_case, opts) => {
    await start(opts)
    expect(pages()).toEqual([CALLER])
    expect(app.ui.toasts).toEqual([])
  })

  // The reply carries neither now_url_ios nor a note: the address must arrive as empty text and
  // the note must not show up in the offer.
  it('takes the iOS fields on iOS, and an absent address as empty text', async () => {
    await start({
      os: 'ios',
      installed: '1.0.7',
      reply: { code: 200, msg: '', data: { version_ios: '1.0.8' } },
    })
    expect(offered()).toEqual({
      version: '1.0.8',
      now_url: '',
      silent: 0,
      force: 1,
      net_check: 1,
      platform: 'ios',
    })
  })

  it('shows the message of a refused check and opens nothing', async () => {
    await start({ reply: { code: 500, msg: '版本信息获取失败', data: null } })
    expect(app.ui.toasts).toEqual([{ title: '版本信息获取失败', icon: 'none', duration: 1500, mask: false }])
    expect(pages()).toEqual([CALLER])
  })

  it('shows nothing when the check cannot complete', async () => {
    // Built without start, which would register a successful reply for the same path.
    app = createTestApp({ pages: { [CALLER]: Caller } })
    app.http.fail('/index/get-verson')
    await app.open('/' + CALLER)
    expect(app.ui.toasts).toEqual([])
    expect(pages()).toEqual([CALLER])
  })

  it('does not replace a page the user opened while the check ran', async () => {
    // The reply is still 800 ms away when the second page opens, so the check finds another page
    // on top than the one it started on.
    await start({ delayMs: 800 })
    await app.open('/' + OTHER)
    await vi.advanceTimersByTimeAsync(800)
    await app.flush()
    expect(pages()).toEqual([CALLER, OTHER])
  })
})
