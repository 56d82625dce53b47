import { computed, ref } from 'vue'
import { loginApi, type CodeSent } from '@/api/login'
import { postToken } from '@/common/base/httpRequest'
import { IsPhoneNum } from '@/common/checkForm'
import type { ApiReply } from '@/types'
import { useCountdown } from './countdown'

/**
 * The SMS code button of the sign-in forms: a countdown of `full` seconds, and `send`, which keeps a
 * second code request out while one is in flight and opens again when the countdown ends.
 */
export function useCodeButton(full: number) {
  const send = ref(true)
  const countdown = useCountdown(full, () => (send.value = true))
  // Greyed from the tap: while the request is out, then while the countdown runs.
  const counting = computed(() => !send.value || !countdown.idle())

  /**
   * Posts the code request for `phone` once the number is well formed and no request is in flight.
   * Resolves to the reply, or to null when nothing was sent or no reply came. `send` opens again
   * with the reply, unless `holdOnSuccess` keeps it closed after a code 200 until the countdown ends.
   */
  async function post(
    phone: string,
    fields: Record<string, string | number>,
    holdOnSuccess = false,
  ): Promise<ApiReply<CodeSent> | null> {
    if (!IsPhoneNum(phone) || !send.value) return null
    send.value = false
    let reply: ApiReply<CodeSent> | null = null
    try {
      reply = await postToken(loginApi.code, { phone, ...fields })
    } catch {
      // No reply: the button works again.
    }
    if (!holdOnSuccess || reply?.code != 200) send.value = true
    return reply
  }

  return { send, countdown, hqyzm: countdown.label, counting, post }
}
