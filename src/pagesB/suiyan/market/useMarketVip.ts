import { ref } from 'vue'
import { vipApi } from '@/api/vip'
import { platform } from '@/platform'
import { onShow } from '@/runtime'
import { figure } from '@/common/read'
import { STORAGE_KEYS } from '@/types'
import { quietPost as post } from '@/common/base/pageRequest'

const MAIN_MEMBERSHIP = 13

/**
 * The main-membership flag that unmasks prices, asked on every show while a user record is stored.
 * 'sticky' keeps a flag once set for the page's life; 'renew' lets every answer set it afresh.
 */
export function useMarketVip(mode: 'sticky' | 'renew') {
  const isVip = ref(false)
  let turn = 0

  async function check(): Promise<void> {
    if (platform.storage.get(STORAGE_KEYS.userInfo) == null) return
    const mine = ++turn
    const reply = await post(vipApi.memberships, {})
    if (!reply || mine !== turn || reply.code != 200) return
    const member = reply.data.some((row) => figure(row.rid) === MAIN_MEMBERSHIP)
    if (mode === 'renew') isVip.value = member
    else if (member) isVip.value = true
  }

  onShow(() => void check())
  return { isVip }
}
