/*
 * Checks the shop price forms at two levels: startRecord called directly with a plan, a query and
 * a handoff, and whole pages driven through a test app with scripted replies. Page tests go
 * through open, which seeds storage, opens the shop index and then the form, so that a finished
 * save or delete has a page to return to. The app variable is shared by the helpers and replaced
 * on each open. Fake timers let the tests step through reply delays and the wait before going
 * back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestApp, type TestApp } from '@/testing'
import { Blank, find, has, MEMBER, ok, settle, tap } from '@/testing/kit'
import { PRICE_FORMS, startRecord } from './priceForms'

let app: TestApp
beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  app?.unmount()
  vi.useRealTimers()
})

/**
 * An undefined handoff leaves edit_suiyan_data out of storage altogether, which is the add case;
 * an edit test passes the row as JSON text, the form startRecord accepts.
 */
async function open(url: string, handoff?: unknown) {
  app = createTestApp({
    pages: { '/pagesB/shops/index': Blank },
    before: (p) => {
      p.storage.seed({ ...MEMBER, ...(handoff === undefined ? {} : { edit_suiyan_data: handoff }) })
    },
  })
  await app.open('/pagesB/shops/index')
  await app.open(url)
}
const inputs = () => [...app.page().querySelectorAll('.entry-form__label')].map((e) => e.textContent)

describe('price form records', () => {
  it.each([
    ['edit with a row', { edit: '1' }, JSON.stringify({ id: 5, date: 'd' }), { id: 5, date: 'd' }],
    ['edit with an unreadable row', { edit: '1' }, '{oops', { class_id: 0, class_id3: 0, pinming: '' }],
    [
      'add with the class ids',
      { class_id: '7', class_id2: '8', class_id3: '9' },
      undefined,
      { class_id: '7', class_id3: '9' },
    ],
  ])('coking form, %s', (_name, query, handoff, expected) => {
    // toMatchObject ignores fields not listed, so class_id2 '8' may also be in the third record.
    // The unreadable row makes JSON.parse throw, and the record falls back to the coking form's
    // initial values.
    expect(startRecord(PRICE_FORMS[2], query, handoff)).toMatchObject(expected)
  })

  it('terminal form without class_id keeps 0; coke writes zlcid into zhuliuclass_id', () => {
    // Query keys that are absent are skipped, so the initial number 0 survives rather than being
    // overwritten by undefined.
    expect(startRecord(PRICE_FORMS[11], {}, undefined).class_id).toBe(0)
    expect(startRecord(PRICE_FORMS[4], { zlcid: '609' }, undefined).zhuliuclass_id).toBe('609')
  })
})

describe('price forms', () => {
  it('coke 609 shows its eight inputs; outside 606-610 none, and still publishes the ids', async () => {
    await open('/pagesB/shops/add_price4?zlcid=609&class_id=3&class_id2=4&qiye=x')
    expect(inputs()).toEqual(['类型', '热值', '价格', '粒度', '固定碳', '灰', '硫', '水'])
    expect(has(app, 'delete')).toBe(false)
    // The next open overwrites app, and afterEach unmounts just the latest one, so the first app
    // has to be unmounted here.
    app.unmount()
    await open('/pagesB/shops/add_price4?zlcid=700&class_id=3&class_id2=4')
    expect(inputs()).toEqual([])
    app.http.reply('/index/shitiqiye-data4', ok(null, '发布成功'))
    await tap(app, 'publish')
    // With no inputs on the page the ids can come only from the query: zlcid=700 arrives as
    // zhuliuclass_id '700'.
    expect(app.http.last('/index/shitiqiye-data4').fields).toMatchObject({
      class_id: '3',
      class_id2: '4',
      zhuliuclass_id: '700',
    })
  })

  it('publishes an edited row whole, once per tap burst, again 1000 ms after the reply, then goes back', async () => {
    await open(
      '/pagesB/shops/add_price2?edit=1',
      JSON.stringify({ id: 9, date: '2026-04-01', price: '1500', nianjie: '80' }),
    )
    expect(inputs()).toHaveLength(8)
    const price = find<HTMLInputElement>(app, 'in-price')
    price.value = '1600'
    price.dispatchEvent(new Event('input'))
    // Refused once, 10 ms late, so the second tap below lands while the first request is still
    // open.
    app.http.reply(
      '/index/shitiqiye-data2',
      { code: 400, msg: '价格有误', data: null },
      { times: 1, delayMs: 10 },
    )
    await tap(app, 'publish')
    await tap(app, 'publish')
    await settle(app, 10)
    expect(app.http.count('/index/shitiqiye-data2')).toBe(1)
    // id and date are not edited on the page, yet they must go along with the changed price: the
    // row is posted whole, with numbers as text.
    expect(app.http.last('/index/shitiqiye-data2').fields).toMatchObject({
      id: '9',
      date: '2026-04-01',
      price: '1600',
      nianjie: '80',
    })
    // This tap follows the reply directly, inside the 1000 ms pause, so the count stays at 1;
    // after the settle below the same tap counts.
    await tap(app, 'publish')
    expect(app.http.count('/index/shitiqiye-data2')).toBe(1)
    await settle(app, 1000)
    app.http.reply('/index/shitiqiye-data2', ok(null, '修改成功'))
    await tap(app, 'publish')
    expect(app.http.count('/index/shitiqiye-data2')).toBe(2)
    expect(app.ui.toasts.at(-1)).toMatchObject({ title: '修改成功', mask: true })
    await settle(app, 2000)
    expect(app.runtime.top?.path).toBe('pagesB/shops/index')
  })

  it('asks before deleting; cancel sends nothing; a refusal keeps the dialog; success goes back', async () => {
    await open('/pagesB/shops/add_price?edit=1', JSON.stringify({ id: 4, pinming: '末煤' }))
    await tap(app, 'delete')
    expect(app.text()).toContain('您确定要删除此煤型吗，删除后无法恢复？')
    // The first button of the dialog is cancel; the confirming one carries the --ok class.
    await app.page().querySelector<HTMLElement>('.tanchuang__btn')?.click()
    await app.flush()
    expect(app.http.count('/index/delshitiqiye-data')).toBe(0)
    expect(app.page().querySelector('.tanchuang')).toBeNull()

    await tap(app, 'delete')
    // Limited to one reply, so the second confirmation in the still open dialog gets the success
    // scripted below.
    app.http.reply('/index/delshitiqiye-data', { code: 400, msg: '无权删除', data: null }, { times: 1 })
    app.page().querySelector<HTMLElement>('.tanchuang__btn--ok')?.click()
    await app.flush()
    expect(app.page().querySelector('.tanchuang')).not.toBeNull()
    app.http.reply('/index/delshitiqiye-data', ok(null, '删除成功'))
    app.page().querySelector<HTMLElement>('.tanchuang__btn--ok')?.click()
    await app.flush()
    expect(app.http.last('/index/delshitiqiye-data').fields).toMatchObject({ ids: '4' })
    expect(app.page().querySelector('.tanchuang')).toBeNull()
    await settle(app, 2000)
    expect(app.runtime.top?.path).toBe('pagesB/shops/index')
  })
})
