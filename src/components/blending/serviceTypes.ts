// What the blending services take and answer.
import type {
  BlendCoal,
  CoalConstraint,
  CoalId,
  CoalIndicatorRecord,
  CoalTypeKey,
  ResultPlanRow,
} from './records'

export type OptimizeTargets = Record<string, number | string | null>

export type OptimizeMode = 'manual_target' | 'contract_profit'

/** A confirmed contract model; its fields belong to the contract dialog. */
export type ContractModelRecord = Record<string, unknown>

export interface OptimizeRequestCoal extends BlendCoal, CoalConstraint {}

export interface OptimizeRequest {
  type: CoalTypeKey
  coals: OptimizeRequestCoal[]
  targets: OptimizeTargets
  totalQuantity: number
  optimizeMode: OptimizeMode
  mode: 'normal' | 'charging'
  contractModel?: ContractModelRecord
}

/** Synergy of a coking blend as the service reports it. */
export interface BlendSynergy {
  score?: number
  level?: string
  deltaG?: number
  deltaV?: number
  strongRatio?: number
  weakRatio?: number
  messages?: string[]
}

export interface CoalContribution {
  name?: string
  share?: { gValue?: number }
  contrib?: { m40?: number }
}

/** The indicators of a blend, as the blending service reports them. */
export interface BlendIndicators {
  calorific?: number
  sulfur?: number
  ash?: number
  volatile?: number
  moisture?: number
  gValue?: number
  g_value?: number
  yValue?: number
  y_value?: number
  m40?: number
  m10?: number
  csr?: number
  cri?: number
  ashFusionTemp?: number
  ash_fusion_temp?: number
  thermalStability?: number
  thermal_stability?: number
  hgi?: number
  cost?: number
  avgPrice?: number
  pricePerKcal?: number | string
  reductions?: Partial<Record<'gValue' | 'yValue' | 'volatile', { before?: number; after?: number }>>
  subtypeRatios?: Partial<Record<string, number | null>>
  skeletonRatio?: number
  synergy?: BlendSynergy
  explain?: { contributions?: { byCoal?: CoalContribution[] } }
  chargingAdvice?: { messages?: string[] }
  [extra: string]: unknown
}

export interface ReplenishRow {
  name: string
  required: number
  stock: number
  shortage: number
  allowReplenish: boolean
}

export interface PurchaseRecommendationRow {
  priority?: number
  reason?: string
  suggestion?: string
  current_value?: string
  target_value?: string
}

export interface PurchasePlan {
  tags?: string[]
  reason?: string
  existing_ratio?: number
  purchase_ratio?: number
  requirements?: { name?: string; display_value?: string; unit?: string }[]
  score?: number
}

export interface RecommendationRow {
  label?: string
  current?: string
  target?: string
  required?: string
  suggestion?: string
}

export interface OptimizeCoalResult {
  id?: CoalId
  name?: string
  ratio?: number
  quantity?: number
  price?: number
  indicators?: BlendIndicators
}

/** The `result` of an optimisation reply: a blend, or a purchase recommendation. */
export interface OptimizeResult {
  mode?: string
  plans?: PurchasePlan[]
  recommendation?: RecommendationRow[]
  coalResults?: OptimizeCoalResult[]
  optimizedRatios?: number[]
  mixedIndicators?: BlendIndicators
  matchRate?: number
  pricePerKcal?: number
  resultTitle?: string
  matchOptimizeTitle?: string
  feasible?: boolean
  message?: string
  profitPerTon?: number
  settlementPrice?: number
  profitTotal?: number
  replenishList?: ReplenishRow[]
  totalShortage?: number
  purchaseRecommendation?: PurchaseRecommendationRow[]
  inventoryInsufficient?: boolean
  inventoryShortage?: number
  totalStock?: number
  matchOptimizeResult?: OptimizeResult
  [extra: string]: unknown
}

/** A coal of a shaped smart result. */
export interface ResultCoalRow extends ResultPlanRow {
  id: CoalId
  required_quantity: number
  shovel_count: number
  stock_quantity: number
  price: number
}

/** One plan of a shaped smart result (the blend itself or its closest plan). */
export interface SmartPlan {
  mode?: string
  cost: number
  matchRate?: number
  total_quantity: number
  coals: ResultCoalRow[]
  indicators: BlendIndicators
  mixedIndicators: BlendIndicators
  optimizedRatios: (number | string)[] | Record<string, never>
  pricePerKcal?: number | string
  resultTitle: string
  matchOptimizeTitle?: string
  feasible: boolean
  message: string
  profitPerTon: number
  settlementPrice: number
  profitTotal?: number
  replenishList: ReplenishRow[]
  purchaseRecommendation: PurchaseRecommendationRow[]
  totalShortage: number | string
  inventoryInsufficient: boolean
  inventoryShortage?: number
  totalStock?: number
}

export interface SmartBlendResult extends SmartPlan {
  matchOptimizeResult?: SmartPlan
}

/** A purchase recommendation: the reply's record, with the request's coals at the whole quantity. */
export interface SmartRecommendationResult extends OptimizeResult {
  mode: 'single_coal_recommendation' | 'single_coal_recommendation_v2'
  total_quantity: number
  coals: (OptimizeRequestCoal & { ratio: number; required_quantity: number })[]
}

export type SmartOptimizeResult = SmartBlendResult | SmartRecommendationResult

export interface CalculateRequestCoal {
  id: CoalId
  name?: string
  coal_subtype?: string | null
  ratio: number
  price: number
  indicators: CoalIndicatorRecord | null
}

export interface CalculateRequest {
  type: CoalTypeKey
  coals: CalculateRequestCoal[]
  mode: 'normal' | 'charging'
}

export type CalculateResult = BlendIndicators

/** A manual result as stored: the reply's result with the coals it was computed for. */
export interface StoredCalculation extends CalculateResult {
  coals: CalculateRequestCoal[]
}

/** A saved plan as the plan list gives it; the plan records themselves come with the saved-plans work. */
export interface ListedPlan {
  id?: number
  plan_name: string
  created_at: string
  category: string
  result_data: string
}

/** The state of one coal type that the blending page keeps while the user is on another. */
