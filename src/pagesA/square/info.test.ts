/*
 * Covers two pages: another member's author page and the member's own one, which load their
 * records from different addresses but their posts from the same list. `open` starts a signed-in
 * app with the given replies and puts the page above the square, so the square's own load is part
 * of each LIST count. Many cases send "null" strings or values of the wrong type and check that
 * they are drawn as nothing. Others follow the follow button, the chat quota, sharing and paging.
 */
import { describe, expect, it } from 'vitest'
import { LIST, page, post } from '@/pages/square/square.fixtures'
import type { TestApp } from '@/testing'
import { Blank, has, memberApp, ok, pushed, settle, tap, toastTitles, useFakeTimersFor } from '@/testing/kit'

const INFO = '/user/get-userinfo2'
const FOLLOW = '/index/member-guanzhu'
const QUOTA = '/index/sinum'
const MY = '/user/get-userinfo'

/**
 * A complete member record; a test passes just the fields it bends, which win because `extra` is
 * spread last.
 */
const author = (extra: Record<string, unknown> = {}) => ({
  id: 1005,
  nickname: '孙红霞',
  img: '',
  is_guanzhu: false,
  is_gongsirenzheng: 0,
  is_vip: 0,
  deng_lv: 1,
  dengji_name: '新手',
  sheng: '山西省',
  shi: '大同市',
  biaoqians: ['煤场'],
  zhuying: '动力煤',
  fensi_num: 7,
  ...extra,
})

let app: TestApp
// Takes a function, not the app itself, because `app` is still unset here and is assigned anew by
// `open` in each test.
useFakeTimersFor(() => app)

async function open(url: string, replies: Record<string, unknown>) {
  app = memberApp(replies, { '/pagesA/member/buyvip/index': Blank })
  await app.open('/pages/square/index')
  await app.open(url)
}

const text = () => app.page().textContent ?? ''

describe('author page', () => {
  it('hides a "null" city, follows without touching the fans count and loads one page of posts', async () => {
    await open('/pagesA/square/info?m_id=1005', {
      [INFO]: ok(author({ shi: 'null', zhuying: 'null' })),
      [LIST]: page([post(1, { imgs: 'x.png,,https://cdn.test/y.png' })], 3),
      [FOLLOW]: ok(null, '关注成功'),
    })
    // `user_id` is the member being viewed and `m_id` the one signed in; swapping them would load
    // the wrong record.
    expect(app.http.last(INFO).fields).toMatchObject({ user_id: '1005', m_id: '1001' })
    expect(app.http.last(LIST).fields).toMatchObject({
      pageNum: '1',
      pageSize: '10',
      user_id: '1005',
      my_id: '',
    })
    // Here a missing city hides the whole row, whereas a missing province merely leaves its place
    // before the dash empty, as the region cases below show.
    expect(has(app, 'region')).toBe(false)
    expect(has(app, 'zhuying')).toBe(false)
    expect(text()).toContain('业务环节：煤场')
    expect(app.page().querySelector('.head-nav')?.textContent).toContain('孙红霞')
    expect(app.page().querySelectorAll('.sl-author')).toHaveLength(0)
    await tap(app, 'follow')
    expect(app.http.last(FOLLOW).fields).toMatchObject({ gz_id: '1005' })
    expect(app.page().querySelector('[data-test="follow"]')?.textContent).toContain('已关注')
    // The record said 7 fans before the tap, and following must leave that number alone.
    expect(text()).toContain('粉丝数 7')
    // The list reply announces 3 pages, yet reaching the bottom must not ask for a second one.
    await app.reachBottom()
    // One for the square tab below, one for this page.
    expect(app.http.count(LIST)).toBe(2)
  })

  it.each([
    [{}, '所在地区： 山西省-大同市'],
    [{ sheng: 'null', shi: '唐山市' }, '所在地区： -唐山市'],
    [{ sheng: null, shi: '唐山市' }, '所在地区： -唐山市'],
  ])('writes the region of %o as %s', async (place, line) => {
    await open('/pagesA/square/info?m_id=1005', { [INFO]: ok(author(place)), [LIST]: page([]) })
    expect(app.page().querySelector('[data-test="region"]')?.textContent?.trim()).toBe(line)
  })

  it('opens the private chat when the quota allows, the VIP page 2000 ms after a 510', async () => {
    await open('/pagesA/square/info?m_id=1005', { [INFO]: ok(author()), [LIST]: page([]), [QUOTA]: ok(null) })
    await tap(app, 'chat')
    expect(app.http.last(QUOTA).fields).toMatchObject({ user_id: '1005' })
    expect(pushed(app).at(-1)).toBe('/pagesA/square/siliao?user_id=1005')
    await app.pressBack()
    // Overrides the quota reply for one request, so the first tap is allowed and this next one
    // hits the limit. The toast shows the page's own wording, not the `msg` sent here.
    app.http.reply(QUOTA, { code: 510, msg: '非VIP会员每天最多私聊3人' }, { times: 1 })
    const before = pushed(app).length
    await tap(app, 'chat')
    expect(app.ui.toasts.at(-1)).toMatchObject({ title: '已达上限，请开通VIP后再操作', mask: true })
    // Stops 1 ms short of the delay to show that nothing is pushed early; the next millisecond
    // makes it 2000 and opens the VIP page.
    await settle(app, 1999)
    expect(pushed(app)).toHaveLength(before)
    await settle(app, 1)
    expect(pushed(app).at(-1)).toBe('/pagesA/member/buyvip/index')
  })

  it('shares the author page; the back key first closes the panel, then leaves', async () => {
    await open('/pagesA/square/info?m_id=1005', { [INFO]: ok(author()), [LIST]: page([]) })
    app.page().querySelector<HTMLElement>('.head-nav__right')?.click()
    await app.flush()
    ;[...document.querySelectorAll<HTMLElement>('.van-share-sheet__option')]
      .find((o) => o.textContent?.includes('复制'))
      ?.click()
    await app.flush()
    expect(app.platform.phone.clipboard).toBe('https://web.test/h5/#/pagesA/square/info?m_id=1005')
    app.page().querySelector<HTMLElement>('.head-nav__right')?.click()
    await app.flush()
    // The panel has just been opened again, so this first press must be used up by closing it and
    // leave the page on top.
    await app.pressBack()
    expect(app.runtime.top?.path).toBe('pagesA/square/info')
    await app.pressBack()
    expect(app.runtime.top?.path).toBe('pages/square/index')
  })

  it('draws fields of the wrong shape as nothing', async () => {
    // Each field has a type the page can't draw: objects for texts and the level, null for the
    // level name, and a count that isn't finite.
    const bent = { nickname: { text: '孙红霞' }, deng_lv: { n: 1 }, dengji_name: null, fensi_num: Infinity }
    await open('/pagesA/square/info?m_id=1005', {
      [INFO]: ok(author({ ...bent, biaoqians: [null, '煤场'] })),
      [LIST]: page([post(1, { pinglun: [null] })]),
    })
    // With level and level name both blank, the label keeps its fixed "Lv" and nothing else.
    expect(app.page().querySelector('.au-card__level')?.textContent?.trim()).toBe('Lv')
    expect(text()).toContain('业务环节：煤场')
    expect(text()).toContain('帖子1')
    expect(text()).not.toMatch(/object|Infinity|null/)
  })

  it('shows only the header when the member record fails', async () => {
    // The list still answers normally, so a missing chat button is due to the failed member record
    // alone.
    await open('/pagesA/square/info?m_id=9', { [INFO]: { code: 400, msg: '用户不存在' }, [LIST]: page([]) })
    expect(toastTitles(app)).toContain('用户不存在')
    expect(has(app, 'chat')).toBe(false)
  })
})

describe('own author page', () => {
  // Built from the same record with an empty province and "null" for city and main business, the
  // values that decide how the two pages differ.
  const mine = author({ guanzhu_num: 2, phone: '13800001001', shi: 'null', sheng: '', zhuying: 'null' })

  it('keeps the region and business lines with "null" shown as nothing', async () => {
    await open('/pagesA/square/info_my?m_id=1001', { [MY]: ok(mine), [LIST]: page([]) })
    expect(app.http.last(MY).fields).toMatchObject({ m_id: '1001' })
    // Unlike the other member's page, this one keeps the row: an empty province, the dash and an
    // empty city give " -".
    expect(app.page().querySelector('[data-test="region"]')?.textContent).toBe('所在地区： -')
    expect(app.page().querySelector('[data-test="zhuying"]')?.textContent?.trim()).toBe('主营业务：')
  })

  it('draws a name, a phone and counts of the wrong shape as nothing', async () => {
    const bent = {
      ...mine,
      nickname: { text: '张建国' },
      phone: null,
      guanzhu_num: Infinity,
      fensi_num: '很多',
    }
    await open('/pagesA/square/info_my?m_id=1001', { [MY]: ok(bent), [LIST]: page([]) })
    expect(app.page().querySelector('.my-page__name')?.textContent).toBe('')
    expect(text()).toContain('联系电话：')
    // A text and an infinite number both fall back to 0, so the two counters stay readable.
    expect([...app.page().querySelectorAll('.my-page__items b')].map((b) => b.textContent)).toEqual([
      '0',
      '0',
    ])
    expect(text()).not.toMatch(/object|Infinity|null|很多/)
  })

  it('pages tab 1 while below the page count and starts tab 0 again at page 1', async () => {
    // The reply says there are 2 pages for whichever tab asks.
    await open('/pagesA/square/info_my?m_id=1001', { [MY]: ok(mine), [LIST]: page([post(1)], 2) })
    expect(app.http.last(LIST).fields).toMatchObject({ my_id: '1001', user_id: '', gz_id: '' })
    await tap(app, 'title-1')
    expect(app.http.last(LIST).fields).toMatchObject({
      is_guanzhu: '1',
      my_id: '',
      pageNum: '1',
      search_name: '',
    })
    await app.reachBottom()
    expect(app.http.last(LIST).fields).toMatchObject({ is_guanzhu: '1', pageNum: '2' })
    await app.reachBottom()
    // The four are the square's load, tab 0 page 1, tab 1 page 1 and tab 1 page 2. The second
    // reach of the bottom adds none, because page 2 is the last.
    expect(app.http.count(LIST)).toBe(4)
    await tap(app, 'title-0')
    expect(app.http.last(LIST).fields).toMatchObject({ my_id: '1001', pageNum: '1' })
    // Going back to tab 0 loads page 1 again and must replace the old rows; appending would show
    // the post twice.
    expect(app.page().querySelectorAll('[data-test="my-post"]')).toHaveLength(1)
  })

  // The blank entry counts: three entries with one empty show the icon, two filled ones don't.
  it.each([
    [['a.png', '', 'c.png'], true],
    [['a.png', 'b.png'], false],
  ])('comment pictures %j show the "more" icon: %s', async (imgs, more) => {
    const row = post(1, { comment: { comment: '好', m_data: { nickname: '王海涛' } }, comment_imgs: imgs })
    await open('/pagesA/square/info_my?m_id=1001', { [MY]: ok(mine), [LIST]: page([row]) })
    expect(has(app, 'more')).toBe(more)
  })
})
