/*
 * Answers the HTTP side of chat: private history and unread count, and the listing, joining,
 * editing, muting and leaving of groups. Handlers settle who is calling first; those that act on a
 * group then look it up and check the caller's right to it before they change the state from
 * chatData. Lists are built in full and cut to a page at the end by paged. Deleting a message or
 * dissolving a group also reaches open sockets through the hub, after the stored data has changed.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { squareData, squareMember, timeText } from '../api/square'
import { bodyText, requireMember } from '../auth'
import { pageParam, wholeNumber } from '../numbers'
import { fail, ok } from '../reply'
import { GROUP_TITLE_MAX } from '../../src/common/textLimits'
import type { Member } from '../types'
import { chatData, isMember, type Group } from './data'
import { deliver, hubOf } from './hub'
import { groupRow, privateRow } from './messages'

/** Groups a member without VIP may belong to; joining one more answers 510. */
export const FREE_GROUPS = 3

const text = (request: FastifyRequest, name: string) => bodyText(request, name) ?? ''
const count = (request: FastifyRequest, name: string, fallback: number, max: number) =>
  pageParam(text(request, name), fallback, max)

/**
 * The page field in the result is the number of pages, not the one asked for: 25 rows at size 10
 * give 3, and pageNum 2 returns rows 11 to 20. No rows still give 1, and a page past the end has
 * an empty list.
 */
function paged<T>(request: FastifyRequest, rows: T[]) {
  const size = count(request, 'pageSize', 10, 100)
  const page = count(request, 'pageNum', 1, 100000)
  return {
    list: rows.slice((page - 1) * size, page * size),
    page: Math.max(1, Math.ceil(rows.length / size)),
  }
}

/**
 * These three replies are built once and shared between requests, so a handler must return them
 * unchanged.
 */
const NOT_MEMBER = fail(400, '请先加入讨论组')
const GROUP_GONE = fail(400, '讨论组不存在')
const ONLY_CREATOR = fail(400, '仅创建者可以操作')

/**
 * When wholeNumber yields undefined, no stored id equals it, so a malformed field ends as an
 * unknown group.
 */
function groupOf(request: FastifyRequest, field = 'taolunzu_id'): Group | undefined {
  const id = wholeNumber(text(request, field))
  return chatData(request).groups.find((g) => g.id === id)
}

/** The group the member belongs to, or the reply to send instead. */
function memberGroup(request: FastifyRequest, member: Member): Group | ReturnType<typeof fail> {
  const group = groupOf(request)
  if (!group) return GROUP_GONE
  if (!isMember(group, member.id)) return NOT_MEMBER
  return group
}

/**
 * Tells the two results of memberGroup apart by the members key, so a reply from fail must not
 * carry a key of that name.
 */
const isGroup = (value: Group | ReturnType<typeof fail>): value is Group => 'members' in value

/** Picture and voice of the newest message, in the list's own kinds: 3 picture, 2 voice. */
function newest(request: FastifyRequest, group: Group, viewer: number) {
  const messages = chatData(request).groupMessages.filter((m) => m.group === group.id)
  // Messages are stored in sending order, so the last match is the newest. A group without
  // messages leaves this undefined, which gives types 0 and the group's own creation time.
  const last = messages.at(-1)
  // Only messages by others that are newer than this visit raise is_show2. Muting holds that flag
  // at 0 but still lets the last message show.
  const seen = group.members.find((m) => m.m_id === viewer)?.lastSeen ?? 0
  return {
    last_content: last ? (last.type === 1 ? last.content : '') : '',
    types: last ? (last.type === 2 ? 3 : last.type === 3 ? 2 : 1) : 0,
    file: last?.type === 3 ? last.file : '',
    is_show2:
      messages.some((m) => m.time > seen && m.m_id !== viewer) && !group.pingbi.includes(viewer) ? 1 : 0,
    create_time: timeText(last?.time ?? group.time),
  }
}

export async function chatApiRoutes(api: FastifyInstance): Promise<void> {
  // pyqSiliaoList: the conversation with one peer, newest first.
  api.post('/index/get-infolist', async (request, reply) => {
    const member = requireMember(request, reply)
    // Returning reply from an async handler tells Fastify that the answer goes out through that
    // object, not through a returned value. The other handlers here end the same way when there is
    // no member.
    if (!member) return reply
    const peer = wholeNumber(text(request, 'user_id'))
    // filter makes a new array, so reverse leaves the stored order alone. An undefined peer
    // matches nothing and gives an empty list.
    const rows = chatData(request)
      .privates.filter(
        (m) => (m.from === member.id && m.to === peer) || (m.from === peer && m.to === member.id),
      )
      .reverse()
    // Marks the whole conversation and not just the page returned, but only messages the caller
    // received; whether the peer has read the caller's own is left as it is.
    for (const m of rows) if (m.to === member.id) m.read = true
    return ok(
      paged(
        request,
        rows.map((m) => privateRow(m, member.id)),
      ),
      '获取成功',
    )
  })

  // pyqSiliaoNumTotal
  api.post('/index/get-sixinnum', async (request, reply) => {
    const member = requireMember(request, reply)
    if (!member) return reply
    return ok({ count: chatData(request).privates.filter((m) => m.to === member.id && !m.read).length })
  })

  // tlzList (all groups, by title) and tlzMyList (with user_id: the member's own groups).
  api.post('/index2/get-zu', async (request, reply) => {
    const member = requireMember(request, reply)
    if (!member) return reply
    // reverse works in place, so it runs on a copy; the groups added last come first in both lists
    // below.
    const groups = [...chatData(request).groups].reverse()
    const own = text(request, 'user_id')
    if (own) {
      // Compared as text, so user_id has to be written exactly as the id prints.
      if (own !== String(member.id)) return fail(400, '只能查看自己的讨论组')
      const rows = groups
        .filter((g) => isMember(g, member.id))
        .map((g) => ({
          id: g.id,
          title: g.title,
          img: g.img,
          user_id: g.creator,
          ...newest(request, g, member.id),
        }))
      return ok(paged(request, rows), '获取成功')
    }
    const search = text(request, 'search_name')
    const rows = groups
      .filter((g) => !search || g.title.includes(search))
      .map((g) => ({ id: g.id, title: g.title, img: g.img, is_jiaru: isMember(g, member.id) ? 1 : 0 }))
    return ok(paged(request, rows), '获取成功')
  })

  // tlzJoin
  api.post('/index2/jiaru-zu', async (request, reply) => {
    const member = requireMember(request, reply)
    if (!member) return reply
    const group = groupOf(request)
    if (!group) return GROUP_GONE
    if (isMember(group, member.id)) return fail(400, '您已加入该讨论组')
    // Groups the member created count too. With the limit at 3, a member without VIP who is in two
    // groups gets in, and one who is in three is turned away.
    const joined = chatData(request).groups.filter((g) => isMember(g, member.id)).length
    if (member.is_vip !== 1 && joined >= FREE_GROUPS)
      return fail(510, `非VIP会员最多加入${FREE_GROUPS}个讨论组`)
    // With lastSeen at the present, messages from before the member joined raise no reminder.
    group.members.push({ m_id: member.id, joined: Date.now(), lastSeen: Date.now() })
    return ok(null, '加入成功')
  })

  // tlzDetail
  api.post('/index2/get-zudetail', async (request, reply) => {
    const member = requireMember(request, reply)
    if (!member) return reply
    const group = memberGroup(request, member)
    if (!isGroup(group)) return group
    return ok({
      data: {
        id: group.id,
        title: group.title,
        img: group.img,
        nums: group.members.length,
        is_chuangjian: group.creator === member.id ? 1 : 0,
        is_pingbi: group.pingbi.includes(member.id) ? 1 : 0,
      },
    })
  })

  // tlzLogs: the group's history, newest first; reading it marks the group seen.
  api.post('/index2/get-infos', async (request, reply) => {
    const member = requireMember(request, reply)
    if (!member) return reply
    const group = memberGroup(request, member)
    if (!isGroup(group)) return group
    // The seat is the object held in group.members, so setting lastSeen changes the stored group.
    // Asking for any page counts as a visit.
    const seat = group.members.find((m) => m.m_id === member.id)
    if (seat) seat.lastSeen = Date.now()
    const rows = chatData(request)
      .groupMessages.filter((m) => m.group === group.id)
      .reverse()
      .map((m) => groupRow(request, m, member.id))
    return ok(paged(request, rows), '获取成功')
  })

  // tlzLogsDel: the author or the group's creator; the group's open pages hear of it.
  api.post('/index2/del-infos', async (request, reply) => {
    const member = requireMember(request, reply)
    if (!member) return reply
    const data = chatData(request)
    const id = wholeNumber(text(request, 'id'))
    const at = data.groupMessages.findIndex((m) => m.id === id)
    // An unknown id makes the index -1, which reads as undefined here and ends in the reply below.
    // That check must stay ahead of the splice, since splice(-1, 1) would remove the newest
    // message.
    const message = data.groupMessages[at]
    const group = message && data.groups.find((g) => g.id === message.group)
    if (!message || !group) return fail(400, '消息不存在或已删除')
    if (message.m_id !== member.id && group.creator !== member.id) return fail(400, '无权删除该消息')
    data.groupMessages.splice(at, 1)
    // The inner object is JSON text inside the frame, and deliver encodes the outer one, so a page
    // decodes twice. Here types 2 means a deletion, while groupRow marks a message with 1.
    const notice = { data: JSON.stringify({ types: 2, info_id: id, taolunzu_id: group.id }) }
    for (const c of hubOf(request).groupOf(group.id)) deliver(c, notice)
    return ok(null, '删除成功')
  })

  // tlzPeople: creator first.
  api.post('/index2/get-renyuan', async (request, reply) => {
    const member = requireMember(request, reply)
    if (!member) return reply
    const group = memberGroup(request, member)
    if (!isGroup(group)) return group
    const rows = group.members.map((m) => {
      const who = squareMember(request, m.m_id)
      return {
        m_id: m.m_id,
        user_id: m.m_id,
        m_data: { nickname: who?.nickname ?? `用户${m.m_id}`, img: who?.img ?? '' },
        last_time: timeText(m.lastSeen),
        create_time: timeText(m.joined),
      }
    })
    return ok(paged(request, rows), '获取成功')
  })

  // tzlTichu: the creator removes a member.
  api.post('/index2/tiren', async (request, reply) => {
    const member = requireMember(request, reply)
    if (!member) return reply
    const group = memberGroup(request, member)
    if (!isGroup(group)) return group
    if (group.creator !== member.id) return fail(400, '仅创建者可以踢出成员')
    const target = wholeNumber(text(request, 'user_id'))
    // Keeps the creator in the group and first in its list; a creator leaves only by dissolving
    // the group in tui-zu.
    if (target === member.id) return fail(400, '无法踢出自己')
    const at = group.members.findIndex((m) => m.m_id === target)
    if (at < 0) return fail(400, '该成员不在讨论组中')
    group.members.splice(at, 1)
    return ok(null, '已踢出')
  })

  // tlzAdd: creates a group, or renames one (the creator only); only title and img are taken.
  api.post('/index2/add-zu', async (request, reply) => {
    const member = requireMember(request, reply)
    if (!member) return reply
    const title = text(request, 'title')
    if (!title) return fail(400, '请输入讨论组名称')
    if (title.length > GROUP_TITLE_MAX) return fail(400, `讨论组名称不能超过${GROUP_TITLE_MAX}字`)
    const img = text(request, 'img')
    const data = chatData(request)
    const id = text(request, 'id')
    if (!id) {
      const now = Date.now()
      // The new id is the highest plus one: 13 after the twelve seeded groups, 1 when none are
      // left. A picture that is not among the uploads is dropped without an error here, whereas an
      // edit refuses it.
      data.groups.push({
        id: Math.max(0, ...data.groups.map((g) => g.id)) + 1,
        title,
        img: squareData(request).uploads.has(img) ? img : '',
        creator: member.id,
        time: now,
        members: [{ m_id: member.id, joined: now, lastSeen: now }],
        pingbi: [],
      })
      return ok(null, '创建成功')
    }
    const group = groupOf(request, 'id')
    if (!group) return GROUP_GONE
    if (group.creator !== member.id) return ONLY_CREATOR
    // An unchanged picture passes without the upload check and an empty one clears it; only a new
    // one has to be among the uploads.
    if (img !== group.img && img && !squareData(request).uploads.has(img))
      return fail(400, '请上传讨论组头像')
    group.title = title
    group.img = img
    return ok(null, '保存成功')
  })

  // tzlXxtxAdd: a member's own reminder switch.
  api.post('/index2/pingbi-zu', async (request, reply) => {
    const member = requireMember(request, reply)
    if (!member) return reply
    const group = memberGroup(request, member)
    if (!isGroup(group)) return group
    const off = text(request, 'is_pingbi') === '1'
    // Removing before adding keeps a member in the list at most once, however often the switch is
    // sent. Any value other than '1', or none, turns reminders on.
    group.pingbi = group.pingbi.filter((id) => id !== member.id)
    if (off) group.pingbi.push(member.id)
    return ok(null, off ? '已关闭新消息提醒' : '已开启新消息提醒')
  })

  // tlzJiesan: the creator dissolves the group, any other member leaves it.
  api.post('/index2/tui-zu', async (request, reply) => {
    const member = requireMember(request, reply)
    if (!member) return reply
    const group = memberGroup(request, member)
    if (!isGroup(group)) return group
    const data = chatData(request)
    if (group.creator === member.id) {
      data.groups = data.groups.filter((g) => g !== group)
      // If this group had the highest id, the next group created gets the same one, and messages
      // left behind would show up in it.
      data.groupMessages = data.groupMessages.filter((m) => m.group !== group.id)
      // groupOf returns a fresh array, so connections that leave the hub as they close do not
      // disturb the loop.
      for (const c of hubOf(request).groupOf(group.id)) c.socket.close(1000)
      return ok(null, '讨论组已解散')
    }
    // Replace the lists but keep the group object: open group sockets hold a reference to it and
    // check membership through it.
    group.members = group.members.filter((m) => m.m_id !== member.id)
    group.pingbi = group.pingbi.filter((id) => id !== member.id)
    return ok(null, '已退出讨论组')
  })
}
