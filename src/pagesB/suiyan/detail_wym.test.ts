/*
 * Checks the anthracite page, whose requests and member gate follow rules of their own. `open`
 * serves platform and company replies with different days and registers a blank purchase page, so
 * that a redirect has somewhere to land. Tests tap chips, headings or row cells and compare the
 * next request, the toast titles or the pushed pages. The stored user record decides what a row
 * tap does, so it is seeded through `before`, ahead of the page load.
 */
import { describe, expect, it } from 'vitest'
import type { TestApp } from '@/testing'
import type { TestPlatform } from '@/platform/testing'
import { settle, Blank, useFakeTimersFor } from '@/testing/kit'
import { boardApp, chipList, PATHS, probes, rows, status, tableReply } from './market/board.fixtures'

const PLATFORM = '/index/get-wuyandata2'
const COMPANY = '/index/get-shitiqiyedata3'
const URL = `/pagesB/suiyan/detail_wym?id=1301&id2=104&title=${encodeURIComponent('晋城')}`

let app: TestApp
const p = probes(() => app)

useFakeTimersFor(() => app)

async function open(opts: { chips?: number; before?: (pl: TestPlatform) => void } = {}) {
  app = boardApp({
    chips: PATHS.chips5,
    chipCount: opts.chips,
    pages: { 'pagesA/member/buyvip/index': Blank },
    before: opts.before,
    replies: {
      [PLATFORM]: tableReply(rows('无烟煤矿')),
      [COMPANY]: tableReply(rows('无烟煤公司'), '2026-04-23'),
      [PATHS.check]: status(1, 0, -1),
    },
  })
  await app.open(URL)
  await settle(app)
}

const tap = async (el: HTMLElement | undefined) => {
  el?.click()
  await settle(app)
}
/**
 * Returns a `before` hook, so a test picks the membership state simply by passing 0 or 1.
 */
const stored = (is_vip: number) => (pl: TestPlatform) =>
  pl.storage.seed({ VAZEZIZOV_APP_userId: 1002, VAZEZIZOV_APP_userInfo: { id: 1002, is_vip } })

describe('anthracite page', () => {
  it('sends a province as class_id3 and any other chip as class_id, always with sort 0', async () => {
    await open()
    expect(p.sent(PATHS.chips5)).toEqual([
      expect.objectContaining({ class_name: '晋城', rid: '3', pageSize: '100' }),
    ])
    // There is no "全部" chip here: the first chip, 5001, is active from the start and counts as a
    // province.
    expect(app.http.last(PLATFORM).fields).toMatchObject({
      rid: '3',
      date: '',
      sort: '0',
      class_id3: '5001',
      class_id: '',
    })
    expect(app.http.last(COMPANY).fields).toMatchObject({
      rid: '3',
      date: '',
      sort: '0',
      class_id3: '5001',
      class_id: '',
    })
    // Region 2 is not a province, so its id goes to `class_id` and `class_id3` is emptied; the two
    // are never both filled in these requests.
    await tap(p.chip('区域2'))
    expect(app.http.last(PLATFORM).fields).toMatchObject({ class_id3: '', class_id: '5002' })
    await tap(
      app.page().querySelector<HTMLElement>('.market-board__platform .data-con__th:nth-child(4)') ??
        undefined,
    )
    // The first load and the chip tap make two requests. The heading tap adds none, since this
    // table does not sort.
    expect(app.http.count(PLATFORM)).toBe(2)
  })

  it('shows every chip without a folding control', async () => {
    await open({ chips: 12 })
    expect(p.chips()).toEqual(chipList(12).map((c) => c.class_name))
  })

  it('the platform table takes every day the server names, the company table only its first', async () => {
    await open()
    app.http.reply(PLATFORM, tableReply(rows('无烟煤矿'), '2026-04-20'))
    app.http.reply(COMPANY, tableReply(rows('无烟煤公司'), '2026-04-20'))
    await tap(p.chip('区域2'))
    expect(p.shownDate()).toBe('2026-04-20')
    // A day taken from a reply shows up only in the following request, hence a second chip tap.
    // The company table still sends its first day, 2026-04-23, although the last reply named
    // 2026-04-20.
    await tap(p.chip('区域3'))
    expect(app.http.last(COMPANY).fields).toMatchObject({ date: '2026-04-23' })
  })

  it('gates rows on the stored record alone', async () => {
    await open()
    await tap(p.firstCell('platform'))
    expect(p.titles()).toEqual(['请登录后查看'])
    app.unmount()
    await open({ before: stored(0) })
    await tap(p.firstCell('company'))
    // The purchase page opens some time after the toast, so the clock has to run on before
    // `pushed` is read.
    await settle(app, 2000)
    expect(p.titles()).toEqual(['此为会员专属功能，请开通VIP会员'])
    expect(p.pushed()).toEqual(['/pagesA/member/buyvip/index'])
    // A check reply is registered in `open`, yet neither the visitor nor the non-member causes a
    // request for it.
    expect(app.http.count(PATHS.check)).toBe(0)
  })

  it("opens a member's platform row with rid 3, and its heading for companies has no hint", async () => {
    await open({ before: stored(1) })
    await tap(p.firstCell('platform'))
    // The pit-mouth and entity pages are built: come back to tap the next row.
    await app.pressBack()
    expect(p.pushed()).toEqual([
      `/pagesB/suiyan/kengkou?rid=3&qiye=${encodeURIComponent('无烟煤矿1')}&class_id=101&class_id2=5002`,
    ])
    const headings = [...app.page().querySelectorAll('.market-board__heading')].map((h) =>
      h.textContent?.trim(),
    )
    // Index 1 is the company heading; exact equality would catch a hint added to its text.
    expect(headings[1]).toBe('第三方价格')
  })
})
