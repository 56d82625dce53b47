/**
 * The warehouse service's records, read once where its client receives them: a text field is text,
 * a figure is finite or absent, an id is a whole number or absent, and any other field keeps only a
 * plain text, figure or flag, so that no object of a reply reaches a page.
 */
import { fields, figure, isRecord, list, text, whole, type Fields } from '@/common/read'
import { COAL_QUALITY_KEYS } from './records'
import type {
  BatchDetail,
  BatchRecord,
  BatchTruck,
  RecentStockRecord,
  StockRecord,
  WarehouseAttachment,
  WarehouseCoal,
} from './records'

type Plain = string | number | boolean
type Flat = Record<string, Plain>

interface Shape {
  /** Every field not named a text or an id is a figure. */
  allFigures?: boolean
  texts?: readonly string[]
  figures?: readonly string[]
  ids?: readonly string[]
}

/** A plain value as it came: a text, a finite figure or a flag; anything else is absent. */
export function plainValue(value: unknown): Plain | undefined {
  if (typeof value === 'string' || typeof value === 'boolean') return value
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined
}

/** A record of plain values: the named texts always text, the named figures and ids finite or absent. */
export function flatRecord(value: unknown, shape: Shape): Flat {
  const raw = fields(value)
  const read: Flat = {}
  for (const [key, field] of Object.entries(raw)) {
    if (shape.allFigures) {
      const n = figure(field)
      if (n !== undefined) read[key] = n
    } else {
      const plain = plainValue(field)
      if (plain !== undefined) read[key] = plain
    }
  }
  for (const key of shape.texts ?? []) read[key] = text(raw[key])
  for (const key of shape.figures ?? []) {
    const n = figure(raw[key])
    if (n === undefined) delete read[key]
    else read[key] = n
  }
  for (const key of shape.ids ?? []) {
    const n = whole(raw[key])
    if (n === undefined) delete read[key]
    else read[key] = n
  }
  return read
}

const COAL: Shape = {
  allFigures: true,
  texts: ['coal_name', 'coal_type', 'origin', 'supplier', 'storage_location', 'notes', 'scope', 'updated_at'],
  figures: [
    ...COAL_QUALITY_KEYS,
    'book_stock',
    'actual_stock',
    'weighted_cost',
    'is_candidate',
    'calorific_value',
    'sulfur',
    'ash',
    'volatile',
  ],
  ids: ['id', 'coal_id', 'coalId'],
}

export const readCoal = (value: Fields): WarehouseCoal => flatRecord(value, COAL) as WarehouseCoal

const STOCK_RECORD: Shape = {
  texts: [
    'record_type',
    'record_date',
    'coal_name',
    'coal_type',
    'batch_no',
    'supplier_name',
    'customer_name',
    'plate_number',
    'loss_type',
    'remarks',
    'created_at',
    'bill_images',
  ],
  figures: ['quantity', 'unit_price', 'amount'],
  ids: ['id', 'coal_id'],
}

export const readStockRecord = (value: Fields): StockRecord => flatRecord(value, STOCK_RECORD) as StockRecord

export const readRecentRecord = (value: Fields): RecentStockRecord =>
  flatRecord(value, {
    texts: ['type', 'type_text', 'date', 'created_at'],
    figures: ['weight', 'quantity'],
    ids: ['id'],
  }) as RecentStockRecord

export const readAttachment = (value: Fields): WarehouseAttachment =>
  flatRecord(value, {
    texts: ['file_url', 'filename', 'created_at', 'type'],
    ids: ['id', 'coal_id'],
  }) as WarehouseAttachment

const BATCH: Shape = {
  texts: [
    'batch_no',
    'title',
    'batch_type',
    'coal_name',
    'counterparty_name',
    'contact_person',
    'contact_phone',
    'share_to',
    'share_permission',
    'status',
    'created_at',
  ],
  figures: ['planned_quantity', 'unit_price', 'item_count', 'processed_weight'],
  ids: ['id', 'coal_id'],
}

export const readBatch = (value: Fields): BatchRecord => flatRecord(value, BATCH) as BatchRecord

const readTruck = (value: Fields): BatchTruck =>
  flatRecord(value, {
    texts: ['plate_number', 'out_date', 'bill_number', 'created_at'],
    figures: ['seq_no', 'net_weight'],
    ids: ['id'],
  }) as BatchTruck

/** A batch's detail; none when the reply holds no record. */
export function readBatchDetail(data: unknown): BatchDetail | undefined {
  if (!isRecord(data)) return undefined
  return {
    batch: isRecord(data.batch) ? readBatch(data.batch) : undefined,
    coal_name: text(data.coal_name),
    summary: flatRecord(data.summary, {
      figures: ['truck_count', 'total_weight', 'total_loss', 'loss_count'],
    }),
    items: list(data.items, readTruck),
  }
}

/** The batches of a reply: its `list`, or the reply itself where it is the list. */
export const readBatches = (data: unknown): BatchRecord[] =>
  list(Array.isArray(data) ? data : fields(data).list, readBatch)

/** A record of figures only (a coal's quality or sales figures). */
export const readFigures = (value: unknown): Record<string, number> => {
  const read: Record<string, number> = {}
  for (const [key, field] of Object.entries(fields(value))) {
    const n = figure(field)
    if (n !== undefined) read[key] = n
  }
  return read
}

/** A list of plain records (the dashboard's short lists): their texts text, their figures finite. */
export const readRows =
  (shape: Shape) =>
  (value: unknown): Record<string, unknown>[] =>
    list(value, (row) => flatRecord(row, shape))

const LISTED_COAL: Shape = {
  texts: ['coal_name', 'coal_type'],
  figures: ['actual_stock', 'book_stock', 'stock', 'value'],
  ids: ['id'],
}

export const DASHBOARD_ROWS = {
  by_type: readRows({ texts: ['type'], figures: ['stock', 'value'] }),
  coals: readRows(LISTED_COAL),
  batches: readRows({
    texts: ['batch_no', 'coal_name'],
    figures: ['planned_quantity', 'shipped_weight', 'truck_count'],
    ids: ['id'],
  }),
}
