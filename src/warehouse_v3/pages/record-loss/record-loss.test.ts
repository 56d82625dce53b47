/*
 * Runs the loss page from query to request: the card filled from the query, the confirmation, then
 * a refused and an accepted submit.
 */
import { describe, expect, it } from 'vitest'
import { tap, type } from '@/testing/kit'
import { useStockForms } from '../../common/stockForms.fixtures'
import { ok } from '../../common/warehouse.fixtures'

describe('loss', () => {
  const { app, openOver, toasts } = useStockForms()

  it('loss: asks to confirm, sends a new bill number each time', async () => {
    await openOver('/warehouse_v3/pages/record-loss/record-loss?coalId=41&coalName=A&bookStock=120')
    expect(app().text()).toContain('当前库存 - A')
    // The query gives no actual stock or total loss, so these fall back to 0.
    expect(app().text()).toContain('0 吨')
    await type(app(), 'quantity', '3')
    app().ui.answerModals(false)
    await tap(app(), 'submit')
    expect(app().ui.modals.at(-1)).toMatchObject({ title: '确认登记', content: '确认登记损耗 3 吨？' })
    // Declining the confirmation must send nothing.
    expect(app().http.requests).toEqual([])
    app().ui.answerModals(true)
    // The refusal applies to one request; the next submit is a retry of the same form.
    app().http.reply('/api/coal_storage.php', { code: 400, message: '库存不足' }, { times: 1 })
    await tap(app(), 'submit')
    app().http.reply('/api/coal_storage.php', ok(null))
    await tap(app(), 'submit')
    const bills = app()
      .http.all('/api/coal_storage.php')
      .map((r) => (r.fields as { bill_number: string }).bill_number)
    expect(bills).toHaveLength(2)
    for (const bill of bills) expect(bill).toMatch(/^loss-\d+-[0-9a-f]{8}$/)
    // The retry carries a number of its own, not that of the refused attempt.
    expect(bills[0]).not.toBe(bills[1])
    // The typed text '3' is sent as a number.
    expect(app().http.last('/api/coal_storage.php').fields).toMatchObject({
      coal_id: '41',
      quantity: 3,
      loss_type: '自然损耗',
    })
    expect(toasts().at(-1)).toBe('登记成功')
  })
})
