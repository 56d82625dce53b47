/*
 * Runs the readers of both message boards through the shared reader checks. One sample serves
 * both, because the two endpoints share a single reader. Its ids are numbers, as sent, while the
 * reader hands them on as text.
 */
import { describe } from 'vitest'
import { checkReaders } from '@/testing/replyReaders'
import { boardsApi } from './boards'

// The stand-in's replies (server/api/boards.ts).
const board = {
  list: [
    {
      id: 6,
      m_id: 1003,
      content: '请问支持承兑吗？',
      create_time: '2026-04-15 08:56:00',
      m_data: { img: 'http://localhost:80/static-standin/avatar-3.svg', nickname: '王海涛' },
    },
    {
      id: 5,
      m_id: 1001,
      content: '今天坑口排队车多吗？',
      create_time: '2026-04-14 18:48:00',
      m_data: { img: 'http://localhost:80/static-standin/avatar-1.svg', nickname: '张建国' },
    },
  ],
  page: 3,
  total: 6,
}

describe('the boards client reads', () => {
  checkReaders([
    { name: 'pit-mouth board', read: boardsApi.kengkou.read, sample: board },
    { name: 'company board', read: boardsApi.company.read, sample: board },
  ])
})
