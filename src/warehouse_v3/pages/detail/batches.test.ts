/*
 * Drives the batches tab of the coal detail page in a test app whose HTTP replies are scripted.
 * Before a test starts, the page is opened for coal 41 and the 批次 tab is tapped, so the first list
 * request has already gone out. Requests to the stock endpoint are told apart by the `action` in
 * their query string, and a test changes an answer by assigning to the shared `replies` record.
 * The cases cover late replies, the export and the creation of a batch.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createTestApp, type TestApp } from '@/testing'
import { tap, tapText, toastTitles, type } from '@/testing/kit'
import { refreshWarehouseBases } from '@/common/warehouse/client'
import { detailReply, ok, warehouseReplies } from '../../common/warehouse.fixtures'

const STOCK = '/api/v1/stock.php'
const A = { id: 1, batch_no: 'PC-A', batch_type: 'in', status: '进行中', counterparty_name: '港务' }
const B = { id: 2, batch_no: 'PC-B', batch_type: 'out', status: '' }
const detailOf = (batch: object, summary: object, items: object[] = []) =>
  ok({ batch, coal_name: '大同5500动力煤', summary, items })

describe('batches on the coal detail', () => {
  let app: TestApp
  let replies: Record<string, () => unknown>
  beforeEach(async () => {
    app = createTestApp({ before: (p) => p.storage.set('coal_storage_token', 'wh-token') })
    refreshWarehouseBases()
    warehouseReplies(app)
    app.http.reply('/v1/warehouse/coal/detail', detailReply())
    replies = { batch_list: () => ok([A, B]) }
    app.http.replyWith(STOCK, (req) => {
      // The lookup runs at request time, so a reply assigned in the middle of a test applies from
      // the next request on. An action without an entry gets an empty list.
      const action = new URL(req.url).searchParams.get('action') ?? ''
      return replies[action]?.() ?? ok([])
    })
    await app.open('/warehouse_v3/pages/detail/detail?id=41')
    await tapText(app, '批次')
  })
  afterEach(() => app.unmount())

  it('lists the coal batches and shows the opened one, never an earlier one', async () => {
    expect(app.http.last(STOCK).fields).toEqual({ coal_id: '41' })
    expect(app.text()).toContain('入库 · 进行中')
    expect(app.text()).toContain('出库 · -')
    expect(app.text()).toContain('无对方')

    // Holds back the reply for A: its resolver is kept so that the test can answer after B has
    // been opened.
    let answerA: (v: unknown) => void = () => {}
    replies.batch_detail = () => new Promise((resolve) => (answerA = resolve))
    const rows = app.page().querySelectorAll<HTMLElement>('[data-test="coal-batch"]')
    rows[0].click()
    await app.flush()
    replies.batch_detail = () => ({ code: 500, message: '服务繁忙' })
    rows[1].click()
    await app.flush()
    // A's figures arrive when B is the open batch and has already failed. Drawing them would show
    // A's 90 吨 under B.
    answerA(detailOf(A, { truck_count: 3, total_weight: 90, total_loss: 1.5, loss_count: 1 }))
    await app.flush()
    expect(app.text()).toContain('暂无数据')
    expect(app.text()).not.toContain('90 吨')

    // A total loss of 0 must leave the 关联损耗 line out, unlike the 1.5 used above.
    replies.batch_detail = () => detailOf(A, { truck_count: 3, total_weight: 90, total_loss: 0 })
    rows[0].click()
    await app.flush()
    expect(app.text()).toContain('3 车 · 90 吨')
    expect(app.text()).not.toContain('关联损耗')
    expect(app.text()).toContain('暂无车次')
    app.http.replyDownload(STOCK, { status: 200, tempFilePath: 'blob:x' })
    await tap(app, 'batch-export')
    expect(app.platform.files.saved).toEqual([{ path: 'blob:x', name: 'PC-A.xlsx' }])
    expect(toastTitles(app).at(-1)).toBe('文件已保存')
    expect(app.http.downloads.at(-1)?.url).toContain('batch_id=1&token=wh-token')
  })

  it('creates with the values as typed and reloads the list', async () => {
    await tap(app, 'new-batch')
    await type(app, 'nb-contact_person', '张三')
    await tap(app, 'nb-submit')
    expect(toastTitles(app)).toEqual(['请输入吨数'])
    await type(app, 'nb-planned_quantity', '500')
    replies.batch_create = () => ok({ id: 9 })
    const before = app.http.count(STOCK)
    await tap(app, 'nb-submit')
    // `before` is the number of requests sent so far, so as an index it points at the first one
    // after the tap, the create itself.
    expect(app.http.all(STOCK)[before].fields).toEqual({
      coal_id: '41',
      batch_type: 'out',
      batch_no: '',
      title: '',
      counterparty_name: '',
      share_to: '',
      share_permission: 'view',
      planned_quantity: '500',
      unit_price: '',
      contact_person: '张三',
      contact_phone: '',
    })
    expect(toastTitles(app).at(-1)).toBe('创建成功')
    // One request creates the batch and the second reloads the list.
    expect(app.http.count(STOCK)).toBe(before + 2)
  })
})
