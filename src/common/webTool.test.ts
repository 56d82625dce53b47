/*
 * Covers what the app hands to its web tools: the membership check, the stored token and client
 * type, the addresses built from them, and the messages read back. Tests share one pattern: a new
 * platform is seeded with a signed-in user, a test changes single storage keys, and the resulting
 * string or record is compared. Base addresses come from a global settings cache instead of
 * platform storage, so they need their own clean-up after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { installPlatform } from '@/platform'
import { createTestPlatform, type TestPlatform } from '@/platform/testing'
import {
  buildBatchUrl,
  buildWarehouseContext,
  buildWarehouseEntryUrl,
  buildWarehouseUrl,
  checkStorageVip,
  normalizeVipFlag,
  parseWebToolMessage,
} from './webTool'

const PATH = '/index/get-membervip2'
let platform: TestPlatform
beforeEach(() => {
  platform = createTestPlatform()
  installPlatform(platform)
  platform.storage.seed({
    VAZEZIZOV_APP_userId: 1001,
    VAZEZIZOV_APP_userInfo: { id: 1001 },
    VAZEZIZOV_APP_Authorization: 'user-token',
  })
})

describe('checkStorageVip', () => {
  it('posts the form straight to the main API with the app and user tokens', async () => {
    platform.http.reply(PATH, { code: 200, msg: 'ok', data: [] })
    await checkStorageVip()
    const sent = platform.http.last(PATH)
    expect(sent.url).toBe('https://h/x/api/index/get-membervip2')
    expect(sent.fields).toEqual({ m_id: '1001' })
    expect(sent.header).toMatchObject({
      'content-type': 'application/x-www-form-urlencoded',
      csrftoken: 'test-app-token',
      Authorizationtype: '2',
      Authorization: 'user-token',
    })
  })

  // The sign-in test comes before the list test, so code 400 with a message containing "登录" counts
  // as expired, while the same code with another message gives undefined.
  it.each<[string, unknown, object | undefined]>([
    [
      'a warehouse row given as a number',
      { code: 200, data: [{ rid: 13 }, { rid: 2001 }] },
      { vipOk: true, expired: false },
    ],
    ['a row with rid "12" as text', { code: '200', data: [{ rid: '12' }] }, { vipOk: true, expired: false }],
    ['the main membership alone', { code: 200, data: [{ rid: 13 }] }, { vipOk: false, expired: false }],
    ['an expired sign-in (501)', { code: 501, msg: '' }, { vipOk: false, expired: true }],
    ['code 220', { code: 220, msg: 'x' }, { vipOk: false, expired: true }],
    ['a message about signing in', { code: 400, msg: '请先登录' }, { vipOk: false, expired: true }],
    ['code 400 with another message', { code: 400, msg: '参数错误' }, undefined],
    ['200 without a list', { code: 200, data: null }, undefined],
    ['a body that is text', 'Bad Gateway', undefined],
    ['no body', '', undefined],
  ])('answers %s', async (_case, body, answer) => {
    platform.http.reply(PATH, body)
    expect(await checkStorageVip()).toEqual(answer)
  })

  it('answers nothing when the request fails, and never signs the user out or shows a message', async () => {
    platform.http.fail(PATH)
    expect(await checkStorageVip()).toBeUndefined()
    platform.http.reply(PATH, { code: 501, msg: '登录过期' })
    await checkStorageVip()
    expect(platform.storage.get('VAZEZIZOV_APP_userId')).toBe(1001)
    expect(platform.ui.toasts).toEqual([])
  })
})

describe('warehouse context and addresses', () => {
  afterEach(() => {
    // The cache lives on globalThis, which a new platform does not reset; a base left there would
    // break the case that expects no address.
    delete (globalThis as Record<string, unknown>).settingsCache
  })

  it.each([
    [' TRUE ', '1'],
    ['1', '1'],
    [1, '1'],
    ['False', '0'],
    [0, '0'],
    ['yes', ''],
    [undefined, ''],
  ])('normalizeVipFlag(%j) is %j', (value, flag) => {
    // Text is trimmed and lowercased first, so " TRUE " gives "1"; "yes" gives "", which lets
    // callers move on to their next source.
    expect(normalizeVipFlag(value)).toBe(flag)
  })

  it('writes the user token and client type, and builds the entry address', () => {
    platform.storage.set('VAZEZIZOV_APP_userInfo', { id: 1001, nickname: '张建国' })
    expect(buildWarehouseEntryUrl({ entry: 'blending', vipFlag: '1' })).toBe(
      '/pages/warehouse/webview?title=%E7%87%A7%E5%B2%A9%E7%85%A4%E4%BB%93&vip=1&is_vip=1&user_id=1001&entry=blending',
    )
    // Building the entry address also writes these two keys. The token is absent from the address,
    // so the opened page depends on this write.
    expect(platform.storage.get('coal_storage_token')).toBe('user-token')
    expect(platform.storage.get('coal_storage_auth_type')).toBe('2')
    platform.storage.set('sy_vip', '0')
    expect(buildWarehouseEntryUrl()).not.toContain('entry=')
    expect(buildWarehouseContext()).toMatchObject({ vip: '0', is_vip: '0', nickname: '张建国', from: 'app' })
  })

  it('hands the fallback token as an app client when no user token is stored', () => {
    platform.storage.remove('VAZEZIZOV_APP_Authorization')
    const context = buildWarehouseContext()
    // The type follows the token: without a user token it is "1", even though the same environment
    // reports client kind 2 when one is stored.
    expect([context.token, context.type]).toEqual(['', '1'])
    expect(platform.storage.get('coal_storage_auth_type')).toBe('1')
  })

  const flags = { vipFlag: '', isVipFlag: '', userIdFlag: '', entryFlag: '' }
  const useBase = (base: string) => {
    ;(globalThis as Record<string, unknown>).settingsCache = { get: () => ({ REZUDEZAZ_STORAGE_URL: base }) }
  }

  it.each([
    [
      'https://w.test/app/#/pages/x',
      { entryFlag: 'blending' },
      'https://w.test/app/?v=5/#/pages/blending/index?',
    ],
    ['https://w.test//', { entryFlag: 'batch' }, 'https://w.test/?v=5/#/pages/batch/index?'],
    ['https://w.test', { entryFlag: 'other' }, 'https://w.test/?v=5/#/pages/index/index?'],
  ])('cuts the base %s and picks the route', (base, change, start) => {
    useBase(base)
    // The second argument stands in for the current time, which makes the v=5 part predictable.
    expect(buildWarehouseUrl({ ...flags, ...change }, 5).startsWith(start + 'token=user-token&type=2')).toBe(
      true,
    )
  })

  it('carries all nine keys, the override base and the stored warehouse token', () => {
    useBase('https://w.test')
    // The override replaces the configured base and loses its trailing slash in the same way.
    platform.storage.set('rezudezaz_storage_url_override', 'https://o.test/')
    platform.storage.set('VAZEZIZOV_APP_Authorization', '')
    // This key is the last token source, reached once the authorization and the user info yield
    // none; the spaces around "fb" are trimmed.
    platform.storage.set('coal_storage_token', ' fb ')
    expect(buildWarehouseUrl({ ...flags, vipFlag: '1' }, 5)).toBe(
      'https://o.test/?v=5/#/pages/index/index?token=fb&type=2&uid=1001&user_id=1001' +
        '&nickname=&user_name=&vip=1&is_vip=1&from=app',
    )
    // The authorization may also be a record; its token fields are then tried in order, and the
    // result wins over the "fb" still stored.
    platform.storage.set('VAZEZIZOV_APP_Authorization', { pc_token: ' pc ' })
    expect(buildWarehouseUrl(flags, 5)).toContain('token=pc&')
    // With no flags both vip keys stay empty; the "0" default of the entry address does not apply
    // here.
    expect(buildWarehouseUrl(flags, 5)).toContain('&vip=&is_vip=&')
  })

  it('answers no address without a base', () => {
    expect(buildWarehouseUrl(flags)).toBe('')
  })

  // Only the first element of a list is read, so a null there hides the valid "close" behind it.
  // An action outside the known three, or one that is not text, gives no message.
  it.each([
    [[{ action: 'openVip' }, { action: 'close' }], 'openVip'],
    ['{"action":"close"}', 'close'],
    [{ action: 'backToTool' }, 'backToTool'],
    ['not json', undefined],
    [{}, undefined],
    [null, undefined],
    [{ action: 'reload' }, undefined],
    [{ action: { name: 'close' } }, undefined],
    [[null, { action: 'close' }], undefined],
  ])('reads the message %j as %s', (message, action) => {
    expect(parseWebToolMessage(message)?.action).toBe(action)
  })

  it('builds the batch address for members too with is_vip=0', () => {
    ;(globalThis as Record<string, unknown>).settingsCache = {
      get: () => ({ REZUDEZAZ_BATCH_URL: 'https://b.test/#/batch' }),
    }
    // The base is used as configured, hash included, so the query lands behind "#/batch" and
    // belongs to the fragment.
    expect(buildBatchUrl()).toBe('https://b.test/#/batch?user_id=1001&is_vip=0')
  })
})
