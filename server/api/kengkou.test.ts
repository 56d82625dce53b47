// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { memberSeed } from '../seed/members'
import { PRICE_DAY, priceSeed } from '../seed/market'
import { useStandin } from '../testing'

/**
 * The tests rely on the order of the seed: the first member sees prices and whole phones, while
 * the second is logged in but gets the masked answers.
 */
const [m1001, m1002] = memberSeed
const { post } = useStandin()

type Row = Record<string, string | number>
interface Info {
  data: Row
  datas: Row[]
}
const homeRows = priceSeed().rows
/**
 * Sends every field of the form, empty unless the test fills it, so each test names just what
 * matters to it. Without `who` the request is made as a visitor.
 */
const info = (form: Record<string, string | number>, who?: (typeof memberSeed)[number]) =>
  post<Info>(
    '/index/get-xinmeikuangxinxidetail',
    { qiye: '', rid: '', shi: '', class_id: '', class_id2: '', shitiqiye_id: '', date: '', ...form },
    who,
  )

describe('pit-mouth record', () => {
  it('finds a pit mouth by name with its rows; price and contact only for the main membership', async () => {
    const home = homeRows[0]
    const asMember = await info({ qiye: home.qiye, rid: home.rid }, m1001)
    expect(asMember.code).toBe(200)
    expect(asMember.data.data).toMatchObject({ meikuang: home.qiye, rid: home.rid, class_id: home.class_id })
    // The row is looked up by id because the pit mouth's table may hold several products, and the
    // home row need not come first.
    const first = asMember.data.datas.find((r) => r.id === home.id)
    expect(first).toMatchObject({ price: home.price, lianxi: home.lianxi, zhibiao: home.zhibiao })
    expect(asMember.data.datas.length).toBeGreaterThan(1)

    // Masking removes fields, not rows: a visitor and a member without the main membership get as
    // many rows as m1001. The four keys must be absent altogether, so an empty value would fail
    // here.
    for (const who of [undefined, m1002]) {
      const masked = await info({ qiye: home.qiye }, who)
      expect(masked.data.datas.length).toBe(asMember.data.datas.length)
      for (const row of masked.data.datas)
        for (const field of ['price', 'zhangdie', 'zhibiao', 'lianxi']) expect(row).not.toHaveProperty(field)
    }
  })

  it('answers the rows of the asked day, none outside the history, and refuses an unknown name', async () => {
    const { qiye } = homeRows[3]
    const earlier = await info({ qiye, date: '2026-04-01' }, m1001)
    // Days written as YYYY-MM-DD sort as text in date order, so a plain string comparison is
    // enough.
    expect(earlier.data.datas.every((r) => String(r.gengxintime) <= '2026-04-01')).toBe(true)
    // One day before the history and one after its end. The pit mouth is still found, but
    // productRow gives null for each product and the route drops those, leaving an empty table.
    expect((await info({ qiye, date: '2025-01-01' }, m1001)).data.datas).toEqual([])
    expect((await info({ qiye, date: '2026-05-30' }, m1001)).data.datas).toEqual([])
    // A filled date that cannot be read as a day is refused, unlike an empty one, which stands for
    // the last price day.
    expect((await info({ qiye, date: '昨天' })).code).toBe(400)
    expect(await info({ qiye: '无此坑口' })).toMatchObject({ code: 400, msg: '坑口不存在' })
  })

  it('opens a pit mouth for every row of the home, market and search lists', async () => {
    // The three lists do not agree on the field: the first two carry the name in qiye, the search
    // in meikuang.
    const rows = [
      ...(await post<{ list: Row[] }>('/index/getlianjiao', { pageSize: 100 })).data.list.map((r) => r.qiye),
      ...(await post<{ list: Row[] }>('/index/get-donglidata', { rid: 1, pageSize: 100 })).data.list.map(
        (r) => r.qiye,
      ),
      ...(await post<{ list: Row[] }>('/index2/get-sousuo', { type: 2, pageSize: 100 })).data.list.map(
        (r) => r.meikuang,
      ),
      '宁东',
    ]
    // The set asks for each name once, although a pit mouth can appear in many rows. The name is
    // passed as the message so that a failure shows which one did not open.
    for (const qiye of new Set(rows))
      expect((await info({ qiye: String(qiye) })).code, String(qiye)).toBe(200)
  })

  it('keeps a favourite per member: the same request adds and removes, visitors are refused', async () => {
    const { qiye } = homeRows[5]
    const id = (await info({ qiye }, m1001)).data.data.id
    // Code 501 is the refusal for a visitor, and it comes before the pit mouth is looked up.
    expect((await post('/index/add-meikuangshoucang', { mei_id: id })).code).toBe(501)
    // The order of these requests matters, since each one flips the stored state: the first adds
    // the favourite, the later identical one takes it away. The check with m1002 in between shows
    // that the mark belongs to one member and not to the pit mouth.
    expect(await post('/index/add-meikuangshoucang', { mei_id: id }, m1001)).toMatchObject({ code: 200 })
    expect((await info({ qiye }, m1001)).data.data.is_shoucang).toBe(1)
    expect((await info({ qiye }, m1002)).data.data.is_shoucang).toBe(0)
    await post('/index/add-meikuangshoucang', { mei_id: id }, m1001)
    expect((await info({ qiye }, m1001)).data.data.is_shoucang).toBe(0)
  })

  it('answers the inventory of a region with yesterday, today and the change', async () => {
    const reply = await post<{ data: Row }>('/index/get-meikucun', { class_id: 101 })
    const k = reply.data.data
    expect(k.date).toBe(PRICE_DAY)
    // The two stock figures are sent as text and the change as a number, hence the conversion on
    // the left side only.
    expect(Number(k.kucun) - Number(k.kucun_zuo)).toBe(k.kucun_cha)
    // An empty region is a normal answer with null data, while a region that is not made of digits
    // is an error.
    expect(await post('/index/get-meikucun', { class_id: '' })).toMatchObject({
      code: 200,
      data: { data: null },
    })
    expect((await post('/index/get-meikucun', { class_id: 'x' })).code).toBe(400)
  })
})

describe('companies at a pit mouth', () => {
  it('pages the service companies of a tab, some with more than one page, phone cut unless VIP', async () => {
    const id = (await info({ qiye: homeRows[0].qiye })).data.data.id
    const list = (pageNum: number) =>
      post<{ list: Row[]; page: number }>('/index/get-ruzhuxiaoshougongsi', {
        pageNum,
        pageSize: 5,
        meikuangxinxi_id: id,
      })
    const first = await list(1)
    // With a page size of 5, more than one page means at least six companies of this kind at the
    // pit mouth.
    expect(first.data.page).toBeGreaterThan(1)
    expect(first.data.list).toHaveLength(5)
    const second = await list(2)
    // No id may appear on both pages, which would happen if the slices overlapped.
    expect(second.data.list.some((c) => first.data.list.some((d) => d.id === c.id))).toBe(false)

    const withPhone = first.data.list[0]
    const detail = (who?: (typeof memberSeed)[number]) =>
      post<Row>('/index/get-ruzhuxiaoshougongsidetail', { id: withPhone.id }, who)
    const full = (await detail(m1001)).data
    // The whole phone must be longer than three characters, or the cut version checked next could
    // not be told apart from it.
    expect(String(full.phone).length).toBeGreaterThan(3)
    expect((await detail(m1002)).data.phone).toBe(String(full.phone).slice(0, 3))
    expect((await detail()).data.phone).toBe(String(full.phone).slice(0, 3))
    // A sales company is no haulage company.
    expect((await post('/index/get-ruzhuqiyundetail', { id: withPhone.id })).code).toBe(400)
  })

  it('lists washing plants (11) and rail yards (14) in every coal class, each opening the entity page', async () => {
    for (let rid = 1; rid <= 8; rid++)
      for (const [type, label] of [
        [11, 1],
        [14, 4],
      ]) {
        // The list is asked with types 11 and 14, but the entity page answers with 1 and 4, so
        // each pair holds the asked type and the expected one.
        const reply = await post<{ list: Row[] }>('/index/get-shitiqiye2', {
          pageNum: 1,
          pageSize: 5,
          rid,
          type,
        })
        expect(reply.data.list.length, `${rid}/${type}`).toBeGreaterThan(0)
        for (const card of reply.data.list.slice(0, 2)) {
          const entity = await info({ shitiqiye_id: card.id })
          expect(entity.code).toBe(200)
          // The helper is typed for the pit-mouth answer. A request with shitiqiye_id gets an
          // object with a shitiqiye field instead, so the type has to be cast.
          expect((entity.data as unknown as { shitiqiye: Row }).shitiqiye).toMatchObject({
            mingcheng: card.mingcheng,
            type: label,
          })
        }
      }
  })

  it('opens the entity page for every company the market, search and terminal pages name', async () => {
    // Ids are stored as text so that a company named by several lists counts once, whether its id
    // came as a number or a string. The search calls the field id, the other two shitiqiye_id.
    const ids = new Set<string>()
    const market = await post<{ list: Row[] }>('/index/get-shitiqiyedata', { rid: 1, pageSize: 100 })
    for (const r of market.data.list) ids.add(String(r.shitiqiye_id))
    const search = await post<{ list: Row[] }>('/index2/get-sousuo', { type: 1, pageSize: 100 })
    for (const r of search.data.list) ids.add(String(r.id))
    const terminal = await post<{ list: Row[] }>('/index/get-shitiqiyedatashuju11', { pageSize: 100 })
    for (const r of terminal.data.list) ids.add(String(r.shitiqiye_id))
    // Makes sure that the lists really supplied companies, because the loop below would pass
    // without checking anything on an empty set.
    expect(ids.size).toBeGreaterThan(10)
    for (const id of ids) {
      const reply = await post<{ shitiqiye: Row }>('/index/get-xinmeikuangxinxidetail', { shitiqiye_id: id })
      expect(reply.code, id).toBe(200)
      // The record stays whole: the pages mask the phone by their own rules.
      const { phone, m_id } = reply.data.shitiqiye
      if (phone) expect(String(phone).length).toBeGreaterThan(3)
      // The m_id of the company record is what this endpoint expects as user_id, so the link
      // between the two answers is tested as well.
      const pros = await post<Row[]>('/index/get-shitiqiyedatashuju', { user_id: m_id })
      expect(pros.code).toBe(200)
    }
    // An id that belongs to no company is refused and does not fall back to the lookup by name.
    expect((await post('/index/get-xinmeikuangxinxidetail', { shitiqiye_id: 4242 })).code).toBe(400)
  })
})
