/*
 * Checks that text survives the trip through Base64 as UTF-8, and that decode changes a comma on
 * the way back. The two functions are therefore not exact inverses for text that holds a comma.
 */
import { describe, expect, it } from 'vitest'
import { decode, encode } from './base64'

describe('$base64', () => {
  it('encodes the UTF-8 bytes of Chinese text and decodes it back', () => {
    expect(encode('燧岩 13800138000')).toBe('54en5bKpIDEzODAwMTM4MDAw')
    expect(decode('54en5bKpIDEzODAwMTM4MDAw')).toBe('燧岩 13800138000')
    expect(encode(12.5)).toBe('MTIuNQ==')
    // The bytes C3 BF 3E 3F produce a "+", which fixes the standard alphabet rather than the URL
    // one.
    expect(encode('ÿ>?')).toBe('w78+Pw==')
  })

  it('turns only the first comma of a decoded text into a point', () => {
    expect(decode(encode('12,50'))).toBe('12.50')
    expect(decode(encode('3-7,1,200'))).toBe('3-7.1,200')
  })

  it.each([[''], [undefined], [null]])('answers empty text for %j', (value) => {
    expect(encode(value)).toBe('')
    expect(decode(value)).toBe('')
  })

  it('throws on what it cannot code', () => {
    expect(() => decode('%%%')).toThrow()
    // This is valid Base64, but FF FE is not UTF-8; the fatal decoder throws instead of answering
    // replacement characters.
    expect(() => decode(btoa('\xff\xfe'))).toThrow()
    expect(() => encode('a\uD800b')).toThrow(URIError)
  })
})
