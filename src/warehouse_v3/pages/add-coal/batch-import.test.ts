/*
 * Runs the batch import page on real xlsx bytes and scripted replies, from picking a file or
 * photos to the last imported row. Picking a sheet parses it, completes its rows through the
 * calculate service and lists them; importing then sends an add request for each valid row,
 * followed by a stock-in or a photo upload where the row has one. Much of the checking is about
 * what survives a failure: rows stay listed, and a coal that was already created is not created
 * again. The counts read as valid rows over listed rows.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import * as XLSX from '@e965/xlsx'
import { createTestApp, type TestApp } from '@/testing'
import { Blank, settle, tap, tapText, toastTitles, type } from '@/testing/kit'
import { refreshWarehouseBases } from '@/common/warehouse/client'
import { ok } from '../../common/warehouse.fixtures'

const ADD = '/v1/warehouse/coal/add'
const STOCK_IN = '/api/stock_in.php'
const COMPLETE = '/api/v1/calculate.php'

/**
 * The first row is the header row. The result is a genuine xlsx file, so the page's own parsing is
 * under test and not a mock of it.
 */
function workbook(rows: unknown[][]): ArrayBuffer {
  const book = XLSX.utils.book_new()
  XLSX.utils.book_append_sheet(book, XLSX.utils.aoa_to_sheet(rows), 'S1')
  return XLSX.write(book, { type: 'array', bookType: 'xlsx' }) as ArrayBuffer
}

describe('batch import page', () => {
  let app: TestApp
  beforeEach(async () => {
    vi.useFakeTimers()
    app = createTestApp({ pages: { 'warehouse_v3/pages/index/index': Blank } })
    refreshWarehouseBases()
    app.storage.set('coal_storage_token', 'tok')
    // Completion starts as soon as a sheet is parsed, so its reply belongs to the setup; empty
    // data adds no values.
    app.http.reply(COMPLETE, ok({}))
    // The add page is opened underneath, so the stack can show which page the import replaces when
    // it leaves.
    await app.open('/warehouse_v3/pages/add-coal/add-coal')
    await app.open('/warehouse_v3/pages/add-coal/batch-import')
  })
  afterEach(() => {
    app.unmount()
    vi.useRealTimers()
  })
  const rowsShown = () => app.page().querySelectorAll('[data-test="import-row"]').length

  async function pickSheet(rows: unknown[][]) {
    app.platform.files.pickFile({ path: 'blob:book', name: 'a.xlsx' }, workbook(rows))
    await tap(app, 'pick-sheet')
    // The toast list grows through a test. On a second pick this wait is met at once by the
    // earlier toast, and `settle` is what lets the new sheet finish.
    await vi.waitFor(() => expect(toastTitles(app).length).toBeGreaterThan(0))
    await settle(app)
    // Once its bytes are read, the workbook's local address is let go.
    expect(app.platform.files.released.at(-1)).toBe('blob:book')
  }

  const refuse = (message: string) => ({ code: 400, message, data: null })
  const eight = ['动力煤', '炼焦煤', '喷吹煤', '焦炭', '兰炭', '化工煤', '块煤', '无烟煤']
  const shownRows = () =>
    [...app.page().querySelectorAll<HTMLElement>('[data-test="import-row"]')].map((el) => ({
      text: el.textContent ?? '',
      red: el.classList.contains('is-invalid'),
    }))

  it('imports candidate and stocked rows, marks the row the service refuses and keeps a coal whose stock-in failed', async () => {
    // Three of the six rows pass the page's check. 乙 has neither stock nor cost, 甲 has a
    // full-width cost that reads as 1200, and 丁 has a type which only the service refuses. 丙 lacks
    // its moisture because 0 counts as missing, while 戊 and 己 hold text where a number belongs.
    await pickSheet([
      [' 名称 ', '全水', '单价', '库存\u3000', '煤种类型'],
      ['乙', 8, '', '', '动力煤'],
      ['甲', 9, '１,２００', 50, '动力煤'],
      ['丁', 7, 500, '', '气煤'],
      ['丙', 0, '', '', '动力煤'],
      ['戊', 9, 600, '50-60', '动力煤'],
      ['己', 9, 'abc', '', '动力煤'],
    ])
    expect(toastTitles(app)).toEqual(['解析完成'])
    // The progress counts all six rows, including the three that cannot be imported.
    expect(app.ui.loadings.at(-2)).toMatchObject({ op: 'show', title: 'AI补全中... 6/6' })
    expect(app.text()).toContain('3/6')
    for (const reason of ['全水(Mt)必填', '库存: 50-60 不是数字', '采购成本: abc 不是数字'])
      expect(app.text()).toContain(reason)

    // As the stand-in answers: a coal type outside the eight is refused.
    let next = 100
    // Ids are handed out from 100 to accepted rows only, so 乙 becomes 100 and 甲 becomes 101.
    app.http.replyWith(ADD, (req) =>
      eight.includes((req.fields as { coal_type: string }).coal_type)
        ? ok({ id: next++ })
        : refuse(`煤种类型无效：${(req.fields as { coal_type: string }).coal_type}`),
    )
    // Only the first stock-in fails. It belongs to 甲, whose coal has been created by then.
    app.http.fail(STOCK_IN, {}, { times: 1 })
    await tap(app, 'import-all')
    expect(toastTitles(app).slice(-2)).toEqual(['网络请求失败', '导入失败'])
    // The failure ends the run, so 丁 has not been sent yet. 乙 goes in as a candidate with cost 0,
    // 甲 as a stocked coal.
    expect(app.http.all(ADD).map((r) => r.fields)).toEqual([
      expect.objectContaining({ coal_name: '乙', is_candidate: 1, weighted_cost: 0, book_stock: 0 }),
      expect.objectContaining({ coal_name: '甲', is_candidate: 0, weighted_cost: 1200 }),
    ])
    // 乙 is done and has left the list, which puts 甲 in first place with its failure shown.
    expect(shownRows()[0]).toMatchObject({ red: true, text: expect.stringContaining('导入失败') })
    // The refused row counts with the invalid ones, yet the next run tries it again.
    expect(app.page().querySelector('[data-test="import-count"]')?.textContent).toBe('1/5')
    expect(app.text()).toContain('无效 4')

    app.http.reply(STOCK_IN, ok({ record_id: 2 }))
    await tap(app, 'import-all')
    // The second run adds only 丁, giving three add requests in total. 甲 goes straight to its
    // stock-in with the stored id 101; adding it again would leave two coals for one row.
    expect(app.http.count(ADD)).toBe(3)
    expect(app.http.last(STOCK_IN).fields).toMatchObject({
      coal_id: '101',
      quantity: 50,
      unit_price: 1200,
      supplier: '批量导入',
      notes: '批量导入自动生成',
    })
    expect(toastTitles(app).at(-1)).toBe('煤种类型无效：气煤')
    // 甲 is finished and gone. 丁 stays and shows the service's own reason.
    expect(shownRows().map((row) => row.text.slice(0, 1))).toEqual(['丁', '丙', '戊', '己'])
    expect(shownRows()[0]).toMatchObject({ red: true, text: expect.stringContaining('煤种类型无效：气煤') })
    expect(app.text()).toContain('有效 0')

    await tap(app, 'import-row')
    await tap(app, 'ed-coal_type')
    await tapText(app, '焦炭')
    await tap(app, 'ed-save')
    // Saving the editor clears the refusal, so the row counts as valid again and the next run
    // sends it.
    expect(shownRows()[0]).toMatchObject({ red: false })
    await tap(app, 'import-all')
    expect(toastTitles(app).at(-1)).toBe('导入成功')
    expect(rowsShown()).toBe(0)
    await settle(app, 600)
    // The index page takes the place of the import page, and the add page below it stays.
    expect(app.runtime.stack.map((e) => e.path)).toEqual([
      'warehouse_v3/pages/add-coal/add-coal',
      'warehouse_v3/pages/index/index',
    ])
  })

  it('the counts follow a deleted row and an edited one', async () => {
    await pickSheet([
      ['名称', '全水', '煤种类型'],
      ['甲', 9, '焦炭'],
      ['乙', '', '焦炭'],
      ['丙', 7, '焦炭'],
    ])
    const count = () => app.page().querySelector('[data-test="import-count"]')?.textContent
    expect(count()).toBe('2/3')
    // The first delete button belongs to 甲, a valid row, so both numbers drop by one: 2/3 becomes
    // 1/2.
    app.page().querySelector<HTMLElement>('[data-test="row-delete"]')!.click()
    await settle(app)
    expect(count()).toBe('1/2')
    expect(app.text()).toContain('无效 1')
    // 乙 is now the first row; giving it a moisture makes both remaining rows valid.
    await tap(app, 'import-row')
    await type(app, 'ed-mt', '8')
    await tap(app, 'ed-save')
    expect(count()).toBe('2/2')
    expect(app.text()).not.toContain('无效')
  })

  it('completes at most four rows at once and lands their results in row order', async () => {
    const waiting: (() => void)[] = []
    app.http.replyWith(COMPLETE, (req) => {
      // The answer is derived from the request, aar being mt + 1, so a result that landed on the
      // wrong row would show.
      const mt = Number((req.fields as { mt: unknown }).mt)
      return new Promise((resolve) => waiting.push(() => resolve(ok({ aar: mt + 1 }, '计算成功'))))
    })
    const titles = () => app.ui.loadings.flatMap((e) => (e.op === 'show' ? [e.title] : []))
    app.platform.files.pickFile(
      { path: 'blob:book', name: 'a.xlsx' },
      workbook([['名称', '全水', '煤种类型'], ...[1, 2, 3, 4, 5, 6].map((n) => [`煤${n}`, n, '焦炭'])]),
    )
    await tap(app, 'pick-sheet')
    // Six rows are waiting for completion, yet only four requests are out.
    await vi.waitFor(() => expect(waiting).toHaveLength(4))
    expect(titles()).toEqual(['AI补全中... 0/6'])
    // Rows 2 and 3 answer first. That frees two places, so rows 5 and 6 are sent, but the progress
    // stays at 0/6 because row 1 is still open.
    waiting[1]()
    waiting[2]()
    await vi.waitFor(() => expect(waiting).toHaveLength(6))
    expect(titles()).toEqual(['AI补全中... 0/6'])
    // Row 1 was holding back the two after it; its answer lands all three together, and the
    // progress jumps from 0 to 3.
    waiting[0]()
    await vi.waitFor(() => expect(titles().at(-1)).toBe('AI补全中... 3/6'))
    for (const answer of waiting.slice(3)) answer()
    await vi.waitFor(() => expect(toastTitles(app)).toEqual(['解析完成']))
    await settle(app)
    expect(titles().at(-1)).toBe('AI补全中... 6/6')
    // The row's text is its name, type, buttons and figures run together, so one string ties each
    // aar to its own mt.
    for (const n of [1, 2, 3, 4, 5, 6]) expect(app.text()).toContain(`煤${n}焦炭编辑删除Mt ${n}Aar ${n + 1}`)
  })

  it('says what is wrong with a sheet that cannot be imported and keeps the list', async () => {
    await pickSheet([
      ['名称', '全水'],
      ['甲', 9],
    ])
    expect(rowsShown()).toBe(1)
    // A sheet with nothing but its header counts as empty, and 品名 is not accepted as a name
    // column.
    for (const [sheet, toast] of [
      [[['名称']], 'Excel为空'],
      [
        [
          ['品名', '全水'],
          ['甲', 9],
        ],
        '未找到表头：名称',
      ],
    ] as const) {
      await pickSheet(sheet.map((row) => [...row]))
      expect(toastTitles(app).at(-1)).toBe(toast)
    }
    // The name ends in .xlsx but the bytes are comma-separated text, so the refusal has to come
    // from the content.
    app.platform.files.pickFile(
      { path: 'blob:text', name: 'a.xlsx' },
      new TextEncoder().encode('名称,全水\n乙,9\n').buffer,
    )
    await tap(app, 'pick-sheet')
    await vi.waitFor(() => expect(toastTitles(app).at(-1)).toBe('解析Excel失败'))
    expect(rowsShown()).toBe(1)
  })

  it('a file the picker refused gets no second message of the page', async () => {
    app.platform.files.refusePick('文件为空')
    await tap(app, 'pick-sheet')
    app.platform.media.refusePick('只能上传图片')
    await tap(app, 'pick-photos')
    // No toast at all is expected: the refused pick is not reported again by the page.
    expect(toastTitles(app)).toEqual([])
  })

  it('three photos whose second fails keep the list', async () => {
    await pickSheet([
      ['名称', '全水'],
      ['甲', 9],
    ])
    expect(rowsShown()).toBe(1)

    app.platform.media.pickImages(['blob:1', 'blob:2', 'blob:3'])
    // The two single-use replies are consumed in order, the first photo succeeding and the second
    // being refused.
    app.http.replyUpload(
      '/v1/ocr/lab',
      { code: 200, data: { parsed_data: { coal_name: '甲', mt: 9 } } },
      { times: 1 },
    )
    // This reply is raw text with a byte order mark in front, and its message must still be read.
    app.http.replyUpload('/v1/ocr/lab', '\uFEFF{"code":422,"message":"未识别到化验单"}', { times: 1 })
    await tap(app, 'pick-photos')
    expect(toastTitles(app).at(-1)).toBe('未识别到化验单')
    // The third photo is not sent once the second has failed.
    expect(app.http.uploadsTo('/v1/ocr/lab')).toHaveLength(2)
    expect(app.http.uploadsTo('/v1/ocr/lab')[0].header).toMatchObject({ Authorization: 'Bearer tok' })
    // The row read from the first photo is dropped with the failed batch, so the list still holds
    // just the sheet's row.
    expect(rowsShown()).toBe(1)
    expect(app.text()).toContain('甲')
  })

  it('an edited photo row keeps its photo, which the import files as the lab report', async () => {
    app.platform.media.pickImages(['blob:lab'])
    // The reply has neither moisture nor type, so the row starts out invalid and must go through
    // the editor.
    app.http.replyUpload('/v1/ocr/lab', {
      code: 200,
      data: { parsed_data: { coal_name: '甲', aar: 5, price: 9 } },
    })
    await tap(app, 'pick-photos')
    expect(toastTitles(app).at(-1)).toBe('识别完成')
    expect(app.text()).toContain('Aar 5')
    expect(app.text()).toContain('煤种类型必填')
    await tap(app, 'import-row')
    await type(app, 'ed-mt', '9')
    await tap(app, 'ed-coal_type')
    await tapText(app, '焦炭')
    await tap(app, 'ed-save')
    expect(app.text()).toContain('1/1')
    app.http.reply(ADD, ok({ id: 55 }))
    app.http.replyUpload('/api/v1/coal.php', ok({ id: 1 }))
    await tap(app, 'import-all')
    expect(app.http.last(ADD).fields).toMatchObject({
      coal_name: '甲',
      coal_type: '焦炭',
      is_candidate: 1,
      mt: '9',
    })
    // Without a stock the row is a candidate, so there is nothing to book.
    expect(app.http.count(STOCK_IN)).toBe(0)
    // The editor saves the form fields; the photo has to stay attached to the row for this upload
    // to happen.
    expect(app.http.uploadsTo('/api/v1/coal.php')[0]).toMatchObject({ filePath: 'blob:lab' })
  })
})
