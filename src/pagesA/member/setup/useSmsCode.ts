import { computed, ref } from 'vue'
import { baseUrl } from '@/common/base/baseUrl'
import { quietPost, toast } from '@/common/base/pageRequest'
import { IsPhoneNum } from '@/common/checkForm'
import { usePageTimers, type TimerId } from '@/runtime'

export const COUNTDOWN_S = 90
export const CODE_LABEL = '获取验证码'

/**
 * The SMS code button: one code request at a time, then a 90 s countdown on a page timer
 * (so it ends with the page). The button stays blocked while the countdown runs.
 */
export function useSmsCode() {
  const second = ref(COUNTDOWN_S)
  const hqyzm_wz = ref(CODE_LABEL)
  const send = ref(true)
  const timers = usePageTimers()
  let timer: TimerId | undefined

  const counting = computed(() => second.value !== COUNTDOWN_S)

  function stop(): void {
    if (timer !== undefined) timers.clear(timer)
    timer = undefined
  }

  /** Back to the untouched button (after a verified code). */
  function reset(): void {
    stop()
    second.value = COUNTDOWN_S
    hqyzm_wz.value = CODE_LABEL
    send.value = true
  }

  function countdown(): void {
    stop()
    second.value = COUNTDOWN_S - 1
    hqyzm_wz.value = `${second.value} S`
    timer = timers.interval(() => {
      if (second.value > 0) {
        second.value--
        hqyzm_wz.value = `${second.value} S`
        return
      }
      stop()
      second.value = COUNTDOWN_S
      hqyzm_wz.value = '重新获取'
      send.value = true
    }, 1000)
  }

  /** Sends a code to `phone` when the button is free and the number is well formed. */
  async function request(phone: string): Promise<void> {
    if (!IsPhoneNum(phone) || !send.value) return
    send.value = false
    const reply = await quietPost(baseUrl.getCode, { phone, type: 1 })
    if (!reply) {
      send.value = true
      return
    }
    toast(reply.msg)
    if (reply.code == 200) countdown()
    else send.value = true
  }

  return { second, hqyzm_wz, send, counting, request, reset }
}
