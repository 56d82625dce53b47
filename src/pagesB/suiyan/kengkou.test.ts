/*
 * Checks the pit-mouth page: its record and price rows, member locks, inventory, provider tabs,
 * sharing, messages and lab reports. `open` registers a default reply for the endpoints the page
 * loads from, lets the test override them, then opens the page. Several tests delay a reply and
 * advance the fake clock by hand, which exposes double taps and answers that arrive too late.
 * Others count requests per path to tell a reload of the record alone from one that also repeats
 * its follow-up requests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { TestPlatform } from '@/platform/testing'
import { createTestApp, type TestApp } from '@/testing'
import { ok, MEMBER } from '@/testing/kit'

const P = {
  info: '/index/get-xinmeikuangxinxidetail',
  vip: '/index/get-membervip2',
  kucun: '/index/get-meikucun',
  favourite: '/index/add-meikuangshoucang',
  join1: '/index/get-ruzhuxiaoshougongsi',
  shiti: '/index/get-shitiqiye2',
  msgs: '/index/get-meikuangxinxiliuyan',
  addMsg: '/index/add-meikuangxinxiliuyan',
  reports: '/index/get-xinmeikuangxinxiimg',
} as const

/**
 * Holds `&` and `#` on purpose: a link built without encoding would be cut off at either
 * character.
 */
const NAME = '大柳塔&1#井'
/**
 * Overrides are spread last, so a test names only the fields it cares about.
 */
const record = (fields: Record<string, unknown> = {}) => ({
  id: 42,
  meikuang: NAME,
  meikuangs: '大柳',
  img: '',
  changqu_img: '',
  jituan: '国家能源集团',
  is_shoucang: 0,
  type: 1,
  rid: 1,
  class_id: 5,
  class_id2: 9,
  sheng: '陕西',
  ...fields,
})
const row = {
  id: 1,
  pinming: '末煤',
  diqu: '陕西',
  chandi: '神木',
  price: '680',
  zhangdie: 5,
  zhibiao: 'Q5500',
}
/**
 * The two names differ, so an assertion can tell which field a tab displays: `gongsi` on the first
 * tab, `mingcheng` on the entity tab.
 */
const card = (n: number) => ({ id: n, gongsi: `公司${n}`, mingcheng: `企业${n}`, jyzt: 1 })

let app: TestApp
beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  app?.unmount()
  vi.useRealTimers()
})

async function open(
  signedIn: boolean,
  before?: (p: TestPlatform) => void,
  query = `qiye=${encodeURIComponent(NAME)}&class_id=5&rid=1`,
) {
  app = createTestApp({
    before: (p) => {
      if (signedIn) p.storage.seed(MEMBER)
      p.http.reply(P.info, ok({ data: record(), datas: [row] }))
      p.http.reply(P.vip, ok([{ rid: 13 }]))
      p.http.reply(P.kucun, ok({ data: { date: '2026-04-24' } }))
      p.http.reply(P.join1, ok({ list: [1, 2, 3, 4, 5].map(card), page: 2 }))
      p.http.reply(P.shiti, ok({ list: [card(11)], page: 1 }))
      p.http.reply(P.msgs, ok({ list: [], total: 0 }))
      p.http.reply(P.reports, ok({ list: [] }))
      // Runs after the defaults, so a reply registered here for the same path takes their place.
      before?.(p)
    },
  })
  await app.open(`/pagesB/suiyan/kengkou?${query}`)
}
const q = (s: string) => app.page().querySelector<HTMLElement>(s)
const all = (s: string) => [...app.page().querySelectorAll<HTMLElement>(s)]
const tap = async (el: HTMLElement | null | undefined) => {
  el?.click()
  await app.flush()
}
/**
 * Names of the provider cards now on screen, in order; paging and repeats are judged by this list.
 */
const cards = () => all('.kengkou-data__name').map((n) => n.textContent)

describe('pit-mouth page', () => {
  it('shows a visitor the table with locks, asks no membership, and names the pit mouth decoded', async () => {
    await open(false)
    // The URL carries `class_id=5`, yet the record is requested with an empty one; only name and
    // rid are passed on.
    expect(app.http.last(P.info).fields).toMatchObject({ qiye: NAME, rid: '1', class_id: '', date: '' })
    expect(app.http.count(P.vip)).toBe(0)
    expect(all('.data-con__lock')).toHaveLength(4)
    expect(q('.head-nav__title')?.textContent).toBe(NAME)
  })

  it('unlocks the cells when a member’s check answers after the first draw', async () => {
    // The rid is a string here and a number in the default reply; both must count as membership.
    // The delay keeps the first draw locked.
    await open(true, (p) => p.http.reply(P.vip, ok([{ rid: '13' }]), { delayMs: 500 }))
    expect(all('.data-con__lock')).toHaveLength(4)
    await vi.advanceTimersByTimeAsync(500)
    await app.flush()
    expect(all('.data-con__lock')).toHaveLength(0)
  })

  it('draws no columns for a class outside 1 to 8, and the inventory only for type 2', async () => {
    // The default record has type 1, so one reply covers both cases: rid 9 gives no columns, and
    // the type gives no inventory.
    await open(false, (p) => p.http.reply(P.info, ok({ data: record({ rid: 9 }), datas: [row] })))
    expect(all('.data-con__th')).toHaveLength(0)
    expect(q('.kk-kucun')).toBeNull()
    app.unmount()
    await open(false, (p) => {
      p.http.reply(P.info, ok({ data: record({ type: 2 }), datas: [row] }))
      // Leaves the stock figures out altogether. A change of -3 is drawn as down, while a change
      // of 0 and a missing one both become "-" with the up class.
      p.http.reply(P.kucun, ok({ data: { diaoru: 30, diaoru_cha: -3, diaochu: 20, diaochu_cha: 0 } }))
    })
    const changes = all('.kk-kucun__table tbody td:last-child')
    expect(changes.map((c) => [c.textContent, c.className])).toEqual([
      ['-3', 'is-down'],
      ['-', 'is-up'],
      ['-', 'is-up'],
    ])
  })

  it('opened from a home price row (name and rid only): no region, no figures, no toast', async () => {
    await open(
      true,
      (p) => {
        p.http.reply(P.info, ok({ data: record({ type: 2 }), datas: [row] }))
        // What the stand-in answers for a request without a region.
        p.http.reply(P.kucun, ok({ data: null }, '获取成功'))
      },
      `qiye=${encodeURIComponent(NAME)}&rid=1`,
    )
    expect(app.http.last(P.kucun).fields).toMatchObject({ class_id: '' })
    expect(app.ui.toasts).toEqual([])
    // Four cells per row. Without data the labels stay and the figures turn into "-", so the table
    // keeps its shape.
    expect(all('.kk-kucun__table tbody td').map((c) => c.textContent)).toEqual([
      '调入量',
      '-',
      '',
      '-',
      '调出量',
      '-',
      '',
      '-',
      '库存量',
      '-',
      '',
      '-',
    ])
  })

  it('"申请管理员" opens the manager application with the record’s id and name', async () => {
    // The record's name differs from the one in the page URL, which proves that the link is built
    // from the record.
    await open(false, (p) =>
      p.http.reply(P.info, ok({ data: record({ meikuang: '大柳塔煤矿' }), datas: [] })),
    )
    await tap(q('.kk-providers__manage'))
    expect(app.navigations.at(-1)).toMatchObject({
      kind: 'navigateTo',
      url: `/pagesB/suiyan/join_gly?kk_id=42&qiye=${encodeURIComponent('大柳塔煤矿')}`,
      ok: true,
    })
  })

  it('pages providers: tab 11 asks entity companies, a late reply of a left tab is dropped', async () => {
    await open(true)
    expect(cards()).toHaveLength(5)
    // "查看更多" on tab 1 answers only after the user went on to tab 11.
    app.http.reply(P.join1, ok({ list: [6, 7].map(card), page: 2 }), { delayMs: 300, times: 1 })
    // This request stays pending for 300 ms, while the tap on the third tab, type 11, gets its
    // answer at once.
    await tap(q('.kk-providers__more'))
    await tap(all('.kk-providers__tab')[2])
    expect(app.http.last(P.shiti).fields).toMatchObject({ type: '11', pageSize: '5', rid: '1', pageNum: '1' })
    await vi.advanceTimersByTimeAsync(300)
    await app.flush()
    // By now the reply with 公司6 and 公司7 has come in. It belongs to the tab that was left, so it
    // must not be added to this list.
    expect(cards()).toEqual(['企业11'])
    // The entity reply reports a single page, so the control already offers to close instead of
    // loading more.
    expect(q('.kk-providers__more')?.textContent).toContain('关闭更多')
  })

  it('after "查看更多" a favourite reloads the record and shows page 1 without repeats', async () => {
    await open(true, (p) => p.http.reply(P.favourite, ok(null, '收藏成功')))
    // Used up by "查看更多", which brings the cards from five to seven. Later requests get the default
    // five again.
    app.http.reply(P.join1, ok({ list: [6, 7].map(card), page: 2 }), { times: 1 })
    await tap(q('.kk-providers__more'))
    expect(cards()).toHaveLength(7)
    app.http.reply(P.info, ok({ data: record({ is_shoucang: 1 }), datas: [row] }))
    await tap(all('.kk-head__act')[0])
    expect(app.http.last(P.favourite).fields).toMatchObject({ mei_id: '42' })
    // The reload starts over at page 1 and replaces the list. Adding to it would show 公司1 to 公司5
    // twice.
    expect(cards()).toEqual(['公司1', '公司2', '公司3', '公司4', '公司5'])
    expect(q('.kk-head__act')?.className).toContain('is-on')
  })

  it('shares the page and lets the back key close the panel, then leave', async () => {
    await open(true)
    // A second pit-mouth page on top, so that leaving has a page to go back to.
    await app.open(`/pagesB/suiyan/kengkou?qiye=${encodeURIComponent(NAME)}`)
    await tap(all('.kk-head__act')[1])
    // Searched in the whole document, because the share panel need not be rendered inside the page
    // element.
    const options = [...document.querySelectorAll<HTMLElement>('.van-share-sheet__option')]
    options[2].click()
    await app.flush()
    const shared = app.platform.share.shares.at(-1)?.options
    // The class ids come from the loaded record: the URL of this second page has only `qiye`.
    const path = `/pagesB/suiyan/kengkou?qiye=${encodeURIComponent(NAME)}&class_id=5&class_id2=9`
    expect(shared).toMatchObject({ imageUrl: '/static/logo.png', href: `https://web.test/h5/#${path}` })
    expect(shared?.miniProgram?.path).toBe(path)

    await tap(all('.kk-head__act')[1])
    // Measured with the panel open. The first back press must leave the depth unchanged, as it
    // only closes the panel; the second removes the page.
    const depth = app.runtime.stack.length
    await app.pressBack()
    expect(app.runtime.stack.length).toBe(depth)
    await app.pressBack()
    expect(app.runtime.stack.length).toBe(depth - 1)
  })

  it('refuses an empty message and sends a double tap once', async () => {
    // The 200 ms delay keeps the first send pending while the second tap arrives.
    await open(true, (p) => p.http.reply(P.addMsg, ok(null, '留言成功'), { delayMs: 200 }))
    await tap(q('.liuyan-board__send'))
    expect(app.ui.toasts.at(-1)).toMatchObject({ title: '请输入留言内容', mask: true })
    const field = q('.liuyan-board__field') as HTMLTextAreaElement
    field.value = '有货吗'
    // Setting `value` from code fires no event, so the page would not notice the text without
    // this.
    field.dispatchEvent(new Event('input'))
    await tap(q('.liuyan-board__send'))
    await tap(q('.liuyan-board__send'))
    await vi.advanceTimersByTimeAsync(200)
    await app.flush()
    expect(app.http.count(P.addMsg)).toBe(1)
    expect(app.http.last(P.addMsg).fields).toMatchObject({ meikuangxinxi_id: '42', content: '有货吗' })
    // The field is emptied once the message has been accepted, so the same text is not left for
    // another send.
    expect(field.value).toBe('')
  })

  it('a picked date reloads only the record and its rows', async () => {
    await open(true)
    const counts = () => [P.vip, P.join1, P.msgs, P.kucun].map((path) => app.http.count(path))
    // A snapshot taken before picking, so the later comparison covers just what the new date
    // triggers.
    const before = counts()
    await tap(q('.kk-block__date'))
    const confirm = document.querySelector<HTMLElement>('.van-picker__confirm')
    // Confirms whatever day the picker has preselected, which is why the request is checked for
    // its date format and not for a fixed day.
    confirm?.click()
    await app.flush()
    expect(app.http.count(P.info)).toBe(2)
    expect(app.http.last(P.info).fields).toMatchObject({ date: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/) })
    expect(counts()).toEqual(before)
  })

  it('deleting an own message (one delete for a double tap) reloads the record with its follow-ups', async () => {
    // The messages have different authors and only one delete control is drawn; the request for id
    // 3 shows that it belongs to author 1001.
    await open(true, (p) => {
      p.http.reply(
        P.msgs,
        ok({
          list: [
            { id: 3, m_id: 1001, content: 'a' },
            { id: 4, m_id: '1002', content: 'b' },
          ],
          total: 2,
        }),
      )
      p.http.reply('/index/del-meikuangxinxiliuyan', ok(null, '删除成功'), { delayMs: 300 })
    })
    expect(all('.liuyan-board__del')).toHaveLength(1)
    expect(q('.liuyan-board__all')?.textContent).toBe('全部评论(2)')
    // A bare click without a flush, so the second one follows before the page has had time to
    // redraw. The guard cannot rely on a hidden or disabled button.
    q('.liuyan-board__del')?.click()
    await tap(q('.liuyan-board__del'))
    await vi.advanceTimersByTimeAsync(300)
    await app.flush()
    expect(app.http.count('/index/del-meikuangxinxiliuyan')).toBe(1)
    expect(app.http.last('/index/del-meikuangxinxiliuyan').fields).toMatchObject({ ids: '3' })
    // Twice means the first load and one reload. The messages are fetched again too, unlike after
    // a picked date.
    expect(app.http.count(P.info)).toBe(2)
    expect(app.http.count(P.msgs)).toBe(2)
  })

  it('shows the lab reports as thumbnails that open the report page, "查看更多" without a report id', async () => {
    // The first report lists two pictures joined by a comma, and its thumbnail shows the first. A
    // report without a picture still gets a thumbnail.
    await open(true, (p) =>
      p.http.reply(
        P.reports,
        ok({
          list: [
            { id: 8, imgs: 'https://web.test/a.png,https://web.test/b.png' },
            { id: 9, imgs: '' },
          ],
        }),
      ),
    )
    expect(app.http.last(P.reports).fields).toMatchObject({ page_index: '1', page_size: '3', qiye: NAME })
    const thumbs = all('.kk-baogao__thumb')
    expect(thumbs.map((t) => t.querySelector('img')?.getAttribute('src') ?? '')).toEqual([
      'https://web.test/a.png',
      '',
    ])
    await tap(thumbs[0])
    expect(app.navigations.at(-1)?.url).toBe(
      `/pagesB/suiyan/kengkou_baogao?id=8&qiye=${encodeURIComponent(NAME)}`,
    )
    // Returns to the pit-mouth page, since the next tap looks for its control there.
    await app.pressBack()
    await tap(q('.kk-baogao__all'))
    expect(app.navigations.at(-1)?.url).toBe(`/pagesB/suiyan/kengkou_baogao?qiye=${encodeURIComponent(NAME)}`)
  })
})
