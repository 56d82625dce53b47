/*
 * Checks how a tapped price row is recognised and read back from storage, then the price form that
 * edits it. The form tests put the row into storage as text before the app starts, open the index
 * page and then the form. Fake timers control both the delayed reply and the delayed return to the
 * index page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestApp, type TestApp } from '@/testing'
import { Blank, MEMBER, find, ok, settle, tap, toastTitles, type } from '@/testing/kit'
import { readHandOff, tappedRow } from './managed'

/**
 * Carries rihuan, date and user_name, which FORM_FIELDS does not list, and lacks huifa, huifen and
 * shui, which it does.
 */
const ROW = {
  id: 901,
  qiye: '塔山煤矿',
  pinming: '5500大块',
  rezhi: '5500',
  liu: '0.6',
  price: '820',
  rihuan: '5',
  date: '2025-06-12',
  user_name: '管理员',
}

describe('hand-off', () => {
  // One record of each kind: a scroll report, a column, which is told by its word field, and a
  // row, which has an id and no word.
  it.each([
    [{ type: 'left' as const, val: 30 }, null],
    [{ title: '品名', width: '180', word: 'pinming', type: '' as const }, null],
    [ROW, ROW],
  ])('a dataClick of %o opens %o', (record, row) => {
    expect(tappedRow(record)).toEqual(row)
  })

  // In order: no text at all, text that JSON.parse throws on, an array, and a null that parses
  // well but is no object.
  it.each([[undefined], ['{oops'], ['[1]'], [JSON.stringify(null)]])(
    '%s does not read as a row',
    (stored) => {
      expect(readHandOff(stored)).toBeNull()
    },
  )
})

describe('price form', () => {
  let app: TestApp
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => {
    app?.unmount()
    vi.useRealTimers()
  })

  async function open(stored: unknown) {
    app = createTestApp({
      pages: { '/pages/index/index': Blank },
      before: (p) => {
        for (const [k, v] of Object.entries(MEMBER)) p.storage.set(k, v)
        // The key is that of EDIT_KEY, under which the form looks for the row.
        if (stored !== undefined) p.storage.set('edit_suiyan_data', stored)
        // The delay keeps the first request open while the second tap comes.
        p.http.reply('/index/add-kengkou', ok(null, '价格发布成功'), { delayMs: 500 })
      },
    })
    await app.open('/pages/index/index')
    await app.open('/pagesA/member/glkengkou/add_price?id=901')
  }

  it('posts the row with fields it does not show, once, and goes back 2500 ms after success', async () => {
    await open(JSON.stringify(ROW))
    expect(app.text()).toContain('塔山煤矿')
    expect(find<HTMLInputElement>(app, 'price').value).toBe('820')
    await type(app, 'price', '850')
    await tap(app, 'save')
    // The second tap falls within the 500 ms of the pending request and must not send another.
    await tap(app, 'save')
    await settle(app, 500)
    expect(app.http.count('/index/add-kengkou')).toBe(1)
    // rihuan and user_name have no input in the form, so they can only come from the handed-over
    // row.
    expect(app.http.last('/index/add-kengkou').fields).toMatchObject({
      id: '901',
      price: '850',
      rihuan: '5',
      user_name: '管理员',
    })
    await settle(app, 2500)
    expect(app.runtime.top?.path).toBe('pages/index/index')
  })

  // 830 is a number but above the limit for 硫. "0x10" and "5500kcal" guard against lenient
  // parsing, which would read them as 16 and 5500. "-1" is numeric but negative.
  it.each([
    ['liu', '830', '硫不能超过100'],
    ['price', '0x10', '价格必须为非负数字'],
    ['rezhi', '5500kcal', '热值必须为非负数字'],
    ['shui', '-1', '水必须为非负数字'],
  ])('refuses %s typed as %j before sending: %s', async (field, typed, message) => {
    await open(JSON.stringify(ROW))
    await type(app, field, typed)
    await tap(app, 'save')
    expect(toastTitles(app)).toEqual([message])
    // Refusal comes before sending, so the count stays at zero.
    expect(app.http.count('/index/add-kengkou')).toBe(0)
  })

  it('shows "参数异常" for an unreadable hand-off and goes back 2000 ms later', async () => {
    await open('{broken')
    expect(toastTitles(app)).toEqual(['参数异常'])
    // An unreadable row returns after 2000 ms, sooner than the 2500 ms after a successful save.
    await settle(app, 2000)
    expect(app.runtime.top?.path).toBe('pages/index/index')
  })
})
