/*
 * Checks the price table in four areas: what cells show to members and visitors, what taps and
 * scrolls report, how little is redrawn when rows are appended, and the column sets of the home
 * page. Most cases mount the table through one helper and read it back as cell texts or as the
 * records passed to `dataClick`. That one event carries rows, sort columns and scroll offsets
 * alike, so the order and the shape of its records matter. The rise rules and the column sets are
 * also called directly, without a mount.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import type { BtColumn, DataConRecord, PriceRow } from '@/types'
import DataCon from './index.vue'
import { btArr_1, btArr_7, columnStyles, homeBtArr, tableWidth } from './columns'
import { riseCell } from './cells'

/**
 * The empty `pinming` is deliberate: it gives every row built here one cell that must show a dash,
 * unless a case overrides it.
 */
const row = (fields: PriceRow = {}): PriceRow => ({
  qiye: '王家岭煤矿',
  chandi: '山西',
  pinming: '',
  price: '650.00',
  zhangdie: -5,
  zhibiao: 'Q5500 S0.8',
  lianxi: '0351-7654321',
  gengxintime: '2026-04-20',
  ...fields,
})

/**
 * Visitor is the default, since `is_vip` is not set; a case that expects prices has to pass it.
 */
function table(props: Record<string, unknown>) {
  return mount(DataCon, { props: { btArr: btArr_1, ...props } })
}

/** The texts of one body row, and which of its cells hold a lock. */
function cellsOf(wrapper: ReturnType<typeof table>, index = 0) {
  const cells = wrapper.findAll('.data-con__tr')[index].findAll('.data-con__td')
  return cells.map((c) => (c.find('.data-con__lock').exists() ? 'LOCK' : c.text()))
}

/**
 * Nothing emitted gives undefined, which is read as an empty list so that a missing event fails as
 * a plain difference.
 */
const clicks = (wrapper: ReturnType<typeof table>) =>
  (wrapper.emitted('dataClick') ?? []).map((e) => e[0] as DataConRecord)

describe('data-con masks and values', () => {
  it('locks price, rise, indicator and contact for a non-member and shows the rest', () => {
    const w = table({ dataList: [row()] })
    expect(cellsOf(w)).toEqual(['王家岭煤矿', '山西', '-', 'LOCK', 'LOCK', 'LOCK', 'LOCK', '2026-04-20'])
  })

  it('shows a member the plain price, the contact as text and the indicators', () => {
    // The second row covers the three empty outcomes for a member: price "" and contact 0 become
    // dashes, while an empty indicator stays an empty cell.
    const w = table({ is_vip: true, dataList: [row(), row({ price: '', lianxi: 0, zhibiao: '' })] })
    expect(cellsOf(w, 0)).toEqual([
      '王家岭煤矿',
      '山西',
      '-',
      '650',
      '-5',
      'Q5500 S0.8',
      '0351-7654321',
      '2026-04-20',
    ])
    expect(cellsOf(w, 1).slice(3, 7)).toEqual(['-', '-5', '', '-'])
    expect(w.find('.data-con__small').text()).toBe('Q5500 S0.8')
  })

  it('shows the dash, never an object’s or a flag’s text, where a reply sends one in place of a value', () => {
    // The cast gets values past the row type that a server reply could still hold.
    const odd = {
      qiye: { name: 'x' },
      chandi: true,
      price: { v: 1 },
      zhangdie: Infinity,
      zhibiao: ['x'],
      lianxi: {},
      gengxintime: false,
    } as unknown as PriceRow
    const w = table({ is_vip: true, dataList: [row(odd)] })
    // The first column and the indicators ask for text without a dash to fall back on, so they
    // come out empty where the other columns show "-".
    expect(cellsOf(w)).toEqual(['', '-', '-', '-', '-', '', '-', '-'])
  })

  // The number 0 and the text "0" differ: the number counts as empty and shows the dash, the text
  // is shown as it is. Neither gets a tone, and a fall keeps its own minus without a second sign.
  it.each([
    [12, '+12', 'up'],
    ['3.5', '+3.5', 'up'],
    [-5, '-5', 'down'],
    [0, '-', ''],
    ['-', '-', ''],
    ['0', '0', ''],
    [null, '-', ''],
  ])('rise %j shows %j with tone %j', (value, text, tone) => {
    expect(riseCell(value)).toEqual({ kind: 'rise', text, tone })
  })

  it('colours rises and falls only, and shows another rise column to everybody', () => {
    // It has type `updown` but another field than `zhangdie`. The lock goes by the field, so this
    // column stays open to visitors.
    const daily: BtColumn = { title: '日涨跌', width: '120', word: 'rizhang', type: 'updown' }
    const w = table({
      is_vip: true,
      btArr: [...btArr_1, daily],
      dataList: [row({ zhangdie: 0, rizhang: 8 })],
    })
    const rise = w.findAll('.data-con__rise')
    expect(rise.map((r) => [r.text(), r.classes().filter((c) => c.startsWith('is-'))])).toEqual([
      ['-', []],
      ['+8', ['is-up']],
    ])
    // For a visitor the `zhangdie` cell is a lock, so the first rise cell found below is the one
    // of the daily column.
    const locked = table({ btArr: [...btArr_1, daily], dataList: [row({ rizhang: -2 })] })
    expect(cellsOf(locked).slice(-1)).toEqual(['-2'])
    expect(locked.find('.data-con__rise').classes()).toContain('is-down')
  })

  it('keeps the header and says "节假日未更新" when there are no rows', () => {
    const w = table({ dataList: [] })
    expect(w.findAll('.data-con__th').map((t) => t.text())).toEqual(btArr_1.map((c) => c.title))
    expect(w.find('.data-con__empty').text()).toBe('节假日未更新')
    expect(w.find('.data-con__empty img').exists()).toBe(true)
  })

  it('falls back to word2 in the own colour for the text "null", and names the first column for "dsf"', () => {
    // The first column is copied before `word2` is added, because `btArr_1` is shared with the
    // other cases and must not change.
    const columns: BtColumn[] = [{ ...btArr_1[0], word2: 'gongsi' }, ...btArr_1.slice(1)]
    const w = table({
      btArr: columns,
      type: 'dsf',
      titleColor: '#333333',
      dataList: [row({ qiye: 'null', gongsi: '晋能销售' }), row({ qiye: '', gongsi: '同煤贸易' })],
    })
    // Both rows show the fallback name but differ in colour: the text "null" takes the fixed
    // #4669ff, which reads back as rgb(70, 105, 255), while an empty name keeps the given title
    // colour.
    const names = w.findAll('.data-con__name')
    expect(names.map((n) => [n.text(), n.attributes('style')])).toEqual([
      ['晋能销售', 'color: rgb(70, 105, 255);'],
      ['同煤贸易', 'color: rgb(51, 51, 51);'],
    ])
    expect(w.find('.data-con__th').text()).toBe('公司名称')
  })
})

describe('data-con reports', () => {
  const sortable: BtColumn = { title: '价格', width: '130', word: 'price', type: 'px', val: [1, 2] }
  const columns: BtColumn[] = [
    btArr_1[0],
    sortable,
    { title: '收藏', width: '100', word: 'shoucang', type: '' },
  ]

  it('reports taps on sortable headers only, and lights the arrow of the active code', async () => {
    // Code 2 is the second entry of the column's `val`, so the down arrow is lit and the up arrow
    // is not.
    const w = table({ btArr: columns, pxId: 2, dataList: [row()] })
    const [plain, sort, other] = w.findAll('.data-con__th')
    expect(sort.find('.data-con__arrow--up').classes()).not.toContain('is-lit')
    expect(sort.find('.data-con__arrow--down').classes()).toContain('is-lit')
    await plain.trigger('click')
    await other.trigger('click')
    await sort.trigger('click')
    expect(clicks(w)).toEqual([sortable])
  })

  it('reports a row tap, a star tap as "collect", and a later row tap as a row tap again', async () => {
    // One row has a type of its own and the other has none, so both ways of putting the type back
    // after a star tap are covered.
    const coke = row({ type: 7, bid: 3 })
    const plainRow = row({ qiye: '斜沟煤矿' })
    // The type as the page sees it while handling the report.
    const seen: DataConRecord['type'][] = []
    // The type is noted during the call because the emitted list keeps references: a record whose
    // type changes afterwards would show the later value there.
    const onDataClick = (r: DataConRecord) => seen.push(r.type)
    const w = table({ btArr: columns, scShow: true, dataList: [coke, plainRow], onDataClick })
    const stars = w.findAll('.data-con__star--tap')

    await stars[0].trigger('click')
    await stars[1].trigger('click')
    await w.findAll('.data-con__td.is-first')[0].trigger('click')
    await w.findAll('.data-con__td.is-first')[1].trigger('click')

    // The row taps come after the star taps on purpose. A "collect" left behind on either record
    // would turn up in the last two entries.
    expect(seen).toEqual(['collect', 'collect', 7, undefined])
    expect(clicks(w).map((r) => (r as PriceRow).qiye)).toEqual([
      '王家岭煤矿',
      '斜沟煤矿',
      '王家岭煤矿',
      '斜沟煤矿',
    ])
    expect(coke.type).toBe(7)
    // A key left with the value undefined would pass a plain comparison, so its absence is checked
    // with `in`.
    expect('type' in plainRow).toBe(false)
  })

  it('reports every scroll with its horizontal offset; the end of the list only with gundong', async () => {
    for (const gundong of [false, true]) {
      const w = table({ gundong, dataList: [row()] })
      const frame = w.find('.data-con__frame')
      const el = frame.element as HTMLElement
      Object.defineProperties(el, {
        scrollHeight: { value: 1000, configurable: true },
        clientHeight: { value: 400, configurable: true },
      })
      el.scrollLeft = 120
      // 580 + 400 = 980, which is 20 px short of the full height of 1000 and so counts as the end
      // of the list.
      el.scrollTop = 580
      await frame.trigger('scroll')
      // The offset is reported in both passes; `gundong` decides only about the end of the list.
      expect(clicks(w)).toEqual([{ type: 'left', val: 120 }])
      expect(w.emitted('scrolltolower')?.length ?? 0).toBe(gundong ? 1 : 0)
    }
  })
})

describe('data-con drawing', () => {
  it('appends rows without setting the styles of the cells already drawn, and redraws rows for a membership', async () => {
    const first = [row(), row({ qiye: '斜沟煤矿' })]
    const w = table({ dataList: first })
    let style: object | null = document.createElement('div').style
    // Climbs from a sample style to the object that owns the `minWidth` setter. A spy placed there
    // sees writes through every style that inherits from it, not just the sample's.
    while (style && !Object.getOwnPropertyDescriptor(style, 'minWidth')) style = Object.getPrototypeOf(style)
    const cellWidthSet = vi.spyOn(style as CSSStyleDeclaration, 'minWidth', 'set')

    // The first two row objects are passed again in a new array, so only the last two are new.
    // With eight columns that allows 2 × 8 = 16 writes of `minWidth`.
    await w.setProps({ dataList: [...first, row({ qiye: '新元煤矿' }), row({ qiye: '长平煤矿' })] })
    // The two new rows' cells, and not one cell of the header or of the rows above.
    expect(cellWidthSet).toHaveBeenCalledTimes(2 * btArr_1.length)
    expect(w.findAll('.data-con__tr')).toHaveLength(4)
    expect(cellsOf(w, 3)[0]).toBe('长平煤矿')

    // The counterpart to the check above: rows spared on appending must still follow a change of
    // membership, the old ones as well as the new.
    await w.setProps({ is_vip: true })
    expect(cellsOf(w, 0)[3]).toBe('650')
    expect(cellsOf(w, 3)[3]).toBe('650')
  })

  // Only leading digits count, and a width without any becomes 0 instead of an invalid CSS length.
  it.each([
    ['180', 180],
    ['12x', 12],
    ['x', 0],
    ['', 0],
  ])('sizes a column of width %j at %i rpx', (width, rpx) => {
    const columns: BtColumn[] = [{ title: 'a', width, word: 'qiye', type: '' }]
    expect(columnStyles(columns)).toEqual([
      { width: `calc(${rpx} * var(--rpx))`, minWidth: `calc(${rpx} * var(--rpx))` },
    ])
  })
})

describe('home column sets', () => {
  it('gives each offered class its columns, with only the rise column of type updown', () => {
    expect(btArr_7.map((c) => `${c.title}:${c.width}:${c.word}`).join(' ')).toBe(
      '坑口:180:qiye 产地:130:chandi 品种:200:pinzhong 价格:130:price 涨跌:130:zhangdie 指标:450:zhibiao 联系购买:200:lianxi 更新时间:200:gengxintime',
    )
    expect(btArr_1.filter((c) => c.type).map((c) => [c.word, c.type])).toEqual([['zhangdie', 'updown']])
    // For class 1 that is 180 + 150 + 130 for the leading columns and 130 + 130 + 530 + 200 + 200
    // for the tail, 1650 in all.
    expect([1, 2, 3, 6, 7, 8].map((m) => tableWidth(homeBtArr(m)))).toEqual([
      1650, 1750, 1620, 1680, 1620, 1550,
    ])
    expect(homeBtArr(4)).toEqual([])
  })
})
