/*
 * Checks the manager application form from validation to the page it leaves for, plus a static
 * sample page. The form tests fill the fields, accept the agreement and submit, then move the fake
 * clock past the delay between success and leaving. Where the form goes depends on the page stack
 * and the URL query, so each test sets up its own stack first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestApp, type TestApp } from '@/testing'
import { Blank, MEMBER, ok, settle, tap, toastTitles, type } from '@/testing/kit'

const ADD = '/index/add-guanliyuan'

let app: TestApp
beforeEach(() => vi.useFakeTimers())
// Unmounts while the fake clock is still installed, so that cleanup clears timers on the clock
// that created them.
afterEach(() => {
  app?.unmount()
  vi.useRealTimers()
})

describe('pit-mouth manager application and sample page', () => {
  it('needs the agreement, sends any phone with role 1, reopens after a failure, leaves 2500 ms after success', async () => {
    app = createTestApp({ pages: { '/pages/index/index': Blank }, before: (p) => p.storage.seed(MEMBER) })
    // Puts a page below the form, so that leaving after success can go back to it.
    await app.open('/pages/index/index')
    await app.open('/pagesB/suiyan/join_gly?kk_id=12&qiye=红柳林')
    for (const [test, value] of [
      ['name', '张三'],
      ['gongsi', '某公司'],
      ['phone', 'abc'],
      ['address', '榆林'],
      ['beizhu', '熟悉坑口'],
    ])
      await type(app, test, value)
    await tap(app, 'submit')
    expect(toastTitles(app).at(-1)).toBe('请同意《入驻协议》')
    expect(app.http.count(ADD)).toBe(0)
    await tap(app, 'agree')
    // Fails just once: the form must accept another submit, and that one gets the success reply.
    app.http.fail(ADD, undefined, { times: 1 })
    await tap(app, 'submit')
    app.http.reply(ADD, ok(null, '申请已提交'))
    await tap(app, 'submit')
    expect(app.http.count(ADD)).toBe(2)
    expect(app.http.last(ADD).fields).toMatchObject({
      kengkou_id: '12',
      shenfen: '1',
      phone: 'abc',
      beizhu: '熟悉坑口',
    })
    // After a success a further tap sends nothing, so the count stays at two: one failed request
    // and one accepted.
    await tap(app, 'submit')
    expect(app.http.count(ADD)).toBe(2)
    // 2499 ms plus 1 ms pins the delay exactly; leaving earlier or later fails one of the two
    // checks.
    await settle(app, 2499)
    expect(app.runtime.top?.path).toBe('pagesB/suiyan/join_gly')
    await settle(app, 1)
    expect(app.runtime.top?.path).toBe('pages/index/index')
  })

  // With no page below, the query decides: a `qiye` leads to that pit mouth, otherwise the home
  // page opens.
  it.each([
    ['kk_id=12&qiye=红柳林', 'pagesB/suiyan/kengkou', { qiye: '红柳林' }],
    ['kk_id=12', 'pages/index/index', {}],
  ])('opened alone (%s), a success hands over to %s, sending once', async (query, path, pageQuery) => {
    app = createTestApp({
      pages: { '/pages/index/index': Blank, '/pagesB/suiyan/kengkou': Blank },
      before: (p) => {
        p.storage.seed(MEMBER)
        p.http.reply(ADD, ok(null, '申请已提交'))
      },
    })
    await app.open(`/pagesB/suiyan/join_gly?${query}`)
    for (const test of ['name', 'gongsi', 'phone', 'address', 'beizhu']) await type(app, test, 'x')
    await tap(app, 'agree')
    await tap(app, 'submit')
    await tap(app, 'submit')
    await settle(app, 2500)
    expect(app.http.count(ADD)).toBe(1)
    // One stack entry means the form was replaced, not covered, so back cannot return to a sent
    // form.
    expect(app.runtime.stack.map((e) => [e.path, e.query])).toEqual([[path, pageQuery]])
  })

  it('the sample page shows the same three rows and sends nothing', async () => {
    app = createTestApp({ before: (p) => p.storage.seed(MEMBER) })
    await app.open('/pagesB/suiyan/detail')
    expect(app.page().querySelectorAll('[data-test="row"]')).toHaveLength(3)
    expect(app.text()).toContain('榆林坑口信息')
    app.page().querySelectorAll<HTMLElement>('[data-test="chip"]')[2].click()
    await app.flush()
    expect(app.page().querySelector('.kk-sample__chip.is-on')?.textContent).toBe('洗煤厂')
    // Counts requests of every path, after the chip tap, so neither loading nor switching may send
    // one.
    expect(app.http.requests).toHaveLength(0)
  })
})
