/*
 * Runs the membership check against a test platform whose HTTP replies are scripted by path. A new
 * platform with a signed-in user is installed before each test, so scripted replies, stored values
 * and recorded toasts do not carry over. The cases first pin the request that is sent, then how a
 * reply body becomes an answer or undefined, and last that a failed or refused call leaves the
 * sign-in and the screen alone.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { installPlatform } from '@/platform'
import { createTestPlatform, type TestPlatform } from '@/platform/testing'
import { checkStorageVip } from './warehouseVip'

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
    // The id is seeded as the number 1001 but is sent as text, because the check turns stored
    // values into strings.
    expect(sent.fields).toEqual({ m_id: '1001' })
    expect(sent.header).toMatchObject({
      'content-type': 'application/x-www-form-urlencoded',
      csrftoken: 'test-app-token',
      Authorizationtype: '2',
      Authorization: 'user-token',
    })
  })

  // Both sides are compared after conversion: code "200" becomes 200 and rid 2001 becomes "2001".
  // Undefined means the reply settles nothing, which callers must keep apart from vipOk false.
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
    // A 501 reply only sets expired in the answer; the stored id must outlive it.
    expect(platform.storage.get('VAZEZIZOV_APP_userId')).toBe(1001)
    expect(platform.ui.toasts).toEqual([])
  })
})
