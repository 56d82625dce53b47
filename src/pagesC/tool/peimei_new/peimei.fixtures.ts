/*
 * Sample data shared by the page tests: a reply envelope, a coal library, a stored coking plan and
 * a calculation result. The tests repeat names, order and figures from here, so a change to a
 * value usually needs a matching change in an assertion.
 */
import type { PeimeiCoal, PeimeiPlan } from './types'

/**
 * The numeric code 200 matters: a string "200" is handled as a failure.
 */
export const ok = (data: unknown, message = 'success') => ({ code: 200, message, data })

/** What member 1001's library is sent for a coking coal given a name, a price of 1500 and an ash of "8.5%". */
export const cokingNameAndPriceBody = (name: string) => ({
  user_id: 1001,
  name,
  category: '炼焦煤',
  calorific: 0,
  ash: 8.5,
  sulfur: null,
  moisture: null,
  volatile: null,
  gValue: null,
  yValue: null,
  m40: null,
  currentPrice: 1500,
  supplier: '',
  remark: '',
})

/**
 * Six power coals, one more than may be chosen, so the limit of five can be hit. The ash of 0 on
 * id 3 serves the blank-field test, and the last two entries must stay hidden under power coal.
 */
export const LIBRARY: PeimeiCoal[] = [
  {
    id: 1,
    name: '神华5500',
    category: '动力煤',
    indicators: { calorific: 5500, ash: 9.5, sulfur: 0.6 },
    currentPrice: 720,
  },
  {
    id: 2,
    name: '伊泰4800',
    category: '动力煤',
    indicators: { calorific: 4800, ash: 12 },
    currentPrice: 560,
  },
  { id: 3, name: '准能5000', category: '动力煤', indicators: { calorific: 5000, ash: 0 }, currentPrice: 610 },
  { id: 4, name: '大同5800', category: '动力煤', indicators: { calorific: 5800 }, currentPrice: 800 },
  { id: 5, name: '榆林5200', category: '动力煤', indicators: { calorific: 5200 }, currentPrice: 650 },
  { id: 6, name: '鄂尔多斯4500', category: '动力煤', indicators: { calorific: 4500 }, currentPrice: 500 },
  {
    id: 7,
    name: '柳林主焦',
    category: '炼焦煤',
    indicators: { gValue: 85, yValue: 16, m40: 82 },
    currentPrice: 1680,
  },
  { id: 8, name: '无类煤', category: '褐煤', currentPrice: 300 },
]

/**
 * The weighted mean of the G values would be 0.6 × 85 + 0.4 × 92 = 87.8, so 86.6 on the page is
 * the stored result.
 */
export const COKING_PLAN: PeimeiPlan = {
  id: 11,
  name: '焦化厂三煤配比',
  type: 'coking_coal',
  coals: [
    { id: 7, name: '柳林主焦', category: '炼焦煤', ratio: 0.6, price: 1680, indicators: { gValue: 85 } },
    {
      id: 9,
      name: '肥煤',
      category: '炼焦煤',
      ratio: 0.4,
      price: 1520,
      currentPrice: 1550,
      indicators: { gValue: 92 },
    },
  ],
  result: {
    gValue: 86.6,
    yValue: 19.5,
    m40: 83.2,
    ash: 9.76,
    sulfur: 0.84,
    volatile: 27.2,
    moisture: 8.8,
    cost: 1558,
  },
  created_at: '2020-01-01 10:00:00',
}

export const POWER_RESULT = {
  calorific: 5150,
  ash: 10.75,
  sulfur: 0.5,
  moisture: 12,
  volatile: 30,
  cost: 640,
}
