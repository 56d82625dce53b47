import { toolsApi } from '@/api/tools'
import { toUrl } from '@/common/base/common'
import { toast, tryPost } from '@/common/base/pageRequest'
import { storePayInfo } from './zixun'

/** Booking a consultation: one order request at a time, then the payment page. */
export function useBooking() {
  let booking = false
  return async function book(id: string): Promise<void> {
    if (booking) return
    booking = true
    const reply = await tryPost(toolsApi.bookConsultant, { zhuanjia_id: id })
    booking = false
    if (!reply) return
    if (reply.code != 200 || !storePayInfo(reply.data)) return toast(reply.msg)
    toUrl('/pages/public/pay/index')
  }
}
