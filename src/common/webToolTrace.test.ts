/*
 * Checks how the trace address is built from sign-in data. The first group hands traceUrlFrom its
 * inputs directly and fixes the order of the pairs, their encoding, the fallbacks and the dropping
 * of empty values. The second lets buildTraceUrl collect the same kind of inputs from the global
 * settings cache and the platform's storage, so both have to be filled before the call.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { createTestPlatform } from '@/platform/testing'
import { installPlatform } from '@/platform'
import { buildTraceUrl, traceUrlFrom, type TraceInput } from './webTool'

/**
 * The values are picked to tell sources apart: the token holds a blank and a slash so that
 * encoding shows, and the record's id 9 differs from userId 1001, so uid=1001 proves that userId
 * wins.
 */
const signedIn: TraceInput = {
  base: 'https://trace.test/app/',
  clientKind: 2,
  fallbackToken: 'fb12345',
  authorization: 'tok en/1',
  userId: '1001',
  userInfo: { id: 9, nickname: '张建国' },
  syVip: '1',
}

describe('traceUrlFrom', () => {
  it('puts the pairs in their order, encoded, after "?"', () => {
    expect(traceUrlFrom(signedIn)).toBe(
      'https://trace.test/app/?token=tok%20en%2F1&type=2&uid=1001&user_id=1001' +
        `&nickname=${encodeURIComponent('张建国')}&user_name=${encodeURIComponent('张建国')}&vip=1&from=app`,
    )
  })

  it.each([
    ['an empty base', { base: '' }, ''],
    ['a base of blanks', { base: '   ' }, ''],
    ['a base ending in "?"', { base: ' https://t/?' }, 'https://t/?token=tok%20en%2F1&type=2'],
    ['a base ending in "&"', { base: 'https://t/?a=1&' }, 'https://t/?a=1&token=tok%20en%2F1&type=2'],
    ['a base with a query', { base: 'https://t/?a=1' }, 'https://t/?a=1&token=tok%20en%2F1&type=2'],
  ])('with %s', (_case, change, start) => {
    const url = traceUrlFrom({ ...signedIn, ...change })
    // Adding "&uid=" to the expected start also proves that the next pair follows with a single
    // "&", whichever way the base ended.
    if (start === '') expect(url).toBe('')
    else expect(url.startsWith(start + '&uid=')).toBe(true)
  })

  it('falls back to the access token as an app client, and to the record for id and name', () => {
    const url = traceUrlFrom({
      ...signedIn,
      authorization: '',
      userId: '',
      userInfo: { id: '', user_id: 77, userName: '', username: 'lxm' },
      syVip: undefined,
    })
    // With no authorization the type becomes 1 although clientKind is still 2. The empty id and
    // userName count as missing, so user_id 77 and username are taken instead.
    expect(url).toBe(
      'https://trace.test/app/?token=fb12345&type=1&uid=77&user_id=77&nickname=lxm&user_name=lxm&from=app',
    )
  })

  it('leaves out every empty pair', () => {
    const url = traceUrlFrom({
      ...signedIn,
      authorization: '',
      fallbackToken: '',
      userId: '',
      userInfo: null,
      syVip: '',
    })
    expect(url).toBe('https://trace.test/app/?type=1&from=app')
  })
})

describe('buildTraceUrl', () => {
  afterEach(() => {
    // The cache sits on globalThis and would outlive the test, giving later tests a configured
    // base.
    delete (globalThis as Record<string, unknown>).settingsCache
  })

  it('reads the configured base, the stored sign-in records and sy_vip', () => {
    const platform = createTestPlatform()
    installPlatform(platform)
    expect(buildTraceUrl()).toBe('')
    ;(globalThis as Record<string, unknown>).settingsCache = {
      get: () => ({ REZUDEZAZ_TRACE_URL: 'https://t/x' }),
    }
    // The number 0 in sy_vip is a real value and yields vip=0, unlike the empty text above, which
    // drops the pair.
    platform.storage.seed({
      VAZEZIZOV_APP_Authorization: 'standin-pc-1001',
      VAZEZIZOV_APP_userId: '1001',
      VAZEZIZOV_APP_userInfo: { id: 1001, nickname: 'zjg' },
      sy_vip: 0,
    })
    expect(buildTraceUrl()).toBe(
      'https://t/x?token=standin-pc-1001&type=2&uid=1001&user_id=1001&nickname=zjg&user_name=zjg&vip=0&from=app',
    )
  })
})
