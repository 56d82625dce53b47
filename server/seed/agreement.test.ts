// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandin } from '../testing'
import { memberSeed } from './members'

/**
 * Taken by position, so reordering the seed changes which member each test acts as.
 */
const [m1001, m1002, m1003] = memberSeed
const { post } = useStandin()

type Row = Record<string, string | number>
/**
 * Keeps only the reply's list and drops its code, so tests that check a code or other data call
 * post directly. Without a third argument it asks as m1001.
 */
const list = async (path: string, form: Record<string, string | number>, who = m1001) =>
  (await post<{ list: Row[] }>(path, form, who)).data.list

/** The price table each kind of coal source opens, by market section. */
const SOURCE_TABLES: Readonly<Record<number, string>> = {
  2: '/index/get-meikuangxinxilianjiao',
  3: '/index/get-meikuangxinxilwuyan',
  4: '/index/get-meikuangxinxijiaotan',
}

describe('the seed records agree with each other', () => {
  it('every seeded conversation is held with a member whose profile opens', async () => {
    const conversations: Row[] = []
    // Three pages of 20 leave room for 60 rows. The expected 45 fill them as 20, 20 and 5, so a
    // surplus conversation would show up in the count instead of falling off the last page.
    for (let pageNum = 1; pageNum <= 3; pageNum++)
      conversations.push(...(await list('/index/get-sixin', { pageNum, pageSize: 20 })))
    expect(conversations).toHaveLength(45)
    let cancelled = 0
    let silent = 0
    for (const c of conversations) {
      const peer = (await post<Row>('/user/get-userinfo2', { user_id: c.user_id }, m1001)).data
      const history = await list('/index/get-infolist', { user_id: c.user_id, pageNum: 1, pageSize: 20 })
      // Relies on the history coming newest first. With an empty history this is undefined, and
      // the three expected fields below all fall back to an empty string.
      const last = history[0]
      // The list's last message is the history's newest, in the list's kinds (3 picture, 2 voice).
      if (!last) silent++
      // Exactly one field may be filled, chosen by the message type: for type 2, img must equal
      // the message's imgs while last_content and file stay empty.
      expect({ last_content: c.last_content, img: c.img, file: c.file }, `conversation ${c.id}`).toEqual({
        last_content: last?.type === 1 ? last.content : '',
        img: last?.type === 2 ? last.imgs : '',
        file: last?.type === 3 ? last.file : '',
      })
      // An empty nickname in the list is what marks a cancelled peer here; the profile must still
      // carry a name.
      if (c.user_nickname === '') {
        // A row the list names 燧岩(已注销) opens a peer who is named and cancelled: nothing can be sent.
        cancelled++
        expect(peer, `conversation ${c.id}`).toMatchObject({ id: c.user_id, is_zhuxiao: 1 })
        expect(peer.nickname).not.toBe('')
        expect(await post('/index/sinum', { user_id: c.user_id }, m1001)).toMatchObject({ code: 400 })
        continue
      }
      expect(peer, `conversation ${c.id}`).toMatchObject({
        id: c.user_id,
        nickname: c.user_nickname,
        is_zhuxiao: 0,
      })
      // The same call that answers 400 for a cancelled peer must succeed for a live one.
      expect((await post('/index/sinum', { user_id: c.user_id }, m1001)).code).toBe(200)
    }
    // Both counters guard against a seed that lost its special cases: without a cancelled peer or
    // an empty history, the loop would pass without having tested those branches.
    expect(cancelled).toBeGreaterThan(0)
    expect(silent).toBeGreaterThan(0)
  })

  it('every managed pit mouth opens its pit-mouth page with the rows its managers keep', async () => {
    const managed = await list('/index/get-kengkou', {}, m1003)
    // Compares the order as well as the names, so adding, removing or reordering this member's pit
    // mouths means updating the list.
    expect(managed.map((p) => p.meikuang)).toEqual(['塔山煤矿', '同忻煤矿', '麻家梁煤矿'])
    // Row allows only strings and numbers as values, so the nested datas array needs the cast
    // through unknown.
    for (const pit of managed as unknown as { meikuang: string; datas: Row[] }[]) {
      const page = await post<{ data: Row; datas: Row[] }>(
        '/index/get-xinmeikuangxinxidetail',
        { qiye: pit.meikuang, rid: '', shi: '', class_id: '', class_id2: '', shitiqiye_id: '', date: '' },
        m1003,
      )
      expect(page, pit.meikuang).toMatchObject({ code: 200, data: { data: { meikuang: pit.meikuang } } })
      // A one-way check: each product the manager keeps must appear on the page, while the page
      // may show further ones.
      expect(page.data.datas.map((row) => row.pinming)).toEqual(
        expect.arrayContaining(pit.datas.map((row) => row.pinming)),
      )
    }
  })

  it('every mine of the coal-source search is a pit mouth whose 详情 shows its prices', async () => {
    const sources: Row[] = []
    for (let pageNum = 1; pageNum <= 3; pageNum++)
      sources.push(
        ...(await list('/index/coal-search', {
          coal_type: 0,
          destination_location: '110.50,38.80',
          sortKey: 'total',
          pageNum,
        })),
      )
    // Keeps the loop below from passing on an empty or badly shortened search.
    expect(sources.length).toBeGreaterThan(40)
    expect(new Set(sources.map((s) => s.rid))).toEqual(new Set([1, 2, 3, 4]))
    for (const s of sources) {
      // Sources of section 1 are seeded with an empty bianhao, so they are looked up by mine and
      // product name; those of sections 2 to 4 are found by their number in the section's own
      // table.
      const rows =
        s.rid === 1
          ? await list('/index/get-meikuangxinxi4', { qiye: s.meikuang, pinming: s.pinming, pageNum: 1 })
          : await list(SOURCE_TABLES[Number(s.rid)], { bianhao: s.bianhao, pageNum: 1 })
      expect(rows.length, `${s.meikuang} ${s.pinming} ${s.bianhao}`).toBeGreaterThan(0)
    }
  })

  it('every passed shop is its owner’s public company, with his prices and his board', async () => {
    for (const rid of [1, 2, 4, 11]) {
      const shop = (await post<{ data: Row }>('/index/get-shitiqiye', { rid }, m1003)).data.data
      const company = (
        await post<{ shitiqiye: Row }>('/index/get-xinmeikuangxinxidetail', {
          qiye: '',
          class_id: '',
          class_id2: '',
          shitiqiye_id: shop.id,
        })
      ).data.shitiqiye
      // The shop is read through its owner's view and the company through the public page by the
      // shop's id; m_id ties the two to the same member.
      expect(company, `section ${rid}`).toMatchObject({
        id: shop.id,
        m_id: m1003.id,
        mingcheng: shop.mingcheng,
        name: shop.name,
        phone: shop.phone,
      })
    }
    const shop = (await post<{ data: Row }>('/index/get-shitiqiye', { rid: 1 }, m1003)).data.data

    // What the owner publishes and edits in his shop is what the public page shows.
    await post('/index/shitiqiye-data', { id: '', pinming: '新到洗块', price: '777' }, m1003)
    // The jyzt of 0 sent here is expected back from the public page as is_yingye 0.
    const edit = { rid: 1, jyzt: 0, name: '王经理', phone: '13700009999', changqu_img: '' }
    await post('/index/ruzhu-shitiqiye', edit, m1003)
    const products = (await post<Row[]>('/index/get-shitiqiyedatashuju', { user_id: m1003.id })).data
    expect(products).toContainEqual(expect.objectContaining({ pinming: '新到洗块', price: '777' }))
    const company = (
      await post<{ shitiqiye: Row }>('/index/get-xinmeikuangxinxidetail', { shitiqiye_id: shop.id })
    ).data.shitiqiye
    expect(company).toMatchObject({ name: '王经理', phone: '13700009999', is_yingye: 0 })

    // The board the shop opens belongs to him: he deletes another member's message on it.
    const board = { rid: 2, shuju_id: shop.id, pageNum: 1, pageSize: 20 }
    // The message must come from m1002, not the owner, or the deletion would only show that
    // members can remove their own.
    const theirs = (await list('/index/get-qiyeliuyan', board)).find((m) => m.m_id === m1002.id)
    // Without a foreign message on the first page, the deletion below would have nothing to prove.
    expect(theirs).toBeDefined()
    expect(await post('/index/del-qiyeliuyan', { ids: theirs!.id }, m1003)).toMatchObject({ code: 200 })
    expect((await list('/index/get-qiyeliuyan', board)).map((m) => m.id)).not.toContain(theirs!.id)
  })

  it('turned-down applications name no public company', async () => {
    for (const rid of [2, 3]) {
      const application = (await post<{ data: Row }>('/index/get-shitiqiye', { rid }, m1002)).data.data
      // Pins the precondition: the 400 below only means something if the application exists and
      // has status 2.
      expect(application.status).toBe(2)
      const found = await post('/index/get-xinmeikuangxinxidetail', { shitiqiye_id: application.id })
      expect(found.code).toBe(400)
    }
  })

  it('only members with the manager right manage pit mouths', async () => {
    for (const member of memberSeed) {
      const managed = await list('/index/get-kengkou', {}, member)
      // Checks both directions: a manager must have at least one pit mouth, and a member without
      // the right must have none.
      expect(managed.length > 0, `member ${member.id}`).toBe(member.is_guanliyuan === 1)
    }
  })
})
