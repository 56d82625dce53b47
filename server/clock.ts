/**
 * The stand-in's clock: every date rule and stamp is judged in Shanghai time, whatever zone the host
 * runs in.
 */

const ZONE = 'Asia/Shanghai'

// Made once: lists stamp every row.
const FORMAT = new Intl.DateTimeFormat('en-GB', {
  timeZone: ZONE,
  hourCycle: 'h23',
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
})

const parts = (date: Date) => {
  const out: Record<string, string> = {}
  for (const part of FORMAT.formatToParts(date)) out[part.type] = part.value
  return out
}

/** "YYYY-MM-DD HH:mm:ss" in Shanghai. */
export function shanghaiStamp(date: Date = new Date()): string {
  const p = parts(date)
  return `${p.year}-${p.month}-${p.day} ${p.hour}:${p.minute}:${p.second}`
}

/** "YYYY-MM-DD" in Shanghai. */
export const shanghaiDay = (date: Date = new Date()): string => shanghaiStamp(date).slice(0, 10)

/** The day of the month in Shanghai, 1 to 31. */
export const shanghaiDayOfMonth = (date: Date = new Date()): number => Number(parts(date).day)
