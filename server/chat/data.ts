/*
 * Holds the chat state of a session and builds its starting content: private messages, groups and
 * group messages. chatSeed places all of it relative to one fixed instant, numbers both kinds of
 * message from a single counter and adds the last lines of further conversations. chatData hands
 * the state to the handlers, which change it in place. New messages are appended as they are sent,
 * and readers depend on that order instead of sorting by time.
 */
import type { FastifyRequest } from 'fastify'
import { CHAT_PEERS, conversationSeed } from '../seed/memberSettings'
import { stateOf } from '../session'

/** 1 text, 2 picture, 3 voice. */
export type MessageType = 1 | 2 | 3

export interface MessageBody {
  content: string
  /** The recording of a voice message. */
  file: string
  /** The picture of a picture message, the length of a voice message. */
  imgs: string | number
  type: MessageType
  /**
   * Seconds: 1 to 3600 for a recording a member sends, 0 for text and pictures. A recording
   * carries the same number in imgs.
   */
  file_time: number
}

export interface PrivateMessage extends MessageBody {
  id: number
  from: number
  to: number
  time: number
  /**
   * Turns true when the recipient loads the conversation over HTTP; live delivery leaves it false.
   */
  read: boolean
}

export interface GroupMessage extends MessageBody {
  id: number
  group: number
  m_id: number
  /**
   * Ids of the members a message names, joined by commas; empty when it names nobody in the group.
   */
  zhiding_ids: string
  time: number
}

export interface GroupMember {
  m_id: number
  joined: number
  /**
   * Milliseconds. Loading the history moves it on, and message times are compared with it to
   * decide the reminder flag.
   */
  lastSeen: number
}

export interface Group {
  id: number
  title: string
  img: string
  creator: number
  time: number
  /** Creator first. */
  members: GroupMember[]
  /** Members who switched new-message reminders off. */
  pingbi: number[]
}

export interface ChatData {
  privates: PrivateMessage[]
  groups: Group[]
  groupMessages: GroupMessage[]
  /**
   * Serves private and group messages alike, so the two lists share one run of ids.
   */
  nextId: number
}

const MINUTE = 60_000
const SEED_NOW = Date.parse('2026-12-31T02:00:00Z')

const text = (content: string): Omit<MessageBody, 'content'> & { content: string } => ({
  content,
  file: '',
  imgs: '',
  type: 1,
  file_time: 0,
})

const PRIVATE_LINES: [number, string][] = [
  [1002, '张总您好，看到您在广场发的动力煤报价'],
  [1001, '你好，是5500大卡的那批吗？'],
  [1002, '对，还有货吗？'],
  [1001, '还有两千吨左右，坑口自提'],
  [1002, '硫分多少？'],
  [1001, '硫分0.6以内，灰分18左右'],
  [1002, '价格还能再谈吗'],
  [1001, '量大可以优惠，您要多少？'],
  [1002, '先要五百吨试试'],
  [1001, '可以，明天安排发车'],
  [1002, '好的，需要先付定金吗'],
  [1001, '付三成定金就行'],
  [1002, '收到，我这边走一下流程'],
  [1001, '没问题，有问题随时联系'],
  [1002, '化验单能发一份吗'],
  [1001, '稍等我拍给您'],
  [1002, '谢谢张总'],
  [1001, '不客气'],
  [1002, '运费大概多少'],
  [1001, '到港口大概每吨八十左右'],
  [1002, '明白了'],
  [1001, '发车前我再跟您确认'],
  [1002, '好的'],
  [1001, '合作愉快'],
  [1002, '合作愉快！'],
]

const GROUP_LINES: [number, string][] = [
  [1003, '今天港口动力煤报价又涨了'],
  [1004, '焦煤这边也在涨'],
  [1001, '坑口价格还算稳'],
  [1002, '下游电厂采购积极吗'],
  [1003, '日耗上来了，补库需求不少'],
  [1001, '大秦线检修结束了吗'],
  [1004, '下周结束'],
  [1002, '听说有几个矿停产整顿'],
  [1003, '安检比较严'],
  [1001, '我们矿正常生产'],
  [1004, '有5000大卡的货吗'],
  [1001, '有的，私聊'],
  [1002, '进口煤通关怎么样'],
  [1003, '蒙煤通关车数在增加'],
  [1004, '焦化厂开工率还行'],
  [1001, '月底可能会调价'],
  [1002, '大家注意行情'],
  [1003, '收到'],
  [1004, '谢谢分享'],
  [1001, '欢迎新朋友入群'],
  [1002, '大家好'],
  [1003, '欢迎欢迎'],
  [1004, '有问题群里交流'],
  [1001, '今天就到这里'],
]

function seedGroups(): Group[] {
  const member = (m_id: number, minutesAgo: number): GroupMember => ({
    m_id,
    joined: SEED_NOW - minutesAgo * MINUTE,
    lastSeen: SEED_NOW - 60 * MINUTE,
  })
  // A higher id means a younger group, at 40 - id days: group 1 is 39 days old, group 12 is 28.
  const group = (id: number, title: string, creator: number, others: number[]): Group => ({
    id,
    title,
    img: '',
    creator,
    time: SEED_NOW - (40 - id) * 1440 * MINUTE,
    members: [member(creator, 30000), ...others.map((m, i) => member(m, 20000 - i * 100))],
    pingbi: [],
  })
  return [
    group(1, '山西动力煤交流群', 1001, [1002, 1003, 1004]),
    group(2, '港口煤炭贸易圈', 1003, [1001]),
    group(3, '焦煤焦炭行情讨论', 1004, [1002]),
    group(4, '鄂尔多斯煤矿直发', 1003, []),
    group(5, '陕北煤炭物流', 1004, []),
    group(6, '电厂采购信息群', 1003, []),
    group(7, '洗煤厂技术交流', 1004, [1003]),
    group(8, '进口煤通关资讯', 1003, []),
    group(9, '煤场仓储合作', 1004, []),
    group(10, '站台发运协调', 1003, []),
    group(11, '内蒙古煤炭商会', 1004, []),
    group(12, '无烟煤供需群', 1003, []),
  ]
}

/** Members whose seeded conversation with 1001 was never written: the list shows no last message. */
export const silentPeer = (i: number) => i % 10 === 9

/** The last message of each seeded conversation of 1001, written by the peer; the list reads it back. */
function conversationLines(firstId: number): PrivateMessage[] {
  // The filter sees positions in the full peer list, the map those left after it, so ids have no
  // gaps: with firstId 51, positions 0 to 8 take 51 to 59, 9 is skipped and 10 takes 60.
  return conversationSeed(1001, CHAT_PEERS, SEED_NOW)
    .filter((_, i) => !silentPeer(i))
    .map((c, i) => {
      // The list numbers its kinds 3 picture, 2 voice; a message 2 picture, 3 voice.
      const body: MessageBody =
        c.types === 3
          ? { content: '', file: '', imgs: c.img, type: 2, file_time: 0 }
          : c.types === 2
            ? { content: '', file: c.file, imgs: 6, type: 3, file_time: 6 }
            : text(c.last_content)
      return { id: firstId + i, from: c.user_id, to: 1001, time: c.time, read: c.is_show === 1, ...body }
    })
}

export function chatSeed(): ChatData {
  let id = 1
  // Lines are seven minutes apart and end seven minutes before the seed instant, so the first of
  // the 25 lies 175 minutes back. They take ids 1 to 25.
  const privates: PrivateMessage[] = PRIVATE_LINES.map(([from, content], i) => ({
    id: id++,
    from,
    to: from === 1001 ? 1002 : 1001,
    time: SEED_NOW - (PRIVATE_LINES.length - i) * 7 * MINUTE,
    read: true,
    ...text(content),
  }))
  const groupMessages: GroupMessage[] = GROUP_LINES.map(([m_id, content], i) => ({
    id: id++,
    group: 1,
    m_id,
    zhiding_ids: '',
    time: SEED_NOW - (GROUP_LINES.length - i) * 5 * MINUTE,
    ...text(content),
  }))
  groupMessages.push({
    id: id++,
    group: 2,
    m_id: 1003,
    zhiding_ids: '',
    time: SEED_NOW - 30 * MINUTE,
    ...text('秦皇岛港今日到港船舶12艘'),
  })
  // The lines above have used ids 1 to 50, so these start at 51. New messages count from 1000, and
  // the seeded ids must stay below that.
  privates.push(...conversationLines(id))
  return { privates, groups: seedGroups(), groupMessages, nextId: 1000 }
}

/**
 * Handlers assign to fields of the returned object, so they rely on later requests of the session
 * getting the same one.
 */
export function chatData(request: FastifyRequest): ChatData {
  return stateOf(request).area('chat', chatSeed)
}

export const isMember = (group: Group, id: number) => group.members.some((m) => m.m_id === id)
