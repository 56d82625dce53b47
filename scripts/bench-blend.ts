/**
 * Blending benchmark: starts the stand-in alone and, as a seeded member, posts 200 optimisations of a
 * 6-coal power blend (all six targets on, stock caps binding) and then 200 of a 6-coal coking blend, on
 * loopback. Prints the cold first request, the median and the 95th percentile, and checks that every
 * answer meets its targets. A measurement, not a test.
 */
import { randomBytes } from 'node:crypto'
import { mkdtempSync } from 'node:fs'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { buildServer } from '../server/app'
import { memberSeed } from '../server/seed/members'
import { blendingSeedCoals, type BlendingSeedCoal } from '../server/seed/blendingCoals'

const RUNS = 200
const QUANTITY = 100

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

function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)]
}

const member = memberSeed.find((m) => m.id === 1001)
if (!member) throw new Error('seeded member 1001 is missing')
const app = await buildServer({
  appToken: randomBytes(16).toString('hex'),
  distDir: mkdtempSync(path.join(tmpdir(), 'dist-')),
})
await app.listen({ host: '127.0.0.1', port: 0 })
const address = app.server.address()
const origin = typeof address === 'object' && address ? `http://127.0.0.1:${address.port}` : ''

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
    const ms = performance.now() - started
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
await app.close()
if (failed) {
  console.error(`${failed} answers missed their targets`)
  process.exit(1)
}
console.log('every answer meets its targets')
