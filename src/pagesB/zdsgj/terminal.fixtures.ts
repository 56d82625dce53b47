/*
 * Provides the endpoint paths, sign-in state, scripted replies and sample rows for the terminal
 * price pages. `actAs` prepares the storage and the two account replies before the app starts, the
 * row builders fill the list replies, and `firstCells` and `locks` read the rendered result back.
 */
import type { TestPlatform } from '@/platform/testing'
import { ok as okReply } from '@/testing/kit'
import type { PriceRow } from '@/types'

/** Fixtures of the terminal price page tests. */

export const PATHS = {
  list: '/index/get-zhongduan3',
  companies: '/index/get-shitiqiyedatashuju11',
  vip: '/index/get-membervip2',
  status: '/index2/get-yanzheng',
  point: '/index/get-zhongduan4',
  tiles: '/index/get-zhongduan5',
  history: '/index/get-zhongduan6',
  charts: '/index/get-donglishuju',
  info: '/index/get-xinmeikuangxinxidetail',
  companyPrices: '/index/get-zhongduan11',
  messages: '/index/get-qiyeliuyan',
  addMessage: '/index/add-qiyeliuyan',
} as const

export const ok = (data: unknown, msg = '获取成功') => okReply(data, msg)

export const MEMBER = {
  VAZEZIZOV_APP_userId: '1002',
  VAZEZIZOV_APP_userInfo: { id: 1002, nickname: '李晓梅' },
  VAZEZIZOV_APP_Authorization: 'tok-1002',
}

export type Viewer = 'visitor' | 'member' | 'vip'

/** Signs the viewer in; "vip" also holds the main membership and passes the status check. */
export function actAs(p: TestPlatform, viewer: Viewer): void {
  // A visitor gets neither stored sign-in data nor account replies.
  if (viewer === 'visitor') return
  p.storage.seed(MEMBER)
  // The vip differs from the member by the extra row with rid 13 here and by `is_vip` in the
  // status reply.
  p.http.reply(PATHS.vip, ok(viewer === 'vip' ? [{ rid: 12 }, { rid: 13 }] : [{ rid: 12 }]))
  p.http.reply(PATHS.status, ok({ is_vip: viewer === 'vip' ? 1 : 0, is_yanzheng: 0, is_shitiqiye: -1 }))
}

/**
 * `n` numbers the names, so `platformRow(2)` gives 终端2 and 位置2. `fields` is spread last and
 * therefore overrides the defaults.
 */
export const platformRow = (n: number, fields: PriceRow = {}): PriceRow => ({
  rid: 1,
  zhongduan: `终端${n}`,
  weizhi: `位置${n}`,
  pinzhong: 'Q5500',
  price: '768',
  zhangdie: 5,
  date2: '2026-04-24',
  gengxinren: '王磊',
  class_id: 1102,
  ...fields,
})

/**
 * The id is 9000 + n, and the day sits in `date`, where a platform row has `date2`.
 */
export const companyRow = (n: number, fields: PriceRow = {}): PriceRow => ({
  rid: 2,
  shitiqiye_id: 9000 + n,
  qiye: `公司${n}`,
  weizhi: `终端${n}`,
  pinzhong: 'Q5000',
  price: '738',
  date: '2026-04-23',
  ...fields,
})

/** First cells of the tables on the page, in order. */
export const firstCells = (root: HTMLElement) => [
  ...root.querySelectorAll<HTMLElement>('.data-con__td.is-first'),
]
export const locks = (root: HTMLElement) => root.querySelectorAll('.data-con__lock').length
