import { text } from '@/common/read'

/** A price tile's change ratio: "1.5%" above 0, "--" otherwise. */
export function ratioText(bfb: unknown): string {
  const n = parseFloat(text(bfb))
  return n > 0 ? `${text(bfb)}%` : '--'
}

/** A price tile's price of a year ago, "--" without one. */
export const lastYearText = (quPrice: unknown): string => text(quPrice) || '--'
