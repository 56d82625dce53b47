import { describe, expect, it } from 'vitest'
import { useStandin } from '../testing'
import { CONTRACT_PHOTOS, readContract } from './contractText'
import { tinyDocx } from './docx.fixtures'
import { tinyPdf } from './pdf.fixtures'
import { pdfText } from './pdfText'

const standin = useStandin()
const ZHANG = 'standin-pc-1001'
const ANALYZE = '/api/api/analyze_contract.php'

/**
 * The plan and stock lists put other shapes in `data`, so those tests cast it through `unknown`.
 */
type Body = { code: number; success?: boolean; message: string; data: Record<string, unknown> | null }

/**
 * Leaving `token` out signs in as the default member, because `undefined` triggers the default.
 * Pass `null` to send no authorization header at all.
 */
async function call(method: 'GET' | 'POST', url: string, payload?: unknown, token: string | null = ZHANG) {
  const reply = await standin.app().inject({
    method,
    url,
    headers: token ? { authorization: `Bearer ${token}` } : {},
    ...(payload === undefined ? {} : { payload: payload as object }),
  })
  // The HTTP status and the body's own `code` are kept apart, so a test can check that both carry
  // the same refusal.
  return { status: reply.statusCode, body: reply.json() as Body }
}

/**
 * A string in `bytes` is sent as UTF-8, and a Buffer goes out untouched.
 */
function upload(
  name: string,
  bytes: Buffer | string,
  mode: 'image' | 'file',
  type = 'application/octet-stream',
) {
  const boundary = 'contract-boundary'
  // Joined as Buffers because passing binary content such as a PNG through a string would corrupt
  // it. The blank line ends each part's headers, and the CRLF before the closing boundary belongs
  // to the delimiter, not to the file.
  const payload = Buffer.concat([
    Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="mode"\r\n\r\n${mode}\r\n`),
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="${name}"\r\nContent-Type: ${type}\r\n\r\n`,
    ),
    Buffer.isBuffer(bytes) ? bytes : Buffer.from(bytes),
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ])
  return standin.app().inject({
    method: 'POST',
    url: ANALYZE,
    headers: {
      authorization: `Bearer ${ZHANG}`,
      'content-type': `multipart/form-data; boundary=${boundary}`,
    },
    payload,
  })
}

/**
 * 电厂 in the title is what selects `power_coal`. Each quality figure comes before its rejection
 * limit, so the first match for sulfur is 0.8 and not the 1.2 of the limit.
 */
const POWER_CONTRACT = `某电厂动力煤采购合同
数量 2000 吨，基准价 760 元/吨。发热量 5500 大卡，硫分 0.8%，灰分 22%，全水 10%，挥发分 26%。
热值每低100大卡扣10元。低于 4800 大卡拒收；硫分高于 1.2% 拒收。`

describe('contract text reading', () => {
  it('reads figures, price, quantity, ladders, rejection limits and the mode', () => {
    // A partial match on objects still fixes array length, so this also proves that exactly one
    // ladder was found: the sulfur limit alone must not produce a rule.
    expect(readContract(POWER_CONTRACT)).toMatchObject({
      coal_type: '动力煤',
      base_price: 760,
      total_quantity: 2000,
      indicators: {
        calorific: 5500,
        sulfur: 0.8,
        ash: 22,
        moisture: 10,
        volatile: 26,
        q_reject: 4800,
        s_reject: 1.2,
      },
      rules: [{ field: 'calorific', base: 5500 }],
      mode: 'power_coal',
    })
    // No change at the base and above, then seven contiguous rungs down to the rejection limit, the last open.
    const steps = readContract(POWER_CONTRACT).rules[0].steps
    expect(steps.slice(0, 3)).toEqual([
      { min: 5500, max: '', change: 0 },
      { min: 5400, max: 5500, change: -10 },
      { min: 5300, max: 5400, change: -20 },
    ])
    // (5500 − 4800) / 100 gives seven rungs, plus the unchanged one at the base.
    expect(steps).toHaveLength(8)
    // The seventh rung starts at 5500 − 6 × 100 = 4900 and costs 7 × 10. Its empty `min` leaves it
    // open, so a figure below 4800 still finds a rung.
    expect(steps[7]).toEqual({ min: '', max: 4900, change: -70 })
  })

  it.each([
    ['投标文件：炼焦煤 灰分 9%', 'bid_coal'],
    ['喷吹煤 购销 灰分 9%', 'market_coal'],
  ])('%s gives mode %s', (text, mode) => {
    // 电厂 is looked for first, then 投标, and a text with neither falls back to `market_coal`.
    // Neither sample mentions 电厂, which would win over 投标.
    expect(readContract(text).mode).toBe(mode)
  })
})

describe('contract analysis service', () => {
  it('reads the text of a PDF', async () => {
    expect(await pdfText(tinyPdf('Qnet 5500 kcal, S 0.8%'))).toBe('Qnet 5500 kcal, S 0.8%')
  })

  it('answers pasted text; refuses a missing or unknown bearer token with 401', async () => {
    const ok = await call('POST', ANALYZE, { text: POWER_CONTRACT })
    expect(ok.status).toBe(200)
    expect(ok.body).toMatchObject({ code: 200, success: true, data: { base_price: 760 } })
    // `null` sends no header and 'nobody' sends a token that belongs to no member; both must end
    // in the same refusal.
    for (const token of [null, 'nobody']) {
      const refused = await call('POST', ANALYZE, { text: POWER_CONTRACT }, token)
      expect(refused).toMatchObject({ status: 401, body: { code: 401, success: false } })
    }
  })

  it('is reached by the test hooks: a forced empty reply after a delay', async () => {
    const force = await standin.app().inject({
      method: 'POST',
      url: '/__test/force',
      payload: { path: ANALYZE, body: { code: 200, success: true, data: null }, delayMs: 50 },
    })
    expect(force.statusCode).toBe(200)
    const started = Date.now()
    // This text would normally yield terms, so `data: null` shows that the forced body replaced
    // the route's own answer.
    expect((await call('POST', ANALYZE, { text: POWER_CONTRACT })).body).toEqual({
      code: 200,
      success: true,
      data: null,
    })
    // Five milliseconds of slack below the forced 50, since timers and whole-millisecond clock
    // readings can make the wait look slightly short.
    expect(Date.now() - started).toBeGreaterThanOrEqual(45)
  })

  it('reads an uploaded .txt and a drawn contract photo; wrong kinds are refused', async () => {
    const txt = await upload('合同.txt', POWER_CONTRACT, 'file', 'text/plain')
    expect(txt.json()).toMatchObject({ code: 200, data: { total_quantity: 2000 } })
    // Fetched without a token, because the sample route asks for none.
    const sample = await standin.app().inject({ method: 'GET', url: '/api/api/samples/contract-power.png' })
    expect(sample.headers['content-type']).toBe('image/png')
    // `rawPayload` keeps the PNG bytes intact. They are sent under a .jpg name and type on
    // purpose: the route looks at the bytes in image mode.
    const photo = (await upload('a.jpg', sample.rawPayload, 'image', 'image/jpeg')).json() as Body
    expect(photo.data).toEqual(readContract(CONTRACT_PHOTOS[0]!.text))
    // These refusals come from different checks: an extension outside the accepted list, a .pdf
    // lacking the PDF signature, and, in image mode, bytes that are no picture. The real PDF
    // between them shows that the second is not a refusal of PDFs as such.
    expect((await upload('a.exe', 'x', 'file')).json()).toMatchObject({ code: 400 })
    expect((await upload('a.pdf', 'not a pdf', 'file')).json()).toMatchObject({ code: 400 })
    expect((await upload('a.pdf', tinyPdf('Qnet 5500 kcal'), 'file')).json()).toMatchObject({ code: 200 })
    expect((await upload('a.txt', 'x', 'image', 'text/plain')).json()).toMatchObject({ code: 400 })
  })
})

describe('Word contracts', () => {
  it('reads the text of an uploaded .docx, whatever type the browser declared', async () => {
    const docx = await tinyDocx(POWER_CONTRACT.split('\n'))
    for (const type of ['application/vnd.openxmlformats-officedocument.wordprocessingml.document', '']) {
      // An empty type becomes `undefined`, so `upload` falls back to its generic binary type.
      const reply = (await upload('采购合同.docx', docx, 'file', type || undefined)).json() as Body
      expect(reply).toMatchObject({ code: 200, success: true })
      // Full equality: the paragraph breaks of the Word file must not add, drop or change a term.
      expect(reply.data).toEqual(readContract(POWER_CONTRACT))
    }
  })

  it('refuses a .docx that is not a Word document', async () => {
    // The name passes the extension check, so the failure arises while the file is being opened,
    // and the route turns that exception into this message.
    expect((await upload('合同.docx', 'plain text, not a zip', 'file')).json()).toMatchObject({
      code: 400,
      message: '文件无法读取，请确认文件未损坏',
    })
  })
})

describe('plans and the pre-allocation bill', () => {
  // `result_data` is JSON already turned into a string. The list must hand it back character for
  // character, not parsed or re-serialised.
  const plan = (name: string) => ({
    user_id: 1001,
    plan_name: name,
    coal_ids: '1,2',
    ratios: '0.5,0.5',
    category: 'power_coal',
    target_quantity: 100,
    result_data: '{"planName":"x","ratio":"50%"}',
  })

  it('keeps plans per member, newest first, and refuses another member’s id', async () => {
    expect((await call('POST', '/warehouse-web/api/v1/plan.php?path=save', plan('一号'))).body.code).toBe(200)
    expect((await call('POST', '/warehouse-web/api/v1/plan.php?path=save', plan('二号'))).body.code).toBe(200)
    const list = (await call('GET', '/warehouse-web/api/v1/plan.php?path=list&user_id=1001')).body
    const rows = list.data as unknown as Record<string, unknown>[]
    expect(rows.map((p) => p.plan_name)).toEqual(['二号', '一号'])
    expect(rows[0]).toMatchObject({ result_data: plan('二号').result_data, created_at: expect.any(String) })
    // The token belongs to member 1001, so naming 1002 is refused for reading and, below, for
    // saving.
    expect((await call('GET', '/warehouse-web/api/v1/plan.php?path=list&user_id=1002')).body.code).toBe(403)
    expect(
      (await call('POST', '/warehouse-web/api/v1/plan.php?path=save', { ...plan('x'), user_id: 1002 })).body
        .code,
    ).toBe(403)
    const other = (
      await call('GET', '/warehouse-web/api/v1/plan.php?path=list&user_id=1002', undefined, 'standin-pc-1002')
    ).body
    // Member 1002 asks with their own token and sees nothing: the other member's plans stay out,
    // and the refused save left no row.
    expect(other.data).toEqual([])
  })

  it('refuses a plan name over its limit or a quantity the optimiser would refuse, instead of changing them', async () => {
    const save = async (body: Record<string, unknown>) =>
      (await call('POST', '/warehouse-web/api/v1/plan.php?path=save', body)).body
    // One character over the limit; the 60-character name further down sits exactly on it and is
    // accepted.
    expect(await save(plan('方'.repeat(61)))).toMatchObject({ code: 400, message: '方案名称不能超过60个字' })
    // The quantity is read as the optimiser reads the quantity it blends.
    for (const [sent, message] of [
      ['0x10', '目标数量必须大于0'],
      [-1, '目标数量必须大于0'],
      ['', '目标数量必须大于0'],
      [1e21, '目标数量过大（不超过100000000吨）'],
      ['100.0005', '目标数量最多3位小数'],
    ] as const) {
      // JavaScript's `Number` would turn '0x10' into 16 and '' into 0, yet both must get the same
      // message as −1. 1e21 must be reported as too large although it prints with an exponent, and
      // 100.0005 fails on its fourth decimal.
      expect(await save({ ...plan('x'), target_quantity: sent })).toMatchObject({ code: 400, message })
    }
    expect(await save({ ...plan('方'.repeat(60)), target_quantity: '80.5' })).toMatchObject({ code: 200 })
    const rows = (await call('GET', '/warehouse-web/api/v1/plan.php?path=list&user_id=1001')).body
      .data as unknown as { target_quantity: number }[]
    // One row shows that none of the refused saves was stored, and the quantity sent as the string
    // '80.5' comes back as a number.
    expect(rows.map((p) => p.target_quantity)).toEqual([80.5])
  })

  it('books a bill of several coals out of stock, all or nothing', async () => {
    const list = async () =>
      (await call('GET', '/api/v1/warehouse/coal/list?scope=my&mode=all&page_size=200')).body
        .data as unknown as { list: { id: number; stock_quantity?: number; book_stock?: number }[] }
    // A row may carry its stock under either field name, so both are tried. Keying by id lets two
    // snapshots be compared whatever the row order.
    const stockOf = async () => {
      const body = await list()
      return new Map(body.list.map((c) => [c.id, Number(c.stock_quantity ?? c.book_stock)]))
    }
    const before = await stockOf()
    // Takes the first two coals listed, so the list must hold at least two, with enough stock for
    // the 2.5 and 1 booked at the end.
    const [a, b] = [...before.keys()]
    const bill = (qa: string, qb: string) => ({
      items: [
        { coal_id: String(a), quantity: qa, unit_price: 600 },
        { coal_id: String(b), quantity: qb, unit_price: 500 },
      ],
      total_quantity: 100,
      remark: '配煤方案自动生成 (手动配比方案)',
    })
    // The first line could be booked by itself; the second asks for one more than is in stock.
    const over = await call(
      'POST',
      '/warehouse-web/api/v1/stock.php?action=create_out_bill',
      bill('1.00', String(before.get(b)! + 1)),
    )
    expect(over.body).toMatchObject({ code: 400, message: expect.any(String) })
    // Comparing the whole map proves that the first line's deduction was not kept when the second
    // failed.
    expect(await stockOf()).toEqual(before)
    const done = await call(
      'POST',
      '/warehouse-web/api/v1/stock.php?action=create_out_bill',
      bill('2.50', '1.00'),
    )
    expect(done.body.code).toBe(200)
    const after = await stockOf()
    // Stock falls by the line quantities, sent as strings, not by the bill's `total_quantity` of
    // 100. Closeness is used because decimal subtraction in floating point need not be exact.
    expect(after.get(a)).toBeCloseTo(before.get(a)! - 2.5, 6)
    expect(after.get(b)).toBeCloseTo(before.get(b)! - 1, 6)
  })
})
