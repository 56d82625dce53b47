/*
 * Exercises profile editing, both certifications, the withdrawal of referral rewards and the
 * favourites of a member. Most cases write through one endpoint and read the result through
 * another, so they check what was stored and not just the reply. Refusals are compared by message
 * where the order of the checks matters. Several cases build on the state left by their earlier
 * requests, so the requests inside a case cannot be reordered.
 */
import { describe, expect, it } from 'vitest'
import { postSeed } from '../seed/marketFeed'
import { memberSeed } from '../seed/members'
import { useStandin } from '../testing'

const [zhang, li] = memberSeed
const standin = useStandin()

type Row = Record<string, unknown>

describe('profile', () => {
  it('changes only the editable fields and answers the tags by id and name', async () => {
    // The form mixes editable fields with `is_vip`, `phone` and `code`, which the server must
    // ignore without refusing the save.
    const saved = await standin.post(
      '/user/edit-userinfo',
      { nickname: '张总', biaoqian: '3,7', adcode: '140202', is_vip: 0, phone: '1', code: 'X' },
      li,
    )
    expect(saved.code).toBe(200)
    const me = (await standin.post<Row>('/user/get-userinfo', {}, li)).data
    expect(me).toMatchObject({
      nickname: '张总',
      biaoqian: '3,7',
      biaoqians: ['贸易商', '配煤'],
      adcode: '140202',
    })
    // The phone and code sent were "1" and "X"; the record must still hold the seeded ones.
    expect(me).toMatchObject({ is_vip: 0, phone: li!.phone, code: li!.code })
  })

  // Seven known tags break the limit of six, 99 is no tag at all, and an empty nickname is refused
  // although leaving the field out is allowed.
  it.each([
    [{ biaoqian: '1,2,3,4,5,6,7' }, '最多可选择6项'],
    [{ biaoqian: '99' }, '业务环节无效'],
    [{ nickname: '' }, '请输入昵称'],
  ])('refuses %o', async (form, msg) => {
    expect(await standin.post('/user/edit-userinfo', form, li)).toMatchObject({ code: 400, msg })
  })
})

describe('certifications', () => {
  it('puts a company application under review and unbinds it', async () => {
    const form = {
      gongsi_name: '李晓梅',
      gongsi_phone: '13900001002',
      gongsi_address: '鄂尔多斯',
      zhuying: '动力煤',
      gongsi_zhizhao: '/a.png',
      gongsi_id_card: '/b.png',
    }
    // One missing picture is enough to refuse the application, with the message that belongs to
    // that field.
    expect((await standin.post('/index/gongsi-renzheng', { ...form, gongsi_zhizhao: '' }, li)).msg).toBe(
      '请上传营业执照',
    )
    expect((await standin.post('/index/gongsi-renzheng', form, li)).code).toBe(200)
    // `status` 0 comes from the stored application, while the 2 is the review state kept beside
    // the member's record.
    expect((await standin.post<Row>('/user/get-userinfo3', {}, li)).data).toMatchObject({
      status: 0,
      is_gongsirenzheng: 2,
      gongsi_name: '李晓梅',
    })
    expect((await standin.post('/index/gongsi-jiebang', {}, li)).code).toBe(200)
    // With the application gone, the endpoint falls back to status -1.
    expect((await standin.post<Row>('/user/get-userinfo3', {}, li)).data).toMatchObject({ status: -1 })
  })

  it('sets the identity review state on submission', async () => {
    // The server only asks that these fields are not empty, so short values are enough here.
    const five = {
      geren_name: '李晓梅',
      geren_phone: '139',
      geren_id_card: '1502',
      geren_id_card_img: '/a.png',
      geren_id_card_back: '/b.png',
    }
    expect((await standin.post('/index/geren-renzheng', five, li)).code).toBe(200)
    expect((await standin.post<Row>('/user/get-userinfo', {}, li)).data).toMatchObject({
      is_gerenrenzheng: 2,
      geren_id_card: '1502',
    })
  })
})

describe('referral withdrawal', () => {
  // Fills in the fields shared by all withdrawals; `form` is spread last so a case can override
  // them.
  const withdraw = (form: Record<string, string | number>, who = zhang) =>
    standin.post('/user/ti-bonus2', { type: 2, withdrawal_type: 3, bank_add: '', number: '', ...form }, who)

  // The reward ids contain "+" and "/", so they must also survive the form's encoding unchanged.
  it('takes the own unwithdrawn rewards whose sum is the amount, at least 100', async () => {
    expect(await withdraw({ bank_id: 31, rb_ids: 'r+1/a', money: 60 })).toMatchObject({
      msg: '金额满百元可以提现',
    })
    expect(await withdraw({ bank_id: 31, rb_ids: 'r+1/a,r+9/z', money: 360 })).toMatchObject({
      msg: '奖励不存在或已提现',
    })
    // Account 32 is not in zhang's bank list, which holds 31 alone, so it is refused although the
    // rewards and the sum are right.
    expect(await withdraw({ bank_id: 32, rb_ids: 'r+1/a,r+2/b', money: 100 })).toMatchObject({
      msg: '请选择提现银行卡',
    })
    expect(await withdraw({ bank_id: 31, rb_ids: 'r+1/a,r+2/b', money: 99 })).toMatchObject({
      msg: '提现金额与所选奖励不符',
    })
    // JavaScript's Number would read "3e2" as 300 and "0x64" as 100, so the last two amounts look
    // close to the right sum; only plain amounts with at most two decimals may pass, as "100.00"
    // does next.
    for (const money of ['3e2', '0x64', '100.001'])
      expect(await withdraw({ bank_id: 31, rb_ids: 'r+1/a,r+2/b', money })).toMatchObject({ code: 400 })
    expect((await withdraw({ bank_id: 31, rb_ids: 'r+1/a,r+2/b', money: '100.00' })).code).toBe(200)
    // The same request again fails because the accepted one has marked both rewards as withdrawn.
    expect(await withdraw({ bank_id: 31, rb_ids: 'r+1/a,r+2/b', money: 100 })).toMatchObject({
      msg: '奖励不存在或已提现',
    })
    const balance = (await standin.post<never>('/user/get-bonus3', {}, zhang)) as unknown as { result: Row }
    // What is left after the 100 has been taken out.
    expect(balance.result.money).toBe('25.50')
    const logs = (await standin.post('/user/get-bonus2', { is_ti: 1 }, zhang)) as unknown as {
      result: { list: Row[] }
    }
    expect(logs.result.list).toMatchObject([{ bonus: 100, is_ti: 1 }])
  })

  it('answers the accounts under data and result', async () => {
    // The list is sent twice, under `data` and under `result`, and the two must not drift apart.
    const reply = (await standin.post('/user/banklist', {}, zhang)) as unknown as Row
    expect(reply.data).toEqual(reply.result)
    expect(reply.data).toMatchObject({ bank_list: [{ id: 31, bank_name: '中国工商银行' }] })
  })
})

describe('favourites', () => {
  it('lists the kept square posts with their marks; a second tap removes one', async () => {
    const kept = await standin.post<{ list: Row[] }>(
      '/index/get-pyq',
      { is_shoucang: 1, pageSize: 10 },
      zhang,
    )
    expect(kept.data.list).toHaveLength(3)
    expect(kept.data.list.every((p) => p.is_shoucang === 1)).toBe(true)
    // The post comes from the kept list, so the tap below is its second one and removes the mark.
    const id = kept.data.list[0]!.id as number
    expect((await standin.post('/index/shoucang-pyq', { pyq_id: id }, zhang)).msg).toBe('已取消收藏')
    const after = await standin.post<{ list: Row[] }>('/index/get-pyq', { is_shoucang: 1 }, zhang)
    expect(after.data.list.map((p) => p.id)).not.toContain(id)
    // Trade posts are kept in a list of their own, which the removal above must leave at two.
    expect(
      (await standin.post<{ list: Row[] }>('/index/get-caigoushoucang', {}, zhang)).data.list,
    ).toHaveLength(2)
  })

  it('shows a trade post favourited on its detail page first among the kept trade posts, until taken back', async () => {
    const kept = async () =>
      (await standin.post<{ list: Row[] }>('/index/get-caigoushoucang', {}, zhang)).data.list.map((p) => p.id)
    const before = await kept()
    // Picks a post that is not kept yet; with a kept one the first tap would remove it instead of
    // adding it.
    const id = postSeed().find((p) => !before.includes(p.id))!.id
    expect((await standin.post('/index/add-caigoushoucang', { caigou_id: id }, zhang)).msg).toBe('收藏成功')
    expect(await kept()).toEqual([id, ...before])
    expect((await standin.post<Row>('/index/get-caigoudetail', { id }, zhang)).data.is_shoucang).toBe(1)
    expect((await standin.post('/index/add-caigoushoucang', { caigou_id: id }, zhang)).msg).toBe('已取消收藏')
    // Taking the mark back restores the earlier list in its earlier order.
    expect(await kept()).toEqual(before)
  })
})
