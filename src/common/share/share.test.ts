/*
 * Checks how a page's path, query and title become share content, and how that content becomes the
 * options for each share provider. One content object, built once for the block, feeds both tests,
 * so neither may change it. The web address and the mini-program path derive from the same encoded
 * path and query.
 */
import { describe, expect, it } from 'vitest'
import { shareContent, shareOptions, standardShareMenu } from './share'

describe('share service', () => {
  const content = shareContent('https://web.test', {
    path: '/pages/news/detail',
    query: { id: 902, show: 10001 },
    title: '焦煤周报',
    imageUrl: '/logo.svg',
  })

  it('links the web version and the mini program to the page, its query encoded once', () => {
    expect(content.href).toBe('https://web.test/h5/#/pages/news/detail?id=902&show=10001')
    expect(content.pagePath).toBe('/pages/news/detail?id=902&show=10001')
    const named = shareContent('https://web.test', {
      path: 'pagesB/suiyan/kengkou',
      query: { qiye: 'A&B #1' },
      title: 'x',
    })
    // The missing leading slash is added, and "&", space and "#" become %26, %20 and %23, so the
    // value cannot split the query or cut the address short.
    expect(named.pagePath).toBe('/pagesB/suiyan/kengkou?qiye=A%26B%20%231')
    // A single decode restores the name; a value encoded twice would still hold %26 here.
    expect(decodeURIComponent(named.pagePath.split('=')[1])).toBe('A&B #1')
    expect(named.imageUrl).toBe('/static/logo.png')
  })

  it('offers the entries in order and hands each provider its target', () => {
    expect(standardShareMenu.map((e) => e.name)).toEqual([
      '微信好友',
      '微信朋友圈',
      '微信小程序',
      '微博',
      'QQ',
      '复制',
    ])
    // The content was built without a summary, so the title stands in for it.
    const page = {
      type: 0,
      title: '焦煤周报',
      summary: '焦煤周报',
      href: content.href,
      imageUrl: '/logo.svg',
    }
    expect(shareOptions('session', content, 'wx-app')).toEqual({
      provider: 'weixin',
      scene: 'WXSceneSession',
      ...page,
    })
    expect(shareOptions('timeline', content, 'wx-app')).toEqual({
      provider: 'weixin',
      scene: 'WXSceneTimeline',
      ...page,
    })
    expect(shareOptions('weibo', content, 'wx-app')).toEqual({ provider: 'sinaweibo', ...page })
    expect(shareOptions('qq', content, 'wx-app')).toEqual({ provider: 'qq', ...page })
    // Type 5 replaces the 0 from the shared fields, which works because it is set after they are
    // spread.
    expect(shareOptions('miniProgram', content, 'wx-app')).toEqual({
      provider: 'weixin',
      scene: 'WXSceneSession',
      ...page,
      type: 5,
      miniProgram: {
        id: 'wx-app',
        path: '/pages/news/detail?id=902&show=10001',
        type: 0,
        webUrl: content.href,
      },
    })
  })
})
