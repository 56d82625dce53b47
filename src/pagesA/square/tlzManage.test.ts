/*
 * Tests the pages around a group chat: its member list, its settings and the user's own list of
 * groups. Each test opens the page under test on top of the square page and a blank chat page,
 * with canned replies, then slides rows, taps buttons and reads back the requests, toasts and
 * inline transforms. The pages beneath matter because leaving a group has to go back past the
 * chat.
 */
import { describe, expect, it } from 'vitest'
import type { TestApp } from '@/testing'
import {
  Blank,
  find,
  memberApp,
  ok,
  settle,
  tap,
  tapText,
  toastTitles,
  useFakeTimersFor,
} from '@/testing/kit'

const PEOPLE = '/index2/get-renyuan'
const KICK = '/index2/tiren'
const DETAIL = '/index2/get-zudetail'
const PINGBI = '/index2/pingbi-zu'
const LEAVE = '/index2/tui-zu'
const MINE = '/index2/get-zu'
const ADD = '/index2/add-zu'

let app: TestApp
// Passed as a function because app is assigned only once a test has called open.
useFakeTimersFor(() => app)

/**
 * Builds a stack of three pages, with a blank component in place of the chat so that it needs no
 * socket or replies of its own.
 */
async function open(url: string, replies: Record<string, unknown>) {
  app = memberApp(replies, { '/pagesA/square/tlz': Blank })
  await app.open('/pages/square/index')
  await app.open('/pagesA/square/tlz?tlz_id=1')
  await app.open(url)
  await settle(app)
}

const member = (m_id: number, nickname: string) => ({ m_id, user_id: m_id, m_data: { nickname, img: '' } })
/**
 * The position is given in both touches and changedTouches, so a handler can read either one, at
 * the end of a touch too.
 */
const touch = (el: Element, type: string, clientX: number) =>
  el.dispatchEvent(
    new TouchEvent(type, { touches: [{ clientX } as Touch], changedTouches: [{ clientX } as Touch] }),
  )
const offsets = (selector: string) =>
  [...app.page().querySelectorAll<HTMLElement>(selector)].map((el) => el.style.transform)

/**
 * Drags a row to the left from x = 300 and returns the offset it had before the finger was lifted.
 * Where the row comes to rest has to be read afterwards with offsets.
 */
async function slide(selector: string, index: number, px: number, release = true) {
  const body = app.page().querySelectorAll(selector)[index]
  touch(body, 'touchstart', 300)
  touch(body, 'touchmove', 300 - px)
  await settle(app)
  const held = offsets(selector)[index]
  if (release) touch(body, 'touchend', 300 - px)
  await settle(app)
  return held
}

describe('group members', () => {
  it('never kicks the first row, opens a row from 20 px and removes exactly the confirmed one', async () => {
    await open('/pagesA/square/tlz_people?tlz_id=1', {
      [PEOPLE]: ok({
        list: [member(1001, '张建国'), member(1002, '李晓梅'), member(1003, '王海涛')],
        page: 1,
      }),
      [KICK]: ok(null),
    })
    expect(app.http.last(PEOPLE).fields).toMatchObject({ taolunzu_id: '1', pageNum: '1', pageSize: '20' })
    // One pixel short of the threshold the row falls back to 0; the next slide, of exactly 20,
    // rests at -200.
    await slide('.tp-row__body', 1, 19)
    expect(offsets('.tp-row__body')[1]).toBe('translateX(calc(0 * var(--rpx)))')
    await slide('.tp-row__body', 1, 20)
    expect(offsets('.tp-row__body')[1]).toBe('translateX(calc(-200 * var(--rpx)))')
    // Index 0 is the signed-in user's own row, and the button refuses with a toast instead of
    // asking for confirmation.
    app.page().querySelectorAll<HTMLElement>('[data-test="kick"]')[0].click()
    await settle(app)
    expect(toastTitles(app)).toEqual(['无法踢出自己'])
    app.page().querySelectorAll<HTMLElement>('[data-test="kick"]')[1].click()
    await settle(app)
    expect(app.text()).toContain('确定要踢出【李晓梅】吗？')
    await tapText(app, '确定')
    // The confirmed row's user_id goes out with the group's id. The list reply above still holds
    // that member, so a mere reload would not make the name disappear.
    expect(app.http.last(KICK).fields).toMatchObject({ user_id: '1002', taolunzu_id: '1' })
    expect(app.text()).not.toContain('李晓梅')
    expect(app.text()).toContain('王海涛')
  })
})

describe('group settings', () => {
  it('takes the creator’s form from the detail, not the address', async () => {
    await open('/pagesA/square/tlz_info?tlz_id=1&cjz=1', {
      [DETAIL]: ok({ data: { id: 1, title: '群', img: '', is_chuangjian: 0, is_pingbi: 1 } }),
    })
    // The address claims cjz=1 while the detail says is_chuangjian 0, and the missing save button
    // shows that the detail wins.
    expect(app.page().querySelector('[data-test="save"]')).toBeNull()
    expect(find(app, 'xxtx').textContent).toContain('(关闭)')
  })

  it('puts the reminder switch back when its request fails', async () => {
    await open('/pagesA/square/tlz_info?tlz_id=1', {
      [DETAIL]: ok({ data: { id: 1, title: '群', img: '', is_chuangjian: 1, is_pingbi: 0 } }),
      [PINGBI]: { code: 400, msg: '操作失败' },
    })
    await tap(app, 'xxtx')
    // The detail's is_pingbi 0 reads as on, so the tap asks for 1. The reply's code 400 then
    // leaves the label at on and shows the service's text.
    expect(app.http.last(PINGBI).fields).toMatchObject({ is_pingbi: '1', taolunzu_id: '1' })
    expect(find(app, 'xxtx').textContent).toContain('(开启)')
    expect(toastTitles(app)).toEqual(['操作失败'])
  })

  it('crops and uploads a new group picture, then saves', async () => {
    await open('/pagesA/square/tlz_info?tlz_id=1', {
      [DETAIL]: ok({ data: { id: 1, title: '群', img: '', is_chuangjian: 1, is_pingbi: 0 } }),
      [ADD]: ok(null, '保存成功'),
    })
    // The picked file, the upload reply and the cropper's answer are all set up before the tap, as
    // choosing a picture runs through the three in one go.
    app.platform.media.pickImages(['blob:pick'])
    app.http.replyUpload('/index/upload-file', ok({ path: '/u/pick.jpg' }))
    app.platform.cropper.answer('blob:cropped')
    await tap(app, 'avatar')
    await tapText(app, '从相册选择')
    await settle(app)
    expect(app.platform.cropper.requests[0]).toMatchObject({
      width: 200,
      height: 200,
      maxWidth: 600,
      maxHeight: 600,
    })
    // The upload takes the cropped file, not the one first picked, and the path it returns is what
    // saving sends as img.
    expect(app.http.uploads.at(-1)).toMatchObject({
      filePath: 'blob:cropped',
      formData: { file_name: 'avatar' },
    })
    await tap(app, 'save')
    expect(app.http.last(ADD).fields).toMatchObject({ id: '1', title: '群', img: '/u/pick.jpg' })
  })

  it('says so when a paste goes past the 30 characters of a group name', async () => {
    await open('/pagesA/square/tlz_info?tlz_id=1', {
      [DETAIL]: ok({ data: { id: 1, title: '群', img: '', is_chuangjian: 1, is_pingbi: 0 } }),
    })
    const field = find<HTMLInputElement>(app, 'title')
    expect(field.maxLength).toBe(30)
    // The name starts as one character: 29 more make exactly 30 and pass, while 30 more make 31
    // and bring the single toast.
    for (const pasted of ['长'.repeat(29), '长'.repeat(30)]) {
      // An empty selection means the paste replaces nothing, so its whole length counts on top of
      // the name.
      field.setSelectionRange(1, 1)
      const paste = new Event('paste', { bubbles: true, cancelable: true })
      // A plain Event has no clipboardData, so the pasted text is attached by hand.
      Object.defineProperty(paste, 'clipboardData', { value: { getData: () => pasted } })
      field.dispatchEvent(paste)
    }
    expect(toastTitles(app)).toEqual(['最多输入30个字'])
  })

  it('leaves and goes back two pages 2000 ms after the toast', async () => {
    await open('/pagesA/square/tlz_info?tlz_id=1', {
      [DETAIL]: ok({ data: { id: 1, title: '群', img: '', is_chuangjian: 0 } }),
      [LEAVE]: ok(null, '已退出讨论组'),
    })
    await tap(app, 'leave')
    await tapText(app, '确定')
    expect(toastTitles(app)).toEqual(['已退出讨论组'])
    // One millisecond before the delay ends the settings page is still showing; the last one takes
    // it past the blank chat to the square page.
    await settle(app, 1999)
    expect(app.runtime.currentRoute()).toBe('pagesA/square/tlz_info')
    await settle(app, 1)
    expect(app.runtime.currentRoute()).toBe('pages/square/index')
  })
})

describe('my groups', () => {
  it('follows the finger, snaps open from 100 px, labels by kind and creates from the dialog', async () => {
    // Both groups have an empty last_content, so the labels checked below can come only from
    // types: 3 for a picture, 2 for a voice.
    await open('/pagesA/member/tlz/list', {
      [MINE]: ok({
        list: [
          { id: 1, title: '一', img: '', types: 3, last_content: '' },
          { id: 2, title: '二', img: '', types: 2, last_content: '', is_show2: 1 },
        ],
        page: 1,
      }),
      [ADD]: ok(null, '创建成功'),
    })
    expect(app.http.last(MINE).fields).toMatchObject({ pageNum: '1', pageSize: '20', user_id: '1001' })
    expect(app.text()).toContain('[图片]')
    expect(app.text()).toContain('[语音]')
    // While held, the row sits at the finger's 60; let go short of 100, it returns to 0. A slide
    // of exactly 100 rests at -200, so this list opens later than the member list with its 20.
    expect(await slide('[data-test="my-group-body"]', 0, 60)).toBe('translateX(calc(-60 * var(--rpx)))')
    expect(offsets('[data-test="my-group-body"]')[0]).toBe('translateX(calc(0 * var(--rpx)))')
    await slide('[data-test="my-group-body"]', 0, 100)
    expect(offsets('[data-test="my-group-body"]')[0]).toBe('translateX(calc(-200 * var(--rpx)))')
    await tap(app, 'create')
    await tapText(app, '确定')
    // Creating posts to the same path as saving the settings, but with an empty id where saving
    // sends the group's own.
    expect(app.http.last(ADD).fields).toMatchObject({ title: '', id: '', img: '' })
    // One request came from opening the page and the second follows the creation, which reloads
    // the list.
    expect(app.http.count(MINE)).toBe(2)
  })
})
