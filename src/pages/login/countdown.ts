import { getCurrentScope, onScopeDispose, ref } from 'vue'

export const CODE_LABEL = '获取验证码'

/**
 * The code button's countdown: idle at `full`; from the start it counts, the label showing "N S"
 * at once and one less each second, and the tick after 0 returns to idle and calls `onEnd`.
 */
export function useCountdown(full: number, onEnd?: () => void) {
  const second = ref(full)
  const label = ref(CODE_LABEL)
  const running = ref(false)
  let timer: ReturnType<typeof setInterval> | undefined

  function clear(): void {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
  }

  /** Back to idle at once (a countdown that the server made pointless). */
  function reset(): void {
    clear()
    running.value = false
    second.value = full
    label.value = CODE_LABEL
  }

  function start(): void {
    clear()
    running.value = true
    second.value = full
    label.value = `${full} S`
    timer = setInterval(() => {
      if (second.value > 0) {
        second.value -= 1
        label.value = `${second.value} S`
        return
      }
      reset()
      onEnd?.()
    }, 1000)
  }

  // A page that is left must not keep ticking.
  if (getCurrentScope()) onScopeDispose(clear)

  return { second, label, start, reset, idle: () => !running.value }
}
