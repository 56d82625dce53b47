import { describe, expect, it } from 'vitest'
import { checkReaders } from '@/testing/replyReaders'
import { readGroupFrame } from './taolunzu'

const message = {
  info_id: 9,
  taolunzu_id: 1,
  m_id: 1002,
  m_data: { nickname: '李晓梅', img: '' },
  content: '到港了',
  file: '',
  imgs: '',
  type: 1,
  file_time: 0,
  types: 1,
  fa_type: 2,
  create_time: '12:30',
}

describe('group frames', () => {
  it.each([
    [
      { data: JSON.stringify(message) },
      {
        kind: 'message',
        row: expect.objectContaining({ info_id: 9, m_id: '1002', content: '到港了', type: 1 }),
      },
    ],
    [{ data: '{"types":2,"info_id":5}' }, { kind: 'deleted', info_id: 5 }],
    [{ refused: '消息不能为空' }, { kind: 'refused', refused: '消息不能为空' }],
    [{ refused: '' }, { kind: 'refused', refused: '消息未发送' }],
    [{ data: '{"types":2}' }, undefined],
    [{ data: JSON.stringify({ ...message, type: 7 }) }, undefined],
    [{ data: 'x' }, undefined],
    [{ data: '[1]' }, undefined],
    [{ data: 3 }, undefined],
    [{ refused: { msg: 'x' } }, undefined],
    [null, undefined],
  ])('reads %j', (frame, read) => expect(readGroupFrame(frame)).toEqual(read))

  it('draws no raw field of a message', () => {
    const bent = { ...message, m_data: null, content: { text: 'x' }, create_time: Infinity, file_time: -3 }
    expect(readGroupFrame({ data: JSON.stringify(bent) })).toEqual({
      kind: 'message',
      row: expect.objectContaining({
        m_data: { nickname: '', img: '' },
        content: '',
        create_time: '',
        file_time: 0,
      }),
    })
  })
})

describe('group frames pass the property check', () => {
  checkReaders([
    {
      name: 'a group message frame',
      read: (data) => {
        const frame = readGroupFrame({ data: JSON.stringify(data) })
        return frame?.kind === 'message' ? frame.row : undefined
      },
      sample: message,
    },
  ])
})
