import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestApp, type TestApp } from '@/testing'
import { Blank, settle, tap, type } from '@/testing/kit'
import { refreshWarehouseBases } from '../../common/client'
import { ok } from '../../common/warehouse.fixtures'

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

describe('stock forms', () => {
  let app: TestApp
  beforeEach(() => {
    vi.useFakeTimers()
    app = createTestApp({ pages: { 'warehouse_v3/pages/detail/detail': Blank } })
    refreshWarehouseBases()
  })
  afterEach(() => {
    app.unmount()
    vi.useRealTimers()
  })
  const toasts = () => app.ui.toasts.map((t) => t.title)

  async function openOver(page: string) {
    await app.open('/warehouse_v3/pages/detail/detail?id=41')
    await app.open(page)
  }

  it('stock-in: estimates, recognises a ticket, submits once and leaves after 1500 ms', async () => {
    await openOver('/warehouse_v3/pages/stock-in/stock-in?coalId=41')
    await type(app, 'quantity', '2.5')
    await type(app, 'unit_price', '300')
    expect(app.text()).toContain('¥750.00')
    const today = (app.page().querySelector('.stock-form__date span')?.textContent ?? '').trim()

    app.platform.media.pickImages(['blob:ticket'])
    await tap(app, 'ticket-pick')
    app.http.replyUpload('/api/ocr.php', TICKET)
    await tap(app, 'ticket-recognise')
    expect(toasts()).toContain('识别成功')
    expect(app.http.uploadsTo('/api/ocr.php')[0]).toMatchObject({ name: 'image', filePath: 'blob:ticket' })
    expect(app.text()).toContain(today)

    app.http.reply('/api/stock_in.php', ok({ record_id: 9 }))
    await tap(app, 'submit')
    await tap(app, 'submit')
    expect(app.http.count('/api/stock_in.php')).toBe(1)
    expect(app.http.last('/api/stock_in.php').fields).toMatchObject({
      coal_id: '41',
      quantity: 32.5,
      unit_price: 640,
      supplier: '塔山',
      vehicle_no: '晋B3K825',
      in_date: today,
      bill_images: '["/uploads/wh/k/ticket.jpg"]',
    })
    expect(toasts().at(-1)).toBe('入库成功')
    expect(app.storage.get('coal_list_dirty')).toBeDefined()
    await settle(app, 1400)
    await tap(app, 'submit')
    expect(app.http.count('/api/stock_in.php')).toBe(1)
    await settle(app, 100)
    expect(app.runtime.stack.map((e) => e.path)).toEqual(['warehouse_v3/pages/detail/detail'])
  })

  it('stock-in: a refusal keeps the form and opens the guard again', async () => {
    await openOver('/warehouse_v3/pages/stock-in/stock-in')
    await type(app, 'quantity', '5')
    await type(app, 'unit_price', '600')
    app.http.reply('/api/stock_in.php', { code: 404, message: '煤种不存在' }, { times: 1 })
    await tap(app, 'submit')
    expect(app.http.last('/api/stock_in.php').fields).toMatchObject({ coal_id: '' })
    expect(toasts().slice(-2)).toEqual(['煤种不存在', '煤种不存在'])
    app.http.reply('/api/stock_in.php', ok(null))
    await tap(app, 'submit')
    expect(app.http.count('/api/stock_in.php')).toBe(2)
  })

  it('stock-out without coalId: 缺少煤种参数 after the other checks', async () => {
    await openOver('/warehouse_v3/pages/stock-out/stock-out')
    await tap(app, 'submit')
    expect(toasts().at(-1)).toBe('请输入有效的出库数量')
    await type(app, 'quantity', '5')
    await type(app, 'unit_price', '700')
    await tap(app, 'submit')
    expect(toasts().at(-1)).toBe('缺少煤种参数')
    expect(app.http.requests).toEqual([])
  })

  it('loss: asks to confirm, sends a new bill number each time', async () => {
    await openOver('/warehouse_v3/pages/record-loss/record-loss?coalId=41&coalName=A&bookStock=120')
    expect(app.text()).toContain('当前库存 - A')
    expect(app.text()).toContain('0 吨')
    await type(app, 'quantity', '3')
    app.ui.answerModals(false)
    await tap(app, 'submit')
    expect(app.ui.modals.at(-1)).toMatchObject({ title: '确认登记', content: '确认登记损耗 3 吨？' })
    expect(app.http.requests).toEqual([])
    app.ui.answerModals(true)
    app.http.reply('/api/coal_storage.php', { code: 400, message: '库存不足' }, { times: 1 })
    await tap(app, 'submit')
    app.http.reply('/api/coal_storage.php', ok(null))
    await tap(app, 'submit')
    const bills = app.http
      .all('/api/coal_storage.php')
      .map((r) => (r.fields as { bill_number: string }).bill_number)
    expect(bills).toHaveLength(2)
    for (const bill of bills) expect(bill).toMatch(/^loss-\d+-[0-9a-f]{8}$/)
    expect(bills[0]).not.toBe(bills[1])
    expect(app.http.last('/api/coal_storage.php').fields).toMatchObject({
      coal_id: '41',
      quantity: 3,
      loss_type: '自然损耗',
    })
    expect(toasts().at(-1)).toBe('登记成功')
  })

  it('stock-out: a recognised ticket fills the sale and the bill leaves after 800 ms', async () => {
    await openOver('/warehouse_v3/pages/stock-out/stock-out?coalId=41')
    app.platform.media.pickImages(['blob:out'])
    await tap(app, 'ticket-pick')
    app.http.replyUpload('/api/ocr.php', {
      code: 200,
      data: {
        parsed_data: {
          net_weight: 30,
          quantity: 28.4,
          customer: '唐山',
          unit_price: 735,
          ticket_date: '2026-12-29',
        },
      },
    })
    await tap(app, 'ticket-recognise')
    expect(app.text()).toContain('预估销售额')
    app.http.reply('/api/v1/stock.php', ok({ bill_ids: [3] }))
    await tap(app, 'submit')
    expect(app.http.last('/api/v1/stock.php').fields).toMatchObject({
      coal_id: '41',
      quantity: 28.4,
      unit_price: 735,
      customer: '唐山',
      out_date: '2026-12-29',
    })
    expect(app.http.last('/api/v1/stock.php').fields).not.toHaveProperty('bill_images')
    await settle(app, 800)
    expect(app.runtime.stack).toHaveLength(1)
  })

  it('a failed recognition keeps the form and says why', async () => {
    await openOver('/warehouse_v3/pages/stock-in/stock-in?coalId=41')
    await type(app, 'quantity', '7')
    app.platform.media.pickImages(['blob:cat'])
    await tap(app, 'ticket-pick')
    app.http.replyUpload('/api/ocr.php', { code: 422, message: '未识别到磅单信息' })
    await tap(app, 'ticket-recognise')
    app.http.failUpload('/api/ocr.php')
    await tap(app, 'ticket-recognise')
    expect(toasts()).toEqual(['未识别到磅单信息', '识别失败，请手动填写'])
    expect(app.page().querySelector<HTMLInputElement>('[data-test="quantity"]')?.value).toBe('7')
  })
})
