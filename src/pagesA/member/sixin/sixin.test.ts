/*
 * Tests the private-message list: paging, row labels, deletion and opening a chat. `open` queues
 * the list replies in the order the page asks for them, and `row` and `pageOf` build conversations
 * whose ids, names and peers follow from one number, so a test can work out what each row must
 * show or send.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestApp, type TestApp } from '@/testing'
import { Blank, MEMBER, ok, pushed, settle, toastTitles } from '@/testing/kit'

const LIST = '/index/get-sixin'
const DEL = '/index/delete-sixin'

let app: TestApp
beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  app?.unmount()
  vi.useRealTimers()
})

const row = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  user_id: 2000 + id,
  user_id2: 3000 + id,
  user_nickname: `会员${id}`,
  head_img: '',
  times: '2025-06-12 10:00',
  last_content: `消息${id}`,
  is_show: 1,
  types: 1,
  img: '',
  file: '',
  ...extra,
})

/**
 * Consecutive ids starting at `from`: pageOf(21, 20) holds 21 to 40. The reply reports 3 pages,
 * which tells the list where to stop.
 */
const pageOf = (from: number, count: number) =>
  ok({ list: Array.from({ length: count }, (_, i) => row(from + i)), page: 3 })

async function open(url = '/pagesA/member/sixin/index') {
  app = createTestApp({
    pages: { '/pagesA/square/siliao': Blank, '/pagesA/square/info': Blank },
    before: (p) => {
      for (const [k, v] of Object.entries(MEMBER)) p.storage.set(k, v)
      p.http.reply('/index/yidu-info', ok(null))
      p.http.reply(DEL, ok(null, '删除成功'))
    },
  })
  // The three single-use replies are spent in order and give 20 + 20 + 5 = 45 rows. The standing
  // reply after them would answer a fourth request with page 1 again.
  app.http.reply(LIST, pageOf(1, 20), { times: 1 })
  app.http.reply(LIST, pageOf(21, 20), { times: 1 })
  app.http.reply(LIST, pageOf(41, 5), { times: 1 })
  app.http.reply(LIST, pageOf(1, 20))
  await app.open(url)
}

const rows = () => [...app.page().querySelectorAll('[data-test="conversation"]')]

describe('private-message list', () => {
  it('loads pages 2 and 3 of 45 conversations, then nothing more', async () => {
    await open()
    // Opened without `clear`, the page must not mark anything as read.
    expect(app.http.count('/index/yidu-info')).toBe(0)
    await app.reachBottom()
    await app.reachBottom()
    // This third scroll comes after the last page and must send nothing, so the page numbers end
    // at 3.
    await app.reachBottom()
    expect(
      app.http.requests
        .filter((r) => r.url.endsWith(LIST))
        .map((r) => (r.fields as Record<string, unknown>).pageNum),
    ).toEqual(['1', '2', '3'])
    expect(rows()).toHaveLength(45)
  })

  it('marks all read first with clear=1 and labels rows as the list numbers them', async () => {
    app = createTestApp({
      before: (p) => {
        for (const [k, v] of Object.entries(MEMBER)) p.storage.set(k, v)
        p.http.reply('/index/yidu-info', ok(null))
        p.http.reply(
          LIST,
          ok({
            list: [
              row(1, { user_nickname: '', last_content: '', types: 3, img: 'a.png' }),
              row(2, { last_content: '', types: 2, file: 'v.mp3' }),
              row(3, { is_show: 0 }),
            ],
            page: 1,
          }),
        )
      },
    })
    await app.open('/pagesA/member/sixin/index?clear=1')
    expect(app.http.count('/index/yidu-info')).toBe(1)
    const texts = rows().map((r) => r.textContent ?? '')
    // An empty nickname is shown as the name for a cancelled account.
    expect(texts[0]).toContain('燧岩(已注销)')
    expect(texts[0]).toContain('[图片]')
    expect(texts[1]).toContain('[语音]')
    // The third row has is_show 0, which is what puts the dot on it.
    expect(rows()[2].querySelector('.sixin__dot')).not.toBeNull()
  })

  it('"删除" then "确定" posts the id and removes the row; "取消" sends nothing', async () => {
    await open()
    // The second row has id 2, the value expected in the delete request.
    rows()[1].querySelector<HTMLElement>('[data-test="swipe-del"]')!.click()
    await settle(app)
    const button = (text: string) =>
      [...app.page().querySelectorAll('button')].find((b) => b.textContent === text)!
    button('取消').click()
    await settle(app)
    expect(app.http.count(DEL)).toBe(0)
    rows()[1].querySelector<HTMLElement>('[data-test="swipe-del"]')!.click()
    await settle(app)
    button('确定').click()
    await settle(app)
    expect(app.http.last(DEL).fields).toMatchObject({ id: '2' })
    // One of 20 rows is gone; a reload would have brought back a full page of 20.
    expect(rows()).toHaveLength(19)
    // Pressing the delete button must not count as a tap on the row, so no chat opens. The success
    // message is not shown either.
    expect(pushed(app)).toEqual([])
    expect(toastTitles(app)).toEqual([])
  })

  it('opens the chat with the peer on a tap of the row', async () => {
    await open()
    ;(rows()[0].querySelector('[data-test="swipe-body"]') as HTMLElement).click()
    await settle(app)
    // The peer is user_id2, 3000 + 1 for the first row. Using user_id would open 2001.
    expect(pushed(app)).toEqual(['/pagesA/square/siliao?user_id=3001'])
  })
})
