/*
 * Sells memberships: one endpoint lists packages, one lists the rights tabs, and one turns chosen
 * packages into an unpaid order. The price is worked out from `VIP_PACKAGES` and `vipDiscount`, so
 * the client sends only a duration type and package ids, never an amount. The order handed to
 * `placeOrder` also carries the grants, which describe what membership it is for.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { bodyText, requireMember } from '../auth'
import { fail, ok } from '../reply'
import type { PayOrder } from '../seed/orders'
import { placeOrder } from './pay'
import { wholeNumber } from '../numbers'

export interface VipPackageRow {
  id: number
  title: string
  /** Yuan with two decimals, as the service sends prices. */
  price: string
  /** 1 quarterly, 2 yearly, 3 monthly. */
  type: 1 | 2 | 3
  rid: number
  months: number
}

export const VIP_PACKAGES: readonly VipPackageRow[] = [
  { id: 13, title: '燧岩会员', price: '1998.00', type: 2, rid: 13, months: 12 },
  { id: 12, title: '煤仓+配煤会员', price: '2998.00', type: 2, rid: 12, months: 12 },
  { id: 1001, title: '煤炭学堂会员', price: '398.00', type: 2, rid: 1001, months: 12 },
  { id: 21, title: '燧岩会员', price: '598.00', type: 1, rid: 13, months: 3 },
  { id: 22, title: '煤仓+配煤会员', price: '898.00', type: 1, rid: 12, months: 3 },
  { id: 23, title: '煤炭学堂会员', price: '128.00', type: 1, rid: 1001, months: 3 },
  { id: 31, title: '燧岩会员', price: '228.00', type: 3, rid: 13, months: 1 },
]

const QUANYI = ['动力煤', '炼焦煤', '无烟煤', '焦炭', '兰炭', '块煤', '喷吹煤', '煤炭学堂']

/**
 * Only yearly purchases (type 2) are discounted: two or three packages cost 85 %, four or more 75
 * %. Quarterly ones stay at full price however many are bought.
 */
export function vipDiscount(xzType: number, count: number): number {
  if (xzType !== 2) return 1
  return count >= 4 ? 0.75 : count >= 2 ? 0.85 : 1
}

let orderSerial = 0

/**
 * The serial is shared by the whole process, so two orders of one member in the same millisecond
 * still differ. It is padded to at least three digits and simply grows longer after 999. A request
 * id ending in `-1` contributes `01`.
 */
function orderNumber(request: FastifyRequest, memberId: number): string {
  orderSerial += 1
  return `VIP${Date.now()}${memberId}${String(orderSerial).padStart(3, '0')}${request.id.slice(-2).replace(/\W/g, '0')}`
}

/** Package prices, the rights tabs and the VIP order, priced by the stand-in's own table. */
export async function vipRoutes(api: FastifyInstance): Promise<void> {
  api.post('/index/getvipprice', async () =>
    ok(
      VIP_PACKAGES.map(({ id, title, price, type }) => ({ id, title, price, type })),
      '获取成功',
    ),
  )

  api.post('/index/get-vipquanyi', async () =>
    ok(
      QUANYI.map((title, i) => ({ id: i + 1, title })),
      '获取成功',
    ),
  )

  api.post('/index/buyvip2', async (request, reply) => {
    const member = requireMember(request, reply)
    if (!member) return reply
    const xzType = wholeNumber(bodyText(request, 'xzType'))
    // Monthly packages (type 3) appear in the price list but cannot be ordered here. The subject
    // line below relies on this, as it knows only a yearly and a quarterly suffix.
    if (xzType !== 1 && xzType !== 2) return fail(400, '请选择会员时长')
    const ids = (bodyText(request, 'vip_id') ?? '').split(',').filter(Boolean)
    // Empty pieces are already dropped, so `12,,13` counts as two ids. A repeated id is refused,
    // since it would otherwise count towards the discount.
    if (ids.length === 0 || new Set(ids).size !== ids.length) return fail(400, '请先选择套餐')
    const chosen = ids.map((id) => VIP_PACKAGES.find((p) => String(p.id) === id))
    // Ids are compared as text, so `013` finds nothing. One unknown id or one package of another
    // duration rejects the whole order, which is what makes the cast below hold.
    if (chosen.some((p) => !p || p.type !== xzType)) return fail(400, '套餐不存在或已下架')
    const packages = chosen as VipPackageRow[]
    const sum = packages.reduce((acc, p) => acc + Number(p.price), 0)
    // Example: yearly packages 12 and 13 add up to 2998 + 1998 = 4996, and times 0.85 that gives
    // `4246.60`.
    const money = (sum * vipDiscount(xzType, packages.length)).toFixed(2)
    const order: PayOrder = {
      order_no: orderNumber(request, member.id),
      m_id: member.id,
      subject: packages.map((p) => p.title + (xzType === 2 ? '（年卡）' : '（季卡）')).join('、'),
      money,
      paid: false,
      vipGrants: packages.map((p) => ({ rid: p.rid, vip_name: p.title, months: p.months })),
    }
    // The grants name the `rid`, not the package id: packages 13 and 21 both lead to membership
    // 13, for 12 and 3 months.
    placeOrder(request, order)
    return ok({ order_no: order.order_no, money }, '下单成功')
  })
}
