import type { TuijianBonus } from '@/api/commission'

export type { TuijianBonus }

/** The sum of the selected rows, two decimals; a row without an amount counts as 0. */
export function selectedSum(rows: readonly TuijianBonus[]): string {
  const cents = rows.filter((r) => r.select).reduce((s, r) => s + Math.round((r.bonus ?? 0) * 100), 0)
  return (cents / 100).toFixed(2)
}

/** An amount with two decimals; none reads as 0.00. */
export const money2 = (value: number | undefined) => (value ?? 0).toFixed(2)
