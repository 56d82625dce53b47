/*
 * Table test of ratioText: positive values keep their own digits, as "2.30" does, while zero,
 * negative and empty ones show "--".
 */
import { describe, expect, it } from 'vitest'
import { ratioText } from './priceTile'

describe('price tile texts', () => {
  it.each([
    [1.5, '1.5%'],
    [3.5, '3.5%'],
    ['3.5', '3.5%'],
    ['2.30', '2.30%'],
    [0, '--'],
    [-0.4, '--'],
    [-2, '--'],
    ['', '--'],
    [undefined, '--'],
  ])('shows the ratio %j as %j', (bfb, shown) => expect(ratioText(bfb)).toBe(shown))
})
