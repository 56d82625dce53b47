import { describe, expect, it } from 'vitest'
import { businessLinks, isOn, levelLabel, present, regionText } from './author'

describe('author fields', () => {
  it.each([
    ['山西省', true],
    ['null', false],
    ['', false],
    [null, false],
    [0, true],
  ])('%s present: %s', (value, expected) => {
    expect(present(value)).toBe(expected)
  })

  it('shows "null" places and levels as nothing', () => {
    expect(regionText({ sheng: '山西省', shi: 'null' })).toBe(' 山西省-')
    expect(regionText({ sheng: 'null', shi: null })).toBe(' -')
    expect(levelLabel({ deng_lv: 5, dengji_name: '金牌会员' })).toBe(' Lv5 金牌会员')
  })

  it.each([
    [['煤矿', '', 3, '贸易商'], '煤矿,贸易商'],
    [[], ''],
    ['煤矿', ''],
  ])('business links of %j', (links, expected) => {
    expect(businessLinks({ biaoqians: links })).toBe(expected)
  })

  it.each([
    [true, true],
    [1, true],
    ['1', true],
    [false, false],
    [0, false],
    [null, false],
  ])('flag %s', (value, expected) => {
    expect(isOn(value)).toBe(expected)
  })
})
