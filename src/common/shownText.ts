/**
 * A reply's value as the text a page shows: a string as it is, a finite number in its shortest form,
 * anything else (null, a flag, an object, a list, NaN, Infinity) as `empty`, the page's own mark
 * for a value that is not there.
 */
export function shownText(value: unknown, empty = ''): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return empty
}
