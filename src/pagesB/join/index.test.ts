/*
 * Drives the join page through a test app on fake timers and reads the outcome from toasts,
 * recorded requests and the page stack. Each case calls open first, because it creates the app
 * that fill, the kit helpers and the cleanup work on. The cases follow a full submission, the
 * order of the checks and the extra fields of type 1.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestApp, type TestApp } from '@/testing'
import { Blank, find, has, MEMBER, ok, settle, tap, toastTitles, type } from '@/testing/kit'
import { confirmPicker, uploadPicture } from '@/pagesC/gongqiu/gongqiu.fixtures'

const SAVE1 = '/index/add-ruzhuxiaoshougongsi'
const SAVE2 = '/index/add-ruzhuqiyun'

let app: TestApp
// Fake timers go in before a case creates its app and come off after the unmount, so the page's
// timers do not run on real time.
beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  app?.unmount()
  vi.useRealTimers()
})

async function open(url = '/pagesB/join/index') {
  app = createTestApp({ pages: { '/pages/index/index': Blank }, before: (p) => p.storage.seed(MEMBER) })
  await app.open(url)
}
/**
 * Fills the four text fields needed for each type. The coal kind, the price and the agreement stay
 * open, which the type 1 case relies on.
 */
async function fill() {
  await type(app, 'name', '张三')
  await type(app, 'phone', '13800000000')
  await type(app, 'gongsi', '某公司')
  await type(app, 'address', '榆林')
}

describe('service-provider entry', () => {
  it('opens empty as 销售公司; nine lab pictures hide the add tile; its values stay when the type changes', async () => {
    await open()
    expect((find(app, 'qiye') as HTMLInputElement).value).toBe('')
    expect((find(app, 'type').querySelector('input') as HTMLInputElement).value).toBe('销售公司')
    await fill()
    await type(app, 'meizhong', '动力煤')
    await type(app, 'price', '700')
    // Nine uploads reach MAX_LIST and hide the add tile; deleting one brings it back and leaves
    // the eight pictures counted in the request below.
    for (let i = 0; i < 9; i++) await uploadPicture(app, 'huayanList-add', `/up/${i}.png`)
    expect(has(app, 'huayanList-add')).toBe(false)
    find(app, 'huayanList').querySelector<HTMLElement>('[data-test="list-del"]')?.click()
    await app.flush()
    expect(has(app, 'huayanList-add')).toBe(true)

    await tap(app, 'type')
    // Index 1 is 汽运找车, value 2, hence the SAVE2 reply. The coal kind input disappears, yet what
    // was typed for type 1 is still sent.
    await confirmPicker(app, 1)
    expect(has(app, 'meizhong')).toBe(false)
    await tap(app, 'agree')
    // The 10 ms delay keeps the first submission unanswered while the second tap arrives, so a
    // count of 1 shows that the second tap sent nothing.
    app.http.reply(SAVE2, ok(null, '提交成功'), { delayMs: 10 })
    await tap(app, 'submit')
    await tap(app, 'submit')
    await settle(app, 10)
    expect(app.http.count(SAVE2)).toBe(1)
    const sent = app.http.last(SAVE2).fields as Record<string, string>
    expect(sent).toMatchObject({ meizhong: '动力煤', price: '700', name: '张三', id: '', qiye: '' })
    expect(sent.huayan.split(',')).toHaveLength(8)
    expect(app.text()).toContain('入驻申请审核中')
    // Opened alone: "知道了" cannot go back, so it relaunches the home.
    app.page().querySelector<HTMLElement>('.tanchuang__btn--ok')?.click()
    await app.flush()
    expect(app.runtime.stack.map((e) => e.path)).toEqual(['pages/index/index'])
  })

  it('checks in order and sends nothing for the types without an endpoint', async () => {
    await open('/pagesB/join/index?rid=1&qyid=3&qiye=红柳林&type=3')
    expect((find(app, 'qiye') as HTMLInputElement).value).toBe('红柳林')
    await type(app, 'name', '张三')
    await type(app, 'gongsi', '某公司')
    // Eleven digits but a wrong start: it passes the empty check and fails the phone validator.
    // The address is still empty here, so this also shows that the phone is judged before it.
    await type(app, 'phone', '23800000000')
    await tap(app, 'submit')
    expect(toastTitles(app).at(-1)).toBe('手机号有误')
    await type(app, 'phone', '13800000000')
    await type(app, 'address', '榆林')
    await tap(app, 'submit')
    expect(toastTitles(app).at(-1)).toBe('请阅读并同意《企业认证协议》')
    await tap(app, 'agree')
    await tap(app, 'submit')
    expect(toastTitles(app).at(-1)).toBe('该类型暂不支持在此入驻')
    expect(app.http.requests.filter((r) => !r.url.includes('upload'))).toHaveLength(0)
  })

  it('type 1 asks for its coal kind and price', async () => {
    await open()
    await fill()
    // The agreement is not ticked either, so the toast also proves that the coal kind is checked
    // before the agreement.
    await tap(app, 'submit')
    expect(toastTitles(app).at(-1)).toBe('请输入煤种')
    expect(app.http.count(SAVE1)).toBe(0)
  })
})
