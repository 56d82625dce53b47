/** The chat service client: private histories, message counts and the group strip of the messages page. */
import { baseUrl } from '@/common/base/baseUrl'
import { endpoint } from '@/common/base/endpoint'
import { fields, flag, isRecord, paged, text, whole, type Fields, type Page } from '@/common/read'
import { isChatRefusal, type ChatRefusal } from '@/common/textLimits'

/** A message row of either chat: history, live frames and local echoes. */
export interface ChatRow {
  /** Ids are read as whole numbers; a local echo keeps the texts it was written with. */
  id?: number | string
  info_id?: number | string
  user_id?: number | string
  m_id?: number | string
  m_data?: { nickname: string; img: string }
  content?: string
  file?: string
  /** A picture's address; a local echo of a voice message holds its seconds. */
  imgs?: string | number
  type?: number
  types?: number
  file_time?: number
  fa_type?: number
  create_time?: string
  /** The private page's playing indicator. */
  isPlay?: boolean
  /** A key for the list, given when the row is taken. */
  key?: string
  /** Why the chat service did not take an own message that is shown as sent. */
  refused?: string
}

/** A group of the messages page's strip. */
export interface TlzRow {
  id: string
  title: string
  img: string
  is_jiaru: boolean
}

/** A message record; ids the service did not send stay absent. */
export function readChatRow(row: Fields): ChatRow {
  const sender = isRecord(row.m_data) ? fields(row.m_data) : undefined
  return {
    id: whole(row.id),
    info_id: whole(row.info_id),
    user_id: whole(row.user_id),
    m_id: whole(row.m_id),
    m_data: sender && { nickname: text(sender.nickname), img: text(sender.img) },
    content: text(row.content),
    file: text(row.file),
    imgs: text(row.imgs),
    type: whole(row.type),
    types: whole(row.types),
    file_time: whole(row.file_time),
    fa_type: whole(row.fa_type),
    create_time: text(row.create_time),
  }
}

export const readChatPage = (data: unknown): Page<ChatRow> => paged(data, readChatRow)

/** A frame of the private chat: a message, or the service's refusal of an own message. */
export const readSiliaoFrame = (frame: Fields): ChatRow | ChatRefusal =>
  isChatRefusal(frame) ? { refused: frame.refused } : readChatRow(frame)

const tlzRow = (row: Fields): TlzRow => ({
  id: text(row.id),
  title: text(row.title),
  img: text(row.img),
  is_jiaru: flag(row.is_jiaru),
})

export const chatApi = {
  /** The history of one private chat, newest first. */
  history: endpoint(baseUrl.pyqSiliaoList, readChatPage),
  /** The user's unread private messages. */
  unread: endpoint(baseUrl.pyqSiliaoNumTotal, (data) => whole(fields(data).count) ?? 0),
  /** The groups of the messages page. */
  groups: endpoint(baseUrl.tlzList, (data) => paged(data, tlzRow)),
}
