/*
 * Answers the views of single products: price history tables, the tiles of a pit mouth, and price
 * charts over a region. Handlers find a pit mouth by name or a product by bianhao, turn its quotes
 * into rows and page them with the helpers from kengkou. Nothing is stored or changed here. An
 * unknown name gives an empty list with a success code, and only an unreadable date is refused.
 * The code relies on each product's quotes running from oldest to newest, since the last one is
 * taken as current.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { bodyText } from '../auth'
import { fail, ok } from '../reply'
import type { KengkouProduct, KengkouSeedRecord } from '../seed/kengkou'
import { UPDATERS } from '../seed/marketFields'
import { priceLike } from '../seed/marketHistory'
import { askedDay, paged } from './kengkou'
import { kengkouData, pitMouthNamed } from './marketData'

const text = (request: FastifyRequest, name: string) => bodyText(request, name) ?? ''

/**
 * Tiles, charts and the history lookup all use this name, so the name shown on a tile finds the
 * product again when it is sent back as pinming.
 */
const nameOf = (p: KengkouProduct) => p.pinming || p.pinzhong

/** The second view's endpoints by market section, and the coal class each quotes. */
const SECOND_VIEWS: readonly { table: string; charts: string; meiClass: number }[] = [
  { table: '/index/get-meikuangxinxilianjiao', charts: '/index/get-lianjiaoshuju', meiClass: 2 },
  { table: '/index/get-meikuangxinxilwuyan', charts: '/index/get-wuyanshuju', meiClass: 3 },
  { table: '/index/get-meikuangxinxijiaotan', charts: '/index/get-jiaotanshuju', meiClass: 7 },
]

/** One product's quotes up to `day`, newest first, as the views' table shows them. */
function historyRows(product: KengkouProduct, day: string) {
  // Rows are built from oldest to newest and reversed at the end. The updater depends on the index
  // before that: five quotes in a row share one, so for product id 3 the quote at index 7 takes
  // entry 4, wrapped to the length of the list. Reversing first would tie names to the asked day,
  // and the same quote would change its updater.
  return product.quotes
    .filter((q) => q.day <= day)
    .map((q, i) => ({
      date: q.day,
      price: priceLike(product.sample, q.price),
      rihuan: q.change ?? 0,
      liu: product.quality.liu ?? '',
      huifa: product.quality.huifa ?? '',
      huifen: product.quality.huifen ?? product.quality.hui ?? '',
      shui: product.quality.shui ?? '',
      user_name: UPDATERS[(product.id + Math.floor(i / 5)) % UPDATERS.length],
    }))
    .reverse()
}

/** Change against the same time last year in per cent, one place; "" without last year's price. */
function changeOnYear(product: KengkouProduct): number | '' {
  const last = product.quotes.at(-1)
  // An empty price converts to 0, which the check below treats as no price, so there is no
  // division by zero.
  const before = Number(product.qu_price)
  if (!last || !before) return ''
  // With 800 last year and 860 now this gives 60 / 800 * 100 = 7.5. Number turns the text from
  // toFixed back into a number.
  return Number((((last.price - before) / before) * 100).toFixed(1))
}

/**
 * The tile shows the latest quote whatever day is asked. A product without quotes keeps its tile,
 * with an empty price and change.
 */
function tile(pit: KengkouSeedRecord, product: KengkouProduct) {
  const last = product.quotes.at(-1)
  return {
    pinming: nameOf(product),
    rezhi: product.quality.rezhi ?? '',
    bianhao: product.bianhao,
    price: last ? priceLike(product.sample, last.price) : '',
    bfb: changeOnYear(product),
    qu_price: product.qu_price,
    class_id: pit.class_id,
    class_id2: pit.class_id2,
  }
}

/**
 * Gives text with two decimals: 700, 705 and 711 make "705.33". An empty list would give "NaN",
 * but regionCharts creates a list only when it has a price to put in it.
 */
const average = (values: number[]) => (values.reduce((a, b) => a + b, 0) / values.length).toFixed(2)

/** Average price of each product name by month, highest and lowest by year, over a region's pit mouths. */
export function regionCharts(pits: readonly KengkouSeedRecord[]) {
  // Both maps go from period to product name to prices. Products with the same name at different
  // pit mouths fall into one list, so the charts describe the region and not a single pit mouth.
  const months = new Map<string, Map<string, number[]>>()
  const years = new Map<string, Map<string, number[]>>()
  const add = (map: Map<string, Map<string, number[]>>, key: string, name: string, price: number) => {
    const byName = map.get(key) ?? new Map<string, number[]>()
    // The inner map is stored back on each call, which matters only the first time, when it has
    // just been created.
    map.set(key, byName)
    const list = byName.get(name) ?? []
    byName.set(name, list)
    list.push(price)
  }
  for (const pit of pits)
    for (const product of pit.products)
      for (const q of product.quotes) {
        // A quote of 2026-04-01 is counted under "2026-04" for the month and under "2026" for the
        // year.
        add(months, q.day.slice(0, 7), nameOf(product), q.price)
        add(years, q.day.slice(0, 4), nameOf(product), q.price)
      }
  // The keys have a fixed width with leading zeros, so sorting them as text puts them in time
  // order.
  const sorted = <T>(map: Map<string, T>) => [...map.entries()].sort(([a], [b]) => a.localeCompare(b))
  return {
    qu: sorted(months).map(([month, byName]) => ({
      nian: month.slice(0, 4),
      yue: month.slice(5, 7),
      data: [...byName.entries()].map(([pinming, prices]) => ({ pinming, data: average(prices) })),
    })),
    datas: sorted(years).map(([year, byName]) => ({
      year,
      data: [...byName.entries()].map(([pinming, prices]) => ({
        pinming,
        min: String(Math.min(...prices)),
        max: String(Math.max(...prices)),
      })),
    })),
  }
}

/** The pit mouths of a home region, when `class_id` names one; null otherwise (the class pages ask by entry). */
export function regionPitMouths(request: FastifyRequest, meiClass?: number): KengkouSeedRecord[] | null {
  const classId = text(request, 'class_id')
  // Only three digits count as a home region; any other value, an empty one included, gives null.
  if (!/^\d{3}$/.test(classId)) return null
  const pits = kengkouData(request).pitMouths.filter(
    (p) => String(p.class_id) === classId && (meiClass === undefined || p.rid === meiClass),
  )
  // A region without a fitting pit mouth also gives null, so the result is either null or a list
  // with at least one entry.
  return pits.length ? pits : null
}

function productByBianhao(request: FastifyRequest, bianhao: string, meiClass: number) {
  for (const pit of kengkouData(request).pitMouths) {
    // Pit mouths of other classes are skipped, so a coke serial number asked at another section's
    // table finds nothing.
    if (pit.rid !== meiClass) continue
    const product = pit.products.find((p) => p.bianhao === bianhao)
    if (product) return product
  }
  return undefined
}

export async function kengkouViewRoutes(api: FastifyInstance): Promise<void> {
  // dlmKengkouDetail: one product's history up to the asked day.
  api.post('/index/get-meikuangxinxi4', async (request) => {
    const day = askedDay(request)
    if (!day) return fail(400, '日期格式错误')
    const pit = pitMouthNamed(request, text(request, 'qiye'))
    const product = pit?.products.find((p) => nameOf(p) === text(request, 'pinming'))
    // An unknown pit mouth or product leaves the table empty, and the answer still carries the
    // day.
    const rows = product ? historyRows(product, day) : []
    return ok({ ...paged(request, rows, 20), date2: day }, '获取成功')
  })

  // dlmKengkouLists: the product tiles of a pit mouth.
  api.post('/index/get-meikuangxinxi2s', async (request) => {
    const rid = text(request, 'rid')
    // The rid counts the sections from 2, so "2", "3" and "4" lead to classes 2, 3 and 7. Any
    // other value finds no section, and the pit mouth is then looked up with an empty class.
    const meiClass = SECOND_VIEWS.find((v, i) => String(i + 2) === rid)?.meiClass
    const pit = pitMouthNamed(request, text(request, 'qiye'), meiClass ? String(meiClass) : '')
    const tiles = pit ? pit.products.map((p) => tile(pit, p)) : []
    return ok(paged(request, tiles, 20), '获取成功')
  })

  for (const view of SECOND_VIEWS) {
    api.post(view.table, async (request) => {
      const product = productByBianhao(request, text(request, 'bianhao'), view.meiClass)
      // Passing the product's last quote day lets the whole history through the day filter, as
      // this view has no date to ask for.
      const rows = product ? historyRows(product, product.quotes.at(-1)?.day ?? '') : []
      // One page holds 180 rows unless asked otherwise, and up to 400 are allowed. The first row
      // is the newest, so its date is given as date2, or "" when there are no rows.
      return ok({ ...paged(request, rows, 180, 400), date2: rows[0]?.date ?? '' }, '获取成功')
    })
    // A null from the region lookup becomes an empty list, so the charts come back with empty qu
    // and datas arrays.
    api.post(view.charts, async (request) =>
      ok(regionCharts(regionPitMouths(request, view.meiClass) ?? []), '获取成功'),
    )
  }
}
