import { describe, expect, it } from 'vitest'
import { listPicture, sourceOf, toNewsRows, unlocks } from './article'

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
