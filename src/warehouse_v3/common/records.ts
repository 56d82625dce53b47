/**
 * The records the warehouse service and the app exchange. Values arrive loosely typed; the client's
 * normalisers fix the types of `CoalListResult`, `CoalDetail` and `DashboardRecord`, while the
 * fields of the other records are read as they come and converted where they are shown.
 */

/** A loose value as the service sends it: a number, numeric text, empty text, null or nothing. */
export type Loose = string | number | boolean | null | undefined

export interface WarehouseEnvelope<T = unknown> {
  code: number
  /** Empty when the reply has no text message (a reply's `msg` is not carried). */
  message: string
  data: T
}

/** In the order the add-coal form offers them. */
export const WAREHOUSE_COAL_TYPES = [
  '动力煤',
  '炼焦煤',
  '喷吹煤',
  '焦炭',
  '兰炭',
  '化工煤',
  '块煤',
  '无烟煤',
] as const
export type WarehouseCoalType = (typeof WAREHOUSE_COAL_TYPES)[number]

export const COAL_QUALITY_KEYS = [
  'mt',
  'mad',
  'aar',
  'aad',
  'var',
  'vad',
  'st_ar',
  'st_ad',
  'qnet_ar',
  'qgr_ad',
  'fc_ar',
  'fc_ad',
  'g_value',
  'y_value',
  'hgi',
  'csr',
  'cri',
] as const
export type CoalQualityKey = (typeof COAL_QUALITY_KEYS)[number]

/** The 17 laboratory values; the `quality` of a detail may hold more keys (`star`, `stad`, ...). */
export type CoalQuality = Partial<Record<CoalQualityKey, string | number>> & Record<string, Loose>

export interface WarehouseCoal extends CoalQuality {
  id?: string | number
  coal_id?: string | number
  coalId?: string | number
  coal_name?: string
  coal_type?: WarehouseCoalType | ''
  origin?: string
  supplier?: string
  storage_location?: string
  notes?: string
  book_stock?: Loose
  actual_stock?: Loose
  weighted_cost?: Loose
  is_candidate?: Loose
  scope?: 'my' | 'team' | 'national' | string
  updated_at?: string
  calorific_value?: Loose
  sulfur?: Loose
  ash?: Loose
  volatile?: Loose
}

export interface CoalListResult {
  list: WarehouseCoal[]
  total: number
}

export interface CoalDetail {
  coal: {
    id: string
    coal_name: string
    coal_type: string
    origin: string
    supplier: string
    storage_location: string
    remarks: string
    created_at: string
    updated_at: string
    scope: string
    is_candidate: boolean
    calorific_value: number
  }
  stock: {
    book_stock: number
    actual_stock: number
    total_in: number
    total_out: number
    total_loss: number
    loss_rate: number
  }
  cost: { weighted_cost: number; last_purchase_price: number }
  quality: Record<string, unknown>
  sales: Record<string, unknown>
  recent_records: StockRecord[]
}

export interface DashboardSummary {
  label: string
  in?: number
  out?: number
  loss?: number
  revenue?: number
}

export interface ChartSeries {
  name?: string
  data?: number[]
}

export interface DashboardRecord {
  total_stock: number
  total_inbound: number
  total_outbound: number
  total_value?: number
  month_in: number
  month_out: number
  month_loss: number
  month_revenue?: number
  period: string
  granularity: string
  exceptions: Record<string, unknown>
  summary?: DashboardSummary
  by_type: Record<string, unknown>[]
  top_by_stock: Record<string, unknown>[]
  low_stock: Record<string, unknown>[]
  top_by_value: Record<string, unknown>[]
  recent_records: StockRecord[]
  recent_7d?: { in: number; out: number; loss: number }
  active_batches: Record<string, unknown>[]
  active_batch_count: number
  low_stock_threshold: number
  chart_data?: { categories: string[]; series: ChartSeries[] }
}

export type StockRecordType = 'in' | 'out' | 'loss'

/** One stock movement as the service lists it. */
export interface StockRecord {
  id?: string | number
  record_type?: StockRecordType | string
  record_date?: string
  quantity?: Loose
  unit_price?: Loose
  amount?: Loose
  coal_id?: string | number
  coal_name?: string
  coal_type?: string
  batch_no?: string
  supplier_name?: string
  customer_name?: string
  plate_number?: string
  loss_type?: string
  bill_images?: unknown
  remarks?: string
  [key: string]: unknown
}

/** A movement in the short shape of the coal detail page's own endpoint. */
export interface RecentStockRecord {
  type?: string
  type_text?: string
  date?: string
  created_at?: string
  weight?: Loose
  quantity?: Loose
}

export interface WarehouseAttachment {
  id?: string | number
  file_url?: string
  filename?: string
  created_at?: string
  type?: string
}

export interface StockInRequest {
  coal_id: string
  unit_price: number
  in_date: string
  supplier: string
  contact_person?: string
  contact_phone?: string
  vehicle_no?: string
  weighing_slip?: string
  notes: string
  /** JSON text of the one ticket image address; left out when there is none. */
  bill_images?: string
  quantity: number
}

/** The sale form of a stock-out. */
export interface OutBillRequest {
  coal_id: string
  quantity: number
  unit_price: number
  out_date: string
  customer: string
  contact_person: string
  contact_phone: string
  destination: string
  vehicle_no: string
  receiver: string
  notes: string
  bill_images?: string
}

/** The pre-allocation bill the blending page sends for a blend. */
export interface PreAllocationBill {
  items: { coal_id: string; quantity: string; unit_price: number }[]
  total_quantity: number
  remark: string
}

export interface LossRequest {
  coal_id: string
  quantity: number
  loss_date: string
  loss_type: string
  notes: string
  bill_number: string
}

export interface WeighTicketFields {
  net_weight?: Loose
  quantity?: Loose
  supplier_name?: string
  customer_name?: string
  customer?: string
  plate_number?: string
  ticket_number?: string
  ticket_date?: string
  unit_price?: Loose
  contact_person?: string
  contact_phone?: string
  destination?: string
  receiver?: string
}

export interface WeighTicketOcrResult {
  code: number
  message?: string
  data?: { parsed_data?: WeighTicketFields; image_url?: string }
}

/** A shipment batch as the service lists it. */
export interface BatchRecord {
  id?: string | number
  batch_no?: string
  title?: string
  batch_type?: 'in' | 'out' | string
  coal_id?: string | number
  coal_name?: string
  counterparty_name?: string
  planned_quantity?: Loose
  unit_price?: Loose
  contact_person?: string
  contact_phone?: string
  status?: string
  item_count?: Loose
  processed_weight?: Loose
  created_at?: string
}

export interface BatchTruck {
  id?: string | number
  seq_no?: Loose
  plate_number?: string
  net_weight?: Loose
}

export interface BatchDetail {
  batch?: BatchRecord
  coal_name?: string
  summary?: { truck_count?: Loose; total_weight?: Loose; total_loss?: Loose; loss_count?: Loose }
  items?: BatchTruck[]
}
