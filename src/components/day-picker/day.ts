const two = (n: number) => String(n).padStart(2, '0')

/** A day as the server names its days: "YYYY-MM-DD". */
export function dayText(date: Date): string {
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`
}

/** The picker's opening columns: the shown day when it is a real day not after today, else today. */
export function pickerValue(shown: string, today: Date): string[] {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(shown.trim())
  const todayText = dayText(today)
  if (match) {
    const [, y, m, d] = match
    const asked = `${y}-${two(Number(m))}-${two(Number(d))}`
    const real = new Date(Number(y), Number(m) - 1, Number(d))
    if (dayText(real) === asked && asked <= todayText) return asked.split('-')
  }
  return todayText.split('-')
}
