import type { ChatRow } from '@/api/chat'

export type { ChatRow }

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
