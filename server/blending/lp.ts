import loadHighs from 'highs'

type Highs = Awaited<ReturnType<typeof loadHighs>>

let solver: Promise<Highs> | undefined

/** HiGHS is compiled to WebAssembly; it is instantiated once, on the first optimisation. */
function highs(): Promise<Highs> {
  solver ??= loadHighs()
  return solver
}

/** The solver could not answer: never read as "no blend exists", and its own text is not shown. */
export class SolveError extends Error {
  constructor(detail: string) {
    super(`计算失败，请调整数据后重试 (${detail})`)
  }
}

export const SOLVE_FAILED = '计算失败，请调整数据后重试'

/**
 * A number as the LP reader takes it: plain decimal digits, never the exponent form or "Infinity"
 * that `String()` writes for very large or very small figures.
 */
export function decimalText(n: number): string {
  if (!Number.isFinite(n)) throw new SolveError(`non-finite coefficient ${n}`)
  const text = String(n)
  const exponent = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(text)
  if (!exponent) return text
  const [, sign, lead, rest = '', power] = exponent
  const digits = lead + rest
  const point = 1 + Number(power)
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`
  return sign + (point >= digits.length ? digits + '0'.repeat(point - digits.length) : digits)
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
  return `${coef < 0 ? '-' : '+'} ${decimalText(Math.abs(coef))} x${index}`
}

function linear(coefs: number[]): string {
  const terms = coefs.map((c, i) => (c === 0 ? '' : term(c, i))).filter((t) => t !== '')
  return terms.length ? terms.join(' ') : '0 x0'
}

/** CPLEX LP text. */
export function lpText(p: LinearProgramme): string {
  const lines = ['Minimize', ` obj: ${linear(p.cost)}`, 'Subject To']
  p.rows.forEach((row, r) => {
    if (row.lower !== undefined && row.upper !== undefined && row.lower === row.upper) {
      lines.push(` r${r}: ${linear(row.coefs)} = ${decimalText(row.lower)}`)
      return
    }
    if (row.lower !== undefined) lines.push(` r${r}l: ${linear(row.coefs)} >= ${decimalText(row.lower)}`)
    if (row.upper !== undefined) lines.push(` r${r}u: ${linear(row.coefs)} <= ${decimalText(row.upper)}`)
  })
  lines.push('Bounds')
  p.lower.forEach((low, i) => lines.push(` ${decimalText(low)} <= x${i} <= ${decimalText(p.upper[i] ?? 0)}`))
  lines.push('End')
  return lines.join('\n')
}

export type HighsSolution = ReturnType<Highs['solve']>

/**
 * Every programme bounds each of its columns, so none is unbounded: HiGHS's "infeasible or unbounded"
 * can only mean infeasible here.
 */
const INFEASIBLE = new Set(['Infeasible', 'Primal infeasible or unbounded'])

/**
 * Solves a programme written as CPLEX LP text (also mixed-integer ones): the solution when optimal,
 * null when infeasible; any other outcome is a SolveError.
 */
export async function solveLpText(text: string): Promise<HighsSolution | null> {
  const instance = await highs()
  let result: HighsSolution
  try {
    result = instance.solve(text, { output_flag: false })
  } catch (error) {
    // A failed solve can leave the WebAssembly instance unusable: the next one starts afresh.
    solver = undefined
    throw new SolveError(error instanceof Error ? error.message.slice(0, 80) : 'solver error')
  }
  if (result.Status === 'Optimal') return result
  if (INFEASIBLE.has(result.Status)) return null
  throw new SolveError(result.Status)
}

/** The primal values of the named columns, 0 for one the solver dropped. */
export function primal(result: HighsSolution, names: string[]): number[] {
  return names.map((name) => {
    const column = result.Columns[name]
    return column && 'Primal' in column ? column.Primal : 0
  })
}

/** The optimal shares, or null when no shares satisfy the programme. */
export async function solveProgramme(p: LinearProgramme): Promise<number[] | null> {
  if (p.lower.some((low, i) => low > (p.upper[i] ?? 0) + 1e-12)) return null
  const result = await solveLpText(lpText(p))
  return (
    result &&
    primal(
      result,
      p.cost.map((_, i) => `x${i}`),
    )
  )
}
