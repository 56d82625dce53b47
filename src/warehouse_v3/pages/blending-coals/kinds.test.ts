/*
 * Checks the coal kinds page in a test app with scripted list and delete replies, and the
 * laboratory cell rule as a table. The page tests follow a coal from the list to adding, editing
 * or deleting it, and read the result from the request, the storage and the page stack.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createTestApp, type TestApp } from '@/testing'
import { Blank, tap, toastTitles } from '@/testing/kit'
import { refreshWarehouseBases } from '@/common/warehouse/client'
import { ok } from '../../common/warehouse.fixtures'
import { labCell } from './kinds'

const LIST = '/v1/warehouse/coal/list'
/**
 * Mixes a zero, a number and a numeric text, and has no calorific value, so one coal shows both
 * "0" and "-".
 */
const COKING = { id: 7, coal_name: '柳林主焦煤', coal_type: '炼焦煤', mt: 0, aar: 9.8, st_ar: '0.8' }

describe('coal kinds', () => {
  let app: TestApp
  beforeEach(() => {
    // A blank page stands in for the coal form, so navigation can be checked without running it.
    app = createTestApp({ pages: { 'warehouse_v3/pages/add-coal/add-coal': Blank } })
    refreshWarehouseBases()
  })
  afterEach(() => app.unmount())

  // Zero is a measurement and stays visible; missing values, objects and booleans all become a
  // dash.
  it.each([
    [0, '0'],
    ['0', '0'],
    [undefined, '-'],
    [null, '-'],
    ['', '-'],
    [5500, '5500'],
    [{ v: 1 }, '-'],
    [true, '-'],
  ])('a lab cell of %j shows %j', (value, text) => {
    expect(labCell(value)).toBe(text)
  })

  it('lists 炼焦煤 first with pageSize, presets a new coal by tab and edits by id', async () => {
    app.http.reply(LIST, ok({ list: [COKING] }))
    await app.open('/warehouse_v3/pages/blending-coals/index')
    expect(app.http.last(LIST).fields).toEqual({ coal_type: '炼焦煤', pageSize: '200', page: '1' })
    expect(app.page().querySelector('.coal-kinds__cells')?.textContent).toContain('Mt0')
    expect(app.text()).toContain('Qnet,ar-')

    // The new reply is set before the tap, since changing tab asks for the list again.
    app.http.reply(LIST, ok({ list: [] }))
    await tap(app, 'tab-喷吹煤')
    expect(app.text()).toContain('暂无数据')
    await tap(app, 'add')
    expect(app.storage.get('add_coal_category')).toBe('喷吹煤')
    expect(app.runtime.stack.at(-1)?.path).toBe('warehouse_v3/pages/add-coal/add-coal')
  })

  it('draws a name and a kind sent as objects as nothing', async () => {
    app.http.reply(LIST, ok({ list: [{ ...COKING, coal_name: { n: 1 }, coal_type: { text: '炼焦煤' } }] }))
    await app.open('/warehouse_v3/pages/blending-coals/index')
    expect(app.page().querySelector('.coal-kinds__head')?.textContent).not.toContain('{')
  })

  it('deletes after the confirmation and keeps the list when the service refuses', async () => {
    app.http.reply(LIST, ok({ list: [COKING] }))
    await app.open('/warehouse_v3/pages/blending-coals/index')
    // Refuses once only. The coal must stay listed, with the service's own message as the single
    // toast.
    app.http.reply('/v1/warehouse/coal/delete', { code: 403, message: '无权删除' }, { times: 1 })
    await tap(app, 'delete')
    expect(app.text()).toContain('柳林主焦煤')
    expect(toastTitles(app)).toEqual(['无权删除'])
    app.http.reply('/v1/warehouse/coal/delete', ok(null))
    app.http.reply(LIST, ok({ list: [] }))
    await tap(app, 'delete')
    expect(toastTitles(app).at(-1)).toBe('删除成功')
    expect(app.text()).not.toContain('柳林主焦煤')
  })

  it('the edit entry forwards an encoded id, or stores the category for a new coal', async () => {
    await app.open('/warehouse_v3/pages/blending-coals/edit?id=a%26b')
    // The stack holds just the form, so the edit entry does not stay beneath it, and a%26b arrives
    // decoded as a&b.
    expect(app.runtime.stack.map((e) => [e.path, e.query])).toEqual([
      ['warehouse_v3/pages/add-coal/add-coal', { id: 'a&b' }],
    ])
    expect(app.storage.get('add_coal_category')).toBeUndefined()
    await app.runtime.redirectTo(
      '/warehouse_v3/pages/blending-coals/edit?category=%E5%96%B7%E5%90%B9%E7%85%A4',
    )
    await app.flush()
    expect(app.storage.get('add_coal_category')).toBe('喷吹煤')
    // The category of a new coal travels through storage, not through the query.
    expect(app.runtime.stack.at(-1)?.query).toEqual({})
  })
})
