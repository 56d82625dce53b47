/*
 * Checks the card builder and the tab reader as plain functions, with no page mounted. The cards
 * are tried with known and unknown record types, and with numbers sent as text; the tab reader is
 * tried with each event shape and with values it has to turn into 0.
 */
import { describe, expect, it } from 'vitest'
import { historyCard, tabIndexOf } from './historyView'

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

  // Zero price, empty amount and absent fields leave no row, so only quantity and loss type
  // remain. A loss type outside the code table is printed as it came.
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

  // Index '9' lies past the last of the four tabs, so it falls back to 0 like unreadable input.
  it.each([
    [2, 2],
    ['3', 3],
    [{ index: 1 }, 1],
    [{ index: '9' }, 0],
    ['x', 0],
    [null, 0],
  ])('tab event %j selects tab %j', (event, index) => expect(tabIndexOf(event)).toBe(index))
})
