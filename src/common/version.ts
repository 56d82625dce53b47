const MAX_PARTS = 4

/** The integer of a part's leading digits; NaN when it starts with anything else, so every comparison fails. */
function leadingValue(part: string): number {
  const digits = /^\d+/.exec(part)
  return digits ? Number(digits[0]) : NaN
}

/**
 * Whether the offered version is newer than the installed one, by the app's own rules: at most four
 * dot-separated parts count, and a longer offered part wins even when its value is smaller ("1.05" after "1.5").
 */
export function isNewerVersion(
  installed: string | null | undefined,
  offered: string | null | undefined,
): boolean {
  if (!installed || !offered) return false
  const mine = installed.split('.').slice(0, MAX_PARTS)
  const theirs = offered.split('.').slice(0, MAX_PARTS)
  const common = Math.min(mine.length, theirs.length)
  for (let i = 0; i < common; i++) {
    const t = mine[i]
    const l = theirs[i]
    if (leadingValue(l) > leadingValue(t) || l.length > t.length) return true
    if (leadingValue(l) < leadingValue(t)) return false
  }
  return theirs.length > mine.length && offered.startsWith(installed)
}
