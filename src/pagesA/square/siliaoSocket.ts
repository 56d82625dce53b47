import type { ChatSocket } from '@/common/socket/chatSocket'
import { platform, type EventHandler } from '@/platform'
import { onBackPress, onReady, onUnload } from '@/runtime'
import { ownId } from './siliaoOwn'
import type { MessageType } from './siliaoRows'

export const NOT_SENT = '消息未发送，正在重新连接'

/** The fields every message written to a chat socket carries; `third` is a picture's address or a voice's seconds. */
export function messageFields(content: string, type: MessageType, file: string, third: string | number) {
  return { content, file, imgs: third, type, file_time: type === 3 ? Number(third) || 0 : 0, m_id: ownId() }
}

/** Opens the page's chat connection once it is ready and closes it as the page goes. */
export function useChatSocket(socket: () => ChatSocket | null, event: string, onFrame: EventHandler): void {
  onReady(() => {
    socket()?.connectSocketInit()
    platform.events.on(event, onFrame)
  })
  onBackPress(() => {
    socket()?.Close()
    return false
  })
  onUnload(() => {
    platform.events.off(event, onFrame)
    socket()?.stop()
  })
}
