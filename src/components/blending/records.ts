/** The blending records the services' types are built from: coal types, coals, constraints and targets. */
export type CoalTypeKey = 'power_coal' | 'coking_coal' | 'chemical_coal' | 'injection_coal'

/**
 * The full `Record` type makes a new coal type fail to compile until it has a name here.
 * `COAL_TYPE_CHOICES` has no such check, so a new type must be added there by hand.
 */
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

/**
 * The same coal may be identified by a number in one place and by text in another, so compare ids
 * with `sameId` and not with `===`.
 */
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
  /**
   * A candidate starts with restocking allowed when it is picked, and the selector refuses to
   * clear its stock.
   */
  is_candidate: boolean
  stock_quantity: number
  /**
   * 0 stands for no price: a plan snapshot then leaves the price out, and a bill looks for another
   * one.
   */
  price: number
  indicators: CoalIndicatorRecord
}

/**
 * Differs from `BlendCoal` in that the price is called `currentPrice` and the indicators may be
 * null, so the two can't be swapped without mapping.
 */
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
  /**
   * Excludes the other settings: when `toggleClearStock` turns it on, both bounds become null and
   * restocking is turned off.
   */
  clearStock: boolean
}

/**
 * Keyed by `String(id)`. A picked coal may have no entry, which the selector rules read as no
 * bounds and both flags off.
 */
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

/**
 * Only the ratio is required, so code that draws a row has to cope with a missing id, name or
 * price.
 */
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

/**
 * One flat record serves all coal types, with separate fields for the same indicator: ash defaults
 * to 20, `chemAsh` to 12 and `injAsh` to 10. The `show` flags are independent of their figures, so
 * a false flag doesn't mean that the figure is missing.
 */
export interface BlendTargets {
  /**
   * May be text, as may the two `VolatileFloat` fields, so convert it before doing arithmetic.
   */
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

/**
 * Each call builds a new object, so changing one set of targets can't affect another. Just
 * `showInjVolatile` and `showInjHgi` start as true among the flags.
 */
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
