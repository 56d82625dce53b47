/*
 * Runs the square-post list inside a test app and checks what it draws, sends and opens.
 * `openList` builds the app around a small host page, which feeds the component from the shared
 * `list` ref and collects reported deletions in `deleted`. A test calls it first, then registers
 * server replies on `app.http`, and then taps or types through the page. The clock is faked, so
 * waits for toasts, focus and delayed navigation pass only when a test moves it on.
 */
import { defineComponent, h, ref } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestApp, type TestApp } from '@/testing'
import { Blank } from '@/testing/kit'
import { STORAGE_KEYS } from '@/types'
import SiliaoPostList from './SiliaoPostList.vue'
import { toPyqPost, type PyqPost } from './pyqPost'

const ZAN = '/index/zan-pyq'
const COMMENT = '/index/pinglun-pyq'
const REFRESH = '/index/get-pyq3'

// Rows as the stand-in answers them.
function raw() {
  // Two contrasting posts. The first has pictures, tags, a like and a comment; the second has none
  // of these, lacks an author id in `m_data`, and its text of 101 characters is one over the
  // folding limit. Each call builds new objects, so a change made in one test does not reach
  // another.
  return [
    {
      id: 501,
      m_id: 1001,
      m_data: {
        id: 1001,
        img: 'http://127.0.0.1:8080/static-standin/avatar-1.svg',
        nickname: '张建国',
        is_gongsirenzheng: 1,
      },
      content: '秦皇岛港今日5500大卡平仓价小幅回落',
      imgs: '/square/a.svg,http://localhost:3000/square/b.svg',
      bq: '动力煤 港口行情',
      create_time: '2025-06-12 09:30',
      zan: 1,
      is_zan: 0,
      pinglun: [{ nickname: '王海涛', content: '观望为主' }],
      is_tixing: 1,
    },
    {
      id: 502,
      m_id: 1002,
      m_data: { id: '', img: '', nickname: '李晓梅', is_gongsirenzheng: 0 },
      content: '煤'.repeat(101),
      imgs: '',
      bq: '',
      create_time: '2025-06-11 18:00',
      zan: 0,
      is_zan: 0,
      pinglun: [],
      is_tixing: 0,
    },
  ]
}

const rows = (): PyqPost[] => raw().map(toPyqPost)

/**
 * `openList` replaces these three, so the helpers below work on the app opened last.
 */
let app: TestApp
let list: ReturnType<typeof ref<PyqPost[]>>
let deleted: number[]

async function openList(
  opts: { signedIn?: boolean; props?: Record<string, unknown>; posts?: PyqPost[] } = {},
) {
  // A deep ref: what the component changes on a post is visible both in `list.value` and in the
  // redrawn card.
  list = ref<PyqPost[]>(opts.posts ?? rows())
  deleted = []
  const Host = defineComponent({
    // `list.value` is read inside the render function, so a change to the list draws the host
    // again. The `onSlClick` prop is the listener for the component's deletion event.
    setup: () => () =>
      h(SiliaoPostList, { list: list.value, ...opts.props, onSlClick: (i: number) => deleted.push(i) }),
  })
  // The pages a tap may lead to are blank, which lets navigation succeed without their real
  // content.
  app = createTestApp({
    pages: {
      'pages/news/index': Host,
      ...Object.fromEntries(['detail', 'info', 'info_my', 'list'].map((p) => [`pagesA/square/${p}`, Blank])),
    },
    // Signed in is the default. User 1002 is also the author of the second post, so that card is
    // the user's own.
    before: (p) => {
      if (opts.signedIn !== false)
        p.storage.seed({
          [STORAGE_KEYS.userId]: '1002',
          [STORAGE_KEYS.userInfo]: { id: 1002, nickname: '李晓梅' },
        })
    },
  })
  await app.open('/pages/news/index')
}

const cards = () => [...app.root.querySelectorAll<HTMLElement>('.sl-card')]
const card = (i: number) => cards()[i]

async function tap(el: Element | null | undefined) {
  // Fails at once on a missing element; otherwise a wrong selector could pass for a tap without
  // effect.
  if (!el) throw new Error('nothing to tap')
  // Vue ignores a bubbling event that is not newer than the handler; the faked clock stands still otherwise.
  vi.setSystemTime(Date.now() + 1)
  ;(el as HTMLElement).click()
  await app.flush()
}

/**
 * Steps back are left out, so tests can return to the list between taps without changing this
 * record.
 */
const pushed = () => app.navigations.filter((n) => n.kind === 'navigateTo').map((n) => n.url)

async function later(ms: number) {
  // Runs the timers that fall due within the span; the flush afterwards lets the page catch up.
  await vi.advanceTimersByTimeAsync(ms)
  await app.flush()
}

async function typeComment(index: number, text: string) {
  await tap(card(index).querySelector('.sl-foot__msg'))
  const input = app.root.querySelector<HTMLInputElement>('.sl-sheet__input')
  if (!input) throw new Error('no comment sheet')
  // Setting the value from code fires no event, so the input event has to be sent for the
  // component to take the text over.
  input.value = text
  input.dispatchEvent(new Event('input'))
  await app.flush()
}

const sendComment = () => tap(app.root.querySelector('.sl-sheet__send'))

// The fake clock has to be in place before the app starts, or timers set at start-up would run on
// real time.
beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  // The optional call covers a test that fails before an app exists.
  app?.unmount()
  vi.useRealTimers()
})

describe('square-post list', () => {
  it('draws nothing for an empty list', async () => {
    await openList({ posts: [] })
    expect(cards()).toHaveLength(0)
  })

  it('draws the card of a post', async () => {
    await openList({ props: { isTixing: true } })
    const first = card(0)
    expect(first.querySelector('.sl-author__name')?.textContent).toBe('张建国')
    expect(first.querySelector('.sl-author__badge')).not.toBeNull()
    // Addresses on local hosts are expected on the web host with their path kept, as are relative
    // picture paths.
    expect(first.querySelector('.user-avatar img')?.getAttribute('src')).toBe(
      'https://web.test/static-standin/avatar-1.svg',
    )
    expect([...first.querySelectorAll('.sl-pics__img')].map((i) => i.getAttribute('src'))).toEqual([
      'https://web.test/square/a.svg',
      'https://web.test/square/b.svg',
    ])
    expect([...first.querySelectorAll('.sl-tag')].map((t) => t.textContent)).toEqual(['#动力煤', '#港口行情'])
    expect(first.querySelector('.sl-dot')).not.toBeNull()
    // White space is removed because the template's spacing is not under test.
    expect(first.querySelector('.sl-inter')?.textContent?.replace(/\s+/g, '')).toBe(
      '1人觉得很赞王海涛：观望为主',
    )
    expect(first.querySelector('.sl-foot__del')).toBeNull()

    const second = card(1)
    // Without likes and comments the whole block is left out, not drawn empty.
    expect(second.querySelector('.sl-inter')).toBeNull()
    expect(second.querySelector('.sl-tags')).toBeNull()
    expect(second.querySelector('.sl-author__badge')).toBeNull()
    // No author id: the face keyed on the list index (1 gives the dot face).
    expect(second.querySelector('.user-avatar svg')?.classList.contains('face--dot')).toBe(true)
  })

  it('leaves out the author row when asked', async () => {
    await openList({ props: { memShow: false } })
    expect(app.root.querySelector('.sl-author')).toBeNull()
  })

  it('folds a text over 100 characters behind "全文" and "收起", without leaving the page', async () => {
    // The limit is tested from both sides: 101 characters fold, 100 do not. The spreads make
    // separate objects, so unfolding one post cannot mark another.
    await openList({
      posts: [rows()[0], { ...rows()[1] }, { ...rows()[1], id: '503', content: '煤'.repeat(100) }],
    })
    expect(card(0).querySelector('.sl-fold')).toBeNull()
    expect(card(2).querySelector('.sl-fold')).toBeNull()
    const fold = () => card(1).querySelector('.sl-fold')
    expect(fold()?.textContent?.trim()).toBe('全文')
    expect(card(1).querySelector('.sl-content--folded')).not.toBeNull()
    await tap(fold())
    expect(fold()?.textContent?.trim()).toBe('收起')
    expect(card(1).querySelector('.sl-content--folded')).toBeNull()
    // The unfolded state is kept on the post itself.
    expect(list.value![1].isExpanded).toBe(true)
    await tap(fold())
    expect(fold()?.textContent?.trim()).toBe('全文')
    // A tap on the text opens the detail page, so the fold control must not pass its tap on.
    expect(pushed()).toEqual([])
  })

  it('turns a like on and off', async () => {
    await openList()
    // The reply carries no data, so the new count and state, 0 to 1 and back to 0, are worked out
    // on the client.
    app.http.replyWith(ZAN, () => ({ code: 200, msg: '操作成功', data: null }))
    const heart = () => card(1).querySelector('.sl-foot__zan path')
    await tap(card(1).querySelector('.sl-foot__zan'))
    expect(app.http.last(ZAN).fields).toMatchObject({ pyq_id: '502', m_id: '1002' })
    expect(list.value![1]).toMatchObject({ zan: 1, is_zan: true })
    expect(heart()?.getAttribute('fill')).toBe('#e53935')
    expect(card(1).querySelector('.sl-inter')?.textContent?.replace(/\s+/g, '')).toBe('1人觉得很赞')
    await tap(card(1).querySelector('.sl-foot__zan'))
    expect(list.value![1]).toMatchObject({ zan: 0, is_zan: false })
    expect(heart()?.getAttribute('fill')).toBe('none')
    expect(app.ui.toasts.map((t) => [t.title, t.duration])).toEqual([
      ['操作成功', 2000],
      ['操作成功', 2000],
    ])
    expect(pushed()).toEqual([])
  })

  it('keeps the like as it was when the server refuses', async () => {
    await openList()
    // The request arrives but is answered with a refusal: the server's message is shown and the
    // post stays unchanged.
    app.http.reply(ZAN, { code: 400, msg: '信息不存在或已删除', data: null })
    await tap(card(0).querySelector('.sl-foot__zan'))
    expect(list.value![0]).toMatchObject({ zan: 1, is_zan: false })
    expect(app.ui.toasts.at(-1)).toMatchObject({ title: '信息不存在或已删除', icon: 'none', duration: 2000 })
  })

  it('changes and shows nothing when the like cannot be sent', async () => {
    await openList()
    // Here the request itself fails, and unlike a refusal this shows no message.
    app.http.fail(ZAN)
    await tap(card(0).querySelector('.sl-foot__zan'))
    expect(list.value![0]).toMatchObject({ zan: 1, is_zan: false })
    expect(app.ui.toasts).toEqual([])
    expect(app.ui.modals).toEqual([])
  })

  it('sends a visitor to sign in before any action, without a request', async () => {
    await openList({ signedIn: false })
    await tap(card(0).querySelector('.sl-foot__zan'))
    await tap(card(0).querySelector('.sl-foot__msg'))
    expect(app.http.requests).toHaveLength(0)
    expect(app.root.querySelector('.sl-sheet')).toBeNull()
    expect(app.ui.toasts[0]).toMatchObject({ title: '请您先登录', mask: true })
    // The sign-in page opens after the toast has had its 2000 ms.
    await later(2000)
    // The sign-in page is a real page: it is reported once its chunk has loaded.
    await vi.waitFor(() => expect(pushed()).toContain('/pages/login/login'))
  })

  it('opens the detail page, the author pages, the tag list and the picture preview', async () => {
    await openList()
    // Each opens its page: come back to the list before the next tap.
    for (const target of [
      () => card(0).querySelector('.sl-content'),
      () => card(0).querySelector('.sl-author'),
      () => card(1).querySelector('.sl-author'),
      () => card(0).querySelector('.sl-tag'),
    ]) {
      await tap(target())
      await app.pressBack()
    }
    // The author row leads to `info` for another member and to `info_my` for the user's own post.
    // The second post has no id in `m_data`, so its address must come from `m_id`. The tag travels
    // without its "#".
    expect(pushed()).toEqual([
      '/pagesA/square/detail?m_id=1001&id=501',
      '/pagesA/square/info?m_id=1001',
      '/pagesA/square/info_my?m_id=1002',
      `/pagesA/square/list?title=${encodeURIComponent('动力煤')}`,
    ])
    // The preview gets all pictures of the post and the position of the tapped one; it is no page,
    // so the count of opened pages stays at four.
    await tap(card(0).querySelectorAll('.sl-pics__img')[1])
    expect(app.ui.previews).toEqual([
      { urls: ['https://web.test/square/a.svg', 'https://web.test/square/b.svg'], current: 1 },
    ])
    expect(pushed()).toHaveLength(4)
  })

  it('sends a comment once, closes the sheet and puts the server row in place', async () => {
    await openList()
    // The delay keeps the first request open while the second tap arrives, so a count of one shows
    // that the repeat was held back.
    app.http.reply(COMMENT, { code: 200, msg: '评论成功', data: null }, { delayMs: 50 })
    // Pictures and tags differ from the first version of the row, which shows that the whole post
    // is replaced and not just its comments.
    app.http.reply(REFRESH, {
      code: 200,
      msg: 'ok',
      data: {
        list: [
          {
            ...raw()[1],
            imgs: 'square/c.svg',
            bq: '求购',
            zan: 0,
            pinglun: [{ nickname: '李晓梅', content: '有货吗' }],
          },
        ],
        page: 1,
      },
    })
    await typeComment(1, '有货吗')
    // The input is not focused at once, so the check waits for the sheet's timer.
    await later(200)
    expect(document.activeElement?.classList.contains('sl-sheet__input')).toBe(true)
    await sendComment()
    await sendComment()
    await later(50)
    expect(app.http.count(COMMENT)).toBe(1)
    expect(app.http.last(COMMENT).fields).toMatchObject({ pyq_id: '502', content: '有货吗', type: '2' })
    expect(app.root.querySelector('.sl-sheet')).toBeNull()
    expect(app.ui.toasts.at(-1)).toMatchObject({ title: '评论成功', duration: 2000 })
    expect(app.http.last(REFRESH).fields).toMatchObject({ id: '502' })
    expect(list.value![1]).toMatchObject({ img: ['https://web.test/square/c.svg'], biaoqians: ['求购'] })
    expect(card(1).querySelector('.sl-inter')?.textContent).toContain('李晓梅：有货吗')
    await typeComment(1, '')
    expect(app.root.querySelector<HTMLInputElement>('.sl-sheet__input')?.value).toBe('')
  })

  it('refuses an empty comment without a request', async () => {
    await openList()
    await typeComment(0, '')
    await sendComment()
    expect(app.http.count(COMMENT)).toBe(0)
    expect(app.ui.toasts.at(-1)).toMatchObject({ title: '请输入您要评价的内容', duration: 2000 })
  })

  it('opens the VIP page 2000 ms after the quota answer and keeps the text', async () => {
    await openList()
    // Code 510 has its own fixed toast text, shown in place of the server's message.
    app.http.reply(COMMENT, { code: 510, msg: '今日评论次数已达上限', data: null })
    await typeComment(0, '请问硫分多少')
    await sendComment()
    expect(app.ui.toasts.at(-1)).toEqual({
      title: '已达上限，请开通VIP后再操作',
      icon: 'none',
      duration: 2000,
      mask: true,
    })
    expect(app.root.querySelector<HTMLInputElement>('.sl-sheet__input')?.value).toBe('请问硫分多少')
    // 1999 ms and then one more pin the delay to exactly 2000 ms.
    await later(1999)
    expect(pushed()).toEqual([])
    await later(1)
    expect(pushed()).toEqual(['/pagesA/member/buyvip/index'])
    // The comment was not accepted, so the post is not fetched again.
    expect(app.http.count(REFRESH)).toBe(0)
  })

  it('keeps the sheet and reopens the guard when the comment fails', async () => {
    await openList()
    // Each answer serves once: the first send is refused and the second fails on the way. A count
    // of two shows that the refusal let a new send through.
    app.http.reply(COMMENT, { code: 400, msg: '评论不能超过200字', data: null }, { times: 1 })
    app.http.fail(COMMENT, {}, { times: 1 })
    vi.spyOn(console, 'error').mockImplementation(() => {})
    await typeComment(0, '好')
    await sendComment()
    expect(app.ui.toasts.at(-1)?.title).toBe('评论不能超过200字')
    await sendComment()
    expect(app.http.count(COMMENT)).toBe(2)
    expect(app.root.querySelector('.sl-sheet')).not.toBeNull()
  })

  it('follows the keyboard while the sheet is open and closes on the mask and the back key', async () => {
    await openList()
    // A height reported before the sheet opens is not used: it starts at 0px and moves with the
    // next change, here to 280px. Opened again, it starts from 0px once more.
    app.platform.phone.setKeyboardHeight(300)
    await typeComment(0, '好')
    const sheet = () => app.root.querySelector<HTMLElement>('.sl-sheet')
    expect(sheet()?.style.bottom).toBe('0px')
    app.platform.phone.setKeyboardHeight(280)
    await app.flush()
    expect(sheet()?.style.bottom).toBe('280px')
    await tap(app.root.querySelector('.sl-sheet-mask'))
    expect(sheet()).toBeNull()
    await tap(card(0).querySelector('.sl-foot__msg'))
    expect(sheet()?.style.bottom).toBe('0px')
    // The back key is used up by the open sheet and closes it.
    await app.pressBack()
    expect(sheet()).toBeNull()
    expect(pushed()).toEqual([])
  })

  it('asks before a deletion and reports only a confirmed one', async () => {
    await openList({ props: { btnShow: true } })
    await tap(card(1).querySelector('.sl-foot__del'))
    expect(app.root.querySelector('.tanchuang')?.textContent).toContain('您确定要删除此条信息吗？')
    await tap(
      [...app.root.querySelectorAll('.tanchuang button')].find((b) => b.textContent?.trim() === '取消'),
    )
    expect(app.root.querySelector('.tanchuang')).toBeNull()
    await tap(card(1).querySelector('.sl-foot__del'))
    await tap(
      [...app.root.querySelectorAll('.tanchuang button')].find((b) => b.textContent?.trim() === '确定'),
    )
    expect(app.root.querySelector('.tanchuang')).toBeNull()
    // One entry after two dialogs: cancelling reported nothing, confirming reported the post's
    // index.
    expect(deleted).toEqual([1])
    // The component leaves the list alone; removing the post is up to the parent that receives the
    // event.
    expect(list.value).toHaveLength(2)
    expect(pushed()).toEqual([])
  })
})
