import { config } from '@/config'
import { code, fields, isRecord, text, whole, type Fields } from '@/common/read'
import { ChatSocket, q, signedIn } from './chatSocket'

export const TAOLUNZU_EVENT = 'userTaolunzuMsg'

/** A group message as the group page draws it: from the history or from a frame. */
export interface GroupRow {
  /** The stored message's id: history rows only. */
  id?: number
  /** The live id, used to delete a message over the socket. */
  info_id?: number
  m_id: string
  m_data: { nickname: string; img: string }
  content: string
  file: string
  /** A picture's address, or a voice's seconds as text. */
  imgs: string
  type: 1 | 2 | 3
  types: number
  file_time: number
  /** 1 when the current user sent it. */
  fa_type: number
  create_time: string
}

/** What arrives on a group connection, read: a message, a deletion, or a message the service did not take. */
export type GroupFrame =
  | { kind: 'message'; row: GroupRow }
  | { kind: 'deleted'; info_id: number }
  | { kind: 'refused'; refused: string }

const TYPES = ['1', '2', '3'] as const

/** A message row; one of no known type cannot be drawn and is dropped. */
export function readGroupRow(f: Fields): GroupRow | undefined {
  const type = code(f.type, TYPES)
  if (!type) return undefined
  const who = fields(f.m_data)
  return {
    id: whole(f.id),
    info_id: whole(f.info_id),
    m_id: text(f.m_id),
    m_data: { nickname: text(who.nickname), img: text(who.img) },
    content: text(f.content),
    file: text(f.file),
    imgs: text(f.imgs),
    type: Number(type) as GroupRow['type'],
    types: whole(f.types) ?? 1,
    file_time: whole(f.file_time) ?? 0,
    fa_type: whole(f.fa_type) ?? 0,
    create_time: text(f.create_time),
  }
}

const REFUSED = '消息未发送'

/**
 * A parsed group frame: a refusal (`refused` at the top, on the sender's own connection) or a
 * record carried as JSON text in `data`. Anything else is no frame the page acts on.
 */
export function readGroupFrame(frame: unknown): GroupFrame | undefined {
  const outer = fields(frame)
  if (typeof outer.refused === 'string') return { kind: 'refused', refused: text(outer.refused) || REFUSED }
  if (typeof outer.data !== 'string') return undefined
  let inner: unknown
  try {
    inner = JSON.parse(outer.data)
  } catch {
    return undefined
  }
  if (!isRecord(inner)) return undefined
  if (whole(inner.types) === 2) {
    const info_id = whole(inner.info_id)
    return info_id === undefined ? undefined : { kind: 'deleted', info_id }
  }
  const row = readGroupRow(inner)
  return row && { kind: 'message', row }
}

/** The connection of one discussion group. */
export class TaolunzuSocket extends ChatSocket {
  constructor(taolunzuId: string) {
    const me = signedIn()
    super({
      url:
        `${config.TAOLUNZU_CHAT_URL}?type=1&m_id=${q(me.id)}&taolunzu_id=${q(taolunzuId)}` +
        `&token=${q(me.token)}`,
      timeout: 1,
      event: TAOLUNZU_EVENT,
      data: taolunzuId,
      // Refusals too: the sender is told why a message did not go out.
      read: (frame) => (readGroupFrame(frame) === undefined ? undefined : frame),
    })
  }
}
