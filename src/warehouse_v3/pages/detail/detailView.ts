/*
 * Turns coal and stock records into the short texts, numbers and query string that the detail page
 * uses. The functions are pure and independent of one another, so their results depend on the
 * arguments alone.
 */
import type { RecentStockRecord } from '../../common/records'

/** The origin up to and including its first "市", "州" or "盟"; "-" when empty. */
export function shortOrigin(origin: string): string {
  if (!origin) return '-'
  // 山西省大同市左云县 matches at index 5 and keeps six characters, 山西省大同市.
  const at = origin.search(/[市州盟]/)
  return at < 0 ? origin : origin.slice(0, at + 1)
}

/** How far the calibration dialog rises over the keyboard. */
export function calibrationRaise(keyboardHeight: number, shown: boolean): number {
  if (!shown) return 0
  // Rounds first, then clamps to 0–260: 300 gives 180, while 600 gives 360 and is cut to 260.
  return Math.min(260, Math.max(0, Math.round(0.6 * keyboardHeight)))
}

export interface RecentRow {
  label: string
  date: string
  amount: string
  incoming: boolean
}

export function recentRow(record: RecentStockRecord): RecentRow {
  const incoming = record.type === 'in'
  // A type other than "in" and "loss" reads as 出库, and its amount gets a minus sign.
  const label = record.type_text || (incoming ? '入库' : record.type === 'loss' ? '损耗' : '出库')
  // `??` keeps a weight of 0, where `||` would move on to the quantity. The date below uses `||`
  // on purpose different terms: an empty date does fall through.
  const weight = record.weight ?? record.quantity
  return {
    label,
    date: record.date || record.created_at || '-',
    amount: `${incoming ? '+' : '-'}${weight === undefined || weight === null ? '' : String(weight)} 吨`,
    incoming,
  }
}

export function lossQuery(
  id: string,
  name: string,
  stock: { book_stock: number; actual_stock: number; total_loss: number },
): string {
  const pairs: [string, string | number][] = [
    ['coalId', id],
    ['coalName', name],
    ['bookStock', stock.book_stock],
    ['actualStock', stock.actual_stock],
    ['totalLoss', stock.total_loss],
  ]
  // Values are encoded because a coal name may contain `&`, `=` or Chinese characters, which would
  // break the query.
  return pairs.map(([k, v]) => `${k}=${encodeURIComponent(String(v))}`).join('&')
}
