/*
 * Generates the regions and pit-mouth quotes of the eight coal classes and the NB index points
 * beside them. `PLANS` holds the regions, products, price range and indicator text of each class;
 * `priceSeed` walks it to make the rows, and `nbSeed` reuses its price ranges and region names.
 * Each of the two functions starts its own seeded generator, so the same seed gives the same data
 * and a change in one leaves the other as it was. Within a function, adding or reordering draws
 * changes the values that follow.
 */
import { COAL_CLASSES as APP_COAL_CLASSES } from '../../src/types/market'
import { SeededRandom } from './random'

/** Coal classes the home page and the market pages number 1 to 8. */
export const COAL_CLASSES: Readonly<Record<number, string>> = APP_COAL_CLASSES

/** A region chip of a coal class. */
export interface Region {
  /**
   * Class number times 100 plus the position in the plan, so the second region of class 1 is 102.
   * Rows point to it through `class_id`.
   */
  id: number
  class_name: string
  /** The coal class. */
  rid: number
}

/** One pit-mouth quote; `class_id` is the region. */
export interface PriceRow {
  id: number
  rid: number
  class_id: number
  class_id2: string
  bianhao: string
  qiye: string
  chandi: string
  diqu: string
  pinming: string
  /**
   * Filled instead of `pinming` for class 7; readers that need the product name of either kind
   * take `pinming || pinzhong`.
   */
  pinzhong: string
  price: string
  zhangdie: number
  zhibiao: string
  /** A phone number as text: area codes keep their leading zero. */
  lianxi: string
  gengxintime: string
}

/** A point of the NB spot index. */
export interface NbPoint {
  id: number
  rid: number
  zhuliuclass_id: number
  class_name: string
  meizhong: string
  price: string
  /**
   * `nbSeed` writes numbers, but the type also admits text, so readers convert before calculating.
   */
  zhangdie: number | string
  zhangdie_bili: string
  bfb: string
}

interface ClassPlan {
  regions: { name: string; counties: string[]; province: string; rows: number }[]
  products: string[]
  /**
   * Bounds for the whole-number part of a quote. `nbSeed` draws from them too, for grades not
   * priced by heat value.
   */
  price: [number, number]
  /**
   * Makes the labelled text stored in `zhibiao`. The detail pages' seeds parse that text into
   * quality fields, so the labels matter as much as the numbers.
   */
  indicator: (r: SeededRandom) => string
}

/**
 * Heat is drawn in hundreds and sulphur in tenths: draws of 55 and 8 give 5500kcal and 0.8%.
 */
const thermal = (r: SeededRandom) =>
  `热值${r.int(38, 62) * 100}kcal 硫分${(r.int(3, 15) / 10).toFixed(1)}% 挥发分${r.int(24, 36)}% 灰分${r.int(6, 22)}% 全水${r.int(6, 18)}%`

/**
 * The position of a region in its list fixes its id, and the order of classes and regions fixes
 * the order of draws. Add a region at the end of its list to keep the existing ids; the generated
 * values after it still change.
 */
const PLANS: Readonly<Record<number, ClassPlan>> = {
  1: {
    regions: [
      { name: '榆林', counties: ['神木', '府谷', '榆阳', '横山'], province: '陕西', rows: 66 },
      {
        name: '鄂尔多斯',
        counties: ['伊金霍洛旗', '准格尔旗', '东胜', '达拉特旗'],
        province: '内蒙古',
        rows: 48,
      },
      { name: '大同', counties: ['左云', '云冈', '新荣'], province: '山西', rows: 26 },
      { name: '朔州', counties: ['平鲁', '山阴', '怀仁'], province: '山西', rows: 22 },
      { name: '宁东', counties: ['灵武', '盐池'], province: '宁夏', rows: 14 },
    ],
    products: ['末煤', '混煤', '籽煤', '块煤', '原煤', '面煤', '洗混煤'],
    price: [480, 880],
    indicator: thermal,
  },
  2: {
    regions: [
      { name: '吕梁', counties: ['柳林', '孝义', '中阳'], province: '山西', rows: 34 },
      { name: '临汾', counties: ['乡宁', '古县', '蒲县'], province: '山西', rows: 28 },
      { name: '长治', counties: ['襄垣', '屯留', '沁源'], province: '山西', rows: 18 },
      { name: '乌海', counties: ['海勃湾', '乌达'], province: '内蒙古', rows: 12 },
    ],
    products: ['主焦煤', '1/3焦煤', '肥煤', '气煤', '瘦煤', '配焦煤'],
    price: [1080, 1920],
    indicator: (r) =>
      `灰分${(r.int(80, 115) / 10).toFixed(1)} 硫分${(r.int(4, 18) / 10).toFixed(1)} 挥发分${r.int(16, 34)} G值${r.int(60, 92)} Y值${r.int(10, 24)}`,
  },
  3: {
    regions: [
      { name: '晋城', counties: ['高平', '阳城', '沁水'], province: '山西', rows: 30 },
      { name: '阳泉', counties: ['平定', '盂县'], province: '山西', rows: 18 },
      { name: '永城', counties: ['永城'], province: '河南', rows: 10 },
    ],
    products: ['洗中块', '洗小块', '末煤', '喷吹煤', '洗粒煤'],
    price: [880, 1520],
    indicator: (r) =>
      `热值${r.int(58, 72) * 100}kcal 硫分${(r.int(3, 10) / 10).toFixed(1)}% 挥发分${r.int(6, 10)}% 灰分${r.int(8, 16)}%`,
  },
  4: {
    regions: [{ name: '阳泉', counties: ['平定'], province: '山西', rows: 8 }],
    products: ['烧结煤'],
    price: [760, 980],
    indicator: thermal,
  },
  5: {
    regions: [{ name: '榆林', counties: ['神木', '榆阳'], province: '陕西', rows: 8 }],
    products: ['化工用煤', '气化煤'],
    price: [620, 860],
    indicator: thermal,
  },
  6: {
    regions: [
      { name: '神木', counties: ['锦界', '大保当', '孙家岔'], province: '陕西', rows: 24 },
      { name: '府谷', counties: ['新民', '三道沟'], province: '陕西', rows: 16 },
      { name: '乌审旗', counties: ['图克', '无定河'], province: '内蒙古', rows: 9 },
    ],
    products: ['兰炭中料', '兰炭小料', '兰炭面', '兰炭大料'],
    price: [780, 1240],
    indicator: (r) =>
      `固定碳${r.int(80, 86)}% 灰分${r.int(5, 12)}% 挥发分${r.int(4, 9)}% 硫分${(r.int(2, 5) / 10).toFixed(1)}% 水分${r.int(8, 16)}%`,
  },
  7: {
    regions: [
      { name: '山西', counties: ['介休', '孝义', '古交'], province: '山西', rows: 28 },
      { name: '河北', counties: ['唐山', '邢台', '邯郸'], province: '河北', rows: 22 },
      { name: '山东', counties: ['济宁', '枣庄'], province: '山东', rows: 14 },
      { name: '内蒙古', counties: ['乌海', '包头'], province: '内蒙古', rows: 10 },
    ],
    products: ['准一级冶金焦', '二级冶金焦', '铸造焦', '焦丁', '焦粉'],
    price: [1680, 2360],
    indicator: (r) =>
      `灰分${(r.int(115, 135) / 10).toFixed(1)} 硫${(r.int(5, 9) / 10).toFixed(1)} CSR${r.int(55, 68)} M40 ${r.int(78, 88)} 水分${r.int(2, 8)}`,
  },
  8: {
    regions: [
      { name: '榆林', counties: ['神木', '府谷'], province: '陕西', rows: 26 },
      { name: '鄂尔多斯', counties: ['伊金霍洛旗', '准格尔旗'], province: '内蒙古', rows: 20 },
      { name: '宁东', counties: ['灵武'], province: '宁夏', rows: 8 },
    ],
    products: ['大块', '中块', '小块', '三八块', '二五块'],
    price: [700, 1060],
    indicator: thermal,
  },
}

/**
 * With 16 tails and 6 kinds, these 25 heads give 2400 names per county, far more than the rows of
 * the largest region, so the search for an unused name in `priceSeed` soon ends.
 */
const NAME_HEADS = [
  '大',
  '小',
  '红',
  '黑',
  '石',
  '柳',
  '沙',
  '高',
  '王',
  '李',
  '张',
  '刘',
  '杨',
  '马',
  '白',
  '青',
  '金',
  '新',
  '老',
  '东',
  '西',
  '南',
  '北',
  '榆',
  '枣',
]
const NAME_TAILS = [
  '家梁',
  '家塔',
  '家沟',
  '家峁',
  '湾',
  '滩',
  '川',
  '家坪',
  '岭',
  '庄',
  '窑',
  '营',
  '林',
  '河',
  '圪台',
  '家渠',
]
const NAME_KINDS = ['煤矿', '煤业', '露天矿', '一号井', '二号井', '矿业']
const AREA_CODES: Readonly<Record<string, string>> = {
  陕西: '0912',
  内蒙古: '0477',
  山西: '0351',
  宁夏: '0951',
  河南: '0370',
  河北: '0315',
  山东: '0537',
}

/** The day every seeded quote was last updated. */
export const PRICE_DAY = '2026-04-24'

/**
 * A little under half are landlines: area code, a dash and seven digits. The rest are mobile
 * numbers of eleven digits. Padding keeps the length when the drawn number is small, so 42 becomes
 * 000042 in a landline.
 */
function phone(r: SeededRandom, province: string): string {
  if (r.chance(0.45))
    return `${AREA_CODES[province] ?? '0351'}-${r.int(2, 8)}${String(r.int(0, 999999)).padStart(6, '0')}`
  return `1${r.pick(['38', '39', '50', '58', '77', '86', '99'])}${String(r.int(0, 99999999)).padStart(8, '0')}`
}

/**
 * Only the whole part is held to the bounds, so a price drawn at the upper one can end in .50 and
 * lie just above it.
 */
function priceText(r: SeededRandom, [low, high]: [number, number]): string {
  const value = r.int(low, high)
  // Sources send "685.00", "685" or "685.50" alike.
  const form = r.int(0, 2)
  return form === 0 ? `${value}.00` : form === 1 ? String(value) : `${value}.50`
}

/**
 * Two in five quotes are unchanged. 5 and 10 are listed twice to make small moves twice as likely
 * as each larger one, and the sign is drawn separately.
 */
function change(r: SeededRandom): number {
  if (r.chance(0.4)) return 0
  const size = r.pick([5, 5, 10, 10, 15, 20, 30])
  return r.chance(0.5) ? size : -size
}

export interface PriceSeed {
  regions: Region[]
  rows: PriceRow[]
}

export function priceSeed(seed = 20260424): PriceSeed {
  const r = new SeededRandom(seed)
  const regions: Region[] = []
  const rows: PriceRow[] = []
  const used = new Set<string>()
  let nextRow = 1
  for (const [ridText, plan] of Object.entries(PLANS)) {
    const rid = Number(ridText)
    plan.regions.forEach((region, index) => {
      const id = rid * 100 + index + 1
      regions.push({ id, class_name: region.name, rid })
      for (let i = 0; i < region.rows; i++) {
        let qiye = ''
        let county = ''
        // Draws again until the name is new within the coal class, across all its regions. Another
        // class may use the same name, since the key starts with the class number.
        do {
          county = r.pick(region.counties)
          qiye = `${county}${r.pick(NAME_HEADS)}${r.pick(NAME_TAILS)}${r.pick(NAME_KINDS)}`
        } while (used.has(`${rid}:${qiye}`))
        used.add(`${rid}:${qiye}`)
        const product = r.pick(plan.products)
        // The properties draw from the generator in the order they are written, so moving them
        // changes the data. About one row in five carries the day before `PRICE_DAY`.
        rows.push({
          id: nextRow++,
          rid,
          class_id: id,
          class_id2: '',
          bianhao: `KK${String(id)}${String(i + 1).padStart(3, '0')}`,
          qiye,
          chandi: county,
          diqu: region.province,
          pinming: rid === 7 ? '' : product,
          pinzhong: rid === 7 ? product : '',
          price: priceText(r, plan.price),
          zhangdie: change(r),
          zhibiao: plan.indicator(r),
          lianxi: phone(r, region.province),
          gengxintime: r.chance(0.8) ? PRICE_DAY : '2026-04-23',
        })
      }
    })
  }
  return { regions, rows }
}

/**
 * Order matters: `nbSeed` makes the first grade of a class rise, the second fall and the third
 * stay unchanged. A class with a single grade therefore only has a rise.
 */
const NB_GRADES: Readonly<Record<number, string[]>> = {
  1: ['Q5500', 'Q5000', 'Q4500', 'Q5800', 'Q3800', 'Q6000', 'Q5200'],
  2: ['主焦A10', '1/3焦A9', '肥煤A10.5', '气煤A9', '瘦煤A10'],
  3: ['洗中块', '洗小块', '喷吹A10', '末煤'],
  4: ['烧结A12'],
  5: ['化工Q6000'],
  6: ['中料', '小料', '面料', '大料'],
  7: ['准一级', '二级', '铸造焦', '焦丁'],
  8: ['三八块', '二五块', '中块', '大块', '小块'],
}

/** NB points per class: at least one rise, one fall and one unchanged point each (where there are three). */
export function nbSeed(seed = 424): NbPoint[] {
  const r = new SeededRandom(seed)
  const points: NbPoint[] = []
  let nextId = 1
  for (const [ridText, grades] of Object.entries(NB_GRADES)) {
    const rid = Number(ridText)
    const plan = PLANS[rid]
    grades.forEach((meizhong, index) => {
      // Thermal grades are priced by their heat value, as the market does.
      const heat = /^Q(\d{4})$/.exec(meizhong)
      // Q5500 gives 5500 * 0.125 = 687.5, which with a draw of 0 rounds to 688. The pattern must
      // match the whole name, so 化工Q6000 is priced from the range of its class instead.
      const price = heat
        ? Math.round(Number(heat[1]) * 0.125 + r.int(-15, 15))
        : r.int(plan.price[0], plan.price[1])
      const zhangdie = index === 0 ? r.int(3, 12) : index === 1 ? -r.int(2, 10) : index === 2 ? 0 : change(r)
      // Region names repeat in turn when there are more grades than regions: in class 1 the sixth
      // grade, Q6000, returns to 榆林. The detail pages find a region's points by this name. A
      // change of 6 on 688 is stored as "0.87".
      points.push({
        id: nextId++,
        rid,
        zhuliuclass_id: rid * 10 + (index % 3) + 1,
        class_name: plan.regions[index % plan.regions.length].name,
        meizhong,
        price: String(price),
        zhangdie,
        zhangdie_bili: ((zhangdie / price) * 100).toFixed(2),
        bfb: ((zhangdie / price) * 100).toFixed(2),
      })
    })
  }
  return points
}
