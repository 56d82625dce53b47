/**
 * When a membership counts: from its start to its end, both Shanghai wall-clock times as the
 * services write them ("YYYY-MM-DD HH:mm:ss"). Every right of the stand-in is checked here.
 */
import { shanghaiDay } from './clock'
import type { Member, VipMembership } from './types'

/** The main membership: unmasked prices and the member flag. */
export const MAIN_VIP_RID = 13
/** The memberships that open the warehouse and the blending tools. */
export const WAREHOUSE_RIDS: readonly number[] = [12, 2001, 2002]

/** The moment a Shanghai stamp names, a day alone at `dayTime`; NaN for text that is no stamp. */
export function shanghaiMoment(stamp: string, dayTime = '00:00:00'): number {
  const match = /^(\d{4}-\d\d-\d\d)(?: (\d\d:\d\d:\d\d))?$/.exec(stamp.trim())
  return match ? Date.parse(`${match[1]}T${match[2] ?? dayTime}+08:00`) : NaN
}

/** The last second of the Shanghai day of `ms`, as a membership's end is written. */
export const endOfDay = (ms: number): string => `${shanghaiDay(new Date(ms))} 23:59:59`

/** Whether a membership runs at `now`; one whose end cannot be read does not. */
export function isRunning(row: VipMembership, now = Date.now()): boolean {
  const start = row.vip_starttime === undefined ? -Infinity : shanghaiMoment(row.vip_starttime)
  return start <= now && now <= shanghaiMoment(row.vip_endtime, '23:59:59')
}

/** The member's running membership of one of `rids`, the one that runs longest. */
export function runningMembership(
  member: Member | null | undefined,
  rids: readonly number[],
  now = Date.now(),
): VipMembership | undefined {
  const running = (member?.memberships ?? []).filter((m) => rids.includes(Number(m.rid)) && isRunning(m, now))
  return running.sort((a, b) => shanghaiMoment(b.vip_endtime) - shanghaiMoment(a.vip_endtime))[0]
}

export const holdsMembership = (
  member: Member | null | undefined,
  rids: readonly number[],
  now = Date.now(),
): boolean => runningMembership(member, rids, now) !== undefined

/** The membership rows as the membership list answers them: the running ones, in the Parts' fields. */
export const listedMemberships = (member: Member, now = Date.now()) =>
  member.memberships
    .filter((m) => isRunning(m, now))
    .map(({ rid, vip_name, vip_endtime }) => ({ rid, vip_name, vip_endtime }))
