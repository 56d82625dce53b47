/*
 * Turns a raw stock record into the texts, icon and tone that a history card draws, and a tab
 * event into an index of the tab list. The record type picks the heading and the sign of the
 * quantity; optional fields then add their rows in a fixed order, and empty ones are left out.
 * Nothing here keeps state.
 */
import type { StockRecord } from '../../common/records'
import { parseImageList } from '../../common/files'
import { wholeNumber } from '@/common/numbers'

export const HISTORY_TABS = [
  { name: '全部', type: '' },
  { name: '入库', type: 'in' },
  { name: '出库', type: 'out' },
  { name: '损耗', type: 'loss' },
] as const

const KINDS: Record<string, { label: string; icon: string; tone: string }> = {
  in: { label: '入库', icon: 'arrow-down', tone: 'in' },
  out: { label: '出库', icon: 'arrow-up', tone: 'out' },
  loss: { label: '损耗', icon: 'cross', tone: 'loss' },
}
/**
 * Used for a record type missing from KINDS, so a card can still be drawn.
 */
const UNKNOWN = { label: '未知', icon: 'description', tone: '' }

/**
 * Codes sent for a loss mapped to their labels; text not found here is shown unchanged.
 */
const LOSS_LABELS: Record<string, string> = {
  natural: '自然损耗',
  handling: '运输损耗',
  theft: '人为损耗',
  other: '其他损耗',
}

/** The tab index from the tab control's event: a number, numeric text or `{ index }`. */
export function tabIndexOf(event: unknown): number {
  const raw = typeof event === 'object' && event !== null ? (event as { index?: unknown }).index : event
  const n = wholeNumber(raw)
  // With four tabs, 3 is the highest index accepted; a larger or unreadable one selects the first
  // tab.
  return n !== undefined && n < HISTORY_TABS.length ? n : 0
}

/**
 * A numeric 0 counts as not filled in, so a price of 0 gives no row.
 */
const filled = (value: unknown) => value !== undefined && value !== null && value !== '' && value !== 0
const two = (value: unknown) => Number(value).toFixed(2)

export interface HistoryCard {
  label: string
  icon: string
  tone: string
  date: string
  images: string[]
  rows: { label: string; text: string; tone?: string }[]
  remarks: string
}

export function historyCard(record: StockRecord): HistoryCard {
  const kind = KINDS[String(record.record_type)] ?? UNKNOWN
  // Only these two types take stock away; others, unknown ones included, get a plus sign.
  const minus = record.record_type === 'out' || record.record_type === 'loss'
  // The quantity row is present even without a quantity, which then reads 0.00, and it stays
  // first.
  const rows: HistoryCard['rows'] = [
    { label: '数量', text: `${minus ? '-' : '+'}${two(record.quantity ?? 0)} 吨`, tone: kind.tone },
  ]
  if (filled(record.unit_price)) rows.push({ label: '单价', text: `¥${two(record.unit_price)}` })
  if (filled(record.amount)) rows.push({ label: '总额', text: `¥${two(record.amount)}` })
  if (filled(record.batch_no)) rows.push({ label: '批次', text: String(record.batch_no), tone: 'gold' })
  if (filled(record.supplier_name)) rows.push({ label: '供应商', text: String(record.supplier_name) })
  if (filled(record.customer_name)) rows.push({ label: '客户', text: String(record.customer_name) })
  if (filled(record.plate_number)) rows.push({ label: '车牌', text: String(record.plate_number) })
  if (filled(record.loss_type)) {
    const type = String(record.loss_type)
    rows.push({ label: '类型', text: LOSS_LABELS[type] ?? type })
  }
  return {
    label: kind.label,
    icon: kind.icon,
    tone: kind.tone,
    date: String(record.record_date ?? ''),
    images: parseImageList(record.bill_images),
    rows,
    remarks: filled(record.remarks) ? String(record.remarks) : '',
  }
}
