/*
 * Pins calculateBlend and classifySubtype to literal figures for small fixture blends. Each blend
 * goes through parseCoals first, so the request's field names, dropped zeros and subtype names are
 * exercised together with the arithmetic. The cases cover linear averages, the coking synergy
 * correction, charging losses, rounding, missing indicators and the choice of subtype.
 */
import { describe, expect, it } from 'vitest'
import { calculateBlend, classifySubtype } from './calculator'
import { parseCoals, type RequestCoal } from './coals'
import { COKING, POWER } from './blending.fixtures'

function parts(fixture: unknown[], ratios: number[]): RequestCoal[] {
  // Shares are matched to coals by position; parseCoals refuses one outside 0 to 1, and the
  // refusal throws below.
  const parsed = parseCoals(fixture.map((c, i) => ({ ...(c as object), ratio: ratios[i] })))
  if (!parsed.ok) throw new Error(parsed.message)
  return parsed.value
}

describe('blend calculator', () => {
  it('averages a power blend by its shares and prices it', () => {
    const r = calculateBlend('power_coal', parts(POWER.slice(0, 3), [0.5, 0.3, 0.2]))
    expect(r.calorific).toBeCloseTo(5520, 9)
    expect(r.ash).toBeCloseTo(16.1, 9)
    expect(r.sulfur).toBeCloseTo(0.49, 9)
    expect(r.moisture).toBeCloseTo(10.7, 9)
    expect(r.volatile).toBeCloseTo(30.3, 9)
    expect(r.ashFusionTemp).toBeCloseTo(1261, 9)
    expect(r.cost).toBeCloseTo(674, 9)
    expect(r.pricePerKcal).toBeCloseTo(674 / 5520, 12)
    // Nothing strips G from a power blend: it is absent because one coal without a G is enough to
    // drop it.
    expect(r.gValue).toBeUndefined()
  })

  it('corrects coking G and Y by the synergy model and predicts M40', () => {
    // ΔG 35 (−2 %), strong 0.8 / weak 0 (+5 %), ΔV 15 (−5 %): K_G 0.98; strong ≥ 60 % and G 83 > 80: K_Y 1.13
    const r = calculateBlend('coking_coal', parts([COKING[0], COKING[1], COKING[3]], [0.5, 0.3, 0.2]))
    expect(r.synergy).toMatchObject({ deltaG: 35, deltaV: 15, level: 'medium', messages: expect.any(Array) })
    expect(r.synergy?.strongRatio).toBeCloseTo(0.8, 12)
    expect(r.synergy?.kG).toBeCloseTo(0.98, 12)
    expect(r.synergy?.kY).toBeCloseTo(1.13, 12)
    // Linear G 83 × 0.98 gives 81.34, and linear Y 19.6 × 1.13 gives 22.148.
    expect(r.gValue).toBeCloseTo(81.34, 9)
    expect(r.yValue).toBeCloseTo(22.148, 9)
    expect(r.m40).toBeCloseTo(67.65184, 9)
    expect(r.pricePerKcal).toBeUndefined()
    expect(r.subtypeRatios).toMatchObject({ 主焦煤: 0.5, 肥煤: 0.3, 气煤: 0.2 })
    expect(r.skeletonRatio).toBeCloseTo(0.8, 12)
    const byCoal = r.explain?.contributions.byCoal ?? []
    expect(byCoal.reduce((s, c) => s + c.share.gValue, 0)).toBeCloseTo(1, 12)
    // Each part includes its share of the constant 40, so the parts add up to M40 while the clamp
    // to 50–90 does not bite.
    expect(byCoal.reduce((s, c) => s + c.contrib.m40, 0)).toBeCloseTo(67.65184, 9)
    expect(r.reductions).toBeUndefined()
  })

  it('reports the charged figures with their reductions in charging mode', () => {
    const r = calculateBlend(
      'coking_coal',
      parts([COKING[0], COKING[1], COKING[3]], [0.5, 0.3, 0.2]),
      'charging',
    )
    expect(r.reductions?.gValue.before).toBe(81.34)
    // The result keeps G unrounded, 81.34 × 0.96 = 78.0864, while the reductions show 78.09.
    expect(r.reductions?.gValue.after).toBe(Math.round(r.gValue! * 100) / 100)
    expect(r.gValue).toBeLessThan(81.34)
    expect(r.chargingAdvice?.messages.length).toBeGreaterThan(0)
  })

  it('reports the reductions and the spans at two decimals', () => {
    // G 93.94 by its parts is 93.94000000000001 in floating point.
    const coals = [
      { ...COKING[0], indicators: { ...COKING[0].indicators, gValue: 93.94, yValue: 16.95, volatile: 27.3 } },
      { ...COKING[3], indicators: { ...COKING[3].indicators, gValue: 48.54, volatile: 35.1 } },
    ]
    const r = calculateBlend('coking_coal', parts(coals, [0.5, 0.5]), 'charging')
    const figures = [
      r.synergy?.deltaG,
      r.synergy?.deltaV,
      ...Object.values(r.reductions ?? {}).flatMap((p) => [p.before, p.after]),
    ]
    // Two spans plus before and after for three indicators; without this count, absent reductions
    // would let the loop pass on the spans alone.
    expect(figures).toHaveLength(8)
    for (const n of figures) expect(Math.abs(n! * 100 - Math.round(n! * 100))).toBeLessThan(1e-9)
    expect(r.synergy?.deltaG).toBe(45.4)
  })

  it('leaves out an indicator that a coal of the blend lacks, and ignores coals at share 0', () => {
    // The parser drops a 0, so this coal has no moisture figure rather than a moisture of zero.
    const lacking = { ...POWER[1], indicators: { ...POWER[1].indicators, moisture: 0 } }
    const r = calculateBlend('power_coal', parts([POWER[0], lacking], [0.5, 0.5]))
    expect(r.moisture).toBeUndefined()
    expect(r.calorific).toBeCloseTo(5200, 9)
    // A share of 0 is filtered out before averaging, leaving the first coal's own 9.
    const unused = calculateBlend('power_coal', parts([POWER[0], lacking], [1, 0]))
    expect(unused.moisture).toBe(9)
  })

  it('takes the named subtype first and classifies the others by V and G', () => {
    const named = parts([{ ...COKING[3], coal_subtype: '1/3焦煤' }], [1])
    expect(calculateBlend('coking_coal', named).subtypeRatios?.三分之一焦煤).toBe(1)
    // Rule order matters: V 30 with G 95 also fits 三分之一焦煤, but Y 28 makes it 肥煤 first. V 8 lies
    // below every volatile band.
    const cases: [Record<string, number>, string][] = [
      [{ volatile: 24, gValue: 85, yValue: 18 }, '主焦煤'],
      [{ volatile: 30, gValue: 95, yValue: 28 }, '肥煤'],
      [{ volatile: 34, gValue: 78, yValue: 16 }, '三分之一焦煤'],
      [{ volatile: 39, gValue: 60, yValue: 11 }, '气煤'],
      [{ volatile: 16, gValue: 40, yValue: 8 }, '瘦煤'],
      [{ volatile: 8, gValue: 5 }, '其他'],
    ]
    for (const [indicators, subtype] of cases) expect(classifySubtype(indicators)).toBe(subtype)
  })
})
