import { isRecord } from '@/common/base/pageRequest'

export interface TuijianBonus {
  id: string | number
  bonus: number | string
  name?: string
  phone?: string
  img?: string
  order_no?: string
  remarks?: string
  create_time?: string
  /** Added by the page: picked for withdrawal. */
  select?: boolean
}

/** The sum of the selected rows, two decimals. */
export function selectedSum(rows: readonly TuijianBonus[]): string {
  const cents = rows.filter((r) => r.select).reduce((s, r) => s + Math.round(Number(r.bonus) * 100 || 0), 0)
  return (cents / 100).toFixed(2)
}

export const money2 = (value: unknown) => {
  const n = Number(value)
  return (Number.isFinite(n) ? n : 0).toFixed(2)
}

/** The older endpoints answer under `result`. */
export function payloadOf(reply: { result?: unknown; data?: unknown }): Record<string, unknown> {
  if (isRecord(reply.result)) return reply.result
  return isRecord(reply.data) ? reply.data : {}
}
