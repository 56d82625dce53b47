/*
 * Tries the row's offset on both sides of each threshold, during a drag and at release.
 */
import { describe, expect, it } from 'vitest'
import { offsetOnRelease, offsetWhileMoving } from './swipe'

describe('swipe-to-delete offsets', () => {
  it.each([
    [19, 0],
    [20, 20],
    [250, 200],
    [-40, 0],
  ])('a leftward drag of %s points moves the row %s rpx', (travel, right) => {
    // Travel 250 moves x from 300 to 50, capped at 200.
    expect(offsetWhileMoving(300, 300 - travel)).toBe(right)
  })

  it.each([
    [99, 0],
    [100, 200],
    [0, 0],
  ])('released at %s the row ends at %s', (right, end) => {
    expect(offsetOnRelease(right)).toBe(end)
  })
})
