import { describe, expect, it } from 'vitest'
import { useStandin } from '../testing'
import { COKING, POWER } from './blending.fixtures'

const standin = useStandin()

async function post(path: string, body: unknown, token: string | null = 'standin-pc-1001') {
  const reply = await standin.app().inject({
    method: 'POST',
    url: `/warehouse-web/api/v1/${path}`,
    headers: token ? { authorization: `Bearer ${token}` } : {},
    payload: body as object,
  })
  return reply.json() as { code: number; message: string; data: { result: Record<string, unknown> } | null }
}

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
    expect(result).toMatchObject({ feasible: true, replenishList: [], matchRate: 100 })
    const rows = result.coalResults as { id: number; ratio: number; quantity: number }[]
    expect(rows.reduce((s, r) => s + r.ratio, 0)).toBeCloseTo(100, 6)
    expect(rows.every((r) => Math.abs(r.quantity - r.ratio) < 1e-6)).toBe(true)
    expect(result.pricePerKcal).toBeGreaterThan(0)
  })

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

  it('calculates given ratios, with the coking model in charging mode', async () => {
    const power = await post('calculate.php', {
      type: 'power_coal',
      coals: POWER.slice(0, 3).map((c, i) => ({ ...c, ratio: [0.5, 0.3, 0.2][i] })),
      mode: 'normal',
    })
    expect(power.code).toBe(200)
    expect(power.data?.result.calorific).toBeCloseTo(5520, 9)
    expect(power.data?.result.cost).toBeCloseTo(674, 9)
    const coking = await post('calculate.php', {
      type: 'coking_coal',
      coals: COKING.slice(0, 2).map((c) => ({ ...c, ratio: 0.5 })),
      mode: 'charging',
    })
    expect(coking.data?.result).toHaveProperty('reductions')
    expect(coking.data?.result).toHaveProperty('synergy')
  })
})
