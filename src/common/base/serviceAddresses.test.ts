/*
 * Covers how configured hosts become absolute addresses on the assistant service. The functions
 * are pure, so each table row is simply input and expected text. Together the tables fix three
 * rules: blanks and trailing slashes are dropped, an "/api" segment is added only when none is
 * there, and an unusable base leaves just the path.
 */
import { describe, expect, it } from 'vitest'
import { coalChatUrl, joinApiUrl, portsUrl, railStationsUrl } from './serviceAddresses'

describe('coalChatUrl', () => {
  // "/apis" still gets "/api" because the segment must be followed by a slash or the end of the
  // text. A host that already ends in the chat path, in whatever letter case, comes back without a
  // second copy. The last row shows that no scheme is required here.
  it.each([
    ['', '/index/coal-chat'],
    ['   ', '/index/coal-chat'],
    ['http://aux.test:5022', 'http://aux.test:5022/api/index/coal-chat'],
    [' http://aux.test:5022// ', 'http://aux.test:5022/api/index/coal-chat'],
    ['http://aux.test/api', 'http://aux.test/api/index/coal-chat'],
    ['http://aux.test/API/v2/', 'http://aux.test/API/v2/index/coal-chat'],
    ['http://aux.test/apis', 'http://aux.test/apis/api/index/coal-chat'],
    ['http://aux.test/api/index/coal-chat/', 'http://aux.test/api/index/coal-chat'],
    ['http://aux.test/Index/Coal-Chat', 'http://aux.test/Index/Coal-Chat'],
    ['aux.test:5022', 'aux.test:5022/api/index/coal-chat'],
  ])('%j -> %j', (host, expected) => {
    expect(coalChatUrl(host)).toBe(expected)
  })
})

describe('joinApiUrl', () => {
  // Unlike coalChatUrl, a base without http or https is ignored, so "h.test/api" leaves "/p". An
  // empty path gives empty text even with a good base.
  it.each([
    ['', '/p', '/p'],
    ['http://h.test', '', ''],
    ['http://h.test', '/p', 'http://h.test/api/p'],
    ['HTTPS://h.test/', ' /p ', 'HTTPS://h.test/api/p'],
    ['http://h.test/api/v1/', '/p', 'http://h.test/api/v1/p'],
    ['http://h.test/Api', '/p', 'http://h.test/Api/p'],
    ['http://h.test/apis', '/p', 'http://h.test/apis/api/p'],
    ['ftp://h.test', '/p', '/p'],
    ['h.test/api', '/p', '/p'],
  ])('(%j, %j) -> %j', (base, path, expected) => {
    expect(joinApiUrl(base, path)).toBe(expected)
  })
})

describe('rail-station and port addresses', () => {
  // A coal-chat host of spaces counts as blank and gives way to the blending host. With both blank
  // the base is empty and the bare path remains.
  it.each([
    ['http://aux.test:5022', 'http://blend.test/api', 'http://aux.test:5022/api'],
    ['', 'http://blend.test/api', 'http://blend.test/api'],
    ['  ', 'http://blend.test/api/', 'http://blend.test/api'],
    ['', '', ''],
  ])('coal chat %j, blending %j -> base %j', (coal, blend, base) => {
    expect(railStationsUrl(coal, blend)).toBe(`${base}/index/get-rail-stations`)
    expect(portsUrl(coal, blend)).toBe(`${base}/index/get-ports`)
  })
})
