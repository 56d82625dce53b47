/**
 * Blending benchmark: starts the stand-in alone and, as a seeded member, posts 200 optimisations of a
 * 6-coal power blend (all six targets on, stock caps binding) and then 200 of a 6-coal coking blend, on
 * loopback. Prints the cold first request, the median and the 95th percentile, and checks that every
 * answer meets its targets. Then 200 seeded random coking requests of 4 to 6 coals, each in both
 * modes, against a brute force scored by the service's own calculation: the cost gap of every answer
 * to the brute force's cheapest blend, the refusals the brute force contradicts, and the times.
 * A measurement, not a test.
 */
import { randomBytes } from 'node:crypto'
import { mkdtempSync } from 'node:fs'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { buildServer } from '../server/app'
import { calculateBlend, type BlendMode } from '../server/blending/calculator'
import { TARGET_FIELDS } from '../server/blending/targets'
import { SeededRandom } from '../server/seed/random'
import { memberSeed } from '../server/seed/members'
import { blendingSeedCoals, type BlendingSeedCoal } from '../server/seed/blendingCoals'

/**
 * Used twice: requests per fixed scenario, and the number of random coking cases.
 */
const RUNS = 200
const QUANTITY = 100

/**
 * Shapes a seed coal as the optimise request expects it. Ratio limits stay null, and
 * allowReplenish follows the candidate flag; the random part reads it later to decide whose stock
 * may be exceeded.
 */
function requestCoal(c: BlendingSeedCoal) {
  return {
    id: c.id,
    name: c.coal_name,
    category: c.coal_type,
    is_candidate: c.is_candidate === 1,
    stock_quantity: c.book_stock,
    price: c.weighted_cost,
    indicators: c.indicators,
    allowReplenish: c.is_candidate === 1,
    minRatio: null,
    maxRatio: null,
    clearStock: false,
  }
}

type Targets = Record<string, number>

interface Scenario {
  label: string
  type: string
  coalType: BlendingSeedCoal['coal_type']
  targets: (run: number) => Targets
}

const SCENARIOS: Scenario[] = [
  {
    label: 'power, 6 coals',
    type: 'power_coal',
    coalType: '动力煤',
    // The run number shifts one target so that neighbouring requests differ: run 13 asks for 5330,
    // and the values repeat after ten runs.
    targets: (run) => ({
      calorific: 5300 + (run % 10) * 10,
      ash: 18,
      sulfur: 0.8,
      moisture: 13,
      volatile: 33,
      ash_fusion_temp: 1220,
    }),
  },
  {
    label: 'coking, 6 coals',
    type: 'coking_coal',
    coalType: '炼焦煤',
    targets: (run) => ({ g_value: 68 + (run % 5), y_value: 15, ash: 10.5, sulfur: 0.9 }),
  },
]

/** Which side of each target the blend must be on; names follow the optimisation request. */
const FIGURES: Record<string, [string, 'min' | 'max']> = {
  calorific: ['calorific', 'min'],
  ash: ['ash', 'max'],
  sulfur: ['sulfur', 'max'],
  moisture: ['moisture', 'max'],
  volatile: ['volatile', 'max'],
  ash_fusion_temp: ['ashFusionTemp', 'min'],
  g_value: ['gValue', 'min'],
  y_value: ['yValue', 'min'],
}

/**
 * Returns one text per broken rule, so an empty list means a good answer. A refused request
 * returns early, since there are no shares to check. Every target field needs an entry in FIGURES,
 * or the lookup below throws.
 */
function problems(reply: unknown, targets: Targets, coals: ReturnType<typeof requestCoal>[]): string[] {
  const body = reply as { code?: number; message?: string; data?: { result?: Record<string, unknown> } }
  if (body.code !== 200 || !body.data?.result) return [`code ${body.code}: ${body.message}`]
  const result = body.data.result
  const shares = result.optimizedRatios as number[]
  const mixed = result.mixedIndicators as Record<string, number>
  const found: string[] = []
  if (result.feasible !== true) found.push('not feasible')
  if (Math.abs(shares.reduce((a, b) => a + b, 0) - 1) > 1e-6) found.push('shares do not add up to 1')
  shares.forEach((x, i) => {
    // A share is a fraction of the total: 0.3 of 100 is 30, compared with the coal's stock. The
    // small tolerance absorbs rounding in the solver's shares.
    if (x * QUANTITY > coals[i].stock_quantity + 1e-6) found.push(`${coals[i].name} over its stock`)
  })
  for (const [field, value] of Object.entries(targets)) {
    const [key, side] = FIGURES[field]
    // Linear figures are recomputed here; the corrected coking G and Y are read as reported.
    const figure =
      field === 'g_value' || field === 'y_value'
        ? mixed[key]
        : coals.reduce((s, c, i) => s + shares[i] * (c.indicators[key] ?? 0), 0)
    if (side === 'min' ? figure < value - 1e-6 : figure > value + 1e-6)
      found.push(`${field} ${figure} vs ${value}`)
  }
  return found
}

function ms(value: number): string {
  return `${Math.round(value * 100) / 100} ms`
}

/**
 * Nearest-rank percentile; the input must already be sorted ascending. For 199 times, p95 is rank
 * ceil(189.05) = 190, which is index 189.
 */
function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)]
}

const member = memberSeed.find((m) => m.id === 1001)
if (!member) throw new Error('seeded member 1001 is missing')
const app = await buildServer({
  appToken: randomBytes(16).toString('hex'),
  distDir: mkdtempSync(path.join(tmpdir(), 'dist-')),
})
// Port 0 lets the system pick a free port, so the address can be read only after listening.
await app.listen({ host: '127.0.0.1', port: 0 })
const address = app.server.address()
const origin = typeof address === 'object' && address ? `http://127.0.0.1:${address.port}` : ''

/**
 * Shared by both parts of the run: a bad scenario answer adds one, and so does a random-case mode
 * with any failure. Above zero, the process exits with code 1.
 */
let failed = 0
let first = true
for (const scenario of SCENARIOS) {
  const coals = blendingSeedCoals
    .filter((c) => c.coal_type === scenario.coalType)
    .slice(0, 6)
    .map(requestCoal)
  const times: number[] = []
  let cold = 0
  for (let run = 0; run < RUNS; run++) {
    const targets = scenario.targets(run)
    const started = performance.now()
    const response = await fetch(`${origin}/warehouse-web/api/v1/optimize.php`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${member.pc_token}` },
      body: JSON.stringify({
        type: scenario.type,
        coals,
        targets,
        totalQuantity: QUANTITY,
        optimizeMode: 'manual_target',
        mode: 'normal',
      }),
    })
    const reply: unknown = await response.json()
    // Includes reading the reply body but not the checks below. Inside this loop the name hides
    // the ms function, which the summary after the loop uses.
    const ms = performance.now() - started
    // The first request is kept out of the sample, so the median and p95 rest on the other 199.
    if (run === 0) cold = ms
    else times.push(ms)
    const found = problems(reply, targets, coals)
    if (found.length) {
      failed++
      if (failed <= 5) console.error(`${scenario.label}, run ${run}: ${found.join('; ')}`)
    }
  }
  times.sort((a, b) => a - b)
  const coldLabel = first ? 'cold (first request, solver loads)' : 'first request'
  first = false
  console.log(
    `${scenario.label}: ${coldLabel} ${ms(cold)}, median ${ms(percentile(times, 50))}, p95 ${ms(percentile(times, 95))}`,
  )
}

// ---- Random coking requests against a brute force ----

/** 柳林主焦煤 is member 1001's warehouse coal beside the blending seeds; its figures as the library gives them. */
const COKING_POOL = [
  ...blendingSeedCoals.filter((c) => c.coal_type === '炼焦煤').map(requestCoal),
  {
    ...requestCoal(blendingSeedCoals[0]),
    id: 'liulin',
    name: '柳林主焦煤',
    category: '炼焦煤',
    is_candidate: false,
    allowReplenish: false,
    stock_quantity: 420,
    price: 1680,
    indicators: { gValue: 85.4, yValue: 15, volatile: 24.6, ash: 10.3, sulfur: 0.68 },
  },
]
type PoolCoal = (typeof COKING_POOL)[number]

interface CokingCase {
  coals: PoolCoal[]
  targets: Targets
  quantity: number
}

/**
 * Every draw comes from the one generator, so adding, removing or reordering a draw changes all
 * later cases.
 */
function randomCase(rng: SeededRandom): CokingCase {
  const size = rng.int(4, 6)
  const pool = [...COKING_POOL]
  const coals: PoolCoal[] = []
  // Splicing from a copy of the pool means no coal is picked twice and the shared pool stays
  // whole.
  while (coals.length < size) coals.push(pool.splice(rng.int(0, pool.length - 1), 1)[0])
  const round = (n: number, d: number) => Math.round(n * 10 ** d) / 10 ** d
  const targets: Targets = { g_value: round(60 + rng.next() * 34, 1), y_value: round(11 + rng.next() * 9, 1) }
  if (rng.chance(0.4)) targets.ash = round(9.2 + rng.next() * 1.6, 2)
  if (rng.chance(0.3)) targets.sulfur = round(0.6 + rng.next() * 0.5, 2)
  if (rng.chance(0.3)) targets.volatile = round(23 + rng.next() * 9, 1)
  if (rng.chance(0.25)) targets.m40 = round(60 + rng.next() * 14, 1)
  return { coals, targets, quantity: rng.pick([20, 50, 100]) }
}

/**
 * Judges a blend by stock and targets; x holds the shares in the order of the coals. The capped
 * callback picks the coals held to their stock, so one function serves both the in-stock and the
 * restocked question.
 */
function accepted(c: CokingCase, x: number[], capped: (coal: PoolCoal) => boolean, mode: BlendMode): boolean {
  if (c.coals.some((coal, i) => capped(coal) && x[i] * c.quantity > coal.stock_quantity + 1e-9)) return false
  const r = calculateBlend(
    'coking_coal',
    c.coals.map((coal, i) => ({ ...coal, ratio: x[i] })),
    mode,
  )
  // Targets are compared without tolerance, and a figure the calculation leaves undefined counts
  // as a miss.
  return Object.entries(c.targets).every(([field, value]) => {
    const { key, side } = TARGET_FIELDS[field]
    const figure = r[key]
    return figure !== undefined && (side === 'min' ? figure >= value : figure <= value)
  })
}

const costOf = (c: CokingCase, x: number[]) => c.coals.reduce((s, coal, i) => s + x[i] * coal.price, 0)

/**
 * The cheapest accepted blend found by a grid over the simplex, then improved from its best points by
 * moving shares between pairs of coals in ever smaller steps, every blend scored by the calculation.
 */
function bruteForce(c: CokingCase, mode: BlendMode, capped: (coal: PoolCoal) => boolean): number | null {
  const n = c.coals.length
  // The grid gets coarser as coals are added, which keeps the number of blends similar: 12341 for
  // four coals, 20475 for five and 20349 for six.
  const steps = n === 4 ? 40 : n === 5 ? 24 : 16
  const found: { cost: number; x: number[] }[] = []
  // Deals out whole grid units, and the last coal takes what is left, so the shares add up to 1.
  // With 40 steps, 10, 0 and 5 leave 25: shares 0.25, 0, 0.125 and 0.625.
  const walk = (prefix: number[], left: number) => {
    if (prefix.length === n - 1) {
      const x = [...prefix, left].map((p) => p / steps)
      if (accepted(c, x, capped, mode)) found.push({ cost: costOf(c, x), x })
      return
    }
    for (let p = 0; p <= left; p++) walk([...prefix, p], left - p)
  }
  walk([], steps)
  if (!found.length) return null
  found.sort((a, b) => a.cost - b.cost)
  let best = found[0].cost
  // Several starts are refined because the cheapest grid point need not lead to the cheapest blend
  // once shares move.
  for (const start of found.slice(0, 8)) {
    const x = [...start.x]
    let cost = start.cost
    // Starts at the grid spacing and halves: for four coals, from 0.025 through 18 sizes. Each
    // size repeats until no pair move helps, and it ends because a move must lower the cost.
    for (let step = 1 / steps; step > 1e-7; step /= 2) {
      let moved = true
      while (moved) {
        moved = false
        for (let i = 0; i < n; i++)
          for (let j = 0; j < n; j++) {
            // Skipping a coal with less than one step left keeps shares from going negative.
            if (i === j || x[i] < step) continue
            const y = [...x]
            y[i] -= step
            y[j] += step
            if (costOf(c, y) < cost && accepted(c, y, capped, mode)) {
              x.splice(0, n, ...y)
              cost = costOf(c, y)
              moved = true
            }
          }
      }
    }
    best = Math.min(best, cost)
  }
  return best
}

/**
 * The fixed seed repeats the same cases on every run, and building them once gives both modes
 * identical requests.
 */
const rng = new SeededRandom(35)
const cases = Array.from({ length: RUNS }, () => randomCase(rng))
for (const mode of ['normal', 'charging'] as const) {
  const times: number[] = []
  const gaps: number[] = []
  let falseRefusals = 0
  let wrongAnswers = 0
  let refusals = 0
  for (const c of cases) {
    const started = performance.now()
    const response = await fetch(`${origin}/warehouse-web/api/v1/optimize.php`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${member.pc_token}` },
      body: JSON.stringify({
        type: 'coking_coal',
        coals: c.coals,
        targets: c.targets,
        totalQuantity: c.quantity,
        optimizeMode: 'manual_target',
        mode,
      }),
    })
    const reply = (await response.json()) as {
      code: number
      message: string
      data?: { result?: Record<string, unknown> }
    }
    times.push(performance.now() - started)
    const inStock = bruteForce(c, mode, () => true)
    // Searched only when no blend fits the stock; coals that may be replenished then lose their
    // cap.
    const restocked = inStock === null ? bruteForce(c, mode, (coal) => !coal.allowReplenish) : null
    const result = reply.code === 200 ? reply.data?.result : undefined
    if (!result) {
      refusals++
      // A refusal is false when either search found a blend that the calculation accepts.
      if (inStock !== null || restocked !== null) {
        falseRefusals++
        if (falseRefusals <= 5)
          console.error(`coking ${mode}: refused "${reply.message}" for ${JSON.stringify(c.targets)}`)
      }
      continue
    }
    const x = result.optimizedRatios as number[]
    // An answer marked feasible must respect every stock; any other may exceed the stock of
    // replenishable coals. The reference below is chosen by the same rule, so like is compared
    // with like.
    const capped = result.feasible === true ? () => true : (coal: PoolCoal) => !coal.allowReplenish
    if (!accepted(c, x, capped, mode)) wrongAnswers++
    const reference = result.feasible === true ? inStock : restocked
    // Relative cost gap: 1503 against 1500 gives 0.002, or 0.2 %. It is negative when the service
    // found a cheaper blend than the search.
    if (reference !== null) gaps.push((costOf(c, x) - reference) / reference)
    if (process.env.BENCH_DEBUG && reference !== null && costOf(c, x) > reference * 1.001)
      console.error(JSON.stringify({ mode, c, x, cost: costOf(c, x), reference }))
  }
  times.sort((a, b) => a - b)
  gaps.sort((a, b) => a - b)
  const worst = gaps.length ? gaps[gaps.length - 1] : 0
  // Rounds to four decimals of a percent: 0.00123456 prints as 0.1235 %.
  const pct = (g: number) => `${Math.round(g * 1e6) / 1e4} %`
  console.log(
    `coking random 4-6 coals, ${mode}: ${cases.length} requests, ${refusals} refused, ` +
      `worst gap to brute force ${pct(worst)}, over 0.1 %: ${gaps.filter((g) => g > 0.001).length}, ` +
      `median gap ${pct(gaps[Math.floor(gaps.length / 2)] ?? 0)}, least ${pct(gaps[0] ?? 0)}, ` +
      `false refusals ${falseRefusals}, ` +
      `answers the calculation rejects ${wrongAnswers}, median ${ms(percentile(times, 50))}, p95 ${ms(percentile(times, 95))}`,
  )
  if (falseRefusals || wrongAnswers || worst > 0.001) failed++
}

// Closes the server before the result is reported, as process.exit would not wait for it.
await app.close()
if (failed) {
  console.error(`${failed} answers missed their targets`)
  process.exit(1)
}
console.log('every answer meets its targets')
