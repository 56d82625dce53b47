/*
 * Turns the bound accounts into picker choices and checks a withdrawal before it is sent. A
 * choice's value also tells its kind, so `cardIdOf` can recover the card id that
 * `withdrawalRefusal` expects.
 */
import type { TixianAccounts } from '@/api/commission'
import { strictNumber } from '@/common/numbers'
import type { LabelChoice } from '@/components/label-picker/labelChoice'

export const MIN_WITHDRAWAL = 100

export function accountChoices(accounts: TixianAccounts): LabelChoice[] {
  const out: LabelChoice[] = []
  if (accounts.weixin) out.push({ label: '微信', value: 'wxpay' })
  if (accounts.zhifubao) out.push({ label: '支付宝', value: 'alipay' })
  for (const card of accounts.bank_list)
    out.push({ label: `${card.bank_name}(****${card.card.slice(-4)})`, value: `bank-${card.id}` })
  return out
}

/**
 * "bank-31" gives "31"; "wxpay" gives an empty string, which `withdrawalRefusal` treats as no card
 * chosen.
 */
export const cardIdOf = (value: string) => (value.startsWith('bank-') ? value.slice(5) : '')

/** The first failing check of a withdrawal; null when it may be sent. */
export function withdrawalRefusal(cardId: string, money: number | string): string | null {
  if (cardId === '') return '请选择提现银行卡'
  const n = strictNumber(money)
  if (money === '' || !n) return '请输入提现金额'
  if (n < MIN_WITHDRAWAL) return '金额满百元可以提现'
  return null
}
