import { fixedText } from '@/common/fixed'

/**
 * An amount as text with two decimals, rounded half up on its decimal digits (1.005 gives "1.01",
 * where floating-point rounding gives "1.00"); null when the value is no amount.
 */
export function moneyText(value: unknown): string | null {
  return fixedText(value, 2)
}

/** "12.30" as its whole part and its two-digit fraction. */
export function splitMoney(text: string): { whole: string; fraction: string } {
  const [whole = '0', fraction = '00'] = text.split('.')
  return { whole: whole || '0', fraction }
}
