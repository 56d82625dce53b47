import { describe, expect, it } from 'vitest'
import { memberSeed } from '../seed/members'
import { TEST_APP_TOKEN, useStandin } from '../testing'

const [zhang, li] = memberSeed
const standin = useStandin()

describe('member tab endpoints', () => {
  it('answers the four counts', async () => {
    const counts = await standin.post<Record<string, number>>('/user/news-count', {}, zhang)
    expect(Object.keys(counts.data)).toEqual(['count', 'count2', 'count3', 'count4'])
    // Without a member the code is 501, the sign-in refusal rather than zero counts.
    expect((await standin.post('/user/news-count')).code).toBe(501)
  })

  it('lists one author by my_id, paged, and lets only the author delete', async () => {
    const mine = await standin.post<{ list: { id: number; m_id: number }[]; page: number }>(
      '/index/get-pyq',
      { pageNum: 1, pageSize: 5, gz_id: '', my_id: zhang.id, user_id: '' },
      zhang,
    )
    expect(mine.data.list.length).toBeGreaterThan(0)
    expect(mine.data.list.every((p) => p.m_id === zhang.id)).toBe(true)
    // The order of the three deletions matters: li's attempt has to come while the post still
    // exists to get 403, and once zhang has deleted it the same id gets 400.
    const id = mine.data.list[0].id
    expect((await standin.post('/index/del-pyq', { ids: id }, li)).code).toBe(403)
    expect((await standin.post('/index/del-pyq', { ids: id }, zhang)).code).toBe(200)
    expect((await standin.post('/index/del-pyq', { ids: id }, zhang)).code).toBe(400)
  })
})

describe('VIP purchase', () => {
  it('prices the order itself and adds the memberships once the cashier is paid', async () => {
    const buy = await standin.post<{ order_no: string; money: string }>(
      '/index/buyvip2',
      { vip_id: '13,12', code: '', xzType: 2 },
      li,
    )
    // The form sends no amount, so the price has to come from the server: 1998 + 2998 = 4996,
    // times 0.85 gives "4246.60".
    expect(buy).toMatchObject({ code: 200, data: { money: ((1998 + 2998) * 0.85).toFixed(2) } })
    const pay = await standin.app().inject({
      method: 'POST',
      url: '/api/pay/pay',
      headers: {
        'content-type': 'application/x-www-form-urlencoded',
        csrftoken: TEST_APP_TOKEN,
        authorization: li.pc_token,
      },
      payload: new URLSearchParams({
        m_id: '1002',
        order_no: buy.data.order_no,
        pay_type: '1',
        type: '2',
        is_cart: '0',
      }).toString(),
    })
    const { orderInfo } = pay.json() as { orderInfo: string }
    // Starting the payment grants nothing; the memberships must still be empty until the cashier
    // confirms.
    expect((await standin.post<unknown[]>('/index/get-membervip2', {}, li)).data).toEqual([])
    const paid = await standin
      .app()
      .inject({ method: 'POST', url: '/sandbox/confirm', payload: { order_info: orderInfo } })
    expect(paid.json()).toEqual({ ok: true })
    const rows = (await standin.post<{ rid: number; vip_name: string }[]>('/index/get-membervip2', {}, li))
      .data
    expect(rows.map((r) => [r.rid, r.vip_name])).toEqual([
      [13, '燧岩会员'],
      [12, '煤仓+配煤会员'],
    ])
  })

  // The first three orders are refused; the last, two ids from the same group with xzType 1, is
  // the counterpart that must pass, so a rule that refuses everything would fail here.
  it.each([
    [{ vip_id: '13,21', xzType: 2 }, 400],
    [{ vip_id: '', xzType: 2 }, 400],
    [{ vip_id: '31', xzType: 3 }, 400],
    [{ vip_id: '21,22', xzType: 1 }, 200],
  ])('refuses mixed, empty or monthly orders: %j', async (form, code) => {
    expect((await standin.post('/index/buyvip2', { code: '', ...form }, li)).code).toBe(code)
  })
})
