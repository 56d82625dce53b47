/** The add and edit form of the library, the lines of a library coal and the result card's cells. */
import { leadingDecimal } from '@/common/numbers'
import type { FormValue, NewCoal, PeimeiCalcResult, PeimeiCoal, PeimeiIndicators } from './types'

export const QUALITY_KEYS = [
  'calorific',
  'ash',
  'sulfur',
  'moisture',
  'volatile',
  'gValue',
  'yValue',
  'm40',
] as const

/** A typed figure, a unit allowed after it ("8.5%" reads 8.5); null when it does not read. */
export const toNumber = (value: FormValue): number | null => leadingDecimal(value) ?? null

export const isEmptyField = (value: FormValue) =>
  value === '' || value === null || value === undefined || value === 0

export type FormField = { key: keyof NewCoal; label: string; numeric: boolean; placeholder: string }

const PRICE: FormField = { key: 'currentPrice', label: '价格(元/吨) *', numeric: true, placeholder: '620' }
const COMMON: FormField[] = [
  { key: 'ash', label: '灰分(%)', numeric: false, placeholder: '8.0' },
  { key: 'sulfur', label: '硫分(%)', numeric: false, placeholder: '0.5' },
  { key: 'moisture', label: '水分(%)', numeric: false, placeholder: '8.5' },
  { key: 'volatile', label: '挥发分(%)', numeric: false, placeholder: '35.0' },
]

export function formFields(category: string | undefined): FormField[] {
  if (category === '动力煤')
    return [
      { key: 'calorific', label: '发热量(大卡) *', numeric: true, placeholder: '5200' },
      PRICE,
      ...COMMON,
    ]
  return [
    PRICE,
    { key: 'gValue', label: 'G值', numeric: true, placeholder: '78' },
    { key: 'yValue', label: 'Y值(mm)', numeric: true, placeholder: '18' },
    { key: 'm40', label: 'M40(%)', numeric: true, placeholder: '85' },
    ...COMMON,
  ]
}

/** The guard text of a form that cannot be saved, or null. */
export function formProblem(form: NewCoal): string | null {
  if (isEmptyField(form.name) || isEmptyField(form.category) || isEmptyField(form.currentPrice))
    return '请填写必填项（煤种名称、类型、价格）'
  if (form.category === '动力煤' && isEmptyField(form.calorific)) return '动力煤必须填写发热量'
  // A figure that does not read would be sent as nothing: refuse it by its name instead.
  for (const { key, label } of formFields(String(form.category ?? ''))) {
    const value = form[key]
    if (!isEmptyField(value) && toNumber(value) === null)
      return `${label.replace(/\s*[(*].*$/, '')}必须为数字`
  }
  return null
}

const textOf = (value: FormValue) => (value === null || value === undefined ? '' : String(value))

/** The flat body of the add and update calls. */
export function formBody(form: NewCoal, userId: number | string) {
  const figure = (value: FormValue) => (isEmptyField(value) ? null : toNumber(value))
  return {
    user_id: userId,
    name: textOf(form.name),
    category: form.category === '动力煤' ? '动力煤' : '炼焦煤',
    calorific: isEmptyField(form.calorific) ? 0 : (toNumber(form.calorific) ?? 0),
    ash: figure(form.ash),
    sulfur: figure(form.sulfur),
    moisture: figure(form.moisture),
    volatile: figure(form.volatile),
    gValue: figure(form.gValue),
    yValue: figure(form.yValue),
    m40: figure(form.m40),
    currentPrice: toNumber(form.currentPrice),
    supplier: textOf(form.supplier),
    remark: textOf(form.remark),
  }
}

/** The form of a library coal being edited: a figure that is 0 or absent is an empty field. */
export function formFromCoal(coal: PeimeiCoal): NewCoal {
  const given: PeimeiIndicators = coal.indicators ?? {}
  const form: NewCoal = {
    name: coal.name,
    category: coal.category,
    currentPrice: textOf(coal.currentPrice),
    supplier: coal.supplier ?? '',
    remark: coal.remark ?? '',
  }
  for (const key of QUALITY_KEYS) {
    const value = given[key]
    form[key] = value ? String(value) : ''
  }
  return form
}

const positive = (value: number | null | undefined): value is number => typeof value === 'number' && value > 0

/** The figure lines of a coal in the library list; the price line always. */
export function coalLines(coal: PeimeiCoal): string[] {
  const q = coal.indicators ?? {}
  const figures: [number | null | undefined, string, string][] =
    coal.category === '动力煤'
      ? [
          [q.calorific, '发热量: ', ' 大卡'],
          [q.ash, '灰分: ', '%'],
          [q.sulfur, '硫分: ', '%'],
        ]
      : [
          [q.gValue, 'G值: ', ''],
          [q.yValue, 'Y值: ', 'mm'],
          [q.m40, 'M40: ', '%'],
        ]
  const lines = figures.filter(([v]) => positive(v)).map(([v, label, unit]) => `${label}${v}${unit}`)
  return [...lines, `价格: ${coal.currentPrice ?? ''} 元/吨`]
}

export interface ResultCell {
  label: string
  value: string
}

type CellSpec = [label: string, key: keyof PeimeiCalcResult, unit: string]

const POWER_CELLS: CellSpec[] = [
  ['发热量', 'calorific', '大卡'],
  ['灰分', 'ash', '%'],
  ['硫分', 'sulfur', '%'],
  ['水分', 'moisture', '%'],
  ['挥发分', 'volatile', '%'],
  ['成本', 'cost', '元/吨'],
]
const COKING_CELLS: CellSpec[] = [
  ['G值', 'gValue', ''],
  ['Y值', 'yValue', 'mm'],
  ['M40', 'm40', '%'],
  ['灰分', 'ash', '%'],
  ['硫分', 'sulfur', '%'],
  ['挥发分', 'volatile', '%'],
  ['水分', 'moisture', '%'],
  ['配煤成本', 'cost', '元/吨'],
]

/** The result card: a value of 0 or none reads "--"; a power blend without volatile has no such cell. */
export function resultCells(type: string, result: PeimeiCalcResult): ResultCell[] {
  const power = type === 'power_coal'
  return (power ? POWER_CELLS : COKING_CELLS)
    .filter(
      ([, key]) =>
        !(power && key === 'volatile' && (result.volatile === undefined || result.volatile === null)),
    )
    .map(([label, key, unit]) => {
      const value = result[key]
      return { label, value: value ? `${value}${unit ? ` ${unit}` : ''}` : '--' }
    })
}
