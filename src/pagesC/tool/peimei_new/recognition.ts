/** Filling the library form from a recognised lab report, and reading the photo call's reply. */
import { isRecord } from '@/common/base/pageRequest'
import { leadingDecimal } from '@/common/numbers'
import { readOcrValues } from './replies'
import type { NewCoal, PeimeiOcrResult, RecognizedFields } from './types'

/**
 * Compared as whole strings, so a short form and its form with 煤 need separate entries.
 */
const COKING_TYPES = new Set(['主焦', '主焦煤', '1/3焦', '1/3焦煤', '肥煤', '气煤', '瘦煤', '贫煤', '炼焦煤'])

/** The library category of a report's coal type: the coking kinds are 炼焦煤, anything else 动力煤. */
export const reportCategory = (coalType: string) => (COKING_TYPES.has(coalType) ? '炼焦煤' : '动力煤')

type Value = PeimeiOcrResult[keyof PeimeiOcrResult]

/**
 * The service's 0 means nothing was read, so a real zero cannot be told apart from a gap. The test
 * is on the number; the text "0" passes.
 */
export const recognised = (value: Value): value is string | number =>
  value !== undefined && value !== null && value !== '' && value !== 0

/**
 * Fields with the same name in the report and the form, copied unchanged; name, type, calorific
 * value and price need their own handling.
 */
const COPIED = ['ash', 'sulfur', 'moisture', 'volatile', 'gValue', 'yValue', 'm40'] as const

/** The form after a recognition, and the fields it filled; values are copied as the service gave them. */
export function fillFormWithRecognition(
  form: NewCoal,
  result: PeimeiOcrResult,
): { form: NewCoal; marks: RecognizedFields } {
  // A copy, so the caller's form stays untouched. The marks start empty and thus describe this
  // recognition alone.
  const next: NewCoal = { ...form }
  const marks: RecognizedFields = {}
  if (recognised(result.name)) {
    next.name = result.name
    marks.name = true
  }
  if (recognised(result.coalType)) {
    next.category = reportCategory(String(result.coalType))
    marks.category = true
  }
  if (recognised(result.calorificLow)) {
    next.calorific = result.calorificLow
    marks.calorific = true
  } else if (recognised(result.calorificHigh)) {
    // The value may be text such as "6000", which becomes 6000 − 400 = 5600. If no number can be
    // read from it, the field and its mark are left as they were.
    const high = leadingDecimal(result.calorificHigh)
    if (high !== undefined) {
      next.calorific = high - 400
      marks.calorific = true
    }
  }
  if (recognised(result.price)) {
    next.currentPrice = result.price
    marks.currentPrice = true
  }
  for (const key of COPIED) {
    const value = result[key]
    if (recognised(value)) {
      next[key] = value
      marks[key] = true
    }
  }
  return { form: next, marks }
}

export interface PreviewLine {
  kind: 'ok' | 'missing' | 'hint'
  text: string
}

/** The preview of a recognition: what was read, what is missing, and the closing hint. */
export function previewLines(r: PeimeiOcrResult): PreviewLine[] {
  const has = (key: keyof PeimeiOcrResult) => recognised(r[key])
  // The order here is the order on screen. `calorific` is not a key of the result; it stands for
  // the net value or, failing that, the gross one.
  const found: [keyof PeimeiOcrResult | 'calorific', string, string][] = [
    ['name', '煤种名称:', ''],
    ['coalType', '煤种类型:', ''],
    ['calorific', '发热量:', ' 大卡'],
    ['ash', '灰分:', '%'],
    ['sulfur', '硫分:', '%'],
    ['moisture', '水分:', '%'],
    ['volatile', '挥发分:', '%'],
    ['gValue', 'G值:', ''],
    ['yValue', 'Y值:', 'mm'],
    ['m40', 'M40:', '%'],
    ['cokingIndex', '焦渣特征:', ''],
    ['price', '价格:', ' 元/吨'],
  ]
  const lines: PreviewLine[] = []
  for (const [key, label, unit] of found) {
    // A gross value is shown as reported, without the 400 that the form takes off.
    const value =
      key === 'calorific'
        ? has('calorificLow')
          ? r.calorificLow
          : has('calorificHigh')
            ? r.calorificHigh
            : undefined
        : has(key)
          ? r[key]
          : undefined
    if (value !== undefined) lines.push({ kind: 'ok', text: `✓ ${label} ${value}${unit}` })
  }
  const missing = (label: string) => lines.push({ kind: 'missing', text: `✗ ${label} 未识别` })
  const g = has('gValue')
  const y = has('yValue')
  const m = has('m40')
  if (!has('price')) missing('价格:')
  // G, Y and M40 are reported missing when at least one of the other two was read. With G 80 and Y
  // 18 just M40 is listed; with none of the three, as in a power coal report, none is.
  if (!m && (g || y)) missing('M40:')
  if (!y && (g || m)) missing('Y值:')
  if (!g && (y || m)) missing('G值:')
  if (!has('volatile')) missing('挥发分:')
  if (!has('moisture')) missing('水分:')
  lines.push({ kind: 'hint', text: '⚠ 请在下方补充未识别的字段' })
  return lines
}

/**
 * Success with `parsed` null means the service answered normally but gave no values;
 * `recognizeImage` then shows no message.
 */
export type PhotoReply = { ok: true; parsed: PeimeiOcrResult | null } | { ok: false; reason: string }

/** The photo call's body, given as text or already parsed. */
export function readPhotoReply(body: unknown): PhotoReply {
  let value = body
  if (typeof body === 'string') {
    // Checked before parsing, so that an error page gets its own reason instead of the JSON one.
    if (body.trimStart().startsWith('<')) return { ok: false, reason: '服务器错误(HTML)' }
    try {
      value = JSON.parse(body) as unknown
    } catch {
      console.warn('[OCR] JSON解析失败:', body)
      return { ok: false, reason: 'JSON解析失败' }
    }
  }
  // Valid JSON such as `null` or `5` is no record; the empty object makes it fail the code check
  // below with the general reason instead of throwing.
  const record = isRecord(value) ? value : {}
  if (record.code !== 200) {
    const message = record.message
    return { ok: false, reason: typeof message === 'string' && message ? message : '识别失败' }
  }
  const data = isRecord(record.data) ? record.data : {}
  return { ok: true, parsed: readOcrValues(data.parsed_data) ?? null }
}
