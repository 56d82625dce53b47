/**
 * Shipment batches of the stand-in: a batch groups the trucks of one coal for one counterparty.
 * A truck recorded on an out batch books a stock-out of the batch's coal in its owner's ledger.
 */
import { randomBytes } from 'node:crypto'
import type { Member } from '../types'
import { escapeHtml } from '../html'
import { isBlank, wholeNumber, type RangeKind } from '../numbers'
import {
  dateText,
  dateTimeText,
  dayOf,
  ensureTexts,
  figureOf,
  ownCoal,
  Refusal,
  stockOut,
  sumTonnes,
  text,
  type Ids,
  type MemberLedger,
} from './ledger'

/**
 * One truck of a batch. `seq_no` is its place within the batch, counted from 1, while `id` comes
 * from the counter shared with batches, coals and attachments. `out_date` is the day sent with the
 * truck and `created_at` the moment it was recorded, so the two can differ.
 */
export interface BatchTruck {
  id: number
  seq_no: number
  out_date: string
  plate_number: string
  net_weight: number
  bill_number: string
  bill_images: string[]
  lab_images: string[]
  truck_images: string[]
  created_at: string
}

/**
 * `coal_id` ties the batch to its coal, while `coal_name` is a copy taken when the batch is made,
 * so renaming the coal later leaves the batch's name as it was. `status` starts as `ACTIVE` and
 * turns to `DONE` in `recordTruck`.
 */
export interface Batch {
  id: number
  owner: number
  batch_no: string
  title: string
  batch_type: 'in' | 'out'
  coal_id: number
  coal_name: string
  counterparty_name: string
  planned_quantity: number
  unit_price: number
  contact_person: string
  contact_phone: string
  share_to: string
  /** The member `share_to` named when the batch was made; 0 when it is shared with nobody. */
  share_member: number
  share_permission: 'view' | 'cooperate'
  status: string
  items: BatchTruck[]
  created_at: string
}

/**
 * The contact and download link come from the request that made the share, not from the batch.
 * `expires` is in milliseconds since the epoch.
 */
export interface BatchShare {
  batchId: number
  expires: number
  contact_person: string
  contact_phone: string
  download_url: string
}

/**
 * `shares` is keyed by the token from `createShare`, so one batch can have several shares at once,
 * with different contacts and expiry times.
 */
export interface BatchStore {
  batches: Batch[]
  shares: Map<string, BatchShare>
}

export const SHARE_DAYS = 7
const ACTIVE = '进行中'
const DONE = '已完成'

/**
 * Entries that are not text, or that have 500 characters or more, are dropped without a refusal,
 * and the first nine of the rest are kept. Filtering comes before the cut, so a bad entry does not
 * use up one of the nine places. Anything but an array gives an empty list.
 */
const images = (value: unknown): string[] =>
  Array.isArray(value)
    ? value.filter((v): v is string => typeof v === 'string' && v.length < 500).slice(0, 9)
    : []

/** Shared with the member the batch named when it was made; a later rename gives no one access. */
export function sharedWith(batch: Batch, member: Member): boolean {
  // The test for 0 comes first because 0 means shared with nobody and must not match a member. The
  // owner is left out, as owners reach the batch by their own check in `visibleBatch`.
  return batch.share_member !== 0 && batch.share_member === member.id && batch.owner !== member.id
}

/**
 * The member a "share to" text names: the one whose phone it is, else the only one of that
 * nickname. Nicknames are anyone's to take, so a phone never loses to one, and two members of one
 * nickname are refused rather than guessed between.
 */
export function shareMember(members: readonly Member[], to: string): number {
  if (to === '') return 0
  const byPhone = members.filter((m) => m.phone !== '' && m.phone === to)
  if (byPhone.length === 1) return byPhone[0].id
  // Several holders of one phone are carried on as the candidates, so they end in the refusal for
  // ambiguity instead of falling back to nicknames. If a text is one member's phone and another's
  // nickname, the phone's holder has already been returned above.
  const byName = byPhone.length ? byPhone : members.filter((m) => m.nickname === to)
  if (byName.length === 0) throw new Refusal('未找到共享用户，请填写对方的用户名或手机号')
  if (byName.length > 1) throw new Refusal('有多个用户叫这个名字，请填写对方的手机号')
  return byName[0].id
}

/**
 * A batch that does not exist and one the member may not see get the same 404, so the answer does
 * not reveal which ids are in use. An id that is not a whole number matches no batch and ends
 * there too.
 */
export function visibleBatch(store: BatchStore, member: Member, id: unknown): Batch {
  const wanted = wholeNumber(id)
  const batch = store.batches.find((b) => b.id === wanted)
  if (!batch || (batch.owner !== member.id && !sharedWith(batch, member)))
    throw new Refusal('批次不存在', 404)
  return batch
}

/**
 * Added up from the trucks on each call; no running total is stored that would have to be kept in
 * step with `items`.
 */
export function shipped(batch: Batch): number {
  return sumTonnes(batch.items.map((item) => item.net_weight))
}

export function batchRow(batch: Batch) {
  // Takes `items`, `owner` and `share_member` out of the row, so the internal member ids are not
  // sent. `share_to`, the text the owner typed, stays in.
  const { items, owner: _owner, share_member: _member, ...fields } = batch
  return { ...fields, item_count: items.length, processed_weight: shipped(batch) }
}

/** A figure of a batch or truck as sent; `blank` is the refusal when none was sent. */
function figure(
  value: unknown,
  label: string,
  kind: RangeKind,
  rule: 'positive' | 'nonNegative',
  blank?: string,
): number {
  if (blank && isBlank(value)) throw new Refusal(blank)
  return figureOf(value, label, kind, rule)
}

/**
 * Whatever can refuse the request runs before the id is taken and the batch is pushed, so a
 * refused batch leaves the store and the counter as they were. Keep new checks above `ids.next++`.
 */
export function createBatch(
  store: BatchStore,
  ledger: MemberLedger,
  ids: Ids,
  owner: number,
  input: Record<string, unknown>,
  members: readonly Member[],
  now = new Date(),
): Batch {
  const coal = ownCoal(ledger, input.coal_id)
  const planned = figure(input.planned_quantity, '总吨数', 'tonnage', 'positive', '请输入总吨数')
  ensureTexts(input, [
    'batch_no',
    'title',
    'counterparty_name',
    'contact_person',
    'contact_phone',
    'share_to',
  ])
  // A missing price becomes 0 here instead of being refused, unlike the planned quantity.
  // `recordTruck` later hands this price to the stock-out.
  const price = isBlank(input.unit_price) ? 0 : figure(input.unit_price, '预设单价', 'price', 'nonNegative')
  const shareTo = text(input.share_to, 40)
  const sharedMember = shareMember(members, shareTo)
  const id = ids.next++
  const stamp = dateText(now).replace(/-/g, '')
  // Choices fall back instead of being refused: a `batch_type` other than 'in' becomes 'out', the
  // kind whose trucks book stock, and a permission other than 'cooperate' becomes 'view'. Without
  // a number of its own the batch gets PC, the day's digits and the id padded to four places: id
  // 42 ends in 0042, while 12345 stays whole.
  const batch: Batch = {
    id,
    owner,
    batch_no: text(input.batch_no, 40) || `PC${stamp}${String(id).padStart(4, '0')}`,
    title: text(input.title, 60),
    batch_type: input.batch_type === 'in' ? 'in' : 'out',
    coal_id: coal.id,
    coal_name: coal.coal_name,
    counterparty_name: text(input.counterparty_name, 60),
    planned_quantity: planned,
    unit_price: price,
    contact_person: text(input.contact_person, 30),
    contact_phone: text(input.contact_phone, 30),
    share_to: shareTo,
    share_member: sharedMember,
    share_permission: input.share_permission === 'cooperate' ? 'cooperate' : 'view',
    status: ACTIVE,
    items: [],
    created_at: dateTimeText(now),
  }
  store.batches.push(batch)
  return batch
}

export function batchDetail(batch: Batch, ledger: MemberLedger | undefined) {
  // Losses are matched by coal and batch number, since a ledger record carries no batch id here.
  // Without a ledger both loss figures are 0.
  const losses = (ledger?.records ?? []).filter(
    (r) => r.record_type === 'loss' && r.coal_id === batch.coal_id && r.batch_no === batch.batch_no,
  )
  return {
    batch: batchRow(batch),
    coal_name: batch.coal_name,
    summary: {
      truck_count: batch.items.length,
      total_weight: shipped(batch),
      total_loss: sumTonnes(losses.map((r) => r.quantity)),
      loss_count: losses.length,
    },
    items: batch.items.map((item) => ({ ...item })),
  }
}

/** Records one truck; on an out batch its weight leaves the coal's stock first (refused when short). */
export function recordTruck(
  batch: Batch,
  ownerLedger: MemberLedger,
  ids: Ids,
  input: Record<string, unknown>,
  now = new Date(),
): BatchTruck {
  const weight = figure(input.net_weight, '净重', 'tonnage', 'positive', '请输入净重')
  const day = dayOf(input.out_date, now)
  ensureTexts(input, ['plate_number', 'bill_number', 'contact_person', 'contact_phone'])
  const plate = text(input.plate_number, 20)
  // An 'in' batch skips this block: its truck is listed but no ledger record is made.
  if (batch.batch_type === 'out') {
    // Must run before the truck is built and pushed: when the stock is short this throws, and the
    // batch is left without a truck that has no stock-out behind it. One item is sent, so the
    // first record is the one wanted. The truck's own contact wins over the batch's.
    const [record] = stockOut(
      ownerLedger,
      ids,
      {
        items: [{ coal_id: batch.coal_id, quantity: weight, unit_price: batch.unit_price }],
        out_date: day,
        customer: batch.counterparty_name,
        contact_person: text(input.contact_person) || batch.contact_person,
        contact_phone: text(input.contact_phone, 30) || batch.contact_phone,
        vehicle_no: plate,
        notes: `批次 ${batch.batch_no}`,
        bill_images: JSON.stringify(images(input.bill_images)),
      },
      now,
    )
    record.batch_no = batch.batch_no
  }
  // `seq_no` is the present number of trucks plus one, so the third truck gets 3. That gives
  // unbroken numbers as long as trucks are only appended.
  const truck: BatchTruck = {
    id: ids.next++,
    seq_no: batch.items.length + 1,
    out_date: day,
    plate_number: plate,
    net_weight: weight,
    bill_number: text(input.bill_number, 60),
    bill_images: images(input.bill_images),
    lab_images: images(input.lab_images),
    truck_images: images(input.truck_images),
    created_at: dateTimeText(now),
  }
  batch.items.push(truck)
  // Runs after the push so that the new truck counts. With 100 tonnes planned, trucks of 60 and 40
  // reach 100 and complete the batch; an overshoot completes it as well.
  if (batch.planned_quantity > 0 && shipped(batch) >= batch.planned_quantity) batch.status = DONE
  return truck
}

export function createShare(
  store: BatchStore,
  batch: Batch,
  input: Record<string, unknown>,
  now = Date.now(),
): { token: string; expires: number } {
  const download = text(input.download_url, 300)
  // An empty link is allowed and leaves the download line off the page. Otherwise it must start
  // with https and hold no spaces, quotes or angle brackets, because `sharePage` puts it into an
  // href attribute.
  if (download && !/^https:\/\/[^\s"'<>]+$/i.test(download)) throw new Refusal('下载链接必须是https地址')
  const token = randomBytes(16).toString('hex')
  // Seven days of 86,400,000 ms, so a share expires 604,800,000 ms after `now`. `sharePage` does
  // not look at `expires`; the caller has to compare it before rendering.
  const expires = now + SHARE_DAYS * 86_400_000
  store.shares.set(token, {
    batchId: batch.id,
    expires,
    contact_person: text(input.contact_person, 30),
    contact_phone: text(input.contact_phone, 30),
    download_url: download,
  })
  return { token, expires }
}

/** The buyer's page of a shared batch: its trucks without any price. */
export function sharePage(batch: Batch, share: BatchShare): string {
  const e = escapeHtml
  // Text cells go through `escapeHtml`; the sequence number and weight are numbers and are written
  // as they are.
  const rows = batch.items
    .map(
      (item) =>
        `<tr><td>${item.seq_no}</td><td>${e(item.out_date)}</td><td>${e(item.plate_number)}</td><td>${item.net_weight}</td></tr>`,
    )
    .join('')
  // Empty parts are dropped before joining, so a lone phone gets no stray space and an empty
  // result hides the contact line.
  const contact = [share.contact_person, share.contact_phone].filter(Boolean).map(e).join(' ')
  const download = share.download_url ? `<p><a href="${e(share.download_url)}">下载资料</a></p>` : ''
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${e(batch.batch_no)}</title>
<style>body{font-family:sans-serif;margin:16px;color:#222}table{width:100%;border-collapse:collapse}td,th{border:1px solid #ccc;padding:6px;text-align:left}</style></head>
<body><h1>${e(batch.title || batch.batch_no)}</h1><p>煤种：${e(batch.coal_name)}</p><p>批次号：${e(batch.batch_no)}</p>
<p>累计：${batch.items.length} 车 · ${shipped(batch)} 吨</p>${contact ? `<p>联系人：${contact}</p>` : ''}${download}
<table><thead><tr><th>车次</th><th>日期</th><th>车号</th><th>净重(吨)</th></tr></thead><tbody>${rows || '<tr><td colspan="4">暂无车次</td></tr>'}</tbody></table></body></html>`
}

/** The batch as a workbook: one sheet of its trucks. */
export async function exportWorkbook(batch: Batch): Promise<Buffer> {
  // Loaded inside the function, so the spreadsheet library is read at the first export and not at
  // server start.
  const XLSX = await import('@e965/xlsx')
  // A row of labels and values, an empty row, the headings, then the trucks. The truck cells must
  // keep the order of the headings above them.
  const rows: (string | number)[][] = [
    ['批次号', batch.batch_no, '煤种', batch.coal_name, '对方', batch.counterparty_name],
    [],
    ['车次', '日期', '车号', '净重(吨)', '磅单号'],
    ...batch.items.map((item) => [
      item.seq_no,
      item.out_date,
      item.plate_number,
      item.net_weight,
      item.bill_number,
    ]),
  ]
  const book = XLSX.utils.book_new()
  XLSX.utils.book_append_sheet(book, XLSX.utils.aoa_to_sheet(rows), '车次')
  return XLSX.write(book, { type: 'buffer', bookType: 'xlsx' }) as Buffer
}
