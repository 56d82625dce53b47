/** The add-coal page's checks, bodies and the filling of the form from a stored coal. */
import { isPlainRecord } from '@/common/warehouse/coerce'
import { coalBody, formNumber, holds, type CoalBody, type CoalForm } from '../../common/coalForm'
import { COAL_QUALITY_KEYS, type StockInRequest } from '../../common/records'
import { figureField, overflowingDecimal } from '@/common/numbers'
import { QUALITY_RANGES } from '@/common/ranges'
import { qualityFields } from './qualityFields'

const empty = (value: unknown) => value === '' || value === null || value === undefined

/** The first failed check of a save, in the page's order; '' when the form may be saved. */
export function coalProblem(form: CoalForm, candidate: boolean): string {
  if (!String(form.coal_name).trim()) return '请输入煤种名称'
  if (!form.coal_type) return '请选择煤种类型'
  if (form.coal_type === '喷吹煤' && empty(form.hgi)) return '请输入可磨性HGI'
  if (form.coal_type === '喷吹煤' && empty(form.var)) return '请输入挥发分(Var)'
  if (form.coal_type === '炼焦煤' && empty(form.g_value)) return '请输入粘结指数G值'
  if (form.coal_type === '炼焦煤' && empty(form.y_value)) return '请输入胶质层厚度Y值'
  for (const { key, label } of qualityFields(...COAL_QUALITY_KEYS)) {
    const read = holds(form[key]) ? figureField(form[key], label, QUALITY_RANGES[key]) : undefined
    if (read && !read.ok) return read.message
  }
  const cost = formNumber(form.weighted_cost)
  if (!overflowingDecimal(form.weighted_cost) && !(cost > 0)) return '请输入采购成本'
  const costRead = figureField(form.weighted_cost, '采购成本', 'price')
  if (!costRead.ok) return costRead.message
  if (!candidate && holds(form.book_stock)) {
    const stock = formNumber(form.book_stock)
    if (!overflowingDecimal(form.book_stock) && !(stock >= 0)) return '初始库存格式不正确'
    // A stock above 0 is booked at once as the first stock-in, so it is held to a stock-in's range.
    const stockRead = stock === 0 ? undefined : figureField(form.book_stock, '初始库存', 'tonnage')
    if (stockRead && !stockRead.ok) return stockRead.message
  }
  return ''
}

/** The update body: no stock, and the cost only for a candidate (a stocked coal's cost is booked). */
export function updateBody(form: CoalForm, candidate: boolean, id: string): CoalBody & { id: string } {
  const { book_stock: _stock, weighted_cost, ...rest } = coalBody(form, candidate)
  return candidate ? { ...rest, weighted_cost, id } : { ...rest, id }
}

/** The first stock-in of a new coal, when it is no candidate and has both stock and cost. */
export function initialStockIn(
  form: CoalForm,
  candidate: boolean,
  coalId: string,
  day: string,
): StockInRequest | null {
  const stock = formNumber(form.book_stock)
  const cost = formNumber(form.weighted_cost)
  if (candidate || !(stock > 0) || !(cost > 0)) return null
  return {
    coal_id: coalId,
    quantity: stock,
    unit_price: cost,
    in_date: day,
    supplier: String(form.supplier) || '初始录入',
    notes: '首次录入自动生成',
  }
}

const presentText = (value: unknown) =>
  value !== undefined && value !== null && value !== '' && value !== 0 && value !== false
const given = (value: unknown) => value !== undefined && value !== null

/** Fills the form from the edit detail's `data`; answers whether the coal is a candidate. */
export function fillFromStored(form: CoalForm, data: Record<string, unknown>): boolean {
  const part = (key: string) => (isPlainRecord(data[key]) ? data[key] : {})
  const coal = part('coal')
  const quality = part('quality')
  const stock = part('stock')
  const cost = part('cost')
  const textOf = (value: unknown) => (typeof value === 'number' ? String(value) : String(value))
  const name = presentText(coal.coal_name) ? coal.coal_name : presentText(coal.name) ? coal.name : undefined
  if (name !== undefined) form.coal_name = textOf(name)
  if (presentText(coal.coal_type)) form.coal_type = textOf(coal.coal_type)
  form.origin = presentText(coal.origin) ? textOf(coal.origin) : ''
  for (const key of ['supplier', 'storage_location', 'notes'] as const) {
    if (given(coal[key])) form[key] = textOf(coal[key])
  }
  if (given(stock.book_stock)) form.book_stock = textOf(stock.book_stock)
  if (given(cost.weighted_cost)) form.weighted_cost = textOf(cost.weighted_cost)
  const twins: Record<string, string> = { st_ar: 'star', st_ad: 'stad' }
  for (const key of COAL_QUALITY_KEYS) {
    const raw = key in quality ? quality[key] : twins[key] ? quality[twins[key]] : undefined
    if (!given(raw)) continue
    form[key] = raw === 0 ? 0 : typeof raw === 'number' || typeof raw === 'string' ? raw || '' : ''
  }
  if (form.qnet_ar === '' && presentText(coal.calorific_value)) form.qnet_ar = textOf(coal.calorific_value)
  return presentText(coal.is_candidate)
}
