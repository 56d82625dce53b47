export interface BankCardRow {
  id: number | string
  bank_name?: string
  card?: string
}

export interface TixianAccounts {
  weixin: string
  zhifubao: string
  bank_list: BankCardRow[]
}

const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')

/** The accounts of a reply's record; missing parts count as none. */
export function accountsOf(record: unknown): TixianAccounts {
  const r = typeof record === 'object' && record !== null ? (record as Record<string, unknown>) : {}
  const list = Array.isArray(r.bank_list) ? r.bank_list : []
  return {
    weixin: text(r.weixin),
    zhifubao: text(r.zhifubao),
    bank_list: list.filter((c): c is BankCardRow => typeof c === 'object' && c !== null && 'id' in c),
  }
}

export const last4 = (card: unknown): string => text(card).slice(-4)

/** The add-card form's tests in field order; the first message, or null. */
export function bankRefusal(form: { bank_id: string | number; name: string; card: string }): string | null {
  if (!form.bank_id || String(form.bank_id) === '0') return '请选择您开户银行'
  if (!form.name) return '请输入银行卡户名'
  if (!form.card) return '请输入银行卡卡号'
  return null
}
