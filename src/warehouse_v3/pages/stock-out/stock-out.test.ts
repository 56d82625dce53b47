/*
 * Drives the stock-out page along two paths: submits stopped by the form's own checks, and a sale
 * filled from a recognised ticket, sent and followed by leaving the page.
 */
import { describe, expect, it } from 'vitest'
import { tap, type, settle } from '@/testing/kit'
import { useStockForms } from '../../common/stockForms.fixtures'
import { ok } from '../../common/warehouse.fixtures'

describe('stock-out', () => {
  const { app, openOver, toasts } = useStockForms()

  // The missing coal is reported only once quantity and price are good, and no request goes out
  // for either attempt.
  it('stock-out without coalId: 缺少煤种参数 after the other checks', async () => {
    await openOver('/warehouse_v3/pages/stock-out/stock-out')
    await tap(app(), 'submit')
    expect(toasts().at(-1)).toBe('请输入有效的出库数量')
    await type(app(), 'quantity', '5')
    await type(app(), 'unit_price', '700')
    await tap(app(), 'submit')
    expect(toasts().at(-1)).toBe('缺少煤种参数')
    expect(app().http.requests).toEqual([])
  })

  it('stock-out: a recognised ticket fills the sale and the bill leaves after 800 ms', async () => {
    await openOver('/warehouse_v3/pages/stock-out/stock-out?coalId=41')
    app().platform.media.pickImages(['blob:out'])
    await tap(app(), 'ticket-pick')
    // The ticket holds both a net weight of 30 and a quantity of 28.4; the sale must take the
    // quantity.
    app().http.replyUpload('/api/ocr.php', {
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
    await tap(app(), 'ticket-recognise')
    expect(app().text()).toContain('预估销售额')
    app().http.reply('/api/v1/stock.php', ok({ bill_ids: [3] }))
    await tap(app(), 'submit')
    expect(app().http.last('/api/v1/stock.php').fields).toMatchObject({
      coal_id: '41',
      quantity: 28.4,
      unit_price: 735,
      customer: '唐山',
      out_date: '2026-12-29',
    })
    // The recognition reply had no image address, so the field is left out instead of being sent
    // empty.
    expect(app().http.last('/api/v1/stock.php').fields).not.toHaveProperty('bill_images')
    // After 800 ms the page has closed, leaving one page on the stack.
    await settle(app(), 800)
    expect(app().runtime.stack).toHaveLength(1)
  })
})
