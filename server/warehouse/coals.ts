/** The coals of a ledger: adding, correcting and deleting them, and their laboratory values. */
import {
  COAL_TYPES,
  ensureTexts,
  figureOf,
  ownCoal,
  Refusal,
  text,
  touch,
  dateTimeText,
  type CoalType,
  type Ids,
  type LedgerCoal,
  type MemberLedger,
  type Quality,
  type QualityValue,
} from './ledger'
import { figureField, isBlank, overflowingDecimal, QUALITY_RANGES, strictNumber } from '../numbers'

/** The sulphur values live under two names each; a write under either name sets both. */
const SULPHUR_TWINS: Record<string, string> = { st_ar: 'star', star: 'st_ar', st_ad: 'stad', stad: 'st_ad' }

/**
 * The keys `mergeQuality` accepts; a field outside this list is not stored as a quality value. `as
 * const` keeps the literal names, which type the labels and `qualityValue`.
 */
export const QUALITY_KEYS = [
  'mt',
  'mad',
  'aar',
  'aad',
  'var',
  'vad',
  'st_ar',
  'st_ad',
  'star',
  'stad',
  'std',
  'qnet_ar',
  'qgr_ar',
  'qgr_ad',
  'qgr_d',
  'fc_ar',
  'fc_ad',
  'fc_d',
  'ad',
  'vd',
  'vdaf',
  'g_value',
  'y_value',
  'hgi',
  'csr',
  'cri',
  'm40',
  'm10',
  'ash_fusion_temp',
] as const

/**
 * Typed as a set of plain strings so that it can be asked about arbitrary request keys.
 */
const QUALITY_SET = new Set<string>(QUALITY_KEYS)

/** What a refusal calls each figure, as the add-coal form labels it. */
const QUALITY_LABELS: Partial<Record<(typeof QUALITY_KEYS)[number], string>> = {
  mt: '全水(Mt)',
  mad: '内水(Mad)',
  aar: '灰分(Aar)',
  aad: '灰分(Aad)',
  var: '挥发分(Var)',
  vad: '挥发分(Vad)',
  st_ar: '全硫(St,ar)',
  st_ad: '全硫(St,ad)',
  star: '全硫(St,ar)',
  stad: '全硫(St,ad)',
  qnet_ar: '低位热值(Qnet,ar)',
  qgr_ad: '高位热值(Qgr,ad)',
  fc_ar: '固定碳(FC,ar)',
  fc_ad: '固定碳(FC,ad)',
  g_value: '粘结指数G值',
  y_value: '胶质层厚度Y值',
  hgi: '可磨性HGI',
  csr: '反应后强度CSR',
  cri: '反应性CRI',
}

/** A figure as sent (empty text clears it); anything else is refused with the figure's name. */
function qualityValue(key: (typeof QUALITY_KEYS)[number], value: unknown): QualityValue {
  if (isBlank(value)) return ''
  // A key without a label is named by the key itself, as with `std`, and one without its own range
  // is read as a percentage.
  const read = figureField(value, QUALITY_LABELS[key] ?? key, QUALITY_RANGES[key] ?? 'percent')
  if (!read.ok) throw new Refusal(read.message)
  return read.value
}

/** Applies the quality keys of `fields` (numbers, numeric text or empty text) onto `quality`. */
export function mergeQuality(quality: Quality, fields: Record<string, unknown>): Quality {
  // Works on a copy: if a later field is refused, the coal's stored values have not been half
  // changed.
  const next: Quality = { ...quality }
  for (const [key, raw] of Object.entries(fields)) {
    // Null and undefined leave the old value alone, whereas empty text clears it. Skipping unknown
    // keys lets callers pass the whole request body.
    if (!QUALITY_SET.has(key) || raw === undefined || raw === null) continue
    const value = qualityValue(key as (typeof QUALITY_KEYS)[number], raw)
    next[key] = value
    const twin = SULPHUR_TWINS[key]
    // When both names of a pair are sent, the later one wins for both: `st_ar` 0.8 followed by
    // `star` 0.9 leaves both at 0.9.
    if (twin) next[twin] = value
  }
  return next
}

/**
 * `coal_name` must stay first: `slice(1)` leaves it out of the general text check because
 * `coalName` checks it with its own rules.
 */
const EDITABLE_TEXT = ['coal_name', 'origin', 'supplier', 'storage_location', 'notes'] as const

/** Renaming, calibration (`actual_stock` only) and quality corrections. */
export function updateCoal(
  ledger: MemberLedger,
  fields: Record<string, unknown>,
  now = new Date(),
): LedgerCoal {
  // Works in two halves: first each field is read and checked into a local, then the coal is
  // written. A refusal therefore leaves the coal unchanged, and new checks belong above the first
  // assignment. A field that is absent keeps its old value.
  const coal = ownCoal(ledger, fields.id)
  if ('coal_name' in fields && !text(fields.coal_name)) throw new Refusal('煤种名称不能为空')
  const name = 'coal_name' in fields ? coalName(fields.coal_name) : undefined
  let actual: number | undefined
  if ('actual_stock' in fields) {
    const n = strictNumber(fields.actual_stock)
    // A number too large to read is let through here so that `figureOf` below refuses it with its
    // own message, not with the one about being at least 0.
    if ((n === undefined && !overflowingDecimal(fields.actual_stock)) || (n !== undefined && n < 0))
      throw new Refusal('实际库存必须是不小于0的数')
    // Refused, never rounded: a calibration the service changed would be reported as made.
    actual = figureOf(fields.actual_stock, '实际库存', 'stock', 'nonNegative')
  }
  let type: CoalType | undefined
  // An empty type means no change here, while `createCoal` refuses it.
  if ('coal_type' in fields && fields.coal_type !== '' && fields.coal_type !== undefined) {
    if (!COAL_TYPES.includes(fields.coal_type as CoalType)) throw new Refusal('煤种类型无效')
    type = fields.coal_type as CoalType
  }
  ensureTexts(fields, EDITABLE_TEXT.slice(1))
  const quality = mergeQuality(coal.quality, fields)
  for (const key of EDITABLE_TEXT) if (key in fields) coal[key] = text(fields[key])
  // Must follow the loop, which has just written the name through `text` with its default limit;
  // this puts back the full name that `coalName` accepted.
  if (name !== undefined) coal.coal_name = name
  if (type) coal.coal_type = type
  if (actual !== undefined) coal.actual_stock = actual
  // 1 or '1' marks a candidate; other values that are sent, even true, store 0.
  if ('is_candidate' in fields)
    coal.is_candidate = fields.is_candidate === 1 || fields.is_candidate === '1' ? 1 : 0
  coal.quality = quality
  touch(coal, now)
  return coal
}

/** The longest coal name the service keeps, in characters. */
export const COAL_NAME_MAX = 60

function coalName(value: unknown): string {
  // Read without a practical limit so that the length check sees the whole name and refuses a long
  // one instead of cutting it.
  const name = text(value, Number.MAX_SAFE_INTEGER)
  if (!name) throw new Refusal('请输入煤种名称')
  // Spreading counts code points, so a character stored as a surrogate pair counts once, not twice
  // as `length` would have it.
  if ([...name].length > COAL_NAME_MAX) throw new Refusal(`煤种名称不能超过${COAL_NAME_MAX}个字`)
  return name
}

/** A coal may come without a cost (0): a candidate bought later, or one whose stock-in sets it. */
function newCoalCost(value: unknown): number {
  if (isBlank(value)) return 0
  const cost = strictNumber(value)
  // As with the actual stock, an overflowing number is left for `figureOf` to refuse; other
  // unreadable text is refused here.
  if (cost === undefined && !overflowingDecimal(value)) throw new Refusal('采购成本格式不正确')
  if (cost !== undefined && cost < 0) throw new Refusal('采购成本不能为负数')
  return figureOf(value, '采购成本', 'price', 'nonNegative')
}

export interface NewCoalInput extends Record<string, unknown> {
  coal_name?: unknown
  coal_type?: unknown
}

export function createCoal(
  ledger: MemberLedger,
  ids: Ids,
  owner: number,
  input: NewCoalInput,
  now = new Date(),
): LedgerCoal {
  const name = coalName(input.coal_name)
  const type = input.coal_type
  if (type === undefined || type === null || type === '') throw new Refusal('请选择煤种类型')
  if (!COAL_TYPES.includes(type as CoalType)) throw new Refusal(`煤种类型无效：${text(type, 20)}`)
  const cost = newCoalCost(input.weighted_cost)
  ensureTexts(input, EDITABLE_TEXT.slice(1))
  // Stock and totals start at 0 and are not read from the input. A refused quality value throws
  // while this object is being built, so no coal is added, though its id has been used up.
  const coal: LedgerCoal = {
    id: ids.next++,
    owner,
    coal_name: name,
    coal_type: type as CoalType,
    origin: text(input.origin),
    supplier: text(input.supplier),
    storage_location: text(input.storage_location),
    notes: text(input.notes),
    is_candidate: input.is_candidate === 1 || input.is_candidate === '1' ? 1 : 0,
    book_stock: 0,
    actual_stock: 0,
    total_in: 0,
    total_out: 0,
    total_loss: 0,
    weighted_cost: cost,
    last_purchase_price: 0,
    target_price: 0,
    quality: mergeQuality({}, input),
    created_at: dateTimeText(now),
    updated_at: dateTimeText(now),
  }
  ledger.coals.push(coal)
  return coal
}

export function deleteCoal(ledger: MemberLedger, id: unknown): void {
  const coal = ownCoal(ledger, id)
  // Compares the object `ownCoal` found, then drops the records and attachments that point to its
  // id, so none is left without a coal. The arrays are replaced, not changed in place: a reference
  // taken earlier still shows the old rows.
  ledger.coals = ledger.coals.filter((c) => c !== coal)
  ledger.records = ledger.records.filter((r) => r.coal_id !== coal.id)
  ledger.attachments = ledger.attachments.filter((a) => a.coal_id !== coal.id)
}
