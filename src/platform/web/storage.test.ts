/*
 * Checks the storage bridge against the real localStorage, reading the raw text beside the
 * bridge's answers to pin down the stored format. The store is emptied before each test because it
 * is shared by them all.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createWebStorage, DEVICE_ID_KEY } from './storage'

describe('web storage', () => {
  beforeEach(() => localStorage.clear())

  it('keeps structured values as JSON text', () => {
    const storage = createWebStorage()
    const user = { m_id: 7, name: '张三', tags: ['a'], vip: false }
    storage.set('user', user)
    storage.set('count', 3)
    storage.set('token', 'abc')
    // Changed after storing: the read below must still give the old name, which shows that text
    // was kept and not the object.
    user.name = 'changed'

    // The quotes belong to the stored JSON text, which is how a string survives the round trip.
    expect(localStorage.getItem('token')).toBe('"abc"')
    expect(storage.get('user')).toEqual({ m_id: 7, name: '张三', tags: ['a'], vip: false })
    expect(storage.get('count')).toBe(3)
    expect(storage.get('token')).toBe('abc')
    expect(storage.get('missing')).toBeUndefined()
  })

  it('answers text it did not write as that text', () => {
    localStorage.setItem('legacy', 'plain {text')
    expect(createWebStorage().get('legacy')).toBe('plain {text')
  })

  it('treats storing undefined as removing the key', () => {
    const storage = createWebStorage()
    storage.set('k', 1)
    storage.set('k', undefined)
    expect(storage.get('k')).toBeUndefined()
    expect(storage.keys()).toEqual([])
  })

  it('keeps the device id over clear and out of keys', () => {
    const storage = createWebStorage()
    // Written past the bridge, as the id of the device would already be there.
    localStorage.setItem(DEVICE_ID_KEY, 'dev-1')
    storage.set('a', 1)
    expect(storage.keys()).toEqual(['a'])
    storage.clear()
    expect(storage.keys()).toEqual([])
    expect(localStorage.getItem(DEVICE_ID_KEY)).toBe('dev-1')
  })
})
