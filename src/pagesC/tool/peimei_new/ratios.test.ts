/*
 * Checks the share arithmetic and the date labels as plain functions, without a page. The slider
 * cases compare the whole vector after a move and also that it still adds up to 1; the others
 * cover rounding, the tolerance of the sum and the slider's limit.
 */
import { describe, expect, it } from 'vitest'
import {
  formatTime,
  getSliderMax,
  isRatioValid,
  onSliderChanging,
  ratioPercent,
  ratioSum,
  wholePercent,
} from './ratios'

const third = 1 / 3

describe('slider rule', () => {
  it.each([
    ['three at a third, first to 50', [third, third, third], 0, 50, [0.5, 0.25, 0.25]],
    ['second to 60 stops at its maximum of 50', [0.5, 0.25, 0.25], 1, 60, [0.5, 0.5, 0]],
    ['first to 20: the coal at 0 stays, the last takes the rest', [0.5, 0.5, 0], 0, 20, [0.2, 0.8, 0]],
    ['second to 20 with every later coal at 0', [0.5, 0.5, 0], 1, 20, [0.5, 0.2, 0.3]],
    ['four at a quarter, second to 40', [0.25, 0.25, 0.25, 0.25], 1, 40, [0.25, 0.4, 0.175, 0.175]],
    ['a missing share counts 0', [0.5, undefined, 0.5], 0, 30, [0.3, 0, 0.7]],
  ])('%s', (_what, before, i, value, after) => {
    const next = onSliderChanging(before, i, value)
    // Thirds and repeated subtraction are not exact in floating point, hence the comparison to ten
    // decimals.
    next.forEach((r, k) => expect(r).toBeCloseTo(after[k], 10))
    expect(ratioSum(next)).toBeCloseTo(1, 10)
  })

  it('shows whole percents and the sum line of the four-coal vector', () => {
    const next = onSliderChanging([0.25, 0.25, 0.25, 0.25], 1, 40)
    expect(next.map(wholePercent)).toEqual([25, 40, 18, 18])
    expect(ratioPercent(ratioSum(next))).toBe('100.0')
    expect(isRatioValid(ratioSum(next))).toBe(true)
  })

  // The tolerance is 0.001 either way: 0.9995 is off by 0.0005 and passes, 0.998 is off by 0.002
  // and fails.
  it.each([
    [0.9995, true],
    [1.0009, true],
    [0.998, false],
    [0, false],
  ])('a sum of %d is valid: %s', (sum, valid) => {
    expect(isRatioValid(sum)).toBe(valid)
  })

  it('caps a slider at what the coals above left', () => {
    expect(getSliderMax([0.5, 0.3, 0.2], 0)).toBe(1)
    expect(getSliderMax([0.5, 0.3, 0.2], 2)).toBeCloseTo(0.2, 10)
  })
})

describe('formatTime', () => {
  // Without a zone this is local time, and `hoursAgo` also writes local time, so the labels do not
  // depend on the machine's zone. Thirty hours are 1.25 days, rounded down to one: 昨天.
  const now = new Date('2027-01-11T12:00:00').getTime()
  const hoursAgo = (h: number) => {
    const d = new Date(now - h * 3_600_000)
    const pad = (n: number) => String(n).padStart(2, '0')
    return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:00`
  }
  it.each([
    [hoursAgo(5), '今天'],
    [hoursAgo(30), '昨天'],
    [hoursAgo(72), '3天前'],
    [hoursAgo(240), '2027-01-01'],
    ['不是时间 12:00', '不是时间'],
  ])('%s → %s', (text, shown) => {
    expect(formatTime(text, now)).toBe(shown)
  })
})
