/*
 * Builds the functions that turn a target record into the text shown beside a slider. Each builder
 * takes field names up front and reads the record later, so one definition serves every record.
 */
import { fixedText } from '@/common/fixed'
import { leadingNumber } from '@/components/blending/library'
import type { BlendTargets } from '@/components/blending/types'

export type TargetField = keyof BlendTargets

function decimals(n: number) {
  // A figure that fixedText cannot format, such as half-typed text, is shown as it stands.
  return (t: BlendTargets, field: TargetField) => fixedText(t[field], n) ?? String(t[field])
}

export const plain =
  (field: TargetField, suffix = '') =>
  (t: BlendTargets) =>
    `${String(t[field])}${suffix}`
export const fixed = (field: TargetField, n: number, suffix: string) => (t: BlendTargets) =>
  `${decimals(n)(t, field)}${suffix}`

/** "28% ~ 32%"; a box that holds text that is not yet a number counts as 0. */
export function rangeText(centre: unknown, float: unknown): string {
  const c = Number.isFinite(leadingNumber(centre)) ? leadingNumber(centre) : 0
  const f = Number.isFinite(leadingNumber(float)) ? leadingNumber(float) : 0
  return `${fixedText(c - f, 0)}% ~ ${fixedText(c + f, 0)}%`
}

export const range = (field: TargetField, float: TargetField) => (t: BlendTargets) =>
  rangeText(t[field], t[float])
