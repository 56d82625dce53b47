/** The rows of a long list to draw: those in view plus a margin, from row heights known or guessed. */

export interface RowWindow {
  /** First row drawn. */
  start: number
  /** One past the last row drawn. */
  end: number
}

/** Offsets of each row's top, and of the end as the last entry: measured heights, else the estimate. */
export function rowOffsets(
  count: number,
  measured: ReadonlyMap<number, number>,
  estimate: number,
): Float64Array {
  const offsets = new Float64Array(count + 1)
  for (let i = 0; i < count; i++) offsets[i + 1] = offsets[i] + (measured.get(i) ?? estimate)
  return offsets
}

/** The last row whose top is at or above `y`. */
function rowAt(offsets: Float64Array, y: number): number {
  let lo = 0
  let hi = offsets.length - 2
  if (hi < 0) return 0
  while (lo < hi) {
    const mid = (lo + hi + 1) >> 1
    if (offsets[mid] <= y) lo = mid
    else hi = mid - 1
  }
  return lo
}

/**
 * The rows that meet the band from `top` to `bottom` (px from the list's own top), widened by
 * `margin` px on each side; never empty while there are rows, so a list out of view still draws one.
 */
export function rowWindow(offsets: Float64Array, top: number, bottom: number, margin: number): RowWindow {
  const count = offsets.length - 1
  if (count <= 0) return { start: 0, end: 0 }
  const start = rowAt(offsets, Math.max(0, top - margin))
  const end = Math.min(count, Math.max(start + 1, rowAt(offsets, Math.max(0, bottom + margin)) + 1))
  return { start: Math.min(start, count - 1), end }
}
