/*
 * Holds the rules for picking coals and editing the constraints of each pick, as functions that
 * return new selections and maps and leave their arguments unchanged. A pick creates the coal's
 * entry, toggles and keystrokes replace it, and validation clears bounds that can't stand; the sum
 * warning looks across the picked coals. Null from a pick, a toggle or the validation means that
 * the action doesn't apply, so the caller has no new state to store.
 */
import { leadingDecimal, numberField, strictNumber } from '@/common/numbers'
import { RANGES } from '@/common/ranges'
import { leadingNumber, sameId, WARN } from './library'
import type { BlendCoal, CoalConstraint, CoalId, ConstraintMap } from './types'

export const MAX_SELECTED = 6

/**
 * A coal that isn't in the library counts as no candidate.
 */
export function isCandidate(library: BlendCoal[], id: CoalId): boolean {
  return library.find((coal) => sameId(coal.id, id))?.is_candidate === true
}

/** An entry as the selector reads it: absent bounds are null, a candidate is never cleared out. */
export function normalise(entry: Partial<CoalConstraint> | undefined, candidate: boolean): CoalConstraint {
  // A new object each time, which is why `toggleClearStock` may change the result in place without
  // touching the stored map.
  return {
    allowReplenish: entry?.allowReplenish === true,
    minRatio: entry?.minRatio ?? null,
    maxRatio: entry?.maxRatio ?? null,
    clearStock: candidate ? false : entry?.clearStock === true,
  }
}

export interface Selection {
  ids: CoalId[]
  map: ConstraintMap
}

/** Picks or drops a coal; null when a seventh coal is refused. */
export function togglePick(selection: Selection, library: BlendCoal[], id: CoalId): Selection | null {
  const ids = [...selection.ids]
  // A shallow copy: its entries are shared with the old selection, so they must be replaced and
  // never edited in place.
  const map = { ...selection.map }
  const at = ids.findIndex((selected) => sameId(selected, id))
  if (at >= 0) {
    ids.splice(at, 1)
    // Keys are text while the id may be a number, hence `sameId`. With the entry gone, picking the
    // coal again starts without its old bounds.
    for (const key of Object.keys(map)) if (sameId(key, id)) delete map[key]
    return { ids, map }
  }
  // Stands after the branch that drops a coal, so a full selection can still be reduced.
  if (ids.length >= MAX_SELECTED) return null
  ids.push(id)
  map[String(id)] = {
    allowReplenish: isCandidate(library, id),
    minRatio: null,
    maxRatio: null,
    clearStock: false,
  }
  return { ids, map }
}

export function toggleReplenish(map: ConstraintMap, id: CoalId, candidate: boolean): ConstraintMap | null {
  const stored = map[String(id)]
  // `normalise` reports the flag as off for a candidate, so a candidate's restocking can be
  // switched whatever is stored.
  if (normalise(stored, candidate).clearStock) return null
  const base = stored ?? { allowReplenish: false, minRatio: null, maxRatio: null, clearStock: false }
  return { ...map, [String(id)]: { ...base, allowReplenish: !(base.allowReplenish === true) } }
}

export function toggleClearStock(map: ConstraintMap, id: CoalId, candidate: boolean): ConstraintMap | null {
  if (candidate) return null
  const entry = normalise(map[String(id)], candidate)
  entry.clearStock = !entry.clearStock
  // The bounds are lost for good: switching on clears 10 and 50 to null, and switching off again
  // doesn't bring them back.
  if (entry.clearStock) {
    entry.minRatio = null
    entry.maxRatio = null
    entry.allowReplenish = false
  }
  return { ...map, [String(id)]: entry }
}

/** A keystroke in a bound: empty clears it, a leading number sets it, other text leaves it. */
export function typeBound(
  map: ConstraintMap,
  id: CoalId,
  field: 'minRatio' | 'maxRatio',
  text: string,
): ConstraintMap {
  const base = map[String(id)] ?? { allowReplenish: false, minRatio: null, maxRatio: null, clearStock: false }
  // The range isn't checked while typing: 120 is stored as typed until `validateEntry` clears it.
  let value = base[field]
  if (text === '') value = null
  else value = leadingDecimal(text) ?? value
  return { ...map, [String(id)]: { ...base, [field]: value } }
}

function boundOf(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return null
  // Text that isn't strictly a number becomes null, and `validateEntry` then clears the bound
  // without a message.
  return strictNumber(value) ?? null
}

/** The check when a bound loses the focus: bounds out of range or crossed are cleared, with the messages. */
export function validateEntry(
  map: ConstraintMap,
  id: CoalId,
  candidate: boolean,
): { map: ConstraintMap; toasts: string[] } | null {
  const entry = normalise(map[String(id)], candidate)
  if (entry.clearStock) return null
  const toasts: string[] = []
  let min = boundOf(entry.minRatio)
  let max = boundOf(entry.maxRatio)
  // Each check clears its own bound and the later ones skip null, so 120 with 40 leaves just the
  // upper bound and raises no message about crossing.
  if (min !== null && (min < 0 || min > 100)) {
    toasts.push('最低配比范围为0-100%')
    min = null
  }
  if (max !== null && (max < 0 || max > 100)) {
    toasts.push('最高配比范围为0-100%')
    max = null
  }
  // The service keeps a bound at the ratio's precision and refuses a finer one.
  const finer = (bound: number | null, label: string) => {
    // The number of decimals comes from the shared `RANGES`: 12.34 passes and 12.345 is refused,
    // with the message taken from `numberField`.
    const read = bound === null ? null : numberField(bound, label, 'any', { decimals: RANGES.ratio.decimals })
    return read && !read.ok ? read.message : ''
  }
  const minFiner = finer(min, '最低配比')
  if (minFiner) {
    toasts.push(minFiner)
    min = null
  }
  const maxFiner = finer(max, '最高配比')
  if (maxFiner) {
    toasts.push(maxFiner)
    max = null
  }
  // Runs last because it needs two bounds that passed the other checks. Equal bounds are allowed,
  // which fixes the ratio.
  if (min !== null && max !== null && min > max) {
    toasts.push('最低配比不能大于最高配比')
    min = null
    max = null
  }
  return { map: { ...map, [String(id)]: { ...entry, minRatio: min, maxRatio: max } }, toasts }
}

/**
 * `empty` is the value of a missing bound: 0 for a lower and 100 for an upper one, the widest
 * range. Text without a number counts as 0 in both sums.
 */
function sumPart(value: unknown, empty: number): number {
  if (value === null || value === undefined || value === '') return empty
  const n = leadingNumber(value)
  return Number.isFinite(n) ? n : 0
}

/** The warning on bounds that cannot all be met; it blocks nothing. */
export function sumWarning(ids: CoalId[], map: ConstraintMap): string | null {
  const entries = ids.map((id) => map[String(id)])
  const low = entries.reduce((sum, e) => sum + sumPart(e?.minRatio, 0), 0)
  const high = entries.reduce((sum, e) => sum + sumPart(e?.maxRatio, 100), 0)
  // Shares of a blend add up to 100, so lower bounds of 40, 40 and 30 can't all be met. A sum of
  // exactly 100 passes both tests, and when both fail just the lower-bound warning is returned.
  if (low > 100) return `${WARN} 最低配比总和已达${low}%`
  if (high < 100) return `${WARN} 最高配比总和仅${high}%`
  return null
}
