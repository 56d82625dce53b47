const pad = (n: number) => String(n).padStart(2, '0')

/** A picked day as the server names its days: "YYYY-MM-DD". */
export const dayText = (d: Date): string => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`

/** The picker's opening value: the shown day when it is a valid day not after today, else today. */
export function pickerValue(shown: string, today: Date): string[] {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(shown.trim())
  const day = m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : null
  const valid = day && day.getMonth() === Number(m?.[2]) - 1 && day.getTime() <= today.getTime()
  const d = valid ? day : today
  return [String(d.getFullYear()), pad(d.getMonth() + 1), pad(d.getDate())]
}
