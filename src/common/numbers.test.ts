/*
 * Fixes how typed figures are read, limited and refused. The first table covers the bare reader,
 * which answers a number or undefined. The next two cover the field checks, which answer either
 * the value or a message that starts with the field's label. Where a value breaks more than one
 * rule, the expected message also fixes which rule is told first.
 */
import { describe, expect, it } from 'vitest'
import { figureField, isBlank, moneyField, numberField, percentField, strictNumber } from './numbers'
import type { RangeKind } from './ranges'

describe('the number reader', () => {
  // Number() would turn "0x10" into 16, "1e3" into 1000 and empty text into 0; here all three are
  // undefined. Full-width digits, signs and spaces are accepted, but thousands commas are not.
  it.each([
    ['16', 16],
    [' -3.5 ', -3.5],
    ['.5', 0.5],
    ['5.', 5],
    ['+7', 7],
    ['\u3000１６\u3000', 16],
    ['－３．５', -3.5],
    ['５０', 50],
    [12, 12],
    ['0x10', undefined],
    ['1e308', undefined],
    ['1e3', undefined],
    ['Infinity', undefined],
    ['NaN', undefined],
    ['16t', undefined],
    ['1,000', undefined],
    ['1.2.3', undefined],
    ['', undefined],
    ['.', undefined],
    ['9'.repeat(400), undefined],
    [Number.POSITIVE_INFINITY, undefined],
    [null, undefined],
  ])('%o reads as %o', (value, expected) => {
    expect(strictNumber(value)).toBe(expected)
  })

  // These calls run while the table is built, so an exception would stop the whole group from
  // being collected. "16.500" passes as money because trailing zeros do not count as decimals,
  // whereas "16.005" has three that do. With the "positive" rule even "abc" gets the rule's own
  // message.
  it.each([
    [numberField('abc', '单价', 'positive'), { ok: false, message: '单价必须大于0' }],
    [numberField('0x10', '单价'), { ok: false, message: '单价必须为数字' }],
    [numberField('-5', '单价', 'nonNegative'), { ok: false, message: '单价必须为非负数字' }],
    [numberField('120', '全水', 'nonNegative', { max: 100 }), { ok: false, message: '全水不能超过100' }],
    [numberField('2.5', '数量', 'positive', { decimals: 0 }), { ok: false, message: '数量必须为整数' }],
    [moneyField('16.005', '金额'), { ok: false, message: '金额最多2位小数' }],
    [moneyField('16.50', '金额'), { ok: true, value: 16.5 }],
    [moneyField('16.500', '金额'), { ok: true, value: 16.5 }],
    [percentField('100', '硫'), { ok: true, value: 100 }],
    [percentField('830', '硫'), { ok: false, message: '硫不能超过100' }],
  ])('%o', (field, expected) => {
    expect(field).toEqual(expected)
  })

  // The range is told before the decimals: 0.0004 breaks both for tonnage and gets the range
  // message. Four hundred ones are also out of range, although strictNumber refuses such a length,
  // while "1e3" is told to be no number. The sum 0.1 + 0.2 carries a long binary tail, yet it
  // passes the three-decimal limit and comes back unrounded.
  it.each<[unknown, RangeKind, { ok: true; value: number } | { ok: false; message: string }]>([
    ['0.001', 'tonnage', { ok: true, value: 0.001 }],
    ['100000000', 'tonnage', { ok: true, value: 100_000_000 }],
    ['12345678.901', 'tonnage', { ok: true, value: 12345678.901 }],
    ['0.0004', 'tonnage', { ok: false, message: '到厂重量超出合理范围（0.001~100000000吨）' }],
    ['100000000.001', 'tonnage', { ok: false, message: '到厂重量超出合理范围（0.001~100000000吨）' }],
    ['12345678901234567890', 'tonnage', { ok: false, message: '到厂重量超出合理范围（0.001~100000000吨）' }],
    ['1'.repeat(400), 'tonnage', { ok: false, message: '到厂重量超出合理范围（0.001~100000000吨）' }],
    ['１'.repeat(400), 'tonnage', { ok: false, message: '到厂重量超出合理范围（0.001~100000000吨）' }],
    ['16.0005', 'stock', { ok: false, message: '到厂重量最多3位小数' }],
    ['16.0000', 'stock', { ok: true, value: 16 }],
    [0.1 + 0.2, 'stock', { ok: true, value: 0.1 + 0.2 }],
    ['1000000', 'price', { ok: true, value: 1_000_000 }],
    ['1000000.01', 'price', { ok: false, message: '到厂重量超出合理范围（0~1000000元/吨）' }],
    ['600.005', 'price', { ok: false, message: '到厂重量最多2位小数' }],
    ['-0.5', 'percent', { ok: false, message: '到厂重量超出合理范围（0~100%）' }],
    ['10001', 'calorific', { ok: false, message: '到厂重量超出合理范围（0~10000大卡）' }],
    ['121', 'gValue', { ok: false, message: '到厂重量超出合理范围（0~120）' }],
    ['2001', 'ashFusion', { ok: false, message: '到厂重量超出合理范围（0~2000℃）' }],
    ['-100000000', 'bookStock', { ok: true, value: -100_000_000 }],
    ['1e3', 'tonnage', { ok: false, message: '到厂重量必须为数字' }],
  ])('%o as %s: %o', (value, kind, expected) => {
    // The label is the same for every row; the limits and the unit in the message follow the kind.
    expect(figureField(value, '到厂重量', kind)).toEqual(expected)
  })

  it('counts absent, null and text of spaces as blank, and nothing else', () => {
    expect([undefined, null, '', ' \u3000'].map(isBlank)).toEqual([true, true, true, true])
    // Zero and false are falsy but count as given, so an entered 0 is not taken for an empty
    // field.
    expect([0, '0', 'x', false].map(isBlank)).toEqual([false, false, false, false])
  })
})
