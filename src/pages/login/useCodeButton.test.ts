/*
 * Drives the code button against a scripted platform and a fake clock, with no page around it. The
 * table checks how each kind of reply leaves `send`; the longer test follows one button through a
 * rejected number, a request in flight and the countdown. Each test gets a new platform, so
 * request counts start from zero.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installPlatform } from '@/platform'
import { createTestPlatform, type TestPlatform } from '@/platform/testing'
import { useCodeButton } from './useCodeButton'

const CODE = '/user/get-sms-codenew'
let platform: TestPlatform
beforeEach(() => {
  vi.useFakeTimers()
  platform = createTestPlatform()
  installPlatform(platform)
})
afterEach(() => vi.useRealTimers())

describe('useCodeButton', () => {
  it.each([
    ['a sent code', { code: 200, msg: '验证码已发送', data: null }, false, true],
    [
      'a sent code, held until the countdown ends',
      { code: 200, msg: '验证码已发送', data: null },
      true,
      false,
    ],
    ['a refusal, also when held', { code: 400, msg: '发送失败', data: null }, true, true],
    ['no reply', null, true, true],
  ])('after %s the button is open: %s', async (_case, reply, hold, open) => {
    if (reply) platform.http.reply(CODE, reply)
    else platform.http.fail(CODE)
    const button = useCodeButton(60)
    // The countdown is not started here, so a held code 200 leaves `send` false, while a refusal
    // or a failed request opens it at once.
    const answer = await button.post('13800001001', { type: 1 }, hold)
    expect(answer?.code ?? null).toBe(reply?.code ?? null)
    expect(button.send.value).toBe(open)
    expect(platform.http.last(CODE).fields).toMatchObject({ phone: '13800001001', type: '1' })
  })

  it('sends one request at a time, none for a malformed number, and opens again when the countdown ends', async () => {
    platform.http.reply(CODE, { code: 200, msg: '验证码已发送', data: null }, { delayMs: 50 })
    const button = useCodeButton(60)
    expect(await button.post('1380000100', { type: 1 })).toBeNull()
    // Not awaited: its reply takes 50 ms, so the next post finds `send` false and returns null
    // without a request.
    const first = button.post('13800001001', { type: 1 }, true)
    expect(await button.post('13800001001', { type: 1 })).toBeNull()
    await vi.advanceTimersByTimeAsync(50)
    expect((await first)?.code).toBe(200)
    expect(platform.http.count(CODE)).toBe(1)

    // `post` does not start the countdown; the caller does, and its end opens `send` again.
    button.countdown.start()
    await vi.advanceTimersByTimeAsync(1000)
    expect([button.hqyzm.value, button.counting.value, button.send.value]).toEqual(['59 S', true, false])
    await vi.advanceTimersByTimeAsync(60_000)
    expect([button.counting.value, button.send.value]).toEqual([false, true])
  })
})
