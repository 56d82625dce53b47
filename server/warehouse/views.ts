import type { LedgerCoal, LedgerRecord, MemberLedger } from './ledger'

const num = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0)

/** A coal as the lists show it: the stock figures, the list indicators and the laboratory values. */
export function coalItem(coal: LedgerCoal) {
  const q = coal.quality
  return {
    ...q,
    id: coal.id,
    coal_name: coal.coal_name,
    coal_type: coal.coal_type,
    origin: coal.origin,
    supplier: coal.supplier,
    storage_location: coal.storage_location,
    notes: coal.notes,
    scope: coal.owner === null ? 'national' : 'my',
    is_candidate: coal.is_candidate,
    book_stock: coal.book_stock,
    actual_stock: coal.actual_stock,
    weighted_cost: coal.weighted_cost,
    updated_at: coal.updated_at,
    calorific_value: num(q.qnet_ar),
    sulfur: num(q.star ?? q.std),
    ash: num(q.aar ?? q.ad),
    volatile: num(q.var ?? q.vd),
  }
}

export function historyRecord(record: LedgerRecord, coal: LedgerCoal | undefined) {
  return {
    id: record.id,
    coal_id: record.coal_id,
    coal_name: coal?.coal_name ?? '',
    coal_type: coal?.coal_type ?? '',
    record_type: record.record_type,
    record_date: record.record_date,
    quantity: record.quantity,
    unit_price: record.unit_price,
    amount: record.amount,
    batch_no: record.batch_no,
    supplier_name: record.supplier_name,
    customer_name: record.customer_name,
    plate_number: record.plate_number,
    loss_type: record.loss_type,
    bill_images: record.bill_images,
    remarks: record.remarks,
    created_at: record.created_at,
  }
}

/** Newest movement first: by date, then by booking order. */
export function newestFirst(records: readonly LedgerRecord[]): LedgerRecord[] {
  return [...records].sort((a, b) =>
    a.record_date === b.record_date ? b.id - a.id : a.record_date < b.record_date ? 1 : -1,
  )
}

/** The coal detail page's recent records, in their own short shape. */
export function recentRecord(record: LedgerRecord) {
  return {
    id: record.id,
    type: record.record_type,
    date: record.record_date,
    created_at: record.created_at,
    weight: record.quantity,
    quantity: record.quantity,
  }
}

export function coalDetail(coal: LedgerCoal, ledger: MemberLedger | undefined) {
  const records = ledger ? newestFirst(ledger.records.filter((r) => r.coal_id === coal.id)) : []
  const lossRate = coal.total_in > 0 ? Math.round((coal.total_loss / coal.total_in) * 10000) / 100 : 0
  return {
    coal: {
      id: coal.id,
      coal_name: coal.coal_name,
      coal_type: coal.coal_type,
      origin: coal.origin,
      supplier: coal.supplier,
      storage_location: coal.storage_location,
      remarks: coal.notes,
      scope: coal.owner === null ? 'national' : 'my',
      is_candidate: coal.is_candidate,
      calorific_value: num(coal.quality.qnet_ar),
      created_at: coal.created_at,
      updated_at: coal.updated_at,
    },
    stock: {
      book_stock: coal.book_stock,
      actual_stock: coal.actual_stock,
      total_in: coal.total_in,
      total_out: coal.total_out,
      total_loss: coal.total_loss,
      loss_rate: lossRate,
    },
    cost: { weighted_cost: coal.weighted_cost, last_purchase_price: coal.last_purchase_price },
    quality: { ...coal.quality },
    sales: { target_price: coal.target_price },
    recent_records: records.slice(0, 5).map((r) => historyRecord(r, coal)),
  }
}

const monthOf = (date: string) => date.slice(0, 7)

/** The ledger's figures for the warehouse home and the dashboard. */
export function dashboard(ledger: MemberLedger, now = new Date()) {
  const stocked = ledger.coals.filter((c) => c.is_candidate === 0)
  const sum = (values: number[]) => Math.round(values.reduce((a, b) => a + b, 0) * 1000) / 1000
  const month = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`
  const inMonth = (type: LedgerRecord['record_type']) =>
    sum(
      ledger.records
        .filter((r) => r.record_type === type && monthOf(r.record_date) === month)
        .map((r) => r.quantity),
    )
  const byType = new Map<string, { type: string; stock: number; value: number }>()
  for (const coal of stocked) {
    const row = byType.get(coal.coal_type) ?? { type: coal.coal_type, stock: 0, value: 0 }
    row.stock = sum([row.stock, coal.actual_stock])
    row.value = Math.round(row.value + coal.actual_stock * coal.weighted_cost)
    byType.set(coal.coal_type, row)
  }
  const coalById = new Map(ledger.coals.map((c) => [c.id, c]))
  return {
    total_stock: sum(stocked.map((c) => c.actual_stock)),
    total_inbound: sum(stocked.map((c) => c.total_in)),
    total_outbound: sum(stocked.map((c) => c.total_out)),
    total_value: Math.round(stocked.reduce((a, c) => a + c.actual_stock * c.weighted_cost, 0)),
    month_in: inMonth('in'),
    month_out: inMonth('out'),
    month_loss: inMonth('loss'),
    period: 'month',
    granularity: 'day',
    low_stock_threshold: 50,
    by_type: [...byType.values()],
    top_by_stock: [...stocked]
      .sort((a, b) => b.actual_stock - a.actual_stock)
      .slice(0, 5)
      .map((c) => ({
        id: c.id,
        coal_name: c.coal_name,
        coal_type: c.coal_type,
        actual_stock: c.actual_stock,
      })),
    low_stock: stocked
      .filter((c) => c.actual_stock < 50)
      .map((c) => ({
        id: c.id,
        coal_name: c.coal_name,
        coal_type: c.coal_type,
        actual_stock: c.actual_stock,
      })),
    recent_records: newestFirst(ledger.records)
      .slice(0, 10)
      .map((r) => historyRecord(r, coalById.get(r.coal_id))),
    exceptions: {
      negative_stock_count: stocked.filter((c) => c.actual_stock < 0).length,
      zero_cost_stock_count: stocked.filter((c) => c.actual_stock > 0 && c.weighted_cost === 0).length,
    },
  }
}
