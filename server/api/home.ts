/*
 * Answers the home page's requests for regions, price rows, price points, news, memberships and
 * push registrations. Handlers read form fields as text, with an empty string for a missing one,
 * filter the arrays of the "home" area and cut one page out of the result. That area comes from
 * the session state through homeData, and the push route changes it in place while the other
 * routes here only read it. The page cutter and the trade-post row builder are exported so that
 * other modules can answer in the same shape.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { bodyText, currentMember, requireMember } from '../auth'
import { pageParam, wholeNumber } from '../numbers'
import { fail, ok } from '../reply'
import { nbSeed, priceSeed, type NbPoint, type PriceRow, type Region } from '../seed/market'
import { postSeed, type NewsItem, type TradePost } from '../seed/marketFeed'
import { newsListSeed } from '../seed/news'
import { stateOf } from '../session'
import { absoluteUrl } from '../url'
import { listedMemberships } from '../memberships'

export interface PushRegistration {
  m_id: string
  pinpai: string
  c_id: string
  deviceId: string
}

export interface HomeData {
  regions: Region[]
  rows: PriceRow[]
  nb: NbPoint[]
  news: NewsItem[]
  posts: TradePost[]
  /**
   * Starts empty and is changed in place by the push route, which keeps at most one entry per
   * c_id.
   */
  pushRegistrations: PushRegistration[]
}

export function homeSeed(): HomeData {
  // Regions and rows are taken from a single priceSeed call, so both halves of the price data come
  // from the same run.
  const { regions, rows } = priceSeed()
  return { regions, rows, nb: nbSeed(), news: newsListSeed(), posts: postSeed(), pushRegistrations: [] }
}

export function homeData(request: FastifyRequest): HomeData {
  // The seed is handed over as a function, not as a result. Registrations pushed onto the returned
  // object last as long as the area gives back that same object.
  return stateOf(request).area('home', homeSeed)
}

/** The list endpoints of the price sections, by coal class. */
export const PRICE_LIST_PATHS: Readonly<Record<number, string>> = {
  1: '/index/getdongli',
  2: '/index/getlianjiao',
  3: '/index/getpenchui',
  4: '/index/getshaojie',
  5: '/index/gethuagong',
  6: '/index/getlantan',
  7: '/index/getjiaotan',
  8: '/index/getminyong',
}

/**
 * A missing field and an empty one both become "", which is why the filters below test for "" to
 * mean "not asked for".
 */
const text = (request: FastifyRequest, name: string) => bodyText(request, name) ?? ''

const whole = (request: FastifyRequest, name: string, fallback: number, max: number) =>
  pageParam(text(request, name), fallback, max)

/** One page of a list; `page` is the number of pages. */
export function pageOf<T>(
  items: readonly T[],
  pageNum: number,
  pageSize: number,
): { list: T[]; page: number } {
  // Pages count from 1: with 45 items and a size of 20, page 3 slices 40 to 60 and gets the last
  // 5, and the page count is 3. A page past the end gives an empty list, and an empty input gives
  // a count of 0.
  return {
    list: items.slice((pageNum - 1) * pageSize, pageNum * pageSize),
    page: Math.ceil(items.length / pageSize),
  }
}

function paged<T>(request: FastifyRequest, items: readonly T[], defaultSize: number) {
  return pageOf(items, whole(request, 'pageNum', 1, 10_000), whole(request, 'pageSize', defaultSize, 100))
}

function classOf(request: FastifyRequest, name: string): number | null {
  const value = wholeNumber(text(request, name))
  // Anything but a whole number from 1 to 8 becomes null. The callers compare it with === against
  // a row's rid, so a bad class gives an empty list and not an error.
  return value !== undefined && value >= 1 && value <= 8 ? value : null
}

function newsRow(request: FastifyRequest, item: NewsItem) {
  return { ...item, img: item.img ? absoluteUrl(request, item.img) : '' }
}

/** A buy or sell post with its poster, as the lists and the search answer it. */
export function tradePostRow(request: FastifyRequest, post: TradePost) {
  // A post whose poster cannot be found is still answered, with empty strings in m_data, so
  // readers can rely on the three fields being there.
  const poster = stateOf(request).memberById(post.m_id)
  return {
    ...post,
    m_data: {
      img: poster ? absoluteUrl(request, poster.img) : '',
      nickname: poster?.nickname ?? '',
      zsname: poster?.zsname ?? '',
    },
  }
}

export async function homeRoutes(api: FastifyInstance): Promise<void> {
  api.post('/index/getxinmeiclass', async (request) => {
    const rid = classOf(request, 'rid')
    const regions = homeData(request).regions.filter((r) => r.rid === rid)
    return ok(
      regions.map(({ id, class_name }) => ({ id, class_name })),
      '获取成功',
    )
  })

  api.post('/index/get-xinmeizhuliu', async (request) => {
    const rid = classOf(request, 'rid')
    const classId = text(request, 'class_id')
    // The class is required, while class_id narrows the points only when it is filled. Ids are
    // compared as text because form fields arrive as text.
    const points = homeData(request).nb.filter(
      (p) => p.rid === rid && (classId === '' || String(p.zhuliuclass_id) === classId),
    )
    return ok(paged(request, points, 100), '获取成功')
  })

  for (const [classText, path] of Object.entries(PRICE_LIST_PATHS)) {
    // Object.entries turns the keys into strings, so the class is made a number again; without
    // that, the strict comparison with row.rid would match nothing.
    const rid = Number(classText)
    api.post(path, async (request) => {
      const region = text(request, 'class_id')
      const word = text(request, 'search_name')
      const bianhao = text(request, 'bianhao')
      // All filled conditions must hold together. The search word may sit anywhere in one of three
      // names, whereas bianhao must match exactly.
      const rows = homeData(request).rows.filter(
        (row) =>
          row.rid === rid &&
          (region === '' || String(row.class_id) === region) &&
          (word === '' ||
            row.qiye.includes(word) ||
            row.pinming.includes(word) ||
            row.pinzhong.includes(word)) &&
          (bianhao === '' || row.bianhao === bianhao),
      )
      return ok(paged(request, rows, 20), '获取成功')
    })
  }

  api.post('/index/get-wuyezixun', async (request) => {
    const mclass = text(request, 'mclass_id')
    const items = homeData(request).news.filter((n) => mclass === '' || String(n.mclass_id) === mclass)
    // The page is cut first, so image addresses are built just for the items that are sent.
    const { list, page } = paged(request, items, 10)
    return ok({ list: list.map((item) => newsRow(request, item)), page }, '获取成功')
  })

  // The trade-post list is the trade posts' own (gongqiu.ts).

  // The warehouse tools ask the same endpoint and read the rows' rid themselves.
  api.post('/index/get-membervip2', async (request, reply) => {
    const member = requireMember(request, reply)
    // Returning the reply itself tells Fastify that the answer goes out through that object, so
    // the handler must not produce a second one.
    if (!member) return reply
    return ok(listedMemberships(member), '获取成功')
  })

  api.post('/index/tuisong', async (request) => {
    const c_id = text(request, 'c_id')
    if (!c_id) return fail(400, '缺少推送标识')
    const registration: PushRegistration = {
      m_id: currentMember(request) ? String(currentMember(request)?.id) : '',
      pinpai: text(request, 'pinpai'),
      c_id,
      deviceId: text(request, 'deviceId'),
    }
    const list = homeData(request).pushRegistrations
    // The old entry for this c_id is removed before the new one is added, so the latest request
    // wins. A repeat without a logged-in member therefore replaces a stored m_id with an empty
    // one.
    const same = list.findIndex((r) => r.c_id === c_id)
    if (same >= 0) list.splice(same, 1)
    list.push(registration)
    return ok(null, '保存成功')
  })
}
