/*
 * Feeds the home page lists that hold nulls, bare numbers, strings or misshapen fields, and checks
 * that it draws the good entries and opens no modal. Each case prepares the test platform through
 * one callback, either scripting a reply or seeding a stored record, and may name a tab to open
 * and a text or element count to expect. The helper that opens the page installs the shared app,
 * and the hooks around each test unmount it again. Time is faked, so replies and frames move on
 * only when a test advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestApp, type TestApp } from '@/testing'
import type { TestPlatform } from '@/platform/testing'
import { MEMBER, ok } from '@/testing/kit'
import { CHIPS, NB, row, scriptMarket } from './home.fixtures'

const HOME = '/pages/index/index'
const KEY = 'VAZEZIZOV_HOME_CACHE_'

let app: TestApp
beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  // The optional call covers a test that failed before an app was created.
  app?.unmount()
  vi.useRealTimers()
})

/**
 * Spread into every seeded record below. The list-specific fields beside it have to agree with the
 * storage key, so NB_1 goes with meiClassId 1.
 */
const stamp = { version: 1, updatedAt: 1_700_000_000_000 }
const news = { id: 7, title: '坑口煤价周评', laiyuan: '燧岩', create_time: '2026-04-24', img: '' }
const trade = { id: 10, type: 1, pinming: '煤10', price: 600, meizhong: '动力煤', create_time: '2026-04-24' }
const banner = { img: '/b1.svg', link: '/pages/news/index?id=', link_id: '1' }

type Tab = '煤炭资讯' | '煤矿价格' | '买卖信息'
interface Case {
  prepare: (p: TestPlatform) => void
  tab?: Tab
  /** A text that one good entry draws. */
  shows?: string
  /** How many of a thing the good entries draw. */
  count?: [selector: string, n: number]
}

// Every list the home page draws, from a reply and from a stored record, with entries that are no records.
const cases: [string, Case][] = [
  ['banner reply data: [null]', { prepare: (p) => p.http.reply('/index/get-banner', ok([null])) }],
  [
    'NB reply list: [null, point]',
    { prepare: (p) => p.http.reply('/index/get-xinmeizhuliu', ok({ list: [null, NB[0]] })), shows: 'Q5500' },
  ],
  [
    'region reply [null, chip]',
    {
      prepare: (p) => p.http.reply('/index/getxinmeiclass', ok([null, CHIPS[0]])),
      shows: CHIPS[0].class_name,
    },
  ],
  [
    'price reply list: [null, row, 3]',
    {
      prepare: (p) => p.http.reply('/index/getdongli', ok({ list: [null, row(5), 3], page: 1 })),
      shows: '坑口5',
    },
  ],
  [
    'news reply list: [null, item]',
    {
      prepare: (p) => p.http.reply('/index/get-wuyezixun', ok({ list: [null, news], page: 1 })),
      tab: '煤炭资讯',
      count: ['.home-news__item', 1],
    },
  ],
  [
    'trade reply list: [null, post]',
    {
      prepare: (p) => p.http.reply('/index/get-caigou', ok({ list: ['x', trade], page: 1 })),
      tab: '买卖信息',
      shows: '煤10',
    },
  ],
  [
    'banner record list: [null, banner]',
    { prepare: (p) => p.storage.seed({ [`${KEY}BANNER`]: { ...stamp, list: [null, banner] } }) },
  ],
  [
    'NB record list: [[null, point], null]',
    {
      // The record is seeded and the live request left hanging, so the expected text can have come
      // from storage alone. The null here sits at both depths, inside the inner list and beside
      // it.
      prepare: (p) => {
        p.storage.seed({ [`${KEY}NB_1`]: { ...stamp, meiClassId: 1, list: [[null, NB[1]], null] } })
        p.http.hang('/index/get-xinmeizhuliu')
      },
      shows: 'Q5000',
    },
  ],
  [
    'price record list: [null, row]',
    {
      prepare: (p) => {
        p.storage.seed({
          [`${KEY}DATA_1`]: { ...stamp, meiClassId: 1, shengId: 101, list: [null, row(9001)], pageTotal: 1 },
        })
        // Hanging the region request is enough to hold back the price rows too, because the price
        // list is asked with a region id taken from that reply.
        p.http.hang('/index/getxinmeiclass')
      },
      shows: '坑口9001',
    },
  ],
  [
    'news record list: [null, item]',
    {
      prepare: (p) => {
        p.storage.seed({ [`${KEY}NEWS_1`]: { ...stamp, meiClassId: 1, list: [null, news], pageTotal: 1 } })
        p.http.hang('/index/get-wuyezixun')
      },
      tab: '煤炭资讯',
      count: ['.home-news__item', 1],
    },
  ],
  [
    'trade record list: [null, post]',
    {
      prepare: (p) => {
        // The key repeats the record's own fields in order: tapId 1, sort 0, then the meizhong
        // text.
        p.storage.seed({
          [`${KEY}GONGQIU_1_0_全部煤种`]: {
            ...stamp,
            tapId: 1,
            sort: 0,
            meizhong: '全部煤种',
            list: [null, trade],
            pageTotal: 1,
          },
        })
        p.http.hang('/index/get-caigou')
      },
      tab: '买卖信息',
      shows: '煤10',
    },
  ],
]

/**
 * Opens the home page as a signed-in member under one case's conditions, and moves to the case's
 * tab if it names one.
 */
async function openWith(c: Case) {
  app = createTestApp({
    before: (p) => {
      p.storage.seed(MEMBER)
      scriptMarket(p)
      // Runs after the default market script so that a case's own reply takes the place of the
      // scripted one for the same path.
      c.prepare(p)
    },
  })
  await app.open(HOME)
  // The page holds its requests until its first frame is out. Twenty faked milliseconds cover that
  // frame and the quick replies after it.
  await vi.advanceTimersByTimeAsync(20)
  await app.flush()
  if (c.tab) {
    ;[...app.page().querySelectorAll<HTMLElement>('.home-sel__tab')]
      .find((t) => t.textContent?.trim() === c.tab)!
      .click()
    await app.flush()
  }
}

describe('home lists with entries that are no records', () => {
  it.each(cases)('%s: skips them and draws the rest', async (_case, c) => {
    await openWith(c)
    // For the two banner cases, which name neither a text nor a count, this is the whole check:
    // the page opened and raised no modal.
    expect(app.ui.modals).toEqual([])
    if (c.shows) expect(app.text()).toContain(c.shows)
    if (c.count) expect(app.page().querySelectorAll(c.count[0])).toHaveLength(c.count[1])
  })
})

// Fields that no text can show: Vue would draw an object as its JSON.
const oddFields: [string, Case][] = [
  [
    'a region named by an object',
    { prepare: (p) => p.http.reply('/index/getxinmeiclass', ok([{ ...CHIPS[0], class_name: { n: 1 } }])) },
  ],
  [
    'an index point of objects',
    {
      prepare: (p) =>
        p.http.reply('/index/get-xinmeizhuliu', ok({ list: [{ ...NB[0], meizhong: { m: 1 } }] })),
    },
  ],
  [
    'a news item of objects',
    {
      prepare: (p) =>
        p.http.reply(
          '/index/get-wuyezixun',
          ok({ list: [{ ...news, title: { t: 1 }, laiyuan: ['x'], create_time: { d: 1 } }], page: 1 }),
        ),
      tab: '煤炭资讯',
    },
  ],
]

describe('home lists with fields of the wrong shape', () => {
  it.each(oddFields)('%s draws none of them', async (_case, c) => {
    await openWith(c)
    // Catches both ways an object can leak into text: Vue's indented JSON, where { n: 1 } gives a
    // brace, a line break and then a quoted key, and the plain string form containing the word
    // object.
    expect(app.text()).not.toMatch(/\{\s*"|object/)
  })
})
