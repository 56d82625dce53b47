import type { UserOrder } from '@/api/tools'

export const PAGE_SIZE = 10

/** Order kinds by `rid`; 0 and 1 hold no name. */
export const titArr = ['', '', '购买会员', '专家咨询', '买课', '商业合作', '买煤', '卖煤']

export const orderTitle = (rid: string): string => (titArr[Number(rid)] ?? '') + '订单'

export const statusText = (status: UserOrder['status']): string =>
  status === '0' ? '待支付' : status === '1' ? '已支付' : ''

/** Only an unpaid order can still be paid. */
export const canPay = (order: UserOrder): boolean => order.status === '0'
