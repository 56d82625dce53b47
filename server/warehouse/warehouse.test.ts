import { describe, expect, it } from 'vitest'
import { useStandin } from '../testing'
import { asset } from './seed'
import { pictureSize } from '../pictures'
import { reencoded } from '../uploads.fixtures'
import { blendingSeedCoals } from '../seed/blendingCoals'

/**
 * Three users with different rights: ZHANG is a member and the default caller, LI has no
 * membership, and WANG is a second member with coals of his own, used to check that one member
 * cannot reach another's.
 */
const ZHANG = 'standin-pc-1001'
const LI = 'standin-pc-1002'
const WANG = 'standin-app-1003'

/**
 * The service puts its own result code in the body. Tests made through call check this code and do
 * not see the HTTP status.
 */
interface Body<T = Record<string, unknown>> {
  code: number
  message: string
  data: T
}

/**
 * Values are unknown, so a test has to cast a figure before it calculates with it.
 */
type Row = Record<string, unknown>

/** A JPEG header as a canvas writes one: SOI, APP0, then the frame with the size. */
function jpegOfSize(width: number, height: number): Buffer {
  const app0 = [
    0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01, 0x01, 0x00, 0x00, 0x01, 0x00, 0x01, 0x00,
    0x00,
  ]
  // The height comes before the width, each as two bytes with the high one first: 880 is 3 * 256 +
  // 112, so it is written as 3 and 112.
  const sof = [
    0xff,
    0xc0,
    0x00,
    0x11,
    0x08,
    height >> 8,
    height & 255,
    width >> 8,
    width & 255,
    0x03,
    1,
    0x22,
    0,
    2,
    0x11,
    1,
    3,
    0x11,
    1,
  ]
  // The frame is followed directly by the end marker, with no picture data. That is enough for
  // reading the size, but there is nothing to decode.
  return Buffer.from([0xff, 0xd8, ...app0, ...sof, 0xff, 0xd9])
}

/**
 * Builds a form upload by hand, since the injected request takes a finished body. The payload and
 * the contentType belong together: the header names the boundary that splits the body.
 */
function multipart(field: string, file: Buffer, name: string, fields: Record<string, string> = {}) {
  const boundary = '----standin-test'
  const parts: Buffer[] = []
  // The text fields go before the file, so a reader that takes the parts in order knows coal_id
  // and type by the time the file arrives.
  for (const [k, v] of Object.entries(fields)) {
    parts.push(Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${k}"\r\n\r\n${v}\r\n`))
  }
  // The file goes in as its own Buffer. Put into the template string, its bytes would be read as
  // UTF-8 and changed.
  parts.push(
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="${field}"; filename="${name}"\r\n\r\n`,
    ),
    file,
    Buffer.from(`\r\n--${boundary}--\r\n`),
  )
  return { payload: Buffer.concat(parts), contentType: `multipart/form-data; boundary=${boundary}` }
}

describe('warehouse service', () => {
  const standin = useStandin()

  // A null token sends no authorization header at all, which is a different case from a header
  // with an unknown token. An undefined body sends no payload.
  async function call<T = Row>(method: 'GET' | 'POST', url: string, token: string | null, body?: unknown) {
    const reply = await standin.app().inject({
      method,
      url,
      headers: token === null ? {} : { authorization: `Bearer ${token}` },
      ...(body === undefined ? {} : { payload: body as Record<string, unknown> }),
    })
    return reply.json() as Body<T>
  }
  const get = <T = Row>(url: string, token: string | null = ZHANG) => call<T>('GET', url, token)
  const post = <T = Row>(url: string, body: unknown, token: string | null = ZHANG) =>
    call<T>('POST', url, token, body)

  // A query passed in replaces the default as a whole, so the caller has to repeat scope and mode.
  // The default page size of 200 is meant to bring the list in one page.
  async function coals(token = ZHANG, query = 'scope=my&mode=all&page_size=200') {
    return (
      await get<{ list: Row[]; pagination: { total: number } }>(`/api/v1/warehouse/coal/list?${query}`, token)
    ).data
  }
  async function detail(id: unknown, token = ZHANG) {
    return get<{ coal: Row; stock: Row; cost: Row; quality: Row }>(
      `/api/v1/warehouse/coal/detail?id=${String(id)}`,
      token,
    )
  }
  // Looks the coal up by its seeded name in ZHANG's list. The cast hides a missing coal: if the
  // seed name changes, tests fail on reading id of undefined.
  async function firstCoal(name = '准格尔4800动力煤') {
    return (await coals()).list.find((c) => c.coal_name === name) as Row
  }
  // Reads up to 100 movements as ZHANG, newest first, so index 0 is the movement just booked
  // unless another has a later date.
  const historyOf = async (id: unknown) =>
    (
      await get<{ list: Row[] }>(
        `/warehouse-web/api/coal_detail.php?action=records&id=${String(id)}&page=1&page_size=100`,
      )
    ).data.list

  it('knows the user only by a Bearer token it issued', async () => {
    // One request without a header and one with a token nobody was given. toEqual pins the whole
    // body, so both must get the same answer.
    for (const token of [null, 'forged']) {
      expect(await get('/api/v1/warehouse/check-vip', token)).toEqual({
        code: 401,
        message: '登录已过期，请重新登录',
        data: null,
      })
    }
    expect((await get('/api/v1/warehouse/check-vip')).data.is_vip).toBe(true)
    expect((await get('/api/v1/warehouse/check-vip', WANG)).data.is_vip).toBe(true)
    expect((await get('/api/v1/warehouse/check-vip', LI)).data.is_vip).toBe(false)
  })

  it('seeds coals of all eight types with candidates; a non-member sees none and cannot write', async () => {
    const list = (await coals()).list
    expect(new Set(list.map((c) => c.coal_type)).size).toBe(8)
    expect(list.some((c) => c.is_candidate === 1)).toBe(true)
    // Filters by mode and coal type together, with a smaller page than the helper's default.
    const stock = await coals(ZHANG, 'scope=my&mode=stock&coal_type=炼焦煤&page=1&page_size=20')
    // Besides its own coals, the demonstration warehouse holds the coals seeded for blending.
    const blending = new Set<unknown>(blendingSeedCoals.map((c) => c.coal_name))
    expect(stock.list.map((c) => c.coal_name).filter((name) => !blending.has(name))).toEqual(['柳林主焦煤'])
    expect((await coals(LI)).list).toEqual([])
    // The id is that of a real coal, so LI's refusal is about membership and not about an unknown
    // id.
    const own = await firstCoal()
    expect(
      await post(
        '/warehouse-web/api/stock_in.php?action=in',
        { coal_id: own.id, quantity: 1, unit_price: 1 },
        LI,
      ),
    ).toMatchObject({
      code: 403,
      message: '请先开通煤仓会员',
    })
  })

  it('the busy coal has 30+ movements over 60 days and its files', async () => {
    const busy = await firstCoal('大同5500动力煤')
    const records = await historyOf(busy.id)
    // The history helper asks for 100 records, so 30 or more fit in the one page it reads.
    expect(records.length).toBeGreaterThanOrEqual(30)
    expect(new Set(records.map((r) => r.record_type))).toEqual(new Set(['in', 'out', 'loss']))
    const files = await get<{ list: Row[] }>(
      `/warehouse-web/api/v1/coal.php?path=attachment_list&coal_id=${String(busy.id)}`,
    )
    // Sorted before comparing, so the test does not depend on the order in which files are listed.
    expect(files.data.list.map((f) => f.type).sort()).toEqual(['attachment', 'lab_report', 'lab_report'])
  })

  it('reads a coal or attachment id as a whole number and refuses any other form', async () => {
    const busy = await firstCoal('大同5500动力煤')
    const id = Number(busy.id)
    // The third address, index 2, is used again further down to find an attachment and to count
    // the list after the refused delete.
    const lists = [
      `/warehouse-web/api/v1/stock.php?action=get_records&coal_id=`,
      `/warehouse-web/api/coal_detail.php?action=records&id=`,
      `/warehouse-web/api/v1/coal.php?path=attachment_list&coal_id=`,
      `/warehouse-web/api/v1/stock.php?action=batch_list&coal_id=`,
    ]
    for (const url of lists) {
      expect((await get(`${url}${id}`)).code).toBe(200)
      // Forms that a loose conversion would accept. For id 12 they are '0xc' and '1.2e1', which
      // Number reads as 12, '12abc', which parseInt reads as 12, and the empty text, which Number
      // reads as 0.
      for (const bad of [`0x${id.toString(16)}`, `${id / 10}e1`, `${id}abc`, '']) {
        expect(await get(`${url}${encodeURIComponent(bad)}`), `${url}${bad}`).toMatchObject({
          code: 400,
          message: '煤种ID无效',
        })
      }
    }
    const files = await get<{ list: Row[] }>(`${lists[2]}${String(id)}`)
    const file = files.data.list[0] as Row
    // The hexadecimal text names an attachment that exists, so a loose reading would really delete
    // it. The unchanged list length afterwards shows that it did not.
    expect(
      await post('/warehouse-web/api/v1/coal.php?path=attachment_delete', {
        id: `0x${Number(file.id).toString(16)}`,
      }),
    ).toMatchObject({ code: 400, message: '附件ID无效' })
    expect((await get<{ list: Row[] }>(`${lists[2]}${String(id)}`)).data.list).toHaveLength(
      files.data.list.length,
    )
  })

  it('a stock-in adds to both stocks and totals and moves the weighted cost', async () => {
    const coal = await firstCoal()
    const before = (await detail(coal.id)).data
    const book = before.stock.book_stock as number
    const cost = before.cost.weighted_cost as number
    // The coal id goes in as text and the date with slashes. The history below has to show the
    // date with dashes, and the supplier under supplier_name.
    const reply = await post('/warehouse-web/api/stock_in.php?action=in', {
      coal_id: String(coal.id),
      quantity: 100,
      unit_price: 600,
      in_date: '2026/12/30',
      supplier: '兴达',
      vehicle_no: '蒙K2Z661',
      bill_images: '["/uploads/wh/x/ticket.jpg"]',
    })
    expect(reply.code).toBe(200)
    const after = (await detail(coal.id)).data
    expect(after.stock.book_stock).toBeCloseTo(book + 100, 6)
    expect(after.stock.actual_stock).toBeCloseTo((before.stock.actual_stock as number) + 100, 6)
    expect(after.stock.total_in).toBeCloseTo((before.stock.total_in as number) + 100, 6)
    // The new cost is the average weighted by tonnes, based on the book stock before the booking:
    // 100 t at 500 plus 100 t at 600 would give 110000 / 200 = 550. The actual stock plays no part
    // in it.
    expect(after.cost.weighted_cost).toBeCloseTo((book * cost + 100 * 600) / (book + 100), 2)
    expect(after.cost.last_purchase_price).toBe(600)
    // The amount is worked out by the service, 100 * 600 = 60000, as the request sends none.
    expect((await historyOf(coal.id))[0]).toMatchObject({
      record_type: 'in',
      record_date: '2026-12-30',
      quantity: 100,
      amount: 60000,
      supplier_name: '兴达',
      bill_images: '["/uploads/wh/x/ticket.jpg"]',
    })
  })

  // Each case breaks one thing and keeps the rest valid, so the message can only come from that
  // one. 'OTHER' is a marker, because the other member's coal id is not known until the app runs.
  it.each([
    ['no quantity', { unit_price: 600 }, '入库数量必须大于0'],
    ['price 0', { quantity: 5, unit_price: 0 }, '入库单价必须大于0'],
    ['no coal', { coal_id: '', quantity: 5, unit_price: 600 }, '煤种不存在'],
    ['another member’s coal', { coal_id: 'OTHER', quantity: 5, unit_price: 600 }, '煤种不存在'],
  ])('a stock-in with %s is refused and changes nothing', async (_case, body, message) => {
    const coal = await firstCoal()
    const other = (await coals(WANG)).list[0]
    const before = (await detail(coal.id)).data
    // The case's body is spread last, so its empty coal_id replaces the real one.
    const sent = { coal_id: coal.id, ...body } as Row
    if (sent.coal_id === 'OTHER') sent.coal_id = other.id
    expect(await post('/warehouse-web/api/stock_in.php?action=in', sent)).toMatchObject({ message })
    expect((await detail(coal.id)).data).toEqual(before)
    // Read with WANG's token, since the coal is his: the refused booking must not have touched his
    // stock either.
    expect((await detail(other.id, WANG)).data.stock.book_stock).toBe(other.book_stock)
  })

  const STOCK_IN = '/warehouse-web/api/stock_in.php?action=in'
  const STOCK_OUT = '/warehouse-web/api/v1/stock.php?action=create_out_bill'
  const LOSS = '/warehouse-web/api/coal_storage.php?action=loss'
  // Number would read '0x10' as 16 and '1e1' as 10, and parseFloat would read '16t' as 16, so a
  // loose conversion would book these. They get the same message as a quantity of 0. '2026-13-01'
  // has the right shape but no such month, and the two long texts are one character over their
  // limits of 20 and 30. A bad price inside items has its own wording, different from that of a
  // single sale.
  it.each([
    [STOCK_IN, { quantity: '0x10', unit_price: 600 }, '入库数量必须大于0'],
    [STOCK_IN, { quantity: 5, unit_price: '0x10' }, '入库单价必须大于0'],
    [STOCK_IN, { quantity: '1e1', unit_price: 600 }, '入库数量必须大于0'],
    [STOCK_IN, { quantity: '16t', unit_price: 600 }, '入库数量必须大于0'],
    [STOCK_OUT, { quantity: '0x10', unit_price: 700 }, '出库数量必须大于0'],
    [STOCK_OUT, { quantity: 1, unit_price: 'Infinity' }, '销售单价必须大于0'],
    [STOCK_OUT, { items: [{ quantity: '0x2', unit_price: 700 }] }, '出库数量必须大于0'],
    [STOCK_OUT, { items: [{ quantity: '1.00', unit_price: '0x10' }] }, '出库单价必须为非负数字'],
    [LOSS, { quantity: '0x10', bill_number: 'loss-hex' }, '损耗数量必须大于0'],
    [STOCK_IN, { quantity: 5, unit_price: 600, in_date: '明天' }, '日期格式不正确'],
    [STOCK_OUT, { quantity: 1, unit_price: 700, out_date: '2026-13-01' }, '日期格式不正确'],
    [LOSS, { quantity: 1, loss_date: '12/26', bill_number: 'loss-day' }, '日期格式不正确'],
    [STOCK_IN, { quantity: 5, unit_price: 600, vehicle_no: '晋'.repeat(21) }, '车牌号不能超过20个字'],
    [STOCK_OUT, { quantity: 1, unit_price: 700, contact_phone: '1'.repeat(31) }, '联系电话不能超过30个字'],
  ])(
    '%s with %o is refused as not a plain number, a day or a text within its limit, and changes nothing',
    async (url, body, message) => {
      const coal = await firstCoal()
      const before = (await detail(coal.id)).data
      const sent: Row = { coal_id: coal.id, ...body }
      // Items name their coal themselves, so each one gets the id of the coal under test.
      if (Array.isArray(sent.items))
        sent.items = sent.items.map((item: Row) => ({ coal_id: coal.id, ...item }))
      expect(await post(url, sent)).toMatchObject({ code: 400, message })
      expect((await detail(coal.id)).data).toEqual(before)
    },
  )

  const UPDATE = '/api/v1/warehouse/coal/update'
  const TONNES = '（0.001~100000000吨）'
  // The range is judged before the decimals: '0.0004' breaks both rules and is expected to be
  // reported as out of range, while '1.0005' is in range and fails on its fourth decimal. Texts of
  // 400 digits become Infinity as numbers yet must still get the range message, unlike the word
  // 'Infinity' above. The map puts the first 50 characters of the body in front as the test title,
  // because the full digits would flood the report.
  it.each(
    (
      [
        [STOCK_IN, { quantity: 0.0004, unit_price: 600 }, `入库数量超出合理范围${TONNES}`],
        [STOCK_IN, { quantity: '12345678901234567890', unit_price: 600 }, `入库数量超出合理范围${TONNES}`],
        [STOCK_IN, { quantity: 12345678901234567e3, unit_price: 600 }, `入库数量超出合理范围${TONNES}`],
        [STOCK_IN, { quantity: '9'.repeat(400), unit_price: 600 }, `入库数量超出合理范围${TONNES}`],
        [STOCK_IN, { quantity: '1.0005', unit_price: 600 }, '入库数量最多3位小数'],
        [STOCK_IN, { quantity: 5, unit_price: 1_000_001 }, '入库单价超出合理范围（0~1000000元/吨）'],
        [STOCK_IN, { quantity: 5, unit_price: '600.005' }, '入库单价最多2位小数'],
        [STOCK_OUT, { quantity: 1e12, unit_price: 700 }, `出库数量超出合理范围${TONNES}`],
        [STOCK_OUT, { quantity: 1, unit_price: '700.001' }, '销售单价最多2位小数'],
        [STOCK_OUT, { items: [{ quantity: '0.0004', unit_price: 700 }] }, `出库数量超出合理范围${TONNES}`],
        [LOSS, { quantity: '0.0001', bill_number: 'loss-fine' }, `损耗数量超出合理范围${TONNES}`],
        [UPDATE, { actual_stock: '16.0005' }, '实际库存最多3位小数'],
        [UPDATE, { actual_stock: '1'.repeat(400) }, '实际库存超出合理范围（0~100000000吨）'],
        [UPDATE, { mt: 101 }, '全水(Mt)超出合理范围（0~100%）'],
        [UPDATE, { qnet_ar: '5'.repeat(300) }, '低位热值(Qnet,ar)超出合理范围（0~10000大卡）'],
        [UPDATE, { st_ar: '0.455' }, '全硫(St,ar)最多2位小数'],
        [UPDATE, { g_value: 121 }, '粘结指数G值超出合理范围（0~120）'],
      ] as [string, Row, string][]
    ).map(([url, body, message]) => [JSON.stringify(body).slice(0, 50), url, body, message] as const),
  )(
    '%s is refused as out of its range or finer than kept, and changes nothing',
    async (_case, url, body, message) => {
      const coal = await firstCoal()
      const before = (await detail(coal.id)).data
      // The update call finds the coal by id and the stock calls by coal_id. An undefined id is
      // dropped when the body is turned into JSON, so the stock calls do not receive one.
      const sent: Row = { coal_id: coal.id, id: url === UPDATE ? coal.id : undefined, ...body }
      if (Array.isArray(sent.items))
        sent.items = sent.items.map((item: Row) => ({ coal_id: coal.id, ...item }))
      expect(await post(url, sent)).toMatchObject({ code: 400, message })
      expect((await detail(coal.id)).data).toEqual(before)
    },
  )

  it('a new coal’s cost and figures are held to their ranges too', async () => {
    const coal = { coal_name: '新煤', coal_type: '动力煤' }
    expect(
      await post('/api/v1/warehouse/coal/add', { ...coal, weighted_cost: '1'.repeat(400) }),
    ).toMatchObject({
      code: 400,
      message: '采购成本超出合理范围（0~1000000元/吨）',
    })
    // The cost is valid this time, so the refusal has to come from the ash value.
    expect(
      await post('/api/v1/warehouse/coal/add', { ...coal, weighted_cost: 600, aar: '1'.repeat(300) }),
    ).toMatchObject({
      code: 400,
      message: '灰分(Aar)超出合理范围（0~100%）',
    })
    // Neither attempt may leave a coal behind, not even one without the refused figure.
    expect((await coals()).list.some((c) => c.coal_name === '新煤')).toBe(false)
  })

  it('keeps every tonne it takes exactly: stocks are whole kilograms that never drift', async () => {
    const coal = await firstCoal()
    const book = (await detail(coal.id)).data.stock.book_stock as number
    // Rounded because a stock such as 1.001 times 1000 may land just beside the whole number in
    // floating point.
    const kg = Math.round(book * 1000)
    // Added up as plain floating-point numbers, small and large tonnages like these could leave a
    // remainder. In kilograms they are 100 + 200 + 1 + 12345678901 = 12345679202, the figure
    // expected below.
    for (const quantity of [0.1, '0.2', 0.001, 12345678.901])
      expect((await post(STOCK_IN, { coal_id: coal.id, quantity, unit_price: 600 })).code).toBe(200)
    expect((await historyOf(coal.id))[0]).toMatchObject({ quantity: 12345678.901 })
    expect((await detail(coal.id)).data.stock.book_stock).toBe((kg + 12345679202) / 1000)
    // Takes out exactly what the four bookings brought in, so the stock has to return to the
    // starting figure. It is compared with toBe, without any tolerance.
    expect((await post(STOCK_OUT, { coal_id: coal.id, quantity: 12345679.202, unit_price: 700 })).code).toBe(
      200,
    )
    expect((await detail(coal.id)).data.stock.book_stock).toBe(book)
    expect((await post(UPDATE, { id: coal.id, actual_stock: '16.001' })).code).toBe(200)
    expect((await detail(coal.id)).data.stock.actual_stock).toBe(16.001)
  })

  it('the price becomes the cost when the book stock is not above 0', async () => {
    // This coal stands for the case where no average can be used. With a book stock of -1 t at
    // 500, adding 2.5 t at 300 would average to 250 / 1.5, about 167, which is neither price.
    const candidate = (await coals()).list.find((c) => c.coal_name === '晋城无烟块') as Row
    await post('/warehouse-web/api/stock_in.php?action=in', {
      coal_id: candidate.id,
      quantity: 2.5,
      unit_price: 300,
    })
    expect((await detail(candidate.id)).data.cost.weighted_cost).toBe(300)
  })

  it('stock-out and loss over the book stock get 库存不足; within it both stocks fall and the cost stays', async () => {
    const coal = await firstCoal()
    const before = (await detail(coal.id)).data
    const book = before.stock.book_stock as number
    // One tonne more than the book stock. The book stock is the limit here, not the actual stock.
    const over = await post('/warehouse-web/api/v1/stock.php?action=create_out_bill', {
      coal_id: coal.id,
      quantity: book + 1,
      unit_price: 700,
    })
    expect(over).toMatchObject({ code: 400, message: '库存不足' })
    expect(
      await post('/warehouse-web/api/coal_storage.php?action=loss', {
        coal_id: coal.id,
        quantity: book + 1,
        bill_number: 'loss-1',
      }),
    ).toMatchObject({ message: '库存不足' })
    // Compares the whole detail after both refusals, so no total, cost or recent record may have
    // changed.
    expect((await detail(coal.id)).data).toEqual(before)

    expect(
      (
        await post('/warehouse-web/api/v1/stock.php?action=create_out_bill', {
          coal_id: coal.id,
          quantity: 10,
          unit_price: 700,
          customer: '唐山',
        })
      ).code,
    ).toBe(200)
    // Sent twice with the same bill_number. The second time must be refused, so a repeated request
    // does not book the loss again.
    const loss = {
      coal_id: coal.id,
      quantity: 3,
      loss_type: '运输损耗',
      bill_number: 'loss-2',
    }
    expect((await post('/warehouse-web/api/coal_storage.php?action=loss', loss)).code).toBe(200)
    expect(await post('/warehouse-web/api/coal_storage.php?action=loss', loss)).toMatchObject({ code: 400 })
    const after = (await detail(coal.id)).data
    // 10 t sold and 3 t lost make 13. Had the repeated loss been booked, it would be 16.
    expect(after.stock.book_stock).toBeCloseTo(book - 13, 6)
    expect(after.stock.total_out).toBeCloseTo((before.stock.total_out as number) + 10, 6)
    expect(after.stock.total_loss).toBeCloseTo((before.stock.total_loss as number) + 3, 6)
    expect(after.cost).toEqual(before.cost)
    // Neither booking names a date, so both fall on the same day, and the later one, the loss,
    // comes first. The sale's amount is 10 * 700 = 7000.
    const [last, previous] = await historyOf(coal.id)
    expect(last).toMatchObject({ record_type: 'loss', loss_type: '运输损耗' })
    expect(previous).toMatchObject({ record_type: 'out', customer_name: '唐山', amount: 7000 })
  })

  it('calibration sets the actual stock only; sulphur is kept under both names', async () => {
    const coal = await firstCoal()
    const before = (await detail(coal.id)).data
    await post('/api/v1/warehouse/coal/update', { id: coal.id, actual_stock: '812.5' })
    // One value is sent under the name with an underscore and the other under the name without.
    // Below, each has to appear under both names, whichever was sent.
    await post('/api/v1/warehouse/coal/update', { id: coal.id, st_ar: '0.8', stad: 0.9 })
    const after = (await detail(coal.id)).data
    // Spreading the earlier stock block shows that the book stock and the totals stayed put. It
    // also shows that the second update, which sends no actual_stock, left the calibrated 812.5
    // alone.
    expect(after.stock).toEqual({ ...before.stock, actual_stock: 812.5 })
    expect(after.quality).toMatchObject({ st_ar: 0.8, star: 0.8, st_ad: 0.9, stad: 0.9 })
  })

  it('national coals are shown but never changed', async () => {
    const national = (await coals(ZHANG, 'scope=national&mode=all')).list[0]
    expect((await detail(national.id)).data.coal.scope).toBe('national')
    // One call for each way of changing a coal: delete, update and a booking. ZHANG is a member
    // and can see the coal, so the 403 comes from its scope.
    for (const [url, body] of [
      ['/api/v1/warehouse/coal/delete', { id: national.id }],
      ['/api/v1/warehouse/coal/update', { id: national.id, coal_name: 'x' }],
      ['/warehouse-web/api/stock_in.php?action=in', { coal_id: national.id, quantity: 1, unit_price: 1 }],
    ] as const) {
      expect((await post(url, body)).code).toBe(403)
    }
    // Reading it again covers both outcomes: the coal still exists after the delete and did not
    // take the name 'x'.
    expect((await detail(national.id)).data.coal.coal_name).toBe(national.coal_name)
  })

  it('attachments load only with their owner’s token; uploads are judged by their first bytes', async () => {
    const coal = await firstCoal('大同5500动力煤')
    const files = await get<{ list: Row[] }>(
      `/warehouse-web/api/v1/coal.php?path=attachment_list&coal_id=${String(coal.id)}&type=lab_report`,
    )
    // The service gives file addresses without the /api prefix, so a client has to add it.
    const url = `/api${String(files.data.list[0].file_url)}`
    expect(url).toMatch(/^\/api\/uploads\/wh\/[0-9a-f]{32}\//)
    // The token can go in the query or in the header, and the checks below cover both ways. The
    // query form serves places that cannot set a header, such as an image tag.
    const load = (suffix: string, headers = {}) =>
      standin.app().inject({ method: 'GET', url: url + suffix, headers })
    expect((await load('')).statusCode).toBe(403)
    // WANG's token is valid and he is a member, so this refusal is about whose file it is.
    expect((await load(`?token=${WANG}`)).statusCode).toBe(403)
    expect((await load(`?token=${ZHANG}`)).headers['content-type']).toBe('image/png')
    expect((await load('', { authorization: `Bearer ${ZHANG}` })).statusCode).toBe(200)

    const upload = (file: Buffer, name: string, type: string) => {
      const form = multipart('file', file, name, { coal_id: String(coal.id), type })
      return standin.app().inject({
        method: 'POST',
        url: '/warehouse-web/api/v1/coal.php?path=attachment_upload',
        headers: { authorization: `Bearer ${ZHANG}`, 'content-type': form.contentType },
        payload: form.payload,
      })
    }
    // The name and the type claim a picture, but the content is markup. A check by file extension
    // would let it in.
    expect((await upload(Buffer.from('<svg onload=alert(1)>'), 'a.jpg', 'lab_report')).json()).toMatchObject({
      code: 400,
    })
    // The same PDF is refused as a lab report and accepted as an attachment in the next lines, so
    // the accepted kinds of file depend on the type field.
    expect((await upload(asset('contract.pdf'), 'a.pdf', 'lab_report')).json()).toMatchObject({ code: 400 })
    const pdf = (await upload(asset('contract.pdf'), '合同.pdf', 'attachment')).json() as Body
    expect(pdf).toMatchObject({ code: 200, data: { type: 'attachment', filename: '合同.pdf' } })
  })

  describe('weighbridge tickets', () => {
    // Every picture is sent under the name 'ticket.jpg', PNG files included, so neither the name
    // nor its extension can help the recognition.
    async function recognise(file: Buffer, token: string | null = ZHANG) {
      const form = multipart('image', file, 'ticket.jpg')
      const reply = await standin.app().inject({
        method: 'POST',
        url: '/warehouse-web/api/ocr.php?action=weight',
        headers: { 'content-type': form.contentType, ...(token ? { authorization: `Bearer ${token}` } : {}) },
        payload: form.payload,
      })
      return reply.json() as Body<{ parsed_data: Row; image_url: string }>
    }

    it('reads the pixel size of PNG and JPEG pictures', () => {
      expect(pictureSize(asset('ticket-in.png'))).toEqual({ width: 900, height: 600 })
      expect(pictureSize(jpegOfSize(880, 620))).toEqual({ width: 880, height: 620 })
      // A format it does not read gives undefined instead of an error.
      expect(pictureSize(Buffer.from('GIF89a'))).toBeUndefined()
    })

    it('recognises a seeded ticket also after the app re-encoded it, and stores it for anyone', async () => {
      const png = await recognise(asset('ticket-in.png'))
      expect(png.data.parsed_data).toMatchObject({
        net_weight: 32.5,
        plate_number: '晋B3K825',
        ticket_date: '2026-12-28',
      })
      // Re-encoding changes the bytes, so comparing them with the seeded file would not find this
      // ticket.
      const jpeg = await recognise(reencoded(asset('ticket-out.png')))
      expect(jpeg.data.parsed_data).toMatchObject({ customer_name: '秦皇岛港务发展公司' })
      // Loaded with no token at all, unlike the coal attachments above, which answer 403 in that
      // case.
      const image = await standin.app().inject({ method: 'GET', url: `/api${png.data.image_url}` })
      expect(image.statusCode).toBe(200)
    })

    it('any other picture is not recognised', async () => {
      // A readable JPEG whose size is that of no seeded ticket, so the 422 is about the content
      // and not about a broken file.
      expect(await recognise(jpegOfSize(640, 480))).toMatchObject({ code: 422, message: '未识别到磅单信息' })
      // The picture is one that would be recognised, which shows that the login is required even
      // then.
      expect((await recognise(asset('ticket-in.png'), null)).code).toBe(401)
    })
  })
})
