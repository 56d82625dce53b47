/*
 * Holds the input of a blend problem and prices a set of shares on it.
 */
import { calculateBlend, type BlendMode, type BlendResult } from './calculator'
import type { CoalTypeKey, RequestCoal } from './coals'
import type { Limit } from './targets'

export interface OptimiseInput {
  type: CoalTypeKey
  coals: RequestCoal[]
  limits: Limit[]
  quantity: number
  mode: BlendMode
}

export function blendOf(input: OptimiseInput, shares: number[]): BlendResult {
  return calculateBlend(
    input.type,
    input.coals.map((c, i) => ({ ...c, ratio: shares[i] ?? 0 })),
    input.mode,
  )
}

/** Rounds half away from zero on the decimal digits. */
export function roundTo(value: number, digits: number): number {
  const scale = 10 ** digits
  // Math.round takes halves upward, so the sign is set aside first: -2.5 at 0 digits gives -3, not
  // -2.
  return (Math.sign(value) * Math.round(Math.abs(value) * scale)) / scale
}
