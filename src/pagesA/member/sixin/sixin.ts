import type { SixinConversation } from '@/api/memberLists'

export type { SixinConversation }

export const GONE_NAME = '燧岩(已注销)'

/** The label of a last message that is a picture or voice: the list's own numbering, 3 picture, 2 voice. */
export function kindLabel(row: SixinConversation): string {
  if (row.img && row.types === 3) return '[图片]'
  if (row.file && row.types === 2) return '[语音]'
  return ''
}
