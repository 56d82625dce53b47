/** The pit-mouth records the seeds and the stand-in share; below every seed that builds or reads them. */
import type { Quote } from './marketHistory'

/** One product a pit mouth quotes, with its history. */
export interface KengkouProduct {
  id: number
  bianhao: string
  pinming: string
  /** The column the class's table titles first (品种 for coking coal, 品种 for coke). */
  meizhong: string
  pinzhong: string
  diqu: string
  chandi: string
  zhibiao: string
  lianxi: string
  quality: Record<string, string>
  /** A price of the source, to keep its text form. */
  sample: string
  quotes: Quote[]
  /** Price a year ago; empty where the pit mouth kept no record. */
  qu_price: string
}

export interface KengkouSeedRecord {
  id: number
  meikuang: string
  meikuangs: string
  img: string
  changqu_img: string
  jituan: string
  /** 2: the pit mouth reports its inventory. */
  type: 1 | 2
  /** Coal class 1 to 8. */
  rid: number
  /** The region (home chip) the pit mouth sits in. */
  class_id: number
  class_id2: string
  sheng: string
  shi: string
  products: KengkouProduct[]
}

/** A sales company (1), carrier (2) or laboratory (4) settled at a pit mouth. */
export interface RuzhuCompany {
  id: number
  kind: 1 | 2 | 4
  meikuangxinxi_id: number
  m_id: number
  gongsi: string
  changqu: string
  jyzt: 0 | 1
  is_yingye: 0 | 1
  guimo: string
  jianjie: string
  name: string
  phone: string
  address: string
}

export interface KengkouSeed {
  pitMouths: KengkouSeedRecord[]
  services: RuzhuCompany[]
}
