import { platform } from '@/platform'
import { navigateTo } from '@/runtime'
import { checkWarehouseVip } from './api'

const truthy = (value: unknown) =>
  value !== undefined && value !== null && value !== 0 && value !== false && value !== '' && value !== '0'

/** The warehouse home's membership gate; it never fails, the loads go on whatever it answers. */
export async function runWarehouseGate(): Promise<void> {
  let isVip: unknown
  try {
    isVip = (await checkWarehouseVip()).is_vip
  } catch {
    return
  }
  if (truthy(isVip)) return
  // Not awaited: the loads go on while the dialog is up.
  void platform.ui
    .showModal({ title: '提示', content: '请先开通煤仓会员', showCancel: false })
    .then((answer) => (answer.confirm ? navigateTo('/pagesA/member/buyvip/index') : undefined))
    .catch((error: unknown) => console.warn('[warehouse] VIP dialog', error))
}
