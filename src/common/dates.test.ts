/*
 * Covers reading a typed day into "YYYY-MM-DD" and the form field built on that reader, which adds
 * a default for blank input and a message for refusals.
 */
import { describe, expect, it } from 'vitest'
import { dayField, readDay } from './dates'

describe('the date reader', () => {
  // Full-width digits and signs are shifted to ASCII before matching. 2027-02-29 fits the pattern,
  // but the date rolls over to 1 March and no longer agrees with its parts. "2026-12/26x" fails on
  // the x, not on its mixed separators.
  it.each([
    ['2026-12-26', '2026-12-26'],
    ['2026/12/26', '2026-12-26'],
    ['2026.12.26', '2026-12-26'],
    ['2026-12-5', '2026-12-05'],
    ['2026/1/5', '2026-01-05'],
    ['2026年12月26日', '2026-12-26'],
    ['2026年1月5', '2026-01-05'],
    [' ２０２６－１２－２６ ', '2026-12-26'],
    ['2028-02-29', '2028-02-29'],
    ['2027-02-29', undefined],
    ['2026-13-01', undefined],
    ['2026-12-26 08:00', undefined],
    ['26-12-26', undefined],
    ['2026-12/26x', undefined],
    ['tomorrow', undefined],
    [20261226, undefined],
  ])('%o reads as %o', (value, expected) => {
    expect(readDay(value)).toBe(expected)
  })

  it('takes the blank day only when nothing was given, and refuses any other text', () => {
    // A fixed day keeps the result independent of the clock.
    const today = () => '2027-01-01'
    expect(dayField('', today)).toEqual({ ok: true, value: '2027-01-01' })
    expect(dayField(undefined, today)).toEqual({ ok: true, value: '2027-01-01' })
    expect(dayField('2026/12/26', today)).toEqual({ ok: true, value: '2026-12-26' })
    expect(dayField('12/26', today)).toEqual({ ok: false, message: '日期格式不正确' })
  })
})
