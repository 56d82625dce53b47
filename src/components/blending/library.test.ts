/*
 * Checks how raw warehouse rows become library coals and how stock and coal type names are
 * displayed. The rows mix empty, zero, null and unit-bearing values to show which source wins for
 * each field.
 */
import { describe, expect, it } from 'vitest'
import { coalTypeName, stockText, toBlendCoal } from './library'

describe('library coals', () => {
  it('takes each field from its first present, non-zero source', () => {
    const coal = toBlendCoal({
      id: 7,
      coal_name: '',
      name: '榆林籽煤',
      category: '动力煤',
      is_candidate: '1',
      book_stock: 0,
      stockQuantity: '12.5吨',
      weighted_cost: null,
      target_price: 0,
      currentPrice: '650',
      indicators: { calorific: 0, ash: 'n/a' },
      calorific_value: 5500,
      g_value: 72,
    })
    // For the price, null and 0 are passed over and the text '650' is read as a number.
    expect(coal).toMatchObject({
      id: 7,
      name: '榆林籽煤',
      category: '动力煤',
      is_candidate: true,
      stock_quantity: 12.5,
      price: 650,
    })
    expect(coal.indicators).toMatchObject({ calorific: 5500, gValue: 72, sulfur: 0 })
    // 'n/a' is present, so it is chosen and reads as NaN; it is not replaced by 0.
    expect(coal.indicators.ash).toBeNaN()
    expect(toBlendCoal({ id: 1, is_candidate: 0 })).toMatchObject({ is_candidate: false, price: 0 })
    expect(toBlendCoal({ id: 1 })).not.toHaveProperty('name')
  })

  it.each([
    [{ actual_stock: '', stock_quantity: 12.345 }, '12.35'],
    [{ stock_quantity: 'x', book_stock: '8' }, '8.00'],
    [{}, '0.00'],
  ])('shows the stock of %o as %s', (coal, text) => expect(stockText(coal)).toBe(text))

  it('names a coal type, 动力煤 for any other key', () => {
    expect([coalTypeName('coking_coal'), coalTypeName('x'), coalTypeName(undefined)]).toEqual([
      '炼焦煤',
      '动力煤',
      '动力煤',
    ])
  })
})
