import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import * as XLSX from '@e965/xlsx'
import { createTestApp, type TestApp } from '@/testing'
import { Blank, settle, tap, tapText, toastTitles, type } from '@/testing/kit'
import { refreshWarehouseBases } from '../../common/client'
import { ok } from '../../common/warehouse.fixtures'

const ADD = '/v1/warehouse/coal/add'
const STOCK_IN = '/api/stock_in.php'
const COMPLETE = '/api/v1/calculate.php'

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
    app.http.reply(COMPLETE, ok({}))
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
    await vi.waitFor(() => expect(toastTitles(app).length).toBeGreaterThan(0))
    await settle(app)
  }

  it('maps a sheet, imports the valid rows one by one and keeps a created coal when its stock-in fails', async () => {
    await pickSheet([
      ['名称', '全水', '单价', '库存', '煤种类型'],
      ['甲', 9, 600, 50, '动力煤'],
      ['乙', 8, 700, 20, '动力煤'],
      ['丙', 0, '', '', '动力煤'],
    ])
    expect(toastTitles(app)).toEqual(['解析完成'])
    expect(app.text()).toContain('2/3')
    expect(app.text()).toContain('全水(Mt)必填')

    let next = 100
    app.http.replyWith(ADD, () => ok({ id: next++ }))
    app.http.reply(STOCK_IN, ok({ record_id: 1 }), { times: 1 })
    app.http.reply(STOCK_IN, { code: 500, message: '入库失败' }, { times: 1 })
    await tap(app, 'import-all')
    expect(toastTitles(app).at(-1)).toBe('入库失败')
    expect(rowsShown()).toBe(2)
    expect(app.http.all(ADD).map((r) => (r.fields as { coal_name: string }).coal_name)).toEqual(['甲', '乙'])

    app.http.reply(STOCK_IN, ok({ record_id: 2 }))
    await tap(app, 'import-all')
    expect(app.http.count(ADD)).toBe(2)
    expect(app.http.last(STOCK_IN).fields).toMatchObject({
      coal_id: '101',
      quantity: 20,
      unit_price: 700,
      supplier: '批量导入',
      notes: '批量导入自动生成',
    })
    expect(toastTitles(app).at(-1)).toBe('导入成功')
    expect(rowsShown()).toBe(0)
    await settle(app, 600)
    expect(app.runtime.stack.map((e) => e.path)).toEqual([
      'warehouse_v3/pages/add-coal/add-coal',
      'warehouse_v3/pages/index/index',
    ])
  })

  it('an empty sheet warns and keeps the list; three photos whose second fails keep it too', async () => {
    await pickSheet([
      ['名称', '全水'],
      ['甲', 9],
    ])
    expect(rowsShown()).toBe(1)
    await pickSheet([['名称']])
    expect(toastTitles(app).at(-1)).toBe('Excel为空')
    expect(rowsShown()).toBe(1)

    app.platform.media.pickImages(['blob:1', 'blob:2', 'blob:3'])
    app.http.replyUpload(
      '/v1/ocr/lab',
      { code: 200, data: { parsed_data: { coal_name: '甲', mt: 9 } } },
      { times: 1 },
    )
    app.http.replyUpload('/v1/ocr/lab', '\uFEFF{"code":422,"message":"未识别到化验单"}', { times: 1 })
    await tap(app, 'pick-photos')
    expect(toastTitles(app).at(-1)).toBe('未识别到化验单')
    expect(app.http.uploadsTo('/v1/ocr/lab')).toHaveLength(2)
    expect(app.http.uploadsTo('/v1/ocr/lab')[0].header).toMatchObject({ Authorization: 'Bearer tok' })
    expect(rowsShown()).toBe(1)
    expect(app.text()).toContain('甲')
  })

  it('an edited photo row keeps its photo, which the import files as the lab report', async () => {
    app.platform.media.pickImages(['blob:lab'])
    app.http.replyUpload('/v1/ocr/lab', {
      code: 200,
      data: { parsed_data: { coal_name: '甲', aar: -5, price: 9 } },
    })
    await tap(app, 'pick-photos')
    expect(toastTitles(app).at(-1)).toBe('识别完成')
    expect(app.text()).toContain('Aar -5')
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
    expect(app.http.count(STOCK_IN)).toBe(0)
    expect(app.http.uploadsTo('/api/v1/coal.php')[0]).toMatchObject({ filePath: 'blob:lab' })
  })
})
