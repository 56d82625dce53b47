/*
 * Drives the entity company page in a test app on fake timers, from its query and stored record to
 * the fields it sends. open sets the replies for the record and the region list before it opens
 * the page, so they are ready when the page asks. fillRequired then satisfies the checks shared by
 * all sections, and sent reads the last save request. The cases vary the query and the stored
 * record, which decide the region row, the starting type and the status shown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { TestPlatform } from '@/platform/testing'
import { createTestApp, type TestApp } from '@/testing'
import { Blank, find, has, MEMBER, ok, settle, tap, toastTitles, type } from '@/testing/kit'
import { confirmPicker, uploadPicture } from '@/pagesC/gongqiu/gongqiu.fixtures'

const INFO = '/index/get-shitiqiye'
const AREA = '/index/getxinmeiclass2'
const SAVE = '/index/ruzhu-shitiqiye'

let app: TestApp
beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  app?.unmount()
  vi.useRealTimers()
})

/**
 * `stored` is the record the service answers with, null for a first entry. `before` runs after the
 * default replies are set. `alone` leaves the home page off the stack, so the entry page has
 * nothing to go back to.
 */
async function open(
  query: string,
  stored: Record<string, unknown> | null = null,
  before?: (p: TestPlatform) => void,
  alone = false,
) {
  app = createTestApp({
    pages: { '/pages/index/index': Blank },
    before: (p) => {
      p.storage.seed(MEMBER)
      p.http.reply(INFO, ok({ data: stored }))
      p.http.reply(AREA, ok([{ label: '榆林', value: 101 }]))
      before?.(p)
    },
  })
  if (!alone) await app.open('/pages/index/index')
  await app.open(`/pagesB/join_st/index?${query}`)
}

/**
 * Leaves the region unset, so a page that shows the region row still stops at that check, while
 * section 11 can submit at once.
 */
async function fillRequired() {
  await tap(app, 'agree')
  await type(app, 'phone', '13800000000')
  await type(app, 'mingcheng', '新公司')
  await uploadPicture(app, 'slot-zhizhao', '/up/z.png')
  await uploadPicture(app, 'slot-changqu_img', '/up/c.png')
}
const sent = () => app.http.last(SAVE).fields as Record<string, string>

describe('entity company entry', () => {
  it('terminal rail yard: no region row or request, 站台 sent as 14, its letter fills shouquan', async () => {
    // rid and type are separate codes: rid 11 names the section 终端收购价, while type 14 puts the
    // picker at position 5, 站台.
    await open('rid=11&type=14&yijiName=秦皇岛')
    expect(app.http.count(AREA)).toBe(0)
    expect(has(app, 'region')).toBe(false)
    expect(find(app, 'section').textContent).toBe('入驻栏目：终端收购价-秦皇岛')
    expect((find(app, 'type').querySelector('input') as HTMLInputElement).value).toBe('站台')
    await fillRequired()
    // 站台 has two letter slots. This one fills shouquan, and ruzhuhan has to stay empty in the
    // request.
    await uploadPicture(app, 'slot-shouquan', '/up/s.png')
    app.http.reply(SAVE, ok(null, '提交成功'))
    await tap(app, 'submit')
    expect(sent()).toMatchObject({ type: '14', rid: '11', shouquan: '/up/s.png', ruzhuhan: '', id: '' })
    expect(app.text()).toContain('入驻申请审核中')
    app.page().querySelector<HTMLElement>('.tanchuang__btn--ok')?.click()
    await app.flush()
    expect(app.runtime.top?.path).toBe('pages/index/index')
  })

  it('stops at the agreement first, then the phone validator after the pictures', async () => {
    await open('rid=2&type=2&yijiId=5&yijiName=山西')
    expect(app.http.last(AREA).fields).toMatchObject({ rid: '2', class_id: '5', parentId: '0' })
    expect(find(app, 'section').textContent).toBe('入驻栏目：炼焦煤-山西')
    await tap(app, 'submit')
    // Compares the whole toast because the agreement check has its own duration: 1500 ms, where
    // the other checks of firstProblem use 2000.
    expect(app.ui.toasts.at(-1)).toMatchObject({
      title: '请阅读并同意《企业认证协议》',
      duration: 1500,
      mask: true,
    })
    await fillRequired()
    // Ten digits are not empty, so firstProblem lets them pass and reports the region next. The
    // phone validator refuses them only once the region is picked.
    await type(app, 'phone', '1380000000')
    await tap(app, 'submit')
    expect(toastTitles(app).at(-1)).toBe('请选择所属区域')
    await tap(app, 'region')
    await confirmPicker(app)
    await tap(app, 'submit')
    expect(toastTitles(app).at(-1)).toBe('手机号有误')
    expect(app.http.count(SAVE)).toBe(0)
    await type(app, 'phone', '13800000000')
    await tap(app, 'submit')
    // The query's type 2 is neither 11 nor 14 and no record is stored, so the picker starts at
    // 销售公司, which sends code 5. The picked region's value 101 goes out as both class_id and
    // shengshiqu, its label as shengshiqus.
    expect(sent()).toMatchObject({ type: '5', class_id: '101', shengshiqu: '101', shengshiqus: '榆林' })
  })

  it('shows a rejected record with its reason and keeps its stored type on resubmission', async () => {
    // Status 2 is the rejected state, and its empty reason brings up the default text. With no
    // type in the query, the stored code 7 puts the picker at position 4, 化验室.
    await open('rid=1', {
      id: 8,
      rid: 1,
      status: 2,
      reason: '',
      type: 7,
      mingcheng: '旧公司',
      phone: '13900000000',
    })
    expect(find(app, 'status').textContent).toContain('审核未通过')
    expect(find(app, 'reason').textContent).toContain('审核未填写原因')
    expect((find(app, 'type').querySelector('input') as HTMLInputElement).value).toBe('化验室')
    expect((find(app, 'mingcheng') as HTMLInputElement).value).toBe('旧公司')
  })

  it('hides 提交中... and says so when the submission gets no reply; the guard reopens', async () => {
    await open('rid=11')
    await fillRequired()
    // Fails a single time, so the second tap gets the 400 reply set below. A count of 2 then shows
    // that the failed attempt did not block the next one.
    app.http.fail(SAVE, undefined, { times: 1 })
    await tap(app, 'submit')
    await settle(app)
    expect(app.ui.loadingOpen).toBe(false)
    expect(toastTitles(app).at(-1)).toBe('网络请求异常')
    app.http.reply(SAVE, { code: 400, msg: '请上传营业执照', data: null })
    await tap(app, 'submit')
    expect(app.http.count(SAVE)).toBe(2)
    expect(app.ui.toasts.at(-1)).toMatchObject({ title: '请上传营业执照', duration: 1500, mask: false })
  })

  it('opened alone, the success dialog relaunches the home', async () => {
    // The final true leaves out the home page, so the success dialog has no page to go back to and
    // must relaunch the home.
    await open('rid=11', null, (p) => p.http.reply(SAVE, ok(null, '提交成功')), true)
    await fillRequired()
    await tap(app, 'submit')
    app.page().querySelector<HTMLElement>('.tanchuang__btn--ok')?.click()
    await app.flush()
    expect(app.runtime.stack.map((e) => e.path)).toEqual(['pages/index/index'])
  })
})
