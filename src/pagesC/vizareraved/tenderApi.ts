/** The tender and customs data service: each reply is read here into what the pages draw. */
import { fields, figure, text, whole, type Fields } from '@/common/read'
import { readServiceReply, request, tenderServiceBase, type VizareravedReply } from '@/common/base/request'
import { historyOf, portsOf, type HistoryPoint, type Port } from './mengmei/mengmeiLogic'
import { qualitySummary, qualityView, type AuctionAnnouncement } from './tenderLogic'

const TEXTS = [
  'title',
  'product_name',
  'resource_id',
  'buyer_company',
  'supplier_company',
  'trade_method',
  'delivery_method',
  'transport_method',
  'delivery_location',
  'category',
  'publish_platform',
  'publish_time',
  'trade_start_time',
  'trade_end_time',
  'delivery_start_time',
  'delivery_end_time',
  'content',
  'screenshot_path',
  'source_url',
] as const

type TenderTexts = Record<(typeof TEXTS)[number], string>

/** One tender; `indicators` says whether the quality indicators are read into the detail's view. */
export function readTender(entry: Fields, indicators: 'view' | 'summary'): AuctionAnnouncement {
  const texts = Object.fromEntries(TEXTS.map((key) => [key, text(entry[key])])) as TenderTexts
  const raw = entry.coal_quality_indicators
  const quality =
    indicators === 'view'
      ? qualityView(raw, () => console.warn('[tender] indicators are not JSON'))
      : qualityView(undefined)
  return {
    id: text(entry.id),
    ...texts,
    quantity: figure(entry.quantity),
    base_price: figure(entry.base_price),
    deposit_amount: figure(entry.deposit_amount),
    hits: whole(entry.hits),
    quality,
    summary: indicators === 'summary' ? qualitySummary(raw) : '',
  }
}

export interface TenderPage {
  /** The tenders that could be read; one without an id cannot be opened and is left out. */
  rows: AuctionAnnouncement[]
  /** How many rows the service sent, read or not: fewer than a page means the last page has come. */
  received: number
}

export function readTenderPage(data: unknown): TenderPage {
  const sent = Array.isArray(data) ? (data as unknown[]) : []
  const rows: AuctionAnnouncement[] = []
  for (const entry of sent) {
    const row = readTender(fields(entry), 'summary')
    if (row.id) rows.push(row)
  }
  return { rows, received: sent.length }
}

/** The detail, or nothing when the reply holds no tender. */
export const readTenderDetail = (data: unknown): AuctionAnnouncement | undefined =>
  typeof data === 'object' && data !== null && !Array.isArray(data)
    ? readTender(fields(data), 'view')
    : undefined

async function tenderGet<T>(
  url: string,
  read: (data: unknown) => T,
  data: Record<string, unknown> = {},
): Promise<VizareravedReply<T>> {
  const body = await request<unknown>({ url, method: 'GET', data, baseURL: tenderServiceBase() })
  return readServiceReply(body, read)
}

export const tenderApi = {
  list: (query: Record<string, string | number>) =>
    tenderGet('/api/auction-announcements/list', readTenderPage, query),
  detail: (id: string) =>
    tenderGet(`/api/auction-announcements/detail/${encodeURIComponent(id)}`, readTenderDetail),
  customsLatest: (): Promise<VizareravedReply<Port[]>> => tenderGet('/api/mengmei/latest', portsOf),
  customsHistory: (coalType: string): Promise<VizareravedReply<HistoryPoint[]>> =>
    tenderGet(`/api/mengmei/history?coal_type=${encodeURIComponent(coalType)}&days=7`, historyOf),
}
