/*
 * Checks the coke page through its requests, its drawn columns and the pages it opens. Every test
 * calls `open`, which builds an app with canned chip and table replies, loads the page and lets it
 * settle. Assertions then read the DOM or the last request recorded for a path. The helpers share
 * `app`, so they work only after `open` has assigned it. The two tables are checked separately
 * because they send different fields for the same chip.
 */
import { describe, expect, it } from 'vitest'
import type { TestApp } from '@/testing'
import type { TestPlatform } from '@/platform/testing'
import { settle, useFakeTimersFor } from '@/testing/kit'
import { boardApp, MEMBER, PATHS, probes, rows, status, tableReply } from './market/board.fixtures'

const PLATFORM = '/index/get-jiaotan'
const COMPANY = '/index/get-shitiqiyedata4'
const url = (type: number) =>
  `/pagesB/suiyan/detail_jt?id2=7&id=1401&type=${type}&title=${encodeURIComponent('冶金焦')}`

let app: TestApp
/**
 * Takes a getter because `app` is still undefined here and each `open` replaces it.
 */
const p = probes(() => app)

useFakeTimersFor(() => app)

async function open(type = 2, opts: { chips?: number; before?: (pl: TestPlatform) => void } = {}) {
  app = boardApp({
    chips: PATHS.chips6,
    chipCount: opts.chips,
    before: opts.before,
    replies: {
      [PLATFORM]: tableReply(rows('焦化厂', 2, { gudingtan: '86' })),
      [COMPANY]: tableReply(rows('焦炭公司')),
    },
  })
  await app.open(url(type))
  await settle(app)
}

/**
 * Matches both header cell classes, so one helper serves both tables. Cells come back in document
 * order, so comparing the whole list also pins the column order.
 */
const heads = (table: 'platform' | 'company') =>
  [
    ...app
      .page()
      .querySelectorAll(`.market-board__${table} .data-con__th, .market-board__${table} .data-con-dsf__th`),
  ].map((c) => c.textContent?.trim())

describe('coke page', () => {
  it('sends type, "全部" as class_id2 0 and empty days; the company request carries rid 1 and an empty sort', async () => {
    await open()
    expect(p.sent(PATHS.chips6)).toEqual([
      expect.objectContaining({ class_name: '冶金焦', pageSize: '100', rid: '4' }),
    ])
    expect(p.litChip()).toEqual(['全部'])
    const platform = app.http.last(PLATFORM).fields
    expect(platform).toEqual(expect.objectContaining({ type: '2', class_id: '', date: '', class_id2: '0' }))
    // An `objectContaining` match ignores extra keys, so the absent `sort` needs its own check.
    // The company request does carry the key, with an empty value.
    expect(platform).not.toHaveProperty('sort')
    expect(app.http.last(COMPANY).fields).toMatchObject({
      rid: '1',
      sort: '',
      class_id: '',
      date: '',
      class_id2: '0',
      type: '2',
    })
    // Index 0 is "全部", so index 1 is the first region, 5001. The company request moves that id to
    // `class_id` and empties `class_id2`, while the platform request keeps it in `class_id2`.
    await app.page().querySelectorAll<HTMLElement>('.market-chips__chip')[1].click()
    await settle(app)
    expect(app.http.last(COMPANY).fields).toMatchObject({ class_id: '5001', class_id2: '' })
    expect(app.http.last(PLATFORM).fields).toMatchObject({ class_id2: '5001' })
  })

  it("type 2 draws twelve platform columns and the shared coke set between the company table's fixed columns", async () => {
    await open(2)
    expect(heads('platform')).toHaveLength(12)
    expect(heads('platform')).toContain('固定碳')
    expect(heads('company')).toEqual([
      '企业',
      '类型',
      '价格',
      '强度',
      '粒度',
      '固定碳',
      '灰分',
      '挥发',
      '硫',
      '水',
      '更新时间',
    ])
  })

  it('type 9 draws no platform columns and a company table of "企业" and "更新时间" only', async () => {
    await open(9)
    expect(heads('platform')).toEqual([])
    expect(heads('company')).toEqual(['企业', '更新时间'])
  })

  it('a chip reply without regions still shows "全部" and loads both tables', async () => {
    await open(2, { chips: 0 })
    expect(p.chips()).toEqual(['全部'])
    expect([app.http.count(PLATFORM), app.http.count(COMPANY)]).toEqual([1, 1])
  })

  it('locks every price for a non-member: the lock icon on the platform, the lock picture for companies', async () => {
    await open()
    // One lock per row: `open` serves two platform rows.
    expect(p.locks('platform')).toBe(2)
    expect(app.page().querySelectorAll('.market-board__company img.data-con-dsf__lock')).toHaveLength(2)
  })

  it("opens a member's rows with rid 4, the coke type and the entry as bid", async () => {
    // The member record and the check reply have to be in place before the page loads, so they go
    // through `before`.
    await open(3, { before: (pl) => (pl.storage.seed(MEMBER), pl.http.reply(PATHS.check, status(1, 1, -1))) })
    p.firstCell('platform')?.click()
    await settle(app)
    // The pit-mouth and entity pages are built: come back to tap the next row.
    await app.pressBack()
    p.firstCell('company', 1)?.click()
    await settle(app)
    await app.pressBack()
    app.page().querySelector<HTMLElement>('.head-nav__right')?.click()
    await settle(app)
    // Listed in tap order. The row link takes `type=3` and `bid=1401` from the page's `type` and
    // `id`, while the entry form gets `yijiId=7` from `id2`.
    expect(p.pushed()).toEqual([
      `/pagesB/suiyan/kengkou?rid=4&type=3&bid=1401&qiye=${encodeURIComponent('焦化厂1')}&class_id=101&class_id2=5002`,
      '/pagesB/suiyan/stcompany?shitiqiye_id=31',
      `/pagesB/join_st/index?rid=4&yijiId=7&yijiName=${encodeURIComponent('冶金焦')}`,
    ])
  })
})
