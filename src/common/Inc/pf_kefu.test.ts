/*
 * Covers the floating assistant ball in two layers: the placement functions are called with fixed
 * sizes, and the mounted component is driven by synthetic touches, taps and its exposed contact
 * methods. `mountBall` builds the app, by default with a signed-in user, and fills the shared
 * `app` and `kefu` that the helpers read. Tests then script the membership reply before tapping
 * the ball, because the tap sends the request. Tests that wait for the bubble or the sign-in page
 * switch to fake timers before mounting.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { createTestApp, type TestApp } from '@/testing'
import type { TestPlatform } from '@/platform/testing'
import PfKefu from './pf_kefu.vue'
import { BUBBLE_TEXTS, dockedLeft, dragPosition, pickBubbleText, startPosition } from './pf_kefu'

const VIP = '/index/get-membervip2'
/**
 * The mounted tests expect positions computed from these same numbers, so the test platform's
 * window and the component's ball have to match them.
 */
const win = { width: 375, height: 667 }
const ball = { width: 80, height: 80 }

let app: TestApp
afterEach(() => {
  app?.unmount()
  vi.useRealTimers()
})

type Exposed = { showContact(): void; closeContact(): void }
/**
 * Vue fills this template ref when the host mounts and clears it on unmounting, so `kefu.value!`
 * holds only while a ball host is mounted.
 */
const kefu = ref<Exposed | null>(null)

async function mountBall(
  props: Record<string, unknown> = {},
  before?: (p: TestPlatform) => void,
  signedIn = true,
) {
  const Host = defineComponent({ setup: () => () => h('div', [h(PfKefu, { ref: kefu, ...props })]) })
  app = createTestApp({
    pages: { 'pages/index/index': Host },
    // `before` runs last and can add to or override the platform and the seeded user; both have to
    // be set before the page opens.
    before: (p) => {
      p.system.info.platform = 'ios'
      if (signedIn) p.storage.seed({ VAZEZIZOV_APP_userId: 1001, VAZEZIZOV_APP_userInfo: { id: 1001 } })
      before?.(p)
    },
  })
  await app.open('/pages/index/index')
}

const ballEl = () => app.page().querySelector<HTMLElement>('.pf-kefu')
const position = () => ({ left: parseFloat(ballEl()!.style.left), top: parseFloat(ballEl()!.style.top) })

/**
 * A plain `Event` has no `touches`, so the list is defined on it by hand. A release passes no
 * points, since no finger is left on the screen.
 */
function touch(type: 'touchmove' | 'touchend', points: { clientX: number; clientY: number }[] = []) {
  const event = new Event(type, { bubbles: true, cancelable: true })
  Object.defineProperty(event, 'touches', { value: points })
  ballEl()!.dispatchEvent(event)
}

describe('ball placement and drag', () => {
  // 375 - 80 - 10 = 285 puts the ball 10 px from the right edge.
  it('starts at the right edge at 70 % of the window height', () => {
    expect(startPosition(win, ball)).toEqual({ left: 285, top: 0.7 * 667 })
  })

  // The ball is centred under the finger, so 40 is subtracted from each coordinate before
  // clamping. For example, y 900 gives 860, which is cut to 667 - 80 - 50 = 537, and x 500 gives
  // 460, which is cut to 285.
  it.each([
    ['beyond the left edge', { x: -30, y: 300 }, { left: 10, top: 260 }],
    ['beyond the top', { x: 200, y: 0 }, { left: 160, top: 50 }],
    ['beyond the bottom', { x: 200, y: 900 }, { left: 160, top: 537 }],
    ['beyond the right edge', { x: 500, y: 300 }, { left: 285, top: 260 }],
  ])('dragged %s it stays inside the margins', (_case, finger, expected) => {
    expect(dragPosition(finger, win, ball)).toEqual(expected)
  })

  // The ball's centre meets the middle of the window at 375 / 2 - 40 = 147.5. The comparison is
  // strict, so exactly 147.5 already docks right.
  it.each([
    [147.4, 10],
    [147.5, 285],
    [200, 285],
  ])('released at left %s it docks at %s', (left, docked) => {
    expect(dockedLeft(left, win, ball)).toBe(docked)
  })

  it('follows one finger, ignores two, and docks on release only with isDock', async () => {
    await mountBall()
    expect(position()).toEqual({ left: 285, top: 0.7 * 667 })
    touch('touchmove', [{ clientX: 100, clientY: 300 }])
    await app.flush()
    expect(position()).toEqual({ left: 60, top: 260 })
    // If the first of the two fingers were followed, the ball would move to 260, 460; the
    // unchanged position shows that the whole event is ignored.
    touch('touchmove', [
      { clientX: 300, clientY: 500 },
      { clientX: 310, clientY: 510 },
    ])
    await app.flush()
    expect(position()).toEqual({ left: 60, top: 260 })
    // Left 60 is below 147.5, so the release docks at 10; the top coordinate is kept.
    touch('touchend')
    await app.flush()
    expect(position()).toEqual({ left: 10, top: 260 })
    // `mountBall` overwrites `app`, and `afterEach` unmounts just the last one, so the first app
    // has to be unmounted here.
    app.unmount()

    await mountBall({ isDock: false })
    touch('touchmove', [{ clientX: 100, clientY: 300 }])
    touch('touchend')
    await app.flush()
    expect(position()).toEqual({ left: 60, top: 260 })
  })

  it('picks each welcome text with the same chance', () => {
    // With seven texts, 0.15 * 7 = 1.05 selects index 1 and 0.999999 * 7 stays just under 7,
    // selecting the last index, 6.
    expect([0, 0.15, 0.999999].map((r) => pickBubbleText(() => r))).toEqual([
      BUBBLE_TEXTS[0],
      BUBBLE_TEXTS[1],
      BUBBLE_TEXTS[6],
    ])
  })
})

describe('welcome bubble', () => {
  it('shows 1000 ms after mounting for 8000 ms, and a tap hides it at once', async () => {
    vi.useFakeTimers()
    await mountBall({ showWelcome: true })
    const bubble = () => app.page().querySelector('.pf-kefu__bubble')
    await vi.advanceTimersByTimeAsync(999)
    expect(bubble()).toBeNull()
    await vi.advanceTimersByTimeAsync(1)
    // The text is drawn at random, so the test accepts any entry of the list.
    expect(BUBBLE_TEXTS).toContain(bubble()!.textContent!.trim())
    await vi.advanceTimersByTimeAsync(8000)
    expect(bubble()).toBeNull()
    app.unmount()

    await mountBall({ showWelcome: true })
    app.http.reply(VIP, { code: 200, msg: 'ok', data: [] })
    await vi.advanceTimersByTimeAsync(1000)
    ;(bubble() as HTMLElement).click()
    await app.flush()
    expect(bubble()).toBeNull()
  })

  it('never shows without showWelcome', async () => {
    vi.useFakeTimers()
    await mountBall()
    await vi.advanceTimersByTimeAsync(5000)
    expect(app.page().querySelector('.pf-kefu__bubble')).toBeNull()
  })
})

describe('ball tap', () => {
  // Keeps only `navigateTo` entries, which leaves out the opening of the first page and lets an
  // empty list mean that the tap led nowhere.
  const pushed = () => app.navigations.filter((n) => n.kind === 'navigateTo').map((n) => n.url)

  it('opens the assistant for a user with any membership row', async () => {
    await mountBall()
    app.http.reply(VIP, { code: 200, msg: 'ok', data: [{ rid: 1001 }] })
    ballEl()!.click()
    await app.flush()
    // The id comes from the seeded user 1001 and arrives as a string in the form fields.
    expect(app.http.last(VIP).fields).toEqual({ m_id: '1001' })
    expect(pushed()).toEqual(['/pages/suiyanai/index'])
  })

  // A successful reply counts as membership only if it holds a real row: an empty list, null
  // instead of a list and a list holding just null all lead to the same advice. With another code
  // the server's own message is shown.
  it.each([
    ['no membership', { code: 200, msg: 'ok', data: [] }, '您还不是会员，请先开通会员'],
    ['no list at all', { code: 200, msg: 'ok', data: null }, '您还不是会员，请先开通会员'],
    ['only a null row', { code: 200, msg: 'ok', data: [null] }, '您还不是会员，请先开通会员'],
    ['another code', { code: 400, msg: '参数错误', data: null }, '参数错误'],
  ])('with %s shows a toast and opens nothing', async (_case, body, title) => {
    await mountBall()
    app.http.reply(VIP, body)
    ballEl()!.click()
    await app.flush()
    expect(app.ui.toasts).toEqual([expect.objectContaining({ title, icon: 'none', duration: 2000 })])
    expect(pushed()).toEqual([])
  })

  it('shows nothing when the membership check cannot be completed', async () => {
    await mountBall()
    app.http.fail(VIP)
    ballEl()!.click()
    await app.flush()
    // A request that fails outright is kept apart from a refusal: it gives neither the advice to
    // become a member nor an error dialog.
    expect(app.ui.toasts).toEqual([])
    expect(app.ui.modals).toEqual([])
    expect(pushed()).toEqual([])
  })

  it('asks a visitor to sign in and sends nothing', async () => {
    vi.useFakeTimers()
    await mountBall({}, undefined, false)
    ballEl()!.click()
    await app.flush()
    expect(app.ui.toasts.map((t) => t.title)).toEqual(['请您先登录'])
    // The sign-in check comes before the request, so a visitor's tap costs no network call.
    expect(app.http.count(VIP)).toBe(0)
    await vi.advanceTimersByTimeAsync(2000)
    await app.flush()
    expect(pushed()).toEqual(['/pages/login/login'])
  })

  // `pfKefu` switches off just the ball; the component stays mounted, so a parent can still call
  // `showContact` through the ref.
  it('draws nothing with pfKefu off, while the contact sheet still opens', async () => {
    await mountBall({ pfKefu: false }, (p) =>
      p.storage.seed({ VAZEZIZOV_APP_baseInfo: { phone: '400-100-2000' } }),
    )
    expect(ballEl()).toBeNull()
    kefu.value!.showContact()
    await app.flush()
    expect(app.page().querySelector('.pf-kefu__panel')?.textContent).toContain('客服电话：400-100-2000')
  })
})

describe('contact sheet', () => {
  const rows = () =>
    [...app.page().querySelectorAll('.pf-kefu__row, .pf-kefu__none')].map((r) => r.textContent!.trim())

  // Each expected row ends with its button's label, as `textContent` joins the two. Empty, missing
  // or non-string values drop their row, and the "none" text appears when both are dropped.
  // Without any stored site information the list stays empty, without even that text.
  it.each([
    [
      'phone and WeChat',
      { phone: '400-100-2000', ind_weixin: 'suiyan_kf' },
      ['客服电话：400-100-2000拨打', '客服微信：suiyan_kf复制'],
    ],
    ['only a phone', { phone: '400-100-2000', ind_weixin: '' }, ['客服电话：400-100-2000拨打']],
    ['only WeChat', { ind_weixin: 'suiyan_kf' }, ['客服微信：suiyan_kf复制']],
    ['neither', { phone: '', ind_weixin: '' }, ['暂无客服信息']],
    ['values of the wrong shape', { phone: { n: '400' }, ind_weixin: null }, ['暂无客服信息']],
    ['no site information', undefined, []],
  ])('lists %s', async (_case, info, expected) => {
    // The undefined case skips seeding altogether, so the storage key is absent rather than empty.
    await mountBall({}, (p) => info && p.storage.seed({ VAZEZIZOV_APP_baseInfo: info }))
    kefu.value!.showContact()
    await app.flush()
    expect(app.page().querySelector('.pf-kefu__panel-head')?.textContent).toContain('电话客服')
    expect(rows()).toEqual(expected)
  })

  it('dials, copies, and closes by the mask, the close button and the back key', async () => {
    await mountBall({}, (p) =>
      p.storage.seed({ VAZEZIZOV_APP_baseInfo: { phone: '400-100-2000', ind_weixin: 'suiyan_kf' } }),
    )
    const open = async () => {
      kefu.value!.showContact()
      await app.flush()
    }
    const sheet = () => app.page().querySelector<HTMLElement>('.pf-kefu__mask')
    await open()
    // The destructuring relies on the phone row being drawn before the WeChat row.
    const [call, copy] = [...app.page().querySelectorAll<HTMLElement>('.pf-kefu__row')]
    call.click()
    copy.click()
    await app.flush()
    expect(app.platform.phone.calls).toEqual(['400-100-2000'])
    expect(app.platform.phone.clipboard).toBe('suiyan_kf')
    expect(app.ui.toasts.map((t) => t.title)).toEqual(['复制成功'])
    // Dialling and copying leave the sheet open, so both can be used in one visit.
    expect(sheet()).not.toBeNull()

    sheet()!.click()
    await app.flush()
    expect(sheet()).toBeNull()
    await open()
    app.page().querySelector<HTMLElement>('.pf-kefu__close')!.click()
    await app.flush()
    expect(sheet()).toBeNull()
    await open()
    await app.pressBack()
    expect(sheet()).toBeNull()
  })
})
