import type { FastifyRequest } from 'fastify'
import { squareData, squareMember, timeText } from '../api/square'
import { CHAT_TEXT_MAX, tooLongText } from '../../src/common/textLimits'
import { wholeNumber } from '../numbers'
import type { GroupMessage, MessageBody, PrivateMessage } from './data'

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
 * text within its limit. Anything else is answered with the reason it was not taken.
 */
export function messageBody(
  request: FastifyRequest,
  frame: Record<string, unknown>,
): MessageBody | { refused: string } {
  const type = wholeNumber(frame.type)
  const content = textOf(frame.content)
  // Counted as the input counts: in UTF-16 units, as a text field's maxlength does.
  if (content.length > CHAT_TEXT_MAX) return { refused: `消息过长，${tooLongText(CHAT_TEXT_MAX)}` }
  const uploads = squareData(request).uploads
  if (type === 1)
    return content.trim() ? { content, file: '', imgs: '', type, file_time: 0 } : { refused: '消息不能为空' }
  if (type === 2) {
    const picture = textOf(frame.imgs)
    return uploads.has(picture)
      ? { content, file: '', imgs: picture, type, file_time: 0 }
      : { refused: '图片未上传成功' }
  }
  if (type === 3) {
    const file = textOf(frame.file)
    const seconds = wholeNumber(frame.file_time)
    if (!uploads.has(file) || seconds === undefined || seconds < 1 || seconds > MAX_VOICE_SECONDS)
      return { refused: '语音未上传成功' }
    return { content, file, imgs: seconds, type, file_time: seconds }
  }
  return { refused: '消息类型无效' }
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
