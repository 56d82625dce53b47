/*
 * Checks the blending page's rules as plain functions, without an app: titles, plan names, user
 * ids, restored state and the manual selection.
 */
import { describe, expect, it } from 'vitest'
import { libraryCoal } from '@/components/blending/blending.fixtures'
import { manualSelection, proposedPlanName, restoredState, stepTitle, userIdOf } from './blendingPage'

describe('blending page rules', () => {
  // A step outside the known ones, such as 7, falls back to the first title.
  it.each([
    [1, 'smart', '配煤优化'],
    [2, 'smart', '最优配比配置'],
    [2, 'manual', '手动配比配置'],
    [3, 'manual', '配比方案结果'],
    [7, 'smart', '配煤优化'],
  ] as const)('step %s in %s mode is titled %s', (step, mode, title) =>
    expect(stepTitle(step, mode)).toBe(title),
  )

  // Months count from 0, so the first date is 5 January at 00:10. East of Greenwich a UTC date
  // would still say the 4th.
  it('names a plan by the local date, also just after midnight', () => {
    expect(proposedPlanName(' 配煤方案', new Date(2027, 0, 5, 0, 10))).toBe('2027-01-05 配煤方案')
    expect(proposedPlanName(' 手动配比方案', new Date(2026, 11, 31, 23, 59))).toBe('2026-12-31 手动配比方案')
  })

  // userId is tried first, and an unreadable one gives way to id. '1001abc' is refused whole, not
  // cut down to 1001.
  it.each([
    [{ userId: '1001', id: 5 }, 1001],
    [{ id: 7 }, 7],
    [{ id: 'abc' }, null],
    [{ userId: '1001abc' }, null],
    [{ userId: '0x3e9', id: 7 }, 7],
    [null, null],
  ])('reads the user id of %o as %s', (record, id) => expect(userIdOf(record)).toBe(id))

  it('restores a cached type as a copy, and fills what is missing', () => {
    const cached = {
      targetQuantity: 80,
      selectedCoalIds: [1],
      selectedCoalsMap: { 1: { allowReplenish: false, minRatio: 10, maxRatio: null, clearStock: false } },
      smartOptimizeResult: null,
      selectedCoals: [],
      calculationResult: null,
    }
    const restored = restoredState(cached)
    expect(restored).toEqual(cached)
    // Equal content in a different array: editing the restored state must not alter the cache.
    expect(restored.selectedCoalIds).not.toBe(cached.selectedCoalIds)
    expect(restoredState(undefined)).toMatchObject({
      targetQuantity: 100,
      selectedCoalIds: [],
      smartOptimizeResult: null,
    })
  })

  it('gives confirmed coals equal shares in library order, ids compared as text', () => {
    const library = [libraryCoal(1), libraryCoal(2), libraryCoal(3, { price: 0 })]
    const coals = manualSelection(library, ['3', 1])
    // The ids were given as '3' then 1, yet library order decides. Two coals get 1/2 each, and a
    // price of 0 stays 0.
    expect(coals.map((c) => [c.id, c.ratio, c.currentPrice])).toEqual([
      [1, 0.5, 600],
      [3, 0.5, 0],
    ])
    // The indicators are the library's own object, not a copy.
    expect(coals[0].indicators).toBe(library[0].indicators)
  })
})
