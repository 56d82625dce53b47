export interface UserOrder {
  order_no: string
  status?: number | string
  data?: { img?: string; name?: string; title?: string; brief?: string }
  youhui_price?: number | string
  total_cost?: number | string
  create_time?: string
}

export const PAGE_SIZE = 10

/** Order kinds by `rid`; 0 and 1 hold no name. */
export const titArr = ['', '', '购买会员', '专家咨询', '买课', '商业合作', '买煤', '卖煤']

export const orderTitle = (rid: string): string => (titArr[Number(rid)] ?? '') + '订单'

export const statusText = (status: unknown): string => ['待支付', '已支付'][Number(status)] ?? ''

export const itemName = (order: UserOrder): string => order.data?.name || order.data?.title || ''

/** The discount line shows only for an amount that is neither empty nor the number 0. */
export const hasDiscount = (price: unknown): boolean =>
  price !== undefined && price !== null && price !== '' && price !== 0

/** Only an unpaid order can still be paid. */
export const canPay = (order: UserOrder): boolean => Number(order.status) === 0
