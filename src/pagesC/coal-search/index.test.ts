/*
 * Runs the coal-source search page in a test app with scripted search and station replies. `open`
 * signs the member in and scripts the replies before the page loads, because an address with `key`
 * searches at once. The tests then click, type or reach the bottom and compare cards, toasts,
 * navigations and request counts. Timers are real here, so a delayed reply is waited for in actual
 * time.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { createTestApp, type TestApp } from '@/testing'
import { Blank, MEMBER, ok, toastTitles } from '@/testing/kit'

const SEARCH = '/index/coal-search'
const STATIONS = '/index/get-rail-stations'
/**
 * `extra` is spread last, so a test can replace a default such as the rid or the latitude.
 */
const row = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  meikuang: `矿${id}`,
  price: 680,
  total_price: 735.5,
  lat: 38,
  lng: 112,
  rid: 1,
  pinming: '5500',
  ...extra,
})

let app: TestApp
afterEach(() => app?.unmount())

async function open(url: string, script: (p: TestApp['platform']) => void) {
  // The price pages are replaced by blank ones, giving the detail navigation a target without
  // loading their content.
  app = createTestApp({
    pages: { 'pagesB/suiyan/kengkou_view': Blank, 'pagesB/suiyan/kengkou_view2': Blank },
    before: (p) => {
      p.storage.seed(MEMBER)
      script(p)
    },
  })
  await app.open(url)
}

const cards = () => app.page().querySelectorAll('[data-test="coal-source"]')

describe('coal-source search', () => {
  it('opens the only hit of a keyword from the address, as JSON', async () => {
    // A single hit of a keyword from the address opens its price page directly. Its `bianhao` is
    // empty, so the address carries the id 1 instead.
    await open(`/pagesC/coal-search/index?key=${encodeURIComponent('燧岩示范')}`, (p) =>
      p.http.reply(SEARCH, ok([row(1, { rid: '3', bianhao: '' })])),
    )
    expect(app.http.last(SEARCH).header['content-type']).toBe('application/json')
    expect(app.http.last(SEARCH).fields).toMatchObject({
      search_name: '燧岩示范',
      coal_type: 1,
      pageNum: 1,
      pageSize: 20,
    })
    expect(app.navigations.at(-1)?.url).toBe(
      '/pagesB/suiyan/kengkou_view2?qiye=矿1&pinming=5500&rid=3&bianhao=1',
    )
  })

  it('ends on a short page, and asks again for a page that failed', async () => {
    await open('/pagesC/coal-search/index?key=x', (p) =>
      p.http.replyWith(SEARCH, (req) => {
        // Page 1 is full with 20 rows. Page 2 has a single row, which is short of 20 and ends the
        // list.
        const n = (req.fields as { pageNum: number }).pageNum
        return n === 1 ? ok(Array.from({ length: 20 }, (_, i) => row(i))) : ok({ list: [row(99)] })
      }),
    )
    expect(cards()).toHaveLength(20)
    // This refusal is used once, after which the scripted replies apply again.
    app.http.reply(SEARCH, { code: 400, msg: '参数错误' }, { times: 1 })
    await app.reachBottom()
    expect(toastTitles(app).at(-1)).toBe('参数错误(400)')
    await app.reachBottom()
    // The refused page was not counted as loaded, so the next reach of the bottom asks for page 2
    // again and gives 20 + 1 = 21 cards.
    expect(cards()).toHaveLength(21)
    expect(app.text()).toContain('—— 到底了 ——')
    await app.reachBottom()
    // Three requests: page 1, the refused page 2 and its repeat. The last reach of the bottom
    // sends nothing because the list has ended.
    expect(app.http.count(SEARCH)).toBe(3)
  })

  it('drops the reply of a search the user has left', async () => {
    await open('/pagesC/coal-search/index', (p) => {
      // The first search is held back for 40 ms so that the tab switch overtakes it; later
      // searches are answered without delay.
      p.http.reply(SEARCH, ok([row(1)]), { delayMs: 40, times: 1 })
      p.http.reply(SEARCH, ok([row(2), row(3)]))
    })
    // A keyword is needed, since a search with neither keyword nor destination is refused before
    // any request.
    const input = app.page().querySelector<HTMLInputElement>('.cs-input')
    if (input) {
      input.value = '矿'
      input.dispatchEvent(new Event('input'))
    }
    await app.flush()
    app.page().querySelector<HTMLElement>('.cs-go')?.click()
    ;[...app.page().querySelectorAll<HTMLElement>('.cs-type')][2].click()
    // Waiting 60 ms outlasts the 40 ms delay, so the late reply has arrived and would show 矿1 if
    // it were not dropped.
    await new Promise((r) => setTimeout(r, 60))
    await app.flush()
    expect([...cards()].map((c) => c.textContent?.includes('矿2'))).toEqual([true, false])
    expect(cards()).toHaveLength(2)
  })

  it('refuses a search without destination and keyword', async () => {
    await open('/pagesC/coal-search/index', () => {})
    app.page().querySelector<HTMLElement>('.cs-go')?.click()
    await app.flush()
    expect(toastTitles(app)).toEqual(['请选择收货地或输入关键词'])
    expect(app.http.count(SEARCH)).toBe(0)
  })

  it('shows the ten nearest built-in stations when the station service is down', async () => {
    await open('/pagesC/coal-search/index?key=x', (p) => {
      // The second mine has latitude 0, which counts as missing. Two rows also keep the page from
      // opening a detail by itself.
      p.http.reply(SEARCH, ok([row(1), row(2, { lat: '0' })]))
      p.http.fail(STATIONS)
    })
    const buttons = (i: number) => [...cards()[i].querySelectorAll<HTMLElement>('button')]
    buttons(1)[1].click()
    await app.flush()
    expect(toastTitles(app).at(-1)).toBe('该煤矿缺少坐标，无法匹配周边站台')
    buttons(0)[1].click()
    await app.flush()
    const rows = app.page().querySelectorAll('.st-row')
    // Ten is the limit the page passes to the station lookup.
    expect(rows).toHaveLength(10)
    expect(rows[0].textContent).toContain('吕梁站')
    expect(rows[0].textContent).toContain('93.63km')
    expect(toastTitles(app)).toContain('网络连接失败')
  })
})
