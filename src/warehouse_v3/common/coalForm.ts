/** The add-coal form record, shared by the add-coal page and the batch import rows. */
import { strictNumber } from '@/common/numbers'
import { isPlainRecord } from '@/common/warehouse/coerce'
import { COAL_QUALITY_KEYS, type CoalQuality, type CoalQualityKey, type WarehouseCoal } from './records'

export const COAL_FORM_KEYS = [
  'coal_name',
  'coal_type',
  'origin',
  'supplier',
  'storage_location',
  ...COAL_QUALITY_KEYS,
  'weighted_cost',
  'book_stock',
  'notes',
] as const
export type CoalFormKey = (typeof COAL_FORM_KEYS)[number]

/** Typed values are text; recognition and completion may write numbers. */
export type CoalForm = Record<CoalFormKey, string | number>

export function emptyCoalForm(): CoalForm {
  return Object.fromEntries(COAL_FORM_KEYS.map((key) => [key, ''])) as CoalForm
}

export const isFormKey = (key: string): key is CoalFormKey =>
  (COAL_FORM_KEYS as readonly string[]).includes(key)

/** A field holds a value when it is anything but empty text (0 counts). */
export const holds = (value: unknown): boolean => value !== '' && value !== null && value !== undefined

/** The quality fields that hold a value, as the completion takes them. */
export function filledQuality(form: CoalForm): CoalQuality {
  const quality: CoalQuality = {}
  for (const key of COAL_QUALITY_KEYS) if (holds(form[key])) quality[key] = form[key]
  return quality
}

/** A number and a text that reads as the same number count as equal. */
export function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true
  const x = strictNumber(a)
  return x !== undefined && x === strictNumber(b)
}

/**
 * Merges a completion's `data` into a form and answers the keys whose value it changed, or null
 * when `data` is no record. Fields in `skip` (typed while the completion ran) are left alone.
 */
export function mergeCompletion(
  form: CoalForm,
  data: unknown,
  skip: (key: CoalFormKey) => boolean = () => false,
): CoalFormKey[] | null {
  if (!isPlainRecord(data)) return null
  const changed: CoalFormKey[] = []
  for (const [key, value] of Object.entries(data)) {
    if (!isFormKey(key) || value === null || value === undefined || skip(key)) continue
    if (typeof value !== 'string' && typeof value !== 'number') continue
    if (!sameValue(value, form[key])) changed.push(key)
    form[key] = value
  }
  return changed
}

/** A form field read as a number; empty text reads as 0, anything unreadable as NaN. */
export function formNumber(value: string | number): number {
  if (typeof value === 'string' && value.trim() === '') return 0
  return strictNumber(value) ?? Number.NaN
}

export const qualityKeys: readonly CoalQualityKey[] = COAL_QUALITY_KEYS

/** The create or update body of a coal, before the edit-mode changes. */
export type CoalBody = Omit<WarehouseCoal, 'id'>

export function coalBody(form: CoalForm, candidate: boolean): CoalBody {
  const cost = formNumber(form.weighted_cost)
  const body: Record<string, string | number | null> = {
    coal_name: String(form.coal_name).trim(),
    coal_type: form.coal_type,
    origin: form.origin,
    supplier: form.supplier,
    storage_location: form.storage_location,
    notes: String(form.notes).trim(),
    book_stock: 0,
    weighted_cost: Number.isFinite(cost) ? cost : null,
  }
  for (const key of COAL_QUALITY_KEYS) body[key] = form[key]
  body.is_candidate = candidate ? 1 : 0
  // An imported row may name a coal type outside the eight; the service decides on it.
  return body as CoalBody
}

/** The new coal's id from a create result: the result itself, or its `id`, else `coal_id`. */
export function newCoalId(result: unknown): string {
  if (typeof result === 'number' || (typeof result === 'string' && result !== '')) return String(result)
  if (isPlainRecord(result)) {
    for (const value of [result.id, result.coal_id]) {
      if (typeof value === 'number' || (typeof value === 'string' && value !== '')) return String(value)
    }
  }
  return ''
}

/** The coal type a page leaves for the add-coal page's next new coal. */
export const ADD_COAL_CATEGORY = 'add_coal_category'
