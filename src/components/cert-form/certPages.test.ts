/*
 * Runs the certification pages inside a test app and checks the texts, the toasts and the requests
 * they send, after testing the two status mappings directly. The open helper starts the app with
 * stored member values and canned replies, upload drives the picture picker, and the tests then
 * tap and type by element name. Timers are faked throughout, so a delayed save reply or the return
 * to the previous page waits until the clock is advanced.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestApp, type TestApp } from '@/testing'
import { MEMBER, has, ok, settle, tap, toastTitles, type } from '@/testing/kit'
import { applicationView, certifiedView } from './certStates'

let app: TestApp
beforeEach(() => vi.useFakeTimers())
// The app goes first, while the clock is still the fake one its timers were set on. The optional
// call covers tests that run before a page was ever opened.
afterEach(() => {
  app?.unmount()
  vi.useRealTimers()
})

const text = () => app.page().textContent ?? ''

async function open(url: string, loadPath: string, data: Record<string, unknown>, savePath?: string) {
  app = createTestApp({
    before: (p) => {
      for (const [k, v] of Object.entries(MEMBER)) p.storage.set(k, v)
      p.http.reply(loadPath, ok(data))
      // The 100 ms delay keeps the save in flight, so that a second tap meets an unfinished
      // request.
      if (savePath) p.http.reply(savePath, { code: 200, msg: '提交成功', data: null }, { delayMs: 100 })
    },
  })
  await app.open(url)
  await settle(app)
}

async function upload(field: string, path: string) {
  app.platform.media.pickImages([`blob:${field}`])
  // The upload reply is registered for one use, so each upload in a test gets its own path.
  app.http.replyUpload('/index/upload-file', ok({ path }), { times: 1 })
  await tap(app, `pick-${field}`)
  ;[...document.querySelectorAll<HTMLElement>('.van-action-sheet__item')]
    .find((e) => e.textContent?.trim() === '从相册选择')!
    .click()
  await settle(app)
}

describe('review states', () => {
  it.each([
    [0, '待审核', false],
    [1, '审核通过', false],
    [2, '审核未通过', true],
    [4, '微信审核中', false],
    [7, '', false],
  ])('application status %s reads "%s"', (status, shown, refused) => {
    expect(applicationView(status)).toEqual({ text: shown, refused })
  })
  // Missing, empty and negative statuses give no row at all, whereas an unknown number such as 7
  // above still gives a row with empty text.
  it.each([undefined, '', -1])('application status %s shows no row', (status) => {
    expect(applicationView(status)).toBeNull()
  })
  // The text '1' counts like the number 1, and the unknown 9 gives empty text with no refusal.
  it.each([
    [0, '审核中', false],
    [2, '审核中', false],
    ['1', '审核通过', false],
    [3, '审核未通过', true],
    [9, '', false],
  ])('certification state %s reads "%s"', (state, shown, refused) => {
    expect(certifiedView(state)).toEqual({ text: shown, refused })
  })
})

describe('identity certification', () => {
  // Everything but geren_id_card_back and the refusal reason is filled, so the back picture is the
  // one thing left to ask for.
  const FILLED = {
    geren_name: '张建国',
    geren_phone: '138',
    geren_id_card: '1402',
    geren_id_card_img: '/a.png',
    geren_id_card_back: '',
    is_gerenrenzheng: 3,
    reason: '',
  }

  it('shows the refusal without a reason and asks for the emblem side first', async () => {
    await open('/pagesA/member/shiming/index', '/user/get-userinfo', FILLED, '/index/geren-renzheng')
    expect(text()).toContain('审核未通过')
    expect(text()).toContain('审核未填写原因')
    expect(text()).toContain('点击认证')
    await tap(app, 'submit')
    expect(toastTitles(app)).toEqual(['请上传身份证国徽面'])
    expect(app.http.count('/index/geren-renzheng')).toBe(0)
  })

  it('sends the five fields once on a double tap, short numbers as typed, and goes back', async () => {
    await open('/pagesA/member/shiming/index', '/user/get-userinfo', FILLED, '/index/geren-renzheng')
    await upload('geren_id_card_back', '/up/back.png')
    await type(app, 'geren_phone', '1380')
    await tap(app, 'submit')
    await tap(app, 'submit')
    // Both taps come before the delayed reply is let through, so a count of 1 proves that the
    // second was held back.
    await vi.advanceTimersByTimeAsync(100)
    await settle(app)
    expect(app.http.count('/index/geren-renzheng')).toBe(1)
    expect(app.http.last('/index/geren-renzheng').fields).toMatchObject({
      geren_phone: '1380',
      geren_id_card_img: '/a.png',
      geren_id_card_back: '/up/back.png',
    })
    expect(app.ui.loadingOpen).toBe(false)
    expect(toastTitles(app)).toContain('提交成功')
    await vi.advanceTimersByTimeAsync(2500)
    expect(app.navigations.at(-1)?.kind).toBe('navigateBack')
  })

  it('shows "修改认证" for a certified user and frees the button after a failed request', async () => {
    await open('/pagesA/member/shiming/index', '/user/get-userinfo', {
      ...FILLED,
      geren_id_card_back: '/b.png',
      is_gerenrenzheng: 1,
    })
    expect(text()).toContain('审核通过')
    expect(text()).toContain('修改认证')
    app.http.fail('/index/geren-renzheng', {}, { times: 1 })
    await tap(app, 'submit')
    await settle(app)
    expect(toastTitles(app)).toEqual(['网络请求异常'])
    app.http.reply('/index/geren-renzheng', { code: 400, msg: '身份证号有误', data: null })
    await tap(app, 'submit')
    await settle(app)
    // A second request can go out only if the failed one released the guard, so the service's own
    // message appearing here proves it.
    expect(toastTitles(app)).toEqual(['网络请求异常', '身份证号有误'])
  })
})

describe('company certification', () => {
  // Status 4 reads 微信审核中 on the application page, while certification state 2 reads 审核中 on the
  // information page.
  const COMPANY = {
    gongsi_name: '',
    gongsi_phone: '138',
    gongsi_address: '大同',
    zhuying: '动力煤',
    gongsi_zhizhao: '/z.png',
    gongsi_id_card: '/c.png',
    gongsi_id_card_back: '',
    status: 4,
    is_gongsirenzheng: 2,
  }

  it('asks for the agreement before any field, then the fields in order', async () => {
    await open('/pagesA/member/renzheng/index', '/user/get-userinfo3', COMPANY, '/index/gongsi-renzheng')
    expect(text()).toContain('微信审核中')
    await tap(app, 'submit')
    await tap(app, 'xieyi')
    await tap(app, 'submit')
    await type(app, 'gongsi_name', '张建国')
    await tap(app, 'submit')
    // Three submits give three messages: agreement unticked, then the empty name, then the empty
    // back picture; the filled fields between them are passed over.
    expect(toastTitles(app)).toEqual(['请阅读并同意认证协议', '请输入联系人姓名', '请上传国徽面身份证'])
    await upload('gongsi_id_card_back', '/up/e.png')
    await tap(app, 'submit')
    await vi.advanceTimersByTimeAsync(100)
    expect(Object.keys(app.http.last('/index/gongsi-renzheng').fields as object)).toHaveLength(8)
  })

  it('the information page sends six fields and deleting a picture empties only that slot', async () => {
    await open(
      '/pagesA/member/renzheng/info',
      '/user/get-userinfo3',
      { ...COMPANY, gongsi_name: '张' },
      '/index/gongsi-renzheng',
    )
    expect(text()).toContain('审核中')
    await tap(app, 'del-gongsi_id_card')
    await tap(app, 'submit')
    expect(toastTitles(app)).toEqual(['请上传法人身份证'])
    await upload('gongsi_id_card', '/up/new.png')
    expect(has(app, 'del-gongsi_zhizhao')).toBe(true)
    await tap(app, 'submit')
    await vi.advanceTimersByTimeAsync(100)
    const sent = app.http.last('/index/gongsi-renzheng').fields as Record<string, string>
    expect(sent).toMatchObject({ gongsi_id_card: '/up/new.png', gongsi_zhizhao: '/z.png' })
    // The load reply contains this key too, but the information form does not list it, so it is
    // left out.
    expect(sent).not.toHaveProperty('gongsi_id_card_back')
  })

  it('a certified company shows the view; a refused unbinding keeps the dialog open', async () => {
    await open('/pagesA/member/renzheng/info', '/user/get-userinfo3', { ...COMPANY, is_gongsirenzheng: 1 })
    expect(has(app, 'certified')).toBe(true)
    app.http.reply('/index/gongsi-jiebang', { code: 400, msg: '解绑失败', data: null })
    // The confirm button is then found as a childless element reading 确定, since its wrappers can
    // have the same text.
    await tap(app, 'unbind')
    ;[...app.page().querySelectorAll<HTMLElement>('*')]
      .find((e) => e.textContent?.trim() === '确定' && e.children.length === 0)!
      .click()
    await settle(app)
    expect(toastTitles(app)).toEqual(['解绑失败'])
    expect(text()).toContain('您确定要解绑此公司认证信息吗？')
  })
})
