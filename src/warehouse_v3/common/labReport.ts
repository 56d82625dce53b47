/** Reading lab-report recognition replies and mapping their fields onto the coal form. */
import { isPlainRecord } from '@/common/warehouse/coerce'
import { flatRecord } from './replies'
import { COAL_FORM_KEYS, emptyCoalForm, type CoalForm } from './coalForm'
import type { CoalQualityKey } from './records'

/**
 * Alias order is priority: the first alias that yields a number fills the field. Aliases are
 * normalised before comparison, so case, commas, underscores and brackets make no difference.
 */
export const LAB_FIELD_ALIASES: readonly (readonly [CoalQualityKey, readonly string[]])[] = [
  ['mt', ['mt', '全水分', '全水']],
  ['mad', ['mad', '内水分', '内水', '分析基水分']],
  ['aar', ['aar', '收到基灰分']],
  ['aad', ['aad', '空干基灰分', '分析基灰分']],
  ['var', ['var', '收到基挥发分']],
  ['vad', ['vad', '空干基挥发分', '分析基挥发分']],
  ['st_ar', ['star', 'st_ar', '收到基全硫']],
  ['st_ad', ['stad', 'st_ad', '空干基全硫', '分析基全硫']],
  ['qnet_ar', ['qnet_ar', 'qnetar', '收到基低位发热量', '低位发热量']],
  ['qgr_ad', ['qgr_ad', 'qgrad', '空干基高位发热量', '高位发热量']],
  ['fc_ar', ['fcar', 'fc_ar', '收到基固定碳']],
  ['fc_ad', ['fcad', 'fc_ad', '空干基固定碳', '分析基固定碳']],
  ['g_value', ['g_value', 'g', 'g值', '粘结指数', '粘结', '粘结指数(g)']],
  ['y_value', ['y_value', 'y', 'y值', '胶质层厚度', '胶质层', '胶质层(y)']],
  ['csr', ['csr', '热强', '热强度', '反应后强度']],
  ['cri', ['cri', '反应性']],
  ['hgi', ['hgi', '哈氏可磨', '可磨性']],
]

/**
 * A value in one of these fields makes applyLabReportFields answer true.
 */
const AD_KEYS = ['mad', 'aad', 'vad', 'st_ad', 'qgr_ad', 'fc_ad'] as const

/**
 * Rows are tried from the top and the first hit wins, so a text holding both 动力 and 块煤 becomes
 * 动力煤. Moving a row changes the result for such mixed names.
 */
const TYPE_KEYWORDS: readonly (readonly [readonly string[], string])[] = [
  [['动力', '末煤', '混煤'], '动力煤'],
  [['炼焦', '主焦', '焦煤'], '炼焦煤'],
  [['喷吹'], '喷吹煤'],
  [['焦炭'], '焦炭'],
  [['兰炭', '大料', '中料', '小料', '米料', '半焦'], '兰炭'],
  [['化工'], '化工煤'],
  [['块煤'], '块煤'],
  [['无烟'], '无烟煤'],
]

export type LabRecord = Record<string, unknown>

/**
 * Keeps lower-cased Latin letters, digits and the Chinese characters of the given range, so
 * 'St,ar', 'st_ar' and 'STAR' all become 'star'.
 */
export function normalizeLabKey(key: string): string {
  return key.toLowerCase().replace(/[^a-z0-9\u4e00-\u9fff]/g, '')
}

/**
 * Compares whole normalised keys, never parts, so 全水 does not pick up 全水分. The first matching key
 * decides even when its value is empty, and null stands for both no match and a stored null.
 */
export function findLabValue(record: LabRecord | null | undefined, alias: string): unknown {
  if (!record || !alias) return null
  const wanted = normalizeLabKey(alias)
  for (const key of Object.keys(record)) if (normalizeLabKey(key) === wanted) return record[key]
  return null
}

/**
 * A numeric 0 counts as missing here, but the text '0' counts as given.
 */
const present = (value: unknown) =>
  value !== undefined && value !== null && value !== '' && value !== 0 && value !== false

/**
 * Moves on past aliases whose value is missing or 0 and gives undefined when none is left.
 */
const firstPresent = (record: LabRecord, aliases: string[]) =>
  aliases.map((alias) => findLabValue(record, alias)).find(present)

/** The coal type a recognised `coal_type` text names; undefined when no keyword matches. */
export function inferCoalType(text: string, hasGY: boolean, hasQnet: boolean): string | undefined {
  for (const [words, type] of TYPE_KEYWORDS) if (words.some((w) => text.includes(w))) return type
  // 精煤 does not settle the type by itself. A G or Y value makes it 炼焦煤, otherwise a Qnet makes it
  // 动力煤; with neither, the caller keeps the text.
  if (text.includes('精煤')) return hasGY ? '炼焦煤' : hasQnet ? '动力煤' : undefined
  return undefined
}

/** A recognised value as a form value: a number as it is, a text as its first plain decimal. */
export function labNumber(value: unknown): string | number | undefined {
  if (typeof value === 'number') return value
  if (typeof value !== 'string') return undefined
  // "8.5-9.0" is a range, not 8.59.0; "≥20" and "12.5%" keep their number; a minus sign goes.
  const match = /\d+(?:\.\d+)?/.exec(value)
  // The match stays a text, so '12.50%' gives '12.50' with its trailing zero. A text without
  // digits, such as '-', gives undefined and lets the caller try the next alias.
  return match ? match[0] : undefined
}

/** Writes a recognised record into the form; answers whether an ad-basis value now stands there. */
export function applyLabReportFields(form: CoalForm, record: LabRecord | null | undefined): boolean {
  if (!record) return false
  // These three flags only steer the coal type. A G of 0 counts as missing, so { g: 0, 低位发热量: 5500
  // } is typed 动力煤 by its Qnet.
  const hasG = present(firstPresent(record, ['g_value', '粘结指数', 'g']))
  const hasY = present(firstPresent(record, ['y_value', '胶质层厚度', 'y']))
  const hasQnet = present(firstPresent(record, ['qnet_ar', '低位发热量']))
  if (present(record.coal_type)) {
    const text = String(record.coal_type)
    // A type without a keyword, such as 气煤, is kept as recognised.
    form.coal_type = inferCoalType(text, hasG || hasY, hasQnet) ?? text
  } else if (hasG || hasY) form.coal_type = '炼焦煤'
  else if (hasQnet) form.coal_type = '动力煤'

  // These keys are read exactly, without aliases. A missing or empty value leaves what the form
  // already holds.
  for (const key of ['coal_name', 'origin', 'storage_location', 'supplier'] as const) {
    const value = record[key]
    if (present(value) && (typeof value === 'string' || typeof value === 'number')) form[key] = value
  }
  if (present(record.price) && (typeof record.price === 'string' || typeof record.price === 'number'))
    form.weighted_cost = record.price

  // A field none of whose aliases yields a number stays untouched, so applying a record never
  // clears the form. Unlike the type flags above, a numeric 0 is written.
  for (const [key, aliases] of LAB_FIELD_ALIASES) {
    for (const alias of aliases) {
      const raw = findLabValue(record, alias)
      // With { 全水分: '-', 全水: 9 } the dash passes this line but yields no number below, so the loop
      // goes on and mt becomes 9.
      if (raw === null || raw === '') continue
      const value = labNumber(raw)
      if (value === undefined) continue
      form[key] = value
      break
    }
  }
  // Looks at the form, not the record, so an ad-basis value that stood there before the call
  // counts too. A numeric 0 does not count, but the text '0' does.
  return AD_KEYS.some((key) => {
    const v = form[key]
    return typeof v === 'number' ? v !== 0 : v !== ''
  })
}

const PARSE_FAILED = '解析响应失败: '

export class LabReplyError extends Error {}

function parseError(error: unknown): LabReplyError {
  const text = error instanceof Error && error.message ? error.message : '格式错误'
  return new LabReplyError(PARSE_FAILED + text)
}

const withoutBom = (text: string) => text.replace(/^\uFEFF/, '').trim()

/** The add-coal page's reading of a photo reply: HTML pages and text around the JSON are told apart. */
export function readLabReplyTolerant(body: unknown): LabRecord {
  let reply: unknown = body
  if (typeof body === 'string') {
    const text = withoutBom(body)
    // Tested before parsing, so an error page gets its own message instead of a JSON syntax error.
    if (text.startsWith('<')) throw new LabReplyError(PARSE_FAILED + '服务器返回HTML错误页面，请联系管理员')
    if (!text) throw new LabReplyError(PARSE_FAILED + '服务器返回空响应')
    try {
      reply = JSON.parse(text)
    } catch (first) {
      // Second attempt: the span from the first opening to the last closing brace, so 'note {...}
      // end' still parses. Without such a span the first error is reported; if the span fails as
      // well, the second one is.
      const from = text.indexOf('{')
      const to = text.lastIndexOf('}')
      if (from < 0 || to <= from) throw parseError(first)
      try {
        reply = JSON.parse(text.slice(from, to + 1))
      } catch (second) {
        throw parseError(second)
      }
    }
  }
  return recognised(reply, false)
}

/** The batch page's strict reading: a leading byte-order mark goes, anything else must be JSON. */
export function readLabReplyStrict(body: unknown): LabRecord {
  let reply: unknown = body
  if (typeof body === 'string') {
    try {
      // An empty text fails here too. The parser's message goes out without the prefix the
      // tolerant reader adds.
      reply = JSON.parse(withoutBom(body))
    } catch (error) {
      throw new LabReplyError(error instanceof Error ? error.message : '识别失败')
    }
  }
  return recognised(reply, true)
}

/**
 * Shared last step of both readers. Success needs the numeric code 200 and a record under
 * parsed_data; a 200 without that record still throws. The error text is the first non-empty
 * message, with msg tried second for the batch page only, and 识别失败 otherwise.
 */
function recognised(reply: unknown, withMsg: boolean): LabRecord {
  const record = isPlainRecord(reply) ? reply : {}
  const data = isPlainRecord(record.data) ? record.data : undefined
  if (record.code === 200 && data && isPlainRecord(data.parsed_data)) return flatRecord(data.parsed_data, {})
  const texts = withMsg ? [record.message, record.msg] : [record.message]
  const text = texts.find((t) => typeof t === 'string' && t !== '')
  throw new LabReplyError(typeof text === 'string' ? text : '识别失败')
}

/** The batch page's copy of a recognised record: exact form keys, values unchanged. */
export function formFromLabRecord(record: LabRecord): CoalForm {
  // Starts from an empty form, so keys that are missing or hold neither text nor number keep their
  // empty defaults.
  const form = emptyCoalForm()
  for (const key of COAL_FORM_KEYS) {
    const value = record[key]
    if (typeof value === 'string' || typeof value === 'number') form[key] = value
  }
  return form
}
