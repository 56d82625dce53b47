/** The blending tool service's replies, read once into the records the tool draws. */
import { endpoint } from '@/common/base/endpoint'
import { QUALITY_KEYS } from './coalForm'
import { code, fields, figure, isRecord, list, text, whole, type Fields } from '@/common/read'
import type {
  IndicatorKey,
  PeimeiCalcResult,
  PeimeiCoal,
  PeimeiIndicators,
  PeimeiOcrResult,
  PeimeiPlan,
} from './types'

/**
 * The annotation makes the compiler refuse a quality key that is not a field of
 * `PeimeiIndicators`; the calculation's keys below are the same ones plus `cost`.
 */
const INDICATORS: readonly IndicatorKey[] = QUALITY_KEYS
const RESULT_KEYS = [...INDICATORS, 'cost'] as const
const OCR_FIGURES = [
  'calorificLow',
  'calorificHigh',
  'price',
  'ash',
  'sulfur',
  'moisture',
  'volatile',
  'gValue',
  'yValue',
  'm40',
  'cokingIndex',
] as const

/**
 * Keeps only the keys whose value `figure` can read and leaves the others out, so an unreadable
 * number never turns into 0. With the keys ash and sulfur, { ash: '0.50', sulfur: null } gives {
 * ash: 0.5 }.
 */
function figures<K extends string>(value: unknown, keys: readonly K[]): Partial<Record<K, number>> {
  const raw = fields(value)
  const read: Partial<Record<K, number>> = {}
  for (const key of keys) {
    const n = figure(raw[key])
    if (n !== undefined) read[key] = n
  }
  return read
}

export const readIndicators = (value: unknown): PeimeiIndicators => figures(value, INDICATORS)

/** A library coal; one without its id cannot be picked or edited and is dropped. */
export function readCoal(value: Fields): PeimeiCoal | undefined {
  const id = whole(value.id)
  if (id === undefined) return undefined
  const coal: PeimeiCoal = {
    id,
    name: text(value.name),
    category: text(value.category),
    currentPrice: figure(value.currentPrice),
    supplier: text(value.supplier),
    remark: text(value.remark),
  }
  // The optional keys are set only when there is something to hold: a coal without a record of
  // indicators gets no empty one, and one without a share gets no `ratio`.
  if (isRecord(value.indicators)) coal.indicators = readIndicators(value.indicators)
  const ratio = figure(value.ratio)
  if (ratio !== undefined) coal.ratio = ratio
  return coal
}

/**
 * Saved entries carry their price as `price`, the name `entryOf` in `useBlend` gives it, so it is
 * read beside `currentPrice` for `loadPlan` to fall back on.
 */
const readPlanCoal = (value: Fields): (PeimeiCoal & { price?: number | null }) | undefined => {
  const coal = readCoal(value)
  return coal && { ...coal, price: figure(value.price) }
}

/**
 * A record without a readable figure still gives an empty result; only a value that is no record
 * gives undefined.
 */
export const readResult = (value: unknown): PeimeiCalcResult | undefined =>
  isRecord(value) ? figures(value, RESULT_KEYS) : undefined

/** A saved plan; one of a coal type the tool does not know is dropped. */
export function readPlan(value: Fields): PeimeiPlan | undefined {
  const id = whole(value.id)
  const type = code(value.type, ['power_coal', 'coking_coal'])
  if (id === undefined || type === undefined) return undefined
  return {
    id,
    name: text(value.name),
    type,
    coals: list(value.coals, readPlanCoal),
    result: readResult(value.result),
    created_at: text(value.created_at),
    remark: text(value.remark),
  }
}

/** The recognised values of a lab report, or none when the reply holds no record of them. */
export function readOcrValues(value: unknown): PeimeiOcrResult | undefined {
  if (!isRecord(value)) return undefined
  const read: PeimeiOcrResult = figures(value, OCR_FIGURES)
  // A name that is present but not text is stored as '', which counts as not recognised; an absent
  // one adds no key.
  if ('name' in value) read.name = text(value.name)
  if ('coalType' in value) read.coalType = text(value.coalType)
  return read
}

/**
 * Each entry ties an address to the reader that `request` runs on the body's `data` once the code
 * is 200. The calculation and the recognition keep their values one level deeper, under `result`
 * and `parsed_data`.
 */
export const peimeiApi = {
  coals: endpoint('/coal_library.php?path=list', (data) => list(data, readCoal)),
  calculate: endpoint('/calculate.php?path=calculate', (data) => readResult(fields(data).result)),
  plans: endpoint('/plans.php?path=list', (data) => list(data, readPlan)),
  recognizeText: endpoint('/v1/ocr/text', (data) => readOcrValues(fields(data).parsed_data)),
}
