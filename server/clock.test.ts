/*
 * Holds the clock at one moment, saves a plan through each of two plan services and reads each
 * list back, to see that the stamp is Shanghai time although the process runs in UTC. The zone and
 * the faked date are set before each test and undone after it, and both services are reached
 * through the same in-process app.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useStandin } from './testing'

const ZHANG = 'standin-pc-1001'
// 20:30 in UTC is 04:30 of the next day in Shanghai.
const MOMENT = new Date('2027-01-01T20:30:00Z')
const SHANGHAI = '2027-01-02 04:30:00'

describe('saved plans on a host that runs in UTC', () => {
  const standin = useStandin()
  let zone: string | undefined
  beforeEach(() => {
    zone = process.env.TZ
    process.env.TZ = 'UTC'
    // Only Date is replaced; timers stay real, so the asynchronous work behind each request runs
    // as usual.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(MOMENT)
  })
  afterEach(() => {
    vi.useRealTimers()
    process.env.TZ = zone
  })

  async function call(method: 'GET' | 'POST', url: string, body?: Record<string, unknown>) {
    const reply = await standin.app().inject({
      method,
      url,
      headers: { authorization: `Bearer ${ZHANG}` },
      ...(body ? { payload: body } : {}),
    })
    return reply.json() as { code: number; data: Record<string, unknown>[] }
  }

  it('stamps a blending plan and a blending-tool plan in Shanghai time', async () => {
    // Proves that the host reads UTC here: the hour is 20, not Shanghai's 4, so a stamp made from
    // local time would be 2027-01-01 20:30:00 and fail below.
    expect(new Date().getHours()).toBe(20)
    await call('POST', '/warehouse-web/api/v1/plan.php?path=save', {
      user_id: 1001,
      plan_name: '夜间方案',
      coal_ids: '1,2',
      ratios: '0.5,0.5',
      category: 'power_coal',
      target_quantity: 100,
      result_data: '{}',
    })
    const blending = await call('GET', '/warehouse-web/api/v1/plan.php?path=list&user_id=1001')
    expect(blending.data[0]).toMatchObject({ plan_name: '夜间方案', created_at: SHANGHAI })

    await call('POST', '/peimei/api/plans.php?path=save', {
      user_id: 1001,
      name: '夜间工具方案',
      type: 'power_coal',
      coals: [
        { id: 101, ratio: 0.5 },
        { id: 103, ratio: 0.5 },
      ],
      result: { calorific: 5250, cost: 680 },
      remark: '',
    })
    const tool = await call('GET', '/peimei/api/plans.php?path=list&user_id=1001')
    expect(tool.data[0]).toMatchObject({ name: '夜间工具方案', created_at: SHANGHAI })
  })
})
