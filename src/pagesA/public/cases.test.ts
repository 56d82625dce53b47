/*
 * Checks the report page, the feedback page and the single content page. The first two behave
 * alike in sending, retrying and deleting, so one set of tests runs on both, driven by REPORT and
 * FEEDBACK, which name their addresses and tabs. `open()` prepares the types and three pages of
 * records; tests that need odd replies build their own app.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestApp, type TestApp } from '@/testing'
import { MEMBER, has, ok, settle, tap, tapText, toastTitles, type } from '@/testing/kit'

/**
 * Has the same fields as FEEDBACK, so either can be given to `open()`. The `slid` in the address
 * is the reported item, which a later test expects to be sent as `pyq_id`.
 */
const REPORT = {
  url: '/pagesA/public/jubao/index?slid=1005',
  classes: '/index/get-jubaoclass',
  save: '/index/jubao-pyq',
  list: '/index/jubao-list',
  del: '/index/jubao-delete',
  records: '举报记录',
}
const FEEDBACK = {
  url: '/pagesA/public/msg/index',
  classes: '/index/get-tousuclass',
  save: '/index/add-tousu',
  list: '/index/get-tousu',
  del: '/index/del-tousu',
  records: '反馈记录',
}

/**
 * Has pictures in both `img` and `imgs` and no reply from the service; `extra` overrides single
 * fields.
 */
const record = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  class_name: '虚假信息',
  create_time: '2026-12-30 10:00',
  content: `记录${id}`,
  img: 'a.png,b.png',
  imgs: 'c.png',
  reason: '',
  reason_time: '',
  ...extra,
})
const records = (from: number, n: number) => Array.from({ length: n }, (_, i) => record(from + i))

let app: TestApp
beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  app?.unmount()
  vi.useRealTimers()
})

async function open(kind: typeof REPORT) {
  app = createTestApp({
    before: (p) => {
      for (const [k, v] of Object.entries(MEMBER)) p.storage.set(k, v)
      p.http.reply(
        kind.classes,
        ok([
          { id: 1, class_name: '虚假信息' },
          { id: 2, class_name: '广告营销' },
        ]),
      )
      // Pages 1 and 2 hold ten records and page 3 holds five. Ids start at the page number times
      // 100, so the first record of page 1 is 100.
      p.http.replyWith(kind.list, (req) => {
        const n = Number((req.fields as { pageNum: string }).pageNum)
        return ok({ list: records(n * 100, n < 3 ? 10 : 5), page: 3 })
      })
    },
  })
  await app.open(kind.url)
}

/**
 * Picks the tab by its exact text. With no such tab nothing is clicked, and the test fails at its
 * next check.
 */
async function tabTo(name: string) {
  ;[...app.page().querySelectorAll<HTMLElement>('.tab-switch__name')]
    .find((t) => t.textContent === name)
    ?.click()
  await app.flush()
}

const chips = () => [...app.page().querySelectorAll<HTMLElement>('[data-test="chip"]')]
const shown = () => app.page().querySelectorAll('[data-test="record"]').length

// Runs the tests below once for each page.
describe.each([
  ['report', REPORT],
  ['feedback', FEEDBACK],
])('%s page', (_name, kind) => {
  it('asks for a type, then a text; sends once on a double tap and clears the form after success', async () => {
    await open(kind)
    // Nothing is filled in yet, and the missing type is reported before the missing text.
    await tap(app, 'submit')
    await type(app, 'question', '虚假报价')
    expect(toastTitles(app)).toEqual(['请选择反馈类型'])
    await type(app, 'question', '')
    // The second chip is the type with id 2, which the request below must carry as `class_id`.
    chips()[1].click()
    await tap(app, 'submit')
    expect(toastTitles(app).at(-1)).toBe('请输入问题描述')
    expect(app.http.count(kind.save)).toBe(0)

    await type(app, 'question', '虚假报价')
    // The delay keeps the first request under way while the second tap arrives; without it the
    // double tap would prove little.
    app.http.reply(kind.save, ok(null, '提交成功'), { delayMs: 100, times: 1 })
    await tap(app, 'submit')
    await tap(app, 'submit')
    await settle(app, 100)
    expect(app.http.count(kind.save)).toBe(1)
    expect(app.http.last(kind.save).fields).toMatchObject({ class_id: '2', content: '虚假报价', imgs: '' })
    expect(toastTitles(app).at(-1)).toBe('提交成功')
    // After success neither a chosen type nor the typed text may remain, so the next entry starts
    // empty.
    expect(chips().some((c) => c.classList.contains('is-on'))).toBe(false)
    expect(app.page().querySelector<HTMLTextAreaElement>('[data-test="question"]')?.value).toBe('')
  })

  it('opens the form again for another try when the request cannot be completed', async () => {
    await open(kind)
    chips()[0].click()
    await type(app, 'question', '卡顿')
    // Fails once only. The second tap must get through, so the guard against double sending has to
    // be lifted after a failure, and the form must still be filled.
    app.http.fail(kind.save, {}, { times: 1 })
    await tap(app, 'submit')
    app.http.reply(kind.save, ok(null, '提交成功'))
    await tap(app, 'submit')
    expect(app.http.count(kind.save)).toBe(2)
  })

  it('deletes a record after "确定" only', async () => {
    await open(kind)
    await tabTo(kind.records)
    app.http.reply(kind.del, ok(null, '删除成功'))
    await tap(app, 'del')
    // Cancelling must leave the record in place and send nothing.
    await tapText(app, '取消')
    expect(has(app, 'del')).toBe(true)
    expect(app.http.count(kind.del)).toBe(0)
    await tap(app, 'del')
    await tapText(app, '确定')
    // The first delete button belongs to record 100. Its row disappears from the ten shown,
    // leaving 9.
    expect(app.http.last(kind.del).fields).toMatchObject({ ids: '100' })
    expect(shown()).toBe(9)
  })
})

describe('report records', () => {
  it('load 10, 10 and 5 as the bottom is reached; feedback records stay at 10', async () => {
    await open(REPORT)
    await tabTo('举报记录')
    await app.reachBottom()
    await app.reachBottom()
    // The third reach comes after the last page and must not ask for a fourth.
    await app.reachBottom()
    expect(app.http.all(REPORT.list).map((r) => (r.fields as { pageNum: string }).pageNum)).toEqual([
      '1',
      '2',
      '3',
    ])
    // 10 + 10 + 5 records.
    expect(shown()).toBe(25)
    app.unmount()
    await open(FEEDBACK)
    await tabTo('反馈记录')
    // The reply names three pages here as well, yet the feedback tab keeps to its first request.
    await app.reachBottom()
    expect(app.http.count(FEEDBACK.list)).toBe(1)
    expect(shown()).toBe(10)
  })

  // Entries that are null or have no id are dropped. An entry with an id stays even when its name
  // is an object, which is then drawn as empty.
  it('draws types and records of the wrong shape as nothing', async () => {
    app = createTestApp({
      before: (p) => {
        for (const [k, v] of Object.entries(MEMBER)) p.storage.set(k, v)
        p.http.reply(
          REPORT.classes,
          ok([null, { id: 3, class_name: { text: '违法' } }, { class_name: '无编号' }]),
        )
        p.http.reply(
          REPORT.list,
          ok({ list: [null, record(1, { content: { text: '记录' }, reason: ['已处理'] })] }),
        )
      },
    })
    await app.open(REPORT.url)
    expect(chips()).toHaveLength(1)
    await tabTo('举报记录')
    expect(shown()).toBe(1)
    // "object" would show up if a value were turned into text carelessly, "text" if it were
    // printed as JSON.
    expect(app.page().textContent).not.toMatch(/object|text|null|无编号/)
  })

  it('sends the reported id as pyq_id and shows a reply box only with a reply', async () => {
    await open(REPORT)
    // Set before the tab is opened, so the records tab shows these two rows instead of the usual
    // ten.
    app.http.replyWith(REPORT.list, () =>
      ok({ list: [record(1), record(2, { reason: '已处理', reason_time: '2026-12-31 08:00' })], page: 1 }),
    )
    await tabTo('举报记录')
    const replies = app.page().querySelectorAll('[data-test="reply"]')
    expect(replies).toHaveLength(1)
    expect(replies[0].textContent).toContain('2026-12-31 08:00')
    app.page().querySelectorAll<HTMLElement>('.case-record__pic')[1].click()
    // Positions count from 0, so a click on the second picture opens the preview at 1.
    expect(app.ui.previews.at(-1)).toMatchObject({ current: 1 })
    await tabTo('信息举报')
    chips()[0].click()
    await type(app, 'question', '骚扰')
    app.http.reply(REPORT.save, ok(null, '提交成功'))
    await tap(app, 'submit')
    // The reported id comes from the `slid` in the page address.
    expect(app.http.last(REPORT.save).fields).toMatchObject({ pyq_id: '1005', class_id: '1' })
  })
})

describe('single page', () => {
  // The content mixes plain text with a script and an event handler; only the paragraph's text may
  // reach the page.
  it('shows the content through the sanitising view', async () => {
    app = createTestApp({
      before: (p) =>
        p.http.reply(
          '/index/get-danye',
          ok({
            title: '广场公约',
            neirong:
              '<p>文明发言</p><script>window.__ran = 1</script><img src="x" onerror="window.__ran = 1">',
          }),
        ),
    })
    await app.open('/pagesA/public/common/common?id=26')
    expect(app.http.last('/index/get-danye').fields).toMatchObject({ danye_id: '26' })
    expect(app.page().querySelector('.head-nav')?.textContent).toContain('广场公约')
    const body = app.page().querySelector('.rich-text')!
    // An exact match, so the body of the script must not survive as visible text either.
    expect(body.textContent).toBe('文明发言')
    expect(body.innerHTML).not.toContain('script')
    expect(body.innerHTML).not.toContain('onerror')
  })

  // Neither value is text, so both are drawn as empty rather than converted.
  it('draws a title and a content sent as objects as nothing', async () => {
    app = createTestApp({
      before: (p) =>
        p.http.reply('/index/get-danye', ok({ title: { text: '广场公约' }, neirong: ['<p>x</p>'] })),
    })
    await app.open('/pagesA/public/common/common?id=26')
    expect(app.page().querySelector('.head-nav')?.textContent).not.toMatch(/object|广场公约/)
    expect(app.page().querySelector('.rich-text')?.textContent).toBe('')
  })

  // The page shows the service's own message, not a general one.
  it('toasts the message of a failed reply for 1500 ms', async () => {
    app = createTestApp({ before: (p) => p.http.reply('/index/get-danye', { code: 400, msg: '页面不存在' }) })
    await app.open('/pagesA/public/common/common?id=99')
    expect(app.ui.toasts.at(-1)).toMatchObject({ title: '页面不存在', duration: 1500 })
  })
})
