/** Replies of the warehouse service for page tests. */
import type { TestApp } from '@/testing'

/**
 * Wraps a payload in the envelope the pages unwrap. `code` is fixed at 200, so a refusal has to be
 * written out by the test itself; only the message can be swapped.
 */
export const ok = <T>(data: T, message = 'success') => ({ code: 200, message, data })

export const THERMAL = {
  id: 41,
  coal_name: '大同5500动力煤',
  coal_type: '动力煤',
  origin: '山西省大同市左云县',
  actual_stock: 120.5,
  weighted_cost: 640.25,
  updated_at: '2026-12-28 10:20:00',
  calorific_value: 5520,
  sulfur: 0.62,
}

/**
 * Each part of `over` is spread after its defaults, so a test names just the fields it changes: `{
 * stock: { actual_stock: 0 } }` still answers a book_stock of 120.5.
 */
export function detailReply(over: { coal?: object; stock?: object; cost?: object; quality?: object } = {}) {
  return ok({
    coal: {
      id: 41,
      coal_name: '大同5500动力煤',
      coal_type: '动力煤',
      origin: '山西省大同市左云县',
      scope: 'my',
      is_candidate: 0,
      ...over.coal,
    },
    stock: { book_stock: 120.5, actual_stock: 118, total_loss: 2.5, ...over.stock },
    cost: { weighted_cost: 880, last_purchase_price: 640, ...over.cost },
    quality: { qnet_ar: 5500, star: 0.62, ...over.quality },
  })
}

/** The replies a warehouse page needs to open without noise. */
export function warehouseReplies(app: TestApp, vip = true): void {
  // `vip` changes this reply alone; the lists and totals below stay the same for a member and a
  // non-member.
  app.http.reply('/v1/warehouse/check-vip', ok({ is_vip: vip, vip_info: {} }))
  app.http.reply('/v1/warehouse/dashboard', ok({ total_stock: 12345.6, total_outbound: 800 }))
  app.http.reply('/v1/warehouse/coal/list', ok({ list: [THERMAL], pagination: { total: 1 } }))
  app.http.reply('/api/v1/coal.php', ok({ list: [] }))
  app.http.reply('/api/v1/stock.php', ok([]))
}
