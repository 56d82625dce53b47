/**
 * Coals of member 1001 for blending, in the warehouse's coal-list form: every blending coal type, with
 * the figures each type is blended on. Stocks are small enough that some 100 t blends need restocking,
 * and the candidates (备选) have none.
 */
export interface BlendingSeedCoal {
  /**
   * Ids are grouped by coal type: 51xx for 动力煤, 52xx for 炼焦煤, 53xx for 化工煤 and 54xx for 喷吹煤. A new
   * coal needs an unused id, as nothing here checks for duplicates.
   */
  id: number
  coal_name: string
  coal_type: '动力煤' | '炼焦煤' | '化工煤' | '喷吹煤'
  /**
   * Filled for the 炼焦煤 rows only; the other types leave it out.
   */
  coal_subtype?: string
  /**
   * Set to 1 together with a book_stock of 0; the two are separate arguments, so the seed has to
   * keep them in step.
   */
  is_candidate: 0 | 1
  /**
   * The largest stock is 65, so a 100 t blend taking more than 65% of one coal always runs short.
   * With 60% of coal 5101 it needs 60 t against 42 in stock, leaving 18 t to restock.
   */
  book_stock: number
  /**
   * Candidates carry a cost as well, although they have no stock: 5106 is listed at 600.
   */
  weighted_cost: number
  /**
   * The keys depend on the coal type: gValue and yValue appear on 炼焦煤, thermalStability on 化工煤,
   * hgi on 喷吹煤. The type accepts any key, so the compiler will not catch a misspelt or forgotten
   * one.
   */
  indicators: Record<string, number>
}

/**
 * Builds a stocked coal by default; the optional last argument turns it into a candidate or adds a
 * subtype.
 */
function seed(
  id: number,
  coal_name: string,
  coal_type: BlendingSeedCoal['coal_type'],
  book_stock: number,
  weighted_cost: number,
  indicators: Record<string, number>,
  extra: Partial<BlendingSeedCoal> = {},
): BlendingSeedCoal {
  // The extra fields are spread last so that they win: passing is_candidate 1 replaces the 0 set
  // before it.
  return { id, coal_name, coal_type, is_candidate: 0, book_stock, weighted_cost, indicators, ...extra }
}

/**
 * Each type has at least one candidate beside its stocked coals, so keep one when removing rows.
 */
export const blendingSeedCoals: readonly BlendingSeedCoal[] = [
  seed(5101, '大同5800块煤', '动力煤', 42, 720, {
    calorific: 5800,
    ash: 14.2,
    sulfur: 0.62,
    moisture: 9.5,
    volatile: 28.4,
    ashFusionTemp: 1300,
  }),
  seed(5102, '准格尔4600混煤', '动力煤', 65, 480, {
    calorific: 4600,
    ash: 25.1,
    sulfur: 0.41,
    moisture: 14.2,
    volatile: 33.0,
    ashFusionTemp: 1250,
  }),
  seed(5103, '神木6200末煤', '动力煤', 28, 850, {
    calorific: 6200,
    ash: 8.3,
    sulfur: 0.35,
    moisture: 10.1,
    volatile: 32.2,
    ashFusionTemp: 1180,
  }),
  seed(5104, '鄂尔多斯5000原煤', '动力煤', 36, 560, {
    calorific: 5000,
    ash: 20.4,
    sulfur: 1.18,
    moisture: 12.3,
    volatile: 30.1,
    ashFusionTemp: 1350,
  }),
  seed(5105, '榆林5500籽煤', '动力煤', 18, 650, {
    calorific: 5500,
    ash: 12.0,
    sulfur: 0.88,
    moisture: 11.0,
    volatile: 34.3,
    ashFusionTemp: 1220,
  }),
  seed(
    5106,
    '印尼4800进口煤',
    '动力煤',
    0,
    600,
    { calorific: 4800, ash: 6.1, sulfur: 0.3, moisture: 22.0, volatile: 40.2, ashFusionTemp: 1150 },
    { is_candidate: 1 },
  ),
  seed(
    5107,
    '陕北6300精煤',
    '动力煤',
    0,
    920,
    { calorific: 6300, ash: 7.2, sulfur: 0.28, moisture: 9.0, volatile: 33.5, ashFusionTemp: 1260 },
    { is_candidate: 1 },
  ),

  seed(
    5201,
    '柳林低硫主焦',
    '炼焦煤',
    35,
    1700,
    { gValue: 85, yValue: 18, volatile: 24.1, ash: 10.0, sulfur: 0.78 },
    { coal_subtype: '主焦煤' },
  ),
  seed(
    5202,
    '古交肥煤',
    '炼焦煤',
    22,
    1600,
    { gValue: 95, yValue: 28, volatile: 30.2, ash: 11.0, sulfur: 1.2 },
    { coal_subtype: '肥煤' },
  ),
  seed(
    5203,
    '淮北1/3焦煤',
    '炼焦煤',
    40,
    1350,
    { gValue: 78, yValue: 16, volatile: 34.0, ash: 9.5, sulfur: 0.6 },
    { coal_subtype: '1/3焦煤' },
  ),
  seed(
    5204,
    '大屯气煤',
    '炼焦煤',
    45,
    1050,
    { gValue: 60, yValue: 11, volatile: 39.0, ash: 8.5, sulfur: 0.5 },
    { coal_subtype: '气煤' },
  ),
  seed(
    5205,
    '潞安瘦煤',
    '炼焦煤',
    30,
    1100,
    { gValue: 40, yValue: 8, volatile: 16.0, ash: 10.5, sulfur: 0.42 },
    { coal_subtype: '瘦煤' },
  ),
  seed(
    5206,
    '蒙古进口主焦',
    '炼焦煤',
    0,
    1550,
    { gValue: 82, yValue: 17, volatile: 26.0, ash: 10.8, sulfur: 0.7 },
    { is_candidate: 1, coal_subtype: '主焦煤' },
  ),

  seed(5301, '晋城化工块煤', '化工煤', 40, 1150, {
    ash: 11.0,
    sulfur: 0.4,
    volatile: 8.0,
    ashFusionTemp: 1450,
    thermalStability: 82,
    calorific: 6600,
  }),
  seed(5302, '阳泉洗中块', '化工煤', 35, 980, {
    ash: 14.0,
    sulfur: 0.7,
    volatile: 10.0,
    ashFusionTemp: 1350,
    thermalStability: 75,
    calorific: 6300,
  }),
  seed(5303, '宁夏太西煤', '化工煤', 20, 1400, {
    ash: 6.0,
    sulfur: 0.2,
    volatile: 9.0,
    ashFusionTemp: 1300,
    thermalStability: 88,
    calorific: 7000,
  }),
  seed(
    5304,
    '神府化工末',
    '化工煤',
    0,
    820,
    { ash: 7.5, sulfur: 0.3, volatile: 31.0, ashFusionTemp: 1220, thermalStability: 70, calorific: 6400 },
    { is_candidate: 1 },
  ),

  seed(5401, '屯留喷吹精煤', '喷吹煤', 38, 1050, {
    ash: 9.0,
    sulfur: 0.35,
    volatile: 14.0,
    hgi: 70,
    calorific: 7000,
    moisture: 8.0,
  }),
  seed(5402, '阳泉无烟末', '喷吹煤', 30, 900, {
    ash: 11.0,
    sulfur: 0.6,
    volatile: 8.0,
    hgi: 60,
    calorific: 6800,
    moisture: 7.0,
  }),
  seed(5403, '神府长焰煤', '喷吹煤', 44, 720, {
    ash: 7.0,
    sulfur: 0.3,
    volatile: 34.0,
    hgi: 50,
    calorific: 6200,
    moisture: 12.0,
  }),
  seed(5404, '永城无烟煤', '喷吹煤', 25, 980, {
    ash: 10.0,
    sulfur: 0.5,
    volatile: 7.0,
    hgi: 80,
    calorific: 6900,
    moisture: 6.0,
  }),
  seed(
    5405,
    '鹤壁贫瘦煤',
    '喷吹煤',
    0,
    860,
    { ash: 9.5, sulfur: 0.45, volatile: 16.0, hgi: 75, calorific: 6850, moisture: 6.5 },
    { is_candidate: 1 },
  ),
]
