import { describe, expect, it } from 'vitest'
import { listPicture, shareLink, sharePagePath, sourceOf, toNewsRows, unlocks } from './article'
import { SHARE_ENTRIES, shareOptions, type ShareContent } from './share'

describe('news rows', () => {
  it.each([
    [{ img: '', cover: '/c.png', thumb: '/t.png' }, '/c.png'],
    [{ thumb: '', pic: 'p.png', image: 'i.png' }, 'p.png'],
    [{ imgs: '/a.png,/b.png' }, '/a.png'],
    [{ img: null, imgs: '' }, ''],
    [{}, ''],
  ])('takes the picture of %j', (row, picture) => {
    expect(listPicture(row)).toBe(picture)
  })

  it('gives record rows a full picture address and fresh flags, and passes other rows unchanged', () => {
    const rows = toNewsRows([
      { id: 1, imgs: '/news/a.png,/news/b.png', loaded: true },
      'odd',
      null,
      { id: 2 },
    ])
    expect(rows).toEqual([
      {
        id: 1,
        imgs: '/news/a.png,/news/b.png',
        img: 'https://web.test/news/a.png',
        loaded: false,
        error: false,
      },
      'odd',
      null,
      { id: 2, img: '', loaded: false, error: false },
    ])
    expect(toNewsRows({ list: [] })).toEqual([])
  })

  it('shows the site as the source when the article names none', () => {
    expect(sourceOf({ laiyuan: '' })).toBe('燧岩网')
    expect(sourceOf({ laiyuan: '能源日报' })).toBe('能源日报')
    expect(sourceOf(null)).toBe('燧岩网')
  })
})

describe('unlocks', () => {
  it.each([
    [[{ rid: 13 }], '13', true],
    [[{ rid: '13' }], 13, true],
    [[{ rid: 12 }, { rid: 2001 }], 13, false],
    [[], 13, false],
    [[{ rid: '' }], '', false],
    [null, 13, false],
  ])('memberships %j and class %j: %s', (memberships, mclass, open) => {
    expect(unlocks(memberships, mclass)).toBe(open)
  })
})

describe('sharing', () => {
  const content: ShareContent = {
    title: '焦煤周报',
    href: shareLink('https://web.test', 902),
    imageUrl: '/logo.svg',
    pagePath: sharePagePath(902),
    miniProgramId: 'wx-app',
  }

  it('links the shared view of the article', () => {
    expect(content.href).toBe('https://web.test/h5/#/pages/news/detail?id=902&show=10001')
    expect(content.pagePath).toBe('/pages/news/detail?id=902&show=10001')
  })

  it('offers the entries in order and hands each provider its target', () => {
    expect(SHARE_ENTRIES.map((e) => e.name)).toEqual([
      '微信好友',
      '微信朋友圈',
      '微信小程序',
      '微博',
      'QQ',
      '复制',
    ])
    const page = {
      type: 0,
      title: '焦煤周报',
      summary: '焦煤周报',
      href: content.href,
      imageUrl: '/logo.svg',
    }
    expect(shareOptions('session', content)).toEqual({ provider: 'weixin', scene: 'WXSceneSession', ...page })
    expect(shareOptions('timeline', content)).toEqual({
      provider: 'weixin',
      scene: 'WXSceneTimeline',
      ...page,
    })
    expect(shareOptions('weibo', content)).toEqual({ provider: 'sinaweibo', ...page })
    expect(shareOptions('qq', content)).toEqual({ provider: 'qq', ...page })
    expect(shareOptions('miniProgram', content)).toEqual({
      provider: 'weixin',
      scene: 'WXSceneSession',
      ...page,
      type: 5,
      miniProgram: { id: 'wx-app', path: content.pagePath, type: 0, webUrl: content.href },
    })
  })
})
