/*
 * Pins down what a request may send as a number. strictNumber gives a number or undefined,
 * numberField and moneyField add a rule and a message that names the field, and isBlank tells an
 * absent value from a given one. The tables set plain decimals against forms that JavaScript's own
 * Number would take, such as 0x10 and 1e3.
 */
import { describe, expect, it } from 'vitest'
import { isBlank, moneyField, numberField, strictNumber } from './numbers'

describe('strict number reading', () => {
  // A 1 with 400 zeros is a well-formed decimal but overflows to Infinity, so it is refused.
  // Number([5]) would be 5, yet an array is refused for its type.
  it.each([
    [12, 12],
    [-3.5, -3.5],
    ['12', 12],
    [' 5500.50 ', 5500.5],
    ['-800', -800],
    ['+7', 7],
    ['.5', 0.5],
    ['5.', 5],
    ['0x10', undefined],
    ['1e3', undefined],
    ['NaN', undefined],
    ['Infinity', undefined],
    [Number.NaN, undefined],
    [Number.POSITIVE_INFINITY, undefined],
    ['16t', undefined],
    ['1,000', undefined],
    ['', undefined],
    ['.', undefined],
    ['--1', undefined],
    ['１６．５', 16.5],
    ['1' + '0'.repeat(400), undefined],
    [null, undefined],
    [true, undefined],
    [[5], undefined],
  ])('%o reads as %o', (value, expected) => {
    expect(strictNumber(value)).toBe(expected)
  })

  it.each([
    ['abc', 'any', { ok: false, message: '价格必须为数字' }],
    ['-800', 'any', { ok: true, value: -800 }],
    ['-800', 'nonNegative', { ok: false, message: '价格必须为非负数字' }],
    ['NaN', 'nonNegative', { ok: false, message: '价格必须为非负数字' }],
    ['0', 'nonNegative', { ok: true, value: 0 }],
    ['0', 'positive', { ok: false, message: '价格必须大于0' }],
    [undefined, 'positive', { ok: false, message: '价格必须大于0' }],
    ['0.1', 'positive', { ok: true, value: 0.1 }],
  ] as const)('%o under the rule %s gives %o', (value, rule, expected) => {
    expect(numberField(value, '价格', rule)).toEqual(expected)
  })

  // 16.005 is a number with one decimal too many and is told so; 0x10 is no number at all and gets
  // the message of the positive rule.
  it.each([
    ['16.00', { ok: true, value: 16 }],
    ['16.005', { ok: false, message: '金额最多2位小数' }],
    ['0x10', { ok: false, message: '金额必须大于0' }],
    ['1e1', { ok: false, message: '金额必须大于0' }],
    [16.01, { ok: true, value: 16.01 }],
  ] as const)('money %o gives %o', (value, expected) => {
    expect(moneyField(value, '金额')).toEqual(expected)
  })

  it('counts absent, null and empty text as blank, and nothing else', () => {
    expect([undefined, null, '', '  '].map(isBlank)).toEqual([true, true, true, true])
    // 0 and false are falsy but were given, so a plain truth test could not replace isBlank.
    expect([0, '0', 'x', false].map(isBlank)).toEqual([false, false, false, false])
  })
})
