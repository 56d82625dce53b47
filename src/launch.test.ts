/*
 * Starts the app on a test platform under a fake clock and checks what launch does around the
 * first page, then how errors, badges and push messages are handled. Most tests go through one
 * helper that scripts the site information reply, opens the home page and moves the clock past the
 * first frame, because part of the launch work is held until then. Tests about that hold, or about
 * another first page, build the app themselves and step the clock by hand. Results are read from
 * the records the test platform keeps: toasts, modals, requests, storage, notifications.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { platform } from '@/platform'
import { onLoad } from '@/runtime'
import { useAppStore } from '@/store'
import { createTestApp, type TestApp, type TestAppOptions } from '@/testing'
import Tabbar from '@/components/tabbar/index.vue'

const Blank = defineComponent({ render: () => h('div', 'launch') })
const WithBar = defineComponent({ render: () => h('div', ['launch', h(Tabbar)]) })
const Toasting = defineComponent({
  setup() {
    onLoad(() => platform.ui.showToast({ title: '支付信息错误', icon: 'none' }))
    return () => h('div', 'pay')
  },
})
/**
 * Fails in two ways: a synchronous throw in the load hook, and a rejected promise returned from a
 * click handler.
 */
const Broken = defineComponent({
  setup() {
    onLoad(() => {
      throw new Error('页面坏了')
    })
    return () => h('button', { onClick: () => Promise.reject(new Error('点击失败')) }, 'tap')
  },
})

let app: TestApp
beforeEach(() => vi.useFakeTimers())
// Unmounts while the clock is still faked, so timers the app clears belong to the clock that made
// them.
afterEach(() => {
  app?.unmount()
  vi.useRealTimers()
})

async function launch(before?: TestAppOptions['before']) {
  app = createTestApp({
    launch: true,
    pages: { 'pages/home/index': Blank, 'pages/news/index': Broken },
    // The caller's setup runs after the default reply, so a test can script the same path again;
    // the refused site information below relies on the later reply winning.
    before: (p) => {
      p.http.reply('/index/bottom-common', { code: 200, msg: 'ok', data: { phone: '400-1' } })
      before?.(p)
    },
  })
  await app.open('/pages/home/index')
  // Enough for a frame and the zero timeout after it, yet far below the 1000 ms fallback in
  // firstFrame.ts.
  await vi.advanceTimersByTimeAsync(60)
  await app.flush()
}

describe('launch', () => {
  it('fills the layout store, stores the site information and shows the start check', async () => {
    await launch()
    const store = useAppStore()
    expect(store.customBar).toBe(69)
    expect(store.statusBar).toBe(24)
    expect(store.customWidth).toBe(375)
    expect(store.systemIos).toBe('android')
    expect(store.onLaunch).toBe(1)
    expect(store.deviceBrand).toBe('testbrand')
    // Only the reply's data part is stored, without code and msg. No user is seeded here, and m_id
    // goes out as empty text.
    expect(app.storage.get('VAZEZIZOV_APP_baseInfo')).toEqual({ phone: '400-1' })
    expect(app.http.last('/index/bottom-common').fields).toEqual({ m_id: '' })
    expect(app.ui.toasts[0]).toMatchObject({
      title: expect.stringMatching(/^启动检测：/),
      icon: 'none',
      duration: 1500,
    })
  })

  it('holds the start check, the site information, push messages and the tip count until the first page has drawn', async () => {
    app = createTestApp({
      launch: true,
      pages: { 'pages/home/index': WithBar },
      before: (p) => {
        p.http.reply('/index/bottom-common', { code: 200, msg: 'ok', data: { phone: '400-1' } })
        p.storage.seed({ VAZEZIZOV_APP_userId: 1001, VAZEZIZOV_APP_userInfo: { id: 1001 } })
      },
    })
    // These 200 ms pass with no page open: time alone must not let the held work go, since the
    // wait starts with the first navigation.
    await vi.advanceTimersByTimeAsync(200)
    await app.open('/pages/home/index')
    // Drawn into the document, not yet painted.
    expect(app.text()).toContain('查煤价')
    expect(app.http.count('/index/bottom-common')).toBe(0)
    expect(app.http.count('/index/gettishi')).toBe(0)
    expect(app.ui.toasts).toEqual([])
    // The layout store is not part of the held work; it is already filled before the first paint.
    expect(useAppStore().customBar).toBe(69)

    // 20 ms cannot reach the 1000 ms fallback, so the work has to be let go by the painted frame.
    await vi.advanceTimersByTimeAsync(20)
    await app.flush()
    expect(app.http.count('/index/bottom-common')).toBe(1)
    expect(app.http.count('/index/gettishi')).toBe(1)
    expect(app.storage.get('VAZEZIZOV_APP_baseInfo')).toEqual({ phone: '400-1' })
    expect(app.ui.toasts.map((t) => t.title)).toEqual(['启动检测：应用脚本已运行'])
  })

  // The page toasts from its own load hook, and the start check must then stay away in both forms,
  // not merely switch to the native toast. The clock moves the same 60 ms after which the helper's
  // launch does show the check.
  it.each([false, true])(
    'leaves the first page its own toast on a cold start (native toast: %s)',
    async (native) => {
      app = createTestApp({
        launch: true,
        pages: { 'pages/public/pay/index': Toasting },
        before: (p) => (p.ui.nativeToast = native),
      })
      await app.open('/pages/public/pay/index')
      await vi.advanceTimersByTimeAsync(60)
      await app.flush()
      expect(app.ui.toasts.map((t) => t.title)).toEqual(['支付信息错误'])
      expect(app.ui.nativeToasts).toEqual([])
    },
  )

  it('uses the native toast for the start check where there is one', async () => {
    await launch((p) => (p.ui.nativeToast = true))
    expect(app.ui.nativeToasts[0]).toMatch(/^启动检测：/)
    expect(app.ui.toasts).toEqual([])
  })

  it('toasts a refused site information for 1500 ms and keeps the stored record', async () => {
    await launch((p) => {
      p.storage.seed({ VAZEZIZOV_APP_baseInfo: { phone: 'old' } })
      p.http.reply('/index/bottom-common', { code: 400, msg: '站点维护中' })
    })
    // Searches the whole list, as the start check may have added a toast of its own.
    expect(app.ui.toasts).toContainEqual(
      expect.objectContaining({ title: '站点维护中', icon: 'none', duration: 1500 }),
    )
    expect(app.storage.get('VAZEZIZOV_APP_baseInfo')).toEqual({ phone: 'old' })
  })

  it('leaves the layout store alone when the system information fails', async () => {
    await launch((p) => p.system.failSystemInfo())
    // Empty text is what the store holds while nothing has filled it; a normal launch gives 69.
    expect(useAppStore().customBar).toBe('')
  })

  it('shows "运行错误" for errors thrown in page hooks and handlers', async () => {
    await launch()
    await app.open('/pages/news/index')
    // Modals pile up over a test, so the newest is read. The two failures have different texts, so
    // the first modal cannot satisfy the second check.
    expect(app.ui.modals.at(-1)).toMatchObject({ title: '运行错误', content: '页面坏了', showCancel: false })
    app.page().querySelector('button')!.click()
    await app.flush()
    expect(app.ui.modals.at(-1)).toMatchObject({ title: '运行错误', content: '点击失败' })
  })

  // True means the rejection was swallowed. The text is recognised both in an object's message and
  // in a plain string.
  it('swallows cancelled or duplicated navigation rejections only', async () => {
    await launch()
    expect(app.platform.app.rejectUnhandled({ message: 'NavigationDuplicated: x' })).toBe(true)
    expect(app.platform.app.rejectUnhandled('Navigation cancelled from "/a"')).toBe(true)
    expect(app.platform.app.rejectUnhandled(new Error('boom'))).toBe(false)
  })

  it('shows "运行错误" for errors outside Vue; a swallowed navigation rejection shows nothing', async () => {
    await launch()
    // The swallowed rejection goes first, so the single modal after the second one can only come
    // from "boom".
    app.platform.app.rejectUnhandled('Navigation cancelled from "/a"')
    expect(app.ui.modals).toEqual([])
    app.platform.app.rejectUnhandled(new Error('boom'))
    expect(app.ui.modals.map((m) => `${m.title} ${m.content}`)).toEqual(['运行错误 boom'])
    app.platform.app.throwUncaught(new Error('定时器出错'))
    expect(app.ui.modals.at(-1)).toMatchObject({
      title: '运行错误',
      content: '定时器出错',
      showCancel: false,
    })
  })

  // Showing and hiding each add one -1; the exact list also proves that launch itself sets no
  // badge.
  it('clears the badge when the app is shown or hidden', async () => {
    await launch()
    app.platform.app.show()
    app.platform.app.hide()
    expect(app.platform.push.badges).toEqual([-1, -1])
  })
})

describe('push messages', () => {
  // A tap publishes only the payload, while an arrival publishes its whole data. Only the "siliao"
  // type navigates, with the sender's m_id passed on as user_id. The iOS system channel row,
  // marked by aps, is neither published nor notified.
  it.each([
    {
      name: 'a tapped private message opens the chat with the sender',
      event: { type: 'click', data: { payload: { type: 'siliao', m_id: 12 } } },
      published: [{ type: 'siliao', m_id: 12 }],
      opened: ['/pagesA/square/siliao?user_id=12'],
      notified: 0,
    },
    {
      name: 'another tapped type only publishes',
      event: { type: 'click', data: { payload: { type: 'notice', title: '通知' } } },
      published: [{ type: 'notice', title: '通知' }],
      opened: [],
      notified: 0,
    },
    {
      name: 'a tap without payload does nothing',
      event: { type: 'click', data: { title: 't' } },
      published: [],
      opened: [],
      notified: 0,
    },
    {
      name: 'an arrival is published whole and notified on Android',
      event: { type: 'receive', data: { title: '新消息', content: '你好', payload: { type: 'x' } } },
      published: [{ title: '新消息', content: '你好', payload: { type: 'x' } }],
      opened: [],
      notified: 1,
    },
    {
      name: 'an arrival through the iOS system channel is ignored',
      event: { type: 'receive', data: { aps: {}, title: 'x' } },
      published: [],
      opened: [],
      notified: 0,
    },
  ])('$name', async ({ event, published, opened, notified }) => {
    // Push messages are held until the first page has drawn, so the launch must be complete before
    // one is delivered.
    await launch()
    app.platform.push.deliver(event)
    await app.flush()
    const headerEvents = app.platform.events.emitted
      .filter((e) => e.name === 'headerSocketMsg')
      .map((e) => e.payload)
    expect(headerEvents).toEqual(published)
    // Other kinds of navigation are left out, so only pages opened by the message count.
    expect(app.navigations.filter((n) => n.kind === 'navigateTo').map((n) => n.url)).toEqual(opened)
    expect(app.platform.push.notifications).toHaveLength(notified)
  })

  // The two messages differ only in the payload, so the single notification must come from the
  // second. It carries content and payload but no title, and is already there when deliver
  // returns, without a flush.
  it('on iOS notifies only messages with a payload', async () => {
    await launch((p) => (p.system.info.platform = 'ios'))
    app.platform.push.deliver({ type: 'receive', data: { title: 'a', content: 'b' } })
    app.platform.push.deliver({ type: 'receive', data: { title: 'a', content: 'b', payload: { type: 'x' } } })
    expect(app.platform.push.notifications).toEqual([{ content: 'b', payload: { type: 'x' } }])
  })
})
