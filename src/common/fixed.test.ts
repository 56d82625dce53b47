/*
 * Checks rounding done on decimal digits instead of binary fractions, and the fallback for values
 * that are no number.
 */
import { describe, expect, it } from 'vitest'
import { fixedText, toFixedDecimals } from './fixed'

describe('fixedText', () => {
  // For 1.005 with 2 decimals the kept digits are "100" and the next is 5, so they become "101"
  // and then "1.01". In 99.95 the carry lengthens "999" to "1000", giving "100.0". A result with
  // only zeros loses its minus sign.
  it.each([
    [5480, 0, '5480'],
    [0.5, 0, '1'],
    [-0.5, 0, '-1'],
    [2.5, 0, '3'],
    [0.3333, 1, '0.3'],
    [33.35, 1, '33.4'],
    [-20.05, 1, '-20.1'],
    [1.005, 2, '1.01'],
    [0.75 - 0.8, 2, '-0.05'],
    [0.12, 4, '0.1200'],
    ['32.005', 2, '32.01'],
    [1e-7, 4, '0.0000'],
    [-0.00001, 2, '0.00'],
    [99.95, 1, '100.0'],
  ])('%s with %s decimals gives %s', (value, decimals, text) => {
    expect(fixedText(value, decimals)).toBe(text)
  })

  it('answers null for what is no number, and the fallback keeps the decimals', () => {
    for (const value of ['', 'abc', NaN, Infinity, null, undefined, {}])
      expect(fixedText(value, 1)).toBeNull()
    expect(toFixedDecimals(undefined, 2)).toBe('0.00')
    expect(toFixedDecimals('x', 0)).toBe('0')
  })
})
