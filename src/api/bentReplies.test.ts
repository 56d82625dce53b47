/**
 * The stand-in's real replies with one field bent (a text that came as
 * an object, a figure of 1e999, a flag for a text, a null first list item): each page and card draws
 * the bent field as missing data, never its raw value.
 */
import { mount } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import DataCon from '@/components/data-con/index.vue'
import Gongqiu from '@/components/gongqiu/index.vue'
import KengkouData from '@/components/kengkou-data/index.vue'
import Nbzhishu from '@/components/nbzhishu/index.vue'
import ResultRows from '@/pages/search/components/ResultRows.vue'
import { createTestApp, type TestApp } from '@/testing'
import { marketApi } from './market'
import { newsApi } from './news'
import { replies } from './replies.fixtures'

/**
 * Marks left when a raw value is turned into text: an object, a non-finite number, a missing
 * value, a flag, or the start of a JSON record. The word boundaries keep longer words that merely
 * contain "null" or "true" from matching.
 */
const RAW = /\[object Object\]|Infinity|NaN|\bnull\b|\bundefined\b|\btrue\b|\{"/

// JSON carries 1e999 as Infinity once parsed, as a page receives it.
const bend = <T>(sample: T, change: (copy: T) => void): T => {
  // The fixtures are shared by the tests, so only a copy may be bent. `structuredClone` keeps
  // `Infinity`, which a JSON round trip would turn into null.
  const copy = structuredClone(sample) as T
  change(copy)
  return copy
}
type Row = Record<string, unknown>
/**
 * Returns the row itself, not a copy, so assigning to it changes the reply it came from. Replies
 * that are a bare array have no `list` and are indexed directly instead.
 */
const first = (reply: unknown): Row => (reply as { list: Row[] }).list[0]

let app: TestApp | undefined
// The card tests never set `app`, hence the optional call; clearing it keeps a later test from
// unmounting the same app twice.
afterEach(() => {
  app?.unmount()
  app = undefined
})

const ok = (data: unknown) => ({ code: 200, msg: '获取成功', data })

/**
 * Opens a page as user 1001, with the membership and verification replies in place beside the
 * test's own, and returns its text once the pending work is flushed. `textContent` leaves out
 * attributes, so a raw value in a `src` or `class` would not be noticed by the `RAW` check.
 */
async function page(url: string, replyOf: Record<string, unknown>): Promise<string> {
  app = createTestApp({
    before: (p) => {
      p.storage.seed({ VAZEZIZOV_APP_userId: '1001', VAZEZIZOV_APP_userInfo: { id: 1001 } })
      p.http.reply('/index/get-membervip2', ok(replies.vipRows))
      p.http.reply('/index2/get-yanzheng', ok(replies.shitiStatus))
      for (const [path, data] of Object.entries(replyOf)) p.http.reply(path, ok(data))
    },
  })
  await app.open(url)
  await app.flush()
  return app.page().textContent ?? ''
}

describe('pages drawing bent replies', () => {
  it('the banner content page draws no title and no body for an object in their place', async () => {
    const article = { ...replies.article, title: { text: '标题' }, content: { html: '<p>x</p>' } }
    const shown = await page('/pages/service/detail?id=1', { '/index/get-wuyezixundetail': article })
    expect(shown).not.toMatch(RAW)
    expect(app!.page().querySelector('.service-detail__title')?.textContent).toBe('')
    // An empty page would also pass the `RAW` check; finding the untouched time proves that the
    // article was drawn.
    expect(shown).toContain(replies.article.create_time)
  })

  it('the news list draws an untitled row and skips a null row', async () => {
    // After the `unshift` the null row is at index 0, the former first row at 1 with an object for
    // its title, and the former second row at 2. Two drawn rows therefore mean that only the null
    // was dropped, and the title looked for below belongs to the intact row.
    const news = bend(replies.newsList, (r) => {
      ;(r.list as unknown as Row[]).unshift(null as unknown as Row)
      ;(r.list[1] as Row).title = { text: '标题' }
    })
    const shown = await page('/pages/news/index?id=1', { '/index/get-wuyezixun': news })
    expect(shown).not.toMatch(RAW)
    expect(app!.page().querySelectorAll('.news-row')).toHaveLength(2)
    expect(shown).toContain(replies.newsList.list[1].title)
  })

  it('the terminal price page keeps its day when the reply names none it can read', async () => {
    // `date2` is spread over with an object, so the reply still has the field but no day that can
    // be read; the date element must stay empty.
    const list = { ...replies.terminalList, date2: { day: '2026-04-24' } }
    const shown = await page('/pagesB/zdsgj/list?id=1&rid=11&title=x', {
      '/index/get-zhongduan3': list,
      '/index/get-shitiqiyedatashuju11': replies.entityTerminals,
    })
    expect(shown).not.toMatch(RAW)
    expect(app!.page().querySelector('.zdsgj-list__date')?.textContent?.trim()).toBe('')
  })

  it('a market page draws its chips, day and tiles without the bent fields', async () => {
    const chips = bend(replies.chips, (r) => void (first(r).class_name = { name: '陕西' }))
    // Two kinds of damage in one reply: a flag where the day's text belongs, and a non-finite
    // price in the first row.
    const table = bend(replies.marketTable, (r) => {
      ;(r as Row).date2 = true
      first(r).price = Infinity
    })
    const tiles = bend(replies.regionTiles, (r) => void ((r as unknown as Row[])[0].price = { p: 686 }))
    const shown = await page('/pagesB/suiyan/detail_dlm_dq?id=1101&id2=101&title=榆林', {
      '/index/get-meiclass5': chips,
      '/index/get-donglidata': table,
      '/index/get-shitiqiyedata': replies.marketTable,
      '/index2/get-meinb': tiles,
    })
    expect(shown).not.toMatch(RAW)
    expect(shown).toContain('府谷')
  })

  it('the NB index page draws a history price of 1e999 as missing', async () => {
    const history = bend(replies.nbHistory2, (r) => void (first(r).price = Infinity))
    const shown = await page('/pagesB/suiyan/nb_zhishu?class_id=11&rid=1&meizhong=Q5500', {
      '/index/get-xinmeizhuliu': replies.nbIndex,
      '/index/get-xinmeizhuliushuju': replies.nbHistory,
      '/index/get-xinmeizhuliushuju2': history,
    })
    expect(shown).not.toMatch(RAW)
    // Only the first history row is bent, so the second row's date must still appear.
    expect(shown).toContain(replies.nbHistory2.list[1].riqi)
  })
})

describe('cards drawing bent replies', () => {
  // Wraps a render function in a component, so a card can be mounted with typed props and searched
  // like any wrapper.
  const host = (render: () => ReturnType<typeof h>) => mount(defineComponent({ render }))

  // 1e308 is a finite number, so a check for finiteness alone would let it through; both prices
  // must end as "面议".
  it.each([Infinity, 1e308])(
    'a supply card draws its fallbacks for an object title, a price of %s and a flag for a text',
    (price) => {
      const supply = marketApi.supply.read(
        bend(replies.supply, (r) => {
          // `pinming` and `title` are bent together, so neither can stand in for the other and the
          // card has to fall back to its fixed title.
          Object.assign(first(r), { pinming: { t: 1 }, title: { t: 2 }, price, rezhi: true })
          ;(first(r).m_data as Row).nickname = { n: 1 }
        }),
        {},
      )
      const card = host(() => h(Gongqiu, { list: supply.list })).find('.gongqiu__card')
      expect(card.text()).not.toMatch(RAW)
      expect(card.find('.gongqiu__title').text()).toBe('煤炭信息')
      expect(card.find('.gongqiu__price').text()).toBe('面议')
      expect(card.text()).not.toContain('热值')
    },
  )

  it('a company card draws no name and no size for an object and a figure of 1e999', () => {
    // The client's `read` is called directly, so no request is made; the empty record stands for
    // the rest of the reply body.
    const found = newsApi.searchResults('entities').read(
      bend(replies.searchEntities, (r) => Object.assign(first(r), { gongsi: { g: 1 }, guimo: Infinity })),
      {},
    )
    const card = host(() => h(KengkouData, { dataList: found.list, rid: 1 })).find('.kengkou-data__card')
    expect(card.text()).not.toMatch(RAW)
    expect(card.find('.kengkou-data__name').text()).toBe('')
  })

  it('an NB tile draws "--" for a price that is no text and no change for 1e999', () => {
    const points = marketApi.regionTiles.read(
      bend(replies.regionTiles, (r) =>
        Object.assign((r as unknown as Row[])[0], { price: { p: 1 }, zhangdie: Infinity }),
      ),
      {},
    )
    const tile = host(() => h(Nbzhishu, { zhishuList: points })).find('.nbzhishu__tile')
    expect(tile.text()).not.toMatch(RAW)
    expect(tile.find('.nbzhishu__price').text()).toBe('--')
    expect(tile.find('.nbzhishu__arrow').exists()).toBe(false)
  })

  it('a price cell of 1e999 shows "-" to a member', () => {
    // The address is only a filler, since `read` parses a given reply and never fetches it.
    const prices = marketApi.priceList('/x').read(
      bend(replies.homePrices, (r) => void (first(r).price = Infinity)),
      {},
    )
    const table = host(() =>
      h(DataCon, {
        btArr: [
          { title: '坑口', width: '180', word: 'qiye', type: '' },
          { title: '价格', width: '130', word: 'price', type: '' },
        ],
        dataList: prices.list,
        is_vip: true,
      }),
    )
    // Cells follow the order of `btArr`, so index 1 is the price of the first row, the one that
    // was bent.
    const cells = table.findAll('.data-con__td').map((c) => c.text())
    expect(cells.join(' ')).not.toMatch(RAW)
    expect(cells[1]).toBe('-')
  })

  it('search rows draw a pit mouth and an article without their bent fields', () => {
    const pits = newsApi.searchResults('pits').read(
      bend(replies.searchPits, (r) => Object.assign(first(r), { meikuang: { m: 1 }, shi: true })),
      {},
    )
    const news = newsApi.searchResults('news').read(
      bend(replies.searchNews, (r) => Object.assign(first(r), { title: { t: 1 }, create_time: Infinity })),
      {},
    )
    const rows = host(() =>
      h('div', [
        h(ResultRows, { kind: 'pit', pits: pits.list }),
        h(ResultRows, { kind: 'news', news: news.list }),
      ]),
    )
    expect(rows.text()).not.toMatch(RAW)
    // With `shi` bent to a flag, the place must equal the province alone, with no trace of the
    // missing city.
    expect(rows.find('.search-pit__place').text()).toBe(replies.searchPits.list[0].sheng)
  })
})
