import type { FastifyRequest } from 'fastify'
import { squareData, squareMember, timeText } from '../api/square'
import type { GroupMessage, MessageBody, PrivateMessage } from './data'

export const MAX_CONTENT = 1000
const MAX_VOICE_SECONDS = 3600

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

const textOf = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''

/** A frame's JSON, or null when it is not a JSON object. */
export function parseFrame(raw: string): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(raw)
    return isRecord(value) ? value : null
  } catch {
    return null
  }
}

/**
 * The message a member may send: pictures and recordings only from this stand-in's own uploads,
 * text within its limit. Null for anything else.
 */
export function messageBody(request: FastifyRequest, frame: Record<string, unknown>): MessageBody | null {
  const type = Number(frame.type)
  const content = textOf(frame.content)
  if (content.length > MAX_CONTENT) return null
  const uploads = squareData(request).uploads
  if (type === 1) return content.trim() ? { content, file: '', imgs: '', type, file_time: 0 } : null
  if (type === 2) {
    const picture = textOf(frame.imgs)
    return uploads.has(picture) ? { content, file: '', imgs: picture, type, file_time: 0 } : null
  }
  if (type === 3) {
    const file = textOf(frame.file)
    const seconds = Number(frame.file_time)
    if (!uploads.has(file) || !Number.isInteger(seconds) || seconds < 1 || seconds > MAX_VOICE_SECONDS)
      return null
    return { content, file, imgs: seconds, type, file_time: seconds }
  }
  return null
}

const body = (m: MessageBody): MessageBody => ({
  content: m.content,
  file: m.file,
  imgs: m.imgs,
  type: m.type,
  file_time: m.file_time,
})

/** A private message as `viewer` sees it. */
export function privateRow(message: PrivateMessage, viewer: number) {
  return {
    id: message.id,
    user_id: message.to,
    m_id: message.from,
    ...body(message),
    fa_type: message.from === viewer ? 1 : 2,
    create_time: timeText(message.time),
  }
}

/** A group message as `viewer` sees it; live frames leave the stored id out. */
export function groupRow(request: FastifyRequest, message: GroupMessage, viewer: number, stored = true) {
  const sender = squareMember(request, message.m_id)
  return {
    ...(stored ? { id: message.id } : {}),
    info_id: message.id,
    taolunzu_id: message.group,
    m_id: message.m_id,
    m_data: { nickname: sender?.nickname ?? `用户${message.m_id}`, img: sender?.img ?? '' },
    ...body(message),
    types: 1,
    fa_type: message.m_id === viewer ? 1 : 2,
    create_time: timeText(message.time),
  }
}
