/*
 * Pins down where a request goes, what it carries and how it fails. The address cases call
 * requestAddress with every base given or left out on purpose, while the request cases go through
 * a test platform that records what is sent and shown. A reply or failure is registered by path
 * first, then the request runs, then the record is read. A fresh platform before each request case
 * keeps toasts and sent requests apart.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { installPlatform } from '@/platform'
import { createTestPlatform, type TestPlatform } from '@/platform/testing'
import { request, requestAddress } from './request'

describe('requestAddress', () => {
  // In row two the trailing slash goes, the base ends in "/api" and the path loses its own first
  // four characters, so "/api" appears once. Row four has no base and therefore rests on
  // DEFAULT_BASE, read from the configuration when the module loads. The last row is absolute and
  // returns before the tender rule, although it contains "/mengmei/".
  it.each([
    [
      '/api/auction-announcements/list',
      'https://t.test',
      'https://t.test',
      'https://t.test/api/auction-announcements/list',
    ],
    [
      '/api/auction-announcements/list',
      'https://t.test/api/',
      'https://t.test/api',
      'https://t.test/api/auction-announcements/list',
    ],
    ['/api/mengmei/latest', undefined, 'https://t.test/', 'https://t.test/api/mengmei/latest'],
    ['index/get-rail-mileage', undefined, '', 'https://h/x/api/index/get-rail-mileage'],
    ['https://a.test/api/mengmei/x', 'https://t.test', 'https://t.test', 'https://a.test/api/mengmei/x'],
  ])('%s on %s', (url, baseURL, tender, address) => {
    expect(requestAddress(url, baseURL, tender)).toBe(address)
  })
})

describe('request', () => {
  let platform: TestPlatform
  beforeEach(() => {
    platform = createTestPlatform()
    installPlatform(platform)
  })

  it('sends GET data as the query, JSON headers only, with a 30 s time-out', async () => {
    platform.http.reply('/index/x', { success: false })
    expect(await request({ url: '/index/x', data: { platform: 'huaneng', limit: 50 } })).toEqual({
      success: false,
    })
    const sent = platform.http.last('/index/x')
    // request hands over an object; the query text is formed below it, in the platform.
    expect(sent.body).toBe('platform=huaneng&limit=50')
    // toEqual compares the whole header, so an added sign-in header would fail here.
    expect(sent.header).toEqual({ 'Content-Type': 'application/json' })
    expect(sent.timeout).toBe(30000)
  })

  it('fails quietly on a bad status and with a toast when the request cannot be completed', async () => {
    platform.http.reply('/index/x', { code: 1 }, { status: 500 })
    await expect(request({ url: '/index/x' })).rejects.toThrow('请求失败: 500')
    // The status test stands after the try block, so its error never reaches the catch that shows
    // the toast.
    expect(platform.ui.toasts).toEqual([])
    platform.http.fail('/index/y')
    // The catch rethrows the platform's own error, which keeps errMsg readable for the caller.
    await expect(request({ url: '/index/y', method: 'POST' })).rejects.toMatchObject({
      errMsg: 'request:fail',
    })
    expect(platform.ui.toasts.map((t) => t.title)).toEqual(['网络连接失败'])
  })
})
