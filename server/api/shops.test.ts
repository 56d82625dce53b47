// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { memberSeed } from '../seed/members'
import { useStandin } from '../testing'
import { stationApplication } from './shops.fixtures'

const [m1001, m1002, m1003] = memberSeed
const { app, post } = useStandin()

type Row = Record<string, unknown>
/**
 * Asks for a member's own rows: `user_id` follows `who`, and `form` is spread last so that a test
 * can add a filter or replace a default.
 */
const own = (path: string, form: Record<string, string | number> = {}, who = m1003) =>
  post<{ list: Row[] }>(
    path,
    { pageNum: 1, pageSize: 1000, class_id: '', class_id2: '', user_id: who.id, ...form },
    who,
  )

describe('entity-company records', () => {
  it('answers one record per member and section, with its review state', async () => {
    // Reads the record of one section as the given member, so the same section can answer
    // differently for two members.
    const info = (rid: number, who: (typeof memberSeed)[number]) =>
      post<{ data: Row | null }>('/index/get-shitiqiye', { rid }, who)
    expect((await info(1, m1003)).data.data).toMatchObject({ status: 1, rid: 1, jituan: '神木能源集团' })
    expect((await info(2, m1002)).data.data).toMatchObject({
      status: 2,
      reason: expect.stringContaining('营业执照'),
    })
    expect((await info(3, m1002)).data.data).toMatchObject({ status: 2, reason: '' })
    // No record is not an error: the reply succeeds with null data.
    expect((await info(1, m1001)).data.data).toBeNull()
    // Without a member the request stops at the sign-in check with 501.
    expect((await post('/index/get-shitiqiye', { rid: 1 })).code).toBe(501)
  })

  it('takes a full record as an application and the shop info page’s fields as an edit', async () => {
    // The number has ten digits where eleven are needed, and the phone is checked before any other
    // form field.
    expect(
      await post('/index/ruzhu-shitiqiye', { ...stationApplication, phone: '1380000001' }, m1001),
    ).toMatchObject({
      msg: '手机号有误',
    })
    // The fixture leaves the region empty, which section 11 accepts; moving it to section 1 makes
    // the same form incomplete.
    expect(await post('/index/ruzhu-shitiqiye', { ...stationApplication, rid: 1 }, m1001)).toMatchObject({
      msg: '请选择所属区域',
    })
    // 501 characters is one over the limit for application fields.
    expect(
      await post('/index/ruzhu-shitiqiye', { ...stationApplication, jianjie: '简'.repeat(501) }, m1001),
    ).toMatchObject({ code: 400, msg: '公司简介不能超过500个字' })
    expect((await post('/index/ruzhu-shitiqiye', stationApplication, m1001)).code).toBe(200)
    const stored = (await post<{ data: Row }>('/index/get-shitiqiye', { rid: 11 }, m1001)).data.data
    // A new application waits with status 0, and its type comes back as the text '14' although the
    // fixture sends a number.
    expect(stored).toMatchObject({ status: 0, type: '14', mingcheng: '新入驻站台' })

    // The form has no `mingcheng`, and that absence is what makes the route treat it as an edit.
    const edit = { id: '', rid: 1, jyzt: 0, name: '新联系人', phone: '13900000000', changqu_img: '' }
    expect(await post('/index/ruzhu-shitiqiye', { ...edit, name: '名'.repeat(201) }, m1003)).toMatchObject({
      msg: '联系人不能超过200个字',
    })
    expect((await post('/index/ruzhu-shitiqiye', edit, m1003)).code).toBe(200)
    const shop = (await post<{ data: Row }>('/index/get-shitiqiye', { rid: 1 }, m1003)).data.data
    // The status stays 1 and the company name survives, because an edit writes its four fields and
    // nothing else.
    expect(shop).toMatchObject({ status: 1, jyzt: 0, name: '新联系人', mingcheng: expect.any(String) })
  })
})

describe('shop prices', () => {
  it('lists, adds, edits and deletes the owner’s own rows only', async () => {
    const before = (await own('/index/get-shitiqiyedata')).data.list
    // The seed gives this owner two rows in section 1; the last step checks that the list is back
    // to that number.
    expect(before.length).toBe(2)
    expect((await post('/index/shitiqiye-data', { id: '', pinming: '新煤', price: '700' }, m1003)).code).toBe(
      200,
    )
    const added = (await own('/index/get-shitiqiyedata')).data.list.find((r) => r.pinming === '新煤')!
    // `rezhi` was never sent: the save fills the section's absent fields with empty text.
    expect(added).toMatchObject({ m_id: m1003.id, price: '700', rezhi: '' })
    expect(
      await post('/index/shitiqiye-data', { id: '', pinming: '煤'.repeat(101), price: '700' }, m1003),
    ).toMatchObject({ code: 400, msg: '品名不能超过100个字' })
    // Saving needs a passed shop in the section, and this is checked before the row is looked up,
    // so the refusal speaks of the shop and not of the row.
    expect(await post('/index/shitiqiye-data', { id: String(added.id), price: '9' }, m1001)).toMatchObject({
      msg: '您还不是该栏目的实体企业',
    })
    // Deleting looks at the row's owner instead.
    expect(await post('/index/delshitiqiye-data', { ids: String(added.id) }, m1002)).toMatchObject({
      msg: '无权删除',
    })
    // The owner is right here but the path belongs to section 2, while the row was added in
    // section 1.
    expect(await post('/index/delshitiqiye-data2', { ids: String(added.id) }, m1003)).toMatchObject({
      msg: '无权删除',
    })
    await post('/index/shitiqiye-data', { id: String(added.id), price: '710' }, m1003)
    // Found by id, not by name: the edit sent only a price, and fields left out of an edit are
    // stored empty, `pinming` included.
    expect((await own('/index/get-shitiqiyedata')).data.list.find((r) => r.id === added.id)?.price).toBe(
      '710',
    )
    expect((await post('/index/delshitiqiye-data', { ids: String(added.id) }, m1003)).code).toBe(200)
    expect((await own('/index/get-shitiqiyedata')).data.list).toHaveLength(2)
  })

  it('filters coke by main class and sorts coking rows by G值', async () => {
    // This endpoint answers the bare array as `data`, without the `list` wrapper of the price
    // endpoints.
    expect((await post<Row[]>('/index/get-zhuliumeiclass', { rid: 4 })).data.map((c) => c.id)).toEqual([
      606, 607, 608, 609, 610,
    ])
    expect((await own('/index/get-shitiqiyedata4', { zhuliuclass_id: 609 })).data.list).toHaveLength(1)
    const g = async (sort: number) =>
      (await own('/index/get-shitiqiyedata2', { sort })).data.list.map((r) => Number(r.nianjie))
    // Sort 1 puts the highest value first and sort 2 the lowest.
    expect(await g(1)).toEqual([85, 72])
    expect(await g(2)).toEqual([72, 85])
    expect((await own('/index/get-shitiqiyedata11')).data.list[0]).toMatchObject({ weizhi: '华电邹县电厂' })
  })
})

describe('entry applications', () => {
  it('keeps provider and manager applications, and serves the entry letter template', async () => {
    const join = {
      name: '张三',
      gongsi: '某公司',
      phone: '13800000000',
      address: '榆林',
      meizhong: '',
      price: '',
    }
    // The same form, with its empty coal kind, is refused here and accepted by the next endpoint.
    expect(await post('/index/add-ruzhuxiaoshougongsi', join, m1001)).toMatchObject({ msg: '请输入煤种' })
    expect((await post('/index/add-ruzhuqiyun', join, m1001)).code).toBe(200)
    expect(await post('/index/add-ruzhuqiyun', { ...join, jianjie: '简'.repeat(1001) }, m1001)).toMatchObject(
      { code: 400, msg: '公司简介不能超过1000个字' },
    )
    // The phone 'abc' is also in the form accepted below, so this endpoint does not demand a
    // mobile number.
    const manager = {
      kengkou_id: 1,
      shenfen: 1,
      name: '张三',
      gongsi: '某公司',
      phone: 'abc',
      address: '榆林',
      beizhu: '',
    }
    expect(await post('/index/add-guanliyuan', manager, m1001)).toMatchObject({ msg: '请输入备注' })
    expect(
      await post('/index/add-guanliyuan', { ...manager, beizhu: '备'.repeat(1001) }, m1001),
    ).toMatchObject({ code: 400, msg: '备注不能超过1000个字' })
    expect((await post('/index/add-guanliyuan', { ...manager, beizhu: '熟悉坑口' }, m1001)).code).toBe(200)
    const doc = await app().inject({ method: 'GET', url: '/ruzhu.doc' })
    expect(doc.statusCode).toBe(200)
    expect(doc.headers['content-type']).toContain('application/msword')
    // The template is RTF text served under the Word content type, hence the check on its opening
    // characters.
    expect(doc.body.startsWith('{\\rtf1')).toBe(true)
  })
})
