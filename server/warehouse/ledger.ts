/**
 * The warehouse ledger of the stand-in: each member's coals, their stock movements and files.
 * Every booking goes through these functions, which either change the ledger completely or throw a
 * `Refusal` before changing anything.
 */
import { WAREHOUSE_TEXT_LIMITS, WAREHOUSE_TEXT_MAX } from '../../src/common/textLimits'
import { shanghaiDay, shanghaiStamp } from '../clock'
import { dayField } from '../dates'
import { figureField, isBlank, wholeNumber, type NumberRule, type RangeKind } from '../numbers'

export const COAL_TYPES = ['动力煤', '炼焦煤', '喷吹煤', '焦炭', '兰炭', '化工煤', '块煤', '无烟煤'] as const
export type CoalType = (typeof COAL_TYPES)[number]

export type QualityValue = number | string
export type Quality = Record<string, QualityValue>

export interface LedgerCoal {
  id: number
  /** The member who owns it; null for a coal of the national library, which nobody changes. */
  owner: number | null
  coal_name: string
  coal_type: CoalType | ''
  origin: string
  supplier: string
  storage_location: string
  notes: string
  is_candidate: 0 | 1
  book_stock: number
  actual_stock: number
  total_in: number
  total_out: number
  total_loss: number
  weighted_cost: number
  last_purchase_price: number
  target_price: number
  quality: Quality
  created_at: string
  updated_at: string
}

export type RecordType = 'in' | 'out' | 'loss'

export interface LedgerRecord {
  id: number
  coal_id: number
  record_type: RecordType
  record_date: string
  quantity: number
  unit_price: number
  amount: number
  batch_no: string
  supplier_name: string
  customer_name: string
  plate_number: string
  loss_type: string
  /** JSON text of a list of addresses, as the app sends it; empty when none. */
  bill_images: string
  bill_number: string
  remarks: string
  contact_person: string
  contact_phone: string
  destination: string
  receiver: string
  created_at: string
}

export type FileKind = 'lab_report' | 'attachment'

export interface Attachment {
  id: number
  coal_id: number
  type: FileKind
  /** Path under the API base, e.g. "/uploads/wh/<key>/a.jpg". */
  file_url: string
  filename: string
  created_at: string
}

export interface MemberLedger {
  coals: LedgerCoal[]
  records: LedgerRecord[]
  attachments: Attachment[]
  lossBills: Set<string>
}

export interface Ids {
  next: number
}

/** A booking the service refuses; `message` is shown to the user. */
export class Refusal extends Error {
  constructor(
    message: string,
    readonly code = 400,
  ) {
    super(message)
  }
}

export const NO_COAL = '煤种不存在'
export const BAD_COAL_ID = '煤种ID无效'
export const SHORT_STOCK = '库存不足'

export const round = (value: number, digits: number) => {
  const f = 10 ** digits
  return Math.round(value * f) / f
}

/**
 * Tonnes are kept and summed as whole kilograms (thousandths of a tonne, the precision every
 * quantity is read at), so a stock is always the exact sum of what was booked and never drifts.
 */
const kilograms = (tonnes: number) => Math.round(tonnes * 1000)

/** The exact sum of tonne figures (each a whole number of kilograms), in tonnes. */
export function sumTonnes(values: readonly number[]): number {
  let kg = 0
  for (const t of values) kg += kilograms(t)
  return kg / 1000
}

/** A figure of a booking held to its kind's range and precision, or refused naming the field. */
export function figureOf(
  value: unknown,
  label: string,
  kind: RangeKind,
  rule: NumberRule = 'positive',
): number {
  const read = figureField(value, label, kind, rule)
  if (!read.ok) throw new Refusal(read.message)
  return read.value
}

export function emptyLedger(): MemberLedger {
  return { coals: [], records: [], attachments: [], lossBills: new Set() }
}

export function pad2(n: number): string {
  return String(n).padStart(2, '0')
}

/** The day of `time` in Shanghai, as the ledger names days. */
export const dateText = (time: Date): string => shanghaiDay(time)

export const dateTimeText = (time: Date): string => shanghaiStamp(time)

export const text = (value: unknown, max = 200): string =>
  typeof value === 'string' ? value.trim().slice(0, max) : typeof value === 'number' ? String(value) : ''

/** Refuses a text over the service's limit rather than cutting it; the page's fields hold the same limits. */
export function ensureTexts(input: object, keys: readonly string[]): void {
  const fields = input as Record<string, unknown>
  for (const key of keys) {
    const value = fields[key]
    if (typeof value !== 'string') continue
    const [max, label] = WAREHOUSE_TEXT_LIMITS[key] ?? [WAREHOUSE_TEXT_MAX, key]
    if (value.trim().length > max) throw new Refusal(`${label}不能超过${max}个字`)
  }
}

export function touch(coal: LedgerCoal, now: Date): void {
  coal.updated_at = dateTimeText(now)
}

/** The member's own coal by id; a national coal or another member's answers "煤种不存在". */
export function ownCoal(ledger: MemberLedger, id: unknown): LedgerCoal {
  const wanted = wholeNumber(id)
  const coal = wanted === undefined ? undefined : ledger.coals.find((c) => c.id === wanted)
  if (!coal) throw new Refusal(NO_COAL, 404)
  return coal
}

function addRecord(
  ledger: MemberLedger,
  ids: Ids,
  coal: LedgerCoal,
  now: Date,
  record: Partial<LedgerRecord> & Pick<LedgerRecord, 'record_type' | 'quantity' | 'record_date'>,
): LedgerRecord {
  const full: LedgerRecord = {
    id: ids.next++,
    coal_id: coal.id,
    unit_price: 0,
    amount: 0,
    batch_no: '',
    supplier_name: '',
    customer_name: '',
    plate_number: '',
    loss_type: '',
    bill_images: '',
    bill_number: '',
    remarks: '',
    contact_person: '',
    contact_phone: '',
    destination: '',
    receiver: '',
    created_at: dateTimeText(now),
    ...record,
  }
  ledger.records.push(full)
  return full
}

/** A bill's day as sent, today when none was sent; any other text is refused. */
export function dayOf(value: unknown, now: Date): string {
  const day = dayField(value, () => dateText(now))
  if (!day.ok) throw new Refusal(day.message)
  return day.value
}

/** Keeps only a JSON list of address texts. */
export function billImages(value: unknown): string {
  if (typeof value !== 'string' || !value.trim()) return ''
  try {
    const parsed: unknown = JSON.parse(value)
    if (!Array.isArray(parsed)) return ''
    const list = parsed.filter((item): item is string => typeof item === 'string' && item.length < 500)
    return list.length ? JSON.stringify(list.slice(0, 9)) : ''
  } catch {
    return ''
  }
}

export interface StockInInput {
  coal_id?: unknown
  quantity?: unknown
  unit_price?: unknown
  in_date?: unknown
  supplier?: unknown
  contact_person?: unknown
  contact_phone?: unknown
  vehicle_no?: unknown
  weighing_slip?: unknown
  notes?: unknown
  bill_images?: unknown
}

export function stockIn(ledger: MemberLedger, ids: Ids, input: StockInInput, now = new Date()): LedgerRecord {
  const coal = ownCoal(ledger, input.coal_id)
  const qty = figureOf(input.quantity, '入库数量', 'tonnage')
  const price = figureOf(input.unit_price, '入库单价', 'price')
  const day = dayOf(input.in_date, now)
  ensureTexts(input, ['supplier', 'contact_person', 'contact_phone', 'vehicle_no', 'weighing_slip', 'notes'])
  const book = coal.book_stock
  coal.weighted_cost =
    book <= 0 ? round(price, 2) : round((book * coal.weighted_cost + qty * price) / (book + qty), 2)
  coal.book_stock = sumTonnes([book, qty])
  coal.actual_stock = sumTonnes([coal.actual_stock, qty])
  coal.total_in = sumTonnes([coal.total_in, qty])
  coal.last_purchase_price = round(price, 2)
  touch(coal, now)
  return addRecord(ledger, ids, coal, now, {
    record_type: 'in',
    record_date: day,
    quantity: qty,
    unit_price: price,
    amount: round(qty * price, 2),
    supplier_name: text(input.supplier),
    contact_person: text(input.contact_person),
    contact_phone: text(input.contact_phone, 30),
    plate_number: text(input.vehicle_no, 20),
    bill_number: text(input.weighing_slip, 60),
    remarks: text(input.notes),
    bill_images: billImages(input.bill_images),
  })
}

function takeOut(coal: LedgerCoal, qty: number): void {
  if (kilograms(qty) > kilograms(coal.book_stock)) throw new Refusal(SHORT_STOCK)
}

function lower(coal: LedgerCoal, qty: number): void {
  coal.book_stock = sumTonnes([coal.book_stock, -qty])
  coal.actual_stock = sumTonnes([coal.actual_stock, -qty])
}

export interface OutBillInput {
  coal_id?: unknown
  quantity?: unknown
  unit_price?: unknown
  out_date?: unknown
  customer?: unknown
  contact_person?: unknown
  contact_phone?: unknown
  destination?: unknown
  vehicle_no?: unknown
  receiver?: unknown
  notes?: unknown
  bill_images?: unknown
  /** The pre-allocation bill of a blend: several coals at once. */
  items?: unknown
  remark?: unknown
}

interface OutLine {
  coal: LedgerCoal
  qty: number
  price: number
}

function outLines(ledger: MemberLedger, input: OutBillInput): OutLine[] {
  if (Array.isArray(input.items)) {
    if (!input.items.length) throw new Refusal('出库明细不能为空')
    const lines = input.items.map((item: unknown) => {
      const row = typeof item === 'object' && item !== null ? (item as Record<string, unknown>) : {}
      const coal = ownCoal(ledger, row.coal_id)
      const qty = figureOf(row.quantity, '出库数量', 'tonnage')
      if (isBlank(row.unit_price)) return { coal, qty, price: 0 }
      return { coal, qty, price: figureOf(row.unit_price, '出库单价', 'price', 'nonNegative') }
    })
    // The same coal may appear on several lines: test the sum against its stock.
    const byCoal = new Map<LedgerCoal, number>()
    for (const line of lines) byCoal.set(line.coal, sumTonnes([byCoal.get(line.coal) ?? 0, line.qty]))
    for (const [coal, qty] of byCoal) takeOut(coal, qty)
    return lines
  }
  const coal = ownCoal(ledger, input.coal_id)
  const qty = figureOf(input.quantity, '出库数量', 'tonnage')
  const price = figureOf(input.unit_price, '销售单价', 'price')
  takeOut(coal, qty)
  return [{ coal, qty, price }]
}

export function stockOut(
  ledger: MemberLedger,
  ids: Ids,
  input: OutBillInput,
  now = new Date(),
): LedgerRecord[] {
  const lines = outLines(ledger, input)
  const day = dayOf(input.out_date, now)
  ensureTexts(input, [
    'customer',
    'contact_person',
    'contact_phone',
    'destination',
    'vehicle_no',
    'receiver',
    'notes',
  ])
  return lines.map(({ coal, qty, price }) => {
    lower(coal, qty)
    coal.total_out = sumTonnes([coal.total_out, qty])
    touch(coal, now)
    return addRecord(ledger, ids, coal, now, {
      record_type: 'out',
      record_date: day,
      quantity: qty,
      unit_price: price,
      amount: round(qty * price, 2),
      customer_name: text(input.customer),
      contact_person: text(input.contact_person),
      contact_phone: text(input.contact_phone, 30),
      destination: text(input.destination),
      plate_number: text(input.vehicle_no, 20),
      receiver: text(input.receiver),
      remarks: text(input.notes) || text(input.remark),
      bill_images: billImages(input.bill_images),
    })
  })
}

export interface LossInput {
  coal_id?: unknown
  quantity?: unknown
  loss_date?: unknown
  loss_type?: unknown
  notes?: unknown
  bill_number?: unknown
}

export function recordLoss(ledger: MemberLedger, ids: Ids, input: LossInput, now = new Date()): LedgerRecord {
  const coal = ownCoal(ledger, input.coal_id)
  const qty = figureOf(input.quantity, '损耗数量', 'tonnage')
  const day = dayOf(input.loss_date, now)
  ensureTexts(input, ['notes'])
  const bill = text(input.bill_number, 80)
  if (bill && ledger.lossBills.has(bill)) throw new Refusal('该损耗单已登记，请勿重复提交')
  takeOut(coal, qty)
  lower(coal, qty)
  coal.total_loss = sumTonnes([coal.total_loss, qty])
  touch(coal, now)
  if (bill) ledger.lossBills.add(bill)
  return addRecord(ledger, ids, coal, now, {
    record_type: 'loss',
    record_date: day,
    quantity: qty,
    loss_type: text(input.loss_type, 20) || '自然损耗',
    remarks: text(input.notes),
    bill_number: bill,
  })
}
