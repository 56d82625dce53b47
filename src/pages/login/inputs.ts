/** The digits of a typed value, at most `max`; the field shows exactly what is kept. */
export function digitsFrom(event: Event, max: number): string {
  const el = event.target as HTMLInputElement
  const kept = el.value.replace(/\D/g, '').slice(0, max)
  if (el.value !== kept) el.value = kept
  return kept
}

/** The typed text, at most `max` characters. */
export function textFrom(event: Event, max = Infinity): string {
  const el = event.target as HTMLInputElement
  const kept = el.value.slice(0, max)
  if (el.value !== kept) el.value = kept
  return kept
}

/** Sign-in and binding send only numbers of 11 digits; the code requests check the whole format. */
export const elevenDigits = (phone: string) => /^\d{11}$/.test(phone)
