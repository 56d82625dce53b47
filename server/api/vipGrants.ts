import { shanghaiDay } from '../clock'
import type { Member } from '../types'

/** What a paid VIP order adds to the member. */
export interface VipGrant {
  rid: number
  vip_name: string
  months: number
}

const endText = (ms: number): string => `${shanghaiDay(new Date(ms))} 23:59:59`

function endMs(text: string): number {
  const ms = Date.parse(text.replace(' ', 'T') + '+08:00')
  return Number.isFinite(ms) ? ms : 0
}

/** Adds or extends the member's memberships; a running one is extended from its end. */
export function applyVipGrants(
  member: Member | undefined,
  grants: readonly VipGrant[],
  now = Date.now(),
): void {
  if (!member) return
  for (const grant of grants) {
    const row = member.memberships.find((m) => m.rid === grant.rid)
    const start = new Date(Math.max(now, row ? endMs(row.vip_endtime) : 0))
    start.setUTCMonth(start.getUTCMonth() + grant.months)
    const vip_endtime = endText(start.getTime())
    if (row) row.vip_endtime = vip_endtime
    else member.memberships.push({ rid: grant.rid, vip_name: grant.vip_name, vip_endtime })
  }
  if (member.memberships.some((m) => m.rid === 13)) member.is_vip = 1
}
