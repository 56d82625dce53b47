/*
 * Checks the loss form's helpers directly: the bill number's shape, the order in which problems
 * are reported, and what is read from the page query.
 */
import { describe, expect, it } from 'vitest'
import { lossProblem, fromQuery, makeBillNumber } from './loss'

describe('loss record', () => {
  it('a bill number per submit', () => {
    // Bytes 0, 60, 120 and 180 give 00, 3c, 78 and b4; the first shows that the leading zero is
    // kept.
    const bytes = (n: number) => Uint8Array.from({ length: n }, (_, i) => i * 60)
    expect(makeBillNumber(1767225600000, bytes)).toBe('loss-1767225600000-003c78b4')
    expect(makeBillNumber()).toMatch(/^loss-\d+-[0-9a-f]{8}$/)
  })

  // The first form is wrong in three fields, yet only the missing coal is reported.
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
