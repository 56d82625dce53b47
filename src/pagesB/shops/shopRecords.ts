import { text } from '@/common/read'
import type { RouteAddress } from '@/types'
import { buildQuery } from '@/runtime'
import type { ShopSection } from './columns'

/** An entity company's record as the shop and its info page read it. */
export interface ShitiqiyeRecord {
  [field: string]: unknown
  id?: number | string
  rid?: number | string
  mingcheng?: string
  jituan?: string
  class_id?: number | string
  class_id2?: number | string
  class_id3?: number | string
}

/** A shop price row. */
export interface ShitiPriceRecord {
  [field: string]: unknown
  id?: number | string
}

export const HANDOFF_KEY = 'edit_suiyan_data'

const FORM_PATHS: Readonly<Record<ShopSection, RouteAddress>> = {
  1: '/pagesB/shops/add_price',
  2: '/pagesB/shops/add_price2',
  3: '/pagesB/shops/add_price3',
  4: '/pagesB/shops/add_price4',
  11: '/pagesB/shops/add_price11',
}

export const editTarget = (section: ShopSection): string => `${FORM_PATHS[section]}?edit=1`

/** The empty price form of a section, with the shop's class ids. */
export function addTarget(section: ShopSection, shop: ShitiqiyeRecord, cokeClass: string): string {
  const ids = { class_id: text(shop.class_id), class_id2: text(shop.class_id2) }
  const query: Record<ShopSection, Record<string, string>> = {
    1: ids,
    2: { ...ids, class_id3: text(shop.class_id3) },
    3: { ...ids, qiye: text(shop.mingcheng) },
    4: { zlcid: cokeClass, ...ids, qiye: text(shop.mingcheng) },
    11: { class_id: ids.class_id, qiye: text(shop.mingcheng) },
  }
  return `${FORM_PATHS[section]}?${buildQuery(query[section])}`
}

/** The list request of a section's own rows; `sort` only where a column sorts (coking). */
export function listBody(
  section: ShopSection,
  userId: string,
  options: { cokeClass?: string; sort?: number } = {},
): Record<string, string | number> {
  const body: Record<string, string | number> = {
    pageNum: 1,
    pageSize: 1000,
    class_id: '',
    class_id2: '',
    user_id: userId,
  }
  if (section === 4) return { zhuliuclass_id: options.cokeClass ?? '', ...body }
  if (section === 2 && options.sort) body.sort = options.sort
  return body
}

export const listKey = (section: ShopSection) => `shitiPriceList${section}` as const
