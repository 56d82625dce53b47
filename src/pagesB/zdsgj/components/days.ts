const pad = (n: number | string) => String(n).padStart(2, '0')

/** A day text ("2026-04-24", also "2026-4-3") as the date picker's columns; null when it is no day. */
export function dayColumns(day: string): string[] | null {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(day.trim())
  if (!m) return null
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])]
  const date = new Date(y, mo - 1, d)
  if (date.getFullYear() !== y || date.getMonth() !== mo - 1 || date.getDate() !== d) return null
  return [m[1], pad(mo), pad(d)]
}

export const todayColumns = (now: Date): string[] => [
  String(now.getFullYear()),
  pad(now.getMonth() + 1),
  pad(now.getDate()),
]

/** The picker's columns as the day text the server reads. */
export const dayText = (values: readonly string[]): string =>
  `${values[0]}-${pad(values[1])}-${pad(values[2])}`
