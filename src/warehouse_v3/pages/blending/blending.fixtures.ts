/*
 * Supplies coal lists and service replies for the blending tests. The blend reply refers to the
 * first three power coals by id, name and price, so the lists and the reply have to change
 * together.
 */
import { ok } from '../../common/warehouse.fixtures'

/** Coals of the warehouse's coal list, as the blending library receives them. */
export const POWER_LIST = [
  {
    id: 101,
    coal_name: '大同5800块煤',
    coal_type: '动力煤',
    book_stock: 42,
    weighted_cost: 720,
    calorific_value: 5800,
    ash: 14.2,
    sulfur: 0.62,
  },
  {
    id: 102,
    coal_name: '准格尔4600混煤',
    coal_type: '动力煤',
    book_stock: 65,
    weighted_cost: 480,
    calorific_value: 4600,
    ash: 25.1,
    sulfur: 0.41,
  },
  {
    id: 103,
    coal_name: '神木6200末煤',
    coal_type: '动力煤',
    book_stock: 28,
    weighted_cost: 850,
    calorific_value: 6200,
    ash: 8.3,
    sulfur: 0.35,
  },
  {
    id: 104,
    coal_name: '榆林5500籽煤',
    coal_type: '动力煤',
    book_stock: 18,
    weighted_cost: 650,
    calorific_value: 5500,
    ash: 12,
    sulfur: 0.88,
  },
]

export const COKING_LIST = [
  {
    id: 201,
    coal_name: '柳林低硫主焦',
    coal_type: '炼焦煤',
    book_stock: 35,
    weighted_cost: 1700,
    g_value: 85,
    y_value: 18,
  },
]

/**
 * The total follows the length of the list, so a shortened list still describes itself correctly.
 */
export const coalList = (list: object[]) => ok({ list, pagination: { total: list.length } })

/** A blend reply of the optimiser for the three power coals. */
export function blendReply(extra: Record<string, unknown> = {}) {
  // The cost follows from the shares: 720 × 0.3 + 480 × 0.45 + 850 × 0.25 = 644.5, and 644.5 /
  // 5500 gives the 0.1172 per kcal. Fields in extra are spread last, so they replace the defaults
  // of the same name.
  return ok({
    result: {
      mode: 'blend',
      coalResults: [
        { id: 101, name: '大同5800块煤', ratio: 30, quantity: 30, price: 720 },
        { id: 102, name: '准格尔4600混煤', ratio: 45, quantity: 45, price: 480 },
        { id: 103, name: '神木6200末煤', ratio: 25, quantity: 25, price: 850 },
      ],
      optimizedRatios: [0.3, 0.45, 0.25],
      mixedIndicators: { calorific: 5500, ash: 17.6, sulfur: 0.46, cost: 644.5 },
      matchRate: 100,
      pricePerKcal: 0.1172,
      resultTitle: '🏆 最低成本达标方案',
      feasible: true,
      replenishList: [],
      ...extra,
    },
  })
}

/**
 * Only the cost varies, so a test can tell one calculation from another by it.
 */
export function calculateReply(cost: number) {
  return ok({ result: { cost, calorific: 5533, ash: 15.9, sulfur: 0.46 } })
}
