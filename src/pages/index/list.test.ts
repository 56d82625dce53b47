/*
 * Opens the coal-class list with different query ids and checks its title, column labels, rows,
 * navigation, error handling and date picker. One scripted endpoint supplies two regions chosen to
 * differ in type, picture, price and change, so that a single fixture reaches most branches. The
 * open helper creates the shared app, optionally signed in and with another reply, and the small
 * query helpers read from the page it shows. Timers are faked so that popup transitions can be
 * stepped through.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestApp, type TestApp } from '@/testing'
import { STORAGE_KEYS } from '@/types'

const ROWS = '/index/get-meiclass2'

const SIGNED_IN = {
  [STORAGE_KEYS.userId]: '1001',
  [STORAGE_KEYS.userInfo]: { id: 1001, nickname: '煤友' },
}

/**
 * The first region has type 1, a picture, one empty price, and a rising, a falling and an
 * unchanged point. The second has type 2, no picture and an empty change. Taps depend on both ids,
 * so c_data and c_data2 carry different ones.
 */
const regions = [
  {
    c_data: { id: 11, class_name: '榆林', img: '/uploads/yulin.png', type: 1 },
    c_data2: { id: 101 },
    list: [
      { meizhong: 'Q5500', price: '680', zhangdie: 12.5 },
      { meizhong: 'Q5000', price: '', zhangdie: -3 },
      { meizhong: 'Q4500', price: '540', zhangdie: 0 },
    ],
  },
  {
    c_data: { id: 12, class_name: '宁东', img: '', type: 2 },
    c_data2: { id: 102 },
    list: [{ meizhong: 'Q5800', price: '720', zhangdie: '' }],
  },
]

let app: TestApp
beforeEach(() => {
  vi.useFakeTimers()
  // Pins the clock to 24 April 2026, 10:00 local time, since months count from 0.
  vi.setSystemTime(new Date(2026, 3, 24, 10))
})
afterEach(() => {
  app?.unmount()
  vi.useRealTimers()
})

/**
 * Signed in unless signedIn is exactly false. The reply has to be scripted before the app opens,
 * because the page asks for its rows on opening.
 */
async function openList(query: string, opts: { signedIn?: boolean; reply?: unknown } = {}) {
  app = createTestApp({
    before: (p) => {
      if (opts.signedIn !== false) p.storage.seed(SIGNED_IN)
      p.http.reply(ROWS, opts.reply ?? { code: 200, msg: '获取成功', data: regions })
    },
  })
  await app.open(`/pages/index/list${query}`)
}

const $ = (selector: string) => app.page().querySelector<HTMLElement>(selector)
const $$ = (selector: string) => [...app.page().querySelectorAll<HTMLElement>(selector)]
const title = () => $('.head-nav__title')?.textContent
const labels = () => $$('.ind-data__label').map((l) => l.textContent)
const rowEl = (name: string) => $$('.ind-data__row').find((r) => r.textContent?.includes(name))!
// Lets the popup's closing transition finish.
async function settle() {
  await vi.advanceTimersByTimeAsync(500)
  await app.flush()
}
const lastNavigation = () => app.navigations.at(-1)

describe('coal-class list', () => {
  // Title and labels are decided separately. Id 8 has a title but no labels, id 7 has neither and
  // takes the general title, and an empty query takes the general title with the thermal labels.
  it.each([
    ['?id=4', '焦炭', ['产品', '品种', '价格', '涨跌'], '4'],
    ['?id=1', '动力煤', ['地区', '煤种', '价格', '涨跌'], '1'],
    ['?id=8', '块煤', [], '8'],
    ['?id=7', '煤炭列表', [], '7'],
    ['', '煤炭列表', ['地区', '煤种', '价格', '涨跌'], ''],
  ])('%s is titled %s with labels %j', async (query, name, expected, rid) => {
    await openList(query)
    expect(title()).toBe(name)
    expect($('.ind-data__caption')?.textContent).toBe('煤炭NB指数')
    expect(labels()).toEqual(expected)
    // The reply holds two regions in every case, yet a class without labels draws no rows.
    expect($$('.ind-data__row')).toHaveLength(expected.length ? 2 : 0)
    expect(app.http.count(ROWS)).toBe(1)
    // A missing id is sent as an empty rid and not left out or replaced by 1.
    expect(app.http.last(ROWS).fields).toMatchObject({ rid, parentId: '0', pageSize: '10' })
  })

  it('draws each region with its picture and points, prices and changes', async () => {
    await openList('?id=1')
    const yulin = rowEl('榆林')
    expect(yulin.querySelector('.ind-data__region-name')?.textContent).toBe('榆林')
    expect(yulin.querySelector('img')?.getAttribute('src')).toBe('https://web.test/uploads/yulin.png')
    // Joins each cell's text with its is- class, so one comparison covers wording and colour. A
    // change of 12.5 reads ' +12.5is-up', while a change of 0 reads '-' with no class after it.
    const points = [...yulin.querySelectorAll('.ind-data__point')].map((p) =>
      [...p.querySelectorAll('.ind-data__cell')].map(
        (c) => `${c.textContent}${c.className.match(/is-\w+/)?.[0] ?? ''}`,
      ),
    )
    expect(points).toEqual([
      ['Q5500', '680', ' +12.5is-up'],
      ['Q5000', '-', '-3is-down'],
      ['Q4500', '540', '-'],
    ])
    // A region without a picture still shows its name on the plain block.
    expect(rowEl('宁东').querySelector('img')).toBeNull()
  })

  it('leaves an empty price blank outside thermal coal', async () => {
    await openList('?id=2')
    // The second value is the empty price of Q5000, which the thermal list draws as a dash.
    expect($$('.ind-data__price').map((c) => c.textContent)).toEqual(['680', '', '540', '720'])
  })

  // For thermal coal, with id 1 or no id, the type 2 region opens the kengkou page, passing its
  // c_data2 id as class_id. Under id 3 the same region opens that class's detail page, and id 4
  // also passes the type along.
  it.each([
    ['?id=1', '榆林', '/pagesB/suiyan/detail_dlm_dq?id=11&id2=101&title=%E6%A6%86%E6%9E%97'],
    ['?id=1', '宁东', '/pagesB/suiyan/kengkou?class_id=102&qiye=%E5%AE%81%E4%B8%9C&class_id2='],
    ['', '宁东', '/pagesB/suiyan/kengkou?class_id=102&qiye=%E5%AE%81%E4%B8%9C&class_id2='],
    ['?id=2', '榆林', '/pagesB/suiyan/detail_ljm?id=11&id2=101&title=%E6%A6%86%E6%9E%97'],
    ['?id=3', '宁东', '/pagesB/suiyan/detail_wym?id=12&id2=102&title=%E5%AE%81%E4%B8%9C'],
    ['?id=4', '宁东', '/pagesB/suiyan/detail_jt?id2=102&id=12&type=2&title=%E5%AE%81%E4%B8%9C'],
  ])('%s: a tap on %s opens %s', async (query, name, url) => {
    await openList(query)
    // The click lands on a point inside the row and reaches the handler by bubbling. The visitor
    // test below clicks the row itself.
    rowEl(name).querySelector<HTMLElement>('.ind-data__point')!.click()
    await app.flush()
    expect(lastNavigation()).toMatchObject({ kind: 'navigateTo', url })
  })

  it('sends a visitor to the sign-in page and keeps the list underneath', async () => {
    await openList('?id=1', { signedIn: false })
    rowEl('榆林').click()
    await app.flush()
    expect(app.navigations.map((n) => n.url)).not.toContainEqual(expect.stringContaining('detail_dlm_dq'))
    expect(app.runtime.stack.map((e) => e.path)).toEqual(['pages/index/list', 'pages/login/login'])
  })

  it('shows a refused reply as a toast and draws only the head line', async () => {
    await openList('?id=1', { reply: { code: 400, msg: '参数错误', data: null } })
    expect(app.ui.toasts).toEqual([
      expect.objectContaining({ title: '参数错误', icon: 'none', duration: 2000 }),
    ])
    expect($('.ind-data__head')).not.toBeNull()
    expect($('.ind-data__table')).toBeNull()
  })

  it('shows nothing when the request cannot be completed', async () => {
    app = createTestApp({ before: (p) => p.http.fail(ROWS) })
    await app.open('/pages/index/list?id=1')
    expect(app.ui.toasts).toEqual([])
    expect($('.ind-data__table')).toBeNull()
    // The title comes from the query and not from the reply, so it stands even though the request
    // failed.
    expect(title()).toBe('动力煤')
  })

  it('opens the date picker from the head line; a confirmed date changes nothing here, the back key closes it', async () => {
    await openList('?id=1')
    expect($('.ind-data__date')?.textContent?.trim()).toBe('')
    $('.ind-data__date')!.click()
    await app.flush()
    expect($('.van-picker__title')?.textContent).toBe('请选择日期')
    $('.van-picker__confirm')!.click()
    await settle()
    // The closed popup stays in the document and is merely hidden, so the check reads its display
    // style.
    expect($('.van-popup')?.style.display).toBe('none')
    expect($('.ind-data__date')?.textContent?.trim()).toBe('')
    expect(app.http.count(ROWS)).toBe(1)

    $('.ind-data__date')!.click()
    await app.flush()
    // The first press of the back key is used up by the open popup, which is why the list is still
    // the one page on the stack.
    await app.pressBack()
    await settle()
    expect($('.van-popup')?.style.display).toBe('none')
    expect(app.runtime.stack.map((e) => e.path)).toEqual(['pages/index/list'])
  })
})
