/*
 * Runs the four readers of `peimeiApi` through the shared `checkReaders` suite, each with one
 * sample reply, then pins how the coal and plan readers treat single bad entries.
 */
import { describe, expect, it } from 'vitest'
import { checkReaders } from '@/testing/replyReaders'
import { peimeiApi } from './replies'
import { CALCULATION, COAL_LIBRARY, PLAN_LIST, TEXT_RECOGNITION } from './replies.fixtures'

describe('blending tool replies', () => {
  checkReaders([
    { name: 'coal library', read: peimeiApi.coals.read, sample: COAL_LIBRARY },
    { name: 'saved plans', read: peimeiApi.plans.read, sample: PLAN_LIST },
    { name: 'calculation', read: peimeiApi.calculate.read, sample: CALCULATION },
    { name: 'text recognition', read: peimeiApi.recognizeText.read, sample: TEXT_RECOGNITION },
  ])

  it('keeps a real library coal whole and drops coals and plans it cannot tell apart', () => {
    expect(peimeiApi.coals.read(COAL_LIBRARY, {})).toEqual(COAL_LIBRARY)
    // The null id costs the first coal its place in the list, while the second only loses its
    // unusable name, which reads as empty text.
    const bent = [
      { ...COAL_LIBRARY[0], id: null },
      { ...COAL_LIBRARY[1], name: { text: '伊泰' } },
    ]
    expect(peimeiApi.coals.read(bent, {})).toEqual([{ ...COAL_LIBRARY[1], name: '' }])
    expect(peimeiApi.plans.read([{ ...PLAN_LIST[0], type: 'lignite' }], {})).toEqual([])
  })
})
