import { isRecord, localDateText, plainCopy, sameId } from '@/components/blending/library'
import type {
  BlendCoal,
  CoalId,
  CoalTypeKey,
  CoalTypeState,
  ManualCoal,
  SmartOptimizeResult,
} from '@/components/blending/types'
import { wholeNumber } from '@/common/numbers'

export type BlendMode = 'smart' | 'manual'
export type Step = 1 | 2 | 3

export function stepTitle(step: number, mode: BlendMode): string {
  if (step === 2) return mode === 'manual' ? '手动配比配置' : '最优配比配置'
  if (step === 3) return '配比方案结果'
  return '配煤优化'
}

/** The plan name the save popup offers: today's local date and the mode's words. */
export function proposedPlanName(words: ' 配煤方案' | ' 手动配比方案', now = new Date()): string {
  return `${localDateText(now)}${words}`
}

/** The signed-in user's id from the stored user record; null when there is none. */
export function userIdOf(record: unknown): number | null {
  if (!isRecord(record)) return null
  for (const value of [record.userId, record.id]) {
    const n = wholeNumber(value)
    if (n !== undefined && n > 0) return n
  }
  return null
}

export function isMember(value: unknown): boolean {
  return (
    value === true ||
    (typeof value === 'number' && value !== 0) ||
    (typeof value === 'string' && value !== '')
  )
}

/** The state a coal type starts with, or comes back to from the cache. */
export function restoredState(cached: CoalTypeState | undefined): CoalTypeState {
  const copy = cached ? plainCopy(cached) : undefined
  const quantity = copy?.targetQuantity
  return {
    targetQuantity: quantity === null || quantity === undefined ? 100 : quantity,
    selectedCoalIds: Array.isArray(copy?.selectedCoalIds) ? copy.selectedCoalIds : [],
    selectedCoalsMap: isRecord(copy?.selectedCoalsMap) ? copy.selectedCoalsMap : {},
    smartOptimizeResult: (copy?.smartOptimizeResult ?? null) as SmartOptimizeResult | null,
    selectedCoals: Array.isArray(copy?.selectedCoals) ? copy.selectedCoals : [],
    calculationResult: copy?.calculationResult ?? null,
  }
}

/** The manual coals of a confirmed selection, in library order, at equal shares. */
export function manualSelection(library: BlendCoal[], ids: CoalId[]): ManualCoal[] {
  const chosen = library.filter((coal) => ids.some((id) => sameId(id, coal.id)))
  return chosen.map((coal) => ({
    id: coal.id,
    name: coal.name,
    currentPrice: coal.price || 0,
    ratio: 1 / chosen.length,
    indicators: coal.indicators,
  }))
}

export const COAL_LIST_QUERY = { scope: 'my', mode: 'all', page: 1, page_size: 200 } as const

export type TypeCache = Partial<Record<CoalTypeKey, CoalTypeState>>
