/*
 * Sends requests for the coal library, blend calculation, saved plans and report recognition into
 * an in-process app, and checks the code, message and data of the JSON replies. Most requests go
 * through one helper inside the first block; picture uploads build their own multipart body, and
 * the text parser is also called directly without HTTP. Two tokens act as two members, 1001 and
 * 1002, so that access across members can be refused. The tests lean on seeded records, such as
 * coals 101 to 104 and plan 10011, so a change to the seeds has to be matched here.
 */
import { readFileSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { useStandin } from '../testing'
import { cameraPhoto, ruledSheet } from '../uploads.fixtures'
import { parseReportText, SEEDED_REPORTS } from './ocr'

/**
 * Asset paths start from the module's own URL, so the drawn reports are found whatever directory
 * the run starts in.
 */
const here = path.dirname(fileURLToPath(import.meta.url))
const ZHANG = 'standin-pc-1001'
const LI = 'standin-pc-1002'
const BASE = '/peimei/api'

interface Body<T = Record<string, unknown>> {
  code: number
  message: string
  data: T
}
type Row = Record<string, unknown> & { id: number }

/**
 * Accepted as a picture file but showing no known report: the upload test expects 422 for these
 * bytes, where plain text gets 400.
 */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3, 4])

/**
 * Builds the form by hand: a `mode` part, then the file part, then the closing boundary. An empty
 * buffer still yields a file part, which is how the empty-file refusal is reached.
 */
function multipart(field: string, file: Buffer) {
  const boundary = '----peimei-test'
  // The parts are joined as buffers because passing picture bytes through a string would corrupt
  // them.
  const payload = Buffer.concat([
    Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="mode"\r\n\r\nimage\r\n`),
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="${field}"; filename="lab.png"\r\n\r\n`,
    ),
    file,
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ])
  // The header has to name the same boundary as the body, without the two leading dashes that mark
  // each part.
  return { payload, contentType: `multipart/form-data; boundary=${boundary}` }
}

/**
 * A coking coal form the service accepts as it stands; `extra` is spread last, so it replaces
 * single fields. Changing only the category to 动力煤 leaves calorific at 0, and the form is then
 * refused for lacking a calorific value.
 */
const coalForm = (extra: Record<string, unknown> = {}) => ({
  user_id: 1001,
  name: '测试煤',
  category: '炼焦煤',
  calorific: 0,
  ash: null,
  sulfur: null,
  moisture: null,
  volatile: null,
  gValue: 80,
  yValue: null,
  m40: null,
  currentPrice: 1300,
  supplier: '',
  remark: '',
  ...extra,
})

describe('blending tool service', () => {
  const standin = useStandin()

  // Returns the parsed body whatever the HTTP status, so tests judge a refusal by the `code`
  // inside it. A null token sends no authorization header at all, and an undefined body sends no
  // payload.
  async function call<T = unknown>(
    method: 'GET' | 'POST' | 'PUT' | 'DELETE',
    url: string,
    token: string | null,
    body?: unknown,
  ) {
    const reply = await standin.app().inject({
      method,
      url: BASE + url,
      headers: token === null ? {} : { authorization: `Bearer ${token}` },
      ...(body === undefined ? {} : { payload: body as Record<string, unknown> }),
    })
    // The cast checks nothing at run time; `T` only tells the compiler which data the test
    // expects.
    return reply.json() as Body<T>
  }
  // Token and user id belong together: asking with one member's token for the other's id is
  // answered with 403, so both arguments change when listing for LI.
  const library = async (token = ZHANG, userId = 1001) =>
    (await call<Row[]>('GET', `/coal_library.php?path=list&user_id=${userId}`, token)).data

  it('keeps a library per member: list, add, update and delete', async () => {
    const seeded = await library()
    expect(seeded.map((c) => [c.name, c.category])).toEqual([
      ['神华5500', '动力煤'],
      ['伊泰4800', '动力煤'],
      ['准能5000', '动力煤'],
      ['柳林主焦', '炼焦煤'],
      ['肥煤', '炼焦煤'],
      ['1/3焦煤', '炼焦煤'],
    ])
    // Index 3 is 柳林主焦, the first coking coal in the order checked above. Its calorific is listed
    // as 0, not null.
    expect(seeded[3].indicators).toMatchObject({ gValue: 85, yValue: 16, m40: 82, calorific: 0 })

    const added = await call<{ id: number }>('POST', '/coal_library.php?path=add', ZHANG, coalForm())
    expect(added.code).toBe(200)
    const id = added.data.id
    expect(
      (
        await call(
          'PUT',
          `/coal_library.php?path=update&coal_id=${id}`,
          ZHANG,
          coalForm({ name: '改名', ash: 8.5 }),
        )
      ).code,
    ).toBe(200)
    // The update sends the whole form, not only the changes: price 1300 and G 80 come from the
    // form's defaults, and the null Y value is listed as 0.
    const after = (await library()).find((c) => c.id === id)
    expect(after).toMatchObject({
      name: '改名',
      currentPrice: 1300,
      indicators: { ash: 8.5, gValue: 80, yValue: 0 },
    })
    // LI lists with a valid token of their own, so this shows that the new coal stays out of
    // another member's library.
    expect((await library(LI, 1002)).some((c) => c.id === id)).toBe(false)

    expect((await call('DELETE', `/coal_library.php?path=delete&coal_id=${id}`, ZHANG, {})).code).toBe(200)
    expect((await library()).some((c) => c.id === id)).toBe(false)
  })

  it('refuses a stranger, another member, another member’s coal or plan, and bad forms', async () => {
    // A real id owned by LI is needed here; an invented one would test a missing coal instead of a
    // foreign one.
    const liCoal = (await library(LI, 1002))[0].id
    // The requests start while this array is being built and may overlap; the loop below only
    // awaits them in order. That works because every case expects a refusal, so no case relies on
    // a change made by another.
    const cases: [string, Promise<Body<unknown>>, number, string][] = [
      [
        'no token',
        call('GET', '/coal_library.php?path=list&user_id=1001', null),
        401,
        '登录已过期，请重新登录',
      ],
      [
        'another user_id',
        call('GET', '/coal_library.php?path=list&user_id=1002', ZHANG),
        403,
        '无权操作其他用户的数据',
      ],
      [
        'add for another',
        call('POST', '/coal_library.php?path=add', ZHANG, coalForm({ user_id: 1002 })),
        403,
        '无权操作其他用户的数据',
      ],
      [
        'update another’s coal',
        call('PUT', `/coal_library.php?path=update&coal_id=${liCoal}`, ZHANG, coalForm()),
        403,
        '无权操作其他用户的数据',
      ],
      [
        'delete another’s coal',
        call('DELETE', `/coal_library.php?path=delete&coal_id=${liCoal}`, ZHANG, {}),
        403,
        '无权操作其他用户的数据',
      ],
      [
        'delete another’s plan',
        call('DELETE', '/plans.php?path=delete&plan_id=10011', LI, {}),
        403,
        '无权操作其他用户的数据',
      ],
      [
        'plans of another',
        call('GET', '/plans.php?path=list&user_id=1001', LI),
        403,
        '无权操作其他用户的数据',
      ],
      [
        'power coal without calorific',
        call('POST', '/coal_library.php?path=add', ZHANG, coalForm({ category: '动力煤' })),
        400,
        '动力煤必须填写发热量',
      ],
      [
        'a calorific of 400 digits',
        call('POST', '/coal_library.php?path=add', ZHANG, coalForm({ calorific: '9'.repeat(400) })),
        400,
        '发热量超出合理范围（0~10000大卡）',
      ],
      [
        'a price of 1e21',
        call('POST', '/coal_library.php?path=add', ZHANG, coalForm({ currentPrice: 1e21 })),
        400,
        '价格超出合理范围（0~1000000元/吨）',
      ],
      [
        'price not a number',
        call('POST', '/coal_library.php?path=add', ZHANG, coalForm({ currentPrice: null })),
        400,
        '请填写有效的价格',
      ],
      [
        'plan with another’s coal',
        call('POST', '/plans.php?path=save', ZHANG, {
          user_id: 1001,
          name: 'x',
          type: 'power_coal',
          coals: [
            { id: liCoal, ratio: 0.5 },
            { id: 101, ratio: 0.5 },
          ],
        }),
        400,
        '方案中的煤种不在您的煤库中',
      ],
      [
        'a plan name over its limit, which is refused rather than cut',
        call('POST', '/plans.php?path=save', ZHANG, {
          user_id: 1001,
          name: '方'.repeat(61),
          type: 'power_coal',
          coals: [],
        }),
        400,
        '方案名称不能超过60个字',
      ],
    ]
    // `what` is passed as the assertion message, so a failure names its case.
    for (const [what, reply, code, message] of cases)
      expect(await reply, what).toMatchObject({ code, message })
  })

  // Takes pairs of coal id and ratio. The table below calls it while the tests are being
  // collected, so it has to be declared above that table.
  const plan = (coals: [number, number][]) => ({
    user_id: 1001,
    name: '方案',
    type: 'power_coal',
    coals: coals.map(([id, ratio]) => ({ id, ratio })),
    result: null,
    remark: '',
  })
  // The last column is the expected refusal, or undefined where the form is accepted. Text limits
  // are tried at the limit or one character past it. Ratios must sum to within 0.001 of 1: 0.5 +
  // 0.498 misses by 0.002 and is refused, 0.5 + 0.4995 misses by 0.0005 and passes, and 0.333 +
  // 0.333 + 0.334 makes 1.
  it.each<[string, string, Record<string, unknown>, string | undefined]>([
    ['a coal name of 40 characters', 'coal', coalForm({ name: '煤'.repeat(40) }), undefined],
    ['a coal name of 41', 'coal', coalForm({ name: '煤'.repeat(41) }), '煤种名称不能超过40个字'],
    ['a supplier of 61', 'coal', coalForm({ supplier: '商'.repeat(61) }), '供应商不能超过60个字'],
    ['a remark of 201', 'coal', coalForm({ remark: '注'.repeat(201) }), '备注不能超过200个字'],
    [
      'the same coal twice',
      'plan',
      plan([
        [101, 0.5],
        [101, 0.5],
      ]),
      '煤种 神华5500 重复',
    ],
    [
      'ratios that sum to 30 %',
      'plan',
      plan([
        [101, 0.1],
        [103, 0.2],
      ]),
      '配比总和应为100%',
    ],
    [
      'ratios that sum to 99.8 %',
      'plan',
      plan([
        [101, 0.5],
        [103, 0.498],
      ]),
      '配比总和应为100%',
    ],
    [
      'ratios that sum to 100.2 %',
      'plan',
      plan([
        [101, 0.5],
        [103, 0.502],
      ]),
      '配比总和应为100%',
    ],
    [
      'ratios that sum to 99.95 %',
      'plan',
      plan([
        [101, 0.5],
        [103, 0.4995],
      ]),
      undefined,
    ],
    [
      'thirds as the page rounds them',
      'plan',
      plan([
        [101, 0.333],
        [103, 0.333],
        [104, 0.334],
      ]),
      undefined,
    ],
  ])(
    'the library and plans take or refuse %s, never cutting or doubling it',
    async (_what, kind, body, refusal) => {
      const url = kind === 'coal' ? '/coal_library.php?path=add' : '/plans.php?path=save'
      const reply = await call<{ id: number }>('POST', url, ZHANG, body)
      // Refused cases end here, so the checks below run only for accepted forms.
      if (refusal) return expect(reply).toMatchObject({ code: 400, message: refusal })
      expect(reply.code).toBe(200)
      // Code 200 alone would not show a shortened name, so the coal is read back from the library
      // and compared in full.
      if (kind === 'coal') expect((await library()).find((c) => c.id === reply.data.id)?.name).toBe(body.name)
    },
  )

  it('calculates weighted averages and cost, and the synergy model for coking coal', async () => {
    // Price and indicators travel in the request, and the expected results follow from these
    // figures, not from library coals.
    const coals = [
      {
        id: 1,
        name: 'A',
        ratio: 0.6,
        price: 700,
        indicators: { calorific: 5500, ash: 10, sulfur: 0.5, moisture: 12, volatile: 30 },
      },
      {
        id: 2,
        name: 'B',
        ratio: 0.4,
        price: 500,
        indicators: { calorific: 4500, ash: 15, sulfur: 1, moisture: 8, volatile: 25 },
      },
    ]
    const power = await call<{ result: Row }>('POST', '/calculate.php?path=calculate', ZHANG, {
      type: 'power_coal',
      coals,
    })
    // Each figure is the sum of ratio times value: calorific 0.6 × 5500 + 0.4 × 4500 = 5100, cost
    // 0.6 × 700 + 0.4 × 500 = 620. `toEqual` also fails if coking figures such as gValue turn up
    // in a power coal result.
    expect(power.data.result).toEqual({
      calorific: 5100,
      ash: 12,
      sulfur: 0.7,
      moisture: 10.4,
      volatile: 28,
      cost: 620,
    })

    // ΔG 10 (+3 %), strong 100 % and weak 0 (+5 %), ΔV 4 (+2 %): K_G 1.10; strong ≥ 60 % (+8 %), G 85 > 80 (+5 %): K_Y 1.13.
    const coking = [
      {
        id: 3,
        name: 'C',
        ratio: 0.5,
        price: 1600,
        indicators: { ash: 10, sulfur: 0.8, moisture: 8, volatile: 22, gValue: 80, yValue: 16 },
      },
      {
        id: 4,
        name: 'D',
        ratio: 0.5,
        price: 1400,
        indicators: { ash: 9, sulfur: 0.6, moisture: 10, volatile: 26, gValue: 90, yValue: 20 },
      },
    ]
    const result = (
      await call<{ result: Row }>('POST', '/calculate.php?path=calculate', ZHANG, {
        type: 'coking_coal',
        coals: coking,
      })
    ).data.result
    // The plain averages are G (80 + 90) / 2 = 85 and Y (16 + 20) / 2 = 18; the factors worked out
    // above raise them to 93.5 and 20.34.
    const g = 85 * 1.1
    const y = 18 * 1.13
    // M40 takes the raised G and Y before rounding, but the plain averages of ash 9.5, volatile 24
    // and sulfur 0.7. That gives 26.18 + 3.6612 − 2.85 + 3.6 − 0.35 + 40 = 70.2412.
    const m40 = 0.28 * g + 0.18 * y - 0.3 * 9.5 + 0.15 * 24 - 0.5 * 0.7 + 40
    // The three modelled figures are rounded to one decimal, giving 93.5, 20.3 and 70.2.
    expect(result).toEqual({
      gValue: Math.round(g * 10) / 10,
      yValue: Math.round(y * 10) / 10,
      m40: Math.round(m40 * 10) / 10,
      ash: 9.5,
      sulfur: 0.7,
      moisture: 9,
      volatile: 24,
      cost: 1500,
    })
    // A single coal is no blend; only the code is compared here, not the message.
    expect(
      await call('POST', '/calculate.php?path=calculate', ZHANG, {
        type: 'power_coal',
        coals: coals.slice(0, 1),
      }),
    ).toMatchObject({ code: 400 })
  })

  it('refuses a price of 400 digits, naming it, rather than answering a calorific of null', async () => {
    // A number of 400 digits overflows to Infinity, which JSON writes as null. Coal B's calorific
    // overflows too, yet the reply is expected to name the price of coal A.
    const coals = [
      { id: 1, name: 'A', ratio: 0.5, price: '9'.repeat(400), indicators: { calorific: 5500, ash: 10 } },
      { id: 2, name: 'B', ratio: 0.5, price: 500, indicators: { calorific: '9'.repeat(400), ash: 15 } },
    ]
    expect(
      await call('POST', '/calculate.php?path=calculate', ZHANG, { type: 'power_coal', coals }),
    ).toMatchObject({ code: 400, message: expect.stringContaining('煤种 A 的价格超出合理范围') })
  })

  // `Number()` alone would turn null into 0 and '0x10' into 16, so these cases require a stricter
  // reading of the price.
  it.each(['abc', 'NaN', -800, '0x10', null])(
    'refuses a calculation with the price %o instead of pricing that coal at 0',
    async (price) => {
      const coals = [
        { id: 1, name: 'A', ratio: 0.5, price, indicators: { calorific: 5500, ash: 10 } },
        { id: 2, name: 'B', ratio: 0.5, price: 500, indicators: { calorific: 4500, ash: 15 } },
      ]
      expect(
        await call('POST', '/calculate.php?path=calculate', ZHANG, { type: 'power_coal', coals }),
      ).toMatchObject({ code: 400, message: '煤种 A 的价格必须为非负数字' })
    },
  )

  it('saves and lists plans with the library’s present prices; a plan of a deleted coal still lists', async () => {
    // Exactly the two seeded plans are expected although cases above save others, so this needs
    // data that starts afresh for each test.
    const seeded = (await call<Row[]>('GET', '/plans.php?path=list&user_id=1001', ZHANG)).data
    expect(seeded.map((p) => [p.name, p.type])).toEqual([
      ['5200大卡电厂配比', 'power_coal'],
      ['焦化厂三煤配比', 'coking_coal'],
    ])
    // Raises the price of coal 101 from 720 to 750 after the seeded plan copied it. The form must
    // carry a calorific because power coal is refused without one.
    await call(
      'PUT',
      '/coal_library.php?path=update&coal_id=101',
      ZHANG,
      coalForm({ name: '神华5500', category: '动力煤', calorific: 5500, currentPrice: 750 }),
    )
    // Coal 102 is part of the seeded power plan, which has to stay listed without it.
    await call('DELETE', '/coal_library.php?path=delete&coal_id=102', ZHANG, {})
    const saved = await call('POST', '/plans.php?path=save', ZHANG, {
      user_id: 1001,
      name: '新方案',
      type: 'power_coal',
      coals: [
        { id: 101, ratio: 0.5 },
        { id: 103, ratio: 0.5 },
      ],
      result: { calorific: 5250, cost: 680 },
      remark: '',
    })
    expect(saved.code).toBe(200)
    const plans = (
      await call<(Row & { coals: Row[]; created_at: string })[]>(
        'GET',
        '/plans.php?path=list&user_id=1001',
        ZHANG,
      )
    ).data
    // The new plan comes first in the list, with the result figures as they were sent.
    expect(plans[0]).toMatchObject({ name: '新方案', result: { calorific: 5250, cost: 680 } })
    expect(plans[0].created_at).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    const old = plans.find((p) => p.name === '5200大卡电厂配比')
    // Each row holds id, saved price and present price. Coal 101 shows both 720 and 750; coal 102
    // is gone from the library, so its saved 560 serves as the present price too.
    expect(old?.coals.map((c) => [c.id, c.price, c.currentPrice])).toEqual([
      [101, 720, 750],
      [102, 560, 560],
    ])
    expect((await call('DELETE', `/plans.php?path=delete&plan_id=${old?.id}`, ZHANG, {})).code).toBe(200)
    // Two seeded plans plus the saved one, less the one just deleted.
    expect((await call<Row[]>('GET', '/plans.php?path=list&user_id=1001', ZHANG)).data).toHaveLength(2)
  })

  it('recognises a lab report from text and from a drawn picture, and no other picture', async () => {
    const text = await call<{ parsed_data: Row }>('POST', '/v1/ocr/text', ZHANG, {
      text: '  神华5500大卡 灰分8% 硫分0.5% 水分10% 挥发分35% 价格600元',
    })
    // The name keeps its number but loses the unit, so 神华5500大卡 gives 神华5500. With no 高位 before
    // it, 5500 counts as the low calorific value. No coalType is expected, as the text names none
    // of the known kinds.
    expect(text.data.parsed_data).toEqual({
      name: '神华5500',
      calorificLow: 5500,
      ash: 8,
      sulfur: 0.5,
      moisture: 10,
      volatile: 35,
      price: 600,
    })
    // A greeting holds neither a figure nor a kind of coal, so nothing is parsed and the reply is
    // a refusal.
    expect(await call('POST', '/v1/ocr/text', ZHANG, { text: '你好' })).toMatchObject({ code: 422 })

    const upload = async (file: Buffer) => {
      const { payload, contentType } = multipart('image', file)
      const reply = await standin.app().inject({
        method: 'POST',
        url: `${BASE}/v1/ocr/lab`,
        payload,
        headers: { 'content-type': contentType, authorization: `Bearer ${ZHANG}` },
      })
      return reply.json() as Body<{ parsed_data: Row }>
    }
    // Each drawn file has to give exactly its own record, so mixed-up reports fail here.
    for (const report of SEEDED_REPORTS) {
      const drawn = readFileSync(path.join(here, 'assets', report.file))
      expect((await upload(drawn)).data.parsed_data, report.file).toEqual(report.parsed)
    }
    const unknown = { code: 422, message: '未能识别化验单信息', data: null }
    expect(await upload(PNG)).toEqual(unknown)
    expect(await upload(cameraPhoto())).toEqual(unknown)
    // Asked for at 600 by 801, one off the 600 by 800 of lab-power.png: a nearly matching size
    // must not pass for that report.
    expect(await upload(ruledSheet(600, 801))).toEqual(unknown)
    // Bytes that are no picture and an empty file get 400 with messages of their own, apart from
    // the 422 for a picture that shows no known report.
    expect(await upload(Buffer.from('not a picture'))).toMatchObject({ code: 400, message: '请上传图片文件' })
    expect(await upload(Buffer.alloc(0))).toMatchObject({ code: 400, message: '文件为空' })
  })
})

describe('parseReportText', () => {
  // The cases cover edges of the parser: a kind of coal as first word is not taken as a name, 主焦煤
  // wins over the shorter 主焦, a calorific matched by both its label and its unit is kept once, and
  // an ash of 0 is dropped as not found.
  it.each([
    [
      '炼焦煤 G值80 Y值18 M40值85%\n灰分8% 硫分0.5% 价格1200元',
      { coalType: '炼焦煤', gValue: 80, yValue: 18, m40: 85, ash: 8, sulfur: 0.5, price: 1200 },
    ],
    [
      '煤种名称：古交主焦 主焦煤 高位发热量6000 焦渣特征 6',
      { name: '古交主焦', coalType: '主焦煤', calorificHigh: 6000, cokingIndex: 6 },
    ],
    ['低位发热量:5200大卡 全水分 12.5 灰分 0', { calorificLow: 5200, moisture: 12.5 }],
    ['气煤 Vdaf 38 G 60', { coalType: '气煤', volatile: 38, gValue: 60 }],
  ])('%s', (text, parsed) => {
    // `toEqual` compares the whole object, so a stray name or figure fails as surely as a missing
    // one.
    expect(parseReportText(text)).toEqual(parsed)
  })
})
