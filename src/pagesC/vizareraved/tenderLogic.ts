/** Shaping of the tender service's records for the list and the detail. */
import { figure, isRecord, text } from '@/common/read'

/** One tender as the pages draw it: texts are text or empty, figures finite or absent. */
export interface AuctionAnnouncement {
  /**
   * Empty when the reply had none: readTenderPage drops such a row, while readTenderDetail still
   * returns the tender.
   */
  id: string
  title: string
  product_name: string
  resource_id: string
  buyer_company: string
  supplier_company: string
  /**
   * In tonnes, as quantityText labels it; absent when the reply held no readable figure.
   */
  quantity?: number
  base_price?: number
  trade_method: string
  delivery_method: string
  transport_method: string
  deposit_amount?: number
  delivery_location: string
  category: string
  publish_platform: string
  publish_time: string
  trade_start_time: string
  trade_end_time: string
  delivery_start_time: string
  delivery_end_time: string
  hits?: number
  content: string
  screenshot_path: string
  /**
   * Kept as sent, whatever its scheme; safeSourceUrl decides whether it can be opened.
   */
  source_url: string
  /** The indicators as the detail draws them. */
  quality: QualityView
  /** The list's one-line indicators (heat, sulfur, ash, volatile); empty when none. */
  summary: string
}

export interface TabItem {
  name: string
  key: string
}
/**
 * The label is shown and the value is the filter; an empty value means no filter, because
 * listQuery then adds no key.
 */
export interface CategoryTab {
  label: string
  value: string
}

/**
 * The keys must match the spelling in CATEGORY_TABS and in listMode's defaults; a key changed only
 * here would lose its categories.
 */
export const powerPlantGroups: readonly TabItem[] = [
  { name: '华能', key: 'huaneng' },
  { name: '国能', key: 'guoneng' },
  { name: '大唐', key: 'datang' },
  { name: '华电', key: 'huadian' },
  { name: '国电投', key: 'guodiantou' },
]

export const mineSalesPlatforms: readonly TabItem[] = [
  { name: '西煤网', key: 'westcoal' },
  { name: '焦煤在线', key: 'sxcoal' },
  { name: '新疆', key: 'xinjiang' },
  { name: '潞安', key: 'luan' },
]

const same = (...labels: string[]): CategoryTab[] => labels.map((label) => ({ label, value: label }))
const ALL: CategoryTab = { label: '全部', value: '' }

/**
 * Only westcoal starts with the unfiltered tab; for the other platforms listed, the first tab is
 * already a real category.
 */
const CATEGORY_TABS: Readonly<Record<string, CategoryTab[]>> = {
  guoneng: same('采购', '销售', '公示'),
  huaneng: same('国内贸易', '进口'),
  datang: same('市场煤采购', '进口煤采购', '承运业务'),
  guodiantou: same('内贸煤', '进口煤', '物流'),
  westcoal: [ALL, { label: '竞价交易', value: '竞价' }, { label: '二轮报价', value: '二轮报价' }],
}

/**
 * Hands out copies, so a caller that changes a tab does not alter the shared table. A platform
 * without an entry, such as luan, gets the 全部 tab alone.
 */
export function tenderCategoryTabs(platform: string): CategoryTab[] {
  return (CATEGORY_TABS[platform] ?? [ALL]).map((tab) => ({ ...tab }))
}

export interface ListMode {
  platform: string
  title: string
  groupTabs: readonly TabItem[]
  isGroupMode: boolean
}

/**
 * Turns the page's query into a platform, a title and the tabs to switch between. An empty
 * platform or name counts as absent and takes the default of its branch.
 */
export function listMode(query: { type?: string; platform?: string; name?: string }): ListMode {
  const platform = query.platform ?? ''
  const name = query.name ?? ''
  if (query.type === 'mine_sales') {
    return {
      platform: platform || 'westcoal',
      title: name || '煤矿销售',
      groupTabs: mineSalesPlatforms,
      isGroupMode: true,
    }
  }
  // An explicit power_purchase outranks the platform, which then only picks the starting point
  // within the group. With any other type except mine_sales, a platform opens a list of its own
  // without tabs.
  if (query.type !== 'power_purchase' && platform) {
    return { platform, title: name || '招标列表', groupTabs: [], isGroupMode: false }
  }
  // A query with neither a known type nor a platform also ends here, so every query gets a mode.
  return {
    platform: platform || 'huaneng',
    title: name || '电厂采购',
    groupTabs: powerPlantGroups,
    isGroupMode: true,
  }
}

/**
 * Sent as the limit. Compare it with TenderPage.received, not with the rows kept, which can be
 * fewer even on a full page.
 */
export const PAGE_SIZE = 50

export function listQuery(
  platform: string,
  category: string,
  keyword: string,
  page: number,
): Record<string, string | number> {
  const query: Record<string, string | number> = { platform, limit: PAGE_SIZE }
  // westcoal takes its category under another key: 竞价 goes out as trade_method, where huaneng
  // sends 国内贸易 as category.
  if (category) query[platform === 'westcoal' ? 'trade_method' : 'category'] = category
  if (keyword) query.keyword = keyword
  query.page = page
  return query
}

/** A date-time without zone is local time; "" or unreadable text gives NaN. */
export function timeOf(text: unknown): number {
  // Without this check a null would become the time 0, a valid date in 1970, instead of NaN.
  if (typeof text !== 'string' || !text) return Number.NaN
  return new Date(text).getTime()
}

/** Rows published in the future or with an unreadable publish time are held back. */
export function visibleRows<T extends { publish_time: string }>(rows: readonly T[], now = Date.now()): T[] {
  return rows.filter((row) => {
    // A missing time does not hide the row. It has to be let through before the parse, which would
    // give NaN and drop it.
    if (!row.publish_time) return true
    const t = timeOf(row.publish_time)
    return Number.isFinite(t) && t <= now
  })
}

export type TenderStatus = { text: '即将截止' | '进行中' | '已截止'; tone: 'red' | 'green' | 'grey' }

const DAY_MS = 86_400_000

/**
 * An end equal to now already counts as over. A missing or unreadable end reads as running, since
 * nothing shows that it has passed.
 */
export function tenderStatus(tradeEnd: unknown, now = Date.now()): TenderStatus {
  const end = timeOf(tradeEnd)
  if (Number.isFinite(end)) {
    if (end <= now) return { text: '已截止', tone: 'grey' }
    // Strictly under 24 hours: with 23 hours left the tone is red, with exactly 24 it is still
    // green.
    if (end - now < DAY_MS) return { text: '即将截止', tone: 'red' }
  }
  return { text: '进行中', tone: 'green' }
}

type Titled = Pick<AuctionAnnouncement, 'title' | 'product_name' | 'buyer_company' | 'resource_id'>

/**
 * For huaneng, a title of up to 10 characters, or one equal to the product name, gives way to one
 * built from buyer, product and, if present, resource id: 动力煤 becomes 华能电厂 动力煤 招标采购 HN01. Without
 * a buyer or a product the title stays as it is.
 */
export function displayTitle(row: Titled, huaneng: boolean, detail = false): string {
  const title = row.title
  if (!huaneng) return title
  // The detail leaves a missing title empty; the list goes on and builds one.
  if (detail && !row.title) return ''
  if (title.length > 10 && title !== row.product_name) return title
  if (row.buyer_company && row.product_name) {
    const head = `${row.buyer_company} ${row.product_name} 招标采购`
    return row.resource_id ? `${head} ${row.resource_id}` : head
  }
  return title
}

/**
 * Cuts the text instead of parsing a date, so no time zone can shift it: the first 16 characters
 * of 2025-03-01T09:30:00 end at the minute.
 */
export function publishTimeText(text: unknown): string {
  return typeof text === 'string' && text ? text.slice(0, 16).replace('T', ' ') : ''
}

/**
 * From 10000 up the figure is divided and given two decimals, so 125000 yuan reads 12.50万元; below
 * that it is written as it stands.
 */
function amount(n: number | undefined, big: string, small: string): string {
  if (n === undefined || n === 0) return '-'
  return n >= 10000 ? `${(n / 10000).toFixed(2)}${big}` : `${n}${small}`
}

export const quantityText = (value: number | undefined) => amount(value, '万吨', '吨')
export const depositText = (value: number | undefined) => amount(value, '万元', '元')

/**
 * Anything but text passes through untouched. undefined marks text that is not JSON; JSON.parse
 * does not return it, so callers can tell a failed parse from a JSON null.
 */
function parsed(value: unknown): unknown {
  if (typeof value !== 'string') return value
  try {
    return JSON.parse(value)
  } catch {
    return undefined
  }
}

export function qualitySummary(indicators: unknown): string {
  const data = parsed(indicators)
  if (!isRecord(data)) return ''
  const parts: [string, string, string][] = [
    ['热值', 'calorific_value', '大卡'],
    ['硫', 'sulfur', '%'],
    ['灰', 'ash', '%'],
    ['挥发分', 'volatile', '%'],
  ]
  // The order of parts fixes the order shown, whatever the order of the record's keys. Missing and
  // zero values are dropped before joining, so no separator is left hanging.
  return parts
    .filter(([, key]) => indicatorText(data[key]) !== '' && figure(data[key]) !== 0)
    .map(([label, key, unit]) => `${label}${indicatorText(data[key])}${unit}`)
    .join(' | ')
}

/**
 * Several keys lead to the same label, so a record holding both heat_value and calorific_value
 * gives two lines named 热值.
 */
const LABELS: Readonly<Record<string, [string, string]>> = {
  heat_value: ['热值', 'KCal/kg'],
  calorific_value: ['热值', 'KCal/kg'],
  sulfur: ['硫分', '%'],
  total_moisture: ['全水分', '%'],
  moisture: ['水分', '%'],
  volatile: ['挥发分', '%'],
  ash: ['灰分', '%'],
  softening_temp: ['软化温度', '℃'],
  particle_size: ['颗粒度', 'mm'],
  chlorine: ['氯含量', '%'],
  ash_melting_i: ['灰熔点', '℃'],
  ash_melting_index: ['灰熔点', '℃'],
  ash_melting_point: ['灰熔点', '℃'],
  grindability_i: ['可磨性指数', ''],
  grindability_index: ['可磨性指数', ''],
  grindability: ['可磨性指数', ''],
  fixed_carbon: ['固定碳', '%'],
  caking_index: ['粘结指数', ''],
  coking_index: ['焦化指数', ''],
}

export interface QualityLine {
  label: string
  value: string
}

/** The indicators as the detail draws them: a table, labelled lines, or no section. */
export interface QualityView {
  /**
   * Tells which fields are filled: headers and rows for a table, lines for a list. The others stay
   * empty arrays, so they can be looped over in every mode.
   */
  mode: 'none' | 'table' | 'list'
  headers: string[]
  rows: string[][]
  lines: QualityLine[]
}

const view = (mode: QualityView['mode'], parts: Partial<QualityView> = {}): QualityView => ({
  mode,
  headers: [],
  rows: [],
  lines: [],
  ...parts,
})

/** An indicator's value as text; a record or list written as JSON text is no value. */
function indicatorText(value: unknown): string {
  const shown = text(value)
  // Only text opening with a bracket or brace is parsed. If the parse fails, as for "[5", the text
  // is an ordinary value and is shown.
  return /^\s*[[{]/.test(shown) && typeof parsed(shown) === 'object' ? '' : shown
}

/**
 * Puts a dash for a missing or zero value instead of dropping it, so every row keeps one cell per
 * header.
 */
const cell = (value: unknown) => {
  const shown = indicatorText(value)
  return shown === '' || shown === '0' ? '-' : shown
}

/** Text that is not JSON gives no section, and is told to `unreadable`. */
export function qualityView(indicators: unknown, unreadable: () => void = () => undefined): QualityView {
  // Absent indicators are no failure, so they return before unreadable can be called.
  if (indicators === undefined || indicators === null || indicators === '') return view('none')
  const data = parsed(indicators)
  if (data === undefined) {
    unreadable()
    return view('none')
  }
  // Entries of a list that are not records are dropped; if none remain, no table is drawn.
  const records = Array.isArray(data) ? data.filter(isRecord) : []
  if (records.length > 0) {
    // The first record alone sets the columns and their order: a key found only in later records
    // gets no column, and one they lack shows a dash.
    const headers = Object.keys(records[0])
    return view('table', { headers, rows: records.map((row) => headers.map((h) => cell(row[h]))) })
  }
  if (!isRecord(data)) return view('none')
  // A value that is no text or figure is missing: its line is left out rather than drawn raw.
  const lines = Object.entries(data)
    .filter(([, value]) => indicatorText(value) !== '')
    .map(([key, value]) => {
      const [label, unit] = LABELS[key] ?? [key, '']
      return { label, value: `${indicatorText(value)}${unit}` }
    })
  // A record whose values were all left out gives no section, rather than one without lines.
  return lines.length ? view('list', { lines }) : view('none')
}

/**
 * The base is joined as it stands, so it must end with a slash. An empty path gives an empty
 * address, not that of the folder.
 */
export function screenshotUrl(base: string, path: string): string {
  if (!path) return ''
  return base + (path.startsWith('screenshots/') ? path : `screenshots/${path}`)
}

/** Only http(s) addresses of the source notice are opened. */
export function safeSourceUrl(url: unknown): string {
  // The trimmed text is both tested and returned, so surrounding spaces neither fail the pattern
  // nor reach the caller. The scheme may be in capitals.
  return typeof url === 'string' && /^https?:\/\//i.test(url.trim()) ? url.trim() : ''
}
