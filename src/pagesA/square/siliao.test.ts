/*
 * Plays a private chat with member 1002 from both ends: the page is worked through its buttons and
 * input, while the fake socket, recorder, picker and upload stand for the outside. `open` signs
 * the member in, sets the replies and lets the first load finish. It leaves the socket unopened,
 * so a test that wants to send must call `openSocket` first. Rows are drawn newest first, which is
 * why a fresh message is expected at index 0.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestApp, type TestApp } from '@/testing'
import { Blank, MEMBER, find, ok, settle, tap, tapText, toastTitles, type } from '@/testing/kit'
import { FOLLOW, HISTORY, INFO, UPLOAD, history, openSocket, peer, sentRecords } from './siliao.fixtures'

let app: TestApp
beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  app?.unmount()
  vi.useRealTimers()
})

async function open(replies: Record<string, unknown>) {
  app = createTestApp({
    pages: { '/pagesA/square/info': Blank },
    before: (p) => {
      for (const [k, v] of Object.entries(MEMBER)) p.storage.set(k, v)
      for (const [path, body] of Object.entries(replies)) p.http.reply(path, body)
    },
  })
  await app.open('/pages/square/index')
  await app.open('/pagesA/square/siliao?user_id=1002')
  // Lets the member record and the first history page arrive before a test touches the page.
  await settle(app)
}

const rows = () => [...app.page().querySelectorAll('[data-test="chat-row"]')]
/**
 * A row without a text element gives undefined, while a text of the wrong shape gives an empty
 * string.
 */
const texts = () => rows().map((r) => r.querySelector('[data-test="chat-text"]')?.textContent)

describe('private chat', () => {
  it('echoes a sent text at once as own with "刚刚", and shows only the peer’s frames', async () => {
    await open({
      [INFO]: ok(peer()),
      [HISTORY]: history([{ m_id: 1002, fa_type: 2, content: '旧', type: 1 }]),
    })
    expect(app.http.last(HISTORY).fields).toMatchObject({ user_id: '1002', pageNum: '1', pageSize: '20' })
    const socket = openSocket(app)
    await type(app, 'chat-input', '你好')
    await tap(app, 'send')
    expect(sentRecords(app)).toEqual([
      { user_id: '1002', content: '你好', file: '', imgs: '', type: 1, file_time: 0, m_id: '1001' },
    ])
    // The sent text stands above the old one although no frame has come back, so the page draws it
    // by itself.
    expect(texts()).toEqual(['你好', '旧'])
    expect(rows()[0].classList.contains('sl-row--own')).toBe(true)
    expect(rows()[0].textContent).toContain('刚刚')
    expect(find<HTMLInputElement>(app, 'chat-input').value).toBe('')
    // Of the three frames, the first is a copy of an own message (`fa_type` 1) and the second
    // comes from member 1003; both must be ignored. The third counts even though its `m_id` is a
    // string and the history has it as a number.
    for (const frame of [
      { m_id: 1002, fa_type: 1, content: '副本', type: 1 },
      { m_id: 1003, fa_type: 2, content: '别人', type: 1 },
      { m_id: '1002', fa_type: 2, content: '来了', type: 1 },
    ])
      socket.receive(JSON.stringify(frame))
    await settle(app)
    expect(texts()).toEqual(['来了', '你好', '旧'])
  })

  it('holds the service’s limit in the input, says so on a long paste, and marks a message the service refused', async () => {
    await open({ [INFO]: ok(peer()), [HISTORY]: history([]) })
    const socket = openSocket(app)
    const input = find<HTMLInputElement>(app, 'chat-input')
    expect(input.maxLength).toBe(1000)
    const paste = new Event('paste', { bubbles: true, cancelable: true })
    // A plain Event has no clipboard, so one is attached that returns 1001 characters, one more
    // than the input holds.
    Object.defineProperty(paste, 'clipboardData', { value: { getData: () => '长'.repeat(1001) } })
    input.dispatchEvent(paste)
    expect(toastTitles(app)).toEqual(['最多输入1000个字'])

    for (const text of ['一', '二']) {
      await type(app, 'chat-input', text)
      await tap(app, 'send')
    }
    // The copy settles "一" as delivered. The refusal that follows names no message, so it has to
    // fall on the one still unsettled, "二", which is the upper row.
    socket.receive(JSON.stringify({ m_id: 1001, user_id: 1002, fa_type: 1, content: '一', type: 1 }))
    socket.receive(JSON.stringify({ refused: '消息过长，最多输入1000个字' }))
    await settle(app)
    const refused = rows().map((r) => r.querySelector('[data-test="chat-refused"]')?.textContent ?? '')
    expect(texts()).toEqual(['二', '一'])
    expect(refused).toEqual(['未发送：消息过长，最多输入1000个字', ''])
  })

  it('draws history rows and frames of the wrong shape as missing, around a null row', async () => {
    await open({
      [INFO]: ok(peer({ nickname: { text: '李晓梅' }, fensi_num: 'Infinity' })),
      [HISTORY]: history([null as never, { m_id: 1002, fa_type: 2, content: { text: '旧' }, type: 1 }]),
    })
    const socket = openSocket(app)
    // The frame's time is an array; the text must still appear and the time must not leak into the
    // page.
    socket.receive(JSON.stringify({ m_id: 1002, fa_type: 2, content: '来了', type: 1, create_time: ['x'] }))
    await settle(app)
    expect(texts()).toEqual(['来了', ''])
    expect(app.page().querySelector('[data-test="fans"]')?.textContent).toContain('0')
    expect(app.page().textContent).not.toMatch(/object|Infinity|null|"x"/)
  })

  it('keeps the text and says so when the connection is not open', async () => {
    await open({ [INFO]: ok(peer()), [HISTORY]: history([]) })
    await type(app, 'chat-input', '在吗')
    // `openSocket` was not called, so the connection isn't open yet: the message may neither be
    // drawn nor lost from the input.
    await tap(app, 'send')
    expect(toastTitles(app)).toEqual(['消息未发送，正在重新连接'])
    expect(rows()).toHaveLength(0)
    expect(find<HTMLInputElement>(app, 'chat-input').value).toBe('在吗')
  })

  it('draws a peer’s nickname sent as an object as no name, in the header and the strip', async () => {
    await open({ [INFO]: ok(peer({ nickname: { n: 1 } })), [HISTORY]: history([]) })
    expect(app.text()).not.toContain('object')
  })

  it('refuses every action on a cancelled account', async () => {
    await open({ [INFO]: ok(peer({ is_zhuxiao: 1 })), [HISTORY]: history([]) })
    openSocket(app)
    await type(app, 'chat-input', '你好')
    await tap(app, 'send')
    await tap(app, 'follow')
    await tap(app, 'yuyin')
    find(app, 'peer-avatar').click()
    await settle(app)
    // One toast for each of the four actions, in the order they were tried: send, follow, voice,
    // avatar.
    expect(toastTitles(app)).toEqual(['已注销无法发送', '已注销无法查看', '已注销无法操作', '已注销无法查看'])
    expect(app.http.count(FOLLOW)).toBe(0)
    expect(sentRecords(app)).toEqual([])
  })

  it('follows and unfollows with the fans count', async () => {
    await open({ [INFO]: ok(peer()), [HISTORY]: history([]), [FOLLOW]: ok(null) })
    await tap(app, 'follow')
    // The count moves on the page from 5 to 6 and back to 5, as the member record isn't answered
    // with new numbers in between.
    expect([find(app, 'follow').textContent?.trim(), find(app, 'fans').textContent]).toEqual(['已关注', '6'])
    await tap(app, 'follow')
    expect([find(app, 'follow').textContent?.trim(), find(app, 'fans').textContent]).toEqual(['关注', '5'])
  })

  it('pages the history only after a page arrived', async () => {
    await open({ [INFO]: ok(peer()), [HISTORY]: history([{ m_id: 1002, content: 'a', type: 1 }], 3) })
    // Replaces the first reply once page 1 with its 3 pages has been loaded, so the requests for
    // further pages fail.
    app.http.reply(HISTORY, { code: 400, msg: '失败' })
    const list = find(app, 'chat-list')
    // The test DOM does no layout, so both heights are set by hand; being equal, they make the
    // list count as scrolled to its end.
    Object.defineProperties(list, { scrollHeight: { value: 100 }, clientHeight: { value: 100 } })
    list.dispatchEvent(new Event('scroll'))
    await settle(app)
    list.dispatchEvent(new Event('scroll'))
    await settle(app)
    // Page 2 is asked for twice: the failed request must not move the page number on, or the retry
    // would skip to 3 and lose a page of history.
    expect(app.http.all(HISTORY).map((r) => (r.fields as Record<string, string>).pageNum)).toEqual([
      '1',
      '2',
      '2',
    ])
  })

  // Holds the record button for the given time. `moveY` slides the finger up first, so 120 moves
  // it from 500 to 380, which cancels the recording. The settle after the touch start lets the
  // recorder begin before the clock runs on.
  const press = async (seconds: number, moveY = 0) => {
    const hold = find(app, 'hold')
    hold.dispatchEvent(new TouchEvent('touchstart', { touches: [{ clientY: 500 } as Touch] }))
    await settle(app)
    if (moveY)
      hold.dispatchEvent(new TouchEvent('touchmove', { touches: [{ clientY: 500 - moveY } as Touch] }))
    await settle(app, seconds * 1000)
    hold.dispatchEvent(new TouchEvent('touchend', { changedTouches: [{ clientY: 500 } as Touch] }))
    await settle(app)
  }

  it('records voice: too short, cancelled, and 12 s and 65 s uploaded and sent', async () => {
    await open({ [INFO]: ok(peer()), [HISTORY]: history([]) })
    app.http.replyUpload(UPLOAD, ok({ path: '/u/a.mp3' }))
    openSocket(app)
    await tap(app, 'yuyin')
    await settle(app)
    expect(find(app, 'hold').textContent?.trim()).toBe('按住说话')
    await press(1)
    // Three seconds are long enough, so it is the slide of 120 alone that keeps this recording
    // from being sent.
    await press(3, 120)
    expect(toastTitles(app)).toEqual(['请说话久一点', '您已取消发送'])
    // The recorder reports 12 s for both of the next recordings, yet the second is expected to be
    // sent as 65; the length therefore follows the time held, not the recorder's figure.
    app.platform.recorder.script({ tempFilePath: 'blob:r12', duration: 12000 })
    await press(12)
    await press(65)
    expect(app.http.uploads.map((u) => [u.filePath, u.name, u.formData?.file_name])).toEqual([
      ['blob:r12', 'file', 'siliao_mp3'],
      ['blob:r12', 'file', 'siliao_mp3'],
    ])
    // A voice message carries its seconds twice, in `imgs` as well as in `file_time`.
    expect(sentRecords(app).map((r) => [r.type, r.file, r.imgs, r.file_time])).toEqual([
      [3, '/u/a.mp3', 12, 12],
      [3, '/u/a.mp3', 65, 65],
    ])
    // Index 1 is the 12 s message, since the later one of 65 s stands above it.
    const bubble = rows()[1].querySelector<HTMLElement>('[data-test="chat-voice"]')
    expect(bubble?.style.width).toBe('calc(120 * var(--rpx))')
  })

  it('sends a chosen picture as type 2 with its web path', async () => {
    await open({ [INFO]: ok(peer()), [HISTORY]: history([]) })
    openSocket(app)
    app.platform.media.pickImages(['blob:pic'])
    app.http.replyUpload(UPLOAD, ok({ path: '/u/pic.jpg' }))
    await tap(app, 'plus')
    await tapText(app, '从相册选择')
    await settle(app)
    // The uploaded path goes into `imgs` for a picture, where `file` stays empty; a voice message
    // puts its path into `file`.
    expect(sentRecords(app)).toEqual([
      { user_id: '1002', content: '', file: '', imgs: '/u/pic.jpg', type: 2, file_time: 0, m_id: '1001' },
    ])
    expect(rows()[0].querySelector('[data-test="chat-picture"]')).not.toBeNull()
    rows()[0].querySelector<HTMLElement>('[data-test="chat-picture"]')?.click()
    // The path sent is relative, while the preview gets a full address, so just the ending is
    // compared.
    expect(app.ui.previews.map((p) => p.urls)).toEqual([[expect.stringMatching(/\/u\/pic\.jpg$/)]])
  })

  it('stops its playbacks when the page is left', async () => {
    await open({
      [INFO]: ok(peer()),
      [HISTORY]: history([{ m_id: 1002, fa_type: 2, type: 3, file: '/u/v.mp3', file_time: 4 }]),
    })
    rows()[0].querySelector<HTMLElement>('[data-test="chat-voice"]')?.click()
    const player = app.platform.audio.players[0]
    // Marks the playback as running; leaving the page must then stop it, or the voice would go on
    // over the next page.
    player.started()
    await app.pressBack()
    expect(player.stopped).toBe(true)
  })
})
