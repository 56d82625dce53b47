/*
 * Checks how amounts of several input forms become two-decimal text, which values are refused, and
 * how such text is cut into its whole and fraction parts.
 */
import { describe, expect, it } from 'vitest'
import { moneyText, splitMoney } from './money'

describe('moneyText', () => {
  it.each([
    [0.5, '0.50'],
    ['100', '100.00'],
    [100, '100.00'],
    [1.005, '1.01'],
    ['1.005', '1.01'],
    [1.255, '1.26'],
    [8.345, '8.35'],
    [0.004, '0.00'],
    ['9.995', '10.00'],
    ['99.999', '100.00'],
    [' 12.3 ', '12.30'],
    ['.5', '0.50'],
    ['3.', '3.00'],
    ['007.10', '7.10'],
    [1e21, '1000000000000000000000.00'],
    [1.5e-7, '0.00'],
    ['2.5E1', '25.00'],
    [0, '0.00'],
    ['-1.005', '-1.01'],
    ['-0.001', '0.00'],
  ])('%s gives %s', (value, text) => {
    expect(moneyText(value)).toBe(text)
  })

  it.each([[''], ['abc'], ['1.2.3'], ['.'], ['1,5'], [NaN], [Infinity], [null], [undefined], [{}], [true]])(
    '%s is no amount',
    (value) => {
      // Null is kept apart from a real zero, which gives '0.00' in the table above.
      expect(moneyText(value)).toBeNull()
    },
  )
})

describe('splitMoney', () => {
  it('splits at the point', () => {
    // The parts stay strings, so '05' keeps its zero; '7' has no point and takes the default '00'.
    expect(splitMoney('199.05')).toEqual({ whole: '199', fraction: '05' })
    expect(splitMoney('7')).toEqual({ whole: '7', fraction: '00' })
  })
})
