/** The records of coal blending, shared by the blending page, its components and the plan pages. */

export type CoalTypeKey = 'power_coal' | 'coking_coal' | 'chemical_coal' | 'injection_coal'

export const COAL_TYPE_NAMES: Readonly<Record<CoalTypeKey, string>> = {
  power_coal: '动力煤',
  coking_coal: '炼焦煤',
  chemical_coal: '化工煤',
  injection_coal: '喷吹煤',
}

/** The coal-type buttons of both blending modes, in their order. */
export const COAL_TYPE_CHOICES: readonly CoalTypeKey[] = [
  'power_coal',
  'chemical_coal',
  'injection_coal',
  'coking_coal',
]

export type CoalId = string | number

/** The indicator record of a library coal; a figure the warehouse lacks is 0. */
export interface CoalIndicatorRecord {
  calorific: number
  ash: number
  sulfur: number
  moisture: number
  volatile: number
  gValue: number
  yValue: number
  ashFusionTemp: number
  thermalStability: number
  hgi: number
  coal_subtype?: string
  subtype?: string
}

export interface BlendCoal {
  id: CoalId
  name?: string
  category?: string
  is_candidate: boolean
  stock_quantity: number
  price: number
  indicators: CoalIndicatorRecord
}

export interface ManualCoal {
  id: CoalId
  name?: string
  currentPrice: number
  /** Share of the blend, a fraction 0..1, never rounded. */
  ratio: number
  indicators: CoalIndicatorRecord | null
  coal_subtype?: string
  subtype?: string
}

export interface CoalConstraint {
  allowReplenish: boolean
  /** Percent, or null for no bound. */
  minRatio: number | null
  maxRatio: number | null
  clearStock: boolean
}

export type ConstraintMap = Record<string, CoalConstraint>

export interface ResultCoreCard {
  label: string
  value: number | string
  unit: string
  badge?: string
  isMain?: boolean
}

export interface ResultCompare {
  target: string
  diff?: string
  isGood: boolean
}

export interface ResultIndicatorRow {
  name: string
  value?: string | number | null
  unit: string
  compare?: ResultCompare
}

export interface ResultPlanRow {
  id?: CoalId
  name?: string
  price?: number
  ratio: number
  shovel_count?: number
  required_quantity?: number
  stock_quantity?: number
  indicators?: unknown
}

/** A ratio slider's position (whole percent) and the row it belongs to. */
export interface SliderMove {
  value: number
  index: number
}

export interface BlendTargets {
  quantity: number | string
  calorific: number
  ash: number
  sulfur: number
  moisture: number
  volatile: number
  ashFusion: number
  showAsh: boolean
  showMoisture: boolean
  showVolatile: boolean
  showAshFusion: boolean
  cokingMode: 'normal' | 'charging'
  gValue: number
  yValue: number
  m40: number
  m10: number
  showSulfur: boolean
  showM40: boolean
  showM10: boolean
  chemAsh: number
  chemSulfur: number
  chemVolatile: number
  chemVolatileFloat: number | string
  chemAshFusion: number
  chemThermalStability: number
  chemCalorific: number
  showChemVolatile: boolean
  showChemAshFusion: boolean
  showChemThermalStability: boolean
  showChemCalorific: boolean
  injAsh: number
  injSulfur: number
  injVolatile: number
  injVolatileFloat: number | string
  injHgi: number
  injCalorific: number
  injMoisture: number
  showInjVolatile: boolean
  showInjHgi: boolean
  showInjCalorific: boolean
  showInjMoisture: boolean
}

export function defaultTargets(quantity: number | string = 100): BlendTargets {
  return {
    quantity,
    calorific: 5500,
    ash: 20,
    sulfur: 0.8,
    moisture: 8,
    volatile: 20,
    ashFusion: 1250,
    showAsh: false,
    showMoisture: false,
    showVolatile: false,
    showAshFusion: false,
    cokingMode: 'normal',
    gValue: 65,
    yValue: 15,
    m40: 80,
    m10: 8,
    showSulfur: false,
    showM40: false,
    showM10: false,
    chemAsh: 12,
    chemSulfur: 0.5,
    chemVolatile: 30,
    chemVolatileFloat: 2,
    chemAshFusion: 1250,
    chemThermalStability: 70,
    chemCalorific: 6000,
    showChemVolatile: false,
    showChemAshFusion: false,
    showChemThermalStability: false,
    showChemCalorific: false,
    injAsh: 10,
    injSulfur: 0.6,
    injVolatile: 20,
    injVolatileFloat: 2,
    injHgi: 55,
    injCalorific: 6500,
    injMoisture: 8,
    showInjVolatile: true,
    showInjHgi: true,
    showInjCalorific: false,
    showInjMoisture: false,
  }
}

/** The optimisation targets of one coal type; power coal sends switched-off figures as null. */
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
  priority?: number | string
  reason?: string
  suggestion?: string
  current_value?: string | number
  target_value?: string | number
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
  current?: string | number
  target?: string | number
  required?: string
  suggestion?: string
}

export interface OptimizeCoalResult {
  id?: CoalId
  name?: string
  ratio?: number | string
  quantity?: number | string
  price?: number | string
  indicators?: unknown
}

/** The `result` of an optimisation reply: a blend, or a purchase recommendation. */
export interface OptimizeResult {
  mode?: string
  plans?: PurchasePlan[]
  recommendation?: RecommendationRow[]
  coalResults?: OptimizeCoalResult[]
  optimizedRatios?: (number | string)[]
  mixedIndicators?: BlendIndicators
  matchRate?: number
  pricePerKcal?: number | string
  resultTitle?: string
  matchOptimizeTitle?: string
  feasible?: boolean
  message?: string
  profitPerTon?: number
  settlementPrice?: number
  profitTotal?: number
  replenishList?: ReplenishRow[]
  totalShortage?: number | string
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
  id?: string | number
  plan_name?: string
  created_at?: string
  category?: string
  result_data?: string
  [extra: string]: unknown
}

/** The state of one coal type that the blending page keeps while the user is on another. */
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
