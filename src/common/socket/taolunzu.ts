import { config } from '@/config'
import { ChatSocket, q, signedIn } from './chatSocket'

export const TAOLUNZU_EVENT = 'userTaolunzuMsg'

/** The connection of one discussion group. */
export class TaolunzuSocket extends ChatSocket {
  constructor(taolunzuId: string) {
    const me = signedIn()
    super({
      url:
        `${config.TAOLUNZU_CHAT_URL}?type=1&m_id=${q(me.id)}&taolunzu_id=${q(taolunzuId)}` +
        `&token=${q(me.token)}`,
      timeout: 1,
      event: TAOLUNZU_EVENT,
      data: taolunzuId,
      read: (frame) => (typeof frame.data === 'string' ? frame : undefined),
    })
  }
}
