/*
 * Checks the pure helpers behind the pit-mouth page by calling them with small literal records and
 * comparing what comes back, so no app is mounted and no request is sent. The cases follow a
 * record from column set and inventory lines to provider requests, card links and share content.
 * They share no state and can run in any order.
 */
import { describe, expect, it } from 'vitest'
import { btArrOf, kengkouShare, kucunLines, providerRequest, providerTarget } from './kengkouRecord'

describe('pit-mouth helpers', () => {
  it('picks the column set by coal class; none outside 1 to 8; no column sorts', () => {
    expect(btArrOf(1).map((c) => c.word)).toEqual([
      'pinming',
      'shoucang',
      'diqu',
      'chandi',
      'pinming',
      'price',
      'zhangdie',
      'zhibiao',
      'lianxi',
      'gengxintime',
    ])
    // A text class works like a number, because the class is turned into text before it completes
    // the "btArr_" key.
    expect(btArrOf('5').map((c) => c.title)).toContain('内水')
    expect(btArrOf(4).find((c) => c.title === '低位热值')?.word).toBe('rezhi')
    expect(btArrOf(5).find((c) => c.title === '内水')?.word).toBe('neishui')
    for (const rid of [0, 9, '', undefined]) expect(btArrOf(rid)).toEqual([])
    for (let rid = 1; rid <= 8; rid++) expect(btArrOf(rid).every((c) => c.type === '')).toBe(true)
  })

  // Zero, "0", "" and a missing change all count as blank, so they show "-" and are not falling.
  // Of these cases just -3 is below 0.
  it.each([
    [-3, '-3', true],
    [0, '-', false],
    ['0', '-', false],
    ['', '-', false],
    [undefined, '-', false],
    [5, '5', false],
  ])('shows the change %j as %s (falling: %s)', (cha, shown, falling) => {
    // Yesterday's 0 turns into "-" by the same blank rule, while today's figure is passed through
    // as text without that check.
    const [line] = kucunLines({ diaoru: '30', diaoru_zuo: 0, diaoru_cha: cha })
    expect(line).toMatchObject({ label: '调入量', today: '30', yesterday: '-', change: shown, falling })
  })

  it('asks entity tabs by coal class and type, service tabs by the pit mouth, five to a page', () => {
    const record = { id: 42, rid: 1 }
    // Tab 11 is above 10, so the body carries the record's class as rid and the tab as type, and
    // the record's id 42 is left out.
    expect(providerRequest(11, record, 1)).toEqual({
      key: 'shitiList',
      body: { pageNum: 1, pageSize: 5, rid: '1', type: 11 },
    })
    expect(providerRequest(4, record, 2)).toEqual({
      key: 'joinList4',
      body: { pageNum: 2, pageSize: 5, meikuangxinxi_id: '42' },
    })
  })

  it('leads a card to its company page, an entity card with its name encoded once', () => {
    expect(providerTarget(2, { id: '7' })).toBe('/pagesB/suiyan/company?id=7&type=2')
    // Unencoded, the "&" would end the qiye value and the "#" would start a fragment. The missing
    // class_id2 stays in the query as an empty value.
    expect(providerTarget(14, { id: '9', gongsi: 'A&B#站台', class_id: '101' })).toBe(
      '/pagesB/suiyan/stcompany?shitiqiye_id=9&qiye=A%26B%23%E7%AB%99%E5%8F%B0&class_id=101&class_id2=',
    )
  })

  it('shares the web page with the name encoded, the logo without a plant picture', () => {
    const content = kengkouShare(
      'https://web.test',
      { meikuang: '示例&坑口', class_id: 5, class_id2: 9 },
      '示例&坑口',
    )
    // The query name comes from the record's meikuang, whereas the title comes from the third
    // argument; here both are the same text.
    expect(content.href).toBe(
      'https://web.test/h5/#/pagesB/suiyan/kengkou?qiye=%E7%A4%BA%E4%BE%8B%26%E5%9D%91%E5%8F%A3&class_id=5&class_id2=9',
    )
    expect(content.pagePath.startsWith('/pagesB/suiyan/kengkou?qiye=')).toBe(true)
    expect(content).toMatchObject({ title: '示例&坑口', summary: '示例&坑口', imageUrl: '/static/logo.png' })
    expect(kengkouShare('', { changqu_img: 'https://img.test/p.png' }, 'x').imageUrl).toBe(
      'https://img.test/p.png',
    )
  })
})
