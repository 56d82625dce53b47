/*
 * Builds the coals and the smart-result context that the blending tests start from, with figures
 * that stay the same on each run. Library coals pass through toBlendCoal, so they have the shape
 * of real library entries, and the manual coals borrow their indicators.
 */
import { toBlendCoal } from './library'
import { defaultTargets, type BlendCoal, type CoalTypeKey, type ManualCoal } from './types'
import type { SmartContext } from './smartResults'

export function libraryCoal(id: number | string, extra: Partial<BlendCoal> = {}): BlendCoal {
  return {
    ...toBlendCoal({
      id,
      coal_name: `煤${id}`,
      book_stock: 50,
      weighted_cost: 600,
      indicators: { calorific: 5500, ash: 12, sulfur: 0.6 },
    }),
    ...extra,
  }
}

/**
 * Prices rise by 50 per row from 600, and the ratios are taken as given, without a check that they
 * add up to 1.
 */
export function manualCoals(ratios: number[]): ManualCoal[] {
  return ratios.map((ratio, i) => ({
    id: i + 1,
    name: `煤${i + 1}`,
    currentPrice: 600 + i * 50,
    ratio,
    indicators: libraryCoal(i + 1).indicators,
  }))
}

export function smartContext(
  extra: Partial<SmartContext> = {},
  type: CoalTypeKey = 'power_coal',
): SmartContext {
  return {
    coalType: type,
    targets: defaultTargets(),
    targetQuantity: 100,
    optimizeMode: 'manual_target',
    activeResultTab: 'profit',
    coalLibrary: [libraryCoal(1), libraryCoal(2), libraryCoal(3)],
    selectedCoalIds: [1, 2, 3],
    ...extra,
  }
}
