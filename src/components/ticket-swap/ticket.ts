/*
 * Holds the ticket data model and turns a recognition reply into it. A reply body goes through
 * recognitionRecord, which either yields the raw record or throws an error with displayable text,
 * and then through mapToTicket, which fills every field with a string. Batch rows start from
 * newBatchItem and receive their ticket later.
 */
import { code, fields, isRecord, text } from '@/common/read'
/**
 * Weights and amount stay text as read or typed; nothing here calculates with them.
 */
export interface WeighTicket {
  sender: string
  receiver: string
  goodsName: string
  plateNo: string
  grossWeight: string
  tareWeight: string
  netWeight: string
  date: string
  ticketNo: string
  totalAmount: string
}

export type BatchStatus = 'pending' | 'recognizing' | 'success' | 'fail'

export interface TicketBatchItem {
  id: string
  filePath: string
  status: BatchStatus
  errorMsg: string
  /**
   * Null until a recognition succeeds.
   */
  ticket: WeighTicket | null
  /**
   * Empty text means that no picture has been drawn yet.
   */
  previewPath: string
}

export interface TicketTemplate {
  id: string
  name: string
}

export const TEMPLATES: readonly TicketTemplate[] = [
  { id: 'standard', name: '标准磅单' },
  { id: 'compact', name: '简约明细' },
  { id: 'modern', name: '现代发货' },
]

export const MY_COMPANY_KEY = 'SUIYAN_MY_COMPANY'
export const BATCH_MAX = 9

const STATUS_TEXT: Record<string, string> = {
  pending: '待识别',
  recognizing: '识别中',
  success: '已识别',
  fail: '失败',
}
/**
 * A status outside the table reads as a dash.
 */
export const statusText = (status: string) => STATUS_TEXT[status] ?? '-'

/** The first of two keys that reads as text; a weight whose camel-case key is empty still takes its snake-case one. */
function firstOf(record: Record<string, unknown>, a: string, b: string, fallback: string): string {
  return text(record[a]) || text(record[b]) || fallback
}

/**
 * Missing weights become '0.00' and a missing number becomes T plus the time, such as T1700 for
 * now = 1700. The amount has no second key and may stay empty; the drawing supplies its own
 * default.
 */
export function mapToTicket(record: Record<string, unknown>, now = Date.now()): WeighTicket {
  return {
    sender: firstOf(record, 'sender', 'supplier_name', ''),
    receiver: firstOf(record, 'receiver', 'customer_name', ''),
    goodsName: firstOf(record, 'goodsName', 'material_name', ''),
    plateNo: firstOf(record, 'plateNo', 'plate_number', ''),
    grossWeight: firstOf(record, 'grossWeight', 'gross_weight', '0.00'),
    tareWeight: firstOf(record, 'tareWeight', 'tare_weight', '0.00'),
    netWeight: firstOf(record, 'netWeight', 'net_weight', '0.00'),
    date: firstOf(record, 'date', 'ticket_date', ''),
    ticketNo: firstOf(record, 'ticketNo', 'ticket_number', `T${now}`),
    totalAmount: text(record.totalAmount),
  }
}

export class RecognitionError extends Error {}

/** The recognition record of a reply body, or a RecognitionError with the text to show. */
export function recognitionRecord(body: string): Record<string, unknown> {
  const trimmed = body.trim()
  // A body starting with < is markup, such as an HTML error page, and gets its own message instead
  // of a parse failure.
  if (trimmed === '' || trimmed.startsWith('<')) throw new RecognitionError('接口返回异常')
  let reply: unknown
  try {
    reply = JSON.parse(trimmed)
  } catch {
    throw new RecognitionError('解析失败')
  }
  const r = fields(reply)
  const data = r.data
  if (code(r.code, ['200']) && isRecord(data) && Object.keys(data).length > 0) {
    // Some replies wrap the record in parsed_data, others are the record themselves.
    return isRecord(data.parsed_data) ? data.parsed_data : data
  }
  throw new RecognitionError(text(r.message) || text(r.msg) || '识别失败')
}

/**
 * Only Error instances contribute their text. A rejected plain object with errMsg yields the
 * fallback, so callers convert such objects first.
 */
export const messageOf = (error: unknown, fallback: string) =>
  error instanceof Error && error.message ? error.message : fallback

export function newBatchItem(filePath: string): TicketBatchItem {
  // Rows of one pick can share the same millisecond, so the random part is what tells them apart.
  const id = `b_${Math.random().toString(36).slice(2, 8)}${Date.now()}`
  return { id, filePath, status: 'pending', errorMsg: '', ticket: null, previewPath: '' }
}
