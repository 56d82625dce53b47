/**
 * The longest texts the services take, in characters. The stand-in refuses longer ones with
 * these figures and the inputs hold the same, so a text the page lets through is one the service keeps.
 */
export const CHAT_TEXT_MAX = 1000
export const COMMENT_MAX = 200
export const POST_MAX = 2000
export const GROUP_TITLE_MAX = 30

export const tooLongText = (max: number) => `最多输入${max}个字`

/** What the chat service answers on the sender's own connection when it does not take a message. */
export interface ChatRefusal {
  refused: string
}

export const isChatRefusal = (frame: unknown): frame is ChatRefusal =>
  typeof frame === 'object' && frame !== null && typeof (frame as ChatRefusal).refused === 'string'

/** Whether a paste into `field` goes past `max`: the field's maxlength would cut it short unsaid. */
export function pasteGoesPast(field: HTMLInputElement | HTMLTextAreaElement, pasted: string, max: number) {
  const kept = field.value.length - ((field.selectionEnd ?? 0) - (field.selectionStart ?? 0))
  return kept + pasted.length > max
}
