/*
 * Checks how numbers and programmes are written as LP text, and how each solver outcome is told
 * apart: shares, null for infeasible, or a SolveError. The programmes are small enough to solve by
 * hand.
 */
import { describe, expect, it } from 'vitest'
import { decimalText, lpText, SOLVE_FAILED, SolveError, solveLpText, solveProgramme } from './lp'

describe('linear programmes', () => {
  it.each([
    [1e21, '1000000000000000000000'],
    [-2.5e22, '-25000000000000000000000'],
    [1.25e-9, '0.00000000125'],
    [1e-7, '0.0000001'],
    [4659.5, '4659.5'],
  ])('writes %s as the plain decimal %s', (n, text) => {
    expect(decimalText(n)).toBe(text)
    expect(Number(decimalText(n))).toBe(n)
  })

  it('writes no exponent into the LP text, and still solves it', async () => {
    const p = {
      cost: [1, 2],
      lower: [0, 0],
      upper: [1e21, 1e21],
      rows: [{ coefs: [1, 1], lower: 1 }],
    }
    // Both upper bounds are 1e21, which `String()` would write with an exponent. The cheaper first
    // column alone meets the row, hence [1, 0].
    expect(lpText(p)).not.toMatch(/e[+-]?\d/)
    expect(await solveProgramme(p)).toEqual([1, 0])
  })

  it('tells infeasible from a solver failure, whose own text is never the message', async () => {
    const infeasible = { cost: [1], lower: [0], upper: [1], rows: [{ coefs: [1], lower: 2 }] }
    expect(await solveProgramme(infeasible)).toBeNull()
    const unreadable = solveLpText('Minimize\n obj: + 1 x0\nSubject To\n r0: + 1 x0 >= 1e+21x\nEnd')
    await expect(unreadable).rejects.toBeInstanceOf(SolveError)
    await expect(unreadable).rejects.toThrow(SOLVE_FAILED)
    // Maximising x0 with no upper bound has no optimum, and this must not come back as null.
    const unbounded = solveLpText(
      'Maximize\n obj: + 1 x0\nSubject To\n r0: + 1 x0 >= 1\nBounds\n x0 >= 0\nEnd',
    )
    await expect(unbounded).rejects.toThrow(SOLVE_FAILED)
    expect(decimalText.bind(null, Infinity)).toThrow(SolveError)
  })
})
