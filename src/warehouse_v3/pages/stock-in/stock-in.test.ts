/*
 * Drives the stock-in page through typing, ticket recognition, submitting and leaving. A chosen
 * photo is uploaded for recognition, the values read from it replace those in the form, and the
 * submit sends the result to the stock service. The tests also cover refusals, failed recognition
 * and the release of photo files.
 */
import { describe, expect, it } from 'vitest'
import { tap, type, settle } from '@/testing/kit'
import { useStockForms } from '../../common/stockForms.fixtures'
import { ok } from '../../common/warehouse.fixtures'

/**
 * The slashes in the date are deliberate input: the form has to turn 2026/12/26 into 2026-12-26.
 */
const TICKET = {
  code: 200,
  data: {
    parsed_data: {
      net_weight: 32.5,
      supplier_name: '塔山',
      plate_number: '晋B3K825',
      ticket_date: '2026/12/26',
      unit_price: 640,
    },
    image_url: '/uploads/wh/k/ticket.jpg',
  },
}

describe('stock-in', () => {
  const { app, openOver, toasts } = useStockForms()

  it('stock-in: estimates, recognises a ticket, submits once and leaves after 1500 ms', async () => {
    await openOver('/warehouse_v3/pages/stock-in/stock-in?coalId=41')
    // The fields hold the service's own text limits, so it never has to cut what was typed.
    const limits = ['vehicle_no', 'contact_phone', 'weighing_slip', 'notes'].map(
      (name) => app().page().querySelector<HTMLInputElement>(`[data-test="${name}"]`)?.maxLength,
    )
    expect(limits).toEqual([20, 30, 60, 200])
    // A figure has no length: the reader judges all of it. A paste that a text field cuts is told.
    const field = (name: string) => app().page().querySelector<HTMLInputElement>(`[data-test="${name}"]`)
    // A length limit would cut a long figure to a different number without a word, so these two
    // inputs must have none.
    expect([
      field('quantity')?.hasAttribute('maxlength'),
      field('unit_price')?.hasAttribute('maxlength'),
    ]).toEqual([false, false])
    const paste = (name: string, text: string) => {
      const event = new Event('paste', { bubbles: true }) as ClipboardEvent
      // A plain Event carries no clipboard data, so the property is defined by hand for the paste
      // handler to read.
      Object.defineProperty(event, 'clipboardData', { value: { getData: () => text } })
      field(name)?.dispatchEvent(event)
    }
    // 21 characters are one over the limit and raise the message; the next paste of exactly 20
    // fits. The count of one below proves that the second paste added no message.
    paste('vehicle_no', '晋'.repeat(21))
    expect(toasts().at(-1)).toBe('车牌号最多输入20个字')
    paste('vehicle_no', '晋'.repeat(20))
    expect(toasts().at(-1)).toBe('车牌号最多输入20个字')
    expect(toasts().filter((t) => t === '车牌号最多输入20个字')).toHaveLength(1)
    await type(app(), 'quantity', '2.5')
    await type(app(), 'unit_price', '300')
    // 2.5 tonnes at 300 make 750.00, shown before anything is sent.
    expect(app().text()).toContain('¥750.00')

    // Picking only attaches the photo; recognition is a separate tap that uploads it.
    app().platform.media.pickImages(['blob:ticket'])
    await tap(app(), 'ticket-pick')
    app().http.replyUpload('/api/ocr.php', TICKET)
    await tap(app(), 'ticket-recognise')
    expect(toasts()).toContain('识别成功')
    expect(app().http.uploadsTo('/api/ocr.php')[0]).toMatchObject({ name: 'image', filePath: 'blob:ticket' })
    expect(app().text()).toContain('2026-12-26')

    app().http.reply('/api/stock_in.php', ok({ record_id: 9 }))
    // The second tap comes after the first was accepted and must not record the same delivery
    // twice.
    await tap(app(), 'submit')
    await tap(app(), 'submit')
    expect(app().http.count('/api/stock_in.php')).toBe(1)
    // The ticket's 32.5 and 640 have replaced the typed 2.5 and 300. The image address goes out as
    // a JSON list in text form.
    expect(app().http.last('/api/stock_in.php').fields).toMatchObject({
      coal_id: '41',
      quantity: 32.5,
      unit_price: 640,
      supplier: '塔山',
      vehicle_no: '晋B3K825',
      in_date: '2026-12-26',
      bill_images: '["/uploads/wh/k/ticket.jpg"]',
    })
    expect(toasts().at(-1)).toBe('入库成功')
    // The mark tells the home list to load again when it is next shown.
    expect(app().storage.get('coal_list_dirty')).toBeDefined()
    // At 1400 ms the page is still open and a further tap must stay without effect. The remaining
    // 100 ms complete the 1500, and only the detail page is left on the stack.
    await settle(app(), 1400)
    await tap(app(), 'submit')
    expect(app().http.count('/api/stock_in.php')).toBe(1)
    await settle(app(), 100)
    expect(app().runtime.stack.map((e) => e.path)).toEqual(['warehouse_v3/pages/detail/detail'])
  })

  // Opened without a coal id, the page sends an empty one and leaves the refusal to the service.
  // The second submit needs no retyping and must reach the service, which shows that the guard was
  // lifted.
  it('stock-in: a refusal keeps the form and opens the guard again', async () => {
    await openOver('/warehouse_v3/pages/stock-in/stock-in')
    await type(app(), 'quantity', '5')
    await type(app(), 'unit_price', '600')
    app().http.reply('/api/stock_in.php', { code: 404, message: '煤种不存在' }, { times: 1 })
    await tap(app(), 'submit')
    expect(app().http.last('/api/stock_in.php').fields).toMatchObject({ coal_id: '' })
    expect(toasts().slice(-2)).toEqual(['煤种不存在', '煤种不存在'])
    app().http.reply('/api/stock_in.php', ok(null))
    await tap(app(), 'submit')
    expect(app().http.count('/api/stock_in.php')).toBe(2)
  })

  it('a failed recognition keeps the form and says why', async () => {
    await openOver('/warehouse_v3/pages/stock-in/stock-in?coalId=41')
    await type(app(), 'quantity', '7')
    app().platform.media.pickImages(['blob:cat'])
    await tap(app(), 'ticket-pick')
    // Two kinds of failure: the service answers with a reason, which is shown as it is, and then
    // the upload itself fails, which gets a general text asking for manual entry.
    app().http.replyUpload('/api/ocr.php', { code: 422, message: '未识别到磅单信息' })
    await tap(app(), 'ticket-recognise')
    app().http.failUpload('/api/ocr.php')
    await tap(app(), 'ticket-recognise')
    expect(toasts()).toEqual(['未识别到磅单信息', '识别失败，请手动填写'])
    // The typed quantity must survive both failures.
    expect(app().page().querySelector<HTMLInputElement>('[data-test="quantity"]')?.value).toBe('7')
  })

  // A picked photo is held through a blob address, which keeps its data in memory until released.
  // Tapping the shown photo picks again, and only the replaced one may be released then, as the
  // new one is still on display.
  it('lets go of each ticket photo once another replaces it or the page is left', async () => {
    await openOver('/warehouse_v3/pages/stock-in/stock-in?coalId=41')
    app().platform.media.pickImages(['blob:first'])
    await tap(app(), 'ticket-pick')
    app().platform.media.pickImages(['blob:second'])
    app().page().querySelector<HTMLElement>('.ticket-card__photo')?.click()
    await app().flush()
    expect(app().platform.files.released).toEqual(['blob:first'])
    await app().pressBack()
    expect(app().platform.files.released).toEqual(['blob:first', 'blob:second'])
  })
})
