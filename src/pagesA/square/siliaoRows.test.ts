/*
 * Pins the row helpers with worked values: bubble widths, clock text, mention insertion and
 * detection, id comparison and latest-message labels.
 */
import { describe, expect, it } from 'vitest'
import { clockText, insertMention, latestLabel, mentionAsked, sameId, voiceWidth } from './siliaoRows'

describe('chat rows', () => {
  // The width steps at whole tens: 29 gives floor(2.9) = 2, so 2 × 50 + 70 = 170.
  it.each([
    [0, 70],
    [9, 70],
    [10, 120],
    [12, 120],
    [29, 170],
    [65, 370],
  ])('a %i s voice bubble is %i rpx wide', (t, w) => expect(voiceWidth(t)).toBe(w))

  it.each([
    [0, '00:00'],
    [9, '00:09'],
    [60, '01:00'],
    [65, '01:05'],
  ])('the clock reads %i s as %s', (s, text) => expect(clockText(s)).toBe(text))

  it('inserts a mention at the cursor and keeps the text after it', () => {
    expect(insertMention('你好@', 3, '李晓梅')).toBe('你好@李晓梅 ')
    expect(insertMention('a@b', 2, '王')).toBe('a@王 b')
    expect(mentionAsked('a@b', 2)).toBe(true)
    // At cursor 3 the character just before it is "b", so the "@" further back no longer counts.
    expect(mentionAsked('a@b', 3)).toBe(false)
    expect(mentionAsked('', 0)).toBe(false)
  })

  it('compares ids loosely and labels the latest message by its kind alone', () => {
    expect(sameId(1002, '1002')).toBe(true)
    expect(sameId(undefined, '')).toBe(false)
    expect([3, 2, 1, '3'].map(latestLabel)).toEqual(['[图片]', '[语音]', '', '[图片]'])
  })
})
