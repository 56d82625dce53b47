/*
 * Checks the member tab's pure functions through small tables of inputs and results, with no page
 * or storage. Many rows hold odd input, such as text ids, wrong types and missing fields, which
 * must give a fallback instead of an error.
 */
import { describe, expect, it } from 'vitest'
import {
  getAvatarColor,
  getAvatarContent,
  isReviewUser,
  readCache,
  splitImgs,
  tokenFromProfile,
  vipTitle,
} from './memberLogic'

describe('letter avatar', () => {
  // The prefix goes first, in either letter case. Five or more digits then show their last two,
  // while 1234 is too short for that and shows its first character. With nothing left after the
  // prefix, the id's last two characters stand in: 1234 gives 34.
  it.each([
    ['用户12345678', 1, '78'],
    ['user_ab', 1, '_'],
    ['USERtom', 1, 'T'],
    ['张三', 1, '三'],
    ['', 1, 'M'],
    ['用户', 1234, '34'],
    ['用户', '', 'M'],
    ['1234', 1, '1'],
    ['ab张', 1, '张'],
  ])('%s (id %s) shows %s', (nickname, id, text) => {
    expect(getAvatarContent(nickname, id)).toBe(text)
  })

  // The remainder by 10 picks the colour: 1001 gives 1, the second entry. NaN from 'abc' and the
  // index -3 find no entry, so both get the first.
  it.each([
    [1001, '#fc889a'],
    ['20', '#7aaaf8'],
    ['abc', '#7aaaf8'],
    [-3, '#7aaaf8'],
  ])('id %s is coloured %s', (id, colour) => expect(getAvatarColor(id)).toBe(colour))
})

describe('member tab records', () => {
  const m = (vip_name: string) => ({ rid: 13, vip_name, vip_endtime: '' })
  it.each([
    [[m('燧岩VIP会员'), m('b'), m('c')], '燧岩VIP会员等3项权益'],
    [[m('燧岩VIP会员')], '燧岩VIP会员'],
    [[], 'VIP'],
    // A name sent as an object is not there.
    [[{ ...m('x'), vip_name: {} as unknown as string }, m('b')], '等2项权益'],
  ])('VIP title %#', (rows, title) => expect(vipTitle(rows)).toBe(title))

  it('reads a cache leniently', () => {
    expect(readCache({ userInfo: { id: 1 }, newsNum: '3', kkgly: 1 })).toEqual({
      userInfo: { id: 1 },
      newsNum: 3,
      siliaoNum: 0,
      fabuNum: 0,
      gongqiuNum: 0,
      kkgly: true,
      spgly: false,
    })
    expect(readCache('x')).toBeNull()
  })

  it.each([
    [{ wxShenhe: 20250414 }, true],
    [{ wxShenhe: '20250414' }, true],
    [{ wxShenhe: 0 }, false],
  ])('review mark %j', (info, hidden) => expect(isReviewUser(info)).toBe(hidden))

  // A `pc_token` that is not text counts as absent.
  it.each([
    [{ _token: 'a', pc_token: 'b' }, 'a'],
    [{ _token: '', pc_token: '' }, ''],
    [{ _token: '', pc_token: 'b' }, 'b'],
    [{ pc_token: 5 }, ''],
  ])('token from %j', (info, token) => expect(tokenFromProfile(info)).toBe(token))

  it('splits pictures, trimming only the posts', () => {
    expect(splitImgs(' a.jpg, ,b.jpg', true)).toEqual(['a.jpg', 'b.jpg'])
    expect(splitImgs(' a.jpg,,b.jpg', false)).toEqual([' a.jpg', 'b.jpg'])
    expect(splitImgs(undefined, true)).toEqual([])
  })
})
