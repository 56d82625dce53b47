/*
 * Runs the coal detail page as a whole in a test app with scripted HTTP replies and fake timers. A
 * test usually sets the detail reply, opens the page for coal 41, acts through taps and input
 * events, then checks the visible text, the fields sent, the toasts and the navigations. Replies
 * registered inside a test override the defaults from the setup, so those meant for the first load
 * have to be set before the page opens. The cases run from a bad id through calibration, files and
 * renaming to deletion and quality editing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestApp, type TestApp } from '@/testing'
import { Blank, find, settle, tapText } from '@/testing/kit'
import { refreshWarehouseBases } from '@/common/warehouse/client'
import { detailReply, ok, warehouseReplies } from '../../common/warehouse.fixtures'

const DETAIL = '/warehouse_v3/pages/detail/detail'

describe('coal detail', () => {
  let app: TestApp
  beforeEach(() => {
    // The clock is faked before the app exists, so the delays before leaving the page can be
    // stepped to the millisecond. Teardown goes the other way: unmount first, then real timers.
    vi.useFakeTimers()
    app = createTestApp({
      pages: { 'warehouse_v3/pages/index/index': Blank, 'warehouse_v3/pages/history/history': Blank },
      before: (p) => p.storage.set('coal_storage_token', 'wh-token'),
    })
    refreshWarehouseBases()
    warehouseReplies(app)
    app.http.reply('/v1/warehouse/coal/detail', detailReply())
  })
  afterEach(() => {
    app.unmount()
    vi.useRealTimers()
  })

  it('an id of "null" shows 参数错误, asks nothing and leaves after 1500 ms', async () => {
    // This is the four-letter text "null", as it arrives when a null id is pasted into an address,
    // so a check for an empty id would let it through.
    await app.open(`${DETAIL}?id=null`)
    expect(app.ui.toasts.map((t) => t.title)).toEqual(['参数错误'])
    expect(app.http.requests).toEqual([])
    // Stopping at 1499 ms and then adding 1 ms pins the delay from both sides. The single
    // navigation until then is the opening of the page itself.
    await settle(app, 1499)
    expect(app.navigations).toHaveLength(1)
    await settle(app, 1)
    expect(app.navigations.at(-1)?.url).toBe('/warehouse_v3/pages/index/index')
  })

  it('shows the figures, the short origin, the quality and the cost per kcal', async () => {
    app.http.reply('/v1/warehouse/coal/detail', detailReply({ quality: { qnet_ar: 5500, y_value: 15 } }))
    await app.open(`${DETAIL}?id=41`)
    const text = app.text()
    expect(text).toContain('山西省大同市')
    expect(text).not.toContain('左云县')
    expect(text).toContain('¥880.00')
    // The cost is divided by the net heat: 880 / 5500 = 0.16, printed with four decimals.
    expect(text).toContain('0.1600 元/大卡')
    expect(text).toContain('入库')
  })

  // A row holds a name, the overrides for the detail reply, a text that must appear and one that
  // must not. The coking coal has both a cost and a heat value, so its card is missing because of
  // the coal type alone, while 15 printed as 15.0 mm shows that its indicators are still drawn.
  it.each([
    [
      'a coking coal has no cost card',
      { coal: { coal_type: '炼焦煤' }, quality: { qnet_ar: 5500, y_value: 15 } },
      '15.0 mm',
      '元/大卡',
    ],
    ['a cost of 0 shows ¥0.00 and no cost card', { cost: { weighted_cost: 0 } }, '¥0.00', '元/大卡'],
    ['a national coal has no pen and no stock buttons', { coal: { scope: 'national' } }, '删除', '校准'],
  ])('%s', async (_case, over, shown, absent) => {
    app.http.reply('/v1/warehouse/coal/detail', detailReply(over))
    await app.open(`${DETAIL}?id=41`)
    expect(app.text()).toContain(shown)
    expect(app.text()).not.toContain(absent)
    // The pen is an element without text, so the national row looks it up by class; the text check
    // cannot cover it.
    if (absent === '校准') expect(app.page().querySelector('.detail-head__pen')).toBeNull()
  })

  it('the calibration dialog rises 0.6 × the keyboard, at most 260 px, and books the typed stock', async () => {
    await app.open(`${DETAIL}?id=41`)
    await tapText(app, '校准')
    app.platform.phone.setKeyboardHeight(300)
    await app.flush()
    // 0.6 × 300 gives 180. The 600 px below would give 360 and is cut to 260.
    expect(find(app, 'calibration-box').style.transform).toBe('translateY(-180px)')
    app.platform.phone.setKeyboardHeight(600)
    await app.flush()
    expect(find(app, 'calibration-box').style.transform).toBe('translateY(-260px)')
    app.http.reply('/v1/warehouse/coal/update', ok(null))
    const input = find<HTMLInputElement>(app, 'calibration-input')
    // JavaScript's Number reads "0x10" as 16, so a plain numeric conversion would accept it. The
    // dialog must refuse it before a request goes out.
    input.value = '0x10'
    input.dispatchEvent(new Event('input'))
    await tapText(app, '确定')
    expect(app.http.count('/v1/warehouse/coal/update')).toBe(0)
    expect(app.ui.toasts.at(-1)).toMatchObject({ title: '实际库存必须为非负数字' })
    // Finer than the ledger keeps: refused, never sent and stored as 16 under 校准成功.
    for (const [typed, title] of [
      ['16.0005', '实际库存最多3位小数'],
      ['9'.repeat(400), '实际库存超出合理范围（0~100000000吨）'],
    ]) {
      // Four hundred nines exceed the range of a double and convert to Infinity; the user is still
      // told about the allowed range, not that the input is no number.
      input.value = typed
      input.dispatchEvent(new Event('input'))
      await tapText(app, '确定')
      expect(app.http.count('/v1/warehouse/coal/update')).toBe(0)
      expect(app.ui.toasts.at(-1)).toMatchObject({ title })
    }
    input.value = '100.5'
    input.dispatchEvent(new Event('input'))
    await tapText(app, '确定')
    // The stock travels as the typed text "100.5", while the page shows it with two decimals as
    // 100.50.
    expect(app.http.last('/v1/warehouse/coal/update').fields).toEqual({ id: '41', actual_stock: '100.5' })
    expect(app.text()).toContain('100.50')
    // The calibration leaves a mark in storage; the test asks only that it exists, not what it
    // holds.
    expect(app.storage.get('coal_list_dirty')).toBeDefined()
  })

  it('records label losses as 损耗 and "更多" opens the history', async () => {
    app.http.reply(
      '/api/v1/stock.php',
      ok([
        { type: 'loss', weight: 3, date: '2026-12-30' },
        { type: 'in', weight: 5 },
      ]),
    )
    await app.open(`${DETAIL}?id=41`)
    await tapText(app, '明细')
    // Label, date and amount run together in the page text, so the hyphen before the 3 is the
    // minus sign of the amount.
    expect(app.text()).toContain('损耗2026-12-30-3 吨')
    await tapText(app, '更多')
    expect(app.navigations.at(-1)?.url).toBe('/warehouse_v3/pages/history/history?coalId=41')
  })

  it('opens pictures in the preview and downloads and opens documents', async () => {
    app.http.reply(
      '/api/v1/coal.php',
      ok({
        list: [
          { id: 1, file_url: 'uploads\\lab\\report.PDF', filename: 'report.PDF' },
          { id: 2, file_url: '/a.JPG?x=1', filename: 'a.JPG' },
        ],
      }),
    )
    await app.open(`${DETAIL}?id=41`)
    await tapText(app, '附件')
    // The record holds `uploads\lab\report.PDF`. The reply is registered under the address after
    // its backslashes have become slashes and a leading slash has been added.
    app.http.replyDownload('/uploads/lab/report.PDF', { tempFilePath: 'blob:report' })
    await tapText(app, 'report.PDF')
    expect(app.http.downloads[0].url).toMatch(/\/uploads\/lab\/report\.PDF\?token=wh-token$/)
    // What gets opened is the downloaded temporary file, not the remote address.
    expect(app.platform.files.opened).toEqual(['blob:report'])
    await tapText(app, 'a.JPG')
    // This address already has a query, so the token is joined with `&`; the document above had
    // none and got `?`. The upper-case extension followed by a query still counts as a picture.
    expect(app.ui.previews.at(-1)?.urls[0]).toMatch(/\/a\.JPG\?x=1&token=wh-token$/)
  })

  it('renames on confirm, and sends nothing for the unchanged name', async () => {
    await app.open(`${DETAIL}?id=41`)
    app.http.reply('/v1/warehouse/coal/update', ok(null))
    // Clicking the name swaps it for an input, which exists only after the flush. Leaving the
    // field, the blur event, is what submits the new name.
    const rename = async (name: string) => {
      ;(app.page().querySelector('.detail-head__name span') as HTMLElement).click()
      await app.flush()
      const field = app.page().querySelector<HTMLInputElement>('.detail-head__name input')!
      field.value = name
      field.dispatchEvent(new Event('input'))
      field.dispatchEvent(new Event('blur'))
      await app.flush()
    }
    // This is the name the coal already has, so the blur must end the editing without a request.
    await rename('大同5500动力煤')
    expect(app.http.count('/v1/warehouse/coal/update')).toBe(0)
    await rename('大同精煤')
    expect(app.http.last('/v1/warehouse/coal/update').fields).toEqual({ id: '41', coal_name: '大同精煤' })
    expect(app.text()).toContain('大同精煤')
    expect(app.ui.toasts.at(-1)?.title).toBe('修改成功')
  })

  it('a national coal keeps its files read-only in the first tab, not in the attachments tab', async () => {
    app.http.reply('/v1/warehouse/coal/detail', detailReply({ coal: { scope: 'national' } }))
    app.http.reply('/api/v1/coal.php', ok({ list: [{ id: 1, file_url: '/lab.png', filename: 'lab.png' }] }))
    await app.open(`${DETAIL}?id=41`)
    // The first tab shows the picture, but neither the badge nor an upload button. The attachments
    // tab of the same coal keeps its bin and its upload button, so the restriction must not be
    // widened to it.
    expect(app.page().querySelector('.lab-reports img')).not.toBeNull()
    expect(app.page().querySelector('.lab-reports__badge')).toBeNull()
    expect(app.page().querySelector('.lab-reports')?.textContent).not.toContain('上传')
    await tapText(app, '附件')
    expect(app.page().querySelector('.attachments__bin')).not.toBeNull()
    expect(app.page().querySelector('.attachments')?.textContent).toContain('上传')
  })

  it('an upload answered with a refusal shows only 上传失败; a picked file is sent as an attachment', async () => {
    await app.open(`${DETAIL}?id=41`)
    await tapText(app, '附件')
    app.platform.files.pickFile({ path: 'blob:contract', name: '合同.pdf' })
    // The transport works here and the refusal sits in the reply body. The reason 磁盘已满 stays
    // hidden because the code is 500; only a 400 passes its message on to the user.
    app.http.replyUpload('/api/v1/coal.php', { code: 500, message: '磁盘已满' })
    ;(app.page().querySelector('.attachments .wh-gold') as HTMLElement).click()
    await app.flush()
    expect(app.http.uploadsTo('/api/v1/coal.php')[0]).toMatchObject({
      name: 'file',
      filePath: 'blob:contract',
      formData: { coal_id: '41', type: 'attachment' },
      header: { Authorization: 'Bearer wh-token' },
    })
    // Comparing the whole list of toasts also proves that no 上传成功 came before or after the
    // failure.
    expect(app.ui.toasts.map((t) => t.title)).toEqual(['上传失败'])
  })

  it('a file the service refuses says why', async () => {
    await app.open(`${DETAIL}?id=41`)
    await tapText(app, '附件')
    app.platform.files.pickFile({ path: 'blob:empty', name: '空.pdf' })
    app.http.replyUpload('/api/v1/coal.php', { code: 400, message: '文件为空', data: null })
    ;(app.page().querySelector('.attachments .wh-gold') as HTMLElement).click()
    await app.flush()
    // Same path as the 500 above, but code 400 lets the service's message follow the fixed text.
    expect(app.ui.toasts.map((t) => t.title)).toEqual(['上传失败：文件为空'])
  })

  it('deletes after a red confirmation and leaves after 1000 ms', async () => {
    await app.open(`${DETAIL}?id=41`)
    app.http.reply('/v1/warehouse/coal/delete', ok(null))
    await tapText(app, '删除')
    expect(app.ui.modals.at(-1)).toMatchObject({
      title: '提示',
      content: '确定要删除该煤种吗？此操作不可恢复。',
    })
    // The test never answers the modal itself: by the time the tap has settled, the test app has
    // confirmed it and the request is out.
    expect(app.http.last('/v1/warehouse/coal/delete').fields).toEqual({ id: '41' })
    expect(app.ui.toasts.at(-1)?.title).toBe('已删除')
    await settle(app, 1000)
    expect(app.navigations.at(-1)?.url).toBe('/warehouse_v3/pages/index/index')
  })

  it('saves the whole edited quality with the coal id and reloads the detail', async () => {
    // The quality record carries an `id` of its own, "q". It must not replace the coal's id in the
    // saved fields, or the update would address another record.
    app.http.reply('/v1/warehouse/coal/detail', detailReply({ quality: { qnet_ar: 5500, id: 'q', csr: 60 } }))
    await app.open(`${DETAIL}?id=41`)
    await tapText(app, '编辑指标')
    const heat = app.page().querySelector<HTMLInputElement>('input[placeholder="Qnet,ar"]')!
    heat.value = '5600'
    heat.dispatchEvent(new Event('input'))
    app.http.reply('/v1/warehouse/coal/update', ok(null))
    const loads = app.http.count('/v1/warehouse/coal/detail')
    await tapText(app, '保存')
    // The edited heat goes out as the typed text, and untouched figures keep their number type.
    // `star` is not among the overrides above, so it comes from the fixture's own quality.
    expect(app.http.last('/v1/warehouse/coal/update').fields).toEqual({
      qnet_ar: '5600',
      id: '41',
      csr: 60,
      star: 0.62,
    })
    expect(app.ui.toasts.at(-1)?.title).toBe('保存成功')
    // The count was taken just before saving, so exactly one further detail request is the reload.
    expect(app.http.count('/v1/warehouse/coal/detail')).toBe(loads + 1)
  })
})
