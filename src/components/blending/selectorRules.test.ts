/*
 * Checks the selector rules for picking coals, switching their flags, typing bounds, validating
 * them and warning about their sums. The cases pass small constraint maps straight to the rules
 * and compare the returned maps, messages or null.
 */
import { describe, expect, it } from 'vitest'
import { libraryCoal } from './blending.fixtures'
import {
  sumWarning,
  toggleClearStock,
  togglePick,
  toggleReplenish,
  typeBound,
  validateEntry,
} from './selectorRules'
import type { ConstraintMap } from './types'

const library = [1, 2, 3, 4, 5, 6, 7].map((id) => libraryCoal(id, { is_candidate: id === 7 }))

describe('coal selector rules', () => {
  it('refuses a seventh coal, and takes it after one is dropped; ids match as text', () => {
    let selection = { ids: [1, 2, 3, 4, 5, 6] as (number | string)[], map: {} as ConstraintMap }
    // Six coals are already picked, so the seventh gives null and the selection stays as it was.
    expect(togglePick(selection, library, 7)).toBeNull()
    selection = togglePick(selection, library, '3')!
    expect(selection.ids).toEqual([1, 2, 4, 5, 6])
    selection = togglePick(selection, library, 7)!
    // Coal 7 is the library's one candidate, which is why its entry starts with restocking
    // allowed.
    expect(selection.map['7']).toEqual({
      allowReplenish: true,
      minRatio: null,
      maxRatio: null,
      clearStock: false,
    })
  })

  it('clears bounds and restocking with 清仓 and ignores 可以补库 meanwhile; a candidate has no 清仓', () => {
    const map: ConstraintMap = { 1: { allowReplenish: true, minRatio: 10, maxRatio: 50, clearStock: false } }
    const cleared = toggleClearStock(map, 1, false)!
    expect(cleared['1']).toEqual({ allowReplenish: false, minRatio: null, maxRatio: null, clearStock: true })
    expect(toggleReplenish(cleared, 1, false)).toBeNull()
    expect(toggleClearStock(map, 7, true)).toBeNull()
    // Coal 2 has no entry yet; the toggle starts from one with both flags off, so the first switch
    // turns restocking on.
    expect(toggleReplenish({}, 2, false)!['2'].allowReplenish).toBe(true)
  })

  // '12abc' and '50%' give their leading number, and full-width digits are read too. '1e2', '0x10'
  // and '4.5.6' leave the 30 in place and are not cut down to 1, 0 or 4.5.
  it.each([
    ['', 30, null],
    ['45', 30, 45],
    ['12abc', 30, 12],
    ['abc', 30, 30],
    ['50%', 30, 50],
    ['５０', 30, 50],
    ['1e2', 30, 30],
    ['0x10', 30, 30],
    ['4.5.6', 30, 30],
  ])('typing %j over %s leaves %s', (text, before, after) => {
    const map: ConstraintMap = {
      1: { allowReplenish: false, minRatio: before, maxRatio: null, clearStock: false },
    }
    expect(typeBound(map, 1, 'minRatio', text)['1'].minRatio).toBe(after)
  })

  // A bound that is out of range or too fine is cleared alone, so 40 survives beside 12.345, while
  // crossed bounds are both cleared.
  it.each([
    [120, null, [null, null], ['最低配比范围为0-100%']],
    [null, -5, [null, null], ['最高配比范围为0-100%']],
    [60, 40, [null, null], ['最低配比不能大于最高配比']],
    [20, 40, [20, 40], []],
    [12.345, 40, [null, 40], ['最低配比最多2位小数']],
    [12.34, 40, [12.34, 40], []],
  ])('bounds %s / %s become %j with %j', (min, max, [lo, hi], toasts) => {
    const map: ConstraintMap = {
      1: { allowReplenish: false, minRatio: min, maxRatio: max, clearStock: false },
    }
    const checked = validateEntry(map, 1, false)!
    expect(checked.toasts).toEqual(toasts)
    expect([checked.map['1'].minRatio, checked.map['1'].maxRatio]).toEqual([lo, hi])
  })

  // The lower bounds add up to 40 + 40 + 30 = 110 and the upper ones to 90. In the last case the
  // missing upper bound counts as 100, so the sum is 160 and there is no warning.
  it.each([
    [[40, 40, 30], [null, null, null], '\u26A0\uFE0F 最低配比总和已达110%'],
    [[null, null, null], [30, 30, 30], '\u26A0\uFE0F 最高配比总和仅90%'],
    [[null, null, null], [30, 30, null], null],
  ])('lower bounds %j and upper bounds %j warn %j', (lows, highs, warning) => {
    const map: ConstraintMap = Object.fromEntries(
      lows.map((min, i) => [
        String(i + 1),
        { allowReplenish: false, minRatio: min, maxRatio: highs[i], clearStock: false },
      ]),
    )
    expect(sumWarning([1, 2, 3], map)).toBe(warning)
  })
})
