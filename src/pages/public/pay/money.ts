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
 * An amount as text with two decimals, rounded half up on its decimal digits (1.005 gives "1.01",
 * where floating-point rounding gives "1.00"); null when the value is no amount.
 */
export function moneyText(value: unknown): string | null {
  let text: string
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return null
    // The shortest text that reads back as the same number: the decimal the seller meant.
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
  const exponent = Number(match[4] ?? 0)
  let digits = intDigits + fracDigits
  let point = intDigits.length + exponent
  if (point < 0) {
    digits = '0'.repeat(-point) + digits
    point = 0
  }
  if (point > digits.length) digits += '0'.repeat(point - digits.length)
  const fraction = digits.slice(point) + '000'
  let kept = (digits.slice(0, point) || '0') + fraction.slice(0, 2)
  if (fraction[2] >= '5') kept = increment(kept)
  kept = kept.replace(/^0+(?=\d{3})/, '')
  const result = `${kept.slice(0, -2)}.${kept.slice(-2)}`
  return sign === '-' && /[1-9]/.test(result) ? `-${result}` : result
}

/** "12.30" as its whole part and its two-digit fraction. */
export function splitMoney(text: string): { whole: string; fraction: string } {
  const [whole = '0', fraction = '00'] = text.split('.')
  return { whole: whole || '0', fraction }
}
