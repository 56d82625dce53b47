const DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?(?:e([+-]?\d+))?$/i

/** Adds one to a text of digits. */
function increment(digits: string): string {
  const out = digits.split('')
  for (let i = out.length - 1; i >= 0; i--) {
    if (out[i] !== '9') {
      out[i] = String(Number(out[i]) + 1)
      return out.join('')
    }
    out[i] = '0'
  }
  return '1' + out.join('')
}

/**
 * A number as text with a fixed number of decimals, rounded half away from zero on its decimal digits
 * (1.005 gives "1.01" with 2, where floating-point rounding gives "1.00"); null when the value is no number.
 * Numeric text is read as written.
 */
export function fixedText(value: unknown, decimals: number): string | null {
  let text: string
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return null
    // The shortest text that reads back as the same number: the decimal that was meant.
    text = String(value)
  } else if (typeof value === 'string') {
    text = value.trim()
  } else {
    return null
  }
  const match = DECIMAL.exec(text)
  if (!match) return null
  const [, sign, intDigits = '', fracDigits = ''] = match
  if (!intDigits && !fracDigits) return null
  const places = Math.max(0, Math.floor(decimals))
  const exponent = Number(match[4] ?? 0)
  let digits = intDigits + fracDigits
  let point = intDigits.length + exponent
  if (point < 0) {
    digits = '0'.repeat(-point) + digits
    point = 0
  }
  if (point > digits.length) digits += '0'.repeat(point - digits.length)
  const fraction = digits.slice(point) + '0'.repeat(places + 1)
  let kept = (digits.slice(0, point) || '0') + fraction.slice(0, places)
  if (fraction[places] >= '5') kept = increment(kept)
  kept = kept.replace(new RegExp(`^0+(?=\\d{${places + 1}})`), '')
  const result = places ? `${kept.slice(0, -places)}.${kept.slice(-places)}` : kept
  return sign === '-' && /[1-9]/.test(result) ? `-${result}` : result
}

/** `fixedText` for figures that must show something: a value that is no number gives "0" with the decimals. */
export function toFixedDecimals(value: unknown, decimals: number): string {
  return fixedText(value, decimals) ?? (fixedText(0, decimals) as string)
}
