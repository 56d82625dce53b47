/** Shaping of the batch pages: list rows, the create body, the ticket-swap link. */
import { figureField, optionalFigureField, strictNumber, wholeNumber } from '@/common/numbers'
import { asNumber, isPlainRecord } from '@/common/warehouse/coerce'
import type { BatchDetail, BatchRecord, WarehouseCoal } from './records'

/**
 * Anything but 'in', a missing type included, reads as 出库.
 */
export const typeText = (batch: BatchRecord) => (batch.batch_type === 'in' ? '入库' : '出库')

/**
 * Unlike `||`, this keeps 0 and false: a truck count of 0 shows as "0", not as the fallback.
 */
const orText = (value: unknown, fallback: string) =>
  value === undefined || value === null || value === '' ? fallback : String(value)

export { orText }

export interface BatchFact {
  label: string
  value: string
  tone?: 'gold' | 'warn'
}

/**
 * A missing `batch` or `summary` becomes an empty record, so the rows still appear with their
 * fallbacks. The order of the pushes is the order of the returned rows.
 */
export function batchFacts(detail: BatchDetail): BatchFact[] {
  const batch = detail.batch ?? {}
  const summary = detail.summary ?? {}
  const facts: BatchFact[] = [
    { label: '煤种', value: orText(detail.coal_name, '-') },
    { label: '对方', value: orText(batch.counterparty_name, '-') },
    {
      label: '累计数据',
      value: `${orText(summary.truck_count, '0')} 车 · ${orText(summary.total_weight, '0')} 吨`,
      tone: 'gold',
    },
  ]
  // The loss row exists only for a total above zero. A total of 1.5 without a count gives "0 笔 ·
  // 1.5 吨".
  if (asNumber(summary.total_loss) > 0)
    facts.push({
      label: '关联损耗',
      value: `${orText(summary.loss_count, '0')} 笔 · ${orText(summary.total_loss, '0')} 吨`,
      tone: 'warn',
    })
  facts.push({ label: '状态', value: orText(batch.status, '-') })
  return facts
}

export interface BatchForm {
  coal_id: string
  coal_name: string
  batch_type: 'in' | 'out'
  batch_no: string
  title: string
  unit_price: string
  counterparty_name: string
  planned_quantity: string
  contact_person: string
  contact_phone: string
}

/**
 * Builds a new object per call, so one form's edits never reach another. The type starts as 'in'
 * because it has no blank state.
 */
export function emptyBatchForm(): BatchForm {
  return {
    coal_id: '',
    coal_name: '',
    batch_type: 'in',
    batch_no: '',
    title: '',
    unit_price: '',
    counterparty_name: '',
    planned_quantity: '',
    contact_person: '',
    contact_phone: '',
  }
}

export interface BatchTextField {
  key: string
  label: string
  placeholder: string
  numeric?: boolean
}

/** The optional text fields of a new batch, in the order both create sheets show them. */
export const BATCH_OPTIONAL_FIELDS = [
  { key: 'batch_no', label: '批次号', placeholder: '选填，不填自动生成' },
  { key: 'title', label: '批次标题', placeholder: '如：XX矿2401批次' },
  { key: 'unit_price', label: '预设单价', placeholder: '关联入库/出库时自动填充', numeric: true },
  { key: 'counterparty_name', label: '对方单位', placeholder: '供应商或客户名称' },
] as const satisfies readonly BatchTextField[]

export const BATCH_REQUIRED_FIELDS = [
  { key: 'planned_quantity', label: '总吨数', placeholder: '如：500', numeric: true },
  { key: 'contact_person', label: '联系人', placeholder: '如：张三' },
  { key: 'contact_phone', label: '电话', placeholder: '如：138xxxxxx' },
] as const satisfies readonly BatchTextField[]

/**
 * Derived from the two tables, whose `as const` keeps the keys literal: a field added there
 * becomes a required key of `NewBatchValues`.
 */
type BatchTextKey =
  (typeof BATCH_OPTIONAL_FIELDS)[number]['key'] | (typeof BATCH_REQUIRED_FIELDS)[number]['key']

/** What a create sheet edits: the batch type and the text fields above. */
export type NewBatchValues = { batch_type: string } & Record<BatchTextKey, string>

/** The figures of a new batch as the service reads them: the first refusal, or ''. */
export function batchFiguresProblem(values: Pick<BatchForm, 'planned_quantity' | 'unit_price'>): string {
  // Blank tonnage gets its own prompt before the figure is parsed. The price is looked at only
  // once the tonnage passes, so with both wrong the tonnage message shows.
  if (!values.planned_quantity.trim()) return '请输入总吨数'
  const planned = figureField(values.planned_quantity, '总吨数', 'tonnage', 'positive')
  if (!planned.ok) return planned.message
  const price = optionalFigureField(values.unit_price, '预设单价', 'price', 'nonNegative')
  return price.ok ? '' : price.message
}

/**
 * Answers the first problem only, in the order coal, figures, contact, phone; '' means the form
 * may be sent.
 */
export function batchFormProblem(form: BatchForm): string {
  if (!form.coal_id) return '请选择煤种'
  const figures = batchFiguresProblem(form)
  if (figures) return figures
  if (!form.contact_person.trim()) return '请输入联系人'
  if (!form.contact_phone.trim()) return '请输入电话'
  return ''
}

/** The batch page's create body: numbers where entered, empty fields left out. */
export function batchCreateBody(form: BatchForm): Record<string, string | number> {
  const body: Record<string, string | number> = {}
  const fields = ['coal_id', 'batch_type', 'batch_no', 'title', 'unit_price', 'counterparty_name']
  for (const key of [...fields, 'planned_quantity', 'contact_person', 'contact_phone'] as const) {
    const value = form[key as keyof BatchForm]
    if (value === '') continue
    const figure = key === 'unit_price' || key === 'planned_quantity'
    // Figures go out as numbers, "500" as 500. `??` keeps a real 0 and falls back to the entered
    // text when it does not read as a number.
    body[key] = figure ? (strictNumber(value) ?? value) : value
  }
  return body
}

/** The tab index of a tab control's event: a number, numeric text or `{ index }`; else 0. */
export function tabIndexOf(event: unknown): number {
  // `{ index: 2 }` and "2" both give 2. The result is not checked against the number of tabs.
  const raw = isPlainRecord(event) ? event.index : event
  return wholeNumber(raw) ?? 0
}

export function filterCoals(list: readonly WarehouseCoal[], search: string): WarehouseCoal[] {
  const text = search.trim().toLowerCase()
  // A blank search answers a copy, so callers can reorder the result without touching the source
  // list.
  if (!text) return [...list]
  // One matching field is enough, and case is ignored. Missing fields count as empty text, which
  // cannot match here because the search is not blank.
  return list.filter((coal) =>
    [coal.coal_name, coal.origin, coal.coal_type].some((v) =>
      String(v ?? '')
        .toLowerCase()
        .includes(text),
    ),
  )
}

export interface TicketSwap {
  buyer: string
  coalType: string
  quantity: string
  date: string
}

/** The ticket-swap base: the stored key, else the build setting; '' when neither names one. */
export function ticketSwapBase(stored: unknown, setting: string): string {
  const base = typeof stored === 'string' && stored.trim() ? stored.trim() : setting.trim()
  // Trailing slashes go because `ticketSwapLink` adds its own "/" before the "#".
  return base.replace(/\/+$/, '')
}

export function ticketSwapLink(base: string, swap: TicketSwap): string {
  // Encoding keeps a value from breaking the query: the buyer "A&B" becomes `buyer=A%26B`. The
  // query sits behind the "#", so it belongs to the fragment, which browsers do not send to the
  // server.
  const query = (['buyer', 'coalType', 'quantity', 'date'] as const)
    .map((key) => `${key}=${encodeURIComponent(swap[key])}`)
    .join('&')
  return `${base}/#/?${query}`
}
