/** What the target boxes store of what is typed into them. */
import { figureField, type NumberField } from '@/common/numbers'
import { leadingNumber } from '@/components/blending/library'

/**
 * What a typed value stores: the decimal number it starts with (leading blanks allowed), 0 for empty
 * text, and text with no number at its start as typed.
 */
export function typedValue(value: unknown): unknown {
  if (typeof value !== 'string') return value
  if (value === '') return 0
  const n = leadingNumber(value)
  return Number.isFinite(n) ? n : value
}

/** 目标数量 as the optimiser takes it: tonnes from 0.001 to 100,000,000, at three decimals. */
export function readTargetQuantity(value: unknown): NumberField {
  return figureField(value, '目标数量', 'tonnage', 'positive')
}

/** The calorific value after the heat switch flips to `heat`. */
export function switchedCalorific(calorific: unknown, heat: 'low' | 'high'): number {
  const value = Number.isFinite(leadingNumber(calorific)) ? leadingNumber(calorific) : 0
  return heat === 'high' ? Math.min(7000, value + 300) : Math.max(4000, value - 300)
}
