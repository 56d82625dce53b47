/*
 * Drives the batch page through a test app whose stock endpoint is scripted, and checks the tab
 * and form helpers behind it as tables of values. The endpoint picks its answer by the action in
 * the address, from a table that a test can extend before it taps. Assertions then read back what
 * was sent, the toasts, the fields on screen and the clipboard.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { dayText } from '@/components/day-picker/day'
import { createTestApp, type TestApp } from '@/testing'
import { find, tap, toastTitles, type } from '@/testing/kit'
import { refreshWarehouseBases } from '@/common/warehouse/client'
import { ok, THERMAL } from '../../common/warehouse.fixtures'
import { batchCreateBody, batchFormProblem, emptyBatchForm, tabIndexOf } from '../../common/batches'

const STOCK = '/api/v1/stock.php'
/**
 * The counterparty and the contact person differ on purpose: the share form must show 秦港, while a
 * truck record must carry 周立.
 */
const BATCH = {
  id: 5,
  batch_no: 'PC-5',
  coal_name: '大同5500动力煤',
  counterparty_name: '秦港',
  contact_person: '周立',
  contact_phone: '136',
}

describe('batch page', () => {
  let app: TestApp
  let replies: Record<string, (fields: unknown) => unknown>
  const action = (url: string) => new URL(url).searchParams.get('action') ?? ''
  // Every stock call goes to one address, so requests are told apart by action; at(-1) on the
  // result is the latest one.
  const sent = (name: string) => app.http.all(STOCK).filter((r) => action(r.url) === name)

  beforeEach(async () => {
    app = createTestApp({ before: (p) => p.storage.set('coal_storage_token', 'wh-token') })
    refreshWarehouseBases()
    app.http.reply('/v1/warehouse/coal/list', ok({ list: [THERMAL] }))
    // Built anew before each test, so a handler added by one test does not answer in the next.
    replies = {
      batch_list: () => ok({ list: [BATCH] }),
      batch_detail: () =>
        ok({ batch: BATCH, coal_name: BATCH.coal_name, summary: { truck_count: 0 }, items: [] }),
    }
    // The table is read when a request arrives, so handlers added after the page has opened still
    // count. An action without a handler gets an empty success.
    app.http.replyWith(STOCK, (req) => replies[action(req.url)]?.(req.fields) ?? ok(null))
    await app.open('/warehouse_v3/pages/batch/index')
  })
  afterEach(() => app.unmount())

  // The tab may come as a number, as numeric text or inside an object with an index; what cannot
  // be read falls back to tab 0.
  it.each([
    [2, 2],
    ['1', 1],
    [{ index: 1 }, 1],
    [{ index: 'x' }, 0],
    [null, 0],
  ])('reads the tab of %j as %i', (event, index) => {
    expect(tabIndexOf(event)).toBe(index)
  })

  // Each row replaces figures in an otherwise complete form, so the message can only come from
  // them. Number() would read '0x10' as 16 and '1e308' as a finite number, yet both are refused.
  // Full-width digits and surrounding spaces pass, and '' means no problem.
  it.each([
    [{ unit_price: '-5' }, '预设单价必须为非负数字'],
    [{ unit_price: 'abc' }, '预设单价必须为非负数字'],
    [{ unit_price: '0x10' }, '预设单价必须为非负数字'],
    [{ unit_price: '1e308' }, '预设单价必须为非负数字'],
    [{ planned_quantity: '1e308' }, '总吨数必须大于0'],
    [{ planned_quantity: '0' }, '总吨数必须大于0'],
    [{ unit_price: '５０', planned_quantity: ' 500 ' }, ''],
  ])('a new batch with %j is refused with %j', (figures, problem) => {
    const form = {
      ...emptyBatchForm(),
      coal_id: '41',
      planned_quantity: '500',
      contact_person: '张',
      contact_phone: '1',
    }
    expect(batchFormProblem({ ...form, ...figures })).toBe(problem)
  })

  it('creates with only the required fields and returns to 我创建的', async () => {
    // Starting from the shared tab makes the return to the first tab visible at the end.
    await tap(app, 'batch-tab-1')
    expect(sent('batch_list').at(-1)?.fields).toMatchObject({ mode: 'shared', page_size: '50' })
    await tap(app, 'batch-create')
    // The form is still empty here, so the coal is the first thing asked for, and only one toast
    // appears.
    await tap(app, 'cb-submit')
    expect(toastTitles(app)).toEqual(['请选择煤种'])
    await tap(app, 'cb-coal')
    await tap(app, 'cb-pick')
    for (const [field, value] of [
      ['planned_quantity', '500'],
      ['contact_person', '张三'],
      ['contact_phone', '138'],
    ])
      await type(app, `cb-${field}`, value)
    replies.batch_create = () => ok({ id: 6 })
    await tap(app, 'cb-submit')
    // The whole body is compared: optional fields left blank must not carry a value, and the typed
    // '500' must arrive as a number.
    expect(sent('batch_create')[0].fields).toEqual({
      coal_id: '41',
      batch_type: 'in',
      planned_quantity: 500,
      contact_person: '张三',
      contact_phone: '138',
    })
    expect(sent('batch_list').at(-1)?.fields).toMatchObject({ mode: 'mine' })
    expect(find(app, 'batch-tab-0').className).toContain('is-on')
    expect(batchCreateBody({ ...emptyBatchForm(), unit_price: '１２.5' })).toMatchObject({ unit_price: 12.5 })
  })

  it('opens a batch with the counterparty as contact, reads a code-0 ticket and records a truck', async () => {
    await tap(app, 'batch-row')
    expect(find<HTMLInputElement>(app, 'share-contact').value).toBe('秦港')
    expect(find<HTMLInputElement>(app, 'out-date').value).toBe(dayText(new Date()))
    app.platform.media.pickImages(['blob:t'])
    // This reply reports success with code 0, and its weight of 0 must reach the field as '0'
    // instead of being taken for a missing value.
    app.http.replyUpload('/api/ocr.php', {
      code: 0,
      data: { parsed_data: { net_weight: 0, plate_number: '晋A1' } },
    })
    await tap(app, 'out-ticket')
    expect(find<HTMLInputElement>(app, 'out-weight').value).toBe('0')
    expect(app.http.uploadsTo('/api/ocr.php')[0]).toMatchObject({ name: 'file' })

    // Clearing the recognised weight shows that a blank one is stopped with its own message.
    await type(app, 'out-weight', '')
    await tap(app, 'out-submit')
    expect(toastTitles(app).at(-1)).toBe('请输入净重')
    await type(app, 'out-weight', '32.5')
    replies.batch_record_out = () => ok({ id: 1 })
    await tap(app, 'out-submit')
    // The contact is the batch's own, not the counterparty shown in the share form, and the plate
    // is the one read off the ticket.
    expect(sent('batch_record_out')[0].fields).toMatchObject({
      batch_id: 5,
      net_weight: 32.5,
      plate_number: '晋A1',
      contact_person: '周立',
      lab_images: [],
    })
    expect(toastTitles(app).at(-1)).toBe('录入成功')
    // One detail request comes from opening the batch, the second from the refresh after the truck
    // is recorded.
    expect(sent('batch_detail')).toHaveLength(2)
  })

  it('keeps what the user typed where the ticket reads empty, and takes a weight of 0', async () => {
    await tap(app, 'batch-row')
    const typed = { 'out-date': '2024-05-01', 'out-plate': '晋B9', 'out-bill': 'X1', 'out-weight': '30' }
    for (const [field, value] of Object.entries(typed)) await type(app, field, value)
    const shown = () =>
      Object.fromEntries(Object.keys(typed).map((field) => [field, find<HTMLInputElement>(app, field).value]))
    const recognise = async (parsed: Record<string, unknown>) => {
      app.platform.media.pickImages(['blob:t'])
      // The reply serves one upload, so the next call can bring a different ticket.
      app.http.replyUpload('/api/ocr.php', { code: 200, data: { parsed_data: parsed } }, { times: 1 })
      await tap(app, 'out-ticket')
    }
    // Empty text and null leave three fields as typed; only the weight changes, from '30' to '0'.
    await recognise({ plate_number: '', ticket_number: null, ticket_date: '', net_weight: 0 })
    expect(shown()).toEqual({ ...typed, 'out-weight': '0' })
    // A plate of 0 is no plate, and a null weight keeps the '0' of the first ticket. The date is
    // copied with its slashes, unconverted.
    await recognise({ plate_number: 0, net_weight: null, ticket_number: 'T-9', ticket_date: '2024/05/02' })
    expect(shown()).toEqual({ ...typed, 'out-weight': '0', 'out-bill': 'T-9', 'out-date': '2024/05/02' })
    expect(toastTitles(app)).toEqual(['识别成功', '识别成功'])
  })

  it('copies the share link and the ticket-swap link only with a base', async () => {
    await tap(app, 'batch-row')
    replies.batch_public_share_create = () => ok({ share_url: 'https://s/x', expires_at: '2027-01-08' })
    await tap(app, 'share-create')
    expect(sent('batch_public_share_create')[0].fields).toEqual({
      batch_id: 5,
      include_price: 0,
      contact_person: '秦港',
      contact_phone: '136',
      download_url: '',
    })
    expect(app.platform.phone.clipboard).toBe('https://s/x')
    expect(toastTitles(app).at(-1)).toBe('已复制')

    // The clipboard still holds the share link, so it is emptied to show that a missing base
    // copies nothing.
    app.platform.phone.clipboard = ''
    await tap(app, 'ticket-swap')
    expect(toastTitles(app).at(-1)).toBe('换票地址未配置')
    expect(app.platform.phone.clipboard).toBe('')
    app.storage.set('ticket_swap_base_url', 'https://swap.test/')
    // A fixed date keeps the expected link independent of today. No weight was typed, hence the
    // empty quantity in it.
    await type(app, 'out-date', '2027-01-02')
    await tap(app, 'ticket-swap')
    expect(app.platform.phone.clipboard).toBe(
      `https://swap.test/#/?buyer=${encodeURIComponent('秦港')}&coalType=${encodeURIComponent('大同5500动力煤')}&quantity=&date=2027-01-02`,
    )

    app.http.replyDownload(STOCK, { status: 404 })
    await tap(app, 'export')
    expect(toastTitles(app).at(-1)).toBe('下载失败')
    expect(app.platform.files.saved).toEqual([])
  })
})
