import { describe, expect, it } from 'vitest'
import { historyCard, tabIndexOf } from './historyView'
import { lossProblem, fromQuery, makeBillNumber } from '../record-loss/loss'

describe('stock history cards', () => {
  it.each([
    [{ record_type: 'out', quantity: 3 }, '出库', '-3.00 吨'],
    [{ record_type: 'loss', quantity: '1.5', loss_type: 'theft' }, '损耗', '-1.50 吨'],
    [{ record_type: 'x', quantity: 2 }, '未知', '+2.00 吨'],
  ])('%j is %s with %s', (record, label, amount) => {
    const card = historyCard(record)
    expect(card.label).toBe(label)
    expect(card.rows[0].text).toBe(amount)
  })

  it('shows only the filled rows, loss codes by their label', () => {
    const card = historyCard({
      record_type: 'loss',
      quantity: 1,
      unit_price: 0,
      amount: '',
      loss_type: 'theft',
      remarks: '盘点',
    })
    expect(card.rows.map((r) => [r.label, r.text])).toEqual([
      ['数量', '-1.00 吨'],
      ['类型', '人为损耗'],
    ])
    expect(card.remarks).toBe('盘点')
    expect(historyCard({ record_type: 'loss', loss_type: '计量损耗' }).rows[1].text).toBe('计量损耗')
  })

  it.each([
    [2, 2],
    ['3', 3],
    [{ index: 1 }, 1],
    [{ index: '9' }, 0],
    ['x', 0],
    [null, 0],
  ])('tab event %j selects tab %j', (event, index) => expect(tabIndexOf(event)).toBe(index))
})

describe('loss record', () => {
  it('a bill number per submit', () => {
    const bytes = (n: number) => Uint8Array.from({ length: n }, (_, i) => i * 60)
    expect(makeBillNumber(1767225600000, bytes)).toBe('loss-1767225600000-003c78b4')
    expect(makeBillNumber()).toMatch(/^loss-\d+-[0-9a-f]{8}$/)
  })

  it.each([
    [{ coal_id: '', quantity: '0', loss_date: '' }, '煤种信息缺失'],
    [{ coal_id: '1', quantity: '0', loss_date: 'd' }, '请输入有效的损耗数量'],
    [{ coal_id: '1', quantity: '3', loss_date: '' }, '请选择损耗日期'],
  ])('%j is refused with %s', (form, problem) => {
    expect(lossProblem({ loss_type: '自然损耗', notes: '', ...form })).toBe(problem)
  })

  it('needs both the coal and its name for the card', () => {
    expect(fromQuery({ coalId: '5' })).toEqual({ coalId: '', card: null })
    expect(fromQuery({ coalId: '5', coalName: 'A', bookStock: '120' })).toEqual({
      coalId: '5',
      card: { name: 'A', book: '120', actual: '0', loss: '0' },
    })
  })
})
