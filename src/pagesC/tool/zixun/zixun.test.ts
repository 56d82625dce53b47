/*
 * Checks the price and star helpers directly, then the consultant list, the consultant page and
 * the application form through a test app with scripted replies. Tests call `start` with their
 * replies, open a page, let it settle and read the page, the requests sent and the navigations
 * made. The fake clock lets a delayed order reply stay open across two taps.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestApp, type TestApp } from '@/testing'
import { MEMBER, find, has, ok, settle, tap } from '@/testing/kit'
import { priceText, starsOf } from './zixun'

let app: TestApp
beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  app?.unmount()
  vi.useRealTimers()
})

/**
 * `id` and `m_id` differ so that a test can tell which one a request used. The empty `img` brings
 * up the logo, and the price and score have decimals to show how each is drawn.
 */
const EXPERT = {
  id: 1,
  m_id: 1001,
  name: '张建国',
  img: '',
  brief: '配煤',
  price: '0.50',
  danwei: '次',
  branch: '4.5',
  sheng: '山西省',
  shi: '大同市',
  zhuying: '动力煤',
}

/**
 * The member is stored first and the test's own script runs after, all before any page opens.
 */
function start(before: (p: TestApp['platform']) => void) {
  app = createTestApp({
    before: (p) => {
      for (const [k, v] of Object.entries(MEMBER)) p.storage.set(k, v)
      before(p)
    },
  })
}
const lit = () => app.page().querySelectorAll('[data-test="stars"] .is-lit').length

describe('prices and stars', () => {
  it.each([
    ['0.50', '0.5'],
    ['200.00', '200'],
    [99, '99'],
  ])('price %j reads %s', (price, shown) => expect(priceText(price)).toBe(shown))
  // `starsOf` does not round: 4.5 stays 4.5, and the page decides how many stars that lights.
  // Empty text and null both mean no score, which differs from a score of 0 by its empty number.
  it.each([
    ['4.5', 4.5, '4.5'],
    [4, 4, '4'],
    ['', 0, ''],
    [null, 0, ''],
  ])('score %j lights %s with number %j', (branch, star, number) =>
    expect(starsOf(branch)).toEqual({ star, number }),
  )
})

describe('consultant list', () => {
  it('shows "0.5元/次"; 立即预约 books once on two taps and does not open the page; the last page asks nothing more', async () => {
    start((p) => {
      p.http.reply('/index/get-zhuanjia', ok({ list: [EXPERT], page: 1 }))
      // The reply is held for 50 ms so that the second tap falls while `useBooking` still has its
      // first request open.
      p.http.reply('/index/buy-zhuanjia', ok({ order_no: 'ZX1', money: '0.50' }), { delayMs: 50 })
    })
    await app.open('/pagesC/tool/zixun/index')
    await settle(app)
    expect(find(app, 'price').textContent).toBe('0.5元/次')
    // No picture of its own: the logo, as on the consultant page.
    expect(find<HTMLImageElement>(app, 'photo').src).toContain('data:image/svg')
    await tap(app, 'book')
    await tap(app, 'book')
    await settle(app, 100)
    expect(app.http.count('/index/buy-zhuanjia')).toBe(1)
    // The full list of navigations is compared, so a tap on the button that also opened the
    // consultant page would fail here.
    expect(app.navigations.map((n) => n.url)).toEqual(['/pagesC/tool/zixun/index', '/pages/public/pay/index'])
    await app.reachBottom()
    expect(app.http.count('/index/get-zhuanjia')).toBe(1)
  })
})

describe('consultant page', () => {
  it('a photo-less consultant shows the logo, five stars for 4.5, reviews of its member opening the post detail', async () => {
    start((p) => {
      p.http.reply('/index/get-zhuanjiadetail', ok({ data: EXPERT }))
      p.http.reply(
        '/index/get-pyq',
        ok({ list: [{ id: 55, m_id: 1001, content: '讲得清楚', imgs: '' }], page: 1 }),
      )
    })
    await app.open('/pagesC/tool/zixun/info?id=1')
    await settle(app)
    expect(find<HTMLImageElement>(app, 'photo').src).toContain('data:image/svg')
    // A star that is only begun counts as lit, so 4.5 lights five while the number beside them
    // still reads 4.5.
    expect(lit()).toBe(5)
    expect(find(app, 'score').textContent).toBe('4.5')
    // Reviews are asked for by the consultant's member id, 1001, and not by the id 1 in the page's
    // address.
    expect(app.http.last('/index/get-pyq').fields).toMatchObject({ user_id: '1001', pageSize: '10' })
    await tap(app, 'review-text')
    expect(app.navigations.at(-1)?.url).toBe('/pagesA/square/detail?id=55')
  })

  it('no score: five unlit stars and no number; no member id: no reviews asked; back closes the share panel first', async () => {
    start((p) => p.http.reply('/index/get-zhuanjiadetail', ok({ data: { ...EXPERT, branch: '', m_id: '' } })))
    await app.open('/pagesC/tool/zixun/info?id=2')
    await settle(app)
    expect(lit()).toBe(0)
    expect(has(app, 'score')).toBe(false)
    expect(app.http.count('/index/get-pyq')).toBe(0)
    await tap(app, 'share')
    // The first press back is used up by the open share panel, so no navigation back may be
    // recorded and the page is still there.
    await app.pressBack()
    await settle(app)
    expect(app.navigations.filter((n) => n.kind === 'navigateBack')).toHaveLength(0)
    expect(has(app, 'card')).toBe(true)
  })
})

describe('application', () => {
  it('sent untouched carries empty texts and no phone; the cropper gets 414x626 up to 700', async () => {
    // The refusal keeps the form open, and the same page is then used for the photo.
    start((p) => p.http.reply('/index/add-zhuanjia', { code: 400, msg: '请输入姓名', data: null }))
    await app.open('/pagesC/tool/zixun/join')
    await tap(app, 'submit')
    await settle(app)
    const sent = app.http.last('/index/add-zhuanjia').fields as Record<string, string>
    expect(sent).not.toHaveProperty('phone')
    expect(sent).toMatchObject({ name: '', class_id: '', adcode: '' })
    // The picked image has to be scripted before the tap that asks for it.
    app.platform.media.pickImages(['blob:me'])
    await tap(app, 'photo')
    await settle(app)
    expect(app.platform.drawing.crops.at(-1)).toMatchObject({
      width: 414,
      height: 626,
      maxWidth: 700,
      maxHeight: 700,
    })
  })
})
