/*
 * Checks offsets and windows on a list whose first row is 300 px and the others 100 px, so row i
 * from 1 on starts at 200 + 100 × i.
 */
import { describe, expect, it } from 'vitest'
import { rowOffsets, rowWindow } from './window'

describe('the rows a windowed list draws', () => {
  const offsets = rowOffsets(100, new Map([[0, 300]]), 100)

  it('lays rows out from measured heights, else the estimate', () => {
    expect([offsets[0], offsets[1], offsets[2], offsets[100]]).toEqual([0, 300, 400, 10_200])
  })

  // With a margin of 200 the band 5000–5600 widens to 4800–5800; rows 46 and 56 start there, and
  // the end is exclusive, hence 57.
  it.each([
    ['the top of the list', 0, 600, 0, { start: 0, end: 5 }],
    ['a band in the middle, with a margin', 5000, 5600, 200, { start: 46, end: 57 }],
    ['past the end', 20_000, 20_600, 0, { start: 99, end: 100 }],
    ['above the list', -900, -300, 0, { start: 0, end: 1 }],
  ])('%s', (_, top, bottom, margin, expected) => {
    expect(rowWindow(offsets, top, bottom, margin)).toEqual(expected)
  })

  it('draws nothing of an empty list', () => {
    expect(rowWindow(rowOffsets(0, new Map(), 100), 0, 600, 100)).toEqual({ start: 0, end: 0 })
  })
})
