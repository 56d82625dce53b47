/*
 * Checks the shaping functions behind the tender list, the tender detail and the customs chart
 * with plain values, without opening a page or sending a request. Where a result depends on the
 * clock, a fixed time is passed in, so the cases give the same answer on any day. Rows for the
 * title cases go through readTender first, so they have the same shape as rows read from a reply.
 */
import { describe, expect, it } from 'vitest'
import { barHeight, dateLabel, rangeOf } from './mengmei/mengmeiLogic'
import {
  depositText,
  displayTitle,
  listMode,
  listQuery,
  publishTimeText,
  qualitySummary,
  qualityView,
  quantityText,
  safeSourceUrl,
  screenshotUrl,
  tenderCategoryTabs,
  tenderStatus,
  visibleRows,
} from './tenderLogic'
import { readTender } from './tenderApi'

describe('tender list', () => {
  // A platform without a type opens a single list, under the general title unless a name is given.
  // An empty query falls through to the power plant group.
  it.each([
    [{ type: 'power_purchase', name: '电厂采购' }, 'huaneng', '电厂采购', true],
    [{ type: 'mine_sales' }, 'westcoal', '煤矿销售', true],
    [{ platform: 'luan' }, 'luan', '招标列表', false],
    [{ platform: 'luan', name: '潞安' }, 'luan', '潞安', false],
    [{}, 'huaneng', '电厂采购', true],
  ])('opens %j on %s', (query, platform, title, group) => {
    expect(listMode(query)).toMatchObject({ platform, title, isGroupMode: group })
  })

  it('names the category as trade_method for westcoal only', () => {
    expect(listQuery('huaneng', '国内贸易', '', 1)).toEqual({
      platform: 'huaneng',
      limit: 50,
      category: '国内贸易',
      page: 1,
    })
    expect(listQuery('westcoal', '竞价', '焦', 2)).toEqual({
      platform: 'westcoal',
      limit: 50,
      trade_method: '竞价',
      keyword: '焦',
      page: 2,
    })
    // An empty category or keyword adds no key at all, rather than a key with an empty value.
    expect(listQuery('westcoal', '', '', 1)).toEqual({ platform: 'westcoal', limit: 50, page: 1 })
    expect(tenderCategoryTabs('westcoal').map((t) => t.label)).toEqual(['全部', '竞价交易', '二轮报价'])
    // huadian has no entry in the category table and falls back to the single 全部 tab.
    expect(tenderCategoryTabs('huadian')).toHaveLength(1)
  })

  it('holds back future and unreadable publish times (47 of 50)', () => {
    const now = new Date('2025-06-01T12:00:00').getTime()
    const rows = Array.from({ length: 50 }, (_, i) => ({
      id: i,
      publish_time: i < 2 ? '2025-06-02T00:00:00' : i === 2 ? 'bad' : i === 3 ? '' : '2025-05-01T08:00:00',
    }))
    // Rows 0 and 1 lie in the future and row 2 is unreadable, so 50 - 3 = 47 remain. Row 3 has an
    // empty time and stays.
    expect(visibleRows(rows, now)).toHaveLength(47)
  })

  // Written without a zone, like the end times below, so both sides are read as local time
  // wherever the run takes place.
  const now = new Date('2025-06-01T12:00:00').getTime()
  // The ends lie 23 hours ahead, 25 hours ahead, nowhere, and one hour back; the first two stand
  // on either side of the one-day limit.
  it.each([
    ['2025-06-02T11:00:00', '即将截止', 'red'],
    ['2025-06-02T13:00:00', '进行中', 'green'],
    [undefined, '进行中', 'green'],
    ['2025-06-01T11:00:00', '已截止', 'grey'],
  ])('end %s reads %s', (end, text, tone) => {
    expect(tenderStatus(end, now)).toEqual({ text, tone })
  })

  // The columns are row, huaneng, detail and expected title. Only the first row gets a built
  // title: the second is long enough, the third has no buyer, the fourth is a detail without a
  // title, and the fifth is not huaneng.
  it.each([
    [
      { title: '动力煤', product_name: '动力煤', buyer_company: '华能电厂', resource_id: 'HN01' },
      true,
      false,
      '华能电厂 动力煤 招标采购 HN01',
    ],
    [
      { title: '华能某某电厂2025年6月动力煤采购', product_name: '动力煤' },
      true,
      false,
      '华能某某电厂2025年6月动力煤采购',
    ],
    [{ title: '短', product_name: '动力煤' }, true, false, '短'],
    [{ product_name: '动力煤', buyer_company: 'B' }, true, true, ''],
    [{ title: 'x', product_name: 'x', buyer_company: 'B' }, false, false, 'x'],
  ])('display title %#', (row, huaneng, detail, title) => {
    expect(displayTitle(readTender(row, 'summary'), huaneng, detail)).toBe(title)
  })

  // 10000 is the first value written in the larger unit; zero and an absent figure both read as a
  // dash.
  it.each([
    [quantityText, 10000, '1.00万吨'],
    [quantityText, 5000, '5000吨'],
    [quantityText, 0, '-'],
    [quantityText, undefined, '-'],
    [depositText, 8000, '8000元'],
    [depositText, 125000, '12.50万元'],
  ])('amount %#', (fn, value, text) => expect(fn(value)).toBe(text))

  it('writes the publish time to the minute', () => {
    expect(publishTimeText('2025-03-01T09:30:00')).toBe('2025-03-01 09:30')
    expect(publishTimeText(undefined)).toBe('')
  })

  // Ash 0 is left out like a missing value, while the volatile figure given as text is kept. A key
  // the summary does not know adds nothing.
  it.each([
    ['{"calorific_value":5500,"sulfur":0.8,"ash":0,"volatile":"28"}', '热值5500大卡 | 硫0.8% | 挥发分28%'],
    [{ ash: 12 }, '灰12%'],
    ['not json', ''],
    [{ other: 1 }, ''],
  ])('summary of %j', (indicators, text) => expect(qualitySummary(indicators)).toBe(text))
})

describe('tender detail', () => {
  it('draws a list of records as a table', () => {
    // The keys of the first record become the headers, and the zero for sulfur is drawn as a dash.
    expect(qualityView('[{"项目":"热值","数值":5500},{"项目":"硫","数值":0}]')).toMatchObject({
      mode: 'table',
      headers: ['项目', '数值'],
      rows: [
        ['热值', '5500'],
        ['硫', '-'],
      ],
    })
  })

  it('draws a record as labelled lines', () => {
    // hgi has no entry in LABELS, so the key itself serves as the label and no unit follows.
    expect(qualityView({ sulfur: 0.8, hgi: 60 })).toMatchObject({
      mode: 'list',
      lines: [
        { label: '硫分', value: '0.8%' },
        { label: 'hgi', value: '60' },
      ],
    })
  })

  // The first value fails to parse; the other two return before any parsing is tried.
  it.each([['bad text'], [undefined], ['']])('shows no section for %j', (value) => {
    expect(qualityView(value)).toMatchObject({ mode: 'none' })
  })

  it('builds one screenshot address with or without the folder', () => {
    expect(screenshotUrl('https://s.test/', 'screenshots/a.png')).toBe('https://s.test/screenshots/a.png')
    expect(screenshotUrl('https://s.test/', 'a.png')).toBe('https://s.test/screenshots/a.png')
  })

  // A relative path is refused too, because the scheme must stand at the start.
  it.each([
    ['https://x.test/n/1', 'https://x.test/n/1'],
    ['javascript:alert(1)', ''],
    ['/n/1', ''],
  ])('opens the source %s only as http(s)', (url, safe) => expect(safeSourceUrl(url)).toBe(safe))
})

describe('customs chart', () => {
  it('maps prices into 40 to 160 rpx', () => {
    const flat = rangeOf([
      { price: 1000, price_date: '' },
      { price: 1000, price_date: '' },
    ])
    // The range is 950 to 1050, so 1000 sits halfway: 50 / 100 * 120 + 40 = 100.
    expect(flat?.min).toBeCloseTo(950)
    expect(barHeight(1000, flat)).toBeCloseTo(100)
    const range = rangeOf([
      { price: 1000, price_date: '' },
      { price: 1100, price_date: '' },
    ])
    // The range is 950 to 1155, a span of 205: 50 / 205 * 120 + 40 is about 69.3, and 150 / 205 *
    // 120 + 40 about 127.8.
    expect(barHeight(1000, range)).toBeCloseTo(69.3, 1)
    expect(barHeight(1100, range)).toBeCloseTo(127.8, 1)
    expect(barHeight(5000, range)).toBe(160)
    expect(barHeight(0, range)).toBe(40)
    // Without a range the scale is 0 to 1000, so 500 gives 0.5 * 120 + 40 = 100.
    expect(barHeight(500, undefined)).toBe(100)
    expect(rangeOf([])).toBeUndefined()
  })

  it.each([
    ['2025-06-03', '06/03'],
    ['', ''],
  ])('labels %s as %s', (date, label) => expect(dateLabel(date)).toBe(label))
})
