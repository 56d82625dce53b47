/** The VIP services: the member's memberships, the packages on sale, their rights and the order. */
import { baseUrl } from '@/common/base/baseUrl'
import { endpoint } from '@/common/base/endpoint'
import { fields, figure, list, text, whole, type Fields } from '@/common/read'
import type { VipMembership } from '@/types'

/** A membership the member holds; `rid` as text, so a digit text and a number name the same one. */
export interface Membership extends VipMembership {
  rid: string
  vip_name: string
  /** The end date as the service sends it. */
  vip_endtime: string
}

export interface VipPackage {
  id: string
  title: string
  price: number
  /** 1 quarterly, 2 yearly, 3 monthly. */
  type?: number
  /** Added by the page: picked for the order. */
  select?: boolean
}

export interface VipQuanyi {
  id: number
  title: string
  /** Added by the page: the tab's blurb. */
  content?: string
}

export interface VipOrder {
  order_no: string
  /** The amount due as it came (the payment page reads it as a number or a decimal text). */
  money: string
}

/** A row that names no membership kind is none. */
function readMembership(row: Fields): Membership | undefined {
  const rid = text(row.rid)
  return rid ? { rid, vip_name: text(row.vip_name), vip_endtime: text(row.vip_endtime) } : undefined
}

/** A package the page cannot price is not offered. */
function readPackage(row: Fields): VipPackage | undefined {
  const id = text(row.id)
  const price = figure(row.price)
  if (id === '' || price === undefined) return undefined
  return { id, title: text(row.title), price, type: whole(row.type) }
}

function readQuanyi(row: Fields): VipQuanyi | undefined {
  const id = whole(row.id)
  return id === undefined ? undefined : { id, title: text(row.title) }
}

/** Without its number or its amount an order cannot be paid: the page has no order. */
function readOrder(data: unknown): VipOrder | undefined {
  const order = fields(data)
  const order_no = text(order.order_no)
  const money = text(order.money)
  return order_no === '' || figure(money) === undefined ? undefined : { order_no, money }
}

export const readMemberships = (data: unknown): Membership[] => list(data, readMembership)
export const readPackages = (data: unknown): VipPackage[] => list(data, readPackage)
export const readQuanyiTabs = (data: unknown): VipQuanyi[] => list(data, readQuanyi)

export const vipApi = {
  memberships: endpoint(baseUrl.myVipCheck, readMemberships),
  packages: endpoint(baseUrl.myVipClass, readPackages),
  quanyi: endpoint(baseUrl.myVipQuanyi, readQuanyiTabs),
  buy: endpoint(baseUrl.myVipBuy, readOrder),
}
