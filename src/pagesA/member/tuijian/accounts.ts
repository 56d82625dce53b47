export type { BankCardRow, TixianAccounts } from '@/api/commission'

export const last4 = (card: string): string => card.slice(-4)

/** The add-card form's tests in field order; the first message, or null. */
export function bankRefusal(form: { bank_id: string | number; name: string; card: string }): string | null {
  if (!form.bank_id || String(form.bank_id) === '0') return '请选择您开户银行'
  if (!form.name) return '请输入银行卡户名'
  if (!form.card) return '请输入银行卡卡号'
  return null
}
