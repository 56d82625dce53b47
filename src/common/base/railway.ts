/**
 * Railway knowledge without any I/O: the coal stations, great-circle distances and the freight
 * estimator. The stand-in prices its coal-source search with the same estimator.
 */
import { strictNumber } from '../numbers'

export type StationType = '发运站' | '到达站/港口'

/**
 * One station of the table. Coordinates are in degrees.
 */
export interface RailStation {
  name: string
  pinyin: string
  lat: number
  lng: number
  bureau: string
  province: string
  type: StationType
  tags: [string, string]
  /**
   * Absent in the table itself; findNearestStations sets it on the copies it returns.
   */
  distance?: number
}

/**
 * The column order must match the destructuring in railStations; the last two texts become the
 * tags.
 */
type Row = [string, string, number, number, string, string, StationType, string, string]

/**
 * Row order matters: searches answer in it, and stations at equal distance are ranked by it.
 */
const ROWS: readonly Row[] = [
  ['大同东', 'Datongdong', 40.0912, 113.3123, '太原铁路局', '山西省', '发运站', '动力煤', '晋煤外运'],
  ['神木北', 'Shenmubei', 38.8542, 110.4856, '西安铁路局', '陕西省', '发运站', '优质动力煤', '蒙冀线'],
  [
    '秦皇岛港站',
    'Qinhuangdaogang',
    39.9234,
    119.6123,
    '北京铁路局',
    '河北省',
    '到达站/港口',
    '北煤南运',
    '核心港口',
  ],
  ['准格尔旗站', 'Zhungeerqi', 39.8645, 111.2356, '呼和浩特铁路局', '内蒙古', '发运站', '蒙煤', '大准线'],
  [
    '曹妃甸北',
    'Caofeidianbei',
    39.2678,
    118.4567,
    '北京铁路局',
    '河北省',
    '到达站/港口',
    '新通道',
    '重载铁路',
  ],
  [
    '黄骅港站',
    'Huanghuagang',
    38.3456,
    117.8564,
    '北京铁路局',
    '河北省',
    '到达站/港口',
    '朔黄线',
    '核心港口',
  ],
  ['阳泉北', 'Yangquanbei', 38.0567, 113.5678, '太原铁路局', '山西省', '发运站', '无烟煤', '石太线'],
  ['吕梁站', 'Lvliang', 37.5234, 111.1234, '太原铁路局', '山西省', '发运站', '焦煤', '瓦日线'],
  [
    '日照港站',
    'Rizhaogang',
    35.4123,
    119.5234,
    '济南铁路局',
    '山东省',
    '到达站/港口',
    '瓦日线终点',
    '海运接驳',
  ],
  ['长治北', 'Changzhibei', 36.2123, 113.1234, '郑州铁路局', '山西省', '发运站', '瘦煤', '太焦线'],
  ['鄂尔多斯站', 'Eerduosi', 39.6123, 109.8123, '呼和浩特铁路局', '内蒙古', '发运站', '蒙煤', '集通线'],
  ['包头东', 'Baotoudong', 40.6123, 110.0123, '呼和浩特铁路局', '内蒙古', '发运站', '工业煤', '京包线'],
  ['乌海西', 'Wuhaixi', 39.6123, 106.8123, '兰州铁路局', '内蒙古', '发运站', '焦煤基地', '包兰线'],
  ['孝义西', 'Xiaoyixi', 37.1234, 111.7123, '太原铁路局', '山西省', '发运站', '焦煤', '瓦日线起点'],
  ['介休站', 'Jiexiu', 37.0123, 111.9123, '太原铁路局', '山西省', '发运站', '主焦煤', '同蒲线'],
  ['临汾站', 'Linfen', 36.1123, 111.5123, '太原铁路局', '山西省', '发运站', '配焦煤', '同蒲线'],
  ['运城站', 'Yuncheng', 35.0123, 110.9123, '太原铁路局', '山西省', '发运站', '工业煤', '同蒲线'],
  ['晋城北', 'Jinchengbei', 35.5123, 112.8123, '郑州铁路局', '山西省', '发运站', '优质无烟煤', '太焦线'],
  ['朔州站', 'Shuozhou', 39.3123, 112.4123, '太原铁路局', '山西省', '发运站', '动力煤基地', '北同蒲'],
  ['榆林站', 'Yulin', 38.3123, 109.7123, '西安铁路局', '陕西省', '发运站', '兰炭', '包西线'],
  ['府谷站', 'Fugu', 39.0123, 111.0123, '西安铁路局', '陕西省', '发运站', '动力煤', '神朔线'],
  [
    '天津港站',
    'Tianjingang',
    38.9123,
    117.7123,
    '北京铁路局',
    '天津市',
    '到达站/港口',
    '综合港口',
    '汽运接驳',
  ],
  ['京唐港站', 'Jingtanggang', 39.2123, 119.0123, '北京铁路局', '河北省', '到达站/港口', '焦煤集散', '唐山'],
  ['连云港站', 'Lianyungang', 34.6123, 119.2123, '上海铁路局', '江苏省', '到达站/港口', '陇海线终点', '海运'],
  ['霍林郭勒东', 'Huolinguoledong', 45.5123, 119.6123, '沈阳铁路局', '内蒙古', '发运站', '褐煤', '通霍线'],
]

/**
 * The list and its rows are frozen because searchStations and getAllStations hand out these same
 * objects, so an assignment by one caller would otherwise show up for all the others.
 */
export const railStations: readonly RailStation[] = Object.freeze(
  ROWS.map(([name, pinyin, lat, lng, bureau, province, type, tag1, tag2]) =>
    Object.freeze({ name, pinyin, lat, lng, bureau, province, type, tags: [tag1, tag2] as [string, string] }),
  ),
)

/**
 * The upper bound for distances, rates and fees that have no natural limit of their own.
 */
const MAX_WHOLE = Number.MAX_SAFE_INTEGER

/** The value as a number within [min, max]; absent or unreadable values give the fallback. */
export function clampNumber(value: unknown, min: number, max: number, fallback: number): number {
  // Checked first, so that an absent value takes the fallback while blank text goes on to count as
  // 0.
  if (value === undefined || value === null) return fallback
  // Blank text becomes 0 and is then clamped like any number: with a range of 5 to 10 it would
  // give 5, not the fallback.
  const n = typeof value === 'string' ? (value.trim() === '' ? 0 : strictNumber(value)) : strictNumber(value)
  if (n === undefined) return fallback
  // Only a value that was read is clamped; the fallback is returned as given, so callers must pass
  // one that suits the range.
  return Math.min(max, Math.max(min, n))
}

/** Rounds halves towards plus infinity; anything that is not a finite number gives 0. */
export function roundTo(value: unknown, digits = 2): number {
  // Numeric text such as '12' gives 0 as well; convert it before calling.
  if (typeof value !== 'number' || !Number.isFinite(value)) return 0
  const scale = 10 ** digits
  return Math.round(value * scale) / scale
}

const EARTH_RADIUS_KM = 6378.137
/**
 * The trigonometric functions of Math take radians, while the coordinates are in degrees.
 */
const rad = (deg: number) => (deg * Math.PI) / 180

/** Great-circle distance in km, two decimals. */
export function calculateDistance(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const p1 = rad(lat1)
  const p2 = rad(lat2)
  // The haversine of the angle between the two points: 0 for equal points, which makes their
  // distance exactly 0.
  const s =
    Math.sin((p1 - p2) / 2) ** 2 + Math.cos(p1) * Math.cos(p2) * Math.sin((rad(lng1) - rad(lng2)) / 2) ** 2
  // Rounding twice can differ from rounding once: 2.12496 becomes 2.125 and then 2.13, where a
  // single step would give 2.12. The expected distances depend on keeping both steps.
  return roundTo(roundTo(2 * Math.asin(Math.sqrt(s)) * EARTH_RADIUS_KM, 4), 2)
}

/**
 * Measures every station, sorts by distance and cuts to n. Each row is copied before its distance
 * is set, since the table rows are frozen. Ties keep table order through the index, and a negative
 * n gives an empty list.
 */
export function findNearestStations(lat: number, lng: number, n = 3): RailStation[] {
  return railStations
    .map((row, index) => ({
      row: { ...row, distance: calculateDistance(lat, lng, row.lat, row.lng) },
      index,
    }))
    .sort((a, b) => a.row.distance - b.row.distance || a.index - b.index)
    .slice(0, Math.max(0, n))
    .map(({ row }) => row)
}

/**
 * Finds stations whose name, pinyin or province contains the keyword, in table order. Just the
 * pinyin comparison ignores case, and the keyword is not trimmed.
 */
export function searchStations(keyword: string): RailStation[] {
  // Every text contains the empty text, so without this line an empty keyword would return the
  // whole table.
  if (!keyword) return []
  const lower = keyword.toLowerCase()
  return railStations.filter(
    (s) => s.name.includes(keyword) || s.pinyin.toLowerCase().includes(lower) || s.province.includes(keyword),
  )
}

/**
 * Returns the shared frozen table, not a copy; copy it before sorting or editing.
 */
export const getAllStations = (): readonly RailStation[] => railStations

// ---------------------------------------------------------------- freight

export interface RailTariff {
  /**
   * The part of the price per unit that does not depend on distance.
   */
  base1: number
  /**
   * The price per unit and km, multiplied by the distance and added to base1.
   */
  base2: number
  unit: '吨' | '箱'
}

/**
 * Each rate is multiplied by the distance; a missing one counts as 0 and its item drops out of the
 * breakdown.
 */
export interface SurchargeRates {
  constructionFundPerUnitKm?: number
  electrificationPerUnitKm?: number
  newLineAvgPerUnitKm?: number
}

export type RailMode = 'bulk' | 'container'

export interface RailRateSet {
  bulk: Record<string, RailTariff>
  container: Record<string, RailTariff>
  surcharges: { bulk: SurchargeRates; container: SurchargeRates }
  /**
   * The mode and row key used when the caller names none.
   */
  default: { mode: RailMode; key: string }
}

const ton = (base1: number, base2: number): RailTariff => ({ base1, base2, unit: '吨' })
const box = (base1: number, base2: number): RailTariff => ({ base1, base2, unit: '箱' })

/**
 * Tariff rows are looked up by text key, so a caller's number 6 and the text '6' reach the same
 * row. Container transport in ndrc_2006 has no surcharges, and the bulk table of
 * coal_2026_estimate has a single row that serves every key.
 */
export const railRateSets: Readonly<Record<string, RailRateSet>> = {
  ndrc_2006: {
    bulk: {
      1: ton(5.6, 0.0288),
      2: ton(6.3, 0.0329),
      3: ton(7.4, 0.0385),
      4: ton(9.3, 0.0434),
      5: ton(10.2, 0.0491),
      6: ton(14.6, 0.0704),
    },
    container: {
      '1t': box(10, 0.0336),
      '10t': box(118.5, 0.4234),
      '20ft': box(215, 0.9274),
      '35t': box(350, 1.55),
      '40ft': box(423, 1.4504),
    },
    surcharges: { bulk: { constructionFundPerUnitKm: 0.033 }, container: {} },
    default: { mode: 'bulk', key: '6' },
  },
  coal_2026_estimate: {
    bulk: { default: ton(16.3, 0.098) },
    container: { '20ft': box(200, 1.2), '35t': box(300, 1.8) },
    surcharges: {
      bulk: { constructionFundPerUnitKm: 0.033, electrificationPerUnitKm: 0.012, newLineAvgPerUnitKm: 0.005 },
      container: {
        constructionFundPerUnitKm: 0.924,
        electrificationPerUnitKm: 0.336,
        newLineAvgPerUnitKm: 0.14,
      },
    },
    default: { mode: 'bulk', key: 'default' },
  },
}

/**
 * The last resort of tariffRow, when neither the asked key nor the set's own defaults name a row
 * of the table. A container estimate in the default set without a key ends here: over 800 km it is
 * 430 + 1.85 × 800 = 1910.
 */
const FALLBACK_TARIFF: Record<RailMode, RailTariff> = { bulk: ton(16.3, 0.098), container: box(430, 1.85) }
const DEFAULT_SET = 'coal_2026_estimate'

/**
 * Prices per unit that replace the tariff calculation: priceBulk for any bulk key, the other two
 * for the container keys '20ft' and '35t'.
 */
export interface OfficialPrices {
  priceBulk?: number
  price20ft?: number
  price35t?: number
}

/**
 * Of tariffCode, rateKey and containerType the first one present picks the row. An unknown mode
 * gives way to the set's default, and antifreezeFee counts only with includeAntifreeze. A
 * discountAppliesTo array replaces the items' own discountable marks, so an empty array leaves
 * nothing discounted.
 */
export interface EstimateOptions {
  rateSet?: string
  mode?: string
  tariffCode?: string | number
  rateKey?: string | number
  containerType?: string | number
  officialPrices?: OfficialPrices
  adjustmentRate?: unknown
  surcharges?: SurchargeRates
  includeAntifreeze?: boolean
  antifreezeFee?: unknown
  otherFixed?: unknown
  discountAppliesTo?: string[]
}

export interface BreakdownItem {
  key: 'baseFreight' | 'constructionFund' | 'electrification' | 'newLineAvg' | 'antifreeze' | 'otherFixed'
  name: string
  amount: number
  discountable: boolean
}

/**
 * The discountRate is the percentage taken off, so a factor of 0.9 reads 10. The base rates and
 * adjustmentRate are absent when an official price was used.
 */
export interface RailPriceEstimate {
  standardPrice: number
  finalPrice: number
  discountRate: number
  unit: '吨' | '箱'
  rateSet: string
  mode: RailMode
  tariffKey: string
  base1?: number
  base2?: number
  adjustmentRate?: number
  distanceKm: number
  isOfficial: boolean
  breakdown: BreakdownItem[]
}

/**
 * Unlike a truth test, this lets 0 and empty text count as given.
 */
const present = (value: unknown) => value !== undefined && value !== null

/**
 * The official price for the mode and key, or undefined to let the tariff calculation run.
 * Container keys other than '20ft' and '35t' have none.
 */
function officialPrice(prices: OfficialPrices, mode: RailMode, key: string): number | undefined {
  const pick =
    mode === 'bulk'
      ? prices.priceBulk
      : key === '20ft'
        ? prices.price20ft
        : key === '35t'
          ? prices.price35t
          : undefined
  const n = Number(pick)
  // A price of 0 means that none is known; taking it literally would make the freight free.
  return present(pick) && Number.isFinite(n) && n !== 0 ? n : undefined
}

/**
 * Looks for the asked key, then the default bulk row, then the set's default key, then a row named
 * default, and finally the fixed fallback, so there is always a row. Bulk key '9' in ndrc_2006
 * ends at row '6'.
 */
function tariffRow(set: RailRateSet, mode: RailMode, key: string): RailTariff {
  const table = set[mode]
  return (
    table[key] ??
    (mode === 'bulk' ? set.bulk.default : undefined) ??
    table[set.default.key] ??
    table.default ??
    FALLBACK_TARIFF[mode]
  )
}

/** Freight per 吨 or per 箱 for a distance; never fails, out-of-range values are clamped. */
export function estimateRailwayPrice(
  distanceKm: unknown,
  discount: unknown = 1,
  options: EstimateOptions = {},
): RailPriceEstimate {
  const km = clampNumber(distanceKm, 0, MAX_WHOLE, 0)
  // The share of the price that is paid, not the share taken off: 0.9 charges 90 percent.
  const factor = clampNumber(discount, 0, 1, 1)
  const rateSetName = options.rateSet || DEFAULT_SET
  // A name that is not in the table is priced with the default set.
  const set = railRateSets[rateSetName] ?? railRateSets[DEFAULT_SET]
  const mode: RailMode =
    options.mode === 'bulk' || options.mode === 'container' ? options.mode : (set.default.mode ?? 'bulk')
  const asked = [options.tariffCode, options.rateKey, options.containerType].find(present)
  const tariffKey = String(asked ?? set.default.key ?? (mode === 'bulk' ? 6 : '20ft'))
  const unit = mode === 'container' ? '箱' : '吨'

  // A usable official price ends the estimate here: the distance is reported but does not affect
  // the price, and adjustment, surcharges and fixed fees are left out.
  const official = options.officialPrices ? officialPrice(options.officialPrices, mode, tariffKey) : undefined
  if (official !== undefined) {
    return {
      standardPrice: roundTo(official),
      finalPrice: roundTo(official * factor),
      discountRate: roundTo(100 * (1 - factor)),
      unit,
      rateSet: 'official_verified',
      mode,
      tariffKey,
      distanceKm: roundTo(km),
      isOfficial: true,
      breakdown: [
        { key: 'baseFreight', name: '官方核验运费', amount: roundTo(official), discountable: true },
      ],
    }
  }

  const row = tariffRow(set, mode, tariffKey)
  const base1 = clampNumber(row.base1, 0, MAX_WHOLE, 0)
  const base2 = clampNumber(row.base2, 0, MAX_WHOLE, 0)
  // The lower limit keeps 1 + adjustment at 0.01 or more, so an adjustment cannot turn the base
  // freight to zero or below.
  const adjustment = clampNumber(options.adjustmentRate, -0.99, 10, 0)
  // The caller's rates replace the set's one by one; those not named keep the set's value.
  const rates = { ...set.surcharges[mode], ...(options.surcharges ?? {}) }
  const rate = (name: keyof SurchargeRates) => clampNumber(rates[name], 0, MAX_WHOLE, 0)
  const fixed = (value: unknown) => clampNumber(value, 0, MAX_WHOLE, 0)

  // The order here is the order of the breakdown. In the default set 500 km gives 16.3 + 0.098 ×
  // 500 = 65.3, then 16.5, 6 and 2.5. The adjustment scales the base freight alone.
  const items: BreakdownItem[] = [
    { key: 'baseFreight', name: '运费', amount: (base1 + base2 * km) * (1 + adjustment), discountable: true },
    {
      key: 'constructionFund',
      name: '铁路建设基金',
      amount: rate('constructionFundPerUnitKm') * km,
      discountable: true,
    },
    {
      key: 'electrification',
      name: '电气化附加费',
      amount: rate('electrificationPerUnitKm') * km,
      discountable: true,
    },
    { key: 'newLineAvg', name: '新路新价均摊', amount: rate('newLineAvgPerUnitKm') * km, discountable: true },
    {
      key: 'antifreeze',
      name: '防冻液费',
      amount: options.includeAntifreeze ? fixed(options.antifreezeFee) : 0,
      discountable: false,
    },
    { key: 'otherFixed', name: '其他费用', amount: fixed(options.otherFixed), discountable: false },
  ]
  // Items that round to 0 at six decimals are left out, as the surcharges are at distance 0.
  const kept = items.filter((item) => roundTo(item.amount, 6) > 0)
  // Sums the unrounded amounts; the rounded breakdown may therefore differ from the total by a
  // cent.
  const total = kept.reduce((sum, item) => sum + item.amount, 0)
  const applies = options.discountAppliesTo
  // The part the discount applies to; the rest is charged whole. With 90.3 discountable, 20 fixed
  // and a factor of 0.9 the final price is 81.27 + 20 = 101.27.
  const discountable = kept
    .filter((item) => (Array.isArray(applies) ? applies.includes(item.key) : item.discountable))
    .reduce((sum, item) => sum + item.amount, 0)
  return {
    standardPrice: roundTo(total),
    finalPrice: roundTo(discountable * factor + (total - discountable)),
    discountRate: roundTo(100 * (1 - factor)),
    unit: row.unit ?? unit,
    rateSet: rateSetName,
    mode,
    tariffKey,
    base1: roundTo(base1, 4),
    base2: roundTo(base2, 6),
    adjustmentRate: roundTo(adjustment, 4),
    distanceKm: roundTo(km),
    isOfficial: false,
    breakdown: kept.map((item) => ({ ...item, amount: roundTo(item.amount) })),
  }
}
