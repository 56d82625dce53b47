/*
 * Mounts the company price table with small row lists and checks what it draws and what it
 * reports. The cases share one row builder and one mount helper, and each changes just the fields
 * or props it is about. Drawing is read back as cell texts, with a lock written as a word, while
 * taps and scrolls are read from the emitted events.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { BtColumn, PriceRow } from '@/types'
import DataConDsf from './index.vue'
import { shitiPriceBt4_606, shitiPriceBt4_609 } from './columns'

const rise: BtColumn = { title: '涨跌', word: 'rihuan', width: '100', type: 'updown' }
const sortable: BtColumn = { title: '热值', word: 'rezhi', width: '130', type: 'px', val: [1, 2] }

const row = (fields: PriceRow = {}): PriceRow => ({
  qiye: '晋丰焦化有限公司',
  jiageleixing: '出厂含税',
  price: '1850.00',
  qiangdu: 0,
  lidu: '25-40',
  date: '2026-04-24',
  ...fields,
})

const table = (props: Record<string, unknown>) =>
  mount(DataConDsf, { props: { btArr: shitiPriceBt4_606, ...props } })

/**
 * A locked cell holds a picture and no text, so it is named "LOCK" to tell it from an empty cell.
 */
function cellsOf(w: ReturnType<typeof table>, index = 0): string[] {
  return w
    .findAll('.data-con-dsf__tr')
    [index].findAll('.data-con-dsf__td')
    .map((c) => (c.find('img').exists() ? 'LOCK' : c.text()))
}

describe('data-con-dsf', () => {
  it('frames the columns between "企业" and "更新时间" and is 400 rpx wider than its columns', () => {
    const w = table({ dataList: [row()] })
    expect(w.findAll('.data-con-dsf__th').map((c) => c.text())).toEqual([
      '企业',
      ...shitiPriceBt4_606.map((c) => c.title),
      '更新时间',
    ])
    // One column of 150 and eight of 130 make 1190, so the table must be 1590 rpx wide with the
    // 400 of the two fixed columns.
    const sum = shitiPriceBt4_606.reduce((s, c) => s + Number(c.width), 0)
    expect(w.find('.data-con-dsf__table').attributes('style')).toContain(`calc(${400 + sum} * var(--rpx))`)
  })

  it('shows members the price as a number, others the lock picture, and "-" for what is missing', () => {
    const member = table({
      is_vip: true,
      dataList: [row(), row({ qiye: '', qiye2: '备用名', price: '', date: '' })],
    })
    // The strength of 0 stays "0"; the five dashes are fields the row does not have at all.
    expect(cellsOf(member, 0)).toEqual([
      '晋丰焦化有限公司',
      '出厂含税',
      '1850',
      '0',
      '25-40',
      '-',
      '-',
      '-',
      '-',
      '-',
      '2026-04-24',
    ])
    // An empty `qiye` gives way to `qiye2`, and an empty price shows a member the dash rather than
    // a lock.
    expect(cellsOf(member, 1).slice(0, 3)).toEqual(['备用名', '出厂含税', '-'])
    expect(cellsOf(member, 1).at(-1)).toBe('-')
    const visitor = table({ dataList: [row(), row()] })
    expect(visitor.findAll('.data-con-dsf__lock')).toHaveLength(2)
    expect(cellsOf(visitor)[2]).toBe('LOCK')
  })

  it.each([
    [12, '+12', 'is-up'],
    ['-5', '-5', 'is-down'],
    [0, '0', ''],
    ['', '-', ''],
    // What no text can show.
    [{ v: 1 } as never, '-', ''],
    [Infinity as never, '-', ''],
    [true as never, '-', ''],
  ])('draws the change %j as %j', (value, text, tone) => {
    const cell = table({ btArr: [rise], dataList: [row({ rihuan: value })] }).find('.data-con-dsf__rise')
    expect(cell.text()).toBe(text)
    expect(cell.classes().filter((c) => c.startsWith('is-'))).toEqual(tone ? [tone] : [])
  })

  it('reports a first-cell tap with the row and a sortable header with the column, nothing else', async () => {
    // The first two taps, on a body cell and on a header that does not sort, must leave no event.
    // That is why the list below starts with the sortable column.
    const w = table({ btArr: [sortable, ...shitiPriceBt4_609], dataList: [row()], pxId: 2 })
    await w.findAll('.data-con-dsf__td')[1].trigger('click')
    await w.findAll('.data-con-dsf__th')[2].trigger('click')
    await w.findAll('.data-con-dsf__th')[1].trigger('click')
    await w.find('.data-con-dsf__td.is-first').trigger('click')
    await w.find('.data-con-dsf__frame').trigger('scroll')
    expect(w.emitted('dataClick')?.map((e) => e[0])).toEqual([sortable, row()])
    // The active code 2 is the second entry of the column's `val`, which belongs to the down
    // arrow.
    expect(w.find('.data-con-dsf__arrow--down').classes()).toContain('is-lit')
    expect(w.find('.data-con-dsf__arrow--up').classes()).not.toContain('is-lit')
  })

  it('reports reaching its end only when asked to', async () => {
    const rows = Array.from({ length: 30 }, () => row())
    for (const gundong of [false, true]) {
      const w = table({ dataList: rows, gundong })
      const frame = w.find('.data-con-dsf__frame').element as HTMLElement
      // Both heights are read-only getters in the DOM, so own properties are defined over them.
      // With the offset of 1580 the view ends at 1980, 20 px short of the end.
      Object.defineProperties(frame, {
        scrollHeight: { value: 2000, configurable: true },
        clientHeight: { value: 400, configurable: true },
      })
      frame.scrollTop = 1580
      await w.find('.data-con-dsf__frame').trigger('scroll')
      expect(w.emitted('scrolltolower')?.length ?? 0).toBe(gundong ? 1 : 0)
    }
  })

  it('shows the empty state for an empty list', () => {
    const w = table({ dataList: [] })
    expect(w.text()).toContain('节假日未更新')
    expect(w.find('.data-con-dsf__empty-img').exists()).toBe(true)
  })
})
