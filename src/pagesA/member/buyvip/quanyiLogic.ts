/** The three memberships the app sells, with the end dates of the user's rows laid over them. */
import type { Membership } from '@/api/vip'

export interface RightsRow {
  id: number
  name: string
  end_time: string
}

export const initialRights = (): RightsRow[] => [
  { id: 13, name: '燧岩会员', end_time: '' },
  { id: 1001, name: '煤炭学堂会员', end_time: '' },
  { id: 12, name: '煤仓+配煤', end_time: '' },
]

/** Dates are only ever overwritten; for a rid given twice the later row wins. */
export function applyMemberships(
  rows: RightsRow[],
  data: readonly Pick<Membership, 'rid' | 'vip_endtime'>[],
): RightsRow[] {
  return rows.map((row) => {
    let end = row.end_time
    for (const m of data) if (m.rid === String(row.id)) end = m.vip_endtime
    return { ...row, end_time: end }
  })
}
