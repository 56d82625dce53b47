/*
 * Exercises the notice list: paging, edit mode with selection, marking as read, deleting and
 * opening a notice. open registers the replies before the app starts, and the helpers edit and
 * confirm press the header button and the dialog's confirm button. Selecting works only after
 * edit, and confirm only after an action has opened its dialog.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestApp, type TestApp } from '@/testing'
import { Blank, MEMBER, ok, pushed, settle, toastTitles } from '@/testing/kit'

const LIST = '/user/get-news'

let app: TestApp
beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  app?.unmount()
  vi.useRealTimers()
})

const notice = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  title: `通知${id}`,
  time: '2025-06-12',
  brief: `摘要${id}`,
  content: `内容${id}`,
  is_show: 0,
  ...extra,
})
/**
 * Each reply gives 3 as the number of pages, which tells the list when to stop.
 */
const pageOf = (from: number, count: number) =>
  ok({ list: Array.from({ length: count }, (_, i) => notice(from + i)), page: 3 })

async function open() {
  app = createTestApp({
    pages: { '/pagesA/member/notice/detail': Blank },
    before: (p) => {
      for (const [k, v] of Object.entries(MEMBER)) p.storage.set(k, v)
      // Three single-use replies with 15, 15 and 10 notices make up the 40; the last list reply
      // serves any later request.
      p.http.reply(LIST, pageOf(1, 15), { times: 1 })
      p.http.reply(LIST, pageOf(16, 15), { times: 1 })
      p.http.reply(LIST, pageOf(31, 10), { times: 1 })
      p.http.reply(LIST, pageOf(1, 13))
      p.http.reply('/index/yidu-news', ok(null, '操作成功'))
      p.http.reply('/user/del-news', ok(null, '删除成功'))
    },
  })
  await app.open('/pagesA/member/notice/index')
}

const all = (test: string) => [...app.page().querySelectorAll<HTMLElement>(`[data-test="${test}"]`)]
const edit = async () => {
  app.page().querySelector<HTMLElement>('.head-nav__right')!.click()
  await settle(app)
}
/**
 * Picks the first button whose whole text is 确定, so the dialog must already be open.
 */
const confirm = async () => {
  ;[...app.page().querySelectorAll('button')].find((b) => b.textContent === '确定')!.click()
  await settle(app)
}

describe('site notices', () => {
  it('loads pages 2 and 3 of 40 notices, then nothing', async () => {
    await open()
    // Scrolls three times though only two pages are left; the third must send nothing, so the
    // count stays at 3 with the first load.
    for (let i = 0; i < 3; i++) await app.reachBottom()
    expect(app.http.count(LIST)).toBe(3)
    expect(all('notice')).toHaveLength(40)
  })

  it('refuses an action with nothing selected; "标为已读" clears every dot', async () => {
    await open()
    await edit()
    all('del')[0].click()
    await settle(app)
    expect(toastTitles(app)).toEqual(['请选择要操作的数据'])
    // The dialog text is absent: the empty selection is refused before asking for confirmation.
    expect(app.text()).not.toContain('确定要删除吗')
    all('select')[0].click()
    await settle(app)
    all('read')[0].click()
    await settle(app)
    await confirm()
    expect(app.http.count('/index/yidu-news')).toBe(1)
    // Only the first notice was selected, yet no dot is left on the others either.
    expect(all('dot')).toHaveLength(0)
  })

  it('deletes two selected notices by their ids joined and reloads page 1, still editing', async () => {
    await open()
    await edit()
    all('select')[0].click()
    // Positions 0 and 2 hold the notices 1 and 3, which gives "1,3" in list order.
    all('select')[2].click()
    await settle(app)
    all('del')[0].click()
    await settle(app)
    await confirm()
    expect(app.http.last('/user/del-news').fields).toMatchObject({ ids: '1,3' })
    // The first load and the reload after deleting.
    expect(app.http.count(LIST)).toBe(2)
    expect(app.http.last(LIST).fields).toMatchObject({ pageNum: '1' })
    // The selection is gone after the reload, while the select marks are still drawn, which shows
    // that edit mode goes on.
    expect(all('select').filter((c) => c.className.includes('--on'))).toHaveLength(0)
    expect(all('select').length).toBeGreaterThan(0)
  })

  it('opens a notice without maimai_id with an empty one', async () => {
    await open()
    all('notice')[0].querySelector<HTMLElement>('.notice__card')!.click()
    await settle(app)
    expect(pushed(app)).toEqual(['detail?id=1&maimai_id='])
  })
})
