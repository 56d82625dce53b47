// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandin } from '../testing'
import { memberSeed } from '../seed/members'
import { nbSeed, PRICE_DAY } from '../seed/market'
import { stationApplication } from './shops.fixtures'

const [m1001, m1002, m1003] = memberSeed

const { post } = useStandin()

type Row = Record<string, string | number>
interface Board {
  list: Row[]
  page: number
  date2: string
}
interface Chip {
  id: number
  class_name: string
  is_sheng: number
}

/**
 * Looks up the chips of one entry by its name and `rid`. It asks for a single page of 100, so a
 * longer list would come back cut.
 */
const chipsOf = async (path: string, class_name: string, rid: number) =>
  (await post<{ list: Chip[] }>(path, { class_name, rid, pageSize: 100 })).data.list

/**
 * Posts to the thermal board with the empty form a fresh page would send; `form` is spread last,
 * so a test overrides just the fields it cares about. No `pageSize` is sent, which makes the route
 * answer the whole list.
 */
const thermal = (form: Record<string, string | number>) =>
  post<Board>('/index/get-donglidata', { rid: 1, sort: 0, class_id: '', date: '', class_id2: '', ...form })

describe('thermal region chips and tables', () => {
  it('lists the areas under a region, the province first, and answers the newest day', async () => {
    const chips = await chipsOf('/index/get-meiclass5', '榆林', 1)
    expect(chips.map((c) => c.class_name)).toEqual(
      expect.arrayContaining(['陕西', '神木', '府谷', '榆阳', '横山', '大柳塔', '锦界']),
    )
    // The names above are a subset, so the count is what catches an extra or a missing area.
    expect(chips).toHaveLength(11)
    expect(chips[0]).toMatchObject({ class_name: '陕西', is_sheng: 1 })
    expect(chips.slice(1).every((c) => c.is_sheng === 0)).toBe(true)
    // An unknown name is no error: the route finds no entry and answers an empty list.
    expect(await chipsOf('/index/get-meiclass5', '无此地区', 1)).toEqual([])

    const reply = await thermal({ class_id: chips[0].id })
    expect(reply.code).toBe(200)
    // No date was sent, so the route falls back to its latest day, which has to be the seed's
    // `PRICE_DAY`.
    expect(reply.data.date2).toBe(PRICE_DAY)
    expect(reply.data.list.length).toBeGreaterThan(50)
  })

  it('shows the same pit mouths at the same prices as the home price list', async () => {
    const [province] = await chipsOf('/index/get-meiclass5', '榆林', 1)
    const detail = (await thermal({ class_id: province.id })).data.list
    const home = (await post<{ list: Row[] }>('/index/getdongli', { class_id: 101, pageSize: 100 })).data.list
    // Both routes show the same values under different field names: `rihuan` matches `zhangdie`
    // and `date` matches `gengxintime`. Each side is sorted because the two lists may come in
    // different orders.
    expect(detail.map((r) => [r.qiye, r.price, r.rihuan, r.date]).sort()).toEqual(
      home.map((r) => [r.qiye, r.price, r.zhangdie, r.gengxintime]).sort(),
    )
  })

  // Checks a chain of ever smaller lists: province, then county, then town, where each town row
  // must also be found in the county by its `qiye`.
  it('narrows to a smaller area and selects nothing for an id that names nothing', async () => {
    const chips = await chipsOf('/index/get-meiclass5', '榆林', 1)
    const all = (await thermal({ class_id: chips[0].id })).data.list
    const town = chips.find((c) => c.class_name === '锦界')
    const county = (await thermal({ class_id2: chips.find((c) => c.class_name === '神木')!.id })).data.list
    const inTown = (await thermal({ class_id2: town!.id })).data.list
    expect(county.length).toBeLessThan(all.length)
    expect(county.every((r) => r.chandi === '神木')).toBe(true)
    expect(inTown.length).toBeGreaterThan(0)
    expect(inTown.length).toBeLessThan(county.length)
    expect(inTown.every((r) => county.some((c) => c.qiye === r.qiye))).toBe(true)
    // An id that names nothing must give no rows, unlike 0, which the date tests below use to mean
    // no narrowing.
    expect((await thermal({ class_id2: 999999 })).data.list).toEqual([])
  })

  // Company quotes live among the same board rows as the others and are split off by a flag. No
  // `user_id` is sent, since with one this path would answer the owner's own list instead.
  it('keeps the company quotes apart, with their company ids', async () => {
    const [province] = await chipsOf('/index/get-meiclass5', '榆林', 1)
    const companies = (
      await post<Board>('/index/get-shitiqiyedata', {
        rid: 1,
        sort: 0,
        class_id: province.id,
        date: '',
        class_id2: '',
      })
    ).data.list
    expect(companies.length).toBeGreaterThan(0)
    expect(companies.every((r) => Number(r.shitiqiye_id) > 0 && String(r.qiye).endsWith('公司'))).toBe(true)
  })
})

describe('sorting', () => {
  // `parseFloat` reads the leading number of a text, so '0.5-0.8' counts as 0.5, while '-' becomes
  // NaN and is dropped before the order is checked.
  const numbers = (rows: Row[], field: string) =>
    rows.map((r) => parseFloat(String(r[field]))).filter((n) => Number.isFinite(n))
  // Multiplying by `direction` lets one test serve both ways: 5.5 followed by 5.0 differs by -0.5,
  // which times -1 is 0.5 and passes as descending. Equal neighbours pass either way.
  const ordered = (values: number[], direction: 1 | -1) =>
    values.every((v, i) => i === 0 || (v - values[i - 1]) * direction >= 0)

  // Odd codes sort ascending and even ones descending, but the column behind a code depends on the
  // market: 1 means `rezhi` on the thermal board and `nianjie` on the coking one.
  it.each([
    ['/index/get-donglidata', 1, 'rezhi', 1],
    ['/index/get-donglidata', 2, 'rezhi', -1],
    ['/index/get-donglidata', 3, 'liu', 1],
    ['/index/get-donglidata', 4, 'liu', -1],
    ['/index/get-donglidata', 5, 'huifa', 1],
    ['/index/get-donglidata', 6, 'huifa', -1],
    ['/index/get-shitiqiyedata', 2, 'rezhi', -1],
    ['/index/get-lianjiaodata2', 1, 'nianjie', 1],
    ['/index/get-lianjiaodata2', 2, 'nianjie', -1],
    ['/index/get-lianjiaodata2', 3, 'huifen', 1],
    ['/index/get-lianjiaodata2', 4, 'huifen', -1],
    ['/index/get-lianjiaodata2', 5, 'liu', 1],
    ['/index/get-lianjiaodata2', 6, 'liu', -1],
    ['/index/get-lianjiaodata2', 7, 'huifa', 1],
    ['/index/get-lianjiaodata2', 8, 'huifa', -1],
    ['/index/get-shitiqiyedata2', 7, 'huifa', 1],
  ] as const)('%s with sort %i orders by %s', async (url, sort, field, direction) => {
    const reply = await post<Board>(url, { sort, class_id2: 0, pageSize: 100 })
    const values = numbers(reply.data.list, field)
    // `every` is true for an empty list and for equal values, so this line and the distinct-value
    // check below keep the order check from passing on nothing.
    expect(values.length).toBeGreaterThan(3)
    expect(ordered(values, direction)).toBe(true)
    expect(new Set(values).size).toBeGreaterThan(1)
  })

  // Codes are valid per market, not globally: 7 works on the coking boards above but is refused on
  // the thermal one, and the anthracite board refuses even 1.
  it.each([
    ['/index/get-donglidata', 7],
    ['/index/get-lianjiaodata2', 9],
    ['/index/get-wuyandata2', 1],
    ['/index/get-jiaotan', 'x'],
  ])('refuses %s with an unknown sort code %s', async (url, sort) => {
    expect(await post(url, { sort })).toMatchObject({ code: 400, msg: '排序方式无效' })
  })
})

describe('date filter', () => {
  // Asks the same board twice, once without a date and once for an earlier day, and compares the
  // two.
  it('shows the board as it stood on the day asked', async () => {
    const today = (await thermal({ class_id2: 0 })).data.list
    const earlier = await thermal({ class_id2: 0, date: '2026-03-10' })
    expect(earlier.data.date2).toBe('2026-03-10')
    expect(earlier.data.list.length).toBeGreaterThan(0)
    expect(earlier.data.list.length).toBeLessThanOrEqual(today.length)
    // A row's own date may lie before the day asked, but within seven days counting that day: for
    // 2026-03-10 the earliest is 2026-03-04. Comparing as text works because year, month and day
    // are zero-padded in that order.
    expect(
      earlier.data.list.every((r) => String(r.date) <= '2026-03-10' && String(r.date) >= '2026-03-04'),
    ).toBe(true)
    // Gives undefined when today's list lacks the name, and that counts as a difference in the
    // check below too.
    const price = (list: Row[], qiye: string | number) => list.find((r) => r.qiye === qiye)?.price
    expect(earlier.data.list.some((r) => price(today, r.qiye) !== r.price)).toBe(true)
  })

  // A well-formed day with nothing to show is a success with an empty list, and `date2` still
  // echoes the day asked.
  it.each([
    ['before the history', '2025-06-01'],
    ['long after the last quote', '2027-01-01'],
  ])('shows nothing %s', async (_case, date) => {
    expect((await thermal({ class_id2: 0, date })).data).toMatchObject({ list: [], date2: date })
  })

  it('accepts the picker forms of a day and refuses what is no day', async () => {
    // The day comes back in the zero-padded form that the text comparisons of dates rely on.
    expect((await thermal({ date: '2026/4/3' })).data.date2).toBe('2026-04-03')
    // Has the right shape but is no calendar day, as February 2026 ends on the 28th, so a check of
    // the pattern alone would let it through.
    expect(await thermal({ date: '2026-02-30' })).toMatchObject({ code: 400, msg: '日期格式错误' })
  })
})

describe('coking, anthracite and coke', () => {
  it('coking: one coal kind, ten rows a page, all regions with chip 0', async () => {
    const reply = await post<Board>('/index/get-lianjiaodata2', {
      pageNum: 1,
      pageSize: 10,
      date: '',
      class_name: '主焦煤',
      class_id2: 0,
      sort: 0,
    })
    expect(reply.data.list).toHaveLength(10)
    // `page` in the reply is the number of pages, not the page asked for, which was 1 here.
    expect(reply.data.page).toBeGreaterThan(1)
    expect(reply.data.list.every((r) => r.pinming === '主焦煤')).toBe(true)
    const chips = await chipsOf('/index/get-meiclass6', '主焦煤', 2)
    const lvliang = chips.find((c) => c.class_name === '吕梁')!
    // Leaves out `pageSize`, so the check below covers the region's whole list and not just its
    // first ten rows.
    const narrowed = await post<Board>('/index/get-lianjiaodata2', {
      class_name: '主焦煤',
      class_id2: lvliang.id,
    })
    expect(narrowed.data.list.every((r) => r.class_id === 201)).toBe(true)
  })

  // The anthracite page sends a chip in one of two fields and leaves the other empty. Both narrow
  // the rows, so the empty one must have no effect.
  it('anthracite: a province chip as class_id3, any other as class_id', async () => {
    const chips = await chipsOf('/index/get-meiclass5', '晋城', 3)
    const province = await post<Board>('/index/get-wuyandata2', {
      rid: 3,
      sort: 0,
      date: '',
      class_id3: chips[0].id,
      class_id: '',
    })
    const county = await post<Board>('/index/get-wuyandata2', {
      rid: 3,
      sort: 0,
      date: '',
      class_id3: '',
      class_id: chips[1].id,
    })
    expect(county.data.list.length).toBeGreaterThan(0)
    expect(county.data.list.length).toBeLessThan(province.data.list.length)
    expect(county.data.list[0]).toEqual(
      expect.objectContaining({ gaoweire: expect.any(String), kemo: expect.any(String) }),
    )
  })

  // Coke entries are picked by the `type` field where the coking boards use `class_name`.
  it('coke: the type picks the product; the company rows carry their own columns', async () => {
    const platform = await post<Board>('/index/get-jiaotan', {
      type: 2,
      class_id: '',
      date: '',
      class_id2: 0,
    })
    expect(platform.data.list.length).toBeGreaterThan(0)
    expect(platform.data.list.every((r) => String(r.pinming).endsWith('冶金焦'))).toBe(true)
    const lantan = await post<Board>('/index/get-shitiqiyedata4', {
      rid: 1,
      sort: '',
      class_id: '',
      date: '',
      class_id2: 0,
      type: 6,
    })
    expect(lantan.data.list[0]).toEqual(
      expect.objectContaining({ shitiqiye_id: expect.any(Number), rezhi: expect.any(String) }),
    )
    // A type that no entry carries matches no ids, so the list is empty; only a missing or empty
    // type would mean all products.
    expect((await post<Board>('/index/get-jiaotan', { type: 9, class_id2: 0 })).data.list).toEqual([])
  })
})

describe('NB index', () => {
  const home = nbSeed()[0]
  // These three fields together name one index point; the chart and history routes look it up by
  // them.
  const ask = { class_id: home.zhuliuclass_id, meizhong: home.meizhong, rid: home.rid }

  // The points run from oldest to newest, so the last one is today's and must equal the price on
  // the home tile.
  it('draws a trend of the last 30 days up to the price the home tile shows', async () => {
    const { data } = await post<{ list: { riqi: string; price: string }[] }>(
      '/index/get-xinmeizhuliushuju',
      ask,
    )
    expect(data.list).toHaveLength(30)
    expect(data.list.map((p) => p.riqi)).toEqual([...data.list.map((p) => p.riqi)].sort())
    expect(data.list.at(-1)).toEqual({ riqi: PRICE_DAY, price: home.price })
    // Rules out a flat line, which would satisfy the checks on length, order and last price.
    expect(new Set(data.list.map((p) => p.price)).size).toBeGreaterThan(3)
  })

  // The class stays that of the first point while the kind comes from a point of another class, so
  // the route has to fall back to matching by `rid` and kind alone.
  it('still answers a kind picked under the class the page was opened with', async () => {
    const other = nbSeed().find((p) => p.rid === home.rid && p.zhuliuclass_id !== home.zhuliuclass_id)!
    const { data } = await post<{ list: { riqi: string; price: string }[] }>('/index/get-xinmeizhuliushuju', {
      ...ask,
      meizhong: other.meizhong,
    })
    expect(data.list.at(-1)).toEqual({ riqi: PRICE_DAY, price: other.price })
  })

  it('pages the history newest first, its first day showing no change', async () => {
    const first = await post<{ list: Row[]; page: number }>('/index/get-xinmeizhuliushuju2', {
      ...ask,
      pageNum: 1,
      pageSize: 50,
    })
    expect(first.data.list).toHaveLength(50)
    // Two pages of 50 put the history at 51 to 100 days, so the second page holds the oldest day.
    expect(first.data.page).toBe(2)
    expect(first.data.list[0]).toEqual({ riqi: PRICE_DAY, price: home.price, zhangdie: home.zhangdie })
    const second = await post<{ list: Row[] }>('/index/get-xinmeizhuliushuju2', {
      ...ask,
      pageNum: 2,
      pageSize: 50,
    })
    // The oldest day has no day before it to compare with, hence a dash in place of a change.
    expect(second.data.list.at(-1)?.zhangdie).toBe('-')
    // A kind that no point has answers an empty trend, not an error.
    expect(
      (await post<{ list: Row[] }>('/index/get-xinmeizhuliushuju', { ...ask, meizhong: '无' })).data.list,
    ).toEqual([])
  })

  it('gives each NB table entry its tiles, the same in the coal-class list', async () => {
    const { data: rows } = await post<{ c_data: Row; c_data2: Row; list: Row[] }[]>('/index/get-meiclass2', {
      rid: 1,
      parentId: 0,
      pageSize: '10',
    })
    const yulin = rows.find((r) => r.c_data.class_name === '榆林')!
    expect(yulin).toMatchObject({
      c_data: { type: 1, img: expect.stringMatching(/^http:\/\/.+\.svg$/) },
      c_data2: { id: 101 },
    })
    // The two `type` values must stay apart, because `kengkouData` builds its regions from the
    // thermal entries of type 2 only.
    expect(rows.find((r) => r.c_data.class_name === '宁东')?.c_data.type).toBe(2)
    const tiles = (await post<Row[]>('/index2/get-meinb', { class_id: yulin.c_data.id })).data
    // Compares in order, since both routes walk the same list of point ids.
    expect(tiles.map((t) => [t.meizhong, t.price, t.zhangdie])).toEqual(
      yulin.list.map((t) => [t.meizhong, t.price, t.zhangdie]),
    )
    expect(tiles).toContainEqual(expect.objectContaining({ id: home.id, price: home.price }))
    // With a `rid` that names no market the route still succeeds and answers an empty array.
    expect(
      (await post<unknown[]>('/index/get-meiclass2', { rid: 7, parentId: 0, pageSize: '10' })).data,
    ).toEqual([])
  })
})

describe('thermal class page', () => {
  it('charts the average by county and the highest and lowest by month', async () => {
    const { data } = await post<{
      qu: Record<string, { data: { data: string }[] }>
      datas: { year: string; data: { max: string; min: string }[] }[]
    }>('/index/get-donglishuju', { class_id2: '', class_id: 1101 })
    // The order of the counties is left open by sorting both sides; the months in the next check
    // must come in ascending order.
    expect(Object.keys(data.qu).sort()).toEqual(['府谷', '榆阳', '横山', '神木'].sort())
    expect(data.datas.map((d) => d.year)).toEqual(['2026-01', '2026-02', '2026-03', '2026-04'])
    // The values arrive as text, so they are turned into numbers; as text, '90' would rank above
    // '100'.
    for (const d of data.datas) expect(Number(d.data[0].max)).toBeGreaterThan(Number(d.data[0].min))
  })

  // Each path lists another kind of provider with its own columns. Only the presence of the fields
  // on the first row is checked, not their values.
  it.each([
    ['/index/get-ruzhuqiye', ['gongsi', 'zhuying', 'yewuxingshi', 'name', 'phone', 'm_id']],
    ['/index/get-ruzhuqiye2', ['gongsi', 'xianlu', 'yewuxingshi', 'name', 'phone']],
    ['/index/get-ruzhuqiye3', ['gongsi', 'huayan', 'diqu', 'name', 'phone']],
  ])('%s lists the providers of the entry, ten a page', async (url, fields) => {
    const { data } = await post<{ list: Row[]; page: number }>(url, {
      pageNum: 1,
      pageSize: 10,
      class_id: 1101,
    })
    expect(data.list.length).toBeGreaterThan(0)
    expect(data.list.length).toBeLessThanOrEqual(10)
    for (const field of fields) expect(data.list[0]).toHaveProperty(field)
  })

  it('answers a page of ten rows for the entry', async () => {
    const { data } = await post<Board>('/index/get-donglidata', { pageNum: 1, pageSize: 10, class_id: 1101 })
    expect(data.list).toHaveLength(10)
    // 1101 is the id of the entry asked for, while the rows carry 101 in their own `class_id`, so
    // the two numbers are not meant to match.
    expect(data.list.every((r) => r.class_id === 101)).toBe(true)
  })
})

describe('user status check', () => {
  it.each([
    [m1001, { is_vip: 1, is_yanzheng: 1, is_shitiqiye: -1 }],
    [m1002, { is_vip: 0, is_yanzheng: 0, is_shitiqiye: -1 }],
    [m1003, { is_vip: 1, is_yanzheng: 1, is_shitiqiye: 1 }],
  ])("answers member $id's status", async (member, status) => {
    // `toEqual` also fails on extra fields, so the reply holds exactly these three.
    expect((await post('/index2/get-yanzheng', {}, member)).data).toEqual(status)
  })

  it('asks a visitor to sign in', async () => {
    expect(await post('/index2/get-yanzheng')).toMatchObject({ code: 501 })
  })

  // The application has to be filed first, as it moves the applicant from -1 to 0. The second
  // member is asked as well to show that one member's application leaves another's status alone.
  it('answers 0 while the member’s entity application waits for review', async () => {
    expect((await post('/index/ruzhu-shitiqiye', stationApplication, m1001)).code).toBe(200)
    expect((await post('/index2/get-yanzheng', {}, m1001)).data).toMatchObject({ is_shitiqiye: 0 })
    expect((await post('/index2/get-yanzheng', {}, m1002)).data).toMatchObject({ is_shitiqiye: -1 })
  })
})
