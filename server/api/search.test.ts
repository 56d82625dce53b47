// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandin } from '../testing'
import { memberSeed } from '../seed/members'

/**
 * Taken by seed position: the first member comes with three recent words and the second with none,
 * which the recent-words test relies on.
 */
const [vip, plain] = memberSeed

const { post } = useStandin({ testHooks: false })

type Row = Record<string, unknown>
type Paged = { list: Row[]; page: number }

/**
 * Without `who` the search is a visitor's. `pageNum` defaults to the first page, the only one on
 * which the route records a word.
 */
const search = (type: number, word: string, who?: typeof vip, pageNum = '1') =>
  post<Paged>('/index2/get-sousuo', { type: String(type), search_name: word, pageSize: '20', pageNum }, who)

const words = (rows: Row[]) => rows.map((r) => r.search_name)

describe('search', () => {
  // Each row gives a kind, a word, a test every hit must pass and the fields its card needs. Kinds
  // 5 and 6 are told apart by the row's own `type`, 1 or 2.
  it.each([
    [
      2,
      '神木',
      (r: Row) => `${String(r.meikuang)}${String(r.shi)}`.includes('神木'),
      ['rid', 'meikuang', 'sheng', 'shi', 'class_id', 'class_id2'],
    ],
    [
      1,
      '煤业',
      (r: Row) => String(r.gongsi).includes('煤业'),
      ['id', 'gongsi', 'changqu_img', 'jyzt', 'jianjie', 'address'],
    ],
    [
      3,
      '焦煤',
      (r: Row) => `${String(r.title)}${String(r.jianjie)}`.includes('焦煤'),
      ['id', 'title', 'jianjie', 'laiyuan', 'create_time'],
    ],
    [
      4,
      '动力煤',
      (r: Row) => `${String(r.content)}${String(r.bq)}`.includes('动力煤'),
      ['id', 'imgs', 'bq', 'm_data'],
    ],
    [
      5,
      '主焦煤',
      (r: Row) => r.type === 1 && String(r.title).includes('主焦煤'),
      ['id', 'type', 'title', 'm_data'],
    ],
    [6, '块', (r: Row) => r.type === 2, ['id', 'type', 'title', 'price']],
  ])('kind %i finds the seeded data holding %s', async (type, word, matches, fields) => {
    const reply = await search(type, word, vip)
    expect(reply.code).toBe(200)
    // Guards the next check, as `every` would accept an empty list.
    expect(reply.data.list.length).toBeGreaterThan(0)
    expect(reply.data.list.every(matches)).toBe(true)
    for (const field of fields) expect(reply.data.list[0]).toHaveProperty(field)
  })

  it('finds the entity companies that the entity-company page opens', async () => {
    const { data } = await search(1, '', vip)
    expect(data.list.length).toBeGreaterThan(0)
    for (const card of data.list) {
      // The card's id must open the matching detail page, so both endpoints have to draw on the
      // same companies.
      const page = await post<{ shitiqiye: Row }>(
        '/index/get-xinmeikuangxinxidetail',
        { shitiqiye_id: String(card.id) },
        vip,
      )
      expect(page.data.shitiqiye.mingcheng).toBe(card.gongsi)
    }
  })

  it('pages by 20 and answers nothing for a word nobody wrote', async () => {
    const first = await search(2, '', vip)
    expect(first.data.list).toHaveLength(20)
    expect(first.data.page).toBeGreaterThan(2)
    const second = await search(2, '', vip, '2')
    expect(second.data.list[0]).not.toEqual(first.data.list[0])
    // No hits means `page` 0, unlike the referral lists, which report at least 1.
    expect((await search(3, '没有这种煤')).data).toEqual({ list: [], page: 0 })
  })

  it('keeps recent words per member, newest first and once each, and counts them into the hot words', async () => {
    // This exact list needs fresh state: the searches by `vip` in the tests above would otherwise
    // stand in front of the seeded words.
    expect(words((await post<Row[]>('/index2/get-sousuohis', {}, vip)).data)).toEqual([
      '神木',
      '主焦煤',
      '港口',
    ])
    await search(2, '港口', vip)
    // A second page records nothing. The search before it moved 港口 from last to first, and 大同 then
    // goes ahead of it.
    await search(2, '港口', vip, '2')
    await search(3, '大同', vip)
    expect(words((await post<Row[]>('/index2/get-sousuohis', {}, vip)).data)).toEqual([
      '大同',
      '港口',
      '神木',
      '主焦煤',
    ])
    expect(words((await post<Row[]>('/index2/get-sousuohis', {}, plain)).data)).toEqual([])
    expect(words((await post<Row[]>('/index2/get-sousuohis', {})).data)).toEqual([])

    const hot = await post<Row[]>('/index2/get-sousuohis2', {})
    expect(hot.data.length).toBe(10)
    // `toEqual` also proves that the count behind the ranking is not sent.
    expect(hot.data[0]).toEqual({ search_name: '动力煤' })
    // Each turn asks for page 1 and adds one to the count. The turns must lift 站台 above the top
    // seeded word, so higher seed counts may need a longer loop.
    for (let i = 0; i < 60; i++) await search(4, '站台', plain)
    expect(words((await post<Row[]>('/index2/get-sousuohis2', {})).data)[0]).toBe('站台')
  })

  // The last word has 31 characters, one over the limit of 30.
  it.each([
    [{ type: '9', search_name: 'x' }, '搜索类型无效'],
    [{ type: '', search_name: 'x' }, '搜索类型无效'],
    [{ type: '2', search_name: '煤'.repeat(31) }, '搜索关键字不能超过30个字'],
  ])('refuses %j', async (form, msg) => {
    const reply = await post('/index2/get-sousuo', { pageNum: '1', pageSize: '20', ...form })
    expect(reply).toMatchObject({ code: 400, msg })
  })

  it('answers the price rows of a coal class by word', async () => {
    const reply = await post<Paged>('/index/get-sousuo', {
      rid: '1',
      sear: '神木',
      pageNum: '1',
      pageSize: '20',
    })
    expect(reply.code).toBe(200)
    expect(reply.data.list.length).toBeGreaterThan(0)
    // The route also matches `pinming` and `pinzhong`, so checking `qiye` alone relies on the seed
    // having 神木 only in company names.
    expect(reply.data.list.every((r) => r.rid === 1 && String(r.qiye).includes('神木'))).toBe(true)
    // Classes run from 1 to 8, so 12 is refused even with an empty word.
    expect((await post('/index/get-sousuo', { rid: '12', sear: '' })).code).toBe(400)
  })
})
