/*
 * Checks how a post row from the server becomes what the square shows. Addresses go through the
 * picture rule, a row's comma list and tags through toPyqPost, and the fold length and user
 * comparison are tried at their edges.
 */
import { describe, expect, it } from 'vitest'
import { getImgUrl, isLongText, sameUser, toPyqPost } from './pyqPost'

// The test build's IMG_URL is https://web.test.
describe('picture rule', () => {
  it.each([
    ['', ''],
    [null, ''],
    ['http://localhost:8080/uploads/a.png', 'https://web.test/uploads/a.png'],
    ['http://127.0.0.1/uploads/a.png', 'https://web.test/uploads/a.png'],
    ['uploads/a.png', 'https://web.test/uploads/a.png'],
    ['/uploads/a.png', 'https://web.test/uploads/a.png'],
    ['http://cdn.test/a.png', 'http://cdn.test/a.png'],
    ['https://cdn.test/a.png', 'https://cdn.test/a.png'],
  ])('%s gives %s', (address, expected) => {
    expect(getImgUrl(address)).toBe(expected)
  })
})

describe('rows from the server', () => {
  it('builds pictures from imgs and tags from bq', () => {
    const post = toPyqPost({
      id: 1,
      m_id: 2,
      imgs: 'a.png,,/b.png,https://cdn.test/c.png',
      bq: '动力煤 港口',
    })
    // The double comma yields an empty item that must vanish, so four pieces give three pictures;
    // a.png gets a slash put in before it is joined to IMG_URL.
    expect(post.img).toEqual(['https://web.test/a.png', 'https://web.test/b.png', 'https://cdn.test/c.png'])
    expect(post.biaoqians).toEqual(['动力煤', '港口'])
    expect(toPyqPost({ id: 1, m_id: 2, imgs: '', bq: '' })).toMatchObject({ img: [], biaoqians: [] })
  })

  it('folds a text longer than 100 code units', () => {
    expect(isLongText('煤'.repeat(100))).toBe(false)
    expect(isLongText('煤'.repeat(101))).toBe(true)
  })

  it('counts a number and its text as the same user', () => {
    expect(sameUser(1002, '1002')).toBe(true)
    // Blank ids are equal as strings but must not match, or two visitors without an id would count
    // as one user.
    expect(sameUser('', '')).toBe(false)
    expect(sameUser(undefined, undefined)).toBe(false)
    expect(sameUser(1002, '1003')).toBe(false)
  })
})
