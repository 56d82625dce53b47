import { readGongqiuPost, readRow } from '@/api/market'
import { beforeEach, describe, expect, it } from 'vitest'
import { installPlatform } from '@/platform'
import { createTestPlatform, type TestPlatform } from '@/platform/testing'
import {
  homeCacheKeys,
  homeCacheSchemas,
  isNumberLike,
  planHomeCache,
  readHomeCache,
  saveHomeCache,
  type HomeCacheData,
  type HomeSelection,
} from './homeCache'

let platform: TestPlatform
beforeEach(() => {
  platform = createTestPlatform()
  installPlatform(platform)
})

const DATA_KEY = 'VAZEZIZOV_HOME_CACHE_DATA_1'
const rows = [{ qiye: '王家岭煤矿', price: '650.00', lianxi: '0351-7654321' }]
const good = { version: 1, updatedAt: 1767225600000, meiClassId: 1, shengId: 11, list: rows, pageTotal: 3 }
const readData = () => readHomeCache<HomeCacheData>(DATA_KEY, homeCacheSchemas.data)

describe('readHomeCache', () => {
  it('round-trips a written record, and reads a stored JSON text like the object', () => {
    saveHomeCache.data(1, 11, rows, 3)
    expect(readData()).toMatchObject({ version: 1, meiClassId: 1, shengId: 11, list: rows, pageTotal: 3 })
    expect(typeof readData()!.updatedAt).toBe('number')

    platform.storage.seed({ [DATA_KEY]: JSON.stringify(good) })
    expect(readData()).toEqual(good)
  })

  it('keeps number fields in the form they were stored in', () => {
    platform.storage.seed({ [DATA_KEY]: { ...good, shengId: '11', pageTotal: ' ' } })
    expect(readData()).toMatchObject({ shengId: '11', pageTotal: ' ' })
  })

  it.each<[string, unknown]>([
    ['nothing stored', undefined],
    ['an empty text', ''],
    ['0', 0],
    ['false', false],
    ['null', null],
    ['a text that is not JSON', '{"version":1,'],
    ['a JSON text of a list', JSON.stringify([good])],
    ['a stored list', [good]],
    ['a JSON text of a number', '42'],
    ['a missing pageTotal (reply without data.page)', { ...good, pageTotal: undefined }],
    ['a missing list', { ...good, list: undefined }],
    ['a non-numeric shengId', { ...good, shengId: 'abc' }],
    ['an empty-text meiClassId', { ...good, meiClassId: '' }],
    ['a number field with letters', { ...good, version: '1a' }],
    ['a number field that is a list', { ...good, updatedAt: [1] }],
    ['a boolean page count', { ...good, pageTotal: true }],
    ['a list that is an object', { ...good, list: { 0: rows[0] } }],
    ['a list that is a JSON text', { ...good, list: JSON.stringify(rows) }],
  ])('ignores %s', (_case, stored) => {
    platform.storage.seed({ [DATA_KEY]: stored })
    expect(readData()).toBeUndefined()
  })

  it('checks the text field of the supply and demand record and the "object" type', () => {
    const key = homeCacheKeys.gongqiu(1, 0, '全部煤种')
    const record = {
      version: 1,
      updatedAt: 1,
      tapId: 1,
      sort: 0,
      meizhong: '全部煤种',
      list: [],
      pageTotal: 1,
    }
    platform.storage.seed({ [key]: { ...record, meizhong: 0 } })
    expect(readHomeCache(key, homeCacheSchemas.gongqiu)).toBeUndefined()
    platform.storage.seed({ [key]: record })
    expect(readHomeCache(key, homeCacheSchemas.gongqiu)).toEqual(record)

    const withObject = { required: ['a'], types: { a: 'object' as const } }
    for (const [a, ok] of [
      [{}, true],
      [null, false],
      [[], false],
      ['x', false],
    ] as const) {
      platform.storage.seed({ k: { a } })
      expect(readHomeCache('k', withObject) !== undefined).toBe(ok)
    }
  })

  it.each<[unknown, boolean]>([
    [0, true],
    [-2.5, true],
    [Number.NaN, false],
    ['12', true],
    [' 7 ', true],
    ['  ', true],
    ['', false],
    ['12a', false],
    [null, false],
    [undefined, false],
    [[3], false],
    [{}, false],
    [true, false],
  ])('isNumberLike(%j) is %s', (value, expected) => {
    expect(isNumberLike(value)).toBe(expected)
  })
})

describe('cache keys', () => {
  it('names one record per list and selection', () => {
    expect([
      homeCacheKeys.banner(),
      homeCacheKeys.news(2),
      homeCacheKeys.nb('3'),
      homeCacheKeys.data(7),
      homeCacheKeys.gongqiu(1, 0, '全部煤种'),
      homeCacheKeys.gongqiu(2, 1, '动力煤'),
    ]).toEqual([
      'VAZEZIZOV_HOME_CACHE_BANNER',
      'VAZEZIZOV_HOME_CACHE_NEWS_2',
      'VAZEZIZOV_HOME_CACHE_NB_3',
      'VAZEZIZOV_HOME_CACHE_DATA_7',
      'VAZEZIZOV_HOME_CACHE_GONGQIU_1_0_全部煤种',
      'VAZEZIZOV_HOME_CACHE_GONGQIU_2_1_动力煤',
    ])
  })
})

describe('planHomeCache', () => {
  const sel = (over: Partial<HomeSelection> = {}): HomeSelection => ({
    meiClassId: 1,
    shengId: '',
    gongqiuTapId: 1,
    gqSort: 0,
    gqMeizhong: '全部煤种',
    ...over,
  })
  const img = (value: unknown) => (value ? `https://web.test/${String(value)}` : '')

  it('applies nothing from an empty storage', () => {
    expect(planHomeCache(sel(), img)).toEqual({})
  })

  it.each<[string, HomeSelection['shengId'], object]>([
    ['takes the record region when none is selected', '', { shengId: 11 }],
    ['keeps a selection equal to the record region (as text)', '11', { shengId: 11 }],
    ['shows a record of another region but keeps the selection', 12, {}],
  ])('prices: %s', (_case, shengId, region) => {
    saveHomeCache.data(1, 11, rows, '3')
    expect(planHomeCache(sel({ shengId }), img).prices).toEqual({
      list: rows.map((row) => readRow(row)),
      pageTotal: 3,
      ...region,
    })
  })

  it('ignores records of another class or filter stored under the current key', () => {
    platform.storage.seed({
      VAZEZIZOV_HOME_CACHE_DATA_2: good,
      VAZEZIZOV_HOME_CACHE_NB_2: { version: 1, updatedAt: 1, meiClassId: 1, list: [[]] },
    })
    expect(planHomeCache(sel({ meiClassId: 2 }), img)).toEqual({})
  })

  it('keeps the supply and demand records of each coal label apart', () => {
    saveHomeCache.gongqiu(1, 0, '全部煤种', [readGongqiuPost({ id: 1 })], 2)
    saveHomeCache.gongqiu(1, 0, '动力煤', [readGongqiuPost({ id: 2 })], 1)
    expect(planHomeCache(sel(), img).gongqiu).toEqual({ list: [readGongqiuPost({ id: 1 })], pageTotal: 2 })
    expect(planHomeCache(sel({ gqMeizhong: '动力煤' }), img).gongqiu).toEqual({
      list: [readGongqiuPost({ id: 2 })],
      pageTotal: 1,
    })
    expect(planHomeCache(sel({ gqSort: 1 }), img).gongqiu).toBeUndefined()
  })

  it('gives cached news their first picture and fresh display flags', () => {
    // As an earlier version stored them: the reply's rows as they came.
    saveHomeCache.news(
      1,
      [{ id: 1, cover: 'c.jpg', pic: 'p.jpg' }, { id: 2, imgs: 'a.jpg,b.jpg' }, { id: 3 }] as never,
      4,
    )
    const stored = platform.storage.get<{ list: object[] }>('VAZEZIZOV_HOME_CACHE_NEWS_1')!
    expect(stored.list[0]).toMatchObject({ loaded: false, error: false })
    expect(planHomeCache(sel(), img).news).toMatchObject({
      list: [
        { id: '1', img: 'https://web.test/c.jpg', loaded: false, error: false },
        { id: '2', img: 'https://web.test/a.jpg', loaded: false, error: false },
        { id: '3', img: '', loaded: false, error: false },
      ],
      pageTotal: 4,
    })
  })

  it('reads banners and NB rows of the current class', () => {
    saveHomeCache.banner([{ img: 'b.jpg', link: '/pages/news/detail?id=', link_id: 5 }] as never)
    saveHomeCache.nb(1, [
      [{ id: 1, meizhong: '5500', price: 700, zhangdie: 0, zhuliuclass_id: 3, rid: 1, class_name: '动力煤' }],
    ] as never)
    const patch = planHomeCache(sel(), img)
    expect(patch.bannerList).toHaveLength(1)
    expect(patch.nbList?.[0][0].meizhong).toBe('5500')
  })
})
