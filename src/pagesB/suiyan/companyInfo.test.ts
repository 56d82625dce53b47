/*
 * Tables of inputs and expected results for the company page helpers, which are called directly
 * without an app. The cases lean on loosely typed values: numbers and their text, empty text and
 * missing fields.
 */
import { describe, expect, it } from 'vitest'
import { entityTypeLabel, holdsSection, inBusiness, phoneLine } from './companyInfo'

describe('company helpers', () => {
  it.each([
    ['13800001234', true, { kind: 'full', text: '13800001234' }],
    ['13800001234', false, { kind: 'masked', text: '138' }],
    [13800001234, false, { kind: 'masked', text: '138' }],
    ['', true, { kind: 'none' }],
    [undefined, false, { kind: 'none' }],
  ])('shows the phone %j (member %s) as %j', (phone, member, line) => {
    // The numeric phone matters because slicing works on text: 13800001234 has to become a string
    // before '138' can be cut from it.
    expect(phoneLine(phone, member)).toEqual(line)
  })

  it.each([
    [1, true],
    ['1', true],
    [0, false],
    ['', false],
    [undefined, false],
  ])('tags 存续 for is_yingye %j: %s', (value, shown) => {
    expect(inBusiness(value)).toBe(shown)
  })

  it('labels the entity types 1 to 5 and nothing else', () => {
    // 6 and '' have no label and give empty text, not undefined.
    expect([1, 2, 3, 4, 5, 6, ''].map(entityTypeLabel)).toEqual([
      '洗煤厂',
      '烘干厂',
      '兰炭厂',
      '带煤炭销售站台',
      '其他类型',
      '',
      '',
    ])
  })

  it('counts a membership only of the company’s own section, a number and its text alike', () => {
    expect(holdsSection([{ rid: '1' }], 1)).toBe(true)
    expect(holdsSection([{ rid: 13 }], 1)).toBe(false)
    // The null row must be skipped without an error, and the number 2 must equal the text '2'.
    expect(holdsSection([null, { rid: 2 }], '2')).toBe(true)
    expect(holdsSection('x', 1)).toBe(false)
  })
})
