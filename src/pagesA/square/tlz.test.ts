/*
 * Drives the group chat page through a test app with canned HTTP replies, a scripted socket and
 * fake timers. Each test opens the page with its own replies, acts on the DOM as a user would,
 * feeds frames in through the socket, then checks the rows, the toasts and what was sent. History
 * rows come from HTTP and live rows from frames, and much of what is checked turns on that
 * difference. The app variable is shared, so open must run before a helper that reads the page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestApp, type TestApp } from '@/testing'
import { MEMBER, find, ok, settle, tap, tapText, toastTitles } from '@/testing/kit'
import { history, openSocket, sentRecords } from './siliao.fixtures'

const DETAIL = '/index2/get-zudetail'
const LOGS = '/index2/get-infos'
const DEL = '/index2/del-infos'
const PEOPLE = '/index2/get-renyuan'

let app: TestApp
beforeEach(() => vi.useFakeTimers())
// The app goes first, while the fake timers it was started under are still in place; the optional
// call covers a test that failed before creating one.
afterEach(() => {
  app?.unmount()
  vi.useRealTimers()
})

const detail = (extra: Record<string, unknown> = {}) =>
  ok({ data: { id: 1, title: '山西动力煤交流群', img: '', nums: 4, is_chuangjian: 0, ...extra } })
/**
 * A history row has both id and info_id, with the same number. User 1001 is the signed-in one, so
 * only that user's rows get fa_type 1.
 */
const stored = (id: number, m_id: number, content: string) => ({
  id,
  info_id: id,
  m_id,
  fa_type: m_id === 1001 ? 1 : 2,
  type: 1,
  content,
  m_data: { nickname: `用户${m_id}` },
})
/**
 * A socket frame is JSON within JSON: the outer data field holds the message as text. By default
 * it has an info_id but no id, and extra comes last so that a test can override a field, such as
 * the sender.
 */
const live = (info_id: number, content: string, extra: Record<string, unknown> = {}) =>
  JSON.stringify({
    data: JSON.stringify({
      info_id,
      m_id: 1002,
      fa_type: 2,
      type: 1,
      content,
      m_data: { nickname: '李晓梅' },
      ...extra,
    }),
  })

/**
 * Storage and replies are filled in before the app opens a page, because the page asks for its
 * detail and history as it loads.
 */
async function open(replies: Record<string, unknown>) {
  app = createTestApp({
    before: (p) => {
      for (const [k, v] of Object.entries(MEMBER)) p.storage.set(k, v)
      for (const [path, body] of Object.entries(replies)) p.http.reply(path, body)
    },
  })
  await app.open('/pages/square/index')
  await app.open('/pagesA/square/tlz?tlz_id=1')
  await settle(app)
}

/**
 * Queried afresh on each call, so an index means the row's place in the current list, newest
 * first.
 */
const rows = () => [...app.page().querySelectorAll<HTMLElement>('[data-test="chat-row"]')]
const texts = () => rows().map((r) => r.querySelector('[data-test="chat-text"]')?.textContent)

/**
 * The cursor is set after the value, since assigning a value moves the caret, and before the input
 * event, so that the page sees both when it looks for an "@".
 */
async function typeAt(value: string, cursor: number) {
  const input = find<HTMLTextAreaElement>(app, 'chat-input')
  input.value = value
  input.setSelectionRange(cursor, cursor)
  input.dispatchEvent(new Event('input'))
  await settle(app)
}

async function longPress(row: HTMLElement) {
  row.querySelector('.sl-row__head')?.dispatchEvent(new Event('contextmenu', { cancelable: true }))
  await settle(app)
}

describe('group chat', () => {
  it('mentions through the picker and shows a message only when it comes back', async () => {
    await open({
      [DETAIL]: detail(),
      [LOGS]: history([stored(5, 1003, '旧')]),
      [PEOPLE]: ok({
        list: [
          { m_id: 1002, m_data: { nickname: '李晓梅' } },
          { m_id: 1003, m_data: { nickname: '王海涛' } },
        ],
      }),
    })
    const socket = openSocket(app)
    // Cursor 3 stands right behind the "@", with text still following it; this is what opens the
    // picker and requests the members.
    await typeAt('你好@请回复', 3)
    expect(app.http.last(PEOPLE).fields).toMatchObject({ taolunzu_id: '1', pageNum: '1', pageSize: '100' })
    expect(app.text()).toContain('选择提醒的人')
    const search = find<HTMLInputElement>(app, 'mention-search')
    search.value = '王'
    search.dispatchEvent(new Event('input'))
    await settle(app)
    expect(app.page().querySelectorAll('[data-test="mention-row"]')).toHaveLength(1)
    // Without this blur the focus check below could pass even if the page never gave the focus
    // back.
    find<HTMLTextAreaElement>(app, 'chat-input').blur()
    await tap(app, 'mention-row')
    const field = find<HTMLTextAreaElement>(app, 'chat-input')
    expect(field.value).toBe('你好@王海涛 请回复')
    // The text area has the focus back, the caret after the mention.
    expect(document.activeElement).toBe(field)
    // Three characters up to the "@", three of the nickname and one blank put the caret at 7.
    expect([field.selectionStart, field.selectionEnd]).toEqual([7, 7])
    await tap(app, 'send')
    expect(sentRecords(app)).toEqual([
      {
        content: '你好@王海涛 请回复',
        file: '',
        imgs: '',
        types: 1,
        type: 1,
        file_time: 0,
        m_id: '1001',
        taolunzu_id: '1',
        zhiding_ids: '1003',
      },
    ])
    // Sending alone adds no row; the message appears once the service's frame for it arrives.
    expect(texts()).toEqual(['旧'])
    socket.receive(live(9, '你好@王海涛 ', { fa_type: 1, m_id: 1001 }))
    // A frame whose inner text does not parse must leave the list as it is.
    socket.receive(JSON.stringify({ data: 'not json' }))
    await settle(app)
    expect(texts()).toEqual(['你好@王海涛 ', '旧'])
    await typeAt('@', 1)
    await tap(app, 'mention-close')
    expect(app.text()).not.toContain('选择提醒的人')
  })

  it('deletes a stored row over HTTP and a live one over the socket, only where allowed', async () => {
    await open({
      [DETAIL]: detail(),
      [LOGS]: history([stored(5, 1001, '我的'), stored(6, 1003, '他的')]),
      [DEL]: ok(null, '删除成功'),
    })
    const socket = openSocket(app)
    // Not the creator: another member's row offers nothing.
    await longPress(rows()[1])
    expect(app.text()).not.toContain('的发言吗')
    await longPress(rows()[0])
    expect(app.text()).toContain('您确定要删除【用户1001】的发言吗？')
    await tapText(app, '确定')
    // A history row is deleted by its id, and it leaves the list on the HTTP reply without waiting
    // for a frame.
    expect(app.http.last(DEL).fields).toMatchObject({ id: '5' })
    expect(texts()).toEqual(['他的'])
    socket.receive(live(9, '现场', { fa_type: 1, m_id: 1001 }))
    await settle(app)
    await longPress(rows()[0])
    await tapText(app, '确定')
    // A live row is deleted by a record of types 2 that carries its info_id as id. The row stays
    // until a frame of types 2 names the same info_id.
    expect(sentRecords(app).at(-1)).toEqual({ id: 9, types: 2, m_id: '1001', taolunzu_id: '1' })
    expect(texts()).toEqual(['现场', '他的'])
    socket.receive(JSON.stringify({ data: JSON.stringify({ types: 2, info_id: 9 }) }))
    await settle(app)
    expect(texts()).toEqual(['他的'])
    expect(toastTitles(app)).toEqual(['删除成功'])
  })

  it('says why the service refused a message and gives its text and mentions back', async () => {
    await open({ [DETAIL]: detail(), [LOGS]: history([stored(5, 1003, '旧')]) })
    const socket = openSocket(app)
    await typeAt('   ', 3)
    await tap(app, 'send')
    expect(find<HTMLTextAreaElement>(app, 'chat-input').value).toBe('')
    socket.receive(JSON.stringify({ refused: '消息不能为空' }))
    await settle(app)
    expect(toastTitles(app)).toEqual(['消息不能为空'])
    // The field was emptied on sending, so these three blanks can only have come back through the
    // refusal.
    expect(find<HTMLTextAreaElement>(app, 'chat-input').value).toBe('   ')
    expect(texts()).toEqual(['旧'])

    // Two on their way: the first comes back, the second is refused while the user types anew.
    for (const text of ['一', '二']) {
      await typeAt(text, 1)
      await tap(app, 'send')
    }
    await typeAt('三', 1)
    // This frame settles the first message, which leaves the second as the one the refusal is
    // about.
    socket.receive(live(9, '一', { fa_type: 1, m_id: 1001 }))
    socket.receive(JSON.stringify({ refused: '消息过长，最多输入1000个字' }))
    await settle(app)
    expect(texts()).toEqual(['一', '旧'])
    // The refused text is not put back over what the user has typed since; only the toast reports
    // it.
    expect(find<HTMLTextAreaElement>(app, 'chat-input').value).toBe('三')
    expect(toastTitles(app).at(-1)).toBe('消息过长，最多输入1000个字')
  })

  it('refuses a mention that would push the text past 1000 characters', async () => {
    await open({
      [DETAIL]: detail(),
      [LOGS]: history([]),
      [PEOPLE]: ok({ list: [{ m_id: 1003, m_data: { nickname: '王海涛' } }], page: 1 }),
    })
    openSocket(app)
    // 997 characters and "王海涛 " would make 1001.
    const long = `${'煤'.repeat(996)}@`
    await typeAt(long, long.length)
    await tap(app, 'mention-row')
    expect(find<HTMLTextAreaElement>(app, 'chat-input').value).toBe(long)
    expect(toastTitles(app)).toEqual(['最多输入1000个字'])
    await tap(app, 'send')
    // The refused mention leaves no id behind, and the 997 characters can still be sent.
    expect(sentRecords(app)[0]).toMatchObject({ content: long, zhiding_ids: '' })
  })

  it('records voice by the reported duration', async () => {
    await open({ [DETAIL]: detail(), [LOGS]: history([]) })
    openSocket(app)
    // The hold lasts 3000 ms but the recorder reports 1500. A check by the clock would let it
    // through; the group's check of 1500 against 2000 finds it too short.
    app.platform.recorder.script({ tempFilePath: 'blob:r', duration: 1500 })
    await tap(app, 'yuyin')
    await settle(app)
    const hold = find(app, 'hold')
    hold.dispatchEvent(new TouchEvent('touchstart', { touches: [{ clientY: 500 } as Touch] }))
    await settle(app, 3000)
    hold.dispatchEvent(new TouchEvent('touchend'))
    await settle(app)
    expect(toastTitles(app)).toEqual(['请说话久一点'])
  })
})
