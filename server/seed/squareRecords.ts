/** The square members the seeds and the stand-in share; below every seed that builds or reads them. */

/** What the square shows of a member beyond the sign-in record. */
export interface SquareProfile {
  /** Business links ("贸易商", "物流"). */
  biaoqians: string[]
  deng_lv: number
  dengji_name: string
}

/** Members who only appear in the square (no one signs in as them). */
export interface SquareAuthor extends SquareProfile {
  id: number
  nickname: string
  img: string
  phone: string
  is_vip: 0 | 1
  is_gongsirenzheng: 0 | 1
  is_zhuxiao: 0 | 1
  sheng: string
  shi: string
  zhuying: string
}
