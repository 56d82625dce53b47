/*
 * Answers profile, follow and private-chat requests between members of the square. Follows are
 * [from, to] pairs in squareData: the toggle adds or removes one, and both profile routes count
 * from that list when asked. The chat quota keeps a set of partner ids per member and day in the
 * same data.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { bodyText, currentMember, requireMember } from '../auth'
import { fail, ok } from '../reply'
import { profileExtras } from './memberCentre'
import { followedBy } from './squareFeed'
import { squareData, squareMember, timeText } from './square'

/** New private-chat partners a member without VIP may open per day; the next one answers 510. */
export const FREE_CHAT_PARTNERS_PER_DAY = 3

const text = (request: FastifyRequest, name: string) => bodyText(request, name) ?? ''

/**
 * Counted from the pairs on each call, so there is no stored total to keep in step.
 */
const fansOf = (request: FastifyRequest, id: number) =>
  squareData(request).follows.filter(([, to]) => to === id).length

/**
 * One object shared by three routes, so no handler may change it.
 */
const USER_GONE = fail(400, '用户不存在')

/** Author pages, follows and the private-chat quota. */
export async function squareMemberRoutes(api: FastifyInstance): Promise<void> {
  // pyqInfo: another member's square profile.
  api.post('/user/get-userinfo2', async (request) => {
    const shown = squareMember(request, text(request, 'user_id'))
    if (!shown) return USER_GONE
    const viewer = currentMember(request)
    // The phone is taken out here, and the remaining fields go to whoever asks; a new private
    // field has to be removed in the same way.
    const { phone: _phone, ...open } = shown
    return ok(
      {
        ...open,
        is_guanzhu: viewer ? followedBy(request, viewer.id).includes(shown.id) : false,
        fensi_num: fansOf(request, shown.id),
      },
      '获取成功',
    )
  })

  // pyqMyInfo (also the member centre's own record): the profile, the square's fields and counts.
  api.post('/user/get-userinfo', async (request, reply) => {
    const member = requireMember(request, reply)
    if (!member) return reply
    const { pc_token: _p, _token: _t, denglu_code: _d, memberships: _m, ...profile } = member
    // Later spreads win: the square's fields override the profile, and profileExtras overrides
    // both.
    return ok(
      {
        ...profile,
        ...squareMember(request, member.id),
        guanzhu_num: followedBy(request, member.id).length,
        fensi_num: fansOf(request, member.id),
        ...profileExtras(request, member),
      },
      '获取成功',
    )
  })

  // userGuanzhu: a toggle.
  api.post('/index/member-guanzhu', async (request, reply) => {
    const member = requireMember(request, reply)
    if (!member) return reply
    const target = squareMember(request, text(request, 'gz_id'))
    if (!target) return USER_GONE
    if (target.id === member.id) return fail(400, '不能关注自己')
    const data = squareData(request)
    // Looking for the pair before adding keeps it in the list at most once, which the fan count
    // depends on.
    const at = data.follows.findIndex(([from, to]) => from === member.id && to === target.id)
    if (at >= 0) {
      data.follows.splice(at, 1)
      return ok(null, '已取消关注')
    }
    data.follows.push([member.id, target.id])
    return ok(null, '关注成功')
  })

  // pyqSiliaoNum: a partner already talked to today never counts twice.
  api.post('/index/sinum', async (request, reply) => {
    const member = requireMember(request, reply)
    if (!member) return reply
    const peer = squareMember(request, text(request, 'user_id'))
    if (!peer) return USER_GONE
    // Checked before the VIP shortcut, so a closed account refuses VIP members too.
    if (peer.is_zhuxiao === 1) return fail(400, '该账号已注销')
    if (member.is_vip === 1) return ok(null, '可以私聊')
    const data = squareData(request)
    // The first ten characters of the time text mark the day; a new day gives a new key and an
    // empty set.
    const key = `${member.id}:${timeText(Date.now()).slice(0, 10)}`
    const partners = data.chatPartnersByDay.get(key) ?? new Set<number>()
    // With three partners stored, a fourth is refused before anything is saved, while a stored one
    // passes.
    if (!partners.has(peer.id) && partners.size >= FREE_CHAT_PARTNERS_PER_DAY)
      return fail(510, `非VIP会员每天最多私聊${FREE_CHAT_PARTNERS_PER_DAY}人`)
    partners.add(peer.id)
    data.chatPartnersByDay.set(key, partners)
    return ok(null, '可以私聊')
  })
}
