/*
 * Covers the ticket tool at three levels: the mapping of replies, the exact drawing operations at
 * width 375, and the whole page driven by taps with prepared photos and upload replies. The page
 * tests run on fake timers and queue their replies before the tap that sends the uploads, because
 * replies are used up in the order they were registered.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestApp, type TestApp } from '@/testing'
import type { DrawOp } from '@/platform/testing'
import { MEMBER, find, has, settle, tap, type } from '@/testing/kit'
import { drawTicket, drawingSize } from './drawTicket'
import { RecognitionError, mapToTicket, recognitionRecord, statusText } from './ticket'
import { createTestDrawing } from '@/platform/testing/drawing'

const OCR = '/api/ocr.php'
const recognised = (record: object) => ({ code: 200, message: 'ok', data: { parsed_data: record } })

describe('mapping a recognition record', () => {
  // Both the empty and the null camel-case weight must fall through to the snake-case key, while
  // total_amount is deliberately not read.
  it.each([
    [{ grossWeight: '', gross_weight: 50 }, 'grossWeight', '50'],
    [{ grossWeight: null, gross_weight: 50 }, 'grossWeight', '50'],
    [{ gross_weight: 50 }, 'grossWeight', '50'],
    [{ netWeight: 30.12 }, 'netWeight', '30.12'],
    [{}, 'tareWeight', '0.00'],
    [{ sender: '', supplier_name: '甲' }, 'sender', '甲'],
    [{}, 'ticketNo', 'T1700'],
    [{ total_amount: 5 }, 'totalAmount', ''],
    [{ totalAmount: '88' }, 'totalAmount', '88'],
  ])('%j gives %s %j', (record, key, value) => {
    // The cast only satisfies the compiler, as every ticket field is a string. The fixed time 1700
    // makes the generated ticket number predictable.
    expect(mapToTicket(record, 1700)[key as 'sender']).toBe(value)
  })

  // Covers each way out in turn: empty body, markup, broken JSON, a refusal with either message
  // key, and a success code with empty data.
  it.each([
    ['', '接口返回异常'],
    ['<html>', '接口返回异常'],
    ['{bad', '解析失败'],
    ['{"code":422,"message":"未能识别磅单信息"}', '未能识别磅单信息'],
    ['{"code":400,"msg":"坏图"}', '坏图'],
    ['{"code":200,"data":{}}', '识别失败'],
  ])('reply %j fails with %s', (body, message) => {
    expect(() => recognitionRecord(body)).toThrow(new RecognitionError(message))
  })

  it('reads data itself when it has no parsed_data; status texts', () => {
    expect(recognitionRecord('{"code":200,"data":{"sender":"甲"}}')).toEqual({ sender: '甲' })
    expect(['pending', 'recognizing', 'success', 'fail', 'x'].map(statusText)).toEqual([
      '待识别',
      '识别中',
      '已识别',
      '失败',
      '-',
    ])
  })
})

describe('drawing at W 375', () => {
  // The net weight is emptied by hand because mapToTicket would have filled in '0.00', and the
  // layouts' own defaults would never show.
  const ticket = { ...mapToTicket({ sender: '甲' }, 1), netWeight: '' }
  // A new drawing for each call, so the first surface is always the one just drawn on.
  async function ops(template: string): Promise<DrawOp[]> {
    const drawing = createTestDrawing()
    const { W, H } = drawingSize(375)
    drawTicket(await drawing.createSurface(W, H), W, H, ticket, template)
    return drawing.surfaces[0]!.ops
  }
  // flatMap instead of filter lets the compiler narrow the result to text operations.
  const texts = (list: DrawOp[]) => list.flatMap((o) => (o.op === 'text' ? [o] : []))

  it('is 375 x 544; the standard table: frame at y0 91, rows of 50, first baseline 124, divider at x 113', async () => {
    expect(drawingSize(375)).toEqual({ W: 375, H: 544 })
    expect(drawingSize(0)).toEqual({ W: 375, H: 544 })
    const list = await ops('standard')
    // Height: 544 - 91 (top) - 19 (margin) - 38 (a tenth of the width) = 396.
    expect(list).toContainEqual({ op: 'strokeRect', x: 19, y: 91, w: 337, h: 396, color: '#111111' })
    // The divider stands at 19 + 94 = 113 and ends at 91 + 396 = 487.
    expect(list).toContainEqual({ op: 'line', x1: 113, y1: 91, x2: 113, y2: 487, color: '#111111' })
    expect(list).toContainEqual({ op: 'line', x1: 19, y1: 141, x2: 356, y2: 141, color: '#111111' })
    const sender = texts(list).find((t) => t.text === '发货单位')!
    // x is 19 + 11 and y is 91 + 33, which is 65% of a 50-high row rounded up from 32.5.
    expect([sender.x, sender.y]).toEqual([30, 124])
    expect(texts(list).find((t) => t.text === '金额(元)')).toBeTruthy()
    expect(texts(list).map((t) => t.text)).toContain('0.00')
  })

  // Other empty fields also print a dash, but left-aligned, so the filter on right alignment
  // leaves only dates. The modern layout shows the date in the shared header and again in its
  // band.
  it.each([
    ['standard', 1],
    ['compact', 1],
    ['modern', 2],
  ])('%s draws an empty date as "-" (%i times); the modern print time stays bare', async (template, n) => {
    const list = texts(await ops(template))
    expect(ticket.date).toBe('')
    expect(list.filter((t) => t.text === '-' && t.style.align === 'right')).toHaveLength(n)
    if (template === 'modern') expect(list.map((t) => t.text)).toContain('打印时间：')
  })

  it('compact shows "0 吨" and "0.00 元"; modern draws its band #1E293B and no amount', async () => {
    const compact = texts(await ops('compact')).map((t) => t.text)
    expect(compact).toEqual(expect.arrayContaining(['0 吨', '0.00 元']))
    const modern = await ops('modern')
    expect(modern).toContainEqual({ op: 'fillRect', x: 0, y: 0, w: 375, h: 56, color: '#1E293B', radius: 0 })
    expect(texts(modern).map((t) => t.text)).not.toContain('0.00 元')
    // The mark comes last: r(187.5) = 188 and r(462.4) = 462.
    expect(texts(modern).at(-1)).toMatchObject({ text: '电子单据', x: 188, y: 462 })
  })
})

describe('the ticket page', () => {
  let app: TestApp
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => {
    app?.unmount()
    vi.useRealTimers()
  })

  async function open() {
    // The member's data goes into storage before the app starts, so the page opens signed in.
    app = createTestApp({ before: (p) => Object.entries(MEMBER).forEach(([k, v]) => p.storage.set(k, v)) })
    await app.open('/pagesC/tool/ticket/index')
  }

  it('asks for the pledge, recognises one photo, fills "设为我方" and exports the preview at 750 x 1088', async () => {
    await open()
    await tap(app, 'upload')
    // The first tap stops at the pledge, before the picker is asked for anything.
    expect(app.ui.toasts.map((t) => t.title)).toEqual(['请先同意使用协议'])
    await tap(app, 'agreement')
    await type(app, 'my-company', '燧岩煤业')
    // Typing alone stores the company name; there is no separate save step.
    expect(app.platform.storage.get('SUIYAN_MY_COMPANY')).toBe('燧岩煤业')
    app.platform.media.pickImages(['blob:t1'])
    // The empty camel-case weight checks the fallback through the entire page, not just in the
    // mapper.
    app.http.replyUpload(OCR, recognised({ grossWeight: '', gross_weight: 50, plate_number: '晋B1' }))
    await tap(app, 'upload')
    await settle(app)
    expect(app.http.uploadsTo(OCR)[0]).toMatchObject({
      name: 'image',
      filePath: 'blob:t1',
      header: { Authorizationtype: '2', Authorization: MEMBER.VAZEZIZOV_APP_Authorization },
    })
    expect(find<HTMLInputElement>(app, 'field-grossWeight').value).toBe('50')
    await tap(app, 'mine-receiver')
    await tap(app, 'go-preview')
    await settle(app)
    const surface = app.platform.drawing.surfaces.at(-1)!
    // The surface keeps the layout size and the export doubles it: 375 x 544 becomes 750 x 1088.
    expect([surface.width, surface.height, surface.exported?.width, surface.exported?.height]).toEqual([
      375, 544, 750, 1088,
    ])
    // The company reached the drawing through the receiver field set two taps earlier.
    expect(surface.ops.some((o) => o.op === 'text' && o.text === '燧岩煤业')).toBe(true)
    await tap(app, 'save')
    await settle(app)
    // Saving reuses the picture made for the preview instead of drawing another.
    expect(app.platform.media.saved).toEqual([surface.exported!.path])
  })

  it('a failed single recognition shows the modal and stays on select', async () => {
    await open()
    await tap(app, 'agreement')
    app.platform.media.pickImages(['blob:x'])
    app.http.replyUpload(OCR, { code: 422, message: '未能识别磅单信息', data: null })
    await tap(app, 'upload')
    await settle(app)
    expect(app.ui.modals.at(-1)).toMatchObject({ title: '识别失败', content: '未能识别磅单信息' })
    // The upload button exists on the select step, so its presence shows that the page did not
    // move on.
    expect(has(app, 'upload')).toBe(true)
  })

  it('nine photos with the third failing; "继续识别" sends only that one; a batch save failing at the fifth saves four', async () => {
    await open()
    await tap(app, 'mode-batch')
    await tap(app, 'agreement')
    app.platform.media.pickImages(Array.from({ length: 9 }, (_, i) => `blob:${i}`))
    // Two successes, one refusal and six successes answer the nine uploads in order, which puts
    // the failure on the third row.
    app.http.replyUpload(OCR, recognised({ netWeight: 1 }), { times: 2 })
    app.http.replyUpload(OCR, { code: 422, message: '未能识别磅单信息', data: null }, { times: 1 })
    app.http.replyUpload(OCR, recognised({ netWeight: 1 }), { times: 6 })
    await tap(app, 'upload')
    await settle(app)
    const statuses = () =>
      [...app.page().querySelectorAll('[data-test="row-status"]')].map((e) => e.textContent)
    expect(statuses()).toEqual([
      '已识别',
      '已识别',
      '失败',
      '已识别',
      '已识别',
      '已识别',
      '已识别',
      '已识别',
      '已识别',
    ])
    app.http.replyUpload(OCR, recognised({ netWeight: 2 }), { times: 1 })
    await tap(app, 'again')
    await settle(app)
    // blob:2 is the third photo, counted from zero.
    expect(app.http.uploadsTo(OCR).at(-1)?.filePath).toBe('blob:2')
    // Nine uploads from the first pass and one from the retry; rows already recognised are not
    // sent again.
    expect(app.http.uploadsTo(OCR)).toHaveLength(10)
    const media = app.platform.media
    // Bound to its object so that the original still works after the method is replaced below.
    const save = media.saveImageToAlbum.bind(media)
    let n = 0
    // Counts calls and refuses the fifth with a platform-style object, whose errMsg must reach the
    // modal.
    media.saveImageToAlbum = (path) => (++n === 5 ? Promise.reject({ errMsg: '相册已满' }) : save(path))
    await tap(app, 'save-batch')
    await settle(app)
    // The export stops at the first failure and keeps what it has saved, so photos six to nine are
    // never attempted.
    expect(media.saved).toHaveLength(4)
    expect(app.ui.modals.at(-1)).toMatchObject({ title: '保存失败', content: '相册已满' })
  })

  it('a row whose drawing fails shows its error, not its ticket', async () => {
    await open()
    await tap(app, 'mode-batch')
    await tap(app, 'agreement')
    const drawing = app.platform.drawing
    const create = drawing.createSurface.bind(drawing)
    let n = 0
    drawing.createSurface = async (w, h) => {
      const surface = await create(w, h)
      // Rows are drawn one after the other, so the second surface belongs to the second row.
      if (++n === 2) surface.export = () => Promise.reject({ errMsg: 'canvasToTempFilePath:fail 内存不足' })
      return surface
    }
    app.platform.media.pickImages(['blob:a', 'blob:b'])
    app.http.replyUpload(OCR, recognised({ plateNo: '晋B1', date: '2025-06-01' }), { times: 2 })
    await tap(app, 'upload')
    await settle(app)
    const rows = [...app.page().querySelectorAll('[data-test="batch-row"]')].map((r) => r.textContent ?? '')
    expect(rows[0]).toContain('晋B1')
    expect(rows[1]).toContain('失败')
    expect(rows[1]).toContain('canvasToTempFilePath:fail 内存不足')
    // Recognition did succeed for this row, yet the failure takes the place of the plate number.
    expect(rows[1]).not.toContain('晋B1')
  })

  it('a new pick during a pass: results stay with their own rows', async () => {
    await open()
    await tap(app, 'mode-batch')
    await tap(app, 'agreement')
    app.platform.media.pickImages(['blob:old1', 'blob:old2'])
    // One delayed reply is meant for the old list and one for the new, which keeps the first
    // upload in flight while the second pick happens.
    app.http.replyUpload(OCR, recognised({ plateNo: '旧1' }), { delayMs: 100, times: 1 })
    app.http.replyUpload(OCR, recognised({ plateNo: '新1' }), { delayMs: 100, times: 1 })
    await tap(app, 'upload')
    // Lets the first upload start before the list is replaced.
    await app.flush()
    app.platform.media.pickImages(['blob:new1'])
    await tap(app, 'upload')
    // Long enough for both 100 ms replies, which run one after the other.
    await vi.advanceTimersByTimeAsync(500)
    await settle(app)
    const rows = [...app.page().querySelectorAll('[data-test="batch-row"]')].map((r) => r.textContent)
    expect(rows).toHaveLength(1)
    expect(rows[0]).toContain('新1')
    // The second old photo is never uploaded, because the pass looks for its next row in the
    // current list.
    expect(app.http.uploadsTo(OCR).map((u) => u.filePath)).toEqual(['blob:old1', 'blob:new1'])
  })
})
