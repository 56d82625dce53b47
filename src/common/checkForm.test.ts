/*
 * Tests the two form checks by their answer and by what the user sees. A wrong phone number shows
 * a toast from inside the check, whereas the identity-card check stays silent and leaves the
 * message to its caller.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { installPlatform } from '@/platform'
import { createTestPlatform, type TestPlatform } from '@/platform/testing'
import { IsIDCard, IsPhoneNum } from './checkForm'

let platform: TestPlatform
// A new platform for each row empties the toast list; otherwise one wrong number would count
// against the next row.
beforeEach(() => {
  platform = createTestPlatform()
  installPlatform(platform)
})

describe('IsPhoneNum', () => {
  it.each([
    ['13800138000', true],
    ['19912345678', true],
    [13800138000, true],
    ['12800138000', false],
    ['1380013800', false],
    ['138001380001', false],
    ['138 0013800', false],
    ['1380013800a', false],
    ['', false],
    [undefined, false],
  ])('%j → %s, telling the user when wrong', (value, ok) => {
    expect(IsPhoneNum(value)).toBe(ok)
    // IsPhoneNum passes no mask, so the false recorded here is filled in below it.
    expect(platform.ui.toasts).toEqual(
      ok ? [] : [{ title: '手机号有误', icon: 'none', duration: 1500, mask: false }],
    )
  })
})

describe('IsIDCard', () => {
  // Only the shape counts. Month 00 and day 00 match the pattern, while month 13 and day 32 do
  // not, and both X and 1 pass as the last character because no checksum is computed. A small x is
  // refused.
  it.each([
    ['11010519491231002X', true],
    ['110105194912310021', true],
    ['110105194900000021', true],
    ['11010519491231002x', false],
    ['110105194913310021', false],
    ['110105194912320021', false],
    ['010105194912310021', false],
    ['110105094912310021', false],
    ['11010519491231002', false],
    ['1101051949123100211', false],
    ['', false],
  ])('%j → %s', (value, ok) => {
    expect(IsIDCard(value)).toBe(ok)
  })

  it('shows nothing', () => {
    IsIDCard('x')
    expect(platform.ui.toasts).toEqual([])
  })
})
