/*
 * Checks the message board's plain rules, such as request bodies, list page addresses and
 * ownership, and then that a malformed message renders without stray text. Records pass through
 * readLiuyan first where their raw shape matters.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { readLiuyan } from '@/api/boards'
import LiuyanItem from './LiuyanItem.vue'
import { allCommentsText, boardBody, boardKindOf, boardListTarget, isOwnMessage } from './boards'

describe('board rules', () => {
  it.each([
    [0, '全部评论'],
    [7, '全部评论(7)'],
  ])('writes the count %j as %s', (count, shown) => {
    expect(allCommentsText(count)).toBe(shown)
  })

  it('names each board by its key and leads to its list page, the name encoded once', () => {
    expect(boardBody('kengkou', '42')).toEqual({ meikuangxinxi_id: '42' })
    expect(boardBody('company', '7')).toEqual({ shuju_id: '7', rid: 1 })
    expect(boardBody('stcompany', '9')).toEqual({ shuju_id: '9', rid: 2 })
    // The "&" would split the query if left bare; %26 shows it encoded once, where a second pass
    // would give %2526.
    const key = { id: '9', name: 'A&B' }
    expect(boardListTarget('kengkou', key)).toBe('/pagesB/suiyan/kengkou_msg?id=9&qiye=A%26B')
    expect(boardListTarget('company', key)).toBe('/pagesB/suiyan/company_msg?id=9&qiye=A%26B')
    expect(boardListTarget('stcompany', key)).toBe('/pagesB/suiyan/company_msg?rid=2&id=9&qiye=A%26B')
    expect(boardListTarget('stcompany', key, { del: true })).toBe(
      '/pagesB/suiyan/company_msg?del=1&rid=2&id=9&qiye=A%26B',
    )
  })

  it('counts a number and its text as the same author; a visitor owns nothing', () => {
    // Ownership compares strictly with a text id, so this holds only because readLiuyan turns the
    // number 1001 into text.
    expect(isOwnMessage(readLiuyan({ m_id: 1001 }), '1001')).toBe(true)
    // Both ids are empty and therefore equal, yet a visitor must not own an unsigned message.
    expect(isOwnMessage({ m_id: '' }, '')).toBe(false)
    // '0x2' and '2e0' would both be 2 under Number(), but here only plain digits count, and the
    // rest fall back to 1.
    expect([undefined, '', '2', 'x', '0x2', '2e0'].map(boardKindOf)).toEqual([1, 1, 2, 1, 1, 1])
  })
})

describe('a message of the wrong shape', () => {
  it('draws a text, a name and a time sent as objects as nothing', () => {
    const message = { id: 1, content: { text: 'x' }, create_time: true, m_data: { nickname: ['n'] } }
    const item = mount(LiuyanItem, { props: { message: readLiuyan(message) } })
    expect(item.text()).not.toMatch(/object|true|\[/)
  })
})
