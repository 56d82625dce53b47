/*
 * Turns raw warehouse replies into the typed records for coal lists, coal details and the
 * dashboard. The normalize functions check the envelope, insist that its data is a record and
 * throw otherwise. They then hand the data to the matching function ending in Of, which does not
 * check and fills gaps with empty texts, zeros and empty lists. A paginator reply has to pass
 * through fromPaginator first to get the list shape that normalizeCoalList reads.
 */
import { list, text as shownText } from '@/common/read'
import { asArray, asFlag, asNumber, asRecord, ensureValid, isPlainRecord } from '@/common/warehouse/coerce'
import { DASHBOARD_ROWS, readCoal, readFigures, readStockRecord } from './replies'
import type { CoalDetail, CoalListResult, DashboardRecord, WarehouseCoal, WarehouseEnvelope } from './records'

/**
 * Checks the reply's outer shape only. A numeric code other than 200 passes, data is cast to T
 * without a check, and a msg field is not carried over.
 */
export function normalizeEnvelope<T = unknown>(reply: unknown): WarehouseEnvelope<T> {
  ensureValid(isPlainRecord(reply), 'Invalid API response')
  ensureValid(typeof reply.code === 'number', 'Invalid API response code')
  return {
    code: reply.code,
    message: typeof reply.message === 'string' ? reply.message : '',
    data: reply.data as T,
  }
}

/** A paginator reply (`data.data` a list) becomes the `list` + `pagination` shape. */
export function fromPaginator(body: unknown): unknown {
  // A reply that is not a successful paginator is returned as it came, so errors and replies
  // already in list shape pass through unchanged.
  if (!isPlainRecord(body) || body.code !== 200 || !isPlainRecord(body.data)) return body
  const page = body.data
  if (!Array.isArray(page.data)) return body
  return {
    code: 200,
    message: (typeof body.msg === 'string' && body.msg) || 'Success',
    data: {
      list: page.data,
      pagination: { total: page.total, current: page.current_page, pageSize: page.per_page },
    },
  }
}

/**
 * Data that is an array throws here, whereas coalListOf would read it without complaint.
 */
export function normalizeCoalList(reply: unknown): CoalListResult {
  const { data } = normalizeEnvelope(reply)
  ensureValid(isPlainRecord(data), 'Invalid coal list data')
  return coalListOf(data)
}

/** The data of a coal list reply; a record it lacks reads as an empty list. */
export function coalListOf(value: unknown): CoalListResult {
  const data = asRecord(value)
  const coals: WarehouseCoal[] = list(data.list, readCoal)
  // The count of records read stands in when the total is absent. A null total gives 0, and a
  // numeric text such as '9' gives 9.
  return { list: coals, total: asNumber(asRecord(data.pagination).total, coals.length) }
}

export function normalizeCoalDetail(reply: unknown): CoalDetail {
  const { data } = normalizeEnvelope(reply)
  ensureValid(isPlainRecord(data), 'Invalid coal detail data')
  return coalDetailOf(data)
}

/** The data of a coal detail reply; what it lacks reads as empty texts and zero figures. */
export function coalDetailOf(value: unknown): CoalDetail {
  // Each part is taken as a record on its own, so a reply without stock or cost still yields a
  // full set of zero figures.
  const data = asRecord(value)
  const coal = asRecord(data.coal)
  const stock = asRecord(data.stock)
  const cost = asRecord(data.cost)
  // Reads from the coal part only. A missing or empty field gives an empty text, which lets the ||
  // fallbacks to name and notes work.
  const text = (key: string) => shownText(coal[key])
  return {
    coal: {
      id: text('id'),
      coal_name: text('coal_name') || text('name'),
      coal_type: text('coal_type'),
      origin: text('origin'),
      supplier: text('supplier'),
      storage_location: text('storage_location'),
      remarks: text('remarks') || text('notes'),
      created_at: text('created_at'),
      updated_at: text('updated_at'),
      scope: text('scope'),
      is_candidate: asFlag(coal.is_candidate, false),
      calorific_value: asNumber(coal.calorific_value, 0),
    },
    stock: {
      book_stock: asNumber(stock.book_stock, 0),
      actual_stock: asNumber(stock.actual_stock, 0),
      total_loss: asNumber(stock.total_loss, 0),
      total_in: asNumber(stock.total_in, 0),
      total_out: asNumber(stock.total_out, 0),
      loss_rate: asNumber(stock.loss_rate, 0),
    },
    cost: {
      weighted_cost: asNumber(cost.weighted_cost, 0),
      last_purchase_price: asNumber(cost.last_purchase_price, 0),
    },
    quality: readFigures(data.quality),
    sales: readFigures(data.sales),
    recent_records: list(data.recent_records, readStockRecord),
  }
}

/**
 * Keeps three cases apart: an absent key gives undefined, null gives 0 and '10' gives 10. Testing
 * the value instead of the key would merge the first two.
 */
const optionalNumber = (record: Record<string, unknown>, key: string) =>
  key in record ? asNumber(record[key]) : undefined

/** Leaves out the optional keys that are undefined, so "absent" stays absent. */
function compact<T extends object>(record: T): T {
  // Deletes from the object it was given and returns that same object, so it should get a fresh
  // one, as both callers do. Nested objects are not searched.
  for (const key of Object.keys(record) as (keyof T)[]) {
    if (record[key] === undefined) delete record[key]
  }
  return record
}

export function normalizeDashboard(reply: unknown): DashboardRecord {
  const { data } = normalizeEnvelope(reply)
  ensureValid(isPlainRecord(data), 'Invalid dashboard data')
  return dashboardOf(data)
}

/** The data of a dashboard reply; what it lacks reads as zero figures and empty lists. */
export function dashboardOf(value: unknown): DashboardRecord {
  const data = asRecord(value)
  // For figures that must be present: an absent one becomes 0, unlike those read through
  // optionalNumber.
  const n = (key: string) => asNumber(data[key], 0)
  // Compacted on its own because the outer compact does not reach into nested objects. A summary
  // that is present always has a label, if only an empty one.
  const summary = isPlainRecord(data.summary)
    ? compact({
        label: shownText(data.summary.label),
        in: optionalNumber(data.summary, 'in'),
        out: optionalNumber(data.summary, 'out'),
        loss: optionalNumber(data.summary, 'loss'),
        revenue: optionalNumber(data.summary, 'revenue'),
      })
    : undefined
  // Once the reply has this part, all three figures are filled in; without it the whole key is
  // left out.
  const recent = isPlainRecord(data.recent_7d)
    ? {
        in: asNumber(data.recent_7d.in),
        out: asNumber(data.recent_7d.out),
        loss: asNumber(data.recent_7d.loss),
      }
    : undefined
  // An empty category is dropped together with its values, so that series stay aligned with the axis.
  const chart = isPlainRecord(data.chart_data) ? chartData(data.chart_data) : undefined
  // Drops total_value, month_revenue, summary, recent_7d and chart_data when they are undefined,
  // so a page can tell a figure not sent from a zero.
  return compact({
    total_stock: n('total_stock'),
    total_inbound: n('total_inbound'),
    total_outbound: n('total_outbound'),
    total_value: optionalNumber(data, 'total_value'),
    month_in: n('month_in'),
    month_out: n('month_out'),
    month_loss: n('month_loss'),
    month_revenue: optionalNumber(data, 'month_revenue'),
    period: shownText(data.period),
    granularity: shownText(data.granularity),
    exceptions: readFigures(data.exceptions),
    summary,
    by_type: DASHBOARD_ROWS.by_type(data.by_type),
    top_by_stock: DASHBOARD_ROWS.coals(data.top_by_stock),
    low_stock: DASHBOARD_ROWS.coals(data.low_stock),
    top_by_value: DASHBOARD_ROWS.coals(data.top_by_value),
    recent_records: list(data.recent_records, readStockRecord),
    recent_7d: recent,
    active_batches: DASHBOARD_ROWS.batches(data.active_batches),
    active_batch_count: n('active_batch_count'),
    low_stock_threshold: n('low_stock_threshold'),
    chart_data: chart,
  })
}

/**
 * Blank names stay in the list until the series are filtered, because values are matched to names
 * by their original index. With names ['a', '', 'c'] and values [1, 2, 3], index 1 goes from both,
 * leaving ['a', 'c'] and [1, 3].
 */
function chartData(raw: Record<string, unknown>): NonNullable<DashboardRecord['chart_data']> {
  const names = asArray(raw.categories).map((c) => shownText(c))
  const series = asArray(raw.series).map((item) => {
    // A series keeps its place: the first is the stock in, the second the stock out.
    if (!isPlainRecord(item)) return { name: '', data: [] }
    // Bad values become 0 instead of being removed, since removing one would shift those after it.
    // Values beyond the last category are kept, because their missing name is undefined, not an
    // empty text.
    const values = asArray(item.data).map((v) => asNumber(v))
    return { name: shownText(item.name), data: values.filter((_, index) => names[index] !== '') }
  })
  // The names are filtered last, after every series has used them for its index check.
  return { categories: names.filter((name) => name !== ''), series }
}
