/*
 * Runs raw author records through `readAuthor` and then the label functions, pinning the two steps
 * together: what the reader blanks out, the labels join as empty text.
 */
import { describe, expect, it } from 'vitest'
import { readAuthor } from '@/api/square'
import { businessLinks, levelLabel, regionText } from './author'

describe('author fields', () => {
  it('shows "null" places and missing levels as nothing', () => {
    const info = readAuthor({ sheng: '山西省', shi: 'null', deng_lv: 5, dengji_name: '金牌会员' })!
    expect(regionText(info)).toBe(' 山西省-')
    expect(regionText(readAuthor({ sheng: 'null', shi: null })!)).toBe(' -')
    expect(levelLabel(info)).toBe(' Lv5 金牌会员')
    expect(levelLabel(readAuthor({ deng_lv: { n: 5 }, dengji_name: ['金牌'] })!)).toBe(' Lv ')
  })

  // Empty strings, nulls and objects drop out while the number 3 stays; a bare string counts as no
  // list.
  it.each([
    [['煤矿', '', 3, null, { name: '站台' }, '贸易商'], '煤矿,3,贸易商'],
    [[], ''],
    ['煤矿', ''],
  ])('business links of %j', (links, expected) => {
    expect(businessLinks(readAuthor({ biaoqians: links })!)).toBe(expected)
  })
})
