/*
 * Runs the reply readers on sample replies and then checks exact values on one full sample and one
 * deliberately broken reply. The samples go through the shared `checkReaders` helper, each paired
 * with its reader.
 */
import { describe, expect, it } from 'vitest'
import { checkReaders } from '@/testing/replyReaders'
import { readContractAnalysis } from '@/components/ContractAnalysisDialog/analyze'
import { blendingApi } from './replies'
import {
  CALCULATE_COKING,
  CONTRACT_ANALYSIS,
  CALCULATE_POWER,
  OPTIMIZE_COKING,
  OPTIMIZE_POWER,
  OPTIMIZE_PROFIT,
  OPTIMIZE_RECOMMENDATION,
  OPTIMIZE_RESTOCK,
  PLAN_LIST,
} from './replies.fixtures'

describe('blending service replies', () => {
  checkReaders([
    { name: 'optimize, power blend', read: blendingApi.optimize.read, sample: OPTIMIZE_POWER },
    { name: 'optimize, coking blend', read: blendingApi.optimize.read, sample: OPTIMIZE_COKING },
    { name: 'optimize, contract profit', read: blendingApi.optimize.read, sample: OPTIMIZE_PROFIT },
    { name: 'optimize, recommendation', read: blendingApi.optimize.read, sample: OPTIMIZE_RECOMMENDATION },
    { name: 'optimize, restocking', read: blendingApi.optimize.read, sample: OPTIMIZE_RESTOCK },
    { name: 'calculate, power', read: blendingApi.calculate.read, sample: CALCULATE_POWER },
    { name: 'calculate, coking', read: blendingApi.calculate.read, sample: CALCULATE_COKING },
    { name: 'saved plans', read: blendingApi.plans.read, sample: PLAN_LIST },
    { name: 'contract analysis', read: readContractAnalysis, sample: CONTRACT_ANALYSIS },
  ])

  it('keeps every figure of a real reply and each ratio at its position', () => {
    // The synergy's model factors are the service's own and not drawn.
    const { kG, kY, ...synergy } = CALCULATE_COKING.result.synergy
    // Pins that the sample really holds the two factors; otherwise the comparison below could not
    // show that the reader drops them.
    expect([kG, kY]).toEqual([1.08, 1.13])
    // Apart from those factors the reading must equal the sample, so a figure of it that is
    // missing from the reader's key lists fails here.
    expect(blendingApi.calculate.read(CALCULATE_COKING, {})).toEqual({ ...CALCULATE_COKING.result, synergy })
    const read = blendingApi.optimize.read(
      { result: { optimizedRatios: [0.4, null, '0.6'], feasible: 'false', coalResults: [null, { id: 7 }] } },
      {},
    )
    // The null ratio becomes 0 and keeps 0.6 in third place, while the null coal is dropped. Coal
    // 7 has no name and reads as ''.
    expect(read).toMatchObject({ optimizedRatios: [0.4, 0, 0.6], coalResults: [{ id: 7, name: '' }] })
    // The reply holds the text 'false', which is not the boolean, so the blend still counts as
    // feasible.
    expect(read?.feasible).toBe(true)
  })
})
