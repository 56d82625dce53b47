import { toFixedDecimals } from '@/common/fixed'
import { leadingDecimal, strictNumber } from '@/common/numbers'
import {
  COAL_TYPE_NAMES,
  type BlendCoal,
  type CoalId,
  type CoalIndicatorRecord,
  type CoalTypeKey,
} from './types'

/** The warning sign with its emoji variation selector, as the blending texts begin. */
export const WARN = '\u26A0\uFE0F'

export type Row = Record<string, unknown>

export function isRecord(value: unknown): value is Row {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** The number a value begins with, a unit allowed after it ("620元" reads 620), else NaN. */
export const leadingNumber = (value: unknown): number => leadingDecimal(value) ?? NaN

/** A number, or `fallback` when the value does not read as a finite one. */
export function numberOr(value: unknown, fallback = 0): number {
  const n = leadingNumber(value)
  return Number.isFinite(n) ? n : fallback
}

export function coalTypeName(key: unknown): string {
  return COAL_TYPE_NAMES[key as CoalTypeKey] ?? COAL_TYPE_NAMES.power_coal
}

export function sameId(a: CoalId | unknown, b: CoalId | unknown): boolean {
  return String(a) === String(b)
}

function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0
}

function first(...values: unknown[]): unknown {
  return values.find(present)
}

function figure(...values: unknown[]): number {
  const value = first(...values)
  return value === undefined ? 0 : leadingNumber(value)
}

function text(...values: unknown[]): string | undefined {
  const value = first(...values)
  return value === undefined ? undefined : String(value)
}

function truthy(value: unknown): boolean {
  return (
    value === true ||
    (typeof value === 'number' && value !== 0) ||
    (typeof value === 'string' && value !== '')
  )
}

/** A coal of the warehouse's coal list as a coal of the blending library. */
export function toBlendCoal(raw: Row): BlendCoal {
  const ind = isRecord(raw.indicators) ? raw.indicators : {}
  const indicators: CoalIndicatorRecord = {
    calorific: figure(ind.calorific, raw.calorific_value),
    ash: figure(ind.ash, raw.ash),
    sulfur: figure(ind.sulfur, raw.sulfur),
    moisture: figure(ind.moisture, raw.moisture),
    volatile: figure(ind.volatile, raw.volatile),
    gValue: figure(ind.gValue, raw.g_value),
    yValue: figure(ind.yValue, raw.y_value),
    ashFusionTemp: figure(ind.ashFusionTemp, raw.ash_fusion_temp),
    thermalStability: figure(ind.thermalStability, raw.thermal_stability),
    hgi: figure(ind.hgi, raw.hgi),
  }
  const coal: BlendCoal = {
    id: raw.id as CoalId,
    is_candidate: truthy(raw.is_candidate),
    stock_quantity: figure(raw.book_stock, raw.stockQuantity),
    price: figure(raw.weighted_cost, raw.target_price, raw.currentPrice),
    indicators,
  }
  const name = text(raw.coal_name, raw.name)
  const category = text(raw.coal_type, raw.category)
  if (name !== undefined) coal.name = name
  if (category !== undefined) coal.category = category
  return coal
}

const STOCK_FIELDS = ['actual_stock', 'stock_quantity', 'book_stock', 'stock', 'quantity'] as const

/** The stock shown for a coal: its first readable stock field, with 2 decimals. */
export function stockText(coal: object): string {
  const row = coal as Row
  for (const field of STOCK_FIELDS) {
    const value = row[field]
    if (value === undefined || value === null || value === '') continue
    const n = strictNumber(value)
    if (n !== undefined) return toFixedDecimals(n, 2)
  }
  return '0.00'
}

/** A deep copy as plain data, as the page keeps a coal type's state. */
export function plainCopy<T>(value: T): T {
  return value === undefined ? value : (JSON.parse(JSON.stringify(value)) as T)
}

/** Today's local date as year-month-day, the name a new plan is offered under. */
export function localDateText(now: Date = new Date()): string {
  const two = (n: number) => String(n).padStart(2, '0')
  return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`
}
