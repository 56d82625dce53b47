/*
 * Drives the add-coal page inside a test app with a fake clock and scripted replies, and judges it
 * by the bodies it sent, the toasts it showed and the page stack. Replies are registered before
 * the tap that needs them, because one tap can set off a chain: recognition runs on into
 * completion, and a save runs from the form check to the add request, then to the first stock-in
 * or the photo upload. The 600 ms before the page leaves are stepped through by hand. The shared
 * setup signs the user in, and the last test takes the token away again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { dayText } from '@/components/day-picker/day'
import { createTestApp, type TestApp } from '@/testing'
import { Blank, find, settle, tap, tapText, toastTitles, type } from '@/testing/kit'
import { refreshWarehouseBases } from '@/common/warehouse/client'
import { ok } from '../../common/warehouse.fixtures'

const ADD = '/v1/warehouse/coal/add'
const STOCK_IN = '/api/stock_in.php'
const COMPLETE = '/api/v1/calculate.php'
const page = '/warehouse_v3/pages/add-coal/add-coal'

describe('add-coal page', () => {
  let app: TestApp
  beforeEach(() => {
    // The fake clock has to be in place before the app exists, so that the delays the page starts
    // are the ones `settle` can step through.
    vi.useFakeTimers()
    // The detail page is registered as `Blank`, so arriving there can be read from the stack
    // without the real page's code taking part.
    app = createTestApp({ pages: { 'warehouse_v3/pages/detail/detail': Blank } })
    refreshWarehouseBases()
    app.storage.set('coal_storage_token', 'tok')
  })
  afterEach(() => {
    // Unmounting comes first, while the fake clock still runs, so timers the page clears on its
    // way out are cleared on the clock that holds them.
    app.unmount()
    vi.useRealTimers()
  })
  const value = (test: string) => find<HTMLInputElement>(app, test).value

  async function chooseType(name: string) {
    await tap(app, 'coal_type')
    await tapText(app, name)
  }

  it('recognises a pasted report, completes it and saves with a first stock-in', async () => {
    await app.open(page)
    await tap(app, 'mode-text')
    await type(app, 'lab-text', '全水分: 8.5%\n')
    app.http.reply(
      '/api/ocr.php',
      ok({ parsed_data: { 全水分: '8.5%', 'St,ar': 0.8, coal_type: '主焦煤', g: 85 } }),
    )
    // Recognition starts the completion by itself, so this reply must be ready before the one tap
    // below.
    app.http.reply(COMPLETE, ok({ mt: 8.5, fc_ar: 55.2 }))
    await tap(app, 'recognise-text')
    await settle(app)
    expect(app.http.last('/api/ocr.php').fields).toEqual({ text: '全水分: 8.5%\n' })
    expect(toastTitles(app)).toEqual(['识别成功', 'AI补全完成'])
    // The body shows how recognised values are read: '8.5%' loses its percent sign but stays text,
    // 0.8 stays a number under the key st_ar, and g becomes g_value.
    expect(app.http.last(COMPLETE).fields).toEqual({ mt: '8.5', st_ar: 0.8, g_value: 85 })
    expect([value('mt'), value('st_ar'), value('g_value'), value('fc_ar')]).toEqual([
      '8.5',
      '0.8',
      '85',
      '55.2',
    ])
    // fc_ar came from the completion and carries the mark; mt was read from the report and must
    // not, even though the completion answered it too.
    expect(find(app, 'fc_ar').className).toContain('is-ai')
    expect(find(app, 'mt').className).not.toContain('is-ai')
    // The report said 主焦煤, which the form turns into the type 炼焦煤.
    expect(app.text()).toContain('炼焦煤')

    await type(app, 'coal_name', ' 柳林主焦 ')
    await tap(app, 'save')
    // The report filled G with 85, so the check for this type passes G and stops at Y.
    expect(toastTitles(app).at(-1)).toBe('请输入胶质层厚度Y值')
    await type(app, 'y_value', '16')
    await type(app, 'weighted_cost', '600')
    await type(app, 'book_stock', '50')
    app.http.reply(ADD, ok({ id: 321 }))
    app.http.reply(STOCK_IN, ok({ record_id: 9 }))
    await tap(app, 'save')
    // The 50 typed as stock is sent as 0 here, since the stock-in below books it; sending it in
    // both places would count it twice. The spaces around the name are gone as well.
    expect(app.http.last(ADD).fields).toMatchObject({
      coal_name: '柳林主焦',
      coal_type: '炼焦煤',
      book_stock: 0,
      weighted_cost: 600,
      is_candidate: 0,
      g_value: 85,
      hgi: '',
    })
    // The coal id comes from the add reply, so this request can only follow it. An empty supplier
    // falls back to 初始录入.
    expect(app.http.last(STOCK_IN).fields).toEqual({
      coal_id: '321',
      quantity: 50,
      unit_price: 600,
      in_date: dayText(new Date()),
      supplier: '初始录入',
      notes: '首次录入自动生成',
    })
    expect(toastTitles(app).at(-1)).toBe('添加成功')
    // At 599 ms the form is still the only page; the next millisecond completes the 600 ms delay
    // and opens the detail.
    await settle(app, 599)
    expect(app.runtime.stack).toHaveLength(1)
    await settle(app, 1)
    expect(app.runtime.stack.at(-1)?.query).toEqual({ id: '321' })
  })

  // Neither case picks a type, so the first one breaks two rules; the exact toast list shows that
  // a save stops at the first failed check.
  it.each([
    ['', '请输入煤种名称'],
    ['煤', '请选择煤种类型'],
  ])('checks the name and type first (%j)', async (name, text) => {
    await app.open(page)
    await type(app, 'coal_name', name)
    await tap(app, 'save')
    expect(toastTitles(app)).toEqual([text])
    expect(app.http.count(ADD)).toBe(0)
  })

  // An empty refusal means the value is accepted. Full-width ５０ reads as a number, while 0x10 and
  // 1e3, which JavaScript's `Number` would take as 16 and 1000, are refused. For the cost, 0x10
  // gets the message of a missing cost, because it does not read as a number above 0.
  it.each([
    ['mt', '５０', ''],
    ['mt', '0x10', 'Mt 全水必须为数字'],
    ['aar', 'abc', 'Aar 灰分必须为数字'],
    ['qnet_ar', '1e3', 'Qnet,ar 低位热值必须为数字'],
    ['weighted_cost', '0x10', '请输入采购成本'],
    ['book_stock', '0x10', '初始库存格式不正确'],
    ['book_stock', '1e308', '初始库存格式不正确'],
  ])('reads %s typed as %j as typed, or refuses it before sending', async (key, typed, refusal) => {
    await app.open(page)
    await type(app, 'coal_name', '大同')
    await chooseType('动力煤')
    // A valid cost goes in first so the cost check cannot hide the field under test; in the
    // weighted_cost case the next line types over it.
    await type(app, 'weighted_cost', '600')
    await type(app, key, typed)
    app.http.reply(ADD, ok({ id: 5 }))
    app.http.reply(STOCK_IN, ok({ record_id: 9 }))
    await tap(app, 'save')
    if (refusal) {
      expect(toastTitles(app).at(-1)).toBe(refusal)
      expect(app.http.count(ADD)).toBe(0)
    } else {
      // The accepted text goes out with its full-width digits unchanged.
      expect(app.http.last(ADD).fields).toMatchObject({ [key]: typed })
    }
  })

  it('checks 炼焦煤 for G and any coal for a cost; a failed first stock-in still opens the detail', async () => {
    await app.open(page)
    await type(app, 'coal_name', '主焦')
    await chooseType('炼焦煤')
    await tap(app, 'save')
    expect(toastTitles(app).at(-1)).toBe('请输入粘结指数G值')
    // Changing the type drops the G and Y checks, so the next save gets as far as the missing
    // cost.
    await chooseType('动力煤')
    await tap(app, 'save')
    expect(toastTitles(app).at(-1)).toBe('请输入采购成本')
    await type(app, 'weighted_cost', '600')
    await type(app, 'book_stock', '50')
    // The add reply may be the bare id: 77 here, against `{ id }` and `{ coal_id }` in other
    // tests.
    app.http.reply(ADD, ok(77))
    app.http.reply(STOCK_IN, { code: 400, message: '入库单价必须大于0' })
    await tap(app, 'save')
    // The service's reason comes first, then the page's own message. The coal exists by now, so
    // the page moves on to its detail instead of inviting a second save.
    expect(toastTitles(app).slice(-2)).toEqual(['入库单价必须大于0', '煤种已创建，但初始入库失败'])
    await settle(app, 600)
    expect(app.runtime.stack.at(-1)?.query).toEqual({ id: '77' })
  })

  it('uses a preset once and leaves no timer behind when the page is left', async () => {
    app.storage.set('add_coal_category', '喷吹煤')
    await app.open(page)
    expect(app.text()).toContain('喷吹煤')
    expect(app.text()).toContain('HGI 可磨性')
    // The preset is removed once it is read, or the next visit would start with the same type
    // again.
    expect(app.storage.get('add_coal_category')).toBeUndefined()
    await type(app, 'coal_name', '阳泉')
    await type(app, 'hgi', '78')
    await type(app, 'var', '8')
    await type(app, 'weighted_cost', '900')
    app.http.reply(ADD, ok({ coal_id: 5 }))
    await tap(app, 'save')
    // With no stock typed, `initialStockIn` answers null and only the coal is created.
    expect(app.http.count(STOCK_IN)).toBe(0)
    // The page is left before its 600 ms are over. Letting them run out afterwards must leave the
    // stack with this single entry.
    await app.runtime.redirectTo('/warehouse_v3/pages/detail/detail?id=1')
    await app.flush()
    await settle(app, 600)
    expect(app.runtime.stack.map((e) => e.path)).toEqual(['warehouse_v3/pages/detail/detail'])
  })

  it('edit mode fills st_ar from star, keeps a typed field over a running completion and never sends the cost', async () => {
    // The reply covers the special readings: star stands for st_ar, an mt of 0 is a real value and
    // shows as '0', a null aar is skipped, and the missing qnet_ar is taken from calorific_value.
    app.http.reply(
      '/api/v1/coal.php',
      ok({
        coal: { coal_name: '大同', coal_type: '动力煤', is_candidate: 0, calorific_value: 5500 },
        quality: { star: 0.62, mt: 0, aar: null },
        stock: { book_stock: 120 },
        cost: { weighted_cost: 640 },
      }),
    )
    await app.open(`${page}?id=41`)
    await settle(app)
    expect(app.http.last('/api/v1/coal.php').url).toContain('path=detail')
    expect([value('st_ar'), value('mt'), value('qnet_ar'), value('weighted_cost')]).toEqual([
      '0.62',
      '0',
      '5500',
      '640',
    ])
    expect(find<HTMLInputElement>(app, 'weighted_cost').readOnly).toBe(true)
    // Stock changes go through the ledger's bills, never through the coal's edit.
    expect(find<HTMLInputElement>(app, 'book_stock').readOnly).toBe(true)
    expect(value('book_stock')).toBe('120')
    // The completion is held open: `answer` receives the promise's resolver when the request goes
    // out, which leaves room to type while it is running.
    let answer: (v: unknown) => void = () => {}
    app.http.replyWith(COMPLETE, () => new Promise((resolve) => (answer = resolve)))
    await tap(app, 'ai-complete')
    await type(app, 'aar', '12')
    answer(ok({ aar: 30, var: 20 }))
    await settle(app)
    // aar was typed during the wait and keeps 12 over the answered 30; var was untouched and takes
    // 20.
    expect([value('aar'), value('var')]).toEqual(['12', '20'])
    app.http.reply('/v1/warehouse/coal/update', ok(null))
    await tap(app, 'save')
    const sent = app.http.last('/v1/warehouse/coal/update').fields as Record<string, unknown>
    // The sulfur goes back under st_ar as a number, although it was loaded from star. Cost and
    // stock are left out of the body because this coal is no candidate.
    expect(sent).toMatchObject({ id: '41', st_ar: 0.62, coal_name: '大同' })
    expect(sent).not.toHaveProperty('weighted_cost')
    expect(sent).not.toHaveProperty('book_stock')
    expect(toastTitles(app).at(-1)).toBe('保存成功')
  })

  it('a photo the service does not know shows its reason, fills nothing and is not filed on save', async () => {
    await app.open(page)
    app.platform.media.pickImages(['blob:holiday'])
    await tap(app, 'lab-pick')
    app.http.replyUpload('/v1/ocr/lab', { code: 422, message: '未识别到化验单', data: null }, 422)
    await tap(app, 'recognise-photo')
    expect(toastTitles(app)).toEqual(['未识别到化验单'])
    // Completion depends on a successful recognition, so a refused photo does not start it.
    expect(app.http.count(COMPLETE)).toBe(0)
    await type(app, 'coal_name', '阳泉')
    await chooseType('动力煤')
    await type(app, 'weighted_cost', '900')
    app.http.reply(ADD, ok({ id: 8 }))
    await tap(app, 'save')
    expect(app.http.count(ADD)).toBe(1)
    // The photo is still picked at this point, but it was not recognised, so the coal is saved
    // without a lab report.
    expect(app.http.uploadsTo('/api/v1/coal.php')).toHaveLength(0)
  })

  it('recognises a photo, files it as the lab report on save, and asks for the sign-in without a token', async () => {
    await app.open(page)
    app.platform.media.pickImages(['blob:lab'])
    await tap(app, 'lab-pick')
    // The reply is text with a word in front of the JSON, and the page must still find the object
    // in it.
    app.http.replyUpload(
      '/v1/ocr/lab',
      'note {"code":200,"data":{"parsed_data":{"coal_type":"喷吹煤","hgi":78,"vad":"8.6"}}}',
    )
    app.http.reply(COMPLETE, ok({}))
    await tap(app, 'recognise-photo')
    expect(app.http.uploadsTo('/v1/ocr/lab')[0]).toMatchObject({ name: 'image', filePath: 'blob:lab' })
    expect(toastTitles(app)).toEqual(['识别成功', 'AI补全完成'])
    expect(value('vad')).toBe('8.6')
    await type(app, 'coal_name', '阳泉')
    // 喷吹煤 needs both HGI and Var; the photo gave an hgi of 78, so only var has to be typed.
    await type(app, 'var', '9')
    await type(app, 'weighted_cost', '900')
    app.http.reply(ADD, ok({ id: 8 }))
    app.http.replyUpload('/api/v1/coal.php', ok({ id: 1 }))
    await tap(app, 'save')
    // The upload carries the id 8 from the add reply, so filing the photo has to wait until the
    // coal exists.
    expect(app.http.uploadsTo('/api/v1/coal.php')[0]).toMatchObject({
      filePath: 'blob:lab',
      formData: { coal_id: '8', type: 'lab_report' },
    })

    // The token disappears while the page is open. The next tap stores this page as the way back
    // after sign-in and sends no second upload.
    app.storage.remove('coal_storage_token')
    await tap(app, 'recognise-photo')
    expect(toastTitles(app).at(-1)).toBe('未登录')
    expect(app.storage.get('login_redirect')).toBe('/warehouse_v3/pages/add-coal/add-coal')
    expect(app.http.uploadsTo('/v1/ocr/lab')).toHaveLength(1)
  })
})
