/*
 * Pins down the text that requests put on the wire and how reply text is read back. The expected
 * strings are written out in full, so a change in escaping, field order or header handling shows
 * up as a plain text difference. The functions are pure, so no test needs a network or any set-up.
 */
import { describe, expect, it } from 'vitest'
import { decodeForm, encodeForm, parseBody, prepareRequest } from './encode'

describe('encodeForm', () => {
  // Undefined drops the field while null keeps it with an empty value. Spaces become %20, not "+",
  // and objects and arrays travel as JSON text inside one field.
  it.each([
    [{ a: 1, b: 'x' }, 'a=1&b=x'],
    [{ skip: undefined, empty: null, keep: 0 }, 'empty=&keep=0'],
    [{ q: 'a b&c=d+e/?' }, 'q=a%20b%26c%3Dd%2Be%2F%3F'],
    [{ 名: '煤炭' }, '%E5%90%8D=%E7%85%A4%E7%82%AD'],
    [{ obj: { x: [1, 2] }, list: ['a'] }, 'obj=%7B%22x%22%3A%5B1%2C2%5D%7D&list=%5B%22a%22%5D'],
    [{ flag: false }, 'flag=false'],
    [{}, ''],
  ])('%j → %s', (data, text) => {
    expect(encodeForm(data)).toBe(text)
  })

  it('is read back by a server as the same fields, all text', () => {
    expect(decodeForm(encodeForm({ a: 'x=y&z', n: 3, nul: null, o: { k: 'v' } }))).toEqual({
      a: 'x=y&z',
      n: '3',
      nul: '',
      o: '{"k":"v"}',
    })
    // The first value ends in a cut-off escape, on which decodeURIComponent throws. It is kept as
    // raw text and the next field is still read.
    expect(decodeForm('bad=%E0%A4%A&ok=1')).toEqual({ bad: '%E0%A4%A', ok: '1' })
  })
})

describe('prepareRequest', () => {
  const data = { pageNum: 1, word: '块煤 A' }

  it.each([
    ['no content-type', {}, 'pageNum=1&word=%E5%9D%97%E7%85%A4%20A', 'form'],
    [
      'form content-type',
      { 'Content-Type': 'application/x-www-form-urlencoded' },
      'pageNum=1&word=%E5%9D%97%E7%85%A4%20A',
      'form',
    ],
    [
      'JSON, name in any case',
      { 'CONTENT-type': 'application/json;charset=UTF-8' },
      '{"pageNum":1,"word":"块煤 A"}',
      'json',
    ],
  ])('POST with %s', (_name, header: Record<string, string>, body, kind) => {
    const prepared = prepareRequest({ url: '/api/x', method: 'POST', data, header })
    expect(prepared).toMatchObject({ url: '/api/x', method: 'POST', body, text: body, kind })
  })

  it('adds the form content-type only when the caller gave none', () => {
    expect(prepareRequest({ url: '/x', method: 'POST', data }).header).toEqual({
      'content-type': 'application/x-www-form-urlencoded; charset=UTF-8',
    })
    const json = { 'Content-Type': 'application/json' }
    // Exact equality also shows that no second, lower-case content-type is added beside the
    // caller's.
    expect(prepareRequest({ url: '/x', method: 'POST', data, header: json }).header).toEqual(json)
  })

  it('sends text data as it is', () => {
    expect(prepareRequest({ url: '/x', method: 'POST', data: 'raw=1' })).toMatchObject({
      body: 'raw=1',
      kind: 'text',
    })
  })

  it('puts GET data into the address, before a hash and after an existing query', () => {
    expect(prepareRequest({ url: '/x', data: { a: 1 } })).toMatchObject({
      url: '/x?a=1',
      body: undefined,
      text: 'a=1',
    })
    // The address is split at "#", the data joined with "&" because a query is already there, and
    // "#h" put back at the end.
    expect(prepareRequest({ url: '/x?t=2#h', data: { a: 'b c' } }).url).toBe('/x?t=2&a=b%20c#h')
    expect(prepareRequest({ url: '/x' }).url).toBe('/x')
  })
})

describe('parseBody', () => {
  // Only text starting with "{" or "[" is tried as JSON, so "200" stays a string; "{not json" is
  // tried, fails and comes back unchanged.
  it.each([
    ['{"code":200,"data":[1]}', { code: 200, data: [1] }],
    ['  \n[1,2]', [1, 2]],
    ['{not json', '{not json'],
    ['<html>502</html>', '<html>502</html>'],
    ['200', '200'],
    ['', ''],
  ])('%j', (text, value) => {
    expect(parseBody(text)).toEqual(value)
  })
})
