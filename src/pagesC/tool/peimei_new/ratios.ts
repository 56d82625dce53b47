/** The slider rule of the blend: shares are set from the top down and always add up to 1. */

const share = (r: number | undefined) => r ?? 0

/** What the coal at `i` may take: whatever the coals above it left. */
export function getSliderMax(ratios: readonly (number | undefined)[], i: number): number {
  return 1 - ratios.slice(0, i).reduce<number>((s, r) => s + share(r), 0)
}

/**
 * The shares after the slider at `i` moved to `percent`: the coals below give up or take the change
 * in proportion to their shares (one at 0 stays at 0), and the last coal takes the remainder.
 */
export function onSliderChanging(
  ratios: readonly (number | undefined)[],
  i: number,
  percent: number,
): number[] {
  const next = ratios.map(share)
  const ratio = Math.min(percent / 100, getSliderMax(ratios, i))
  const change = ratio - next[i]
  const below = next.slice(i + 1).reduce((s, r) => s + r, 0)
  if (i + 1 < next.length && below > 0) {
    for (let j = i + 1; j < next.length; j++) next[j] = Math.max(0, next[j] - (change * next[j]) / below)
  }
  next[i] = ratio
  if (next.length >= 2) {
    const others = next.slice(0, -1).reduce((s, r) => s + r, 0)
    next[next.length - 1] = Math.max(0, 1 - others)
  }
  return next
}

export const ratioSum = (ratios: readonly (number | undefined)[]) =>
  ratios.reduce<number>((s, r) => s + share(r), 0)

export const isRatioValid = (sum: number) => Math.abs(sum - 1) < 0.001

export const ratioPercent = (sum: number) => (sum * 100).toFixed(1)

export const wholePercent = (ratio: number | undefined) => Math.round(share(ratio) * 100)

const DAY_MS = 86_400_000

/** "今天", "昨天", "N天前" within a week of 24-hour days; otherwise the date part of the text. */
export function formatTime(text: string, now = Date.now()): string {
  const at = new Date(text.replace(' ', 'T')).getTime()
  const datePart = text.split(' ')[0]
  if (Number.isNaN(at)) return datePart
  const days = Math.floor((now - at) / DAY_MS)
  if (days === 0) return '今天'
  if (days === 1) return '昨天'
  if (days >= 0 && days < 7) return `${days}天前`
  return datePart
}
