/*
 * Sends requests through the app's inject call to the two blending endpoints, optimize.php and
 * calculate.php, and checks the JSON envelope that comes back. The cases share one valid optimise
 * request and replace a single part of it, so a refusal can be traced to that part. Refusals are
 * read from the body's code and message, and the HTTP status is not looked at. The checks run from
 * the token through accepted optimisations and calculations to figures too large, too small or
 * malformed to be used.
 */
import { describe, expect, it } from 'vitest'
import { useStandin } from '../testing'
import { COKING, POWER } from './blending.fixtures'

const standin = useStandin()

/**
 * Passing null drops the authorization header altogether, while leaving the argument out logs in
 * with the default token. An explicit undefined would also pick up that default, so the case
 * without a token has to use null.
 */
async function post(path: string, body: unknown, token: string | null = 'standin-pc-1001') {
  const reply = await standin.app().inject({
    method: 'POST',
    url: `/warehouse-web/api/v1/${path}`,
    headers: token ? { authorization: `Bearer ${token}` } : {},
    payload: body as object,
  })
  return reply.json() as { code: number; message: string; data: { result: Record<string, unknown> } | null }
}

/**
 * A null target is switched off, so this request sets two limits: calorific at least 5500 and
 * sulfur at most 0.8. The cases below spread this object and override one field.
 */
const optimiseBody = {
  type: 'power_coal',
  coals: POWER.slice(0, 3),
  targets: { calorific: 5500, ash: null, sulfur: 0.8, moisture: null, volatile: null, ash_fusion_temp: null },
  totalQuantity: 100,
  optimizeMode: 'manual_target',
  mode: 'normal',
}

describe('blending service', () => {
  it.each([
    ['no token', null],
    ['an unknown token', 'not-a-token'],
  ])('answers 401 with %s', async (_, token) => {
    expect(await post('optimize.php', optimiseBody, token)).toEqual({
      code: 401,
      message: '登录已过期，请重新登录',
      data: null,
    })
  })

  it('optimises the coals the request carries', async () => {
    const reply = await post('optimize.php', optimiseBody)
    expect(reply.code).toBe(200)
    const result = reply.data?.result ?? {}
    expect(result).toMatchObject({ feasible: true, replenishList: [] })
    // Calorific is met exactly, sulfur is lower than asked: the match is their mean closeness.
    const mixed = result.mixedIndicators as { calorific: number; sulfur: number }
    // Each targeted figure contributes its relative distance from the target, and the mean is
    // taken off 100. With calorific at exactly 5500 and sulfur at 0.6, the distances are 0 and
    // 0.25, their mean is 0.125 and the match is 87.5. Sulfur below its limit therefore lowers the
    // match although the limit is met.
    const closeness =
      100 * (1 - (Math.abs(mixed.calorific - 5500) / 5500 + Math.abs(mixed.sulfur - 0.8) / 0.8) / 2)
    expect(result.matchRate).toBeCloseTo(closeness, 1)
    expect(result.matchRate).toBeLessThan(100)
    const rows = result.coalResults as { id: number; ratio: number; quantity: number }[]
    // Ratios come back as percentages adding up to 100. Since the total quantity is also 100, each
    // row's quantity must equal its ratio.
    expect(rows.reduce((s, r) => s + r.ratio, 0)).toBeCloseTo(100, 6)
    expect(rows.every((r) => Math.abs(r.quantity - r.ratio) < 1e-6)).toBe(true)
    expect(result.pricePerKcal).toBeGreaterThan(0)
  })

  // The route parses coals, then quantity, then targets, and answers with the first failure.
  // Because the rest of each body stays valid, the expected text belongs to the changed part. The
  // texts are matched as fragments of the message.
  it.each([
    ['seven coals', { ...optimiseBody, coals: [...POWER, POWER[0]] }, '最多只能选择6种煤'],
    ['no coal', { ...optimiseBody, coals: [] }, '请至少选择1种煤'],
    ['quantity 0', { ...optimiseBody, totalQuantity: 0 }, '目标数量必须大于0'],
    ['targets out of reach', { ...optimiseBody, targets: { calorific: 6900 } }, '无法满足'],
    ['stock too small', { ...optimiseBody, totalQuantity: 500 }, '库存不足'],
    [
      'a target that is not a number',
      { ...optimiseBody, targets: { calorific: 'abc' } },
      '目标发热量必须为数字',
    ],
    [
      'a price that is not a number',
      { ...optimiseBody, coals: [{ ...POWER[0], price: 'NaN' }, POWER[1]] },
      '煤种 大同块煤 的价格必须为非负数字',
    ],
    [
      'a coal listed twice, which would get its stock cap twice',
      { ...optimiseBody, coals: [POWER[0], POWER[1], { ...POWER[1], id: '2' }] },
      '煤种 准格尔混煤 重复，每种煤只能选择一次',
    ],
    [
      'a minimum share over the maximum',
      { ...optimiseBody, coals: [{ ...POWER[0], minRatio: 60, maxRatio: 40 }, POWER[1]] },
      '煤种 大同块煤 的最低配比不能高于最高配比',
    ],
    [
      'a quantity finer than a kilogram',
      { ...optimiseBody, totalQuantity: '100.0004' },
      '目标数量最多3位小数',
    ],
    [
      'a coal without the targeted figure',
      {
        ...optimiseBody,
        coals: [POWER[0], { ...POWER[1], indicators: { ...POWER[1].indicators, calorific: 0 } }],
      },
      '煤种 准格尔混煤 缺少发热量',
    ],
  ])('refuses %s with code 400', async (_, body, text) => {
    const reply = await post('optimize.php', body)
    expect(reply.code).toBe(400)
    expect(reply.message).toContain(text)
  })

  // The values cover both ends of the range and its precision: 120 and -1 lie outside it, and
  // 12.345 has one decimal too many. JavaScript prints 1e21 in exponent form, and 400 ones convert
  // to Infinity, so both must be refused by size instead of being misread through their text.
  it.each([
    ['minRatio', 120, '最低配比超出合理范围（0~100%）'],
    ['minRatio', 1e21, '最低配比超出合理范围（0~100%）'],
    ['minRatio', -1, '最低配比超出合理范围（0~100%）'],
    ['maxRatio', '1'.repeat(400), '最高配比超出合理范围（0~100%）'],
    ['minRatio', 12.345, '最低配比最多2位小数'],
  ] as const)(
    'refuses a coal’s %s of %s rather than reading it as a bound within 0 to 100',
    async (bound, value, text) => {
      const reply = await post('optimize.php', {
        ...optimiseBody,
        coals: [{ ...POWER[0], [bound]: value }, POWER[1]],
      })
      expect(reply).toMatchObject({ code: 400, message: `煤种 大同块煤 的${text}` })
    },
  )

  it('calculates given ratios, with the coking model in charging mode', async () => {
    // Ratios are given here as fractions adding up to 1, unlike the percentages an optimisation
    // returns.
    const power = await post('calculate.php', {
      type: 'power_coal',
      coals: POWER.slice(0, 3).map((c, i) => ({ ...c, ratio: [0.5, 0.3, 0.2][i] })),
      mode: 'normal',
    })
    expect(power.code).toBe(200)
    expect(power.data?.result.calorific).toBeCloseTo(5520, 9)
    expect(power.data?.result.cost).toBeCloseTo(674, 9)
    // Charging mode reaches the calculator for coking coal alone, and the two properties checked
    // below belong to that result.
    const coking = await post('calculate.php', {
      type: 'coking_coal',
      coals: COKING.slice(0, 2).map((c) => ({ ...c, ratio: 0.5 })),
      mode: 'charging',
    })
    expect(coking.data?.result).toHaveProperty('reductions')
    expect(coking.data?.result).toHaveProperty('synergy')
  })

  // As a number this text becomes Infinity, which JSON would turn into null. Sent as a string, all
  // its digits reach the server.
  const HUGE = '9'.repeat(400)
  // The patch is merged one level deep, so a case that changes one indicator must spread the
  // coal's other indicators itself.
  const coal = (patch: Record<string, unknown>) => ({
    ...optimiseBody,
    coals: [{ ...POWER[0], ...patch }, POWER[1]],
  })
  // A contract request that is valid until patched. The patch replaces whole top-level fields:
  // giving indicators with only q_reject also removes the base calorific, which leaves q_reject as
  // the sole figure to be refused.
  const contract = (patch: Record<string, unknown>) => ({
    ...optimiseBody,
    targets: {},
    optimizeMode: 'contract_profit',
    contractModel: {
      base_price: 800,
      indicators: { calorific: 5500, q_reject: 4800 },
      rules: [{ field: 'calorific', steps: [{ min: 5000, max: 5499, change: -20 }] }],
      ...patch,
    },
  })
  // Changes one field of the single rung and keeps the others valid. The parser reads change, then
  // min, then max, and stops at the first failure, so rung({ max: 1e21 }) passes -20 and 5000
  // before the upper bound is named.
  const rung = (step: Record<string, unknown>) =>
    contract({ rules: [{ field: 'calorific', steps: [{ min: 5000, max: 5499, change: -20, ...step }] }] })

  // Prices of 1e20 and 1e21 are both needed because JavaScript prints the first as plain digits
  // and the second with an exponent. Text such as '1e3' or '12元' must be reported as not a number,
  // whereas well-formed but excessive figures are reported as out of range.
  it.each([
    ['a price of 1e21', coal({ price: 1e21 }), '煤种 大同块煤 的价格超出合理范围'],
    ['a price of 400 digits', coal({ price: HUGE }), '煤种 大同块煤 的价格超出合理范围'],
    ['a price of 1e20', coal({ price: 1e20 }), '煤种 大同块煤 的价格超出合理范围'],
    ['a malformed price', coal({ price: '12元' }), '煤种 大同块煤 的价格必须为非负数字'],
    [
      'a calorific of 1e21',
      coal({ indicators: { ...POWER[0].indicators, calorific: 1e21 } }),
      '煤种 大同块煤 的发热量超出合理范围',
    ],
    [
      'an ash of 400 digits',
      coal({ indicators: { ...POWER[0].indicators, ash: HUGE } }),
      '煤种 大同块煤 的灰分超出合理范围',
    ],
    [
      'a negative sulfur',
      coal({ indicators: { ...POWER[0].indicators, sulfur: -0.5 } }),
      '煤种 大同块煤 的硫分超出合理范围',
    ],
    ['a stock of 1e21', coal({ stock_quantity: 1e21 }), '煤种 大同块煤 的库存超出合理范围'],
    ['a target of 1e21', { ...optimiseBody, targets: { calorific: 1e21 } }, '目标发热量超出合理范围'],
    [
      'a target of 400 digits',
      { ...optimiseBody, targets: { calorific: 5000, sulfur: HUGE } },
      '目标硫分超出合理范围',
    ],
    ['a malformed target', { ...optimiseBody, targets: { calorific: '1e3' } }, '目标发热量必须为数字'],
    ['a quantity of 400 digits', { ...optimiseBody, totalQuantity: HUGE }, '目标数量过大'],
    ['a quantity of 1e21', { ...optimiseBody, totalQuantity: 1e21 }, '目标数量过大'],
    ['a tiny quantity', { ...optimiseBody, totalQuantity: 1e-300 }, '目标数量过小'],
    ['a base price of 1e21', contract({ base_price: 1e21 }), '合同基准价超出合理范围'],
    ['a rejection limit of 1e21', contract({ indicators: { q_reject: 1e21 } }), '拒收热值超出合理范围'],
    ['a rung bound of 1e21', rung({ max: 1e21 }), '合同条款「发热量」的区间上限超出合理范围'],
    ['a rung change of 400 digits', rung({ change: HUGE }), '合同条款「发热量」的加减价超出合理范围'],
    ['a malformed rung bound', rung({ min: '5千' }), '合同条款「发热量」的区间下限必须为数字'],
    ['a base figure of 1e21', contract({ indicators: { calorific: 1e21 } }), '合同基准发热量超出合理范围'],
  ])('refuses %s, naming the field, before any solve', async (_, body, text) => {
    const reply = await post('optimize.php', body)
    expect(reply).toMatchObject({ code: 400, message: expect.stringContaining(text), data: null })
  })

  it('refuses a calculation with a price of 400 digits rather than answering a cost of null', async () => {
    // An infinite price would make the cost infinite, and JSON writes Infinity as null. The
    // refusal must therefore come while the coals are parsed, before anything is calculated.
    const reply = await post('calculate.php', {
      type: 'power_coal',
      coals: [
        { ...POWER[0], ratio: 0.5, price: HUGE },
        { ...POWER[1], ratio: 0.5 },
      ],
    })
    expect(reply).toMatchObject({
      code: 400,
      message: expect.stringContaining('煤种 大同块煤 的价格超出合理范围'),
    })
  })
})
