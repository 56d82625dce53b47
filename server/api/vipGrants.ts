import { endOfDay, holdsMembership, MAIN_VIP_RID, shanghaiMoment } from '../memberships'
import { shanghaiStamp } from '../clock'
import type { Member } from '../types'

/** What a paid VIP order adds to the member. */
export interface VipGrant {
  rid: number
  vip_name: string
  months: number
}

/** Adds or extends the member's memberships: one that has not ended from its end, a lapsed one from now. */
export function applyVipGrants(
  member: Member | undefined,
  grants: readonly VipGrant[],
  now = Date.now(),
): void {
  if (!member) return
  for (const grant of grants) {
    const row = member.memberships.find((m) => m.rid === grant.rid)
    const oldEnd = row ? shanghaiMoment(row.vip_endtime) : NaN
    const goesOn = oldEnd >= now
    const end = new Date(goesOn ? oldEnd : now)
    end.setUTCMonth(end.getUTCMonth() + grant.months)
    const vip_endtime = endOfDay(end.getTime())
    if (row && goesOn) row.vip_endtime = vip_endtime
    else if (row) Object.assign(row, { vip_endtime, vip_starttime: shanghaiStamp(new Date(now)) })
    else
      member.memberships.push({
        rid: grant.rid,
        vip_name: grant.vip_name,
        vip_endtime,
        vip_starttime: shanghaiStamp(new Date(now)),
      })
  }
  if (holdsMembership(member, [MAIN_VIP_RID], now)) member.is_vip = 1
}
