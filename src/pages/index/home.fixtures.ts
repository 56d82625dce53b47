import type { TestPlatform } from '@/platform/testing'
import { ok } from '@/testing/kit'
import type { RecordedRequest } from '@/platform/testing'
import type { PriceRow } from '@/types'

/** Fixtures for the home page tests: a small market the scripted replies answer from. */

/** Two regions per class: ids class * 100 + 1 and + 2. */
export const chipsOf = (rid: number | string) => [
  { id: Number(rid) * 100 + 1, class_name: `产区${rid}A` },
  { id: Number(rid) * 100 + 2, class_name: `产区${rid}B` },
]
export const CHIPS = chipsOf(1)

export const row = (n: number, fields: PriceRow = {}): PriceRow => ({
  id: n,
  qiye: `坑口${n}`,
  chandi: '神木',
  pinming: '末煤',
  price: '650.00',
  zhangdie: 5,
  zhibiao: '热值5500',
  lianxi: '0912-8342215',
  gengxintime: '2026-04-24',
  ...fields,
})

/** Page `page` of a region: rows numbered region * 100 + page * 20 + i. */
export const pageRows = (region: number | string, page: number | string, size = 20): PriceRow[] =>
  Array.from({ length: size }, (_, i) => row(Number(region) * 100 + Number(page) * 20 + i))

export const NB = [
  {
    id: 1,
    meizhong: 'Q5500',
    price: '720',
    zhangdie: 8,
    zhangdie_bili: '1.12',
    zhuliuclass_id: 11,
    rid: 1,
    class_name: '榆林',
  },
  {
    id: 2,
    meizhong: 'Q5000',
    price: '640',
    zhangdie: -3,
    zhangdie_bili: '-0.47',
    zhuliuclass_id: 12,
    rid: 1,
    class_name: '鄂尔多斯',
  },
  {
    id: 3,
    meizhong: 'Q4500',
    price: '560',
    zhangdie: 0,
    zhangdie_bili: '0.00',
    zhuliuclass_id: 13,
    rid: 1,
    class_name: '大同',
  },
  {
    id: 4,
    meizhong: 'Q3800',
    price: '480',
    zhangdie: '-',
    zhangdie_bili: '-',
    zhuliuclass_id: 14,
    rid: 1,
    class_name: '朔州',
  },
]

export interface MarketOptions {
  /** Membership rows of the user. */
  vip?: { rid: number | string }[]
  /** Page count of every price list. */
  pages?: number
  site?: Record<string, unknown>
  /** Every reply waits this long (fake timers). */
  delayMs?: number
}

const fieldsOf = (req: RecordedRequest) => req.fields as Record<string, string>

/** Scripts every endpoint the home page calls. */
export function scriptMarket(platform: TestPlatform, options: MarketOptions = {}): void {
  const http = platform.http
  const opts = { delayMs: options.delayMs ?? 0 }
  const pages = options.pages ?? 3
  http.reply('/index/get-banner', ok([{ img: '/b1.svg', link: '/pages/news/index?id=', link_id: '1' }]), opts)
  http.reply('/index/get-xinmeizhuliu', ok({ list: NB, page: 1 }), opts)
  http.replyWith('/index/getxinmeiclass', (req) => ok(chipsOf(fieldsOf(req).rid)), opts)
  for (const path of ['/index/getdongli', '/index/getlianjiao', '/index/getjiaotan']) {
    http.replyWith(
      path,
      (req) => ok({ list: pageRows(fieldsOf(req).class_id, fieldsOf(req).pageNum), page: pages }),
      opts,
    )
  }
  http.reply('/index/get-wuyezixun', ok({ list: [], page: 0 }), opts)
  http.reply('/index/get-caigou', ok({ list: [], page: 0 }), opts)
  http.reply('/index/get-membervip2', ok(options.vip ?? [{ rid: 13 }]), opts)
  http.reply(
    '/index/bottom-common',
    ok(options.site ?? { ryShenhe: 0, phone: '400-860-3721', ind_weixin: 'kefu' }),
    opts,
  )
  http.reply('/index/tuisong', ok(null), opts)
  http.reply('/index/get-verson', ok({ version: '1.0.0' }), opts)
  http.reply('/index/gettishi', ok({ count: 0, count2: 0 }), opts)
}
