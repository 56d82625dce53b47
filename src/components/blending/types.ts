/** The records of coal blending, shared by the blending page, its components and the plan pages. */
import type { ConstraintMap, CoalId, ManualCoal } from './records'
import type {
  OptimizeResult,
  SmartOptimizeResult,
  SmartRecommendationResult,
  StoredCalculation,
} from './serviceTypes'

export * from './records'
export * from './serviceTypes'

export interface CoalTypeState {
  targetQuantity: number
  selectedCoalIds: CoalId[]
  selectedCoalsMap: ConstraintMap
  smartOptimizeResult: SmartOptimizeResult | null
  selectedCoals: ManualCoal[]
  calculationResult: StoredCalculation | null
}

export function isRecommendation(
  result: SmartOptimizeResult | OptimizeResult | null | undefined,
): result is SmartRecommendationResult {
  return result?.mode === 'single_coal_recommendation' || result?.mode === 'single_coal_recommendation_v2'
}
