export interface SixinConversation {
  id: number | string
  user_id: number | string
  user_id2: number | string
  user_nickname?: string
  head_img?: string
  times?: string
  last_content?: string
  is_show?: number | string
  types?: number | string
  img?: string
  file?: string
  /** The row's swipe offset in rpx. */
  right?: number
}

export const GONE_NAME = '燧岩(已注销)'

/** The label of a last message that is a picture or voice: the list's own numbering, 3 picture, 2 voice. */
export function kindLabel(row: SixinConversation): string {
  if (row.img && Number(row.types) === 3) return '[图片]'
  if (row.file && Number(row.types) === 2) return '[语音]'
  return ''
}
