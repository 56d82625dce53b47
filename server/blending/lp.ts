import loadHighs from 'highs'

type Highs = Awaited<ReturnType<typeof loadHighs>>

let solver: Promise<Highs> | undefined

/** HiGHS is compiled to WebAssembly; it is instantiated once, on the first optimisation. */
function highs(): Promise<Highs> {
  solver ??= loadHighs()
  return solver
}

/** One linear row over the shares: lower ≤ Σ coef·x ≤ upper. */
export interface Row {
  coefs: number[]
  lower?: number
  upper?: number
}

export interface LinearProgramme {
  /** Cost per share, minimised. */
  cost: number[]
  lower: number[]
  upper: number[]
  rows: Row[]
}

function term(coef: number, index: number): string {
  return `${coef < 0 ? '-' : '+'} ${Math.abs(coef)} x${index}`
}

function linear(coefs: number[]): string {
  const terms = coefs.map((c, i) => (c === 0 ? '' : term(c, i))).filter((t) => t !== '')
  return terms.length ? terms.join(' ') : '0 x0'
}

/** CPLEX LP text; numbers are written as JavaScript prints them, which the LP reader accepts. */
export function lpText(p: LinearProgramme): string {
  const lines = ['Minimize', ` obj: ${linear(p.cost)}`, 'Subject To']
  p.rows.forEach((row, r) => {
    if (row.lower !== undefined && row.upper !== undefined && row.lower === row.upper) {
      lines.push(` r${r}: ${linear(row.coefs)} = ${row.lower}`)
      return
    }
    if (row.lower !== undefined) lines.push(` r${r}l: ${linear(row.coefs)} >= ${row.lower}`)
    if (row.upper !== undefined) lines.push(` r${r}u: ${linear(row.coefs)} <= ${row.upper}`)
  })
  lines.push('Bounds')
  p.lower.forEach((low, i) => lines.push(` ${low} <= x${i} <= ${p.upper[i]}`))
  lines.push('End')
  return lines.join('\n')
}

export type HighsSolution = ReturnType<Highs['solve']>

/** Solves a programme written as CPLEX LP text (also mixed-integer ones). */
export async function solveLpText(text: string): Promise<HighsSolution> {
  return (await highs()).solve(text, { output_flag: false })
}

/** The optimal shares, or null when no shares satisfy the programme. */
export async function solveProgramme(p: LinearProgramme): Promise<number[] | null> {
  if (p.lower.some((low, i) => low > (p.upper[i] ?? 0) + 1e-12)) return null
  const result = (await highs()).solve(lpText(p), { output_flag: false })
  if (result.Status !== 'Optimal') return null
  return p.cost.map((_, i) => {
    const column = result.Columns[`x${i}`]
    return column && 'Primal' in column ? column.Primal : 0
  })
}
