/**
 * How the app reads a day a person typed or a recognition wrote: year, month and day separated by
 * "-", "/" or "." or written with 年月日, the month and day in one or two digits. The day is answered
 * as "YYYY-MM-DD"; the stand-in reads with the same function (server/dates.ts).
 */

const DAY = /^(\d{4})\s*(?:[-/.]\s*(\d{1,2})\s*[-/.]\s*(\d{1,2})|年\s*(\d{1,2})\s*月\s*(\d{1,2})\s*日?)$/

const two = (n: number) => String(n).padStart(2, '0')

/** The day as "YYYY-MM-DD", or undefined when the text names no real day. */
export function readDay(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined
  const text = value
    .replace(/[\uFF10-\uFF19\uFF0D\uFF0E\uFF0F]/g, (c) => String.fromCharCode(c.charCodeAt(0) - 0xfee0))
    .replace(/\u3000/g, ' ')
    .trim()
  const match = DAY.exec(text)
  if (!match) return undefined
  const year = Number(match[1])
  const month = Number(match[2] ?? match[4])
  const day = Number(match[3] ?? match[5])
  const date = new Date(Date.UTC(year, month - 1, day))
  if (date.getUTCFullYear() !== year || date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) {
    return undefined
  }
  return `${year}-${two(month)}-${two(day)}`
}

export const DATE_REFUSED = '日期格式不正确'

export type DayField = { ok: true; value: string } | { ok: false; message: string }

/** A date field: blank takes `whenBlank` (today, for the forms that default to it), else a real day. */
export function dayField(value: unknown, whenBlank: () => string, message = DATE_REFUSED): DayField {
  if (value === undefined || value === null || (typeof value === 'string' && value.trim() === '')) {
    return { ok: true, value: whenBlank() }
  }
  const day = readDay(value)
  return day ? { ok: true, value: day } : { ok: false, message }
}
