/*
 * Checks the helpers of the market board without mounting a page: folding and scoping of the area
 * chips, sort codes and tap kinds of the tables, and the class charts. Raw replies go through the
 * marketApi readers first, so filtering of damaged data is tested along with the helpers. The
 * cases are independent of one another.
 */
import { describe, expect, it } from 'vitest'
import type { BtColumn } from '@/types'
import { marketApi } from '@/api/market'
import { allChip, chipScope, chipView } from './chips'

const view = (data: unknown) => marketApi.detailView.read(data, {})
const toChips = (list: unknown) => marketApi.chips('/chips').read({ list }, {})
import { classCharts } from './classCharts'
import { nextSort, tableTap } from './tableTap'

const chips = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1, class_name: `区${i + 1}` }))
/**
 * Reduces a chip view to the number of chips shown and its toggle, the two values the table below
 * compares.
 */
const names = (v: ReturnType<typeof chipView>) => [v.chips.length, v.toggle]

describe('chips', () => {
  // Ten chips fit without a toggle. With eleven, the folded view keeps nine and adds "open", and
  // the unfolded one shows all with "close". Where folding is off, even 30 are all shown.
  it.each<[number, boolean, boolean, [number, string | null]]>([
    [10, false, true, [10, null]],
    [11, false, true, [9, 'open']],
    [11, true, true, [11, 'close']],
    [30, false, false, [30, null]],
    [0, false, true, [0, null]],
  ])('%i chips, open %s, foldable %s → %j', (n, open, foldable, view) => {
    expect(names(chipView(chips(n), open, foldable))).toEqual(view)
  })

  it('sends a province in the province field and any other area in the area field', () => {
    expect(
      chipScope(toChips([{ id: 7, class_name: '陕西', is_sheng: 1 }])[0], 'class_id', 'class_id2'),
    ).toEqual({
      class_id: '7',
      class_id2: '',
    })
    // The field names are the caller's choice, and both are present in the result: the one that
    // does not apply is sent empty.
    expect(
      chipScope(toChips([{ id: 8, class_name: '神木', is_sheng: 0 }])[0], 'class_id3', 'class_id'),
    ).toEqual({
      class_id3: '',
      class_id: '8',
    })
    // The "all" chip sends "0" in the area field, whereas no chip at all leaves both fields empty.
    expect(chipScope(allChip(), 'class_id', 'class_id2')).toEqual({ class_id: '', class_id2: '0' })
    expect(chipScope(null, 'class_id', 'class_id2')).toEqual({ class_id: '', class_id2: '' })
  })

  it('keeps only area records of a reply', () => {
    // Null, text, an array and a record without an id are dropped, leaving one chip of five
    // entries.
    expect(toChips([{ id: 1, class_name: 'a' }, null, 'x', [], { class_name: 'no id' }])).toEqual([
      { id: 1, class_name: 'a' },
    ])
    expect(toChips(undefined)).toEqual([])
  })
})

describe('table taps', () => {
  const rezhi: BtColumn = { title: '热值', word: 'rezhi', width: '160', type: 'px', val: [1, 2] }
  const liu: BtColumn = { title: '硫', word: 'liu', width: '140', type: 'px', val: [3, 4] }

  it('alternates the codes of one column and starts another column with its first code', () => {
    const codes: number[] = []
    // The start code 0 belongs to no column, so the first tap gives 1, then 2, then 1 again. The
    // code 1 is not among liu's [3, 4], so that column starts at 3.
    let code: number | '' = 0
    for (const c of [rezhi, rezhi, rezhi, liu, liu]) codes.push((code = nextSort(code, c)))
    expect(codes).toEqual([1, 2, 1, 3, 4])
    expect(nextSort('', rezhi)).toBe(1)
  })

  it('tells a scroll report, a sortable column and a row apart, also a row with a type field', () => {
    expect(tableTap({ type: 'left', val: 20 }).kind).toBe('scroll')
    expect(tableTap(rezhi).kind).toBe('sort')
    // A type of "px" alone does not make a sortable column: this record lacks the column's other
    // fields and is taken as a row.
    expect(tableTap({ qiye: '焦化厂', type: 'px' }).kind).toBe('row')
    expect(tableTap({ qiye: '坑口', type: 2 }).kind).toBe('row')
  })
})

describe('class charts', () => {
  it('reads the averages by area in order and the highest and lowest by period', () => {
    const charts = classCharts(
      view({
        qu: { 神木: { data: [{ data: '650.50' }] }, 府谷: { data: [{ data: 'x' }] }, 横山: { data: [] } },
        datas: [
          { year: '2026-03', data: [{ max: '700', min: '600' }] },
          { year: '2026-04', data: [{ max: 710, min: '' }] },
        ],
      }),
    )
    expect(charts.average).toEqual({
      categories: ['神木', '府谷', '横山'],
      series: [{ name: '平均价', data: [650.5, null, null] }],
    })
    expect(charts.range).toEqual({
      categories: ['2026-03', '2026-04'],
      series: [
        { name: '最高', data: [700, 710] },
        { name: '最低', data: [600, null] },
      ],
    })
  })

  it('draws nothing from a damaged reply', () => {
    expect(classCharts(view(null)).average.categories).toEqual([])
    // An array for qu and an object for datas are each the wrong container, and the series come
    // out empty without an error.
    expect(classCharts(view({ qu: [], datas: {} })).range.series[0].data).toEqual([])
  })
})
