/*
 * Turns the ledger's coals and records into the plain objects sent out for lists, the coal detail
 * page and the dashboard. Nothing here writes back: arrays are copied before sorting and the
 * totals are gathered in new rows, so the ledger stays as it was. Days are compared as text, which
 * follows the calendar because they are zero-padded with the year first. The dashboard draws two
 * kinds of figures from one ledger: stock figures from the coals, movement figures from the
 * records within a span of days.
 */
import { dateText, pad2, sumTonnes, type LedgerCoal, type LedgerRecord, type MemberLedger } from './ledger'

/**
 * Anything that is not a finite number becomes 0, so a value that was not measured looks the same
 * as a measured 0.
 */
const num = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0)

/** A coal as the lists show it: the stock figures, the list indicators and the laboratory values. */
export function coalItem(coal: LedgerCoal) {
  // The quality values are spread first, so the named fields below win over a quality key of the
  // same name. For sulfur, ash and volatile, the second value is used only when the first is null
  // or undefined: a star of 0 stays 0 and does not move on to std.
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

/**
 * Joins a record with the name and type of its coal. The coal may be undefined, and the record is
 * then still listed, with both texts empty.
 */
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
  // Sorts a copy, because sort works in place and the caller's array is read-only. On the same
  // date the higher id comes first: ids 7 and 9 come out as 9, 7.
  return [...records].sort((a, b) =>
    a.record_date === b.record_date ? b.id - a.id : a.record_date < b.record_date ? 1 : -1,
  )
}

/** The coal detail page's recent records, in their own short shape. */
export function recentRecord(record: LedgerRecord) {
  // The same tonnage is given under both weight and quantity.
  return {
    id: record.id,
    type: record.record_type,
    date: record.record_date,
    created_at: record.created_at,
    weight: record.quantity,
    quantity: record.quantity,
  }
}

/**
 * Without a ledger the stock, cost and quality blocks are still filled from the coal, and only the
 * recent records are empty.
 */
export function coalDetail(coal: LedgerCoal, ledger: MemberLedger | undefined) {
  const records = ledger ? newestFirst(ledger.records.filter((r) => r.coal_id === coal.id)) : []
  // A percentage with two decimals: 1 t lost of 300 t taken in is 33.33 after the multiplication,
  // rounded to 33, then 0.33. A coal with nothing taken in gets 0 instead of a division by zero.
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

/**
 * '2026-12-28' gives '2026-12', the same form as the yearly chart categories, so the two can be
 * compared directly.
 */
const monthOf = (date: string) => date.slice(0, 7)

export type Period = 'month' | 'year'
/**
 * In tonnes, compared with a strict "less than": a stock of exactly 100 is not low, while zero and
 * negative stocks are.
 */
const LOW_STOCK = 100

export interface ActiveBatch {
  id: number
  batch_no: string
  coal_name: string
  planned_quantity: number
  shipped_weight: number
  truck_count: number
}

// Shanghai keeps no summer time: a day back is always 24 hours back.
function dayShift(now: Date, days: number): Date {
  return new Date(now.getTime() - days * 86_400_000)
}

/** The categories of the trend chart: the last 30 days, or the last 12 months. */
function categoriesOf(now: Date, period: Period): string[] {
  if (period === 'year') {
    // Only the year and month of the day are used, and the months are then counted in UTC so that
    // the server's time zone cannot shift them. Date.UTC counts months from 0 and carries negative
    // ones into the year before: for March 2026 the first index is 3 - 12 = -9, April 2025, and
    // the last is 2, March 2026.
    const [year, month] = dateText(now).split('-').map(Number)
    return Array.from({ length: 12 }, (_, i) => {
      const at = new Date(Date.UTC(year, month - 12 + i, 1))
      return `${at.getUTCFullYear()}-${pad2(at.getUTCMonth() + 1)}`
    })
  }
  // Oldest first: index 0 is 29 days back and index 29 is today, which makes 30 days with today
  // included.
  return Array.from({ length: 30 }, (_, i) => dateText(dayShift(now, 29 - i)))
}

/** The ledger's figures for the warehouse home and the dashboard, over the last month or year. */
export function dashboard(
  ledger: MemberLedger,
  now = new Date(),
  period: Period = 'month',
  batches: readonly ActiveBatch[] = [],
) {
  // Candidates are left out of the stock, value and exception counts taken from coals. The records
  // below are not filtered this way.
  const stocked = ledger.coals.filter((c) => c.is_candidate === 0)
  const sum = sumTonnes
  const month = dateText(now).slice(0, 7)
  // The first day of the first chart category, so the summary and the chart begin together: in
  // March 2026 the yearly span starts at '2025-04-01'.
  const from = period === 'year' ? `${categoriesOf(now, 'year')[0]}-01` : dateText(dayShift(now, 29))
  const inPeriod = ledger.records.filter((r) => r.record_date >= from)
  // The calendar month, unlike the 'month' period, which is a rolling 30 days. On the 3rd of a
  // month it holds three days of movements up to today.
  const inMonth = ledger.records.filter((r) => monthOf(r.record_date) === month)
  const total = (rows: LedgerRecord[], type: LedgerRecord['record_type']) =>
    sum(rows.filter((r) => r.record_type === type).map((r) => r.quantity))
  // Rounded once, after adding up, so fractions of single sales are not lost.
  const revenue = (rows: LedgerRecord[]) =>
    Math.round(rows.reduce((a, r) => (r.record_type === 'out' ? a + r.amount : a), 0))
  // Written as "not above 0" so that NaN or an absent amount counts as missing too, which "<= 0"
  // would let through.
  const missing = (rows: LedgerRecord[]) =>
    rows.filter((r) => r.record_type === 'out' && !(r.amount > 0)).length
  const byType = new Map<string, { type: string; stock: number; value: number }>()
  for (const coal of stocked) {
    const row = byType.get(coal.coal_type) ?? { type: coal.coal_type, stock: 0, value: 0 }
    row.stock = sum([row.stock, coal.actual_stock])
    // Rounded after each coal, while total_value is rounded once at the end, so the two can differ
    // slightly: two coals worth 100.4 each give 200 here and 201 there.
    row.value = Math.round(row.value + coal.actual_stock * coal.weighted_cost)
    byType.set(coal.coal_type, row)
  }
  const brief = (c: LedgerCoal) => ({
    id: c.id,
    coal_name: c.coal_name,
    coal_type: c.coal_type,
    actual_stock: c.actual_stock,
    value: Math.round(c.actual_stock * c.weighted_cost),
  })
  // Built from all coals, candidates included, so that a record of a candidate still finds its
  // name.
  const coalById = new Map(ledger.coals.map((c) => [c.id, c]))
  const categories = categoriesOf(now, period)
  const keyOf = (date: string) => (period === 'year' ? monthOf(date) : date)
  // One figure per category, in the order of the categories, because the chart pairs the two
  // arrays by index.
  const series = (type: LedgerRecord['record_type']) =>
    categories.map((category) =>
      total(
        inPeriod.filter((r) => keyOf(r.record_date) === category),
        type,
      ),
    )
  // Six days back plus today makes seven days, whichever period was asked for.
  const week = ledger.records.filter((r) => r.record_date >= dateText(dayShift(now, 6)))
  // Lists are cut short but counts are not: with 25 batches, active_batches holds 20 and
  // active_batch_count says 25.
  return {
    total_stock: sum(stocked.map((c) => c.actual_stock)),
    total_inbound: sum(stocked.map((c) => c.total_in)),
    total_outbound: sum(stocked.map((c) => c.total_out)),
    total_value: Math.round(stocked.reduce((a, c) => a + c.actual_stock * c.weighted_cost, 0)),
    month_in: total(inMonth, 'in'),
    month_out: total(inMonth, 'out'),
    month_loss: total(inMonth, 'loss'),
    month_revenue: revenue(inMonth),
    period,
    granularity: period === 'year' ? 'month' : 'day',
    summary: {
      label: period === 'year' ? '近1年' : '近30天',
      in: total(inPeriod, 'in'),
      out: total(inPeriod, 'out'),
      loss: total(inPeriod, 'loss'),
      revenue: revenue(inPeriod),
    },
    low_stock_threshold: LOW_STOCK,
    by_type: [...byType.values()],
    top_by_stock: [...stocked]
      .sort((a, b) => b.actual_stock - a.actual_stock)
      .slice(0, 6)
      .map(brief),
    top_by_value: [...stocked]
      .sort((a, b) => b.actual_stock * b.weighted_cost - a.actual_stock * a.weighted_cost)
      .slice(0, 6)
      .map(brief),
    low_stock: stocked.filter((c) => c.actual_stock < LOW_STOCK).map(brief),
    recent_records: newestFirst(ledger.records)
      .slice(0, 10)
      .map((r) => historyRecord(r, coalById.get(r.coal_id))),
    recent_7d: { in: total(week, 'in'), out: total(week, 'out'), loss: total(week, 'loss') },
    exceptions: {
      negative_stock_count: stocked.filter((c) => c.actual_stock < 0).length,
      zero_cost_stock_count: stocked.filter((c) => c.actual_stock > 0 && c.weighted_cost === 0).length,
      month_out_missing_amount_count: missing(inMonth),
      period_out_missing_amount_count: missing(inPeriod),
    },
    active_batches: batches.slice(0, 20),
    active_batch_count: batches.length,
    chart_data: {
      categories,
      series: [
        { name: '入库', data: series('in') },
        { name: '出库', data: series('out') },
      ],
    },
  }
}
