/*
 * Checks which day the picker opens on and how a picked day is written, against a fixed today of
 * 25 April 2026.
 */
import { describe, expect, it } from 'vitest'
import { dayText, pickerValue } from './day'

describe('day picker value', () => {
  const today = new Date(2026, 3, 25, 10)
  // "2026-02-30" rolls over to 2 March and no longer matches itself, so today is used instead.
  it.each([
    ['2026-04-20', ['2026', '04', '20']],
    ['2026-4-2', ['2026', '04', '02']],
    ['2026-04-25', ['2026', '04', '25']],
    ['', ['2026', '04', '25']],
    ['2026-02-30', ['2026', '04', '25']],
    ['2026-05-01', ['2026', '04', '25']],
    ['昨天', ['2026', '04', '25']],
  ])('opens %j on %j', (shown, value) => {
    expect(pickerValue(shown, today)).toEqual(value)
  })

  it('names a picked day as the server does', () => {
    expect(dayText(new Date(2026, 3, 10))).toBe('2026-04-10')
    expect(dayText(new Date(2026, 0, 5))).toBe('2026-01-05')
  })
})
