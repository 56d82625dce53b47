/** The records of the blending tool and its own service. */

export type PeimeiType = 'power_coal' | 'coking_coal'
export type PeimeiCategory = '动力煤' | '炼焦煤'

export interface PeimeiIndicators {
  calorific?: number | null
  ash?: number | null
  sulfur?: number | null
  moisture?: number | null
  volatile?: number | null
  gValue?: number | null
  yValue?: number | null
  m40?: number | null
}

export type IndicatorKey = keyof PeimeiIndicators

export interface PeimeiCoal {
  id: number
  name: string
  category: string
  indicators?: PeimeiIndicators
  currentPrice?: number | null
  supplier?: string
  remark?: string
  /** Only on a selected coal: its share of the blend, 0 to 1. */
  ratio?: number
}

export interface PeimeiCoalEntry {
  id: number
  name: string
  ratio: number
  price: number | null | undefined
  indicators: PeimeiIndicators | undefined
}

export interface PeimeiCalcResult {
  calorific?: number
  ash?: number
  sulfur?: number
  moisture?: number
  volatile?: number
  cost?: number
  gValue?: number
  yValue?: number
  m40?: number
}

export interface PeimeiPlan {
  id: number
  name: string
  type: PeimeiType
  coals: (PeimeiCoal & { price?: number | null })[]
  result?: PeimeiCalcResult | null
  created_at: string
  remark?: string
}

/** The recognised values of a lab report; absent, 0 or empty text is not recognised. */
export interface PeimeiOcrResult {
  name?: string
  coalType?: string
  calorificLow?: number | string
  calorificHigh?: number | string
  price?: number | string
  ash?: number | string
  sulfur?: number | string
  moisture?: number | string
  volatile?: number | string
  gValue?: number | string
  yValue?: number | string
  m40?: number | string
  cokingIndex?: number | string
}

export type FormValue = string | number | null | undefined

/** The add and edit form: typed values are text, recognised ones as the service gave them. */
export interface NewCoal {
  name?: FormValue
  category?: string
  calorific?: FormValue
  currentPrice?: FormValue
  ash?: FormValue
  sulfur?: FormValue
  moisture?: FormValue
  volatile?: FormValue
  gValue?: FormValue
  yValue?: FormValue
  m40?: FormValue
  supplier?: FormValue
  remark?: FormValue
}

export type RecognizedField =
  | 'name'
  | 'category'
  | 'calorific'
  | 'currentPrice'
  | 'ash'
  | 'sulfur'
  | 'moisture'
  | 'volatile'
  | 'gValue'
  | 'yValue'
  | 'm40'

export type RecognizedFields = Partial<Record<RecognizedField, true>>

export type InputMethod = 'text' | 'image' | 'manual'

/** The service's envelope, its data read. */
export interface PeimeiReply<T = unknown> {
  code: 200
  message?: string
  data: T
}

export const categoryOf = (type: string): PeimeiCategory => (type === 'power_coal' ? '动力煤' : '炼焦煤')
