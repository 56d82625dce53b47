import { isRecord, recordsOf } from '@/common/base/pageRequest'
import { strictNumber } from '@/common/numbers'
import type { LabelChoice } from '@/components/label-picker/labelChoice'

export interface TixianAccounts {
  weixin?: string
  zhifubao?: string
  bank_list?: { id: number | string; bank_name: string; card: string }[]
}

export const MIN_WITHDRAWAL = 100

/** The accounts stand under `result` or `data`, whichever the reply fills. */
export function accountsOf(reply: { result?: unknown; data?: unknown }): TixianAccounts {
  if (isRecord(reply.result)) return reply.result
  return isRecord(reply.data) ? reply.data : {}
}

export function accountChoices(accounts: TixianAccounts): LabelChoice[] {
  const out: LabelChoice[] = []
  if (accounts.weixin) out.push({ label: '微信', value: 'wxpay' })
  if (accounts.zhifubao) out.push({ label: '支付宝', value: 'alipay' })
  for (const card of recordsOf<{ id: number | string; bank_name: string; card: string }>(accounts.bank_list))
    out.push({ label: `${card.bank_name}(****${String(card.card).slice(-4)})`, value: `bank-${card.id}` })
  return out
}

export const cardIdOf = (value: string) => (value.startsWith('bank-') ? value.slice(5) : '')

/** The first failing check of a withdrawal; null when it may be sent. */
export function withdrawalRefusal(cardId: string, money: number | string): string | null {
  if (cardId === '') return '请选择提现银行卡'
  const n = strictNumber(money)
  if (money === '' || !n) return '请输入提现金额'
  if (n < MIN_WITHDRAWAL) return '金额满百元可以提现'
  return null
}
