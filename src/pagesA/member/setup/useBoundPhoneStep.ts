import type { Ref } from 'vue'
import { baseUrl } from '@/common/base/baseUrl'
import { quietPost, toast } from '@/common/base/pageRequest'
import { IsPhoneNum } from '@/common/checkForm'
import { boundPhoneRefusal, storedPhone } from './storedUser'
import type { useSmsCode } from './useSmsCode'

export interface BoundPhoneStep {
  phone: Ref<string>
  smsCode: Ref<string>
  code: ReturnType<typeof useSmsCode>
  once: (run: () => Promise<void>) => Promise<void>
  /** Refuses, on submit too, a phone that is not the bound one. */
  recheck?: boolean
  /** The typed code was accepted for the typed phone. */
  verified: () => void
}

/** The step that proves the bound phone by an SMS code before an account change. */
export function useBoundPhoneStep(step: BoundPhoneStep) {
  const { phone, smsCode, code, once } = step

  function getCode(): void {
    const refused = boundPhoneRefusal(phone.value, storedPhone())
    if (refused) return toast(refused)
    void code.request(phone.value)
  }

  const submit = () =>
    once(async () => {
      if (!IsPhoneNum(phone.value)) return
      const refused = step.recheck ? boundPhoneRefusal(phone.value, storedPhone()) : null
      if (refused) return toast(refused)
      if (!smsCode.value) return toast('请输入验证码')
      const reply = await quietPost(baseUrl.checkCode, { phone: phone.value, sms_code: smsCode.value })
      if (!reply) return
      if (reply.code != 200) return toast(reply.msg)
      step.verified()
    })

  return { getCode, submit }
}
