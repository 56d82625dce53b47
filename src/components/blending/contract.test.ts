/*
 * Pins how a contract record is judged, loaded into the formula editor and turned into blend
 * targets. Plain records go straight into the pure functions, mostly as tables that pair an input
 * with its expected answer. The target tests start from defaultTargets, so an expected figure that
 * is absent from the record, such as ash 20, is a default that had to survive.
 */
import { describe, expect, it } from 'vitest'
import {
  appliedTargets,
  filledTargets,
  hasContractContent,
  inferCoalType,
  loadFormula,
  scenarioOf,
  visibleCards,
} from './contract'
import { defaultTargets } from './types'

describe('contract content test', () => {
  // The text '0.00' reads as zero and is no content, while '约六十' has no leading number and still
  // counts, because someone wrote something there.
  it.each([
    [{}, false],
    [{ base_price: null, total_quantity: '', indicators: { calorific: 0, sulfur: '', ash: ' ' } }, false],
    [{ summary: '供煤合同' }, true],
    [{ base_price: '0.00' }, false],
    [{ total_quantity: 500 }, true],
    [{ indicators: { hgi: '约六十' } }, true],
    [{ rules: [{ field: 'calorific', steps: [] }] }, true],
    [{ rules: [] }, false],
  ])('%j → %s', (record, expected) => expect(hasContractContent(record)).toBe(expected))
})

describe('scenario of a result', () => {
  // A contract mode is translated, a scenario key passes through, and clauses decide when no mode
  // is given.
  it.each([
    [{ mode: 'bid_coal' }, 'tender'],
    [{ mode: 'power_coal' }, 'power'],
    [{ mode: 'free_mode' }, 'free'],
    [{ mode: 'tender' }, 'tender'],
    [{ rules: [{}, {}] }, 'power'],
    [{}, 'normal'],
  ])('%j → %s', (record, scenario) => expect(scenarioOf(record)).toBe(scenario))
})

describe('formula loading', () => {
  it('takes given values, empties 0, switches on valued indicators then clause fields, each once', () => {
    const { localData, activeIndicators } = loadFormula({
      base_price: 0,
      indicators: { hgi: 60, calorific: '0', sulfur: 0, q_reject: 4800 },
      rules: [{ field: 'thermal_stability' }, { field: 'hgi', steps: [{ min: 1, max: 2, change: 5 }] }],
    })
    // The number 0 becomes empty text, but the text '0' below is kept as a value.
    expect(localData.base_price).toBe('')
    expect(localData.indicators).toMatchObject({
      hgi: 60,
      calorific: '0',
      sulfur: '',
      q_reject: 4800,
      ash: '',
    })
    expect(localData.rules[0].steps).toEqual([])
    // The hgi clause adds nothing because its value has already switched it on. q_reject has a
    // value but no entry in INDICATOR_OPTIONS, so it is not switched on.
    expect(activeIndicators).toEqual(['calorific', 'hgi', 'thermal_stability'])
  })

  it('shows the template cards and switched-on ones', () => {
    expect(visibleCards('normal', []).map((c) => c.key)).toEqual(['calorific', 'sulfur'])
    expect(visibleCards('power', []).map((c) => c.key)).toEqual([
      'calorific',
      'sulfur',
      'ash',
      'moisture',
      'volatile',
      'st',
      'q_reject',
      's_reject',
    ])
    expect(visibleCards('tender', ['hgi', 'thermal_stability']).map((c) => c.key)).toEqual([
      'calorific',
      'sulfur',
      'hgi',
      'thermal_stability',
    ])
  })
})

describe('contract targets', () => {
  it.each([
    [{ indicators: { gValue: 80, calorific: 6000 } }, 'coking_coal'],
    [{ calorific: 6000 }, 'power_coal'],
    [{ indicators: { hgi: 60 } }, 'injection_coal'],
    [{ thermal_stability: 70 }, 'chemical_coal'],
    [{ indicators: { ash: 10 } }, null],
  ])('%j infers %s', (record, type) => expect(inferCoalType(record)).toBe(type))

  it('fills the quantity and seven figures as numbers, keeping what is not given', () => {
    const next = filledTargets(defaultTargets(), {
      indicators: { calorific: 6000, sulfur: '0.6', ash: 0, hgi: 70 },
      total_quantity: 2000,
      volatile: 'n/a',
    })
    // Ash 0 counts as not given and 'n/a' reads as no number, so both targets keep their default
    // of 20.
    expect(next).toMatchObject({ quantity: 2000, calorific: 6000, sulfur: 0.6, ash: 20, volatile: 20 })
    // The hgi of 70 is not among the filled figures, so the injection target stays as it was.
    expect(next.injHgi).toBe(55)
  })

  it('applies indicators by the rules of the coal type, leaving other switches alone', () => {
    const record = { indicators: { ash: 11, sulfur: 0.5, volatile: 31, hgi: 66 } }
    const chem = appliedTargets(defaultTargets(), 'chemical_coal', record)
    // The chemical rules copy the volatile figure but name no switch for it, so showChemVolatile
    // stays false.
    expect(chem).toMatchObject({ chemAsh: 11, chemSulfur: 0.5, chemVolatile: 31, showChemVolatile: false })
    const power = appliedTargets(defaultTargets(), 'power_coal', record)
    expect(power).toMatchObject({
      ash: 11,
      showAsh: true,
      volatile: 31,
      showVolatile: true,
      showMoisture: false,
    })
    expect(appliedTargets(defaultTargets(), 'injection_coal', record)).toMatchObject({
      injHgi: 66,
      showInjHgi: true,
    })
  })
})
