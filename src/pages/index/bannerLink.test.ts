import { describe, expect, it } from 'vitest'
import { bannerTarget } from './bannerLink'

describe('bannerTarget', () => {
  it.each([
    [
      'a route prefix and id',
      { link: '/pages/news/index?mclass_id=', link_id: 7 },
      { kind: 'page', url: '/pages/news/index?mclass_id=7' },
    ],
    [
      'a route without leading slash',
      { link: 'pages/service/detail?id=', link_id: '3' },
      { kind: 'page', url: '/pages/service/detail?id=3' },
    ],
    [
      'an https address',
      { link: 'https://m.test/a?id=', link_id: '9' },
      { kind: 'web', url: 'https://m.test/a?id=9' },
    ],
    ['an http address', { link: 'HTTP://m.test/', link_id: 'x' }, { kind: 'web', url: 'HTTP://m.test/x' }],
    ['no link_id', { link: '/pages/news/index?mclass_id=', link_id: '' }, null],
    ['no link', { link: null, link_id: '3' }, null],
    ['a page outside the route table', { link: '/pages/nowhere?id=', link_id: '3' }, null],
    ['a script address', { link: 'javascript:alert(', link_id: '1)' }, null],
    ['another scheme', { link: 'tel:', link_id: '123' }, null],
    ['a protocol-relative address', { link: '//evil.test/', link_id: 'x' }, null],
  ])('%s', (_case, banner, target) => {
    expect(bannerTarget(banner)).toEqual(target)
  })
})
