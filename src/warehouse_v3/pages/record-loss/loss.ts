/*
 * Holds the rules of the loss form: the types on offer, the check before sending, the bill number
 * and the reading of the page query. The check returns the first problem as text for the user, or
 * empty text when the form may be sent.
 */
import { figureField, overflowingDecimal, strictNumber } from '@/common/numbers'

export const LOSS_TYPES = [
  { label: '自然损耗', note: '因风化、水分蒸发等自然原因导致的损耗' },
  { label: '运输损耗', note: '装卸、运输过程中产生的损耗' },
  { label: '人为损耗', note: '' },
  { label: '计量损耗', note: '称重误差、计量不准导致的损耗' },
  { label: '其他损耗', note: '其他原因导致的损耗，请在备注中说明' },
] as const

export interface LossForm {
  coal_id: string
  quantity: string
  loss_date: string
  loss_type: string
  notes: string
}

export interface StockCard {
  name: string
  book: string
  actual: string
  loss: string
}

/** "loss-", the time in ms, "-", eight random lower-case hex digits. */
export function makeBillNumber(
  now = Date.now(),
  randomBytes: (n: number) => Uint8Array = (n) => crypto.getRandomValues(new Uint8Array(n)),
): string {
  // Padding keeps each byte at two digits, so four bytes make eight; byte 5 becomes "05".
  const hex = Array.from(randomBytes(4), (b) => b.toString(16).padStart(2, '0')).join('')
  return `loss-${now}-${hex}`
}

export function lossProblem(form: LossForm): string {
  if (!form.coal_id) return '煤种信息缺失'
  // Unreadable, zero and negative quantities stop here. A number too large to hold is let through,
  // so that figureField can answer with its own message.
  if (!((strictNumber(form.quantity) ?? 0) > 0) && !overflowingDecimal(form.quantity))
    return '请输入有效的损耗数量'
  const quantity = figureField(form.quantity, '损耗数量', 'tonnage', 'positive')
  if (!quantity.ok) return quantity.message
  if (!form.loss_date) return '请选择损耗日期'
  return ''
}

/** The coal id and the stock card, only when the query names both the coal and its name. */
export function fromQuery(query: Record<string, string>): { coalId: string; card: StockCard | null } {
  if (!query.coalId || !query.coalName) return { coalId: '', card: null }
  // Query values are text, so a missing stock figure becomes '0' and the card has no gaps.
  const or0 = (value: string | undefined) => (value === undefined || value === '' ? '0' : value)
  return {
    coalId: query.coalId,
    card: {
      name: query.coalName,
      book: or0(query.bookStock),
      actual: or0(query.actualStock),
      loss: or0(query.totalLoss),
    },
  }
}
