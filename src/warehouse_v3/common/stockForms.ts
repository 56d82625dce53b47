/** Validation, ticket mapping and request building of the stock-in and stock-out forms. */
import type { OutBillRequest, StockInRequest, WeighTicketFields, WeighTicketOcrResult } from './records'
import { isPlainRecord } from '@/common/warehouse/coerce'
import { figureField, overflowingDecimal, strictNumber } from '@/common/numbers'
import type { RangeKind } from '@/common/ranges'
import { flatRecord } from './replies'
import { readDay } from '@/common/dates'

export interface StockInForm {
  coal_id: string
  quantity: string
  unit_price: string
  in_date: string
  supplier: string
  contact_person: string
  contact_phone: string
  vehicle_no: string
  weighing_slip: string
  notes: string
}

export interface StockOutForm {
  coal_id: string
  quantity: string
  unit_price: string
  out_date: string
  customer: string
  contact_person: string
  contact_phone: string
  destination: string
  vehicle_no: string
  receiver: string
  notes: string
}

export const emptyStockInForm = (): StockInForm => ({
  coal_id: '',
  quantity: '',
  unit_price: '',
  in_date: '',
  supplier: '',
  contact_person: '',
  contact_phone: '',
  vehicle_no: '',
  weighing_slip: '',
  notes: '',
})

export const emptyStockOutForm = (): StockOutForm => ({
  coal_id: '',
  quantity: '',
  unit_price: '',
  out_date: '',
  customer: '',
  contact_person: '',
  contact_phone: '',
  destination: '',
  vehicle_no: '',
  receiver: '',
  notes: '',
})

const above0 = (text: string) => (strictNumber(text) ?? 0) > 0 || overflowingDecimal(text)

/** A figure's refusal by its kind's range and precision, or ''. */
function outOfKind(text: string, label: string, kind: RangeKind): string {
  const read = figureField(text, label, kind, 'positive')
  return read.ok ? '' : read.message
}

/** A typed figure as sent; the problem check has refused anything that is not one. */
const figure = (text: string) => strictNumber(text) ?? Number.NaN

/** The first failing check's message, or '' when the form may be sent. */
export function stockInProblem(form: StockInForm): string {
  if (!above0(form.quantity)) return '请输入有效的到厂重量'
  const quantity = outOfKind(form.quantity, '到厂重量', 'tonnage')
  if (quantity) return quantity
  if (!above0(form.unit_price)) return '请输入有效的单价'
  const price = outOfKind(form.unit_price, '单价', 'price')
  if (price) return price
  if (!form.in_date) return '请选择入库日期'
  return ''
}

export function stockOutProblem(form: StockOutForm): string {
  if (!above0(form.quantity)) return '请输入有效的出库数量'
  const quantity = outOfKind(form.quantity, '出库数量', 'tonnage')
  if (quantity) return quantity
  if (!above0(form.unit_price)) return '请输入有效的销售单价'
  const price = outOfKind(form.unit_price, '销售单价', 'price')
  if (price) return price
  if (!form.out_date) return '请选择出库日期'
  if (!form.coal_id) return '缺少煤种参数'
  return ''
}

/** quantity × price with two decimals. */
export function estimate(quantity: string, price: string): string {
  const total = (strictNumber(quantity) ?? 0) * (strictNumber(price) ?? 0)
  return (Number.isFinite(total) ? total : 0).toFixed(2)
}

const billImages = (imageUrl: string) => (imageUrl ? { bill_images: JSON.stringify([imageUrl]) } : {})

export function stockInRequest(form: StockInForm, imageUrl: string): StockInRequest {
  return {
    coal_id: form.coal_id,
    unit_price: figure(form.unit_price),
    in_date: form.in_date,
    supplier: form.supplier,
    contact_person: form.contact_person,
    contact_phone: form.contact_phone,
    vehicle_no: form.vehicle_no,
    weighing_slip: form.weighing_slip,
    notes: form.notes,
    ...billImages(imageUrl),
    quantity: figure(form.quantity),
  }
}

export function outBillRequest(form: StockOutForm, imageUrl: string): OutBillRequest {
  return {
    ...form,
    quantity: figure(form.quantity),
    unit_price: figure(form.unit_price),
    ...billImages(imageUrl),
  }
}

export interface ReadTicket {
  fields: WeighTicketFields
  imageUrl: string
}

/** A recognition reply (JSON text or parsed); throws with the service's message when it failed. */
export function readTicketReply(body: unknown): ReadTicket {
  const reply: unknown = typeof body === 'string' ? JSON.parse(body) : body
  const record = isPlainRecord(reply) ? (reply as Partial<WeighTicketOcrResult>) : {}
  const data = isPlainRecord(record.data) ? record.data : undefined
  if (record.code !== 200 || !data || !isPlainRecord(data.parsed_data)) {
    throw new Error(typeof record.message === 'string' && record.message ? record.message : '识别失败')
  }
  return {
    fields: flatRecord(data.parsed_data, {}) as WeighTicketFields,
    imageUrl: typeof data.image_url === 'string' ? data.image_url : '',
  }
}

const given = (value: unknown): value is string | number =>
  value !== undefined &&
  value !== null &&
  value !== '' &&
  value !== 0 &&
  (typeof value === 'string' || typeof value === 'number')

function copy<F>(form: F, key: keyof F, value: unknown): void {
  if (given(value)) form[key] = String(value) as F[keyof F]
}

function copyDay<F>(form: F, key: keyof F, value: unknown): void {
  const day = readDay(value)
  if (day) form[key] = day as F[keyof F]
}

export function applyTicketToStockIn(form: StockInForm, t: WeighTicketFields): void {
  copy(form, 'quantity', t.net_weight)
  copy(form, 'supplier', t.supplier_name)
  copy(form, 'vehicle_no', t.plate_number)
  copy(form, 'weighing_slip', t.ticket_number)
  copyDay(form, 'in_date', t.ticket_date)
  copy(form, 'unit_price', t.unit_price)
}

export function applyTicketToStockOut(form: StockOutForm, t: WeighTicketFields): void {
  copy(form, 'quantity', t.net_weight)
  copy(form, 'customer', t.customer_name)
  copy(form, 'vehicle_no', t.plate_number)
  copyDay(form, 'out_date', t.ticket_date)
  copy(form, 'quantity', t.quantity)
  if (!given(t.customer_name)) copy(form, 'customer', t.customer)
  copy(form, 'contact_person', t.contact_person)
  copy(form, 'contact_phone', t.contact_phone)
  copy(form, 'destination', t.destination)
  copy(form, 'receiver', t.receiver)
  copy(form, 'unit_price', t.unit_price)
}
