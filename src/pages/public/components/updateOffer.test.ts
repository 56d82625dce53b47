/*
 * Tests for the update page's pure helpers, called directly with no app: reading the offer,
 * telling packages from other addresses, and writing progress and failures as text.
 */
import { describe, expect, it } from 'vitest'
import { failureText, isPackageAddress, megabytes, parseUpdateInfo, progressPercent } from './updateOffer'

describe('the update offer', () => {
  it('reads the record and refuses what is no offer', () => {
    const raw = JSON.stringify({
      version: '1.0.10',
      now_url: 'https://x/a.apk',
      note: '<p>a & b = 100%</p>',
      platform: 'android',
    })
    // silent, force and net_check are not in the raw record; the parser sets them to fixed values.
    expect(parseUpdateInfo(raw)).toEqual({
      version: '1.0.10',
      now_url: 'https://x/a.apk',
      silent: 0,
      force: 1,
      net_check: 1,
      note: '<p>a & b = 100%</p>',
      platform: 'android',
    })
    // '{' fails to parse, 'null' and '"1.0.1"' parse to something that is no object, and the last
    // record has no version.
    for (const bad of [undefined, '', '{', 'null', '"1.0.1"', '{"now_url":"x"}'])
      expect(parseUpdateInfo(bad)).toBeNull()
  })

  it.each([
    ['https://x/suiyan.apk', true],
    ['https://x/suiyan.wgt', true],
    ['https://x/suiyan.APK', false],
    ['https://x/suiyan.apk?v=2', false],
    ['https://apps.example/app/1', false],
    ['', false],
  ])('%s is a package: %s', (url, yes) => {
    expect(isPackageAddress(url)).toBe(yes)
  })

  // 1 of 3 is 33.333…, rounded to 33.33; 2048 of 1024 would be 200 and is capped; 0 of 0 is NaN
  // and counts as 0, while 100 of 0 is Infinity and fills the bar.
  it.each([
    [0, 0, 0],
    [512, 1024, 50],
    [1, 3, 33.33],
    [2048, 1024, 100],
    [100, 0, 100],
  ])('%i of %i bytes fills %s per cent', (received, total, percent) => {
    expect(progressPercent(received, total)).toBe(percent)
  })

  it('writes megabytes and failures as the page shows them', () => {
    expect(megabytes(3 * 1024 * 1024 + 300 * 1024)).toBe('3.29')
    expect(megabytes(0)).toBe('0.00')
    expect(failureText({ errCode: -5, errMsg: 'install:fail 安装包无效' })).toEqual({
      code: '-5',
      message: '安装包无效',
    })
    expect(failureText(undefined)).toEqual({ code: '', message: '' })
  })
})
