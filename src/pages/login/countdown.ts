import { getCurrentScope, onScopeDispose, ref } from 'vue'

export const CODE_LABEL = '获取验证码'

/**
 * The code button's countdown: idle at `full`; each second one less, the label showing "N S", and
 * the tick after 0 returns to idle and calls `onEnd`.
 */
export function useCountdown(full: number, onEnd?: () => void) {
  const second = ref(full)
  const label = ref(CODE_LABEL)
  let timer: ReturnType<typeof setInterval> | undefined

  function clear(): void {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
  }

  /** Back to idle at once (a countdown that the server made pointless). */
  function reset(): void {
    clear()
    second.value = full
    label.value = CODE_LABEL
  }

  function start(): void {
    clear()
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

  return { second, label, start, reset, idle: () => second.value === full }
}
