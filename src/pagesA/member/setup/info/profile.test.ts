/*
 * Tests the tag selection functions on their own, then the profile page and the one-field editor
 * through a test app. open stores the session, answers the profile and tag requests and waits
 * until the page is fully drawn. Selected tags pass from the record to the chips, then to the
 * confirmed text and finally to the saved fields, and the tests follow them at each stage. Ids and
 * names must stay in step along that path.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestApp, type TestApp } from '@/testing'
import { MEMBER, find, has, ok, settle, tap, toastTitles, type } from '@/testing/kit'
import { readMember } from '@/api/member'
import { selectionOf, toggleTag } from './profile'

/**
 * Chip i carries the id i + 1. Eight tags leave two beyond the limit of six, enough to try a
 * seventh.
 */
const GROUPS = [
  {
    class_name: '上游',
    list: [1, 2, 3, 4, 5, 6, 7, 8].map((id) => ({ id, class_name: `标签${id}` })),
  },
]
/**
 * The names in biaoqians stand at the same places as the ids in biaoqian: 3 with 标签3, 7 with 标签7.
 */
const RECORD = {
  id: 1001,
  nickname: '张建国',
  zsname: '张',
  img: '',
  sheng: '山西省',
  shi: '大同市',
  qu: '云冈区',
  adcode: '140214',
  biaoqian: '3,7',
  biaoqians: ['标签3', '标签7'],
  zhuying: '动力煤',
  is_vip: 1,
}

let app: TestApp
beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  app?.unmount()
  vi.useRealTimers()
})

async function open(record: Record<string, unknown> = RECORD) {
  app = createTestApp({
    before: (p) => {
      for (const [k, v] of Object.entries(MEMBER)) p.storage.set(k, v)
      p.http.reply('/user/get-userinfo', ok(record))
      p.http.reply('/index/get-memberbiaoqian', ok(GROUPS))
    },
  })
  await app.open('/pagesA/member/setup/info/index')
  await settle(app)
  // Waits for modules that are imported on demand; without it the flush below could draw the page
  // before they arrive.
  await vi.dynamicImportSettled()
  await app.flush()
}

const tags = () => [...app.page().querySelectorAll<HTMLElement>('[data-test="tag"]')]
/**
 * Gives the lit chips in page order, not in the order of selection.
 */
const lit = () =>
  tags()
    .filter((t) => t.classList.contains('is-on'))
    .map((t) => t.textContent)
const tagText = () => find(app, 'tags').textContent?.trim()

async function edit() {
  app.page().querySelector<HTMLElement>('.head-nav__right')!.click()
  await app.flush()
}

describe('tag selection', () => {
  // The names do not affect the ids. An empty text must give no id at all, and a plain number 12
  // must come through readMember as text, since selectionOf splits a string.
  it.each([
    ['3,7', ['a', 'b'], [3, 7]],
    ['', undefined, []],
    [12, ['x'], [12]],
  ])('biaoqian %j gives ids %j', (biaoqian, biaoqians, ids) => {
    expect(selectionOf(readMember({ id: 1, biaoqian, biaoqians })!).ids).toEqual(ids)
  })

  it('adds up to six, removes a selected one, refuses a seventh', () => {
    const six = { ids: [1, 2, 3, 4, 5, 6], names: ['1', '2', '3', '4', '5', '6'] }
    // Six is the limit, so a new id gives null and the old selection stays untouched.
    expect(toggleTag(six, 7, '7')).toBeNull()
    // Removal works even when full, and takes the name at the same place as the id. The freed
    // place then lets 7 in, at the end.
    const five = toggleTag(six, 3, '3')!
    expect(five.ids).toEqual([1, 2, 4, 5, 6])
    expect(toggleTag(five, 7, '7')!.names).toEqual(['1', '2', '4', '5', '6', '7'])
  })
})

describe('profile page', () => {
  it('shows the record; showing again keeps two tags, not four', async () => {
    await open()
    expect(find(app, 'tags').textContent).toBe('标签3,标签7')
    expect(find(app, 'address').textContent).toBe('山西省大同市云冈区')
    // Going to the editor and back shows the profile a second time; the record's tags must replace
    // the earlier ones rather than be added to them.
    await app.open('/pagesA/member/setup/info/edit')
    await app.pressBack()
    await settle(app)
    await edit()
    await tap(app, 'tags-row')
    expect(lit()).toEqual(['标签3', '标签7'])
  })

  it('"最多可选择6项" past six; "关闭" goes back to the confirmed tags, "确定" writes them', async () => {
    await open()
    await edit()
    await tap(app, 'tags-row')
    // Ids 3 and 7 are already lit, so adding 1, 2, 4 and 5 makes exactly six. Position 7 below is
    // id 8, the seventh.
    for (const i of [0, 1, 3, 4]) tags()[i]!.click()
    await app.flush()
    expect(lit()).toHaveLength(6)
    tags()[7]!.click()
    await app.flush()
    expect(toastTitles(app)).toEqual(['最多可选择6项'])
    // Closing drops the four unconfirmed tags, so the text shows the two of the record again.
    await tap(app, 'tags-close')
    expect(tagText()).toBe('标签3,标签7')
    await tap(app, 'tags-row')
    tags()[0]!.click()
    await app.flush()
    await tap(app, 'tags-ok')
    // The new tag comes last although its id is the lowest: the order is that of selection, and
    // the save sends "3,7,1" in the same order.
    expect(tagText()).toBe('标签3,标签7,标签1')
    app.http.reply('/user/edit-userinfo', { code: 200, msg: '保存成功', data: null })
    await tap(app, 'save')
    await settle(app)
    expect(app.http.last('/user/edit-userinfo').fields).toMatchObject({
      biaoqian: '3,7,1',
      is_vip: '1',
      nickname: '张建国',
    })
    // The stored member is updated along with the server, so other readers of that entry see the
    // new tags.
    expect(app.platform.storage.get('VAZEZIZOV_APP_userInfo')).toMatchObject({ biaoqian: '3,7,1' })
    expect(has(app, 'view')).toBe(true)
  })

  it('draws tag names and fields of the wrong shape as missing, and the save keeps the tag ids', async () => {
    // The ids in biaoqian are still good, only their names are unusable. selectionOf keeps such an
    // id with an empty name, and tagsText leaves the empty name out of the text.
    await open({ ...RECORD, biaoqians: [null, { name: '标签7' }], nickname: { t: 1 }, zhuying: null })
    expect(tagText()).toBe('')
    expect(find(app, 'nickname').textContent).toBe('')
    expect(app.page().textContent).not.toMatch(/null|object/)
    await edit()
    app.http.reply('/user/edit-userinfo', { code: 200, msg: '保存成功', data: null })
    await tap(app, 'save')
    await settle(app)
    // The ids survive the save though no tag name was shown, while the malformed nickname goes out
    // as empty text.
    expect(app.http.last('/user/edit-userinfo').fields).toMatchObject({ biaoqian: '3,7', nickname: '' })
  })

  it('a record without adcode and picture shows an empty region and the default avatars', async () => {
    // Without an adcode the region counts as not chosen, even though sheng, shi and qu are filled.
    await open({ ...RECORD, adcode: '', img: '' })
    expect(find(app, 'address').textContent).toBe('')
    expect(find<HTMLImageElement>(app, 'avatar').src).toContain('dfe4ec')
    await edit()
    expect(app.page().textContent).toContain('请选择')
    // View and edit mode draw different default pictures, told apart by a part of their src.
    expect(find<HTMLImageElement>(app, 'avatar').src).toContain('eef2ff')
  })

  // Picks one picture from the album. Without an argument only one upload reply is registered;
  // with a path a second one answers the upload of the cropped picture.
  async function pickAvatar(cropped?: string) {
    app.platform.media.pickImages(['blob:picked'])
    app.http.replyUpload('/index/upload-file', ok({ path: '/up/join.jpg' }), { times: 1 })
    if (cropped) app.http.replyUpload('/index/upload-file', ok({ path: cropped }), { times: 1 })
    // The entries of the sheet are looked up in the whole document, not just inside the page.
    await tap(app, 'avatar-row')
    ;[...document.querySelectorAll<HTMLElement>('.van-action-sheet__item')]
      .find((e) => e.textContent?.trim() === '从相册选择')!
      .click()
    await settle(app)
  }

  it('crops the picked picture at 200x200 up to 600x600; a cancel keeps the avatar', async () => {
    await open({ ...RECORD, img: '/old.png' })
    await edit()
    await pickAvatar()
    // No crop answer is set yet, so this first crop counts as cancelled and the old avatar must
    // remain.
    expect(app.platform.drawing.crops).toEqual([
      { src: 'blob:picked', width: 200, height: 200, maxWidth: 600, maxHeight: 600 },
    ])
    expect(find<HTMLImageElement>(app, 'avatar').src).toContain('/old.png')
    app.platform.drawing.cropAnswer('blob:cropped')
    await pickAvatar('/up/avatar.jpg')
    // The last upload has to be the cropped file; its path, not that of the picked picture,
    // becomes the avatar.
    const last = app.http.uploadsTo('/index/upload-file').at(-1)
    expect(last).toMatchObject({ filePath: 'blob:cropped', name: 'file', formData: { file_name: 'avatar' } })
    expect(find<HTMLImageElement>(app, 'avatar').src).toContain('/up/avatar.jpg')
  })
})

describe('one-field editor', () => {
  it('asks "请输入昵称" whatever the field, then sends the one field and goes back', async () => {
    app = createTestApp({ before: (p) => Object.entries(MEMBER).forEach(([k, v]) => p.storage.set(k, v)) })
    await app.open('/pagesA/member/setup/info/edit?type=zsname')
    expect(app.page().textContent).toContain('真实姓名')
    await tap(app, 'submit')
    // The message names the nickname even though the field being edited is zsname.
    expect(toastTitles(app)).toEqual(['请输入昵称'])
    app.http.reply('/user/edit-userinfo', { code: 200, msg: '修改成功', data: null })
    await type(app, 'value', '张三')
    await tap(app, 'submit')
    await settle(app)
    // An exact comparison: besides the member id only the edited field is sent, so the rest of the
    // profile is not part of the request.
    expect(app.http.last('/user/edit-userinfo').fields).toEqual({ m_id: '1001', zsname: '张三' })
    // The return is delayed, so the fake clock has to move before the last navigation is looked
    // at.
    await vi.advanceTimersByTimeAsync(2000)
    expect(app.navigations.at(-1)?.kind).toBe('navigateBack')
  })
})
