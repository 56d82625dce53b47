/** The three memberships the app sells, with the end dates of the user's rows laid over them. */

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
  data: readonly { rid?: unknown; vip_endtime?: unknown }[],
): RightsRow[] {
  return rows.map((row) => {
    let end = row.end_time
    for (const m of data) if (Number(m.rid) === row.id) end = String(m.vip_endtime ?? '')
    return { ...row, end_time: end }
  })
}
