/*
 * Checks the news helpers on data passed through the API layer's own readers, so a case can start
 * from raw server data and cover reader and helper together. Pictures, source names and the
 * membership check are covered in turn.
 */
import { describe, expect, it } from 'vitest'
import { vipApi } from '@/api/vip'
import { newsApi, readArticle } from '@/api/news'
import { sourceOf, toNewsRows, unlocks } from './article'

const read = <T>(endpoint: { read: (data: unknown, body: Record<string, unknown>) => T }, data: unknown) =>
  endpoint.read(data, {})

describe('news rows', () => {
  // An empty or null picture field is passed over for one that has text; a comma list in `imgs`
  // gives its first entry.
  it.each([
    [{ img: '', cover: '/c.png', thumb: '/t.png' }, '/c.png'],
    [{ thumb: '', pic: 'p.png', image: 'i.png' }, 'p.png'],
    [{ imgs: '/a.png,/b.png' }, '/a.png'],
    [{ img: null, imgs: '' }, ''],
    [{}, ''],
  ])('takes the picture of %j', (row, picture) => {
    expect(readArticle(row).img).toBe(picture)
  })

  it('gives rows a full picture address and fresh flags; entries that are no record are dropped', () => {
    // The server's own `loaded: true` is overwritten, and a numeric id comes out as text.
    const rows = toNewsRows(
      read(newsApi.list, {
        list: [{ id: 1, imgs: '/news/a.png,/news/b.png', loaded: true }, 'odd', null, { id: 2 }],
      }).list,
    )
    expect(rows).toMatchObject([
      { id: '1', img: 'https://web.test/news/a.png', loaded: false, error: false },
      { id: '2', img: '', loaded: false, error: false },
    ])
    expect(read(newsApi.list, [])).toEqual({ list: [], page: undefined })
  })

  it('shows the site as the source when the article names none', () => {
    expect(sourceOf(readArticle({ laiyuan: '' }))).toBe('燧岩网')
    expect(sourceOf(readArticle({ laiyuan: '能源日报' }))).toBe('能源日报')
    expect(sourceOf(null)).toBe('燧岩网')
  })
})

describe('unlocks', () => {
  // `rid` and class are compared as text, so 13 and '13' match. An empty class unlocks nothing,
  // even beside an empty `rid`, and null memberships unlock nothing either.
  it.each([
    [[{ rid: 13 }], '13', true],
    [[{ rid: '13' }], 13, true],
    [[{ rid: 12 }, { rid: 2001 }], 13, false],
    [[], 13, false],
    [[{ rid: '' }], '', false],
    [null, 13, false],
  ])('memberships %j and class %j: %s', (memberships, mclass, open) => {
    expect(unlocks(read(vipApi.memberships, memberships), String(mclass))).toBe(open)
  })
})
