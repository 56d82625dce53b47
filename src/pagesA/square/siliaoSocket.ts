import type { ChatSocket } from '@/common/socket/chatSocket'
import { platform, type EventHandler } from '@/platform'
import { onBackPress, onReady, onUnload } from '@/runtime'

export const NOT_SENT = '消息未发送，正在重新连接'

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
