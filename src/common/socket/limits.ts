/** The longest chat text the chat service takes, in characters; the inputs hold the same limit. */
export const CHAT_TEXT_MAX = 1000

/** What the chat service answers on the sender's own connection when it does not take a message. */
export interface ChatRefusal {
  refused: string
}

export const isChatRefusal = (frame: unknown): frame is ChatRefusal =>
  typeof frame === 'object' && frame !== null && typeof (frame as ChatRefusal).refused === 'string'

export const tooLongText = (max = CHAT_TEXT_MAX) => `最多输入${max}个字`
