/*
 * Sends raw index points through readNbPoint and then nbTileView, and compares tone, kind, price,
 * change and ratio as one array. Objects, arrays, booleans and infinities must come out as empty
 * text, without a stray sign or percent mark.
 */
import { describe, expect, it } from 'vitest'
import { readNbPoint } from '@/api/market'
import { nbTileView } from './homeOptions'

describe('an index tile', () => {
  it.each([
    [
      { meizhong: 'Q5500', price: 690, zhangdie: 8, zhangdie_bili: '1.12' },
      ['up', 'Q5500', '690', '+8', '+1.12%'],
    ],
    [
      { meizhong: 'Q5000', price: '610', zhangdie: '-3', zhangdie_bili: -0.47 },
      ['down', 'Q5000', '610', '-3', '-0.47%'],
    ],
    [{ meizhong: { k: 1 }, price: true, zhangdie: Infinity, zhangdie_bili: -Infinity }, ['', '', '', '', '']],
    [{ meizhong: ['x'], price: { p: 1 }, zhangdie: true, zhangdie_bili: false }, ['', '', '', '', '']],
  ])('%j', (point, expected) => {
    const view = nbTileView(readNbPoint(point))
    expect([view.tone, view.kind, view.price, view.change, view.ratio]).toEqual(expected)
  })
})
