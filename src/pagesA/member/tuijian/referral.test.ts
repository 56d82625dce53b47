/*
 * Checks the invitation texts, the withdrawal rules, the QR code, the poster composer and the
 * referral and withdrawal pages. The page tests run a test app whose storage, HTTP replies,
 * pictures and clock are all controlled here. Two variables are shared: `qr`, computed anew before
 * each test, and `app`, set by `start()`. `start()` registers `qr` as a loadable picture, so it
 * relies on the hook that fills it. Replies are given before a page opens, since pages ask for
 * their data on opening.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { composePoster } from '@/components/poster/composer'
import { decode, encode } from '@/common/base64'
import { createTestApp, type TestApp } from '@/testing'
import { MEMBER, find, has, ok, settle, tap, toastTitles } from '@/testing/kit'
import background from '@/pagesA/static/images/hbbg.svg'
import { selectedSum } from './rewards'
import { accountChoices, withdrawalRefusal } from './withdrawal'
import { commissionApi } from '@/api/commission'

/**
 * Sends raw reply data through the API module's own reader, so the helpers are tested on what the
 * pages would get. For `{}` the reader must still supply a `bank_list`, because `accountChoices`
 * loops over it.
 */
const accounts = (data: unknown) => commissionApi.accounts.read(data, {})
/**
 * This reply carries its list under `result`, so the first argument, the data, is null. The reader
 * also turns ids into text, which the comparison with '3' further down depends on.
 */
const bonusRows = (list: unknown[]) => commissionApi.bonusLogs.read(null, { result: { list } }).list
import { namedPoster } from './codePoster'
import jsQR from 'jsqr'
import { INVITE_NOT_READY, inviteLink, inviteText, posterCode } from './referral'

let app: TestApp
beforeEach(() => {
  // The overlay delay, the picture load delay and the step back are waited for by moving this fake
  // clock.
  vi.useFakeTimers()
  // The drawing works in screen pixels: a 375-wide phone.
  vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(375)
})
afterEach(() => {
  // The tests of texts and rules never call `start()`, so there may be no app to unmount.
  app?.unmount()
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/**
 * The stored `/qr.png` differs from the picture `posterCode` makes, so a test can tell which of
 * the two a page has drawn.
 */
const USER = {
  ...MEMBER.VAZEZIZOV_APP_userInfo,
  code: 'SY1001',
  qrcode: '/qr.png',
  img: '/me.png',
  nickname: '张建国',
}

/**
 * The address the referral page is expected to compute for USER. Equal text gives an equal
 * address, so registering this one lets the page's own picture load.
 */
let qr = ''
beforeEach(async () => {
  qr = await posterCode(USER)
})

/** Paints the SVG's modules (one path of unit squares) into pixels and reads them as a phone would. */
function scan(address: string): string | undefined {
  // Undoes `svgAddress`: the prefix goes first, then the percent encoding.
  const svg = decodeURIComponent(address.replace(/^data:image\/svg\+xml;charset=utf-8,/, ''))
  // The stated width counts modules including the border, so the scan uses one pixel per module.
  const size = Number(/width="(\d+)"/.exec(svg)?.[1])
  // Four bytes per pixel, all 255, make an opaque white square; the border stays white because no
  // path covers it.
  const pixels = new Uint8ClampedArray(size * size * 4).fill(255)
  // Each path piece is a run of dark modules: "M2,3h4v1" blackens columns 2 to 5 of row 3. Only
  // the three colour bytes become 0, so the pixels stay opaque.
  for (const [, x, y, w, h] of svg.matchAll(/M(\d+),(\d+)h(\d+)v(\d+)/g))
    for (let row = +y; row < +y + +h; row++)
      for (let col = +x; col < +x + +w; col++)
        pixels.fill(0, (row * size + col) * 4, (row * size + col) * 4 + 3)
  // The result is undefined when no code is found, which fails the comparison in the test.
  return jsQR(pixels, size, size)?.data
}

/**
 * Starts the app with a signed-in member and the pictures the posters need. `replies` runs last in
 * the setup, so a test can replace what was stored before it, such as the member himself.
 */
function start(replies: (p: TestApp['platform']) => void = () => {}) {
  app = createTestApp({
    before: (p) => {
      p.drawing.pictures.set(qr, { width: 290, height: 290 })
      for (const [k, v] of Object.entries(MEMBER)) p.storage.set(k, v)
      // Must follow the loop, which has just stored MEMBER's own record under this key.
      p.storage.set('VAZEZIZOV_APP_userInfo', USER)
      p.drawing.pictures.set('/qr.png', { width: 300, height: 300 })
      p.drawing.pictures.set('/me.png', { width: 100, height: 100 })
      p.drawing.pictures.set(background, { width: 750, height: 1440 })
      // Last on purpose: whatever a test sets here wins over the defaults above.
      replies(p)
    },
  })
  return app
}

describe('texts and rules', () => {
  // A missing and an empty site text must give the same result, without a blank first line.
  it.each([
    ['邀请您加入燧岩', '邀请您加入燧岩\n点击下方连接进行注册\nhttps://web.test/h5/?code=SY1'],
    [undefined, '点击下方连接进行注册\nhttps://web.test/h5/?code=SY1'],
    ['', '点击下方连接进行注册\nhttps://web.test/h5/?code=SY1'],
  ])('the invitation with site text %j', (wenan, copied) => {
    expect(inviteText(wenan, 'SY1')).toBe(copied)
  })

  // The empty `zhifubao` yields no choice, and the card follows WeChat although both are bound.
  // The refusals are tried from the first check to the last.
  it('accounts in order, a card by its last four; withdrawal checks in order', () => {
    expect(
      accountChoices(
        accounts({
          weixin: 'wx',
          zhifubao: '',
          bank_list: [{ id: 31, bank_name: '工行', card: '6222001234' }],
        }),
      ),
    ).toEqual([
      { label: '微信', value: 'wxpay' },
      { label: '工行(****1234)', value: 'bank-31' },
    ])
    expect(accountChoices(accounts({}))).toEqual([])
    // The card is checked before the amount, so an empty card with 200 still asks for a card. The
    // limit is inclusive: 99.99 is refused and 100 passes.
    expect(
      [
        ['', 200],
        ['31', ''],
        ['31', 0],
        ['31', 99.99],
        ['31', 100],
      ].map(([card, money]) => withdrawalRefusal(String(card), money as number)),
    ).toEqual(['请选择提现银行卡', '请输入提现金额', '请输入提现金额', '金额满百元可以提现', null])
    // The sum is taken in whole cents: '0.1' and 0.2 become 10 + 20 = 30, shown as "0.30". The row
    // of 5 is not selected and adds nothing.
    expect(
      selectedSum(
        bonusRows([
          { id: 1, bonus: '0.1' },
          { id: 2, bonus: 0.2 },
          { id: 3, bonus: 5 },
        ]).map((row) => ({ ...row, select: row.id !== '3' })),
      ),
    ).toBe('0.30')
  })
})

describe('poster code', () => {
  it.each([
    [{ code: 'SY1001', qrcode: '/qr.png' }, 'https://web.test/h5/?code=SY1001'],
    [{ code: 'A+b/9&x', qrcode: '' }, 'https://web.test/h5/?code=A+b/9&x'],
  ])('carries the registration link of %j, readable by a scanner', async (user, link) => {
    // A full round trip: the text is encoded, drawn as SVG, wrapped as an address, painted and
    // scanned. It must come back character for character, including "+", "/" and "&".
    const address = await posterCode(user)
    expect(address).toMatch(/^data:image\/svg\+xml/)
    expect(scan(address)).toBe(link)
    expect(link).toBe(inviteLink(user.code))
  })

  // A code of blanks is trimmed to nothing and counts as none. The member's stored picture is no
  // substitute.
  it('has no code to draw for a member without an invite code, whatever picture he holds', async () => {
    expect(await posterCode({ qrcode: '/qr.png' })).toBe('')
    expect(await posterCode({ code: '  ', qrcode: '/qr.png' })).toBe('')
    expect(await posterCode(undefined)).toBe('')
  })
})

describe('poster composer', () => {
  // On the 375-wide screen one rpx is half a pixel, so the drawing calls below hold half the
  // template's numbers, while the export is back at the full 750 by 1450.
  it('draws the avatar as a circle over a white disc and exports at 1 px per rpx', async () => {
    start()
    await app.open('/pages/index/index')
    const bg = '/bg.png'
    // Registered with the template's own proportions, so `widthFix` gives the background a height
    // of 1450 rpx, or 725 pixels.
    app.platform.drawing.pictures.set(bg, { width: 750, height: 1450 })
    const file = await composePoster(namedPoster(bg, '/me.png', '张建国', '/qr.png'))
    const [surface] = app.platform.drawing.surfaces
    expect(surface!.exported).toEqual({ width: 750, height: 1450, path: file })
    const half = (n: number) => n / 2
    // The order matters as much as the numbers: the disc has to come before the avatar. Its radius
    // of 50% becomes 25 for a 50-pixel box. The text's y is its top, 620, plus the font size of
    // 16, which makes 636.
    expect(surface!.ops).toEqual([
      { op: 'picture', src: bg, x: 0, y: 0, w: 375, h: 725, round: false },
      { op: 'fillRect', x: 105, y: 605, w: 50, h: 50, color: '#ffffff', radius: 25 },
      { op: 'picture', src: '/me.png', x: 105, y: 605, w: 50, h: 50, round: true },
      { op: 'text', text: '张建国', x: 170, y: half(1240) + 16, style: { color: '#ffffff', fontSize: 16 } },
      { op: 'picture', src: '/qr.png', x: 105, y: 420, w: 165, h: 165, round: false },
    ])
  })

  it('two drawings started together run one after another; a failing one does not stop the next', async () => {
    start()
    await app.open('/pages/index/index')
    // Each picture load now takes 50 ms, which leaves time to see whether the second drawing has
    // begun.
    app.platform.drawing.loadDelayMs = 50
    const order: string[] = []
    // `/missing` is not registered, so this drawing fails. The catch records that and keeps the
    // rejection from ending the test.
    const first = composePoster({
      width: 10,
      height: 10,
      views: [{ type: 'image', src: '/missing', css: {} }],
    }).catch(() => order.push('first failed'))
    const second = composePoster({
      width: 10,
      height: 10,
      views: [{ type: 'image', src: '/qr.png', css: {} }],
    }).then(() => order.push('second drawn'))
    await app.flush()
    // One surface shows that the second drawing is still waiting although both were requested.
    expect(app.platform.drawing.surfaces).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(50)
    await first
    // The first drawing's failure at 50 ms has released the second, which now has a surface of its
    // own and needs another 50 ms to load its picture.
    expect(app.platform.drawing.surfaces).toHaveLength(2)
    await vi.advanceTimersByTimeAsync(50)
    await second
    expect(order).toEqual(['first failed', 'second drawn'])
  })
})

describe('referral page', () => {
  // Opens the referral page with site text, an empty reward list, the rules and the share data in
  // place. Passing another `user` replaces the member that `start()` stored.
  async function openReferral(user = USER) {
    start((p) => {
      p.storage.set('VAZEZIZOV_APP_userInfo', user)
      p.storage.set('VAZEZIZOV_APP_baseInfo', { fenxiang_wenan: '快来燧岩' })
      p.http.reply('/user/get-tuijian', ok({ list: [], page: 1 }))
      p.http.reply('/index/get-danye', ok({ neirong: '<p>规则一</p>' }))
      p.http.reply(
        '/index/bottom-common',
        ok({ fxurl: 'https://web.test/share', fxtitle: '燧岩', fxdesc: '煤炭', fximg: '/f.png' }),
      )
    })
    await app.open('/pagesA/member/tuijian/index')
    await settle(app)
  }

  it('copies the invitation with the code at the tap and shares the site link unchanged', async () => {
    await openReferral()
    expect(app.page().textContent).toContain('暂无相关信息')
    // The first page came back empty, so reaching the bottom must not send a second request.
    await app.reachBottom()
    expect(app.http.count('/user/get-tuijian')).toBe(1)
    // Changed after the page has opened: the copied link must hold NEW9, which proves that the
    // code is read at the tap and not kept from the opening.
    app.platform.storage.set('VAZEZIZOV_APP_userInfo', { ...USER, code: 'NEW9' })
    await tap(app, 'copy')
    expect(app.platform.phone.clipboard).toBe(
      '快来燧岩\n点击下方连接进行注册\nhttps://web.test/h5/?code=NEW9',
    )
    await tap(app, 'share')
    // The shared address is `fxurl` exactly as the service sent it, with no invite code added.
    expect(app.platform.share.shares.at(-1)?.options).toMatchObject({
      href: 'https://web.test/share',
      scene: 'WXSceneSession',
    })
    // Sharing adds no toast of its own; the single one comes from the copy.
    expect(toastTitles(app)).toEqual(['复制成功'])
  })

  it('draws the poster, saves it and closes the overlay 2100 ms after "已保存到相册"', async () => {
    await openReferral()
    await tap(app, 'make-poster')
    await settle(app)
    expect(app.platform.drawing.surfaces.at(-1)?.exported).toMatchObject({ width: 750, height: 1440 })
    // The code is painted last, over the background, and it is the computed picture rather than
    // the stored `/qr.png`.
    expect(app.platform.drawing.surfaces.at(-1)?.ops.at(-1)).toMatchObject({ op: 'picture', src: qr })
    expect(has(app, 'poster-layer')).toBe(true)
    await tap(app, 'save-poster')
    await settle(app)
    expect(toastTitles(app)).toEqual(['已保存到相册'])
    // The wait is split to pin the delay from both sides: the overlay is still there after 2000 ms
    // and gone after 100 more.
    await vi.advanceTimersByTimeAsync(2000)
    await app.flush()
    expect(has(app, 'poster-layer')).toBe(true)
    await vi.advanceTimersByTimeAsync(100)
    await app.flush()
    expect(has(app, 'poster-layer')).toBe(false)
  })

  it('without an invite code offers neither a poster nor a link, and says why', async () => {
    await openReferral({ ...USER, code: '' })
    // A known value on the clipboard makes it visible if the refused copy writes anything.
    app.platform.phone.clipboard = 'kept'
    await tap(app, 'copy')
    await tap(app, 'make-poster')
    await settle(app)
    expect(app.platform.phone.clipboard).toBe('kept')
    expect(has(app, 'poster-layer')).toBe(false)
    // The refusal comes before the composer is called, so no surface is ever created.
    expect(app.platform.drawing.surfaces).toHaveLength(0)
    expect(toastTitles(app)).toEqual([INVITE_NOT_READY, INVITE_NOT_READY])

    // `start()` overwrites `app`, and the closing hook unmounts only the app held there, so the
    // first one has to be unmounted by hand.
    app.unmount()
    start((p) => p.storage.set('VAZEZIZOV_APP_userInfo', { ...USER, code: '' }))
    await app.open('/pagesA/member/tuijian/code')
    await settle(app)
    expect(find(app, 'not-ready').textContent).toBe(INVITE_NOT_READY)
    expect(has(app, 'save')).toBe(false)
    expect(app.page().querySelector('img.code-page__qr')).toBeNull()
  })

  it('a QR picture that does not load ends "生成中..." with "海报生成失败"', async () => {
    await openReferral()
    // Removed after the page has opened but before the tap, so the failure happens while the
    // poster is being drawn.
    app.platform.drawing.pictures.delete(qr)
    await tap(app, 'make-poster')
    await settle(app)
    // The loading notice has to be closed on the failing path too, or it would stay over the page.
    expect(app.ui.loadingOpen).toBe(false)
    expect(toastTitles(app)).toEqual(['海报生成失败'])
    expect(has(app, 'poster-layer')).toBe(false)
  })
})

describe('rewards and withdrawal', () => {
  // Only the id and the amount matter to the tests; the other fields just fill the row.
  const row = (id: string, bonus: number) => ({
    id,
    bonus,
    name: '王力',
    phone: '137',
    create_time: 't',
    order_no: 'o',
    remarks: 'r',
  })

  it('picks the rows of each page that arrives, hands Base64 ids with "+" and "/" over intact', async () => {
    start((p) => {
      p.http.reply('/user/get-bonus3', { code: 200, msg: 'ok', result: { money: 125.5 } })
      // Answers by the requested page: 60 and 40 on page 1, 25.5 on page 2. `page: 2` is the
      // number of pages, so the bottom of the first one leads to a second request.
      p.http.replyWith('/user/get-bonus2', (req) => {
        const page = (req.fields as { page_index: string }).page_index
        return {
          code: 200,
          msg: 'ok',
          result: {
            list: page === '1' ? [row('r+1/a', 60), row('r+2/b', 40)] : [row('r+3/c', 25.5)],
            page: 2,
          },
        }
      })
      p.http.reply('/user/banklist', {
        code: 200,
        msg: 'ok',
        result: { bank_list: [{ id: 31, bank_name: '工行', card: '62221234' }] },
      })
      p.http.reply('/user/ti-bonus2', { code: 200, msg: '提现申请已提交', data: null })
    })
    await app.open('/pagesA/member/tuijian/money')
    await settle(app)
    expect(find(app, 'balance').textContent).toBe('125.50')
    // Queried anew at each call, because the second page adds rows to the list.
    const marks = () => [...app.page().querySelectorAll<HTMLElement>('[data-test="bonus"]')]
    // Deselects the 40 row before page 2 arrives, to see that loading more does not select it
    // again.
    marks()[1]!.click()
    await app.flush()
    await app.reachBottom()
    await settle(app)
    // The new third row arrives selected, and the second keeps the choice made by hand.
    expect(marks().map((m) => m.querySelector('.is-on') !== null)).toEqual([true, false, true])
    // The selected rows add up to 60 + 25.5 = 85.50.
    expect(find(app, 'foot-withdraw').textContent).toContain('85.50')
    // Deselects 25.5 and selects 40 again, leaving 60 + 40 = 100, exactly the smallest amount that
    // may be withdrawn.
    marks()[2]!.click()
    marks()[1]!.click()
    await app.flush()
    await tap(app, 'foot-withdraw')
    await settle(app)
    const opened = app.navigations.at(-1)!.url
    // Base64 may contain "+", "/" and "=", which have their own meaning in a query, so the ids
    // travel percent-encoded and are decoded once here.
    const ids = decodeURIComponent(/ids=([^&]*)/.exec(opened)![1]!)
    // The ids are joined with "-" for the hand-over between pages, while the request below sends
    // them joined with commas.
    expect(decode(ids)).toBe('r+1/a-r+2/b')
    expect(ids).toBe(encode('r+1/a-r+2/b'))
    expect(app.text()).toContain('工行(****1234)')
    // A double tap must send a single withdrawal.
    await tap(app, 'apply')
    await tap(app, 'apply')
    await settle(app)
    expect(app.http.count('/user/ti-bonus2')).toBe(1)
    // No account was picked by hand: the only card is already chosen, and its value "bank-31" is
    // sent as the id "31".
    expect(app.http.last('/user/ti-bonus2').fields).toMatchObject({
      type: '2',
      withdrawal_type: '3',
      bank_id: '31',
      rb_ids: 'r+1/a,r+2/b',
      money: '100',
    })
  })

  it('a balance of 0.00 refuses; an empty hand-off shows "参数异常" and goes back', async () => {
    start((p) => {
      p.http.reply('/user/get-bonus3', { code: 200, msg: 'ok', result: { money: '0' } })
      p.http.reply('/user/get-bonus2', { code: 200, msg: 'ok', result: { list: [], page: 1 } })
      p.http.reply('/user/banklist', { code: 200, msg: 'ok', data: { bank_list: [] } })
    })
    await app.open('/pagesA/member/tuijian/money')
    await settle(app)
    await tap(app, 'withdraw')
    expect(toastTitles(app)).toEqual(['您暂无可提现金额'])
    // Opened with neither ids nor an amount, so there is nothing to withdraw.
    await app.open('/pagesA/member/tuijian/tixian?ids=&m=')
    await settle(app)
    expect(toastTitles(app)).toContain('参数异常')
    // Both messages are expected: one for the empty hand-over, one for the empty list of accounts.
    expect(toastTitles(app)).toContain('请先绑定提现账户')
    // The page leaves the message readable first; the step back has happened once 2000 ms have
    // passed.
    await vi.advanceTimersByTimeAsync(2000)
    expect(app.navigations.some((n) => n.kind === 'navigateBack')).toBe(true)
  })
})
