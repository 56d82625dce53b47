/**
 * The warehouse ledger of the stand-in: each member's coals, their stock movements and files.
 * Every booking goes through these functions, which either change the ledger completely or throw a
 * `Refusal` before changing anything.
 */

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
export const SHORT_STOCK = '库存不足'

const round = (value: number, digits: number) => {
  const f = 10 ** digits
  return Math.round(value * f) / f
}

export function emptyLedger(): MemberLedger {
  return { coals: [], records: [], attachments: [], lossBills: new Set() }
}

export function pad2(n: number): string {
  return String(n).padStart(2, '0')
}

export function dateText(time: Date): string {
  return `${time.getFullYear()}-${pad2(time.getMonth() + 1)}-${pad2(time.getDate())}`
}

export function dateTimeText(time: Date): string {
  return `${dateText(time)} ${pad2(time.getHours())}:${pad2(time.getMinutes())}:${pad2(time.getSeconds())}`
}

/** A positive finite number from a JSON or text value, else undefined. */
export function positive(value: unknown): number | undefined {
  const n =
    typeof value === 'number' ? value : typeof value === 'string' && value.trim() ? Number(value) : NaN
  return Number.isFinite(n) && n > 0 ? n : undefined
}

const text = (value: unknown, max = 200): string =>
  typeof value === 'string' ? value.trim().slice(0, max) : typeof value === 'number' ? String(value) : ''

/** The sulphur values live under two names each; a write under either name sets both. */
const SULPHUR_TWINS: Record<string, string> = { st_ar: 'star', star: 'st_ar', st_ad: 'stad', stad: 'st_ad' }

export const QUALITY_KEYS = [
  'mt',
  'mad',
  'aar',
  'aad',
  'var',
  'vad',
  'st_ar',
  'st_ad',
  'star',
  'stad',
  'std',
  'qnet_ar',
  'qgr_ar',
  'qgr_ad',
  'qgr_d',
  'fc_ar',
  'fc_ad',
  'fc_d',
  'ad',
  'vd',
  'vdaf',
  'g_value',
  'y_value',
  'hgi',
  'csr',
  'cri',
  'm40',
  'm10',
  'ash_fusion_temp',
] as const

const QUALITY_SET = new Set<string>(QUALITY_KEYS)

function qualityValue(value: unknown): QualityValue | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return value
  if (typeof value !== 'string') return undefined
  const t = value.trim()
  if (t === '') return ''
  return Number.isFinite(Number(t)) ? Number(t) : undefined
}

/** Applies the quality keys of `fields` (numbers, numeric text or empty text) onto `quality`. */
export function mergeQuality(quality: Quality, fields: Record<string, unknown>): Quality {
  const next: Quality = { ...quality }
  for (const [key, raw] of Object.entries(fields)) {
    if (!QUALITY_SET.has(key)) continue
    const value = qualityValue(raw)
    if (value === undefined) continue
    next[key] = value
    const twin = SULPHUR_TWINS[key]
    if (twin) next[twin] = value
  }
  return next
}

function touch(coal: LedgerCoal, now: Date): void {
  coal.updated_at = dateTimeText(now)
}

/** The member's own coal by id; a national coal or another member's answers "煤种不存在". */
export function ownCoal(ledger: MemberLedger, id: unknown): LedgerCoal {
  const wanted =
    typeof id === 'number' ? id : typeof id === 'string' && /^\d+$/.test(id.trim()) ? Number(id) : NaN
  const coal = ledger.coals.find((c) => c.id === wanted)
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

const DAY = /^\d{4}-\d{2}-\d{2}$/

function dayOf(value: unknown, now: Date): string {
  const t = text(value, 10)
  return DAY.test(t) ? t : dateText(now)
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
  const qty = positive(input.quantity)
  if (qty === undefined) throw new Refusal('入库数量必须大于0')
  const price = positive(input.unit_price)
  if (price === undefined) throw new Refusal('入库单价必须大于0')
  const book = coal.book_stock
  coal.weighted_cost =
    book <= 0 ? round(price, 2) : round((book * coal.weighted_cost + qty * price) / (book + qty), 2)
  coal.book_stock = round(book + qty, 3)
  coal.actual_stock = round(coal.actual_stock + qty, 3)
  coal.total_in = round(coal.total_in + qty, 3)
  coal.last_purchase_price = round(price, 2)
  touch(coal, now)
  return addRecord(ledger, ids, coal, now, {
    record_type: 'in',
    record_date: dayOf(input.in_date, now),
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
  if (qty > coal.book_stock + 1e-9) throw new Refusal(SHORT_STOCK)
}

function lower(coal: LedgerCoal, qty: number): void {
  coal.book_stock = round(coal.book_stock - qty, 3)
  coal.actual_stock = round(coal.actual_stock - qty, 3)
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
      const qty = positive(row.quantity)
      if (qty === undefined) throw new Refusal('出库数量必须大于0')
      return { coal, qty, price: positive(row.unit_price) ?? 0 }
    })
    // The same coal may appear on several lines: test the sum against its stock.
    const byCoal = new Map<LedgerCoal, number>()
    for (const line of lines) byCoal.set(line.coal, (byCoal.get(line.coal) ?? 0) + line.qty)
    for (const [coal, qty] of byCoal) takeOut(coal, qty)
    return lines
  }
  const coal = ownCoal(ledger, input.coal_id)
  const qty = positive(input.quantity)
  if (qty === undefined) throw new Refusal('出库数量必须大于0')
  const price = positive(input.unit_price)
  if (price === undefined) throw new Refusal('销售单价必须大于0')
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
  return lines.map(({ coal, qty, price }) => {
    lower(coal, qty)
    coal.total_out = round(coal.total_out + qty, 3)
    touch(coal, now)
    return addRecord(ledger, ids, coal, now, {
      record_type: 'out',
      record_date: dayOf(input.out_date, now),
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
  const qty = positive(input.quantity)
  if (qty === undefined) throw new Refusal('损耗数量必须大于0')
  const bill = text(input.bill_number, 80)
  if (bill && ledger.lossBills.has(bill)) throw new Refusal('该损耗单已登记，请勿重复提交')
  takeOut(coal, qty)
  lower(coal, qty)
  coal.total_loss = round(coal.total_loss + qty, 3)
  touch(coal, now)
  if (bill) ledger.lossBills.add(bill)
  return addRecord(ledger, ids, coal, now, {
    record_type: 'loss',
    record_date: dayOf(input.loss_date, now),
    quantity: qty,
    loss_type: text(input.loss_type, 20) || '自然损耗',
    remarks: text(input.notes),
    bill_number: bill,
  })
}

const EDITABLE_TEXT = ['coal_name', 'origin', 'supplier', 'storage_location', 'notes'] as const

/** Renaming, calibration (`actual_stock` only) and quality corrections. */
export function updateCoal(
  ledger: MemberLedger,
  fields: Record<string, unknown>,
  now = new Date(),
): LedgerCoal {
  const coal = ownCoal(ledger, fields.id)
  if ('coal_name' in fields && !text(fields.coal_name)) throw new Refusal('煤种名称不能为空')
  let actual: number | undefined
  if ('actual_stock' in fields) {
    const raw = fields.actual_stock
    const n = typeof raw === 'number' ? raw : typeof raw === 'string' && raw.trim() ? Number(raw) : NaN
    if (!Number.isFinite(n) || n < 0) throw new Refusal('实际库存必须是不小于0的数')
    actual = round(n, 3)
  }
  let type: CoalType | undefined
  if ('coal_type' in fields && fields.coal_type !== '' && fields.coal_type !== undefined) {
    if (!COAL_TYPES.includes(fields.coal_type as CoalType)) throw new Refusal('煤种类型无效')
    type = fields.coal_type as CoalType
  }
  for (const key of EDITABLE_TEXT) if (key in fields) coal[key] = text(fields[key])
  if (type) coal.coal_type = type
  if (actual !== undefined) coal.actual_stock = actual
  if ('is_candidate' in fields)
    coal.is_candidate = fields.is_candidate === 1 || fields.is_candidate === '1' ? 1 : 0
  coal.quality = mergeQuality(coal.quality, fields)
  touch(coal, now)
  return coal
}

export interface NewCoalInput extends Record<string, unknown> {
  coal_name?: unknown
  coal_type?: unknown
}

export function createCoal(
  ledger: MemberLedger,
  ids: Ids,
  owner: number,
  input: NewCoalInput,
  now = new Date(),
): LedgerCoal {
  const name = text(input.coal_name, 60)
  if (!name) throw new Refusal('请输入煤种名称')
  const type = input.coal_type
  if (!COAL_TYPES.includes(type as CoalType)) throw new Refusal('请选择煤种类型')
  const coal: LedgerCoal = {
    id: ids.next++,
    owner,
    coal_name: name,
    coal_type: type as CoalType,
    origin: text(input.origin),
    supplier: text(input.supplier),
    storage_location: text(input.storage_location),
    notes: text(input.notes),
    is_candidate: input.is_candidate === 1 || input.is_candidate === '1' ? 1 : 0,
    book_stock: 0,
    actual_stock: 0,
    total_in: 0,
    total_out: 0,
    total_loss: 0,
    weighted_cost: positive(input.weighted_cost) ?? 0,
    last_purchase_price: 0,
    target_price: 0,
    quality: mergeQuality({}, input),
    created_at: dateTimeText(now),
    updated_at: dateTimeText(now),
  }
  ledger.coals.push(coal)
  return coal
}

export function deleteCoal(ledger: MemberLedger, id: unknown): void {
  const coal = ownCoal(ledger, id)
  ledger.coals = ledger.coals.filter((c) => c !== coal)
  ledger.records = ledger.records.filter((r) => r.coal_id !== coal.id)
  ledger.attachments = ledger.attachments.filter((a) => a.coal_id !== coal.id)
}
