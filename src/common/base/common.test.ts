import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { createTestApp, type TestApp } from '@/testing'
import {
  callPhone,
  checkLogin,
  downImg,
  hiddenMobile,
  loginOut,
  normalizeImgUrl,
  normalizeImgUrlWith,
  previewImg,
  toUrl,
} from './common'

const LOGIN = '/pages/login/login'
const Blank = defineComponent({ render: () => h('div', 'page') })

let app: TestApp
beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  app?.unmount()
  vi.useRealTimers()
})

/** Starts on the news list; the sign-in page is only there when asked for. */
async function start(stored: Record<string, unknown>, pages: Record<string, typeof Blank> = {}) {
  app = createTestApp({ pages: { 'pages/news/index': Blank, ...pages } })
  app.storage.seed(stored)
  await app.open('/pages/news/index')
  app.navigations.length = 0
  return app
}

const asked = () => app.navigations.map(({ kind, url }) => ({ kind, url }))

const signedIn = { VAZEZIZOV_APP_userId: '7', VAZEZIZOV_APP_userInfo: { id: 7 } }

describe('checkLogin', () => {
  const visitors: [string, Record<string, unknown>][] = [
    ['neither key', {}],
    ['only the id', { VAZEZIZOV_APP_userId: '7' }],
    ['only the record', { VAZEZIZOV_APP_userInfo: { id: 7 } }],
    ['the id and an empty record', { VAZEZIZOV_APP_userId: '7', VAZEZIZOV_APP_userInfo: '' }],
    ['an empty id and the record', { VAZEZIZOV_APP_userId: '', VAZEZIZOV_APP_userInfo: { id: 7 } }],
  ]
  const prompt = { title: '请您先登录', icon: 'none', duration: 2000, mask: true }
  const push = { kind: 'navigateTo', url: LOGIN }
  const modes: [number | undefined, boolean | undefined, object[], object[], object[]][] = [
    // mode, answer, toasts, navigations at once, navigations 2000 ms later
    [undefined, false, [], [], []],
    [1, undefined, [], [push], [push]],
    [3, undefined, [], [push], [push]],
    [2, undefined, [prompt], [], [push]],
    [22, undefined, [prompt], [], [push]],
    [100, undefined, [], [{ kind: 'reLaunch', url: LOGIN }], [{ kind: 'reLaunch', url: LOGIN }]],
    [4, false, [], [], []],
  ]
  const cases = visitors.flatMap(([who, stored]) => modes.map((m) => [who, stored, ...m] as const))

  it.each(cases)('%s, mode %s → %s', async (_who, stored, mode, answer, toasts, now, later) => {
    await start(stored)
    expect(checkLogin(mode)).toBe(answer)
    await app.flush()
    expect(app.ui.toasts).toEqual(toasts)
    expect(asked()).toEqual(now)
    await vi.advanceTimersByTimeAsync(1999)
    await app.flush()
    expect(asked()).toEqual(now)
    await vi.advanceTimersByTimeAsync(1)
    await app.flush()
    expect(asked()).toEqual(later)
  })

  it.each(modes.map(([mode]) => mode))(
    'answers true for a signed-in user in mode %s and does nothing',
    async (mode) => {
      await start(signedIn)
      expect(checkLogin(mode)).toBe(true)
      await vi.advanceTimersByTimeAsync(2000)
      await app.flush()
      expect(app.ui.toasts).toEqual([])
      expect(app.navigations).toEqual([])
    },
  )

  it('mode 100 leaves the sign-in page alone on the stack', async () => {
    await start({}, { 'pages/news/detail': Blank, 'pages/login/login': Blank })
    await app.open('/pages/news/detail?id=3')
    checkLogin(100)
    await app.flush()
    expect(app.runtime.stack.map((p) => p.path)).toEqual(['pages/login/login'])
  })
})

describe('toUrl', () => {
  const pages = { 'pages/news/detail': Blank, 'pages/login/login': Blank }

  it('sends a visitor to the sign-in page, pushed, and never opens the address', async () => {
    await start({}, pages)
    toUrl('/pages/news/detail?id=3', 1, 1)
    await vi.advanceTimersByTimeAsync(2000)
    await app.flush()
    expect(asked()).toEqual([{ kind: 'navigateTo', url: LOGIN }])
    expect(app.runtime.stack.map((p) => p.path)).toEqual(['pages/news/index', 'pages/login/login'])
  })

  it('replaces the current page for a signed-in user with replace 1, and pushes otherwise', async () => {
    await start(signedIn, pages)
    toUrl('/pages/news/detail?id=3', 1, 1)
    await app.flush()
    expect(asked()).toEqual([{ kind: 'redirectTo', url: '/pages/news/detail?id=3' }])
    expect(app.runtime.stack.map((p) => p.path)).toEqual(['pages/news/detail'])

    toUrl('../news/index?mclass_id=1', 0, '1')
    await app.flush()
    toUrl('detail?id=4')
    await app.flush()
    expect(asked().slice(1)).toEqual([
      { kind: 'redirectTo', url: '../news/index?mclass_id=1' },
      { kind: 'navigateTo', url: 'detail?id=4' },
    ])
    expect(app.runtime.stack.map((p) => [p.path, p.query])).toEqual([
      ['pages/news/index', { mclass_id: '1' }],
      ['pages/news/detail', { id: '4' }],
    ])
  })

  it('opens without the login flag for a visitor; a failed navigation shows nothing', async () => {
    await start({}, pages)
    toUrl('/pages/news/detail?id=3')
    toUrl('/pages/no/such')
    await app.flush()
    expect(app.navigations.map(({ url, ok }) => [url, ok])).toEqual([
      ['/pages/news/detail?id=3', true],
      ['/pages/no/such', false],
    ])
    expect(app.ui.toasts).toEqual([])
  })
})

describe('loginOut', () => {
  it('removes the sign-in records and the token, then shows the sign-in page 2000 ms later', async () => {
    await start({ ...signedIn, VAZEZIZOV_APP_Authorization: 'tok', VAZEZIZOV_APP_baseInfo: { phone: '1' } })
    loginOut()
    expect(app.storage.keys()).toEqual(['VAZEZIZOV_APP_baseInfo'])
    expect(app.ui.toasts).toEqual([{ title: '退出登录成功', icon: 'none', duration: 1500, mask: false }])
    await vi.advanceTimersByTimeAsync(1999)
    await app.flush()
    expect(app.navigations).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    await app.flush()
    expect(asked()).toEqual([{ kind: 'redirectTo', url: LOGIN }])
  })
})

describe('normalizeImgUrl', () => {
  it.each<[unknown, string]>([
    [['pic/a.jpg', 'pic/b.jpg'], 'https://web.test/pic/a.jpg'],
    ['["pic/a.jpg","pic/b.jpg"]', 'https://web.test/pic/a.jpg'],
    ["['pic/a.jpg','pic/b.jpg']", 'https://web.test/pic/a.jpg'],
    ['pic/a.jpg , pic/b.jpg', 'https://web.test/pic/a.jpg'],
    ['  /uploads/a.jpg ', 'https://web.test/uploads/a.jpg'],
    ['uploads\\2024\\a.jpg', 'https://web.test/uploads/2024/a.jpg'],
    ['//cdn.test/a.jpg', 'https://cdn.test/a.jpg'],
    ['http://localhost:8080/uploads/a.jpg?x=1', 'https://web.test/uploads/a.jpg?x=1'],
    ['http://127.0.0.1/uploads/a.jpg', 'https://web.test/uploads/a.jpg'],
    ['http://localhost.evil.test/a.jpg', 'https://localhost.evil.test/a.jpg'],
    ['http://img.test/a.jpg', 'https://img.test/a.jpg'],
    ['https://img.test/a.jpg', 'https://img.test/a.jpg'],
    ['/static/logo.png', '/static/logo.png'],
    ['data:image/png;base64,iVBOR', 'data:image/png;base64,iVBOR'],
    ['file:///sdcard/a.jpg', 'file:///sdcard/a.jpg'],
    ['["pic/a.jpg"', 'https://web.test/["pic/a.jpg"'],
    [[], ''],
    [[null], ''],
    ['', ''],
    ['   ', ''],
    [null, ''],
    [undefined, ''],
  ])('%j → %j', (value, expected) => {
    expect(normalizeImgUrl(value)).toBe(expected)
  })

  it.each<[unknown, string, string, string]>([
    ['http://localhost:8080/uploads/a.jpg', '', '', 'https://localhost:8080/uploads/a.jpg'],
    ['pic/a.jpg', '', '', 'pic/a.jpg'],
    ['/pic/a.jpg', ' https://web.test// ', '', 'https://web.test/pic/a.jpg'],
    ['http://aux.test:5022/a.jpg', 'https://web.test', 'aux.test', 'https://web.test/a.jpg'],
    ['http://aux.test:5022/a.jpg', '', 'aux.test', 'https://aux.test:5022/a.jpg'],
    ['http://auxXtest/a.jpg', 'https://web.test', 'aux.test', 'https://auxXtest/a.jpg'],
  ])('%j with web base %j and aux host %j → %j', (value, webBase, aux, expected) => {
    expect(normalizeImgUrlWith(value, webBase, aux)).toBe(expected)
  })
})

describe('callPhone', () => {
  const CALL = 'android.permission.CALL_PHONE'

  it('dials on Android once the permission is granted', async () => {
    await start({})
    callPhone('13800138000')
    await app.flush()
    expect(app.platform.permissions.androidRequests).toEqual([[CALL]])
    expect(app.platform.phone.calls).toEqual(['13800138000'])
  })

  it.each(['denied', 'deniedAlways'] as const)(
    'when %s, asks for it and opens the settings 2000 ms later',
    async (answer) => {
      await start({})
      app.platform.permissions.android[CALL] = answer
      callPhone('13800138000')
      await app.flush()
      expect(app.ui.toasts).toEqual([
        { title: '请开启电话允许权限', icon: 'none', duration: 2000, mask: true },
      ])
      await vi.advanceTimersByTimeAsync(1999)
      expect(app.platform.permissions.settingsOpened).toBe(0)
      await vi.advanceTimersByTimeAsync(1)
      expect(app.platform.permissions.settingsOpened).toBe(1)
      expect(app.platform.phone.calls).toEqual([])
    },
  )

  it('dials nothing and shows nothing when the request fails', async () => {
    await start({})
    app.platform.permissions.android[CALL] = 'fail'
    callPhone('13800138000')
    await vi.advanceTimersByTimeAsync(2000)
    expect(app.platform.phone.calls).toEqual([])
    expect(app.ui.toasts).toEqual([])
    expect(app.platform.permissions.settingsOpened).toBe(0)
  })

  it('dials at once on iOS without asking', async () => {
    await start({})
    app.platform.system.info.platform = 'ios'
    callPhone('0351-1234567')
    expect(app.platform.phone.calls).toEqual(['0351-1234567'])
    expect(app.platform.permissions.androidRequests).toEqual([])
  })
})

describe('downImg and previewImg', () => {
  const QR = 'https://web.test/uploads/kefu.png'

  it.each([
    ['saved', false, ['blob:' + QR], '图片保存成功'],
    ['refused by the album', true, [], '图片保存失败'],
  ])('downloads the picture and tells when it is %s', async (_what, failSave, saved, message) => {
    await start({})
    app.http.replyDownload(QR)
    app.platform.media.failSave(failSave)
    downImg(QR)
    await app.flush()
    expect(app.http.downloads).toMatchObject([{ url: QR, timeout: 60000 }])
    expect(app.platform.media.saved).toEqual(saved)
    expect(app.ui.toasts).toEqual([{ title: message, icon: 'none', duration: 1500, mask: false }])
  })

  it('saves and shows nothing when the download fails or answers another status', async () => {
    await start({})
    app.http.replyDownload('/gone.png', { status: 404 })
    app.http.failDownload('/down.png')
    downImg('https://web.test/gone.png')
    downImg('https://web.test/down.png')
    await app.flush()
    expect(app.http.downloads).toHaveLength(2)
    expect(app.platform.media.saved).toEqual([])
    expect(app.ui.toasts).toEqual([])
  })

  it('previews the list from the given picture', async () => {
    await start({})
    previewImg(['a.jpg', 'b.jpg'], 1)
    previewImg(['c.jpg'])
    expect(app.ui.previews).toEqual([
      { urls: ['a.jpg', 'b.jpg'], current: 1 },
      { urls: ['c.jpg'], current: 0 },
    ])
  })
})

describe('hiddenMobile', () => {
  it.each([
    ['13812345678', '138****5678'],
    ['1381234567', '1381234567'],
    ['138123456789', '138123456789'],
    ['138 1234567', '138 1234567'],
    [' 13812345678', ' 13812345678'],
    ['', ''],
  ])('%j → %j', (phone, expected) => {
    expect(hiddenMobile(phone)).toBe(expected)
  })
})
