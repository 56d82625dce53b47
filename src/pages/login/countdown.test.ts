/*
 * Drives `useCountdown` on fake timers through a full run, a reset and the end of its scope,
 * reading label, seconds and idle state after each stretch of time.
 */
import { effectScope } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { CODE_LABEL, useCountdown } from './countdown'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('useCountdown', () => {
  it('counts from the start, 59 S to 0 S, returns to idle one tick later and reports the end', () => {
    const onEnd = vi.fn()
    const c = useCountdown(60, onEnd)
    c.start()
    // Before the first tick the button already counts, so a second tap within it asks for nothing.
    expect([c.label.value, c.idle()]).toEqual(['60 S', false])
    vi.advanceTimersByTime(1000)
    expect(c.label.value).toBe('59 S')
    expect(c.idle()).toBe(false)
    // 59 more ticks take 59 down to 0 without reporting the end; the 61st tick is the one that
    // resets and calls `onEnd`.
    vi.advanceTimersByTime(59_000)
    expect(c.label.value).toBe('0 S')
    expect(onEnd).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1000)
    expect([c.label.value, c.second.value, c.idle()]).toEqual([CODE_LABEL, 60, true])
    expect(onEnd).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(5000)
    expect(c.second.value).toBe(60)
  })

  it('stops ticking when reset or when its scope ends', () => {
    const c = useCountdown(90)
    c.start()
    vi.advanceTimersByTime(3000)
    c.reset()
    expect([c.label.value, c.second.value]).toEqual([CODE_LABEL, 90])
    vi.advanceTimersByTime(3000)
    expect(c.second.value).toBe(90)

    const scope = effectScope()
    const inPage = scope.run(() => useCountdown(60))!
    inPage.start()
    // Stopping the scope clears the interval but resets nothing, so `second` is 60 below because
    // no tick ran.
    scope.stop()
    vi.advanceTimersByTime(3000)
    expect(inPage.second.value).toBe(60)
  })
})
