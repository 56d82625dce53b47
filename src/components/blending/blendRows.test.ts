/*
 * Checks the rounding of the coking rows, using inputs with floating-point tails such as
 * 27.300000000000004.
 */
import { describe, expect, it } from 'vitest'
import { cokingRows } from './blendRows'

describe('coking rows', () => {
  const rows = cokingRows(
    {
      reductions: {
        gValue: { before: 93.94000000000001, after: 90.1824 },
        yValue: { before: 16.95, after: 15.932999999999998 },
        volatile: { before: 27.300000000000004, after: 26.754 },
      },
      synergy: { score: 55, deltaG: 45.400000000000006, deltaV: 11.799999999999997 },
    },
    true,
    'first',
  )
  // Joins value and unit by row name, so the cases below do not depend on row order.
  const shown = Object.fromEntries(rows.map((r) => [r.name, `${r.value}${r.unit}`]))

  it.each([
    ['G折减', '94→90'],
    ['Y折减', '17→16mm'],
    ['挥发分折减', '27.30→26.75%'],
    ['ΔG跨度', '45'],
    ['ΔV跨度', '11.80'],
    ['协同评分', '55'],
  ])('%s reads %s', (name, text) => {
    expect(shown[name]).toBe(text)
  })

  it('shows a figure that is no number as sent', () => {
    // The cast stands for a service that sends text where a number is declared; it must reach the
    // row unchanged.
    const odd = cokingRows({ synergy: { deltaG: '—' as unknown as number } }, false, 'first')
    expect(odd).toEqual([{ name: 'ΔG跨度', value: '—', unit: '' }])
  })
})
