/*
 * Pins what the reply readers make of good, odd and broken values, then tests the shape check that
 * compares a reader's result with an expected one. Unreadable input has to come out as missing
 * (empty text, undefined or a dropped item) and never as an exception. The last block joins the
 * two halves by handing a composed reader and a sample reply to the property check.
 */
import { describe, expect, it } from 'vitest'
import { checkReaders, shapeProblem } from '@/testing/replyReaders'
import { code, fields, figure, flag, list, paged, text, texts, whole } from './read'

describe('the reply readers', () => {
  it.each([
    ['煤', '煤'],
    [620.5, '620.5'],
    [0, '0'],
    [null, ''],
    [undefined, ''],
    [{ text: '煤' }, ''],
    [['煤'], ''],
    [true, ''],
    [Infinity, ''],
    [NaN, ''],
  ])('text(%j) is %j', (value, shown) => expect(text(value)).toBe(shown))

  // Full-width digits are folded to ASCII before matching. The 400 nines do match as a plain
  // decimal, but convert to Infinity and so read as absent.
  it.each([
    [620, 620],
    ['620.50', 620.5],
    [' -3 ', -3],
    ['１２', 12],
    ['0x10', undefined],
    ['1e3', undefined],
    ['', undefined],
    [null, undefined],
    [Infinity, undefined],
    [{ value: 1 }, undefined],
    ['9'.repeat(400), undefined],
  ])('figure(%j) is %j', (value, read) => expect(figure(value)).toBe(read))

  // 2 ** 60 is whole yet above the largest safe integer, where neighbouring ids could no longer be
  // told apart.
  it.each([
    [3, 3],
    ['12', 12],
    [-1, undefined],
    [1.5, undefined],
    [2 ** 60, undefined],
  ])('whole(%j) is %j', (value, read) => expect(whole(value)).toBe(read))

  it('reads flags and codes in the services forms', () => {
    expect([true, 1, '1', 0, '0', 'true', null, {}].map(flag)).toEqual([
      true,
      true,
      true,
      false,
      false,
      false,
      false,
      false,
    ])
    expect(code(2, ['1', '2'])).toBe('2')
    expect(code('3', ['1', '2'])).toBeUndefined()
    // An object reads as empty text, which is not among the codes.
    expect(code({}, ['1', '2'])).toBeUndefined()
  })

  it('drops the list items it cannot read', () => {
    // null, 3 and the array are dropped before the callback runs; { n: {} } reaches it and is
    // dropped because its text is empty.
    const read = list([null, { n: '甲' }, 3, { n: {} }, ['x'], { n: '乙' }], (entry) =>
      text(entry.n) ? { n: text(entry.n) } : undefined,
    )
    expect(read).toEqual([{ n: '甲' }, { n: '乙' }])
    expect(list({ 0: { n: 1 } }, () => 1)).toEqual([])
    expect(texts(['a', 1, null, { a: 1 }, NaN])).toEqual(['a', '1'])
    expect(paged({ list: [{ id: 1 }, null], page: '3' }, (e) => whole(e.id))).toEqual({ list: [1], page: 3 })
    expect(paged('oops', (e) => e)).toEqual({ list: [], page: undefined })
    expect(fields([1])).toEqual({})
  })
})

describe('the shape check', () => {
  // The first value is the expected shape, the second the result under test. An extra list item is
  // held to the shape of the expected ones, hence the path data.a[1].b.
  it.each([
    [{ a: 'x' }, { a: 1 }, 'data.a: not text'],
    [{ a: 1 }, { a: Infinity }, 'data.a: Infinity'],
    [{ a: 'x' }, { a: '[object Object]' }, 'data.a: "[object Object]"'],
    [[{ a: 'x' }], [null], 'data[0]: null'],
    [{ a: [{ b: 'x' }] }, { a: [{ b: 'x' }, { b: null }] }, 'data.a[1].b: not text'],
    [{ a: 'x' }, { a: 'x', extra: NaN }, 'data.extra: NaN'],
  ])('finds %j bent into %j', (expected, actual, problem) =>
    expect(shapeProblem(expected, actual)).toBe(problem),
  )

  // Missing data is no problem: empty text, undefined and an empty list pass, whereas null in
  // place of text does not.
  it.each([
    [
      { a: 'x', n: 1 },
      { a: '', n: undefined },
    ],
    [{ a: { b: 'x' } }, { a: undefined }],
    [[{ a: 'x' }], []],
  ])('keeps %j read as %j', (expected, actual) => expect(shapeProblem(expected, actual)).toBeNull())
})

describe('a sound reader passes the property check', () => {
  checkReaders([
    {
      name: 'a paged list',
      read: (data) =>
        paged(data, (row) => ({ title: text(row.title), price: figure(row.price), tags: texts(row.tags) })),
      sample: { list: [{ title: '动力煤', price: '620.00', tags: ['热值5500'] }], page: 2 },
    },
  ])
})
