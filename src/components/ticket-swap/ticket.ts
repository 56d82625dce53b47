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
  ticket: WeighTicket | null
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
export const statusText = (status: string) => STATUS_TEXT[status] ?? '-'

const present = (v: unknown) => v !== undefined && v !== null && v !== ''
const asText = (v: unknown) => (present(v) ? String(v) : '')

/** The first non-empty of two keys; a weight whose camel-case key is empty still takes its snake-case one. */
function firstOf(record: Record<string, unknown>, a: string, b: string, fallback: string): string {
  if (present(record[a])) return asText(record[a])
  if (present(record[b])) return asText(record[b])
  return fallback
}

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
    totalAmount: 'totalAmount' in record ? asText(record.totalAmount) : '',
  }
}

export class RecognitionError extends Error {}

/** The recognition record of a reply body, or a RecognitionError with the text to show. */
export function recognitionRecord(body: string): Record<string, unknown> {
  const text = body.trim()
  if (text === '' || text.startsWith('<')) throw new RecognitionError('接口返回异常')
  let reply: unknown
  try {
    reply = JSON.parse(text)
  } catch {
    throw new RecognitionError('解析失败')
  }
  const r = typeof reply === 'object' && reply !== null ? (reply as Record<string, unknown>) : {}
  const data = r.data
  if (Number(r.code) === 200 && typeof data === 'object' && data !== null && Object.keys(data).length > 0) {
    const parsed = (data as Record<string, unknown>).parsed_data
    return typeof parsed === 'object' && parsed !== null
      ? (parsed as Record<string, unknown>)
      : (data as Record<string, unknown>)
  }
  const message = [r.message, r.msg].find((m) => typeof m === 'string' && m !== '')
  throw new RecognitionError(typeof message === 'string' ? message : '识别失败')
}

export const messageOf = (error: unknown, fallback: string) =>
  error instanceof Error && error.message ? error.message : fallback

export function newBatchItem(filePath: string): TicketBatchItem {
  const id = `b_${Math.random().toString(36).slice(2, 8)}${Date.now()}`
  return { id, filePath, status: 'pending', errorMsg: '', ticket: null, previewPath: '' }
}
