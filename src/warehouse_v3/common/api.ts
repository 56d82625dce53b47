/** One operation per common warehouse endpoint; each resolves the checked reply. */
import { platform, type UploadResponse } from '@/platform'
import {
  coalStorageUrl,
  getAuthType,
  getToken,
  mainApiUrl,
  warehouseBases,
  warehouseRequest,
} from '@/common/warehouse/client'
import { fields, list, text } from '@/common/read'
import { isPlainRecord } from '@/common/warehouse/coerce'
import {
  fromPaginator,
  normalizeCoalDetail,
  normalizeCoalList,
  normalizeDashboard,
  normalizeEnvelope,
} from './normalize'
import {
  flatRecord,
  plainValue,
  readAttachment,
  readBatchDetail,
  readBatches,
  readRecentRecord,
  readStockRecord,
} from './replies'
import type {
  BatchDetail,
  BatchRecord,
  CoalDetail,
  CoalListResult,
  CoalQuality,
  DashboardRecord,
  LossRequest,
  OutBillRequest,
  PreAllocationBill,
  RecentStockRecord,
  StockInRequest,
  StockRecord,
  WarehouseAttachment,
  WarehouseCoal,
  WarehouseEnvelope,
} from './records'

type Fields = Record<string, unknown>
type Plain = string | number | boolean

export interface CoalListParams {
  scope?: string
  mode?: 'stock' | 'candidate' | 'all'
  team_id?: number
  coal_type?: string
  page?: number
  page_size?: number
  pageSize?: number
}

const get = (url: string, data: object = {}) => warehouseRequest({ url, method: 'GET', data: { ...data } })
const post = (url: string, data: object) => warehouseRequest({ url, method: 'POST', data: { ...data } })

export async function fetchCoalList(params: CoalListParams = {}): Promise<CoalListResult> {
  return normalizeCoalList(fromPaginator(await get(mainApiUrl('v1/warehouse/coal/list'), params)))
}

export async function fetchDashboard(params: Fields = {}): Promise<DashboardRecord> {
  return normalizeDashboard(await get(mainApiUrl('v1/warehouse/dashboard'), params))
}

export async function fetchCoalDetail(id: string): Promise<CoalDetail> {
  return normalizeCoalDetail(await get(mainApiUrl('v1/warehouse/coal/detail'), { id }))
}

export async function createCoal(record: Omit<WarehouseCoal, 'id'>): Promise<unknown> {
  return normalizeEnvelope(await post(mainApiUrl('v1/warehouse/coal/add'), record)).data
}

export async function updateCoal(fields: Fields & { id: string | number }): Promise<unknown> {
  return normalizeEnvelope(await post(mainApiUrl('v1/warehouse/coal/update'), fields)).data
}

export async function deleteCoal(id: string | number): Promise<unknown> {
  return normalizeEnvelope(await post(mainApiUrl('v1/warehouse/coal/delete'), { id })).data
}

export async function createOutBill(bill: OutBillRequest | PreAllocationBill): Promise<WarehouseEnvelope> {
  return normalizeEnvelope(await post(coalStorageUrl('api/v1/stock.php?action=create_out_bill'), bill))
}

export async function createStockIn(request: StockInRequest): Promise<WarehouseEnvelope> {
  return normalizeEnvelope(await post(coalStorageUrl('api/stock_in.php?action=in'), request))
}

export async function recordLoss(request: LossRequest): Promise<WarehouseEnvelope> {
  return normalizeEnvelope(await post(coalStorageUrl('api/coal_storage.php?action=loss'), request))
}

/** The latest movements of one coal, in the detail page's short shape. */
export async function fetchRecentRecords(coalId: string, limit = 20): Promise<RecentStockRecord[]> {
  const envelope = normalizeEnvelope(
    await get(coalStorageUrl('api/v1/stock.php?action=get_records'), { coal_id: coalId, limit }),
  )
  return list(envelope.data, readRecentRecord)
}

/** One page of a coal's movements; `recordType` empty for all kinds. */
export async function fetchStockRecords(
  coalId: string,
  page: number,
  pageSize: number,
  recordType: string,
): Promise<StockRecord[]> {
  const envelope = normalizeEnvelope(
    await get(coalStorageUrl('api/coal_detail.php?action=records'), {
      id: coalId,
      page,
      page_size: pageSize,
      record_type: recordType,
    }),
  )
  return list(fields(envelope.data).list, readStockRecord)
}

/** The attachment records of a coal (the `list` of the reply's `data`). */
export async function fetchAttachments(params: {
  coal_id: string
  type?: 'lab_report'
}): Promise<WarehouseAttachment[]> {
  const envelope = normalizeEnvelope(
    await get(coalStorageUrl('api/v1/coal.php?path=attachment_list'), params),
  )
  return list(fields(envelope.data).list, readAttachment)
}

export async function deleteAttachment(id: string | number): Promise<WarehouseEnvelope> {
  return normalizeEnvelope(await post(coalStorageUrl('api/v1/coal.php?path=attachment_delete'), { id }))
}

/** A multipart upload past the request layer: no sign-in handling, the body comes back as text. */
export function uploadAttachment(file: {
  coalId: string | number
  type?: 'lab_report' | 'attachment'
  filePath: string
}): Promise<UploadResponse> {
  return platform.http.upload({
    url: coalStorageUrl('api/v1/coal.php?path=attachment_upload'),
    filePath: file.filePath,
    name: 'file',
    formData: { coal_id: String(file.coalId), type: file.type ?? 'lab_report' },
    header: { Authorization: `Bearer ${getToken()}` },
  })
}

/** The completed quality values; none when the reply holds no record of them. */
export async function completeQuality(quality: CoalQuality): Promise<Record<string, Plain> | undefined> {
  const filled = Object.fromEntries(
    Object.entries(quality).filter(([, v]) => v !== undefined && v !== null && v !== ''),
  )
  const envelope = normalizeEnvelope(await post(coalStorageUrl('api/v1/calculate.php?path=complete'), filled))
  return isPlainRecord(envelope.data) ? flatRecord(envelope.data, {}) : undefined
}

export async function createBatch(form: Fields): Promise<WarehouseEnvelope> {
  return normalizeEnvelope(await post(coalStorageUrl('api/v1/stock.php?action=batch_create'), form))
}

/** The batches a reply lists (its `list`, or the list itself for one coal's batches). */
export async function fetchBatchList(params: Fields): Promise<BatchRecord[]> {
  const envelope = normalizeEnvelope(await get(coalStorageUrl('api/v1/stock.php?action=batch_list'), params))
  return readBatches(envelope.data)
}

/** A batch's detail; none when the reply holds none. */
export async function fetchBatchDetail(params: { batch_id: string | number }): Promise<BatchDetail | null> {
  const envelope = normalizeEnvelope(
    await get(coalStorageUrl('api/v1/stock.php?action=batch_detail'), params),
  )
  return readBatchDetail(envelope.data) ?? null
}

export interface WarehouseVip {
  is_vip: Plain | undefined
  vip_info: Record<string, Plain>
}

/** The warehouse membership of the signed-in user; rejects like every warehouse request. */
export async function checkWarehouseVip(): Promise<WarehouseVip> {
  const body = await get(mainApiUrl('v1/warehouse/check-vip'))
  const data = isPlainRecord(body.data) ? body.data : undefined
  if (!data) throw new Error('Invalid check-vip data')
  return { is_vip: plainValue(data.is_vip), vip_info: flatRecord(data.vip_info, {}) }
}

/**
 * Uploads a weighbridge-ticket photo to the recognition script; answers the reply body (text or
 * parsed). Not through `warehouseRequest`: a 401 here is a plain failure.
 */
export async function recognizeWeighTicket(
  filePath: string,
  field: 'image' | 'file' = 'image',
  formData: Record<string, string> = {},
): Promise<unknown> {
  const token = getToken()
  const response = await platform.http.upload({
    url: coalStorageUrl('api/ocr.php?action=weight'),
    filePath,
    name: field,
    formData,
    header: token ? { Authorization: `Bearer ${token}` } : {},
  })
  return response.data
}

/** The coal as the add-coal page edits it: `coal`, `quality`, `stock` and `cost`, plain values each. */
export async function fetchCoalForEdit(id: string): Promise<Record<string, Record<string, Plain>>> {
  const body = await get('/api/v1/coal.php?path=detail', { id })
  const data = fields(body.data)
  const part = (key: string) => flatRecord(data[key], {})
  return { coal: part('coal'), quality: part('quality'), stock: part('stock'), cost: part('cost') }
}

/**
 * Uploads a lab-report photo to the recognition endpoint and answers the reply body as it came.
 * Not through `warehouseRequest`: the status is not looked at, only the body decides.
 */
export async function uploadLabReport(filePath: string, withAuthType: boolean): Promise<unknown> {
  const token = getToken()
  const header: Record<string, string> = { Accept: 'application/json' }
  if (token) header.Authorization = `Bearer ${token}`
  if (withAuthType) header.Authorizationtype = getAuthType()
  const response = await platform.http.upload({
    url: `${warehouseBases().warehouseApiBase}/v1/ocr/lab`,
    filePath,
    name: 'image',
    header,
  })
  return response.data
}

/** The recognised record of a pasted lab-report text; rejects without one. */
export async function recognizeLabText(text: string): Promise<Record<string, Plain>> {
  const envelope = normalizeEnvelope(await post(coalStorageUrl('api/ocr.php?action=text'), { text }))
  const data = fields(envelope.data)
  if (!isPlainRecord(data.parsed_data)) throw new Error('识别失败')
  return flatRecord(data.parsed_data, {})
}

export async function recordBatchOut(fields: Fields): Promise<WarehouseEnvelope> {
  return normalizeEnvelope(await post(coalStorageUrl('api/v1/stock.php?action=batch_record_out'), fields))
}

/** The share link of a batch and when it expires, as text (empty when the reply has none). */
export async function createBatchShare(body: Fields): Promise<{ share_url: string; expires_at: string }> {
  const envelope = normalizeEnvelope(
    await post(coalStorageUrl('api/v1/stock.php?action=batch_public_share_create'), body),
  )
  const data = fields(envelope.data)
  return { share_url: text(data.share_url), expires_at: text(data.expires_at) }
}

/** Uploads one batch picture; answers the stored picture's address, or '' when it was not stored. */
export async function uploadBatchAsset(batchId: string | number, filePath: string): Promise<string> {
  const token = getToken()
  const response = await platform.http.upload({
    url: coalStorageUrl('api/v1/stock.php?action=batch_upload_asset'),
    filePath,
    name: 'file',
    formData: { batch_id: String(batchId) },
    header: token ? { Authorization: `Bearer ${token}` } : {},
  })
  let body: unknown
  try {
    body = JSON.parse(response.data)
  } catch {
    return ''
  }
  const data = isPlainRecord(body) && body.code === 200 && isPlainRecord(body.data) ? body.data : {}
  return typeof data.url === 'string' ? data.url : ''
}

export function buildBatchExportUrl(batchId: string | number): string {
  return coalStorageUrl(
    `api/v1/stock.php?action=batch_export&batch_id=${encodeURIComponent(String(batchId))}&token=${encodeURIComponent(getToken())}`,
  )
}
