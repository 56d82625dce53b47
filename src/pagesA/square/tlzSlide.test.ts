/*
 * Passes each finger distance through slideMove and its result on to slideEnd, which pins the 20
 * px start and the settling point at half of 200.
 */
import { describe, expect, it } from 'vitest'
import { slideEnd, slideMove } from './tlzSlide'

describe('sliding rows', () => {
  it.each([
    [19, false, 0, 0],
    [20, false, 200, 200],
    [60, true, 60, 0],
    [100, true, 100, 200],
    [300, true, 200, 200],
    [-50, true, 0, 0],
  ])('a %i px slide (following %s) stands at %i and settles at %i', (d, follow, held, settled) => {
    expect(slideMove(d, follow)).toBe(held)
    expect(slideEnd(slideMove(d, follow))).toBe(settled)
  })
})
