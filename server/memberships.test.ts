// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest'
import { applyVipGrants } from './api/vipGrants'
import { isRunning, shanghaiMoment } from './memberships'
import { memberSeed } from './seed/members'
import { priceSeed } from './seed/market'
import { useStandin } from './testing'
import type { Member } from './types'

/**
 * Each stamp given here carries its own offset or Z, so the host's zone plays no part in the
 * moment it names.
 */
const at = (stamp: string) => Date.parse(stamp)
/**
 * The first quarter of 2027 in Shanghai, which in UTC runs from 16:00 on 31 December to 15:59:59
 * on 31 March; the rows below test both edges.
 */
const ROW = {
  rid: 12,
  vip_name: '煤仓+配煤会员',
  vip_starttime: '2027-01-01 00:00:00',
  vip_endtime: '2027-03-31 23:59:59',
}

describe('a membership counts from its start to its end, in Shanghai time', () => {
  it.each([
    ['the second before its start', at('2026-12-31T23:59:59+08:00'), ROW, false],
    ['its first second (the evening before, in UTC)', at('2026-12-31T16:00:00Z'), ROW, true],
    ['its last second', at('2027-03-31T23:59:59+08:00'), ROW, true],
    ['the second after its end (still 31 March in UTC)', at('2027-03-31T16:00:00Z'), ROW, false],
    [
      'no start written: from any time',
      at('2020-01-01T00:00:00Z'),
      { ...ROW, vip_starttime: undefined },
      true,
    ],
    ['an end that is no stamp', at('2027-02-01T00:00:00Z'), { ...ROW, vip_endtime: '长期' }, false],
    [
      'an end of a day alone, through that day',
      at('2027-03-31T23:00:00+08:00'),
      { ...ROW, vip_endtime: '2027-03-31' },
      true,
    ],
  ])('at %s', (_when, now, row, runs) => expect(isRunning(row, now)).toBe(runs))

  it('a lapsed membership renewed runs from the renewal, a running one from its end', () => {
    const now = at('2027-01-02T10:00:00+08:00')
    // A deep copy, because applyVipGrants changes the member it is given and the suites below read
    // the same seed.
    const member = structuredClone(memberSeed[2]!) as Member
    member.memberships = [
      { rid: 13, vip_name: '燧岩VIP会员', vip_endtime: '2027-01-01 23:59:59' },
      { rid: 12, vip_name: '煤仓+配煤会员', vip_endtime: '2027-02-28 23:59:59' },
    ]
    // Cleared first, so that the 1 expected at the end can only come from the grant.
    member.is_vip = 0
    applyVipGrants(
      member,
      [
        { rid: 13, vip_name: '燧岩会员', months: 3 },
        { rid: 12, vip_name: '煤仓+配煤会员', months: 3 },
      ],
      now,
    )
    // The lapsed 13 counts three months from 2 January, to the end of 2 April, and gets a new
    // start. The running 12 has three months added to its end of 28 February, which gives 28 May,
    // and no start is written. A row that exists keeps its own name, though the grant for 13
    // spells it differently.
    expect(member.memberships).toEqual([
      {
        rid: 13,
        vip_name: '燧岩VIP会员',
        vip_endtime: '2027-04-02 23:59:59',
        vip_starttime: '2027-01-02 10:00:00',
      },
      { rid: 12, vip_name: '煤仓+配煤会员', vip_endtime: '2027-05-28 23:59:59' },
    ])
    expect(member.is_vip).toBe(1)
  })
})

describe('seeded memberships follow the day the stand-in starts', () => {
  it('1001’s run six months ahead; the lapsed ones ended the day before', () => {
    const now = Date.now()
    const [zhang, , wang] = memberSeed
    for (const row of zhang!.memberships) {
      expect(isRunning(row, now)).toBe(true)
      // 30.4 days is about the length of a mean month. Six calendar months of 181 to 184 days come
      // out between 5.95 and 6.06, and the limits leave room for an end moved to the last second
      // of its day.
      const months = (shanghaiMoment(row.vip_endtime) - now) / (30.4 * 86_400_000)
      expect(months).toBeGreaterThan(5.9)
      expect(months).toBeLessThan(6.1)
    }
    // The filter keeps the order of the rows, so this checks their order as well as which ones
    // run.
    expect(wang!.memberships.filter((m) => isRunning(m, now)).map((m) => m.rid)).toEqual([13, 2001])
    const school = wang!.memberships.find((m) => m.rid === 1001)!
    expect(isRunning(school, now)).toBe(false)
    // An end at 23:59:59 of the day before is at most about 24 hours past; two days leave room for
    // midnight passing between seeding and this check.
    expect(now - shanghaiMoment(school.vip_endtime)).toBeLessThan(2 * 86_400_000)
  })
})

describe('every right looks at the end', () => {
  const standin = useStandin()
  // Without this the clock moved by afterTheEnd would stay there, and the next test would begin
  // with memberships that had already lapsed.
  afterEach(() => vi.useRealTimers())
  const [zhang] = memberSeed

  const warehouse = (path: string, token: string) =>
    standin
      .app()
      .inject({
        method: 'GET',
        url: `/api/v1/warehouse/${path}`,
        headers: { authorization: `Bearer ${token}` },
      })
      .then((r) => r.json() as { code: number; message: string; data: Record<string, unknown> | null })

  // Asks with the keys of the first seeded price row, so the calls before and after the clock
  // moves read the same table and differ only in the member's right.
  const priceRows = async (who: Member) => {
    const home = priceSeed().rows[0]!
    const reply = await standin.post<{ datas: Record<string, unknown>[] }>(
      '/index/get-xinmeikuangxinxidetail',
      { qiye: home.qiye, rid: home.rid, shi: '', class_id: '', class_id2: '', shitiqiye_id: '', date: '' },
      who,
    )
    return reply.data.datas
  }

  /** Buys a quarter of the main membership through the sandbox cashier. */
  async function renew(who: Member) {
    // Each step needs the answer of the one before: the order gives its number, the pay call turns
    // that into orderInfo, and the confirm call settles it.
    const order = await standin.post<{ order_no: string }>(
      '/index/buyvip2',
      { vip_id: '21', code: '', xzType: 1 },
      who,
    )
    const pay = await standin.post(
      '/pay/pay',
      { order_no: order.data.order_no, pay_type: '1', type: '2', is_cart: '0' },
      who,
    )
    // orderInfo stands at the top level of this answer and not under `data`, as the helper's type
    // has it, hence the cast.
    const { orderInfo } = pay as unknown as { orderInfo: string }
    const paid = await standin
      .app()
      .inject({ method: 'POST', url: '/sandbox/confirm', payload: { order_info: orderInfo } })
    return paid.json() as unknown
  }

  /** Moves the stand-in's clock to the second after 1001's memberships end. */
  const afterTheEnd = () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    // The end itself still counts, so one second later is safely past it. The stamp is read as
    // Shanghai time, whatever zone the tests run in.
    vi.setSystemTime(shanghaiMoment(zhang!.memberships[0]!.vip_endtime) + 1000)
  }

  it('check-vip refuses a lapsed warehouse membership, and the warehouse keeps its data from him', async () => {
    // Asked once while the membership runs, so that the refusal after it can only come from the
    // moved clock.
    expect((await warehouse('check-vip', zhang!.pc_token)).data).toMatchObject({ is_vip: true })
    afterTheEnd()
    expect(await warehouse('check-vip', zhang!.pc_token)).toMatchObject({
      code: 200,
      data: { is_vip: false, vip_info: { user_id: 1001, rid: 0, end_time: '' } },
    })
    // Reading answers with an empty list, while the stock-in call below is refused outright with
    // code 403 in its body.
    expect(
      (await warehouse('coal/list?scope=my&mode=all&page=1&page_size=20', zhang!.pc_token)).data,
    ).toMatchObject({
      list: [],
    })
    const stockIn = await standin.app().inject({
      method: 'POST',
      url: '/warehouse-web/api/stock_in.php?action=in',
      headers: { authorization: `Bearer ${zhang!.pc_token}` },
      payload: { coal_id: 1, quantity: 1, unit_price: 1 },
    })
    expect(stockIn.json()).toEqual({ code: 403, message: '请先开通煤仓会员', data: null })
    expect((await standin.post<unknown[]>('/index/get-membervip2', {}, zhang)).data).toEqual([])
  })

  it('the price table is masked for a lapsed main membership', async () => {
    const fields = ['price', 'zhangdie', 'zhibiao', 'lianxi']
    // Masked means that the four fields are absent, not blank. `every` is true for an empty list,
    // so the false expected first also proves that rows came back.
    const masked = (rows: Record<string, unknown>[]) => rows.every((r) => fields.every((f) => !(f in r)))
    expect(masked(await priceRows(zhang!))).toBe(false)
    afterTheEnd()
    expect(masked(await priceRows(zhang!))).toBe(true)
    // Renewed after it lapsed, it counts again from the renewal.
    expect(await renew(zhang!)).toEqual({ ok: true })
    // The clock is still past the old end here, so the prices can only be back because of the
    // renewal.
    expect(masked(await priceRows(zhang!))).toBe(false)
  })
})
