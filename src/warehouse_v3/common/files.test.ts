/*
 * Tests for turning stored paths into addresses and for reading image lists. The address cases
 * need a mounted app with a token already in storage, while the list cases are plain calls.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { createTestApp, type TestApp } from '@/testing'
import { refreshWarehouseBases } from '@/common/warehouse/client'
import { parseImageList, resolveAssetUrl, resolveWarehouseFileUrl } from './files'

describe('file addresses', () => {
  let app: TestApp
  afterEach(() => app.unmount())

  it('resolve under the API base; stored files carry the token once', async () => {
    // The space in the token makes the encoding visible: it must come out as %20.
    app = createTestApp({ before: (p) => p.storage.set('coal_storage_token', 'a b') })
    const base = refreshWarehouseBases().warehouseApiBase
    // The source text holds single backslashes, which must become slashes, with a leading slash
    // added.
    expect(resolveWarehouseFileUrl('uploads\\lab\\a.jpg')).toBe(`${base}/uploads/lab/a.jpg?token=a%20b`)
    expect(resolveWarehouseFileUrl('/x.pdf?v=1')).toBe(`${base}/x.pdf?v=1&token=a%20b`)
    // An address that already carries a token keeps it and gets no second one.
    expect(resolveWarehouseFileUrl('/x.pdf?token=z')).toBe(`${base}/x.pdf?token=z`)
    expect(resolveWarehouseFileUrl('https://cdn.test/a.jpg')).toBe('https://cdn.test/a.jpg')
    expect(resolveWarehouseFileUrl('')).toBe('')
    expect(resolveAssetUrl('a/b.jpg')).toBe(`${base}/a/b.jpg`)
    expect(resolveAssetUrl('/a/b.jpg')).toBe(`${base}/a/b.jpg`)
  })

  it.each([
    ['["a.jpg","b.jpg"]', ['a.jpg', 'b.jpg']],
    ['a.jpg, b.jpg', ['a.jpg', 'b.jpg']],
    ['a.jpg', ['a.jpg']],
    ['["a.jpg"]', ['a.jpg']],
    ['[]', []],
    ['   ', []],
    ['[broken', []],
    [12, []],
    [{ a: 1 }, []],
    [['', 'c.jpg'], ['c.jpg']],
  ])('parseImageList(%j) gives %j', (value, expected) => {
    // Broken JSON and values of other types give an empty list instead of throwing.
    expect(parseImageList(value)).toEqual(expected)
  })
})
