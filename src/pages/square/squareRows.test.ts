/*
 * Checks how raw post rows become picture addresses and tags, and how the stored rows of the
 * square tab are written and read back. The cache part installs a fresh test platform before each
 * test, so no record leaks from one to the next; damaged records are put into its storage
 * directly.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { installPlatform } from '@/platform'
import { createTestPlatform, type TestPlatform } from '@/platform/testing'
import { toPyqPost } from '@/api/square'
import { readSquareCache, squarePictures, squareRows, SQUARE_CACHE_KEY, writeSquareCache } from './squareRows'

const BASE = 'https://img.example.cn'

describe('squarePictures', () => {
  it.each([
    ['a.jpg,,http://127.0.0.1:8080/b.jpg', [`${BASE}/a.jpg`, `${BASE}/b.jpg`]],
    ['/x/a.png,http://localhost/c.png', [`${BASE}/x/a.png`, `${BASE}/c.png`]],
    [
      'https://cdn.example.cn/a.png,http://other.cn/b.png',
      ['https://cdn.example.cn/a.png', 'http://other.cn/b.png'],
    ],
    ['', []],
    [null, []],
  ])('%s', (imgs, expected) => {
    // Relative paths and loopback hosts end up under the base, other hosts keep theirs, and empty
    // parts vanish.
    expect(squarePictures(imgs, BASE)).toEqual(expected)
  })

  it('puts a relative path behind an empty base with one "/"', () => {
    expect(squarePictures('a.jpg,/b.jpg', '')).toEqual(['/a.jpg', '/b.jpg'])
  })
})

describe('squareRows', () => {
  it.each([
    ['动力煤 港口', ['动力煤', '港口']],
    ['a  b', ['a', '', 'b']],
    ['', []],
  ])('tags of "%s"', (bq, tags) => {
    // Tags split at single spaces, so two spaces leave an empty tag, yet an empty string gives no
    // tags at all.
    expect(squareRows([{ id: 1, m_id: 2, bq, imgs: '' }])[0].biaoqians).toEqual(tags)
  })

  it('drops rows without an id and rows that are no record', () => {
    expect(squareRows([null, { m_id: 2 }, 'x', { id: 3, m_id: 2 }]).map((p) => p.id)).toEqual(['3'])
  })
})

describe('square cache', () => {
  let platform: TestPlatform
  beforeEach(() => {
    platform = createTestPlatform()
    installPlatform(platform)
  })

  const row = toPyqPost({ id: 7, m_id: 1, imgs: 'https://cdn.test/a.png' })

  it('reads back what was written for the same tab only', () => {
    writeSquareCache(1, [row], 4)
    expect(readSquareCache(1)).toEqual({ list: [row], page_total: 4 })
    expect(readSquareCache(2)).toBeUndefined()
  })

  it.each([
    ['not JSON', '{oops'],
    ['no list', { typeId: 1 }],
    ['a list that is no list', { typeId: 1, list: 'rows' }],
    ['a typeId as text', { typeId: '1', list: [row] }],
    ['a bad page count', { typeId: 1, list: [row], page_total: 'many' }],
  ])('ignores %s', (_case, stored) => {
    platform.storage.set(SQUARE_CACHE_KEY, stored)
    // A record with a wrong shape is ignored as a whole, unlike single bad rows, which the next
    // test shows being skipped.
    expect(readSquareCache(1)).toBeUndefined()
  })

  it('skips damaged rows, reads stored fields as a reply and takes 1 for a missing page count', () => {
    const bent = {
      ...row,
      id: 8,
      zan: Infinity,
      pinglun: [null, { nickname: {}, content: '好' }],
      img: [{}, 'b.png'],
    }
    platform.storage.set(SQUARE_CACHE_KEY, {
      typeId: 1,
      list: [row, null, 'x', { m_id: 1 }, bent],
      page_total: 0,
    })
    const read = readSquareCache(1)
    // A stored 0 is read as 1 page, whereas the text 'many' above voids the record.
    expect(read?.page_total).toBe(1)
    // Of five stored rows two remain: null, 'x' and the row without an id go, and in bent the
    // infinite zan, the null comment and the non-text picture are dropped.
    expect(read?.list).toEqual([
      row,
      { ...row, id: '8', zan: undefined, pinglun: [{ nickname: '', content: '好' }], img: ['b.png'] },
    ])
  })
})
