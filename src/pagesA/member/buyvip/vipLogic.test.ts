/*
 * Checks the pure logic behind the VIP pages without mounting an app: totals and discounts, price
 * texts, rights tabs and their blurbs, and the merging of membership dates. Inputs mostly pass
 * through the readers of `@/api/vip` first, so the logic is tested on the shapes it meets in the
 * pages and the readers' tolerance of bad rows is covered along the way.
 */
import { describe, expect, it } from 'vitest'
import { readMemberships, readPackages, readQuanyiTabs } from '@/api/vip'
import { applyMemberships, initialRights } from './quanyiLogic'
import { blurbFor, getTotal, priceText, quanyiTabs, type VipPackage } from './vipLogic'

/**
 * Goes through `readPackages` so that a number and a text price arrive in the form the logic
 * expects; `select` is added afterwards because it is page state and not part of a reply.
 */
const pkg = (id: number, price: number | string, type = 2, select = true): VipPackage => ({
  ...readPackages([{ id, title: `p${id}`, price, type }])[0],
  select,
})

describe('getTotal', () => {
  // Discounts depend on how many yearly packages are selected: two or three cost 85 percent, four
  // cost 75. So 99.9 + 199.9 = 299.8 becomes 254.83 with 44.97 saved, and four at 100 become 300.
  // Only selected rows of the type on show are counted.
  it.each<[string, VipPackage[], number, string, string]>([
    ['three yearly', [pkg(1, 100), pkg(2, 200), pkg(3, 300)], 2, '510.00', '90.00'],
    ['two yearly decimals', [pkg(1, 99.9), pkg(2, '199.9')], 2, '254.83', '44.97'],
    ['four yearly', [pkg(1, 100), pkg(2, 100), pkg(3, 100), pkg(4, 100)], 2, '300.00', '100.00'],
    ['one yearly', [pkg(1, 100)], 2, '100.00', '0.00'],
    [
      'quarterly never discounted',
      [pkg(1, 50, 1), pkg(2, 50, 1), pkg(3, 50, 1), pkg(4, 50, 1)],
      1,
      '200.00',
      '0.00',
    ],
    ['yearly picks while quarterly shown', [pkg(1, 100), pkg(2, 100)], 1, '0.00', '0.00'],
    ['monthly rows never count', [pkg(1, 30, 3), pkg(2, 100)], 2, '100.00', '0.00'],
    ['unselected rows', [pkg(1, 100, 2, false)], 2, '0.00', '0.00'],
  ])('%s', (_case, list, xzType, total1, total2) => {
    expect(getTotal(list, xzType)).toMatchObject({ total1, total2 })
  })

  it('collects ids in list order', () => {
    // Id 3 is of type 1 and drops out; the others keep their list order and are not sorted.
    expect(getTotal([pkg(7, 1), pkg(3, 1, 1), pkg(5, 1)], 2).ids).toEqual(['7', '5'])
  })

  // Whole amounts lose their ".00", while real decimals stay as they are.
  it.each([
    ['398.00', '398'],
    [254.83, '254.83'],
    ['0.00', '0'],
  ])('priceText(%j) = %s', (value, text) => expect(priceText(pkg(1, value).price)).toBe(text))
})

describe('rights tabs', () => {
  it('appends the warehouse tab to an empty reply', () => {
    // 9999 is the id of the tab added locally, which is how it can be told from the server's tabs.
    expect(quanyiTabs([]).map((t) => [t.id, t.title])).toEqual([[9999, '煤仓配煤']])
    expect(quanyiTabs(readQuanyiTabs(undefined))).toHaveLength(1)
  })

  it('draws a title sent as an object as no title, never its object text, and passes over a row that is none', () => {
    const [tab, warehouse] = quanyiTabs(readQuanyiTabs([{ id: 1, title: { name: 'x' } }, null]))
    expect(tab.title).toBe('')
    expect(warehouse.id).toBe(9999)
    expect(tab.content).not.toContain('object')
  })

  it.each([
    ['动力煤', '电厂采购价：'],
    ['煤炭学堂VIP', '专家课程：'],
    ['煤仓会员', '智能配煤工具：'],
    ['硅锰', '硅锰价格：'],
  ])('%s gets the blurb starting %s', (title, heading) => {
    expect(blurbFor(title)).toContain(`>${heading}</b>`)
  })

  it('fills both placeholders of the template, escaped', () => {
    // The title goes into markup, so its angle brackets must come out as entities in both places
    // it is used.
    const html = blurbFor('<b>x</b>')
    expect(html.match(/&#60;b&#62;x&#60;\/b&#62;/g)).toHaveLength(2)
    expect(html).not.toContain('<b>x')
    expect(html).toContain('解锁该煤种主产区')
  })

  // A title naming both 配煤 and 煤仓 already covers the warehouse tab, so none is added; 煤仓 alone
  // does not, which gives two.
  it.each([
    [['配煤与煤仓'], 1],
    [['煤仓'], 2],
  ])('tabs %j give %s tabs', (titles, count) => {
    expect(quanyiTabs(readQuanyiTabs(titles.map((title, id) => ({ id, title }))))).toHaveLength(count)
  })
})

describe('membership rights', () => {
  // The expected dates are in the order 13, 1001, 12. An unknown rid changes nothing, and of two
  // rows for rid 13 the later one wins, so 'b' replaces 'a'.
  it.each([
    ['no memberships', [], ['', '', '']],
    ['only rid 2001', [{ rid: 2001, vip_endtime: 'x' }], ['', '', '']],
    [
      'rid 13 twice, digit texts',
      [
        { rid: '13', vip_endtime: 'a' },
        { rid: 13, vip_endtime: 'b' },
        { rid: '12', vip_endtime: 'c' },
      ],
      ['b', '', 'c'],
    ],
  ])('%s', (_case, data, ends) => {
    expect(applyMemberships(initialRights(), readMemberships(data)).map((r) => r.end_time)).toEqual(ends)
  })

  it('never clears a date', () => {
    // The second merge starts from the result of the first; rid 1001 has no row in it and keeps
    // 'd'.
    const first = applyMemberships(initialRights(), readMemberships([{ rid: 1001, vip_endtime: 'd' }]))
    const later = applyMemberships(first, readMemberships([{ rid: 13, vip_endtime: 'e' }]))
    expect(later.map((r) => r.end_time)).toEqual(['e', 'd', ''])
  })
})
