import { readSiliaoFrame } from '@/api/chat'
import { baseUrl } from '@/common/base/baseUrl'
import { ChatSocket, q, signedIn } from './chatSocket'

export const SILIAO_EVENT = 'userSiliaoMsg'

/** The private-chat connection of the signed-in user. */
export class SiliaoSocket extends ChatSocket {
  constructor() {
    const me = signedIn()
    super({
      // The token after the service's own keys: the service checks it belongs to m_id.
      url: `${baseUrl.chatUrl ?? ''}?m_id=${q(me.id)}&type=1&token=${q(me.token)}`,
      timeout: 5,
      event: SILIAO_EVENT,
      data: null,
      read: readSiliaoFrame,
    })
  }
}
