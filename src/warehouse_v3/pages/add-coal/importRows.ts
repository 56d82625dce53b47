/** Batch import rows: mapping sheet rows by their header texts, checking and counting them. */
import { emptyCoalForm, formNumber, type CoalForm, type CoalFormKey } from '../../common/coalForm'

export interface ImportRow {
  data: CoalForm
  errors: string[]
  ai_filled: CoalFormKey[]
  source: { imagePath?: string }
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

export function cleanCellNumber(value: unknown): string {
  if (value === undefined || value === null) return ''
  if (typeof value === 'number') return String(value)
  const text = String(value).trim()
  return text ? text.replace(/[^\d.-]/g, '') : ''
}

const counts = (cell: unknown) =>
  cell !== undefined && cell !== null && cell !== '' && cell !== 0 && cell !== false

export function emptyImportRow(data: CoalForm = emptyCoalForm(), imagePath?: string): ImportRow {
  return { data, errors: [], ai_filled: [], source: imagePath ? { imagePath } : {} }
}

/**
 * The rows of a sheet read as arrays of cells, the first being the header row. Columns are found by
 * exact header text (the first column of that text); rows without any cell are skipped.
 */
export function mapSheetRows(rows: readonly unknown[][]): ImportRow[] {
  const header = (rows[0] ?? []).map((cell) => (typeof cell === 'string' ? cell : String(cell ?? '')))
  const columns = IMPORT_COLUMN_ALIASES.map(
    ([key, aliases, clean]) =>
      [key, aliases.map((alias) => header.indexOf(alias)).filter((i) => i >= 0), clean] as const,
  )
  const result: ImportRow[] = []
  for (let r = 1; r < rows.length; r++) {
    const cells = rows[r]
    if (!cells || !cells.some((cell) => cell !== undefined && cell !== null && cell !== '')) continue
    const data = emptyCoalForm()
    for (const [key, indexes, clean] of columns) {
      const index = indexes.find((i) => counts(cells[i]))
      if (index === undefined) continue
      const cell = cells[index]
      data[key] = clean === 'number' ? cleanCellNumber(cell) : String(cell).trim()
    }
    result.push(emptyImportRow(data))
  }
  return result
}

const blank = (value: unknown) =>
  value === '' ||
  value === null ||
  value === undefined ||
  value === 0 ||
  value === false ||
  String(value).trim() === ''

export function validateImportRow(data: CoalForm): string[] {
  const errors: string[] = []
  if (!String(data.coal_name ?? '').trim()) errors.push('煤种名称必填')
  if (!String(data.coal_type ?? '').trim()) errors.push('煤种类型必填')
  if (blank(data.mt)) errors.push('全水(Mt)必填')
  // Stock without a cost would be booked at nothing: the coal's value would be wrong from the start.
  const { stock, cost } = stockAndCost(data)
  if (stock > 0 && !(cost > 0)) errors.push('有库存时请填写采购成本')
  return errors
}

export function stockAndCost(data: CoalForm): { stock: number; cost: number } {
  return { stock: formNumber(data.book_stock), cost: formNumber(data.weighted_cost) }
}

export const isValidRow = (row: ImportRow) => validateImportRow(row.data).length === 0

export function validCount(rows: readonly ImportRow[]): number {
  let n = 0
  for (const row of rows) if (isValidRow(row)) n++
  return n
}

export function formatCell(value: unknown): string {
  if (value === 0 || value === '0') return '0'
  if (value === undefined || value === null || value === '') return '-'
  return String(value)
}
