/** A message row of either chat: history, live frames and local echoes. */
export interface ChatRow {
  id?: number | string
  info_id?: number | string
  user_id?: number | string
  m_id?: number | string
  m_data?: { nickname?: string; img?: string }
  content?: string
  file?: string
  imgs?: string | number
  type?: number | string
  types?: number | string
  file_time?: number | string
  fa_type?: number | string
  create_time?: string
  /** The private page's playing indicator. */
  isPlay?: boolean
  /** A key for the list, given when the row is taken. */
  key?: string
  /** Why the chat service did not take an own message that is shown as sent. */
  refused?: string
}

export type MessageType = 1 | 2 | 3

/** Ids from the service may be numbers or their decimal text. */
export const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b)

export const isOwn = (row: ChatRow) => Number(row.fa_type) === 1

/** Voice bubble width in rpx: 70 below ten seconds, 50 more for every further ten. */
export const voiceWidth = (fileTime: unknown) => 50 * Math.floor((Number(fileTime) || 0) / 10) + 70

const two = (n: number) => (n < 10 ? `0${n}` : String(n))

/** The recording clock: "mm:ss". */
export const clockText = (seconds: number) => `${two(Math.floor(seconds / 60))}:${two(seconds % 60)}`

/** The text after a mention is picked: the "@" kept, the nickname and a blank inserted at the cursor. */
export function insertMention(value: string, cursor: number, nickname: string): string {
  return `${value.slice(0, cursor)}${nickname} ${value.slice(cursor)}`
}

/** Whether the character just before the cursor is "@". */
export const mentionAsked = (value: string, cursor: number) => cursor > 0 && value[cursor - 1] === '@'

let keys = 0
/** Gives a row a key of its own for the list. */
export const keyed = (row: ChatRow): ChatRow => ({ ...row, key: `r${++keys}` })

/** The latest-message label of a group row, by its kind alone: 3 picture, 2 voice. */
export function latestLabel(types: unknown): string {
  const kind = Number(types)
  return kind === 3 ? '[图片]' : kind === 2 ? '[语音]' : ''
}
