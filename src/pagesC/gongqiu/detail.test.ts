/*
 * Drives the whole post detail page in a test app whose HTTP replies are scripted, then reads the
 * drawn text, the requests sent and the navigation asked for. The open helper seeds the session
 * and the default replies, stacks a blank index page and then the detail page with id 7; each test
 * taps through the page from there. A reply registered later for the same path takes the place of
 * the earlier one, which is how a test changes the server's state halfway. Timers are fake, so
 * delayed replies and navigation move on when a test settles the app.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { TestPlatform } from '@/platform/testing'
import { createTestApp, type TestApp } from '@/testing'
import { asked, Blank, find, has, MEMBER, ok, settle, tap, toastTitles, type } from '@/testing/kit'

const P = {
  detail: '/index/get-caigoudetail',
  msgs: '/index/get-caigoupinglun',
  zans: '/index/get-caigoupingzan',
  zan: '/index/add-caigouzan',
  fav: '/index/add-caigoushoucang',
  add: '/index/add-caigoupinglun',
  del: '/index/del-caigoupinglun',
} as const
const poster = {
  img: '',
  nickname: '王海涛',
  is_vip: 1,
  is_gongsirenzheng: 1,
  deng_lv: 3,
  dengji_name: '金牌会员',
}
/**
 * A raw server record, with id and type as numbers, although the page's helpers compare type as a
 * string. The blank fangshi, yaoqiu, jiage and beizhu feed the dash cases, and the two paths in
 * imgs give two thumbnails.
 */
const post = {
  id: 7,
  type: 1,
  title: '求购末煤',
  meizhong: '动力煤',
  caigouliang: '3000',
  address: '唐山',
  zhibiao: '',
  imgs: '/a.png,/b.png',
  fangshi: '',
  yaoqiu: '',
  jiage: '',
  gongsi: '钢联',
  youxiaoqi: '2026-12-31',
  name: '赵先生',
  phone: '13800000000',
  beizhu: '',
  is_delete: 0,
  zan: 0,
  zan_num: 0,
  pinglun_num: 2,
  is_zan: 0,
  is_shoucang: 0,
  m_data: poster,
}
/**
 * Two authors, so that one comment counts as the signed-in member's own and the other does not.
 */
const comments = [
  { id: 1, m_id: 1001, content: '我的评论', m_data: { nickname: '张建国' } },
  { id: 2, m_id: 1002, content: '别人的', m_data: { nickname: '李' } },
]

let app: TestApp
beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  // The optional call covers a test that failed before the app was assigned. Unmounting comes
  // before real timers return, so the app is taken down under the same clock it ran on.
  app?.unmount()
  vi.useRealTimers()
})

/**
 * Fields in data are laid over the post fixture, so a test names just what differs. The before
 * hook runs after the default replies are registered and can therefore replace them.
 */
async function open(data: Record<string, unknown> = {}, signedIn = true, before?: (p: TestPlatform) => void) {
  app = createTestApp({
    pages: { '/pages/index/index': Blank, '/pagesA/public/jubao/index': Blank, '/pages/login/login': Blank },
    before: (p) => {
      if (signedIn) p.storage.seed(MEMBER)
      p.http.reply(P.detail, ok({ ...post, ...data }))
      p.http.reply(P.msgs, ok(comments))
      p.http.reply(P.zans, ok([{ m_data: { nickname: '李' }, create_time: '2026-04-01' }]))
      before?.(p)
    },
  })
  await app.open('/pages/index/index')
  await app.open('/pagesC/gongqiu/detail?id=7')
}

describe('post detail', () => {
  it('draws a purchase post with dashes, thumbnails and the own comment’s delete mark', async () => {
    await open()
    expect(app.text()).toContain('买煤订单')
    expect(app.text()).toContain('付款方式：-')
    expect(app.text()).toContain('采购量（吨）：3000')
    expect(app.text()).toContain('点赞')
    expect(app.page().querySelectorAll('[data-test="comment-del"]')).toHaveLength(1)
    // Clicks the second thumbnail; the preview has to open at zero-based index 1, not at the first
    // picture.
    app.page().querySelectorAll<HTMLElement>('[data-test="thumb"]')[1].click()
    expect(app.ui.previews.at(-1)?.current).toBe(1)
  })

  it('draws a poster’s name and level sent as objects as nothing, never their object text', async () => {
    await open({ m_data: { ...poster, nickname: { n: 1 }, deng_lv: [3], dengji_name: { d: 1 } } })
    expect(find(app, 'poster-name').textContent?.trim()).toBe('')
    expect(app.text()).not.toContain('object')
  })

  it('shows a withdrawn post without tabs, 举报 or bar, and a gone poster', async () => {
    // An empty string in m_data is how a poster who is gone arrives here, so name and level must
    // fall back to fixed texts.
    await open({ is_delete: 1, m_data: '', type: 2 })
    expect(app.text()).toContain('卖煤订单')
    expect(find(app, 'gone').textContent).toBe('产品已下架')
    expect(find(app, 'poster-name').textContent?.trim()).toBe('燧岩(已注销)')
    expect(find(app, 'level').textContent?.trim()).toBe('Lv1')
    for (const gone of ['report', 'zan', 'favourite', 'share']) expect(has(app, gone)).toBe(false)
  })

  it('asks a visitor to sign in before a like and sends nothing', async () => {
    await open({}, false)
    await tap(app, 'zan')
    expect(toastTitles(app)).toEqual(['请您先登录'])
    // The toast comes first and the sign-in page follows after a wait, so the clock has to move
    // before the navigation can be seen.
    await settle(app, 2000)
    expect(asked(app).at(-1)).toMatchObject({ url: '/pages/login/login' })
    expect(app.http.count(P.zan)).toBe(0)
  })

  it('likes, refreshes the likes and the post; toggles the star on a favourite', async () => {
    await open()
    app.http.reply(P.zan, ok(null, '点赞成功'))
    // The new detail reply is registered after the page has loaded. The count of 1 on the button
    // can therefore come from a second fetch of the post.
    app.http.reply(P.detail, ok({ ...post, zan: 1, zan_num: 1, is_zan: 1 }))
    await tap(app, 'zan')
    // One request in total means that opening the page did not load the likes; the tap did.
    expect(app.http.count(P.zans)).toBe(1)
    expect(app.ui.toasts.at(-1)).toMatchObject({ title: '点赞成功', mask: true })
    expect(find(app, 'zan').textContent?.trim()).toBe('1')
    expect(find(app, 'tab-1').textContent).toContain('赞 1')

    app.http.reply(P.fav, ok(null, '收藏成功'))
    await tap(app, 'favourite')
    await tap(app, 'favourite')
    expect(app.http.count(P.fav)).toBe(2)
    // The numeric id 7 is read back as the string '7', since the recorded form fields are text.
    expect(app.http.last(P.fav).fields).toMatchObject({ caigou_id: '7' })
  })

  it('comments: empty refused, sent once at a time, own comment deleted at once', async () => {
    await open()
    await tap(app, 'open-comment')
    await tap(app, 'send')
    expect(toastTitles(app).at(-1)).toBe('请输入您要评价的内容')
    await type(app, 'comment-field', '还有货吗')
    // The 50 ms delay keeps the first send pending while the second tap lands. That tap must be
    // swallowed, leaving a count of 1; without the delay the guard would not be exercised.
    app.http.reply(P.add, ok(null, '评论成功'), { delayMs: 50 })
    await tap(app, 'send')
    await tap(app, 'send')
    await settle(app, 50)
    expect(app.http.count(P.add)).toBe(1)
    expect(app.http.last(P.add).fields).toMatchObject({ caigou_id: '7', content: '还有货吗', type: '2' })
    expect((find(app, 'comment-field') as HTMLInputElement).value).toBe('')

    app.http.reply(P.del, ok(null, '删除成功'))
    await tap(app, 'comment-del')
    expect(app.http.last(P.del).fields).toMatchObject({ ids: '1' })
    // The comment list reply still holds this comment, so its absence shows that the page removed
    // it without waiting for a new list.
    expect(app.text()).not.toContain('我的评论')
  })

  it('reports by slid in place of the page; the back key closes the share panel first', async () => {
    await open()
    await tap(app, 'share')
    // Looked up on the document rather than inside the page element, because a popup may be
    // mounted elsewhere.
    expect(document.querySelector('.van-share-sheet')).not.toBeNull()
    await app.pressBack()
    // The back press was spent on the panel, so detail is still the top page and the report button
    // can be tapped next.
    expect(app.runtime.top?.path).toBe('pagesC/gongqiu/detail')
    await tap(app, 'report')
    expect(asked(app).at(-1)).toEqual({ kind: 'redirectTo', url: '/pagesA/public/jubao/index?slid=7' })
  })
})
