/*
 * Serves two kinds of message board: one per pit mouth, and one per company. Pit messages live in
 * their own session area, seeded on first use, while company messages sit in the terminal data.
 * The list routes filter the stored messages and pass them through one shared path that sorts,
 * pages and adds the author. The add routes check member, then text, then target, and only then
 * take an id from the store's counter. Add and delete change the stored arrays in place, so
 * nothing is written back afterwards.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { bodyText, requireMember } from '../auth'
import { fail, ok } from '../reply'
import { SeededRandom } from '../seed/random'
import { stateOf } from '../session'
import { absoluteUrl } from '../url'
import { paged } from './kengkou'
import { entityCompanyById, kengkouData, pitMouthById, serviceCompanyById, terminalData } from './marketData'
import { shanghaiStamp } from '../clock'
import { wholeNumber } from '../numbers'

/**
 * Counted in code points, not UTF-16 units, so an emoji stored as a surrogate pair uses up one of
 * the 200.
 */
export const MESSAGE_MAX_CHARS = 200

/**
 * The fields both boards share. Only the author's id is stored; name and picture are looked up
 * when a list is read.
 */
export interface BoardMessage {
  id: number
  m_id: number
  content: string
  create_time: string
}

interface PitMessage extends BoardMessage {
  meikuangxinxi_id: number
}

/**
 * The counter is kept apart from the array because deletions shorten it: after deleting one of
 * five messages, the next id is still 6, so no id is used twice.
 */
interface PitBoards {
  messages: PitMessage[]
  nextId: number
}

const TEXTS = [
  '今天坑口排队车多吗？',
  '末煤现在什么价？量大能优惠吗？',
  '化验单能发一份看看吗？',
  '上周拉了两车，煤质稳定。',
  '请问支持承兑吗？',
  '发热量和报价一致，推荐。',
  '明天还有货吗，需要三车。',
]
const AUTHORS = [1001, 1002, 1003]

/**
 * The fixed seed gives the same messages for the same pit list. The result depends on the order of
 * the random draws, including the order of the fields in the pushed object, so moving one changes
 * everything drawn after it.
 */
function pitSeed(pitIds: readonly number[]): PitBoards {
  const r = new SeededRandom(20260429)
  const messages: PitMessage[] = []
  pitIds.forEach((pitId, i) => {
    // The first 30 pits draw from 0 to 6; later ones mostly stay empty. The count also sets the
    // days: a pit with three messages gets the 10th, 11th and 12th of April.
    const count = i < 30 ? r.int(0, 6) : r.chance(0.3) ? r.int(1, 3) : 0
    for (let k = 0; k < count; k++)
      messages.push({
        id: messages.length + 1,
        meikuangxinxi_id: pitId,
        m_id: r.pick(AUTHORS),
        content: r.pick(TEXTS),
        create_time: `2026-04-${String(10 + k).padStart(2, '0')} ${String(r.int(8, 20)).padStart(2, '0')}:${String(r.int(0, 59)).padStart(2, '0')}:00`,
      })
  })
  // Nothing is removed while seeding, so ids run from 1 without gaps and the next free one is the
  // length plus one.
  return { messages, nextId: messages.length + 1 }
}

export const pitBoards = (request: FastifyRequest): PitBoards =>
  stateOf(request).area('pitBoards', () => pitSeed(kengkouData(request).pitMouths.map((p) => p.id)))

const text = (request: FastifyRequest, name: string) => bodyText(request, name) ?? ''

function messageView(request: FastifyRequest, m: BoardMessage) {
  // An author who can't be found gives an empty picture and nickname, and the message is still
  // listed.
  const author = stateOf(request).memberById(m.m_id)
  return {
    id: m.id,
    m_id: m.m_id,
    content: m.content,
    create_time: m.create_time,
    m_data: { img: author ? absoluteUrl(request, author.img) : '', nickname: author?.nickname ?? '' },
  }
}

function listOf(request: FastifyRequest, found: BoardMessage[]) {
  // Ids come from a rising counter, so sorting by id puts the newest first without parsing the
  // time text.
  const newest = [...found].sort((a, b) => b.id - a.id)
  const { list, page } = paged(request, newest, 20)
  // The total counts the messages before paging, while only the rows of the current page get an
  // author lookup.
  return ok({ list: list.map((m) => messageView(request, m)), page, total: found.length }, '获取成功')
}

/** The message text as sent, or the refusal. */
function contentOf(request: FastifyRequest): string | ReturnType<typeof fail> {
  // Callers tell the two results apart by type: a string is the text to store, anything else is
  // the refusal to return as it is.
  const content = text(request, 'content')
  if (!content) return fail(400, '请输入留言内容')
  if ([...content].length > MESSAGE_MAX_CHARS) return fail(400, `留言不能超过${MESSAGE_MAX_CHARS}字`)
  return content
}

/** The owner of a company board: the service company's or the entity company's member. */
function boardOwner(request: FastifyRequest, rid: number, shujuId: string): number | null {
  if (rid === 1) return serviceCompanyById(request, shujuId)?.m_id ?? null
  if (rid === 2) return entityCompanyById(request, shujuId)?.m_id ?? null
  return null
}

export async function boardRoutes(api: FastifyInstance): Promise<void> {
  // dlmKengkouMsgList
  api.post('/index/get-meikuangxinxiliuyan', async (request) => {
    // Ids are compared as text, so a missing field becomes an empty string, matches no pit and
    // gives an empty list.
    const pitId = text(request, 'meikuangxinxi_id')
    return listOf(
      request,
      pitBoards(request).messages.filter((m) => String(m.meikuangxinxi_id) === pitId),
    )
  })

  // dlmKengkouMsgAdd
  api.post('/index/add-meikuangxinxiliuyan', async (request, reply) => {
    const member = requireMember(request, reply)
    if (!member) return reply
    const content = contentOf(request)
    if (typeof content !== 'string') return content
    const pit = pitMouthById(request, text(request, 'meikuangxinxi_id'))
    if (!pit) return fail(400, '坑口不存在')
    // Fetched only after member, text and pit have passed, so a refused request uses up no id.
    const boards = pitBoards(request)
    boards.messages.push({
      id: boards.nextId++,
      meikuangxinxi_id: pit.id,
      m_id: member.id,
      content,
      create_time: shanghaiStamp(),
    })
    return ok(null, '留言成功')
  })

  // dlmKengkouMsgDel: only the author.
  api.post('/index/del-meikuangxinxiliuyan', async (request, reply) => {
    const member = requireMember(request, reply)
    if (!member) return reply
    const boards = pitBoards(request)
    // Despite its plural name the field is compared whole with one id, so "3,4" finds nothing.
    const at = boards.messages.findIndex((m) => String(m.id) === text(request, 'ids'))
    if (at < 0) return fail(400, '留言不存在')
    if (boards.messages[at].m_id !== member.id) return fail(400, '无权删除')
    boards.messages.splice(at, 1)
    return ok(null, '删除成功')
  })

  // qyMsgList: board kind 1 a service company, 2 an entity company.
  api.post('/index/get-qiyeliuyan', async (request) => {
    // A missing kind means 1. One that can't be read as a whole number matches no message, so the
    // list comes back empty.
    const rid = wholeNumber(text(request, 'rid') || 1)
    const target = text(request, 'shuju_id')
    return listOf(
      request,
      terminalData(request).messages.filter((m) => m.rid === rid && String(m.shuju_id) === target),
    )
  })

  // qyMsgAdd
  api.post('/index/add-qiyeliuyan', async (request, reply) => {
    const member = requireMember(request, reply)
    if (!member) return reply
    const content = contentOf(request)
    if (typeof content !== 'string') return content
    const rid = wholeNumber(text(request, 'rid') || 1)
    const target = text(request, 'shuju_id')
    // A null owner covers both an unknown kind, such as 3, and a company that isn't found.
    if (rid === undefined || boardOwner(request, rid, target) === null) return fail(400, '留言对象不存在')
    const data = terminalData(request)
    data.messages.push({
      id: data.nextMessageId++,
      rid,
      shuju_id: wholeNumber(target) ?? 0,
      m_id: member.id,
      content,
      create_time: shanghaiStamp(),
    })
    return ok(null, '留言成功')
  })

  // qyMsgDel: the author, or the member who owns the board.
  api.post('/index/del-qiyeliuyan', async (request, reply) => {
    const member = requireMember(request, reply)
    if (!member) return reply
    const data = terminalData(request)
    const at = data.messages.findIndex((m) => String(m.id) === text(request, 'ids'))
    if (at < 0) return fail(400, '留言不存在')
    const message = data.messages[at]
    // If the company can no longer be found the owner is null, which equals no member id, so just
    // the author may delete.
    const owner = boardOwner(request, message.rid, String(message.shuju_id))
    if (message.m_id !== member.id && owner !== member.id) return fail(400, '无权删除')
    data.messages.splice(at, 1)
    return ok(null, '删除成功')
  })
}
