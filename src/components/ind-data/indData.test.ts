/*
 * Checks the coal-class helpers against loose input of the kind a reply or an address can carry.
 * Rows and points are built through `marketApi.classList.read`, so the helpers under test receive
 * its normalised text fields and not the raw values of a case. Row addresses are split and decoded
 * before they are compared, and the last group checks the reader on its own.
 */
import { marketApi } from '@/api/market'
import { describe, expect, it } from 'vitest'
import { parseQuery } from '@/runtime/url'
import { changeCell, classTitle, priceText, rowTarget, tableLabels, type NbRegionRow } from './indData'

const toRegionRows = (data: unknown) => marketApi.classList.read(data, {})
/**
 * One value goes into both fields, so the same builder serves the change cases and the price
 * cases.
 */
const pointOf = (value: unknown) =>
  toRegionRows([{ c_data: {}, list: [{ zhangdie: value, price: value }] }])[0].list[0]

/**
 * `fields` is spread last, so a case overrides just what it names. The reader turns the numeric
 * ids into text, hence '7' and '101' in the expected queries.
 */
const region = (fields: Record<string, unknown>, second: number | string = 101): NbRegionRow =>
  toRegionRows([
    {
      c_data: { id: 7, class_name: '榆林', img: '/a.svg', type: 1, ...fields },
      c_data2: { id: second },
      list: [],
    },
  ])[0]

/** Path and decoded query, the way the opened page reads them. */
function opened(url: string | null) {
  if (url === null) return null
  const [path, query = ''] = url.split('?')
  return { path, query: parseQuery(query) }
}

describe('class numbering', () => {
  // ' 04 ' is trimmed and converts to 4, so it matches coke. Empty text becomes NaN and not 0, and
  // like 'abc' it finds no section and gets the general title.
  it.each([
    ['1', '动力煤', ['地区', '煤种', '价格', '涨跌']],
    ['2', '炼焦煤', ['煤种', '地区', '价格', '涨跌']],
    ['3', '无烟煤', ['地区', '指标', '价格', '涨跌']],
    ['4', '焦炭', ['产品', '品种', '价格', '涨跌']],
    [4, '焦炭', ['产品', '品种', '价格', '涨跌']],
    [' 04 ', '焦炭', ['产品', '品种', '价格', '涨跌']],
    ['8', '块煤', null],
    ['7', '煤炭列表', null],
    ['', '煤炭列表', null],
    [undefined, '煤炭列表', null],
    ['abc', '煤炭列表', null],
  ])('class %j is titled %s with labels %j', (id, title, labels) => {
    expect(classTitle(id)).toBe(title)
    expect(tableLabels(id)).toEqual(labels)
  })
})

describe('cells', () => {
  // The number decides sign and tone, but the text stays as sent: '3.20' keeps its last zero and
  // gains a leading space and plus.
  it.each([
    [12.5, ' +12.5', 'up'],
    ['3.20', ' +3.20', 'up'],
    [-3, '-3', 'down'],
    ['-0.5', '-0.5', 'down'],
    [0, '-', ''],
    ['0.00', '-', ''],
    ['', '-', ''],
    [null, '-', ''],
    [undefined, '-', ''],
    ['-', '-', ''],
    ['持平', '持平', ''],
  ])('change %j shows %j (%s)', (value, text, tone) => {
    expect(changeCell(pointOf(value).zhangdie)).toEqual({ text, tone })
  })

  // A numeric 0 shows as '0' because the reader has made it non-empty text before the fallback is
  // tried; an object or a boolean reads as empty.
  it.each([
    [1, '', '-'],
    ['1', null, '-'],
    [2, '', ''],
    [4, undefined, ''],
    [4, 0, '0'],
    [1, '680.00', '680.00'],
    [1, { v: 680 }, '-'],
    [2, true, ''],
  ])('class %j price %j shows %j', (classId, price, text) => {
    // A reply may send anything in place of a price.
    expect(priceText(classId, pointOf(price).price)).toBe(text)
  })
})

describe('row targets', () => {
  it.each([
    [
      1,
      region({ type: 1 }),
      { path: '/pagesB/suiyan/detail_dlm_dq', query: { id: '7', id2: '101', title: '榆林' } },
    ],
    [
      '1',
      region({ type: '2', class_name: '宁东 A&B' }),
      { path: '/pagesB/suiyan/kengkou', query: { class_id: '101', qiye: '宁东 A&B', class_id2: '' } },
    ],
    [2, region({}), { path: '/pagesB/suiyan/detail_ljm', query: { id: '7', id2: '101', title: '榆林' } }],
    [3, region({}), { path: '/pagesB/suiyan/detail_wym', query: { id: '7', id2: '101', title: '榆林' } }],
    [
      4,
      region({ type: 3, class_name: '铸造焦' }),
      { path: '/pagesB/suiyan/detail_jt', query: { id2: '101', id: '7', type: '3', title: '铸造焦' } },
    ],
    [8, region({}), null],
  ])('class %j opens %j', (classId, row, target) => {
    expect(opened(rowTarget(classId, row))).toEqual(target)
  })

  it('encodes every value, so names with address characters arrive whole', () => {
    // The literal address is compared here: an unescaped # would start the fragment and cut the
    // title short.
    const url = rowTarget(2, region({ class_name: '晋中%+=#' }))
    expect(url).toBe('/pagesB/suiyan/detail_ljm?id=7&id2=101&title=%E6%99%8B%E4%B8%AD%25%2B%3D%23')
  })

  it('keeps the query keys when the second record is missing', () => {
    const [row] = toRegionRows([{ c_data: { id: 9, class_name: '吕梁', type: 1 }, list: [] }])
    expect(opened(rowTarget(1, row))?.query).toEqual({ id: '9', id2: '', title: '吕梁' })
  })
})

describe('reply rows', () => {
  it('keeps region records and drops what cannot be drawn', () => {
    // A null `c_data` still gives a row with empty fields, while entries that are no objects are
    // dropped at both levels.
    expect(
      toRegionRows([
        { c_data: { id: 1, class_name: '榆林' }, c_data2: { id: 2 }, list: [{ meizhong: 'Q5500' }, 'x'] },
        { c_data: null, list: null },
        'junk',
      ]),
    ).toEqual([
      {
        c_data: { id: '1', class_name: '榆林', img: '', type: '' },
        c_data2: { id: '2' },
        list: [{ meizhong: 'Q5500', price: '', zhangdie: '' }],
      },
      { c_data: { id: '', class_name: '', img: '', type: '' }, c_data2: undefined, list: [] },
    ])
    expect(toRegionRows(null)).toEqual([])
    expect(toRegionRows({ list: [] })).toEqual([])
  })
})
