// @vitest-environment node
import { describe, expect, it, vi } from 'vitest'
import { memberSeed } from '../seed/members'
import { useStandin } from '../testing'

const standin = useStandin()
/**
 * The first seeded member is the one whose lists are counted below, so it has to match the 1001
 * that memberLists.ts hands to the notice and conversation seeds. The second plays the stranger
 * whose attempts on the first one's rows must be refused.
 */
const [member, other] = memberSeed

type Paged = { list: Record<string, unknown>[]; page: number }

describe('member lists', () => {
  it('pages 45 conversations by 20 and deletes only the member’s own', async () => {
    const first = await standin.post<Paged>('/index/get-sixin', { pageNum: 1, pageSize: 20 }, member)
    // `page` is the number of pages, not the page asked for: 45 rows by 20 make 20 + 20 + 5, so
    // page 1 answers 3 and the third page holds 5.
    expect([first.data.list.length, first.data.page]).toEqual([20, 3])
    const third = await standin.post<Paged>('/index/get-sixin', { pageNum: 3, pageSize: 20 }, member)
    expect(third.data.list.length).toBe(5)
    const id = String(first.data.list[0].id)
    // The stranger has to try first, while the conversation still exists; after the owner's delete
    // a 400 would prove nothing about ownership.
    expect((await standin.post('/index/delete-sixin', { id }, other)).code).toBe(400)
    expect((await standin.post('/index/delete-sixin', { id }, member)).code).toBe(200)
    const after = await standin.post<Paged>('/index/get-sixin', { pageNum: 1, pageSize: 20 }, member)
    // Looking at page 1 is enough, since the deleted row stood first there and the route keeps the
    // stored order.
    expect(after.data.list.map((c) => String(c.id))).not.toContain(id)
  })

  it('keeps 40 notices, marks them all read and deletes the named own ones', async () => {
    const first = await standin.post<Paged>('/user/get-news', { pageNum: 1, pageSize: 15, type: 1 }, member)
    // 40 notices by 15 give 15 + 15 + 10, hence three pages.
    expect(first.data.page).toBe(3)
    expect((await standin.post('/index/yidu-news', {}, member)).code).toBe(200)
    const ids = first.data.list.slice(0, 2).map((n) => n.id)
    // None of these ids belongs to the stranger, so nothing is left to delete and the route
    // answers 400 instead of a silent success.
    expect((await standin.post('/user/del-news', { ids: ids.join(',') }, other)).code).toBe(400)
    expect((await standin.post('/user/del-news', { ids: ids.join(',') }, member)).code).toBe(200)
    const again = await standin.post<Paged>('/user/get-news', { pageNum: 1, pageSize: 15 }, member)
    // `is_show` 1 means read. The rows that moved up from the second page have to carry it too,
    // which shows that marking went beyond the page fetched before.
    expect(again.data.list.every((n) => n.is_show === 1)).toBe(true)
    expect(again.data.list.map((n) => n.id)).not.toContain(ids[0])
  })

  it('edits prices only of pit mouths the member manages', async () => {
    const mine = await standin.post<{ list: { datas: { id: number }[] }[] }>('/index/get-kengkou', {}, member)
    const rowId = mine.data.list[0].datas[0].id
    // Row 904 lies in no pit mouth this member manages. The 403 comes before the figures are
    // looked at, so a valid price does not change the answer.
    expect((await standin.post('/index/add-kengkou', { id: 904, price: '1' }, member)).code).toBe(403)
    expect((await standin.post('/index/add-kengkou', { id: rowId, price: '888' }, member)).code).toBe(200)
    const after = await standin.post<{ list: { datas: { id: number; price: string }[] }[] }>(
      '/index/get-kengkou',
      {},
      member,
    )
    expect(after.data.list[0].datas[0].price).toBe('888')
    // Each case spoils one figure. The last also sends a valid price of 900, which must not be
    // stored when another figure in the same request is refused.
    for (const [fields, msg] of [
      [{ liu: '830' }, '硫不能超过100'],
      [{ price: '1e3' }, '价格必须为非负数字'],
      [{ price: '8.005' }, '价格最多2位小数'],
      [{ rezhi: '5500大卡', price: '900' }, '热值必须为非负数字'],
    ] as const)
      expect(await standin.post('/index/add-kengkou', { id: rowId, ...fields }, member)).toMatchObject({
        code: 400,
        msg,
      })
    // Full-width digits and stop are accepted and stored in plain form: '０.８' becomes '0.8'.
    expect((await standin.post('/index/add-kengkou', { id: rowId, liu: '０.８' }, member)).code).toBe(200)
    const last = await standin.post<{ list: { datas: { price: string; liu: string }[] }[] }>(
      '/index/get-kengkou',
      {},
      member,
    )
    // The price is still 888: the refused requests wrote nothing, and the request that sent `liu`
    // alone left the other figures as they were.
    expect(last.data.list[0].datas[0]).toMatchObject({ price: '888', liu: '0.8' })
  })

  it('lists only the posts the member liked when asked with is_zan', async () => {
    const liked = await standin.post<Paged>(
      '/index/get-pyq',
      { pageNum: 1, pageSize: 10, is_zan: 1, my_id: other.id, gz_id: '', user_id: '' },
      other,
    )
    expect(liked.data.list.every((p) => p.is_zan === 1 || p.is_zan === true)).toBe(true)
  })

  it('orders of one kind, paid and unpaid; invoice titles stay the member’s own', async () => {
    const vip = await standin.post<Paged>(
      '/user/get-User-order',
      { rid: 2, pageNum: 1, pageSize: 10 },
      member,
    )
    expect(vip.data.list.length).toBeGreaterThan(0)
    // A bare day without a time marks a seeded order: it has no `created_at`, so the day is read
    // out of its number.
    expect(vip.data.list[0]).toMatchObject({ create_time: '2025-06-12' })
    const titles = await standin.post<{ list: { id: number }[] }>('/index/gettaitou', {}, member)
    const id = titles.data.list[0].id
    expect((await standin.post('/index/deltaitou', { ids: id }, other)).code).toBe(400)
    // A blank heading is reported before the missing name and identity number that type 2 also
    // needs.
    expect((await standin.post('/index/addtaitou', { type: 2, taitou: '' }, member)).msg).toBe(
      '请输入公司抬头',
    )
    // Refused rather than cut: the form's fields hold the same limit.
    const long = { type: 1, taitou: '燧'.repeat(101), shuihao: '9114' }
    // 101 characters is one over the limit. The length is checked ahead of the required fields.
    expect(await standin.post('/index/addtaitou', long, member)).toMatchObject({
      code: 400,
      msg: '每项不能超过100个字',
    })
  })
})

describe('orders placed here', () => {
  it('shows each order at the moment it was placed, in Shanghai', async () => {
    // Faking `Date` alone leaves the real timers running, which the awaited requests may depend
    // on.
    vi.useFakeTimers({ toFake: ['Date'] })
    try {
      // This moment is still 17:30 on 31 January in UTC, so a time written in the wrong zone would
      // show another day and month.
      vi.setSystemTime(new Date('2027-02-01T01:30:00+08:00'))
      const buy = await standin.post<{ order_no: string }>(
        '/index/buyvip2',
        { vip_id: '13,12', code: '', xzType: 2 },
        member,
      )
      // 50 is the largest page size the route grants, which gives the new order the best chance of
      // being on the page.
      const orders = await standin.post<Paged>(
        '/user/get-User-order',
        { rid: 2, pageNum: 1, pageSize: 50 },
        member,
      )
      expect(orders.data.list.find((o) => o.order_no === buy.data.order_no)).toMatchObject({
        create_time: '2027-02-01 01:30:00',
      })
    } finally {
      // Restored in `finally`, so that a failed expectation does not leave later tests with a
      // frozen clock.
      vi.useRealTimers()
    }
  })
})

describe('cards and commission', () => {
  it('adds and removes only the member’s own cards, which the accounts list shows', async () => {
    const added = await standin.post(
      '/user/addbank',
      { bank_id: 5, bank_name: '招商银行', card: '6225880012345678', name: '张建国', jb_id: '', mb_id: '' },
      member,
    )
    expect(added.code).toBe(200)
    const accounts = await standin.post<{ bank_list: { id: number; card: string }[] }>(
      '/user/banklist',
      {},
      member,
    )
    // Adding a card returns no id, so the new card is found by its number.
    const card = accounts.data.bank_list.find((c) => c.card === '6225880012345678')
    expect(card).toBeDefined()
    expect((await standin.post('/user/delbank', { mb_id: card!.id }, other)).code).toBe(400)
    expect((await standin.post('/user/delbank', { mb_id: card!.id }, member)).code).toBe(200)
  })

  it('withdraws commission on the first of a month only, to a bound account, up to the earlier months', async () => {
    // This route answers under `result` rather than `data`, hence the cast around the awaited
    // reply.
    const money2 = async () =>
      (
        (await standin.post('/user/get-yongjin', {}, member)) as unknown as {
          result: { data: { money2: string } }
        }
      ).result.data.money2
    // `form` is spread last, so a case can override the default amount of 1 as well as add its
    // account.
    const withdraw = (form: Record<string, string | number>) =>
      standin.post('/user/ti-bonus2', { type: 1, number: '', money: 1, ...form }, member)
    vi.useFakeTimers({ toFake: ['Date'] })
    try {
      // The amount and the card are both acceptable here, which leaves the date as the one reason
      // to refuse.
      vi.setSystemTime(new Date('2026-01-02T09:00:00+08:00'))
      expect((await withdraw({ withdrawal_type: 3, zb_id: '6222020200001234567' })).msg).toBe(
        '每月1号可提现上月的收益',
      )
      // The month's own income waits for the first of the next month: April and May less 150.00 taken.
      vi.setSystemTime(new Date('2025-06-01T08:00:00+08:00'))
      // Taken together with the 150.00 already withdrawn, 124.68 means that April and May earned
      // 274.68.
      expect(await money2()).toBe('124.68')
      // The last minute of the first day still counts.
      vi.setSystemTime(new Date('2026-01-01T23:59:00+08:00'))
      const most = await money2()
      // The dearest case asks for one cent more than the limit. '0x10' and '1e1' would pass as 16
      // and 10 through `Number`, so they show that amounts must be written in plain digits.
      const cases: [Record<string, string | number>, string][] = [
        [{ withdrawal_type: 1, money: most }, '请先绑定微信提现账号'],
        [{ withdrawal_type: 2, money: most }, '请先绑定支付宝提现账号'],
        [{ withdrawal_type: '' }, '请选择提现方式'],
        [{ withdrawal_type: 3, zb_id: '6217000000007654' }, '请选择提现银行卡'],
        [
          { withdrawal_type: 3, zb_id: '6222020200001234567', money: (Number(most) + 0.01).toFixed(2) },
          '提现金额超过可提现金额',
        ],
        [{ withdrawal_type: 3, zb_id: '6222020200001234567', money: '0x10' }, '提现金额必须大于0'],
        [{ withdrawal_type: 3, zb_id: '6222020200001234567', money: '1e1' }, '提现金额必须大于0'],
        [{ withdrawal_type: 3, zb_id: '6222020200001234567', money: '16.005' }, '提现金额最多2位小数'],
      ]
      for (const [form, msg] of cases) expect(await withdraw(form)).toMatchObject({ code: 400, msg })
      // No refused request may leave a withdrawal behind, as that would lower the balance.
      expect(await money2()).toBe(most)
      // Asking for exactly the limit is allowed; the check refuses amounts above it.
      expect((await withdraw({ withdrawal_type: 3, zb_id: '6222020200001234567', money: most })).code).toBe(
        200,
      )
      expect(await money2()).toBe('0.00')
      const logs = await standin.post<Paged>('/user/get-tixian', { pageNum: 1, pageSize: 10 }, member)
      // The newest withdrawal comes first in the list.
      expect(logs.data.list[0]).toMatchObject({ money_apply: most, tx_date: '2026-01-01' })
    } finally {
      vi.useRealTimers()
    }
  })

  it('judges the first of the month in Shanghai on a host that runs in UTC', async () => {
    const zone = process.env.TZ
    process.env.TZ = 'UTC'
    vi.useFakeTimers({ toFake: ['Date'] })
    const withdraw = () =>
      standin.post(
        '/user/ti-bonus2',
        { type: 1, number: '', money: '1.00', withdrawal_type: 3, zb_id: '6222020200001234567' },
        member,
      )
    try {
      // 03:00 on 2 February in Shanghai is 19:00 on 1 February in UTC: the host's calendar says
      // the first, and the withdrawal must still be refused.
      vi.setSystemTime(new Date('2027-02-02T03:00:00+08:00'))
      expect(new Date().getUTCDate()).toBe(1)
      expect(await withdraw()).toMatchObject({ code: 400, msg: '每月1号可提现上月的收益' })
      vi.setSystemTime(new Date('2027-02-01T03:00:00+08:00'))
      // The opposite case: the host is still on 31 January while Shanghai has reached the first.
      // `getDate` reads the host's zone, so this also proves that the switch to UTC took hold.
      expect(new Date().getDate()).toBe(31)
      expect(await withdraw()).toMatchObject({ code: 200 })
      const logs = await standin.post<Paged>('/user/get-tixian', { pageNum: 1, pageSize: 10 }, member)
      expect(logs.data.list[0]).toMatchObject({ money_apply: '1.00', tx_date: '2027-02-01' })
    } finally {
      vi.useRealTimers()
      process.env.TZ = zone
    }
  })
})
