/*
 * Runs the chat client's readers through the shared reader checks, one sample reply for each. The
 * same message serves as a history row and as a live frame, since a frame that is no refusal goes
 * through the row reader that the history uses. `fields` turns the unknown frame into the record
 * which `readSiliaoFrame` expects.
 */
import { describe } from 'vitest'
import { fields } from '@/common/read'
import { checkReaders } from '@/testing/replyReaders'
import { chatApi, readSiliaoFrame } from './chat'

// The stand-in's replies (server/chat/http.ts) and a frame of its private chat socket.
const message = {
  id: 25,
  user_id: 1001,
  m_id: 1002,
  content: '合作愉快！',
  file: '',
  imgs: '',
  type: 1,
  file_time: 0,
  fa_type: 2,
  create_time: '2026-12-31 09:53',
}

describe('the chat client reads', () => {
  checkReaders([
    { name: 'private history', read: chatApi.history.read, sample: { list: [message], page: 13 } },
    { name: 'unread count', read: chatApi.unread.read, sample: { count: 0 } },
    {
      name: 'groups',
      read: chatApi.groups.read,
      sample: {
        list: [
          { id: 12, title: '无烟煤供需群', img: '', is_jiaru: 0 },
          { id: 11, title: '内蒙古煤炭商会', img: '', is_jiaru: 0 },
        ],
        page: 6,
      },
    },
    { name: 'private frame', read: (frame) => readSiliaoFrame(fields(frame)), sample: message },
  ])
})
