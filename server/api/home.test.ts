// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandin } from '../testing'
import { memberSeed } from '../seed/members'
import { nbSeed, priceSeed } from '../seed/market'
import { newsSeed, postSeed } from '../seed/marketFeed'
import { PRICE_LIST_PATHS } from './home'

/**
 * Taken by position, so the first three seeded members must stay in this order for the membership
 * cases below to hold.
 */
const [vip, plain, blender] = memberSeed

const { post } = useStandin()

interface Paged<T> {
  list: T[]
  page: number
}
type Row = Record<string, string | number>

describe('seed', () => {
  it('is the same on every start and looks like a market', () => {
    // Each side is a separate call, so a seed drawing on unseeded random numbers would fail the
    // comparison.
    expect(priceSeed()).toEqual(priceSeed())
    expect(newsSeed()).toEqual(newsSeed())
    expect(postSeed()).toEqual(postSeed())
    const { regions, rows } = priceSeed()
    expect(rows.length).toBeGreaterThan(300)
    for (const rid of [1, 2, 3, 6, 7, 8])
      expect(regions.filter((r) => r.rid === rid).length).toBeGreaterThanOrEqual(3)
    // The set drops duplicates, so a smaller size means two regions share an id, even across
    // classes.
    expect(new Set(regions.map((r) => r.id)).size).toBe(regions.length)
    // Contacts with an area code must reach the app as text.
    expect(rows.some((r) => /^0\d{3}-\d{7}$/.test(r.lianxi))).toBe(true)
    // `Math.sign` reduces each change to 1, -1 or 0, so class 1 must hold a rise, a fall and an
    // unchanged price. `arrayContaining` ignores their order and any repeats.
    const changes = nbSeed()
      .filter((p) => p.rid === 1)
      .map((p) => Math.sign(Number(p.zhangdie)))
    expect(changes).toEqual(expect.arrayContaining([1, -1, 0]))
  })
})

describe('home endpoints', () => {
  it('answers the region chips of a class and pages its price rows by region', async () => {
    const regions = await post<{ id: number; class_name: string }[]>('/index/getxinmeiclass', {
      rid: '1',
      parentId: '0',
    })
    expect(regions.code).toBe(200)
    expect(regions.data.map((r) => r.class_name)).toContain('榆林')
    // Sent as text, as a form would, which is why the rows' `class_id` is turned into a string
    // before it is compared.
    const region = String(regions.data[0].id)

    const form = { pageSize: '20', class_id: region, class_id2: '', search_name: '', bianhao: '' }
    // The index into `PRICE_LIST_PATHS` is the class: path 1 must answer rows with `rid` 1, and
    // path 7 below rows with `rid` 7.
    const first = await post<Paged<Row>>(PRICE_LIST_PATHS[1], { ...form, pageNum: '1' })
    expect(first.data.list).toHaveLength(20)
    // At least three pages make sure that the first and the last are different pages, which the
    // overlap check below needs.
    expect(first.data.page).toBeGreaterThanOrEqual(3)
    expect(first.data.list.every((r) => String(r.class_id) === region && r.rid === 1)).toBe(true)
    const last = await post<Paged<Row>>(PRICE_LIST_PATHS[1], { ...form, pageNum: String(first.data.page) })
    expect(last.data.list.length).toBeGreaterThan(0)
    // One page past the end must be empty; repeating the last page would make a client that loads
    // on scrolling show rows twice.
    const beyond = await post<Paged<Row>>(PRICE_LIST_PATHS[1], {
      ...form,
      pageNum: String(first.data.page + 1),
    })
    expect(beyond.data.list).toEqual([])
    // A row on both pages would make the set smaller than the two lengths added: 20 rows and 5
    // rows must give 25 ids.
    const ids = new Set([...first.data.list, ...last.data.list].map((r) => r.id))
    expect(ids.size).toBe(first.data.list.length + last.data.list.length)

    // A blank `class_id` lifts the region filter, leaving the path to decide the class.
    const other = await post<Paged<Row>>(PRICE_LIST_PATHS[7], { ...form, class_id: '', pageNum: '1' })
    expect(other.data.list.every((r) => r.rid === 7 && r.pinzhong !== '')).toBe(true)
    // The word comes from a row just answered, so a match exists whatever names the seed holds.
    // The region is cleared for the search, and other companies may match too, hence `toContain`.
    const word = String(first.data.list[0].qiye)
    const found = await post<Paged<Row>>(PRICE_LIST_PATHS[1], {
      ...form,
      class_id: '',
      search_name: word,
      pageNum: '1',
    })
    expect(found.data.list.map((r) => r.qiye)).toContain(word)
  })

  it('answers the NB points of the class asked', async () => {
    const reply = await post<Paged<Row>>('/index/get-xinmeizhuliu', {
      rid: '2',
      date: '',
      class_id: '',
      parentId: '0',
      pageSize: '100',
    })
    // The length is checked first because `every` also holds for an empty list.
    expect(reply.data.list.length).toBeGreaterThanOrEqual(3)
    expect(reply.data.list.every((p) => p.rid === 2)).toBe(true)
    expect(reply.data.list[0]).toMatchObject({
      meizhong: expect.any(String),
      zhangdie_bili: expect.any(String),
    })
  })

  it('pages the news of a class, with full picture addresses', async () => {
    const form = { pageSize: '10', mclass_id: '1', rid: '1' }
    const first = await post<Paged<Row>>('/index/get-wuyezixun', { ...form, pageNum: '1' })
    expect(first.data.list).toHaveLength(10)
    expect(first.data.page).toBeGreaterThanOrEqual(3)
    expect(first.data.list.every((n) => n.mclass_id === 1)).toBe(true)
    // Dropping empty values allows for news without a picture; the count after it makes sure the
    // address pattern is tested on at least one.
    const pictures = first.data.list.map((n) => String(n.img)).filter(Boolean)
    expect(pictures.length).toBeGreaterThan(0)
    // Any host is accepted, but it must be there: a bare path as stored would fail.
    expect(pictures.every((img) => /^http:\/\/[^/]+\/static-standin\/news\/[\w-]+\.svg$/.test(img))).toBe(
      true,
    )
  })

  it('filters and sorts the buy and sell posts', async () => {
    const base = { pageNum: '1', pageSize: '10', is_ding: '0', user_id: '' }
    const buys = await post<Paged<Row & { m_data: Row }>>('/index/get-caigou', {
      ...base,
      sort: '0',
      type: '1',
      meizhong: '',
    })
    expect(buys.data.list.length).toBe(10)
    expect(buys.data.list.every((p) => p.type === 1)).toBe(true)
    // The first post's poster must still exist, since a gone poster would make `m_data` '' and
    // fail the match.
    expect(buys.data.list[0].m_data).toMatchObject({
      nickname: expect.any(String),
      img: expect.stringMatching(/^http/),
    })

    const coking = await post<Paged<Row>>('/index/get-caigou', {
      ...base,
      sort: '0',
      type: '2',
      meizhong: '炼焦煤',
    })
    // Guards the next check, which would hold with no coking coal posts at all.
    expect(coking.data.list.length).toBeGreaterThan(0)
    expect(coking.data.list.every((p) => p.meizhong === '炼焦煤' && p.type === 2)).toBe(true)

    const newest = await post<Paged<Row>>('/index/get-caigou', {
      ...base,
      sort: '1',
      type: '1',
      meizhong: '',
    })
    const oldest = await post<Paged<Row>>('/index/get-caigou', {
      ...base,
      sort: '2',
      type: '1',
      meizhong: '',
    })
    // The copy matters: `sort` and `reverse` work in place, so without it `times` would be
    // compared with itself and the test could not fail.
    const times = newest.data.list.map((p) => String(p.create_time))
    expect(times).toEqual([...times].sort().reverse())
    // The strict comparison shows that the two sorts really differ; if all posts had one time,
    // both orders would pass the check above.
    expect(String(oldest.data.list[0].create_time) < times[0]).toBe(true)
  })

  // The first column only fills the test title. The lists are compared exactly, so order counts
  // (13 before 12 for the VIP) and a lapsed membership must be absent, not merely marked.
  it.each([
    ['the VIP member', vip, [13, 12]],
    ['the member without membership', plain, []],
    ['the member with the blending membership, whose school one has lapsed', blender, [13, 2001]],
  ])('answers the memberships of %s', async (_case, who, rids) => {
    const reply = await post<{ rid: number }[]>('/index/get-membervip2', {}, who)
    expect(reply.code).toBe(200)
    expect(reply.data.map((m) => m.rid)).toEqual(rids)
  })

  // 501 is the same code a visitor gets when publishing a trade post.
  it('asks a visitor to sign in for the memberships', async () => {
    expect((await post('/index/get-membervip2', {})).code).toBe(501)
  })

  // The last form differs only in its blank `c_id`, so the 400 can come from nothing else.
  it('registers a push client id for visitors and members, not an empty one', async () => {
    const form = { pinpai: 'huawei', c_id: 'cid-1', deviceId: 'dev-1' }
    expect((await post('/index/tuisong', form)).code).toBe(200)
    expect((await post('/index/tuisong', form, vip)).code).toBe(200)
    expect((await post('/index/tuisong', { ...form, c_id: '' })).code).toBe(400)
  })

  // Every banner needs a full picture address, but one with both link fields filled is enough, so
  // banners without a link are allowed.
  it('answers the home banners (class 22) with links', async () => {
    const reply = await post<{ img: string; link: string; link_id: string }[]>('/index/get-banner', {
      class_id: '22',
    })
    expect(reply.data.length).toBeGreaterThanOrEqual(2)
    expect(reply.data.every((b) => b.img.startsWith('http'))).toBe(true)
    expect(reply.data.some((b) => b.link && b.link_id)).toBe(true)
  })
})
