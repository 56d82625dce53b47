/** Request coals as the blending page sends them (library coal plus its selector constraint). */
export interface FixtureCoal {
  id: number
  name: string
  category: string
  /**
   * `coal` sets this and `allowReplenish` from the same argument, so in these fixtures the two
   * agree.
   */
  is_candidate: boolean
  stock_quantity: number
  price: number
  /**
   * The keys depend on the category: coking coals have `gValue` and `yValue`, injection coals
   * `hgi`, and only some sets list `moisture`.
   */
  indicators: Record<string, number>
  allowReplenish: boolean
  /**
   * Both ratio fields are null in every coal built here, so a test about ratio limits has to set
   * its own.
   */
  minRatio: number | null
  maxRatio: number | null
  clearStock: boolean
}

/**
 * Price comes before stock here, although the object lists them the other way round. Both are
 * plain numbers, so the compiler will not notice a swap.
 */
function coal(
  id: number,
  name: string,
  category: string,
  price: number,
  stock: number,
  indicators: Record<string, number>,
  candidate = false,
): FixtureCoal {
  // Each call makes one object, but the sets below are built once per module load. A test that
  // changes a coal in place changes it for later tests in the same file, so copy it first,
  // including the nested `indicators`.
  return {
    id,
    name,
    category,
    is_candidate: candidate,
    stock_quantity: stock,
    price,
    indicators,
    allowReplenish: candidate,
    minRatio: null,
    maxRatio: null,
    clearStock: false,
  }
}

/**
 * Price pulls against quality: coal 2 is the cheapest at 480 but has the most ash (25) and the
 * lowest `calorific` (4600), while coal 3 costs 850 and has the highest (6200). Coal 6 is the only
 * candidate: no stock, but replenishable. The other five hold 260 in stock together.
 */
export const POWER = [
  coal(1, '大同块煤', '动力煤', 720, 60, {
    calorific: 5800,
    ash: 14,
    sulfur: 0.6,
    moisture: 9,
    volatile: 28,
    ashFusionTemp: 1300,
  }),
  coal(2, '准格尔混煤', '动力煤', 480, 80, {
    calorific: 4600,
    ash: 25,
    sulfur: 0.4,
    moisture: 14,
    volatile: 33,
    ashFusionTemp: 1250,
  }),
  coal(3, '神木末煤', '动力煤', 850, 40, {
    calorific: 6200,
    ash: 8,
    sulfur: 0.35,
    moisture: 10,
    volatile: 32,
    ashFusionTemp: 1180,
  }),
  coal(4, '鄂尔多斯原煤', '动力煤', 560, 50, {
    calorific: 5000,
    ash: 20,
    sulfur: 1.2,
    moisture: 12,
    volatile: 30,
    ashFusionTemp: 1350,
  }),
  coal(5, '榆林籽煤', '动力煤', 650, 30, {
    calorific: 5500,
    ash: 12,
    sulfur: 0.9,
    moisture: 11,
    volatile: 34,
    ashFusionTemp: 1220,
  }),
  coal(
    6,
    '印尼进口煤',
    '动力煤',
    600,
    0,
    { calorific: 4800, ash: 6, sulfur: 0.3, moisture: 22, volatile: 40, ashFusionTemp: 1150 },
    true,
  ),
]

/**
 * No coal is best at everything: 12 has the highest `gValue` (95) but also the most sulfur (1.2),
 * and 15 has the least sulfur (0.4) but the lowest `gValue` (40). Mixed half and half, a plain
 * average gives 67.5 and 0.8. Ids 11 to 15 leave 16 free for `WEAK_COKING`, so it can join this
 * set without a clash.
 */
export const COKING = [
  coal(11, '柳林主焦', '炼焦煤', 1700, 40, { gValue: 85, yValue: 18, volatile: 24, ash: 10, sulfur: 0.8 }),
  coal(12, '古交肥煤', '炼焦煤', 1600, 30, { gValue: 95, yValue: 28, volatile: 30, ash: 11, sulfur: 1.2 }),
  coal(13, '淮北1/3焦', '炼焦煤', 1350, 50, { gValue: 78, yValue: 16, volatile: 34, ash: 9.5, sulfur: 0.6 }),
  coal(14, '大屯气煤', '炼焦煤', 1050, 60, { gValue: 60, yValue: 11, volatile: 39, ash: 8.5, sulfur: 0.5 }),
  coal(15, '潞安瘦煤', '炼焦煤', 1100, 40, { gValue: 40, yValue: 8, volatile: 16, ash: 10.5, sulfur: 0.4 }),
]

/**
 * Stocks are equal, so only price and indicators tell these apart. Coal 23 leads on ash, sulfur,
 * `thermalStability` and `calorific`, yet it is the dearest and has the lowest `ashFusionTemp`,
 * 1300 against 1450 for coal 21.
 */
export const CHEMICAL = [
  coal(21, '晋城无烟块', '化工煤', 1150, 50, {
    ash: 11,
    sulfur: 0.4,
    volatile: 8,
    ashFusionTemp: 1450,
    thermalStability: 82,
    calorific: 6600,
  }),
  coal(22, '阳泉洗中块', '化工煤', 980, 50, {
    ash: 14,
    sulfur: 0.7,
    volatile: 10,
    ashFusionTemp: 1350,
    thermalStability: 75,
    calorific: 6300,
  }),
  coal(23, '宁夏太西煤', '化工煤', 1400, 50, {
    ash: 6,
    sulfur: 0.2,
    volatile: 9,
    ashFusionTemp: 1300,
    thermalStability: 88,
    calorific: 7000,
  }),
]

/**
 * Coal 33 is the outlier: the cheapest at 720, but with `volatile` 34 where the others have 7 to
 * 14, and the lowest `hgi`. Half of it with half of coal 31 averages `volatile` 24 and `hgi` 60.
 */
export const INJECTION = [
  coal(31, '潞安喷吹煤', '喷吹煤', 1050, 50, {
    ash: 9,
    sulfur: 0.35,
    volatile: 14,
    hgi: 70,
    calorific: 7000,
    moisture: 8,
  }),
  coal(32, '阳泉无烟末', '喷吹煤', 900, 50, {
    ash: 11,
    sulfur: 0.6,
    volatile: 8,
    hgi: 60,
    calorific: 6800,
    moisture: 7,
  }),
  coal(33, '神府长焰煤', '喷吹煤', 720, 50, {
    ash: 7,
    sulfur: 0.3,
    volatile: 34,
    hgi: 50,
    calorific: 6200,
    moisture: 12,
  }),
  coal(34, '永城无烟煤', '喷吹煤', 980, 50, {
    ash: 10,
    sulfur: 0.5,
    volatile: 7,
    hgi: 80,
    calorific: 6900,
    moisture: 6,
  }),
]

/** Member 1001's seeded coking coals by name, as the blending page sends them. */
export const SEEDED_COKING = {
  柳林主焦煤: coal(901, '柳林主焦煤', '炼焦煤', 1680, 420, {
    gValue: 85.4,
    yValue: 15,
    volatile: 24.6,
    ash: 10.3,
    sulfur: 0.68,
  }),
  柳林低硫主焦: coal(5201, '柳林低硫主焦', '炼焦煤', 1700, 35, {
    gValue: 85,
    yValue: 18,
    volatile: 24.1,
    ash: 10,
    sulfur: 0.78,
  }),
  古交肥煤: coal(5202, '古交肥煤', '炼焦煤', 1600, 22, {
    gValue: 95,
    yValue: 28,
    volatile: 30.2,
    ash: 11,
    sulfur: 1.2,
  }),
  淮北1_3焦煤: coal(5203, '淮北1/3焦煤', '炼焦煤', 1350, 40, {
    gValue: 78,
    yValue: 16,
    volatile: 34,
    ash: 9.5,
    sulfur: 0.6,
  }),
  大屯气煤: coal(5204, '大屯气煤', '炼焦煤', 1050, 45, {
    gValue: 60,
    yValue: 11,
    volatile: 39,
    ash: 8.5,
    sulfur: 0.5,
  }),
  潞安瘦煤: coal(5205, '潞安瘦煤', '炼焦煤', 1100, 30, {
    gValue: 40,
    yValue: 8,
    volatile: 16,
    ash: 10.5,
    sulfur: 0.42,
  }),
}

/** A weakly caking coal, so that blends cross the model's weak-share thresholds. */
export const WEAK_COKING = coal(16, '贫瘦煤', '炼焦煤', 900, 60, {
  gValue: 20,
  yValue: 5,
  volatile: 14,
  ash: 11,
  sulfur: 0.5,
})
