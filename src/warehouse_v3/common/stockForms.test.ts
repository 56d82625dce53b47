/*
 * Follows the stock forms from ticket to request: a recognition reply is read, its values are
 * copied as text into a form, the form is checked, and the request turns its figures into numbers.
 * Form problems are compared as exact text, so rewording one in the form code means changing it
 * here too.
 */
import { describe, expect, it } from 'vitest'
import {
  applyTicketToStockIn,
  applyTicketToStockOut,
  emptyStockInForm,
  emptyStockOutForm,
  estimate,
  outBillRequest,
  readTicketReply,
  stockInProblem,
  stockInRequest,
  stockOutProblem,
} from './stockForms'
import { money, wholeGrouped } from './format'

describe('formats', () => {
  it.each([
    [12345.6, '12,346'],
    [0, '0'],
    [undefined, '0'],
    ['987', '987'],
  ])('wholeGrouped(%j) is %j', (value, text) => expect(wholeGrouped(value)).toBe(text))

  // A real 0 is drawn as an amount, while '' and null become a dash; `wholeGrouped` above shows
  // '0' for a missing value instead.
  it.each([
    [0, '0.00'],
    [3456.2, '3,456.20'],
    ['', '-'],
    [null, '-'],
  ])('money(%j) is %j', (value, text) => expect(money(value)).toBe(text))
})

describe('stock-in form', () => {
  const filled = { ...emptyStockInForm(), quantity: '2.5', unit_price: '300', in_date: '2026-12-30' }

  it.each([
    [{ quantity: '' }, '请输入有效的到厂重量'],
    [{ quantity: '0' }, '请输入有效的到厂重量'],
    [{ quantity: 'abc' }, '请输入有效的到厂重量'],
    [{ quantity: '0x10' }, '请输入有效的到厂重量'],
    [{ quantity: '1e308' }, '请输入有效的到厂重量'],
    [{ unit_price: 'Infinity' }, '请输入有效的单价'],
    [{ quantity: '１６', unit_price: ' 300 ' }, ''],
    [{ unit_price: '' }, '请输入有效的单价'],
    [{ in_date: '' }, '请选择入库日期'],
    [{}, ''],
  ])('%j gives %j', (over, problem) => {
    // The override lands on a form that passes by itself, so a message can only come from the
    // changed fields.
    expect(stockInProblem({ ...filled, ...over })).toBe(problem)
  })

  it('estimates 2.5 t at 300 as 750.00 and sends numbers, empty texts and the ticket image', () => {
    expect(estimate('2.5', '300')).toBe('750.00')
    expect(estimate('2.5', '')).toBe('0.00')
    // 1e308 × 300 is beyond the largest double, and the estimate shows 0.00 rather than Infinity.
    expect(estimate('1e308', '300')).toBe('0.00')
    expect(stockInRequest({ ...filled, quantity: '１６' }, '')).toMatchObject({ quantity: 16 })
    expect(stockInRequest(filled, '/uploads/t.jpg')).toEqual({
      coal_id: '',
      unit_price: 300,
      in_date: '2026-12-30',
      supplier: '',
      contact_person: '',
      contact_phone: '',
      vehicle_no: '',
      weighing_slip: '',
      notes: '',
      bill_images: '["/uploads/t.jpg"]',
      quantity: 2.5,
    })
    // The key is absent, not empty, because the request spreads in nothing when there is no image
    // address.
    expect(stockInRequest(filled, '')).not.toHaveProperty('bill_images')
  })

  it('a ticket fills the form; 0, empty and a date that names no day leave fields alone', () => {
    // A copy, because applying a ticket writes into the form it is given and the other tests share
    // `filled`.
    const form = { ...filled }
    applyTicketToStockIn(form, {
      net_weight: 0,
      supplier_name: '塔山',
      ticket_date: '2026/13/26',
      plate_number: '',
    })
    expect(form).toMatchObject({ quantity: '2.5', supplier: '塔山', in_date: '2026-12-30', vehicle_no: '' })
    applyTicketToStockIn(form, { ticket_date: '2026/12/26' })
    expect(form.in_date).toBe('2026-12-26')
    applyTicketToStockIn(form, {
      net_weight: 32.5,
      ticket_date: '2026-12-28',
      ticket_number: 'BD1',
      unit_price: 640,
    })
    expect(form).toMatchObject({
      quantity: '32.5',
      in_date: '2026-12-28',
      weighing_slip: 'BD1',
      unit_price: '640',
    })
  })
})

describe('stock-out form', () => {
  it('checks the coal last', () => {
    const form = { ...emptyStockOutForm(), quantity: '5', unit_price: '700', out_date: '2026-12-30' }
    expect(stockOutProblem(form)).toBe('缺少煤种参数')
    // Quantity, price and coal are all wrong here, and the quantity is reported because it is
    // checked first.
    expect(stockOutProblem({ ...form, quantity: '0', unit_price: '0' })).toBe('请输入有效的出库数量')
    expect(outBillRequest({ ...form, coal_id: '7' }, '')).toMatchObject({
      coal_id: '7',
      quantity: 5,
      unit_price: 700,
    })
  })

  it.each([
    [{ net_weight: 30, quantity: 28 }, { quantity: '28' }],
    [{ customer_name: '', customer: '唐山' }, { customer: '唐山' }],
    [{ customer_name: '秦港', customer: '唐山' }, { customer: '秦港' }],
  ])('ticket %j fills %j', (ticket, expected) => {
    // In the first row 30 is written and then replaced by 28, since `quantity` is copied after
    // `net_weight`; `customer` counts only when `customer_name` is empty.
    const form = emptyStockOutForm()
    applyTicketToStockOut(form, ticket)
    expect(form).toMatchObject(expected)
  })
})

describe('readTicketReply', () => {
  it.each([
    [{ code: 422, message: '未识别到磅单信息' }, '未识别到磅单信息'],
    [{ code: 200, data: {} }, '识别失败'],
    [{ code: '200', data: { parsed_data: {} } }, '识别失败'],
  ])('%j fails with %j', (reply, message) => {
    // The code is compared without conversion, so the text '200' fails even with `parsed_data`
    // present.
    expect(() => readTicketReply(JSON.stringify(reply))).toThrow(message)
  })

  it('reads the fields and the image, and a reply that is not JSON fails with the parser', () => {
    expect(
      readTicketReply({ code: 200, data: { parsed_data: { net_weight: 3 }, image_url: '/t.jpg' } }),
    ).toEqual({
      fields: { net_weight: 3 },
      imageUrl: '/t.jpg',
    })
    expect(() => readTicketReply('<html>')).toThrow(SyntaxError)
  })
})
