/*
 * Keeps an in-memory log of shares for tests. share records the options with the standing answer,
 * then settles with that answer at once; answerShare changes it for later calls only.
 */
import type { PlatformError, ShareBridge, ShareOptions } from '../types'

export interface RecordedShare {
  options: ShareOptions
  result: 'ok' | PlatformError
}

export interface TestShare extends ShareBridge {
  shares: RecordedShare[]
  /** How shares answer: 'ok' (the default) or a failure. */
  answerShare(answer: 'ok' | PlatformError): void
}

export function createTestShare(): TestShare {
  let standing: 'ok' | PlatformError = 'ok'
  const bridge: TestShare = {
    shares: [],
    share(options) {
      const result = standing === 'ok' ? 'ok' : { ...standing }
      // A spread is shallow, so miniProgram is copied separately to shield the record from later
      // edits.
      const copy = { ...options, ...(options.miniProgram ? { miniProgram: { ...options.miniProgram } } : {}) }
      bridge.shares.push({ options: copy, result })
      return result === 'ok' ? Promise.resolve() : Promise.reject({ ...result })
    },
    answerShare(answer) {
      standing = answer
    },
  }
  return bridge
}
