/** Batch import rows: mapping sheet rows by their header texts, checking and counting them. */
import { figureField, overflowingDecimal, strictNumber } from '@/common/numbers'
import type { RangeKind } from '@/common/ranges'
import { emptyCoalForm, formNumber, type CoalForm, type CoalFormKey } from '../../common/coalForm'

export interface ImportRow {
  data: CoalForm
  errors: string[]
  ai_filled: CoalFormKey[]
  source: { imagePath?: string }
  /** Problems of the sheet itself that the row's data cannot show (a formula without its result). */
  sheetErrors?: string[]
  /** The service's message when it refused the row; the row stays in the list under it. */
  refused?: string
  /** Set once the coal exists, so a failed first stock-in is all that is booked next time. */
  coalId?: string
}

type Clean = 'text' | 'number'

export const IMPORT_COLUMN_ALIASES: readonly (readonly [CoalFormKey, readonly string[], Clean])[] = [
  ['coal_name', ['煤种名称', '名称'], 'text'],
  ['coal_type', ['煤种分类', '煤种类型'], 'text'],
  ['origin', ['产地'], 'text'],
  ['mt', ['全水分', 'Mt', '全水'], 'number'],
  ['aar', ['Aar', '灰分'], 'number'],
  ['var', ['Var', '挥发'], 'number'],
  ['st_ar', ['St,ar', '全硫'], 'number'],
  ['qnet_ar', ['Qnet,ar', '低位热值', '发热量'], 'number'],
  ['book_stock', ['初始库存', '库存'], 'number'],
  ['weighted_cost', ['采购成本', '单价'], 'number'],
]

/** The number columns as the row's reasons name them, and the kind of figure each holds. */
export const NUMBER_COLUMNS: readonly (readonly [CoalFormKey, string, RangeKind])[] = [
  ['mt', '全水', 'percent'],
  ['aar', '灰分', 'percent'],
  ['var', '挥发', 'percent'],
  ['st_ar', '全硫', 'percent'],
  ['qnet_ar', '低位热值', 'calorific'],
  // A stock above 0 is booked as the coal's first stock-in.
  ['book_stock', '库存', 'tonnage'],
  ['weighted_cost', '采购成本', 'price'],
]

/** A number column's refusal by its range and precision; a negative stock or cost has its own. */
function outOfKind(key: CoalFormKey, value: string | number, label: string, kind: RangeKind): string {
  const n = strictNumber(value)
  if (n !== undefined && (key === 'book_stock' || key === 'weighted_cost') && n <= 0) return ''
  const read = figureField(value, label, kind)
  return read.ok ? '' : read.message
}

/** The longest coal name the coal service takes, in characters. */
export const COAL_NAME_MAX = 60

export const FORMULA_UNCOMPUTED = '公式未计算，请在表格软件中保存后再导入'

/** A formula cell whose workbook holds no result: the sheet reader puts this in its place. */
export const UNCOMPUTED: unique symbol = Symbol('uncomputed formula')

const PLAIN_DECIMAL = /^-?(?:\d+(?:\.\d*)?|\.\d+)$/
const GROUPED = /^([+-]?)(\d{1,3}(?:,\d{3})+)(\.\d*)?$/

/** Full-width digits, signs, points and letters as their ASCII forms. */
const foldWidth = (text: string) =>
  text
    .replace(/[\uFF01-\uFF5E]/g, (c) => String.fromCharCode(c.charCodeAt(0) - 0xfee0))
    .replace(/\u2212/g, '-')

/** A number as plain decimal text (never in exponent form). */
function decimalText(n: number): string {
  if (!Number.isFinite(n)) return String(n)
  const text = String(n)
  return /e/i.test(text) ? n.toLocaleString('en-US', { useGrouping: false, maximumFractionDigits: 20 }) : text
}

/**
 * A number cell as decimal text. A text counts only when, once trimmed of spaces, thousands
 * separators and a trailing "%", all of it is a plain decimal; any other text is kept as it stands
 * (trimmed), so the row's check can name it.
 */
export function cleanCellNumber(value: unknown): string {
  if (value === undefined || value === null) return ''
  if (typeof value === 'number') return decimalText(value)
  const raw = String(value).trim()
  if (!raw) return ''
  let text = foldWidth(raw).trim()
  if (text.endsWith('%')) text = text.slice(0, -1).trim()
  const grouped = GROUPED.exec(text)
  if (grouped) text = grouped[1] + grouped[2].replace(/,/g, '') + (grouped[3] ?? '')
  if (text.startsWith('+')) text = text.slice(1)
  return PLAIN_DECIMAL.test(text) ? text : raw
}

/** Whether a form value reads as a number: a finite number, or text that is a plain decimal. */
export function isPlainNumber(value: string | number): boolean {
  return strictNumber(value) !== undefined
}

/** The number columns of a form cleaned as sheet cells are, for a row the editor saved. */
export function cleanNumberFields(form: CoalForm): CoalForm {
  const next = { ...form }
  for (const [key] of NUMBER_COLUMNS)
    if (typeof next[key] === 'string') next[key] = cleanCellNumber(next[key])
  return next
}

const counts = (cell: unknown) =>
  cell !== undefined && cell !== null && cell !== '' && cell !== 0 && cell !== false

export function emptyImportRow(data: CoalForm = emptyCoalForm(), imagePath?: string): ImportRow {
  return { data, errors: [], ai_filled: [], source: imagePath ? { imagePath } : {} }
}

const headerText = (cell: unknown) =>
  typeof cell === 'string' ? cell.trim() : typeof cell === 'number' ? String(cell) : ''

export type SheetProblem = 'empty' | 'no-name-header'

type Columns = readonly (readonly [CoalFormKey, number[], Clean])[]

function sheetColumns(headerRow: readonly unknown[] | undefined): Columns {
  const header = (headerRow ?? []).map(headerText)
  return IMPORT_COLUMN_ALIASES.map(
    ([key, aliases, clean]) =>
      [key, aliases.map((alias) => header.indexOf(alias)).filter((i) => i >= 0), clean] as const,
  )
}

/** One data row as an import row; null for a row without any cell. */
function mapRow(columns: Columns, cells: readonly unknown[] | undefined): ImportRow | null {
  if (!cells || !cells.some((cell) => cell !== undefined && cell !== null && cell !== '')) return null
  const data = emptyCoalForm()
  let uncomputed = false
  for (const [key, indexes, clean] of columns) {
    const index = indexes.find((i) => counts(cells[i]))
    if (index === undefined) continue
    const cell = cells[index]
    if (cell === UNCOMPUTED) {
      uncomputed = true
      continue
    }
    data[key] = clean === 'number' ? cleanCellNumber(cell) : String(cell).trim()
  }
  const row = emptyImportRow(data)
  if (uncomputed) row.sheetErrors = [FORMULA_UNCOMPUTED]
  return row
}

function sheetProblem(columns: Columns, result: ImportRow[]): ImportRow[] | SheetProblem {
  if (!result.length) return 'empty'
  if (!columns[0][1].length) return 'no-name-header'
  return result
}

/**
 * The rows of a sheet read as arrays of cells, the first being the header row. Columns are found by
 * exact header text, trimmed (the first column of that text); rows without any cell are skipped.
 */
export function mapSheetRows(rows: readonly unknown[][]): ImportRow[] | SheetProblem {
  const columns = sheetColumns(rows[0])
  const result: ImportRow[] = []
  for (let r = 1; r < rows.length; r++) {
    const row = mapRow(columns, rows[r])
    if (row) result.push(row)
  }
  return sheetProblem(columns, result)
}

/** Sheet rows mapped or checked between two yields to the page: a few tens of ms on a slow phone. */
export const SLICE_ROWS = 500

/** Lets the page draw and take input: the scheduler's yield where there is one, else a macrotask. */
export function yieldToPage(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: { yield?: () => Promise<void> } }).scheduler
  if (typeof scheduler?.yield === 'function') return scheduler.yield()
  return new Promise((resolve) => setTimeout(resolve, 0))
}

export interface Slicing {
  size?: number
  pause?: () => Promise<void>
}

/** Runs `each` over the indexes from..to, yielding to the page after every `size` of them. */
export async function inSlices(
  from: number,
  to: number,
  each: (index: number) => void,
  { size = SLICE_ROWS, pause = yieldToPage }: Slicing = {},
): Promise<void> {
  for (let start = from; start < to; start += size) {
    if (start > from) await pause()
    const end = Math.min(to, start + size)
    for (let i = start; i < end; i++) each(i)
  }
}

/** As `mapSheetRows`, in slices, so a sheet of many thousand rows never blocks the page for long. */
export async function mapSheetRowsInSlices(
  rows: readonly unknown[][],
  slicing?: Slicing,
): Promise<ImportRow[] | SheetProblem> {
  const columns = sheetColumns(rows[0])
  const result: ImportRow[] = []
  await inSlices(
    1,
    rows.length,
    (r) => {
      const row = mapRow(columns, rows[r])
      if (row) result.push(row)
    },
    slicing,
  )
  return sheetProblem(columns, result)
}

const blankText = (value: string | number) => typeof value === 'string' && value.trim() === ''

const blank = (value: unknown) =>
  value === '' ||
  value === null ||
  value === undefined ||
  value === 0 ||
  value === false ||
  String(value).trim() === ''

export function validateImportRow(data: CoalForm): string[] {
  const errors: string[] = []
  const name = String(data.coal_name ?? '').trim()
  if (!name) errors.push('煤种名称必填')
  else if ([...name].length > COAL_NAME_MAX) errors.push(`煤种名称不能超过${COAL_NAME_MAX}个字`)
  if (!String(data.coal_type ?? '').trim()) errors.push('煤种类型必填')
  if (blank(data.mt)) errors.push('全水(Mt)必填')
  for (const [key, label, kind] of NUMBER_COLUMNS) {
    const value = data[key]
    if (blankText(value)) continue
    if (!isPlainNumber(value) && !overflowingDecimal(value))
      errors.push(`${label}: ${String(value)} 不是数字`)
    else {
      const problem = outOfKind(key, value, label, kind)
      if (problem) errors.push(problem)
    }
  }
  const { stock, cost } = stockAndCost(data)
  if (stock < 0) errors.push('库存不能为负数')
  if (cost < 0) errors.push('采购成本不能为负数')
  // Stock without a cost would be booked at nothing: the coal's value would be wrong from the start.
  if (stock > 0 && !(cost > 0)) errors.push('有库存时请填写采购成本')
  return errors
}

/** The row's reasons: the sheet's own problems first, then the checks of its data. */
export const rowErrors = (row: ImportRow): string[] => [
  ...(row.sheetErrors ?? []),
  ...validateImportRow(row.data),
]

/** Stock and cost as numbers: empty reads as 0, anything but a plain decimal as NaN. */
export function stockAndCost(data: CoalForm): { stock: number; cost: number } {
  const read = (value: string | number) =>
    blankText(value) || isPlainNumber(value) ? formNumber(value) : NaN
  return { stock: read(data.book_stock), cost: read(data.weighted_cost) }
}

/** Whether a row passes the page's checks; a row the service refused may be tried again. */
export const isImportable = (row: ImportRow) =>
  !row.sheetErrors?.length && validateImportRow(row.data).length === 0

/** Counted as valid: it passes the checks and the service has not refused it. */
export const isValidRow = (row: ImportRow) => row.refused === undefined && isImportable(row)

/** Drawn with the red border: invalid, or refused by the service. */
export const isFlaggedRow = (row: ImportRow) => !isValidRow(row)

export function validCount(rows: readonly ImportRow[]): number {
  let n = 0
  for (const row of rows) if (isValidRow(row)) n++
  return n
}

/** As `validCount`, in slices. */
export async function countValidInSlices(rows: readonly ImportRow[], slicing?: Slicing): Promise<number> {
  let n = 0
  await inSlices(0, rows.length, (i) => void (isValidRow(rows[i]) && n++), slicing)
  return n
}

export function formatCell(value: unknown): string {
  if (value === 0 || value === '0') return '0'
  if (value === undefined || value === null || value === '') return '-'
  return String(value)
}
