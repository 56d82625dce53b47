/*
 * Checks the warehouse from the lab figures up to the dashboard. The first group calls the two lab
 * functions directly; the second sends requests as one of three members and reads the answers back
 * through other routes. Most cases change something and then look at stock, lists or details, so a
 * figure that is accepted but not booked also fails. The helpers call, coal and bookStock carry
 * nearly all of this traffic.
 */
import { describe, expect, it } from 'vitest'
import * as XLSX from '@e965/xlsx'
import { useStandin } from '../testing'
import { completeQuality, parseLabText } from './lab'
import { memberSeed } from '../seed/members'
import { asset } from './seed'
import { cameraPhoto } from '../uploads.fixtures'

/**
 * The three members play fixed parts: ZHANG owns the batches, WANG is the one they are shared
 * with, and LI is the outsider.
 */
const ZHANG = 'standin-pc-1001'
const WANG = 'standin-app-1003'
const LI = 'standin-pc-1002'

type Row = Record<string, unknown>
interface Body<T = Row> {
  code: number
  message: string
  data: T
}

function upload(field: string, file: Buffer, fields: Record<string, string> = {}) {
  const boundary = '----standin-batch'
  // The text fields come before the file in the body. The boundary is fixed, so two calls with the
  // same input give the same bytes and a header that fits either.
  const parts: Buffer[] = Object.entries(fields).map(([k, v]) =>
    Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${k}"\r\n\r\n${v}\r\n`),
  )
  parts.push(
    Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${field}"; filename="a.png"\r\n\r\n`),
    file,
    Buffer.from(`\r\n--${boundary}--\r\n`),
  )
  return { payload: Buffer.concat(parts), contentType: `multipart/form-data; boundary=${boundary}` }
}

describe('quality completion and lab text', () => {
  // From ad to ar a figure is multiplied by (100 - mt) / (100 - mad), here 90 / 98, so 9.8 becomes
  // 9; the way back turns 0.9 into 0.98. Fixed carbon is the rest to 100: 100 - 10 - 20 - 27.55 =
  // 42.45 for ar and 100 - 2 - 21.78 - 30 = 46.22 for ad.
  it.each([
    ['ad to ar through both moistures', { mt: 10, mad: 2, aad: 9.8 }, { aar: 9 }],
    ['ar back to ad', { mt: 10, mad: 2, st_ar: 0.9 }, { st_ad: 0.98 }],
    [
      'fixed carbon per basis once the other three are known',
      { mt: 10, mad: 2, aar: 20, vad: 30 },
      { aad: 21.78, var: 27.55, fc_ar: 42.45, fc_ad: 46.22 },
    ],
    ['nothing without the moistures', { aad: 9.8, st_ad: 0.5 }, {}],
  ])('%s', (_name, given, answered) => {
    // toEqual makes sure that only the added figures are returned; the given ones must not be
    // repeated.
    expect(completeQuality(given)).toEqual(answered)
  })

  it('reads name and value pairs by colon or blank, keyed as written', () => {
    // Both the plain and the full-width colon split a pair. In the third line the blank inside the
    // name stays and the last gap splits; a lone word has no value and is dropped.
    expect(parseLabText('全水分: 8.5%\nSt,ar：0.8\n 粘结指数 G  85 \n孤词\n')).toEqual({
      全水分: '8.5%',
      'St,ar': '0.8',
      '粘结指数 G': '85',
    })
  })
})

describe('warehouse batches, lab recognition and dashboard', () => {
  const standin = useStandin()
  // Speaks as ZHANG unless told otherwise and returns only the body, since that is where the
  // routes put their code.
  async function call<T = Row>(method: 'GET' | 'POST', url: string, body?: unknown, token = ZHANG) {
    const reply = await standin.app().inject({
      method,
      url,
      headers: { authorization: `Bearer ${token}` },
      ...(body === undefined ? {} : { payload: body as Record<string, unknown> }),
    })
    return reply.json() as Body<T>
  }
  const stock = '/warehouse-web/api/v1/stock.php?action='
  async function coal(name: string) {
    const list = (await call<{ list: Row[] }>('GET', '/api/v1/warehouse/coal/list?page_size=200')).data.list
    // The cast hides that a name not found gives undefined, which the test for a refused rename
    // relies on.
    return list.find((c) => c.coal_name === name) as Row
  }
  // Asks the server each time, so a figure taken before a booking can be compared with one taken
  // after it.
  const bookStock = async (id: unknown) =>
    (await call<{ stock: { book_stock: number } }>('GET', `/api/v1/warehouse/coal/detail?id=${String(id)}`))
      .data.stock.book_stock

  it('recognises the seeded lab pictures by size and refuses others', async () => {
    const send = (file: Buffer) =>
      standin.app().inject({
        method: 'POST',
        url: '/api/v1/ocr/lab',
        headers: { authorization: `Bearer ${ZHANG}`, 'content-type': upload('image', file).contentType },
        payload: upload('image', file).payload,
      })
    const coking = (await send(asset('lab-coking.png'))).json() as Body<{ parsed_data: Row }>
    // The two sulfur figures differ, 0.8 and 1.2, and both have to come back under their own
    // names.
    expect(coking.data.parsed_data).toMatchObject({ 'St,ar': 0.8, 收到基全硫: 1.2, 全水分: '8.5%', g: 85 })
    for (const unknown of [asset('ticket-in.png'), cameraPhoto()]) {
      expect((await send(unknown)).json()).toEqual({ code: 422, message: '未识别到化验单', data: null })
    }
  })

  // The name limit is tried on both sides, at 60 and at 61 characters. A cost of 0 and no cost at
  // all are both fine for a candidate.
  it.each([
    ['no cost, as a candidate', { weighted_cost: undefined, is_candidate: 1 }, { code: 200 }],
    ['a cost of 0, as a candidate', { weighted_cost: 0, is_candidate: 1 }, { code: 200 }],
    ['a negative cost', { weighted_cost: -5 }, { code: 400, message: '采购成本不能为负数' }],
    ['a cost that is no number', { weighted_cost: '1e3' }, { code: 400, message: '采购成本格式不正确' }],
    ['a type outside the eight', { coal_type: '气煤' }, { code: 400, message: '煤种类型无效：气煤' }],
    ['a name of 60 characters', { coal_name: '煤'.repeat(60) }, { code: 200 }],
    ['a longer name', { coal_name: '煤'.repeat(61) }, { code: 400, message: '煤种名称不能超过60个字' }],
  ])('adds a coal with %s as told', async (_name, fields, answer) => {
    // The fields come last so that they replace the defaults. An undefined cost overwrites the 600
    // and is then dropped by JSON, so the request really carries none.
    const body = { coal_name: '新煤', coal_type: '动力煤', weighted_cost: 600, ...fields }
    expect(await call('POST', '/api/v1/warehouse/coal/add', body)).toMatchObject(answer)
  })

  it('adds a coal without cost as a candidate at 0 and opens it for editing', async () => {
    const { data } = await call<{ id: number }>('POST', '/api/v1/warehouse/coal/add', {
      coal_name: '新煤',
      coal_type: '动力煤',
      weighted_cost: 0,
      is_candidate: 1,
      st_ar: 0.7,
    })
    const detail = await call<Row>('GET', `/warehouse-web/api/v1/coal.php?path=detail&id=${data.id}`)
    // The figure sent as st_ar comes back as star; the two routes use different names for it.
    expect(detail.data).toMatchObject({
      coal: { coal_name: '新煤', is_candidate: 1 },
      quality: { star: 0.7 },
      cost: { weighted_cost: 0 },
    })
  })

  it('reads quality figures and a calibration only as plain decimals, refusing any other text by name', async () => {
    const add = (fields: Row) =>
      call<{ id: number }>('POST', '/api/v1/warehouse/coal/add', {
        coal_name: '新煤',
        coal_type: '动力煤',
        weighted_cost: 600,
        ...fields,
      })
    // Number() would read '0x10' as 16 and '1e3' as 1000, so this fails if the check is ever
    // replaced by a bare conversion.
    for (const [fields, message] of [
      [{ st_ar: '0x10' }, '全硫(St,ar)必须为数字'],
      [{ mt: 'abc' }, '全水(Mt)必须为数字'],
      [{ qnet_ar: '1e3' }, '低位热值(Qnet,ar)必须为数字'],
    ] as const)
      expect(await add(fields)).toMatchObject({ code: 400, message })
    // Blanks around a figure and full-width digits are accepted, and an empty text counts as not
    // given instead of being refused.
    const { data } = await add({ mt: ' 8.5 ', aar: '５０', vad: '' })
    const detail = await call<{ quality: Row }>(
      'GET',
      `/warehouse-web/api/v1/coal.php?path=detail&id=${data.id}`,
    )
    expect(detail.data.quality).toMatchObject({ mt: 8.5, aar: 50 })
    expect(
      await call('POST', '/api/v1/warehouse/coal/update', { id: data.id, actual_stock: '0x10' }),
    ).toMatchObject({ code: 400, message: '实际库存必须是不小于0的数' })
    // The new name is valid and only mt is wrong. The whole update has to be refused before
    // anything is written.
    expect(
      await call('POST', '/api/v1/warehouse/coal/update', { id: data.id, coal_name: '改名', mt: 'x' }),
    ).toMatchObject({ code: 400, message: '全水(Mt)必须为数字' })
    // find gives undefined for an absent coal, and toBeNull accepts only null.
    expect((await coal('改名')) ?? null).toBeNull()
  })

  it('shares a batch with the one member its name or phone named, and no one who takes that name later', async () => {
    const own = await coal('准格尔4800动力煤')
    const create = (share_to: string) =>
      call<{ id: number }>('POST', `${stock}batch_create`, {
        coal_id: own.id,
        planned_quantity: 60,
        contact_person: '张',
        contact_phone: '138',
        share_to,
      })
    const sharedIds = async (token: string) =>
      (await call<{ list: Row[] }>('GET', `${stock}batch_list&mode=shared`, undefined, token)).data.list.map(
        (b) => b.id,
      )
    const byName = (await create('王海涛')).data.id
    const byPhone = (await create('13700001003')).data.id
    // The later batch comes first, so the order is checked as well as the content.
    expect(await sharedIds(WANG)).toEqual([byPhone, byName])

    const li = memberSeed.find((m) => m.id === 1002)
    if (!li) throw new Error('no member 1002')
    // From here on two members bear the same nickname, which is what the next checks need.
    expect(await standin.post('/user/edit-userinfo', { nickname: '王海涛' }, li)).toMatchObject({ code: 200 })
    expect(await sharedIds(LI)).toEqual([])
    // A batch he may not see answers 404, as if it did not exist, and not 403.
    expect(await call('GET', `${stock}batch_detail&batch_id=${byName}`, undefined, LI)).toMatchObject({
      code: 404,
    })
    expect(await sharedIds(WANG)).toEqual([byPhone, byName])

    // The name worked for the first batch and is refused now: with two bearers the server does not
    // pick one but asks for the phone.
    expect(await create('王海涛')).toMatchObject({
      code: 400,
      message: '有多个用户叫这个名字，请填写对方的手机号',
    })
    expect(await create('无此人')).toMatchObject({
      code: 400,
      message: '未找到共享用户，请填写对方的用户名或手机号',
    })
    // A phone is the member's own; a nickname written as that phone does not take it over.
    expect(await standin.post('/user/edit-userinfo', { nickname: '13700001003' }, li)).toMatchObject({
      code: 200,
    })
    // Made after the nickname was set to this phone number, so it shows that the phone itself wins
    // over a name that looks like it.
    const again = (await create('13700001003')).data.id
    expect(await sharedIds(WANG)).toContain(again)
    expect(await sharedIds(LI)).toEqual([])
  })

  it('creates a batch, books its trucks out of stock, refuses a short one and shares it with the buyer', async () => {
    const own = await coal('准格尔4800动力煤')
    // Taken before the first truck; every later stock check is a difference from this figure.
    const before = await bookStock(own.id)
    const created = await call<{ id: number }>('POST', `${stock}batch_create`, {
      coal_id: own.id,
      batch_type: 'out',
      planned_quantity: '60',
      counterparty_name: '<b>港务</b>',
      share_to: '13700001003',
      contact_person: '张',
      contact_phone: '138',
    })
    const id = created.data.id
    expect((await call('POST', `${stock}batch_record_out`, { batch_id: id, net_weight: 30.5 })).code).toBe(
      200,
    )
    expect(await bookStock(own.id)).toBeCloseTo(before - 30.5, 3)
    // A million tons is a valid weight but more than the stock holds, so this reaches the stock
    // check and not the range check.
    expect(await call('POST', `${stock}batch_record_out`, { batch_id: id, net_weight: 1e6 })).toMatchObject({
      code: 400,
      message: '库存不足',
    })
    const detail = await call<{ summary: Row; items: Row[] }>('GET', `${stock}batch_detail&batch_id=${id}`)
    // Still one truck and 30.5 tons: the refused one has left no trace in the batch.
    expect(detail.data.summary).toMatchObject({ truck_count: 1, total_weight: 30.5 })
    expect((await call<Row[]>('GET', `${stock}batch_list&coal_id=${String(own.id)}`)).data).toHaveLength(1)
    const shared = await call<{ list: Row[] }>('GET', `${stock}batch_list&mode=shared`, undefined, WANG)
    expect(shared.data.list.map((b) => b.id)).toEqual([id])

    // Shared as 查看 the batch only reads; shared as 协作 its member records trucks out of the owner's stock.
    const record = (batch_id: number, token: string) =>
      call('POST', `${stock}batch_record_out`, { batch_id, net_weight: 2 }, token)
    // WANG can see this batch, so he is told 403 and not 404.
    expect(await record(id, WANG)).toMatchObject({ code: 403, message: '无权操作该批次' })
    const cooperate = await call<{ id: number }>('POST', `${stock}batch_create`, {
      coal_id: own.id,
      batch_type: 'out',
      planned_quantity: '10',
      share_to: '13700001003',
      share_permission: 'cooperate',
      contact_person: '张',
      contact_phone: '138',
    })
    expect((await record(cooperate.data.id, WANG)).code).toBe(200)
    expect((await record(cooperate.data.id, LI)).code).toBe(403)
    // 30.5 from the owner plus 2 from WANG make 32.5; LI's refused truck and WANG's first try took
    // nothing.
    expect(await bookStock(own.id)).toBeCloseTo(before - 32.5, 3)

    expect(
      await call('POST', `${stock}batch_public_share_create`, { batch_id: id, download_url: 'http://x/a' }),
    ).toMatchObject({ code: 400 })
    const share = await call<{ share_url: string }>('POST', `${stock}batch_public_share_create`, {
      batch_id: id,
      contact_person: '<script>x</script>',
    })
    // The link is a full address, but inject needs only its path. No token is sent, as the buyer
    // has none.
    const page = await standin.app().inject({ url: new URL(share.data.share_url).pathname })
    // The contact name must appear as text. Numeric character references show the brackets without
    // opening a tag.
    expect(page.body).toContain('&#60;script&#62;x')
    expect(page.body).not.toContain('<script>')
    // The buyer's page must not show prices, neither the label nor the unit.
    expect(page.body).not.toMatch(/单价|元/)

    const exported = await standin.app().inject({ url: `${stock}batch_export&batch_id=${id}&token=${ZHANG}` })
    // header: 1 makes each row a plain array, so the last one can be compared cell by cell; it is
    // the only truck booked in this batch.
    const rows = XLSX.utils.sheet_to_json<unknown[]>(XLSX.read(exported.rawPayload).Sheets['车次'], {
      header: 1,
    })
    expect(rows.at(-1)).toEqual([1, expect.any(String), '', 30.5, ''])
    // WANG may view this batch but not export it.
    const foreign = await standin.app().inject({ url: `${stock}batch_export&batch_id=${id}&token=${WANG}` })
    expect(foreign.statusCode).toBe(404)
  })

  it("reads a batch's figures and a truck's date as sent, or refuses them with their reason", async () => {
    const own = await coal('准格尔4800动力煤')
    const base = {
      coal_id: own.id,
      batch_type: 'in',
      planned_quantity: '60',
      contact_person: '张',
      contact_phone: '1',
    }
    // '1e308' is refused as text that is no plain decimal, so it gets the "greater than 0"
    // message. 400 ones are a plain decimal but become Infinity as a number, so they fail on the
    // range instead.
    for (const [fields, message] of [
      [{ unit_price: '-5' }, '预设单价必须为非负数字'],
      [{ unit_price: 'abc' }, '预设单价必须为非负数字'],
      [{ unit_price: '0x10' }, '预设单价必须为非负数字'],
      [{ planned_quantity: '1e308' }, '总吨数必须大于0'],
      [{ planned_quantity: '1'.repeat(400) }, '总吨数超出合理范围（0.001~100000000吨）'],
      [{ planned_quantity: '60.0001' }, '总吨数最多3位小数'],
      [{ unit_price: '1000000.01' }, '预设单价超出合理范围（0~1000000元/吨）'],
      [{ unit_price: '50.005' }, '预设单价最多2位小数'],
    ] as const)
      expect(await call('POST', `${stock}batch_create`, { ...base, ...fields })).toMatchObject({
        code: 400,
        message,
      })
    // Full-width digits are accepted for a price just as for the quality figures.
    const { data } = await call<{ id: number }>('POST', `${stock}batch_create`, {
      ...base,
      unit_price: '５０',
    })
    expect(
      (await call<{ batch: Row }>('GET', `${stock}batch_detail&batch_id=${data.id}`)).data.batch,
    ).toMatchObject({
      unit_price: 50,
    })

    const truck = (out_date: string, net_weight: unknown = 10) =>
      call('POST', `${stock}batch_record_out`, { batch_id: data.id, net_weight, out_date })
    // Three ways of writing a full date pass; one without a year and a day that does not exist are
    // refused. The weight 0.0004 breaks both the range and the three decimals and gets the range
    // message, so the range is checked first.
    for (const [day, net_weight, answer] of [
      ['2026/12/26', 10, { code: 200 }],
      ['2026-12-5', 10, { code: 200 }],
      ['2026年12月6日', 10, { code: 200 }],
      ['12/26', 10, { code: 400, message: '日期格式不正确' }],
      ['2026-02-30', 10, { code: 400, message: '日期格式不正确' }],
      ['2026-12-07', '1e308', { code: 400, message: '净重必须大于0' }],
      ['2026-12-07', 0.0004, { code: 400, message: '净重超出合理范围（0.001~100000000吨）' }],
      ['2026-12-07', '10.0005', { code: 400, message: '净重最多3位小数' }],
    ] as const)
      expect(await truck(day, net_weight)).toMatchObject(answer)
    const detail = await call<{ items: Row[] }>('GET', `${stock}batch_detail&batch_id=${data.id}`)
    // All three come back as year-month-day with two digits each, in the order they were booked,
    // and the five refused trucks are absent.
    expect(detail.data.items.map((item) => item.out_date)).toEqual(['2026-12-26', '2026-12-05', '2026-12-06'])
  })

  it('completes the dashboard for the month and the year', async () => {
    const month = await call<Row>('GET', '/api/v1/warehouse/dashboard?period=month')
    const year = await call<Row>('GET', '/api/v1/warehouse/dashboard?period=year')
    const chart = (body: Body<Row>) =>
      body.data.chart_data as { categories: string[]; series: { data: number[] }[] }
    // A month is drawn by day and a year by month, hence 30 and 12 points.
    expect(chart(month).categories).toHaveLength(30)
    expect(chart(year).categories).toHaveLength(12)
    expect(year.data).toMatchObject({
      granularity: 'month',
      low_stock_threshold: 100,
      summary: { label: '近1年' },
    })
    // Rounded to three decimals, the precision of the weights, so that adding many fractions
    // leaves no tail.
    const sum = (list: number[]) => Math.round(list.reduce((a, b) => a + b, 0) * 1000) / 1000
    // The first series holds the incoming weights, so its points have to add up to the summary's
    // total for the same period.
    expect(sum(chart(year).series[0].data)).toBeCloseTo((year.data.summary as { in: number }).in, 3)
  })
})
