import type { VipGrant } from '../api/vipGrants'

/** An order waiting for payment, as the selling endpoints would have created it. */
export interface PayOrder {
  order_no: string
  m_id: number
  /** What was bought, shown at the cashier. */
  subject: string
  /** Yuan with two decimals. */
  money: string
  paid: boolean
  paidWith?: 'wxpay' | 'alipay'
  /** Memberships a paid VIP order adds. */
  vipGrants?: VipGrant[]
}

const UNPAID: readonly (readonly [string, string])[] = [
  ['燧岩VIP会员（年卡）', '199.00'],
  ['专家咨询（30分钟）', '0.50'],
  ['煤炭交易实务课程', '29.90'],
]

/** Three unpaid orders and one paid order for each seeded member. */
export function orderSeed(memberIds: readonly number[]): PayOrder[] {
  return memberIds.flatMap((m_id) => [
    ...UNPAID.map(([subject, money], i) => ({
      order_no: `SY20250612${m_id}0${i + 1}`,
      m_id,
      subject,
      money,
      paid: false,
    })),
    {
      order_no: `SY20250601${m_id}09`,
      m_id,
      subject: '合作服务费',
      money: '299.00',
      paid: true,
      paidWith: 'alipay' as const,
    },
  ])
}
